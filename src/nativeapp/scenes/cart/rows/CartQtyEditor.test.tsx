/** The quantity editor of edit mode, on a line of the cart, over the real store. */
import { fireEvent, screen } from '@testing-library/react-native';
import { cartLine, cartOf, sellerOrder } from './testing/cartRowsFixture';
import { drawCartRows, settle } from './testing/cartRowsHost';

beforeEach(() => {
  // These two stay real, so awaited work that waits on them goes on without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed, so none reaches the next
  // test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The cart in edit mode with one line of that quantity and limit. */
async function editLine(qty: number, limit?: number) {
  const view = drawCartRows();
  await view.showCart(
    cartOf([
      sellerOrder('A', '0', 'Vardle自营', [
        cartLine('EARBUDS', { qty, limit, price: 20, title: '降噪耳机' }),
      ]),
    ]),
  );
  // Edit mode is entered through the header's own switch, since the editor is drawn only then.
  fireEvent.press(screen.getByRole('button', { name: '编辑' }));
  // Emptied in place, so a test sees only the calls made after edit mode began.
  view.screenCalls.length = 0;
  return {
    view,
    // Both readers are functions: each call looks up the current input or store state, where a
    // value kept from before the step would be stale.
    input: () => screen.getByLabelText('数量'),
    qty: () =>
      view.store.getState().shoppingCart.shoppingCartData.ShoppingOrders[0]
        .ShoppingItems[0].Qty,
  };
}

/**
 * The two forms share no key, so `'type' in step` is enough to tell them apart.
 */
type Step = { type: string } | { press: '增加数量' | '减少数量' };

describe('the quantity editor', () => {
  // Columns: name, starting quantity, limit, step, text shown, quantity in the store. Typing "12"
  // with limit 5 gives 12 > 5, so both become 5; "007" becomes the number 7. Only the emptied
  // input lets the two differ: it shows nothing while the store keeps 3.
  test.each<[string, number, number | undefined, Step, string, number]>([
    ['at the limit plus does nothing', 5, 5, { press: '增加数量' }, '5', 5],
    ['below the limit plus raises', 4, 5, { press: '增加数量' }, '5', 5],
    ['above the limit typed shows the limit', 5, 5, { type: '12' }, '5', 5],
    ['0 typed shows 1', 3, undefined, { type: '0' }, '1', 1],
    ['00 typed shows 1', 3, undefined, { type: '00' }, '1', 1],
    ['007 typed shows 7', 3, undefined, { type: '007' }, '7', 7],
    [
      'without a limit plus does nothing',
      3,
      undefined,
      { press: '增加数量' },
      '3',
      3,
    ],
    ['without a limit 999 is taken', 3, undefined, { type: '999' }, '999', 999],
    ['a fourth digit is refused', 3, undefined, { type: '1000' }, '3', 3],
    [
      'a text that is not digits is refused',
      3,
      undefined,
      { type: '3a' },
      '3',
      3,
    ],
    ['an emptied input changes nothing', 3, undefined, { type: '' }, '', 3],
    ['minus lowers', 3, undefined, { press: '减少数量' }, '2', 2],
    ['at 1 minus does nothing', 1, undefined, { press: '减少数量' }, '1', 1],
  ])('%s', async (_case, qty, limit, step, shown, newQty) => {
    const line = await editLine(qty, limit);
    if ('type' in step) {
      // The event calls the handler directly, past the input's `maxLength`, so "1000" tests the
      // editor's own length check.
      fireEvent.changeText(line.input(), step.type);
    } else {
      // A press on a disabled button runs no handler, which is what the "does nothing" cases rely
      // on.
      fireEvent.press(screen.getByRole('button', { name: step.press }));
    }
    await settle();
    // The text is the editor's own state and the quantity lives in the store, so each is checked.
    expect(line.input().props.value).toBe(shown);
    expect(line.qty()).toBe(newQty);
  });

  test.each([
    ['at 1 the minus is disabled', 1, 5, '减少数量'],
    ['at the limit the plus is disabled', 5, 5, '增加数量'],
    ['without a limit the plus is disabled', 3, undefined, '增加数量'],
  ])('%s', async (_case, qty, limit, name) => {
    await editLine(qty, limit);
    expect(screen.getByRole('button', { name })).toBeDisabled();
  });

  test('the input takes three digits, on the number pad', async () => {
    const line = await editLine(3);
    // The keyboard's side of the three-digit rule; the table above covers the handler's side.
    expect(line.input().props).toMatchObject({
      maxLength: 3,
      keyboardType: 'number-pad',
      returnKeyType: 'done',
    });
  });

  test('focus asks the list to make room for the keyboard; leaving gives it back', async () => {
    const line = await editLine(3);
    fireEvent(line.input(), 'focus');
    fireEvent(line.input(), 'blur');
    // The comparison is exact: an extra call or the reverse order fails.
    expect(line.view.screenCalls).toEqual([
      'scrollToInput',
      'resetBottomHeight',
    ]);
  });

  test('the editor stands in place of the title in edit mode only; the quantity it set stays after "完成"', async () => {
    const line = await editLine(2);
    fireEvent.changeText(line.input(), '4');
    await settle();
    expect(screen.queryByText('降噪耳机')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    await settle();
    expect(screen.queryByLabelText('数量')).toBeNull();
    expect(screen.getByText('降噪耳机')).toBeOnTheScreen();
    // This text is not drawn during editing, so finding it shows both that the mode ended and that
    // the typed 4 replaced the 2.
    expect(screen.getByText('× 4')).toBeOnTheScreen();
  });
});
