/**
 * Dispatches per second through the app's store (its root reducer and middleware), against a bare
 * redux store with one trivial slice: what the app's reducers and middleware cost per action.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { createAppStore } from '../../src/frame/store/createAppStore';
import { rootReducer } from '../../src/app/rootReducer';
import { opsPerSecond, type Figure } from './measure';

const COUNT = 200_000;

export function storeDispatch(): Figure[] {
  const appStore = createAppStore(rootReducer, {});
  const bareStore = createStore(
    combineReducers({ trivial: (state: number = 0) => state }),
  );
  // An action no slice handles: every reducer is asked and every slice stays as it was.
  const action = { type: 'bench/UNHANDLED' };
  const app = opsPerSecond(() => appStore.dispatch(action), COUNT);
  const bare = opsPerSecond(() => bareStore.dispatch(action), COUNT);
  return [
    { name: 'dispatch through rootReducer', value: app, unit: 'dispatches/s' },
    {
      name: 'dispatch through a bare one-slice store',
      value: bare,
      unit: 'dispatches/s',
    },
    { name: 'rootReducer / bare store', value: app / bare, unit: 'ratio' },
  ];
}
