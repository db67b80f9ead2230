/**
 * `npm test`: every check of the project in turn (lint, type check, Jest, browser tests), each run
 * even when an earlier one failed, then one closing line "N passed, N failed[, N skipped]" over all
 * tests, where a failed lint or type check counts as one failure.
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
  const banner = (name: string) => console.log(`\n=== ${name} ===`);

  banner('lint');
  stages.push({ name: 'lint', ok: npmScript('lint', process.env) });
  banner('type check');
  stages.push({ name: 'type check', ok: npmScript('typecheck', process.env) });
  banner('Jest');
  stages.push({
    name: 'Jest',
    ...(await withSummaryFile(env => npmScript('test:unit', env))),
  });
  banner('browser tests');
  stages.push({
    name: 'browser tests',
    ...(await withSummaryFile(
      async env => (await runBrowserTests([], env)) === 0,
    )),
  });

  const total: Counts = { passed: 0, failed: 0, skipped: 0 };
  console.log('');
  for (const stage of stages) {
    console.log(`${stage.ok ? 'ok    ' : 'FAILED'} ${stage.name}`);
    if (stage.counts) {
      total.passed += stage.counts.passed;
      total.failed += stage.counts.failed;
      total.skipped += stage.counts.skipped;
    }
    if (!stage.ok && (!stage.counts || stage.counts.failed === 0)) {
      total.failed += 1;
    }
  }
  const parts = [`${total.passed} passed`, `${total.failed} failed`];
  if (total.skipped > 0) {
    parts.push(`${total.skipped} skipped`);
  }
  console.log(parts.join(', '));
  return stages.every(stage => stage.ok) ? 0 : 1;
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
