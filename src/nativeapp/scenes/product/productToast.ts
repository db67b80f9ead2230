/** A short notice of the product pages through the modal host: full screen, 1500 ms. */
import type { ModalHost } from '../../../navigation/navigationObject';
import { ToastMessage } from '../../components/ToastMessage';

export function showProductToast(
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
