/**
 * `EmailSubscribeBlock`: the e-mail newsletter sign-up at the bottom of the home page. The shopper
 * types an address and subscribes; an empty or malformed address is refused before any request,
 * a refusal or a failure is shown in a message box and leaves the typed address for correcting,
 * and a subscription shows the success view until the home page resets the block (on a pull).
 *
 * The address is checked and sent without its surrounding blanks: a blank typed after the address
 * (as phone keyboards add after a suggestion) must neither fail the check nor reach the shop.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { isEmailAddress } from '../../../../frame/utils/emailAddress';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import type { ModalHost } from '../../../../navigation/navigationObject';
import { Button } from '../../../components/Button';
import { ImageAssets } from '../../../components/ImageAssets';
import { PopModal, type PopModalProps } from '../../../components/PopModal';
import type { ModalValues } from '../../../components/NormalModal';
import { colors, theme } from '../../../components/theme';
import { isRecord } from '../isRecord';
import { EmailAddressInput } from './EmailAddressInput';

export const EMAIL_MAX_LENGTH = 128;
/** How long the keyboard takes to come up or go down before the page is scrolled. */
export const KEYBOARD_SETTLE_MS = 200;
/** Space kept between the input and the keyboard, in design units. */
const FOCUS_EXTRA = 130;
const BLUR_EXTRA = 236;

/** What the block uses of the page's scroll view to bring the input above the keyboard. */
export interface KeyboardScroller {
  getScrollResponder():
    | {
        scrollResponderScrollNativeHandleToKeyboard?: (
          node: never,
          additionalOffset?: number,
          preventNegativeScrollOffset?: boolean,
        ) => void;
      }
    | null
    | undefined;
}

/** The handle the home page holds on the block. */
export interface EmailSubscribeBlockHandle {
  /** Back to the empty form. */
  reset(): void;
}

export interface EmailSubscribeBlockProps {
  /** Its modal host shows the messages. */
  navigation?: { modal(): ModalHost } | null;
  /** The bound subscription action; yields the reply envelope or fails. */
  emailSubscribe: (emailAddress: string) => unknown;
  pullDownScrollView?:
    KeyboardScroller | React.RefObject<KeyboardScroller | null> | null;
  ref?: React.Ref<EmailSubscribeBlockHandle>;
}

function scrollerOf(
  given: EmailSubscribeBlockProps['pullDownScrollView'],
): KeyboardScroller | null {
  if (!given) {
    return null;
  }
  return 'current' in given ? given.current : given;
}

/** The text to show for a reply that is not "OK": the shop's first message, else a failure. */
function refusalMessage(reply: unknown): string {
  const first =
    isRecord(reply) && Array.isArray(reply.MsgList)
      ? reply.MsgList[0]
      : undefined;
  const message = isRecord(first) ? first.Msg : undefined;
  return typeof message === 'string' && message.trim() !== ''
    ? message
    : I18n.t('subscibe.message.subscibeFaild');
}

export function EmailSubscribeBlock({
  navigation,
  emailSubscribe,
  pullDownScrollView,
  ref,
}: EmailSubscribeBlockProps): React.JSX.Element {
  const [email, setEmail] = useState('');
  const [isShowNormal, setShowNormal] = useState(true);
  const input = useRef<TextInput>(null);
  const sending = useRef(false);
  const mounted = useRef(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );

  useImperativeHandle(ref, () => ({
    reset: () => {
      setShowNormal(true);
      setEmail('');
    },
  }));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(scrollTimer.current);
    };
  }, []);

  const tell = (message: string) => {
    if (message === '' || !navigation) {
      return;
    }
    const box: ModalValues<PopModalProps> = { message };
    try {
      navigation.modal().show(PopModal, box, { fullScreen: true });
    } catch {
      // No modal host drawn (yet): the form stays as it is, ready for another try.
    }
  };

  const subscribe = async () => {
    Keyboard.dismiss();
    if (sending.current) {
      return;
    }
    const address = email.trim();
    if (address === '') {
      tell(I18n.t('subscibe.message.inputEmail'));
      return;
    }
    if (!isEmailAddress(address)) {
      tell(I18n.t('subscibe.message.emailInvalid'));
      return;
    }
    sending.current = true;
    let reply: unknown;
    try {
      reply = await emailSubscribe(address);
    } catch {
      reply = undefined;
    } finally {
      sending.current = false;
    }
    if (!mounted.current) {
      return;
    }
    if (isRecord(reply) && reply.Result === 'OK') {
      setShowNormal(false);
      setEmail('');
      return;
    }
    tell(refusalMessage(reply));
  };

  // iOS does not move the page for the keyboard: once the keyboard has settled, the page scrolls
  // the input (back) into view.
  const scrollInputIntoView = (extra: number) => {
    const scroller = scrollerOf(pullDownScrollView);
    if (!util.isiOS || !scroller) {
      return;
    }
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      const responder = scroller.getScrollResponder();
      const node = input.current;
      if (node && responder?.scrollResponderScrollNativeHandleToKeyboard) {
        responder.scrollResponderScrollNativeHandleToKeyboard(
          node as never,
          T(extra),
          true,
        );
      }
    }, KEYBOARD_SETTLE_MS);
  };

  const band = <View style={[styles.band, { height: T(12) }]} />;

  if (!isShowNormal) {
    return (
      <View>
        <View
          style={[styles.panel, styles.centred, { paddingVertical: T(12) }]}
        >
          <Image
            source={ImageAssets.Icon.x52.Done}
            style={{ width: T(52), height: T(52) }}
          />
          <Text
            style={[
              theme.text.size_m_mix,
              styles.success,
              { marginTop: T(12) },
            ]}
          >
            {I18n.t('subscibe.view.subscibeSucess')}
          </Text>
        </View>
        {band}
      </View>
    );
  }

  return (
    <View>
      <View style={[styles.panel, { paddingBottom: T(12) }]}>
        <Text
          accessibilityRole="header"
          style={[
            theme.text.size_xl_last_mix,
            styles.title,
            { marginVertical: T(12) },
          ]}
        >
          {I18n.t('subscibe.view.title')}
        </Text>
        <View style={[styles.row, { marginHorizontal: T(12) }]}>
          <View
            style={[
              styles.inputBox,
              { borderRadius: T(4), paddingHorizontal: T(8) },
            ]}
          >
            <EmailAddressInput
              ref={input}
              value={email}
              maxLength={EMAIL_MAX_LENGTH}
              numberOfLines={1}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              placeholder={I18n.t('subscibe.view.emailPlaceholder')}
              placeholderTextColor={colors.text_sub}
              underlineColorAndroid="transparent"
              style={[styles.input, { height: T(40) }]}
              onChangeText={text => setEmail(text.slice(0, EMAIL_MAX_LENGTH))}
              onFocus={() => scrollInputIntoView(FOCUS_EXTRA)}
              onBlur={() => scrollInputIntoView(BLUR_EXTRA)}
            />
          </View>
          <Button
            title={I18n.t('subscibe.view.subscibeButton')}
            style={{ height: T(40), marginLeft: T(8) }}
            onPress={subscribe}
          />
        </View>
      </View>
      {band}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white },
  band: { backgroundColor: colors.bg_dark },
  centred: { alignItems: 'center' },
  title: { textAlign: 'center', color: colors.text_primo },
  row: { flexDirection: 'row', alignItems: 'center' },
  inputBox: {
    flex: 4,
    borderWidth: 1,
    borderColor: colors.line_light,
  },
  input: { padding: 0, color: colors.text_primo },
  success: { textAlign: 'center', color: colors.text_success },
});
