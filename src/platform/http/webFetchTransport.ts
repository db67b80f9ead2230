/**
 * The transport in a browser. Scripts may not send a Cookie or User-Agent header nor read set-cookie:
 * the device records travel in X-Cookie alone, and the shop's services hand reply cookies back in
 * X-Set-Cookie, which they expose to scripts. The browser's own cookie store stays out of it.
 */
import {
  replyOf,
  type HttpReply,
  type HttpRequest,
  type HttpTransport,
} from './HttpTransport';

const FORBIDDEN_HEADERS = new Set(['cookie', 'user-agent']);

export const REPLY_COOKIE_HEADER = 'x-set-cookie';

export const webFetchTransport: HttpTransport = {
  async request({
    url,
    method,
    headers,
    body,
    keepalive,
  }: HttpRequest): Promise<HttpReply> {
    const allowed = Object.fromEntries(
      Object.entries(headers).filter(
        ([name]) => !FORBIDDEN_HEADERS.has(name.toLowerCase()),
      ),
    );
    const response = await fetch(url, {
      method,
      headers: allowed,
      body,
      credentials: 'omit',
      ...(keepalive ? { keepalive: true } : null),
    });
    return replyOf(response, REPLY_COOKIE_HEADER);
  },
};
