/**
 * The browser web view's message rules, apart from its drawing. A message counts only when its
 * sender is the window of the app's own frame and it carries a text; it is reported with the
 * origin the browser gives its sender. Texts for the page go only to a page of the origin last
 * known to be shown in the frame: the page loaded, or the last sender heard from, for a page that
 * has moved to another origin cannot be asked where it is.
 */
import type { WebViewMessageEvent } from './WebViewFacility';

/** What the web view reads of a window's message event. */
export interface FrameMessageEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

const HTTP_ORIGIN = /^(https?:\/\/[^/?#\\]+)/i;

/** The origin ("scheme://host[:port]") of an http(s) address, or nothing for any other text. */
export function originOf(url: string): string | undefined {
  const match = HTTP_ORIGIN.exec(url);
  return match ? match[1].toLowerCase() : undefined;
}

/** The message as the web view reports it, or nothing when the frame's page did not send a text. */
export function frameMessage(
  event: FrameMessageEvent,
  frameWindow: unknown,
): WebViewMessageEvent | undefined {
  if (
    frameWindow === null ||
    frameWindow === undefined ||
    event.source !== frameWindow ||
    typeof event.data !== 'string' ||
    originOf(event.origin) === undefined
  ) {
    return undefined;
  }
  return { data: event.data, url: event.origin };
}

/** The page the frame is known to show: its address until a sender of another origin is heard. */
export class KnownPage {
  private address: string;

  constructor(uri: string) {
    this.address = uri;
  }

  get url(): string {
    return this.address;
  }

  /** Where texts for the page may go; nothing while no http(s) page is known. */
  targetOrigin(): string | undefined {
    return originOf(this.address);
  }

  heardFrom(origin: string): void {
    if (originOf(origin) !== this.targetOrigin()) {
      this.address = origin;
    }
  }
}
