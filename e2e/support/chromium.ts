/**
 * Finds the Chromium the browser tests drive: the KELO_CHROMIUM setting, else the first of the usual
 * names on PATH, else the headless Chromium that `npm ci` installs inside an npm package
 * (@sparticuz/chromium), unpacked once into the temporary folder. Nothing is downloaded.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const NAMES = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
];

export const CHROMIUM_SETTING = 'KELO_CHROMIUM';
/** The setting's value that asks for the npm package's browser even when another is installed. */
export const NPM_CHROMIUM = 'npm';

/** The browser the setting names, else one on PATH; never the npm one (see `provideChromium`). */
export function findChromium(
  env: NodeJS.ProcessEnv = process.env,
): string | undefined {
  const setting = env[CHROMIUM_SETTING];
  if (setting === NPM_CHROMIUM) {
    return undefined;
  }
  if (setting) {
    return fs.existsSync(setting) ? setting : undefined;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) {
      continue;
    }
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

export interface ProvidedChromium {
  executablePath: string;
  /** What a run says about its browser. */
  description: string;
}

/**
 * The browser for a run: the setting's or one on PATH, else the npm package's (also when the setting
 * is "npm"). A setting that names no file is an error rather than a reason to take another browser.
 */
export async function provideChromium(
  env: NodeJS.ProcessEnv = process.env,
): Promise<ProvidedChromium> {
  const setting = env[CHROMIUM_SETTING];
  const found = findChromium(env);
  if (setting && setting !== NPM_CHROMIUM && !found) {
    throw new Error(`${CHROMIUM_SETTING} names no file: ${setting}`);
  }
  if (found) {
    return {
      executablePath: found,
      description: setting ? `${CHROMIUM_SETTING} (${found})` : found,
    };
  }
  const { version, executablePath } = await unpackNpmChromium(
    env.TMPDIR || os.tmpdir(),
  );
  return {
    executablePath,
    description: `@sparticuz/chromium ${version} from npm (${executablePath})`,
  };
}

function npmChromiumVersion(): string {
  // The package exports no package.json; it sits beside the folder of its entry.
  const entry = require.resolve('@sparticuz/chromium');
  const manifest = path.join(path.dirname(entry), '..', 'package.json');
  return (JSON.parse(fs.readFileSync(manifest, 'utf8')) as { version: string })
    .version;
}

/** Whether the binary runs and reports the Chromium major version the package ships. */
function runsAsVersion(binary: string, version: string): boolean {
  if (!fs.existsSync(binary)) {
    return false;
  }
  const result = spawnSync(binary, ['--version'], {
    encoding: 'utf8',
    timeout: 30_000,
  });
  const major = version.split('.')[0];
  return (
    result.status === 0 &&
    new RegExp(`^Chromium ${major}\\.`).test(result.stdout.trim())
  );
}

/**
 * Unpacks the package's Chromium into a folder named by the package version. The package itself
 * would reuse anything lying at its fixed unpack path, whatever its version, and a run stopped while
 * unpacking would leave half a binary there; so it unpacks into a fresh folder of ours (it unpacks
 * into the temporary folder it is given), which is moved into place only once complete, and what is
 * found in place is run once to check its version.
 */
async function unpackNpmChromium(tmpdir: string): Promise<{
  version: string;
  executablePath: string;
}> {
  const version = npmChromiumVersion();
  const target = path.join(tmpdir, `kelo-chromium-${version}`);
  const binary = path.join(target, 'chromium');
  if (runsAsVersion(binary, version)) {
    return { version, executablePath: binary };
  }
  const partial = fs.mkdtempSync(`${target}.partial-`);
  const savedTmpdir = process.env.TMPDIR;
  try {
    process.env.TMPDIR = partial;
    // An ES module, loaded by require (Node 20.19 and later do that).
    const { default: Chromium } =
      require('@sparticuz/chromium') as typeof import('@sparticuz/chromium');
    await Chromium.executablePath();
  } finally {
    if (savedTmpdir === undefined) {
      delete process.env.TMPDIR;
    } else {
      process.env.TMPDIR = savedTmpdir;
    }
  }
  try {
    fs.rmSync(target, { recursive: true, force: true });
    fs.renameSync(partial, target);
  } catch (error) {
    // Another run put a complete copy in place meanwhile: use it.
    if (!runsAsVersion(binary, version)) {
      throw error;
    }
  } finally {
    fs.rmSync(partial, { recursive: true, force: true });
  }
  if (!runsAsVersion(binary, version)) {
    fs.rmSync(target, { recursive: true, force: true });
    throw new Error(`The Chromium unpacked from npm does not run: ${binary}`);
  }
  return { version, executablePath: binary };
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
