/**
 * `SwipeRow`: a list row whose front slides to the left to show what lies behind it, and stays
 * open `openDistance` points to the left. It is plain JavaScript over the responder system and
 * Animated, so the same row runs on phones and in the browser. It never slides to the right of
 * its place. The owner hears when the row opens and closes, when a touch starts on the front (a
 * touch on an open row closes it, and only closes it), and when a swipe starts and ends (the list
 * stops scrolling meanwhile); `closeRow` closes it from outside, and a `SwipeRowMap` given to the
 * rows of a list closes any of them by its section and row id, or whichever is open.
 *
 * What lies behind is drawn from the first swipe on, so a list of rows that are never swiped
 * draws none of it, and it is hidden from screen readers while the row is closed (the owner
 * offers the same buttons as accessibility actions of the row instead).
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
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
import type { SwipeRowHandle, SwipeRowMap } from './SwipeRowMap';

export type { SwipeRowHandle } from './SwipeRowMap';

/** How far a touch moves sideways before it counts as a swipe rather than a tap. */
const SWIPE_SLOP = 2;
/** How long the row takes to come to rest after a swipe or a close. */
const SETTLE_MS = 150;
/** The share of the open distance a swipe must pass to open the row. */
export const OPEN_THRESHOLD = 0.01;

/** The row's offset while it follows a drag of `dx`: never right of its place, never past open. */
export function dragOffset(dx: number, distance: number): number {
  return Math.min(0, Math.max(-distance, dx));
}

/** Whether a swipe released after a leftward drag of `dx` opens the row. */
export function opensOnRelease(dx: number, distance: number): boolean {
  return -dx > distance * OPEN_THRESHOLD;
}

export interface SwipeRowProps {
  /** The front of the row. */
  children: React.ReactNode;
  /** What lies behind the front, right-aligned; without it the row does not swipe. */
  hidden?: React.ReactNode;
  /** How far an open row stands to the left: the width of what lies behind. */
  openDistance: number;
  /** The row does not slide (an edit mode, say); an open row stays as it is until closed. */
  disableLeftSwipe?: boolean;
  /** The list's map of its rows, in which this row is entered under its section and row id. */
  rowMap?: SwipeRowMap;
  sectionId?: string;
  rowId?: string;
  onRowOpen?(): void;
  onRowClose?(): void;
  /** A touch started on the front; `closedIt` when the row was open and the touch closed it. */
  onTouchStart?(closedIt: boolean): void;
  /** A swipe started (true) or came to an end (false). */
  onSwipeActive?(active: boolean): void;
  /** The front's style: it must have a background that covers what lies behind. */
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
    const {
      children,
      hidden,
      style,
      testID,
      openDistance: distance,
      rowMap,
      sectionId = '',
      rowId = '',
    } = props;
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
          const now = latest.current;
          now.rowMap?.rowMoved(now.sectionId ?? '', now.rowId ?? '', toOpen);
          (toOpen ? now.onRowOpen : now.onRowClose)?.();
        }
      },
      [offset, distance],
    );

    const handle = useRef<SwipeRowHandle>({ closeRow: () => undefined });
    handle.current.closeRow = () => moveTo(false);
    useImperativeHandle(ref, () => ({ closeRow: () => moveTo(false) }), [
      moveTo,
    ]);

    useEffect(
      () => rowMap?.enter(sectionId, rowId, handle.current),
      [rowMap, sectionId, rowId],
    );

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
            if (
              !swipes ||
              now.closedByTouch ||
              latest.current.disableLeftSwipe === true
            ) {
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
