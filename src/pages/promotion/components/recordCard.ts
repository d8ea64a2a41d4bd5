// The withdrawal record card of one request: which amount heads it, its state and tone, the fee
// text and what stands under the divider for its status.
import { formatDate } from '@/utils/date';
import type { AnyRecord } from '@/utils/records';
import { fenText, NO_REASON, textField, type Tone } from './recordTexts';

/** The reason row of a refused request or a failed payment, with the customer-service button. */
export interface WithdrawalReason {
  label: string;
  text: string;
}

export interface WithdrawalCard {
  /** The header's amount in yuan, before "元". */
  amount: string;
  statusText: string;
  tone: Tone;
  /** Nothing under the divider (a status outside the table). */
  plain: boolean;
  feeText: string;
  /** The request time, shown under the fee text while the request is under review. */
  time?: string;
  reason?: WithdrawalReason;
}

const STATUSES: Record<string, { text: string; tone: Tone }> = {
  '0': { text: '审核中', tone: 'pending' },
  '1': { text: '提现成功', tone: 'approved' },
  '2': { text: '审核拒绝', tone: 'refused' },
  '3': { text: '打款失败', tone: 'refused' },
  '4': { text: '打款中', tone: 'pending' },
};

/** "申请A元，…": what was applied for, and the fee (and the tax once paid out). */
export function serviceChargeText(entry: AnyRecord): string {
  const [applied, fee, tax] = [fenText(entry.amount), fenText(entry.serviceharges), fenText(entry.tax)];
  return String(entry.status) === '1'
    ? `申请${applied}元，已扣除手续费${fee}元，代缴税费${tax}元`
    : `申请${applied}元，预计扣除手续费${fee}元`;
}

export function withdrawalCard(entry: AnyRecord): WithdrawalCard {
  const status = String(entry.status ?? '');
  const known = STATUSES[status];
  const refusedOrFailed = status === '2' || status === '3';
  const card: WithdrawalCard = {
    amount: fenText(refusedOrFailed ? entry.amount : entry.amountCredited),
    statusText: known?.text ?? '审核中',
    tone: known?.tone ?? 'none',
    plain: !known,
    feeText: serviceChargeText(entry),
  };
  if (status === '0') card.time = formatDate(textField(entry.CreatedAt), 'YYYY.MM.DD HH:mm:ss');
  if (status === '2') card.reason = { label: '未通过原因：', text: textField(entry.mark) || NO_REASON };
  if (status === '3')
    card.reason = { label: '打款失败原因：', text: textField(entry.huifu_mark) || NO_REASON };
  return card;
}
