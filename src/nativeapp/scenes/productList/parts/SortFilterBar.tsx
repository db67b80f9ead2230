/**
 * The bar at the head of a product list: the sort entries with the filter button, the select bar
 * of the first four filter groups, and the drop-down that opens under them for the sort entry's
 * sub-entries or for one group. It draws the list's state; every tap goes to the list's controller.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { FilterOptionList } from '../../../components/FilterOptionList';
import { ImageAssets } from '../../../components/ImageAssets/forProductList';
import { colors, theme } from '../../../components/theme';
import type { ListController } from '../ListController';
import { SORT_DROP_DOWN } from '../ListController';
import type { ListScreenState } from '../listRequests';
import { CustomPriceInput } from './CustomPriceInput';
import {
  FilterGroupNValue,
  RATING_PIPS,
  SELECT_BAR_GROUPS,
  SortValue,
  type FilterGroup,
  type SortEntry,
} from '../records';

/**
 * The filter button's tap leaves through onFilterPress; the sort entries, groups and options call
 * the controller directly. Nothing is stored here, so a tap shows only once a new state is passed
 * in.
 */
export interface SortFilterBarProps {
  state: ListScreenState;
  controller: ListController;
  onFilterPress: () => void;
}

/**
 * The two price directions count as one choice: sortEntryLook uses this on the entry's code and on
 * the current sort, so one price entry stays highlighted in either direction.
 */
const isPriceSort = (value: string) =>
  value === SortValue.priceAscending || value === SortValue.priceDescending;

/** The confirmed conditions the filter button counts: all but the department's. */
export function filterCount(state: Pick<ListScreenState, 'filterCondition'>) {
  // One department condition and two others give 2. SortBar shows the number in the button's text
  // and highlights the button when it is above 0.
  return state.filterCondition.filter(
    condition => condition.parentNValue !== FilterGroupNValue.department,
  ).length;
}

/** The label, highlight and icon of a sort entry. */
export function sortEntryLook(
  entry: SortEntry,
  sortFilter: string,
  sortOpen: boolean,
): { label: string; chosen: boolean; icon?: ImageSourcePropType } {
  // An entry with sub-entries is settled here first, even if its own code is a price sort. It
  // counts as chosen when one of its sub-entries is the current sort, and then shows the first two
  // characters of that sub-entry's name in place of its own. The arrow tells only whether the
  // drop-down is open, not what is chosen.
  const sub = entry.List;
  if (Array.isArray(sub) && sub.length > 0) {
    const chosenSub = sub.find(item => item.NValue === sortFilter);
    return {
      label: chosenSub ? chosenSub.Name.slice(0, 2) : entry.Name,
      chosen: chosenSub !== undefined,
      icon: sortOpen ? ImageAssets.ArrowUp : ImageAssets.ArrowDown,
    };
  }
  // The icon shows the current direction, whichever of the two price codes the entry itself
  // carries. While another sort is active, the entry is not highlighted and falls back to the
  // plain PriceUp icon.
  if (isPriceSort(entry.NValue)) {
    return {
      label: entry.Name,
      chosen: isPriceSort(sortFilter),
      icon:
        sortFilter === SortValue.priceAscending
          ? ImageAssets.PriceUp_on
          : sortFilter === SortValue.priceDescending
            ? ImageAssets.PriceDown_on
            : ImageAssets.PriceUp,
    };
  }
  // No icon is returned, and SortBar then leaves the image out.
  return { label: entry.Name, chosen: sortFilter === entry.NValue };
}

/** The filler that carries the select bar's line on when fewer than four groups are shown. */
export function fillerWidth(groups: number): number {
  // The 94 is the width of groupSection before tw, which the caller applies; the two must change
  // together. With a limit of four, one group leaves 94 * 3 = 282, and the clamp at 0 keeps a
  // longer list from giving a negative width.
  return 94 * Math.max(0, SELECT_BAR_GROUPS - groups);
}

/**
 * Lays out the sort entries and the filter button, leaving the look of each entry to
 * sortEntryLook. A tap passes on the entry's code along with its List, so the controller can tell
 * an entry with sub-entries from a plain one.
 */
function SortBar({
  state,
  controller,
  onFilterPress,
}: SortFilterBarProps): React.JSX.Element {
  const styles = stylesOf();
  // One flag for the whole bar: every entry with sub-entries shows the same arrow and the same
  // expanded state. Entries without them report no expanded state at all.
  const sortOpen = state.sortDropDownListType === SORT_DROP_DOWN;
  const count = filterCount(state);
  return (
    <View style={styles.sortBar}>
      <View style={styles.sorts} accessibilityRole="tablist">
        {state.sortOption.map((entry, index) => {
          const look = sortEntryLook(entry, state.sortFilter, sortOpen);
          return (
            <TouchableOpacity
              key={`${entry.NValue}-${index}`}
              accessibilityRole="tab"
              accessibilityState={{
                selected: look.chosen,
                ...(entry.List?.length ? { expanded: sortOpen } : {}),
              }}
              accessibilityLabel={look.label}
              style={styles.sortEntry}
              onPress={() => controller._sortEvent(entry.NValue, entry.List)}
            >
              <Text
                style={[
                  theme.text.size_m_mix,
                  styles.sortText,
                  look.chosen ? styles.price : styles.primary,
                ]}
              >
                {look.label}
              </Text>
              {look.icon ? (
                <Image source={look.icon} style={styles.sortIcon} />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.separator} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${I18n.t('ProductList.view.filter')} (${count})`}
        style={styles.filterButton}
        onPress={onFilterPress}
      >
        <Text
          style={[
            theme.text.size_m_mix,
            styles.sortText,
            count > 0 ? styles.price : styles.primary,
          ]}
        >
          {`${I18n.t('ProductList.view.filter')} (${count})`}
        </Text>
        <Image source={ImageAssets.Icon.x24.More_Right} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Draws one button per group and fills the rest of the line when there are fewer than
 * SELECT_BAR_GROUPS. It does not cut the list itself, so selectionOption has to arrive already
 * limited.
 */
function SelectBar({ state, controller }: SortFilterBarProps) {
  const styles = stylesOf();
  const groups = state.selectionOption;
  return (
    <View style={styles.selectBar}>
      {groups.map((group, index) => {
        // Positions count from 1, and sortDropDownListType holds the position of the open group.
        // SortFilterBar and GroupDropDown subtract 1 again to get back to the array index.
        const position = index + 1;
        const open = state.sortDropDownListType === position;
        // Whether the group is chosen is decided by its title, while the label below is looked up
        // by its code. If no condition carries the code, the label stays the group's title.
        const chosen = state.filterCondition.some(
          condition => condition.parentName === group.Title,
        );
        const first = state.filterCondition.find(
          condition => condition.parentNValue === group.NValue,
        );
        // An open group goes back to its title and the plain up arrow even if it has conditions;
        // its choice is shown only while it is closed. With two conditions in a closed group, the
        // label is the name of the first one in filterCondition.
        const showChoice = chosen && !open;
        const label = showChoice && first ? first.childName : group.Title;
        return (
          <View
            key={`${group.NValue}-${index}`}
            style={[styles.groupSection, open ? styles.groupSectionOpen : null]}
          >
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              accessibilityLabel={label}
              onPress={() => controller._btnEvent(position)}
              style={[
                styles.groupButton,
                showChoice ? styles.groupChosen : null,
                open ? styles.groupOpen : null,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[
                  theme.text.size_s_mix,
                  styles.groupText,
                  showChoice ? styles.price : styles.primary,
                ]}
              >
                {label}
              </Text>
              <Image
                source={
                  showChoice
                    ? ImageAssets.ArrowDown_on
                    : open
                      ? ImageAssets.ArrowUp
                      : ImageAssets.ArrowDown
                }
                style={styles.groupIcon}
              />
            </TouchableOpacity>
          </View>
        );
      })}
      {groups.length < SELECT_BAR_GROUPS ? (
        <View
          testID="select-bar-filler"
          style={[styles.filler, { width: tw(fillerWidth(groups.length)) }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The picture is drawn only while the row is selected. The label is what a screen reader
 * announces, which matters for rows whose children are just an image, as in the rating group.
 */
interface OptionRowProps {
  selected: boolean;
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}

/**
 * The mark's box is drawn whether or not the row is selected, so the body does not shift sideways
 * when the mark appears.
 */
function OptionRow({
  selected,
  picture,
  label,
  onPress,
  children,
}: OptionRowProps) {
  const styles = stylesOf();
  return (
    <Pressable
      role="option"
      aria-selected={selected}
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.optionRow}
    >
      <View style={styles.optionMark}>
        {selected ? (
          <Image source={picture} resizeMode="contain" style={styles.mark} />
        ) : null}
      </View>
      <View style={styles.optionBody}>{children}</View>
    </Pressable>
  );
}

/**
 * Picks the form of the drop-down by the group's code: department, rating, price, or the plain
 * list for the rest. Marks come from tempFilterNValue, the choice still being edited, whereas
 * SelectBar and the filter count read filterCondition.
 */
function GroupDropDown({
  state,
  controller,
  group,
  position,
}: SortFilterBarProps & { group: FilterGroup; position: number }) {
  const styles = stylesOf();
  // Back to an index from 0: the group at position 3 gets priority 2. The same number goes to
  // _choose and, as index, to the custom price row.
  const priority = position - 1;
  const chosen = (code: string) => state.tempFilterNValue.includes(code);
  const department = group.NValue === FilterGroupNValue.department;
  // The department list has neither Reset nor Confirm, so the handlers are left out along with
  // needBtn.
  const buttons = department
    ? {}
    : {
        // While a price is being typed, the tap only closes the keyboard and returns; the reset
        // itself takes another tap once typing is over.
        btnReset: () => {
          if (controller.typing) {
            controller.dismissKeyboard();
            return;
          }
          controller._btnReset();
        },
        // Same guard as for the reset: _btnConfirm does not run while typing is set, so a tap in
        // the middle of a price does not confirm it.
        btnConfirm: () => {
          if (controller.typing) {
            controller.dismissKeyboard();
            return;
          }
          controller._btnConfirm();
        },
      };
  // The props shared by all four forms. The height is a number of options, not a length in pixels.
  const common = {
    content: group.List,
    id: state.tempFilterNValue,
    needBtn: !department,
    height: group.List.length,
    priority,
    parentName: group.Title,
    parentNValue: group.NValue,
    pointerEvents: state.pointerEvents,
    // The parent's code, name and priority that the list reports are ignored in favour of this
    // group's own, so _choose gets the same values as from the rows drawn by hand below. Only the
    // option's code, name and index are taken from the list.
    choose: (
      code: string,
      name: string,
      _parentCode: string | undefined,
      _parentName: string | undefined,
      _priority: number | undefined,
      index: number,
    ) =>
      controller._choose(
        code,
        name,
        group.NValue,
        group.Title,
        priority,
        index,
      ),
    ...buttons,
  };
  // The options are drawn here as children, and their taps go straight to _choose with a seventh
  // argument, true, which neither the shared choose nor the rating rows pass. Going through
  // common.choose instead would lose it.
  if (department) {
    return (
      <FilterOptionList
        {...common}
        isSingleRadio
        hasOwnChild
        noNeedUnderLineNumber={group.List.length}
      >
        {group.List.map((option, index) => (
          <OptionRow
            key={option.NValue}
            selected={chosen(option.NValue)}
            picture={ImageAssets.Icon.x32['19_Scan']}
            label={option.Name}
            onPress={() =>
              controller._choose(
                option.NValue,
                option.Name,
                group.NValue,
                group.Title,
                priority,
                index,
                true,
              )
            }
          >
            <Text
              numberOfLines={1}
              style={[
                theme.text.size_m_mix,
                chosen(option.NValue) ? styles.price : styles.primary,
              ]}
            >
              {option.Name}
            </Text>
          </OptionRow>
        ))}
      </FilterOptionList>
    );
  }
  // The options are drawn as pictures of pips instead of names, though _choose still receives the
  // option's name, which later serves as the label in SelectBar.
  if (group.NValue === FilterGroupNValue.rating) {
    return (
      <FilterOptionList {...common} hasOwnChild>
        {group.List.map((option, index) => {
          // A code missing from RATING_PIPS counts as 0 pips. The image lookup below has a
          // fallback of its own, Middle_0, for a number without a picture.
          const pips = RATING_PIPS[option.NValue] ?? 0;
          return (
            <OptionRow
              key={option.NValue}
              selected={chosen(option.NValue)}
              picture={ImageAssets.Icon.x32.Min_Checkbox}
              label={I18n.t('ProductList.view.pips', { count: pips })}
              onPress={() =>
                controller._choose(
                  option.NValue,
                  option.Name,
                  group.NValue,
                  group.Title,
                  priority,
                  index,
                )
              }
            >
              <Image
                testID={`pips-${option.NValue}`}
                source={
                  ImageAssets.Pip[`Middle_${pips}`] ?? ImageAssets.Pip.Middle_0
                }
                resizeMode="contain"
                style={styles.pips}
              />
            </OptionRow>
          );
        })}
      </FilterOptionList>
    );
  }
  // The custom row is handed in as the list's child and shows the bounds still being edited: a
  // tempMinimumPrice of 50 appears as "50", while -1 leaves the field to what was typed. The
  // controller's methods are passed without their object, so they have to work when called on
  // their own.
  if (group.NValue === FilterGroupNValue.price) {
    return (
      <FilterOptionList {...common} hasChildContent specialChildIndex={0}>
        <CustomPriceInput
          index={priority}
          title={group.Title}
          nValue={group.NValue}
          minimumPrice={state.tempMinimumPrice}
          maximumPrice={state.tempMaximumPrice}
          changeText={controller._changeText}
          submitEdit={controller._submitEdit}
          choose={controller._choose}
          cancel={controller._cancel}
        />
      </FilterOptionList>
    );
  }
  // Any other group needs no drawing of its own: the list shows group.List itself and reports taps
  // through common.choose.
  return <FilterOptionList {...common} />;
}

/**
 * A tap on a sub-entry goes straight to _sort, with no Confirm step in between. The current sort
 * is wrapped in an array because the list takes its selected codes that way.
 */
function SortDropDown({ state, controller }: SortFilterBarProps) {
  // Only the first sort entry's sub-entries are offered, whichever entry was tapped, so the entry
  // that has them must come first. With no entries, or none below the first, the list is empty
  // with height 0.
  const first = state.sortOption[0];
  return (
    <FilterOptionList
      content={first?.List ?? []}
      id={[state.sortFilter]}
      isSingleRadio
      needBtn={false}
      height={first?.List?.length ?? 0}
      choose={code => controller._sort(code)}
    />
  );
}

/**
 * A single value, sortDropDownListType, decides what is open, so the sort drop-down and a group's
 * drop-down cannot show together. The select bar gives way while the sort drop-down is open and
 * stays above a group's.
 */
export function SortFilterBar(props: SortFilterBarProps): React.JSX.Element {
  const { state } = props;
  const styles = stylesOf();
  const open = state.sortDropDownListType;
  // Position 2 reads selectionOption[1]. A value outside 1 to SELECT_BAR_GROUPS, or a position
  // beyond the groups at hand, gives undefined, and no group drop-down is drawn.
  const group =
    open >= 1 && open <= SELECT_BAR_GROUPS
      ? state.selectionOption[open - 1]
      : undefined;
  return (
    <View style={styles.bar}>
      <SortBar {...props} />
      {state.selectionOption.length > 0 && open !== SORT_DROP_DOWN ? (
        <SelectBar {...props} />
      ) : null}
      {open === SORT_DROP_DOWN ? <SortDropDown {...props} /> : null}
      {group ? (
        <View style={styles.dropDown}>
          <GroupDropDown {...props} group={group} position={open} />
        </View>
      ) : null}
    </View>
  );
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  // An open group has to look joined to its drop-down: groupOpen's height 40 and top margin 8 fill
  // the section's 48, and both it and groupSectionOpen drop the bottom line. These styles work as
  // overrides, so they must come after the base style in the style array.
  return StyleSheet.create({
    bar: { backgroundColor: colors.white },
    sortBar: {
      flexDirection: 'row',
      alignItems: 'center',
      height: tw(48),
      borderBottomWidth: 1,
      borderBottomColor: colors.line_light,
    },
    sorts: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-around',
    },
    sortEntry: {
      flexDirection: 'row',
      alignItems: 'center',
      height: tw(48),
      paddingHorizontal: tw(6),
    },
    sortText: { fontSize: tw(15) },
    sortIcon: { width: tw(16), height: tw(16), marginLeft: tw(2) },
    separator: {
      width: 1,
      height: tw(16),
      backgroundColor: colors.line_dark,
    },
    filterButton: {
      flexDirection: 'row',
      alignItems: 'center',
      height: tw(48),
      paddingHorizontal: tw(12),
    },
    icon: { width: tw(24), height: tw(24) },
    primary: { color: colors.text_primo },
    price: { color: colors.text_price },
    selectBar: {
      flexDirection: 'row',
      height: tw(48),
      backgroundColor: colors.white,
    },
    groupSection: {
      width: tw(94),
      height: tw(48),
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.line_light,
    },
    groupSectionOpen: { borderBottomWidth: 0 },
    groupButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      width: tw(76),
      height: tw(32),
      borderRadius: tw(4),
      backgroundColor: colors.bg_dark,
    },
    groupChosen: {
      borderWidth: 1,
      borderColor: '#c14300',
      borderRadius: 4,
      backgroundColor: colors.white,
    },
    groupOpen: {
      backgroundColor: colors.white,
      borderWidth: 1,
      borderColor: colors.line_dark,
      borderBottomWidth: 0,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
      height: tw(40),
      marginTop: tw(8),
    },
    groupText: { maxWidth: tw(56) },
    groupIcon: { width: tw(16), height: tw(16) },
    filler: {
      height: tw(48),
      borderBottomWidth: 1,
      borderBottomColor: colors.line_light,
    },
    dropDown: { backgroundColor: colors.white },
    optionRow: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: tw(48),
    },
    optionMark: {
      width: tw(32),
      height: tw(32),
      marginLeft: tw(8),
      marginRight: tw(8),
      justifyContent: 'center',
      alignItems: 'center',
    },
    mark: { width: tw(32), height: tw(32) },
    optionBody: { flex: 1, marginRight: tw(15), justifyContent: 'center' },
    pips: { width: tw(85), height: tw(17) },
  });
}

/**
 * Shared by all the components above, which each fetch it through stylesOf; SortDropDown alone
 * needs no styles.
 */
let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  // Filled on the first call only; every later draw gets the same sheet, so the style objects keep
  // their identity between draws.
  madeStyles ??= makeStyles();
  return madeStyles;
}
