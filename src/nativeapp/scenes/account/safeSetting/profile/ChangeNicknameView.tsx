/**
 * The nickname change (`ChangeNicknameViewRoute`, "修改昵称"): one field that starts from the route's
 * nickname, drops every character outside the Basic Multilingual Plane as it is typed or pasted and
 * takes at most 20 characters; "确 定" sends the trimmed text once it is 2 to 40 UTF-16 units long.
 * An accepted change returns the tab to the Account root with a fresh list, which shows the new name.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../../frame/store/storeTypes';
import { removeSepcialCharacter } from '../../../../../frame/utils/formatters';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import { Button, TYPE } from '../../../../components/Button';
import { IconButton } from '../../../../components/IconButton';
import { ImageAssets } from '../../../../components/ImageAssets';
import { colors, theme } from '../../../../components/theme';
import { focusRing } from '../../../../components/theme/focusRing';
import * as ChangeNickname from './changeNicknameActions';
import type { ProfileChangeKind } from '../../accountRecords';
import type { ProfileChangeState } from './profileChangeRecords';
import {
  dismissKeyboard,
  PendingLayer,
  sendPageState,
  SETTINGS_CHANNEL,
  showToast,
  textParam,
  type PageStateAction,
  type Send,
} from './profileParts';

export const CHANGE_NICKNAME_ROUTE = 'ChangeNicknameViewRoute';

/** The field takes at most this many characters. */
export const NICKNAME_INPUT_LENGTH = 20;
/** What the service takes, in UTF-16 units of the trimmed text: more than the field allows. */
export const NICKNAME_LENGTH = { least: 2, most: 40 } as const;

export interface ChangeNicknameViewProps extends PageStateAction {
  navigation: Navigation;
  /** The slice whole: a new record is a new value, even with the same fields. */
  changeNickname: ProfileChangeState;
  ChangeCustomerInfo: Send<typeof ChangeNickname.ChangeCustomerInfo>;
}

interface ChangeNicknameViewState {
  nickname: string;
  focused: boolean;
}

export class ChangeNicknameView extends Component<
  ChangeNicknameViewProps,
  ChangeNicknameViewState
> {
  // The route's nickname as received: the filter applies to what the shopper types.
  state: ChangeNicknameViewState = {
    nickname: textParam(this.props.navigation, 'nickname'),
    focused: false,
  };

  componentDidMount(): void {
    sendPageState(
      this.props,
      CHANGE_NICKNAME_ROUTE,
      'accountsafe:change nickname',
    );
  }

  componentDidUpdate(previous: ChangeNicknameViewProps): void {
    const slice = this.props.changeNickname;
    if (slice !== previous.changeNickname) {
      this.take(slice);
    }
  }

  /** Each new value of the slice, once: a stale `isSucceed` met at mount opens nothing. */
  private take(slice: ProfileChangeState): void {
    showToast(this.props.navigation, slice.message);
    if (slice.isSucceed === true) {
      dismissKeyboard();
      this.props.navigation.resetNavigate(
        'AccountRoute',
        'SafeSettingListRoute',
        { channel: SETTINGS_CHANNEL },
      );
    }
  }

  private readonly onChangeText = (text: string): void => {
    this.setState({ nickname: removeSepcialCharacter(text) });
  };

  private readonly clear = (): void => this.setState({ nickname: '' });

  private readonly confirm = (): void => {
    if (this.props.changeNickname.pending === true) {
      return;
    }
    const { navigation } = this.props;
    const trimmed = this.state.nickname.trim();
    if (trimmed === '') {
      showToast(navigation, I18n.t('SafeSetting.msg.nickNameNotNull'));
      return;
    }
    if (
      trimmed.length < NICKNAME_LENGTH.least ||
      trimmed.length > NICKNAME_LENGTH.most
    ) {
      showToast(navigation, I18n.t('SafeSetting.msg.nickNameLength'));
      return;
    }
    this.setState({ nickname: trimmed });
    this.props
      .ChangeCustomerInfo('ChangeNickName', trimmed)
      .catch(() => undefined);
  };

  render(): React.JSX.Element {
    const styles = stylesOf();
    const { nickname, focused } = this.state;
    const label = I18n.t('SafeSetting.view.nickName');
    return (
      <View style={styles.screen} testID="change-nickname">
        <View style={styles.row}>
          <TextInput
            style={[theme.text.base, styles.field, focusRing(focused)]}
            accessibilityLabel={label}
            value={nickname}
            onChangeText={this.onChangeText}
            onFocus={() => this.setState({ focused: true })}
            onBlur={() => this.setState({ focused: false })}
            maxLength={NICKNAME_INPUT_LENGTH}
            placeholder={label}
            placeholderTextColor={colors.text_sub}
            underlineColorAndroid="transparent"
            autoCorrect={false}
          />
          <IconButton
            accessibilityRole="button"
            accessibilityLabel={I18n.t('SafeSetting.view.clearText')}
            image={ImageAssets.Icon.x24.Clear}
            imgSize={tw(20)}
            onPress={this.clear}
            style={styles.clear}
          />
        </View>
        <Text style={[theme.text.base, styles.hint]}>
          {I18n.t('SafeSetting.view.nickNameMaxSizeTip')}
        </Text>
        <View style={styles.confirm}>
          <Button
            type={TYPE.PRIMARY}
            title={I18n.t('SafeSetting.btn.confirm')}
            onPress={this.confirm}
          />
        </View>
        <PendingLayer pending={this.props.changeNickname.pending} />
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { changeNickname: state.changeNicknameReducer };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    ChangeCustomerInfo: (kind: ProfileChangeKind, value: string) =>
      dispatch(ChangeNickname.ChangeCustomerInfo(kind, value)),
    CatalystSendState: (...args: Parameters<typeof CatalystSendState>) =>
      dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ChangeNicknameView);

/** The screen of `ChangeNicknameViewRoute`. */
export function ChangeNicknameContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg_dark },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: tw(48),
      marginTop: tw(10),
      paddingLeft: tw(16),
      backgroundColor: colors.white,
    },
    field: {
      flex: 1,
      height: tw(48),
      paddingVertical: 0,
      color: colors.text_primo,
    },
    clear: {
      width: tw(44),
      height: tw(44),
      alignItems: 'center',
      justifyContent: 'center',
    },
    hint: {
      marginTop: tw(8),
      marginHorizontal: tw(16),
      fontSize: tw(12),
      color: colors.text_sub,
    },
    confirm: { marginTop: tw(24), marginHorizontal: tw(16) },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
