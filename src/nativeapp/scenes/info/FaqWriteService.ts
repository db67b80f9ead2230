/**
 * The article rating. The shop takes no ratings from the app: the rating is answered here at once
 * as taken, and nothing is sent.
 */
import { AppService } from '../../../frame/rest/AppService';
import type { ArticleRateBody, ArticleRateReply } from './records';

export class FaqWriteService extends AppService {
  postArticleRate(_body: ArticleRateBody): Promise<ArticleRateReply> {
    return Promise.resolve({ Result: 1, MsgList: null });
  }
}
