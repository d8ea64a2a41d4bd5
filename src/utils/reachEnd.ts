// When a scroll container has reached the end of its content. It tells once each time the end
// comes into reach, and once more when the content has changed since it last told: a list that
// grew by a page, scrolled from its old end straight to its new end, loads again.

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** A checker for one container; `distance` (px) is how near the end counts as reached. */
export function createReachEnd(distance: number) {
  // the content height when the end was last told; undefined while away from the end
  let toldAt: number | undefined;
  return ({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics): boolean => {
    if (scrollHeight - scrollTop - clientHeight > distance) {
      toldAt = undefined;
      return false;
    }
    if (toldAt === scrollHeight) return false;
    toldAt = scrollHeight;
    return true;
  };
}
