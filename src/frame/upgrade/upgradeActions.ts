/** The upgrade check of a start: asks the upgrade service and yields its answer, read. */
import { createAsyncActionCreator } from '../actions/actionHelpers';
import { UpgradeService } from './UpgradeService';
import { parseUpgradeInfo, type UpgradeRequest } from './upgradeRecords';

export const getUpgradeApi = createAsyncActionCreator(
  'getUpgradeApi',
  async (params: UpgradeRequest) =>
    parseUpgradeInfo(await new UpgradeService().getUpgradeApi(params)),
);
