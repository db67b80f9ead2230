/** The back listeners of a binding that has no system list of its own, asked newest first. */
import type { BackListener, Subscription } from './SystemNavigation';

export class BackListeners {
  private readonly listeners: BackListener[] = [];

  add(listener: BackListener): Subscription {
    this.listeners.push(listener);
    return {
      remove: () => {
        const at = this.listeners.lastIndexOf(listener);
        if (at >= 0) {
          this.listeners.splice(at, 1);
        }
      },
    };
  }

  /** Asks the listeners, newest first, until one handles the press; yields whether one did. */
  press(): boolean {
    // A listener may remove itself or others while the press runs: ask the ones there at its start.
    const asked = this.listeners.slice().reverse();
    return asked.some(listener => listener() === true);
  }

  get size(): number {
    return this.listeners.length;
  }
}
