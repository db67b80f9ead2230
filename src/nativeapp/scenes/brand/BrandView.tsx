/**
 * `BrandView`: the brand page of `BrandRoute`. The brand's header with its folding description,
 * its hot items and all its items below them, ten more whenever the shopper scrolls near their
 * end; pull to refresh; the error pages retry the header. The page state goes out once, with the
 * first header reply, and only when the opener named a channel.
 *
 * Every brand page shares the slice `brandState`: a page first shown over another brand's data
 * starts empty, and a page that is shown again while the slice holds another brand (the lower of
 * two brand pages in a stack, once the upper one closes) loads its own brand afresh.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { NETWORK_STATUS } from '../../../frame/actions/networkStatus';
import type { CatalystEvents, CatalystValues } from '../../../frame/analytics';
import { translateOnWidth as T, windowSize } from '../../../frame/utils/layout';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import {
  routeFocusTracker,
  type FocusedRoute,
} from '../../../navigation/routeFocus';
import { ErrorPage } from '../../components/ErrorPage';
import { ItemsTemplate, TEMPLATETYPE } from '../../components/ItemsTemplate';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import { PullRefreshScrollView } from '../../components/PullRefreshScrollView';
import { SectionTitle } from '../../components/SectionTitle';
import { colors } from '../../components/theme';
import type { BrandReplyCallback } from './brandActions';
import type { BrandState } from './brandReducer';
import { asksNextPage } from './lazyRule';
import { BrandHeaderBlock } from './parts/BrandHeaderBlock';
import {
  BRAND_PAGE_SIZE,
  type BrandDataParams,
  type BrandIdentity,
  type BrandReply,
} from './records';

export const BRAND_ROUTE = 'BrandRoute';

export interface BrandActions {
  getBrandData: (
    params: BrandDataParams,
    callback: BrandReplyCallback | undefined,
  ) => unknown;
  clearBrandDate: () => unknown;
  CatalystSendState: (
    name: string,
    data?: CatalystValues,
    events?: CatalystEvents,
  ) => unknown;
}

export interface BrandViewProps
  extends
    BrandActions,
    Pick<
      BrandState,
      | 'brandInfo'
      | 'itemInfos'
      | 'isLazyLoad'
      | 'page'
      | 'numberOfItems'
      | 'network'
    > {
  navigation: Navigation;
  /** The brand the slice's latest request asked for. */
  heldBrandId?: BrandIdentity;
}

interface BrandRouteParams {
  brandId?: BrandIdentity;
  channel?: string;
}

function routeOf(navigation: Navigation): {
  routeName: string;
  key: string | undefined;
  params: BrandRouteParams;
} {
  const { state } = navigation;
  const params = ('params' in state ? state.params : undefined) ?? {};
  const brandId = params.brandId;
  const channel = params.channel;
  return {
    routeName: 'routeName' in state ? state.routeName : BRAND_ROUTE,
    key: 'key' in state ? state.key : undefined,
    params: {
      ...(typeof brandId === 'number' || typeof brandId === 'string'
        ? { brandId }
        : {}),
      ...(typeof channel === 'string' && channel !== '' ? { channel } : {}),
    },
  };
}

const isEmptyRecord = (record: BrandReply) => Object.keys(record).length === 0;

type Display = 'loading' | 'content' | 'noNetwork' | 'failure';

export function brandDisplay(status: string | undefined): Display {
  switch (status) {
    case NETWORK_STATUS.SUCCEED:
      return 'content';
    case NETWORK_STATUS.NONETWORK:
      return 'noNetwork';
    case NETWORK_STATUS.PENDING:
    case NETWORK_STATUS.NONE:
      return 'loading';
    default:
      return 'failure';
  }
}

export function BrandView(props: BrandViewProps): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;
  const [host] = useState(() => `brand_${Date.now()}`);
  const [started, setStarted] = useState(false);
  /** Set at a next-page request, until the slice's answer to it is drawn. */
  const asked = useRef(false);
  asked.current = asked.current && !props.isLazyLoad;

  const { brandInfo, itemInfos, numberOfItems, network, navigation } = props;
  const { routeName, key, params } = routeOf(navigation);
  const { brandId, channel } = params;

  // A route without a brand fails its requests, which shows the failure page.
  const brand = brandId as BrandIdentity;
  const loadPage = (page: number, extra: Partial<BrandDataParams> = {}) =>
    latest.current.getBrandData({ brandId: brand, page, ...extra }, undefined);
  const loadItems = () =>
    loadPage(1, { pageSize: BRAND_PAGE_SIZE, needLazyLoad: true });

  useEffect(() => {
    const now = latest.current;
    if (!isEmptyRecord(now.brandInfo) && now.brandInfo.BrandId !== brandId) {
      now.clearBrandDate();
    }
    const sendPageState: BrandReplyCallback | undefined = channel
      ? reply =>
          latest.current.CatalystSendState(`${routeName}_${brandId}`, {
            channel,
            pageName: `${channel}:product:brand details`,
            evar47: reply.BrandName ?? '',
            prop25: reply.BrandName ?? '',
            prop1: channel,
            evar1: channel,
          })
      : undefined;
    now.getBrandData({ brandId: brand, page: 0 }, sendPageState);
    loadItems();
    setStarted(true);

    // Shown again, once another screen was on top, over another brand's data: this page's own
    // brand, afresh, without a second page state.
    let covered = false;
    return routeFocusTracker.subscribe((focused: FocusedRoute | undefined) => {
      if (focused?.key !== key) {
        covered = true;
        return;
      }
      if (covered && latest.current.heldBrandId !== brandId) {
        latest.current.clearBrandDate();
        loadPage(0);
        loadItems();
      }
      covered = false;
    });
    // The page's route does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = latest.current;
    const hot = now.brandInfo.ItemList;
    if (
      !asked.current &&
      asksNextPage({
        y: event.nativeEvent.contentOffset.y,
        n: now.itemInfos.length,
        h: hot?.length ?? 0,
        p: now.page,
        L: windowSize.height,
        isLazyLoad: now.isLazyLoad,
        hasItemList: Array.isArray(hot),
      })
    ) {
      asked.current = true;
      loadPage(now.page + 1, {
        pageSize: BRAND_PAGE_SIZE,
        needLazyLoad: true,
      });
    }
  };

  const pull = () => {
    loadPage(0, { isPullRefresh: true });
    loadItems();
  };
  const retry = () => loadPage(0);

  const display = started ? brandDisplay(network.status) : 'loading';
  if (display === 'loading') {
    return (
      <View testID="brand-screen" style={styles.screen}>
        <LoadingAnimation />
      </View>
    );
  }
  if (display !== 'content') {
    const netError = display === 'noNetwork';
    return (
      <View testID="brand-screen" style={styles.screen}>
        <ErrorPage
          type={netError ? 'NetError' : 'NormalError'}
          title={I18n.t(
            netError ? 'Common.netWork.title' : 'Common.normalError.title',
          )}
          subTitle={I18n.t(
            netError
              ? 'Common.netWork.subTitle'
              : 'Common.normalError.subTitle',
          )}
          buttonType="small"
          buttonText={I18n.t('Common.netWork.button')}
          buttonOnPress={retry}
          {...(netError ? {} : { navigation })}
        />
      </View>
    );
  }

  const hotItems = brandInfo.ItemList ?? [];
  const cellChannel = channel ?? '';
  const atEnd =
    typeof numberOfItems === 'number' &&
    numberOfItems > 0 &&
    numberOfItems === itemInfos.length;
  const itemsOf = (items: typeof itemInfos) => (
    <ItemsTemplate
      itemList={items}
      templateType={TEMPLATETYPE.ITEM_LIST}
      showPromotion={false}
      showRating={false}
      host={host}
      channel={cellChannel}
      navigation={navigation}
    />
  );
  return (
    <View testID="brand-screen" style={styles.screen}>
      <PullRefreshScrollView
        testID="brand-list"
        host={host}
        style={styles.list}
        onScroll={onScroll}
        refreshFuc={pull}
        {...(atEnd ? { needLastText: true } : {})}
      >
        <BrandHeaderBlock brandInfo={brandInfo} brandId={brandId} />
        <View
          style={[
            styles.items,
            { borderTopWidth: T(11), borderTopColor: colors.bg_dark },
          ]}
        >
          {hotItems.length > 0 ? (
            <>
              <SectionTitle>{I18n.t('BrandView.view.title')}</SectionTitle>
              {itemsOf(hotItems)}
            </>
          ) : null}
          {itemInfos.length > 0 ? (
            <>
              <SectionTitle>{I18n.t('BrandView.view.subTitle')}</SectionTitle>
              {itemsOf(itemInfos)}
            </>
          ) : null}
        </View>
      </PullRefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg_dark },
  list: { backgroundColor: colors.bg_dark },
  items: { backgroundColor: colors.white },
});
