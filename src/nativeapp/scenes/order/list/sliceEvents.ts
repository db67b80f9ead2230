/**
 * One-off effects of the order list slice's events, made once per event however many pages see it.
 * Every page of a screen receives the same slice value; the screen keeps one of these, and a page
 * asks it before showing a notice, closing the modal host or opening a new list. An event with
 * `_random` is known by it; one without (a failed load) by the value itself. It also keeps the
 * cancel reasons for the pages.
 */
import type { SelectPickerEntry } from '../../../components/pickers';

export class SliceEvents {
  /** The cancel reasons last received: a page made later offers them without asking again. */
  cancelReasons: SelectPickerEntry[] = [];
  private readonly seen = new WeakSet<object>();
  private readonly seenRandoms = new Set<string>();

  /** True the first time this effect is asked for this event. */
  once(value: { _random?: number }, effect: string): boolean {
    if (typeof value._random === 'number') {
      const key = `${effect}:${value._random}`;
      if (this.seenRandoms.has(key)) {
        return false;
      }
      this.seenRandoms.add(key);
      return true;
    }
    const marker = effectMarker(value, effect);
    if (this.seen.has(marker)) {
      return false;
    }
    this.seen.add(marker);
    return true;
  }
}

const markers = new WeakMap<object, Map<string, object>>();

function effectMarker(value: object, effect: string): object {
  let byEffect = markers.get(value);
  if (!byEffect) {
    byEffect = new Map();
    markers.set(value, byEffect);
  }
  let marker = byEffect.get(effect);
  if (!marker) {
    marker = {};
    byEffect.set(effect, marker);
  }
  return marker;
}
