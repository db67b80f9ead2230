/**
 * The web build: the React Native app drawn by react-native-web. `.web` variants win over the
 * native modules, and "@kelo/site" is the site the build is made for (KELO_SITE).
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const require = createRequire(import.meta.url);
const { resolveSiteModule } = require('./conf/site/resolveSite.js');
const pkg = require('./package.json');

const root = path.dirname(new URL(import.meta.url).pathname);
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/** Where the built-in pictures live in the source tree. */
const PICTURE_FOLDER = 'public/assets/images/';

/**
 * The code the first screen always loads on demand: the Home tab's pages. Their scripts are named
 * to the browser in the page itself, so that it fetches them beside the first script instead of
 * after it has run; they run only when the app asks for them.
 */
const FIRST_SCREEN_ON_DEMAND = ['src/nativeapp/scenes/home/homePages.ts'];

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId?: string | null;
  imports: string[];
}

/**
 * The scripts to fetch early: those of `FIRST_SCREEN_ON_DEMAND` and every script they import,
 * less the ones the page loads anyway (the entry and what it imports).
 */
function firstScreenScripts(
  bundle: Record<string, { type: string }>,
  entry: { fileName: string; imports: string[] },
): string[] {
  const chunks = new Map(
    Object.values(bundle)
      .filter((output): output is BundleChunk => output.type === 'chunk')
      .map(chunk => [chunk.fileName, chunk]),
  );
  const loaded = new Set<string>([entry.fileName]);
  const visitLoaded = (file: string) => {
    if (!loaded.has(file)) {
      loaded.add(file);
      chunks.get(file)?.imports.forEach(visitLoaded);
    }
  };
  entry.imports.forEach(visitLoaded);
  const wanted: string[] = [];
  const visit = (file: string) => {
    if (!loaded.has(file) && !wanted.includes(file)) {
      wanted.push(file);
      chunks.get(file)?.imports.forEach(visit);
    }
  };
  for (const chunk of chunks.values()) {
    const source = chunk.facadeModuleId
      ? path.relative(root, chunk.facadeModuleId).split(path.sep).join('/')
      : '';
    if (FIRST_SCREEN_ON_DEMAND.includes(source)) {
      visit(chunk.fileName);
    }
  }
  return wanted;
}

/**
 * A script in the page's head that asks the browser to fetch `files` as modules. A page started on
 * a link (handed in the address's fragment) opens another screen first: the Home tab's code is not
 * fetched ahead of that screen's then.
 */
function preloadScript(files: string[], base: string): string {
  const hrefs = JSON.stringify(files.map(file => `${base}${file}`));
  return [
    '(function () {',
    '  if (location.hash.length > 1) return;',
    `  ${hrefs}.forEach(function (href) {`,
    "    var link = document.createElement('link');",
    "    link.rel = 'modulepreload';",
    "    link.crossOrigin = '';",
    '    link.href = href;',
    '    document.head.appendChild(link);',
    '  });',
    '})();',
  ].join('\n');
}

/** Names the first screen's on-demand scripts in the app's page (`firstScreenScripts`). */
function firstScreenPreload(): Plugin {
  // The public path of the build, as the config resolves it.
  let base = '/';
  return {
    name: 'kelo-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const { bundle, chunk } = context;
        // The app's own page only; the browser tests' other pages draw no Home tab.
        if (!bundle || !chunk || context.path !== '/index.html') {
          return undefined;
        }
        const files = firstScreenScripts(bundle, chunk);
        return files.length === 0
          ? undefined
          : [
              {
                tag: 'script',
                children: preloadScript(files, base),
                injectTo: 'head',
              },
            ];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: path.join(root, 'web'),
  // Pictures are imported by the modules that use them; nothing is copied as it is.
  publicDir: false,
  plugins: [
    react(),
    firstScreenPreload(),
    {
      // Writes `.vite/chunks.json` beside the build (see scripts/vite/chunkReport.ts): each script
      // with its modules, their sizes and what it loads, for the tests and the bench.
      name: 'kelo-chunk-report',
      apply: 'build',
      generateBundle(_options, bundle) {
        const chunks = Object.values(bundle).flatMap(output =>
          output.type === 'chunk'
            ? [
                {
                  fileName: output.fileName,
                  isEntry: output.isEntry,
                  isDynamicEntry: output.isDynamicEntry,
                  imports: output.imports,
                  dynamicImports: output.dynamicImports,
                  modules: Object.fromEntries(
                    Object.entries(output.modules).map(([id, module]) => [
                      path
                        .relative(root, id.replace(/^\0/, ''))
                        .split(path.sep)
                        .join('/'),
                      module.renderedLength,
                    ]),
                  ),
                },
              ]
            : [],
        );
        this.emitFile({
          type: 'asset',
          fileName: '.vite/chunks.json',
          source: JSON.stringify(chunks, null, 1),
        });
      },
    },
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.KELO_BUILD_NUMBER ?? '1'),
    'process.env.NODE_ENV': JSON.stringify(mode),
    // The browser tests' build learns its stand-in shop from the page: each test worker has a shop
    // of its own (e2e/support/workers.ts).
    'process.env.KELO_LOCAL_SHOP':
      process.env.KELO_E2E === '1'
        ? 'globalThis.__keloLocalShop'
        : JSON.stringify(process.env.KELO_LOCAL_SHOP),
    // Browser tests read the store of the page; no other build exposes it.
    __KELO_E2E__: JSON.stringify(process.env.KELO_E2E === '1'),
    global: 'globalThis',
  },
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: path.join(root, 'web/reactNative.ts'),
      },
      { find: /^@kelo\/site$/, replacement: resolveSiteModule() },
      // The whole of lodash is one module a build cannot trim: its functions one by one instead.
      { find: /^lodash$/, replacement: path.join(root, 'web/lodash.ts') },
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: path.join(root, 'build/web'),
    emptyOutDir: true,
    // Every picture stays a file of its own: hundreds of icons inlined would swell the script.
    assetsInlineLimit: 0,
    rolldownOptions: {
      treeshake: {
        // Modules with no effect when they load go only into the scripts that use them, as
        // react-native-web's own do. The web build's own `Animated` (web/reactNativeAnimated.ts):
        moduleSideEffects: [
          { test: /web[\\/]reactNativeAnimated\.ts$/, sideEffects: false },
          // A feature's index (and the other `…Index` modules of its folder) only names what it
          // gathers: a script takes from it only what it uses, not every module it names (the
          // payment index would bring the payment slice's reducer into the first script).
          {
            test: /src[\\/]nativeapp[\\/]scenes[\\/].*(?:[\\/]index|Index)\.ts$/,
            sideEffects: false,
          },
        ],
      },
      // The browser tests' build also holds its test pages (the UI kit, the product-list filter,
      // the captcha); the app's own build never does.
      ...(process.env.KELO_E2E === '1'
        ? {
            input: {
              main: path.join(root, 'web/index.html'),
              kit: path.join(root, 'web/kit.html'),
              productListFilter: path.join(root, 'web/productListFilter.html'),
              captcha: path.join(root, 'web/captcha.html'),
            },
          }
        : {}),
      output: {
        // A built-in picture keeps its folder and name, as in the phones' bundles: the first script
        // holds the address of every one of them, and hundreds of content hashes (which gzip cannot
        // shrink) cost more there than the pictures' cache-busting is worth; they change only with
        // a release of the app.
        assetFileNames: asset => {
          const source = asset.originalFileNames[0] ?? '';
          const at = source.lastIndexOf(PICTURE_FOLDER);
          return at >= 0
            ? source.slice(at + 'public/'.length)
            : 'assets/[name]-[hash][extname]';
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
