/**
 * `npm run bench:lighthouse`: Lighthouse 13's mobile scores of the built app against the stand-in
 * shop (Home, a product page and the cart tab) and of the floor, median of three runs each.
 * Figures, not pass or fail. Lighthouse is no dependency of the project: npx fetches it from the
 * npm registry, which these machines reach, when the bench runs (with a Node.js 22 when this one is
 * older than Lighthouse needs) into npm's own cache; its reports go to a temporary folder that is
 * removed afterwards, and nothing of it is written into the project.
 *
 * Lighthouse starts each run in a browser profile of its own, so the app would be a new shopper
 * (the guide pages, not Home). The pages are therefore opened through a copy of the app's page
 * that stores the app version first, as a returning shopper's browser holds it; the product page
 * and the cart tab are shop links in that page's fragment, as the web build reads a link at start.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, provideChromium } from '../../e2e/support/chromium';
import {
  buildAndServeApp,
  buildAndServeFloor,
  CART_LINK,
  firstHomeProduct,
  newWorkDir,
  productLink,
  ROOT,
  startShop,
  STORED_VERSION,
  withLink,
  type Served,
} from './benchPages';
import { formatFigure, median, type Figure } from './measure';

const RUNS = 3;
const RUN_LIMIT_MS = 180_000;
/** The oldest Node.js Lighthouse 13 runs on. */
const LIGHTHOUSE_NODE = [22, 19];
const RETURNING_PAGE = 'returning-shopper.html';

/** Targets of the issue that asks for a faster start-up, printed beside the figures. */
const TARGETS = { home: 85, otherPages: 75, cumulativeLayoutShift: 0.1 };

interface Scores {
  /** 0 to 100. */
  performance: number;
  cumulativeLayoutShift: number;
  totalBlockingTimeMs: number;
}

/** The parts of a Lighthouse report the bench reads. */
interface Report {
  runtimeError?: { code: string; message: string };
  runWarnings?: string[];
  categories: { performance?: { score: number | null } };
  audits: Record<string, { numericValue?: number } | undefined>;
}

/** Whether this Node.js is older than the given major and minor version. */
function olderThan([major, minor]: number[]): boolean {
  const [ownMajor, ownMinor] = process.versions.node.split('.').map(Number);
  return ownMajor < major || (ownMajor === major && ownMinor < minor);
}

/** The command that runs Lighthouse's command line: npx with the packages it fetches. */
function lighthouseCommand(): string[] {
  const node = olderThan(LIGHTHOUSE_NODE) ? ['-p', 'node@22'] : [];
  return [
    'npx',
    '--yes',
    '--loglevel=error',
    ...node,
    '-p',
    'lighthouse@13',
    '--',
    'lighthouse',
  ];
}

/**
 * Runs one command to its end without blocking this process: the page server and the shop that
 * the audited page talks to run in it.
 */
function runApart(
  command: string[],
  env: NodeJS.ProcessEnv,
): Promise<{ status: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command[0], command.slice(1), {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    const limit = setTimeout(() => child.kill('SIGKILL'), RUN_LIMIT_MS);
    child.on('error', error => {
      clearTimeout(limit);
      reject(error);
    });
    child.on('close', status => {
      clearTimeout(limit);
      resolve({ status, output });
    });
  });
}

function scoresOf(report: Report, url: string): Scores {
  if (report.runtimeError) {
    throw new Error(
      `Lighthouse could not score ${url}: ${report.runtimeError.code} ${report.runtimeError.message}`,
    );
  }
  const numeric = (audit: string) => {
    const value = report.audits[audit]?.numericValue;
    if (typeof value !== 'number') {
      throw new Error(`The Lighthouse report of ${url} has no ${audit}`);
    }
    return value;
  };
  const score = report.categories.performance?.score;
  if (typeof score !== 'number') {
    throw new Error(`The Lighthouse report of ${url} has no performance score`);
  }
  return {
    performance: Math.round(score * 100),
    cumulativeLayoutShift: numeric('cumulative-layout-shift'),
    totalBlockingTimeMs: numeric('total-blocking-time'),
  };
}

async function scoreOnce(
  url: string,
  chromePath: string,
  reportDir: string,
): Promise<Scores> {
  const reportFile = path.join(reportDir, 'report.json');
  fs.rmSync(reportFile, { force: true });
  // The tests' closed-network flags; as root the browser runs only without its sandbox.
  const chromeFlags = ['--headless=new', ...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) {
    chromeFlags.push('--no-sandbox');
  }
  const { status, output } = await runApart(
    [
      ...lighthouseCommand(),
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportFile}`,
      `--chrome-flags=${chromeFlags.join(' ')}`,
      '--quiet',
    ],
    { ...process.env, CHROME_PATH: chromePath },
  );
  if (status !== 0 || !fs.existsSync(reportFile)) {
    throw new Error(
      `Lighthouse failed on ${url} (exit ${status}):\n${output.trim()}`,
    );
  }
  const report = JSON.parse(fs.readFileSync(reportFile, 'utf8')) as Report;
  for (const warning of report.runWarnings ?? []) {
    console.warn(`Lighthouse on ${url}: ${warning}`);
  }
  return scoresOf(report, url);
}

/** The median of each score over the runs. */
async function medianScores(
  url: string,
  chromePath: string,
  reportDir: string,
): Promise<Scores> {
  const runs: Scores[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    runs.push(await scoreOnce(url, chromePath, reportDir));
  }
  return {
    performance: median(runs.map(run => run.performance)),
    cumulativeLayoutShift: median(runs.map(run => run.cumulativeLayoutShift)),
    totalBlockingTimeMs: median(runs.map(run => run.totalBlockingTimeMs)),
  };
}

/**
 * A copy of the app's page that stores the app version before the app's own script runs (an
 * inline script runs as the page is read; the app's module script only after).
 */
function writeReturningShopperPage(app: Served): string {
  const index = fs.readFileSync(path.join(app.outDir, 'index.html'), 'utf8');
  const store = `<script>localStorage.setItem(${JSON.stringify(STORED_VERSION.key)}, ${JSON.stringify(STORED_VERSION.value)});</script>`;
  if (!index.includes('<head>')) {
    throw new Error('The app page has no <head> to store the app version in');
  }
  fs.writeFileSync(
    path.join(app.outDir, RETURNING_PAGE),
    index.replace('<head>', `<head>\n    ${store}`),
  );
  return `${app.url}${RETURNING_PAGE}`;
}

function pageFigures(
  page: string,
  scores: Scores,
  floor: Scores,
  scoreTarget: number,
): Figure[] {
  const name = (what: string) => `Lighthouse (mobile), ${page}: ${what}`;
  return [
    {
      name: name('performance'),
      value: scores.performance,
      unit: 'score',
      target: `target ≥ ${scoreTarget}`,
      note: `floor ${floor.performance}`,
    },
    {
      name: name('cumulative layout shift'),
      value: scores.cumulativeLayoutShift,
      unit: 'CLS',
      decimals: 3,
      target: `target ≤ ${TARGETS.cumulativeLayoutShift.toFixed(3)}`,
    },
    {
      name: name('total blocking time'),
      value: scores.totalBlockingTimeMs,
      unit: 'ms',
      note: `floor ${Math.round(floor.totalBlockingTimeMs).toLocaleString('en-US')} ms`,
    },
  ];
}

export async function lighthouse(): Promise<Figure[]> {
  const { executablePath } = await provideChromium();
  const { shop, home } = await startShop();
  const served: Served[] = [];
  const workDir = newWorkDir('bench-lighthouse');
  const reportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-lighthouse-'));
  try {
    const app = await buildAndServeApp(path.join(workDir, 'app'), shop);
    served.push(app);
    const floorPage = await buildAndServeFloor(workDir);
    served.push(floorPage);
    const returning = writeReturningShopperPage(app);

    const score = (url: string) => medianScores(url, executablePath, reportDir);
    const floor = await score(floorPage.url);
    const homeScores = await score(returning);
    const product = await score(
      withLink(returning, productLink(firstHomeProduct(home))),
    );
    const cart = await score(withLink(returning, CART_LINK));
    return [
      ...pageFigures('Home', homeScores, floor, TARGETS.home),
      ...pageFigures('product page', product, floor, TARGETS.otherPages),
      ...pageFigures('cart tab', cart, floor, TARGETS.otherPages),
      {
        name: 'Lighthouse (mobile), floor: performance',
        value: floor.performance,
        unit: 'score',
        note: 'minimal react-native-web page',
      },
      {
        name: 'Lighthouse (mobile), floor: total blocking time',
        value: floor.totalBlockingTimeMs,
        unit: 'ms',
      },
    ];
  } finally {
    await Promise.allSettled(served.map(entry => entry.server.close()));
    await shop.close();
    fs.rmSync(reportDir, { recursive: true, force: true });
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  lighthouse()
    .then(figures =>
      figures.forEach(figure => console.log(formatFigure(figure))),
    )
    .catch(error => {
      console.error(error);
      process.exit(1);
    });
}
