// Records of the home tab as the back-end sends them.

/** A banner or, with `type` "page", an activity tile. */
export interface Banner {
  /** "page" a tile; "none", "", "web", "image", "video" or "app" a banner. */
  type?: string;
  /** A web address or an in-app page path. */
  actionUrl?: string;
  /** The id of the information item a banner of type "image" or "video" opens. */
  actionId?: string | number;
  title?: string;
  /** Shown as the subtitle. */
  content?: string;
  sourceUrl?: string;
  [key: string]: unknown;
}

/** A tab of the category strip; `ID` 0 is "全部". */
export interface CategoryTab {
  ID: number;
  name: string;
  [key: string]: unknown;
}

/** The region of every home request: the parts of the stored address. */
export interface HomeRegion {
  province?: string;
  city?: string;
  district?: string;
  town?: string;
}
