/**
 * `InputIDCardPops`: the customs ID-card pop-up of the order screens. It asks for the consignee's
 * ID number, checks its form, and hands it to the add function the order screen gives; the screen
 * drives it through `open()` and `close()`. Every way of closing forgets the typed number.
 */
import React from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { translateOnWidth as T } from '../../../frame/utils/layout';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import { Button, TYPE } from '../../components/Button';
import { ModalBox } from '../../components/ModalBox';
import { ToastMessage } from '../../components/ToastMessage';
import { colors, theme } from '../../components/theme';
import type { IDCardReply } from './idCardRecords';
import { verifyID } from './verifyID';

/** A second "确定" within this time of an accepted one is ignored. */
export const ID_CARD_SUBMIT_GUARD_MS = 200;
const WEB_APP_VIEW_ROUTE = 'WebAppViewRoute';

export interface InputIDCardPopsProps {
  /** The consignee: shown, and sent as the card's name. */
  contactWith: string;
  /**
   * Not shown in the pop-up; it only travels along as the third argument of `addIDCard`.
   */
  phoneNumber: string;
  /** Sends the number; rejected when no reply came (the order screen reports that). */
  addIDCard: (
    name: string,
    idCardNumber: string,
    phoneNumber: string,
  ) => Promise<IDCardReply | null | undefined>;
  /** The customs-declaration help page. */
  domainKB: string;
  /**
   * Only two calls are needed: `navigate` opens the help page, and `modal` hosts the toasts.
   */
  navigation: Pick<Navigation, 'navigate' | 'modal'>;
}

interface InputIDCardPopsState {
  modalIsOpen: boolean;
  inputId: string;
}

export class InputIDCardPops extends React.Component<
  InputIDCardPopsProps,
  InputIDCardPopsState
> {
  state: InputIDCardPopsState = { modalIsOpen: false, inputId: '' };

  /**
   * The box is opened and closed by calls on this ref. Before the first render and after
   * unmounting it is null, and the optional calls then do nothing.
   */
  private readonly box = React.createRef<ModalBox>();
  /**
   * A plain field, not state: it changes at once, so a second tap sees it even before React has
   * drawn again.
   */
  private guarded = false;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Lets `forget` tell whether a state change still has a component to land on, since a reply may
   * come after the order screen has gone.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * Stops the guard's timer and turns `forget` into a no-op for a reply that arrives later.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.guardTimer);
  }

  /**
   * Clears the number as well, so the pop-up starts empty however it was last left.
   */
  open(): void {
    this.setState({ modalIsOpen: true, inputId: '' });
    this.box.current?.open();
  }

  close(): void {
    this.box.current?.close();
    this.forget();
  }

  /**
   * Runs from `close()` and also as the box's `onClosed`. Running twice is harmless, as both runs
   * set the same values.
   */
  private readonly forget = (): void => {
    if (this.mounted) {
      this.setState({ modalIsOpen: false, inputId: '' });
    }
  };

  private toast(message: string): void {
    this.props.navigation
      .modal()
      .show(ToastMessage, { message }, { fullScreen: true, closeForAny: true });
  }

  /**
   * Leaves the pop-up's state alone, so opening the help page does not by itself lose the typed
   * number.
   */
  private readonly openHelp = (): void => {
    this.props.navigation.navigate(WEB_APP_VIEW_ROUTE, {
      friendlyUrl: this.props.domainKB,
      title: I18n.t('Order.view.InputIDCardPops.aboutIDCard'),
      visibleShareModal: false,
    });
  };

  /**
   * Takes one tap through the guard, the two local checks, the request and the reply. Each early
   * return before the request leaves the pop-up open with the number in place.
   */
  readonly _submitID = async (): Promise<void> => {
    if (this.guarded) {
      return;
    }
    // Set before the checks, so a tap that ends in a toast starts the wait too: after a tap at 0
    // ms, one at 150 ms is dropped and one at 250 ms is handled.
    this.guarded = true;
    this.guardTimer = setTimeout(() => {
      this.guarded = false;
    }, ID_CARD_SUBMIT_GUARD_MS);

    const typed = this.state.inputId;
    // Trimmed, so a field of spaces gets the "empty" message rather than the "invalid" one.
    if (typed.trim() === '') {
      this.toast(I18n.t('Order.view.InputIDCardPops.idCardEmpty'));
      return;
    }
    // Tests the form only: 17 digits with "x" pass and 17 digits alone fail, but no check digit is
    // computed.
    if (!verifyID(typed)) {
      this.toast(I18n.t('Order.view.InputIDCardPops.idCardiInvalid'));
      return;
    }
    const { contactWith, phoneNumber } = this.props;
    let reply: IDCardReply | null | undefined;
    try {
      // Awaited inside the `try`, so a rejection ends here with the pop-up still open.
      reply = await this.props.addIDCard(contactWith, typed, phoneNumber);
    } catch {
      // No reply: the order screen shows the network notice; the number stays for another try.
      return;
    }
    if (reply?.Result === 'OK') {
      this.close();
      return;
    }
    // A null reply, a null list and an empty list all give undefined here, and then no toast is
    // shown.
    const message = reply?.MsgList?.[0]?.Msg;
    if (typeof message === 'string' && message !== '') {
      this.toast(message);
    }
    // The card is already on file, so typing again would not help: the message shows first, then
    // the pop-up closes. After any other refusal it stays open, so the number can be corrected.
    if (reply?.Result === 'AddIDCardExistIDCard') {
      this.close();
    }
  };

  /**
   * Gives the button a handler that returns nothing. `_submitID` deals with a failed request
   * itself; the catch here keeps any other throw, such as one from showing a toast, from becoming
   * an unhandled rejection.
   */
  private readonly submit = (): void => {
    this._submitID().catch(() => undefined);
  };

  /**
   * A tap on the backdrop does not close the box, while a tap on the content puts the keyboard
   * away. The content is marked not accessible so that screen readers reach the field, the link
   * and the buttons one by one. The field's limit of 18 characters equals the length `verifyID`
   * asks for.
   */
  render(): React.JSX.Element {
    return (
      <ModalBox
        ref={this.box}
        position="center"
        backdrop
        backdropPressToClose={false}
        style={styles.box}
        onClosed={this.forget}
      >
        <Pressable
          accessible={false}
          style={styles.content}
          onPress={() => Keyboard.dismiss()}
          testID="id-card-pops"
        >
          <Text style={styles.title} accessibilityRole="header">
            {I18n.t('Order.view.InputIDCardPops.title')}
          </Text>
          <Text style={styles.name} numberOfLines={1}>
            {this.props.contactWith}
          </Text>
          <TextInput
            style={styles.input}
            value={this.state.inputId}
            maxLength={18}
            returnKeyType="done"
            autoCorrect={false}
            placeholder={I18n.t('Order.view.InputIDCardPops.emptyNumberCard')}
            placeholderTextColor={colors.text_reduce}
            accessibilityLabel={I18n.t(
              'Order.view.InputIDCardPops.emptyNumberCard',
            )}
            onChangeText={inputId => this.setState({ inputId })}
          />
          <View style={styles.linkRow}>
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={this.openHelp}
            >
              {I18n.t('Order.view.InputIDCardPops.aboutIDCard')}
            </Text>
          </View>
          <View style={styles.buttons}>
            <Button
              type={TYPE.THIRD}
              title={I18n.t('Order.view.InputIDCardPops.cancel')}
              style={styles.button}
              onPress={() => this.close()}
            />
            <Button
              type={TYPE.PRIMARY}
              title={I18n.t('Order.view.InputIDCardPops.confirm')}
              style={styles.button}
              onPress={this.submit}
            />
          </View>
        </Pressable>
      </ModalBox>
    );
  }
}

/**
 * The `T()` calls run once, when this module loads, so the sizes do not follow a later change of
 * the window.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
  content: {
    width: T(330),
    height: T(280),
    borderRadius: 4,
    backgroundColor: colors.white,
    paddingHorizontal: T(20),
    paddingTop: T(20),
  },
  title: {
    ...theme.text.size_l_mix,
    color: colors.text_primo,
    textAlign: 'center',
  },
  name: {
    ...theme.text.size_m_mix,
    color: colors.text_primo,
    marginTop: T(16),
  },
  input: {
    ...theme.text.size_m,
    height: T(40),
    marginTop: T(10),
    paddingHorizontal: T(10),
    borderWidth: 1,
    borderColor: colors.line_dark,
    color: colors.text_primo,
  },
  linkRow: { alignItems: 'flex-end', marginTop: T(10) },
  link: {
    ...theme.text.size_s,
    color: colors.text_sub,
    textDecorationLine: 'underline',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: T(24),
  },
  button: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: T(135),
    height: T(40),
    padding: 0,
  },
});
