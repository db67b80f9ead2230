/** The product list's stored view type, as every list the search opens is given it. */
import { productListStateStorage } from '../../../frame/storage';

/** The stored view type, 1 (the grid) when none is stored or the device cannot read it. */
export async function storedViewType(): Promise<number> {
  try {
    const viewType = await productListStateStorage.ViewType;
    return typeof viewType === 'number' ? viewType : 1;
  } catch {
    return 1;
  }
}
