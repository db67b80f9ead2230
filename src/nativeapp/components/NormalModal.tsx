/**
 * `NormalModal`: the app's one modal layer. The shell draws it once above the navigator and hands
 * it out through `modal()` of the navigation object; every message box, toast, loading indicator
 * and chooser is shown through it. It shows one content at a time: `show` names a content kind and
 * the values it is drawn from, and the host adds `close`, `callBack` and `clickClose` to them. A
 * show while something is shown replaces it at once.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translateOnWidth } from '../../frame/utils/layout';
import { util } from '../../frame/utils/util';
import type { ModalHost } from '../../navigation/navigationObject';
import { DefaultModalContent } from './DefaultModalContent';
import { ModalBox } from './ModalBox';

/** How one show is presented; every entry is optional. */
export interface ModalOptions {
  /** Starts the layer at the top (below the iOS status bar) and centres the content on a clear box. */
  fullScreen?: boolean;
  /** Dims the screen behind the content. */
  backdrop?: boolean;
  /** A tap on the backdrop closes the box (true unless given false). */
  backdropPressToClose?: boolean;
  /** The Android back button closes the box (true unless given false). */
  backButtonClose?: boolean;
  /** A tap anywhere that no control takes sets `clickClose` of the content's values. */
  closeForAny?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Open and close fade in milliseconds; 0 or none means none. */
  animationDuration?: number;
  isNeedPanHandler?: unknown;
}

/** What the host adds to the values of every content it draws. */
export interface ModalContentProps {
  /** Closes the host; `force` also closes a box that is still opening once it has opened. */
  close: (force?: boolean) => void;
  /** The fourth argument of `show`, run by the contents that support it after they close. */
  callBack?: () => void;
  /** True after a tap under `closeForAny`. */
  clickClose: boolean;
}

/**
 * The values a caller gives for a content kind: its properties without the host's additions
 * (a content that has no use for them, such as a loading indicator, simply ignores them).
 */
export type ModalValues<P extends object> = Omit<P, keyof ModalContentProps>;

type AnyValues = ModalContentProps & Record<string, unknown>;

interface NormalModalState {
  open: boolean;
  component: React.ComponentType<AnyValues>;
  initiator: AnyValues | undefined;
  options: ModalOptions;
  fullScreen: boolean;
  backdrop: boolean;
  backdropPressToClose: boolean;
  backButtonClose: boolean;
  /** Counts shows, so that each show draws a fresh content. */
  showId: number;
}

/** An option left out (or null) takes its default; any other value is taken as a boolean. */
function flag(value: unknown, fallback: boolean): boolean {
  return value === undefined || value === null ? fallback : Boolean(value);
}

export class NormalModal
  extends React.Component<object, NormalModalState>
  implements ModalHost
{
  state: NormalModalState = {
    open: false,
    component: DefaultModalContent,
    initiator: undefined,
    options: {},
    fullScreen: false,
    backdrop: false,
    backdropPressToClose: true,
    backButtonClose: true,
    showId: 0,
  };

  private readonly box = React.createRef<ModalBox>();
  /** `open` as the callers see it at once, before the state has been drawn. */
  private openNow = false;
  /** A show has been made and the box has not yet reported that it opened. */
  private awaitingOpened = false;
  /** The box reported opened and has not been told to close since. */
  private boxOpened = false;
  /** A forced close came while the box was still opening. */
  private closeWhenOpened = false;
  private shows = 0;

  /** True from a show until the box reports that it has closed. */
  get open(): boolean {
    return this.openNow;
  }

  show<P extends object>(
    component: React.ComponentType<P>,
    values: ModalValues<P>,
    options?: ModalOptions | null,
    callBack?: () => void,
  ): void {
    const chosen: ModalOptions = options ?? {};
    this.openNow = true;
    if (!this.boxOpened) {
      this.awaitingOpened = true;
    }
    this.shows += 1;
    const initiator: AnyValues = {
      ...(values as Record<string, unknown>),
      close: this.close,
      callBack,
      clickClose: false,
    };
    this.setState(
      {
        open: true,
        component: component as unknown as React.ComponentType<AnyValues>,
        fullScreen: chosen.fullScreen === true,
        backdrop: chosen.backdrop === true,
        backdropPressToClose: flag(chosen.backdropPressToClose, true),
        backButtonClose: flag(chosen.backButtonClose, true),
        options: chosen,
        initiator,
        showId: this.shows,
      },
      () => this.box.current?.open(),
    );
  }

  readonly close = (force = false): void => {
    if (force === true && this.awaitingOpened) {
      this.closeWhenOpened = true;
    }
    this.boxOpened = false;
    this.box.current?.close();
  };

  // The host redraws only for its own state: each drawing hands the content a new copy of its
  // values, which a toast takes as a reason to start its time again.
  shouldComponentUpdate(
    _nextProps: object,
    nextState: NormalModalState,
  ): boolean {
    return nextState !== this.state;
  }

  private readonly onOpened = (): void => {
    this.awaitingOpened = false;
    if (this.closeWhenOpened) {
      this.closeWhenOpened = false;
      this.box.current?.close();
      return;
    }
    this.boxOpened = true;
    this.setState({ open: true });
  };

  private readonly onClosed = (): void => {
    this.openNow = false;
    this.awaitingOpened = false;
    this.boxOpened = false;
    this.setState({ open: false });
  };

  private readonly takesAnyTap = (): boolean =>
    this.state.options.closeForAny === true;

  private readonly onAnyTap = (): void => {
    this.setState(state =>
      state.initiator
        ? { initiator: { ...state.initiator, clickClose: true } }
        : null,
    );
  };

  /**
   * Where the layer starts: below the status bar that iOS draws over the app, and without
   * `fullScreen` below the header as well. Android draws its status bar outside the app's window
   * and a browser has none, so there a full-screen layer starts at the very top and covers the
   * whole window.
   */
  private topOffset(): number {
    const statusBar = util.isiOS ? translateOnWidth(20) : 0;
    return this.state.fullScreen ? statusBar : statusBar + translateOnWidth(44);
  }

  render(): React.ReactNode {
    const {
      open,
      component: Content,
      initiator,
      options,
      fullScreen,
      backdrop,
      backdropPressToClose,
      backButtonClose,
      showId,
    } = this.state;
    return (
      <View
        testID="modal-layer"
        style={[
          styles.layer,
          { top: this.topOffset() },
          open ? styles.above : styles.below,
        ]}
        onStartShouldSetResponder={this.takesAnyTap}
        onResponderRelease={this.onAnyTap}
      >
        <ModalBox
          ref={this.box}
          style={[fullScreen ? styles.fullScreenBox : null, options.style]}
          swipeToClose={false}
          animationDuration={options.animationDuration || 0}
          backdrop={backdrop}
          backdropPressToClose={backdropPressToClose}
          backButtonClose={backButtonClose}
          isNeedPanHandler={options.isNeedPanHandler}
          onOpened={this.onOpened}
          onClosed={this.onClosed}
        >
          {initiator ? (
            <Content key={showId} {...initiator} />
          ) : (
            <Content {...placeholderValues} />
          )}
        </ModalBox>
      </View>
    );
  }
}

const placeholderValues: AnyValues = {
  close: () => undefined,
  clickClose: false,
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
  },
  above: { zIndex: 1000, elevation: 1000 },
  below: { zIndex: -1, pointerEvents: 'none' },
  fullScreenBox: { backgroundColor: 'transparent', justifyContent: 'center' },
});

export default NormalModal;
