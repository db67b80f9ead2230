/**
 * The HTTP transport of the REST client. It keeps no cookies of its own: the client sends the
 * device records as cookies and takes the reply's cookies back itself, from `setCookie`.
 */
import { platformFacility } from '../registry';

export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** The request goes on when the page that sent it goes away (browsers; ignored elsewhere). */
  keepalive?: boolean;
}

export interface HttpReply {
  status: number;
  statusText: string;
  /** A reply header by name, any letter case; null when the reply has none. */
  header(name: string): string | null;
  /** The reply's cookies: its set-cookie values joined by ", ", null when it sets none. */
  setCookie: string | null;
  text(): Promise<string>;
}

export interface HttpTransport {
  /** Resolves when the status and headers arrive; rejects when the request never got an answer. */
  request(request: HttpRequest): Promise<HttpReply>;
}

export const httpTransport = (): HttpTransport => platformFacility('http');

/** A fetch response as a reply, its cookies read from the header that the platform lets through. */
export function replyOf(response: Response, cookieHeader: string): HttpReply {
  return {
    status: response.status,
    statusText: response.statusText,
    header: name => response.headers.get(name),
    setCookie: response.headers.get(cookieHeader),
    text: () => response.text(),
  };
}
