/**
 * `SellerMessageBubble`: one message of the conversation. A round avatar 44 units wide (long side),
 * the writer's name in bold with the local time at its right, the text below, selectable so that it
 * can be copied. The customer's messages (`Addresser` 1) take the customer's name and picture, all
 * others the store's. The picture is chosen when the row is made; an empty address or a picture that
 * fails to load shows the default avatar. A row made right after a send fades in.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { ImageAssets } from '../../../components/ImageAssets';
import {
  colors,
  theme,
  translateOnLongSide as L,
} from '../../../components/theme';
import type { RenderedMessage } from './messageGroups';

export const FADE_IN_MS = 250;
export const CUSTOMER_ADDRESSER = 1;

export interface SellerMessageBubbleProps {
  message: RenderedMessage;
  customerName: string;
  customerPhoto: string;
  sellerStore: string;
  sellerPhoto: string;
  /** Made right after a send: fades in. */
  fadeIn: boolean;
  /** A line below (every row but a group's last). */
  line: boolean;
}

export function SellerMessageBubble({
  message,
  customerName,
  customerPhoto,
  sellerStore,
  sellerPhoto,
  fadeIn,
  line,
}: SellerMessageBubbleProps): React.JSX.Element {
  const mine = message.Addresser === CUSTOMER_ADDRESSER;
  const name = mine ? customerName : sellerStore;
  const [photo] = useState(mine ? customerPhoto : sellerPhoto);
  const [failed, setFailed] = useState(false);
  const [animated] = useState(fadeIn);
  const opacity = useRef(new Animated.Value(animated ? 0 : 1)).current;

  useEffect(() => {
    if (!animated) {
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [animated, opacity]);

  const source: ImageSourcePropType =
    photo && !failed ? { uri: photo } : ImageAssets.Icon.x64.Avatar;
  const side = L(44);
  return (
    <Animated.View
      style={[styles.row, line ? styles.line : null, { opacity }]}
      testID="seller-message-bubble"
    >
      <Image
        source={source}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
        testID={photo && !failed ? 'bubble-avatar' : 'bubble-default-avatar'}
        style={{ width: side, height: side, borderRadius: side / 2 }}
      />
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.time}>{message.RenderTime.Time}</Text>
        </View>
        <Text selectable style={styles.message}>
          {message.Message}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: T(12),
    paddingHorizontal: T(15),
    backgroundColor: colors.white,
  },
  line: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  texts: { flex: 1, marginLeft: T(10) },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    ...theme.text.size_m_mix,
    flex: 1,
    fontWeight: 'bold',
    color: colors.text_primo,
  },
  time: {
    ...theme.text.size_s_mix,
    marginLeft: T(10),
    color: colors.text_sub,
  },
  message: {
    ...theme.text.size_m_mix,
    color: colors.text_primo,
  },
});
