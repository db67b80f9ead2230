/**
 * The stack-header slot: a header handed over for the search-header stacks draws there for every
 * screen with a header (also one that declares none), with its scene among the stack's scenes, its
 * navigation object, its own parts and the title of the screen below; the ShoppingCart stack keeps
 * the plain header.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NavigationActions } from '../router/navigationTypes';
import { renderNavigation } from '../testing/renderNavigation';
import type { StackHeaderProps } from './StackHeader';
import { installStackHeader } from './stackHeaders';

const drawn: StackHeaderProps[] = [];

function RecordingHeader(props: StackHeaderProps): React.JSX.Element {
  drawn.push(props);
  return <Text>{`header of ${props.scene.route.routeName}`}</Text>;
}

beforeEach(() => {
  drawn.length = 0;
  installStackHeader('SearchHeader', RecordingHeader);
});

const last = (routeName: string) =>
  [...drawn].reverse().find(props => props.scene.route.routeName === routeName);

test('the Home root, which declares no header, gets the installed one', () => {
  renderNavigation();
  expect(screen.getByText('header of HomeRoute')).toBeTruthy();
  expect(last('HomeRoute')).toMatchObject({
    scene: { index: 0, isStale: false },
    canGoBack: false,
    options: {},
  });
});

test('a pushed screen gets its scene, the stack’s scenes, its navigation and the title below it', () => {
  const { store } = renderNavigation();
  act(() => {
    store.dispatch(NavigationActions.navigate('MyFavoriteRoute'));
  });
  act(() => {
    store.dispatch(
      NavigationActions.navigate('EventRoute', { eventName: '春季大促' }),
    );
  });
  const event = last('EventRoute')!;
  expect(event.scene.index).toBe(2);
  expect(event.scenes.map(scene => scene.route.routeName)).toEqual([
    'HomeRoute',
    'MyFavoriteRoute',
    'EventRoute',
  ]);
  expect(event.navigation.state).toBe(event.scene.route);
  expect(event.backTitle).toBe('我的收藏');
  expect(event.canGoBack).toBe(true);
  expect(event.options.title).toBeTruthy();
  // The screens below redraw their headers, which count the stack anew.
  expect(last('HomeRoute')!.scenes).toHaveLength(3);
});

test('the ShoppingCart stack keeps the plain header', () => {
  const { store } = renderNavigation();
  act(() => {
    store.dispatch(NavigationActions.navigate('ShoppingCart'));
  });
  act(() => {
    store.dispatch(NavigationActions.navigate('MyFavoriteRoute'));
  });
  expect(screen.queryByText('header of MyFavoriteRoute')).toBeNull();
  expect(screen.getByRole('header', { name: '我的收藏' })).toBeTruthy();
});
