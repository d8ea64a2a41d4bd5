// The information feed's item and the detail's related card, as the back-end sends them; the
// feed's widgets, the pages and the step that opens an item share them.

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
