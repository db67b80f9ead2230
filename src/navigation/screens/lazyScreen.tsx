/**
 * A screen whose code is loaded when its route is first opened. The screen index names each screen
 * with a loader (an `import()` of its feature's screens on the web, where each feature folder
 * becomes a chunk of its own; on phones Metro keeps the module unevaluated until the loader runs).
 * While the code loads the screen shows the content loading animation; a failed load shows the
 * network error page, whose button loads again. Once loaded, the screen is drawn directly: the
 * loader runs once however often the route is opened, and again only after a failure.
 *
 * The app may name something every such screen waits for besides its code
 * (`setScreenPrerequisite`): in the browser, the store slices that come after the first screen.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NetErrorPage } from '../../nativeapp/components/ErrorPage';
import {
  LOADING_CONTENT,
  LoadingAnimation,
} from '../../nativeapp/components/LoadingAnimation';
import type { ScreenProps } from './ScreenPlaceholder';

export type LoadedScreen = React.ComponentType<ScreenProps>;

export interface LazyScreen {
  (props: ScreenProps): React.JSX.Element;
  displayName: string;
  /** Starts loading the code, or yields the load under way; a failed load is tried afresh. */
  load(): Promise<LoadedScreen>;
}

let prerequisite: (() => Promise<unknown>) | undefined;

/** Names what every screen loaded on demand waits for before it is drawn (none: nothing). */
export function setScreenPrerequisite(
  ready: (() => Promise<unknown>) | undefined,
): void {
  prerequisite = ready;
}

export function lazyScreen(
  name: string,
  loader: () => Promise<LoadedScreen>,
): LazyScreen {
  let component: LoadedScreen | undefined;
  let pending: Promise<LoadedScreen> | undefined;

  const load = (): Promise<LoadedScreen> => {
    if (component) {
      return Promise.resolve(component);
    }
    if (!pending) {
      pending = Promise.all([loader(), prerequisite?.()]).then(
        ([loadedComponent]) => {
          if (
            typeof loadedComponent !== 'function' &&
            !isComponentObject(loadedComponent)
          ) {
            throw new Error(`The code of screen ${name} holds no screen`);
          }
          component = loadedComponent;
          return loadedComponent;
        },
        error => {
          pending = undefined;
          throw error;
        },
      );
    }
    return pending;
  };

  function Screen(props: ScreenProps): React.JSX.Element {
    const [state, setState] = useState<'loading' | 'failed' | 'loaded'>(
      component ? 'loaded' : 'loading',
    );
    useEffect(() => {
      if (state !== 'loading') {
        return undefined;
      }
      let current = true;
      load().then(
        () => current && setState('loaded'),
        () => current && setState('failed'),
      );
      return () => {
        current = false;
      };
    }, [state]);

    if (state === 'loaded' && component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    if (state === 'failed') {
      return (
        <NetErrorPage onRetry={() => setState('loading')} buttonType="large" />
      );
    }
    return (
      <View style={styles.loading} testID={`loading-${name}`}>
        <LoadingAnimation type={LOADING_CONTENT} />
      </View>
    );
  }

  return Object.assign(Screen, { displayName: name, load });
}

/** A memo, forwardRef or connected component is an object with a render target. */
function isComponentObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && '$$typeof' in value;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** Loads every on-demand screen of a screen table (for the tests that draw screens at once). */
export async function loadScreens(
  table: Readonly<Record<string, unknown>>,
): Promise<void> {
  await Promise.all(
    Object.values(table).map(screen =>
      typeof screen === 'function' && 'load' in screen
        ? (screen as LazyScreen).load()
        : undefined,
    ),
  );
}
