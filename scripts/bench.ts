/**
 * `npm run bench`: prints the app's performance figures from one run. Figures, not pass or fail:
 * compare them between changes on the same machine; a target beside a figure is the aim it is
 * judged by. The Lighthouse scores come last (`npm run bench:lighthouse` alone); a run with
 * KELO_BENCH_SKIP_LIGHTHOUSE=1 leaves them out.
 */
import { installPlatformFakes } from '../src/platform/testing/platformFakes';
import { cartTotals } from './bench/cartTotals';
import { lighthouse } from './bench/lighthouse';
import { formatFigure, type Figure } from './bench/measure';
import { navigation } from './bench/navigation';
import { propertyCalculation } from './bench/propertyCalculation';
import { redraws } from './bench/redraws';
import { restGet } from './bench/restGet';
import { sectionWindow } from './bench/sectionWindow';
import { startup } from './bench/startup';
import { storeDispatch } from './bench/storeDispatch';

const SKIP_LIGHTHOUSE = process.env.KELO_BENCH_SKIP_LIGHTHOUSE === '1';

const benchmarks: (() => Figure[] | Promise<Figure[]>)[] = [
  storeDispatch,
  restGet,
  navigation,
  sectionWindow,
  propertyCalculation,
  cartTotals,
  redraws,
  startup,
  ...(SKIP_LIGHTHOUSE ? [] : [lighthouse]),
];

async function main(): Promise<void> {
  // The frame runs in Node on the test fakes of the device.
  installPlatformFakes();
  for (const bench of benchmarks) {
    for (const figure of await bench()) {
      console.log(formatFigure(figure));
    }
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
