/**
 * The "of which" lines of the bench's script figures: they split the very total printed above them
 * (whole bytes that add up to it, whatever the rounding), and each module counts under its part.
 */
import fc from 'fast-check';
import type { ChunkReportEntry } from '../vite/chunkReport';
import { partOf, scriptParts, UNATTRIBUTED } from './scriptParts';

/**
 * Script addresses are matched to chunks by path alone, with the leading slash removed, so this
 * origin plus "assets/index.js" finds the chunk of that file name.
 */
const ORIGIN = 'http://127.0.0.1:4173/';

/**
 * Only the file name and the module sizes matter to the sharing; the other fields just satisfy the
 * type.
 */
function chunk(
  fileName: string,
  modules: Record<string, number>,
): ChunkReportEntry {
  return {
    fileName,
    isEntry: false,
    isDynamicEntry: false,
    imports: [],
    dynamicImports: [],
    modules,
  };
}

// A folder rule applies only when the path is longer than its depth: src/index.ts has two
// segments, not more than two, so it falls back to its top folder.
test.each([
  ['node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
  [
    'node_modules/@openspacelabs/react-native-zoomable-view/lib/index.js',
    '@openspacelabs/react-native-zoomable-view',
  ],
  // A package's own copy of another package counts as the inner one.
  ['node_modules/a/node_modules/b/index.js', 'b'],
  ['public/assets/images/Icon/cart.png', 'our pictures (addresses)'],
  [
    'src/nativeapp/scenes/home/HomeView.tsx',
    'our code (src/nativeapp/scenes/home)',
  ],
  [
    'src/nativeapp/components/ItemCell.tsx',
    'our code (src/nativeapp/components)',
  ],
  ['src/frame/rest/AppService.ts', 'our code (src/frame)'],
  ['src/index.ts', 'our code (src)'],
  ['web/main.tsx', 'our code (web)'],
  ['vite/preload-helper.js', 'the bundler’s own helpers'],
])('%s belongs to %s', (moduleId, part) => {
  expect(partOf(moduleId)).toBe(part);
});

test('a script is shared out by its modules’ sizes, rounded to add up to its bytes', () => {
  const chunks = [
    chunk('assets/index.js', {
      'node_modules/react-dom/index.js': 1,
      'src/frame/a.ts': 1,
      'src/navigation/b.ts': 1,
    }),
  ];
  // Each part's share is 33.33, rounded down to 33; the one byte left over goes to one of them,
  // giving 34.
  const parts = scriptParts(
    [{ url: `${ORIGIN}assets/index.js`, gzipBytes: 100 }],
    chunks,
    8,
  );
  // Sorted because the three losses in rounding are equal, so which part gets the extra byte is
  // not pinned down here.
  expect(parts.map(part => part.bytes).sort()).toEqual([33, 33, 34]);
});

test('parts beyond the count are one line, and scripts the report lacks one part', () => {
  const chunks = [
    chunk('assets/index.js', {
      'node_modules/react-dom/index.js': 60,
      'src/frame/a.ts': 30,
      'src/navigation/b.ts': 6,
      'src/i18n/c.ts': 4,
    }),
    chunk('assets/empty.js', {}),
  ];
  // The first script splits into 600, 300, 60 and 40. The empty chunk and the unknown script put 7
  // + 13 = 20 under one unattributed part, so the last line sums 60 + 40 + 20 = 120 over three
  // parts.
  const parts = scriptParts(
    [
      { url: `${ORIGIN}assets/index.js`, gzipBytes: 1000 },
      { url: `${ORIGIN}assets/empty.js`, gzipBytes: 7 },
      { url: `${ORIGIN}assets/unknown.js?v=2`, gzipBytes: 13 },
    ],
    chunks,
    2,
  );
  expect(parts).toEqual([
    { part: 'react-dom', bytes: 600 },
    { part: 'our code (src/frame)', bytes: 300 },
    { part: '3 other parts', bytes: 120 },
  ]);
  // Without scripts there are no shares, so not even a line for other parts appears.
  expect(scriptParts([], chunks, 2)).toEqual([]);
  expect(
    scriptParts(
      [{ url: `${ORIGIN}assets/unknown.js`, gzipBytes: 13 }],
      chunks,
      2,
    ),
  ).toEqual([{ part: UNATTRIBUTED, bytes: 13 }]);
});

test('the parts add up to the scripts’ total whatever the sizes', () => {
  // Six ids with six different parts; with the unattributed one, up to seven parts meet counts of
  // 1 to 8, so runs both with and without a closing line occur.
  const moduleIds = fc.constantFrom(
    'node_modules/react-dom/a.js',
    'node_modules/@scope/pkg/b.js',
    'src/frame/c.ts',
    'src/nativeapp/scenes/home/d.tsx',
    'public/assets/images/e.png',
    'rolldown/runtime.js',
  );
  // Empty dictionaries and sizes of 0 are allowed, which reaches the branch for a script whose
  // modules weigh nothing.
  const chunkList = fc.array(
    fc.dictionary(moduleIds, fc.nat({ max: 100_000 }), { maxKeys: 6 }),
    { minLength: 1, maxLength: 6 },
  );
  fc.assert(
    fc.property(
      chunkList,
      fc.array(fc.tuple(fc.nat({ max: 7 }), fc.nat({ max: 500_000 }))),
      fc.integer({ min: 1, max: 8 }),
      (modulesByChunk, fetches, count) => {
        const chunks = modulesByChunk.map((modules, i) =>
          chunk(`assets/c${i}.js`, modules),
        );
        // Indexes past the chunks name scripts the report does not know.
        const scripts = fetches.map(([index, gzipBytes]) => ({
          url: `${ORIGIN}assets/c${index}.js`,
          gzipBytes,
        }));
        const parts = scriptParts(scripts, chunks, count);
        const total = scripts.reduce(
          (sum, script) => sum + script.gzipBytes,
          0,
        );
        // Exact equality, though the shares are fractions: leftover bytes are handed out one by
        // one.
        expect(parts.reduce((sum, part) => sum + part.bytes, 0)).toBe(total);
        // The extra one is the line that gathers the remaining parts.
        expect(parts.length).toBeLessThanOrEqual(count + 1);
        expect(parts.every(part => Number.isInteger(part.bytes))).toBe(true);
      },
    ),
  );
});
