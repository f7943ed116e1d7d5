// Arithmetic and layout of the benchmark's figures, kept apart from the browser so it can be
// checked on its own.

export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly samples: readonly number[];
}

export function summarize(samples: readonly number[]): Summary | undefined {
  if (samples.length === 0) return undefined;
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1
      ? (sorted[mid] as number)
      : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
  return {
    median,
    min: sorted[0] as number,
    max: sorted[sorted.length - 1] as number,
    samples,
  };
}

/**
 * App / reference for each run where both were measured. A reference of 0 has no ratio (TBT
 * of a page without script is 0), so those runs are left out rather than made infinite.
 */
export function runRatios(
  app: readonly (number | undefined)[],
  reference: readonly (number | undefined)[],
): number[] {
  const out: number[] = [];
  app.forEach((a, i) => {
    const r = reference[i];
    if (a !== undefined && r !== undefined && r > 0) out.push(a / r);
  });
  return out;
}

export interface TaskSpan {
  readonly startTime: number;
  readonly duration: number;
}

/** Sum over long tasks of their time beyond 50 ms, counting only what falls before `end`. */
export function totalBlockingTime(tasks: readonly TaskSpan[], end: number): number {
  let total = 0;
  for (const { startTime, duration } of tasks) {
    const inside = Math.min(startTime + duration, end) - startTime;
    if (inside > 50) total += inside - 50;
  }
  return total;
}

/** Fewer decimals as the number grows: 1234, 123, 12.3, 1.23. */
export function formatNumber(value: number): string {
  if (value === 0) return '0';
  const abs = Math.abs(value);
  const digits = abs >= 100 ? 0 : abs >= 10 ? 1 : 2;
  return value.toFixed(digits);
}

export function formatSummary(summary: Summary | undefined, suffix = ''): string {
  if (!summary) return '—';
  const { median, min, max } = summary;
  if (summary.samples.length === 1) return `${formatNumber(median)}${suffix}`;
  return `${formatNumber(median)}${suffix} (${formatNumber(min)}–${formatNumber(max)})`;
}

export interface TableRow {
  readonly figure: string;
  readonly app: string;
  readonly reference: string;
  readonly ratio: string;
}

/** Columns padded to their widest cell; numbers right-aligned, the figure's name left. */
export function formatTable(rows: readonly TableRow[]): string {
  const header: TableRow = {
    figure: 'figure',
    app: 'app median (min–max)',
    reference: 'reference median (min–max)',
    ratio: 'ratio app / reference',
  };
  const all = [header, ...rows];
  const width = (key: keyof TableRow) => Math.max(...all.map((row) => row[key].length));
  const w = {
    figure: width('figure'),
    app: width('app'),
    reference: width('reference'),
    ratio: width('ratio'),
  };
  const line = (row: TableRow, pad: (text: string, n: number) => string) =>
    [
      row.figure.padEnd(w.figure),
      pad(row.app, w.app),
      pad(row.reference, w.reference),
      pad(row.ratio, w.ratio),
    ].join(' | ');
  const rule = [w.figure, w.app, w.reference, w.ratio].map((n) => '-'.repeat(n)).join('-|-');
  return [
    line(header, (t, n) => t.padEnd(n)),
    rule,
    ...rows.map((row) => line(row, (t, n) => t.padStart(n))),
  ].join('\n');
}
