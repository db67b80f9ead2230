/**
 * `ExitAccountSheet`: the sign-out confirmation, a content of the modal host shown full screen. A
 * half-transparent area over the whole screen with "退出" and, below it, "取消" at the bottom.
 * Either button closes the sheet first, then runs its handler; a tap anywhere else acts as "取消".
 * The phone's back button does nothing while it shows: it neither closes the sheet nor reaches the
 * screen beneath, which would leave the sheet standing over another screen.
 */
import React, { useEffect } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import { systemNavigation } from '../../../../../platform/systemNavigation/SystemNavigation';
import type { ModalContentProps } from '../../../../components/NormalModal';
import { colors } from '../../../../components/theme';

export interface ExitAccountSheetProps extends ModalContentProps {
  onConfirmPress?: () => void;
  onCancelPress?: () => void;
}

/** The host's options for the sheet: full screen, a backdrop, and the back button not closing it. */
export const EXIT_SHEET_OPTIONS = {
  fullScreen: true,
  backdrop: true,
  backButtonClose: false,
} as const;

export function ExitAccountSheet({
  close,
  onConfirmPress,
  onCancelPress,
}: ExitAccountSheetProps): React.JSX.Element {
  useEffect(() => {
    const swallowBack = systemNavigation().addBackListener(() => true);
    return () => swallowBack.remove();
  }, []);
  const styles = stylesOf();
  const answer = (handler: (() => void) | undefined) => () => {
    close();
    handler?.();
  };
  const cancel = answer(onCancelPress);
  return (
    <View
      style={styles.sheet}
      role="dialog"
      aria-modal
      aria-label={I18n.t('AllSettingsView.view.exitTheCurrentAccount')}
      testID="exit-account-sheet"
    >
      <Pressable
        accessible={false}
        testID="exit-account-sheet-outside"
        style={StyleSheet.absoluteFill}
        onPress={cancel}
      />
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={I18n.t('AllSettingsView.view.exit')}
          onPress={answer(onConfirmPress)}
          style={[styles.button, styles.exit]}
        >
          <Text style={[styles.text, styles.exitText]}>
            {I18n.t('AllSettingsView.view.exit')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={I18n.t('AllSettingsView.view.cancel')}
          onPress={cancel}
          style={styles.button}
        >
          <Text style={styles.text}>
            {I18n.t('AllSettingsView.view.cancel')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    sheet: {
      flex: 1,
      alignSelf: 'stretch',
      justifyContent: 'flex-end',
      backgroundColor: 'rgba(0,0,0,.4)',
    },
    buttons: { backgroundColor: colors.bg_dark },
    button: {
      height: tw(50),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.white,
    },
    exit: { marginBottom: tw(8) },
    text: { fontSize: tw(16), color: colors.text_primo },
    exitText: { color: colors.text_err },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
