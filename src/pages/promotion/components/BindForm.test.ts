import { describe, expect, it } from 'vitest';
import { readPromotionQuery } from '../accountMode';
import {
  bindBankCardRequest,
  emptyBankCard,
  emptyIdentity,
  shownDay,
  shownEnd,
  splitValidPeriod,
  validateForm,
  type BindFormState,
} from './BindForm';

const BANK = { headOfficeBankName: '中国农业银行', headOfficeBankNumber: '01030000' };
const filled = (): BindFormState => ({
  identity: {
    name: '张建国',
    idNumber: '330110197611032718',
    validityPeriodStart: '2016.03.08',
    validityPeriodEnd: '2036.03.08',
  },
  card: {
    cardNumber: '6228480321234567891',
    location: '浙江省/湖州市',
    provinceId: '330000',
    cityId: '330500',
    mobile: '13905716688',
  },
  bankIndex: 0,
});
const user = readPromotionQuery({});

describe('the bind request from the form', () => {
  it('carries every field in the platform order, numbers as text', () => {
    const record = bindBankCardRequest(filled(), BANK, user);
    expect(Object.keys(record)).toEqual([
      'name', 'certType', 'certNo', 'certValidityType', 'certBeginDate', 'certEndDate', 'mobileNo',
      'cardType', 'cardName', 'cardNo', 'provId', 'areaId', 'bankCode', 'bankName', 'branchCode',
      'cardCertType', 'cardCertNo', 'cardCertValidityType', 'cardCertBeginDate', 'cardCertEndDate',
      'mp', 'isDefault',
    ]); // prettier-ignore
    expect(record).toEqual({
      name: '张建国',
      certType: '00',
      certNo: '330110197611032718',
      certValidityType: '0',
      certBeginDate: '20160308',
      certEndDate: '20360308',
      mobileNo: '13905716688',
      cardType: '1',
      cardName: '张建国',
      cardNo: '6228480321234567891',
      provId: '330000',
      areaId: '330500',
      bankCode: '01030000',
      bankName: '中国农业银行',
      branchCode: '01030000',
      cardCertType: '00',
      cardCertNo: '330110197611032718',
      cardCertValidityType: '0',
      cardCertBeginDate: '20160308',
      cardCertEndDate: '20360308',
      mp: '13905716688',
      isDefault: true,
    });
    expect(JSON.stringify(record)).toContain('"cardNo":"6228480321234567891"');
  });

  it.each([
    // start, end as held → begin, end, validity type
    ['2016.03.08', '长期', '20160308', '', '1'],
    ['2016-03-08', '2036-03-08', '20160308', '20360308', '0'],
    ['20160308', '20360308', '20160308', '20360308', '0'],
    [' 2016.03.08 ', ' 长期 ', '20160308', '', '1'],
    ['2016.02.30', '某天', '', '', '0'],
  ])('dates %j to %j are sent as %j, %j, type %j', (start, end, begin, finish, type) => {
    const form = filled();
    form.identity.validityPeriodStart = start;
    form.identity.validityPeriodEnd = end;
    const record = bindBankCardRequest(form, BANK, user);
    expect([record.certBeginDate, record.certEndDate, record.certValidityType]).toEqual([
      begin,
      finish,
      type,
    ]);
    expect([record.cardCertBeginDate, record.cardCertEndDate, record.cardCertValidityType]).toEqual([
      begin,
      finish,
      type,
    ]);
  });

  it('removes every white space from the identity, card and mobile numbers, the name kept as typed', () => {
    const form = filled();
    form.identity.name = '张 建国';
    form.identity.idNumber = '330110 19761103\t2718';
    form.card.cardNumber = '6228\u30004803\u00a02123 4567 891\n';
    form.card.mobile = ' 139 0571 6688 ';
    const record = bindBankCardRequest(form, BANK, user);
    expect([record.name, record.cardName]).toEqual(['张 建国', '张 建国']);
    expect([record.certNo, record.cardCertNo]).toEqual(['330110197611032718', '330110197611032718']);
    expect(record.cardNo).toBe('6228480321234567891');
    expect([record.mobileNo, record.mp]).toEqual(['13905716688', '13905716688']);
  });

  it.each([
    [{ pageType: 'merchant', mchId: '2001' }, 2001],
    [{ pageType: 'merchant' }, null],
  ])('merchant mode %j adds mchId %j last', (query, mchId) => {
    const record = bindBankCardRequest(filled(), BANK, readPromotionQuery(query));
    expect(Object.entries(record).at(-1)).toEqual(['mchId', mchId]);
  });
});

describe('the form', () => {
  const change = (patch: (f: BindFormState) => void) => {
    const form = filled();
    patch(form);
    return validateForm(form);
  };
  it.each([
    ['nothing of the identity', (f: BindFormState) => (f.identity = emptyIdentity()), '请输入姓名'],
    ['no identity number', (f: BindFormState) => (f.identity.idNumber = ''), '请输入身份证号'],
    ['no end date', (f: BindFormState) => (f.identity.validityPeriodEnd = ''), '请选择身份证有效期'],
    ['nothing of the card', (f: BindFormState) => (f.card = emptyBankCard()), '请输入银行卡号'],
    ['no bank', (f: BindFormState) => (f.bankIndex = -1), '请选择所属银行'],
    ['no city', (f: BindFormState) => (f.card.cityId = ''), '请选择所属地区'],
    ['no mobile', (f: BindFormState) => (f.card.mobile = ''), '请输入预留手机号'],
    ['a start that is no day', (f: BindFormState) => (f.identity.validityPeriodStart = 'x'), ''],
  ])('%s: %j', (_case, patch, toast) => {
    expect(change(patch)).toBe(toast);
  });

  it.each([
    ['2016.03.08-2036.03.08', ['2016.03.08', '2036.03.08']],
    ['2008.05.20 - 长期', ['2008.05.20', '长期']],
    ['2008.05.20-长期-x', ['2008.05.20', '长期']],
    ['20080520', ['', '']],
    [undefined, ['', '']],
  ])('the period %j reads as %j', (period, dates) => {
    expect(splitValidPeriod(period)).toEqual(dates);
  });

  it.each([
    ['2016-03-08', '2016.03.08', '2016.03.08'],
    ['20160308', '2016.03.08', '2016.03.08'],
    ['长期', '', '长期'],
    ['2016.13.01', '', ''],
  ])('%j shows as start %j and end %j', (raw, start, end) => {
    expect([shownDay(raw), shownEnd(raw)]).toEqual([start, end]);
  });
});
