/**
 * The full-page filter screen of a product list (`ProductListFilterRoute`): every filter group of
 * the result at once, the chosen conditions with their remove buttons, the custom price range, and
 * reset and confirm. It edits copies of the list's filter and hands the result back through the
 * list's `service` when the shopper confirms, or at once when a department is chosen; closing it
 * otherwise leaves the list's filter as it was.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { translateOnWidth as tw } from '../../../frame/utils/layout';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import { routeCallback } from '../../../navigation/routeParams';
import { FilterOptionList } from '../../components/FilterOptionList';
import { IconButton } from '../../components/IconButton';
import { ImageAssets } from '../../components/ImageAssets';
import { colors, theme } from '../../components/theme';
import {
  readFilterConditions,
  readFilterGroups,
} from './actions/readProductListReply';
import {
  changePriceText,
  chooseOption,
  choicesOf,
  removeChoice,
  resetFilter,
  submitPrice,
  type FilterEdit,
  type OptionChoice,
  type PriceFieldNumber,
} from './filterRules';
import { CustomPriceInput } from './parts/CustomPriceInput';
import {
  FilterGroupNValue,
  RATING_PIPS,
  type FilterCondition,
  type FilterGroup,
  type FilterGroupOption,
} from './records';

/** What the screen hands back to the list: the temporary lists are the confirmed ones. */
export interface FilterHandBack {
  /**
   * `handBack` puts one and the same array here and in `tempFilterNValue`, and likewise for the
   * two condition lists, so a receiver that changed one in place would change the other too.
   */
  filterNValue: string[];
  filterCondition: FilterCondition[];
  tempFilterNValue: string[];
  tempFilterCondition: FilterCondition[];
  /**
   * A bound of -1 means that no price is set on that side, as `boundOf` produces it; 0 is a bound
   * like any other number.
   */
  maximumPrice: number;
  minimumPrice: number;
}

/**
 * The return value is ignored. `handBack` does not wait for a promise, so the screen closes while
 * a reload may still be running.
 */
export type FilterService = (result: FilterHandBack) => unknown;

/**
 * One object holds everything the screen can change. It is replaced as a whole at each edit, so
 * the lists, the prices and the open groups are always read from the same moment.
 */
interface FilterScreenState extends FilterEdit {
  /** The positions of the expanded groups. */
  expanded: number[];
  tempFilterNValue: string[];
  tempFilterCondition: FilterCondition[];
}

/**
 * Apart from `navigation`, these are read at the first draw only and kept in the view's own state.
 * New values for a view that is already mounted have no effect; a new filter needs a newly mounted
 * screen.
 */
export interface ProductListFilterViewProps {
  navigation: Pick<Navigation, 'goBack'>;
  filterOption: FilterGroup[];
  filterCondition: FilterCondition[];
  tempFilterCondition: FilterCondition[];
  minimumPrice: number;
  maximumPrice: number;
  /** The list's reload; none when the screen was opened by a link. */
  service?: FilterService;
}

/**
 * Accepts finite numbers only and does not convert text: 500 stays 500 and 0 stays 0, while '500',
 * NaN, Infinity and a missing value all become -1.
 */
function boundOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : -1;
}

/** The view's inputs from route parameters, which a link may have filled with anything. */
export function filterViewInputs(
  params: Readonly<Record<string, unknown>> | undefined,
): Omit<ProductListFilterViewProps, 'navigation'> {
  // The cast checks nothing about what the callback accepts; it only gives it the type that
  // `handBack` calls it with.
  const service = routeCallback(params, 'service') as FilterService | undefined;
  // The lists pass through their readers and the prices through `boundOf`, so the view itself
  // needs no further checks. `service` is added as a key only when there is a callback; without
  // one, confirming just closes the screen.
  return {
    filterOption: readFilterGroups(params?.filterOption),
    filterCondition: readFilterConditions(params?.filterCondition),
    tempFilterCondition: readFilterConditions(params?.tempFilterCondition),
    minimumPrice: boundOf(params?.minimumPrice),
    maximumPrice: boundOf(params?.maximumPrice),
    ...(service ? { service } : {}),
  };
}

/**
 * Used for the visible row and for the spoken name of its remove button, so the two cannot drift
 * apart. A parent "Brand" with the child "Kelo" reads "Brand: Kelo".
 */
const conditionText = (condition: FilterCondition) =>
  `${condition.parentName}: ${condition.childName}`;

type GroupKind = 'department' | 'price' | 'rating' | 'plain';

/**
 * Decides by the group's code, not by its title or position, so groups may arrive in any order and
 * under any translated title. An unknown code falls to 'plain' and still gets a working option
 * list.
 */
function kindOf(group: FilterGroup): GroupKind {
  switch (group.NValue) {
    case FilterGroupNValue.department:
      return 'department';
    case FilterGroupNValue.price:
      return 'price';
    case FilterGroupNValue.rating:
      return 'rating';
    default:
      return 'plain';
  }
}

/** The pips of a rating option; a code outside the five draws none lit. */
function pipsPicture(code: string) {
  // There are two fallbacks: a code missing from `RATING_PIPS` counts as 0, and a count without a
  // picture of its own uses `Middle_0`. A count of 4, for example, looks up `Middle_4`.
  return (
    ImageAssets.Pip[`Middle_${RATING_PIPS[code] ?? 0}`] ??
    ImageAssets.Pip.Middle_0
  );
}

interface OptionRowProps {
  selected: boolean;
  mark: 'tick' | 'check';
  /**
   * The spoken name of the row. It is passed separately because the children may be a picture
   * only, as in the rating group.
   */
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}

/** An option row drawn by this screen inside the shared option list. */
function OptionRow({
  selected,
  mark,
  label,
  onPress,
  children,
}: OptionRowProps): React.JSX.Element {
  const styles = stylesOf();
  // The picture is drawn only in a selected row, but the box around it keeps its size either way,
  // so the content beside it does not move when the selection changes.
  const picture =
    mark === 'tick'
      ? ImageAssets.Icon.x32['19_Scan']
      : ImageAssets.Icon.x32.Min_Checkbox;
  return (
    <Pressable
      role="option"
      aria-selected={selected}
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.optionRow,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.optionMark}>
        {selected ? (
          <Image
            source={picture}
            resizeMode="contain"
            style={styles.markImage}
          />
        ) : null}
      </View>
      <View style={styles.optionBody}>{children}</View>
    </Pressable>
  );
}

/**
 * The view draws from `state`, and its edits run through `update`, directly or by way of `edit`.
 * Nothing reaches the list until `handBack` calls the service, which is why leaving by any other
 * way discards the edits.
 */
export function ProductListFilterView({
  navigation,
  filterOption,
  filterCondition,
  tempFilterCondition,
  minimumPrice,
  maximumPrice,
  service,
}: ProductListFilterViewProps): React.JSX.Element {
  const styles = stylesOf();
  // Taken once, when the screen is created: the lists received are copied, never changed.
  const [initial] = useState<FilterScreenState>(() => {
    // The codes are derived from the conditions here, not received separately, so the two lists
    // start out describing the same choices.
    const choices = choicesOf(filterCondition);
    const temp = choicesOf(tempFilterCondition);
    return {
      expanded: [],
      ...choices,
      tempFilterNValue: temp.filterNValue,
      tempFilterCondition: temp.filterCondition,
      minimumPrice,
      maximumPrice,
    };
  });
  // `expanded` and the priorities in `optionOf` are positions in this array. Keeping the first
  // array for the life of the screen keeps those positions valid.
  const [groups] = useState(filterOption);
  // The arrow function is needed: `useState` calls a function it is given as the initial value.
  // Passing `service` directly would run the list's reload at the first draw and store its result
  // in place of the callback.
  const [reload] = useState(() => service);
  const [state, setState] = useState(initial);
  // Every edit reads the newest state, so two taps before a redraw never undo each other.
  const latest = useRef(state);
  // A ref and not state, so a second tap sees the change at once, without a redraw in between. It
  // is not set back to false: a mounted screen hands back at most once.
  const handedBack = useRef(false);

  // Writes the ref before the state and returns the new value, so a caller can go on with it in
  // the same tap. `change` must return a new object, since React skips the redraw for an unchanged
  // reference. Reset calls this directly and empties the temporary lists itself; the list hears of
  // a reset only after confirm.
  const update = (change: (held: FilterScreenState) => FilterScreenState) => {
    const next = change(latest.current);
    latest.current = next;
    setState(next);
    return next;
  };

  /** Edits of the choices: the temporary lists follow the confirmed ones. */
  const edit = (change: (held: FilterEdit) => FilterEdit) =>
    update(held => {
      // The order of the spreads matters. `held` comes first to keep the expanded groups, then the
      // edit, and the temporary lists last, because an edit that spreads `held` brings the old
      // temporary lists along and they must not win.
      const next = change(held);
      return {
        ...held,
        ...next,
        tempFilterNValue: next.filterNValue,
        tempFilterCondition: next.filterCondition,
      };
    });

  const handBack = (result: FilterScreenState) => {
    // A second tap while the screen is closing must neither reload twice nor close the list too.
    if (handedBack.current) {
      return;
    }
    handedBack.current = true;
    // The reload runs before the screen closes, and `finally` closes it even if the reload throws
    // at once. The error still goes on to the caller afterwards.
    try {
      reload?.({
        filterNValue: result.filterNValue,
        filterCondition: result.filterCondition,
        tempFilterNValue: result.filterNValue,
        tempFilterCondition: result.filterCondition,
        maximumPrice: result.maximumPrice,
        minimumPrice: result.minimumPrice,
      });
    } finally {
      navigation.goBack();
    }
  };

  // A department ends the visit: the choice is made and handed back in the same tap. Other options
  // only change the screen's copy and wait for confirm.
  const choose = (option: OptionChoice, department: boolean) => {
    // The returned value is used below because `state` in this closure still holds the choices
    // from before the tap.
    const next = edit(held => ({
      ...held,
      ...chooseOption(held, option, department),
    }));
    if (department) {
      handBack(next);
    }
  };

  // Several groups may be open together. With [0, 2] open, a tap on group 0 leaves [2], and
  // another tap gives [2, 0]; the order has no meaning, as readers only ask whether a position is
  // included.
  const toggle = (index: number) =>
    update(held => ({
      ...held,
      expanded: held.expanded.includes(index)
        ? held.expanded.filter(at => at !== index)
        : [...held.expanded, index],
    }));

  // This return must stay below the hooks, because React needs the same hooks in the same order at
  // each draw. With no groups the page is blank, without the reset and confirm bar.
  if (groups.length === 0) {
    return <View style={styles.page} />;
  }

  // Describes a tapped option together with its place: `priority` is the position of the group and
  // `childPriority` that of the option within it. `parentName` must be the group's title
  // unchanged, because the section headers count their conditions by it.
  const optionOf = (
    group: FilterGroup,
    index: number,
    option: Pick<FilterGroupOption, 'Name' | 'NValue'>,
    childPriority: number,
  ): OptionChoice => ({
    nValue: option.NValue,
    name: option.Name,
    parentNValue: group.NValue,
    parentName: group.Title,
    priority: index,
    childPriority,
  });

  const chosen = (code: string) => state.filterNValue.includes(code);

  // Builds the shared list with defaults that `extra`, spread last, can override. `offset` is the
  // number of options cut from the front of `content`. For a price group of five options the list
  // gets the last four with offset 1, so a tap on its first row, position 0, is recorded as child
  // 1, its true place in the group.
  const optionList = (
    group: FilterGroup,
    index: number,
    content: FilterGroupOption[],
    extra: Partial<React.ComponentProps<typeof FilterOptionList>> = {},
    offset = 0,
  ) => (
    <FilterOptionList
      content={content}
      id={state.filterNValue}
      needBtn={false}
      noNeedUnderLineNumber={content.length}
      height={content.length}
      priority={index}
      parentName={group.Title}
      parentNValue={group.NValue}
      // The group is known here: a nested option's tap, which carries no group, counts as its.
      choose={(code, name, _parentCode, _parentName, _priority, at) =>
        choose(
          optionOf(group, index, { NValue: code, Name: name }, at + offset),
          false,
        )
      }
      {...extra}
    />
  );

  // Called only for an expanded group. Department and rating supply their own rows, whose taps
  // call `choose` directly; the other lists report taps through the callback in `optionList`.
  const groupBody = (group: FilterGroup, index: number) => {
    switch (kindOf(group)) {
      // These rows pass `true` to `choose`, so a tap here closes the screen. The default callback
      // of `optionList` passes `false` and would leave it open.
      case 'department':
        return optionList(group, index, group.List, {
          isSingleRadio: true,
          hasOwnChild: true,
          children: group.List.map((option, at) => (
            <OptionRow
              key={option.NValue}
              selected={chosen(option.NValue)}
              mark="tick"
              label={option.Name}
              onPress={() => choose(optionOf(group, index, option, at), true)}
            >
              <Text
                numberOfLines={1}
                style={[
                  theme.text.size_m_mix,
                  {
                    color: chosen(option.NValue)
                      ? colors.text_price
                      : colors.text_primo,
                  },
                ]}
              >
                {option.Name}
              </Text>
            </OptionRow>
          )),
        });
      // The row shows only a picture, so the translated label carries the number for a screen
      // reader. A code without an entry in `RATING_PIPS` is announced as 0, matching the picture
      // it gets.
      case 'rating':
        return optionList(group, index, group.List, {
          hasOwnChild: true,
          children: group.List.map((option, at) => (
            <OptionRow
              key={option.NValue}
              selected={chosen(option.NValue)}
              mark="check"
              label={I18n.t('ProductList.view.pips', {
                count: RATING_PIPS[option.NValue] ?? 0,
              })}
              onPress={() => choose(optionOf(group, index, option, at), false)}
            >
              <Image
                testID={`pips-${option.NValue}`}
                source={pipsPicture(option.NValue)}
                resizeMode="contain"
                style={styles.pips}
              />
            </OptionRow>
          )),
        });
      // Typing goes through `update`, which leaves the temporary lists alone, while a submitted
      // range goes through `edit`, which brings them into line. A group that holds nothing but the
      // custom range gets no list below the fields.
      case 'price':
        // The first option is the custom range, drawn as its own row above the list: its fields
        // are no options of the list.
        return (
          <View>
            <CustomPriceInput
              index={index}
              title={group.Title}
              nValue={group.NValue}
              minimumPrice={state.minimumPrice}
              maximumPrice={state.maximumPrice}
              changeText={(field: PriceFieldNumber, text: string) =>
                update(held => ({
                  ...held,
                  ...changePriceText(held, field, text),
                }))
              }
              submitEdit={(at, title, code) =>
                edit(held =>
                  submitPrice(held, { index: at, title, nValue: code }),
                )
              }
            />
            {group.List.length > 1
              ? optionList(group, index, group.List.slice(1), {}, 1)
              : null}
          </View>
        );
      default:
        return optionList(group, index, group.List);
    }
  };

  // Counts the conditions of the screen's own copy, so the block follows each edit before anything
  // is confirmed. The row keys add the position to the code, which keeps them distinct even if a
  // code occurs twice.
  const count = state.filterCondition.length;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {count > 0 ? (
          <View style={styles.chosenBlock}>
            <View style={styles.chosenTitle}>
              <Text style={[theme.text.size_m_mix, styles.primary]}>
                {I18n.t('ProductList.view.choose')}
              </Text>
              <Text
                style={[theme.text.size_m_mix, styles.price]}
              >{`${count} `}</Text>
              <Text style={[theme.text.size_m_mix, styles.primary]}>
                {I18n.t('ProductList.view.object')}
              </Text>
            </View>
            {state.filterCondition.map((condition, at) => (
              <View key={`${condition.nValue}-${at}`} style={styles.chosenRow}>
                <Text
                  numberOfLines={1}
                  style={[theme.text.size_m_mix, styles.primary, styles.grow]}
                >
                  {conditionText(condition)}
                </Text>
                <IconButton
                  image={ImageAssets.Icon.x32.Close_}
                  imgSize={tw(32)}
                  accessibilityLabel={I18n.t('ProductList.view.remove', {
                    condition: conditionText(condition),
                  })}
                  onPress={() =>
                    edit(held => removeChoice(held, condition.nValue))
                  }
                />
              </View>
            ))}
          </View>
        ) : null}
        {groups.map((group, index) => {
          // Tracked by position and not by code, so two groups with the same code open and close
          // separately.
          const expanded = state.expanded.includes(index);
          // Matched by title. With two conditions under "Brand" and one under "Rating", the
          // headers show 2 and 1, and a group without conditions shows no number.
          const inGroup = state.filterCondition.filter(
            condition => condition.parentName === group.Title,
          ).length;
          // Collapsing a group unmounts its body, but the choices and prices live in this view's
          // state and are there again when it is reopened.
          return (
            <View key={`${group.NValue}-${index}`} style={styles.section}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded }}
                onPress={() => toggle(index)}
                style={styles.sectionHeader}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    theme.text.size_m_mix,
                    styles.primary,
                    styles.bold,
                    styles.grow,
                  ]}
                >
                  {group.Title}
                </Text>
                {inGroup > 0 ? (
                  <Text style={[theme.text.size_s_mix, styles.price]}>
                    {`${I18n.t('ProductList.view.selected')}${inGroup}  `}
                  </Text>
                ) : null}
                <Image
                  source={
                    expanded
                      ? ImageAssets.Icon.x24.More_Up
                      : ImageAssets.Icon.x24.More_Down
                  }
                  style={styles.arrow}
                />
              </Pressable>
              {expanded ? groupBody(group, index) : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.barButton, styles.reset]}
          onPress={() =>
            update(held => ({
              ...held,
              ...resetFilter(),
              expanded: [],
              tempFilterNValue: [],
              tempFilterCondition: [],
            }))
          }
        >
          <Text style={[theme.text.size_l_mix, styles.primary]}>
            {I18n.t('ProductList.button.reSet')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.barButton, styles.confirm]}
          onPress={() => handBack(latest.current)}
        >
          <Text style={[theme.text.size_l_mix, styles.white]}>
            {I18n.t('ProductList.button.confirm')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The screen of `ProductListFilterRoute`: the view over its route parameters. */
export function ProductListFilterContainer({
  navigation,
}: {
  /**
   * May be absent, in which case nothing is drawn; the view itself relies on having it to close
   * the screen.
   */
  navigation?: Navigation;
}): React.JSX.Element | null {
  if (!navigation) {
    return null;
  }
  const { state } = navigation;
  // Not every navigation state has a `params` key, hence the `in` check. With no parameters both
  // prices become -1 and there is no service.
  const params =
    'params' in state && state.params
      ? (state.params as Record<string, unknown>)
      : undefined;
  return (
    <ProductListFilterView
      navigation={navigation}
      {...filterViewInputs(params)}
    />
  );
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    scroll: { flex: 1 },
    grow: { flex: 1 },
    primary: { color: colors.text_primo },
    price: { color: colors.text_price },
    white: { color: colors.white },
    bold: { fontWeight: 'bold' },
    chosenBlock: {
      paddingHorizontal: tw(15),
      paddingVertical: tw(10),
      borderBottomWidth: tw(10),
      borderBottomColor: colors.bg_dark,
    },
    chosenTitle: { flexDirection: 'row', alignItems: 'center' },
    chosenRow: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: tw(40),
    },
    section: {
      borderBottomWidth: 1,
      borderBottomColor: colors.line_light,
    },
    sectionHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      height: tw(48),
      paddingHorizontal: tw(15),
    },
    arrow: { width: tw(24), height: tw(24) },
    optionRow: { flexDirection: 'row', alignItems: 'center' },
    pressed: { opacity: 0.2 },
    optionMark: {
      width: tw(32),
      height: tw(32),
      marginRight: tw(8),
      justifyContent: 'center',
      alignItems: 'center',
    },
    markImage: { width: tw(32), height: tw(32) },
    optionBody: { flex: 1, marginRight: tw(15), justifyContent: 'center' },
    pips: { width: tw(85), height: tw(17) },
    bar: { flexDirection: 'row', height: tw(48) },
    barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    reset: { backgroundColor: colors.bg_dark },
    confirm: { backgroundColor: colors.text_price },
  });
}

/**
 * One style sheet shared by the view and its option rows. It is built at the first call and then
 * kept, so a later change of the window's size does not alter the sizes.
 */
let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
