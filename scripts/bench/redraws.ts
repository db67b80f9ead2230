/**
 * How much of the shell each store change redraws: the counts of the shell's redraw test
 * (src/app/redraws.test.tsx), which draws the real screens over the real store. Screens of React
 * Native need Jest's native-module set-up to be drawn in Node, so the bench runs that test in Jest,
 * with a setting that has it write down each change's counts, and prints them. The test checks
 * the counts; here they are figures, printed also when the test fails.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  parseRedrawCounts,
  REDRAW_COUNTS_FILE_SETTING,
} from '../../src/app/testing/redrawCountsFile';
import { ROOT } from './benchPages';
import type { Figure } from './measure';

const TEST_FILE = 'src/app/redraws.test.tsx';
const RUN_LIMIT_MS = 300_000;

export function redraws(): Figure[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-redraws-'));
  const file = path.join(dir, 'counts.jsonl');
  try {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      [REDRAW_COUNTS_FILE_SETTING]: file,
    };
    // Jest runs its tests in its own mode.
    delete env.NODE_ENV;
    const run = spawnSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--ci',
        '--runTestsByPath',
        TEST_FILE,
      ],
      { cwd: ROOT, env, encoding: 'utf8', timeout: RUN_LIMIT_MS },
    );
    const lines = fs.existsSync(file)
      ? parseRedrawCounts(fs.readFileSync(file, 'utf8'))
      : [];
    if (run.status !== 0) {
      console.warn(
        `The redraw test failed (${run.error?.message ?? `exit ${run.status}`}); its output:\n` +
          `${run.stdout}${run.stderr}`.trim(),
      );
    }
    if (lines.length === 0) {
      console.warn('The redraw test wrote no counts');
    }
    return lines.map(({ change, redrawn }) => {
      const drawn = Object.entries(redrawn);
      return {
        name: `redraws: ${change}`,
        value: drawn.reduce((sum, [, count]) => sum + count, 0),
        unit: 'drawings',
        note: drawn.map(([name, count]) => `${name} ${count}`).join(', '),
      };
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
