// Back-end calls of withdrawal, the bank cards and card binding, one per path and mode; each
// hands back the answer untouched. Merchant-mode calls add `mchId` as the mode rule says.
import { apiBankCardList, apiMerchantBankCardList, type BankCard, type ListPage } from '@/utils/request/api';
import { apiClient } from '@/utils/request/client';
import { idNumber, merchantFields, type PromotionQuery } from './accountMode';

export type { BankCard };

/** The withdrawal rule the back-end sends with the balance (fen, per day). */
export interface CashRule {
  cashStart?: number | null;
  cashEnd?: number | null;
  cashCount?: number | null;
  cashRuleMark?: string;
}

/** The cash home of an account; amounts in fen. */
export interface CashHomeInfo {
  commissionBalance?: number;
  successAmount?: number;
  commissionBlocked?: number;
  currentCashCount?: number;
  cashRule?: CashRule | null;
  defaultCard?: BankCard | null;
}

export interface WithdrawRequest {
  /** Whole fen. */
  amount: number;
  huifuId?: string;
  mchId?: number | null;
}

export interface BankListEntry {
  headOfficeBankName: string;
  headOfficeBankNumber: string;
}

export interface MerchantRealNameInfo {
  legalPersonName?: string;
  legalPersonCertNo?: string;
  legalPersonCertBeginDate?: string;
  legalPersonCertValidityType?: string;
  legalPersonCertEndDate?: string;
}

export interface IdCardOcrResult {
  name?: string;
  idNumber?: string;
  validPeriod?: string;
}

export interface BankCardOcrResult {
  cardNumber?: string;
  bankName?: string;
}

/** The binding record, its fields in the payment platform's order; numbers stay text. */
export interface BindBankCardRequest {
  name: string;
  certType: '00';
  certNo: string;
  certValidityType: '0' | '1';
  certBeginDate: string;
  certEndDate: string;
  mobileNo: string;
  cardType: '1';
  cardName: string;
  cardNo: string;
  provId: string;
  areaId: string;
  bankCode: string;
  bankName: string;
  branchCode: string;
  cardCertType: '00';
  cardCertNo: string;
  cardCertValidityType: '0' | '1';
  cardCertBeginDate: string;
  cardCertEndDate: string;
  mp: string;
  isDefault: true;
  mchId?: number | null;
}

const isMerchant = (q: PromotionQuery) => q.mode === 'merchant';

export const apiCashHomeInfo = (q: PromotionQuery) =>
  isMerchant(q)
    ? apiClient.post<CashHomeInfo>('/distribution/merchantCashHomeInfo', merchantFields(q))
    : apiClient.post<CashHomeInfo>('/distribution/cashHomeInfo');

// a merchant page without an id sends JSON null, which the shared wrapper gives for NaN
export const apiCardList = (q: PromotionQuery) =>
  isMerchant(q) ? apiMerchantBankCardList(idNumber(q.mchId) ?? Number.NaN) : apiBankCardList();

export const apiWithdraw = (q: PromotionQuery, body: WithdrawRequest) =>
  apiClient.post<null>(isMerchant(q) ? '/distribution/merchantWithdraw' : '/distribution/withdraw', body);

export const apiSetDefaultCard = (q: PromotionQuery, huifuId: string) =>
  apiClient.post<null>(
    isMerchant(q) ? '/distribution/setMerchantDefaultBankCard' : '/distribution/setDefaultBankCard',
    { huifuId, ...merchantFields(q) },
  );

export const apiUnbindCard = (q: PromotionQuery, huifuId: string) =>
  apiClient.post<null>(
    isMerchant(q) ? '/distribution/unbindMerchantBankCard' : '/distribution/unbindBankCard',
    { huifuId, ...merchantFields(q) },
  );

export const apiBankList = () => apiClient.post<ListPage<BankListEntry>>('/distribution/bankList');

export const apiMerchantRealNameInfo = (q: PromotionQuery) =>
  apiClient.post<MerchantRealNameInfo>('/distribution/merchantRealNameInfo', merchantFields(q));

export const apiBindCard = (q: PromotionQuery, record: BindBankCardRequest) =>
  apiClient.post<null>(
    isMerchant(q) ? '/distribution/merchantOpenCashAccount' : '/distribution/bindBankCard',
    record,
  );

export const apiRecognizeIdCard = (imageUrl: string) =>
  apiClient.post<IdCardOcrResult>('/ocr/recognizeIdCard', { imageUrl });

export const apiRecognizeBankCard = (imageUrl: string) =>
  apiClient.post<BankCardOcrResult>('/ocr/recognizeBankCard', { imageUrl });
