/**
 * Whether two route-parameter records count as the same navigation. Callbacks (`onGoBack`,
 * `onLoginSuccessfully`, ...) are new functions on every call, so any two functions count as equal;
 * everything else is compared by value, records and lists key by key.
 */

type Kind =
  'text' | 'number' | 'boolean' | 'record' | 'function' | 'none' | 'other';

function kindOf(value: unknown): Kind {
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    case 'function':
      return 'function';
    case 'undefined':
      return 'none';
    case 'object':
      // null is the explicit empty value, which counts as a record.
      return 'record';
    default:
      return 'other';
  }
}

export function paramsEqual(p: unknown, q: unknown): boolean {
  if (p === null || p === undefined || q === null || q === undefined) {
    return (p === null || p === undefined) && (q === null || q === undefined);
  }
  const pKeys = Object.keys(p);
  const qRecord = q as Record<string, unknown>;
  if (pKeys.length !== Object.keys(q).length) {
    return false;
  }
  const pRecord = p as Record<string, unknown>;
  for (const key of pKeys) {
    const a = pRecord[key];
    const b = qRecord[key];
    const kind = kindOf(a);
    if (kind !== kindOf(b)) {
      return false;
    }
    if (kind === 'function') {
      continue;
    }
    if (kind === 'record') {
      if (!paramsEqual(a, b)) {
        return false;
      }
    } else if (a !== b) {
      return false;
    }
  }
  return true;
}
