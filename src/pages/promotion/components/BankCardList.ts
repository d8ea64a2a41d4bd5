// The bank card list's steps: the list on every show, picking a card for the withdrawal page,
// the default and unbinding. Setting a default and unbinding ignore taps while one runs.
import { ref } from 'vue';
import { platform } from '@/platform';
import { emit } from '@/shell/events';
import { navigateBack, navigateTo } from '@/shell/stack';
import { buildRoute } from '@/shell/url';
import { settleAnswer, showFailure } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord, recordsOf } from '@/utils/records';
import { createLatest } from '@/utils/useLatest';
import { passOnQuery, type PromotionQuery } from '../accountMode';
import { apiCardList, apiSetDefaultCard, apiUnbindCard, type BankCard } from '../cashApi';
import { BIND_BANK_EVENT } from './WithdrawFlow';

const logger = createLogger('pages/promotion/bankCardlist');

export const UNBIND_TITLE = '解除绑定';
export const UNBIND_TEXT = '确定要解除此银行卡的绑定吗？解除后需要重新绑定才能使用。';

const huifuIdOf = (card: BankCard) => (typeof card.huifuId === 'string' ? card.huifuId : '');

export function useBankCardList(query: PromotionQuery, huifuId: string) {
  const bankCards = ref<BankCard[]>([]);
  const currentHuifuId = ref(huifuId);
  const busy = ref(false);
  const latest = createLatest();

  async function fetchBankCardList(): Promise<void> {
    const isLatest = latest.next();
    try {
      const settled = settleAnswer<{ list?: unknown }>(await apiCardList(query), { silent: true });
      if (isLatest() && settled.ok && isRecord(settled.data))
        bankCards.value = recordsOf<BankCard>(settled.data.list);
    } catch (error) {
      logger.warn('获取银行卡列表失败:', describeError(error));
    }
  }

  function selectBankCard(card: BankCard): void {
    currentHuifuId.value = huifuIdOf(card);
    emit(BIND_BANK_EVENT, card);
    navigateBack().catch((error) => logger.warn('返回失败:', describeError(error)));
  }

  /** Runs one card action at a time; the list is asked again after a success. */
  async function act(run: () => Promise<unknown>, done: string): Promise<void> {
    try {
      const settled = settleAnswer(await run());
      if (!settled.ok) return;
      platform().dialogs.showToast({ title: done, icon: 'none' });
      await fetchBankCardList();
    } catch (error) {
      logger.warn('银行卡操作失败:', describeError(error));
      showFailure(error);
    }
  }

  async function guarded(step: () => Promise<void>): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      await step();
    } finally {
      busy.value = false;
    }
  }

  const setAsDefault = (card: BankCard) =>
    guarded(() => act(() => apiSetDefaultCard(query, huifuIdOf(card)), '设置成功'));

  const unbindCard = (card: BankCard) => act(() => apiUnbindCard(query, huifuIdOf(card)), '解绑成功');

  const unbindCardHandler = (card: BankCard) =>
    guarded(async () => {
      const { confirm } = await platform().dialogs.showModal({ title: UNBIND_TITLE, content: UNBIND_TEXT });
      if (confirm) await unbindCard(card);
    });

  function addBankCard(): void {
    navigateTo(buildRoute('pages/promotion/bindBankCard', passOnQuery(query))).catch((error) =>
      logger.warn('页面跳转失败:', describeError(error)),
    );
  }

  return {
    bankCards,
    currentHuifuId,
    fetchBankCardList,
    selectBankCard,
    setAsDefault,
    unbindCardHandler,
    addBankCard,
  };
}
