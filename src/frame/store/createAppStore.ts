/** The one application store: a plain redux store over the app's middleware and no enhancer. */
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import type { AppAction } from '../actions/actionTypes';
import { appMiddlewares } from './appMiddlewares';
import type { AppDispatch } from './storeTypes';

export type AppStore<S> = Omit<Store<S, AppAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};

export function createAppStore<S>(
  reducer: Reducer<S, AppAction, any>,
  initialState?: Partial<S>,
): AppStore<S> {
  return createStore(
    reducer,
    initialState as any,
    applyMiddleware(...appMiddlewares),
  ) as unknown as AppStore<S>;
}
