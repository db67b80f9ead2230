/**
 * Runs the browser tests under Playwright with the Chromium that `provideChromium` finds (the
 * KELO_CHROMIUM setting, one on PATH, else the one that comes with `npm ci`), or skips them when
 * KELO_SKIP_BROWSER_TESTS=1 asks so.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { CHROMIUM_SETTING, provideChromium } from '../e2e/support/chromium';

const ROOT = path.resolve(__dirname, '..');

export const SKIP_VARIABLE = 'KELO_SKIP_BROWSER_TESTS';

export async function runBrowserTests(
  extraArgs: string[] = [],
  env: NodeJS.ProcessEnv = process.env,
): Promise<number> {
  if (env[SKIP_VARIABLE] === '1') {
    console.log(`Browser tests skipped (${SKIP_VARIABLE}=1).`);
    return 0;
  }
  let chromium;
  try {
    chromium = await provideChromium(env);
  } catch (error) {
    console.error(
      [
        `No browser for the browser tests: ${error instanceof Error ? error.message : String(error)}`,
        `  Point ${CHROMIUM_SETTING} at a Chromium or Chrome binary, or leave it unset to use one`,
        `  on PATH or the one npm ci installs; ${SKIP_VARIABLE}=1 skips the browser tests.`,
      ].join('\n'),
    );
    return 1;
  }
  console.log(`Browser: ${chromium.description}`);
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
    {
      stdio: 'inherit',
      cwd: ROOT,
      env: { ...env, [CHROMIUM_SETTING]: chromium.executablePath },
    },
  );
  return result.status ?? 1;
}

if (require.main === module) {
  runBrowserTests(process.argv.slice(2)).then(
    code => process.exit(code),
    error => {
      console.error(error);
      process.exit(1);
    },
  );
}
