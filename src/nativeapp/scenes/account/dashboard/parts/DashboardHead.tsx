/**
 * The dashboard's head area: the settings button, the seller-message button where it is offered,
 * and under them by the login state: the avatar with the nickname (signed in), the
 * "登录/注册" button (signed out), or an empty area of the same height while it is not known yet.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import { Button, TYPE } from '../../../../components/Button';
import { IconButton } from '../../../../components/IconButton';
import { ImageAssets } from '../../../../components/ImageAssets';
import { colors } from '../../../../components/theme';

/**
 * Draws the top of the dashboard from its props alone and reports each press through a callback,
 * so it neither navigates nor reads the store. `DashboardHead` chooses what stands in the identity
 * area and leaves the signed-in case to `SignedIn`. Both take their styles from one module-wide
 * sheet, made on first use.
 */
export interface DashboardHeadProps {
  /**
   * Null means not known yet. It is compared with `=== true` and `=== false`, so null draws
   * neither the account nor the login button.
   */
  isLogin: boolean | null;
  /**
   * Null is drawn as an empty line of text, and the account button still works.
   */
  nickName: string | null;
  /** The social-login profile's picture, or none for the built-in one. */
  avatar: string | null;
  /**
   * When false, the message button is left out and the settings button keeps its place at the
   * start of the row.
   */
  isEnableSeller: boolean;
  onSettings(): void;
  onMessages(): void;
  onAccount(): void;
  onLogin(): void;
}

/**
 * The avatar and the name form a single button leading to `onAccount`. An empty avatar string
 * falls back to the built-in picture just as null does. A long name is cut to one line.
 */
function SignedIn({
  nickName,
  avatar,
  onAccount,
}: Pick<
  DashboardHeadProps,
  'nickName' | 'avatar' | 'onAccount'
>): React.JSX.Element {
  const styles = stylesOf();
  const name = nickName ?? '';
  const safety = I18n.t('Dashboard.view.safeSetting');
  // The spoken name joins nickname and destination, such as "小柯，" followed by the safety label.
  // Without a nickname the label stands alone, as it would otherwise begin with a comma.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name === '' ? safety : `${name}，${safety}`}
      activeOpacity={0.7}
      onPress={onAccount}
      style={styles.account}
    >
      <Image
        testID="dashboard-avatar"
        source={avatar ? { uri: avatar } : ImageAssets.Icon.x64.Avatar}
        style={styles.avatar}
      />
      <Text style={styles.nickName} numberOfLines={1}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The two login checks are separate conditions, not an either-or, so that the unknown state leaves
 * the area empty instead of flashing a login button at a customer who turns out to be signed in.
 */
export function DashboardHead(props: DashboardHeadProps): React.JSX.Element {
  const styles = stylesOf();
  const { isLogin } = props;
  return (
    <View style={styles.head} testID="dashboard-head">
      <View style={styles.buttons}>
        <IconButton
          image={ImageAssets.Icon.x32.Setting}
          imgSize={tw(32)}
          accessibilityLabel={I18n.t('AllSettingsView.view.settingTitle')}
          onPress={props.onSettings}
        />
        {props.isEnableSeller ? (
          <IconButton
            image={ImageAssets.Icon.x32.Messages}
            imgSize={tw(32)}
            accessibilityLabel={I18n.t('SellerMessage.header.sellerMessage')}
            onPress={props.onMessages}
          />
        ) : null}
      </View>
      <View style={styles.identity}>
        {isLogin === true ? (
          <SignedIn
            nickName={props.nickName}
            avatar={props.avatar}
            onAccount={props.onAccount}
          />
        ) : null}
        {isLogin === false ? (
          <View style={styles.loginButton}>
            <Button
              type={TYPE.PRIMARY}
              radius
              title={I18n.t('Dashboard.view.loginRegist')}
              onPress={props.onLogin}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  // The identity area's minimum of 96 covers the signed-in content: 64 for the avatar, 8 of margin
  // and 22 for the name's line make 94 before scaling. That keeps the head from jumping once the
  // login state is known. The avatar's radius of 32 is half its side, which makes it a circle.
  return StyleSheet.create({
    head: {
      backgroundColor: colors.bg_dark,
      paddingHorizontal: tw(12),
      paddingTop: tw(8),
      paddingBottom: tw(16),
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      height: tw(40),
      alignItems: 'center',
    },
    identity: {
      minHeight: tw(96),
      alignItems: 'center',
      justifyContent: 'center',
    },
    account: { alignItems: 'center', maxWidth: '80%' },
    avatar: {
      width: tw(64),
      height: tw(64),
      borderRadius: tw(32),
      overflow: 'hidden',
    },
    nickName: {
      marginTop: tw(8),
      fontSize: tw(15),
      lineHeight: tw(22),
      color: colors.text_primo,
    },
    loginButton: { width: tw(160), height: 48 },
  });
}

/**
 * Undefined until the first draw, then the one sheet that every later draw reuses.
 */
let madeStyles: ReturnType<typeof makeStyles> | undefined;

/**
 * Call it while drawing, not at module level, or the sizes would be worked out at import.
 */
function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
