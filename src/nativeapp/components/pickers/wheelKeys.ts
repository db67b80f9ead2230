/**
 * Keyboard turning of the drawn wheel. Phones turn it by touch and by the screen reader's adjust
 * gestures; only the browser has keys, so here there is nothing to add.
 */
export function wheelKeyProps(
  _step: (delta: number | 'first' | 'last') => void,
): object {
  return {};
}
