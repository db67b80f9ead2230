/**
 * A finger on the cart's rows, for the tests: the phases the responder system hands a row when a
 * touch starts on it, when it becomes a leftward swipe and when it is lifted, and a tap (a touch
 * that starts and is lifted where it began).
 */
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const at = (pageX: number, pageY = 40) => ({ nativeEvent: { pageX, pageY } });

/** A touch starts on the element (the row around it watches every start). */
export function touch(element: ReactTestInstance): void {
  fireEvent(element, 'startShouldSetResponderCapture', at(300));
}

/** A touch on the element, lifted where it began: the row hears it start, then the tap. */
export function tap(element: ReactTestInstance): void {
  touch(element);
  fireEvent.press(element);
}

/** A finger drawn `distance` to the left across the row's front (found by its test id). */
export function swipeLeft(front: ReactTestInstance, distance = 120): void {
  fireEvent(front, 'startShouldSetResponderCapture', at(300));
  const claimed = front.props.onMoveShouldSetResponderCapture?.(
    at(300 - distance / 2),
  );
  if (claimed !== true) {
    return;
  }
  fireEvent(front, 'responderGrant', at(300 - distance / 2));
  fireEvent(front, 'responderMove', at(300 - distance));
  fireEvent(front, 'responderRelease', at(300 - distance));
}
