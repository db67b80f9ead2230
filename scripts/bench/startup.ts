/**
 * Start-up in the browser: the time from navigation start to the Home tab drawn, in headless
 * Chromium slowed down four times (CDP `Emulation.setCPUThrottlingRate`), for the built web app and
 * for a minimal react-native-web page built by the same toolchain in the same run, with their
 * ratio; and the gzip size of the JavaScript the app's first screen loads.
 *
 * The app runs as a returning shopper (the app version stored before it loads) against the
 * stand-in shop, whose home reply here brings no welcome banner: the figure is the way to the
 * main frame, not the banner's countdown. Each page is loaded in a new browser context (a cold
 * cache), alternately, and the median of the runs is given.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { preview, type PreviewServer } from 'vite';
import { siteSettings } from '../../conf/site/currentSite';
import { homeRoutes } from '../../local-shop/routes/home';
import { Shop, type RouteContext } from '../../local-shop/shop';
import { CHROMIUM_ARGS, provideChromium } from '../../e2e/support/chromium';
import pkg from '../../package.json';
import type { ChunkReportEntry } from '../vite/chunkReport';
import type { Figure } from './measure';

const ROOT = path.resolve(__dirname, '..', '..');
const WORK_DIR = path.join(ROOT, 'build', 'bench-startup');
const CONFIG_FILE = path.join(ROOT, 'vite.config.mts');
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const DRAW_TIMEOUT_MS = 60_000;

/** The stored form of the app version record, as the web build keeps it. */
const STORED_VERSION = {
  key: 'Kelo.record.APPChannel',
  value: JSON.stringify({ value: pkg.version }),
};

/** The same page frame as the app's own (web/index.html), around a minimal react-native-web root. */
const MINIMAL_HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <link rel="icon" href="data:," />
    <title>Minimal</title>
    <style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`;

/** A root with one selected tab and the home screen's mark: what the measure waits for in the app. */
const MINIMAL_MAIN = `import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Minimal() {
  return (
    <View style={styles.root} testID="home-screen">
      <Text>Kelo</Text>
      <View accessibilityRole="tab" aria-selected>
        <Text>首页</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

AppRegistry.registerComponent('Minimal', () => Minimal);
AppRegistry.runApplication('Minimal', {
  rootTag: document.getElementById('root'),
  initialProps: {},
});
`;

/**
 * Notes, at the first animation frame after it appears, the time since navigation start of a
 * selected tab on a page that shows the home screen. The probe must not slow the page it measures:
 * it never forces a layout (a resize observer tells when the tab gets a box, in the page's own
 * layout pass) and reads the page's text only once a laid-out tab is there.
 */
const DRAWN_PROBE = `(() => {
  const watched = new WeakSet();
  const done = () => {
    mutations.disconnect();
    sizes.disconnect();
    requestAnimationFrame(() => {
      window.__keloBenchReportDrawn(String(performance.now()));
    });
  };
  // Drawn for the shopper: the focused tab laid out (not inside the frame built hidden at start).
  const namesHome = () => document.querySelector('[data-testid="home-screen"]') !== null;
  let laidOut = false;
  const sizes = new ResizeObserver(entries => {
    if (entries.some(entry => entry.contentRect.width > 0 || entry.contentRect.height > 0)) {
      laidOut = true;
      if (namesHome()) done();
    }
  });
  const mutations = new MutationObserver(() => {
    const tab = document.querySelector('[role="tab"][aria-selected="true"]');
    if (tab !== null && !watched.has(tab)) {
      watched.add(tab);
      sizes.observe(tab);
    }
    if (laidOut && namesHome()) done();
  });
  mutations.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

interface Served {
  url: string;
  server: PreviewServer;
  outDir: string;
}

/**
 * Builds in a process of its own: run inside this script's TypeScript loader, Vite's helpers that
 * it copies into the page as source text would carry the loader's name helpers with them, and the
 * page would fail on its first lazy import.
 */
function buildApart(outDir: string, root?: string): void {
  const vite = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const args = [vite, 'build', ...(root ? [root] : [])];
  args.push('--config', CONFIG_FILE, '--outDir', outDir, '--emptyOutDir');
  // The app is one bundle on purpose; its size is a figure here, not a warning.
  args.push('--logLevel', 'error');
  const result = spawnSync(process.execPath, args, {
    cwd: ROOT,
    env: process.env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) {
    throw new Error(`The bench build of ${outDir} failed`);
  }
}

async function buildAndServe(
  outDir: string,
  inline: { root?: string } = {},
): Promise<Served> {
  buildApart(outDir, inline.root);
  const server = await preview({
    configFile: CONFIG_FILE,
    logLevel: 'warn',
    ...(inline?.root ? { root: inline.root } : {}),
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') {
    throw new Error('The bench page server has no port');
  }
  return { url: `http://127.0.0.1:${address.port}/`, server, outDir };
}

/** The stand-in shop, answering the home page without its welcome banner. */
async function startShop(): Promise<Shop> {
  const shop = new Shop({ token: siteSettings.serviceAccessToken });
  await shop.listen();
  const route = homeRoutes.find(entry => entry.key === 'getHomeApi');
  if (!route) {
    throw new Error('The stand-in shop has no home route');
  }
  const context: RouteContext = {
    state: shop.state,
    query: { PageIndex: '1', PageSize: '5' },
    body: undefined,
    params: {},
    cookies: new Map(),
    headers: { host: new URL(shop.origin).host },
    customer: undefined,
    setCookie: () => undefined,
  };
  const reply = (await route.handler(context)) as Record<string, unknown>;
  delete reply.Welcome;
  shop.faults.set('getHomeApi', { body: JSON.stringify(reply) });
  return shop;
}

interface Run {
  ms: number;
  /** Bytes of each script the page loaded until then, gzipped. */
  scriptGzipBytes: number[];
}

/** The name under which the page reports its drawing to the bench (a protocol binding). */
const DRAWN_BINDING = '__keloBenchReportDrawn';

/**
 * The time the probe reports through a protocol binding: nothing is evaluated in the page while it
 * starts (an evaluation, or Playwright's own page helpers, would be work of their own landing in
 * the middle of the page's).
 */
async function drawnTime(session: CDPSession, url: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    const timer = setTimeout(
      () =>
        reject(new Error(`${url} was not drawn within ${DRAW_TIMEOUT_MS} ms`)),
      DRAW_TIMEOUT_MS,
    );
    session.on('Runtime.bindingCalled', event => {
      if (event.name === DRAWN_BINDING) {
        clearTimeout(timer);
        resolve(Number(event.payload));
      }
    });
  });
}

async function loadOnce(
  browser: Browser,
  url: string,
  returningShopper: boolean,
): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page: Page = await context.newPage();
    if (returningShopper) {
      await page.addInitScript(
        ([key, value]) => window.localStorage.setItem(key, value),
        [STORED_VERSION.key, STORED_VERSION.value] as const,
      );
    }
    await page.addInitScript(DRAWN_PROBE);
    const scripts: Promise<number>[] = [];
    page.on('response', response => {
      if (response.request().resourceType() === 'script') {
        scripts.push(
          response
            .body()
            .then(body => gzipSync(body, { level: 9 }).length)
            .catch(() => 0),
        );
      }
    });
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', {
      rate: CPU_SLOWDOWN,
    });
    await session.send('Runtime.enable');
    await session.send('Runtime.addBinding', { name: DRAWN_BINDING });
    const drawn = drawnTime(session, url);
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await drawn;
    return { ms, scriptGzipBytes: await Promise.all(scripts) };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** What a module of the build belongs to: its npm package, or our own code. */
function partOf(moduleId: string): string {
  const parts = moduleId.split('/');
  if (parts[0] === 'node_modules') {
    return parts[1].startsWith('@') ? `${parts[1]}/${parts[2]}` : parts[1];
  }
  return parts[0] === 'public' ? 'our pictures (addresses)' : 'our code';
}

/**
 * The largest parts of the first screen's script, each an estimate of its gzip bytes: the
 * script's gzip size shared out by the parts' sizes before compression.
 */
function largestFirstScreenParts(
  outDir: string,
  gzipBytes: number,
  count: number,
): Figure[] {
  const chunks = JSON.parse(
    fs.readFileSync(path.join(outDir, '.vite', 'chunks.json'), 'utf8'),
  ) as ChunkReportEntry[];
  const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (file: string) => {
    if (!files.has(file)) {
      files.add(file);
      byFile.get(file)?.imports.forEach(visit);
    }
  };
  chunks.filter(chunk => chunk.isEntry).forEach(chunk => visit(chunk.fileName));
  const sizes = new Map<string, number>();
  for (const file of files) {
    for (const [id, bytes] of Object.entries(byFile.get(file)?.modules ?? {})) {
      sizes.set(partOf(id), (sizes.get(partOf(id)) ?? 0) + bytes);
    }
  }
  const total = [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0);
  return [...sizes.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([part, bytes]) => ({
      name: `  of which ${part} (est.)`,
      value: Math.round((gzipBytes * bytes) / total),
      unit: 'bytes',
    }));
}

export async function startup(): Promise<Figure[]> {
  const { executablePath } = await provideChromium();
  const shop = await startShop();
  const served: Served[] = [];
  let browser: Browser | undefined;
  const saved = {
    KELO_LOCAL_SHOP: process.env.KELO_LOCAL_SHOP,
    KELO_E2E: process.env.KELO_E2E,
  };
  try {
    // The app's own build (not the browser tests' one), pointed at the shop.
    process.env.KELO_LOCAL_SHOP = shop.origin;
    delete process.env.KELO_E2E;
    const app = await buildAndServe(path.join(WORK_DIR, 'app'));
    served.push(app);

    const minimalSource = path.join(WORK_DIR, 'minimal-src');
    fs.mkdirSync(minimalSource, { recursive: true });
    fs.writeFileSync(path.join(minimalSource, 'index.html'), MINIMAL_HTML);
    fs.writeFileSync(path.join(minimalSource, 'main.tsx'), MINIMAL_MAIN);
    const minimal = await buildAndServe(path.join(WORK_DIR, 'minimal'), {
      root: minimalSource,
    });
    served.push(minimal);

    browser = await chromium.launch({
      executablePath,
      args: CHROMIUM_ARGS,
      headless: true,
    });
    // One unmeasured load of each warms the servers and the browser process.
    await loadOnce(browser, app.url, true);
    await loadOnce(browser, minimal.url, false);
    const appRuns: Run[] = [];
    const minimalRuns: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      appRuns.push(await loadOnce(browser, app.url, true));
      minimalRuns.push(await loadOnce(browser, minimal.url, false));
    }
    const appMs = median(appRuns.map(run => run.ms));
    const minimalMs = median(minimalRuns.map(run => run.ms));
    const firstScreenGzip = appRuns[0].scriptGzipBytes.reduce(
      (sum, bytes) => sum + bytes,
      0,
    );
    return [
      { name: 'start-up to Home tab, app (4x CPU)', value: appMs, unit: 'ms' },
      {
        name: 'start-up to first draw, minimal RNW (4x CPU)',
        value: minimalMs,
        unit: 'ms',
      },
      {
        name: 'start-up, app / minimal react-native-web page',
        value: appMs / minimalMs,
        unit: 'ratio',
      },
      {
        name: 'first-screen JavaScript, gzip',
        value: firstScreenGzip,
        unit: 'bytes',
      },
      ...largestFirstScreenParts(app.outDir, firstScreenGzip, 5),
    ];
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) {
        delete process.env[name];
      } else {
        process.env[name] = value;
      }
    }
    await browser?.close();
    await Promise.allSettled(served.map(entry => entry.server.close()));
    await shop.close();
  }
}
