/**
 * `eventBus`: the app-wide publish and subscribe object. A screen subscribes to an event by name
 * while it is shown; a part that has something to tell (an item cell that was pressed) emits it
 * without knowing who listens. Handlers run during `emit`, in the order they subscribed.
 */
import type { ItemSummary } from '../../nativeapp/components/ItemSummary';

/** The events and their payloads. */
export interface AppEvents {
  /** An item cell was pressed, after it opened the product page. */
  'item-click': {
    item: ItemSummary;
    /** The cell's position in its list. */
    index: number | undefined;
    /** The tracking name of the cell's section. */
    storeName: string | undefined;
  };
}

export type AppEventName = keyof AppEvents;
export type AppEventHandler<K extends AppEventName> = (
  payload: AppEvents[K],
) => void;

const subscribers = new Map<AppEventName, Set<AppEventHandler<never>>>();

function handlersOf<K extends AppEventName>(
  name: K,
): Set<AppEventHandler<K>> | undefined {
  return subscribers.get(name) as Set<AppEventHandler<K>> | undefined;
}

export const eventBus = Object.freeze({
  /** Subscribes once: the same handler given twice still runs once. Returns its `off`. */
  on<K extends AppEventName>(name: K, handler: AppEventHandler<K>): () => void {
    let handlers = handlersOf(name);
    if (!handlers) {
      handlers = new Set();
      subscribers.set(name, handlers as Set<AppEventHandler<never>>);
    }
    handlers.add(handler);
    return () => eventBus.off(name, handler);
  },

  off<K extends AppEventName>(name: K, handler: AppEventHandler<K>): void {
    handlersOf(name)?.delete(handler);
  },

  /**
   * Runs every handler subscribed when the emit began (one that subscribes or leaves meanwhile
   * changes the next emit, not this one). A handler that throws does not keep the others from
   * running; the first error is thrown again once all have run.
   */
  emit<K extends AppEventName>(name: K, payload: AppEvents[K]): void {
    const handlers = handlersOf(name);
    if (!handlers || handlers.size === 0) {
      return;
    }
    let failure: { error: unknown } | undefined;
    for (const handler of [...handlers]) {
      try {
        handler(payload);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) {
      throw failure.error;
    }
  },
});

export default eventBus;
