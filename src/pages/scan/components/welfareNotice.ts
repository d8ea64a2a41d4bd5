// What the success page's reward notice shows of a `RewardGift`: welfare money in yuan, or the
// coupons with their figures; any other reward, or an empty one, shows nothing.
import { ticketRows, type RewardGift, type TicketRow } from '@/components/ticket-popup/types';
import { formatAmount } from '@/utils/format';
import { recordOf, recordsOf } from '@/utils/records';

export type WelfareNoticeContent =
  { kind: 'welfare'; line: string } | { kind: 'coupons'; line: string; rows: TicketRow[] } | { kind: 'none' };

export function welfareNoticeContent(gift: RewardGift | null | undefined): WelfareNoticeContent {
  const detail = recordOf<NonNullable<RewardGift['rewardDetail']>>(recordOf<RewardGift>(gift)?.rewardDetail);
  if (detail?.rewardType === '2') {
    const yuan = Number(recordOf<{ actualAmountYuan?: unknown }>(detail.welfareInfo)?.actualAmountYuan);
    if (Number.isFinite(yuan) && yuan > 0) return { kind: 'welfare', line: `${formatAmount(yuan)} 福利金` };
  }
  if (detail?.rewardType === '1') {
    const count = recordsOf(detail.couponList).length;
    if (count > 0) return { kind: 'coupons', line: `${count} 张优惠券`, rows: ticketRows(gift) };
  }
  return { kind: 'none' };
}
