/** The REST service of the login-name settings ("ssl" group): the signed-in customer's login data. */
import { AppService } from '../../../frame/rest/AppService';
import type { CustomerLoginInfo } from './accountRecords';

export class LoginSettingsService extends AppService {
  getLoginInfo(): Promise<CustomerLoginInfo | null | undefined> {
    return this.GET('getLoginInfo');
  }
}
