/**
 * `TagLabel`: a tag word in brackets ("[新品]") in its colour, as item cells, the product page and
 * the product list draw it. It is a text, so inside another text it flows with it. The item tag
 * colours are here too: a word outside the table keeps the label's grey.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { colors } from './theme';

export const DEFAULT_TAG_COLOR = 'rgba(200,200,200,.8)';

/** The colours of the shop's tag words. */
export const ITEM_TAG_COLORS: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null), {
    新品: colors.tag_new,
    特价: colors.tag_sale,
    爆款: colors.tag_hot,
    赠品: colors.tag_gift,
    抢购: colors.tag_snap,
  }),
);

/** The colour of a tag word: its entry in the table, else the label's grey. */
export function itemTagColor(word: string): string {
  return ITEM_TAG_COLORS[word] ?? DEFAULT_TAG_COLOR;
}

export interface TagLabelProps {
  text?: string;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function TagLabel({
  text = '',
  color = DEFAULT_TAG_COLOR,
  style,
}: TagLabelProps): React.JSX.Element | null {
  if (text === '') {
    return null;
  }
  return <Text style={[{ color }, style]}>{`[${text}]`}</Text>;
}

export default TagLabel;
