/**
 * The cancel reasons as the order screens offer them: the service's reasons as picker entries, and
 * the picker that asks for one over the screen (closed by its own "取消").
 */
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import {
  SelectPicker,
  type SelectPickerEntry,
} from '../../../components/pickers';
import type { CancelReason } from '../records';

export const cancelReasonEntries = (
  reasons: readonly CancelReason[],
): SelectPickerEntry[] =>
  reasons.map(reason => ({ key: reason.Code, value: reason.Description }));

/** Asks for a reason, the first one chosen to start with; nothing happens without reasons. */
export function showCancelReasons(
  navigation: Navigation,
  reasons: readonly SelectPickerEntry[],
  onChosen: (code: string, description: string) => void,
): void {
  if (reasons.length === 0) {
    return;
  }
  const modal = navigation.modal();
  modal.show(
    SelectPicker,
    {
      datasource: reasons,
      default: reasons[0].key,
      title: I18n.t('Order.view.pullDownView.cancelReason'),
      onSelected: (key: string | number, value: string) =>
        onChosen(String(key), value),
      onCancel: () => modal.close(),
    },
    { fullScreen: true },
  );
}
