/**
 * Screens are loaded on demand: the first script holds no feature screen but the Home tab's (the
 * first screen), and a screen's code is fetched when its route first opens, once.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { ChunkReportEntry } from '../scripts/vite/chunkReport';
import { expect, test } from './support/fixtures';
import { OUT_DIR as BUILD } from './support/webApp';

/** The modules of the scripts the app's page loads before anything on demand. */
function firstScriptModules(): string[] {
  const chunks = JSON.parse(
    fs.readFileSync(path.join(BUILD, '.vite', 'chunks.json'), 'utf8'),
  ) as ChunkReportEntry[];
  const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const entry = chunks.find(
    chunk => chunk.isEntry && 'web/main.tsx' in chunk.modules,
  );
  expect(entry).toBeDefined();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) {
      return;
    }
    seen.add(file);
    byFile.get(file)?.imports.forEach(visit);
  };
  visit(entry!.fileName);
  return [...seen].flatMap(file => Object.keys(byFile.get(file)!.modules));
}

test('the first script holds no screen module of a feature folder but the Home tab’s', () => {
  const modules = firstScriptModules();
  expect(modules).toContain('src/app/screenIndex.ts');
  const featureScreens = modules.filter(id =>
    /^src\/nativeapp\/scenes\/[^/]+\/screens\.tsx?$/.test(id),
  );
  expect(featureScreens).toEqual(['src/nativeapp/scenes/home/screens.ts']);
  expect(modules).not.toContain('src/navigation/screens/placeholderScreens.ts');
});

test('the first script holds neither the animation library nor the virtualized lists', () => {
  // A feature's drawing parts reached through an index the first screen imports would bring them.
  const heavy = firstScriptModules().filter(id =>
    /react-native-web\/dist\/(?:vendor\/react-native\/(?:Animated|VirtualizedList|FlatList)\/|exports\/TextInput\/)/.test(
      id,
    ),
  );
  expect(heavy).toEqual([]);
});

/** The script that holds the recommendation screen, the Recommend tab's root. */
function recommendScreenScript(): string {
  const chunks = JSON.parse(
    fs.readFileSync(path.join(BUILD, '.vite', 'chunks.json'), 'utf8'),
  ) as ChunkReportEntry[];
  const chunk = chunks.find(
    entry => 'src/nativeapp/scenes/recommend/screens.ts' in entry.modules,
  );
  expect(chunk).toBeDefined();
  return chunk!.fileName;
}

test('a screen’s code is fetched when its route first opens, and once', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  const script = recommendScreenScript();
  const fetched: string[] = [];
  page.on('request', request => {
    if (new URL(request.url()).pathname.endsWith(`/${script}`)) {
      fetched.push(request.url());
    }
  });
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(fetched).toEqual([]);

  await page.getByRole('navigation').getByRole('tab', { name: '推荐' }).click();
  await expect(page.getByTestId('recommend-screen')).toBeVisible();
  expect(fetched).toHaveLength(1);

  // The tab bar's: the Home tab's own row of labels has a "首页" too.
  await page.getByRole('navigation').getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page.getByTestId('category-screen')).toBeVisible();
  await page.getByRole('navigation').getByRole('tab', { name: '推荐' }).click();
  await expect(page.getByTestId('recommend-screen')).toBeVisible();
  expect(fetched).toHaveLength(1);
  // A built screen's code comes the same way: the Account tab's dashboard.
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the scripts the Home tab fetches ahead of its first drawing hold neither the animation library nor the text input', () => {
  // The app's page names them for early fetching (vite.config.mts); they count before the first section.
  const page = fs.readFileSync(path.join(BUILD, 'index.html'), 'utf8');
  const named = [...page.matchAll(/"\/(assets\/[^"]+\.js)"/g)].map(
    match => match[1],
  );
  expect(named.length).toBeGreaterThan(0);
  const chunks = JSON.parse(
    fs.readFileSync(path.join(BUILD, '.vite', 'chunks.json'), 'utf8'),
  ) as ChunkReportEntry[];
  const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const modules = named.flatMap(file =>
    Object.keys(byFile.get(file)?.modules ?? {}),
  );
  expect(modules).toContain('src/nativeapp/scenes/home/HomeView.tsx');
  const heavy = modules.filter(id =>
    /react-native-web\/dist\/(?:vendor\/react-native\/Animated\/|exports\/TextInput\/)/.test(
      id,
    ),
  );
  expect(heavy).toEqual([]);
});
