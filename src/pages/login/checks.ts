// The input checks of the login page, in the order the buttons run them; each gives the toast
// of the first failing check, or empty text when the input may be sent.
export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

/** Only the length is looked at: the back-end judges the number itself. */
export function phoneProblem(phone: string): string {
  if (!phone) return '请输入您的手机号';
  if (phone.length !== PHONE_LENGTH) return '请输入正确手机号';
  return '';
}

export function submitProblem(phone: string, code: string): string {
  const problem = phoneProblem(phone);
  if (problem) return problem;
  if (!code) return '请输入验证码';
  if (code.length !== CODE_LENGTH) return '请输入正确验证码';
  return '';
}
