/*
 * Mounts the logout popup alone and checks its default and overridden texts, the event each tap
 * emits, and that it leaves the DOM when not visible.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import LogoutPopup from './LogoutPopup.vue';

describe('LogoutPopup', () => {
  it.each([
    [{}, ['确认退出登录吗', '取消', '确认']],
    [{ popTitle: '退出?', cancelTitle: '再想想', confirmTitle: '退出' }, ['退出?', '再想想', '退出']],
  ])('with %j reads %j', (props, texts) => {
    const popup = mount(LogoutPopup, { props });
    expect([popup.get('.logout-popup__title'), ...popup.findAll('button')].map((e) => e.text())).toEqual(
      texts,
    );
  });

  it.each([
    ['[data-testid="logout-popup"]', 'cancel'],
    ['[data-testid="logout-cancel"]', 'cancel'],
    ['[data-testid="logout-confirm"]', 'confirm'],
  ])('a tap on %s emits %s alone', async (target, event) => {
    const popup = mount(LogoutPopup);
    await popup.get(target).trigger('click');
    // The wrapper may also record the native click, so only the two own events are compared. A tap
    // on confirm must not reach the mask around it, which would add a cancel.
    expect(Object.keys(popup.emitted()).filter((e) => e === 'cancel' || e === 'confirm')).toEqual([event]);
  });

  it('draws nothing while not visible', () => {
    expect(
      mount(LogoutPopup, { props: { visible: false } })
        .find('[data-testid="logout-popup"]')
        .exists(),
    ).toBe(false);
  });
});
