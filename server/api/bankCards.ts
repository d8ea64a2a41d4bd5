// Bank cards bound as cash accounts at the payment platform: the list, the default, unbinding,
// the bank list and binding a new card after the checks the platform makes. A promoter's cards
// belong to the user, a merchant's to the merchant, and only its managers reach them.
import { onReset } from '../demo-state';
import { SEED_BANK_CARDS, SEED_HUIFU_REGIONS } from '../seed/content';
import { SEED_BANKS, SEED_LEGAL_PERSONS, SEED_MANAGED_MERCHANTS } from '../seed/promotion';
import { defineApi, failed, ok, type ApiContext, type ApiResult } from './registry';
import type { DemoUserRecord } from './users';
import { randomHex, toInt } from './util';

/** Whose commission a call is about. */
export type CashAccount = { kind: 'user'; uid: number } | { kind: 'merchant'; mchId: number };

/**
 * One bound card. `account` decides who can reach it, and `huifuId` is the key by which callers
 * name it; the card number serves only for the duplicate check and the masked display.
 */
export interface StoredCard {
  huifuId: string;
  account: CashAccount;
  isDefault: boolean;
  bankName: string;
  /** The full number: only its last four digits ever leave the back-end. */
  cardNo: string;
  name: string;
  /**
   * Empty for seeded cards; a card bound through `bind` keeps the number that was submitted.
   */
  mobileNo: string;
}

const me = (ctx: ApiContext) => ctx.user as unknown as DemoUserRecord;
const NOT_MANAGED = '无权操作该商户';

/** The merchants a user may act for: the ones managed, and the own one. */
export function managedMerchants(user: DemoUserRecord): number[] {
  // The spread copies the seeded list, so the push below can't change the seed. The own merchant
  // is added only when it isn't listed already.
  const managed = [...(SEED_MANAGED_MERCHANTS[user.uid] ?? [])];
  if (user.merchantId && !managed.includes(user.merchantId)) managed.push(user.merchantId);
  return managed;
}

/** The account of a merchant-mode call from its `mchId`, or the refusal to answer. */
export function merchantAccount(ctx: ApiContext): CashAccount | ApiResult {
  // Only a real number counts: a string such as '2001' becomes null here and is refused as invalid
  // before management is looked at.
  const mchId = typeof ctx.body?.mchId === 'number' ? toInt(ctx.body.mchId) : null;
  if (mchId === null) return failed('商户编号无效');
  if (!managedMerchants(me(ctx)).includes(mchId)) return failed(NOT_MANAGED);
  return { kind: 'merchant', mchId };
}

/**
 * The uid comes from the signed-in user and never from the body, so this one has no refusal to
 * return.
 */
export const userAccount = (ctx: ApiContext): CashAccount => ({ kind: 'user', uid: me(ctx).uid });

/**
 * Tells the two apart by the `code` key, which an `ApiResult` has and a `CashAccount` lacks.
 * Giving `CashAccount` a field of that name would make every account look like a refusal.
 */
export const isRefusal = (value: CashAccount | ApiResult): value is ApiResult => 'code' in value;

/**
 * Accounts are built anew for each call, so they are compared by value, not by identity. The kind
 * counts too: user 5 and merchant 5 are different accounts.
 */
const sameAccount = (a: CashAccount, b: CashAccount) =>
  a.kind === 'user' ? b.kind === 'user' && a.uid === b.uid : b.kind === 'merchant' && a.mchId === b.mchId;

/**
 * One list holds the cards of all accounts in binding order. Removal replaces the array, while
 * default changes edit the card objects in place.
 */
let cards: StoredCard[] = [];
onReset(() => {
  // Seeded identifiers are derived from the row: id 7001 with tail 6621 gives huifuId 66660007001
  // and the 16-digit number 6200000070016621. A row with a `mchId` belongs to that merchant, any
  // other to its user.
  cards = SEED_BANK_CARDS.map((c) => ({
    huifuId: `6666000${c.id}`,
    account: c.mchId ? { kind: 'merchant', mchId: c.mchId } : { kind: 'user', uid: c.uid },
    isDefault: c.isDefault === 1,
    bankName: c.bankName,
    cardNo: `62${String(c.id).padStart(10, '0')}${c.cardNoTail}`,
    name: c.holderName,
    mobileNo: '',
  }));
});

/**
 * The array is new but the cards in it are the stored objects, which `setDefault` and `bind` rely
 * on when they change `isDefault` through it.
 */
export const cardsOf = (account: CashAccount): StoredCard[] =>
  cards.filter((c) => sameAccount(c.account, account));

/**
 * Searches only within the account, so another account's card looks the same as one that doesn't
 * exist. An id that isn't a string finds nothing.
 */
export const findCard = (account: CashAccount, huifuId: unknown): StoredCard | undefined =>
  typeof huifuId === 'string' ? cardsOf(account).find((c) => c.huifuId === huifuId) : undefined;

/** Drops every card of an account (the demo control's "no card" state). */
export function removeCards(account: CashAccount): void {
  cards = cards.filter((c) => !sameAccount(c.account, account));
}

/** A card as the list and the cash home show it: the number masked to its last four digits. */
export function cardRecord(card: StoredCard): Record<string, unknown> {
  // The bank is matched by name, the only link a stored card keeps to it; without a match the logo
  // is an empty string.
  const bank = SEED_BANKS.find((b) => b.headOfficeBankName === card.bankName);
  return {
    huifuId: card.huifuId,
    isDefault: card.isDefault,
    logo: bank?.logo ?? '',
    bankName: card.bankName,
    cardNo: `**** **** **** ${card.cardNo.slice(-4)}`,
    name: card.name,
  };
}

/**
 * Undefined when the account has no cards, and also after its default card was unbound.
 */
export const defaultCardOf = (account: CashAccount) => cardsOf(account).find((c) => c.isDefault);

/**
 * Takes a refusal as well as an account and hands it back unchanged, so the routes can pass the
 * result of `merchantAccount` straight in. `setDefault`, `unbind` and `bind` do the same.
 */
function listCards(account: CashAccount | ApiResult): ApiResult {
  if (isRefusal(account)) return account;
  return ok({ list: cardsOf(account).map(cardRecord) });
}

function setDefault(account: CashAccount | ApiResult, huifuId: unknown): ApiResult {
  if (isRefusal(account)) return account;
  const card = findCard(account, huifuId);
  if (!card) return failed('银行卡不存在');
  // One pass marks the chosen card and clears the others, so an account has at most one default.
  for (const c of cardsOf(account)) c.isDefault = c === card;
  return ok(null, '设置成功');
}

function unbind(account: CashAccount | ApiResult, huifuId: unknown): ApiResult {
  if (isRefusal(account)) return account;
  const card = findCard(account, huifuId);
  if (!card) return failed('银行卡不存在');
  // Unbinding the default promotes no other card: the account stays without one until `setDefault`
  // is called or a new card is bound.
  cards = cards.filter((c) => c !== card);
  return ok(null, '解绑成功');
}

const auth = { auth: true };
defineApi('distribution/bankCardList', (ctx) => listCards(userAccount(ctx)), auth);
defineApi('distribution/merchantBankCardList', (ctx) => listCards(merchantAccount(ctx)), auth);
defineApi('distribution/setDefaultBankCard', (ctx) => setDefault(userAccount(ctx), ctx.body?.huifuId), auth);
defineApi(
  'distribution/setMerchantDefaultBankCard',
  (ctx) => setDefault(merchantAccount(ctx), ctx.body?.huifuId),
  auth,
);
defineApi('distribution/unbindBankCard', (ctx) => unbind(userAccount(ctx), ctx.body?.huifuId), auth);
defineApi(
  'distribution/unbindMerchantBankCard',
  (ctx) => unbind(merchantAccount(ctx), ctx.body?.huifuId),
  auth,
);

defineApi(
  'distribution/bankList',
  () =>
    ok({
      list: SEED_BANKS.map(({ headOfficeBankName, headOfficeBankNumber }) => ({
        headOfficeBankName,
        headOfficeBankNumber,
      })),
    }),
  auth,
);

defineApi(
  'distribution/merchantRealNameInfo',
  (ctx) => {
    const account = merchantAccount(ctx);
    if (isRefusal(account)) return account;
    // The kind test is there for the type: `merchantAccount` yields only merchant accounts, but
    // its declared type also allows users.
    const person = account.kind === 'merchant' ? SEED_LEGAL_PERSONS[account.mchId] : undefined;
    return person ? ok({ ...person }) : failed('商户未完成实名认证');
  },
  auth,
);

// ---------------------------------------------------------------- binding

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Tests the shape only: 17 digits, then a digit or a capital X. A lower-case x is refused.
 */
const ID_NUMBER = /^\d{17}[\dX]$/;
const CARD_NUMBER = /^\d{12,19}$/;
const MOBILE = /^1[3-9]\d{9}$/;
const DAY = /^(\d{4})(\d{2})(\d{2})$/;

/**
 * Checks that a YYYYMMDD text is a real calendar day. `Date.UTC` rolls impossible days over, so
 * 20160230 becomes 1 March 2016, and comparing the parts with the input exposes it.
 */
function isDay(value: string): boolean {
  const match = DAY.exec(value);
  if (!match) return false;
  const [y, m, d] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/**
 * The order decides which message comes first when several fields are missing. The province and
 * the area share one message.
 */
const REQUIRED = [
  ['name', '请填写姓名'],
  ['certNo', '请填写身份证号'],
  ['certBeginDate', '请填写证件有效期'],
  ['cardNo', '请填写银行卡号'],
  ['mobileNo', '请填写预留手机号'],
  ['provId', '请选择开户地区'],
  ['areaId', '请选择开户地区'],
  ['bankCode', '请选择开户银行'],
] as const;

/** The platform's refusal of a binding record, or null when it would open the account. */
export function bindingProblem(body: Record<string, unknown>): string | null {
  // Blank text counts as missing, and so does a value that isn't a string, since `text` turns it
  // into an empty one.
  for (const [field, msg] of REQUIRED) if (text(body[field]).trim() === '') return msg;
  const longTerm = text(body.certValidityType) === '1';
  if (!ID_NUMBER.test(text(body.certNo))) return '身份证号格式不正确';
  if (!isDay(text(body.certBeginDate))) return '证件有效期格式不正确';
  // A long-term document must come with an empty end date, any other with a real day.
  if (longTerm ? text(body.certEndDate) !== '' : !isDay(text(body.certEndDate)))
    return '证件有效期格式不正确';
  // Both dates are eight digits by now, so comparing them as text orders them by time. An end
  // equal to the beginning is refused too.
  if (!longTerm && text(body.certEndDate) <= text(body.certBeginDate)) return '证件有效期不正确';
  if (!CARD_NUMBER.test(text(body.cardNo))) return '银行卡号格式不正确';
  if (!MOBILE.test(text(body.mobileNo))) return '预留手机号格式不正确';
  // A province is a region whose parent is '0', and the city must have that same province as its
  // parent. A city code sent as `provId` therefore fails, even with an area that belongs to it.
  const province = SEED_HUIFU_REGIONS.find(([value, , parent]) => value === body.provId && parent === '0');
  const city = SEED_HUIFU_REGIONS.find(
    ([value, , parent]) => value === body.areaId && parent === body.provId,
  );
  if (!province || !city) return '开户地区不正确';
  const bank = SEED_BANKS.find((b) => b.headOfficeBankNumber === body.bankCode);
  // Number and name must denote the same bank, because only the name is stored and `cardRecord`
  // later finds the logo by it.
  if (!bank || bank.headOfficeBankName !== body.bankName) return '开户银行不正确';
  return null;
}

/**
 * Nothing is stored until the record has passed `bindingProblem` and the duplicate check.
 * Duplicates are sought within this account only.
 */
function bind(ctx: ApiContext, account: CashAccount | ApiResult): ApiResult {
  if (isRefusal(account)) return account;
  const body = ctx.body ?? {};
  const problem = bindingProblem(body);
  if (problem) return failed(problem);
  const cardNo = text(body.cardNo);
  if (cardsOf(account).some((c) => c.cardNo === cardNo)) return failed('该银行卡已绑定');
  // An account without a default gets this card as its default whatever the body asks. The
  // holder's name is used when no card name was sent.
  const card: StoredCard = {
    huifuId: `6666${randomHex(5)}`,
    account,
    isDefault: body.isDefault === true || !defaultCardOf(account),
    bankName: text(body.bankName),
    cardNo,
    name: text(body.cardName) || text(body.name),
    mobileNo: text(body.mobileNo),
  };
  // Runs before the push, so the new card isn't in the list yet and keeps its own flag.
  if (card.isDefault) for (const c of cardsOf(account)) c.isDefault = false;
  cards.push(card);
  return ok(null, '绑定成功');
}

defineApi('distribution/bindBankCard', (ctx) => bind(ctx, userAccount(ctx)), auth);
defineApi('distribution/merchantOpenCashAccount', (ctx) => bind(ctx, merchantAccount(ctx)), auth);
