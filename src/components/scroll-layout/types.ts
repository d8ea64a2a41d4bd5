/** What a "scroll" event of `ScrollLayout` carries in its `detail`, in px. */
export interface ScrollDetail {
  scrollTop: number;
  scrollLeft: number;
  scrollHeight: number;
  scrollWidth: number;
}
