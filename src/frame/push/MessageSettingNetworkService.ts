/**
 * The REST service for push registration tokens. The app addresses pushes by alias and calls
 * neither method itself; they stay for the shop's token registration.
 */
import { AppService } from '../rest/AppService';

/** The services' usual answer envelope; what else they send stays as it came. */
export interface MessageTokenReply {
  Result?: string;
  [field: string]: unknown;
}

export class MessageSettingNetworkService extends AppService {
  registerMessageId(token: string): Promise<MessageTokenReply | undefined> {
    return this.POST('registerMessageId', { Token: token });
  }

  deregisterMessageId(token: string): Promise<MessageTokenReply | undefined> {
    return this.GET('deregisterMessageId', {}, { token });
  }
}
