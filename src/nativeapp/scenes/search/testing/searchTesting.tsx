/**
 * What the search tests share: the services answered by path through the HTTP fake (the listing
 * with a test's redirect, the suggestions of a keyword), the search header installed in the stacks
 * drawn over a real store, a home reply with hot searches and categories, and settling of the
 * requests, device records and on-demand loads that a tap sets off.
 */
import { act } from '@testing-library/react-native';
import { getHomeApi } from '../../home';
import { installStackHeader } from '../../../../navigation/header/stackHeaders';
import { NavigationActions } from '../../../../navigation/router/navigationTypes';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { renderNavigation } from '../../../../navigation/testing/renderNavigation';
import { httpReply } from '../../../../platform/http/fakeHttpTransport';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { SearchHeader } from '../SearchHeader';
import type { SearchShortcut } from '../records';

export interface SearchAnswers {
  /** The listing reply to a query; a throw is a transport failure. */
  listing?: (query: Record<string, string>) => unknown;
  /** The suggested texts of a keyword; a promise holds the reply until it settles. */
  suggestions?: (keyword: string) => string[] | Promise<string[]>;
}

const LISTING_PATH = '/api/globalui/search/productList';
const SUGGESTION_PATH = /\/api\/globalui\/search\/searchsuggestion\/([^/?]+)$/;

/** Answers the search services as told; every other request gets an empty reply. */
export function answerSearches(answers: SearchAnswers = {}) {
  const http = platformFakes().http;
  http.handler = async request => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(LISTING_PATH)) {
      const reply = answers.listing?.(Object.fromEntries(url.searchParams));
      return httpReply(200, JSON.stringify(reply ?? {}));
    }
    const suggestion = SUGGESTION_PATH.exec(url.pathname);
    if (suggestion) {
      const keyword = decodeURIComponent(suggestion[1]);
      const texts = (await answers.suggestions?.(keyword)) ?? [];
      return httpReply(
        200,
        JSON.stringify({
          SearchSuggests: texts.map(KeyWords => ({ KeyWords })),
        }),
      );
    }
    return httpReply(200, '{}');
  };
  const paths = () => http.requests.map(request => new URL(request.url));
  return {
    /** The keywords the redirect checks asked about, in order. */
    listingKeywords: () =>
      paths()
        .filter(url => url.pathname.endsWith(LISTING_PATH))
        .map(url => url.searchParams.get('SearchKeyWords')),
    /** The keywords suggestions were asked for, in order. */
    suggestionKeywords: () =>
      paths().flatMap(url => {
        const match = SUGGESTION_PATH.exec(url.pathname);
        return match ? [decodeURIComponent(match[1])] : [];
      }),
  };
}

/** Lets the requests, device records and loads under way finish (no clock runs meanwhile). */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) {
      await new Promise<void>(resolve => setImmediate(() => resolve()));
    }
  });

export const HOT_SEARCHES: SearchShortcut[] = [{ Keywords: '降噪耳机' }];
export const CATEGORIES: SearchShortcut[] = [
  { Keywords: '手机', SubcategoryId: 501 },
  {
    Keywords: '个护美妆',
    SubcategoryId: 0,
    Link: 'https://www.kelo.localhost/eventstore/1002?country=jp',
  },
];

/** The tab stacks drawn with the search header, on a platform, after a home reply. */
export async function drawSearchStacks(
  options: {
    platform?: 'ios' | 'android';
    promotedKeywords?: SearchShortcut[];
    topViewSubcategory?: SearchShortcut[];
  } = {},
) {
  platformFakes().device.state.platformName = options.platform ?? 'ios';
  installStackHeader('SearchHeader', SearchHeader);
  const view = renderNavigation();
  act(() => {
    view.store.dispatch({
      type: getHomeApi.SUCCEED,
      payload: {
        PageIndex: 1,
        PromotedKeywords: options.promotedKeywords ?? HOT_SEARCHES,
        TopViewSubcategory: options.topViewSubcategory ?? CATEGORIES,
      },
    });
  });
  const open = (routeName: string, params?: NavigationParams) =>
    act(() => {
      view.store.dispatch(NavigationActions.navigate(routeName, params));
    });
  /** The focused stack's top route. */
  const top = () => {
    const { routes, index } = view.store.getState().navigationState;
    const stack = routes[index];
    return stack.routes[stack.index];
  };
  return { ...view, open, top };
}
