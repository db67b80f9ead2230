/**
 * Base of the platform fakes used by tests: every call is recorded, and a test can make the next
 * calls of a method fail. A failing asynchronous method rejects; a synchronous one throws.
 */
export interface FakeCall<M extends string> {
  method: M;
  args: unknown[];
}

export class FakeFacility<M extends string> {
  readonly calls: FakeCall<M>[] = [];
  private readonly failures = new Map<M, { error: Error; left: number }>();

  constructor(readonly facilityName: string) {}

  /** The next `times` calls of `method` fail with `error`. */
  failNext(method: M, error?: Error, times = 1): void {
    this.failures.set(method, {
      error: error ?? new Error(`${this.facilityName}.${method} failed`),
      left: times,
    });
  }

  /** Every later call of `method` fails with `error`. */
  failAlways(method: M, error?: Error): void {
    this.failNext(method, error, Number.POSITIVE_INFINITY);
  }

  /** The argument lists of the recorded calls of one method, in call order. */
  callsOf(method: M): unknown[][] {
    return this.calls.filter(c => c.method === method).map(c => c.args);
  }

  /** Records the call; throws the armed failure, if any. */
  protected enter(method: M, args: unknown[]): void {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure) {
      failure.left -= 1;
      if (failure.left <= 0) {
        this.failures.delete(method);
      }
      throw failure.error;
    }
  }
}
