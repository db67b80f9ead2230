/**
 * The app's queue of timing records in the browser: emptied in the page's idle time (at the latest
 * `IDLE_TIMEOUT_MS` after the first record waiting), so that at start they go after the first
 * screen's replies and pictures; and at once, as requests that outlive the page, when the page is
 * hidden or left, so that none is lost.
 */
import { httpTransport } from '../../platform/http/HttpTransport';
import { whenIdle } from '../utils/whenIdle';
import { TimingRecordQueue, type TimingPost } from './timingRecordQueue';

export const IDLE_TIMEOUT_MS = 5000;

/** What the queue uses of the page. */
export interface LeavablePage {
  addEventListener(
    type: 'pagehide' | 'visibilitychange',
    listener: () => void,
  ): void;
  readonly visibilityState?: string;
}

/** A queue over the page: emptied when idle, and all at once when the page is hidden or left. */
export function pageTimingRecords(
  page: LeavablePage,
  request: ConstructorParameters<typeof TimingRecordQueue>[0],
): TimingRecordQueue {
  const records = new TimingRecordQueue(request, {
    whenQuiet: flush => whenIdle(flush, { timeout: IDLE_TIMEOUT_MS }),
  });
  page.addEventListener('pagehide', () => records.leave());
  page.addEventListener('visibilitychange', () => {
    if (page.visibilityState === 'hidden') {
      records.leave();
    }
  });
  return records;
}

let queue: TimingRecordQueue | undefined;

/** Queues a timing record for the remote log. */
export function queueTimingRecord(post: TimingPost): void {
  queue ??= pageTimingRecords(globalThis as unknown as LeavablePage, request =>
    httpTransport().request(request),
  );
  queue.add(post);
}
