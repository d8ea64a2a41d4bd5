/*
 * Mounts the medal popup on a complete medal and varies one thing per table: picture size, time
 * line or button text. The last test covers closing, where the popup only reports the wish and its
 * parent decides through the visible prop.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { rpxToPx } from '@/utils/metrics';
import MedalPopup from './MedalPopup.vue';
import type { MedalPopupData } from './types';

const medal: MedalPopupData = {
  id: 1,
  sourceUrl: '/remote/badges/badge-1.png',
  name: '初次助农',
  content: '完成首笔助农消费',
};
const show = (medalData: MedalPopupData, props: Record<string, unknown> = {}) =>
  mount(MedalPopup, { props: { medalData, ...props } });

describe('MedalPopup', () => {
  // Sizes are given in rpx and drawn in px; the expected value goes through the same rpxToPx, so
  // the test does not depend on the screen ratio.
  it.each<[string, MedalPopupData, number, number]>([
    ['without a size: 250rpx by 236rpx', medal, 250, 236],
    ['with its own size', { ...medal, width: '160rpx', height: '160rpx' }, 160, 160],
  ])('draws the picture %s', (_name, data, width, height) => {
    const style = show(data).get('[data-testid="medal-popup-picture"]').attributes('style');
    expect(style).toContain(`width: ${rpxToPx(width)}px`);
    expect(style).toContain(`height: ${rpxToPx(height)}px`);
  });

  // Undefined and an empty text both leave the line out. A time with a T between day and hour is
  // printed with a space.
  it.each([
    [undefined, null],
    ['', null],
    ['2025-03-08 09:05:07', '获取时间：2025-03-08 09:05:07'],
    ['2025-03-08T09:05:07', '获取时间：2025-03-08 09:05:07'],
  ])('acquiredAt %j gives the time line %j', (acquiredAt, line) => {
    const time = show({ ...medal, acquiredAt }).find('[data-testid="medal-popup-time"]');
    expect(time.exists() ? time.text() : null).toBe(line);
  });

  // The record's own text wins whatever toCheck says; toCheck only chooses between the two
  // defaults.
  it.each([
    [undefined, true, '去勋章墙看看'],
    [undefined, false, '返回勋章墙'],
    ['开心收下', true, '开心收下'],
    ['我知道了', false, '我知道了'],
  ])('btnText %j with toCheck %s reads %s', (btnText, toCheck, text) => {
    expect(
      show({ ...medal, btnText }, { toCheck })
        .get('[data-testid="medal-popup-button"]')
        .text(),
    ).toBe(text);
  });

  it('sends close for the mask and the button alike, not for the panel, and never hides itself', async () => {
    const popup = show(medal);
    // Clicked first, while nothing has been emitted, so a close sent by the panel cannot hide
    // among the two that follow.
    await popup.get('.medal-popup__panel').trigger('click');
    expect(popup.emitted('close')).toBeUndefined();
    await popup.get('[data-testid="medal-popup"]').trigger('click');
    await popup.get('[data-testid="medal-popup-button"]').trigger('click');
    expect(popup.emitted('close')).toHaveLength(2);
    // Still drawn after two close events, because only the visible prop takes it away.
    expect(popup.find('[data-testid="medal-popup"]').exists()).toBe(true);
    await popup.setProps({ visible: false });
    // Searches the whole markup, so no element with a medal-popup class or test id may be left
    // behind.
    expect(popup.html()).not.toContain('medal-popup');
  });
});
