/*
 * Presses the keyboard's keys through their test ids and checks the events it emits, the label of
 * its right key and its size on each platform. "input" carries the whole amount text after a
 * change, and "pay" carries the text as it stands.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import PaymentKeyboard from './PaymentKeyboard.vue';

const press = async (wrapper: ReturnType<typeof mount>, keys: string[]) => {
  for (const key of keys) await wrapper.get(`[data-testid="key-${key}"]`).trigger('click');
};

describe('PaymentKeyboard', () => {
  it('reports every accepted key and every delete with the whole text, refused keys not at all', async () => {
    const wrapper = mount(PaymentKeyboard);
    // Eleven presses give nine events. The second point and the third decimal are refused in
    // silence, while the fifth delete still reports the text although it was already empty.
    await press(wrapper, ['.', '5', '.', '0', '0', 'delete', 'delete', 'delete', 'delete', 'delete', '7']);
    expect(wrapper.emitted('input')?.map(([text]) => text)).toEqual([
      '0.',
      '0.5',
      '0.50',
      '0.5',
      '0.',
      '0',
      '',
      '',
      '7',
    ]);
  });

  it('sets its text by setAmount without an event, and later keys go on from it', async () => {
    const wrapper = mount(PaymentKeyboard);
    // The number 0 becomes the text "0", which the next digit replaces, so 5 gives "5" and not
    // "05".
    (wrapper.vm as unknown as { setAmount(v?: unknown): void }).setAmount(0);
    await press(wrapper, ['5', 'pay']);
    (wrapper.vm as unknown as { setAmount(v?: unknown): void }).setAmount('3.456');
    // "3.456" already has more than two decimals, so 1 is refused; delete still works and leaves
    // "3.45".
    await press(wrapper, ['1', 'delete', 'pay']);
    expect(wrapper.emitted('input')).toEqual([['5'], ['3.45']]);
    expect(wrapper.emitted('pay')).toEqual([['5'], ['3.45']]);
  });

  it.each([
    [{}, '付款'],
    [{ type: 'pay' }, '付款'],
    [{ type: 'withdrawl' }, '完成'],
  ])('with %j the right key reads %s and emits "pay"', async (props, label) => {
    const wrapper = mount(PaymentKeyboard, { props });
    const key = wrapper.get('[data-testid="key-pay"]');
    expect(key.text()).toBe(label);
    await key.trigger('click');
    // Nothing was typed, yet "pay" is emitted with an empty text, so the page that listens has to
    // handle an empty amount.
    expect(wrapper.emitted('pay')).toEqual([['']]);
  });

  // 390 px wide: 1 rpx is 0.52 px; an iOS inset of 34 px adds 68 rpx
  it.each([
    ['android', 34, '243.36px', '12.48px'],
    ['ios', 34, '278.72px', '47.84px'],
  ] as const)(
    'on %s with a %i px inset the pad is %s high, %s padded below',
    (os, inset, height, padding) => {
      // In rpx the pad is 468 high with 24 of padding. The iOS inset adds 68 rpx, or 35.36 px, to
      // both: 243.36 becomes 278.72 and 12.48 becomes 47.84. Android gets the same inset and
      // ignores it.
      setPlatform(createFakePlatform({ profile: { platform: os, safeAreaInsets: { bottom: inset } } }));
      const pad = mount(PaymentKeyboard).get('[data-testid="payment-keyboard"]').element as HTMLElement;
      expect([pad.style.height, pad.style.paddingBottom]).toEqual([height, padding]);
    },
  );
});
