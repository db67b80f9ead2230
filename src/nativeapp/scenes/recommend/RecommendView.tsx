/**
 * `RecommendView`: the recommendation page, the root of the Recommend tab. Under a hero carousel
 * it shows the sections the shop chose from the lists the device keeps, windowed, in the sticky
 * tab scroll view with one tab per named section when the reply asks for tabs. Each item press on
 * this page and each tab's first showing go to analytics with the tag of the section's group; the
 * header's share button opens the share sheet of the page.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  CatalystEvents,
  CatalystValues,
} from '../../../frame/analytics/catalystTypes';
import { eventBus, type AppEvents } from '../../../frame/events/eventBus';
import type { NetworkStatus } from '../../../frame/actions/networkStatus';
import { windowSize } from '../../../frame/utils/layout';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import { ErrorPage } from '../../components/ErrorPage';
import { PRODUCT_ROUTE } from '../../components/ItemCell';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import {
  StickySection,
  StickySections,
  StickyTabScrollView,
  type ShareSheetComponent,
} from '../../components/StickyTabScrollView';
import { colors } from '../../components/theme';
import {
  HeroBannerCarousel,
  templates,
  useSectionWindow,
} from '../home/merchandising';
import { ShareModal } from '../webview';
import type { RecommendOptions } from './recommendActions';
import {
  clickTagText,
  impressionTagText,
  tagOf,
  type RecommendItem,
  type RecommendSection,
  type RecommendStoreInfo,
} from './records';

/**
 * Compared with the focused route noted at a press, so it has to equal the name
 * `getStaticRouteName()` gives for this screen, odd spelling included; with any other value every
 * item click here would be dropped. It also starts the state name in `tabShown` when the
 * navigation state holds no route name.
 */
export const RECOMMEND_ROUTE = 'RecommentRoute';
const CHANNEL = 'recommendation';
const HOST = 'recommend';
/** The carousel's page name, as the shop's reports have always spelt it. */
const CAROUSEL_PAGE_NAME = 'recommed page';
const SHARE_TITLE = '推荐';

/**
 * `alwaysSend` goes in the fourth argument, so a call without events passes `undefined` in third
 * place to reach it.
 */
type Sender = (
  name: string,
  values?: CatalystValues,
  events?: CatalystEvents,
  options?: { alwaysSend?: boolean },
) => unknown;

export interface RecommendActions {
  getRecommendApi: (options?: RecommendOptions) => unknown;
  CatalystSendState: Sender;
  CatalystSendAction: Sender;
}

export interface RecommendViewProps extends RecommendActions {
  navigation: Navigation;
  loading?: boolean;
  storeInfo: RecommendStoreInfo;
  network: { status: NetworkStatus };
}

/**
 * Accepts whatever a prop returns: a promise gets a rejection handler, which prevents an unhandled
 * rejection, and any other value is ignored. A synchronous throw isn't caught here.
 */
function settle(result: unknown): void {
  if (result instanceof Promise) {
    // The slice records a failure, and analytics never fails the page.
    result.catch(() => undefined);
  }
}

/**
 * The array test is needed because `typeof []` is also 'object'. Dropping bad entries here lets
 * the rendering below read `section.StoreName` without a null check.
 */
const isSection = (entry: unknown): entry is RecommendSection =>
  entry !== null && typeof entry === 'object' && !Array.isArray(entry);

/**
 * Falls back to an empty object, so reading a param of a route opened without any gives
 * `undefined` instead of throwing.
 */
function paramsOf(navigation: Navigation): Record<string, unknown> {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

/** Where the last product page was opened from this page: the focused route of the moment. */
interface Press {
  route: string;
  itemNumber: unknown;
}

/**
 * The mount effect starts the load, the slice's status then picks animation, error page or
 * content, and the two refs carry what the analytics callbacks need between renders. All hooks
 * stand above the early returns, because React needs the same hooks in the same order on each
 * render.
 */
export function RecommendView(props: RecommendViewProps): React.JSX.Element {
  const { navigation, storeInfo, network } = props;
  // Refreshed on each render so that the mount effect's listener, which is created once, reads the
  // current `storeInfo` and actions and not those of the first render.
  const latest = useRef(props);
  latest.current = props;
  /** The labels whose impression was sent, for as long as the screen lives. */
  const impressions = useRef(new Set<string>());
  // Holds one press at most: a newer navigation through `cellNavigation` overwrites it and the
  // next 'item-click' event takes it. It is a ref because changing it must not draw the page
  // again.
  const press = useRef<Press | undefined>(undefined);

  // A reply without a `SubStore` array gives no sections, which ends in the error page below even
  // when the load succeeded.
  const sections = Array.isArray(storeInfo.SubStore)
    ? storeInfo.SubStore.filter(isSection)
    : [];
  // The key is the reply's own array and not `sections`, since `filter` builds a new array on
  // every render and would look like new content each time. `count` is taken after filtering, to
  // agree with the indexes used for `cellRef`, `drawsTemplate` and `boxHeight`.
  const sectionWindow = useSectionWindow({
    count: sections.length,
    sectionsKey: storeInfo.SubStore,
    lazy: false,
    hasNextPage: false,
    onNextPage: () => undefined,
  });

  // The cells open the product page through this: it notes which route was focused as the cell
  // was pressed, before the product page took the focus.
  const cellNavigation = useMemo(
    () => ({
      // Navigating to any route but the product page clears the note, so an older press can't be
      // matched with a later click event.
      navigate: (routeName: string, params?: NavigationParams) => {
        press.current =
          routeName === PRODUCT_ROUTE
            ? {
                route: navigation.getStaticRouteName(),
                itemNumber: params?.itemNumber,
              }
            : undefined;
        return navigation.navigate(routeName, params);
      },
    }),
    [navigation],
  );

  // Runs once per mount, hence the empty dependency list; what changes later is reached through
  // refs. The value returned by `eventBus.on` serves as the effect's cleanup.
  useEffect(() => {
    settle(latest.current.getRecommendApi());
    const onItemClick = ({ item, storeName }: AppEvents['item-click']) => {
      // Taken and cleared before the checks, so one press yields one report at most, and an event
      // that doesn't match uses the press up too.
      const pressed = press.current;
      press.current = undefined;
      // Pressed on another screen (a product page above this one), or not through this page.
      if (
        !pressed ||
        pressed.route !== RECOMMEND_ROUTE ||
        pressed.itemNumber !== item.ItemNumber
      ) {
        return;
      }
      // A click without a store name is still reported, with the page name 'recommendation:' and
      // nothing after the colon.
      const name = storeName ?? '';
      const text = clickTagText(
        item as RecommendItem,
        tagOf(latest.current.storeInfo, name),
        new Date(),
      );
      settle(
        latest.current.CatalystSendAction(
          'dynamic recommendation click',
          {
            channel: CHANNEL,
            pageName: `${CHANNEL}:${name}`,
            prop26: text,
            evar50: text,
          },
          undefined,
          { alwaysSend: true },
        ),
      );
    };
    return eventBus.on('item-click', onItemClick);
  }, []);

  // Passes no options, so the slice goes to 'pending' and the animation replaces the error page
  // while the retry runs.
  const reload = () => settle(latest.current.getRecommendApi());

  // Sends a state report on every call but an impression only once per label. For the label 'A'
  // the state is named 'RecommentRoute_A' when that is the route name, and both reports carry the
  // page name 'recommendation:A'. Sections that share a label share one impression.
  const tabShown = (label: string) => {
    const now = latest.current;
    const { state } = now.navigation;
    const routeName =
      'routeName' in state && typeof state.routeName === 'string'
        ? state.routeName
        : RECOMMEND_ROUTE;
    const pageName = `${CHANNEL}:${label}`;
    settle(
      now.CatalystSendState(`${routeName}_${label}`, {
        channel: CHANNEL,
        pageName,
        prop1: CHANNEL,
        evar1: CHANNEL,
      }),
    );
    // Stands after the state report, so that returning to a tab still counts as a view of it.
    if (impressions.current.has(label)) {
      return;
    }
    // Marked before sending, so an impression whose sending fails isn't tried again.
    impressions.current.add(label);
    settle(
      now.CatalystSendAction(
        'dynamic recommendation impression',
        {
          channel: CHANNEL,
          pageName,
          l1: impressionTagText(tagOf(now.storeInfo, label), new Date()),
        },
        undefined,
        { alwaysSend: true },
      ),
    );
  };

  const status = network.status;
  const page = (content: React.ReactNode) => (
    <View testID="recommend-screen" style={styles.screen}>
      {content}
    </View>
  );

  // 'none' is included because the first render comes before the effect has started the load;
  // without it the error page would flash up first.
  if (status === 'pending' || status === 'none') {
    return page(<LoadingAnimation />);
  }
  if (status === 'nonetwork') {
    return page(
      <ErrorPage
        type="NetError"
        title={I18n.t('Common.netWork.title')}
        subTitle={I18n.t('Common.netWork.subTitle')}
        buttonType="small"
        buttonText={I18n.t('Common.netWork.button')}
        buttonOnPress={reload}
        style={styles.errorTop}
      />,
    );
  }
  // Catches a failed load and a successful one without sections. After a failed pull the slice
  // still holds the earlier sections, yet the status test comes first and the error page replaces
  // them.
  if (status !== 'succeed' || sections.length === 0) {
    return page(
      <ErrorPage
        type="NormalError"
        title={I18n.t('Common.normalError.title')}
        subTitle={I18n.t('Common.normalError.subTitle')}
        buttonType="small"
        buttonText={I18n.t('Common.netWork.button')}
        buttonOnPress={reload}
        navigation={navigation}
        style={styles.errorTop}
      />,
    );
  }

  const { CollectionTemplate } = templates;
  const width = windowSize.width;
  // The cells get the wrapped navigation, which notes presses, while the carousel below gets the
  // plain one, so a banner press never leaves a note for the click report.
  const inputs = {
    navigation: cellNavigation,
    dispatch: navigation.dispatch,
    CatalystSendAction: props.CatalystSendAction,
    CatalystSendState: props.CatalystSendState,
  };
  // The share image is that of the first banner; with no banners the optional chaining leaves
  // `undefined` and the share fields fall back to empty strings and `false`.
  const banner = storeInfo.HeroBanner?.[0]?.BannerImage;
  const title =
    typeof storeInfo.Title === 'string' && storeInfo.Title !== ''
      ? storeInfo.Title
      : SHARE_TITLE;

  // The tab bar needs both the reply's flag to be exactly `true` and at least two sections. A pull
  // passes `isPullRefresh`, which keeps the status at 'succeed', so this tree stays mounted during
  // the reload. Sections the window doesn't draw are replaced by boxes of the height it gives.
  return page(
    <StickyTabScrollView
      testID="recommend-list"
      enableTabBar={storeInfo.IsDisplayTab === true && sections.length > 1}
      style={styles.dark}
      host={HOST}
      needLastText
      refreshFuc={() =>
        settle(latest.current.getRecommendApi({ isPullRefresh: true }))
      }
      onScroll={sectionWindow.onScroll}
      siteCatalyst={tabShown}
      renderHeader={() => (
        <HeroBannerCarousel
          heroBanner={storeInfo.HeroBanner}
          width={width}
          pageName={CAROUSEL_PAGE_NAME}
          channel={CHANNEL}
          host={HOST}
          navigation={navigation}
          dispatch={navigation.dispatch}
          CatalystSendAction={props.CatalystSendAction}
        />
      )}
      shareSheet={ShareModal as unknown as ShareSheetComponent}
      shareModal={{
        title,
        description:
          typeof storeInfo.Description === 'string'
            ? storeInfo.Description
            : '',
        image: banner?.ImageName ?? '',
        imageDomain: banner?.Domain ?? '',
        hasWaterMark: banner?.HasWaterMark === true,
        route: HOST,
        navigation,
        showShareModal: paramsOf(navigation).showShareModal === true,
        // The sheet's visibility lives in the route params, so closing it means writing `false`
        // there; the next render reads that back through `paramsOf`.
        close: () => navigation.setParams({ showShareModal: false }),
      }}
    >
      <StickySections
        special
        testID="recommend-sections"
        onLayout={sectionWindow.onContainerLayout}
      >
        {sections.map((section, index) => (
          <StickySection
            key={index}
            tabLabel={section.StoreName ?? ''}
            ref={sectionWindow.cellRef(index)}
          >
            {sectionWindow.drawsTemplate(index) ? (
              <CollectionTemplate
                {...inputs}
                subStore={section}
                channel={CHANNEL}
                host={HOST}
                showPromotion={false}
              />
            ) : (
              <View
                testID={`recommend-box-${index}`}
                style={[
                  styles.light,
                  { width, height: sectionWindow.boxHeight(index) },
                ]}
              />
            )}
          </StickySection>
        ))}
      </StickySections>
    </StickyTabScrollView>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg_dark },
  dark: { backgroundColor: colors.bg_dark },
  light: { backgroundColor: colors.white },
  errorTop: { borderTopWidth: 1, borderTopColor: colors.line_dark },
});
