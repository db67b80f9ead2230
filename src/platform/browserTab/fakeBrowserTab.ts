/** A browser tab for tests: records what was opened; the in-app browser view is there by default. */
import { FakeFacility } from '../testing/FakeFacility';
import type { BrowserTab } from './BrowserTab';

export class FakeBrowserTab
  extends FakeFacility<keyof BrowserTab>
  implements BrowserTab
{
  inAppBrowserAvailable = true;
  systemCanOpen = true;

  constructor() {
    super('browserTab');
  }

  openTab(url: string): void {
    this.enter('openTab', [url]);
  }

  async isInAppBrowserAvailable(): Promise<boolean> {
    this.enter('isInAppBrowserAvailable', []);
    return this.inAppBrowserAvailable;
  }

  async openInAppBrowser(url: string): Promise<void> {
    this.enter('openInAppBrowser', [url]);
  }

  async canOpenURL(url: string): Promise<boolean> {
    this.enter('canOpenURL', [url]);
    return this.systemCanOpen;
  }

  async openURL(url: string): Promise<void> {
    this.enter('openURL', [url]);
  }

  /** Every address it was asked to show, whichever way (failed attempts included). */
  get opened(): string[] {
    return this.calls
      .filter(call =>
        ['openTab', 'openInAppBrowser', 'openURL'].includes(call.method),
      )
      .map(call => call.args[0] as string);
  }
}
