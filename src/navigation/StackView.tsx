/**
 * One tab's stack on screen: a card for each screen from the stack's root to its top, each card the
 * screen's header over the screen, in the platform's card stack. Pushed screens come in as cards,
 * routes marked modal as modal scenes. Each screen gets the navigation object of its own route,
 * kept while its route is unchanged, so a screen redraws only when its own route does.
 *
 * A screen is built once it has been on top of its stack (and kept from then on): a link that
 * opens a screen over the tab's root, or a reset that lays several screens at once, builds the
 * one the shopper sees, and the ones under it only when the shopper goes back to them. While the
 * start-up link is unsettled nothing is built (`StartLinkSettledContext`).
 */
import React, { useCallback, useContext, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigationViews } from '../platform/navigationViews/NavigationViews';
import type { StackCard } from '../platform/navigationViews/NavigationViews';
import {
  routeOptions,
  type NavigatorTab,
  type ResolvedRouteOptions,
  type ScreenComponent,
} from './AppNavigator';
import { useTextTables } from '../i18n/useTextTables';
import { screenHeader, textTitleOf } from './header/screenHeader';
import type { HeaderScene, StackHeaderProps } from './header/StackHeader';
import { headerHasOwnParts, stackHeaderOf } from './header/stackHeaders';
import { childNavigation, type Navigation } from './navigationObject';
import {
  NavigationActions,
  type NavigationRoute,
  type StackState,
} from './router/navigationTypes';
import { StartLinkSettledContext } from './startLinkGate';

interface SceneProps {
  Screen: ScreenComponent;
  /** The screen has been on top: it is drawn; until then its card stays empty. */
  built: boolean;
  Header: React.ComponentType<StackHeaderProps>;
  navigation: Navigation;
  options: ResolvedRouteOptions;
  index: number;
  scenes: readonly HeaderScene[];
  backTitle: string | undefined;
  /** The stack's header draws a header for a screen that declares none. */
  headerAlwaysShown: boolean;
}

const Scene = React.memo(function SceneView({
  Screen,
  built,
  Header,
  navigation,
  options,
  index,
  scenes,
  backTitle,
  headerAlwaysShown,
}: SceneProps): React.JSX.Element {
  // The header's texts may come after it is first drawn (the browser loads most tables late).
  useTextTables();
  const header = screenHeader(options, navigation, index, headerAlwaysShown);
  // The same element while the route is the same: a push that redraws the headers (their stack
  // has grown) leaves the screens below as they are.
  const content = useMemo(
    () => (built ? <Screen navigation={navigation} /> : null),
    [Screen, navigation, built],
  );
  const scene = scenes[index];
  return (
    <View style={styles.scene}>
      {header && scene ? (
        <Header
          options={header}
          canGoBack={index > 0}
          onBack={() => navigation.goBack()}
          scene={scene}
          scenes={scenes}
          navigation={navigation}
          backTitle={backTitle}
        />
      ) : null}
      <View style={styles.screen}>{content}</View>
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
  const startSettled = useContext(StartLinkSettledContext);
  // The keys of the routes whose screens have been on top, and so are built.
  const built = useRef(new Set<string>());
  const top = shown[shown.length - 1];
  if (top && startSettled) {
    built.current.add(top.key);
  }
  const topBuilt = top !== undefined && built.current.has(top.key);
  const navigations = useRouteNavigations(navigation, shown);
  const screens = useMemo(
    () => new Map(tab.routes.map(route => [route.routeName, route.component])),
    [tab],
  );
  const Header = stackHeaderOf(tab.header);
  const headerAlwaysShown = headerHasOwnParts(tab.header);
  const scenes = useMemo(
    () =>
      shown.map((route, index): HeaderScene => ({
        index,
        key: route.key,
        route,
        isStale: false,
      })),
    [shown],
  );

  const cards = useMemo(
    () =>
      shown.flatMap((route, index): StackCard[] => {
        const Screen = screens.get(route.routeName);
        const routeNavigation = navigations.get(route.key);
        if (!Screen || !routeNavigation) {
          return [];
        }
        const options = routeOptions(route.routeName);
        const below = index > 0 ? shown[index - 1] : undefined;
        const belowNavigation = below ? navigations.get(below.key) : undefined;
        const backTitle =
          below && belowNavigation
            ? textTitleOf(routeOptions(below.routeName), belowNavigation)
            : undefined;
        return [
          {
            key: route.key,
            presentation: options.mode === 'modal' ? 'modal' : 'push',
            gestureEnabled: options.gesturesEnabled !== false,
            content: (
              <Scene
                Screen={Screen}
                built={built.current.has(route.key)}
                Header={Header}
                navigation={routeNavigation}
                options={options}
                index={index}
                scenes={scenes}
                backTitle={backTitle}
                headerAlwaysShown={headerAlwaysShown}
              />
            ),
          },
        ];
      }),
    // `topBuilt` and `startSettled` stand for the growth of `built`, read inside.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      shown,
      screens,
      navigations,
      Header,
      scenes,
      headerAlwaysShown,
      topBuilt,
      startSettled,
    ],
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
