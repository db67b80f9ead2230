/**
 * `SwipeRow`: a cart row whose front slides to the left to show the buttons behind it, by two
 * button widths. It is plain JavaScript over the responder system and Animated, so the same row
 * runs on phones and in the browser. The owner hears when the row opens and closes, when a touch
 * starts on the front (a touch on an open row closes it, and only closes it), and when a swipe
 * starts and ends (the list stops scrolling meanwhile); `closeRow` closes it from outside.
 *
 * The buttons behind are drawn from the first swipe on, so a list of rows that are never swiped
 * draws none of them, and they are hidden from screen readers while the row is closed (the owner
 * offers them as accessibility actions of the row instead).
 */
import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { dragOffset, openDistance, opensOnRelease } from './swipeGeometry';

/** How far a touch moves sideways before it counts as a swipe rather than a tap. */
const SWIPE_SLOP = 2;
/** How long the row takes to come to rest after a swipe or a close. */
const SETTLE_MS = 150;

export interface SwipeRowHandle {
  closeRow(): void;
}

export interface SwipeRowProps {
  /** The front of the row. */
  children: React.ReactNode;
  /** The buttons behind the front, right-aligned; without them the row does not swipe. */
  hidden?: React.ReactNode;
  onRowOpen?(): void;
  onRowClose?(): void;
  /** A touch started on the front; `closedIt` when the row was open and the touch closed it. */
  onTouchStart?(closedIt: boolean): void;
  /** A swipe started (true) or came to an end (false). */
  onSwipeActive?(active: boolean): void;
  /** The front's style: it must have a background that covers the buttons. */
  style?: StyleProp<ViewStyle>;
  /** Names the front, which takes the swipe. */
  testID?: string;
}

interface Gesture {
  open: boolean;
  startX: number;
  startY: number;
  dx: number;
  /** The touch closed an open row: it neither taps nor swipes further. */
  closedByTouch: boolean;
}

const pointOf = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(
  function SwipeRowView(props, ref): React.JSX.Element {
    const { children, hidden, style, testID } = props;
    const distance = openDistance();
    const offset = useRef(new Animated.Value(0)).current;
    const gesture = useRef<Gesture>({
      open: false,
      startX: 0,
      startY: 0,
      dx: 0,
      closedByTouch: false,
    });
    const [open, setOpen] = useState(false);
    const [swiped, setSwiped] = useState(false);
    const latest = useRef(props);
    latest.current = props;
    const swipes = hidden !== undefined && hidden !== null;

    const moveTo = useCallback(
      (toOpen: boolean) => {
        Animated.timing(offset, {
          toValue: toOpen ? -distance : 0,
          duration: SETTLE_MS,
          useNativeDriver: false,
        }).start();
        if (gesture.current.open !== toOpen) {
          gesture.current.open = toOpen;
          setOpen(toOpen);
          (toOpen ? latest.current.onRowOpen : latest.current.onRowClose)?.();
        }
      },
      [offset, distance],
    );

    useImperativeHandle(ref, () => ({ closeRow: () => moveTo(false) }), [
      moveTo,
    ]);

    const finishSwipe = () => {
      moveTo(opensOnRelease(gesture.current.dx, distance));
      latest.current.onSwipeActive?.(false);
    };

    return (
      <View>
        {swipes && swiped ? (
          <View
            style={styles.behind}
            aria-hidden={!open}
            pointerEvents={open ? 'box-none' : 'none'}
          >
            <View style={[styles.buttons, { width: distance }]}>{hidden}</View>
          </View>
        ) : null}
        <Animated.View
          testID={testID}
          style={[style, { transform: [{ translateX: offset }] }]}
          onStartShouldSetResponderCapture={event => {
            const start = pointOf(event);
            const now = gesture.current;
            now.startX = start.x;
            now.startY = start.y;
            now.dx = 0;
            now.closedByTouch = now.open;
            if (now.open) {
              moveTo(false);
            }
            latest.current.onTouchStart?.(now.closedByTouch);
            // Only watching: the tap goes on to the touchables inside.
            return false;
          }}
          onMoveShouldSetResponderCapture={event => {
            const now = gesture.current;
            if (!swipes || now.closedByTouch) {
              return false;
            }
            const point = pointOf(event);
            const dx = point.x - now.startX;
            const dy = point.y - now.startY;
            return dx < -SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
          }}
          onResponderGrant={() => {
            setSwiped(true);
            latest.current.onSwipeActive?.(true);
          }}
          onResponderMove={event => {
            const now = gesture.current;
            now.dx = pointOf(event).x - now.startX;
            offset.setValue(dragOffset(now.dx, distance));
          }}
          onResponderRelease={finishSwipe}
          onResponderTerminate={finishSwipe}
          // Once the row follows the finger, the list does not take the touch over.
          onResponderTerminationRequest={() => false}
        >
          {children}
        </Animated.View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  behind: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  buttons: { flexDirection: 'row', height: '100%' },
});
