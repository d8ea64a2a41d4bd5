/*
 * Checks the path from a scroll offset to a bar colour: first the opacity arithmetic, then the two
 * colour notations, then the composable that joins them. The composable holds one opacity that
 * `onScroll` writes and the colour functions read, so a computed built on those functions follows
 * the scrolling.
 */
import { describe, expect, it } from 'vitest';
import { computed } from 'vue';
import { alphaHex, barFadeAlpha, hexWithAlpha, rgbaWithAlpha, useBarFade } from './useBarFade';

describe('bar fade over the first 60 px', () => {
  it.each([
    [-20, 0, '00'],
    [0, 0, '00'],
    [1, 4, '04'],
    [30, 127, '7f'],
    [59, 250, 'fa'],
    [60, 255, 'ff'],
    [200, 255, 'ff'],
    [Number.NaN, 0, '00'],
  ])('at %d px the opacity is %d (%s)', (offset, alpha, hex) => {
    // The product is rounded down: 1 px gives 255 / 60 = 4.25, so 4, and 59 px gives 250.75, so
    // 250. NaN and negative offsets give 0.
    expect(barFadeAlpha(offset)).toBe(alpha);
    expect(alphaHex(alpha)).toBe(hex);
  });

  it('fades over another distance when given one', () => {
    // A distance of 0 gives 0 before any division takes place.
    expect([barFadeAlpha(50, 100), barFadeAlpha(100, 100), barFadeAlpha(50, 0)]).toEqual([127, 255, 0]);
  });
});

describe('bar colours', () => {
  it.each([
    ['#ffffff', 0, '#ffffff00', 'rgba(255, 255, 255, 0)'],
    ['#ffffff', 127, '#ffffff7f', `rgba(255, 255, 255, ${127 / 255})`],
    ['#191919', 255, '#191919ff', 'rgba(25, 25, 25, 1)'],
    ['#F8F8F8', 4, '#F8F8F804', `rgba(248, 248, 248, ${4 / 255})`],
    ['#ffffff', 300, '#ffffffff', 'rgba(255, 255, 255, 1)'],
    ['#ffffff', -3, '#ffffff00', 'rgba(255, 255, 255, 0)'],
  ])('%s at %d is %s and %s', (color, alpha, hex, rgba) => {
    // Opacities outside 0..255 are clamped before either notation is written, so 300 becomes `ff`
    // and -3 becomes `00`.
    expect(hexWithAlpha(color, alpha)).toBe(hex);
    expect(rgbaWithAlpha(color, alpha)).toBe(rgba);
  });

  it('reads the short form for rgba and refuses what is not a hex colour', () => {
    expect(rgbaWithAlpha('#fff', 255)).toBe('rgba(255, 255, 255, 1)');
    expect(() => rgbaWithAlpha('white', 10)).toThrow(RangeError);
  });
});

describe('useBarFade', () => {
  it.each([
    ['an offset', 30],
    ['the page scroll hook', { scrollTop: 30 }],
    ['a scroll layout event', { detail: { scrollTop: 30 } }],
  ])('follows %s', (_what, input) => {
    const fade = useBarFade();
    // Calling `fade.hex` inside the computed reads the opacity ref, which makes the whole record
    // recompute after `onScroll`.
    const navigation = computed(() => ({
      backgroundColor: fade.hex('#ffffff'),
      primaryColor: fade.hex('#191919'),
      title: fade.shown.value ? '详情' : '',
    }));
    expect(navigation.value).toEqual({ backgroundColor: '#ffffff00', primaryColor: '#19191900', title: '' });
    fade.onScroll(input);
    expect(navigation.value).toEqual({
      backgroundColor: '#ffffff7f',
      primaryColor: '#1919197f',
      title: '详情',
    });
    expect(fade.rgba('#ffffff')).toBe(`rgba(255, 255, 255, ${127 / 255})`);
    // Overscroll after a real offset brings the opacity back to 0 and hides the title again.
    fade.onScroll(-5);
    expect([fade.alpha.value, fade.shown.value, navigation.value.title]).toEqual([0, false, '']);
  });
});
