/**
 * How many browser-test workers a machine runs, and which stand-in shop each one talks to. Every
 * worker has a shop of its own (its carts, sign-ins, orders, faults and request log), so tests
 * that steer or read the shop may run side by side; the web build is the same for all, and learns
 * its shop from the page (`SHOP_ORIGIN_GLOBAL`, set before the app's script runs).
 */
import os from 'node:os';

const GB = 1024 ** 3;

/** The global the browser tests' build reads the stand-in shop's origin from. */
export const SHOP_ORIGIN_GLOBAL = '__keloLocalShop';

/** The shops' origins, one a worker by its parallel index (set by the global setup). */
export const SHOP_ORIGINS_VARIABLE = 'KELO_E2E_SHOP_URLS';

/**
 * A worker drives a Chromium (its browser, renderer and GPU processes, about 1.5 GB at their
 * largest with a phone page and its trace) and takes about two cores while a test runs; the
 * machine keeps a few GB and some cores for the shops, the web server and its other work.
 * `KELO_E2E_WORKERS` sets the number instead.
 */
export function browserWorkerCount(
  env: NodeJS.ProcessEnv = process.env,
): number {
  const configured = Number(env.KELO_E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) {
    return configured;
  }
  const byCores = Math.floor(os.availableParallelism() / 2);
  const byMemory = Math.floor((os.totalmem() - 4 * GB) / (2 * GB));
  return Math.max(1, Math.min(byCores, byMemory));
}

/**
 * In a worker: the origin of the worker's own shop, from the list the global setup made. Outside
 * a worker (the runner itself), undefined.
 */
export function shopOriginOfThisWorker(
  env: NodeJS.ProcessEnv = process.env,
): string | undefined {
  const index = Number(env.TEST_PARALLEL_INDEX);
  const origins = env[SHOP_ORIGINS_VARIABLE];
  if (!origins || !Number.isInteger(index)) {
    return undefined;
  }
  const origin = (JSON.parse(origins) as string[])[index];
  if (!origin) {
    throw new Error(`No stand-in shop for browser-test worker ${index}`);
  }
  return origin;
}
