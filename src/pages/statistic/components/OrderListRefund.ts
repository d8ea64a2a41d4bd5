// The refund of one order from the merchant's order list. There is no question first; taps
// while a refund runs are ignored, and the masked indicator ends however the request ends. A
// refund whose answer was lost may have been made: the list is read again as after a refund.
import { ref } from 'vue';
import { platform } from '@/platform';
import { NETWORK_FAILURE_TEXT, settleAnswer, showFailure } from '@/utils/answer';
import { apiMerchantRefund } from '../listsApi';

export function useOrderRefund(onRefunded: () => void) {
  const refunding = ref(false);

  async function getMerchantOrderRefund(orderId: unknown): Promise<void> {
    if (refunding.value) return;
    refunding.value = true;
    const { dialogs } = platform();
    dialogs.showLoading({ title: '', mask: true });
    try {
      const answer = await apiMerchantRefund(orderId);
      // a failure's toast takes the indicator's place; one without text must not leave it up
      dialogs.hideLoading();
      if (!settleAnswer(answer, { fallback: NETWORK_FAILURE_TEXT }).ok) return;
      dialogs.showToast({ title: '退款成功', icon: 'none' });
      onRefunded();
    } catch (error) {
      dialogs.hideLoading();
      showFailure(error);
      onRefunded();
    } finally {
      refunding.value = false;
    }
  }

  return { refunding, getMerchantOrderRefund };
}
