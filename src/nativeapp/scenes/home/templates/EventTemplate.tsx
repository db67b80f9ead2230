/**
 * `EventTemplate`: an event tab of the Home tab, one event store drawn inside the home screen. It
 * keeps its store in `homeEventState` by store id: a record already held (the tab host fetches
 * every tab's first page beforehand) shows at once, otherwise the page asks for the store once the
 * running interactions are over. A store with items shows them all under its banners; a store
 * with sections shows them in a windowed list; pulls and lazy pages go through the same slice.
 *
 * The page redraws only for its own windowing state and for a new `homeEventState`: the home
 * screen redraws for much else (the cart count, the home page's own data), none of which is shown
 * here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  translateOnWidth as T,
  windowSize,
} from '../../../../frame/utils/layout';
import type { NetworkStatus } from '../../../../frame/actions/networkStatus';
import { I18n } from '../../../../i18n/I18n';
import { ErrorPage, NetErrorPage } from '../../../components/ErrorPage';
import { TEMPLATETYPE } from '../../../components/ItemsTemplate';
import {
  LOADING_CONTENT,
  LoadingAnimation,
} from '../../../components/LoadingAnimation';
import { PullRefreshScrollView } from '../../../components/PullRefreshScrollView';
import { colors } from '../../../components/theme';
import {
  HeroBannerCarousel,
  type BannerClickSender,
} from '../banners/HeroBannerCarousel';
import { eventNoteText } from '../eventNote';
import type { EventStoreRequest } from '../eventRecords';
import {
  eventPagingOf,
  eventStoreOf,
  type EventStoreState,
} from '../reducers/eventStoreReducer';
import { useSectionWindow } from '../useSectionWindow';
import type { PageInputs } from './pageInputs';
import { templates } from './templates';

/** The page state's name begins with the Home tab's root route, where the tabs live. */
const HOME_ROUTE = 'HomeRoute';
const CHANNEL = 'homepage';
/**
 * Pulls: six items (three rows of two) or five sections at a time. A lazy page is asked for in the
 * size of the pages held (the tab host's prefetch asks for five, the first page for the shop's
 * own), so that it starts right after them; these sizes stand in only when that is not known.
 */
const ITEM_PAGE_SIZE = 6;
const SECTION_PAGE_SIZE = 5;
/** The first request asks for the store's whole first page (the shop's own page size). */
const FIRST_PAGE_SIZE = 0;

export interface EventTemplateProps extends PageInputs {
  /** The digits after "/eventstore/" in the tab's link. */
  storeId: number | string;
  /** The tab's lazy-picture host, "event" and the tab's index. */
  host: string;
  /** The tab's name, in the analytics names. */
  tabLabel: string;
  homeEventState?: EventStoreState | null;
  /** The bound `getHomeEventApi`. */
  getHomeEventApi: (request: EventStoreRequest) => unknown;
  CatalystSendAction?: BannerClickSender;
  CatalystSendState?: (
    stateName: string,
    values?: Record<string, string>,
  ) => unknown;
}

function settle(result: unknown): void {
  if (result instanceof Promise) {
    // The slice records the failure; nothing is left to handle here.
    result.catch(() => undefined);
  }
}

interface TakenStatus {
  slice: EventStoreState | null | undefined;
  status: NetworkStatus | undefined;
}

function EventTemplatePage(props: EventTemplateProps): React.JSX.Element {
  const {
    storeId,
    host,
    tabLabel,
    homeEventState,
    // Not handed on to the templates; the page calls the newest ones through `latest`.
    getHomeEventApi: _getHomeEventApi,
    CatalystSendState: _CatalystSendState,
    ...page
  } = props;
  const id = String(storeId);
  const slice = homeEventState ?? undefined;
  const record = eventStoreOf(slice, id);
  const paging = eventPagingOf(slice, id);

  // A page built over a held record takes its status at once; any page takes it from every new
  // slice that has one for its store.
  const [taken, setTaken] = useState<TakenStatus>(() => ({
    slice: homeEventState,
    status: record ? homeEventState?.network[id] : undefined,
  }));
  let status = taken.status;
  if (taken.slice !== homeEventState) {
    status = homeEventState?.network[id] ?? taken.status;
    setTaken({ slice: homeEventState, status });
  }

  const latest = useRef(props);
  latest.current = props;
  const ask = (request: Omit<EventStoreRequest, 'storeId'>) =>
    settle(latest.current.getHomeEventApi({ storeId: id, ...request }));

  const items = record?.ItemList ?? [];
  const sections = record?.SubStore ?? [];
  const itemLayout = items.length > 0;
  const sectionLayout = !itemLayout && sections.length > 0;
  const pageSize = itemLayout ? ITEM_PAGE_SIZE : SECTION_PAGE_SIZE;

  const sectionWindow = useSectionWindow({
    count: sectionLayout ? sections.length : 0,
    sectionsKey: sections[0],
    lazy: paging.isLazyLoad,
    hasNextPage: record?.HasNextPage === true,
    onNextPage: () =>
      ask({
        PageIndex: (paging.PageIndex ?? 1) + 1,
        PageSize: paging.PageSize ?? pageSize,
      }),
  });

  useEffect(() => {
    settle(
      latest.current.CatalystSendState?.(`${HOME_ROUTE}_${tabLabel}`, {
        channel: CHANNEL,
        pageName: `homepage:${tabLabel}`,
        prop1: 'home',
      }),
    );
    // Once the running interactions are over: a turn of the event loop later.
    const first = setTimeout(() => {
      if (!eventStoreOf(latest.current.homeEventState ?? undefined, id)) {
        ask({ PageIndex: 1, PageSize: FIRST_PAGE_SIZE });
      }
    }, 0);
    return () => clearTimeout(first);
    // The page is built for one store; a tab host that changes it builds a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => ask({ PageIndex: 1, PageSize: FIRST_PAGE_SIZE });
  const pull = () =>
    ask({ PageIndex: 1, PageSize: pageSize, isPullRefresh: true });

  if (status === 'nonetwork') {
    return <NetErrorPage onRetry={retry} />;
  }
  if (status === undefined || status === 'pending' || status === 'none') {
    return <LoadingAnimation type={LOADING_CONTENT} />;
  }
  if (status !== 'succeed' || !record) {
    return (
      <ErrorPage
        type="NormalError"
        title={I18n.t('Common.normalError.title')}
        subTitle={I18n.t('Common.normalError.subTitle')}
        buttonType="small"
        buttonText={I18n.t('Common.netWork.button')}
        buttonOnPress={retry}
        doubleBtn={false}
      />
    );
  }

  const inputs = { ...page, host };
  const width = windowSize.width;
  const note = eventNoteText(record.CustomerHtml);
  const list = {
    host,
    testID: `${host}_list`,
    needLoading: true,
    refreshFuc: pull,
    needLastText: !record.HasNextPage,
    showsVerticalScrollIndicator: false,
    onScroll: sectionWindow.onScroll,
  };

  if (itemLayout) {
    return (
      <PullRefreshScrollView {...list}>
        {record.HeroBanner && record.HeroBanner.length > 0 ? (
          <HeroBannerCarousel
            {...inputs}
            heroBanner={record.HeroBanner}
            channel={CHANNEL}
            pageName={`homepage:${tabLabel}`}
            width={width}
          />
        ) : null}
        {note !== '' ? (
          <Text
            style={[
              styles.note,
              { marginTop: T(12), marginHorizontal: T(16), lineHeight: T(24) },
            ]}
          >
            {note}
          </Text>
        ) : null}
        <templates.ItemsTemplate
          {...inputs}
          itemList={items}
          templateType={TEMPLATETYPE.ITEM_LIST}
          channel={CHANNEL}
          showPromotion={false}
          showTitle={false}
        />
      </PullRefreshScrollView>
    );
  }

  if (sectionLayout) {
    const { CollectionTemplate } = templates;
    return (
      <PullRefreshScrollView {...list} style={styles.dark}>
        <View>
          <HeroBannerCarousel
            {...inputs}
            heroBanner={record.HeroBanner}
            channel="event page"
            pageName={`homepage:${tabLabel}`}
            width={width}
          />
          {note !== '' ? (
            <View
              style={[
                styles.light,
                { paddingTop: T(12), paddingHorizontal: T(16) },
              ]}
            >
              <Text style={styles.note}>{note}</Text>
            </View>
          ) : null}
        </View>
        <View
          testID={`${host}_sections`}
          onLayout={sectionWindow.onContainerLayout}
        >
          {sections.map((section, index) => (
            <View
              key={index}
              ref={sectionWindow.cellRef(index)}
              collapsable={false}
            >
              {sectionWindow.drawsTemplate(index) ? (
                <CollectionTemplate
                  {...inputs}
                  subStore={section}
                  channel={CHANNEL}
                  showPromotion={false}
                />
              ) : (
                <View
                  testID={`${host}_box_${index}`}
                  style={[
                    styles.light,
                    { width, height: sectionWindow.boxHeight(index) },
                  ]}
                />
              )}
            </View>
          ))}
        </View>
      </PullRefreshScrollView>
    );
  }

  return <PullRefreshScrollView {...list} style={styles.dark} />;
}

/** Same store, same tab, same slice: nothing this page shows has changed. */
function samePage(
  before: EventTemplateProps,
  after: EventTemplateProps,
): boolean {
  return (
    before.homeEventState === after.homeEventState &&
    String(before.storeId) === String(after.storeId) &&
    before.host === after.host &&
    before.tabLabel === after.tabLabel
  );
}

export const EventTemplate = React.memo(EventTemplatePage, samePage);

const styles = StyleSheet.create({
  dark: { backgroundColor: colors.bg_dark },
  light: { backgroundColor: colors.white },
  note: { color: colors.text_primo },
});
