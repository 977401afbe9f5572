/** Median, min and max of a list of samples. */
export function summarise(samples: number[]): { median: number; min: number; max: number } {
  if (samples.length === 0) return { median: NaN, min: NaN, max: NaN };
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** The value at the given percentile (0–100), nearest-rank. */
export function percentile(samples: number[], p: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank];
}

function round(value: number, digits: number): string {
  return Number.isFinite(value) ? value.toFixed(digits) : 'n/a';
}

/** One report line: `name: value unit (median of n, min a, max b)`. */
export function line(name: string, samples: number[], unit: string, digits = 1): string {
  if (samples.length === 1) return `${name}: ${round(samples[0], digits)} ${unit}`.trimEnd();
  const s = summarise(samples);
  return `${name}: ${round(s.median, digits)} ${unit} (median of ${samples.length}, min ${round(s.min, digits)}, max ${round(s.max, digits)})`;
}

export function notAvailable(name: string, reason: string): string {
  return `${name}: n/a (${reason})`;
}

/** Runs the variants interleaved (A, B, A, B, …) so drift of the machine hits both alike. */
export async function interleave<K extends string>(
  rounds: number,
  variants: Record<K, () => Promise<number>>,
): Promise<Record<K, number[]>> {
  const names = Object.keys(variants) as K[];
  const out = Object.fromEntries(names.map((n) => [n, [] as number[]])) as Record<K, number[]>;
  for (let r = 0; r < rounds; r++) {
    for (const name of names) out[name].push(await variants[name]());
  }
  return out;
}

/** B's value over A's, two decimals; "n/a" where the ratio means nothing (no value, A zero). */
export function ratioText(a: number, b: number): string {
  const ratio = b / a;
  return Number.isFinite(ratio) && a !== 0 ? ratio.toFixed(2) : 'n/a';
}

/** One side of a compared figure: its samples, or why it could not be measured. */
export type Side = number[] | { reason: string };

function sideText(side: Side, unit: string, digits: number): string {
  if (!Array.isArray(side)) return `n/a (${side.reason})`;
  return `${round(summarise(side).median, digits)} ${unit}`.trimEnd();
}

/** One compare line: `name: A value, B value, B/A ratio (median of n / m)`. */
export function compareLine(name: string, a: Side, b: Side, unit: string, digits = 1): string {
  const sides = `A ${sideText(a, unit, digits)}, B ${sideText(b, unit, digits)}`;
  if (!Array.isArray(a) || !Array.isArray(b)) return `${name}: ${sides}, B/A n/a`;
  const ratio = ratioText(summarise(a).median, summarise(b).median);
  const counts = a.length === b.length ? `${a.length}` : `${a.length} / ${b.length}`;
  return `${name}: ${sides}, B/A ${ratio}${a.length > 1 || b.length > 1 ? ` (median of ${counts})` : ''}`;
}
