/**
 * `WidgetMixin`: what every field widget of the form kit shares, and what a screen extends to write
 * a widget of its own. It binds the widget by `name` to a field of the form-state store, holds the
 * field's value, runs the change step (notify, store, validate, tell the form), decides the error
 * look and looks up styles. Values live in the store rather than in the widget, so a form drawn
 * again shows what was typed before, and the submit button reads every field without asking them.
 */
import React from 'react';
import { PlinthFormManager } from './PlinthFormManager';
import { lookupStyles, type KitStyle, type StyleTable } from './formStyles';
import type { WidgetProps } from './widgetProps';
import { ValidationErrorWidget } from './widgets/ValidationErrorWidget';

export {
  WIDGET_PROPERTY_NAMES,
  without,
  type PlinthFormHandle,
  type WidgetProps,
} from './widgetProps';

export interface WidgetState {
  /** The held value; its copy in the store is what the form submits. */
  value: unknown;
}

export abstract class WidgetMixin<
  P extends WidgetProps = WidgetProps,
  S extends WidgetState = WidgetState,
> extends React.Component<P, S> {
  /** The held value as of the last change, ahead of the state, which is drawn later. */
  protected held: unknown;

  constructor(props: P) {
    super(props);
    this.held = this.firstValue();
    this.state = { value: this.held } as S;
  }

  /** The widget's default style of each name; formStyles and widgetStyles override them. */
  protected abstract defaultStyles(): StyleTable;

  /** The widget's type when the owner gives none. */
  protected abstract readonly widgetType: string;

  protected get formName(): string {
    return this.props.formName ?? '';
  }

  protected get fieldName(): string {
    return this.props.name ?? '';
  }

  /** A passed value wins; otherwise the field's stored value, if any. */
  private firstValue(): unknown {
    if (this.props.value !== undefined) {
      return this.props.value;
    }
    return PlinthFormManager.stores()[this.formName]?.values[this.fieldName];
  }

  componentDidMount(): void {
    if (this.props.value !== undefined) {
      // Stored as given: a value the owner passes is not the shopper's input, so it is neither
      // announced nor validated.
      PlinthFormManager.updateValue(
        this.formName,
        this.fieldName,
        this.props.value,
      );
    } else if (this.held !== undefined && this.props.validateOnMounted) {
      PlinthFormManager.validateOne(this.formName, this.fieldName, this.held);
      this.forceUpdate();
    }
  }

  componentDidUpdate(previous: Readonly<P>): void {
    const { value } = this.props;
    if (value !== undefined && !Object.is(value, previous.value)) {
      this._onChange(value);
    }
  }

  /** The widget's type: the owner's, else the widget's own. */
  protected get type(): string {
    return this.props.type ?? this.widgetType;
  }

  getStyle(names: string | readonly string[]): KitStyle[] {
    return lookupStyles(
      this.defaultStyles(),
      names,
      this.type,
      this.props.formStyles,
      this.props.widgetStyles,
    );
  }

  /** Focuses the widget's input; widgets without one do nothing. */
  focus(): void {}

  /** Validates the value, by default the held one, against the field's rules. */
  _validate(value: unknown = this.held): void {
    PlinthFormManager.validateOne(this.formName, this.fieldName, value);
  }

  _setValue(value: unknown): void {
    this.held = value;
    this.setState({ value });
    PlinthFormManager.updateValue(this.formName, this.fieldName, value);
  }

  /** The change step: notify, hold and store, validate when live, tell the form. */
  _onChange(value: unknown, notify = true): void {
    if (notify && this.props.onChangeText) {
      (this.props.onChangeText as (changed: unknown) => void)(value);
    }
    this._setValue(value);
    if (this.props.enableLiveValidation !== false) {
      this._validate(value);
    }
    this.props.onValueChange?.();
  }

  /** True when the field holds something other than the empty text, or validates on empty. */
  _hasValue(): boolean {
    if (this.props.validateOnEmpty) {
      return true;
    }
    return this.held !== undefined && this.held !== null && this.held !== '';
  }

  /** The field has a value (or validates on empty) and its latest result failed. */
  protected showsErrorLook(): boolean {
    return (
      this._hasValue() &&
      !PlinthFormManager.getValidationResult(this.formName, this.fieldName)
        .isValid
    );
  }

  /** The field's message at (left, top) when it shows its error look, else nothing. */
  _renderValidationError(left?: number, top?: number): React.ReactNode {
    if (!this.showsErrorLook()) {
      return null;
    }
    const { message } = PlinthFormManager.getValidationResult(
      this.formName,
      this.fieldName,
    );
    return (
      <ValidationErrorWidget
        {...this.props}
        type={this.type}
        left={left}
        top={top}
        message={message}
      />
    );
  }
}
