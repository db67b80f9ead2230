/**
 * The knowledge-base slice `kb`. Each handled phase copies the slice and replaces only the fields it
 * names; the other phases leave it as it is. Only the mail and the search have a failed state.
 */
import { createReducer } from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import { errorCode } from '../../../../frame/actions/networkStatus';
import { kbPhases } from '../kbActionTypes';
import type {
  EmailRecord,
  FaqArticleContent,
  FaqArticleTitle,
  FaqCategoriesReply,
  FaqCategory,
  FaqSubCategoriesReply,
  ReadArticle,
  SearchInfo,
  SearchOutcome,
} from '../records';

/**
 * One mail's state. `flags` builds it from all false, so at most one of `pending`, `success` and
 * `failed` is true, and `noNetWork` is only ever true beside `failed`.
 */
export interface RequestFlags {
  pending: boolean;
  success: boolean;
  failed: boolean;
  noNetWork: boolean;
}

export interface KbState {
  ArticleList: FaqArticleTitle[];
  SubArticleList: unknown[];
  CategoryList: FaqCategory[];
  CategoryName: string;
  ArticleContent: FaqArticleContent;
  ArticleCount: number;
  problemPlaceholder: string;
  contactPlaceholder: string;
  LocalData: ReadArticle[];
  Email: string;
  SendFeedbackSuccess: boolean;
  isPending: boolean;
  zqp: unknown;
  SearchInfo: SearchInfo;
  sendResult: RequestFlags;
  /** The outcome of the last mail: `Code` "000" sent, "CommitError" not. */
  kbresult?: { Code?: string };
}

/**
 * Starts from four false flags, so a phase names just what it sets and the marks of the phase
 * before are gone: `flags({ pending: true })` leaves the other three false.
 */
const flags = (set: Partial<RequestFlags> = {}): RequestFlags => ({
  pending: false,
  success: false,
  failed: false,
  noNetWork: false,
  ...set,
});

/**
 * `SendFeedbackSuccess` is true before any mail was sent, while `sendResult.success` is false, so
 * the two can't stand in for each other. `kbresult` is absent until the first mail starts.
 */
export const initialKbState = (): KbState => ({
  ArticleList: [],
  SubArticleList: [],
  CategoryList: [],
  CategoryName: '',
  ArticleContent: {},
  ArticleCount: 0,
  problemPlaceholder: '',
  contactPlaceholder: '',
  LocalData: [],
  Email: '',
  SendFeedbackSuccess: true,
  isPending: false,
  zqp: null,
  SearchInfo: {
    isSearch: false,
    isShowCancel: false,
    isShowSuggest: false,
    searchKey: '',
    searchResult: false,
    searchedArticleList: [],
  },
  sendResult: flags(),
});

/**
 * The page index may come as a number or as text; a plain `=== 1` would take "1" for a later page
 * and append its articles.
 */
const isFirstPage = (page: unknown) => page === 1 || page === '1';

export const kbInfoReducer = createReducer<KbState>(initialKbState, {
  [kbPhases.getFaqCategories.SUCCEED]: (
    state,
    { payload }: AppAction<FaqCategoriesReply>,
  ) => ({
    ...state,
    CategoryList: payload?.CategoryList as FaqCategory[],
    CategoryName: payload?.CategoryName as string,
  }),
  // Writes the same `CategoryList` and `CategoryName` as the top-level categories, so the reply
  // that arrives last decides what both hold.
  [kbPhases.getFaqSubCategories.SUCCEED]: (
    state,
    { payload }: AppAction<FaqSubCategoriesReply>,
  ) => ({
    ...state,
    ArticleList: payload?.ArticleList as FaqArticleTitle[],
    CategoryList: payload?.CategoryList as FaqCategory[],
    CategoryName: payload?.CategoryName as string,
  }),
  [kbPhases.getFaqArticleDetail.SUCCEED]: (
    state,
    { payload }: AppAction<FaqArticleContent>,
  ) => ({ ...state, ArticleContent: payload as FaqArticleContent }),
  [kbPhases.getEmailAddress.SUCCEED]: (
    state,
    { payload }: AppAction<EmailRecord>,
  ) => ({ ...state, Email: payload?.email as string }),
  [kbPhases.getLocalData.SUCCEED]: (
    state,
    { payload }: AppAction<ReadArticle[]>,
  ) => ({ ...state, LocalData: payload as ReadArticle[] }),
  [kbPhases.setLocalData.SUCCEED]: (
    state,
    { payload }: AppAction<ReadArticle[]>,
  ) => ({ ...state, LocalData: payload ?? [] }),
  // Empties `kbresult`, so the code of an earlier mail can't be read as the outcome of the one now
  // running.
  [kbPhases.sendFeedback.PENDING]: state => ({
    ...state,
    SendFeedbackSuccess: false,
    isPending: true,
    kbresult: {},
    sendResult: flags({ pending: true }),
  }),
  [kbPhases.sendFeedback.SUCCEED]: state => ({
    ...state,
    SendFeedbackSuccess: true,
    isPending: false,
    kbresult: { Code: '000' },
    sendResult: flags({ success: true }),
  }),
  // `failed` is set for every failure. `noNetWork` joins it only for that one network code; a
  // failure without a payload leaves it false.
  [kbPhases.sendFeedback.FAILED]: (
    state,
    { payload }: AppAction<FailedPayload>,
  ) => ({
    ...state,
    kbresult: { Code: 'CommitError' },
    SendFeedbackSuccess: false,
    isPending: false,
    sendResult: flags({
      failed: true,
      noNetWork: payload?.netCode === errorCode.network.noNetWork,
    }),
  }),
  // Takes no payload: the mode follows from the key already held. With "tv" held, `isSearch` is
  // true and `isShowSuggest` false; with no key it is the other way round. The articles found
  // stay, but the count goes back to 0.
  [kbPhases.setSearch.SUCCEED]: state => {
    const held = state.SearchInfo;
    // After a failed search `SearchInfo` has no key at all, so undefined is turned into the empty
    // text that the comparisons below expect.
    const key = held.searchKey ? held.searchKey : '';
    return {
      ...state,
      SearchInfo: {
        isShowCancel: true,
        isShowSuggest: key === '',
        searchKey: key,
        searchResult: false,
        isSearch: key !== '',
        searchedArticleList: held.searchedArticleList ?? [],
        articleCount: 0,
      },
    };
  },
  // Shares `LocalData` with the history itself: the filtered entries take its place until a
  // history action writes the field again.
  [kbPhases.filterSuggest.SUCCEED]: (
    state,
    { payload }: AppAction<ReadArticle[]>,
  ) => ({ ...state, LocalData: payload as ReadArticle[] }),
  // Page 1 replaces the articles and a later page is added behind them: 20 held and 20 more on
  // page 2 give 40. Pages must therefore arrive in order, and nothing removes an article that
  // comes twice.
  [kbPhases.getSearch.SUCCEED]: (
    state,
    { payload }: AppAction<SearchOutcome>,
  ) => {
    const outcome = payload as SearchOutcome;
    const found = outcome.searchResult;
    return {
      ...state,
      SearchInfo: {
        isSearch: outcome.isSearch,
        isShowCancel: outcome.isShowCancel,
        isShowSuggest: outcome.isShowSuggest,
        searchKey: outcome.searchKey,
        searchResult: true,
        articleCount: outcome.ArticleCount,
        searchedArticleList: isFirstPage(outcome.pageIndex)
          ? found
          : [...(state.SearchInfo.searchedArticleList ?? []), ...found],
      },
    };
  },
  // Replaces the whole record, so key, flags and articles found so far are dropped too. Readers
  // must expect those fields to be undefined.
  [kbPhases.getSearch.FAILED]: state => ({
    ...state,
    SearchInfo: { searchResult: false },
  }),
  [kbPhases.searchCancle.SUCCEED]: state => ({
    ...state,
    SearchInfo: {
      isSearch: false,
      isShowCancel: false,
      isShowSuggest: false,
      searchKey: '',
      searchResult: true,
      searchedArticleList: [],
    },
  }),
  [kbPhases.setZqp.SUCCEED]: (state, { payload }: AppAction<unknown>) => ({
    ...state,
    zqp: payload,
  }),
});
