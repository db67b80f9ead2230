/**
 * A browser has no analytics module: what would be sent is kept in memory for the session (the last
 * 50 calls), where a developer can read it, and never printed, so that it cannot leak into a shared
 * console.
 */
import type { AdobeApi, AdobeContextData } from './AdobeApi';

export type WebAdobeCall =
  | {
      method: 'trackState' | 'trackAction';
      name: string;
      data: AdobeContextData;
    }
  | { method: 'trackDeepLink'; link: string };

const KEPT = 50;
export const webAdobeCalls: WebAdobeCall[] = [];

function keep(call: WebAdobeCall): void {
  webAdobeCalls.push(call);
  if (webAdobeCalls.length > KEPT) {
    webAdobeCalls.shift();
  }
}

export const webAdobeApi: AdobeApi = {
  trackState: (name, data) =>
    keep({ method: 'trackState', name, data: { ...data } }),
  trackAction: (name, data) =>
    keep({ method: 'trackAction', name, data: { ...data } }),
  trackDeepLink: link => keep({ method: 'trackDeepLink', link }),
  // No advertising identifier in a browser: the callback is never called.
  setIdfa: () => undefined,
};
