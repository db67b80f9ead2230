/**
 * Runs the browser tests under Playwright with Debian's Chromium. Without a Chromium it says how to
 * get one and fails, unless KELO_SKIP_BROWSER_TESTS=1 asks to skip them.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { findChromium } from '../e2e/support/chromium';

const ROOT = path.resolve(__dirname, '..');

export const SKIP_VARIABLE = 'KELO_SKIP_BROWSER_TESTS';

export function runBrowserTests(
  extraArgs: string[] = [],
  env: NodeJS.ProcessEnv = process.env,
): number {
  if (env[SKIP_VARIABLE] === '1') {
    console.log(`Browser tests skipped (${SKIP_VARIABLE}=1).`);
    return 0;
  }
  const chromium = findChromium(env);
  if (!chromium) {
    console.error(
      [
        'No Chromium found for the browser tests.',
        '  Install it (Debian/Ubuntu): sudo apt-get install -y chromium fonts-noto-cjk',
        '  or point KELO_CHROMIUM at a Chromium or Chrome binary,',
        `  or skip the browser tests with ${SKIP_VARIABLE}=1.`,
      ].join('\n'),
    );
    return 1;
  }
  const cli = require.resolve('@playwright/test/cli');
  const result = spawnSync(
    process.execPath,
    [
      cli,
      'test',
      '-c',
      path.join(ROOT, 'e2e', 'playwright.config.ts'),
      ...extraArgs,
    ],
    { stdio: 'inherit', cwd: ROOT, env: { ...env, KELO_CHROMIUM: chromium } },
  );
  return result.status ?? 1;
}

if (require.main === module) {
  process.exit(runBrowserTests(process.argv.slice(2)));
}
