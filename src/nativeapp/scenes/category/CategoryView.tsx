/**
 * `CategoryView`: the root screen of the Category tab. It loads the category tree once the opening
 * animations and touches have finished and shows it in two columns: the stores on the left, the
 * chosen store on the right. It draws what the load's status says: the loading animation, the
 * content (an empty page for a tree without stores), or an error page whose button loads the tree
 * again. The page reports the stores chosen, and sends no page state.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NETWORK_STATUS } from '../../../frame/actions/networkStatus';
import type { QueryData } from '../../../frame/rest/query';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import { ErrorPage } from '../../components/ErrorPage';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import { colors } from '../../components/theme';
import type { CategorySendAction } from './categoryLinks';
import type { CategoryState } from './categoryReducer';
import { CategoryContent } from './parts/CategoryContent';
import { CategoryStoreList } from './parts/CategoryStoreList';
import type { CategoryStore } from './records';

export interface CategoryActions {
  getCategoryApi: (query: QueryData) => unknown;
  changeCategory: (store: CategoryStore) => unknown;
  CatalystSendAction: CategorySendAction;
}

export interface CategoryViewProps extends CategoryActions {
  navigation: Navigation;
  categoryState: CategoryState;
  activeIndex?: number;
  network: CategoryState['network'];
}

type Display = 'loading' | 'content' | 'noNetwork' | 'failure';

/** What the screen draws for the load's status. */
export function categoryDisplay(status: string | undefined): Display {
  switch (status) {
    case NETWORK_STATUS.SUCCEED:
      return 'content';
    case NETWORK_STATUS.NONETWORK:
      return 'noNetwork';
    case NETWORK_STATUS.PENDING:
    case NETWORK_STATUS.NONE:
    case undefined:
      return 'loading';
    default:
      return 'failure';
  }
}

export function CategoryView(props: CategoryViewProps): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;
  const { categoryState, activeIndex, network, navigation } = props;

  // Once the opening animations and touches have finished: a turn of the event loop later, all
  // that the platform's (deprecated) interaction manager waits for.
  useEffect(() => {
    const timer = setTimeout(() => latest.current.getCategoryApi({}), 0);
    return () => clearTimeout(timer);
  }, []);

  const retry = () => latest.current.getCategoryApi({});
  const display = categoryDisplay(network?.status);

  let body: React.ReactNode;
  if (display === 'loading') {
    body = <LoadingAnimation />;
  } else if (display === 'noNetwork') {
    body = (
      <View style={styles.errorPage}>
        <ErrorPage
          type="NetError"
          title={I18n.t('Common.netWork.title')}
          subTitle={I18n.t('Common.netWork.subTitle')}
          buttonType="small"
          buttonText={I18n.t('Common.netWork.button')}
          buttonOnPress={retry}
          navigation={navigation}
        />
      </View>
    );
  } else if (display === 'failure') {
    body = (
      <View style={styles.errorPage}>
        <ErrorPage
          type="NormalError"
          title={I18n.t('Common.normalError.title')}
          subTitle={I18n.t('Common.normalError.subTitle')}
          buttonType="small"
          buttonText={I18n.t('Common.netWork.button')}
          buttonOnPress={retry}
          navigation={navigation}
        />
      </View>
    );
  } else if (categoryState.category.length === 0) {
    body = <View testID="category-empty" style={styles.content} />;
  } else {
    const { category } = categoryState;
    body = (
      <View style={styles.content}>
        <View style={styles.stores}>
          <CategoryStoreList
            leftNavigation={category}
            activeIndex={activeIndex}
            changeCategory={store => latest.current.changeCategory(store)}
            CatalystSendAction={(...args) =>
              latest.current.CatalystSendAction(...args)
            }
          />
        </View>
        <View style={styles.pane}>
          <CategoryContent
            // Each store's pane starts at its top.
            key={activeIndex}
            data={activeIndex !== undefined ? category[activeIndex] : undefined}
            navigation={navigation}
            CatalystSendAction={(...args) =>
              latest.current.CatalystSendAction(...args)
            }
          />
        </View>
      </View>
    );
  }
  return (
    <View testID="category-screen" style={styles.screen}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: {
    flex: 1,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: '#dedede',
  },
  stores: { flex: 1 },
  // The pane fills its column: as tall as the screen leaves it, so that its end can be scrolled
  // into view above the tab bar.
  pane: { flex: 3 },
  errorPage: {
    flex: 1,
    borderTopWidth: 1,
    borderTopColor: colors.line_dark,
  },
});
