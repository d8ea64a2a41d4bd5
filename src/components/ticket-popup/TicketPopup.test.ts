import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { globalStore } from '@/store';
import TicketPopup from './TicketPopup.vue';
import { ticketRows, type RewardCoupon, type RewardGift } from './types';

const coupons = (...couponList: RewardCoupon[]): RewardGift => ({
  success: true,
  rewardDetail: { rewardType: '1', couponList },
});

describe('ticketRows', () => {
  it.each<[string, RewardCoupon, { amount: string; condition: string; type: string }]>([
    [
      'a general discount of 8500 with a mark',
      {
        couponOwnership: '0',
        couponType: '0',
        discountValue: 8500,
        mark: '限本店使用',
        minPurchaseType: '0',
      },
      { amount: '8.5折', condition: '限本店使用', type: '通用折扣券' },
    ],
    [
      'a specific 1000 off above 5000',
      {
        couponOwnership: '3',
        couponType: '1',
        discountValue: 1000,
        mark: '',
        minPurchaseType: '1',
        minPurchaseAmount: 5000,
      },
      { amount: '10元', condition: '满50元使用', type: '指定满减券' },
    ],
    [
      'a general 550 off without threshold',
      { couponOwnership: '0', couponType: '1', discountValue: 550, minPurchaseType: '0' },
      { amount: '5.5元', condition: '无门槛', type: '通用满减券' },
    ],
    [
      'a discount of 9000 above 1999',
      {
        couponOwnership: '1',
        couponType: '0',
        discountValue: 9000,
        minPurchaseType: '1',
        minPurchaseAmount: 1999,
      },
      { amount: '9折', condition: '满19.99元使用', type: '指定折扣券' },
    ],
  ])('%s', (_what, coupon, row) => {
    expect(ticketRows(coupons(coupon))).toEqual([row]);
  });

  it('shows welfare money as one row whatever coupons come along', () => {
    const gift: RewardGift = {
      rewardDetail: {
        rewardType: '2',
        welfareInfo: { actualAmountYuan: 1.5 },
        couponList: [{ couponType: '0' }, { couponType: '1' }],
      },
    };
    expect(ticketRows(gift)).toEqual([{ amount: '1.5', condition: '福利金', type: '消费可抵扣使用' }]);
  });

  it.each<[string, unknown]>([
    ['no gift', null],
    ['no detail', { success: true }],
    ['another type', { rewardDetail: { rewardType: '3', couponList: [{}] } }],
    ['coupons without a list', { rewardDetail: { rewardType: '1' } }],
    ['text for the coupon list', { rewardDetail: { rewardType: '1', couponList: '券' } }],
    ['only null coupons', { rewardDetail: { rewardType: '1', couponList: [null, 3] } }],
    ['text for the detail', { rewardDetail: '1' }],
    ['a number for the gift', 5],
  ])('%s gives no rows', (_what, gift) => {
    expect(ticketRows(gift as RewardGift)).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a record for the welfare amount', { actualAmountYuan: { yuan: 1 } }, ''],
    ['text for the welfare info', '1.5', ''],
    ['a welfare amount as text', { actualAmountYuan: '2.50' }, '2.50'],
  ])('reads %s', (_what, welfareInfo, amount) => {
    const gift = { rewardDetail: { rewardType: '2', welfareInfo } } as RewardGift;
    expect(ticketRows(gift).map((r) => r.amount)).toEqual([amount]);
  });

  it('skips coupons that are not records and reads a mark that is not text as missing', () => {
    const gift = {
      rewardDetail: {
        rewardType: '1',
        couponList: [null, { couponType: '1', discountValue: 1000, minPurchaseType: '0', mark: 7 }],
      },
    } as unknown as RewardGift;
    expect(ticketRows(gift)).toEqual([{ amount: '10元', condition: '无门槛', type: '指定满减券' }]);
  });
});

describe('TicketPopup', () => {
  const gift = coupons({ couponOwnership: '0', couponType: '0', discountValue: 8500, mark: '限本店使用' });

  it.each([
    [null, '村集体送您专享福利'],
    [{ helpVillageName: '' }, '村集体送您专享福利'],
    [{ helpVillageName: '南泥湾村' }, '南泥湾村送您专享福利'],
  ])('with user %j heads %s', (user, heading) => {
    globalStore.commit('setUserInfo', user);
    const wrapper = mount(TicketPopup, { props: { ticketData: gift } });
    expect(wrapper.get('.ticket-popup__heading').text()).toBe(heading);
    expect(wrapper.findAll('[data-testid="ticket-row"]').map((r) => r.text())).toEqual([
      '8.5折限本店使用通用折扣券',
    ]);
  });

  it('asks to close from the mask and from "开心收下", not from the panel, and never hides itself', async () => {
    const wrapper = mount(TicketPopup, { props: { ticketData: gift } });
    await wrapper.get('.ticket-popup__heading').trigger('click');
    expect(wrapper.emitted('close')).toBeUndefined();
    await wrapper.get('[data-testid="ticket-accept"]').trigger('click');
    await wrapper.get('[data-testid="ticket-popup"]').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(2);
    expect(wrapper.find('[data-testid="ticket-popup"]').exists()).toBe(true);
  });

  it('draws nothing while not visible', () => {
    expect(mount(TicketPopup, { props: { visible: false, ticketData: gift } }).html()).toBe('<!--v-if-->');
  });
});
