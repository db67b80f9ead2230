/**
 * Dispatches per second through the app's store (its root reducer and middleware), through a store
 * of the finished app's size built the same way (53 feature slices and the navigation state) and
 * through a one-slice store built the same way, with for reference a stock redux store of one slice
 * over the app's middleware. The ratios are time per dispatch over the one-slice store's: what the
 * number of slices costs an action, which must stay small however many features the app gains.
 *
 * Everything runs as the built app does, in production mode. The reference is redux's production
 * build (the one for browsers, with the development checks compiled out, as the web build compiles
 * them out of the app's own copy). Redux's Node build only tests NODE_ENV at run time: even set to
 * "production", that test reads the process environment, which is slow in Node, at every dispatch
 * of a stock `combineReducers`, and the reference would be several times slower than redux is. The
 * app's stores keep the Node build the app's modules import: on their dispatch path (the store,
 * the middleware, the app's own combination) it reads no setting.
 */
import path from 'node:path';
import {
  createAsyncActionCreator,
  createActionCreator,
  createReducer,
} from '../../src/frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../src/frame/actions/actionTypes';
import {
  failureStatus,
  NETWORK_STATUS,
  type NetworkStatus,
} from '../../src/frame/actions/networkStatus';
import { combineAppReducers } from '../../src/frame/store/combineAppReducers';
import { createAppStore } from '../../src/frame/store/createAppStore';
import { rootReducer } from '../../src/app/rootReducer';
import { navigationStateReducer } from '../../src/navigation/navigationStateReducer';
import { appMiddlewares } from '../../src/frame/store/appMiddlewares';
import { opsPerSecond, type Figure } from './measure';

/** Redux's production build, by its file: the package does not export it under a name. */
function productionRedux(): typeof import('redux') {
  const nodeBuild = require.resolve('redux');
  return require(
    path.join(path.dirname(nodeBuild), '..', 'redux.browser.mjs'),
  ) as typeof import('redux');
}

const COUNT = 100_000;
const ROUNDS = 5;

/** The top-level keys of the finished app, all but `navigationState`. */
const FEATURE_KEYS = [
  'catalyst',
  'appContext',
  'upgradeState',
  'serviceState',
  'homeState',
  'eventState',
  'homeEventState',
  'brandState',
  'categoryState',
  'recommendState',
  'searchState',
  'barcodeState',
  'setPasswordReducer',
  'registerReducer',
  'registerByEmailReducer',
  'verificationReducer',
  'forgetPasswordForPhoneReducer',
  'forgetPasswordForEmailReducer',
  'registerForThirdpartyReducer',
  'bindPhoneReducer',
  'review',
  'shoppingCart',
  'shipping',
  'payment',
  'AddNewCardReducer',
  'bankCardListReducer',
  'SupportBankReducer',
  'recentlyViewState',
  'orderReducer',
  'orderDetailReducer',
  'orderSearchReducer',
  'RMAReducer',
  'RMADetailReducer',
  'SelectRMAReducer',
  'myFavoriteState',
  'trackingOrderState',
  'loginSettingsReducer',
  'loginSettingsInitReducer',
  'IDCardListReducer',
  'AddIDCardReducer',
  'messageSettingReducer',
  'kb',
  'dashboardReducer',
  'accountSafeSettingReducer',
  'changePhoneReducer',
  'changeEmailReducer',
  'changeNicknameReducer',
  'changePasswordReducer',
  'feedbackState',
  'customerReviews',
  'writeReviews',
  'sellerProfile',
  'sellerMessageState',
];

interface FeatureState {
  data?: unknown;
  detail?: unknown;
  status: NetworkStatus;
  detailStatus: NetworkStatus;
  netCode?: number | string;
  isPullRefresh: boolean;
}

/**
 * A slice shaped like the app's: two server calls with their three phases and a plain reset, under
 * screen-qualified names ("orderReducer.getList_PENDING").
 */
function featureReducer(key: string) {
  const getList = createAsyncActionCreator(`${key}.getList`, async () => 0);
  const getDetail = createAsyncActionCreator(`${key}.getDetail`, async () => 0);
  const reset = createActionCreator(`${key}.RESET`, () => undefined);
  const initial = (): FeatureState => ({
    status: NETWORK_STATUS.NONE,
    detailStatus: NETWORK_STATUS.NONE,
    isPullRefresh: false,
  });
  return createReducer<FeatureState>(initial, {
    [getList.PENDING]: (
      state,
      action: AppAction<[{ isPullRefresh?: boolean }?]>,
    ) => ({
      ...state,
      status: NETWORK_STATUS.PENDING,
      isPullRefresh: action.payload?.[0]?.isPullRefresh === true,
    }),
    [getList.SUCCEED]: (state, action) => ({
      ...state,
      data: action.payload,
      status: NETWORK_STATUS.SUCCEED,
    }),
    [getList.FAILED]: (state, action: AppAction<FailedPayload>) => ({
      ...state,
      status: failureStatus(action.payload),
      netCode: action.payload?.netCode,
    }),
    [getDetail.PENDING]: state => ({
      ...state,
      detailStatus: NETWORK_STATUS.PENDING,
    }),
    [getDetail.SUCCEED]: (state, action) => ({
      ...state,
      detail: action.payload,
      detailStatus: NETWORK_STATUS.SUCCEED,
    }),
    [getDetail.FAILED]: (state, action: AppAction<FailedPayload>) => ({
      ...state,
      detailStatus: failureStatus(action.payload),
    }),
    [reset.type]: () => initial(),
  });
}

/** A root reducer of the finished app's size: 53 feature slices and the navigation state. */
function fullSizeReducer() {
  const map: Record<string, ReturnType<typeof featureReducer>> = {};
  for (const key of FEATURE_KEYS) {
    map[key] = featureReducer(key);
  }
  return combineAppReducers({
    ...map,
    navigationState: navigationStateReducer,
  });
}

/** A store built like the app's with one of those slices: the middleware and combination alone. */
function oneSliceReducer() {
  return combineAppReducers({ orderReducer: featureReducer('orderReducer') });
}

/** Median rate of each operation over rounds taken in turn, so that no store gets the warm machine. */
function medianRates(ops: (() => unknown)[]): number[] {
  const rates: number[][] = ops.map(() => []);
  for (let round = 0; round < ROUNDS; round += 1) {
    ops.forEach((op, i) => rates[i].push(opsPerSecond(op, COUNT)));
  }
  return rates.map(r => r.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)]);
}

/** Runs `measure` in production mode, as the built app runs, and puts the mode back after. */
function inProductionMode<T>(measure: () => T): T {
  const saved = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return measure();
  } finally {
    if (saved === undefined) {
      delete process.env.NODE_ENV;
    } else {
      process.env.NODE_ENV = saved;
    }
  }
}

export function storeDispatch(): Figure[] {
  return inProductionMode(measureDispatch);
}

function measureDispatch(): Figure[] {
  const redux = productionRedux();
  const appStore = createAppStore(rootReducer, {});
  const fullStore = createAppStore(fullSizeReducer(), {});
  const oneStore = createAppStore(oneSliceReducer(), {});
  const referenceStore = redux.legacy_createStore(
    redux.combineReducers({ orderReducer: featureReducer('orderReducer') }),
    redux.applyMiddleware(...appMiddlewares),
  );
  // An action no slice handles: every slice stays as it was.
  const unhandled = { type: 'bench/UNHANDLED' };
  // An action one slice handles (in both stores): that slice and the root record are new after each
  // dispatch, and the root record of 54 slices is copied.
  const handled = { type: 'orderReducer.getList_SUCCEED', payload: [1, 2, 3] };

  const [
    reference,
    referenceHandled,
    one,
    oneHandled,
    app,
    fullUnhandled,
    fullHandled,
  ] = medianRates([
    () => referenceStore.dispatch(unhandled),
    () => referenceStore.dispatch(handled),
    () => oneStore.dispatch(unhandled),
    () => oneStore.dispatch(handled),
    () => appStore.dispatch(unhandled),
    () => fullStore.dispatch(unhandled),
    () => fullStore.dispatch(handled),
  ]);
  const rate = (name: string, value: number): Figure => ({
    name,
    value,
    unit: 'dispatches/s',
  });
  // Time per dispatch over the one-slice store's: 3.000 means three times as slow.
  const cost = (name: string, value: number, base = one): Figure => ({
    name,
    value: base / value,
    unit: 'ratio',
  });
  const rootSlices = Object.keys(appStore.getState()).length;
  return [
    rate('reference: stock redux, one slice, app middleware', reference),
    rate('reference, the slice changes', referenceHandled),
    rate('dispatch through a one-slice app store', one),
    rate('one-slice app store, the slice changes', oneHandled),
    rate(`dispatch through rootReducer (${rootSlices} slices)`, app),
    rate('dispatch through 54 slices, unhandled action', fullUnhandled),
    rate('dispatch through 54 slices, one slice changes', fullHandled),
    cost('time: one-slice app store / reference', one, reference),
    cost(
      'time: one-slice app store / reference, slice changes',
      oneHandled,
      referenceHandled,
    ),
    cost('time: rootReducer / one-slice app store', app),
    cost('time: 54 slices / one slice, unhandled', fullUnhandled),
    cost(
      'time: 54 slices / one slice, a slice changes',
      fullHandled,
      oneHandled,
    ),
  ];
}
