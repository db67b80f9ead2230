/**
 * The root navigation object over the store's `navigationState`, for the view that draws the
 * navigation container: rebuilt whenever the navigation state changes, while its operations and
 * readers stay the same functions and always read the store as it is at the call.
 */
import { useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { AppStore } from '../frame/store/createAppStore';
import type { RootState } from '../frame/store/storeTypes';
import {
  createNavigationObject,
  type ModalHost,
  type Navigation,
  type NavigationRoot,
} from './navigationObject';

const selectNavigationState = (state: RootState) => state.navigationState;

/** `modal` yields the one modal host at the time of the call (it is drawn after the navigator). */
export function useRootNavigation(modal: () => ModalHost): Navigation {
  const store = useStore<RootState>() as unknown as AppStore<RootState>;
  const navigationState = useSelector(selectNavigationState);
  const root = useMemo<NavigationRoot>(
    () => ({
      dispatch: action => store.dispatch(action),
      getState: () => store.getState().navigationState,
      modal: () => modal(),
    }),
    // The modal reader is asked at each call; a new one need not rebuild the root.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store],
  );
  return useMemo(
    () => createNavigationObject(root, navigationState),
    [root, navigationState],
  );
}
