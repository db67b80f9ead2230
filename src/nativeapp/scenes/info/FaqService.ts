/** The knowledge base's REST service ("www" group): categories, a category's articles, an article, the search. */
import { AppService } from '../../../frame/rest/AppService';
import type {
  FaqArticleContent,
  FaqCategoriesReply,
  FaqSearchReply,
  FaqSubCategoriesReply,
} from './records';

type Answer<T> = Promise<T | null | undefined>;

export class FaqService extends AppService {
  getCategory(): Answer<FaqCategoriesReply> {
    return this.GET('getFaqCategories');
  }

  /** The id goes into the path as one encoded segment. */
  getFaqSubCategory(cid: number | string): Answer<FaqSubCategoriesReply> {
    return this.GET('GetSubCategories', null, { cid: String(cid) });
  }

  getFaqArticleDetail(id: number | string): Answer<FaqArticleContent> {
    return this.GET('GetArticleContent', null, { id: String(id) });
  }

  getFaqSearchResult(
    searchKey: string,
    page: number | string,
  ): Answer<FaqSearchReply> {
    return this.GET('getFaqSearchResult', { searchKey, page });
  }
}
