/**
 * `SubmitWidget`: the form's submit button. A press validates every field, fills the form's error
 * list on failure and hands the outcome to `onSubmit`; presses within 1000 ms of the last accepted
 * one are dropped, so a double tap submits once.
 */
import React from 'react';
import { throttleLastResult } from '../../../../frame/service/requestGuards';
import { TYPE, TypedButton, type TypedButtonProps } from '../../TypedButton';
import {
  PlinthFormManager,
  type AllErrorsResult,
  type OneErrorResult,
  type ValidationResult,
} from '../PlinthFormManager';
import { valueText } from '../validationRules';
import {
  WIDGET_PROPERTY_NAMES,
  without,
  type WidgetProps,
} from '../widgetProps';

/** How a screen ends a submit: a list of texts, one text, or nothing, which empties the list. */
export type PostSubmit = (errors?: readonly string[] | string | null) => void;

export type SubmitHandler = (
  isValid: boolean,
  values: Record<string, unknown>,
  result: OneErrorResult | AllErrorsResult,
  postSubmit: PostSubmit,
  navigator: unknown,
) => void;

export interface SubmitWidgetProps
  extends
    WidgetProps,
    Omit<TypedButtonProps, 'type' | 'onPress' | 'onFocus' | 'onBlur'> {
  onSubmit?: SubmitHandler;
  /** Called first on every accepted press. */
  preSubmit?: () => void;
  /** The text for an empty failing field whose rule has no message; "{TITLE}" is its title. */
  requiredMessage?: string;
  /** The text for a non-empty failing field whose rule has no message. */
  notValidMessage?: string;
}

/** The submit button's only texts of its own. */
export const DEFAULT_REQUIRED_MESSAGE = '{TITLE} is required';
export const DEFAULT_NOT_VALID_MESSAGE = '{TITLE} is not valid';

/** The interval of the repeat guard, in milliseconds. */
export const SUBMIT_REPEAT_MS = 1000;

const OWN_PROPERTY_NAMES = [
  ...WIDGET_PROPERTY_NAMES,
  'onSubmit',
  'preSubmit',
  'requiredMessage',
  'notValidMessage',
] as const;

function asList(errors: readonly string[] | string | null | undefined) {
  if (errors === undefined || errors === null) {
    return [];
  }
  return typeof errors === 'string' ? [errors] : [...errors];
}

export class SubmitWidget extends React.Component<SubmitWidgetProps> {
  // Made once, with the widget: the guard's time is this button's, and a new button starts fresh.
  private readonly submit = throttleLastResult(
    () => this.submitPath(),
    SUBMIT_REPEAT_MS,
  );

  private readonly postSubmit: PostSubmit = errors => {
    this.props.form?.setErrors(asList(errors));
  };

  /** The text of a failing result: its message, else the fallback for an empty or a set value. */
  private errorText(failed: ValidationResult): string {
    if (failed.message !== '') {
      return failed.message;
    }
    const template =
      valueText(failed.value) === ''
        ? (this.props.requiredMessage ?? DEFAULT_REQUIRED_MESSAGE)
        : (this.props.notValidMessage ?? DEFAULT_NOT_VALID_MESSAGE);
    return template.replace('{TITLE}', () => failed.title);
  }

  /** One text per failing field, in the order the fields' rules were registered. */
  private errorList(result: OneErrorResult | AllErrorsResult): string[] {
    const texts: string[] = [];
    for (const entry of Object.values(result.results)) {
      const results: ValidationResult[] = Array.isArray(entry)
        ? entry
        : [entry];
      const failed = results.find(one => !one.isValid);
      if (failed) {
        texts.push(this.errorText(failed));
      }
    }
    return texts;
  }

  private submitPath(): void {
    const { form, formName = '', onSubmit, preSubmit, navigator } = this.props;
    preSubmit?.();
    form?.setErrors([]);
    const result = PlinthFormManager.validateForm(
      formName,
      form?.limitOneError === true,
    );
    const values = PlinthFormManager.getValues(formName);
    if (result.isValid) {
      onSubmit?.(true, values, result, this.postSubmit, navigator);
      return;
    }
    form?.setErrors(this.errorList(result));
    onSubmit?.(false, values, result, this.postSubmit, navigator);
  }

  private readonly onPress = (): void => {
    this.submit();
  };

  render(): React.ReactNode {
    return (
      <TypedButton
        {...without(this.props, OWN_PROPERTY_NAMES)}
        type={TYPE.PRIMARY}
        title={this.props.title}
        onPress={this.onPress}
      />
    );
  }
}

export default SubmitWidget;
