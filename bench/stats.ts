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
