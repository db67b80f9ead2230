/**
 * The `upgradeState` slice. Before any answer it holds a sample answer that says nothing about a new
 * version, so that no prompt shows; while a request runs and after a failure it holds no answer at
 * all. The shell draws the prompt only while an answer says a new version is available.
 */
import { createReducer } from '../actions/actionHelpers';
import type { AppAction } from '../actions/actionTypes';
import { getUpgradeApi } from './upgradeActions';
import type { UIAppUpgradeInfo } from './upgradeRecords';

export interface UpgradeState {
  UIAppUpgradeInfo?: UIAppUpgradeInfo;
  pending: boolean;
}

const FILLER = '功能描述，敬请期待新版本带来的体验。';

export const sampleUpgradeInfo = (): UIAppUpgradeInfo => ({
  AppStoreURL: 'https://www.example.com/app',
  HaveUpgradeInfo: true,
  NeedUpgrade: false,
  Title: 'Kelo 全新升級',
  VersionNumber: 'V2.0',
  FunctionList: [
    { Title: '升級功能一', Description: FILLER, ImageType: 0 },
    { Title: '升級功能二', Description: FILLER, ImageType: 1 },
    { Title: '升級功能三', Description: FILLER, ImageType: 2 },
    { Title: '升級功能4', Description: FILLER, ImageType: 0 },
  ],
});

export const initialUpgradeState = (): UpgradeState => ({
  UIAppUpgradeInfo: sampleUpgradeInfo(),
  pending: false,
});

export const upgradeReducer = createReducer<UpgradeState>(initialUpgradeState, {
  [getUpgradeApi.PENDING]: () => ({ pending: true }),
  [getUpgradeApi.SUCCEED]: (state, action: AppAction<UIAppUpgradeInfo>) => ({
    ...state,
    UIAppUpgradeInfo: action.payload,
    pending: false,
  }),
  [getUpgradeApi.FAILED]: () => ({ pending: false }),
});

/** Whether the shell draws the prompt for this slice. */
export function upgradeAvailable(state: UpgradeState | undefined): boolean {
  return state?.UIAppUpgradeInfo?.NewVersionAvailable === true;
}
