/**
 * A transport for tests: answers from a handler (by default every request fails as if offline), or
 * forwards to a real transport with the origin of each URL moved, so that tests can talk to a stand-in
 * server on a free port while the app builds the URLs of its settings.
 */
import { FakeFacility } from '../testing/FakeFacility';
import type { HttpReply, HttpRequest, HttpTransport } from './HttpTransport';

export type HttpHandler = (request: HttpRequest) => Promise<HttpReply>;

export class FakeHttpTransport
  extends FakeFacility<'request'>
  implements HttpTransport
{
  handler: HttpHandler = async () => {
    throw new TypeError('Network request failed');
  };

  constructor() {
    super('http');
  }

  async request(request: HttpRequest): Promise<HttpReply> {
    this.enter('request', [request]);
    return this.handler(request);
  }

  /** Sends every request through `transport`, with `from` (an origin) replaced by `to`. */
  forwardTo(transport: HttpTransport, from: string, to: string): void {
    this.handler = request =>
      transport.request({
        ...request,
        url: request.url.startsWith(from)
          ? to + request.url.slice(from.length)
          : request.url,
      });
  }

  /** The requests made so far. */
  get requests(): HttpRequest[] {
    return this.callsOf('request').map(([request]) => request as HttpRequest);
  }
}

/** A reply for handler-based tests. */
export function httpReply(
  status: number,
  body: string,
  headers: Record<string, string> = {},
): HttpReply {
  const lower = Object.fromEntries(
    Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]),
  );
  return {
    status,
    statusText: lower[':status-text'] ?? '',
    header: name => lower[name.toLowerCase()] ?? null,
    setCookie: lower['set-cookie'] ?? null,
    text: async () => body,
  };
}
