/**
 * Start-up in the browser as the shopper sees it, in headless Chromium slowed down four times (CDP
 * `Emulation.setCPUThrottlingRate`): the time from navigation start to the first Home section drawn
 * with its content, and to the largest picture (the browser's largest-contentful-paint); the same
 * for the floor, a minimal react-native-web page built by the same toolchain in the same run, with
 * the ratios; the gzip size of the JavaScript fetched before the first Home section, split into its
 * parts; and the JavaScript fetched when a product page first opens after Home.
 *
 * The app runs as a returning shopper (the app version stored before it loads) against the
 * stand-in shop, whose home reply here brings no welcome banner: the figure is the way to the
 * main frame, not the banner's countdown. Each page is loaded in a new browser context (a cold
 * cache), alternately, and the median of the runs is given.
 */
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type CDPSession,
  type Page,
  type Request,
} from '@playwright/test';
import { CHROMIUM_ARGS, provideChromium } from '../../e2e/support/chromium';
import type { ChunkReportEntry } from '../vite/chunkReport';
import {
  buildAndServeApp,
  buildAndServeFloor,
  firstHomeProduct,
  newWorkDir,
  productLink,
  startShop,
  STORED_VERSION,
  type Served,
} from './benchPages';
import { median, type Figure } from './measure';
import { scriptParts, type FetchedScript } from './scriptParts';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const DRAW_TIMEOUT_MS = 60_000;
/**
 * The largest picture is final once nothing more loads: no request open for this long (the quiet
 * window Lighthouse waits for too). A timer of the page may still start one later (the home page's
 * pop-up banner opens 500 ms after the page is shown), so the window is longer than that.
 */
const NETWORK_QUIET_MS = 1_000;
const NETWORK_QUIET_LIMIT_MS = 30_000;
const PARTS_SHOWN = 8;

/** Targets of the issue that asks for a faster start-up, printed beside the figures. */
const TARGETS = {
  sectionOverFloor: 2.5,
  largestPictureOverFloor: 3.5,
  firstScreenGzipBytes: 170_000,
  productOpenGzipBytes: 45_000,
};

/** The name under which the page reports its drawing to the bench (a protocol binding). */
const DRAWN_BINDING = '__keloBenchReportDrawn';
/** The page function that yields the largest picture seen so far. */
const LARGEST_PAINT = '__keloBenchLargestPaint';

/**
 * Runs in the page before its own scripts. Notes, at the first animation frame after it is drawn,
 * the time since navigation start of the first Home section with its content: the first cell
 * "home_<index>" of the home page holding a text (its title or an item's name; a cell still
 * waiting for its turn is an empty box) that is laid out and not hidden. With the time it reports
 * the scripts fetched until then. It also keeps the page's largest-contentful-paint entries.
 *
 * The probe must not slow the page it measures: it never forces a layout (a resize observer tells
 * when a text gets a box, in the page's own layout pass) and looks into the first cell only.
 */
const PROBE = `(() => {
  performance.setResourceTimingBufferSize(100000);
  let largest = null;
  try {
    new PerformanceObserver(list => {
      const entries = list.getEntries();
      largest = entries[entries.length - 1];
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch (error) {
    // No largest-paint entries in this browser: the bench says so.
  }
  const describe = entry => {
    if (entry.url) {
      return new URL(entry.url, location.href).pathname.split('/').pop();
    }
    const element = entry.element;
    if (!element) {
      return 'an element since removed';
    }
    const text = (element.textContent || '').trim().slice(0, 12);
    return text ? 'text "' + text + '"' : element.tagName.toLowerCase();
  };
  window.${LARGEST_PAINT} = () =>
    largest === null ? null : { ms: largest.startTime, element: describe(largest) };

  const isScript = entry =>
    entry.initiatorType === 'script' || /\\.m?js$/.test(new URL(entry.name).pathname);
  const CELL = /^home_(\\d+)$/;
  const firstCell = () => {
    let first = null;
    let firstIndex = Infinity;
    for (const cell of document.querySelectorAll('[data-testid^="home_"]')) {
      const match = CELL.exec(cell.getAttribute('data-testid'));
      if (match && Number(match[1]) < firstIndex) {
        first = cell;
        firstIndex = Number(match[1]);
      }
    }
    return first;
  };
  const shown = element =>
    element.isConnected &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  let finished = false;
  const finish = marker => {
    finished = true;
    mutations.disconnect();
    sizes.disconnect();
    requestAnimationFrame(() => {
      const ms = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter(entry => isScript(entry) && entry.responseEnd <= ms)
        .map(entry => entry.name);
      const text = marker.textContent.trim().slice(0, 12);
      window.${DRAWN_BINDING}(JSON.stringify({ ms, scripts, text }));
    });
  };
  const watched = new WeakSet();
  // Texts with a box that were hidden then: a later change of the page may show them.
  const sized = new Set();
  const sizes = new ResizeObserver(entries => {
    for (const entry of entries) {
      if (entry.contentRect.width > 0 && entry.contentRect.height > 0) {
        sized.add(entry.target);
        if (!finished && shown(entry.target)) {
          finish(entry.target);
          return;
        }
      } else {
        sized.delete(entry.target);
      }
    }
  });
  const mutations = new MutationObserver(() => {
    for (const element of sized) {
      if (!finished && shown(element)) {
        finish(element);
        return;
      }
    }
    const cell = firstCell();
    if (cell === null) {
      return;
    }
    const texts = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
      const element = node.parentElement;
      if (element !== null && node.data.trim() !== '' && !watched.has(element)) {
        watched.add(element);
        sizes.observe(element);
      }
    }
  });
  mutations.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
})();`;

interface Drawn {
  ms: number;
  /** The addresses of the scripts fetched until then. */
  scripts: string[];
  /** The start of the text whose drawing was taken as the section's. */
  text: string;
}

interface LargestPaint {
  ms: number;
  /** The picture's file name, or the element when it is not a picture. */
  element: string;
}

interface Run {
  drawn: Drawn;
  largestPaint: LargestPaint | null;
  /** Gzip bytes of every script the page fetched, by address. */
  gzipBytes: Map<string, number>;
  /** The addresses of the scripts fetched while a product page first opened, when asked. */
  productScripts?: string[];
}

/**
 * The time the probe reports through a protocol binding: nothing is evaluated in the page while it
 * starts (an evaluation, or Playwright's own page helpers, would be work of their own landing in
 * the middle of the page's).
 */
async function drawnReport(
  session: CDPSession,
  page: Page,
  url: string,
): Promise<Drawn> {
  // What the page threw on its way, to say why it never drew.
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(String(error)));
  return new Promise<Drawn>((resolve, reject) => {
    const timer = setTimeout(
      () =>
        reject(
          new Error(
            `${url} drew no first Home section within ${DRAW_TIMEOUT_MS} ms` +
              (errors.length > 0
                ? `; the page threw:\n${errors.join('\n')}`
                : ''),
          ),
        ),
      DRAW_TIMEOUT_MS,
    );
    session.on('Runtime.bindingCalled', event => {
      if (event.name === DRAWN_BINDING) {
        clearTimeout(timer);
        resolve(JSON.parse(event.payload) as Drawn);
      }
    });
  });
}

/** Waits until the page has had no request open for the quiet window; false when it never has. */
function networkQuiet(page: Page): (quietMs: number) => Promise<boolean> {
  const open = new Set<Request>();
  const changes = new Set<() => void>();
  const changed = () => changes.forEach(change => change());
  page.on('request', request => {
    open.add(request);
    changed();
  });
  const ended = (request: Request) => {
    open.delete(request);
    changed();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return quietMs =>
    new Promise<boolean>(resolve => {
      let quiet: NodeJS.Timeout | undefined;
      const finish = (wasQuiet: boolean) => {
        clearTimeout(quiet);
        clearTimeout(limit);
        changes.delete(rearm);
        resolve(wasQuiet);
      };
      const rearm = () => {
        clearTimeout(quiet);
        quiet =
          open.size === 0 ? setTimeout(() => finish(true), quietMs) : undefined;
      };
      const limit = setTimeout(() => finish(false), NETWORK_QUIET_LIMIT_MS);
      changes.add(rearm);
      rearm();
    });
}

/** The largest picture once the page has settled (two frames after the quiet window). */
async function largestPaint(page: Page): Promise<LargestPaint | null> {
  return page.evaluate(
    name =>
      new Promise<LargestPaint | null>(resolve => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve(
              (window as unknown as Record<string, () => LargestPaint | null>)[
                name
              ](),
            ),
          ),
        );
      }),
    LARGEST_PAINT,
  );
}

/**
 * Opens a product page the way a shared link does while the app runs (a link put into the page's
 * fragment), and yields the scripts fetched from then until the product screen is shown and
 * nothing more loads.
 */
async function openProduct(
  page: Page,
  link: string,
  quiet: (quietMs: number) => Promise<boolean>,
): Promise<string[]> {
  const from = await page.evaluate(address => {
    const now = performance.now();
    window.location.hash = encodeURIComponent(address);
    return now;
  }, link);
  await page
    .getByTestId('product-screen')
    .waitFor({ state: 'visible', timeout: DRAW_TIMEOUT_MS });
  if (!(await quiet(NETWORK_QUIET_MS))) {
    console.warn('The product page kept loading: its script figure may be low');
  }
  return page.evaluate(
    since =>
      performance
        .getEntriesByType('resource')
        .filter(
          entry =>
            entry.startTime >= since &&
            ((entry as PerformanceResourceTiming).initiatorType === 'script' ||
              /\.m?js$/.test(new URL(entry.name).pathname)),
        )
        .map(entry => entry.name),
    from,
  );
}

async function loadOnce(
  browser: Browser,
  url: string,
  options: { returningShopper: boolean; openProduct?: string },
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
    if (options.returningShopper) {
      await page.addInitScript(
        ([key, value]) => window.localStorage.setItem(key, value),
        [STORED_VERSION.key, STORED_VERSION.value] as const,
      );
    }
    await page.addInitScript(PROBE);
    const sizes: Promise<[string, number]>[] = [];
    page.on('response', response => {
      const isScript =
        response.request().resourceType() === 'script' ||
        /\.m?js$/.test(new URL(response.url()).pathname);
      if (isScript) {
        sizes.push(
          response
            .body()
            .then(body => gzipSync(body, { level: 9 }).length)
            .catch(() => 0)
            .then(bytes => [response.url(), bytes]),
        );
      }
    });
    const quiet = networkQuiet(page);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', {
      rate: CPU_SLOWDOWN,
    });
    await session.send('Runtime.enable');
    await session.send('Runtime.addBinding', { name: DRAWN_BINDING });
    const drawnPromise = drawnReport(session, page, url);
    await page.goto(url, { waitUntil: 'commit' });
    const drawn = await drawnPromise;
    if (!(await quiet(NETWORK_QUIET_MS))) {
      console.warn(`${url} kept loading: its largest picture may come later`);
    }
    const largest = await largestPaint(page);
    const productScripts =
      options.openProduct === undefined
        ? undefined
        : await openProduct(page, options.openProduct, quiet);
    return {
      drawn,
      largestPaint: largest,
      gzipBytes: new Map(await Promise.all(sizes)),
      productScripts,
    };
  } finally {
    await context.close();
  }
}

/** The scripts at these addresses with their gzip sizes; a script the bench did not see is a fault. */
function fetched(run: Run, urls: readonly string[]): FetchedScript[] {
  return [...new Set(urls)].map(url => {
    const gzipBytes = run.gzipBytes.get(url);
    if (gzipBytes === undefined) {
      throw new Error(`The page fetched ${url}, but the bench saw no reply`);
    }
    return { url, gzipBytes };
  });
}

/** A total of scripts and its "of which" lines, which add up to it. */
function scriptFigures(
  name: string,
  scripts: readonly FetchedScript[],
  chunks: readonly ChunkReportEntry[],
  target: number,
): Figure[] {
  const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
  return [
    {
      name,
      value: total,
      unit: 'bytes',
      target: `target ≤ ${target.toLocaleString('en-US')}`,
      note: `${scripts.length} scripts`,
    },
    ...scriptParts(scripts, chunks, PARTS_SHOWN).map(part => ({
      name: `  of which ${part.part} (est.)`,
      value: part.bytes,
      unit: 'bytes',
    })),
  ];
}

/** The run whose time is the median's (the lower middle one for an even count). */
function medianRun(runs: readonly Run[]): Run {
  const sorted = [...runs].sort((a, b) => a.drawn.ms - b.drawn.ms);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

function largestPaintMs(runs: readonly Run[], page: string): number {
  const times = runs.flatMap(run =>
    run.largestPaint === null ? [] : [run.largestPaint.ms],
  );
  if (times.length === 0) {
    throw new Error(`The browser reported no largest paint on ${page}`);
  }
  return median(times);
}

/** What the largest picture was in most runs. */
function largestElement(runs: readonly Run[]): string {
  const counts = new Map<string, number>();
  for (const run of runs) {
    const element = run.largestPaint?.element ?? 'none';
    counts.set(element, (counts.get(element) ?? 0) + 1);
  }
  const [element, count] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
  return `${element}${count < runs.length ? ` in ${count} of ${runs.length} runs` : ''}`;
}

export async function startup(): Promise<Figure[]> {
  const { executablePath } = await provideChromium();
  const { shop, home } = await startShop();
  const served: Served[] = [];
  let browser: Browser | undefined;
  const workDir = newWorkDir('bench-startup');
  try {
    const app = await buildAndServeApp(path.join(workDir, 'app'), shop);
    served.push(app);
    const floor = await buildAndServeFloor(workDir);
    served.push(floor);
    const product = productLink(firstHomeProduct(home));

    browser = await chromium.launch({
      executablePath,
      args: CHROMIUM_ARGS,
      headless: true,
    });
    // One unmeasured load of each warms the servers and the browser process.
    await loadOnce(browser, app.url, { returningShopper: true });
    await loadOnce(browser, floor.url, { returningShopper: false });
    const appRuns: Run[] = [];
    const floorRuns: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      appRuns.push(
        await loadOnce(browser, app.url, {
          returningShopper: true,
          // The last run goes on to a product page once its figures are taken.
          ...(run === RUNS - 1 ? { openProduct: product } : {}),
        }),
      );
      floorRuns.push(
        await loadOnce(browser, floor.url, { returningShopper: false }),
      );
    }
    const appMs = median(appRuns.map(run => run.drawn.ms));
    const floorMs = median(floorRuns.map(run => run.drawn.ms));
    const appLargestMs = largestPaintMs(appRuns, 'the app');
    const floorLargestMs = largestPaintMs(floorRuns, 'the floor');
    const chunks = JSON.parse(
      fs.readFileSync(path.join(app.outDir, '.vite', 'chunks.json'), 'utf8'),
    ) as ChunkReportEntry[];
    const typical = medianRun(appRuns);
    const productRun = appRuns[appRuns.length - 1];
    return [
      {
        name: 'start-up to first Home section, app (4x CPU)',
        value: appMs,
        unit: 'ms',
        note: `drawn: "${typical.drawn.text}"`,
      },
      {
        name: 'start-up to first drawing, floor (4x CPU)',
        value: floorMs,
        unit: 'ms',
        note: 'minimal react-native-web page',
      },
      {
        name: 'start-up, first Home section / floor',
        value: appMs / floorMs,
        unit: 'ratio',
        target: `target ≤ ${TARGETS.sectionOverFloor.toFixed(3)}`,
      },
      {
        name: 'start-up to largest picture, app (4x CPU)',
        value: appLargestMs,
        unit: 'ms',
        note: largestElement(appRuns),
      },
      {
        name: 'start-up to largest picture, floor (4x CPU)',
        value: floorLargestMs,
        unit: 'ms',
        note: largestElement(floorRuns),
      },
      {
        name: 'start-up, largest picture / floor’s first drawing',
        value: appLargestMs / floorMs,
        unit: 'ratio',
        target: `target ≤ ${TARGETS.largestPictureOverFloor.toFixed(3)}`,
      },
      ...scriptFigures(
        'JavaScript before the first Home section, gzip',
        fetched(typical, typical.drawn.scripts),
        chunks,
        TARGETS.firstScreenGzipBytes,
      ),
      ...scriptFigures(
        'product page first open after Home, JavaScript, gzip',
        fetched(productRun, productRun.productScripts ?? []),
        chunks,
        TARGETS.productOpenGzipBytes,
      ),
    ];
  } finally {
    await browser?.close();
    await Promise.allSettled(served.map(entry => entry.server.close()));
    await shop.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}
