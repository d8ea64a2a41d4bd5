// The information feed's item as the back-end sends it, and the rule by which its card lays
// out the covers.

/** One item of the information feed. Fields of the wrong type read as missing where used. */
export interface InformItem {
  ID?: number;
  title?: string;
  /** Short summary: share text, web-page description. */
  content?: string;
  /** "1" one big cover, "2" small covers; anything else shows none. */
  coverType?: string;
  coverList?: string[];
  /** Poster of a video. */
  coverUrl?: string;
  /** The media the video page shows; the first entry is the video. */
  sourceList?: string[];
  /** What a tap opens: "2"/empty video, "3" web page, "4" another mini-program, "5" app page, else the detail. */
  showType?: string;
  /** Target of kinds "3" (web address), "4" (appId "/" path) and "5" (page path). */
  actionValue?: string;
  publishTime?: string;
  source?: string;
  viewCount?: number;
  likeCount?: number;
  collectCount?: number;
  /** The article's HTML body (detail answer only). */
  richContent?: string;
  cardRelations?: InformCard[];
  [key: string]: unknown;
}

/** A related card of the detail answer. */
export interface InformCard {
  id?: number | string;
  cover?: string;
  title?: string;
  content?: string;
  /** "1" web page, "2"/"3"/"5" page path, "4" another mini-program; anything else nothing. */
  type?: string;
  actionValue?: string;
  [key: string]: unknown;
}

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
