/**
 * Every key that the app's code looks up by a fixed text must have a text, so that no screen shows
 * the missing-text marker. The scan covers the whole source tree and keeps guarding new screens.
 */
import { en } from './en';
import type { TextTable } from './TextTable';
import { zh } from './zh';

const LITERAL_LOOKUP =
  /\bI18n\s*\.\s*t\s*\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$]*)`)\s*[,)]/g;

/** The keys of the `I18n.t(...)` calls in a source text whose first argument is a plain literal. */
function literalLookupKeys(source: string): string[] {
  return [...source.matchAll(LITERAL_LOOKUP)].map(
    match => match[1] ?? match[2] ?? match[3],
  );
}

function textAt(table: TextTable, key: string): string | undefined {
  let node: string | TextTable | undefined = table;
  for (const name of key.split('.')) {
    node =
      typeof node === 'object' &&
      Object.prototype.hasOwnProperty.call(node, name)
        ? node[name]
        : undefined;
  }
  return typeof node === 'string' ? node : undefined;
}

interface DirEntry {
  name: string;
  isDirectory(): boolean;
}
interface FileSystem {
  readdirSync(path: string, options: { withFileTypes: true }): DirEntry[];
  readFileSync(path: string, encoding: 'utf8'): string;
}
const fs = jest.requireActual<FileSystem>('fs');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [path]
      : [];
  });
}

const srcDir = (expect.getState().testPath ?? '').replace(
  /[\\/]i18n[\\/][^\\/]+$/,
  '',
);

describe('the scanner', () => {
  test('finds literal keys in any quoting, across lines, and nothing else', () => {
    const fixture = [
      "const a = I18n.t('Common.netWork.title');",
      'const b = I18n.t("Order.view.ItemGroup.TotalQuantity", { TotalQuantity: 3 });',
      'const c = I18n.t(',
      "  'SafeSetting.msg.pending',",
      ');',
      'const d = I18n.t(`payment.paymenting`);',
      'const e = I18n.t(key);',
      'const f = I18n.t(`Order.${name}`);',
      "const g = I18n.t('Order.' + name);",
      "const h = other.t('Common.normalError.title');",
      "const i = MyI18n.t('Common.normalError.button');",
    ].join('\n');
    expect(literalLookupKeys(fixture)).toEqual([
      'Common.netWork.title',
      'Order.view.ItemGroup.TotalQuantity',
      'SafeSetting.msg.pending',
      'payment.paymenting',
    ]);
  });

  test('walks the source tree', () => {
    const files = sourceFiles(srcDir);
    expect(files).toContain(`${srcDir}/i18n/I18n.ts`);
    expect(files.some(file => file.endsWith('.test.ts'))).toBe(false);
  });
});

/** The keys that neither the table in force on a Chinese device (with its fallback) nor `en` holds. */
function unresolvedKeys(keys: Iterable<string>): string[] {
  return [...new Set(keys)].filter(
    key =>
      textAt(en, key) === undefined ||
      (textAt(zh, key) ?? textAt(en, key)) === undefined,
  );
}

test('a key is resolved through the fallback, and a misspelt key is caught', () => {
  expect(
    unresolvedKeys([
      'Common.netWork.title',
      'RMA.view.RMAList.loading',
      'Address.list.title',
      'RegisterView.thirdparty.error',
      'tracking.view.DWLMShipping',
      'common.netWork.title',
      'Common.netWork',
    ]),
  ).toEqual([
    'tracking.view.DWLMShipping',
    'common.netWork.title',
    'Common.netWork',
  ]);
});

test('every key the code looks up has a text in both tables in force', () => {
  const keys = sourceFiles(srcDir).flatMap(file =>
    literalLookupKeys(fs.readFileSync(file, 'utf8')),
  );
  expect(unresolvedKeys(keys)).toEqual([]);
});
