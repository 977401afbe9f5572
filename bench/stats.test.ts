/*
 * Pins the exact numbers and text that the benchmark helpers return, using samples small enough to
 * check by hand. The first group follows a single list from median and percentile to a finished
 * line, and adds the interleaved runner and the B/A ratio. The second group covers the line that
 * sets two sides next to each other, including a side without samples.
 */
import { describe, expect, it } from 'vitest';
import { compareLine, interleave, line, percentile, ratioText, summarise } from './stats';

describe('bench statistics', () => {
  // The first two lists come unsorted, so their medians hold only if the helper sorts before it
  // picks. An even count averages the middle two: (2 + 3) / 2 = 2.5.
  it.each([
    [[3, 1, 2], 2, 1, 3],
    [[4, 1, 3, 2], 2.5, 1, 4],
    [[7], 7, 7, 7],
  ])('summarises %j', (samples, median, min, max) => {
    expect(summarise(samples)).toEqual({ median, min, max });
  });

  it('takes the nearest-rank percentile', () => {
    const frames = Array.from({ length: 100 }, (_, i) => i + 1);
    expect(percentile(frames, 95)).toBe(95);
    // The rank is ceil(0.95 × 3) = 3, so with three samples the 95th percentile is the maximum;
    // nothing is interpolated.
    expect(percentile([16, 17, 50], 95)).toBe(50);
  });

  it('prints one line with median, min and max', () => {
    expect(line('cold-start-app-ms', [10, 30, 20], 'ms', 0)).toBe(
      'cold-start-app-ms: 20 ms (median of 3, min 10, max 30)',
    );
  });

  it('runs the variants interleaved', async () => {
    const order: string[] = [];
    await interleave(2, {
      // The comma expression logs the call and still resolves to the number that the runner
      // stores.
      a: async () => (order.push('a'), 1),
      b: async () => (order.push('b'), 2),
    });
    expect(order).toEqual(['a', 'b', 'a', 'b']);
  });

  // B is divided by A: 1.5 / 4.25 = 0.353 gives 0.35. 5 / 0 is Infinity and 0 / 0 is NaN, and both
  // end as n/a.
  it.each([
    [100, 77, '0.77'],
    [4.25, 1.5, '0.35'],
    [2, 2, '1.00'],
    [0.5, 1, '2.00'],
    [0, 5, 'n/a'],
    [0, 0, 'n/a'],
    [NaN, 1, 'n/a'],
    [1, NaN, 'n/a'],
  ])('gives B/A of %d and %d as %s', (a, b, text) => {
    expect(ratioText(a, b)).toBe(text);
  });
});

describe('compare lines', () => {
  it('prints both medians and the ratio of the medians', () => {
    expect(compareLine('cold-start-app-ms', [2000, 1900, 2100], [1000, 900, 1100], 'ms', 0)).toBe(
      'cold-start-app-ms: A 2000 ms, B 1000 ms, B/A 0.50 (median of 3)',
    );
  });

  it('names both counts when the sides took different numbers of samples', () => {
    // Both medians are 7, (6 + 8) / 2 on the left, so the ratio is 1.00 although the lists differ.
    expect(compareLine('long-list-heap-mb', [8, 6], [7, 7, 7], 'MB', 1)).toBe(
      'long-list-heap-mb: A 7.0 MB, B 7.0 MB, B/A 1.00 (median of 2 / 3)',
    );
  });

  it('leaves out the unit of a plain ratio and the count of single samples', () => {
    expect(compareLine('cold-start-ratio', [4.25], [1.4], '', 2)).toBe(
      'cold-start-ratio: A 4.25, B 1.40, B/A 0.33',
    );
  });

  it('tells why a side is missing and gives no ratio', () => {
    expect(
      compareLine(
        'long-list-10k-dom-nodes',
        { reason: 'only 300 cards could be loaded' },
        [1500],
        'nodes',
        0,
      ),
    ).toBe('long-list-10k-dom-nodes: A n/a (only 300 cards could be loaded), B 1500 nodes, B/A n/a');
  });

  it('gives no ratio over a zero A', () => {
    expect(compareLine('first-route-css-gz', [0], [12000], 'bytes', 0)).toBe(
      'first-route-css-gz: A 0 bytes, B 12000 bytes, B/A n/a',
    );
  });
});
