/*
 * Taps the tiles of ShoppingItem and reads from the shell's page stack which page and query they
 * lead to. The goods list is registered as a bare `div`, because the route matters here and not
 * its content.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { registerPages } from '@/shell/pages';
import { topPage } from '@/shell/stack';
import ShoppingItem from './ShoppingItem.vue';

registerPages({
  'pages/shopping/list': () => Promise.resolve({ default: defineComponent(() => () => h('div')) }),
});

describe('ShoppingItem', () => {
  it.each([
    [0, '淘宝', 'tb'],
    [1, '拼多多', 'pdd'],
    [2, '京东', 'jd'],
  ])('tile %i, %s, opens the goods list of platform %s', async (index, name, key) => {
    const wrapper = mount(ShoppingItem);
    const tile = wrapper.findAll('.shopping-item__tile')[index];
    expect(tile.text()).toBe(name);
    await tile.trigger('click');
    // The page's loader returns a promise, so the stack is read after pending promises have run.
    await flushPromises();
    expect(topPage.value).toMatchObject({ route: 'pages/shopping/list', query: { platform: key } });
  });
});
