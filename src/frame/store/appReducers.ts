/**
 * The reducer of every top-level slice but the navigation state, one key per feature slice. Each
 * feature adds its key here when its reducer lands.
 */
import { appContextReducer } from '../context/appContextReducer';
import { serviceReducer } from '../service/serviceReducer';

export const appReducers = {
  appContext: appContextReducer,
  serviceState: serviceReducer,
};
