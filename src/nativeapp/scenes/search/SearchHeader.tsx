/**
 * `SearchHeader`: the header of the Home, Recommend, Category and Account stacks, one per screen.
 * Left the scan button at a stack's root (else the back button), in the middle the screen's title
 * or the search box, on the right "取消". On the home and category pages the box expands into a
 * full-width bar with the search panel sliding in; on a product list it edits the list's keyword;
 * on the review lists it searches reviews. A submitted keyword is recorded, checked for a hot-search
 * redirect and opened. It draws on the first screen, so the panel and the search routing load when
 * the box is first used (./loadSearchOnDemand).
 */
import React, { useMemo } from 'react';
import {
  type Animated,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type EmitterSubscription,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import { isItemNumber } from '../../../frame/utils/isItemNumber';
import { translateOnWidth as T, windowSize } from '../../../frame/utils/layout';
import { util } from '../../../frame/utils/util';
import { I18n } from '../../../i18n/I18n';
import { BACK_BUTTON_LABEL } from '../../../navigation/header/headerBuilders';
import { HeaderTitle } from '../../../navigation/header/HeaderTitle';
import {
  HEADER_BAR_HEIGHT,
  statusBarAllowance,
  type StackHeaderProps,
} from '../../../navigation/header/StackHeader';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import { IconButton } from '../../components/IconButton';
import { ImageAssets } from '../../components/ImageAssets';
import { colors, theme } from '../../components/theme';
import type {
  SearchHeaderActions,
  SearchHeaderHost,
  SearchHeaderProps,
  SearchHeaderState,
} from './headerHost';
import {
  BRAND_ROUTE,
  CATEGORY_ROUTE,
  isHomeLike,
  isResultPage,
  isReviewRoute,
  PRODUCT_LIST_ROUTE,
  RECOMMEND_ROUTE,
} from './headerRoutes';
import { loadSearchOnDemand, type SearchOnDemand } from './loadSearchOnDemand';
import { Expansion, ExpansionView } from './parts/expansion';
import { panelFrame } from './parts/panelFrame';
import { SearchField, type SearchFieldHandle } from './parts/SearchField';
import { storedViewType } from './storedViewType';
import { SuggestionPulse } from './suggestionPulse';

/** A style of a part that may follow the expansion. */
type PartStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/**
 * The middle part's right inset on the product lists and the review lists: room for the widest
 * right part they show (the 32-unit view switch, or "取消" with its 10-unit inset) and a gap, so
 * that the search box and its clear button never lie under it.
 */
const LIST_RIGHT_ROOM = 44;

const hasText = (text: unknown): text is string =>
  typeof text === 'string' && text.trim() !== '';
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Runs the task once the current animations and touches have finished. */
function afterInteractions(task: () => void): void {
  setTimeout(task, 0);
}

/** The panel's component, once its code has loaded; shared by every header. */
let Panel: SearchOnDemand['SearchSuggestionPanel'] | undefined;

interface BackButtonProps {
  onPress: () => void;
  /** The title of the screen below, shown beside the arrow on iOS. */
  title?: string;
}

function BackButton({ onPress, title }: BackButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BACK_BUTTON_LABEL}
      onPress={() => onPress()}
      style={styles.back}
    >
      <Image source={ImageAssets.Icon.x32.Back} style={styles.arrow} />
      {util.isiOS && title ? (
        <Text
          numberOfLines={1}
          style={[theme.base, theme.text.size_m, { color: colors.text_primo }]}
        >
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

export type { SearchHeaderProps, SearchHeaderState };

export class SearchHeaderView
  extends React.Component<SearchHeaderProps, SearchHeaderState>
  implements SearchHeaderHost
{
  /** 44 points and the status bar's allowance. */
  static get HEIGHT(): number {
    return HEADER_BAR_HEIGHT + statusBarAllowance();
  }
  static Title = HeaderTitle;
  static BackButton = BackButton;

  private readonly focusAnimated = new Expansion(() => this.forceUpdate());
  readonly input = React.createRef<SearchFieldHandle>();
  /** When suggestions may be asked for; nothing until editing starts on a page that suggests. */
  private readonly pulse = new SuggestionPulse(() => this.trailingPulse());
  private keyboardHidden: EmitterSubscription | undefined;

  constructor(props: SearchHeaderProps) {
    super(props);
    const { routeName, params = {} } = props.scene.route;
    this.state = {
      showSearch: false,
      searchBarAnimated: false,
      editing: true,
      viewType: 1,
      needAutoSuggest: false,
      stopRenderSuggestion: false,
      showClearBtn: !(
        isReviewRoute(routeName) ||
        isHomeLike(routeName) ||
        (routeName === PRODUCT_LIST_ROUTE && params.type === 'subcategory')
      ),
    };
  }

  get routeName(): string {
    return this.props.scene.route.routeName;
  }

  get params(): NavigationParams {
    return this.props.scene.route.params ?? {};
  }

  private get homeLike(): boolean {
    return isHomeLike(this.routeName);
  }

  private get review(): boolean {
    return isReviewRoute(this.routeName);
  }

  private get resultPage(): boolean {
    return isResultPage(this.params);
  }

  componentDidMount(): void {
    if (util.isAndroid && this.review) {
      this.keyboardHidden = Keyboard.addListener('keyboardDidHide', () => {
        this._cancel(true);
      });
    }
    if (this.params.is3DTouch) {
      this.input.current?.focus();
    }
  }

  componentDidUpdate(
    previous: SearchHeaderProps,
    before: SearchHeaderState,
  ): void {
    if (
      this.params.is3DTouch &&
      previous.scene.route !== this.props.scene.route
    ) {
      this.input.current?.focus();
    }
    // Raised for one update: the panel has seen it, so the next update lowers it at once and
    // the next change of the text may raise it again.
    if (this.state.needAutoSuggest) {
      this.setState({ needAutoSuggest: false });
    }
    // The editing has ended: the box gives up the focus, so that the next tap starts it again.
    if (before.editing && !this.state.editing) {
      this.input.current?.blur();
    }
  }

  componentWillUnmount(): void {
    this.keyboardHidden?.remove();
    this.pulse.stop();
  }

  /**
   * Every change of the screen state goes through here, with the suggestion pulse: a change of the
   * box's text to one that is no item number, 500 ms or more after the last pulse, raises
   * `needAutoSuggest`; a change sooner raises it when the 500 ms are up (./suggestionPulse); any
   * other change lowers it.
   */
  apply(patch: Partial<SearchHeaderState>): Promise<void> {
    const { state } = this;
    const next: Partial<SearchHeaderState> = { ...patch };
    if (
      'searchKeyWord' in patch &&
      patch.searchKeyWord !== state.searchKeyWord &&
      !isItemNumber(patch.searchKeyWord) &&
      this.pulse.changed(!state.needAutoSuggest)
    ) {
      next.needAutoSuggest = true;
    } else if (state.needAutoSuggest) {
      next.needAutoSuggest = false;
    }
    return new Promise(resolve => {
      this.setState(next as SearchHeaderState, () => resolve());
    });
  }

  /**
   * The end of a window in which the text changed: the panel asks for the text as it now stands,
   * unless that is an item number or the panel has been put away meanwhile.
   */
  private trailingPulse(): void {
    const { showSearch, searchKeyWord } = this.state;
    if (showSearch && !isItemNumber(searchKeyWord)) {
      this.setState({ needAutoSuggest: true });
    }
  }

  /** Loads the panel (and the search routing with it) the first time the box is used. */
  private loadPanel(): void {
    if (Panel) {
      return;
    }
    loadSearchOnDemand().then(
      kit => {
        Panel = kit.SearchSuggestionPanel;
        this.forceUpdate();
      },
      () => undefined,
    );
  }

  _focus = async (): Promise<void> => {
    this.loadPanel();
    const { navigation } = this.props;
    const params = this.params;
    if (params.is3DTouch) {
      navigation.setParams({ is3DTouch: false });
    }
    const textAtFocus = this.state.searchKeyWord;
    await this.apply({ editing: true });
    if (this.homeLike) {
      const viewType = await storedViewType();
      this.pulse.start();
      await this.apply({ viewType });
      this._toggle(true);
      const show = () => {
        // The last search's text goes when the panel opens, but not what the shopper has typed
        // since the tap: on a slow device the panel opens after the first keys.
        const { searchKeyWord } = this.state;
        const clear = hasText(searchKeyWord) && searchKeyWord === textAtFocus;
        this.apply({
          showSearch: true,
          ...(clear ? { searchKeyWord: '' } : {}),
        });
      };
      if (util.isiOS) {
        show();
      } else {
        afterInteractions(show);
      }
    } else if (this.routeName === PRODUCT_LIST_ROUTE) {
      const viewType = await storedViewType();
      this.pulse.start();
      const keyword = textOf(params.searchKeyword);
      navigation.setParams({
        searchKeyword: params.searchKeyword,
        hasCanCel: true,
        closeModal: this._onGoBack,
      });
      await this.apply(
        this.state.searchKeyWord !== ''
          ? {
              viewType,
              showSearch: true,
              searchKeyWord: keyword,
              showClearBtn: !!keyword,
            }
          : { viewType, showSearch: true },
      );
    } else if (this.review) {
      navigation.setParams({
        viewType: 0,
        closeModal: () => navigation.modal().close(),
        showMaskLayer: true,
      });
    }
  };

  _changeText = (text: string): void => {
    if (
      this.state.editing &&
      (this.homeLike || this.routeName === PRODUCT_LIST_ROUTE || this.review)
    ) {
      this.apply({ searchKeyWord: text, showClearBtn: text !== '' });
    }
  };

  /** Runs one of the operations that load with the panel; a failed load does nothing. */
  private withKit<R>(
    run: (kit: SearchOnDemand) => Promise<R>,
    otherwise: R,
  ): Promise<R> {
    return loadSearchOnDemand().then(run, () => otherwise);
  }

  /** The return key. */
  _submitEdit = (): Promise<void> =>
    this.withKit(kit => kit.submitEdit(this), undefined);

  /** The redirect check the panel is given: true when it opened a screen. */
  isHotSearchRedirect = (keyword?: string): Promise<boolean> =>
    this.withKit(kit => kit.isHotSearchRedirect(this, keyword), false);

  _jumpHotSearch = (url: unknown, keyword: string): Promise<boolean> =>
    this.withKit(
      kit => kit.followHotSearchRedirect(this.props.navigation, url, keyword),
      false,
    );

  /** "取消", a tap on the mask, or on Android the keyboard closing on a review list. */
  _cancel = (fromKeyboard = false): Promise<void> =>
    this.withKit(kit => kit.cancel(this, fromKeyboard), undefined);

  /** Given to the panel: it has routed. */
  _callBack = (keyword?: string | null, routeName?: string): void => {
    this.withKit(kit => kit.callBack(this, keyword, routeName), undefined);
  };

  collapseAtOnce(): void {
    this.focusAnimated.jump(0);
  }

  /** Given to a list opened by a search as its `onGoBack` and `closeModal`. */
  _onGoBack = (): void => {
    this.input.current?.clear();
    this.apply({ editing: false, showClearBtn: false, showSearch: false });
  };

  _clear = (): void => {
    const params = this.params;
    const focus = () => this.input.current?.focus();
    if (params.type === 'customerReview') {
      this.apply({ searchKeyWord: '', showClearBtn: false }).then(focus);
    } else if (this.homeLike || this.routeName === PRODUCT_LIST_ROUTE) {
      this.apply({ searchKeyWord: '', showClearBtn: false }).then(() => {
        if (this.routeName === PRODUCT_LIST_ROUTE && params.viewType !== 0) {
          focus();
        }
      });
      this.props.navigation.setParams({ hasCanCel: true });
    }
    this.input.current?.clear();
  };

  _toggle(expand: boolean): void {
    if (this.resultPage) {
      return;
    }
    if (expand && !this.state.searchBarAnimated) {
      this.setState({ searchBarAnimated: true });
    }
    this.focusAnimated.run(expand ? 1 : 0, util.isiOS);
  }

  _renderLeftComponent(): React.ReactNode {
    const { scene, canGoBack, onBack, backTitle } = this.props;
    if (scene.index === 0) {
      return (
        <IconButton
          image={ImageAssets.Icon.x32['02_Scan']}
          imgSize={T(32)}
          style={{ marginLeft: T(11) }}
          accessibilityLabel={I18n.t('ProductList.search.scan')}
          focusable={this.focusAnimated.target === 0}
          onPress={() =>
            this.props.navigation.navigate('ScannerRoute', {
              scanPath: this.routeName,
            })
          }
        />
      );
    }
    return canGoBack ? <BackButton onPress={onBack} title={backTitle} /> : null;
  }

  _renderTitleComponent(): React.ReactNode {
    const { hotSearchKeywords } = this.props;
    const { searchKeyWord, showClearBtn } = this.state;
    const result = this.resultPage;
    const homeLike = this.homeLike;
    const placeholder =
      this.routeName === 'SellerReviewRoute'
        ? I18n.t('customerReview.header.searchSellerReview')
        : this.routeName === 'ProductReviewRoute'
          ? I18n.t('customerReview.header.searchProductReview')
          : hotSearchKeywords;
    return (
      <View
        style={[
          styles.box,
          { height: T(32) },
          // At most 271 wide, and never past the part, whose right inset keeps it clear of the
          // list's own buttons.
          result ? { marginLeft: T(11), maxWidth: T(271) } : null,
        ]}
      >
        <Image
          source={ImageAssets.Icon.x24.Search}
          style={{ width: T(24), height: T(24), marginLeft: T(8) }}
        />
        <SearchField
          ref={this.input}
          value={searchKeyWord ?? textOf(this.params.searchKeyword) ?? ''}
          placeholder={placeholder}
          label={placeholder || I18n.t('ProductList.search.placeholder')}
          autoFocus={this.review || (result && this.params.pop === true)}
          onFocus={this._focus}
          onChangeText={this._changeText}
          onSubmitEditing={this._submitEdit}
          style={[
            theme.base,
            theme.text.size_m,
            styles.field,
            { marginLeft: T(15) },
            result
              ? [{ width: T(191) }, styles.fieldShrinks]
              : styles.fieldShare,
          ]}
        />
        {showClearBtn && (result || homeLike) ? (
          <IconButton
            image={ImageAssets.Icon.x24.Clear}
            imgSize={T(24)}
            style={{ marginLeft: homeLike ? T(5) : T(23) }}
            accessibilityLabel={I18n.t('ProductList.search.clear')}
            onPress={this._clear}
          />
        ) : null}
      </View>
    );
  }

  _renderRightComponent(hidden: boolean): React.ReactNode {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        focusable={!hidden}
        onPress={() => this._cancel()}
        style={{ paddingRight: this.resultPage ? T(10) : T(16) }}
      >
        <Text
          style={[theme.base, theme.text.size_m, { color: colors.text_sub }]}
        >
          {I18n.t('ProductList.button.cancel')}
        </Text>
      </TouchableOpacity>
    );
  }

  /** A part: the screen's own, else the header's; no part for an explicit empty one. */
  private part(
    own: React.ReactElement | null | undefined,
    fallback: () => React.ReactNode,
  ): React.ReactNode {
    return own === undefined ? fallback() : own;
  }

  private parts(): React.ReactNode {
    const { options, scene, scenes } = this.props;
    const top = scenes.length - 1;
    const expansion = this.focusAnimated;
    const animated = this.state.searchBarAnimated;
    const touches = scene.index === top && !scene.isStale ? 'box-none' : 'none';
    // Above a stack's root the parts stand as the moving cards show them: all of them.
    const atRoot = top === 0;
    const ios = util.isiOS;
    const homeLike = this.homeLike;
    const listLike = this.routeName === PRODUCT_LIST_ROUTE || this.review;
    const insetLeft = homeLike ? 51 : listLike ? 40 : 0;
    const insetRight = listLike
      ? LIST_RIGHT_ROOM
      : insetLeft === 0
        ? 0
        : ios
          ? 17
          : 20;
    const middle: PartStyle[] = [
      styles.middle,
      { left: T(insetLeft), right: T(insetRight) },
    ];
    if (animated) {
      middle.push(
        expansion.follow('left', T(homeLike ? 51 : 40), T(15)),
        expansion.follow('right', T(ios ? 17 : 20), T(58)),
      );
    }
    const leftHidden = atRoot && expansion.target === 1;
    const rightHidden =
      atRoot && this.routeName !== RECOMMEND_ROUTE && expansion.target === 0;
    const rightOpacity = animated
      ? expansion.follow('opacity', 0, 1)
      : { opacity: this.routeName === RECOMMEND_ROUTE ? 1 : 0 };
    return (
      <>
        <ExpansionView style={middle} pointerEvents={touches}>
          {this.part(options.title, () => this._renderTitleComponent())}
        </ExpansionView>
        <ExpansionView
          style={[
            styles.left,
            atRoot && animated ? expansion.follow('opacity', 1, 0) : null,
          ]}
          pointerEvents={leftHidden ? 'none' : touches}
          aria-hidden={leftHidden}
        >
          {this.part(options.left, () => this._renderLeftComponent())}
        </ExpansionView>
        <ExpansionView
          style={[styles.right, atRoot ? rightOpacity : null]}
          pointerEvents={rightHidden ? 'none' : touches}
          aria-hidden={rightHidden}
        >
          {this.part(options.right, () =>
            this._renderRightComponent(rightHidden),
          )}
        </ExpansionView>
      </>
    );
  }

  private panel(): React.ReactNode {
    const homeLike = this.homeLike;
    const { showSearch, searchBarAnimated } = this.state;
    if (!Panel || !(showSearch || homeLike)) {
      return null;
    }
    const frame = panelFrame(homeLike, this.routeName, SearchHeaderView.HEIGHT);
    const place: PartStyle = homeLike
      ? [
          { top: frame.top, left: T(375), height: frame.height },
          searchBarAnimated
            ? this.focusAnimated.follow('left', T(375), 0)
            : null,
          !showSearch && this.focusAnimated.resting ? styles.parked : null,
        ]
      : { top: frame.top, left: 0, height: frame.height };
    return (
      <ExpansionView
        testID="search-panel"
        style={[styles.panel, { width: windowSize.width }, place]}
      >
        <Panel
          {...this.props}
          {...this.state}
          callBack={this._callBack}
          isHotSearchRedirect={this.isHotSearchRedirect}
        />
      </ExpansionView>
    );
  }

  render(): React.ReactNode {
    const { options, scene, scenes } = this.props;
    const params = this.params;
    const name = this.routeName;
    const { editing, searchBarAnimated } = this.state;
    const border =
      this.review ||
      (name !== CATEGORY_ROUTE &&
        editing &&
        (params.type === 'customerReview' ||
          searchBarAnimated ||
          name === BRAND_ROUTE));
    const allowance = statusBarAllowance();
    return (
      <View style={styles.header}>
        {params.showMaskLayer === true ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={I18n.t('ProductList.button.cancel')}
            onPress={() => this._cancel()}
            style={[
              styles.mask,
              { width: windowSize.width, height: windowSize.height },
            ]}
          />
        ) : null}
        <View
          style={[
            styles.bar,
            { height: HEADER_BAR_HEIGHT + allowance, paddingTop: allowance },
            border ? styles.border : null,
            options.style,
          ]}
        >
          {/* Screens far below the top get no parts. */}
          {scene.index >= scenes.length - 3 ? (
            <View style={styles.row}>{this.parts()}</View>
          ) : null}
        </View>
        {this.panel()}
      </View>
    );
  }
}

/**
 * The header over the store: the hot keyword and the two actions, which come with the on-demand
 * part (the box is used before either is dispatched). Hooks rather than `connect`, so that the
 * panel inside subscribes to the store itself and not through this header's subscription.
 */
export function SearchHeader(props: StackHeaderProps): React.JSX.Element {
  const hotSearchKeywords = useSelector(
    (state: RootState) => state.homeState.hotSearchKeywords,
  );
  const dispatch = useDispatch<AppDispatch>();
  const actions = useMemo(
    (): SearchHeaderActions => ({
      getRecentlySearch: clear =>
        loadSearchOnDemand().then(kit =>
          dispatch(kit.getRecentlySearch(clear)),
        ),
      getProductListData: (query, callback) =>
        loadSearchOnDemand().then(kit =>
          dispatch(kit.getProductListData(query, callback)),
        ),
    }),
    [dispatch],
  );
  return (
    <SearchHeaderView
      {...props}
      {...actions}
      hotSearchKeywords={hotSearchKeywords}
    />
  );
}

const styles = StyleSheet.create({
  header: { zIndex: 1 },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.bg_mask,
  },
  bar: { backgroundColor: colors.white },
  border: { borderBottomWidth: 1, borderBottomColor: colors.line_dark },
  row: { flex: 1 },
  middle: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
  },
  right: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    justifyContent: 'center',
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 32, height: 32 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 1,
    backgroundColor: colors.bg_dark,
  },
  field: { color: colors.text_primo, padding: 0 },
  fieldShare: { width: '80%', flexShrink: 1 },
  // The input gives way, so that the clear button stays inside the box.
  fieldShrinks: { flexShrink: 1, minWidth: 0 },
  panel: {
    position: 'absolute',
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  parked: { display: 'none' },
});
