// A welfare-ledger entry as the wallet lists it. Each row keeps the kind it was asked for, so
// its sign follows the answer it came in, never the tab shown when it lands.
import { formatDate } from '@/utils/date';
import { textOf } from '@/utils/records';
import type { WelfareRecord, WelfareRecordType } from '../accountApi';

export interface WalletRow extends WelfareRecord {
  recordType: WelfareRecordType;
  createdStr: string;
}

/** The record type of a tab: 0 income ("获取记录"), 1 spending ("消耗记录"). */
export const recordTypeOfTab = (tabIndex: number): WelfareRecordType => (tabIndex === 0 ? '0' : '1');

export function toWalletRow(record: WelfareRecord, recordType: WelfareRecordType): WalletRow {
  return {
    ...record,
    recordType,
    createdStr: formatDate(textOf(record.CreatedAt), 'YYYY-MM-DD HH:mm:ss'),
  };
}

/** Income shows "+" in green, spending "-" in dark type. */
export const rowSign = (row: Pick<WalletRow, 'recordType'>) =>
  row.recordType === '0' ? { sign: '+', color: '#14C382' } : { sign: '-', color: '#191919' };
