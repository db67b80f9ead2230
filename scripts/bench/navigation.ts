/**
 * Navigations per second through the store's root reducer with the full route table: a navigate to
 * a product page followed by the back press that closes it, timed as pairs.
 */
import { rootReducer } from '../../src/app/rootReducer';
import { NavigationActions } from '../../src/navigation/router/navigationTypes';
import { opsPerSecond, type Figure } from './measure';

const COUNT = 200_000;

export function navigation(): Figure[] {
  let state = rootReducer(undefined, { type: '@@bench/INIT' });
  const back = NavigationActions.back();
  let item = 0;
  const pair = () => {
    item += 1;
    // A new item each time, so the repeat rule never drops the navigate.
    state = rootReducer(
      state,
      NavigationActions.navigate('ProductRoute', { itemNumber: String(item) }),
    );
    state = rootReducer(state, back);
  };
  const pairs = opsPerSecond(pair, COUNT);
  if (state.navigationState.routes[0].routes.length !== 1) {
    throw new Error('navigate-and-back left a screen behind');
  }
  return [
    {
      name: 'navigate and back through rootReducer',
      value: pairs,
      unit: 'pairs/s',
    },
  ];
}
