/** A short notice of the web view feature through the modal host: full screen, 1500 ms. */
import { ToastMessage } from '../../../components/ToastMessage';
import type { ModalHost } from '../../../../navigation/navigationObject';

export function showToast(
  modal: ModalHost | undefined,
  message: string,
  /** Any touch closes it at once. */
  closeForAny = false,
): void {
  modal?.show(
    ToastMessage,
    { message },
    closeForAny
      ? { fullScreen: true, closeForAny: true }
      : { fullScreen: true },
  );
}
