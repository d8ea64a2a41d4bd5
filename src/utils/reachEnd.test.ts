/*
 * Checks when reaching the end of a scroll container is told, first on the bare checker with plain
 * numbers, then through a mounted page whose scroll element has faked heights. Both parts use a
 * distance of 50 and the same container height.
 */
import { defineComponent } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { onReachBottom } from '@/shell/lifecycle';
import { registerPages } from '@/shell/pages';
import { mountPage } from '~test/mountPage';
import { createReachEnd } from './reachEnd';

/**
 * With content of 1000 the end is in reach from a scrollTop of 650 on: 1000 - 650 - 300 is exactly
 * 50, while 649 leaves 51.
 */
const CLIENT = 300;

describe('createReachEnd', () => {
  it.each<[string, Array<[number, number]>, boolean[]]>([
    [
      'tells once while the end stays in reach',
      [
        [700, 1000],
        [690, 1000],
        [710, 1000],
      ],
      [true, false, false],
    ],
    [
      'tells again after scrolling away and back',
      [
        [700, 1000],
        [200, 1000],
        [660, 1000],
      ],
      [true, false, true],
    ],
    [
      'tells when the content grew and the scroll jumped to the new end',
      [
        [700, 1000],
        [1700, 2000],
      ],
      [true, true],
    ],
    [
      'tells when the content shrank under a scroll left at the end',
      [
        [1700, 2000],
        [700, 1000],
      ],
      [true, true],
    ],
    [
      'stays quiet short of the distance',
      [
        [649, 1000],
        [0, 1000],
      ],
      [false, false],
    ],
    ['counts content shorter than the container as at its end', [[0, 200]], [true]],
  ])('%s', (_, scrolls, told) => {
    // One checker serves a whole row, because its answer depends on the content height it
    // remembers from earlier scrolls.
    const reachedEnd = createReachEnd(50);
    expect(
      scrolls.map(([scrollTop, scrollHeight]) =>
        reachedEnd({ scrollTop, scrollHeight, clientHeight: CLIENT }),
      ),
    ).toEqual(told);
  });
});

describe('a page’s reach-bottom', () => {
  it('fires again when the page grew and the scroll jumps from the old end to the new one', async () => {
    const reached = vi.fn();
    const ListPage = defineComponent({
      setup() {
        onReachBottom(reached);
        return () => null;
      },
    });
    // a route whose reach-bottom distance is 50
    registerPages({ 'pages/mine-detail/myOrder': async () => ({ default: ListPage }) });
    const page = await mountPage('pages/mine-detail/myOrder');
    const el = page.pageEl().querySelector('.page-host__scroll') as HTMLElement;
    let height = 1000;
    // A getter, so that raising the height later is seen by the next scroll event.
    Object.defineProperty(el, 'scrollHeight', { get: () => height });
    Object.defineProperty(el, 'clientHeight', { value: CLIENT });
    const scrollTo = (top: number) => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    };
    scrollTo(700);
    scrollTo(690);
    height = 2000;
    scrollTo(1700);
    // 700 tells; 690 is still within reach at the same height, so it stays quiet; 1700 of 2000 is
    // at the end of a new height and tells again.
    expect(reached).toHaveBeenCalledTimes(2);
  });
});
