/**
 * `npm run test:load`: the whole of `npm test` on an empty Jest cache while a busy loop holds every
 * core, as on a build machine that runs other work beside the tests. Whoever changes the tests runs
 * it to check that they still hold on a loaded machine. `KELO_LOAD_BURNERS` sets how many busy loops
 * run (one a core unless told).
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * A busy loop in a process of its own, at the same priority as the tests. It ends when its parent
 * has gone: this script waits for the tests synchronously, so a signal that ends it never reaches
 * its handlers, and the loops would be left running.
 */
const BURNER = `
const parent = process.ppid;
for (let turn = 1; ; turn += 1) {
  Math.sqrt(Math.random());
  if (turn % 10000000 === 0 && process.ppid !== parent) process.exit(0);
}`;

function startBurners(count: number): ChildProcess[] {
  return Array.from({ length: count }, () =>
    spawn(process.execPath, ['-e', BURNER], { stdio: 'ignore' }),
  );
}

function main(): number {
  const configured = Number(process.env.KELO_LOAD_BURNERS);
  const count =
    Number.isInteger(configured) && configured > 0
      ? configured
      : os.availableParallelism();
  console.log(`test:load: ${count} busy loops beside the tests`);
  const burners = startBurners(count);
  const stop = () => burners.forEach(burner => burner.kill('SIGKILL'));
  process.once('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stop();
      process.exit(130);
    });
  }
  // A cold cache: every module is compiled inside the run, as on a fresh clone.
  spawnSync('npx', ['jest', '--clearCache'], { cwd: ROOT, stdio: 'ignore' });
  const result = spawnSync('npm', ['test'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  stop();
  return result.status ?? 1;
}

process.exit(main());
