import { mount } from '@vue/test-utils';
import { ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import ListFooter from './ListFooter.vue';

/** The part of a paged list the footer reads, set by hand. */
function pagedOf(rows: number, { noMore = false, failed = false } = {}) {
  // These are refs so that a test can change them after mounting and see the footer follow; retry
  // is a spy whose calls are counted.
  return {
    list: ref(Array.from({ length: rows }, (_, id) => ({ id }))),
    noMore: ref(noMore),
    failed: ref(failed),
    retry: vi.fn(),
  };
}

describe('ListFooter', () => {
  // A failure is told apart from loading by the failed flag alone: both of those cases have no
  // rows and noMore false.
  it.each([
    [{ noMore: false }, '加载中...'],
    [{ noMore: true }, '无更多数据'],
    [{ noMore: false, loadingText: '正在加载...', noMoreText: '没有更多数据了' }, '正在加载...'],
    [{ noMore: true, loadingText: '正在加载...', noMoreText: '没有更多数据了' }, '没有更多数据了'],
    [{ paged: pagedOf(0) }, '加载中...'],
    [{ paged: pagedOf(3, { noMore: true }) }, '无更多数据'],
    [{ paged: pagedOf(0, { failed: true }) }, '加载失败，点击重试'],
  ])('%o reads %s', (props, text) => {
    expect(mount(ListFooter, { props }).text()).toBe(text);
  });

  it('asks again on a tap only while it reads the failure', async () => {
    const paged = pagedOf(0, { failed: true });
    const footer = mount(ListFooter, { props: { paged } });
    await footer.trigger('click');
    expect(paged.retry).toHaveBeenCalledTimes(1);
    // With the failure cleared the footer reads as loading again, and the second tap must leave
    // the count at 1.
    paged.failed.value = false;
    await footer.vm.$nextTick();
    await footer.find('[data-testid="list-footer"]').trigger('click');
    expect(paged.retry).toHaveBeenCalledTimes(1);
    expect(footer.text()).toBe('加载中...');
  });

  it('is laid anew when the first rows land, and not again for later rows', async () => {
    const paged = pagedOf(0);
    const footer = mount(ListFooter, { props: { paged } });
    const before = footer.element;
    paged.list.value = [{ id: 1 }];
    await footer.vm.$nextTick();
    const withRows = footer.element;
    // Compares the DOM nodes themselves: a footer that was merely patched would keep its node.
    // Going from 0 to 1 row replaces it, going from 1 to 2 does not.
    expect(withRows).not.toBe(before);
    paged.list.value = [{ id: 1 }, { id: 2 }];
    await footer.vm.$nextTick();
    expect(footer.element).toBe(withRows);
  });
});
