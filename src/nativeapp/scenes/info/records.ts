/** Replies of the knowledge-base services and the records of the knowledge-base slice. */

/** A category of the knowledge base. */
export interface FaqCategory {
  ID?: number | string;
  Name?: string;
  [field: string]: unknown;
}

/** An article as lists name it. */
export interface FaqArticleTitle {
  ID: number | string;
  Title: string;
}

export interface FaqCategoriesReply {
  CategoryList?: FaqCategory[];
  CategoryName?: string;
  [field: string]: unknown;
}

export interface FaqSubCategoriesReply {
  ArticleList?: FaqArticleTitle[];
  CategoryList?: FaqCategory[];
  CategoryName?: string;
  [field: string]: unknown;
}

/** An article's content, kept whole as the service sends it. */
export type FaqArticleContent = Record<string, unknown>;

export interface FaqSearchReply {
  SearchedArticleList?: FaqArticleTitle[];
  ArticleCount?: number;
  [field: string]: unknown;
}

/** The rating service's answer. */
export interface ArticleRateReply {
  Result: number;
  MsgList: null;
}

export interface ArticleRateBody {
  ArticleID: number | string;
  Score: number | string;
}

/** One reading of the history (`LOCALARTICLE`): `Time` in milliseconds since 1970 UTC. */
export interface ReadArticle {
  ID: number | string;
  Title: string;
  Time: number;
}

/** What a search yields for the slice. */
export interface SearchOutcome {
  isShowCancel: true;
  isShowSuggest: false;
  isSearch: true;
  /** The text as it was sent. */
  searchKey: string;
  searchResult: FaqArticleTitle[];
  pageIndex: number | string;
  ArticleCount: number | undefined;
}

export interface SearchFlags {
  isShowCancel: boolean;
  isShowSuggest: boolean;
  isSearch: boolean;
}

export interface SearchInfo {
  isSearch?: boolean;
  isShowCancel?: boolean;
  isShowSuggest?: boolean;
  searchKey?: string;
  /** Whether a result is held. */
  searchResult: boolean;
  searchedArticleList?: FaqArticleTitle[];
  articleCount?: number;
}

export interface EmailRecord {
  email: string;
  [field: string]: unknown;
}
