// Texts shared by the promotion record cards: money in yuan and the tones of a state.
import { formatFen } from '@/utils/money';

/** A fen value in yuan as shown; anything but a number shows 0. */
export const fenText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? formatFen(value) : '0';

/** A record's text field; anything but text is empty. */
export const textField = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The colours of a state: awaiting, done, refused; "" is the plain text colour. */
export const TONES = { pending: '#ff8d1a', approved: '#14c382', refused: '#ff3d00', none: '' } as const;

export type Tone = keyof typeof TONES;

export const SERVICE_TEXT = '联系客服';
export const NO_REASON = '暂无原因';
