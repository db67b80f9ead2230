/**
 * The system's links and back button for tests: a test sets the start-up link, hands the app links
 * while it runs (`sendURL`) and presses back (`pressBack`).
 */
import { FakeFacility } from '../testing/FakeFacility';
import { BackListeners } from './BackListeners';
import type {
  BackListener,
  Subscription,
  SystemNavigation,
} from './SystemNavigation';

export class FakeSystemNavigation
  extends FakeFacility<keyof SystemNavigation>
  implements SystemNavigation
{
  /** What `getInitialURL` yields. */
  initialURL: string | null = null;
  private readonly urlListeners = new Set<(url: string) => void>();
  private readonly backListeners = new BackListeners();

  constructor() {
    super('systemNavigation');
  }

  async getInitialURL(): Promise<string | null> {
    this.enter('getInitialURL', []);
    return this.initialURL;
  }

  addURLListener(listener: (url: string) => void): Subscription {
    this.enter('addURLListener', [listener]);
    // Each registration is its own: the same function added twice hears a link twice.
    const own = (url: string) => listener(url);
    this.urlListeners.add(own);
    return { remove: () => this.urlListeners.delete(own) };
  }

  addBackListener(listener: BackListener): Subscription {
    this.enter('addBackListener', [listener]);
    return this.backListeners.add(listener);
  }

  /** The system hands the app a link while it runs. */
  sendURL(url: string): void {
    for (const listener of [...this.urlListeners]) {
      listener(url);
    }
  }

  /** One press of the back button; yields whether a listener handled it. */
  pressBack(): boolean {
    return this.backListeners.press();
  }

  get urlListenerCount(): number {
    return this.urlListeners.size;
  }

  get backListenerCount(): number {
    return this.backListeners.size;
  }
}
