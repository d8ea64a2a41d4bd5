// What the business card shows of the user: the avatar (the app logo without one), the name
// ("ID" and the uid, or the phone, without a real name) and the invitation QR code.
import { config } from '@/config';
import type { UserInfo } from '@/store/types';
import { buildInviteQrcodeUrl } from '@/utils/inviteQrcode';

type CardUser = Pick<UserInfo, 'headImg' | 'realName' | 'uid' | 'phone'> | null | undefined;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const getUserAvatar = (user: CardUser): string => text(user?.headImg) || config.logoImageUrl;

export const getUserName = (user: CardUser): string =>
  text(user?.realName) || `ID${text(user?.uid) || text(user?.phone)}`;

export const getQrcodeUrl = (user: CardUser): string => buildInviteQrcodeUrl(user?.uid, user?.phone);
