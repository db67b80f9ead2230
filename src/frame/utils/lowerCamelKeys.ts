/**
 * Replies as some callers keep them: every field name, at every depth and inside lists, with its
 * first letter lowered (`MsgList` → `msgList`, `Msg` → `msg`). The address and payment actions hand
 * their replies on in this form.
 */

export type LowerCamelKeys<T> = T extends readonly (infer E)[]
  ? LowerCamelKeys<E>[]
  : T extends object
    ? {
        [
          K in keyof T as K extends string ? Uncapitalize<K> : K
        ]: LowerCamelKeys<T[K]>;
      }
    : T;

export function lowerFirst(name: string): string {
  return name.charAt(0).toLowerCase() + name.slice(1);
}

/**
 * A copy of the value with every record's field names turned; texts, numbers and the like as they
 * are. Only plain data is expected: what a JSON reply holds.
 */
export function lowerCamelKeys<T>(value: T): LowerCamelKeys<T> {
  return convert(value) as LowerCamelKeys<T>;
}

function convert(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(convert);
  }
  if (value !== null && typeof value === 'object') {
    // Built as own fields: a reply's "__proto__" stays a field and never becomes a prototype.
    return Object.fromEntries(
      Object.entries(value).map(([name, inner]) => [
        lowerFirst(name),
        convert(inner),
      ]),
    );
  }
  return value;
}
