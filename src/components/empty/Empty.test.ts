/*
 * Mounts the placeholder once bare and once with both props, which pins the default picture and
 * text and shows that icon and text replace them.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import Empty from './Empty.vue';

describe('Empty', () => {
  it('shows the orange picture of the image host and "当前暂无数据" by default', () => {
    const wrapper = mount(Empty);
    expect(wrapper.get('img').attributes('src')).toBe('/remote/widgets/empty.png');
    expect(wrapper.text()).toBe('当前暂无数据');
  });

  it('shows the page’s own picture and text', () => {
    const wrapper = mount(Empty, { props: { icon: '/remote/x.png', text: '暂无代理数据' } });
    expect(wrapper.get('img').attributes('src')).toBe('/remote/x.png');
    expect(wrapper.text()).toBe('暂无代理数据');
  });
});
