/*
 * Drives the picker as a user would: a click on the slotted face opens it, day cells and buttons
 * are clicked in the document, and the emitted events are read from the wrapper. Each step waits
 * for flushPromises, because the next element to click exists only after the redraw.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import DateRangePicker from './DateRangePicker.vue';

/**
 * Attached to the body because the tests look up cells and buttons through document, which does
 * not see a detached tree.
 */
function mountPicker(props: Record<string, unknown>) {
  return mount(DateRangePicker, {
    props,
    slots: { default: '<span data-testid="face">日期</span>' },
    attachTo: document.body,
  });
}

/**
 * Matches the number as a prefix, so text after it in the cell does no harm, but 2 would also fit
 * 20 to 29 and the first cell in document order wins. A disabled day counts as not found.
 */
const dayCell = (n: number) =>
  [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].find(
    (el) =>
      el.textContent?.trim().startsWith(String(n)) && !el.classList.contains('van-calendar__day--disabled'),
  );

describe('DateRangePicker', () => {
  it('whole days: hands back the two picked days, never one past the latest', async () => {
    const wrapper = mountPicker({ modelValue: ['2024-05-20', '2024-05-20'], end: '2024-05-20 23:59:59' });
    await wrapper.get('[data-testid="face"]').trigger('click');
    await flushPromises();
    // the 21st lies after the latest day
    expect(dayCell(21)).toBeUndefined();
    dayCell(8)!.click();
    await flushPromises();
    dayCell(9)!.click();
    await flushPromises();
    document.querySelector<HTMLElement>('.van-calendar__confirm')!.click();
    await flushPromises();
    // The doubled brackets are one event, holding one argument, which is the range itself; a
    // second emit would fail the comparison.
    expect(wrapper.emitted('change')).toEqual([[['2024-05-08', '2024-05-09']]]);
    expect(wrapper.emitted('update:modelValue')).toEqual([[['2024-05-08', '2024-05-09']]]);
  });

  it('date-times: a confirm without a new pick hands back the bound range with its times', async () => {
    const wrapper = mountPicker({
      type: 'datetimerange',
      modelValue: ['2024-05-01 08:30:00', '2024-05-02 18:00:00'],
      end: '2024-05-20 23:59:59',
    });
    await wrapper.get('[data-testid="face"]').trigger('click');
    await flushPromises();
    document.querySelector<HTMLElement>('[data-testid="date-range-confirm"]')!.click();
    await flushPromises();
    expect(wrapper.emitted('change')).toEqual([[['2024-05-01 08:30:00', '2024-05-02 18:00:00']]]);
  });

  it('cancelling hands back nothing; a disabled face does not open', async () => {
    const wrapper = mountPicker({ type: 'datetimerange', modelValue: ['2024-05-01', '2024-05-01'] });
    await wrapper.get('[data-testid="face"]').trigger('click');
    await flushPromises();
    document.querySelector<HTMLElement>('[data-testid="date-range-cancel"]')!.click();
    await flushPromises();
    expect(wrapper.emitted('change')).toBeUndefined();

    // The default type is used here, so the absence of Vant's calendar element shows that the
    // click opened nothing.
    const disabled = mountPicker({ disabled: true, modelValue: ['2024-05-01', '2024-05-01'] });
    await disabled.get('[data-testid="face"]').trigger('click');
    await flushPromises();
    expect(disabled.find('.van-calendar').exists()).toBe(false);
  });
});
