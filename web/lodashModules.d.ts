/** The one-function modules of lodash that web/lodash.ts hands on (lodash ships no types). */
declare module 'lodash/debounce' {
  interface Debounced<Args extends unknown[]> {
    (...args: Args): void;
    cancel(): void;
    flush(): void;
  }
  export default function debounce<Args extends unknown[]>(
    run: (...args: Args) => unknown,
    wait?: number,
    options?: { leading?: boolean; trailing?: boolean; maxWait?: number },
  ): Debounced<Args>;
}
