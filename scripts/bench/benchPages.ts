/**
 * What the browser benchmarks share: the app's own web build pointed at a stand-in shop of its own,
 * the floor (a minimal react-native-web page built by the same toolchain, which no app start-up can
 * beat), both served on free ports, and the shop links that open a product and the cart tab.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { siteSettings } from '../../conf/site/currentSite';
import { homeRoutes } from '../../local-shop/routes/home';
import { Shop, type RouteContext } from '../../local-shop/shop';
import pkg from '../../package.json';

export const ROOT = path.resolve(__dirname, '..', '..');
const CONFIG_FILE = path.join(ROOT, 'vite.config.mts');

/** The stored form of the app version record, as the web build keeps it: a returning shopper. */
export const STORED_VERSION = {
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

/**
 * A root with the marks the start-up measure waits for in the app: the home screen, its selected
 * tab and a first section with a title.
 */
const MINIMAL_MAIN = `import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Minimal() {
  return (
    <View style={styles.root} testID="home-screen">
      <Text>Kelo</Text>
      <View accessibilityRole="tab" aria-selected>
        <Text>首页</Text>
      </View>
      <View testID="home_0">
        <Text>今日推荐</Text>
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
 * A fresh folder under build/ for one run's builds, so that runs of several engineers on one
 * machine never build into each other's pages; the run removes it at its end.
 */
export function newWorkDir(name: string): string {
  const builds = path.join(ROOT, 'build');
  fs.mkdirSync(builds, { recursive: true });
  return fs.mkdtempSync(path.join(builds, `${name}-`));
}

export interface Served {
  /** The page's address, ending in "/". */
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

async function serve(outDir: string, root?: string): Promise<Served> {
  const server = await preview({
    configFile: CONFIG_FILE,
    logLevel: 'warn',
    ...(root ? { root } : {}),
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') {
    throw new Error('The bench page server has no port');
  }
  return { url: `http://127.0.0.1:${address.port}/`, server, outDir };
}

/** The app's own build (not the browser tests' one), pointed at the shop, and served. */
export async function buildAndServeApp(
  outDir: string,
  shop: Shop,
): Promise<Served> {
  const saved = {
    KELO_LOCAL_SHOP: process.env.KELO_LOCAL_SHOP,
    KELO_E2E: process.env.KELO_E2E,
  };
  try {
    process.env.KELO_LOCAL_SHOP = shop.origin;
    delete process.env.KELO_E2E;
    buildApart(outDir);
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) {
        delete process.env[name];
      } else {
        process.env[name] = value;
      }
    }
  }
  return serve(outDir);
}

/** The floor: the minimal page, built from sources written into `workDir`, and served. */
export async function buildAndServeFloor(workDir: string): Promise<Served> {
  const source = path.join(workDir, 'minimal-src');
  fs.mkdirSync(source, { recursive: true });
  fs.writeFileSync(path.join(source, 'index.html'), MINIMAL_HTML);
  fs.writeFileSync(path.join(source, 'main.tsx'), MINIMAL_MAIN);
  const outDir = path.join(workDir, 'minimal');
  buildApart(outDir, source);
  return serve(outDir, source);
}

/** The home reply the bench's shop gives: its own sample data without the welcome banner. */
export type HomeReply = Record<string, unknown> & {
  StoreInfo?: { SubStore?: unknown };
};

export interface BenchShop {
  shop: Shop;
  home: HomeReply;
}

/**
 * The stand-in shop, answering the home page without its welcome banner: the figures are the way
 * to the main frame, not the banner's countdown.
 */
export async function startShop(): Promise<BenchShop> {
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
  const home = (await route.handler(context)) as HomeReply;
  delete home.Welcome;
  shop.faults.set('getHomeApi', { body: JSON.stringify(home) });
  return { shop, home };
}

/** The first product the home page shows in its sections: the one a shopper would open. */
export function firstHomeProduct(home: HomeReply): string {
  const sections = home.StoreInfo?.SubStore;
  for (const section of Array.isArray(sections) ? sections : []) {
    const items = (section as { ItemList?: unknown } | null)?.ItemList;
    for (const item of Array.isArray(items) ? items : []) {
      const itemNumber = (item as { ItemNumber?: unknown } | null)?.ItemNumber;
      if (typeof itemNumber === 'string' && itemNumber !== '') {
        return itemNumber;
      }
    }
  }
  throw new Error('The home reply shows no product in its sections');
}

/**
 * A page of the shop (its www host, as a shared link would name it) handed to the app at start or
 * while it runs: the web build reads such a link from its address's fragment.
 */
export function shopLink(pathInShop: string): string {
  return `https://${siteSettings.shopHosts.www}/${pathInShop}`;
}

export const productLink = (itemNumber: string) =>
  shopLink(`product/${encodeURIComponent(itemNumber)}`);

export const CART_LINK = shopLink('cart');

/** The app's address with a link in its fragment. */
export function withLink(appUrl: string, link: string): string {
  return `${appUrl}#${encodeURIComponent(link)}`;
}
