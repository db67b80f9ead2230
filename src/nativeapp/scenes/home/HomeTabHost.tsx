/**
 * `HomeTabHost`: the root screen of the Home tab. It follows the home request's status (loading,
 * the no-network and failure pages with their retry) and draws one page per top-navigation entry
 * of the home reply under a row of labels: the home page first, an event tab for each further
 * entry. Only the current tab and its neighbours draw their pages, and at first only the current
 * one: the others are drawn once the thread is idle after it, or at once when the shopper touches
 * the pages (a swipe is about to show one). It also fetches the event tabs'
 * first pages once, refreshes the flash deals on every return to the foreground, and reloads the
 * home page after a long stay in the background.
 *
 * The status starts as content and follows each new `homeState`: at start-up the screen is built
 * before the app host's first home request has even started, and must not show a failure then.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { windowSize } from '../../../frame/utils/layout';
import { util } from '../../../frame/utils/util';
import { whenIdle } from '../../../frame/utils/whenIdle';
import { I18n } from '../../../i18n/I18n';
import { appState } from '../../../platform/appState/AppStateFacility';
import { navigationViews } from '../../../platform/navigationViews/NavigationViews';
import { splashScreen } from '../../../platform/splash/SplashScreen';
import { ErrorPage, NetErrorPage } from '../../components/ErrorPage';
import {
  LOADING_CONTENT,
  LoadingAnimation,
} from '../../components/LoadingAnimation';
import { colors } from '../../components/theme';
import {
  FIRST_HOME_PAGE,
  settle,
  type HomeScreenInputs,
} from './homeScreenInputs';
import { useHomePages, type HomePagesLoad } from './homePagesLoader';
import { HomeTabStrip } from './HomeTabStrip';
import {
  cellsAfterReport,
  drawsPage,
  flashVaneItemNumbers,
  HOST_STATUS,
  hostStatusOf,
  storeIdOf,
  type HostStatus,
  type TabCell,
} from './homeTabs';
import { eventStoreOf } from './reducers/eventStoreReducer';

/** The background counter's tick, and the ticks after which a return reloads the home page. */
export const BACKGROUND_TICK_MS = 1000;
export const RELOAD_AFTER_TICKS = 360;
/** Android draws the tabs this long after the first interactions have finished. */
const ANDROID_CONTENT_DELAY_MS = 1;
/**
 * The longest the other tabs' pages wait after the current one is drawn. They wait for idle time
 * so that the current page's own pictures and sections come first.
 */
export const OTHER_TABS_WAIT_MS = 2000;

/** Runs a task once the current animations and touches have finished: a turn of the event loop. */
function afterInteractions(task: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(task, 0);
}

interface SeenStatus {
  homeState: HomeScreenInputs['homeState'];
  status: HostStatus;
}

/**
 * Counts the seconds spent in the background and, on each return, refreshes the flash deals and
 * reloads page 1 after more than `RELOAD_AFTER_TICKS` counted seconds. An ordinary timer counts:
 * while the system holds the app's timers, nothing is counted.
 */
function useForegroundReturn(
  started: boolean,
  refreshFlashVane: () => void,
  reload: () => void,
): void {
  const actions = useRef({ refreshFlashVane, reload });
  actions.current = { refreshFlashVane, reload };

  useEffect(() => {
    if (!started) {
      return undefined;
    }
    let ticks = 0;
    let inBackground = false;
    let counter: ReturnType<typeof setInterval> | undefined;
    const stopCounter = () => {
      if (counter !== undefined) {
        clearInterval(counter);
        counter = undefined;
      }
    };
    const unsubscribe = appState().addChangeListener(activity => {
      if (activity === 'background') {
        // A second report of the same stay must not start a second counter.
        stopCounter();
        counter = setInterval(() => {
          ticks += 1;
        }, BACKGROUND_TICK_MS);
        inBackground = true;
      } else if (activity === 'active') {
        actions.current.refreshFlashVane();
        if (inBackground) {
          stopCounter();
          const reloadDue = ticks > RELOAD_AFTER_TICKS;
          ticks = 0;
          inBackground = false;
          if (reloadDue) {
            actions.current.reload();
          }
        }
      }
    });
    return () => {
      unsubscribe();
      stopCounter();
    };
  }, [started]);
}

export function HomeTabHost(props: HomeScreenInputs): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;

  const [seen, setSeen] = useState<SeenStatus>(() => ({
    homeState: props.homeState,
    status: HOST_STATUS.SUCCESS,
  }));
  let status = seen.status;
  // Whether the tabs other than the current one may draw their pages (see `OTHER_TABS_WAIT_MS`).
  const [othersDue, setOthersDue] = useState(false);
  if (seen.homeState !== props.homeState) {
    status = hostStatusOf(props.homeState?.network?.status);
    setSeen({ homeState: props.homeState, status });
    if (status === HOST_STATUS.LOADING && othersDue) {
      // The pages are built anew: the current one first again.
      setOthersDue(false);
    }
  }

  const [showContent, setShowContent] = useState(() => !util.isAndroid);
  const [listening, setListening] = useState(false);
  const [cells, setCells] = useState<readonly TabCell[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The pages' height: the pager lays its pages side by side and would let a page grow with its
  // content, which would then never scroll. Their width is the window's for the same reason: a
  // pager not yet measured lets a page take its content's width (a carousel's row of slides),
  // and the page's lazy pictures would be reached as if the screen were that wide.
  const [pagerHeight, setPagerHeight] = useState(0);
  const storeIds = useRef<string[]>([]);
  const splashHidden = useRef(false);
  const pages = useHomePages();

  useEffect(() => {
    let showLater: ReturnType<typeof setTimeout> | undefined;
    const first = afterInteractions(() => {
      setListening(true);
      if (util.isAndroid) {
        showLater = setTimeout(
          () => setShowContent(true),
          ANDROID_CONTENT_DELAY_MS,
        );
      }
    });
    return () => {
      clearTimeout(first);
      if (showLater !== undefined) {
        clearTimeout(showLater);
      }
    };
  }, []);

  const reload = useCallback(
    () => settle(latest.current.getHomeApi(FIRST_HOME_PAGE)),
    [],
  );
  const refreshFlashVane = useCallback(() => {
    const itemNumbers = flashVaneItemNumbers(
      latest.current.homeState?.flashVane,
    );
    if (itemNumbers !== '') {
      settle(latest.current.getFlashVane({ itemNumbers }));
    }
  }, []);
  useForegroundReturn(listening, refreshFlashVane, reload);

  // The event tabs' first pages, fetched once: the first inputs that name any event store.
  useEffect(() => {
    if (storeIds.current.length > 0) {
      return;
    }
    const { homeState, homeEventState, getHomeEventApi } = props;
    const tabs = homeState?.topNavigations;
    if (!Array.isArray(tabs)) {
      return;
    }
    tabs.slice(1).forEach(tab => {
      const storeId = storeIdOf(tab?.Target);
      if (typeof storeId !== 'string') {
        return;
      }
      storeIds.current.push(storeId);
      if (!eventStoreOf(homeEventState, storeId)) {
        settle(getHomeEventApi({ storeId, PageIndex: 1, PageSize: 5 }));
      }
    });
  });

  const tabs = Array.isArray(props.homeState?.topNavigations)
    ? props.homeState.topNavigations
    : [];
  const drawsTabs =
    status === HOST_STATUS.SUCCESS && showContent && tabs.length > 0;
  const pagesLoaded = pages.pages !== undefined;

  useEffect(() => {
    if (othersDue || !drawsTabs || !pagesLoaded || tabs.length < 2) {
      return undefined;
    }
    return whenIdle(() => setOthersDue(true), { timeout: OTHER_TABS_WAIT_MS });
  }, [othersDue, drawsTabs, pagesLoaded, tabs.length]);

  useEffect(() => {
    if (drawsTabs && util.isAndroid && !splashHidden.current) {
      splashHidden.current = true;
      splashScreen()
        .hide()
        .catch(() => undefined);
    }
  }, [drawsTabs]);

  const report = (page: number) => {
    setSelectedIndex(page);
    setCells(previous => cellsAfterReport(previous, tabs.length, page));
  };

  const retry = () => reload();

  if (status === HOST_STATUS.NONETWORK) {
    return <NetErrorPage onRetry={retry} />;
  }
  if (status === HOST_STATUS.FAILED) {
    return <FailurePage onRetry={retry} />;
  }
  if (status === HOST_STATUS.LOADING) {
    // Every tab page goes: each is built anew over the reply.
    return <View style={styles.page} testID="home-screen-loading" />;
  }

  if (!drawsTabs) {
    const network = props.homeState?.network?.status;
    if (network === 'nonetwork' || network === 'failed') {
      return <FailurePage onRetry={retry} />;
    }
    return (
      <View style={styles.page} testID="home-screen">
        <OnDemand load={pages}>
          {loaded => (
            <loaded.HomePullArea
              testID="home-pull-area"
              onPull={() =>
                settle(
                  latest.current.getHomeApi({
                    ...FIRST_HOME_PAGE,
                    IsPullRefresh: true,
                  }),
                )
              }
            />
          )}
        </OnDemand>
      </View>
    );
  }

  const current = Math.min(selectedIndex, tabs.length - 1);
  const { TabPager } = navigationViews();
  return (
    <View style={styles.page} testID="home-screen">
      <HomeTabStrip
        labels={tabs.map(tab => tab?.Name ?? '')}
        selectedIndex={current}
        onSelect={report}
      />
      <View
        style={styles.page}
        testID="home-tab-pages"
        onLayout={event => setPagerHeight(event.nativeEvent.layout.height)}
        onTouchStart={othersDue ? undefined : () => setOthersDue(true)}
      >
        <OnDemand load={pages}>
          {loaded => {
            const pageOf = (label: string, index: number) => {
              if (!drawsPage(cells, index)) {
                return (
                  <View
                    style={styles.page}
                    accessibilityLabel={label}
                    testID={`home-tab-empty-${index}`}
                  />
                );
              }
              if (index !== current && !othersDue) {
                return (
                  <View
                    style={styles.page}
                    accessibilityLabel={label}
                    testID={`home-tab-later-${index}`}
                  />
                );
              }
              if (index === 0) {
                return (
                  <loaded.HomeView
                    {...props}
                    host="home"
                    tabLabel={label}
                    reflshFlashVane={refreshFlashVane}
                  />
                );
              }
              return (
                <loaded.EventTemplate
                  {...props}
                  host={`event${index}`}
                  storeId={storeIdOf(tabs[index]?.Target)}
                  tabLabel={label}
                />
              );
            };
            const box = [
              { width: windowSize.width },
              pagerHeight > 0 ? { height: pagerHeight } : styles.page,
            ];
            return (
              <TabPager
                pages={tabs.map((tab, index) => (
                  <View style={box}>{pageOf(tab?.Name ?? '', index)}</View>
                ))}
                selectedIndex={current}
                onPageSelected={report}
                swipeEnabled
                animationEnabled
              />
            );
          }}
        </OnDemand>
      </View>
    </View>
  );
}

function FailurePage({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <ErrorPage
      type="NormalError"
      title={I18n.t('Common.normalError.title')}
      subTitle={I18n.t('Common.normalError.subTitle')}
      buttonType="small"
      buttonText={I18n.t('Common.netWork.button')}
      buttonOnPress={onRetry}
      doubleBtn={false}
    />
  );
}

/** The pages once their script is there: a loading state until then, the retry if it failed. */
function OnDemand({
  load,
  children,
}: {
  load: HomePagesLoad;
  children: (pages: NonNullable<HomePagesLoad['pages']>) => React.ReactNode;
}): React.JSX.Element {
  if (load.pages) {
    return <>{children(load.pages)}</>;
  }
  if (load.failed) {
    return <NetErrorPage onRetry={load.retry} />;
  }
  return (
    <View style={styles.page} testID="home-pages-loading">
      <LoadingAnimation type={LOADING_CONTENT} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
