/**
 * The draft list in the browser: a plain scroll view. There is no on-screen keyboard to keep the
 * comment boxes clear of, and the browser scrolls a focused box into view itself.
 */
import React, { Component } from 'react';
import {
  ScrollView,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import {
  scrollToEndOf,
  scrollToRowOf,
  type DraftListHandle,
} from './listScrolling';

export interface KeyboardAwareListProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export class KeyboardAwareList
  extends Component<KeyboardAwareListProps>
  implements DraftListHandle
{
  private readonly scroll = React.createRef<ScrollView>();

  scrollToEnd(): void {
    scrollToEndOf(this.scroll.current);
  }

  scrollToRow(row: View | null | undefined): void {
    scrollToRowOf(this.scroll.current, row);
  }

  render(): React.JSX.Element {
    return (
      <ScrollView
        ref={this.scroll}
        style={this.props.style}
        testID={this.props.testID}
      >
        {this.props.children}
      </ScrollView>
    );
  }
}
