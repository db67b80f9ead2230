/**
 * The address form's area tree: a small version check each time the form opens, and the full tree
 * only when the server's version differs from the stored one or the stored tree is too old.
 */
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import { I18n } from '../../../../i18n/I18n';
import { hasAreas, orderWireTree } from '../shipping/AreaTree';
import { Mapper } from '../shipping/Mapper';
import { customerService } from '../shipping/shippingActions';
import { LOAD_AREAS } from '../shipping/shippingActionTypes';
import type { AreaReply, AreaResult } from '../shipping/shippingRecords';
import { areasHelper } from './areasHelper';

/** The version check needs no sign-in: it does not go through the not-logged-in guard. */
export const loadAreas = createAsyncActionCreator(
  LOAD_AREAS,
  async (): Promise<AreaResult> => {
    const check: AreaReply = (await customerService.getAreas(true)) ?? {};
    const version = check.VersionNumber;
    const stored = await areasHelper.getStorageVersion();
    const tooOld = await areasHelper.checkShouldForceUpdate(
      check.AreaUpdateTimeSpanDays,
    );
    let result: AreaReply;
    if (version === stored && !tooOld) {
      result = { ...check, Areas: await areasHelper.getCacheData() };
    } else {
      const full = await customerService.getAreas(false);
      if (!full || !hasAreas(full.Areas)) {
        throw new Error(I18n.t('shipping.error.systemError'));
      }
      const tree = orderWireTree(full.Areas);
      // A check without a version is stored as none: no later check matches it.
      await areasHelper.saveToLocal(version, tree);
      result = { ...full, Areas: tree };
    }
    return { ...result, areas: Mapper.mapArea(result.Areas ?? {}) };
  },
);
