/** Timing helpers of the benchmarks: warm up, then time a fixed number of operations. */
import { performance } from 'node:perf_hooks';

export interface Figure {
  name: string;
  value: number;
  unit: string;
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
