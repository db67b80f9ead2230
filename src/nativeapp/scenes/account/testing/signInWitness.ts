/**
 * For the sign-in tests over real HTTP: the real store, started as the app starts it, that keeps
 * every action it sees, and a search of everywhere a password or a code must never reach (every
 * slice, every dispatched action as it serializes and as it prints, crash reports, the remote log
 * the shop received, analytics, the device stores). Requests are tracked so that the search waits for the
 * timing records and reports still on their way.
 */
import { inspect } from 'node:util';
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo } from '../../../../../local-shop/testing';
import { rootReducer } from '../../../../app/rootReducer';
import type { AppAction } from '../../../../frame/actions/actionTypes';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { platformFakes } from '../../../../platform/testing/platformFakes';

type RootState = ReturnType<typeof rootReducer>;

/** Whether the text holds the value as a whole: not as a part of a longer word or token. */
function holds(text: string, value: string): boolean {
  const escaped = value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return [
    escaped,
    encodeURIComponent(value).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  ].some(form =>
    new RegExp(`(?<![0-9A-Za-z])${form}(?![0-9A-Za-z])`).test(text),
  );
}

export function startWitnessedStore(shop: Shop) {
  forwardAppTo(shop);
  const http = platformFakes().http;
  const forward = http.handler;
  const inFlight: Promise<unknown>[] = [];
  http.handler = request => {
    const reply = forward(request);
    inFlight.push(reply.catch(() => undefined));
    return reply;
  };

  const actions: AppAction[] = [];
  const store = createAppStore<RootState>((state, action) => {
    actions.push(action);
    return rootReducer(state, action);
  }, {});
  PlatformContext.bootstrap('ios', 'production', store);

  /** Waits until no request is on its way, the follow-ups of answers (timing records) included. */
  async function settled(): Promise<void> {
    let seen = -1;
    while (seen !== inFlight.length) {
      seen = inFlight.length;
      await new Promise(resolve => setImmediate(resolve));
      await Promise.all(inFlight);
    }
  }

  /** The secrets found anywhere they must not be, each with where it was found. */
  async function leaksOf(secrets: readonly string[]): Promise<string[]> {
    await settled();
    const fakes = platformFakes();
    const places: [string, unknown][] = [
      ['slices', store.getState()],
      ['dispatched actions', actions],
      ['printed actions', inspect(actions, { depth: null })],
      ['crash reports', fakes.crashReporter.reports],
      ['remote log', shop.remoteLog],
      ['analytics', fakes.adobe.calls],
      ['device store', [...fakes.keyValueStore.entries]],
      ['secure store', [...fakes.secureStore.entries]],
    ];
    return places.flatMap(([place, content]) => {
      const text =
        typeof content === 'string' ? content : (JSON.stringify(content) ?? '');
      return secrets
        .filter(secret => holds(text, secret))
        .map(secret => `${secret} in ${place}`);
    });
  }

  return { store, actions, settled, leaksOf };
}

export type WitnessedStore = ReturnType<typeof startWitnessedStore>;
