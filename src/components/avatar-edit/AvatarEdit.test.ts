/*
 * Mounts the avatar sheet in the document and checks which choices it shows, what it emits, and
 * when. The clock is faked, so each test steps over the slides itself: 400 ms to let the panel in
 * before a tap, and 400 ms more to let it out before `close` is expected.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import AvatarEdit from './AvatarEdit.vue';

// the sheets' slides run for real, on a fake clock
const mountSheet = (props: Record<string, unknown> = {}) =>
  mount(AvatarEdit, { props, attachTo: document.body, global: { stubs: { transition: false } } });

// Set before each mount, so that the timers the sheet starts belong to the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AvatarEdit', () => {
  it('offers two choices, by default "拍照" and "相册选择"', () => {
    const wrapper = mountSheet();
    expect(wrapper.findAll('.avatar-edit__item').map((b) => b.text())).toEqual(['拍照', '相册选择']);
    const named = mountSheet({ itemTitle1: '微信支付', itemTitle2: '支付宝支付' });
    expect(named.findAll('.avatar-edit__item').map((b) => b.text())).toEqual(['微信支付', '支付宝支付']);
  });

  it.each([
    ['avatar-edit-1', 'take-photo'],
    ['avatar-edit-2', 'pick-album'],
  ])('%s emits %s at once and "close" once the panel has slid out', async (button, event) => {
    const wrapper = mountSheet();
    await vi.advanceTimersByTimeAsync(400);
    await wrapper.get(`[data-testid="${button}"]`).trigger('click');
    expect(wrapper.emitted(event)).toHaveLength(1);
    // The choice is reported on the tap itself, while `close` must still be missing; a parent that
    // removes the sheet on `close` would otherwise cut the slide short.
    expect(wrapper.emitted('close')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(400);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('closes from the mask and from the handle', async () => {
    // Each target gets a sheet of its own, as one that has closed cannot show that the other
    // target closes it too.
    for (const target of ['.van-overlay', '[data-testid="bottom-sheet-handle"]']) {
      const wrapper = mountSheet();
      await vi.advanceTimersByTimeAsync(400);
      await wrapper.get(target).trigger('click');
      await vi.advanceTimersByTimeAsync(400);
      expect(wrapper.emitted('close')).toHaveLength(1);
      expect(wrapper.emitted('take-photo')).toBeUndefined();
      wrapper.unmount();
    }
  });

  it('draws nothing while not visible, and slides in when it becomes visible', async () => {
    const wrapper = mountSheet({ visible: false });
    expect(wrapper.find('[data-testid="bottom-sheet"]').exists()).toBe(false);
    await wrapper.setProps({ visible: true });
    expect(wrapper.find('[data-testid="bottom-sheet"]').exists()).toBe(true);
  });
});
