/**
 * `HomeView`: the home page, the first tab of the Home tab. Top to bottom: the hero banners, the
 * order notice, the banner list, the home carousels, the flash deals, the merchandising sections
 * (only those near the visible area drawn in full) and the e-mail subscription. It pulls to
 * refresh, pages its sections as the shopper scrolls, and each time it is built sends its page
 * state, asks for the order notice, runs the first-launch push prompt and then shows the pop-up
 * banner the home reply chose, once the page can be seen.
 *
 * It redraws only for a new `homeState`, a new notice or its own state: the home screen redraws
 * for much else that the page does not show. Its actions are called through the newest inputs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translateOnWidth as T, windowSize } from '../../../frame/utils/layout';
import { BannerPlacement } from '../../components/BannerPlacement';
import { PullRefreshScrollView } from '../../components/PullRefreshScrollView';
import { colors } from '../../components/theme';
import { HeroBannerCarousel } from './banners/HeroBannerCarousel';
import { BannerListTemplate } from './banners/BannerListTemplate';
import {
  EmailSubscribeBlock,
  type EmailSubscribeBlockHandle,
} from './blocks/EmailSubscribeBlock';
import { FlashVaneBlock } from './blocks/FlashVaneBlock';
import { HomeCarousels } from './homePage/HomeCarousels';
import { HomePullArea } from './homePage/HomePullArea';
import {
  firstLaunchPushPrompt,
  popupImageUrl,
  POPUP_DELAY_MS,
  showPopupBannerWhenSeen,
} from './homePage/homePageStart';
import {
  OrderNoticeBar,
  orderNoticeOf,
  type OrderNotice,
} from './homePage/OrderNoticeBar';
import {
  FIRST_HOME_PAGE,
  HOME_ROUTE,
  settle,
  type HomeScreenInputs,
} from './homeScreenInputs';
import { templates } from './templates/templates';
import { useSectionWindow } from './useSectionWindow';

export interface HomeViewProps extends HomeScreenInputs {
  /** The lazy-picture host of the page: "home". */
  host: string;
  /** The first tab's name, in the page state's name. */
  tabLabel: string;
  /** The tab host's flash-deal refresh. */
  reflshFlashVane: () => void;
}

const CHANNEL = 'homepage';

function HomeViewPage(props: HomeViewProps): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;
  const { homeState, notification, businessConfig, host } = props;
  const [showNotification, setShowNotification] = useState(true);
  const scroller = useRef<PullRefreshScrollView>(null);
  const emailBlock = useRef<EmailSubscribeBlockHandle>(null);

  const storeInfo = homeState?.storeInfo;
  const sections = Array.isArray(storeInfo?.SubStore)
    ? storeInfo.SubStore
    : undefined;

  const sectionWindow = useSectionWindow({
    count: sections?.length ?? 0,
    sectionsKey: sections?.[0],
    lazy: homeState?.isLazyLoad === true,
    hasNextPage: storeInfo?.HasNextPage === true,
    onNextPage: () =>
      settle(
        latest.current.getHomeApi({
          PageIndex: (latest.current.homeState?.pageIndex ?? 1) + 1,
          PageSize: FIRST_HOME_PAGE.PageSize,
        }),
      ),
  });

  // Each build of the page: page state, notice, first-launch prompt, then the pop-up banner.
  useEffect(() => {
    let alive = true;
    let popupTimer: ReturnType<typeof setTimeout> | undefined;
    let stopWaiting: (() => void) | undefined;
    const page = () => latest.current;
    settle(
      page().CatalystSendState(`${HOME_ROUTE}_${page().tabLabel}`, {
        channel: CHANNEL,
        pageName: CHANNEL,
        prop1: 'home',
      }),
    );
    settle(page().getNotification());
    firstLaunchPushPrompt(page().navigation).then(() => {
      const { homeState: now } = page();
      const banner = now?.popupBanner;
      if (!alive || now?.showPopupBanner !== true || !banner) {
        return;
      }
      const imageUrl = popupImageUrl(banner);
      // A banner without a picture would be an empty box without a close mark.
      if (imageUrl === '') {
        return;
      }
      popupTimer = setTimeout(() => {
        stopWaiting = showPopupBannerWhenSeen(() => {
          const current = page();
          return {
            owner: current.navigation,
            banner,
            imageUrl,
            CatalystSendState: current.CatalystSendState,
            CatalystSendAction: current.CatalystSendAction,
            clearPopup: current.clearPopup,
          };
        });
      }, POPUP_DELAY_MS);
    });
    return () => {
      alive = false;
      if (popupTimer !== undefined) {
        clearTimeout(popupTimer);
      }
      stopWaiting?.();
    };
  }, []);

  const reload = () => settle(latest.current.getHomeApi(FIRST_HOME_PAGE));

  if (!sections) {
    return (
      <HomePullArea
        host={host}
        testID={`${host}_list`}
        onPull={() => {
          reload();
          latest.current.reflshFlashVane();
        }}
      />
    );
  }

  const pull = () => {
    const now = latest.current;
    settle(now.getHomeApi({ ...FIRST_HOME_PAGE, IsPullRefresh: true }));
    now.reflshFlashVane();
    settle(now.getNotification());
    emailBlock.current?.reset();
  };

  const openNotice = async (notice: OrderNotice) => {
    const now = latest.current;
    if (notice.sessionId !== undefined) {
      await now.updateSessionID(notice.sessionId);
    }
    now.navigation?.navigate(notice.routeName, notice.params);
  };

  const notice = showNotification ? orderNoticeOf(notification) : undefined;
  const position = storeInfo?.BannerPosition;
  const countryStrip = position === BannerPlacement.position.countryLandscape;
  const inputs = {
    ...props,
    navigation: props.navigation,
    host,
    channel: CHANNEL,
    pageName: CHANNEL,
  };
  const width = windowSize.width;
  const { CollectionTemplate } = templates;

  return (
    <PullRefreshScrollView
      ref={scroller}
      host={host}
      testID={`${host}_list`}
      style={styles.page}
      buttonStyle={{ bottom: T(8) }}
      needLastText={storeInfo?.HasNextPage === false}
      refreshFuc={pull}
      onScroll={sectionWindow.onScroll}
    >
      <HeroBannerCarousel
        {...inputs}
        width={width}
        heroBanner={storeInfo?.HeroBanner}
        leadPicture
      />
      {notice ? (
        <OrderNoticeBar
          notice={notice}
          onPress={shown => {
            openNotice(shown).catch(() => undefined);
          }}
          onClose={() => setShowNotification(false)}
        />
      ) : null}
      <BannerListTemplate
        {...inputs}
        prop1="home"
        route="home"
        location={storeInfo?.BannerLocation}
        position={position}
        bannerList={storeInfo?.BannerList}
        showTitle={false}
        width={T(60)}
        noMargin={countryStrip}
        templateStyle={{
          marginTop: T(12),
          paddingTop: T(4),
          paddingBottom: T(4),
          ...(countryStrip ? { marginBottom: T(12) } : null),
        }}
      />
      <HomeCarousels
        carousels={storeInfo?.HomeBannerList}
        host={host}
        navigation={props.navigation}
        CatalystSendAction={(...args) =>
          settle(latest.current.CatalystSendAction(...args))
        }
      />
      {homeState?.flashVane?.FlashVaneItems ? (
        <FlashVaneBlock
          {...inputs}
          flashVane={homeState.flashVane}
          onCountdownEnd={reload}
        />
      ) : null}
      <View
        testID={`${host}_sections`}
        onLayout={sectionWindow.onContainerLayout}
      >
        {sections.map((section, index) =>
          section ? (
            <View
              key={index}
              testID={`home_${index}`}
              ref={sectionWindow.cellRef(index)}
              collapsable={false}
            >
              {sectionWindow.drawsTemplate(index) ? (
                <CollectionTemplate
                  {...inputs}
                  subStore={section}
                  showPromotion={false}
                />
              ) : (
                <View
                  style={[
                    styles.box,
                    { width, height: sectionWindow.boxHeight(index) },
                  ]}
                />
              )}
            </View>
          ) : (
            <View key={index} />
          ),
        )}
      </View>
      {businessConfig?.enableEmailSubscribe === 1 ? (
        <EmailSubscribeBlock
          ref={emailBlock}
          navigation={props.navigation}
          emailSubscribe={address => latest.current.emailSubscribe(address)}
          pullDownScrollView={scroller}
        />
      ) : null}
    </PullRefreshScrollView>
  );
}

/** Only a new home slice or a new notice redraws the page (its own state aside). */
function samePage(before: HomeViewProps, after: HomeViewProps): boolean {
  return (
    before.homeState === after.homeState &&
    before.notification === after.notification
  );
}

export const HomeView = React.memo(HomeViewPage, samePage);

const styles = StyleSheet.create({
  page: { backgroundColor: colors.bg_dark },
  box: { backgroundColor: colors.white },
});
