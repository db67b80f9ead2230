/**
 * The favourites screen drawn as the shell draws it, for its tests over real HTTP against the
 * stand-in shop (see drawAppOverShop): the screen real, every other screen a placeholder, the demo
 * customer signed in and given favourites from the catalogue.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { Shop } from '../../../../../local-shop/shop';
import { drawAppOverShop } from '../../../../app/testing/drawAppOverShop';
import { AppService } from '../../../../frame/rest/AppService';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { MyFavoriteContainer } from '../screens';

export const DEMO = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

/** Signs the app in through the service, as the login screen would. */
export const signIn = () => new AppService().POST('customerLogin', { ...DEMO });

/** Gives the demo customer the first `count` catalogue items as favourites, in list order. */
export async function giveFavorites(
  shop: Shop,
  count: number,
): Promise<string[]> {
  const reply = await fetch(`${shop.origin}/__control/favorites/give`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ LoginName: DEMO.LoginName, Count: count }),
  });
  const body = (await reply.json()) as {
    Result: string;
    ItemNumbers: string[];
  };
  if (body.Result !== 'OK') {
    throw new Error(JSON.stringify(body));
  }
  return body.ItemNumbers;
}

const at = (pageX: number, pageY = 40) => ({ nativeEvent: { pageX, pageY } });

/** A finger drawn 120 points to the left across a row's front (found by its test id). */
export function swipeLeft(front: ReactTestInstance, distance = 120): void {
  fireEvent(front, 'startShouldSetResponderCapture', at(300));
  const claimed = front.props.onMoveShouldSetResponderCapture?.(
    at(300 - distance / 2),
  );
  if (claimed !== true) {
    return;
  }
  fireEvent(front, 'responderGrant', at(300 - distance / 2));
  fireEvent(front, 'responderMove', at(300 - distance));
  fireEvent(front, 'responderRelease', at(300 - distance));
}

/** The list's scroll area ends a drag at `offset`, with the content this high in a 700-point view. */
export function endDrag(offset: number, contentHeight = 1000): void {
  fireEvent(screen.getByTestId('favorite-list'), 'scrollEndDrag', {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
}

/** The rows shown, by item number, top first. */
export const shownRows = (): string[] =>
  screen
    .queryAllByTestId(/^favorite-row-/)
    .map(row => String(row.props.testID).replace('favorite-row-', ''));

export function drawMyFavorite(shop: Shop) {
  const drawn = drawAppOverShop({ shop, screens: { MyFavoriteContainer } });
  return {
    ...drawn,
    /** Signs in, gives `count` favourites and opens the screen, its list shown. */
    openWith: async (count: number, params?: NavigationParams) => {
      await signIn();
      const given = await giveFavorites(shop, count);
      await drawn.open('MyFavoriteRoute', params);
      await drawn.runTimers(0);
      return given;
    },
    params: () => drawn.top().params ?? {},
  };
}

export type DrawnMyFavorite = ReturnType<typeof drawMyFavorite>;
