// The rule by which the information feed's card lays out the covers of an item.
import type { InformItem } from '@/utils/informItemTypes';

export type { InformCard, InformItem } from '@/utils/informItemTypes';

export interface CoverLayout {
  /** The one small cover beside the title, or null. */
  side: string | null;
  /** The covers of the row under the title. */
  row: string[];
  /** The row is one cover across the full width (else thirds). */
  large: boolean;
}

function imagesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

/**
 * Type "2" with one cover puts it beside the title; with two or more, a row of thirds. Type "1"
 * shows only its first cover, large. Any other type shows no cover at all.
 */
export function coverLayout(item: Pick<InformItem, 'coverType' | 'coverList'>): CoverLayout {
  const covers = imagesOf(item.coverList);
  if (item.coverType === '2') {
    return covers.length === 1
      ? { side: covers[0], row: [], large: false }
      : { side: null, row: covers, large: false };
  }
  if (item.coverType === '1' && covers.length) return { side: null, row: [covers[0]], large: true };
  return { side: null, row: [], large: false };
}

/** Video items ("2") show the play icon on their covers. */
export const isVideoItem = (item: Pick<InformItem, 'showType'>) => item.showType === '2';
