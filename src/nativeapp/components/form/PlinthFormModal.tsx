/**
 * `PlinthFormModal`: the form container in its modal style and nothing more. It registers no
 * rules or defaults and never resets its record: the screen that opens it owns the form's state.
 */
import {
  FormContainerMixin,
  type FormContainerProps,
} from './FormContainerMixin';

export type PlinthFormModalProps = Omit<
  FormContainerProps,
  'validators' | 'defaults' | 'clearOnClose' | 'isModal'
>;

export class PlinthFormModal extends FormContainerMixin<PlinthFormModalProps> {
  protected get isModal(): boolean {
    return true;
  }
}

export default PlinthFormModal;
