/**
 * `FilterOptionList`: the body of a drop-down list of options (the product list's filters and
 * sort, the filter page's sections, the seller-message themes): rows with a selection mark,
 * groups with a nested single-choice list, the owner's own rows, and an optional reset and confirm
 * bar. It keeps no selection: the owner passes the selected keys, is told of every tap and passes
 * the new selection back.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth as tw, windowSize } from '../../frame/utils/layout';
import { I18n } from '../../i18n/I18n';
import { optionListRole } from './FilterOptionListRole';
import { ImageAssets } from './ImageAssets';
import { colors, theme } from './theme';

/** One option, as the owners build it from their replies. */
export interface FilterOption {
  /** The text shown. */
  Name: string;
  /** The option's key, compared with the selection. */
  NValue: string;
  /** When non-empty the option is a group: a header over a nested list of its children. */
  childOptions?: readonly FilterOption[] | null;
}

export type ChooseOption = (
  NValue: string,
  Name: string,
  parentNValue: string | undefined,
  parentName: string | undefined,
  priority: number | undefined,
  index: number,
) => void;

export interface FilterOptionListProps {
  content: readonly FilterOption[];
  /** The selection: option keys. A single-choice list takes only the first. */
  id: readonly string[];
  choose: ChooseOption;
  /** Draws the reset and confirm bar. */
  needBtn: boolean;
  btnReset?: () => void;
  btnConfirm?: () => void;
  isSingleRadio?: boolean;
  /** Handed back unchanged through choose: the filter group the list belongs to. */
  parentName?: string;
  parentNValue?: string;
  priority?: number;
  /** The number of rows, for the height cap. */
  height?: number;
  styles?: StyleProp<ViewStyle>;
  /** Position, from 1, of the top-level row drawn without a bottom border. */
  noNeedUnderLineNumber?: number;
  /** With specialChildIndex: that row (from 0) is replaced by all of the owner's rows. */
  hasChildContent?: boolean;
  specialChildIndex?: number;
  /** Every top-level row i is replaced by the owner's row number i. */
  hasOwnChild?: boolean;
  /** Anything but "auto" makes the bar's buttons only dismiss the keyboard. */
  pointerEvents?: string;
  /** Set on the nested lists of groups. */
  isChild?: boolean;
  /** Names the list for assistive technology; the filter's title (parentName) unless given. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

/** Whether the list grows past the screen: rows × 70 beyond the long side less 130 (design units). */
export function isCapped(rows: number | undefined): boolean {
  return (rows ?? 0) * tw(70) > windowSize.height - tw(130);
}

/** A row fades while pressed, as the kit's touchables do. */
const pressedRow = ({ pressed }: { pressed: boolean }) => [
  styles.row,
  pressed ? styles.pressed : null,
];

function isGroup(option: FilterOption): boolean {
  return (option.childOptions?.length ?? 0) > 0;
}

export function FilterOptionList(
  props: FilterOptionListProps,
): React.JSX.Element {
  const {
    content,
    id,
    choose,
    needBtn,
    btnReset,
    btnConfirm,
    isSingleRadio,
    parentName,
    parentNValue,
    priority,
    height,
    styles: outerStyle,
    noNeedUnderLineNumber,
    hasChildContent,
    specialChildIndex,
    hasOwnChild,
    pointerEvents = 'auto',
    isChild = false,
    accessibilityLabel,
    children,
  } = props;
  const single = isSingleRadio === true;
  const ownRows = React.Children.toArray(children);
  const isSelected = (key: string) =>
    single ? id[0] === key : id.includes(key);

  const nameText = (option: FilterOption) => (
    <Text
      numberOfLines={1}
      style={[
        theme.text.size_m_mix,
        styles.name,
        {
          color: isSelected(option.NValue)
            ? colors.text_price
            : colors.text_primo,
        },
      ]}
    >
      {option.Name}
    </Text>
  );

  const mark = (picture: ImageSourcePropType) => (
    <Image
      source={picture}
      resizeMode="contain"
      style={[styles.markPicture, { width: tw(32), height: tw(32) }]}
    />
  );

  const onTap = (option: FilterOption, index: number) => () =>
    choose(
      option.NValue,
      option.Name,
      parentNValue,
      parentName,
      priority,
      index,
    );

  const renderGroup = (option: FilterOption, index: number) => (
    <View
      key={`group-${index}`}
      role="group"
      aria-label={option.Name}
      style={[
        styles.group,
        { marginLeft: tw(16), paddingBottom: tw(10) },
        index === 0 ? { paddingTop: tw(10) } : styles.noTopPadding,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          theme.text.size_m_mix,
          styles.groupName,
          { paddingBottom: tw(10) },
        ]}
      >
        {option.Name}
      </Text>
      {/* The nested list is given no parent values: a child's tap carries none. */}
      <FilterOptionList
        content={option.childOptions ?? []}
        id={id}
        choose={choose}
        needBtn={false}
        isSingleRadio
        isChild
        styles={{}}
        height={option.childOptions?.length ?? 0}
      />
    </View>
  );

  const renderChildRow = (option: FilterOption, index: number) => {
    const marked = id.includes(option.NValue);
    return (
      <Pressable
        key={`child-${index}`}
        role="option"
        aria-selected={marked}
        accessibilityState={{ selected: marked }}
        accessibilityLabel={option.Name}
        style={styles.row}
        onPress={onTap(option, index)}
      >
        <View
          style={[
            styles.childMark,
            { height: tw(48), paddingVertical: tw(10), marginRight: tw(4) },
          ]}
        >
          {marked ? mark(ImageAssets.Icon.x32['19_Scan']) : null}
        </View>
        <View
          style={[
            styles.childName,
            {
              marginLeft: tw(10),
              marginRight: tw(15),
              paddingVertical: tw(10),
            },
            index === 0 ? styles.topLine : null,
          ]}
        >
          {nameText(option)}
        </View>
      </Pressable>
    );
  };

  const renderTopRow = (option: FilterOption, index: number) => {
    let body: React.ReactNode;
    if (hasChildContent && specialChildIndex === index) {
      body = ownRows;
    } else if (hasOwnChild) {
      body = ownRows[index] ?? null;
    } else {
      const selected = isSelected(option.NValue);
      const picture = selected
        ? single
          ? ImageAssets.Icon.x32['19_Scan']
          : ImageAssets.Icon.x32.Min_Checkbox
        : undefined;
      body = (
        <Pressable
          role="option"
          aria-selected={selected}
          accessibilityState={{ selected }}
          accessibilityLabel={option.Name}
          style={pressedRow}
          onPress={onTap(option, index)}
        >
          <View style={[styles.mark, { height: tw(32), marginRight: tw(8) }]}>
            {picture ? mark(picture) : null}
          </View>
          <View style={[styles.topName, { marginRight: tw(15) }]}>
            {nameText(option)}
          </View>
        </Pressable>
      );
    }
    return (
      <View
        key={`row-${index}`}
        style={[
          { marginLeft: tw(15), paddingVertical: tw(10) },
          noNeedUnderLineNumber === index + 1 ? null : styles.bottomLine,
        ]}
      >
        {body}
      </View>
    );
  };

  const rows = content.map((option, index) => {
    if (isGroup(option)) {
      return renderGroup(option, index);
    }
    return isChild
      ? renderChildRow(option, index)
      : renderTopRow(option, index);
  });

  // Only the outermost list is the list box: the nested lists of groups sit inside it.
  const listRole = isChild
    ? {}
    : optionListRole(!single, accessibilityLabel ?? parentName);
  const scrollArea = isCapped(height) ? (
    <ScrollView
      testID="filter-option-scroll"
      {...listRole}
      nestedScrollEnabled
      style={{ height: 0.5 * windowSize.height, width: windowSize.width }}
    >
      {rows}
    </ScrollView>
  ) : (
    <View testID="filter-option-scroll" {...listRole}>
      {rows}
    </View>
  );

  return (
    <View style={outerStyle}>
      {scrollArea}
      {needBtn ? (
        <ActionBar
          live={pointerEvents === 'auto'}
          onReset={btnReset}
          onConfirm={btnConfirm}
        />
      ) : (
        <View />
      )}
    </View>
  );
}

interface ActionBarProps {
  /** The buttons act; otherwise they only dismiss the keyboard. */
  live: boolean;
  onReset?: () => void;
  onConfirm?: () => void;
}

function ActionBar({
  live,
  onReset,
  onConfirm,
}: ActionBarProps): React.JSX.Element {
  const press = (action?: () => void) => () => {
    if (live) {
      action?.();
    } else {
      Keyboard.dismiss();
    }
  };
  const reset = I18n.t('ProductList.button.reSet');
  const confirm = I18n.t('ProductList.button.confirm');
  const text = [theme.text.size_l_mix, styles.barText];
  return (
    <View style={[styles.bar, { height: tw(48) }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={reset}
        activeOpacity={live ? 0 : 1}
        style={[styles.barButton, styles.reset]}
        onPress={press(onReset)}
      >
        <Text style={[text, { color: colors.text_primo }]}>{reset}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={confirm}
        activeOpacity={live ? 0 : 1}
        style={[styles.barButton, styles.confirm]}
        onPress={press(onConfirm)}
      >
        <Text style={[text, { color: colors.white }]}>{confirm}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.2 },
  name: { textAlignVertical: 'center' },
  mark: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  topName: { flex: 9, justifyContent: 'center' },
  childMark: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  childName: {
    flex: 9,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.line_light,
  },
  topLine: { borderTopWidth: 1, borderTopColor: colors.line_light },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: colors.line_light },
  group: { borderBottomWidth: 0 },
  noTopPadding: { paddingTop: 0 },
  markPicture: { maxWidth: '100%' },
  groupName: { color: colors.text_sub },
  bar: { flexDirection: 'row' },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: colors.bg_dark },
  confirm: { backgroundColor: colors.text_price },
  barText: { textAlign: 'center' },
});

export default FilterOptionList;
