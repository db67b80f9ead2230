/**
 * Writes the home sample's items (local-shop/data/home/items.json) from the catalogue, so that the
 * home page, the item lists and the product pages show the same numbers, titles, prices, pictures
 * and brands. Run it after changing the catalogue; the shop's tests fail while the two differ.
 *
 *   npx tsx local-shop/data/catalogue/writeHomeItems.ts          write the file
 *   npx tsx local-shop/data/catalogue/writeHomeItems.ts --check  only compare, exit 1 when it differs
 */
import fs from 'node:fs';
import path from 'node:path';
import { listItemOf, products } from './catalogue';

export const HOME_ITEMS_FILE = path.resolve(__dirname, '../home/items.json');

/** The file's text as the catalogue gives it, formatted as the repository formats JSON. */
export async function homeItemsText(): Promise<string> {
  // Loaded here, not with the module: Prettier's ES modules import node:process, which opens the
  // standard input, and a test process that imports this file for its path would never exit.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(HOME_ITEMS_FILE)) ?? {};
  return prettier.format(JSON.stringify(products.map(listItemOf), null, 2), {
    ...options,
    filepath: HOME_ITEMS_FILE,
  });
}

async function main(): Promise<number> {
  const wanted = await homeItemsText();
  const present = fs.existsSync(HOME_ITEMS_FILE)
    ? fs.readFileSync(HOME_ITEMS_FILE, 'utf8')
    : '';
  if (present === wanted) {
    console.log(
      `${path.relative(process.cwd(), HOME_ITEMS_FILE)} is up to date`,
    );
    return 0;
  }
  if (process.argv.includes('--check')) {
    console.log(
      `${path.relative(process.cwd(), HOME_ITEMS_FILE)} differs from the catalogue`,
    );
    return 1;
  }
  fs.writeFileSync(HOME_ITEMS_FILE, wanted);
  console.log(`wrote ${path.relative(process.cwd(), HOME_ITEMS_FILE)}`);
  return 0;
}

if (require.main === module) {
  main().then(
    code => {
      process.exitCode = code;
    },
    error => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
