/*
 * Renders the item cell and the inactive-items popup to check the quantity text, the height the
 * popup reports and the cases that draw nothing. One mounted tree is re-rendered with new props,
 * so each step also covers the change from the previous state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ShoppingItem } from '../cartRecords';
import type { InActiveItemsPopupProps } from '../checkoutParts';
import { InActiveItemsPopup } from './InActiveItemsPopup';
import { PopupItemCell, popupQtyText } from './PopupItemCell';

/**
 * The cast lets the fixture carry a handful of fields in place of a full cart line.
 */
const item = (ItemNumber: string, Qty: number): ShoppingItem =>
  ({
    ItemNumber,
    Qty,
    ItemType: 'SingleItem',
    ItemDetail: { Title: `标题${ItemNumber}`, Image: { ImageName: 'x.jpg' } },
  }) as ShoppingItem;

test.each([
  [3, '3'],
  [0, '缺货'],
  [-1, '缺货'],
  [undefined, '缺货'],
])('a quantity of %p shows %p', (qty, text) => {
  expect(popupQtyText(qty)).toBe(text);
});

test('an item cell shows its quantity only where the popup asks, and nothing without an item', () => {
  const { rerender } = render(
    <PopupItemCell itemInfo={item('A', 0)} needQty isLastItem />,
  );
  expect(screen.getByText('缺货')).toBeOnTheScreen();
  // The quantity stays 0, so the text can vanish only because `needQty` is now false.
  rerender(
    <PopupItemCell itemInfo={item('A', 0)} needQty={false} isLastItem />,
  );
  expect(screen.queryByText('缺货')).toBeNull();
  rerender(<PopupItemCell itemInfo={undefined} needQty isLastItem />);
  expect(screen.toJSON()).toBeNull();
});

test('the inactive-items popup reports its measured height + 84, and shows nothing without items', () => {
  const reset = jest.fn();
  const props = (list: ShoppingItem[]) =>
    ({
      SelectorModalContent: {
        SelectorModalType: 'reviewInActiveItems',
        params: { inActiveItemList: list, title: '抱歉，以下商品暂时缺货' },
      },
      resetDefaultStyleHeight: reset,
    }) as unknown as InActiveItemsPopupProps;
  const { rerender } = render(
    <InActiveItemsPopup {...props([item('A', 0), item('B', 2)])} />,
  );
  // The test renderer measures nothing, so the layout event is fired by hand: 250 + 84 gives the
  // 334 expected below.
  fireEvent(screen.getByTestId('in-active-popup'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 250 } },
  });
  expect(reset).toHaveBeenLastCalledWith(334);
  expect(screen.getByText('2')).toBeOnTheScreen();
  rerender(<InActiveItemsPopup {...props([])} />);
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('in-active-popup')).toBeNull();
});
