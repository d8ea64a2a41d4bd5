/*
 * Feeds withdrawalCard one base request under each status code and compares the finished card,
 * then one with unusable amounts. The header changes with the status: 97.4 credited normally, 100
 * applied for once the request is refused or its payment failed.
 */
import { describe, expect, it } from 'vitest';
import { withdrawalCard } from './recordCard';

// applied 100 yuan, fee 0.6, tax 2, credited 97.4
const base = {
  amount: 10000,
  amountCredited: 9740,
  serviceharges: 60,
  tax: 200,
  CreatedAt: '2024-05-20 09:05:03',
};
/**
 * 10000 fen give 100 and 60 fen give 0.6. The tax of 200 fen stays out of this text and appears
 * under status 1 alone.
 */
const EXPECTED_FEE = '申请100元，预计扣除手续费0.6元';

// Status 3 reads its reason from huifu_mark without falling back to mark, so a record holding just
// the mark 审核通过 shows 暂无原因.
describe('the withdrawal card per status', () => {
  it.each([
    [
      '0',
      {},
      {
        amount: '97.4',
        statusText: '审核中',
        tone: 'pending',
        feeText: EXPECTED_FEE,
        time: '2024.05.20 09:05:03',
      },
    ],
    [
      '1',
      {},
      {
        amount: '97.4',
        statusText: '提现成功',
        tone: 'approved',
        feeText: '申请100元，已扣除手续费0.6元，代缴税费2元',
      },
    ],
    [
      '2',
      { mark: '户名不符' },
      {
        amount: '100',
        statusText: '审核拒绝',
        tone: 'refused',
        feeText: EXPECTED_FEE,
        reason: { label: '未通过原因：', text: '户名不符' },
      },
    ],
    ['2', {}, { amount: '100', statusText: '审核拒绝', reason: { label: '未通过原因：', text: '暂无原因' } }],
    [
      '3',
      { mark: '审核通过', huifu_mark: '账户异常' },
      {
        amount: '100',
        statusText: '打款失败',
        tone: 'refused',
        reason: { label: '打款失败原因：', text: '账户异常' },
      },
    ],
    ['3', { mark: '审核通过' }, { amount: '100', reason: { label: '打款失败原因：', text: '暂无原因' } }],
    ['4', {}, { amount: '97.4', statusText: '打款中', tone: 'pending', feeText: EXPECTED_FEE }],
    ['9', {}, { statusText: '审核中', tone: 'none', plain: true }],
  ])('status %s %o', (status, extra, expected) => {
    const card = withdrawalCard({ ...base, ...extra, status });
    expect(card).toMatchObject(expected);
    // toMatchObject lets extra fields pass, so a time or reason on the wrong status has to be
    // ruled out separately.
    if (status !== '0') expect(card.time).toBeUndefined();
    if (status !== '2' && status !== '3') expect(card.reason).toBeUndefined();
  });

  it('shows 0 for amounts that are absent or not numbers', () => {
    // The header reads amountCredited, absent here; the text reads amount, where the string '12'
    // counts as no number.
    expect(withdrawalCard({ status: '1', amount: '12' })).toMatchObject({
      amount: '0',
      feeText: '申请0元，已扣除手续费0元，代缴税费0元',
    });
  });
});
