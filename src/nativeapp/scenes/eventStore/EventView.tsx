/**
 * `EventView`: the event store page of `EventRoute`. It loads the store page by page into
 * `eventState` and shows, under the route's header, the store's status page (not started, ended),
 * its items in windowed cells of six, or its sections in the sticky tab scroll view, each layout
 * under the store's hero banners and note, and hosts the page's share sheet. Paging reads the
 * store's own paging in the slice, so pages of other stores never move it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { siteSettings } from '../../../../conf/site/currentSite';
import type {
  CatalystEvents,
  CatalystValues,
} from '../../../frame/analytics/catalystTypes';
import type { NetworkStatus } from '../../../frame/actions/networkStatus';
import { windowSize } from '../../../frame/utils/layout';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import { ErrorPage } from '../../components/ErrorPage';
import { TEMPLATETYPE } from '../../components/ItemsTemplate';
import {
  LOADING_CONTENT,
  LoadingAnimation,
} from '../../components/LoadingAnimation';
import { PullRefreshScrollView } from '../../components/PullRefreshScrollView';
import {
  StickySection,
  StickySections,
  StickyTabScrollView,
  type ShareSheetComponent,
} from '../../components/StickyTabScrollView';
import { colors } from '../../components/theme';
import {
  eventPagingOf,
  eventStoreOf,
  type EventStoreCallback,
  type EventStoreRequest,
  type EventStoreState,
} from '../home';
import { templates, useSectionWindow } from '../home/merchandising';
import { ShareModal } from '../webview';
import {
  chunksOf,
  EVENT_CHANNEL,
  FIRST_PAGE_SIZE,
  ITEM_PAGE_SIZE,
  layoutOf,
  pageReportOf,
  SECTION_PAGE_SIZE,
} from './eventPage';
import { EventStoreHeader } from './parts/EventStoreHeader';

export const HOME_ROUTE = 'HomeRoute';
const SHARE_ROUTE = 'event';
/** An item cell's section record: none of its own, so no gap follows a cell. */
const CELL_SECTION = {};

type Sender = (
  name: string,
  values?: CatalystValues,
  events?: CatalystEvents,
  options?: { alwaysSend?: boolean },
) => unknown;

export interface EventActions {
  getEventApi: (
    request: EventStoreRequest,
    callback?: EventStoreCallback | null,
  ) => unknown;
  CatalystSendState: Sender;
  CatalystSendAction: Sender;
}

export interface EventViewProps extends EventActions {
  navigation: Navigation;
  /** False while the navigator keeps the screen without showing it. */
  visible?: boolean;
  eventState: EventStoreState;
  /** The slice as it stands now: read when a request has completed, before the page redraws. */
  heldEventState: () => EventStoreState;
}

function settle(result: unknown): void {
  if (result instanceof Promise) {
    // The slice records a failure, and analytics never fails the page.
    result.catch(() => undefined);
  }
}

function paramsOf(navigation: Navigation): Record<string, unknown> {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The route's `storeId`: a number or a text of digits; anything else names no store. */
function storeIdOf(value: unknown): string {
  const text = textOf(value).trim();
  return /^\d+$/.test(text) ? text : '';
}

export function EventView(props: EventViewProps): React.JSX.Element {
  const { navigation, eventState, visible = true } = props;
  const params = paramsOf(navigation);
  const id = storeIdOf(params.storeId);
  const [host] = useState(() => `eventName${Date.now()}`);
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);
  const started = useRef(false);
  const sheet = useRef<ShareModal>(null);

  // The display state is unset until the slice first changes (the page's own first request), so
  // a store held from an earlier visit shows the loading animation until its new reply.
  const [taken, setTaken] = useState<{
    slice: EventStoreState;
    status: NetworkStatus | undefined;
  }>(() => ({ slice: eventState, status: undefined }));
  let status = taken.status;
  if (taken.slice !== eventState) {
    status = eventState.network[id] ?? taken.status;
    setTaken({ slice: eventState, status });
  }

  const record = eventStoreOf(eventState, id);
  const paging = eventPagingOf(eventState, id);
  const layout = record ? layoutOf(record) : undefined;
  const items = layout?.kind === 'items' ? (record?.ItemList ?? []) : [];
  const sections = layout?.kind === 'sections' ? (record?.SubStore ?? []) : [];
  const chunks = chunksOf(items);

  const ask = (
    request: Omit<EventStoreRequest, 'storeId'>,
    callback?: EventStoreCallback,
  ) =>
    latest.current.getEventApi({ storeId: id, ...request }, callback ?? null);

  const report: EventStoreCallback = reply => {
    if (!reply) {
      return;
    }
    const national = paramsOf(latest.current.navigation).national;
    const { state, values } = pageReportOf(
      reply.StoreName ?? '',
      national === true || national === 'true',
    );
    settle(latest.current.CatalystSendState(state, values));
  };

  const sectionWindow = useSectionWindow({
    count: layout?.kind === 'items' ? chunks.length : sections.length,
    sectionsKey: layout?.kind === 'items' ? items[0] : sections[0],
    lazy: paging.isLazyLoad,
    hasNextPage: record?.HasNextPage === true,
    onNextPage: () =>
      settle(
        ask({
          PageIndex: (paging.PageIndex ?? 1) + 1,
          // The size of the pages held, so that the next one starts right after them.
          PageSize:
            paging.PageSize ??
            (layout?.kind === 'items' ? ITEM_PAGE_SIZE : SECTION_PAGE_SIZE),
        }),
      ),
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first showing asks for the store's first page; once it has completed, the header may
  // fall back to the store's name.
  useEffect(() => {
    if (!visible || started.current || id === '') {
      return;
    }
    started.current = true;
    Promise.resolve(ask({ PageIndex: 1, PageSize: FIRST_PAGE_SIZE }, report))
      .catch(() => undefined)
      .then(() => {
        if (!mounted.current) {
          return;
        }
        const now = latest.current;
        now.navigation.setParams({
          currentStoreName: eventStoreOf(now.heldEventState(), id)?.StoreName,
        });
      });
    // The page is built for one store; the first showing happens once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The item layout hosts its own sheet: new inputs while the header asks for it open it.
  const asksForSheet = params.showShareModal === true;
  useEffect(() => {
    if (layout?.kind === 'items' && asksForSheet) {
      sheet.current?.open();
    }
    // New inputs: a new slice or new route parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventState, navigation.state]);

  const closeShare = () =>
    latest.current.navigation.setParams({ showShareModal: false });
  const retry = () => settle(ask({ PageIndex: 1, PageSize: FIRST_PAGE_SIZE }));
  const retryWithReport = () =>
    settle(ask({ PageIndex: 1, PageSize: FIRST_PAGE_SIZE }, report));
  const pull = (PageSize: number) => () =>
    settle(ask({ PageIndex: 1, PageSize, isPullRefresh: true }));
  const goHome = () => {
    navigation.reset();
    navigation.navigate(HOME_ROUTE);
  };

  const screenID = `event-screen-${id}`;
  const page = (content: React.ReactNode) => (
    <View testID={screenID} style={styles.screen}>
      {content}
    </View>
  );
  const failurePage = (onRetry: () => void) =>
    page(
      <ErrorPage
        type="NormalError"
        title={I18n.t('Common.normalError.title')}
        subTitle={I18n.t('Common.normalError.subTitle')}
        buttonType="small"
        buttonText={I18n.t('Common.netWork.button')}
        buttonOnPress={onRetry}
        navigation={navigation}
        style={styles.line}
      />,
    );

  if (!visible) {
    return <View testID={screenID} style={styles.screen} />;
  }
  if (id === '') {
    return failurePage(() => undefined);
  }
  if (status === 'nonetwork') {
    return page(
      <ErrorPage
        type="NetError"
        title={I18n.t('Common.netWork.title')}
        subTitle={I18n.t('Common.netWork.subTitle')}
        buttonType="small"
        buttonText={I18n.t('Common.netWork.button')}
        buttonOnPress={retry}
        style={styles.line}
      />,
    );
  }
  if (status === undefined || status === 'pending' || status === 'none') {
    return page(<LoadingAnimation type={LOADING_CONTENT} />);
  }
  if (status !== 'succeed') {
    return failurePage(retry);
  }
  if (!record || !layout) {
    return failurePage(retryWithReport);
  }
  if (layout.kind === 'notStarted' || layout.kind === 'ended') {
    const ended = layout.kind === 'ended';
    return page(
      <ErrorPage
        type={ended ? 'EvenClosed' : 'EvenEmpty'}
        title={I18n.t(
          ended ? 'EventView.ended.title' : 'EventView.notStarted.title',
        )}
        subTitle={
          ended
            ? `${I18n.t('EventView.ended.subTitleBefore')}${siteSettings.shopHosts.www}${I18n.t('EventView.ended.subTitleAfter')}`
            : I18n.t('EventView.notStarted.subTitle')
        }
        buttonType="small"
        buttonText={I18n.t('EventView.button.home')}
        buttonOnPress={goHome}
        style={styles.line}
      />,
    );
  }

  const width = windowSize.width;
  const inputs = {
    navigation,
    dispatch: navigation.dispatch,
    CatalystSendAction: props.CatalystSendAction,
    CatalystSendState: props.CatalystSendState,
    host,
  };
  const listID = `event-list-${id}`;
  const needLastText = record.HasNextPage !== true;
  const box = (index: number) => (
    <View
      testID={`event-box-${id}-${index}`}
      style={[styles.light, { width, height: sectionWindow.boxHeight(index) }]}
    />
  );

  if (layout.kind === 'items') {
    const { ItemsTemplate } = templates;
    return page(
      <>
        <PullRefreshScrollView
          testID={listID}
          host={host}
          style={styles.dark}
          refreshFuc={pull(ITEM_PAGE_SIZE)}
          needLastText={needLastText}
          showsVerticalScrollIndicator={false}
          onScroll={sectionWindow.onScroll}
        >
          <EventStoreHeader record={record} inputs={inputs} />
          <View
            testID={`event-cells-${id}`}
            onLayout={sectionWindow.onContainerLayout}
          >
            {chunks.map((chunk, index) => (
              <View
                key={index}
                testID={`event-cell-${id}-${index}`}
                ref={sectionWindow.cellRef(index)}
                collapsable={false}
              >
                {sectionWindow.drawsTemplate(index) ? (
                  <ItemsTemplate
                    {...inputs}
                    itemList={chunk}
                    templateType={TEMPLATETYPE.ITEM_LIST}
                    channel={EVENT_CHANNEL}
                    showPromotion={false}
                    showTitle={false}
                    subStore={CELL_SECTION}
                  />
                ) : (
                  box(index)
                )}
              </View>
            ))}
          </View>
        </PullRefreshScrollView>
        <ShareModal
          ref={sheet}
          route={SHARE_ROUTE}
          storeId={id}
          title={textOf(params.title)}
          description={textOf(params.displayText)}
          imageUrl={textOf(params.imageUrl)}
          navigation={navigation}
          close={closeShare}
        />
      </>,
    );
  }

  if (layout.kind === 'sections') {
    const { CollectionTemplate } = templates;
    return page(
      <StickyTabScrollView
        testID={listID}
        enableTabBar={record.IsDisplayTab === true && sections.length > 1}
        style={styles.dark}
        host={host}
        needLastText={needLastText}
        refreshFuc={pull(SECTION_PAGE_SIZE)}
        onScroll={sectionWindow.onScroll}
        renderHeader={() => (
          <EventStoreHeader record={record} inputs={inputs} />
        )}
        shareSheet={ShareModal as unknown as ShareSheetComponent}
        shareModal={{
          title: textOf(params.title),
          description: textOf(params.displayText),
          imageUrl: textOf(params.imageUrl),
          route: SHARE_ROUTE,
          storeId: id,
          navigation,
          showShareModal: asksForSheet,
          close: closeShare,
        }}
      >
        <StickySections
          special
          testID={`event-cells-${id}`}
          onLayout={sectionWindow.onContainerLayout}
        >
          {sections.map((section, index) => (
            <StickySection
              key={index}
              // A white box keeps its section's label: the bar stays whole.
              tabLabel={section.StoreName ?? ''}
              ref={sectionWindow.cellRef(index)}
            >
              {sectionWindow.drawsTemplate(index) ? (
                <CollectionTemplate
                  {...inputs}
                  subStore={section}
                  channel={EVENT_CHANNEL}
                  showPromotion={false}
                />
              ) : (
                box(index)
              )}
            </StickySection>
          ))}
        </StickySections>
      </StickyTabScrollView>,
    );
  }

  return page(
    <PullRefreshScrollView
      testID={listID}
      host={host}
      style={styles.dark}
      refreshFuc={pull(ITEM_PAGE_SIZE)}
      needLastText={false}
      showsVerticalScrollIndicator={false}
    />,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg_dark },
  dark: { backgroundColor: colors.bg_dark },
  light: { backgroundColor: colors.white },
  line: { borderTopWidth: 1, borderTopColor: colors.line_dark },
});
