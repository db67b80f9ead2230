/**
 * `SearchSuggestionPanel`: what the search header shows under its bar while the shopper uses the
 * box. With text in the box, the suggestions for it (or an empty cover); with an empty box, the
 * recent searches with their trash button, the hot searches and the frequently used categories.
 * Choosing an entry routes it (./searchRouting). The panel holds its drawing while the header's
 * redirect check runs, and asks for suggestions at the header's pulses.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '../../../frame/store/storeTypes';
import { translateOnWidth as T, windowSize } from '../../../frame/utils/layout';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import { IconButton } from '../../components/IconButton';
import { ImageAssets } from '../../components/ImageAssets';
import { PopModal, type PopModalProps } from '../../components/PopModal';
import type { ModalValues } from '../../components/NormalModal';
import { colors, theme } from '../../components/theme';
import {
  getRecentlySearch,
  getSearchSuggestData,
} from './actions/searchActions';
import type {
  SearchHistoryEntry,
  SearchShortcut,
  SearchSuggestEntry,
} from './records';
import { routeChosenEntry } from './searchRouting';

/** What the header hands the panel (beside the rest of its inputs and screen state). */
export interface SearchPanelInputs {
  navigation: Navigation;
  searchKeyWord?: string;
  /**
   * The header's pulse. While it is true, an update asks for suggestions if the box's keyword
   * differs from the one last stored.
   */
  needAutoSuggest?: boolean;
  /**
   * True while the header's redirect check runs; the panel copies it into `held` after each
   * update.
   */
  stopRenderSuggestion?: boolean;
  /**
   * Handed on to the routing together with isHotSearchRedirect; the panel calls neither itself.
   */
  callBack: (keyword?: string | null, routeName?: string) => void;
  isHotSearchRedirect: (keyword: string) => Promise<boolean>;
}

interface StoreInputs {
  recentlySearch?: SearchHistoryEntry[];
  /**
   * Comes from the store on its own and is not derived from the length of recentlySearch.
   */
  showClearButton: boolean;
  searchSuggestion?: SearchSuggestEntry[];
  /**
   * The keyword the stored suggestions belong to. It is compared with the box's text to decide
   * whether to ask again.
   */
  searchSuggestionKeywords?: string;
  promotedKeywords?: SearchShortcut[];
  topViewSubcategory?: SearchShortcut[];
}

/**
 * Both arguments change the meaning: getSearchSuggestData without a keyword empties the
 * suggestions, and getRecentlySearch with true clears the history instead of reading it.
 */
interface ActionInputs {
  getSearchSuggestData: (keyword?: string) => unknown;
  getRecentlySearch: (clear?: boolean) => unknown;
}

export type SearchSuggestionPanelProps = SearchPanelInputs &
  StoreInputs &
  ActionInputs;

/** A chip's or a row's entry: the text, the subcategory (-1: none) and the link. */
type Choice = readonly [string, number, string | undefined];

/**
 * Anything that is not a string counts as empty text, so callers can compare results without
 * checking for undefined.
 */
const trimmed = (text: unknown) =>
  typeof text === 'string' ? text.trim() : '';

/**
 * Brings history entries and shortcuts to one form. { title: '手机' } becomes ['手机', -1, undefined],
 * and { Keywords: '手机', SubcategoryId: 501 } becomes ['手机', 501, undefined]. A missing, zero or
 * non-numeric subcategory gives -1, and an empty link gives undefined.
 */
function choiceOf(entry: SearchHistoryEntry | SearchShortcut): Choice {
  const shortcut = entry as SearchShortcut;
  const subcategory = Number(shortcut.SubcategoryId);
  return [
    ('title' in entry ? entry.title : undefined) ?? shortcut.Keywords ?? '',
    subcategory && Number.isFinite(subcategory) ? subcategory : -1,
    typeof shortcut.Link === 'string' && shortcut.Link !== ''
      ? shortcut.Link
      : undefined,
  ];
}

export class SearchSuggestionPanelView extends React.Component<SearchSuggestionPanelProps> {
  /** The header's redirect check was running before the update now drawn: the drawing stays. */
  private held = false;
  /**
   * The last tree drawn, kept so that render can return it again while held. Null means that
   * nothing has been drawn yet.
   */
  private drawing: React.ReactNode = null;
  /**
   * Tells the delayed history read whether the panel is still there, since its timeout is not
   * cancelled on unmount.
   */
  private mounted = false;

  constructor(props: SearchSuggestionPanelProps) {
    super(props);
    // Suggestions of an earlier search are not shown in a new panel.
    if (trimmed(props.searchSuggestionKeywords) !== '') {
      props.getSearchSuggestData();
    }
  }

  componentDidMount(): void {
    this.mounted = true;
    this.held = this.props.stopRenderSuggestion === true;
    // The history is read once the panel's arrival has finished moving.
    setTimeout(() => {
      if (this.mounted) {
        this.props.getRecentlySearch();
      }
    }, 0);
  }

  componentDidUpdate(): void {
    // Set after the drawing, so it takes effect from the next update. The update that brings
    // stopRenderSuggestion as true is still drawn afresh; those after it return that drawing,
    // including the one that brings false.
    this.held = this.props.stopRenderSuggestion === true;
    const { needAutoSuggest, searchKeyWord, searchSuggestionKeywords } =
      this.props;
    // This runs after every update, including those the store's answer causes. The comparison with
    // the stored keyword ends the cycle: once '耳机' is stored, a box holding ' 耳机 ' asks for
    // nothing more.
    const keyword = trimmed(searchKeyWord);
    if (
      needAutoSuggest &&
      keyword !== '' &&
      keyword !== trimmed(searchSuggestionKeywords)
    ) {
      this.props.getSearchSuggestData(keyword);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private choose([keyword, subcategory, link]: Choice): void {
    const { navigation, callBack, isHotSearchRedirect } = this.props;
    // Nothing waits for the routing, so a rejection is swallowed here; otherwise it would surface
    // as an unhandled promise rejection.
    routeChosenEntry(
      {
        navigation,
        callBack,
        isHotSearchRedirect,
        // Wrapped so that the routing can have the history read again but cannot pass the argument
        // that clears it.
        getRecentlySearch: () => this.props.getRecentlySearch(),
      },
      keyword,
      subcategory,
      link,
    ).catch(() => undefined);
  }

  private askToClear = (): void => {
    // Only confirming has a handler. It looks up the props when pressed, not when the dialog
    // opens.
    const box: ModalValues<PopModalProps> = {
      message: I18n.t('ProductList.search.clearConfirmText'),
      onConfirmPress: () => this.props.getRecentlySearch(true),
    };
    this.props.navigation
      .modal()
      .show(PopModal, box, { fullScreen: true, backdrop: true });
  };

  private chips(entries: readonly (SearchHistoryEntry | SearchShortcut)[]) {
    return (
      <View style={styles.chips}>
        {entries.map((entry, index) => {
          // The choice is worked out while drawing and captured by onPress, so a press routes
          // exactly the entry whose text is shown.
          const choice = choiceOf(entry);
          return (
            <TouchableOpacity
              key={index}
              accessibilityRole="button"
              style={[
                styles.chip,
                {
                  height: T(28),
                  paddingHorizontal: T(12),
                  marginRight: T(10),
                  marginBottom: T(10),
                  borderRadius: T(14),
                },
              ]}
              onPress={() => this.choose(choice)}
            >
              <Text numberOfLines={1} style={this.textStyle('size_s')}>
                {choice[0]}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private textStyle(
    size: 'size_s' | 'size_m',
    color: string = colors.text_primo,
  ) {
    // Later styles win in React Native, so the colour given here overrides one from the theme.
    return [theme.base, theme.text[size], { color }];
  }

  private module(
    titleKey: string,
    body: React.ReactNode,
    trash?: React.ReactNode,
  ) {
    return (
      <View style={{ paddingHorizontal: T(15), paddingTop: T(15) }}>
        <View
          style={[styles.titleLine, { minHeight: T(32), marginBottom: T(10) }]}
        >
          <Text accessibilityRole="header" style={this.textStyle('size_m')}>
            {I18n.t(titleKey)}
          </Text>
          {trash}
        </View>
        {body}
      </View>
    );
  }

  private history(): React.ReactNode {
    const {
      recentlySearch,
      showClearButton,
      promotedKeywords,
      topViewSubcategory,
    } = this.props;
    // Lists the store does not have yet are treated as empty. The recent searches then show a
    // message under their heading, while the other two modules are left out.
    const recent = recentlySearch ?? [];
    const hot = promotedKeywords ?? [];
    const useful = topViewSubcategory ?? [];
    // With "handled", a tap on a chip works while the keyboard is open. By default the first tap
    // would only close the keyboard.
    return (
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.fill}>
        {this.module(
          'ProductList.search.recentlySearch',
          recent.length > 0 ? (
            this.chips(recent)
          ) : (
            <Text style={this.textStyle('size_s', colors.text_sub)}>
              {I18n.t('ProductList.search.clearText')}
            </Text>
          ),
          showClearButton ? (
            <IconButton
              image={ImageAssets.Icon.x32.Trash}
              imgSize={T(32)}
              accessibilityLabel={I18n.t('ProductList.search.trash')}
              onPress={this.askToClear}
            />
          ) : null,
        )}
        {hot.length > 0
          ? this.module('ProductList.search.hotSearch', this.chips(hot))
          : null}
        {useful.length > 0
          ? this.module('ProductList.search.usefulSearch', this.chips(useful))
          : null}
      </ScrollView>
    );
  }

  private suggestions(): React.ReactNode {
    const list = this.props.searchSuggestion ?? [];
    // The cover has no content to give it a size, so it takes the window's. It keeps the area
    // white instead of falling back to the history while the box holds text.
    if (list.length === 0) {
      return (
        <View
          style={[
            styles.cover,
            { width: windowSize.width, height: windowSize.height },
          ]}
        />
      );
    }
    // A suggestion has neither subcategory nor link, so its rows pass -1 and undefined and are
    // routed by their text.
    return (
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.fill}>
        {list.map((entry, index) => (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            style={[styles.row, { height: T(44), paddingHorizontal: T(15) }]}
            onPress={() => this.choose([entry.KeyWords, -1, undefined])}
          >
            <Text numberOfLines={1} style={this.textStyle('size_m')}>
              {entry.KeyWords}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    // The null check makes sure there is something to return on the first drawing. While held, the
    // same element is returned, so React leaves the subtree as it is. A box with only spaces
    // counts as empty and gets the history.
    if (!this.held || this.drawing === null) {
      this.drawing =
        trimmed(this.props.searchKeyWord) !== ''
          ? this.suggestions()
          : this.history();
    }
    return this.drawing;
  }
}

/**
 * Two slices feed the panel: searchState holds the history and suggestions, homeState the hot
 * searches and categories.
 */
const mapStateToProps = (state: RootState): StoreInputs => ({
  recentlySearch: state.searchState.recentlySearch,
  showClearButton: state.searchState.showClearButton,
  searchSuggestion: state.searchState.searchSuggestion,
  searchSuggestionKeywords: state.searchState.searchSuggestionKeywords,
  promotedKeywords: state.homeState.promotedKeywords,
  topViewSubcategory: state.homeState.topViewSubcategory,
});

/**
 * The object form binds both action creators to dispatch under the names ActionInputs expects. The
 * plain view stays exported beside it.
 */
export const SearchSuggestionPanel = connect(mapStateToProps, {
  getSearchSuggestData,
  getRecentlySearch,
})(SearchSuggestionPanelView);

/**
 * Fixed styles only; sizes scaled with T are given inline when the panel draws.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  cover: { backgroundColor: colors.white },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    justifyContent: 'center',
    backgroundColor: colors.bg_dark,
    maxWidth: '100%',
  },
  row: {
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_dark,
  },
});
