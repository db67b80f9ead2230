/**
 * The search header's operations that run only once its box has been used, loaded with the panel:
 * Submit, the hot-search redirect check, Cancel and the panel's callback. Each awaits the stored
 * records, the state changes it depends on and the product-list request in turn.
 */
import { Keyboard } from 'react-native';
import { isItemNumber } from '../../../frame/utils/isItemNumber';
import { util } from '../../../frame/utils/util';
import type { ProductListResult } from '../productList';
import type { SearchHeaderHost } from './headerHost';
import { isHomeLike, isReviewRoute, PRODUCT_LIST_ROUTE } from './headerRoutes';
import { recordRecentSearch } from './recentSearches';
import { followHotSearchRedirect, researchParams } from './searchRouting';
import { storedViewType } from './storedViewType';

const hasText = (text: unknown): text is string =>
  typeof text === 'string' && text.trim() !== '';
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Headers whose submission still runs: a second return key meanwhile is dropped. */
const submitting = new WeakSet<SearchHeaderHost>();

/**
 * Asks the product list service whether the keyword (else the box's text, else the hot keyword)
 * has a redirect, and follows it; true when it opened a screen. A request that fails counts as no
 * redirect, so the search goes on as without one; the panel is held only while it runs.
 */
export async function isHotSearchRedirect(
  header: SearchHeaderHost,
  keyword?: string,
): Promise<boolean> {
  const typed = header.state.searchKeyWord;
  const word = (
    keyword ??
    (hasText(typed) ? typed : header.props.hotSearchKeywords) ??
    ''
  ).trim();
  await header.apply({ stopRenderSuggestion: true });
  let url: unknown;
  try {
    const result = (await header.props.getProductListData({
      SearchKeyWords: word,
      page: 1,
      pageSize: 10,
    })) as Partial<ProductListResult> | undefined;
    url = result?.hotSearchRedirectUrl;
  } catch {
    url = undefined;
  } finally {
    await header.apply({ stopRenderSuggestion: false });
  }
  return url
    ? followHotSearchRedirect(header.props.navigation, url, word)
    : false;
}

/** The return key (and Cancel on a review list): search the box's text, else the hot keyword. */
export async function submitEdit(header: SearchHeaderHost): Promise<void> {
  if (submitting.has(header)) {
    return;
  }
  submitting.add(header);
  try {
    await submit(header);
  } finally {
    submitting.delete(header);
  }
}

async function submit(header: SearchHeaderHost): Promise<void> {
  const { navigation } = header.props;
  const { params, routeName } = header;
  const typed = header.state.searchKeyWord;
  const word = typeof typed === 'string' ? typed.trim() : '';
  if (isReviewRoute(routeName)) {
    header._toggle(false);
    if (params.type === 'customerReview') {
      navigation.setParams({
        searchKeyword: word,
        noSearchBar: word === '',
        viewType: 1,
        showMaskLayer: false,
      });
      await header.apply({ showClearBtn: word !== '' });
    }
    navigation.modal().close(true);
    return;
  }
  const searched = word || header.props.hotSearchKeywords || '';
  if (searched === '') {
    header.input.current?.blur();
    await header.apply({ showClearBtn: false });
    return;
  }
  await recordRecentSearch(searched);
  header.props.getRecentlySearch().catch(() => undefined);
  if (isItemNumber(word)) {
    const redirected = await isHotSearchRedirect(header, searched);
    await header.apply({
      searchKeyWord: '',
      showClearBtn: false,
      editing: false,
      showSearch: false,
    });
    if (!redirected) {
      // The number as typed, without the blanks around it.
      navigation.navigate('ProductRoute', {
        itemNumber: word,
        channel: 'homepage',
      });
    }
    header._toggle(false);
  } else if (routeName === PRODUCT_LIST_ROUTE) {
    const redirected = await isHotSearchRedirect(header, searched);
    if (
      !redirected &&
      (params.type === 'search' || params.type === 'subcategory')
    ) {
      navigation.setParams(
        researchParams(
          searched,
          header.state.viewType,
          params.type === 'subcategory',
        ),
      );
    }
    await header.apply({
      showSearch: false,
      searchKeyWord: searched,
      showClearBtn: true,
    });
  } else {
    const redirected = await isHotSearchRedirect(header, searched);
    if (!redirected) {
      navigation.navigate(PRODUCT_LIST_ROUTE, {
        hasCanCel: false,
        channel: 'search',
        searchKeyword: searched,
        type: 'search',
        viewType: header.state.viewType,
        onGoBack: header._onGoBack,
      });
    }
    header.input.current?.clear();
    await header.apply({
      showClearBtn: false,
      showSearch: false,
      searchKeyWord: '',
    });
    header._toggle(false);
  }
  navigation.modal().close(true);
}

/** "取消", a tap on the mask, or on Android the keyboard closing on a review list. */
export async function cancel(
  header: SearchHeaderHost,
  fromKeyboard: boolean,
): Promise<void> {
  const { navigation } = header.props;
  const { params, routeName } = header;
  const keyword = textOf(params.searchKeyword);
  navigation.modal().close();
  if (routeName === PRODUCT_LIST_ROUTE) {
    header._toggle(false);
    const viewType = await storedViewType();
    await header.apply({
      showSearch: false,
      searchKeyWord: keyword,
      showClearBtn: !!keyword,
    });
    navigation.setParams({
      hasCanCel: false,
      searchKeyword: params.searchKeyword,
      viewType,
      noSearchBar: params.type === 'subcategory',
    });
  } else if (isHomeLike(routeName)) {
    // iOS starts the collapse before the change, Android once it is drawn.
    if (util.isiOS) {
      header._toggle(false);
    }
    await header.apply({
      showSearch: false,
      searchKeyWord: '',
      editing: false,
      showClearBtn: false,
    });
    if (!util.isiOS) {
      header._toggle(false);
    }
  } else if (params.type === 'customerReview') {
    if (params.showMaskLayer) {
      await header.apply({ searchKeyWord: keyword, showClearBtn: !!keyword });
      navigation.setParams({
        type: 'customerReview',
        viewType: 1,
        noSearchBar: !keyword,
        showMaskLayer: false,
      });
    } else if (!fromKeyboard) {
      // An empty search clears the review search.
      await header.apply({ searchKeyWord: '' });
      await submitEdit(header);
    }
  }
  Keyboard.dismiss();
}

/** The panel has routed: the bar is back at once, the panel hidden, the box showing the keyword. */
export async function callBack(
  header: SearchHeaderHost,
  keyword: string | null | undefined,
  routeName: string | undefined,
): Promise<void> {
  header.collapseAtOnce();
  const patch = {
    showSearch: false,
    searchKeyWord: keyword ?? '',
    showClearBtn: hasText(keyword),
  };
  const { navigation } = header.props;
  if (routeName && routeName !== PRODUCT_LIST_ROUTE) {
    await header.apply(patch);
    await cancel(header, false);
    navigation.modal().close();
  } else {
    await header.apply({ ...patch, editing: false });
    navigation.modal().close();
  }
}
