/**
 * One tab's stack on screen: a card for each screen from the stack's root to its top, each card the
 * screen's header over the screen, in the platform's card stack. Pushed screens come in as cards,
 * routes marked modal as modal scenes. Each screen gets the navigation object of its own route,
 * kept while its route is unchanged, so a screen redraws only when its own route does.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigationViews } from '../platform/navigationViews/NavigationViews';
import type { StackCard } from '../platform/navigationViews/NavigationViews';
import {
  routeOptions,
  type NavigatorTab,
  type ResolvedRouteOptions,
  type ScreenComponent,
} from './AppNavigator';
import { screenHeader } from './header/screenHeader';
import type { StackHeaderProps } from './header/StackHeader';
import { stackHeaders } from './header/stackHeaders';
import { childNavigation, type Navigation } from './navigationObject';
import {
  NavigationActions,
  type NavigationRoute,
  type StackState,
} from './router/navigationTypes';

interface SceneProps {
  Screen: ScreenComponent;
  Header: React.ComponentType<StackHeaderProps>;
  navigation: Navigation;
  options: ResolvedRouteOptions;
  index: number;
}

const Scene = React.memo(function SceneView({
  Screen,
  Header,
  navigation,
  options,
  index,
}: SceneProps): React.JSX.Element {
  const header = screenHeader(options, navigation, index);
  return (
    <View style={styles.scene}>
      {header ? (
        <Header
          options={header}
          canGoBack={index > 0}
          onBack={() => navigation.goBack()}
        />
      ) : null}
      <View style={styles.screen}>
        <Screen navigation={navigation} />
      </View>
    </View>
  );
});

/** The navigation objects of the routes, each kept as long as its route record is the same. */
function useRouteNavigations(
  parent: Navigation,
  routes: readonly NavigationRoute[],
): ReadonlyMap<string, Navigation> {
  const cache = useRef<ReadonlyMap<string, Navigation>>(new Map());
  return useMemo(() => {
    const next = new Map<string, Navigation>();
    for (const route of routes) {
      const kept = cache.current.get(route.key);
      next.set(
        route.key,
        kept && kept.state === route && kept.dispatch === parent.dispatch
          ? kept
          : childNavigation(parent, route),
      );
    }
    cache.current = next;
    return next;
  }, [parent, routes]);
}

export interface StackViewProps {
  /** The navigation object of the tab, whose state is the tab's stack. */
  navigation: Navigation;
  tab: NavigatorTab;
}

export const StackView = React.memo(function TabStack({
  navigation,
  tab,
}: StackViewProps): React.JSX.Element {
  const stack = navigation.state as StackState;
  const shown = useMemo(
    () => stack.routes.slice(0, stack.index + 1),
    [stack.routes, stack.index],
  );
  const navigations = useRouteNavigations(navigation, shown);
  const screens = useMemo(
    () => new Map(tab.routes.map(route => [route.routeName, route.component])),
    [tab],
  );
  const Header = stackHeaders[tab.header];

  const cards = useMemo(
    () =>
      shown.flatMap((route, index): StackCard[] => {
        const Screen = screens.get(route.routeName);
        const routeNavigation = navigations.get(route.key);
        if (!Screen || !routeNavigation) {
          return [];
        }
        const options = routeOptions(route.routeName);
        return [
          {
            key: route.key,
            presentation: options.mode === 'modal' ? 'modal' : 'push',
            gestureEnabled: options.gesturesEnabled !== false,
            content: (
              <Scene
                Screen={Screen}
                Header={Header}
                navigation={routeNavigation}
                options={options}
                index={index}
              />
            ),
          },
        ];
      }),
    [shown, screens, navigations, Header],
  );

  const { dispatch } = navigation;
  const onDismissed = useCallback(
    (key: string) => {
      dispatch(NavigationActions.back(key));
    },
    [dispatch],
  );

  const { CardStack } = navigationViews();
  return <CardStack cards={cards} onDismissed={onDismissed} />;
});

const styles = StyleSheet.create({
  scene: { flex: 1 },
  screen: { flex: 1 },
});
