import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ListFooter from './ListFooter.vue';

describe('ListFooter', () => {
  it.each([
    [{ noMore: false }, '加载中...'],
    [{ noMore: true }, '无更多数据'],
    [{ noMore: false, loadingText: '正在加载...', noMoreText: '没有更多数据了' }, '正在加载...'],
    [{ noMore: true, loadingText: '正在加载...', noMoreText: '没有更多数据了' }, '没有更多数据了'],
  ])('%o reads %s', (props, text) => {
    expect(mount(ListFooter, { props }).text()).toBe(text);
  });
});
