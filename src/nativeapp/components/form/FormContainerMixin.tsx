/**
 * `FormContainerMixin`: the form container that `PlinthForm` and `PlinthFormModal` share. It draws
 * the form's column of widgets in a scroll view (or a plain view), hands every widget the form's
 * name, styles, navigator and handlers, keeps the form's error list, and on iOS keeps a focused
 * field above the keyboard.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type Insets,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { windowSize } from '../../../frame/utils/layout';
import { util } from '../../../frame/utils/util';
import { colors } from '../theme';
import {
  PlinthFormManager,
  type FieldValidation,
  type OneErrorResult,
} from './PlinthFormManager';
import type { FormStyles } from './formStyles';
import type { PlinthFormHandle } from './widgetProps';

/** The height the iOS keyboard is taken to cover, in points. */
export const KEYBOARD_INSET = 259;
/** A row's height: the focus handler keeps this much room above the keyboard. */
const ROW_HEIGHT = 44;
/** Scroll positions are recorded at most this often. */
const SCROLL_RECORD_MS = 200;

const NO_INSET: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

export interface FormContainerProps extends Omit<ScrollViewProps, 'style'> {
  /** Key of the form's record in the store. */
  formName?: string;
  /** Registered before the form is first shown. */
  validators?: Readonly<Record<string, FieldValidation>>;
  /** Stored before the form is first shown, only where a field has no stored value. */
  defaults?: Readonly<Record<string, unknown>>;
  /** Handed by the submit button to form validation. */
  limitOneError?: boolean;
  /** Reset the form's record when the form closes. */
  clearOnClose?: boolean;
  isModal?: boolean;
  /** Form-wide style overrides by widget type (and `containerView`, `modalView`). */
  formStyles?: FormStyles;
  /** A scroll view when true (the default), else a plain view. */
  scrollEnabled?: boolean;
  /** Track touches and scroll position for the focus handler (true unless false). */
  scrollOnTap?: boolean;
  /** Told all the form's values after a widget changes. */
  onValueChange?: (values: Record<string, unknown>) => void;
  onValidation?: (result: OneErrorResult) => void;
  navigator?: unknown;
  openModal?: unknown;
  /** Replaces the container's own style entirely. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

interface FormContainerState {
  errors: readonly string[];
  contentInset: Insets;
}

/** The form container's own properties; the rest go to its scroll view or view. */
const CONTAINER_PROPERTY_NAMES = [
  'formName',
  'validators',
  'defaults',
  'limitOneError',
  'clearOnClose',
  'isModal',
  'formStyles',
  'scrollEnabled',
  'scrollOnTap',
  'onValueChange',
  'onValidation',
  'navigator',
  'openModal',
  'children',
] as const;

export abstract class FormContainerMixin<
  P extends FormContainerProps = FormContainerProps,
>
  extends React.Component<P, FormContainerState>
  implements PlinthFormHandle
{
  state: FormContainerState = { errors: [], contentInset: NO_INSET };

  private scrollView: ScrollView | null = null;
  private touchPageY = 0;
  private touchLocationY = 0;
  private scrollY = 0;
  /** The error list as last set, ahead of the state, which is drawn later. */
  private currentErrors: readonly string[] = [];

  /** Whether the container has the modal style. */
  protected abstract get isModal(): boolean;

  get formName(): string {
    return this.props.formName ?? 'form';
  }

  get limitOneError(): boolean {
    return this.props.limitOneError === true;
  }

  get errors(): readonly string[] {
    return this.currentErrors;
  }

  setErrors(errors: readonly string[]): void {
    this.currentErrors = errors;
    this.setState({ errors });
  }

  componentDidMount(): void {
    this.touchPageY = 0;
    this.touchLocationY = 0;
    this.scrollY = 0;
  }

  readonly handleValueChange = (): void => {
    this.props.onValueChange?.(PlinthFormManager.getValues(this.formName));
  };

  readonly handleValidation = (): void => {
    this.props.onValidation?.(PlinthFormManager.validate(this.formName));
  };

  /**
   * On iOS, before the keyboard rises: when the last touch lies in the band the keyboard will
   * cover, scrolls the touched field above it, and leaves room below the content for the
   * keyboard. Android resizes the window for the keyboard by itself.
   */
  readonly handleFocus = (isTextArea = false): void => {
    if (!util.isiOS || this.props.scrollEnabled === false) {
      return;
    }
    const K = KEYBOARD_INSET;
    const H = windowSize.height;
    const scrollOnTap = this.props.scrollOnTap !== false;
    if (
      scrollOnTap &&
      this.touchPageY + this.touchLocationY > H - K - ROW_HEIGHT
    ) {
      const y = isTextArea
        ? this.touchPageY - this.touchLocationY - ROW_HEIGHT - 30
        : this.touchPageY + this.scrollY - this.touchLocationY - K + ROW_HEIGHT;
      this.scrollView?.scrollTo({ y, animated: false });
    }
    this.setState({ contentInset: { top: 0, bottom: K, left: 0, right: 0 } });
  };

  readonly handleBlur = (): void => {
    if (util.isiOS && this.props.scrollEnabled !== false) {
      this.setState({ contentInset: NO_INSET });
    }
  };

  private readonly onTouchStart = (event: GestureResponderEvent): void => {
    this.touchPageY = event.nativeEvent.pageY;
    this.touchLocationY = event.nativeEvent.locationY;
    this.props.onTouchStart?.(event);
  };

  private readonly onScroll = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ): void => {
    this.scrollY = event.nativeEvent.contentOffset.y;
    this.props.onScroll?.(event);
  };

  private readonly keepScrollView = (view: ScrollView | null): void => {
    this.scrollView = view;
  };

  /** The properties the container hands to every widget, replacing the widget's own. */
  private handedDown(): Record<string, unknown> {
    return {
      formStyles: this.props.formStyles,
      openModal: this.props.openModal,
      formName: this.formName,
      form: this,
      navigator: this.props.navigator,
      onBlur: this.handleBlur,
      onValidation: this.handleValidation,
      onValueChange: this.handleValueChange,
    };
  }

  /** Every present child with the handed-down properties; the children of a fragment too. */
  private renderChildren(
    children: React.ReactNode,
    handed: Record<string, unknown>,
  ): React.ReactNode {
    return React.Children.map(children, child => {
      if (!React.isValidElement<{ children?: React.ReactNode }>(child)) {
        return child;
      }
      if (child.type === React.Fragment) {
        return (
          <React.Fragment key={child.key}>
            {this.renderChildren(child.props.children, handed)}
          </React.Fragment>
        );
      }
      return React.cloneElement(child, handed);
    });
  }

  private containerStyle(): StyleProp<ViewStyle> {
    const { formStyles } = this.props;
    return this.isModal
      ? [styles.modalView, formStyles?.modalView as StyleProp<ViewStyle>]
      : [
          styles.containerView,
          formStyles?.containerView as StyleProp<ViewStyle>,
        ];
  }

  render(): React.ReactNode {
    const rest: Record<string, unknown> = { ...this.props };
    for (const name of CONTAINER_PROPERTY_NAMES) {
      delete rest[name];
    }
    const content = this.renderChildren(this.props.children, this.handedDown());
    if (this.props.scrollEnabled === false) {
      return (
        <View style={this.containerStyle()} {...rest}>
          {content}
        </View>
      );
    }
    const tracking =
      this.props.scrollOnTap !== false
        ? {
            onTouchStart: this.onTouchStart,
            onScroll: this.onScroll,
            scrollEventThrottle: SCROLL_RECORD_MS,
          }
        : {};
    return (
      <ScrollView
        ref={this.keepScrollView}
        automaticallyAdjustContentInsets={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentInset={this.state.contentInset}
        style={this.containerStyle()}
        {...rest}
        {...tracking}
      >
        {content}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  containerView: { flex: 1, backgroundColor: colors.bg_dark },
  modalView: { flex: 1, backgroundColor: colors.bg_dark },
});
