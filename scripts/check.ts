/**
 * `npm test`: every check of the project in turn (lint, type check, Jest, browser tests), each run
 * even when an earlier one failed, then a line a stage with its outcome, its tests and its time, and
 * one closing line "N passed, N failed[, N skipped]" over all tests, where a failed lint or type
 * check counts as one failure.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runBrowserTests } from './e2e';

const ROOT = path.resolve(__dirname, '..');

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

interface StageResult {
  name: string;
  ok: boolean;
  counts?: Counts;
  seconds: number;
}

/** Runs one stage and times it. */
async function timed(
  name: string,
  run: () => Promise<{ ok: boolean; counts?: Counts }>,
): Promise<StageResult> {
  console.log(`\n=== ${name} ===`);
  const start = performance.now();
  const result = await run();
  return { name, ...result, seconds: (performance.now() - start) / 1000 };
}

function countsText(counts: Counts | undefined): string {
  if (!counts) {
    return '';
  }
  const parts = [`${counts.passed} passed`, `${counts.failed} failed`];
  if (counts.skipped > 0) {
    parts.push(`${counts.skipped} skipped`);
  }
  return parts.join(', ');
}

function npmScript(script: string, env: NodeJS.ProcessEnv): boolean {
  const result = spawnSync('npm', ['run', '--silent', script], {
    stdio: 'inherit',
    cwd: ROOT,
    env,
  });
  return result.status === 0;
}

async function withSummaryFile(
  run: (env: NodeJS.ProcessEnv) => boolean | Promise<boolean>,
): Promise<{ ok: boolean; counts?: Counts }> {
  const file = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-check-')),
    'summary.json',
  );
  const ok = await run({ ...process.env, KELO_TEST_SUMMARY: file });
  const counts = fs.existsSync(file)
    ? (JSON.parse(fs.readFileSync(file, 'utf8')) as Counts)
    : undefined;
  fs.rmSync(path.dirname(file), { recursive: true, force: true });
  return { ok, counts };
}

async function main(): Promise<number> {
  const stages: StageResult[] = [];
  const started = performance.now();
  stages.push(
    await timed('lint', async () => ({
      ok: npmScript('lint', process.env),
    })),
  );
  stages.push(
    await timed('type check', async () => ({
      ok: npmScript('typecheck', process.env),
    })),
  );
  stages.push(
    await timed('Jest', () =>
      withSummaryFile(env => npmScript('test:unit', env)),
    ),
  );
  stages.push(
    await timed('browser tests', () =>
      withSummaryFile(async env => (await runBrowserTests([], env)) === 0),
    ),
  );

  const total: Counts = { passed: 0, failed: 0, skipped: 0 };
  console.log('');
  for (const stage of stages) {
    console.log(
      [
        stage.ok ? 'ok    ' : 'FAILED',
        stage.name.padEnd(14),
        `${stage.seconds.toFixed(0).padStart(4)} s`,
        countsText(stage.counts),
      ]
        .join('  ')
        .trimEnd(),
    );
    if (stage.counts) {
      total.passed += stage.counts.passed;
      total.failed += stage.counts.failed;
      total.skipped += stage.counts.skipped;
    }
    if (!stage.ok && (!stage.counts || stage.counts.failed === 0)) {
      total.failed += 1;
    }
  }
  console.log(`in all ${((performance.now() - started) / 1000).toFixed(0)} s`);
  console.log(countsText(total));
  return stages.every(stage => stage.ok) ? 0 : 1;
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
