/*
 * Follows the figures through two stages: `transactionStats` converts an answer into the form that
 * is held, and `filteredFigures` picks from it the count, amount and growths for one filter.
 * `merchantOverview` is tested apart, as it converts the merchant's answer in a single step.
 * Amounts arrive in hundredths of a yuan, and the cases fix where that division happens.
 */
import { describe, expect, it } from 'vitest';
import { filteredFigures, merchantOverview, transactionStats } from './statFigures';

/**
 * The amounts, counts and growths that the filters choose between differ from one another, so a
 * filter reading a wrong field shows up in the result.
 */
const ANSWER = {
  transaction_amount: 123456,
  transaction_amount_growth: 12.345,
  transaction_count_total: 42,
  transaction_count_growth: -3.5,
  local_external_transaction_amount: 1000,
  local_external_transaction_amount_growth: 1,
  external_consumption: 5,
  external_consumption_growth: 2,
  local_local_transaction_amount: 2050,
  local_local_transaction_amount_growth: 3,
  local_consumption: 0,
  local_consumption_growth: 4,
  external_transaction_amount: 7,
  external_transaction_amount_growth: 5,
  external_count: 9,
  external_count_growth: 6,
  repurchase_rate: 33.333,
  welfare_deduction: 1999,
  coupon_deduction: '500',
  collective_income_total: 10,
};

describe('the transaction statistics as held and shown', () => {
  it('turns growths and the rate through the amount rule and three amounts into yuan', () => {
    // `transaction_amount` is still undivided here: 123456 becomes '1234.56' only in
    // `filteredFigures`. The deductions and collective income are divided already, 1999 to
    // '19.99', so dividing them again would shrink them a hundredfold. Fractional results are
    // texts and whole ones numbers, as '500' gives 5.
    expect(transactionStats(ANSWER)).toMatchObject({
      transaction_amount: 123456,
      transaction_amount_growth: '12.35',
      transaction_count_growth: '-3.5',
      repurchase_rate: '33.33',
      welfare_deduction: '19.99',
      coupon_deduction: 5,
      collective_income_total: '0.1',
      // missing growths become 0
      collective_income_growth: 0,
      coupon_deduction_growth: 0,
    });
  });

  it.each([
    [
      0,
      {
        transaction_count: 42,
        transaction_count_growth: -3.5,
        transaction_amount: '1234.56',
        transaction_amount_growth: 12.35,
      },
    ],
    [
      1,
      {
        transaction_count: 5,
        transaction_count_growth: 2,
        transaction_amount: 10,
        transaction_amount_growth: 1,
      },
    ],
    [
      2,
      {
        transaction_count: 0,
        transaction_count_growth: 4,
        transaction_amount: '20.5',
        transaction_amount_growth: 3,
      },
    ],
    [
      3,
      {
        transaction_count: 9,
        transaction_count_growth: 6,
        transaction_amount: '0.07',
        transaction_amount_growth: 5,
      },
    ],
    [
      7,
      {
        transaction_count: 42,
        transaction_count_growth: -3.5,
        transaction_amount: '1234.56',
        transaction_amount_growth: 12.35,
      },
    ],
  ])('filter %d picks its fields', (type, figures) => {
    // Filter 1 pairs a count of 5 with 1000 / 100 = 10, and filter 2 keeps its count of 0 instead
    // of treating it as missing. The unknown filter 7 gives the same result as 0. Growths held as
    // '12.35' come out as the number 12.35.
    expect(filteredFigures(transactionStats(ANSWER), type)).toEqual(figures);
  });

  // Before any answer the count is '' but the amount is 0, so the two cards start out differently.
  it('shows 0 yuan and no count before the first answer', () => {
    expect(filteredFigures({}, 0)).toEqual({
      transaction_count: '',
      transaction_count_growth: 0,
      transaction_amount: 0,
      transaction_amount_growth: 0,
    });
  });

  it('keeps the merchant counts as received and its amounts in yuan', () => {
    // 1.005 comes out as 1, not 1.01, because its binary value lies just below the decimal one.
    // `amountGrowth` is absent from the input and must still appear as 0.
    expect(
      merchantOverview({
        totalAmount: 12345,
        actualAmount: 123400,
        publicWelfare: 500000,
        totalOrders: 3,
        totalViews: 0,
        repurchaseRate: 1.005,
        viewsGrowth: -2,
      }),
    ).toMatchObject({
      totalAmount: '123.45',
      // whole yuan stay numbers, for the card to group: 1,234 and 5,000
      actualAmount: 1234,
      publicWelfare: 5000,
      totalOrders: 3,
      totalViews: 0,
      repurchaseRate: 1,
      viewsGrowth: -2,
      amountGrowth: 0,
    });
  });
});
