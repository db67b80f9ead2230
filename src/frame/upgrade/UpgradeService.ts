/** The REST service of the upgrade check: one GET with the request as query fields. */
import { AppService } from '../rest/AppService';
import type { UpgradeRequest } from './upgradeRecords';

export class UpgradeService extends AppService {
  /** The answer as the service sent it; `getUpgradeApi` (the action) reads it. */
  getUpgradeApi(params: UpgradeRequest): Promise<unknown> {
    return this.GET('getUpgradeApi', { ...params });
  }
}
