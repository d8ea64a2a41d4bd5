// The merchant map: the nearby request from the opened position, the strip that follows
// swipes one card at a time, the marker and centre of the selected merchant, the buttons.
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/store';
import { requests, scriptAnswer } from '~test/backend';
import { mountPage, type MountedPage } from '~test/mountPage';
import { stripOffset } from './mapStrip';

const ROUTE = 'pages/merchant/map';
/**
 * The latitude is the same for all, so the longitude alone tells which merchant the map was
 * centred on.
 */
const merchant = (ID: number, lng: number) => ({
  ID,
  name: `商户${ID}`,
  address: `街道${ID}号`,
  coordinates: `${lng},30.2`,
  distance: 100 * ID,
});
/**
 * The IDs run from 1 in list order, so the card at index i has marker i + 1; the swipe table
 * relies on this.
 */
const THREE = [merchant(1, 120.1), merchant(2, 120.2), merchant(3, 120.3)];

/**
 * A null list scripts no answer and skips the wait for cards, for the cases in which no request is
 * expected.
 */
async function open(query: Record<string, string>, list: unknown[] | null = THREE): Promise<MountedPage> {
  const p = await mountPage(ROUTE, query, {
    before: () => list && scriptAnswer('mch/nearby', { data: { list, total: list.length } }),
  });
  if (list) await vi.waitFor(() => expect(cards(p)).toHaveLength(list.length));
  return p;
}
const cards = (p: MountedPage) => p.pageEl().querySelectorAll('[data-testid="map-card"]');
const strip = (p: MountedPage) => p.pageEl().querySelector<HTMLElement>('[data-testid="map-strip"]')!;
const offset = (p: MountedPage) => strip(p).style.transform;
const view = (p: MountedPage) => p.platform.map.views[0];
const markerIds = (p: MountedPage) => view(p).markers.map((m) => m.id);

/**
 * A plain event with the touch lists attached. As in a browser, `touches` is empty at touchend, so
 * the final position can only be read from `changedTouches`.
 */
function touch(el: HTMLElement, type: string, x: number, y: number): void {
  const point = [{ pageX: x, pageY: y }];
  const event = Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
    touches: type === 'touchend' ? [] : point,
    changedTouches: point,
  });
  el.dispatchEvent(event);
}
async function swipe(p: MountedPage, dx: number, dy = 0): Promise<void> {
  const el = strip(p);
  touch(el, 'touchstart', 200, 700);
  touch(el, 'touchmove', 200 + dx / 2, 700 + dy / 2);
  touch(el, 'touchend', 200 + dx, 700 + dy);
  await flushPromises();
}
/**
 * Real time, a little longer than the 500 ms of `STRIP_SLIDE_MS`, so that what the page does at
 * the end of a slide has happened before the checks.
 */
const slid = () => new Promise((resolve) => setTimeout(resolve, 520));

describe('the merchant map', () => {
  // Card 2 is centred at 52 − 669 × 2 = −1286 rpx. The map already opened at this position, so
  // selecting the merchant must not move it again and `moves` stays empty.
  it('asks for the merchants around the opened position and slides to the opened merchant', async () => {
    const p = await open({ coordinates: '120.3,30.2', id: '3' });
    expect(requests('mch/nearby').map((r) => r.body)).toEqual([
      { latitude: 30.2, longitude: 120.3, radius: 2 },
    ]);
    expect(view(p).options).toMatchObject({
      center: { longitude: 120.3, latitude: 30.2 },
      scale: 17,
      showLocation: true,
    });
    expect(offset(p)).toBe(`translateX(${stripOffset(2)}px)`);
    await slid();
    expect(markerIds(p)).toEqual([3]);
    expect(view(p).moves).toEqual([]);
  });

  it('without the opened merchant in the answer stays at the first card without marker', async () => {
    const p = await open({ coordinates: '120.3,30.2', id: '9' });
    await slid();
    expect([offset(p), markerIds(p)]).toEqual([`translateX(${stripOffset(0)}px)`, []]);
  });

  // A negative distance is a swipe to the left. Swipes that change nothing add no centre: the
  // third one finds index 2 of 3 cards and keeps it, and a distance of exactly 10 still counts as
  // too short, because `swipeTarget` requires more than that.
  it.each([
    ['a swipe to the left selects the next card', [-80], 1, [120.2]],
    ['two swipes to the left reach the last card', [-80, -80], 2, [120.2, 120.3]],
    ['a third stops at the last card', [-80, -80, -80], 2, [120.2, 120.3]],
    ['a swipe back to the right returns', [-80, 80], 0, [120.2, 120.1]],
    ['a swipe to the right at the first card does nothing', [80], 0, []],
    ['a short swipe does nothing', [-10], 0, []],
  ])('%s', async (_case, swipes, index, centres) => {
    const p = await open({ coordinates: '120.1,30.2', id: '1' });
    await slid();
    // The swipes follow each other without waiting for the slide, yet each selected merchant must
    // still be centred in turn.
    for (const dx of swipes) await swipe(p, dx);
    await slid();
    expect(offset(p)).toBe(`translateX(${stripOffset(index)}px)`);
    expect(markerIds(p)).toEqual([index + 1]);
    expect(view(p).moves.map((m) => m.longitude)).toEqual(centres);
  });

  // The 40 px sideways would be enough to change the card, so only the larger vertical part, 120
  // px, can be what keeps the strip still.
  it('a mostly vertical move on the strip is left to the map', async () => {
    const p = await open({ coordinates: '120.1,30.2', id: '1' });
    await swipe(p, -40, 120);
    await slid();
    expect([offset(p), view(p).moves]).toEqual([`translateX(${stripOffset(0)}px)`, []]);
  });

  it('a one-merchant answer never moves', async () => {
    const p = await open({ coordinates: '120.1,30.2', id: '1' }, [THREE[0]]);
    await swipe(p, -80);
    await swipe(p, 80);
    await slid();
    expect(offset(p)).toBe(`translateX(${stripOffset(0)}px)`);
  });

  // The last two rows need the strict pattern in `parseCoordinates`: `Number('')` would turn the
  // missing latitude into 0, and a lenient parse would read "120.1x" as 120.1.
  it.each([
    [{}],
    [{ coordinates: '' }],
    [{ coordinates: 'abc,30.2' }],
    [{ coordinates: '120.1,' }],
    [{ coordinates: '120.1x,30.2' }],
  ])('coordinates that are not numbers (%j) send no nearby request', async (query) => {
    const p = await open({ id: '1', ...query }, null);
    await flushPromises();
    expect(requests('mch/nearby')).toEqual([]);
    expect(cards(p)).toHaveLength(0);
  });

  // The second card is tapped while the first is selected, so the position must come from the
  // tapped card and not from the selection.
  it('a card\'s "导航" opens the map app at that merchant', async () => {
    const p = await open({ coordinates: '120.1,30.2', id: '1' });
    p.pageEl().querySelectorAll<HTMLElement>('[data-testid="merchant-nav"]')[1].click();
    await flushPromises();
    expect(p.platform.map.opened).toEqual([
      { longitude: 120.2, latitude: 30.2, name: '商户2', address: '街道2号', scale: 16 },
    ]);
  });

  // The first tap comes before any position is stored and so asks for the permission; the same
  // button centres the map once the store has one.
  it('the location button centres on the stored position, or asks for the permission', async () => {
    const p = await open({ coordinates: '120.1,30.2', id: '1' });
    const locate = p.pageEl().querySelector<HTMLElement>('[data-testid="map-locate"]')!;
    locate.click();
    expect(p.platform.dialogs.toasts).toEqual([{ title: '请先开启位置权限', icon: 'none' }]);
    globalStore.commit('setLocation', { longitude: 120.15, latitude: 30.25 } as never);
    locate.click();
    expect(view(p).moves).toEqual([{ longitude: 120.15, latitude: 30.25 }]);
  });
});
