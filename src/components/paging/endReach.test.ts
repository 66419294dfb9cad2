/*
 * Checks when a scroller reports that its end is near, by feeding it metrics in turn and comparing
 * the distance given at each step, where null means no report. The outcome of a step depends on
 * those before it, because the content length last reported for is handed on.
 */
import { endReport, type ScrollMetrics } from './endReach';

/** A frame of 800 over 2000 points of content, scrolled to `offset`. */
const at = (offset: number, contentLength = 2000): ScrollMetrics => ({ offset, visibleLength: 800, contentLength });

/** Feeds the metrics in turn, as scroll events would come; returns each report. */
function reports(steps: ScrollMetrics[], threshold = 0.2): (number | null)[] {
  // No content that has been laid out is 0 long, so the first step within reach does report.
  let sentFor = 0;
  return steps.map((metrics) => {
    const report = endReport(metrics, threshold, sentFor);
    sentFor = report.sentFor;
    return report.distanceFromEnd;
  });
}

describe('end reports of a page that scrolls its lists', () => {
  // A threshold of 0.2 over a frame of 800 reaches 160 points: offset 1000 leaves 200 and stays
  // silent, 1100 leaves 100 and reports.
  test.each<[string, ScrollMetrics[], (number | null)[]]>([
    ['nothing while the end is out of reach', [at(0), at(1000)], [null, null]],
    ['the distance once it comes within 0.2 frames', [at(0), at(1100)], [null, 100]],
    ['once for the same content, however far on', [at(1100), at(1150), at(1200)], [100, null, null]],
    ['again after the user scrolled out of reach and back', [at(1100), at(500), at(1150)], [100, null, 50]],
    ['again once the content has grown', [at(1100), at(1100, 2050)], [100, 150]],
    ['content shorter than its frame is at its end at once', [at(0, 600)], [0]],
    ['a distance of a fraction at the end counts as none', [at(1199.9995)], [0]],
    ['nothing before the page is laid out', [{ offset: 0, visibleLength: 0, contentLength: 600 }], [null]],
  ])('%s', (_name, steps, expected) => {
    expect(reports(steps)).toEqual(expected);
  });

  test('a threshold of 0 reports only at the very end', () => {
    expect(reports([at(1190), at(1200)], 0)).toEqual([null, 0]);
  });
});
