/**
 * The app's queue of timing records on the phones: emptied once no record has come for
 * `QUIET_MS` (the requests of a screen come in a burst, and their records wait for its end), at the
 * latest `LONGEST_WAIT_MS` after the first one waiting. A plain timer: the platform's interaction
 * tracking would let a long animation hold the records back. In the browser see
 * timingRecords.web.ts.
 */
import { httpTransport } from '../../platform/http/HttpTransport';
import {
  TimingRecordQueue,
  type TimingRecordSchedule,
} from './timingRecordQueue';

export const QUIET_MS = 500;
export const LONGEST_WAIT_MS = 3000;

/** Calls `flush` after `quietMs` without a new call, and at the latest `longestMs` after the first. */
export function afterQuiet(
  quietMs: number,
  longestMs: number,
): TimingRecordSchedule & { touched(): void } {
  let flush: (() => void) | undefined;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let longest: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(quiet);
    clearTimeout(longest);
    quiet = undefined;
    longest = undefined;
    flush = undefined;
  };
  const fire = () => {
    const run = flush;
    stop();
    run?.();
  };
  return {
    whenQuiet(next) {
      flush = next;
      quiet = setTimeout(fire, quietMs);
      longest = setTimeout(fire, longestMs);
      return stop;
    },
    /** Another record came: the quiet wait starts again. */
    touched() {
      if (flush) {
        clearTimeout(quiet);
        quiet = setTimeout(fire, quietMs);
      }
    },
  };
}

let queue: { records: TimingRecordQueue; touched(): void } | undefined;

function phoneQueue() {
  if (!queue) {
    const schedule = afterQuiet(QUIET_MS, LONGEST_WAIT_MS);
    queue = {
      records: new TimingRecordQueue(
        request => httpTransport().request(request),
        schedule,
      ),
      touched: schedule.touched,
    };
  }
  return queue;
}

/** Queues a timing record for the remote log. */
export function queueTimingRecord(
  post: Parameters<TimingRecordQueue['add']>[0],
): void {
  const { records, touched } = phoneQueue();
  touched();
  records.add(post);
}
