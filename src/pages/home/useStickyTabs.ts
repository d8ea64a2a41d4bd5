// The fixed copy of the category strip shows once the list has scrolled past the header block
// (banners, tiles, shopping); the block is measured after each load, as its height follows them.
import { nextTick, ref, type Ref } from 'vue';

/** Wait after the render before measuring, so images and the swiper have laid out. */
export const MEASURE_DELAY_MS = 100;
/** Room between the header block and the strip, in px. */
const STRIP_GAP_PX = 12;

export function useStickyTabs(block: Ref<HTMLElement | null | undefined>) {
  const topSectionsHeight = ref(0);
  const isTabsSticky = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;

  function getTopSectionsHeight(): void {
    clearTimeout(timer);
    void nextTick(() => {
      timer = setTimeout(() => {
        const height = block.value?.getBoundingClientRect().height ?? 0;
        topSectionsHeight.value = height + STRIP_GAP_PX;
      }, MEASURE_DELAY_MS);
    });
  }

  function onPageScroll(scrollTop: number): void {
    isTabsSticky.value = scrollTop > topSectionsHeight.value;
  }

  const stop = () => clearTimeout(timer);

  return { topSectionsHeight, isTabsSticky, getTopSectionsHeight, onPageScroll, stop };
}
