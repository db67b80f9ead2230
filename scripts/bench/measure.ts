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
