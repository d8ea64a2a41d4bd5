/*
 * Feeds the home tab list answers of the wrong shape and checks that it shows the readable part
 * and recovers. Each row of the table scripts one shape for the three requests behind the tab and
 * names the merchants and category tabs expected. The scripts answer once, which sets the order of
 * the test: opening uses up the first set, a pull-down the second, and the next pull-down gets the
 * demo back-end's normal answers.
 */
import { describe, expect, it } from 'vitest';
import ScrollLayout from '@/components/scroll-layout/ScrollLayout.vue';
import { scriptAnswer, scriptRaw } from '~test/backend';
import { cardNames, el, HANGZHOU, loadMore, open, settle, tabs, text } from '~test/kits/homeHarness';

const PATHS = ['banner/list', 'mchCategory/list', 'mch/list'];
const shop = (ID: number) => ({ ID, name: `店${ID}`, head_url: '/remote/m.jpg', tag: '满减', distance: 80 });

// each case answers the three home requests once; the tab must then show what it could read
describe('the home tab with answers of an unexpected shape', () => {
  // In the first case null and 3 are dropped and the third entry gives one merchant and one
  // category. In the last the entry is kept although its name is an object, so a blank card and a
  // blank tab are expected.
  it.each<[string, (path: string) => void, string[], string[]]>([
    [
      'null and numbers among the entries',
      (path) =>
        scriptAnswer(
          path,
          {
            data: {
              list: [
                null,
                3,
                path === 'mch/list' ? shop(1) : { type: 'web', title: 'B', categoryName: '餐饮', ID: 9 },
              ],
              total: 3,
            },
          },
          { times: 1 },
        ),
      ['店1'],
      ['全部', '餐饮'],
    ],
    [
      'text for a list',
      (path) => scriptAnswer(path, { data: { list: '列表', total: 'x' } }, { times: 1 }),
      [],
      ['全部'],
    ],
    ['a number for a record', (path) => scriptAnswer(path, { data: 5 }, { times: 1 }), [], ['全部']],
    ['an empty body', (path) => scriptRaw(path, '', { times: 1 }), [], ['全部']],
    ['a null body', (path) => scriptRaw(path, null, { times: 1 }), [], ['全部']],
    [
      'fields of the wrong type',
      (path) =>
        scriptAnswer(
          path,
          {
            data: { list: [{ ID: '7', categoryName: 8, name: { x: 1 }, tag: 5, type: 'web', sourceUrl: 4 }] },
          },
          { times: 1 },
        ),
      [''],
      ['全部', ''],
    ],
  ])('%s: the tab shows what it can read and keeps working', async (_, answer, shops, tabNames) => {
    const home = await open(HANGZHOU, () => PATHS.forEach(answer));
    expect(cardNames(home)).toEqual(shops);
    expect(tabs(home).map((t) => t.textContent?.trim())).toEqual(tabNames);
    // The wrong-type case lists one blank name, so its length is 1 and this check is skipped
    // there.
    if (!shops.length) expect(text(home, 'home-empty')).toBeTruthy();

    // a pull-down over another odd answer ends its indicator, and the next good answer fills the tab
    const scroll = home.wrapper.findComponent(ScrollLayout);
    PATHS.forEach(answer);
    scroll.vm.$emit('refresherrefresh');
    await settle();
    expect(scroll.props('refresherTriggered')).toBe(false);
    // No script is left, so a full first page of 20 comes; loading more appends another 20, which
    // shows that paging survived the odd answers.
    scroll.vm.$emit('refresherrefresh');
    await settle();
    expect(cardNames(home)).toHaveLength(20);
    await loadMore(home);
    expect(cardNames(home)).toHaveLength(40);
    expect(el(home).querySelectorAll('[data-testid="carousel-item"]').length).toBeGreaterThan(0);
  });
});
