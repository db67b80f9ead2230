/**
 * `IssueTypeChip`: one issue type of the feedback form. The chosen one is drawn in the primary colour
 * with white text; a tap chooses its card. It is a radio button of the issue-type group, so a screen
 * reader says which one is chosen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { colors, theme } from '../../../../components/theme';
import type { CommentCard } from '../records';

export interface IssueTypeChipProps {
  name: string;
  optionValue: CommentCard;
  selected: boolean;
  changeSelected(card: CommentCard): void;
}

export function IssueTypeChip({
  name,
  optionValue,
  selected,
  changeSelected,
}: IssueTypeChipProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected }}
      onPress={() => changeSelected(optionValue)}
      style={[styles.chip, selected ? styles.chosen : styles.plain]}
      testID={`feedback-issue-${optionValue.Priority}`}
    >
      <Text
        style={[
          theme.text.size_s_mix,
          { color: selected ? colors.white : colors.text_primo },
        ]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    marginRight: T(10),
    marginBottom: T(10),
    paddingHorizontal: T(12),
    borderRadius: T(4),
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.btn_primo },
  plain: { backgroundColor: colors.seashell },
});
