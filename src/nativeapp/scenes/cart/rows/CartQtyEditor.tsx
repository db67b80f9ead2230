/**
 * `CartQtyEditor`: the quantity of a real cart line in edit mode, in place of its title: minus,
 * the number typed, plus. Each change sets the line's quantity in the cart shown at once
 * (`editItemQty`); nothing is sent until the header's "完成" or a delete sends the edited cart.
 * The quantity never goes below 1 nor above the line's `LimitQty`; without a limit plus cannot
 * raise it, and at most three digits are typed.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';
import { ImageAssets } from '../../../components/ImageAssets';
import type { ShoppingItem } from '../cartRecords';
import type { CartRowInputs } from './cartRowInputs';
import { cartStyles } from './cartStyles';

/** The most digits the input takes: 999 pieces. */
export const MAX_QTY_DIGITS = 3;
const DIGITS = /^[0-9]*$/;

export interface CartQtyEditorProps extends Pick<
  CartRowInputs,
  'editItemQty' | 'scrollToInput' | 'resetBottomHeight'
> {
  itemContent: ShoppingItem;
  orderGuid: string;
}

/** The line's limit, when it has one (a positive `LimitQty`). */
function limitOf(item: ShoppingItem): number | undefined {
  const limit = item.ItemDetail?.LimitQty;
  return typeof limit === 'number' && limit > 0 ? limit : undefined;
}

/** What the input shows and the quantity set for a typed or stepped number n. */
export function quantityFor(
  n: number,
  limit: number | undefined,
): { shown: string; qty: number } {
  const qty = n === 0 ? 1 : limit !== undefined && n > limit ? limit : n;
  return { shown: String(qty), qty };
}

export function CartQtyEditor({
  itemContent: item,
  orderGuid,
  editItemQty,
  scrollToInput,
  resetBottomHeight,
}: CartQtyEditorProps): React.JSX.Element {
  const styles = cartStyles();
  const [inputNumber, setInputNumber] = useState(() => String(item.Qty));
  // A refused text is put back by drawing the input again with the text it had.
  const [, setRefusals] = useState(0);
  const input = useRef<TextInput>(null);
  const limit = limitOf(item);
  const qty = Number(item.Qty);
  const canRaise = qty !== 0 && limit !== undefined && qty < limit;
  const canLower = qty > 1;

  const setQuantity = (n: number) => {
    const { shown, qty: newQty } = quantityFor(n, limit);
    setInputNumber(shown);
    editItemQty({
      orderGuid,
      itemNumber: item.ItemNumber,
      itemType: item.ItemType,
      newQty,
    });
  };

  const onChangeText = (text: string) => {
    if (text === '') {
      setInputNumber('');
    } else if (DIGITS.test(text) && text.length <= MAX_QTY_DIGITS) {
      setQuantity(Number(text));
    } else {
      setRefusals(count => count + 1);
    }
  };

  return (
    <View style={styles.editor}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少数量"
        accessibilityState={{ disabled: !canLower }}
        disabled={!canLower}
        onPress={() => setQuantity(qty - 1)}
        style={[styles.editorButton, !canLower && styles.editorButtonDisabled]}
      >
        <Image
          source={
            canLower
              ? ImageAssets.Icon.x40.Reduce
              : ImageAssets.Icon.x40.Reduce_Disabled
          }
          style={styles.editorIcon}
        />
      </Pressable>
      <TextInput
        ref={input}
        accessibilityLabel="数量"
        value={inputNumber}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        returnKeyType="done"
        multiline={false}
        autoCorrect={false}
        maxLength={MAX_QTY_DIGITS}
        onFocus={() => scrollToInput?.(input.current)}
        onBlur={() => resetBottomHeight?.()}
        style={styles.editorInput}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加数量"
        accessibilityState={{ disabled: !canRaise }}
        disabled={!canRaise}
        onPress={() => setQuantity(qty + 1)}
        style={[styles.editorButton, !canRaise && styles.editorButtonDisabled]}
      >
        <Image
          source={
            canRaise
              ? ImageAssets.Icon.x40.Add
              : ImageAssets.Icon.x40.Add_Disabled
          }
          style={styles.editorIcon}
        />
      </Pressable>
    </View>
  );
}
