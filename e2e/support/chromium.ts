/**
 * Finds the Chromium the browser tests drive: the KELO_CHROMIUM setting, else the first of the usual
 * names on PATH. Browsers are never downloaded.
 */
import fs from 'node:fs';
import path from 'node:path';

const NAMES = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
];

export function findChromium(
  env: NodeJS.ProcessEnv = process.env,
): string | undefined {
  if (env.KELO_CHROMIUM) {
    return fs.existsSync(env.KELO_CHROMIUM) ? env.KELO_CHROMIUM : undefined;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/** Flags for a headless Chromium on a machine with a closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];
