/**
 * `PlinthForm`: a form declared as a column of named field widgets. Before it is first shown it
 * registers its fields' rules and stores its defaults, but only where a field has no value yet, so
 * a form shown again under a name that was not reset shows what was typed before. The widgets are
 * its members (`PlinthForm.TextInputWidget` and the others).
 */
import {
  FormContainerMixin,
  type FormContainerProps,
} from './FormContainerMixin';
import { PlinthFormManager } from './PlinthFormManager';
import { CheckBoxWidget } from './widgets/CheckBoxWidget';
import { ErrorsWidget } from './widgets/ErrorsWidget';
import { HiddenWidget } from './widgets/HiddenWidget';
import { RowWidget } from './widgets/RowWidget';
import { SeparatorWidget } from './widgets/SeparatorWidget';
import { SubmitWidget } from './widgets/SubmitWidget';
import { SwitchWidget } from './widgets/SwitchWidget';
import { TextAreaWidget } from './widgets/TextAreaWidget';
import { TextInputWidget } from './widgets/TextInputWidget';
import { ValidationErrorWidget } from './widgets/ValidationErrorWidget';

export type PlinthFormProps = FormContainerProps;

export class PlinthForm extends FormContainerMixin<PlinthFormProps> {
  static readonly TextInputWidget = TextInputWidget;
  static readonly TextAreaWidget = TextAreaWidget;
  static readonly RowWidget = RowWidget;
  static readonly CheckBoxWidget = CheckBoxWidget;
  static readonly SwitchWidget = SwitchWidget;
  static readonly SubmitWidget = SubmitWidget;
  static readonly SeparatorWidget = SeparatorWidget;
  static readonly HiddenWidget = HiddenWidget;
  static readonly ValidationErrorWidget = ValidationErrorWidget;
  static readonly ErrorsWidget = ErrorsWidget;

  constructor(props: PlinthFormProps) {
    super(props);
    // Before the first drawing, so that the widgets find their rules and defaults when they start.
    const { validators = {}, defaults = {} } = props;
    for (const [field, config] of Object.entries(validators)) {
      PlinthFormManager.setValidators(this.formName, field, config);
    }
    for (const [field, value] of Object.entries(defaults)) {
      PlinthFormManager.updateValueIfNotSet(this.formName, field, value);
    }
  }

  protected get isModal(): boolean {
    return this.props.isModal === true;
  }

  componentWillUnmount(): void {
    if (this.props.clearOnClose) {
      PlinthFormManager.reset(this.formName);
    }
  }
}

export default PlinthForm;
