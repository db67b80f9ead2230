/**
 * The web build: the React Native app drawn by react-native-web. `.web` variants win over the
 * native modules, and "@kelo/site" is the site the build is made for (KELO_SITE).
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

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

export default defineConfig(({ mode }) => ({
  root: path.join(root, 'web'),
  // Pictures are imported by the modules that use them; nothing is copied as it is.
  publicDir: false,
  plugins: [
    react(),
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
