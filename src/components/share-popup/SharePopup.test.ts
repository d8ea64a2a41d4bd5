/*
 * Mounts SharePopup open and checks its choices, its ways of closing and the order of its events.
 * Nothing here answers `update:visible`, so the prop stays true and the tests judge a close by the
 * events rather than by the sheet going away.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import SharePopup from './SharePopup.vue';
import type { ShareData } from './types';

const DATA: ShareData = {
  title: '禾屿',
  content: '全民乡村振兴',
  imageUrl: '/remote/logo.png',
  path: '/pages/home/home',
};

const mountSheet = (props: Record<string, unknown> = {}) =>
  mount(SharePopup, { props: { visible: true, shareData: DATA, ...props } });

/** The events in the order they were emitted. */
function order(wrapper: ReturnType<typeof mountSheet>) {
  // `emitted()` gains a key when an event is first emitted, so the order of its keys is the order
  // of first emissions. The filter drops native events such as `click`, which the wrapper records
  // as well.
  const seen = wrapper.emitted() as Record<string, unknown[][]>;
  return Object.keys(seen).filter((k) => ['share', 'cancel', 'update:visible'].includes(k));
}

describe('SharePopup', () => {
  it('draws nothing while not visible', () => {
    expect(mountSheet({ visible: false }).find('[data-testid="share-popup"]').exists()).toBe(false);
  });

  it.each([
    [true, ['微信好友', '朋友圈', '复制链接']],
    [false, ['微信好友', '朋友圈']],
  ])('with isShowLink %s offers %j', (isShowLink, labels) => {
    const wrapper = mountSheet({ isShowLink });
    expect(wrapper.get('.share-popup__title').text()).toBe('分享到');
    expect(wrapper.findAll('.share-popup__label').map((l) => l.text())).toEqual(labels);
  });

  it.each(['wechat', 'timeline', 'copy'])(
    'the %s choice shares once, then cancels and closes',
    async (type) => {
      const wrapper = mountSheet();
      await wrapper.get(`[data-testid="share-${type}"]`).trigger('click');
      expect(wrapper.emitted('share')).toEqual([[{ type, data: DATA }]]);
      expect(wrapper.emitted('cancel')).toHaveLength(1);
      expect(wrapper.emitted('update:visible')).toEqual([[false]]);
      expect(order(wrapper)).toEqual(['share', 'cancel', 'update:visible']);
    },
  );

  it.each([
    ['the cancel button', '[data-testid="share-cancel"]'],
    ['the mask', '.van-overlay'],
  ])('%s cancels without sharing; a tap in the sheet does not', async (_what, target) => {
    const wrapper = mountSheet();
    // The tap inside the sheet comes first, while nothing has been emitted yet. If it reached the
    // mask's handler, a cancel would show here.
    await wrapper.get('.share-popup__title').trigger('click');
    expect(wrapper.emitted('cancel')).toBeUndefined();
    await wrapper.get(target).trigger('click');
    expect(wrapper.emitted('share')).toBeUndefined();
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    expect(wrapper.emitted('update:visible')).toEqual([[false]]);
  });
});
