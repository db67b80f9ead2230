/** The REST service of the shop's public merchandising pages. */
import { AppService } from '../../../frame/rest/AppService';

/** Reply of the business configuration: `Data` is JSON text holding `appConfig`. */
export interface BusinessConfigsReply {
  Result?: string;
  Data?: string;
}

export class GlobalUIService extends AppService {
  getBusinessConfigs(): Promise<BusinessConfigsReply> {
    return this.GET<BusinessConfigsReply>('getBusinessConfigs', {});
  }
}
