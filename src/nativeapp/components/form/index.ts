/**
 * The form kit: the form containers, the form-state store, the shared widget part for widgets of a
 * screen's own, the widgets and the stand-alone check box.
 */
export { PlinthForm, type PlinthFormProps } from './PlinthForm';
export { PlinthFormModal, type PlinthFormModalProps } from './PlinthFormModal';
export {
  FormContainerMixin,
  KEYBOARD_INSET,
  type FormContainerProps,
} from './FormContainerMixin';
export {
  PlinthFormManager,
  type AllErrorsResult,
  type FieldValidation,
  type FormRecord,
  type OneErrorResult,
  type ValidationResult,
  type ValidationRule,
} from './PlinthFormManager';
export {
  WidgetMixin,
  type PlinthFormHandle,
  type WidgetProps,
  type WidgetState,
} from './WidgetMixin';
export type { FormStyles, StyleTable } from './formStyles';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { CheckBoxWidget } from './widgets/CheckBoxWidget';
export { ErrorsWidget } from './widgets/ErrorsWidget';
export { HiddenWidget } from './widgets/HiddenWidget';
export { PlinthSwitch } from './widgets/PlinthSwitch';
export { RowWidget } from './widgets/RowWidget';
export { SeparatorWidget } from './widgets/SeparatorWidget';
export {
  SubmitWidget,
  type PostSubmit,
  type SubmitHandler,
} from './widgets/SubmitWidget';
export { SwitchWidget } from './widgets/SwitchWidget';
export { TextAreaWidget } from './widgets/TextAreaWidget';
export { TextInputWidget } from './widgets/TextInputWidget';
export { ValidationErrorWidget } from './widgets/ValidationErrorWidget';
