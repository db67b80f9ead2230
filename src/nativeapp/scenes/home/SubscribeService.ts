/** The shop's e-mail newsletter subscription. */
import { AppService } from '../../../frame/rest/AppService';
import type { ReplyEnvelope } from './homeRecords';

export interface EmailSubscribeBody {
  EmailAddress: string;
  Subscribe: boolean;
}

export class SubscribeService extends AppService {
  /** "OK" in `Result` on success; otherwise the first `Msg` of `MsgList` is the text to show. */
  emailSubscribe(body: EmailSubscribeBody): Promise<ReplyEnvelope> {
    return this.POST<ReplyEnvelope>('emailSubscribe', body);
  }
}
