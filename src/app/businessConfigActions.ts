/** The business configuration, asked once at start; its reducer is `appContextReducer`. */
// Straight from its module: the home index would bring the home page's parts into the first script.
import { GlobalUIService } from '../nativeapp/scenes/home/GlobalUIService';
import { createAsyncActionCreator } from '../frame/actions/actionHelpers';

export const getBusinessConfigs = createAsyncActionCreator(
  'getBusinessConfigs',
  () => new GlobalUIService().getBusinessConfigs(),
);
