// Commission withdrawal: the cash home of a promoter's or a merchant's account (balance, rule,
// today's count, default card) and the withdrawal itself, which moves the balance exactly once
// per accepted request and records it.
import { addControlRoute } from '../control';
import { onReset } from '../demo-state';
import {
  SEED_CASH_RULE,
  SEED_MERCHANT_CASH,
  SEED_USER_CASH,
  type SeedCashAccount,
  type SeedCashRule,
} from '../seed/promotion';
import {
  cardRecord,
  defaultCardOf,
  findCard,
  isRefusal,
  merchantAccount,
  removeCards,
  userAccount,
  type CashAccount,
} from './bankCards';
import { defineApi, failed, ok, type ApiContext, type ApiResult } from './registry';
import { findUser } from './users';
import { formatDay, formatTime, randomHex } from './util';

interface AccountState extends SeedCashAccount {
  /** Merchant accounts keep their own balance; a promoter's is the user record's. */
  commissionBalance: number;
  /** The day `todayCount` counts. */
  countDay: string;
  /** null: the account has no rule at all. */
  cashRule: Partial<SeedCashRule> | null;
}

/** A withdrawal request as the records list it. */
export interface CashRequest {
  id: string;
  account: CashAccount;
  amount: number;
  huifuId: string;
  bankName: string;
  cardNo: string;
  createdAt: string;
  /** 1: paid out (the demo pays at once). */
  status: number;
}

const keyOf = (a: CashAccount) => (a.kind === 'user' ? `u${a.uid}` : `m${a.mchId}`);
const today = () => formatDay(Date.now());

let states = new Map<string, AccountState>();
let requests: CashRequest[] = [];
onReset(() => {
  states = new Map();
  requests = [];
});

function stateOf(account: CashAccount): AccountState {
  const key = keyOf(account);
  let state = states.get(key);
  if (!state) {
    const seed = account.kind === 'user' ? SEED_USER_CASH[account.uid] : SEED_MERCHANT_CASH[account.mchId];
    state = {
      successAmount: seed?.successAmount ?? 0,
      commissionBlocked: seed?.commissionBlocked ?? 0,
      todayCount: seed?.todayCount ?? 0,
      commissionBalance:
        account.kind === 'merchant' ? (SEED_MERCHANT_CASH[account.mchId]?.commissionBalance ?? 0) : 0,
      countDay: today(),
      cashRule: { ...SEED_CASH_RULE },
    };
    states.set(key, state);
  }
  if (state.countDay !== today()) {
    state.countDay = today();
    state.todayCount = 0;
  }
  return state;
}

function balanceOf(account: CashAccount): number {
  if (account.kind === 'merchant') return stateOf(account).commissionBalance;
  return findUser(account.uid)?.commissionBalance ?? 0;
}

function setBalance(account: CashAccount, fen: number): void {
  if (account.kind === 'merchant') stateOf(account).commissionBalance = fen;
  else {
    const user = findUser(account.uid);
    if (user) user.commissionBalance = fen;
  }
}

/** The requests of an account, newest first. */
export const cashRequestsOf = (account: CashAccount): CashRequest[] =>
  requests.filter((r) => keyOf(r.account) === keyOf(account)).reverse();

function cashHome(account: CashAccount | ApiResult): ApiResult {
  if (isRefusal(account)) return account;
  const state = stateOf(account);
  const card = defaultCardOf(account);
  return ok({
    commissionBalance: balanceOf(account),
    successAmount: state.successAmount,
    commissionBlocked: state.commissionBlocked,
    currentCashCount: state.todayCount,
    ...(state.cashRule ? { cashRule: { ...state.cashRule } } : {}),
    ...(card ? { defaultCard: cardRecord(card) } : {}),
  });
}

/** Why a withdrawal is refused, or null when it may be paid. */
function withdrawProblem(account: CashAccount, amount: unknown, huifuId: unknown): string | null {
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) return '提现金额无效';
  const { cashRule: rule, todayCount } = stateOf(account);
  if (typeof rule?.cashStart === 'number' && amount < rule.cashStart) return '提现金额低于起提金额';
  if (typeof rule?.cashEnd === 'number' && amount > rule.cashEnd) return '提现金额超过单笔最高金额';
  if (amount > balanceOf(account)) return '可提现佣金不足';
  if (todayCount >= (rule?.cashCount ?? 0)) return '今日提现次数已达上限';
  if (huifuId === undefined || huifuId === null || huifuId === '') return '请先绑定提现银行卡';
  if (!findCard(account, huifuId)) return '提现银行卡不存在';
  return null;
}

function withdraw(ctx: ApiContext, account: CashAccount | ApiResult): ApiResult {
  if (isRefusal(account)) return account;
  const { amount, huifuId } = ctx.body ?? {};
  const problem = withdrawProblem(account, amount, huifuId);
  if (problem) return failed(problem);
  const fen = amount as number;
  const card = findCard(account, huifuId)!;
  const state = stateOf(account);
  setBalance(account, balanceOf(account) - fen);
  state.successAmount += fen;
  state.todayCount += 1;
  requests.push({
    id: `W${Date.now().toString(36)}${randomHex(3)}`,
    account,
    amount: fen,
    huifuId: card.huifuId,
    bankName: card.bankName,
    cardNo: cardRecord(card).cardNo as string,
    createdAt: formatTime(Date.now()),
    status: 1,
  });
  return ok(null, '提现申请已提交');
}

const auth = { auth: true };
defineApi('distribution/cashHomeInfo', (ctx) => cashHome(userAccount(ctx)), auth);
defineApi('distribution/merchantCashHomeInfo', (ctx) => cashHome(merchantAccount(ctx)), auth);
defineApi('distribution/withdraw', (ctx) => withdraw(ctx, userAccount(ctx)), auth);
defineApi('distribution/merchantWithdraw', (ctx) => withdraw(ctx, merchantAccount(ctx)), auth);

const fenOf = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

// POST /demo/cashState {uid} or {mchId}, with any of commissionBalance, successAmount,
// commissionBlocked, currentCashCount (fen and counts), cashRule (a partial rule, or null for
// none) and noCards: true → the account's cash home data.
addControlRoute('cashState', (body) => {
  const mchId = fenOf(body.mchId);
  const uid = fenOf(body.uid);
  const account: CashAccount | null =
    mchId !== undefined
      ? { kind: 'merchant', mchId }
      : uid !== undefined && findUser(uid)
        ? { kind: 'user', uid }
        : null;
  if (!account) return { error: 'a seeded uid or a mchId is needed' };
  const state = stateOf(account);
  const balance = fenOf(body.commissionBalance);
  if (balance !== undefined) setBalance(account, balance);
  state.successAmount = fenOf(body.successAmount) ?? state.successAmount;
  state.commissionBlocked = fenOf(body.commissionBlocked) ?? state.commissionBlocked;
  state.todayCount = fenOf(body.currentCashCount) ?? state.todayCount;
  if (body.cashRule === null) state.cashRule = null;
  else if (typeof body.cashRule === 'object') state.cashRule = { ...body.cashRule } as Partial<SeedCashRule>;
  if (body.noCards === true) removeCards(account);
  return cashHome(account).data;
});
