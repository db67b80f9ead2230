/**
 * The transport over the platform's fetch, on Android and iOS (and in Node for tools and tests).
 * `credentials: 'omit'` switches the platform's own cookie store off: React Native then neither adds
 * stored cookies nor keeps the reply's, and reply cookies are read from the set-cookie header.
 */
import {
  replyOf,
  type HttpReply,
  type HttpRequest,
  type HttpTransport,
} from './HttpTransport';

export const fetchTransport: HttpTransport = {
  async request({
    url,
    method,
    headers,
    body,
  }: HttpRequest): Promise<HttpReply> {
    const response = await fetch(url, {
      method,
      headers,
      body,
      credentials: 'omit',
    });
    return replyOf(response, 'set-cookie');
  },
};
