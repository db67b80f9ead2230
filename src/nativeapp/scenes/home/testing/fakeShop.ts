/**
 * Replies of the shop's services for tests, by path: a test names what each route answers (a JSON
 * value, a raw body, a failure, or a reply it releases later) and reads the requests made.
 */
import {
  httpReply,
  type FakeHttpTransport,
} from '../../../../platform/http/fakeHttpTransport';
import type { HttpRequest } from '../../../../platform/http/HttpTransport';
import { platformFakes } from '../../../../platform/testing/platformFakes';

/** A body sent as it stands, not as JSON. */
export interface RawBody {
  raw: string;
  status?: number;
}

export type Answer = unknown;
export type Responder = (request: HttpRequest) => Answer | Promise<Answer>;

export interface Held {
  /** Sends the reply held back. */
  release(answer: Answer): void;
  /** Fails the request held back as a transport failure. */
  fail(error?: Error): void;
}

function isRaw(answer: unknown): answer is RawBody {
  return (
    answer !== null &&
    typeof answer === 'object' &&
    typeof (answer as RawBody).raw === 'string'
  );
}

export class FakeShop {
  private readonly routes: Array<[string, Responder]> = [];

  constructor(private readonly http: FakeHttpTransport) {
    http.handler = async request => {
      const path = new URL(request.url).pathname;
      const route = [...this.routes]
        .reverse()
        .find(([part]) => path.endsWith(part));
      if (!route) {
        return httpReply(404, JSON.stringify({ Result: 'NotFound' }));
      }
      const answer = await route[1](request);
      return isRaw(answer)
        ? httpReply(answer.status ?? 200, answer.raw)
        : httpReply(200, answer === undefined ? '' : JSON.stringify(answer));
    };
  }

  /** Every request whose path ends with `path` is answered by `responder` (the last one set wins). */
  on(path: string, responder: Responder | Answer): this {
    this.routes.push([
      path,
      typeof responder === 'function'
        ? (responder as Responder)
        : () => responder,
    ]);
    return this;
  }

  /**
   * The next requests to `path` wait until the test releases them; `next` yields the oldest request
   * still waiting, once it has been made.
   */
  hold(path: string): { next(): Promise<Held> } {
    const waiting: Held[] = [];
    this.on(
      path,
      () =>
        new Promise<Answer>((resolve, reject) => {
          waiting.push({
            release: resolve,
            fail: error =>
              reject(error ?? new TypeError('Network request failed')),
          });
        }),
    );
    return {
      next: async () => {
        for (let i = 0; i < 100 && waiting.length === 0; i += 1) {
          await new Promise<void>(resolve => setImmediate(() => resolve()));
        }
        const held = waiting.shift();
        if (!held) {
          throw new Error(`No request to ${path} is waiting`);
        }
        return held;
      },
    };
  }

  /** The requests made so far whose path ends with `path`. */
  requestsTo(path: string): HttpRequest[] {
    return this.http.requests.filter(request =>
      new URL(request.url).pathname.endsWith(path),
    );
  }

  /** The query of the `index`th request to `path`. */
  queryOf(path: string, index = 0): Record<string, string> {
    const request = this.requestsTo(path)[index];
    return Object.fromEntries(new URL(request.url).searchParams);
  }
}

export function fakeShop(): FakeShop {
  return new FakeShop(platformFakes().http);
}

/** Every request fails as it does without a connection, and the device reports none. */
export function goOffline(): void {
  const fakes = platformFakes();
  fakes.netInfo.state = { isConnected: false, type: 'none' };
  fakes.http.handler = async () => {
    throw new TypeError('Network request failed');
  };
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await Promise.resolve();
  }
}
