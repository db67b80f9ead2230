/**
 * The timing records' queue on a fake clock: on the phones the records wait for the end of a burst
 * of requests, in the browser for the page's idle time, and go out one after another in the order
 * they were made; a page that is hidden or left sends every record still waiting at once, as
 * requests that outlive it.
 */
import type { HttpReply, HttpRequest } from '../../platform/http/HttpTransport';
import {
  RECORD_ANSWER_WAIT_MS,
  TimingRecordQueue,
  type TimingPost,
} from './timingRecordQueue';
import { afterQuiet, LONGEST_WAIT_MS, QUIET_MS } from './timingRecords';
import { IDLE_TIMEOUT_MS, pageTimingRecords } from './timingRecords.web';

/**
 * The number in the body is what bodies() reads back to tell the order of sending.
 */
const post = (n: number): TimingPost => ({
  url: 'https://www.kelo.localhost/www/mc/rest/message/postMessage',
  headers: { mc_topic: 'kelo-app' },
  body: JSON.stringify({ serviceurl: `request-${n}` }),
});

/**
 * The cast is enough because the queue waits for a reply but never reads it.
 */
const reply = { status: 200 } as HttpReply;

/** A transport that holds every request until the test answers it. */
function heldTransport() {
  // Filled at the moment the queue makes a request, so its order is the order of sending, answered
  // or not.
  const sent: { request: HttpRequest; answer: () => void; fail: () => void }[] =
    [];
  const request = (asked: HttpRequest) =>
    new Promise<HttpReply>((resolve, reject) => {
      sent.push({
        request: asked,
        answer: () => resolve(reply),
        fail: () => reject(new Error('dropped')),
      });
    });
  const bodies = () =>
    sent.map(({ request: asked }) => JSON.parse(asked.body ?? '').serviceurl);
  return { sent, request, bodies };
}

/** Lets the promise reactions of answered requests run. */
const turn = async () => {
  // An answer passes through three reactions before the next record goes: the catch in post, the
  // then in answered and the then in flush. Five rounds cover them.
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
};

beforeEach(() => {
  // Fake timers let the tests step through the waits exactly; promise reactions are not run by
  // advancing them, hence turn().
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  // Tests that leave a request unanswered still have its answer timer pending.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('on the phones', () => {
  // Wired like queueTimingRecord on the phones, with touched() before add(), but with a fresh
  // queue for each test. Both must use the same schedule object, since touched() restarts the
  // timer that whenQuiet set.
  function phoneQueue() {
    const transport = heldTransport();
    const schedule = afterQuiet(QUIET_MS, LONGEST_WAIT_MS);
    const records = new TimingRecordQueue(transport.request, schedule);
    const add = (n: number) => {
      schedule.touched();
      records.add(post(n));
    };
    return { ...transport, records, add };
  }

  test('records wait for the end of the burst, then go one after another, in order', async () => {
    // With QUIET_MS at 500 the records come at 0, 499 and 998 ms. Each later one restarts the
    // quiet wait, so the flush falls at 1498 ms, well before the longest wait of 3000.
    const { sent, bodies, add } = phoneQueue();
    add(1);
    jest.advanceTimersByTime(QUIET_MS - 1);
    add(2);
    jest.advanceTimersByTime(QUIET_MS - 1);
    add(3);
    expect(sent).toHaveLength(0);
    jest.advanceTimersByTime(QUIET_MS);
    // The first goes; the next waits for its answer.
    expect(bodies()).toEqual(['request-1']);
    expect(sent[0].request).toMatchObject({
      method: 'POST',
      headers: { mc_topic: 'kelo-app' },
    });
    // Each outlives the page, should the page go while it is under way.
    expect(sent[0].request.keepalive).toBe(true);
    sent[0].answer();
    // The second request exists only after these reactions have run; without them sent[1] would be
    // undefined.
    await turn();
    // A failed one holds nothing back either.
    sent[1].fail();
    await turn();
    sent[2].answer();
    await turn();
    expect(bodies()).toEqual(['request-1', 'request-2', 'request-3']);
  });

  test('a burst that never ends holds the records back no longer than the longest wait', () => {
    const { bodies, add } = phoneQueue();
    // A record every 400 ms, at 0 to 2800, so the quiet wait of 500 never runs out. The clock ends
    // at 3200, past the longest wait, which fires at 3000.
    for (let n = 0; n * (QUIET_MS - 100) < LONGEST_WAIT_MS; n += 1) {
      add(n);
      jest.advanceTimersByTime(QUIET_MS - 100);
    }
    // Only the first has gone, because it is still unanswered.
    expect(bodies()).toEqual(['request-0']);
  });

  test('a record whose answer never comes holds the next one back only so long', async () => {
    const { bodies, add } = phoneQueue();
    add(1);
    add(2);
    jest.advanceTimersByTime(QUIET_MS);
    expect(bodies()).toEqual(['request-1']);
    // One millisecond short of the limit; running the reactions here would bring to light a record
    // released too early.
    jest.advanceTimersByTime(RECORD_ANSWER_WAIT_MS - 1);
    await turn();
    expect(bodies()).toEqual(['request-1']);
    jest.advanceTimersByTime(1);
    await turn();
    expect(bodies()).toEqual(['request-1', 'request-2']);
  });

  test('a later record after the queue is empty waits for its own quiet moment', async () => {
    const { sent, bodies, add } = phoneQueue();
    add(1);
    jest.advanceTimersByTime(QUIET_MS);
    sent[0].answer();
    await turn();
    // The flush has cleared its cancel function and the queue is no longer sending, so this record
    // asks the schedule for a new wait.
    add(2);
    expect(bodies()).toEqual(['request-1']);
    jest.advanceTimersByTime(QUIET_MS);
    expect(bodies()).toEqual(['request-1', 'request-2']);
  });
});

describe('in the browser', () => {
  type Listener = () => void;

  let idleTasks: (() => void)[];
  let idleOptions: ({ timeout: number } | undefined)[];
  // Typed with optional members so that the two functions can be put on the global object and
  // deleted again.
  const runtime = globalThis as {
    requestIdleCallback?: unknown;
    cancelIdleCallback?: unknown;
  };

  beforeEach(() => {
    idleTasks = [];
    idleOptions = [];
    // Keeps the tasks until runIdle. The handle is the task's position plus one, so it is never 0.
    runtime.requestIdleCallback = (
      task: () => void,
      options?: { timeout: number },
    ) => {
      idleTasks.push(task);
      idleOptions.push(options);
      return idleTasks.length;
    };
    runtime.cancelIdleCallback = (handle: number) => {
      // Replaced instead of removed, so that the handles of the other tasks still point to their
      // places.
      idleTasks[handle - 1] = () => undefined;
    };
  });

  afterEach(() => {
    delete runtime.requestIdleCallback;
    delete runtime.cancelIdleCallback;
  });

  function pageQueue() {
    const listeners = new Map<string, Listener[]>();
    const page = {
      visibilityState: 'visible',
      // Keeps every listener of a type, as a real page does.
      addEventListener(type: string, listener: Listener) {
        listeners.set(type, [...(listeners.get(type) ?? []), listener]);
      },
    };
    const fire = (type: string) =>
      listeners.get(type)?.forEach(listener => listener());
    const transport = heldTransport();
    const records = pageTimingRecords(page, transport.request);
    return { ...transport, records, page, fire };
  }

  // Empties the list before running the tasks, so a task asked for meanwhile waits for the next
  // call.
  const runIdle = () => idleTasks.splice(0).forEach(task => task());

  test('records go in the page’s idle time, one after another, within the idle wait’s limit', async () => {
    const { sent, bodies, records } = pageQueue();
    records.add(post(1));
    records.add(post(2));
    // Two records but one idle call: while a flush is pending, add() does not ask for another.
    expect(idleOptions).toEqual([{ timeout: IDLE_TIMEOUT_MS }]);
    expect(sent).toHaveLength(0);
    runIdle();
    expect(bodies()).toEqual(['request-1']);
    // The answer alone sends the second record; no further idle call is needed.
    sent[0].answer();
    await turn();
    expect(bodies()).toEqual(['request-1', 'request-2']);
  });

  test.each([
    ['left', (fire: (type: string) => void) => fire('pagehide')],
    [
      'hidden',
      (fire: (type: string) => void, page: { visibilityState: string }) => {
        // Set before the event, because the listener reads the state when it is called.
        page.visibilityState = 'hidden';
        fire('visibilitychange');
      },
    ],
  ])(
    'a page %s sends every waiting record at once, in order, as requests that outlive it',
    (_case, leave) => {
      const { sent, bodies, records, fire, page } = pageQueue();
      records.add(post(1));
      // Leaves the first request unanswered, so the queue is still sending when the page goes;
      // leave() must not wait for it as flush() would.
      runIdle();
      // The first is on its way; two more wait behind it.
      records.add(post(2));
      records.add(post(3));
      leave(fire, page);
      expect(bodies()).toEqual(['request-1', 'request-2', 'request-3']);
      expect(sent.map(({ request }) => request.keepalive)).toEqual([
        true,
        true,
        true,
      ]);
      expect(records.waitingCount).toBe(0);
      // The idle call the queue had asked for finds nothing left to send.
      runIdle();
      expect(sent).toHaveLength(3);
    },
  );

  test('a page that becomes visible again sends nothing early', () => {
    const { sent, records, fire } = pageQueue();
    records.add(post(1));
    // The state is still "visible", so the listener leaves the queue alone and the idle call does
    // the sending.
    fire('visibilitychange');
    expect(sent).toHaveLength(0);
    runIdle();
    expect(sent).toHaveLength(1);
  });
});
