/**
 * Which request of a page is the newest. Requests of one page may overlap (a pull refresh sent
 * while a later page loads, a reload on return from the background); a reply to an older request
 * that arrives once a newer one has been sent describes data the page no longer shows, so it is
 * dropped rather than merged.
 */
export class LatestRequests {
  private readonly newest = new Map<string, number>();
  private count = 0;

  /** Marks a new request of `page`; the result tells whether it is still the page's newest. */
  begin(page: string): () => boolean {
    this.count += 1;
    const id = this.count;
    this.newest.set(page, id);
    return () => this.newest.get(page) === id;
  }
}

/** The result of a request whose reply came after a newer request of its page: reducers skip it. */
export interface Superseded {
  superseded: true;
}

export function isSuperseded(value: unknown): value is Superseded {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as { superseded?: unknown }).superseded === true
  );
}
