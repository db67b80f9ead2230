/** The business configuration, asked once at start; its reducer is `appContextReducer`. */
import { GlobalUIService } from '../nativeapp/scenes/home';
import { createAsyncActionCreator } from '../frame/actions/actionHelpers';

export const getBusinessConfigs = createAsyncActionCreator(
  'getBusinessConfigs',
  () => new GlobalUIService().getBusinessConfigs(),
);
