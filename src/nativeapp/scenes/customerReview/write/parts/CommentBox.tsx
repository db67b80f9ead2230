/**
 * The comment box of an item's or the seller's review: several lines of at most 3000 characters
 * with the number still free under it. The return key leaves the box and writes no line break
 * ("done" on iOS); each change hands on the whole text. The text is the draft's own comment: the
 * box keeps no copy of it.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { colors, theme } from '../../../../components/theme';
import {
  charactersLeft,
  clampComment,
  MOST_COMMENT_LENGTH,
} from '../writeReviewRules';

export interface CommentBoxProps {
  text?: string;
  placeholder: string;
  /** The seller's box is the smaller one. */
  small?: boolean;
  setComments: (text: string) => void;
}

export function CommentBox({
  text = '',
  placeholder,
  small = false,
  setComments,
}: CommentBoxProps): React.JSX.Element {
  return (
    <View>
      <TextInput
        value={text}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.text_sub}
        multiline
        maxLength={MOST_COMMENT_LENGTH}
        submitBehavior="blurAndSubmit"
        returnKeyType={Platform.OS === 'ios' ? 'done' : 'default'}
        underlineColorAndroid="transparent"
        textAlignVertical="top"
        onChangeText={typed => setComments(clampComment(typed))}
        style={[
          theme.text.size_s_mix,
          styles.input,
          { height: small ? T(72) : T(108) },
        ]}
      />
      <Text style={[theme.text.size_s_mix, styles.left]}>
        {String(charactersLeft(text))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    color: colors.text_primo,
    backgroundColor: colors.bg_light,
    padding: T(8),
    borderRadius: T(2),
  },
  left: { textAlign: 'right', color: colors.text_sub, marginTop: T(4) },
});
