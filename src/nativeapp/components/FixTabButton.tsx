/**
 * `FixTabButton`: a tab of the sticky tab bar's scrolling strip. A label 28 high with 22 units of
 * margin at each side; the active tab is a pill of the same outer width (10 units of margin, 12 of
 * inner space). Its outer view can be measured, so that the strip can bring it into sight.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as T } from '../../frame/utils/layout';
import { colors, theme } from './theme';

export interface TabButtonProps {
  title: string;
  active: boolean;
  onPress: () => void;
  testID?: string;
}

/** What the strip measures of a tab: its outer view within a reference view. */
export interface FixTabButtonHandle {
  measureLayout(
    reference: unknown,
    callback: (
      left: number,
      top: number,
      width: number,
      height: number,
    ) => void,
  ): void;
}

export function FixTabButton({
  title,
  active,
  onPress,
  testID,
  ref,
}: TabButtonProps & {
  ref?: React.Ref<FixTabButtonHandle>;
}): React.JSX.Element {
  const outer = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      measureLayout: (reference, callback) => {
        outer.current?.measureLayout(
          reference as Parameters<View['measureLayout']>[0],
          callback,
          () => undefined,
        );
      },
    }),
    [],
  );
  // The pill trades 12 units of margin for inner space: the tab's outer width stays.
  const spacing = active
    ? {
        marginHorizontal: T(10),
        paddingHorizontal: T(12),
        borderRadius: T(14),
      }
    : { marginHorizontal: T(22) };
  return (
    <View ref={outer} collapsable={false} testID={testID}>
      <TouchableOpacity
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        accessibilityLabel={title}
        activeOpacity={0.8}
        onPress={onPress}
        style={[
          styles.tab,
          { height: T(28) },
          spacing,
          active ? styles.pill : null,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            theme.text.size_m_mix,
            { color: active ? colors.text_err : colors.text_primo },
          ]}
        >
          {title}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { justifyContent: 'center', alignItems: 'center' },
  pill: { backgroundColor: colors.seashell },
});

export default FixTabButton;
