// What the mine tab shows of the stored user record, for the logged-in and the logged-out look.
import type { Badge } from '@/components/medal-popup/types';
import { pictureOf } from '@/components/picture/picture';
import type { UserInfo } from '@/store/types';
import { formatFen } from '@/utils/money';
import { recordsOf } from '@/utils/records';
import defaultAvatar from '@/static/icon_user_avatar.png';

export const UNREAD_MAX = 99;
const SHOWN_BADGES = 2;
const PROMOTER_RIGHTS = 1;

export type PromotionType = 'user' | 'merchant';

export interface MineView {
  avatar: string;
  name: string;
  badges: Badge[];
  isShowRedDot: boolean;
  unreadMessageCount: string;
  welfareBalance: string;
  commissionBalance: string;
  totalSavedAmount: string;
  availableCouponCount: string;
  helpCount: string;
  totalTransactions: string;
  likeCount: string;
  favoriteCount: string;
  shareCount: string;
  isPromoter: boolean;
  showInviteStrip: boolean;
  /** The promotion row's text; empty when the row is not shown. */
  promotionText: string;
  /** Where the promotion entries lead; null when the account has neither right. */
  promotionType: PromotionType | null;
  isAdmin: boolean;
  isAgent: boolean;
}

const count = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value);
const set = (value: unknown) => !!value;

/** "ID" and the uid, by the phone when there is no uid, when the user has no name. */
export function displayName(user: UserInfo): string {
  if (user.realName) return user.realName;
  const id = user.uid === undefined || user.uid === null || user.uid === '' ? user.phone : user.uid;
  return `ID${id ?? ''}`;
}

export function unreadText(unread: unknown): string {
  const n = typeof unread === 'number' && Number.isFinite(unread) ? unread : 0;
  return n > UNREAD_MAX ? `${UNREAD_MAX}+` : String(n);
}

/** Fen as the yuan shown; 0 for anything that gives no amount. */
const fenText = (value: unknown) => formatFen(typeof value === 'number' ? value : Number.NaN);

export function mineView(stored: UserInfo | null | undefined, isLogin: boolean): MineView {
  const user = stored ?? {};
  // the rights are the number 1 only: the text "1" is no right
  const isPromoter = user.distributionRights === PROMOTER_RIGHTS;
  const merchantCommission = set(user.isMerchantCommission);
  const promotionType: PromotionType | null = isPromoter ? 'user' : merchantCommission ? 'merchant' : null;
  const unread = typeof user.unreadMessageCount === 'number' ? user.unreadMessageCount : 0;
  return {
    // read when shown, not copied at load: the picture's module may load after this one; a user
    // without a picture of their own (every new user) has the default one
    avatar: (isLogin && pictureOf(user.headImg)) || defaultAvatar,
    name: isLogin ? displayName(user) : '点击登录禾屿',
    badges: recordsOf<Badge>(user.badges).slice(0, SHOWN_BADGES),
    isShowRedDot: unread > 0,
    unreadMessageCount: unreadText(unread),
    welfareBalance: count(user.welfareBalance),
    commissionBalance: fenText(user.commissionBalance),
    totalSavedAmount: fenText(user.totalSavedAmount),
    availableCouponCount: count(user.availableCouponCount),
    helpCount: count(user.helpCount),
    totalTransactions: count(user.totalTransactions),
    likeCount: count(user.likeCount),
    favoriteCount: count(user.favoriteCount),
    shareCount: count(user.shareCount),
    isPromoter,
    showInviteStrip: isLogin && isPromoter,
    promotionText: promotionType === null ? '' : promotionType === 'merchant' ? '商户推广' : '我的推广',
    promotionType,
    isAdmin: set(user.isOperator) || set(user.isVillage) || set(user.isMerchant),
    isAgent: set(user.isAgent),
  };
}
