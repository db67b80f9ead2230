/**
 * Builds the web app for the browser tests and serves it on a free loopback port.
 */
import path from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

const ROOT = path.resolve(__dirname, '..', '..');
/** Where the build goes: KELO_E2E_BUILD names another folder, so that two runs can go side by side. */
export const OUT_DIR = path.resolve(
  ROOT,
  process.env.KELO_E2E_BUILD ?? path.join('build', 'e2e-web'),
);

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

export async function buildAndServeWebApp(
  env: Record<string, string> = {},
): Promise<ServedApp> {
  Object.assign(process.env, env);
  const configFile = path.join(ROOT, 'vite.config.mts');
  await build({
    configFile,
    logLevel: 'warn',
    build: { outDir: OUT_DIR, emptyOutDir: true },
  });
  const server: PreviewServer = await preview({
    configFile,
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') {
    throw new Error('The web app server has no port');
  }
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => server.close(),
  };
}
