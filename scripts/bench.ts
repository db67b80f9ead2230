/**
 * `npm run bench`: prints the app's performance figures from one run. Figures, not pass or fail:
 * compare them between changes on the same machine.
 */
import { installPlatformFakes } from '../src/platform/testing/platformFakes';
import { cartTotals } from './bench/cartTotals';
import type { Figure } from './bench/measure';
import { navigation } from './bench/navigation';
import { propertyCalculation } from './bench/propertyCalculation';
import { restGet } from './bench/restGet';
import { sectionWindow } from './bench/sectionWindow';
import { startup } from './bench/startup';
import { storeDispatch } from './bench/storeDispatch';

const benchmarks: (() => Figure[] | Promise<Figure[]>)[] = [
  storeDispatch,
  restGet,
  navigation,
  sectionWindow,
  propertyCalculation,
  cartTotals,
  startup,
];

function format(figure: Figure): string {
  const value =
    figure.unit === 'ratio'
      ? figure.value.toFixed(3)
      : Math.round(figure.value).toLocaleString('en-US');
  return `${figure.name.padEnd(48)} ${value.padStart(14)} ${figure.unit}`;
}

async function main(): Promise<void> {
  // The frame runs in Node on the test fakes of the device.
  installPlatformFakes();
  for (const bench of benchmarks) {
    for (const figure of await bench()) {
      console.log(format(figure));
    }
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
