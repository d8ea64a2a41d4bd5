/*
 * Mounts SectionTitle with several sets of props and reads the inline styles of its two children,
 * the bar first and the text second. The row without props pins the defaults. A size in rpx is
 * scaled to the window, 32 × 390 / 750 = 16.64 px, while one in px stays as given.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import SectionTitle from './SectionTitle.vue';

// the fake phone is 390 px wide: 28rpx is 14.56 px
describe('SectionTitle', () => {
  it.each([
    [{}, '', '#14C382', '#22332F', '14.56px'],
    [{ title: '商户信息' }, '商户信息', '#14C382', '#22332F', '14.56px'],
    [
      { title: '佣金', barColor: '#FF6A00', color: '#191919', fontSize: '32rpx' },
      '佣金',
      '#FF6A00',
      '#191919',
      '16.64px',
    ],
    [{ title: '村社', fontSize: '15px' }, '村社', '#14C382', '#22332F', '15px'],
  ])('%j shows %j after a bar in %s, in %s at %s', (props, title, bar, color, size) => {
    const wrapper = mount(SectionTitle, { props });
    const [barEl, text] = wrapper.get('[data-testid="section-title"]').element
      .children as unknown as HTMLElement[];
    expect(barEl.dataset.testid).toBe('section-title-bar');
    expect(barEl.style.background).toBe(bar);
    expect(text.textContent).toBe(title);
    expect([text.style.color, text.style.fontSize]).toEqual([color, size]);
  });
});
