/**
 * `RMAItem`: one line of a return: the product picture, description and chosen properties, the
 * returned quantity when asked for, and, for a line barred from return, why. A "限制退货" bar links
 * to the help centre's return policy. With `isRedirect` the line opens its product.
 *
 * The help link sits beside the line's own touchable, not inside it, so that neither a reader nor
 * a browser finds one control within another.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { domainConfigOf } from '../../../../frame/context/domainConfig';
import type { RootState } from '../../../../frame/store/storeTypes';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import {
  createRouter,
  ROUTERTYPE,
} from '../../../../navigation/links/AppRouter';
import type { Navigation } from '../../../../navigation/navigationObject';
import { colors, theme } from '../../../components/theme';
import { OrderItemImage } from '../../order/orderParts';
import type { RMARequestItem } from '../records';

/** The help centre's return policy, under the knowledge-base address. */
export const RETURN_HELP_PAGE = 'faqindex?zqp=1';
/** A bar whose label holds this is a restricted-return item, explained in the help centre. */
export const RESTRICTED_RETURN = '限制退货';

const IMAGE_SIDE = 60;
const IMAGE_GAP = 8;

export interface RMAItemProps {
  item: RMARequestItem;
  /** The prefix of the property rows' keys. */
  ID?: string;
  /** The lazy-image scroll host the picture waits for. */
  host?: string;
  QuantityEnable?: boolean;
  isRedirect?: boolean;
  showBlockMessage?: boolean;
  navigation?: Pick<Navigation, 'navigate'> | null;
  style?: StyleProp<ViewStyle>;
}

/** Opens the address as an app screen when it is one, else over the app in a browser tab. */
function openHelp(
  address: string,
  navigation: RMAItemProps['navigation'],
): void {
  const router = createRouter(ROUTERTYPE.APPROUTER, address);
  const route = router?.buildRouter();
  if (route?.isAppRouter) {
    navigation?.navigate(route.url, { ...route.params, channel: 'myorder' });
    return;
  }
  router?.openUrlInApp();
}

function RMAItemView({
  item,
  ID = '',
  host = '',
  QuantityEnable = true,
  isRedirect = false,
  showBlockMessage = false,
  navigation,
  style,
}: RMAItemProps): React.JSX.Element {
  const businessConfig = useSelector(
    (state: RootState) => state.appContext?.businessConfig,
  );
  const image = item.MobileImageInfo;
  const explanation =
    showBlockMessage && item.IsBlockItem === true
      ? (item.BlockReason?.Value ?? '')
      : undefined;
  const restricted =
    explanation !== undefined &&
    (item.BlockReason?.Name ?? '').includes(RESTRICTED_RETURN);

  const line = (
    <View style={styles.line}>
      {image ? (
        <View style={styles.image}>
          <OrderItemImage
            host={host}
            imageSize={T(IMAGE_SIDE)}
            domain={image.Domain}
            url={image.ImageName ?? ''}
            hasWaterMark={image.HasWaterMark}
          />
        </View>
      ) : null}
      <View style={styles.description}>
        <Text style={styles.title} numberOfLines={2}>
          {item.Description}
        </Text>
        {item.Properties && item.Properties.length > 0 ? (
          <View style={styles.properties}>
            {item.Properties.map((property, index) => (
              <Text key={`${ID}${index}`} style={styles.property}>
                {`${property.Name ?? ''}：${property.Value ?? ''}`}
              </Text>
            ))}
          </View>
        ) : null}
        {QuantityEnable ? (
          <Text style={styles.quantity}>
            {`${I18n.t('RMA.view.Item.Quantity')}${item.Quantity ?? ''}`}
          </Text>
        ) : null}
      </View>
    </View>
  );

  const openProduct = () =>
    navigation?.navigate('ProductRoute', {
      itemNumber: item.ItemNumber,
      channel: 'myorder',
    });

  return (
    <View style={[styles.cell, style]} testID={ID === '' ? undefined : ID}>
      {isRedirect ? (
        <Pressable
          // Named by what it shows (description, properties, quantity), as the browser reads it too.
          accessibilityRole="link"
          onPress={openProduct}
        >
          {line}
        </Pressable>
      ) : (
        line
      )}
      {explanation !== undefined ? (
        <View style={image ? styles.besideImage : undefined}>
          {restricted ? (
            <Text
              accessibilityRole="link"
              style={[styles.explanation, styles.link]}
              numberOfLines={2}
              onPress={() =>
                openHelp(
                  domainConfigOf(businessConfig).kb + RETURN_HELP_PAGE,
                  navigation,
                )
              }
            >
              {explanation}
            </Text>
          ) : (
            <Text style={styles.explanation} numberOfLines={2}>
              {explanation}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

export const RMAItem = React.memo(RMAItemView);

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    paddingHorizontal: T(12),
    paddingVertical: T(16),
    backgroundColor: colors.white,
  },
  line: { flexDirection: 'row' },
  image: { marginRight: T(IMAGE_GAP) },
  description: { flex: 1 },
  title: { ...theme.text.size_s_mix, color: colors.text_primo },
  properties: { flexDirection: 'row', flexWrap: 'wrap' },
  property: {
    ...theme.text.size_s,
    color: colors.text_sub,
    marginRight: T(8),
    marginTop: T(4),
  },
  quantity: {
    ...theme.text.size_s_mix,
    color: colors.text_sub,
    marginTop: T(4),
  },
  besideImage: { marginLeft: T(IMAGE_SIDE + IMAGE_GAP) },
  explanation: {
    ...theme.text.size_s,
    color: colors.text_sub,
    marginTop: T(4),
  },
  link: { color: colors.text_warn, textDecorationLine: 'underline' },
});
