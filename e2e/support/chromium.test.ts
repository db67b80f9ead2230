/*
 * Checks the choice and unpacking of a browser with fake ones: shell scripts that only print a
 * version, written into a temporary folder made anew for each test. The npm package is mocked,
 * while its version still comes from the installed package's manifest. A shared record sets the
 * version the next unpacking yields and counts the unpackings.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findChromium, provideChromium } from './chromium';

/** What the npm package's unpacking would do: a binary reporting `version` in the folder given. */
const mockUnpacked = { version: '153.0.8010.0', runs: 0 };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock".
jest.mock('@sparticuz/chromium', () => ({
  __esModule: true,
  default: {
    executablePath: async () => {
      mockUnpacked.runs += 1;
      // It unpacks into the temporary folder named by TMPDIR.
      const binary = require('node:path').join(process.env.TMPDIR, 'chromium');
      mockWriteFakeBrowser(binary, mockUnpacked.version);
      // This path lies in the partial folder, which is renamed afterwards; provideChromium works
      // out the final path itself.
      return binary;
    },
  },
}));

function mockWriteFakeBrowser(file: string, version: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `#!/bin/sh\necho "Chromium ${version}"\n`, {
    mode: 0o755,
  });
}
const writeFakeBrowser = mockWriteFakeBrowser;
const unpacked = mockUnpacked;

let work: string;

beforeEach(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-chromium-test-'));
  // mkdtempSync creates no parent folders, so the unpacking needs this one to exist.
  fs.mkdirSync(path.join(work, 'tmp'));
  unpacked.version = '153.0.8010.0';
  unpacked.runs = 0;
});

afterEach(() => {
  fs.rmSync(work, { recursive: true, force: true });
});

/** A run's environment: its own temporary folder, and PATH as given. */
const envWith = (vars: Record<string, string>) => ({
  TMPDIR: path.join(work, 'tmp'),
  ...vars,
});

/** A folder on PATH holding a browser under one of the usual names. */
function browserOnPath(name = 'chromium'): string {
  const dir = path.join(work, 'bin');
  writeFakeBrowser(path.join(dir, name), '150.0.0.0');
  return dir;
}

/**
 * The folder name and the fake's major version must both follow the installed package's version.
 */
const npmCopy = () =>
  path.join(work, 'tmp', 'kelo-chromium-153.0.0', 'chromium');

describe('which browser the tests drive', () => {
  test('the setting wins over PATH; without it, a Chromium or Chrome on PATH', async () => {
    const dir = browserOnPath('google-chrome');
    const setting = path.join(work, 'my-chrome');
    writeFakeBrowser(setting, '151.0.0.0');
    const env = envWith({ PATH: dir, KELO_CHROMIUM: setting });
    expect((await provideChromium(env)).executablePath).toBe(setting);
    expect((await provideChromium(envWith({ PATH: dir }))).executablePath).toBe(
      path.join(dir, 'google-chrome'),
    );
    expect(unpacked.runs).toBe(0);
  });

  test('a setting that names no file is an error, not another browser', async () => {
    const env = envWith({
      PATH: browserOnPath(),
      KELO_CHROMIUM: '/nowhere/chrome',
    });
    await expect(provideChromium(env)).rejects.toThrow(/\/nowhere\/chrome/);
    expect(findChromium(env)).toBeUndefined();
  });

  test('with none on PATH, or when the setting is "npm", the npm package’s, unpacked once', async () => {
    // Both rounds share one temporary folder: the second runs the copy left by the first, sees
    // major version 153 and keeps it, so the count stays at 1.
    for (const env of [
      envWith({ PATH: '' }),
      envWith({ PATH: browserOnPath(), KELO_CHROMIUM: 'npm' }),
    ]) {
      const provided = await provideChromium(env);
      expect(provided.executablePath).toBe(npmCopy());
      expect(provided.description).toContain('@sparticuz/chromium 153.0.0');
    }
    expect(unpacked.runs).toBe(1);
  });
});

describe('the npm package’s copy', () => {
  test('a copy of another version found in place is replaced, not run', async () => {
    // Major version 140 does not match the package's 153, so this copy fails the check although it
    // runs.
    writeFakeBrowser(npmCopy(), '140.0.7000.0');
    await provideChromium(envWith({ PATH: '' }));
    expect(unpacked.runs).toBe(1);
    expect(fs.readFileSync(npmCopy(), 'utf8')).toContain('Chromium 153.');
  });

  test('an unpacking that gives a browser of the wrong version fails and leaves nothing in place', async () => {
    unpacked.version = '99.0.0.0';
    await expect(provideChromium(envWith({ PATH: '' }))).rejects.toThrow(
      /does not run/,
    );
    expect(fs.existsSync(npmCopy())).toBe(false);
    // An empty folder shows that the partial folder is gone too, not just the target.
    expect(fs.readdirSync(path.join(work, 'tmp'))).toEqual([]);
  });
});
