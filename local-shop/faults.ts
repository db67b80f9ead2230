/** Failures the stand-in can be told to produce, per route key, so tests reach the app's error paths. */

export interface Fault {
  /** Answer with this status (and the route's normal body unless `body` or `empty` says otherwise). */
  status?: number;
  /** Answer with this text as the body, JSON or not. */
  body?: string;
  /** Answer with an empty body. */
  empty?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** How many requests the fault applies to; every request when absent. */
  times?: number;
}

export class Faults {
  private readonly byRoute = new Map<string, Fault>();

  set(routeKey: string, fault: Fault): void {
    this.byRoute.set(routeKey, { ...fault });
  }

  clear(): void {
    this.byRoute.clear();
  }

  /** The fault for the next request of a route, counting it down. */
  take(routeKey: string): Fault | undefined {
    const fault = this.byRoute.get(routeKey);
    if (!fault) {
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.byRoute.delete(routeKey);
      }
    }
    return fault;
  }
}
