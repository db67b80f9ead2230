/** Timing helpers of the benchmarks: warm up, then time a fixed number of operations. */
import { performance } from 'node:perf_hooks';

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** Digits after the point; ratios have three, every other unit none unless it says. */
  decimals?: number;
  /** The aim the figure is judged by ("target ≤ 2.5"): printed beside it, never checked. */
  target?: string;
  /** What else the reader needs beside the figure (what it was measured on, a reference value). */
  note?: string;
}

/** Operations per second of `op` over `count` calls, after `count / 10` warm-up calls. */
export function opsPerSecond(op: () => void, count: number): number {
  for (let i = 0; i < count / 10; i += 1) {
    op();
  }
  const start = performance.now();
  for (let i = 0; i < count; i += 1) {
    op();
  }
  const seconds = (performance.now() - start) / 1000;
  return count / seconds;
}

/** Operations per second of an asynchronous `op`, run one after the other, after a warm-up. */
export async function asyncOpsPerSecond(
  op: () => Promise<unknown>,
  count: number,
): Promise<number> {
  for (let i = 0; i < count / 10; i += 1) {
    await op();
  }
  const start = performance.now();
  for (let i = 0; i < count; i += 1) {
    await op();
  }
  return count / ((performance.now() - start) / 1000);
}

export function median(values: readonly number[]): number {
  if (values.length === 0) {
    throw new Error('The median of no values');
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One line of the bench's table: name, value, unit, then the target and the note, if any. */
export function formatFigure(figure: Figure): string {
  const decimals = figure.decimals ?? (figure.unit === 'ratio' ? 3 : 0);
  const value = figure.value.toLocaleString('en-US', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  });
  const columns = [
    `${figure.name.padEnd(60)} ${value.padStart(14)} ${figure.unit.padEnd(12)}`,
  ];
  if (figure.target || figure.note) {
    columns.push((figure.target ?? '').padEnd(22), figure.note ?? '');
  }
  return columns.join(' ').trimEnd();
}
