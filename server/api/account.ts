// Logging in by SMS code, logging out, and the medals. The demo sends no SMS: the code of the
// last send to a phone is read through the control API, so a person and the tests can log in.
import { addControlRoute } from '../control';
import { onReset } from '../demo-state';
import { SEED_BADGES } from '../seed/badges';
import { defineApi, failed, ok } from './registry';
import { addUser, badgeRecord, findUserByPhone, findUserByToken, openSession, revokeToken } from './users';

const MOBILE_NUMBER = /^1[3-9]\d{9}$/;
const SMS_CODE_LENGTH = 6;
/** How long a code can be used. */
export const CODE_VALID_MS = 5 * 60 * 1000;
/** No second code to the same phone before this. */
export const RESEND_INTERVAL_MS = 60 * 1000;
/** A code guessed wrong this often is spent. */
const MAX_WRONG_TRIES = 5;
/** The new-user welfare money, in yuan like every welfare balance. */
export const NEW_USER_WELFARE = 10;

interface SentCode {
  code: string;
  sentAt: number;
  used: boolean;
  wrongTries: number;
}

let codes = new Map<string, SentCode>();
onReset(() => {
  codes = new Map();
});

function newCode(): string {
  const [n] = globalThis.crypto.getRandomValues(new Uint32Array(1));
  return String(n % 10 ** SMS_CODE_LENGTH).padStart(SMS_CODE_LENGTH, '0');
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

defineApi('sendCode', ({ body }) => {
  const phone = text(body?.phone);
  if (!MOBILE_NUMBER.test(phone)) return failed('手机号格式不正确');
  const now = Date.now();
  const last = codes.get(phone);
  if (last && now - last.sentAt < RESEND_INTERVAL_MS) return failed('验证码发送过于频繁，请稍后再试');
  codes.set(phone, { code: newCode(), sentAt: now, used: false, wrongTries: 0 });
  return ok(null, '发送成功');
});

defineApi('login', ({ body }) => {
  const phone = text(body?.phone);
  const code = text(body?.code);
  const sent = codes.get(phone);
  if (!sent || sent.used || Date.now() - sent.sentAt > CODE_VALID_MS)
    return failed('验证码已失效，请重新获取');
  if (code !== sent.code) {
    sent.wrongTries += 1;
    if (sent.wrongTries >= MAX_WRONG_TRIES) sent.used = true;
    return failed('验证码错误');
  }
  sent.used = true;
  const known = findUserByPhone(phone);
  const user = known ?? addUser({ phone, welfareBalance: NEW_USER_WELFARE });
  return ok(
    {
      token: openSession(user),
      new_user_welfare_granted: !known,
      new_user_welfare_amount: known ? 0 : NEW_USER_WELFARE,
    },
    '登录成功',
  );
});

defineApi(
  'jwt/jsonInBlacklist',
  ({ headers }) => {
    revokeToken(headers['app-token'] ?? '');
    return ok(null, 'jwt作废成功');
  },
  { auth: true },
);

defineApi('badges/list', ({ headers }) => {
  const user = findUserByToken(headers['app-token']);
  return ok({ list: SEED_BADGES.map((b) => badgeRecord(user, b.id)) });
});

/** The last code sent to a phone, empty text when none was. */
export const lastSentCode = (phone: string): string => codes.get(phone)?.code ?? '';

// POST /demo/sms {phone} → {phone, code}
addControlRoute('sms', (body) => {
  const phone = text(body.phone);
  return { phone, code: lastSentCode(phone) };
});
