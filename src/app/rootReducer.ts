/** The store's reducer: every feature slice and the navigation state. */
import { appReducers } from './appReducers';
import { combineAppReducers } from '../frame/store/combineAppReducers';
import { navigationStateReducer } from '../navigation/navigationStateReducer';

export const rootReducer = combineAppReducers({
  ...appReducers,
  navigationState: navigationStateReducer,
});
