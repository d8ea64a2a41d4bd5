// The withdrawal page's state and steps: the cash home, the card paid to, the typed amount with
// its tip, and the withdrawal itself, which ignores taps while it runs.
import { computed, ref, type Ref } from 'vue';
import { platform } from '@/platform';
import { on } from '@/shell/events';
import { NETWORK_FAILURE_TEXT, settleAnswer, showFailure } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { formatFen } from '@/utils/money';
import { isRecord, recordsOf } from '@/utils/records';
import { createLatest } from '@/utils/useLatest';
import { merchantFields, type PromotionQuery } from '../accountMode';
import { apiCardList, apiCashHomeInfo, apiWithdraw, type BankCard, type CashHomeInfo } from '../cashApi';
import {
  amountFen,
  canWithdraw,
  currentCard,
  dailyLimitReached,
  huifuIdOf,
  INVALID_AMOUNT_TEXT,
  withdrawLimits,
  withdrawTip,
} from './WithdrawRules';

const logger = createLogger('pages/promotion/withdrawal');

export const BIND_BANK_EVENT = 'bindBankHandler';

/** What the page needs of the keypad it holds. */
export interface AmountPad {
  setAmount(value?: unknown): void;
}

/**
 * The cash home and the keypad text feed the computed limits and fen, and these decide the tip,
 * the button state and the submission. `pad` may hold nothing while no keypad is mounted, so both
 * uses of it are optional calls.
 */
export function useWithdrawal(query: PromotionQuery, pad: Ref<AmountPad | null | undefined>) {
  const cashHomeInfo = ref<CashHomeInfo>({});
  const currentCardInfo = ref<BankCard | null>(null);
  /** The keypad's text, or "0" at start and after a withdrawal. */
  const withdrawalAmount = ref('0');
  const inputTipsMessage = ref('');
  const modalVisible = ref(false);
  const showKeyboard = ref(false);
  const withdrawing = ref(false);
  // Reloads can overlap. Each one takes a new turn, and one that is no longer the newest drops its
  // answer, so an older balance cannot overwrite a newer one.
  const latestHome = createLatest();

  const limits = computed(() => withdrawLimits(cashHomeInfo.value));
  const card = computed(() => currentCard(currentCardInfo.value, cashHomeInfo.value));
  const fen = computed(() => amountFen(withdrawalAmount.value));
  const withdrawable = computed(() => canWithdraw(fen.value, limits.value));
  const figures = computed(() => {
    const info = cashHomeInfo.value;
    const yuan = (v: unknown) => formatFen(typeof v === 'number' && Number.isFinite(v) ? v : 0);
    return {
      commissionBalance: yuan(info.commissionBalance),
      successAmount: yuan(info.successAmount),
      commissionBlocked: yuan(info.commissionBlocked),
    };
  });
  const ruleMark = computed(() => {
    const rule = cashHomeInfo.value.cashRule;
    return isRecord(rule) && typeof rule.cashRuleMark === 'string' ? rule.cashRuleMark : '';
  });

  // The tip is a plain ref, not a computed, so this has to run after the amount or the limits
  // change. With a balance of 100 yuan, the text 100.01 gives 10001 fen against 10000, and the tip
  // names the balance.
  function verity(): void {
    inputTipsMessage.value = withdrawTip(fen.value, limits.value);
  }

  /** The first listed card, while the account has no default and none was picked. */
  async function fetchBankCardList(): Promise<void> {
    try {
      const settled = settleAnswer<{ list?: unknown }>(await apiCardList(query), { silent: true });
      const first =
        settled.ok && isRecord(settled.data) ? recordsOf<BankCard>(settled.data.list)[0] : undefined;
      // The picked card is checked again after the await: one chosen while the list was loading
      // stays.
      if (first && !huifuIdOf(currentCardInfo.value)) currentCardInfo.value = first;
    } catch (error) {
      logger.warn('获取银行卡失败:', describeError(error));
    }
  }

  async function getCashHomeInfo(): Promise<void> {
    const isLatest = latestHome.next();
    try {
      const answer = await apiCashHomeInfo(query);
      if (!isLatest()) return;
      const settled = settleAnswer<CashHomeInfo>(answer);
      // A refused answer keeps the previous balance, limits and tip.
      if (!settled.ok) return;
      cashHomeInfo.value = isRecord(settled.data) ? settled.data : {};
      verity();
      // a reload never swaps the card the user picked on the list
      if (!isRecord(cashHomeInfo.value.defaultCard) && !huifuIdOf(currentCardInfo.value))
        await fetchBankCardList();
    } catch (error) {
      logger.warn('获取提现信息失败:', describeError(error));
    }
  }

  function handleNumberClick(text: string): void {
    // An emptied keypad is held as "0", which is 0 fen: no tip shows and nothing can be withdrawn.
    withdrawalAmount.value = text === '' ? '0' : text;
    verity();
  }

  function withdrawAll(): void {
    const all = formatFen(limits.value.balance);
    pad.value?.setAmount(all);
    // Set here as well, so the amount is right even without a mounted pad. A balance of 10000 fen
    // becomes the text 100, which reads back as 10000 fen.
    withdrawalAmount.value = all;
    verity();
  }

  async function fetchWithdraw(amount: number): Promise<void> {
    const { dialogs } = platform();
    // Set before the first await, so a second tap already finds it true in `confirmWithdrawal` and
    // sends no other request.
    withdrawing.value = true;
    dialogs.showLoading({ title: '提现中', mask: true });
    try {
      const huifuId = huifuIdOf(card.value);
      // Without a `huifuId` the key is left out rather than sent empty. The fields of
      // `merchantFields` come last and would win over an equal key.
      const body = { amount, ...(huifuId ? { huifuId } : {}), ...merchantFields(query) };
      const settled = settleAnswer(await apiWithdraw(query, body), { fallback: NETWORK_FAILURE_TEXT });
      if (!settled.ok) return;
      dialogs.showToast({ title: '提现申请已提交', icon: 'none' });
      pad.value?.setAmount(0);
      withdrawalAmount.value = '0';
      inputTipsMessage.value = '';
      // Awaited, so `withdrawing` stays true until the reload has ended and no tap is checked
      // against the old balance meanwhile.
      await getCashHomeInfo();
    } catch (error) {
      dialogs.hideLoading();
      logger.warn('提现失败:', describeError(error));
      showFailure(error);
      // the withdrawal may have gone through: the balance is read again before another tap
      await getCashHomeInfo();
    } finally {
      withdrawing.value = false;
    }
  }

  function confirmWithdrawal(): void {
    if (withdrawing.value) return;
    const amount = fen.value;
    if (!canWithdraw(amount, limits.value)) {
      platform().dialogs.showToast({ title: INVALID_AMOUNT_TEXT, icon: 'none' });
      return;
    }
    // Comes after the amount check, so an invalid amount gets the toast even when the day's count
    // is used up. At 3 withdrawals of 3 the modal opens and nothing is sent.
    if (dailyLimitReached(limits.value)) {
      modalVisible.value = true;
      return;
    }
    void fetchWithdraw(amount);
  }

  /** Listens for the card picked on the list; hand the remover to the page's unload. */
  const listen = () =>
    on(BIND_BANK_EVENT, (picked: BankCard) => {
      // A card without a `huifuId` is stored too, but `currentCard` then falls back to the
      // account's default.
      if (isRecord(picked)) currentCardInfo.value = picked;
    });

  return {
    cashHomeInfo,
    card,
    withdrawalAmount,
    inputTipsMessage,
    modalVisible,
    showKeyboard,
    withdrawable,
    figures,
    ruleMark,
    limits,
    getCashHomeInfo,
    handleNumberClick,
    withdrawAll,
    confirmWithdrawal,
    listen,
  };
}
