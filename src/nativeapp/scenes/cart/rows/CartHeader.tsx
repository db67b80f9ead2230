/**
 * `CartHeader`: the cart screen's own header. The back arrow while the cart was pushed on a stack;
 * the title "购物车" with the cart's count ("(9999+)" above 9999); and, in the content view while
 * the cart has seller orders, the edit switch: "编辑" starts the edit mode (every open row
 * closes), "完成" ends it and sends the edited quantities. On Android the window's soft-input mode
 * follows: nothing while the quantity inputs show, pan otherwise.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { Navigation } from '../../../../navigation/navigationObject';
import { softInput } from '../../../../platform/softInput/SoftInput';
import { HeaderBackImageButton } from '../../../components/HeaderBackImageButton';
import type { SwipeTarget } from '../shoppingCartActions';
import { NO_LINE } from './cartRowOperations';
import { cartStyles } from './cartStyles';

const EDIT_MODEL = 2;
/** The largest count the title shows as it is. */
const MAX_SHOWN_COUNT = 9999;

export interface CartHeaderProps {
  navigation: Pick<Navigation, 'goBack'>;
  /** The cart was pushed on a stack rather than shown as the tab's root. */
  isStackRoute: boolean;
  shoppingCartData: { MiniCartQty: number };
  shoppingCartStatus: string;
  shoppingCartModel: number;
  /** The content view shows the edit switch. */
  needRightButton?: boolean;
  /** The cart has no seller order. */
  noActiveItem(): boolean;
  resetBottomHeight?(): void;
  adobe_EditItem?(): unknown;
  editShoppingCartModel(): unknown;
  editCart(): unknown;
  setOtherSwipeStatus(target: SwipeTarget): unknown;
}

/** "购物车", with the count in brackets when there is one. */
export function cartTitle(count: number): string {
  if (!(count > 0)) {
    return '购物车';
  }
  return count > MAX_SHOWN_COUNT
    ? `购物车(${MAX_SHOWN_COUNT}+)`
    : `购物车(${count})`;
}

export function CartHeader(props: CartHeaderProps): React.JSX.Element {
  const {
    navigation,
    isStackRoute,
    shoppingCartData,
    shoppingCartStatus,
    shoppingCartModel,
    needRightButton,
  } = props;
  const styles = cartStyles();
  const showsSwitch =
    needRightButton === true &&
    shoppingCartStatus !== 'failed' &&
    shoppingCartStatus !== 'nonetwork' &&
    !props.noActiveItem();
  const editing = shoppingCartModel === EDIT_MODEL;

  const finishEditing = () => {
    softInput().setAdjustPan();
    props.resetBottomHeight?.();
    props.adobe_EditItem?.();
    props.editShoppingCartModel();
    // A failed edit shows through the cart's status.
    Promise.resolve(props.editCart()).catch(() => undefined);
  };

  const startEditing = () => {
    softInput().setAdjustNothing();
    props.editShoppingCartModel();
    props.setOtherSwipeStatus(NO_LINE);
  };

  return (
    <View style={styles.header}>
      <View style={styles.headerSide}>
        {isStackRoute ? (
          <HeaderBackImageButton onPress={() => navigation.goBack()} />
        ) : null}
      </View>
      <View style={styles.headerCentre}>
        <Text
          accessibilityRole="header"
          style={styles.headerTitle}
          numberOfLines={1}
        >
          {cartTitle(shoppingCartData.MiniCartQty)}
        </Text>
      </View>
      <View style={styles.headerSide}>
        {showsSwitch ? (
          <Pressable
            accessibilityRole="button"
            onPress={editing ? finishEditing : startEditing}
            style={styles.headerButton}
          >
            <Text style={styles.headerButtonText}>
              {editing ? '完成' : '编辑'}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
