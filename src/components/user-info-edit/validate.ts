export type UserInfoInputType = 'text' | 'idcard' | 'number' | (string & {});

// 15 digits, or 17 digits and a check character (a digit or X)
const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/;
// 11 digits: 1, then 3 to 9
const MOBILE = /^1[3-9]\d{9}$/;

/** The toast that refuses a value, or null when it may be sent. */
export function refusalOf(value: string, inputType: UserInfoInputType, placeholder: string): string | null {
  if (!value.trim()) return placeholder;
  if (inputType === 'idcard' && !ID_CARD.test(value)) return '请输入正确的身份证号';
  if (inputType === 'number' && !MOBILE.test(value)) return '请输入正确的手机号';
  return null;
}
