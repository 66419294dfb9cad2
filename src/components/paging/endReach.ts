/**
 * End reports of a scroller that holds a list without being one: a page that scrolls as a
 * whole around the lists of a pager. It reports as React Native's own lists do, so the
 * paging rules read its reports the same way: once for a given content length while the end
 * lies within `threshold` visible lengths, again once the user has scrolled out of that reach
 * or the content has changed.
 */

export interface ScrollMetrics {
  /** How far the content is scrolled. */
  offset: number;
  /** The scroller's own length. */
  visibleLength: number;
  contentLength: number;
}

/** Reports below this distance are at the end: scroll offsets are not whole numbers. */
const AT_END = 0.001;

export interface EndReport {
  /** The distance to report, or null when nothing is reported. */
  distanceFromEnd: number | null;
  /** The content length the last report was for; 0 once the end is out of reach. */
  sentFor: number;
}

export function endReport(metrics: ScrollMetrics, threshold: number, sentFor: number): EndReport {
  const { offset, visibleLength, contentLength } = metrics;
  // Until the scroller has been laid out and has content, nothing is known.
  if (visibleLength <= 0 || contentLength <= 0) return { distanceFromEnd: null, sentFor };
  let distance = contentLength - visibleLength - offset;
  if (distance < AT_END) distance = 0;
  if (distance > threshold * visibleLength) return { distanceFromEnd: null, sentFor: 0 };
  if (contentLength === sentFor) return { distanceFromEnd: null, sentFor };
  return { distanceFromEnd: distance, sentFor: contentLength };
}
