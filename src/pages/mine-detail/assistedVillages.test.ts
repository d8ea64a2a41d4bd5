/*
 * Checks the assisted villages page as a logged-in user: the two totals, the ranked rows with
 * their colours, and what remains when the request fails or the list is empty. The answer to
 * user/helpInfo is scripted before the page opens, because the page asks for it while opening. The
 * rows helper reduces the rendered list to pairs of text and inline colour, which the cases
 * compare whole, so order counts too.
 */
import { describe, expect, it } from 'vitest';
import ScrollLayout from '@/components/scroll-layout/ScrollLayout.vue';
import { loginAs, scriptAnswer, scriptFailure } from '~test/backend';
import { openOver, registerStandIns, settle } from '~test/kits/villageTestKit';

const ROUTE = 'pages/mine-detail/assistedVillages';
registerStandIns();

const open = () => openOver(ROUTE, {}, { before: () => loginAs('ordinary') });
const rows = (p: Awaited<ReturnType<typeof open>>) =>
  [...p.el().querySelectorAll<HTMLElement>('[data-testid="help-row"]')].map((r) => [
    [...r.children].map((c) => c.textContent?.trim()).join(' '),
    r.style.color,
  ]);

describe('the assisted villages', () => {
  it('shows the totals and seven villages in their rank colours', async () => {
    const names = ['一', '二', '三', '四', '五', '六', '七'];
    // The counts run from 7 down to 1 and add up to the total of 28, so rank, count and colour can
    // each be told apart in the rows.
    scriptAnswer('user/helpInfo', {
      data: {
        totalOrderCount: 28,
        totalVillageCount: 7,
        helpVillageList: names.map((n, i) => ({ villageName: n, helpCount: 7 - i })),
      },
    });
    const p = await open();
    expect(p.texts('[data-testid="help-total"], [data-testid="help-villages"]')).toEqual(['28次', '7个']);
    // Ranks 4 and 5 share this grey; from rank 6 on the row has no inline colour, which reads as
    // an empty string.
    const grey = 'rgba(34, 51, 47, 0.5)';
    expect(rows(p)).toEqual([
      ['1 一 7次', '#ff3e01'],
      ['2 二 6次', '#ff8001'],
      ['3 三 5次', '#ffb100'],
      ['4 四 4次', grey],
      ['5 五 3次', grey],
      ['6 六 2次', ''],
      ['7 七 1次', ''],
    ]);
    expect(p.texts('[data-testid="list-footer"]')).toEqual(['无更多数据']);
  });

  it.each([
    [
      'a refusal',
      () => scriptAnswer('user/helpInfo', { code: 7, msg: '稍后再试' }),
      [{ title: '稍后再试', icon: 'none' }],
    ],
    ['no answer', () => scriptFailure('user/helpInfo', 'transport'), []],
  ])('after %s the cards read units only over five numbered blank rows', async (_case, fail, toasts) => {
    const p = await openOver(ROUTE, {}, { before: () => (loginAs('ordinary'), fail()) });
    expect(p.texts('[data-testid="help-total"], [data-testid="help-villages"]')).toEqual(['次', '个']);
    // The two spaces come from the blank name: the cells "1", "" and "次" joined by a space give "1
    // 次".
    expect(rows(p).map(([text]) => text)).toEqual(['1  次', '2  次', '3  次', '4  次', '5  次']);
    expect(p.platform.dialogs.toasts).toEqual(toasts);

    // a pull-down that fails too ends its indicator
    const scroll = p.wrapper.findComponent(ScrollLayout);
    scroll.vm.$emit('refresherrefresh');
    await settle();
    expect(scroll.props('refresherTriggered')).toBe(false);
  });

  it('an empty village list leaves the header and the footer', async () => {
    scriptAnswer('user/helpInfo', {
      data: { totalOrderCount: 0, totalVillageCount: 0, helpVillageList: [] },
    });
    // An answered empty list differs from a failed request: no numbered blank rows are drawn in
    // its place.
    const p = await open();
    expect(rows(p)).toEqual([]);
    expect(p.texts('.assisted__row--head span')).toEqual(['村社名称', '帮扶次数']);
  });
});
