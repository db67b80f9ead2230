/**
 * The draft list on phones: a scroll view that keeps the focused comment box above the keyboard.
 * While the keyboard is up the content gets room under it as tall as the keyboard, and the box
 * being typed in is scrolled up until its lower edge clears the keyboard's top.
 */
import React, { Component } from 'react';
import {
  Keyboard,
  ScrollView,
  TextInput,
  type EmitterSubscription,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { contentOf } from '../../../../components/lazyLoadHost.shared';
import {
  scrollToEndOf,
  scrollToRowOf,
  type DraftListHandle,
} from './listScrolling';

/** The space left between the focused box and the keyboard. */
const KEYBOARD_MARGIN = 12;

export interface KeyboardAwareListProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

interface KeyboardAwareListState {
  keyboardHeight: number;
}

export class KeyboardAwareList
  extends Component<KeyboardAwareListProps, KeyboardAwareListState>
  implements DraftListHandle
{
  state: KeyboardAwareListState = { keyboardHeight: 0 };

  private readonly scroll = React.createRef<ScrollView>();
  private subscriptions: EmitterSubscription[] = [];
  private offset = 0;
  private height = 0;

  componentDidMount(): void {
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', this.keyboardShown),
      Keyboard.addListener('keyboardDidHide', this.keyboardHidden),
    ];
  }

  componentWillUnmount(): void {
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
  }

  scrollToEnd(): void {
    scrollToEndOf(this.scroll.current);
  }

  scrollToRow(row: View | null | undefined): void {
    scrollToRowOf(this.scroll.current, row);
  }

  private readonly keyboardShown = (event: KeyboardEvent): void => {
    const keyboardHeight = event.endCoordinates?.height ?? 0;
    this.setState({ keyboardHeight }, () => this.revealFocused(keyboardHeight));
  };

  private readonly keyboardHidden = (): void => {
    this.setState({ keyboardHeight: 0 });
  };

  /** Scrolls the focused box up until it clears the keyboard, when it lies under it. */
  private revealFocused(keyboardHeight: number): void {
    const scroll = this.scroll.current;
    const focused = TextInput.State.currentlyFocusedInput() as unknown as
      View | null | undefined;
    if (!scroll || !focused || typeof focused.measureLayout !== 'function') {
      return;
    }
    focused.measureLayout(
      contentOf(scroll) as never,
      (_x, y, _width, boxHeight) => {
        const visible = this.height - keyboardHeight;
        const lowerEdge = y + boxHeight + KEYBOARD_MARGIN;
        if (visible > 0 && lowerEdge > this.offset + visible) {
          scroll.scrollTo({ x: 0, y: lowerEdge - visible, animated: true });
        }
      },
      () => undefined,
    );
  }

  private readonly onScroll = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ): void => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.height = event.nativeEvent.layout.height;
  };

  render(): React.JSX.Element {
    return (
      <ScrollView
        ref={this.scroll}
        style={this.props.style}
        testID={this.props.testID}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        onLayout={this.onLayout}
        contentContainerStyle={{ paddingBottom: this.state.keyboardHeight }}
      >
        {this.props.children}
      </ScrollView>
    );
  }
}
