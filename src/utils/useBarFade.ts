// A page's bar that turns from transparent to white as its content scrolls: the opacity grows
// with the scroll offset and is full from `distance` px on. Pages write it into their bar colours
// either as two hex digits after a "#rrggbb" colour or as the alpha of an rgba() colour.
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue';

/** The scroll offset, in px, from which the bar is fully opaque. */
export const BAR_FADE_DISTANCE = 60;
const FULL = 255;

/** What a scroll handler may receive: an offset, the page's scroll hook record, a scroll event. */
export type ScrollInput =
  number | { scrollTop?: number } | { detail?: { scrollTop?: number } } | null | undefined;

/** The opacity 0..255 at a scroll offset: floor(255 × min(offset / distance, 1)); overscroll is 0. */
export function barFadeAlpha(scrollTop: number, distance: number = BAR_FADE_DISTANCE): number {
  if (!Number.isFinite(scrollTop) || scrollTop <= 0 || !(distance > 0)) return 0;
  return Math.floor(FULL * Math.min(scrollTop / distance, 1));
}

/** The opacity 0..255 as two lower-case hex digits: 127 is "7f". */
export function alphaHex(alpha: number): string {
  return clampAlpha(alpha).toString(16).padStart(2, '0');
}

/** "#rrggbb" followed by the opacity's two hex digits: ("#ffffff", 127) is "#ffffff7f". */
export function hexWithAlpha(color: string, alpha: number): string {
  return `${color}${alphaHex(alpha)}`;
}

/** "rgba(r, g, b, a)" of a "#rrggbb" (or "#rgb") colour with a = alpha / 255. */
export function rgbaWithAlpha(color: string, alpha: number): string {
  const [r, g, b] = rgbOf(color);
  return `rgba(${r}, ${g}, ${b}, ${clampAlpha(alpha) / FULL})`;
}

function clampAlpha(alpha: number): number {
  if (!Number.isFinite(alpha)) return 0;
  return Math.min(FULL, Math.max(0, Math.floor(alpha)));
}

function rgbOf(color: string): [number, number, number] {
  let digits = color.replace(/^#/, '');
  if (digits.length === 3) digits = [...digits].map((c) => c + c).join('');
  if (!/^[0-9a-f]{6}$/i.test(digits)) throw new RangeError(`not a #rrggbb colour: ${color}`);
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

function offsetOf(input: ScrollInput): number {
  if (typeof input === 'number') return input;
  if (!input) return 0;
  if ('detail' in input && input.detail) return Number(input.detail.scrollTop ?? 0);
  if ('scrollTop' in input) return Number(input.scrollTop ?? 0);
  return 0;
}

export interface BarFade {
  /** The current opacity, 0 (transparent, at the top) to 255 (opaque). */
  alpha: Readonly<Ref<number>>;
  /** True once the bar shows at all (the opacity is above 0). */
  shown: ComputedRef<boolean>;
  /** The colour with the current opacity in hex form: hex('#ffffff') is "#ffffff7f" at 30 px. */
  hex: (color: string) => string;
  /** The colour with the current opacity in rgba form: "rgba(255, 255, 255, 0.498…)". */
  rgba: (color: string) => string;
  /** Takes a scroll offset, the page's scroll hook record or a scroll layout's event. */
  onScroll: (input: ScrollInput) => void;
}

export function useBarFade(options: { distance?: number } = {}): BarFade {
  const distance = options.distance ?? BAR_FADE_DISTANCE;
  const alpha = ref(0);
  return {
    alpha: readonly(alpha),
    shown: computed(() => alpha.value > 0),
    hex: (color) => hexWithAlpha(color, alpha.value),
    rgba: (color) => rgbaWithAlpha(color, alpha.value),
    onScroll: (input) => {
      alpha.value = barFadeAlpha(offsetOf(input), distance);
    },
  };
}
