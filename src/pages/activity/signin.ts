// What the seven-day sign-in card shows: the tiles of the record (or the default week while
// logged out), the button in its three states, and the balance after a sign-in, added in fen.
import { yuanTextToFen } from '@/utils/money';
import { remoteImage } from '@/utils/remoteImages';
import type { CheckInDay } from './types';

/** The week a logged-out user sees: none signed, the seventh day's reward the largest. */
export const DEFAULT_SIGNIN_LIST: readonly CheckInDay[] = [
  { title: '第一天', amount: 1 },
  { title: '第二天', amount: 1 },
  { title: '第三天', amount: 1 },
  { title: '第四天', amount: 1 },
  { title: '第五天', amount: 1 },
  { title: '第六天', amount: 1 },
  { title: '第七天', amount: 11 },
];

/** The seventh tile of whichever list shows is two tiles wide, with its own background. */
export const WIDE_TILE_POSITION = 7;
export const SIGNED_COLOR = '#14C382';
export const OPEN_COLOR = '#FF9830';

export const ACTIVITY_IMAGES = {
  header: remoteImage('activity/header.svg'),
  titleDecoration: remoteImage('activity/title-decoration.svg'),
  coin: remoteImage('will.png'),
  tick: remoteImage('activity/tick.svg'),
  wideTile: remoteImage('activity/day7-bg.svg'),
} as const;

export interface SigninTile {
  label: string;
  picture: string;
  reward: string;
  color: string;
  wide: boolean;
  signed: boolean;
}

/** The days shown: the record's while logged in (none until it arrives), else the default week. */
export function signinTiles(recordList: readonly CheckInDay[] | undefined, isLogin: boolean): SigninTile[] {
  const days = isLogin ? (recordList ?? []) : DEFAULT_SIGNIN_LIST;
  return days.map((day, i) => {
    const signed = day.isCheckIns === true;
    return {
      label: signed ? '已签到' : String(day.title ?? ''),
      picture: signed ? ACTIVITY_IMAGES.tick : ACTIVITY_IMAGES.coin,
      reward: `${day.amount ?? ''}福利金`,
      color: signed ? SIGNED_COLOR : OPEN_COLOR,
      wide: i + 1 === WIDE_TILE_POSITION,
      signed,
    };
  });
}

export type SigninButtonState = 'login' | 'signed' | 'open';

export function signinButtonState(isLogin: boolean, todayCheckIns: unknown): SigninButtonState {
  if (!isLogin) return 'login';
  return todayCheckIns === true ? 'signed' : 'open';
}

export const SIGNIN_BUTTON_TEXTS: Record<SigninButtonState, string> = {
  login: '立即登录禾屿',
  signed: '今日已签到',
  open: '立即签到',
};

/** The fen of a yuan figure as stored or answered (a number or its text); 0 for anything else. */
function fenOf(value: unknown): number {
  const yuan = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  if (!Number.isFinite(yuan)) return 0;
  return yuanTextToFen(String(yuan)) ?? Math.round(yuan * 100);
}

/** The balance after a sign-in credit, in yuan, counted in fen so 0.2 + 0.1 is 0.3. */
export const creditedBalance = (balance: unknown, amount: unknown): number =>
  (fenOf(balance) + fenOf(amount)) / 100;
