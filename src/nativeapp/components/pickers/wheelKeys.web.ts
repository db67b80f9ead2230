/**
 * Keyboard turning of the drawn wheel in the browser: the wheel takes focus, and the arrow keys,
 * Page Up and Down, Home and End move the selection (down and right to the next row, as the rows
 * of a wheel move up).
 */
interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

const STEPS: Readonly<Record<string, number | 'first' | 'last'>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  PageDown: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
  PageUp: -1,
  Home: 'first',
  End: 'last',
};

export function wheelKeyProps(
  step: (delta: number | 'first' | 'last') => void,
): object {
  return {
    focusable: true,
    onKeyDown: (event: KeyEventLike) => {
      const delta = STEPS[event.key];
      if (delta !== undefined) {
        // The keys would otherwise also scroll the page.
        event.preventDefault();
        step(delta);
      }
    },
  };
}
