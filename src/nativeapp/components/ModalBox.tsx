/**
 * `ModalBox`: the box the modal host draws its content in. It fades in and out, can dim the screen
 * behind with a backdrop that closes it when tapped, and can close on the Android back button. It
 * draws nothing while closed, so a content that has closed leaves no timers running behind it.
 *
 * The owner drives it through `open` and `close` and learns the end of each through `onOpened` and
 * `onClosed`. Without a `position` the box fills the layer (or wherever its `style` puts it);
 * "bottom" lays it along the bottom edge and "center" in the middle, both at their own height. A
 * vertical `offset` moves the open box down (above 0) or up (below 0), as a sheet rises over the
 * keyboard. A close asked while the box is still opening is kept and carried out as soon as the
 * box has opened, so a quick request that ends before the box has finished fading in still takes
 * its indicator down.
 *
 * The phases live in `FadingModalBox`; how the box fades is its subclass's: this one runs the
 * fade through an animated value, and the browser's (ModalBox.web.tsx) through a CSS transition,
 * which keeps the animation library out of the browser's first script.
 */
import React from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  systemNavigation,
  type Subscription,
} from '../../platform/systemNavigation/SystemNavigation';
import { colors } from './theme';

export interface ModalBoxProps {
  style?: StyleProp<ViewStyle>;
  /** Accepted for the callers' sake: the box never closes by a swipe. */
  swipeToClose?: boolean;
  /** Length of the fade in and out, in milliseconds. */
  animationDuration?: number;
  backdrop?: boolean;
  backdropPressToClose?: boolean;
  backButtonClose?: boolean;
  /** Passed through by the host; the box has no pan gesture to switch. */
  isNeedPanHandler?: unknown;
  /** Where the box sits: filling the layer (none), along the bottom edge or in the middle. */
  position?: ModalBoxPosition;
  /** Moves the open box down (above 0) or up (below 0), in points. */
  offset?: number;
  onOpened?: () => void;
  onClosed?: () => void;
  children?: React.ReactNode;
}

export type ModalBoxPosition = 'bottom' | 'center';

type Phase = 'closed' | 'opening' | 'open' | 'closing';

export interface FadingModalBoxState {
  visible: boolean;
}

export const BACKDROP_OPACITY = 0.5;

/** The length of a fade: the given duration, or none for 0, a negative or no value. */
export function fadeDuration(props: ModalBoxProps): number {
  const duration = props.animationDuration ?? 0;
  return duration > 0 ? duration : 0;
}

/** The box's phases, its back press and its drawing; the fade itself is the subclass's. */
export abstract class FadingModalBox<
  S extends FadingModalBoxState = FadingModalBoxState,
> extends React.Component<ModalBoxProps, S> {
  private phase: Phase = 'closed';
  private closeWhenOpened = false;
  private backSubscription: Subscription | undefined;
  private mounted = false;

  /**
   * Fades the box in (1) or out (0) over `fadeDuration` and then calls `done`, unless another fade
   * has taken over. `fromHidden`: the box has just been drawn for this fade in.
   */
  protected abstract fade(
    toValue: 0 | 1,
    done: () => void,
    fromHidden: boolean,
  ): void;

  /** Ends a running fade without its `done`. */
  protected abstract stopFade(): void;

  /** A faded part: the backdrop fades to `BACKDROP_OPACITY`, the box to full. */
  protected abstract renderFaded(
    part: 'backdrop' | 'box',
    style: StyleProp<ViewStyle>,
    children: React.ReactNode,
  ): React.ReactNode;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopFade();
    this.unlistenBack();
  }

  /** Shows the box; an open or opening box stays as it is, a closing one turns back. */
  open(): void {
    this.closeWhenOpened = false;
    if (this.phase === 'open' || this.phase === 'opening') {
      return;
    }
    this.phase = 'opening';
    this.listenBack();
    const fadeIn = (fromHidden: boolean) =>
      this.fade(
        1,
        () => {
          this.phase = 'open';
          this.props.onOpened?.();
          if (this.closeWhenOpened) {
            this.closeWhenOpened = false;
            this.close();
          }
        },
        fromHidden,
      );
    if (this.state.visible) {
      fadeIn(false);
    } else {
      this.setVisible(true, () => fadeIn(true));
    }
  }

  /** Hides the box; nothing happens when it is closed or already closing. */
  close(): void {
    if (this.phase === 'opening') {
      this.closeWhenOpened = true;
      return;
    }
    if (this.phase !== 'open') {
      return;
    }
    this.phase = 'closing';
    this.fade(
      0,
      () => {
        this.phase = 'closed';
        this.unlistenBack();
        if (this.mounted) {
          this.setVisible(false);
        }
        this.props.onClosed?.();
      },
      false,
    );
  }

  private setVisible(visible: boolean, then?: () => void): void {
    this.setState({ visible } as Pick<S, 'visible'>, then);
  }

  private readonly onBackPress = (): boolean => {
    if (this.props.backButtonClose === false || this.phase === 'closed') {
      return false;
    }
    this.close();
    return true;
  };

  // The system's back (Android's button, the browser's back) closes the box before it reaches the
  // screen beneath.
  private listenBack(): void {
    this.backSubscription ??= systemNavigation().addBackListener(
      this.onBackPress,
    );
  }

  private unlistenBack(): void {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  render(): React.ReactNode {
    if (!this.state.visible) {
      return null;
    }
    const { backdrop, backdropPressToClose, style, children, position } =
      this.props;
    const offset = this.props.offset ?? 0;
    return (
      <View
        testID="modal-box-layer"
        style={[styles.fill, position === 'center' ? styles.centred : null]}
      >
        {backdrop
          ? this.renderFaded(
              'backdrop',
              [StyleSheet.absoluteFill, styles.backdrop],
              <Pressable
                testID="modal-backdrop"
                accessible={false}
                style={StyleSheet.absoluteFill}
                onPress={() => {
                  if (backdropPressToClose !== false) {
                    this.close();
                  }
                }}
              />,
            )
          : null}
        {this.renderFaded(
          'box',
          [
            styles.box,
            position === 'bottom' ? styles.bottom : null,
            position === 'center' ? styles.middle : null,
            style,
            Number.isFinite(offset) && offset !== 0
              ? { transform: [{ translateY: offset }] }
              : null,
          ],
          children,
        )}
      </View>
    );
  }
}

export class ModalBox extends FadingModalBox {
  state: FadingModalBoxState = { visible: false };

  private readonly shown = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | undefined;

  protected fade(toValue: 0 | 1, done: () => void): void {
    this.animation?.stop();
    const animation = Animated.timing(this.shown, {
      toValue,
      duration: fadeDuration(this.props),
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (finished && this.animation === animation) {
        this.animation = undefined;
        done();
      }
    });
  }

  protected stopFade(): void {
    this.animation?.stop();
  }

  protected renderFaded(
    part: 'backdrop' | 'box',
    style: StyleProp<ViewStyle>,
    children: React.ReactNode,
  ): React.ReactNode {
    const opacity =
      part === 'box'
        ? this.shown
        : this.shown.interpolate({
            inputRange: [0, 1],
            outputRange: [0, BACKDROP_OPACITY],
          });
    return (
      <Animated.View style={[style, { opacity }]}>{children}</Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  // Taps on the empty parts of the layer go through to the backdrop or to the layer itself.
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'box-none',
  },
  backdrop: { backgroundColor: '#000' },
  box: { flex: 1, backgroundColor: colors.white, pointerEvents: 'box-none' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  bottom: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  // At the box's own height (flex 0 would make the browser's basis 0 and the box flat).
  middle: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});

export default ModalBox;
