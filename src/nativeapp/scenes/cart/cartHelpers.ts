/**
 * The cart's rules about lines that more than one part of the app uses. So far: recording which
 * lines are checked for check-out in the `CartInfo` device record.
 */
import { cartInfoStateStorage } from '../../../frame/storage';
import type { CheckedCartLine } from '../../../frame/storage/records';

/** One after the other: each recording reads the list the one before it wrote. */
let recording: Promise<unknown> = Promise.resolve();

/**
 * Records checked states: every stored entry of the same item number and line type takes the given
 * state, and an entry the list lacks is appended. Recordings made together are applied in turn,
 * so that none loses another's change.
 */
export function logCheckedItems(
  entries: readonly CheckedCartLine[],
): Promise<void> {
  const run = recording.then(async () => {
    const list = (await cartInfoStateStorage.itemList) ?? [];
    const next = list.map(entry => ({ ...entry }));
    for (const given of entries) {
      const matching = next.filter(
        entry =>
          entry.itemNumber === given.itemNumber &&
          entry.itemType === given.itemType,
      );
      if (matching.length === 0) {
        next.push({ ...given });
      }
      for (const entry of matching) {
        entry.isChecked = given.isChecked;
      }
    }
    // Written without waiting: a later read of the record sees it all the same.
    cartInfoStateStorage.itemList = next;
  });
  recording = run.catch(() => undefined);
  return run;
}
