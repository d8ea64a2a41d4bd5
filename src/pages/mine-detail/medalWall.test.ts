/*
 * Opens the medal wall as a signed-in user and checks the cells, the popup over them and the
 * answers that give no medals. The cases go through openWall, which returns only once the list
 * request was sent and the page has settled, so a special answer has to be scripted before calling
 * it.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { loginAs, requests, scriptAnswer } from '~test/backend';
import { mountPage, type MountedPage } from '~test/mountPage';
import { settle, trackRequests } from '~test/pageKit';

async function openWall(): Promise<MountedPage> {
  const m = await mountPage(
    'pages/mine-detail/medalWall',
    {},
    {
      before: () => {
        trackRequests();
        loginAs('ordinary');
      },
    },
  );
  // The request is awaited before settling, so that there is an answer to settle for.
  await vi.waitFor(() => expect(requests('badges/list')).toHaveLength(1));
  await settle();
  return m;
}
const cells = (m: MountedPage) => [...m.pageEl().querySelectorAll<HTMLElement>('[data-testid="medal-cell"]')];

describe('the medal wall', () => {
  it('shows every medal, the own ones bright and lit, the others at 40 %', async () => {
    const m = await openWall();
    const all = cells(m);
    expect(all.length).toBe(9);
    // An owned medal has no dim class on its picture and the light class on its name; one not
    // owned shows the reverse.
    const look = all.map((c) => [
      c.querySelector('.medal-wall__name')!.textContent!.trim(),
      c.querySelector('img')!.classList.contains('medal-wall__picture--dim'),
      c.querySelector('.medal-wall__name')!.classList.contains('medal-wall__name--light'),
    ]);
    expect(look.slice(0, 3)).toEqual([
      ['初次助农', false, true],
      ['连续签到七天', false, true],
      ['推广达人', true, false],
    ]);
    expect(requests('badges/list')[0].body).toBeNull();
  });

  // Medal 2 is one of the dimmed ones and its popup has no time line; the "?? null" below turns
  // the absent element into the null of this table.
  it.each([
    [0, '获取时间：2024-03-20 12:31:08'],
    [2, null],
  ])('a tap on medal %i opens it in the popup with "返回勋章墙"; closing hides it', async (index, time) => {
    const m = await openWall();
    cells(m)[index].click();
    await flushPromises();
    const popup = m.pageEl().querySelector('[data-testid="medal-popup"]')!;
    expect(popup.querySelector('[data-testid="medal-popup-button"]')!.textContent!.trim()).toBe('返回勋章墙');
    expect(popup.querySelector('[data-testid="medal-popup-time"]')?.textContent?.trim() ?? null).toBe(time);
    // The tap lands on the popup's root element, not on its button, and that alone closes it.
    (popup as HTMLElement).click();
    await flushPromises();
    expect(m.pageEl().querySelector('[data-testid="medal-popup"]')).toBeNull();
  });

  it.each([
    ['refused', { code: 7, msg: '请稍后再试' }, [['请稍后再试', 'none']]],
    ['empty', { data: { list: [] } }, []],
    ['of the wrong shape', { data: { list: [null, 'x', 3] } }, []],
  ])('an answer %s leaves the wall empty', async (_name, answer, toasts) => {
    scriptAnswer('badges/list', answer);
    const m = await openWall();
    expect(cells(m)).toEqual([]);
    expect(m.platform.dialogs.toasts.map((t) => [t.title, t.icon])).toEqual(toasts);
  });
});
