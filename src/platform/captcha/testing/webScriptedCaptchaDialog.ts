/**
 * A captcha dialog for tests of the browser's captcha flow, in place of the page's: it records what
 * the flow shows, lets a test wait until the slider is up, and plays the shopper's slide or close.
 */
import type { CaptchaSettings, Verify } from '../webCaptcha';
import {
  runVerification,
  type CaptchaDialogEvents,
  type OpenCaptchaDialog,
} from '../webCaptchaFlow';

/** A list that a test can wait on: `until` settles once the list passes the test. */
export function watchedList<T>() {
  const items: T[] = [];
  let waiters: { test: () => boolean; done: () => void }[] = [];
  const push = (item: T) => {
    items.push(item);
    const ready = waiters.filter(waiter => waiter.test());
    waiters = waiters.filter(waiter => !ready.includes(waiter));
    ready.forEach(waiter => waiter.done());
  };
  const until = (test: (list: T[]) => boolean) =>
    new Promise<void>(done => {
      if (test(items)) {
        done();
      } else {
        waiters.push({ test: () => test(items), done });
      }
    });
  return { items, push, until };
}

export function scriptedCaptchaDialog() {
  const steps = watchedList<string>();
  let events: CaptchaDialogEvents | undefined;
  const open: OpenCaptchaDialog = given => {
    events = given;
    steps.push('open');
    return {
      showSlider: () => steps.push('slider'),
      showChecking: () => steps.push('checking'),
      close: () => steps.push('close'),
    };
  };
  return {
    /** The verification in this dialog, as `createWebCaptcha` loads it. */
    load: async (): Promise<Verify> => (settings: CaptchaSettings) =>
      runVerification(settings, open),
    /** What the flow showed, in order: "open", "slider", "checking", "close". */
    shown: steps.items,
    /** Settles once the slider has been shown `times` times in all. */
    sliderShown: (times = 1) =>
      steps.until(
        list => list.filter(step => step === 'slider').length >= times,
      ),
    slide: () => events?.onSlid(),
    close: () => events?.onClose(),
  };
}
