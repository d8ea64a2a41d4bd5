// The binding form as plain data: its checks in order, the dates as shown, the recognition's
// period, and the record the payment platform receives. Identity, card and phone numbers stay
// text all the way (a 19-digit card number is no number a double can hold).
import { formatDate, parseLocalDay } from '@/utils/date';
import { idNumber, type PromotionQuery } from '../accountMode';
import type { BankListEntry, BindBankCardRequest } from '../cashApi';

export const LONG_TERM = '长期';
const SHOWN_DAY = 'YYYY.MM.DD';

export interface IdentityInfo {
  name: string;
  idNumber: string;
  /** What the source gave: the picker's YYYY-MM-DD, the recognition's or the merchant record's text. */
  validityPeriodStart: string;
  /** As the start, or "长期". */
  validityPeriodEnd: string;
}

export interface BankCardInfo {
  cardNumber: string;
  /** Province + "/" + city, as shown. */
  location: string;
  provinceId: string;
  cityId: string;
  mobile: string;
}

export const emptyIdentity = (): IdentityInfo => ({
  name: '',
  idNumber: '',
  validityPeriodStart: '',
  validityPeriodEnd: '',
});

export const emptyBankCard = (): BankCardInfo => ({
  cardNumber: '',
  location: '',
  provinceId: '',
  cityId: '',
  mobile: '',
});

/** Every white-space character removed, wherever it stands (full-width and other Unicode spaces too). */
export const withoutSpace = (text: string): string => text.replace(/\s/g, '');

/** A raw date as shown: "YYYY.MM.DD", or empty text when it does not read as a calendar day. */
export function shownDay(raw: string): string {
  const day = parseLocalDay(raw.trim());
  return day ? formatDate(day, SHOWN_DAY) : '';
}

export const shownEnd = (raw: string): string => (raw.trim() === LONG_TERM ? LONG_TERM : shownDay(raw));

/** The emblem side's period "start-end": both pieces trimmed; without a "-" both are empty. */
export function splitValidPeriod(period: unknown): [start: string, end: string] {
  if (typeof period !== 'string' || !period.includes('-')) return ['', ''];
  const [start, end = ''] = period.split('-');
  return [start.trim(), end.trim()];
}

export interface BindFormState {
  identity: IdentityInfo;
  card: BankCardInfo;
  bankIndex: number;
}

/** The first failing check's toast, in the form's order; empty text when all pass. */
export function validateForm({ identity, card, bankIndex }: BindFormState): string {
  if (!identity.name) return '请输入姓名';
  if (!identity.idNumber) return '请输入身份证号';
  if (!identity.validityPeriodStart || !identity.validityPeriodEnd) return '请选择身份证有效期';
  if (!card.cardNumber) return '请输入银行卡号';
  if (bankIndex < 0) return '请选择所属银行';
  if (!card.provinceId || !card.cityId) return '请选择所属地区';
  if (!card.mobile) return '请输入预留手机号';
  return '';
}

/** The record for the payment platform; merchant mode adds `mchId` as a number. */
export function bindBankCardRequest(
  { identity, card }: BindFormState,
  bank: BankListEntry,
  query: PromotionQuery,
): BindBankCardRequest {
  const end = shownEnd(identity.validityPeriodEnd);
  const longTerm = end === LONG_TERM;
  const certValidityType = longTerm ? '1' : '0';
  const certBeginDate = shownDay(identity.validityPeriodStart).replace(/\./g, '');
  const certEndDate = longTerm ? '' : end.replace(/\./g, '');
  const certNo = withoutSpace(identity.idNumber);
  const mobileNo = withoutSpace(card.mobile);
  return {
    name: identity.name,
    certType: '00',
    certNo,
    certValidityType,
    certBeginDate,
    certEndDate,
    mobileNo,
    cardType: '1',
    cardName: identity.name,
    cardNo: withoutSpace(card.cardNumber),
    provId: card.provinceId,
    areaId: card.cityId,
    bankCode: bank.headOfficeBankNumber,
    bankName: bank.headOfficeBankName,
    branchCode: bank.headOfficeBankNumber,
    cardCertType: '00',
    cardCertNo: certNo,
    cardCertValidityType: certValidityType,
    cardCertBeginDate: certBeginDate,
    cardCertEndDate: certEndDate,
    mp: mobileNo,
    isDefault: true,
    ...(query.mode === 'merchant' ? { mchId: idNumber(query.mchId) } : {}),
  };
}
