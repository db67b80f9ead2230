/**
 * The REST service of the login-name settings ("ssl" group): the signed-in customer's login data,
 * and the switch of the login name between the customer's phone number and e-mail address.
 */
import { AppService } from '../../../frame/rest/AppService';
import { ChangeType, type CustomerLoginInfo } from './accountRecords';
import type { ReplyEnvelope } from './register/registerRecords';

export class LoginSettingsService extends AppService {
  getLoginInfo(): Promise<CustomerLoginInfo | null | undefined> {
    return this.GET('getLoginInfo');
  }

  /** Makes the name (the customer's own phone number or e-mail address) the login name. */
  changeLoginName(name: string): Promise<ReplyEnvelope | null | undefined> {
    return this.POST('changeCustomerInfo', {
      NewLoginName: name,
      ChangeType: ChangeType.ChangeLoginName,
    });
  }
}

export default LoginSettingsService;
