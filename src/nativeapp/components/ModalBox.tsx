/**
 * `ModalBox`: the box the modal host draws its content in. It fades in and out, can dim the screen
 * behind with a backdrop that closes it when tapped, and can close on the Android back button. It
 * draws nothing while closed, so a content that has closed leaves no timers running behind it.
 *
 * The owner drives it through `open` and `close` and learns the end of each through `onOpened` and
 * `onClosed`. A close asked while the box is still opening is kept and carried out as soon as the
 * box has opened, so a quick request that ends before the box has finished fading in still takes
 * its indicator down.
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
  onOpened?: () => void;
  onClosed?: () => void;
  children?: React.ReactNode;
}

type Phase = 'closed' | 'opening' | 'open' | 'closing';

interface ModalBoxState {
  visible: boolean;
}

const BACKDROP_OPACITY = 0.5;

export class ModalBox extends React.Component<ModalBoxProps, ModalBoxState> {
  state: ModalBoxState = { visible: false };

  private phase: Phase = 'closed';
  private closeWhenOpened = false;
  private readonly shown = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | undefined;
  private backSubscription: Subscription | undefined;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.animation?.stop();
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
    const fadeIn = () =>
      this.fade(1, () => {
        this.phase = 'open';
        this.props.onOpened?.();
        if (this.closeWhenOpened) {
          this.closeWhenOpened = false;
          this.close();
        }
      });
    if (this.state.visible) {
      fadeIn();
    } else {
      this.setState({ visible: true }, fadeIn);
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
    this.fade(0, () => {
      this.phase = 'closed';
      this.unlistenBack();
      if (this.mounted) {
        this.setState({ visible: false });
      }
      this.props.onClosed?.();
    });
  }

  private fade(toValue: number, done: () => void): void {
    this.animation?.stop();
    const duration = this.props.animationDuration ?? 0;
    const animation = Animated.timing(this.shown, {
      toValue,
      duration: duration > 0 ? duration : 0,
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
    const { backdrop, backdropPressToClose, style, children } = this.props;
    return (
      <View style={styles.fill}>
        {backdrop ? (
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              styles.backdrop,
              {
                opacity: this.shown.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, BACKDROP_OPACITY],
                }),
              },
            ]}
          >
            <Pressable
              testID="modal-backdrop"
              accessible={false}
              style={StyleSheet.absoluteFill}
              onPress={() => {
                if (backdropPressToClose !== false) {
                  this.close();
                }
              }}
            />
          </Animated.View>
        ) : null}
        <Animated.View style={[styles.box, style, { opacity: this.shown }]}>
          {children}
        </Animated.View>
      </View>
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
});

export default ModalBox;
