/**
 * `ReviewSubmitBar`: the bottom bar: the "匿名" check box, the note that says what it does, and
 * "提交". The box shows the slice's choice: a tap asks the slice to flip it, and the value the box
 * reports is not used.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import { CheckBox } from '../../../../components/form/CheckBox';
import { ImageAssets } from '../../../../components/ImageAssets';
import { colors, theme } from '../../../../components/theme';

export interface ReviewSubmitBarProps {
  submit?: () => void;
  /**
   * Carries no value: the owner works out the new choice from the one it holds, then passes it
   * back as `isAnonymous`.
   */
  setAnonymous?: () => void;
  isAnonymous?: boolean;
}

/**
 * Shared default for both callbacks, so the bar can be drawn without handlers and a tap then has
 * no effect.
 */
const nothing = () => undefined;

/**
 * The bar holds no state, so the check mark moves only when `isAnonymous` changes. Both handlers
 * are wrapped in arrows that drop their arguments: `setAnonymous` never sees the box's value and
 * `submit` never sees the press event, which matters if an owner passes a function with optional
 * parameters.
 */
export function ReviewSubmitBar({
  submit = nothing,
  setAnonymous = nothing,
  isAnonymous = false,
}: ReviewSubmitBarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <View style={styles.choice}>
        <CheckBox
          style={styles.check}
          isChecked={isAnonymous}
          onClick={() => setAnonymous()}
          rightText={I18n.t('customerReview.view.anonymous')}
          rightTextStyle={[theme.text.size_s_mix, styles.checkText]}
          checkedImage={
            <Image source={ImageAssets.Icon.x32.Checkbox} style={styles.box} />
          }
          unCheckedImage={
            <Image source={ImageAssets.Icon.x32.Disabled} style={styles.box} />
          }
        />
        <Text style={[theme.text.size_s_mix, styles.note]} numberOfLines={2}>
          {I18n.t('customerReview.view.setAnonymousMemo')}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={I18n.t('customerReview.view.submit')}
        style={styles.submit}
        onPress={() => submit()}
      >
        <Text style={[theme.text.size_m_mix, styles.submitText]}>
          {I18n.t('customerReview.view.submit')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Widths are shared by flex: `choice` to `submit` is 4 to 1.5, which leaves the button a little
 * over a quarter of the bar. Inside `choice` the note gets 2.2 parts to the check box's 1. The
 * bar's height is fixed, so the note has to stay within its two lines. Both check images use
 * `box`, so flipping the choice does not shift the text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: T(48),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line_dark,
  },
  choice: {
    flex: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: T(12),
  },
  check: { flex: 1 },
  checkText: { color: colors.text_primo, marginLeft: T(4) },
  box: { width: T(32), height: T(32) },
  note: { flex: 2.2, color: colors.text_sub, fontSize: T(11) },
  submit: {
    flex: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.text_price,
  },
  submitText: { color: colors.white },
});
