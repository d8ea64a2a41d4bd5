// The settings page's rows in their three groups. The profile values are read from the stored
// user record once, when the page is made; the web pages' addresses are deployment settings.
import { config } from '@/config';
import type { UserInfo } from '@/store/types';

export type SettingRowType =
  'image' | 'name' | 'sex' | 'phone' | 'idcard' | 'guide' | 'url' | 'share' | 'aboutUs' | 'deleteAccount';

export interface SettingRow {
  text: string;
  value: string;
  type: SettingRowType;
  /** Tappable, with an arrow on the right. */
  isEdit: boolean;
}

const row = (text: string, type: SettingRowType, value = '', isEdit = true): SettingRow => ({
  text,
  value,
  type,
  isEdit,
});

/** "男" for the code 1 (as text or number), "女" for anything else. */
export const sexText = (sex: unknown) => (String(sex ?? '') === '1' ? '男' : '女');

/**
 * The identity-card number as the page shows and keeps it: the first 4 and the last 4
 * characters, the rest hidden, as the back-end hands it out. A short or masked text stays.
 */
export const maskIdCard = (idCard: string) =>
  idCard.length > 8 ? `${idCard.slice(0, 4)}${'*'.repeat(idCard.length - 8)}${idCard.slice(-4)}` : idCard;

export function settingGroups(user: UserInfo | null): SettingRow[][] {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return [
    [
      row('头像设置', 'image', text(user?.headImg)),
      row('姓名', 'name', text(user?.realName)),
      row('性别', 'sex', sexText(user?.sex), false),
      row('手机号', 'phone', text(user?.phone), false),
      row('身份证号', 'idcard', text(user?.idCard) || '未认证'),
    ],
    [
      row('新手指引', 'guide'),
      row('用户手册', 'url', config.userGuidePageUrl),
      row('隐私协议', 'url', config.privacyPageUrl),
      row('用户协议', 'url', config.termsPageUrl),
      row('推广服务协议', 'url', config.promotionAgreementPageUrl),
      row('分享APP', 'share'),
    ],
    [row('关于我们', 'aboutUs'), row('注销账号', 'deleteAccount')],
  ];
}
