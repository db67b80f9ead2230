/**
 * The device's short list of the item numbers this device most recently added as favourites
 * (oldest first, no repeats, at most `itemMaxQuantity`), which the recommendation request sends.
 * It follows only what this device asked for: changed before the request goes out, never restored
 * when the request fails. Changes run one after another, each reading what the previous one wrote,
 * so two changes started close together both take effect.
 */
import { myFavoriteStateStorage } from '../../../frame/storage';
import { listLimits } from './myAccountActionTypes';

let lastChange: Promise<void> = Promise.resolve();

/** The stored list; nothing stored, or anything but a list of texts, reads as empty. */
async function storedList(): Promise<string[]> {
  const stored = await myFavoriteStateStorage.myFavoriteItemList;
  return Array.isArray(stored)
    ? stored.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

function change(edit: (list: string[]) => string[]): Promise<void> {
  lastChange = lastChange
    .then(async () => {
      myFavoriteStateStorage.myFavoriteItemList = edit(await storedList());
    })
    // A change that could not be made leaves the list as it was; the next one goes ahead.
    .catch(() => undefined);
  return lastChange;
}

/** Appends the numbers the list does not hold yet, dropping the oldest beyond the cap. */
export function addToLocalFavoriteList(
  itemNumbers: readonly string[],
): Promise<void> {
  return change(list => {
    const next = [...list];
    for (const itemNumber of itemNumbers) {
      if (next.includes(itemNumber)) {
        continue;
      }
      while (next.length >= listLimits.itemMaxQuantity) {
        next.shift();
      }
      next.push(itemNumber);
    }
    return next;
  });
}

export function removeFromLocalFavoriteList(
  itemNumbers: readonly string[],
): Promise<void> {
  return change(list => list.filter(entry => !itemNumbers.includes(entry)));
}

/** The list as stored, once every change started so far has been made. */
export async function localFavoriteList(): Promise<string[]> {
  await lastChange;
  return storedList();
}
