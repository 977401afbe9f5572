/*
 * Checks how counts gathered per page become a printed line, a pass or fail verdict and the
 * closing totals. Each case builds its own figures, fills their counts, then reads them through
 * `line`, `failed` or `closing`. No browser or service is involved.
 */
import { describe, expect, it } from 'vitest';
import { add, closing, failed, figure, line, peakFigure } from './figures';

describe('resilience figures', () => {
  it('counts per page and names the worst page of a figure above its target', () => {
    // One for a by default plus three for b gives 4, above the target of 0.
    const f = figure('fault-page-errors', 0);
    add(f, 'pages/a');
    add(f, 'pages/b', 3);
    expect(line(f)).toBe('fault-page-errors: 4 (worst: pages/b)');
    expect(failed(f)).toBe(true);
  });

  it.each([
    ['a clean count', figure('csp-violations', 0), [], 'csp-violations: 0', false],
    [
      'a count within a target above zero',
      figure('concurrent-401-login-pages', 1, 'exact'),
      [['home', 1]],
      'concurrent-401-login-pages: 1',
      false,
    ],
    [
      'a share below its target',
      figure('offline-readable-share', 1, 'min', true),
      [
        ['a', 1],
        ['b', 0],
      ],
      'offline-readable-share: 0.50 (worst: b)',
      true,
    ],
  ] as const)('reads %s', (_case, f, counts, text, isFailed) => {
    // In the share case the mean of 1 and 0 is 0.50, below 1; for a "min" figure the smallest
    // count is the worst, hence b.
    for (const [page, n] of counts) add(f, page, n);
    expect(line(f)).toBe(text);
    expect(failed(f)).toBe(isFailed);
  });

  it('reads a peak figure as its largest case, failing above the target', () => {
    const hung = peakFigure('fault-hung-seconds', 31);
    // Set directly, as the runner does, because a peak is one reading per page. 31 equals the
    // target and still passes.
    hung.counts.set('pages/a', 31);
    hung.counts.set('pages/b', 12);
    expect([line(hung), failed(hung)]).toEqual(['fault-hung-seconds: 31', false]);
    hung.counts.set('pages/c', 45);
    expect([line(hung), failed(hung)]).toEqual(['fault-hung-seconds: 45 (worst: pages/c)', true]);
  });

  it('fails an exact figure on either side of its target', () => {
    // Left empty, it sums to 0, which an exact target of 1 also rejects.
    const none = figure('concurrent-401-login-pages', 1, 'exact');
    const two = figure('concurrent-401-login-pages', 1, 'exact');
    add(two, 'home', 2);
    expect([failed(none), failed(two)]).toEqual([true, true]);
  });

  it('lists a figure it could not measure without failing it, and closes with the totals', () => {
    const measured = figure('xss-executions', 0);
    const listed = { ...figure('double-submit-duplicates', 0), notMeasured: 'no submitting pages yet' };
    const bad = figure('masked-leaks', 0);
    add(bad, 'pages/x');
    expect(line(listed)).toBe('double-submit-duplicates: n/a (no submitting pages yet)');
    // The unmeasured figure enters neither total: two measured less one failed leaves one passed.
    expect(closing([measured, listed, bad])).toBe('resilience: 1 passed, 1 failed');
  });
});
