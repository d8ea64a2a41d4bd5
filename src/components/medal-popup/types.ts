/** A medal as the medal list, the sign-in and the identity-card answers give it. */
export interface Badge {
  id?: number | string;
  sourceUrl?: string;
  name?: string;
  content?: string;
  /** When the user earned it; may be empty. */
  acquiredAt?: string;
  /** The user holds it; false draws it dimmed on the wall. */
  isOwned?: boolean;
  /** Draws the name on the wall in full white. */
  light?: boolean;
  [key: string]: unknown;
}

/** What `MedalPopup` shows: a badge, or a record built by its caller with the same fields. */
export interface MedalPopupData extends Badge {
  /** Picture width, a length text such as "160rpx". */
  width?: string;
  height?: string;
  btnText?: string;
}

export const MEDAL_DEFAULT_WIDTH = '250rpx';
export const MEDAL_DEFAULT_HEIGHT = '236rpx';
export const MEDAL_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** The button text: the record's own, else the one that fits where the popup leads. */
export function medalButtonText(data: MedalPopupData | null | undefined, toCheck: boolean): string {
  if (data?.btnText) return data.btnText;
  return toCheck ? '去勋章墙看看' : '返回勋章墙';
}
