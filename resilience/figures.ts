/**
 * The resilience suite's counting: each figure gathers counts per page, and fails when its
 * total (or, for share figures, its share) misses the target.
 */

export interface Figure {
  name: string;
  /** "max": the value may be at most the target; "min": at least; "exact": just the target */
  kind: 'max' | 'min' | 'exact';
  target: number;
  /** per page (or case) → count; empty when nothing was measured */
  counts: Map<string, number>;
  /** when set, the figure could not be measured and is listed, not failed */
  notMeasured?: string;
  /** share figures: the value is the mean of the counts (each 0 or 1) */
  share?: boolean;
  /** peak figures: the value is the largest count (seconds, say), not their sum */
  peak?: boolean;
}

export function figure(name: string, target: number, kind: Figure['kind'] = 'max', share = false): Figure {
  return { name, kind, target, counts: new Map(), share };
}

/** A figure whose value is its largest count. */
export function peakFigure(name: string, target: number): Figure {
  return { ...figure(name, target), peak: true };
}

export function add(f: Figure, page: string, n = 1): void {
  f.counts.set(page, (f.counts.get(page) ?? 0) + n);
}

export function valueOf(f: Figure): number {
  const counts = [...f.counts.values()];
  if (f.peak) return counts.length ? Math.max(...counts) : 0;
  if (!f.share) return counts.reduce((a, b) => a + b, 0);
  return counts.length ? counts.reduce((a, b) => a + b, 0) / counts.length : 1;
}

export function failed(f: Figure): boolean {
  if (f.notMeasured) return false;
  const value = valueOf(f);
  if (f.kind === 'exact') return value !== f.target;
  return f.kind === 'max' ? value > f.target : value < f.target;
}

/** The page that weighs most against the target. */
function worst(f: Figure): string | undefined {
  const entries = [...f.counts.entries()];
  if (!entries.length) return undefined;
  const [page] = entries.sort(([, a], [, b]) => (f.kind === 'min' ? a - b : b - a))[0];
  return page;
}

/** One line per figure, `name: value`, with the worst page when the figure is not clean. */
export function line(f: Figure): string {
  if (f.notMeasured) return `${f.name}: n/a (${f.notMeasured})`;
  const value = valueOf(f);
  const shown = f.share ? value.toFixed(2) : String(value);
  const page = failed(f) ? worst(f) : undefined;
  return `${f.name}: ${shown}${page ? ` (worst: ${page})` : ''}`;
}

export function closing(figures: Figure[]): string {
  const bad = figures.filter(failed).length;
  const measured = figures.filter((f) => !f.notMeasured).length;
  return `resilience: ${measured - bad} passed, ${bad} failed`;
}
