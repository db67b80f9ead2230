/**
 * The knowledge base's actions: categories and their articles, an article, the e-mail address and
 * the mail to customer service, the read history and its suggestions, the search, the article
 * rating and the in-app page flag. One FAQ service and one mail service serve every call.
 */
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import type { AppDispatch } from '../../../../frame/store/storeTypes';
import {
  SendFeedbackService,
  type ConversationReply,
  type CSFeedbackEmail,
} from '../../seller';
import { FaqService } from '../FaqService';
import { FaqWriteService } from '../FaqWriteService';
import { kbActionTypes } from '../kbActionTypes';
import { percentDecode } from '../percentDecode';
import { readHistory, recordReading, suggestionsFor } from '../readHistory';
import type {
  ArticleRateReply,
  EmailRecord,
  FaqArticleContent,
  FaqArticleTitle,
  FaqCategoriesReply,
  FaqSubCategoriesReply,
  ReadArticle,
  SearchFlags,
  SearchOutcome,
} from '../records';

const faqService = new FaqService();
const sendFeedbackService = new SendFeedbackService();

/** The code of a mail the service took. */
export const MAIL_SENT = '000';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A reply the slice can hold: a record; anything else fails the action rather than fill the slice. */
function recordReply<T>(reply: T | null | undefined): T {
  if (!isRecord(reply)) {
    throw new Error('The knowledge base sent an unreadable reply');
  }
  return reply;
}

export const getFaqCategories = createAsyncActionCreator(
  kbActionTypes.GET_FAQCATEGORIES,
  async (): Promise<FaqCategoriesReply> =>
    recordReply(await faqService.getCategory()),
);

/** The category's articles, named by the given name (which comes percent-escaped). */
export const getFaqSubCategories = createAsyncActionCreator(
  kbActionTypes.GET_SUBCATEGORIES,
  async (
    id: number | string,
    name: string,
  ): Promise<FaqSubCategoriesReply> => ({
    ...recordReply(await faqService.getFaqSubCategory(id)),
    CategoryName: percentDecode(typeof name === 'string' ? name : ''),
  }),
);

export const getFaqArticleDetail = createAsyncActionCreator(
  kbActionTypes.GET_FAQARTICLEDETAIL,
  async (id: number | string): Promise<FaqArticleContent> =>
    recordReply(await faqService.getFaqArticleDetail(id)),
);

export const getEmailAddress = createAsyncActionCreator(
  kbActionTypes.GET_GETEMAILADDRESS,
  (record: EmailRecord): EmailRecord => record,
);

/**
 * The mail counts as sent only when the service says so (`Code` "000"): any other reply fails the
 * send, so that no one is told a mail went that the service refused.
 */
export const sendFeedback = createAsyncActionCreator(
  kbActionTypes.SEND_FEEDBACKTOEMAIL,
  async (body: CSFeedbackEmail): Promise<ConversationReply> => {
    const reply = await sendFeedbackService.sendFeedbackToEmail(body);
    if (!isRecord(reply) || reply.Code !== MAIL_SENT) {
      throw new Error('The mail was not taken');
    }
    return reply;
  },
);

export const getLocalData = createAsyncActionCreator(
  kbActionTypes.GET_LOCALDATA,
  (): Promise<ReadArticle[]> => readHistory(),
);

export const setLocalData = createAsyncActionCreator(
  kbActionTypes.SET_LOCALDATA,
  (id: number | string, title: string): Promise<ReadArticle[]> =>
    recordReading(id, title),
);

export const setArticleRate = createAsyncActionCreator(
  kbActionTypes.SET_ARTICLERATE,
  (
    ArticleID: number | string,
    Score: number | string,
  ): Promise<ArticleRateReply> =>
    new FaqWriteService().postArticleRate({ ArticleID, Score }),
);

export const setSearch = createAsyncActionCreator(
  kbActionTypes.SET_SEARCH,
  (): SearchFlags => ({
    isShowCancel: true,
    isShowSuggest: true,
    isSearch: false,
  }),
);

export const filterSuggest = createAsyncActionCreator(
  kbActionTypes.FILTER_SUGGEST,
  (text: string): Promise<ReadArticle[]> =>
    suggestionsFor(typeof text === 'string' ? text : ''),
);

/** The text as the search sends it: blanks at its end cut, "*" (everything) for nothing. */
export function searchKeyOf(text: string): string {
  const key = (typeof text === 'string' ? text : '').trimEnd();
  return key === '' ? '*' : key;
}

function titlesOf(list: unknown): FaqArticleTitle[] {
  return Array.isArray(list)
    ? list.filter(isRecord).map(article => ({
        Title: article.Title as FaqArticleTitle['Title'],
        ID: article.ID as FaqArticleTitle['ID'],
      }))
    : [];
}

export const getSearch = createAsyncActionCreator(
  kbActionTypes.ON_CLICKSEARCH,
  async (text: string, page: number | string): Promise<SearchOutcome> => {
    const searchKey = searchKeyOf(text);
    const reply = recordReply(
      await faqService.getFaqSearchResult(searchKey, page),
    );
    return {
      isShowCancel: true,
      isShowSuggest: false,
      isSearch: true,
      searchKey,
      searchResult: titlesOf(reply.SearchedArticleList),
      pageIndex: page,
      ArticleCount:
        typeof reply.ArticleCount === 'number' ? reply.ArticleCount : undefined,
    };
  },
);

export const searchCancle = createAsyncActionCreator(
  kbActionTypes.SET_SEARCH_CANCEL,
  (): SearchFlags => ({
    isShowCancel: false,
    isShowSuggest: false,
    isSearch: false,
  }),
);

export const setZqp = createAsyncActionCreator(
  kbActionTypes.SET_ZQP,
  // The dispatch is named so that the value, whatever it is, counts as the one argument.
  (value: unknown, _dispatch: AppDispatch): unknown => value,
);
