/** What is to be shared; handed back unchanged with every choice. */
export interface ShareData {
  title: string;
  content: string;
  imageUrl: string;
  path: string;
  [key: string]: unknown;
}

export type ShareType = 'wechat' | 'timeline' | 'copy';

export interface ShareChoice {
  type: ShareType;
  data: ShareData;
}

export const EMPTY_SHARE_DATA: ShareData = { title: '', content: '', imageUrl: '', path: '' };

/** Sheets slide in and out in this time. */
export const SHEET_SLIDE_SECONDS = 0.3;
