/**
 * `VerifyInput`: a labelled input row that checks its value. The check runs when editing ends, on
 * blur, on the keyboard's submit key and when the owner calls `verify`; a value the check throws
 * at marks the row with its error (and, on the owner's `verify(true)`, shows it as a toast), and an
 * accepted value is shown through `parseText` and reported through `ValueChange`.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth } from '../../frame/utils/layout';
import { util } from '../../frame/utils/util';
import type { ModalHost } from '../../navigation/navigationObject';
import { IconButton } from './IconButton';
import { ImageAssets } from './ImageAssets';
import { colors, theme } from './theme';
import { ToastMessage } from './ToastMessage';

/**
 * Extends the text input's own properties; what the row does not take out for itself in render is
 * passed on to the input.
 */
export interface VerifyInputProps extends TextInputProps {
  labelText?: string;
  /** Throws an error with a message for a bad value, returns false to reject it silently. */
  verify?: (value: string) => boolean | void | undefined;
  /** Turns an accepted value into the text shown. */
  parseText?: (value: string) => string;
  /** False rejects the keystroke that led to the text. */
  hasChangeText?: (text: string) => boolean;
  /**
   * Called with the typed value, not the shown text, on each accepted check. Submit, end of
   * editing and blur each run a check, so the same value can be reported more than once.
   */
  ValueChange?: (value: string) => void;
  hasClearButton?: boolean;
  /**
   * Shows the error in a bubble below the row while the error stands.
   */
  showErrorPop?: boolean;
  /**
   * On unless set to false; it governs the toast alone, and the border and bubble still show the
   * error.
   */
  showErrorMessage?: boolean;
  navigation?: { modal?: () => ModalHost } | null;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * Typing sets value and parseValue to the same text; an accepted check then changes only
 * parseValue. With a phone formatter, value stays 13800138000 while parseValue, the text drawn,
 * becomes 138 0013 8000. An undefined error means the row is not marked, so an empty message still
 * counts as a failure.
 */
interface VerifyInputState {
  value: string;
  parseValue: string;
  error: string | undefined;
}

/**
 * A check may throw anything, so this finds a text for each case: an Error's message, the message
 * of a plain object such as a rejected reply, or the thrown value itself as a string.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

export class VerifyInput extends React.Component<
  VerifyInputProps,
  VerifyInputState
> {
  state: VerifyInputState = { value: '', parseValue: '', error: undefined };

  /** The value as typed. */
  getValue(): string {
    return this.state.value;
  }

  /**
   * Runs the check on the current value; true when it is accepted. Only `verify(true)` may show
   * the error as a toast.
   */
  verify(showToast?: boolean): boolean {
    // The strict comparison lets only a literal true ask for the toast, so a call with no
    // argument, or with some other truthy value, stays quiet.
    return this.check(this.state.value, showToast === true);
  }

  /**
   * The one path behind both the owner's verify and the editing events, which differ only in
   * showToast. It has three outcomes: a throw stores the error, a returned false changes nothing,
   * and an accepted value clears the error, updates the shown text and is reported.
   */
  private check(value: string, showToast: boolean): boolean {
    const {
      verify,
      parseText,
      ValueChange,
      showErrorMessage = true,
    } = this.props;
    let verdict: boolean | void | undefined;
    try {
      // Without a verify property every value is accepted, so the row still formats and reports
      // what is typed.
      verdict = verify ? verify(value) : true;
    } catch (error) {
      const message = messageOf(error);
      const modal = this.props.navigation?.modal;
      // All three conditions are for the toast only; without a navigation the error is still
      // stored below. The function is called detached from the navigation object, so it must not
      // depend on this.
      if (showErrorMessage && showToast && typeof modal === 'function') {
        modal().show(ToastMessage, { message }, { fullScreen: true });
      }
      this.setState({ error: message });
      return false;
    }
    // Undefined counts as accepted, so a check that only throws on bad values need not return
    // anything.
    if (verdict === undefined || verdict) {
      // Only parseValue is replaced, which keeps getValue at the typed text. parseText runs
      // outside the try, so an error thrown by it reaches the caller and does not mark the row.
      this.setState({
        parseValue: parseText ? parseText(value) : value,
        error: undefined,
      });
      // Comes after the state update is queued; value is not part of that update, so an owner that
      // calls getValue here reads the value being reported.
      ValueChange?.(value);
      return true;
    }
    // Reached when the check returned false. No state is set, so the row gains no error and the
    // owner learns of the rejection only from the result.
    return false;
  }

  /**
   * Takes the whole new text and also serves the clear button, which passes an empty string;
   * hasChangeText is therefore asked about the empty text too and must allow it for clearing to
   * work.
   */
  private readonly onChangeText = (text: string): void => {
    const { hasChangeText } = this.props;
    if (hasChangeText && !hasChangeText(text)) {
      // Drawn again with the text it had, the input drops the keystroke.
      this.forceUpdate();
      return;
    }
    // Clearing the error here removes the mark at the first accepted change, and the value stays
    // unmarked until the next check.
    this.setState({ value: text, parseValue: text, error: undefined });
  };

  /**
   * Used by the editing events, so leaving the field marks a bad value without a toast.
   */
  private readonly checkNow = (): void => {
    this.check(this.state.value, false);
  };

  /**
   * The check runs first, then the caller's own handler, as in the two handlers below. Render
   * takes these handlers out of the passed properties, so this is the only place the caller's is
   * called.
   */
  private readonly onBlur = (
    event: Parameters<NonNullable<TextInputProps['onBlur']>>[0],
  ): void => {
    this.checkNow();
    this.props.onBlur?.(event);
  };

  private readonly onEndEditing = (
    event: Parameters<NonNullable<TextInputProps['onEndEditing']>>[0],
  ): void => {
    this.checkNow();
    this.props.onEndEditing?.(event);
  };

  private readonly onSubmitEditing = (
    event: Parameters<NonNullable<TextInputProps['onSubmitEditing']>>[0],
  ): void => {
    this.checkNow();
    this.props.onSubmitEditing?.(event);
  };

  render(): React.ReactNode {
    // The names with an underscore are taken out only to keep them from the input: the row's own
    // properties mean nothing to it, and the three event handlers are called by the methods above.
    const {
      labelText,
      verify: _verify,
      parseText: _parseText,
      hasChangeText: _hasChangeText,
      ValueChange: _valueChange,
      hasClearButton = false,
      showErrorPop = false,
      showErrorMessage: _showErrorMessage,
      navigation: _navigation,
      containerStyle,
      labelStyle,
      inputStyle,
      onBlur: _onBlur,
      onEndEditing: _onEndEditing,
      onSubmitEditing: _onSubmitEditing,
      ...inputProps
    } = this.props;
    // The input is drawn from parseValue, and the clear button also goes by it, not by value.
    const { parseValue, error } = this.state;
    const T = translateOnWidth;
    // The same inset goes to the label and the input, so their texts stay level whichever platform
    // value is used.
    const inset = util.isAndroid ? T(8) : T(12);
    const cellInsets = { paddingTop: inset, paddingBottom: inset };
    // Compared with undefined and not by truth, so an error with an empty message marks the row as
    // well.
    const failed = error !== undefined;

    return (
      <View
        style={[
          styles.row,
          { borderBottomColor: failed ? colors.line_highlight : colors.white },
          failed && showErrorPop && util.isiOS ? styles.raised : null,
          containerStyle,
        ]}
      >
        {labelText !== undefined ? (
          <Text
            style={[
              styles.label,
              {
                fontSize: T(15),
                paddingLeft: T(16),
                paddingRight: T(8),
                minHeight: T(25),
                width: T(80),
              },
              cellInsets,
              labelStyle,
            ]}
          >
            {labelText}
          </Text>
        ) : (
          <View style={{ minHeight: T(25), paddingLeft: T(8) }} />
        )}
        <TextInput
          accessibilityLabel={labelText}
          underlineColorAndroid="transparent"
          value={parseValue}
          {...inputProps}
          style={[
            styles.input,
            { fontSize: T(15), minHeight: T(25), marginRight: T(16) },
            cellInsets,
            inputStyle,
          ]}
          onChangeText={this.onChangeText}
          onBlur={this.onBlur}
          onEndEditing={this.onEndEditing}
          onSubmitEditing={this.onSubmitEditing}
        />
        {hasClearButton && parseValue !== '' ? (
          <IconButton
            accessibilityLabel="清除"
            image={ImageAssets.Icon.x24.Clear}
            imgSize={24}
            style={{ marginRight: T(12) }}
            onPress={() => this.onChangeText('')}
          />
        ) : null}
        {showErrorPop && failed ? (
          <View style={styles.bubble}>
            <View style={styles.triangle} />
            <View style={styles.bubbleBox}>
              <Text
                numberOfLines={1}
                style={[theme.text.size_m_mix, styles.bubbleText]}
              >
                {error}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The bubble is placed absolutely, 35 below the row's bottom edge, so showing it does not move the
 * rows that follow; pointerEvents none lets taps through to whatever it covers. The raised style
 * lifts the whole row, since a child's zIndex alone may not bring it above the next row. The
 * triangle is a box of no size whose coloured bottom border, between two transparent sides, forms
 * a tip pointing up at the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  raised: { zIndex: 10 },
  label: { color: colors.text_sub },
  input: {
    flex: 1,
    color: colors.text_primo,
    padding: 0,
  },
  bubble: {
    position: 'absolute',
    bottom: -35,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
    pointerEvents: 'none',
  },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.bg_mask,
  },
  bubbleBox: {
    backgroundColor: colors.bg_mask,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  bubbleText: { color: colors.white },
});

export default VerifyInput;
