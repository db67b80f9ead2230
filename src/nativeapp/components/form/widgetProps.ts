/**
 * The properties every widget of the form kit shares, and the helper that keeps them from the
 * control a widget draws: widgets pass every property they do not use on to that control.
 */
import type { FormStyles, StyleTable } from './formStyles';

/** What a widget reads of the form container that holds it. */
export interface PlinthFormHandle {
  /** The form's error list, which the submit button fills and `ErrorsWidget` shows. */
  readonly errors: readonly string[];
  setErrors(errors: readonly string[]): void;
  readonly limitOneError: boolean;
}

/** The properties every widget takes; the container supplies the form's own. */
export interface WidgetProps {
  /** Field name in the store. */
  name?: string;
  /** Label shown by the widget. */
  title?: string;
  formName?: string;
  /** The widget's key in formStyles; each widget sets its own. */
  type?: string;
  /** When given, the owner drives the value. */
  value?: unknown;
  widgetStyles?: StyleTable;
  formStyles?: FormStyles;
  /** Treat an empty field as having a value, so that it can show its error look. */
  validateOnEmpty?: boolean;
  /** Validate a stored value when the widget is first shown. */
  validateOnMounted?: boolean;
  /** Validate on every change. */
  enableLiveValidation?: boolean;
  onFocus?: (...args: never[]) => void;
  onBlur?: () => void;
  /** Told the new value on every change. */
  onChangeText?: (value: never) => void;
  /** Told after every change (the container's handler passes all values to the form). */
  onValueChange?: () => void;
  navigator?: unknown;
  openModal?: unknown;
  form?: PlinthFormHandle;
  onValidation?: () => void;
}

/** The names above: the kit's own, never passed on to the control a widget draws. */
export const WIDGET_PROPERTY_NAMES = [
  'name',
  'title',
  'formName',
  'type',
  'value',
  'widgetStyles',
  'formStyles',
  'validateOnEmpty',
  'validateOnMounted',
  'enableLiveValidation',
  'onFocus',
  'onBlur',
  'onChangeText',
  'onValueChange',
  'navigator',
  'openModal',
  'form',
  'onValidation',
] as const;

/** The properties without the named ones: what a widget hands to the control it draws. */
export function without<P extends object, K extends string>(
  props: P,
  names: readonly K[],
): Omit<P, K> {
  const rest = { ...props } as Record<string, unknown>;
  for (const name of names) {
    delete rest[name];
  }
  return rest as Omit<P, K>;
}
