// Loads the merchant of the detail page, on load and on every reload: the indicator while it
// runs, the derived texts and the tabs from the answer, the first tab selected again. A newer
// load makes an older answer stale; a failure keeps what the page shows.
import { ref } from 'vue';
import { platform } from '@/platform';
import { answerData } from '@/utils/answer';
import { createLogger } from '@/utils/logger';
import { recordOf } from '@/utils/records';
import { apiMchDetail } from '@/utils/request/api';
import { useLatest } from '@/utils/useLatest';
import { merchantView, offerTabs, type MerchantView } from './merchantView';
import type { MerchantDetail, OfferTab } from './types';

const logger = createLogger('pages/merchant/useMerchantDetail');

export function useMerchantDetail({ fetch = apiMchDetail }: { fetch?: typeof apiMchDetail } = {}) {
  const merchantId = ref('');
  const items = ref<OfferTab[]>([]);
  const current = ref<string>('bonus');
  const detail = useLatest<MerchantView | null>(null);

  async function fetchMerchantDetail(): Promise<void> {
    const { dialogs } = platform();
    dialogs.showLoading({ title: '' });
    const landed = await detail.load(async () => {
      const merchant = recordOf<MerchantDetail>(answerData(await fetch(merchantId.value)));
      if (!merchant) logger.warn('商户详情无数据');
      return merchant ? merchantView({ ...merchant }) : undefined;
    });
    dialogs.hideLoading();
    if (!landed || !detail.value.value) return;
    items.value = offerTabs(detail.value.value.coupons);
    current.value = items.value[0].key;
  }

  return { merchantId, data: detail.value, items, current, fetchMerchantDetail };
}
