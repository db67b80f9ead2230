/**
 * The timing records of the REST client wait here until the app is quiet, then go to the remote
 * log one after another, in the order they were made. Every request that succeeds makes one, so at
 * start they would double the requests to the shop while the first screen's replies and pictures
 * are still coming. When and how the queue is emptied is each platform's (timingRecords.ts,
 * timingRecords.web.ts): after the burst of requests on the phones, in the browser's idle time, and
 * at once when the page goes away, so that none is lost.
 */
import type { HttpReply, HttpRequest } from '../../platform/http/HttpTransport';

/** One record's request to the remote log. */
export interface TimingPost {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** When the queue is emptied. */
export interface TimingRecordSchedule {
  /** Calls `flush` once the app is quiet; the function it yields cancels that. */
  whenQuiet(flush: () => void): () => void;
}

/**
 * The longest a record waits for the answer to the one before it: a request that never ends must
 * not hold the others back for good.
 */
export const RECORD_ANSWER_WAIT_MS = 10_000;

export class TimingRecordQueue {
  private readonly waiting: TimingPost[] = [];
  private cancelFlush: (() => void) | undefined;
  private sending = false;

  /**
   * `request` hands a request to the transport (it never rejects for the caller: failures are
   * dropped); `schedule` decides when the queue is emptied.
   */
  constructor(
    private readonly request: (request: HttpRequest) => Promise<HttpReply>,
    private readonly schedule: TimingRecordSchedule,
  ) {}

  /** Queues a record; it is sent once the app is quiet, after the records before it. */
  add(post: TimingPost): void {
    this.waiting.push(post);
    this.cancelFlush ??= this.schedule.whenQuiet(() => {
      this.cancelFlush = undefined;
      this.flush();
    });
  }

  /** The records not yet handed to the transport (for tests and diagnostics). */
  get waitingCount(): number {
    return this.waiting.length;
  }

  /** Sends the queued records one after another, each once the one before it has its answer. */
  flush(): void {
    if (this.sending) {
      return;
    }
    const next = this.waiting.shift();
    if (!next) {
      return;
    }
    this.sending = true;
    this.answered(this.post(next)).then(() => {
      this.sending = false;
      this.flush();
    });
  }

  /** The page is going away: every record not yet sent goes at once, in order. */
  leave(): void {
    this.cancelFlush?.();
    this.cancelFlush = undefined;
    for (const post of this.waiting.splice(0)) {
      this.post(post);
    }
  }

  /** Each post outlives the page that sends it: one under way when the page goes is not lost. */
  private post(post: TimingPost): Promise<unknown> {
    try {
      return this.request({
        url: post.url,
        method: 'POST',
        headers: post.headers,
        body: post.body,
        keepalive: true,
      }).catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  }

  /** Settles when the post has its answer (or failed), or after `RECORD_ANSWER_WAIT_MS`. */
  private answered(sent: Promise<unknown>): Promise<void> {
    return new Promise<void>(resolve => {
      const timer = setTimeout(resolve, RECORD_ANSWER_WAIT_MS);
      sent.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}
