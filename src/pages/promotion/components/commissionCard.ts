// The commission card of one movement: its sign and colour, the type text by kind and platform,
// the order number of the platform or of the outside shop, and the release line of frozen money.
import { formatDate } from '@/utils/date';
import type { AnyRecord } from '@/utils/records';
import { fenText, textField } from './recordTexts';
import { ownEntry } from '@/utils/ownEntry';

export const PLATFORM_NAMES: Record<string, string> = {
  '1': '平台',
  '2': '淘宝',
  '3': '拼多多',
  '4': '京东',
  '5': '抖音',
};

/** The kind tabs in display order; the key is sent as `actionType`. */
export const ACTION_TYPE_LIST = [
  { text: '全部', key: '0' },
  { text: '推荐', key: '1' },
  { text: '退还', key: '4' },
  { text: '冻结', key: '5' },
  { text: '补贴', key: '3' },
  { text: '自购', key: '2' },
] as const;

const ACTION_TEXTS: Record<string, string> = {
  '1': '推荐返佣',
  '2': '自购返现',
  '3': '补贴激励',
  '4': '退还佣金',
  '5': '商户返佣',
};

const CREDIT_COLOR = '#ff3d00';
const DEBIT_COLOR = '#14c382';

export interface CommissionCard {
  sign: '+' | '-';
  amount: string;
  color: string;
  overLimit: boolean;
  typeText: string;
  /** The order number: the platform's own, or the outside shop's (cut to one line). */
  orderNo: string;
  outsideOrder: boolean;
  orderAmount: string;
  /** The release line of frozen commission; absent for everything else. */
  freezeText?: string;
}

/** The platform code; a missing one (null) is the platform itself. */
export const platformOf = (entry: AnyRecord): string =>
  entry.platformType === null || entry.platformType === undefined ? '1' : String(entry.platformType);

export const platformName = (code: string): string => ownEntry(PLATFORM_NAMES, code) ?? '平台';

export function commissionCard(entry: AnyRecord): CommissionCard {
  const platform = platformOf(entry);
  const debit = String(entry.type) === '1';
  const action = String(entry.actionType ?? '');
  const card: CommissionCard = {
    sign: debit ? '-' : '+',
    amount: fenText(entry.amount),
    color: debit ? DEBIT_COLOR : CREDIT_COLOR,
    overLimit: entry.overLimit === true,
    typeText:
      platform !== '1' && action === '2'
        ? `${platformName(platform)}返现`
        : (ownEntry(ACTION_TEXTS, action) ?? '推荐返佣'),
    orderNo: textField(platform === '1' ? entry.orderId : entry.thirdOrderId),
    outsideOrder: platform !== '1',
    orderAmount: fenText(entry.orderAmount),
  };
  if (String(entry.type) === '0' && String(entry.status) === '0') {
    const day = formatDate(textField(entry.expirationAt), 'MM月DD日');
    card.freezeText =
      platform === '1' ? `佣金冻结中，预计${day}解冻` : `${platformName(platform)}订单佣金，预计${day}到账`;
  }
  return card;
}
