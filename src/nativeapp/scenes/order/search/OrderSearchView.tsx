/**
 * `OrderSearchView`: the order search: a keyword box with "取消", and the recent keywords as chips
 * that search again, with a trash icon that empties them after a question. A search opens the
 * results with the keyword as typed and keeps it, trimmed, first in the history; a second search
 * within a second is ignored.
 */
import React, { Component } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { ImageAssets } from '../../../components/ImageAssets';
import { PopModal } from '../../../components/PopModal';
import { colors, theme } from '../../../components/theme';
import {
  historyAfterSearch,
  keywordOf,
  readOrderSearchHistory,
  writeOrderSearchHistory,
  type OrderSearchEntry,
} from './orderSearchHistory';

/** A second search within this time of the last is ignored (a double tap on a chip). */
export const ORDER_SEARCH_GUARD_MS = 1000;
/**
 * Limits what can be typed into the box, outer spaces included. Chips bypass the box, so a stored
 * keyword is not cut to this length.
 */
export const ORDER_KEYWORD_MAX_LENGTH = 50;

/**
 * `CatalystSendState` comes in as a property; its result is not used, only a rejected promise is
 * caught, hence `Promise<unknown>`.
 */
export interface OrderSearchViewProps {
  navigation: Navigation;
  CatalystSendState: (
    ...args: Parameters<typeof CatalystSendState>
  ) => Promise<unknown>;
}

/**
 * `searchKeyWord` is the box's text exactly as typed; `recentlySearch` is the list the chips are
 * drawn from, newest first.
 */
interface OrderSearchViewState {
  searchKeyWord: string;
  recentlySearch: OrderSearchEntry[];
}

/**
 * The box and the chips both end in `submit`, and each change of the history passes through
 * `setHistory`, which keeps the screen and the device record in step. The flags that order the
 * asynchronous read and the guard are plain fields, not state, because they must take effect at
 * once and need no new rendering.
 */
export class OrderSearchView extends Component<
  OrderSearchViewProps,
  OrderSearchViewState
> {
  state: OrderSearchViewState = { searchKeyWord: '', recentlySearch: [] };

  private readonly input = React.createRef<TextInput>();
  /**
   * True between mounting and unmounting; the stored history may arrive after the screen has gone,
   * and is then ignored.
   */
  private mounted = false;
  /** The history changed before the stored one was read: the read is dropped. */
  private changed = false;
  /**
   * True from an accepted call of `submit` until its timer fires. No further timer can start
   * meanwhile, so the single handle in `guardTimer` is enough.
   */
  private guarded = false;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Starts the read of the history and the page report side by side; neither waits for the other,
   * and a failure of either leaves the screen usable.
   */
  componentDidMount(): void {
    this.mounted = true;
    readOrderSearchHistory()
      .then(stored => {
        if (this.mounted && !this.changed) {
          // This also writes the list back, which turns older records into the present form: `[{
          // Keywords: '旧词' }, null, { title: 42 }]` is stored again as `[{ title: '旧词' }]`.
          this.setHistory(stored);
        }
      })
      .catch(() => undefined);
    // The cast treats the name as optional, and the report falls back to the search route's own
    // name.
    const routeName = (this.props.navigation.state as { routeName?: string })
      .routeName;
    this.props
      .CatalystSendState(routeName ?? 'OrderListSearchRoute', {
        channel: 'myorder',
        pageName: 'myorder:order list search',
        prop1: 'myaccount',
        evar1: 'myaccount',
      })
      .catch(() => undefined);
  }

  /**
   * Stops both things that could still call into the view: a late read through the flag, and the
   * guard's timer. Clearing is harmless when no search was made and the handle is undefined.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.guardTimer);
  }

  /** Every change of the history is written whole to the device. */
  private setHistory(recentlySearch: OrderSearchEntry[]): void {
    // The write takes the argument and not `this.state`, because `setState` may apply its change
    // later.
    this.setState({ recentlySearch });
    writeOrderSearchHistory(recentlySearch);
  }

  /**
   * Takes the keyword as an argument so that a chip can search without going through the box.
   * Within the guard's time a call returns before it changes anything.
   */
  readonly submit = (keyword: string): void => {
    if (this.guarded) {
      return;
    }
    // Set before the blank check, so a submission of spaces alone also starts the 1000 ms.
    this.guarded = true;
    this.guardTimer = setTimeout(() => {
      this.guarded = false;
    }, ORDER_SEARCH_GUARD_MS);
    Keyboard.dismiss();
    if (keyword.trim() === '') {
      return;
    }
    // Must be set before a read still under way can finish, or that older list would replace the
    // one made here.
    this.changed = true;
    // With a, b, c held, searching c gives c, a, b. With 词1 to 词10 held, 新词 goes first and 词10
    // falls out.
    this.setHistory(historyAfterSearch(this.state.recentlySearch, keyword));
    // Empties the box for the customer's return; `keyword` is held separately, so the navigation
    // below still has it.
    this.setState({ searchKeyWord: '' });
    // Passes the keyword untrimmed, while the history above keeps the trimmed form.
    this.props.navigation.navigate('OrderListSearchResultsRoute', {
      SearchKey: keyword,
      channel: 'myorder',
    });
  };

  /**
   * An empty box stops here, so it does not start the guard; a box holding only spaces goes on to
   * `submit`.
   */
  private readonly onSubmitEditing = (): void => {
    const keyword = this.state.searchKeyWord;
    if (keyword !== '') {
      this.submit(keyword);
    }
  };

  /**
   * Focus goes to the box so that the customer can type the next keyword straight away.
   */
  private readonly clearText = (): void => {
    this.input.current?.focus();
    this.setState({ searchKeyWord: '' });
  };

  private readonly askToClear = (): void => {
    // Takes the focus from the box before the question covers the screen.
    this.input.current?.blur();
    this.props.navigation.modal().show(
      PopModal,
      {
        message: I18n.t('Order.view.search.clearHistory'),
        // Runs on confirmation alone, so cancelling leaves the history as it is. The flag keeps a
        // late read from bringing the old list back.
        onConfirmPress: () => {
          this.changed = true;
          this.setHistory([]);
        },
      },
      { fullScreen: true, backdrop: true },
    );
  };

  private readonly leave = (): void => {
    Keyboard.dismiss();
    this.props.navigation.goBack();
  };

  /**
   * The heading stays even with no keywords; the trash icon appears once there is something to
   * empty.
   */
  private renderHistory(): React.ReactNode {
    const history = this.state.recentlySearch;
    return (
      <View style={styles.history}>
        <View style={styles.historyTitle}>
          <Text style={styles.historyText} accessibilityRole="header">
            {I18n.t('Order.view.search.recentlySearch')}
          </Text>
          {history.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清空搜索历史"
              onPress={this.askToClear}
            >
              <Image source={ImageAssets.Icon.x32.Trash} style={styles.icon} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.chips}>
          {history.map((entry, index) => {
            // Covers both names an entry may use. The list read from the device is not checked for
            // repeats, so the index joins the keyword in the key below to keep keys distinct.
            const keyword = keywordOf(entry);
            return (
              <Pressable
                key={`${keyword}:${index}`}
                style={styles.chip}
                accessibilityRole="button"
                accessibilityLabel={keyword}
                onPress={() => this.submit(keyword)}
              >
                <Text style={styles.chipText} numberOfLines={1}>
                  {keyword}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }

  /**
   * The box is controlled: each typed change goes into state and comes back as its value, which is
   * how `submit` and `clearText` can empty it.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.screen} testID="order-search">
        <View style={styles.bar}>
          <View style={styles.box}>
            <Image source={ImageAssets.Icon.x24.Search} style={styles.small} />
            <TextInput
              ref={this.input}
              style={styles.input}
              value={this.state.searchKeyWord}
              maxLength={ORDER_KEYWORD_MAX_LENGTH}
              returnKeyType="search"
              autoCorrect={false}
              accessibilityLabel="搜索订单"
              onChangeText={searchKeyWord => this.setState({ searchKeyWord })}
              onSubmitEditing={this.onSubmitEditing}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除"
              onPress={this.clearText}
            >
              <Image source={ImageAssets.Icon.x24.Clear} style={styles.small} />
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={I18n.t('Order.view.search.cancel')}
            style={styles.cancel}
            onPress={this.leave}
          >
            <Text style={styles.cancelText}>
              {I18n.t('Order.view.search.cancel')}
            </Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        {this.renderHistory()}
      </View>
    );
  }
}

/**
 * Sizes pass through `T` to follow the screen's width, except the divider, which stays 1 high. A
 * chip's radius of 14 is half its height of 28, giving round ends, and `maxWidth` keeps a long
 * keyword within the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: T(12),
    paddingVertical: T(8),
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: T(32),
    paddingHorizontal: T(8),
    borderRadius: T(4),
    backgroundColor: colors.bg_dark,
  },
  small: { width: T(16), height: T(16) },
  input: {
    ...theme.text.size_s,
    flex: 1,
    paddingVertical: 0,
    marginHorizontal: T(6),
    color: colors.text_primo,
  },
  cancel: { paddingHorizontal: T(12), justifyContent: 'center' },
  cancelText: { ...theme.text.size_m, color: colors.text_primo },
  divider: { height: 1, backgroundColor: colors.line_light },
  history: { paddingHorizontal: T(12) },
  historyTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: T(44),
  },
  historyText: { ...theme.text.size_m_mix, color: colors.text_sub },
  icon: { width: T(24), height: T(24) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: T(10),
    height: T(28),
    justifyContent: 'center',
    marginRight: T(8),
    marginBottom: T(8),
    borderRadius: T(14),
    backgroundColor: colors.bg_dark,
  },
  chipText: { ...theme.text.size_s, color: colors.text_primo },
});
