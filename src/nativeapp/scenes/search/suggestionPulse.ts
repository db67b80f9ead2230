/**
 * The search box's suggestion pulse: at most one pulse per 500 ms of typing, on both edges of the
 * window. A change of the text 500 ms or more after the last pulse is a pulse itself (the leading
 * edge); a change sooner is held, and when the 500 ms are up one pulse follows for the text as it
 * then stands (the trailing edge). Without the trailing edge a word typed key by key would be
 * asked for by its first key only, and the panel would go on showing what that key suggested.
 */

/** Changes of the box's text within this long of the last pulse wait for the end of the window. */
export const SUGGESTION_PULSE_MS = 500;

export class SuggestionPulse {
  /** When the window last opened; none until the editing has started. */
  private pulseAt: number | undefined;
  private held: ReturnType<typeof setTimeout> | undefined;

  /** `trailing` raises the pulse for the text as it stands when a held change comes due. */
  constructor(private readonly trailing: () => void) {}

  /** The editing has started: the first window opens now; a change held from before is dropped. */
  start(): void {
    this.stop();
    this.pulseAt = Date.now();
  }

  /**
   * The text has changed: true when this change is the pulse (the leading edge). `free` tells
   * whether a pulse may be raised in this update at all (one still raised must come down first);
   * a change that may not pulse now is held for the end of the window.
   */
  changed(free: boolean): boolean {
    if (this.pulseAt === undefined) {
      return false;
    }
    const now = Date.now();
    const due = this.pulseAt + SUGGESTION_PULSE_MS;
    if (free && this.held === undefined && now >= due) {
      this.pulseAt = now;
      return true;
    }
    this.held ??= setTimeout(
      () => {
        this.held = undefined;
        this.pulseAt = Date.now();
        this.trailing();
      },
      Math.max(due - now, 0),
    );
    return false;
  }

  /** Drops a held change: nothing is asked for once the header has gone. */
  stop(): void {
    clearTimeout(this.held);
    this.held = undefined;
  }
}
