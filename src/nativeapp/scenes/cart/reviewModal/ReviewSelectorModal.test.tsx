/**
 * The review order's modal host on its own: the frame of each content, the button row from the
 * popups' parameters, the popups handed to it with the measured height, the keyboard offset of the
 * two sheets with inputs, and which contents a backdrop tap closes.
 */
import React from 'react';
import { DeviceEventEmitter, Keyboard, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { initialReviewState } from '../review/reviewOrderReducer';
import { getFixOffset } from './modalFrames';
import { ReviewSelectorModal } from './ReviewSelectorModal';
import type {
  InActiveItemsPopupProps,
  ReviewSelectorModalProps,
  SelectorContentProps,
  SelectorModalContent,
} from './selectorTypes';

function InActiveItemsPopup({
  SelectorModalContent: content,
  resetDefaultStyleHeight,
}: InActiveItemsPopupProps): React.JSX.Element {
  // Only this member of the content union is read for `params.title`, so the type is compared
  // first; any other content leaves the title undefined.
  const title =
    content?.SelectorModalType === 'reviewInActiveItems'
      ? content.params?.title
      : undefined;
  return <Text onPress={() => resetDefaultStyleHeight(200 + 84)}>{title}</Text>;
}

/**
 * The counterpart for the other popup: a press calls the `selectorClose` it was handed, which lets
 * a test close the host from inside its content.
 */
function LimitOrderPopup({
  SelectorModalContent: content,
  selectorClose,
}: SelectorContentProps): React.JSX.Element {
  const title =
    content?.SelectorModalType === 'reviewLimitOrder'
      ? content.params?.title
      : undefined;
  return <Text onPress={selectorClose}>{title}</Text>;
}

/**
 * Mounts the host with one fixed content and opens it as the review screen would, through the ref.
 * `open()` sets state and opens the box in the callback of that update, so it runs inside `act`;
 * otherwise the queries that follow could run before the box is drawn. `host` is a function so
 * that the ref is read at the time of use.
 */
function drawHost(content: SelectorModalContent) {
  const ref = React.createRef<ReviewSelectorModal>();
  const onClosed = jest.fn();
  const props: ReviewSelectorModalProps = {
    SelectorModalContent: content,
    reviewData: initialReviewState().reviewData,
    getReviewData: jest.fn(async () => undefined),
    showToastModal: jest.fn(),
    placeOrderClick: jest.fn(),
    _goToUrl: jest.fn(),
    applyPCode: jest.fn(async () => undefined),
    addIgnoreAutoPCode: jest.fn(),
    eepSaveID: jest.fn(async () => undefined),
    popups: { InActiveItemsPopup, LimitOrderPopup },
    onClosed,
  };
  render(<ReviewSelectorModal ref={ref} {...props} />);
  act(() => ref.current!.open());
  return { host: () => ref.current!, onClosed };
}

/**
 * Finds the modal box by climbing from the host's body to the nearest ancestor whose flattened
 * style has an `opacity` key. The style is a snapshot, so call this again after each change of
 * state. Without such an ancestor it throws instead of letting a test compare against nothing.
 */
const boxStyle = () => {
  for (
    let node = screen.getByTestId('review-selector-modal').parent;
    node;
    node = node.parent
  ) {
    const style = StyleSheet.flatten(node.props.style) as
      Record<string, unknown> | undefined;
    if (style && 'opacity' in style) {
      return style;
    }
  }
  throw new Error('no box');
};

/**
 * Plays the native keyboard event with only the field the tests need, the height. Hiding passes no
 * height, so it defaults to 0.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height } });
  });

const tapBackdrop = () =>
  act(() => fireEvent.press(screen.getByTestId('modal-backdrop')));

const popup = (
  type: 'reviewInActiveItems' | 'reviewLimitOrder',
  params: Record<string, unknown>,
): SelectorModalContent =>
  ({ SelectorModalType: type, params }) as SelectorModalContent;

describe('frames', () => {
  // Columns: content type, title, position, width, height, and whether a backdrop tap closes.
  // Sizes are design units that the host passes through `T`, hence the `T(...)` in the
  // expectations; an undefined width means that the host sets none.
  test.each([
    ['giftCard', '礼品卡', 'bottom', undefined, 360, true],
    ['promoCode', '优惠码', 'bottom', undefined, 360, true],
    ['shippingMethod', '配送方式', 'bottom', undefined, 360, true],
    ['verifyID', undefined, 'center', 330, 280, true],
    ['reviewInActiveItems', undefined, 'center', 330, 360, false],
    ['reviewLimitOrder', undefined, 'center', 330, 360, false],
  ] as const)(
    '%s: title %p, %s, %p × %p; a backdrop tap closes it: %p',
    (type, title, position, width, height, backdropCloses) => {
      const content =
        type === 'shippingMethod'
          ? ({
              SelectorModalType: type,
              params: { order: { Guid: 'G', OrderKey: 'K' }, sessionID: 'S' },
            } as SelectorModalContent)
          : ({ SelectorModalType: type } as SelectorModalContent);
      const { onClosed } = drawHost(content);
      const style = boxStyle();
      expect(style.height).toBe(T(height));
      expect(style.width).toBe(width === undefined ? undefined : T(width));
      // The position is not readable as a prop here, so it is told from the style: a bottom box is
      // absolutely positioned, a centred one is not.
      expect(style.position === 'absolute').toBe(position === 'bottom');
      if (position === 'center') {
        expect(style).toMatchObject({ borderRadius: 8, overflow: 'hidden' });
      }
      if (title) {
        expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      } else {
        // The pattern names the title of each sheet, so a title bar left over from another content
        // would be caught too.
        expect(
          screen.queryByRole('header', { name: /礼品卡|优惠码|配送方式/ }),
        ).toBeNull();
      }
      tapBackdrop();
      expect(onClosed).toHaveBeenCalledTimes(backdropCloses ? 1 : 0);
      // One comparison covers both outcomes: the body is gone when the tap closes the box and
      // still there when it does not.
      expect(screen.queryByTestId('review-selector-modal') === null).toBe(
        backdropCloses,
      );
    },
  );

  test('the close icon of a title bar closes the host', () => {
    const { onClosed } = drawHost({ SelectorModalType: 'promoCode' });
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('promo-code-panel')).toBeNull();
  });

  test('the inactive-items popup takes the height it reports', () => {
    drawHost(popup('reviewInActiveItems', { title: '以下商品暂时缺货' }));
    fireEvent.press(screen.getByText('以下商品暂时缺货'));
    // A reported height is used as it is, without `T`: 200 + 84 gives exactly 284.
    expect(boxStyle().height).toBe(284);
  });
});

test.each([
  ['giftCard', 1],
  ['verifyID', 1],
  ['reviewLimitOrder', 0],
] as const)(
  'a tap beside the inputs of %s hides the keyboard %p times',
  (type, times) => {
    // The mock keeps the call away from the native keyboard. It is restored at the end of each row
    // so that the next one counts from zero.
    const dismiss = jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => {});
    drawHost({ SelectorModalType: type } as SelectorModalContent);
    fireEvent.press(screen.getByTestId('review-selector-modal'));
    expect(dismiss).toHaveBeenCalledTimes(times);
    dismiss.mockRestore();
  },
);

describe('the button row of a popup', () => {
  test.each([
    [
      'both',
      { textCancel: '返回', textConfirm: '继续下单' },
      ['返回', '继续下单'],
    ],
    ['only cancel', { textCancel: '返回' }, ['返回']],
    ['only confirm', { textConfirm: '知道了' }, ['知道了']],
    ['neither', {}, []],
  ])('%s', (_case, texts, buttons) => {
    const onCancelPress = jest.fn();
    const onConfirmPress = jest.fn();
    const { onClosed } = drawHost(
      popup('reviewLimitOrder', {
        title: '有1个订单有问题',
        ...texts,
        onCancelPress,
        onConfirmPress,
      }),
    );
    expect(screen.getByText('有1个订单有问题')).toBeOnTheScreen();
    // The labels are compared as an ordered list, so cancel has to come before confirm, and a
    // button without a text must not be drawn at all.
    expect(
      screen
        .queryAllByRole('button')
        .map(button => button.props.accessibilityLabel),
    ).toEqual(buttons);
    for (const name of buttons) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    // The row's own keys give the expected count: a callback without its text has no button and so
    // is never called, although both callbacks are passed in every row.
    expect(onCancelPress).toHaveBeenCalledTimes('textCancel' in texts ? 1 : 0);
    expect(onConfirmPress).toHaveBeenCalledTimes(
      'textConfirm' in texts ? 1 : 0,
    );
    // The buttons leave closing to their callbacks.
    expect(onClosed).not.toHaveBeenCalled();
  });

  test('a popup closes through the host’s close it is given', () => {
    const { onClosed } = drawHost(popup('reviewLimitOrder', { title: '标题' }));
    fireEvent.press(screen.getByText('标题'));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard offset', () => {
  // The anchor is the design-unit distance from which the keyboard height is taken: for the gift
  // card the shift is T(144) − 300, which unscaled is −156, a move upwards. Contents without an
  // anchor stay at 0.
  test.each([
    ['giftCard', 144],
    ['promoCode', 170],
    ['shippingMethod', undefined],
    ['verifyID', undefined],
  ] as const)('%s: anchor %p', (type, anchor) => {
    const content =
      type === 'shippingMethod'
        ? ({
            SelectorModalType: type,
            params: { order: { Guid: 'G', OrderKey: 'K' }, sessionID: 'S' },
          } as SelectorModalContent)
        : ({ SelectorModalType: type } as SelectorModalContent);
    drawHost(content);
    // The box may carry no transform at all when there is no shift, so a missing one counts as 0.
    const translateY = () =>
      (boxStyle().transform as { translateY: number }[] | undefined)?.[0]
        ?.translateY ?? 0;
    expect(translateY()).toBe(0);
    keyboard('keyboardDidShow', 300);
    expect(translateY()).toBe(anchor === undefined ? 0 : T(anchor) - 300);
    keyboard('keyboardDidHide');
    expect(translateY()).toBe(0);
  });

  // No `keyboardDidHide` is sent here, so the shift can only vanish because closing resets the
  // stored keyboard height.
  test('closing forgets the keyboard: opened again, the sheet sits at the bottom', () => {
    const { host } = drawHost({ SelectorModalType: 'giftCard' });
    keyboard('keyboardDidShow', 300);
    act(() => host().close());
    act(() => host().open());
    expect(boxStyle()).not.toHaveProperty('transform');
  });

  test('getFixOffset: 0 while the keyboard is down or for no content', () => {
    expect(getFixOffset('giftCard', 0)).toBe(0);
    expect(getFixOffset(undefined, 300)).toBe(0);
    // Without the third argument the anchor is not scaled: 170 − 100 = 70.
    expect(getFixOffset('promoCode', 100)).toBe(70);
  });
});
