import { describe, expect, it } from 'vitest';
import { interleave, line, percentile, summarise } from './stats';

describe('bench statistics', () => {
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
      a: async () => (order.push('a'), 1),
      b: async () => (order.push('b'), 2),
    });
    expect(order).toEqual(['a', 'b', 'a', 'b']);
  });
});
