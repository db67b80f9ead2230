/*
 * Drives the message box through a real modal host, so that closing, the order of handlers and the
 * host's open state are tested together. Each test shows a box with its own values, then reads the
 * screen or presses a control. The groups cover the answer buttons, the body with its scrolling
 * and dialog name, and the banner form.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NormalModal } from './NormalModal';
import { PopModal, type PopModalProps } from './PopModal';

/**
 * The host adds these three itself on each show, so a test gives only the rest.
 */
type Values = Omit<PopModalProps, 'close' | 'callBack' | 'clickClose'>;

/** Shows a message box through the host, as the screens do. */
function showBox(values: Values) {
  const ref = React.createRef<NormalModal>();
  render(<NormalModal ref={ref} />);
  const host = ref.current;
  if (!host) {
    throw new Error('host not drawn');
  }
  // The show sets state and opens the box in the callback that follows, so act must flush both
  // before a test looks at the screen.
  act(() => host.show(PopModal, values, { fullScreen: true, backdrop: true }));
  return host;
}

describe('answers', () => {
  test.each([
    ['取消', 'onCancelPress'],
    ['确认', 'onConfirmPress'],
  ] as const)('"%s" closes the box, then runs %s', (answer, handler) => {
    const order: string[] = [];
    // Filled in only after the box is shown; the handlers read it when pressed, by which time it
    // is set.
    let host: NormalModal | undefined;
    const values: Values = {
      title: '提示',
      message: '确定删除吗？',
      onCancelPress: () => order.push(`onCancelPress open=${host?.open}`),
      onConfirmPress: () => order.push(`onConfirmPress open=${host?.open}`),
    };
    host = showBox(values);
    fireEvent.press(screen.getByRole('button', { name: answer }));
    // The single entry shows that the other handler did not run, and open=false shows that the
    // host had already closed when this one did.
    expect(order).toEqual([`${handler} open=false`]);
    expect(screen.queryByText('确定删除吗？')).toBeNull();
  });

  it('uses the caller button titles', () => {
    showBox({ message: 'm', textCancel: '再想想', textConfirm: '好的' });
    expect(screen.getByRole('button', { name: '再想想' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '好的' })).toBeOnTheScreen();
  });

  // The confirm button has a left margin only to part it from cancel; alone, it takes the flush
  // style with margin 0.
  it('with enableCancel false shows one confirm button with no left margin', () => {
    showBox({ message: 'm', enableCancel: false });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '确认' })).toHaveStyle({
      marginLeft: 0,
    });
  });

  it('with both buttons disabled has no button row', () => {
    showBox({
      message: 'only text',
      enableCancel: false,
      enableConfirm: false,
    });
    expect(screen.getByText('only text')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('body', () => {
  it('shows the title, the message and one row per attention', () => {
    showBox({
      title: '注意',
      message: '请阅读以下事项',
      attentions: ['第一条', '第二条'],
    });
    expect(screen.getByRole('header', { name: '注意' })).toBeOnTheScreen();
    expect(screen.getByText('请阅读以下事项')).toBeOnTheScreen();
    expect(screen.getByText('第一条')).toBeOnTheScreen();
    expect(screen.getByText('第二条')).toBeOnTheScreen();
  });

  // The message is not drawn but still names the dialog, which a query by text does not see.
  it('shows children as the whole body instead of the message', () => {
    showBox({ message: 'hidden', children: <Text>custom body</Text> });
    expect(screen.getByText('custom body')).toBeOnTheScreen();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  // The limit is 60 % of the window, 812 * 0.6 = 487.2, so a body of 900 scrolls and one of 400
  // does not. The test renderer does no layout, so the height has to be sent as an event.
  test.each([
    [900, true],
    [400, false],
  ])('a body %p tall on an 812-point window scrolls: %p', (height, scrolls) => {
    showBox({ message: 'long text' });
    // The body block under the message measures itself.
    fireEvent(screen.getByText('long text'), 'layout', {
      nativeEvent: { layout: { height } },
    });
    const scroll = screen.UNSAFE_queryByType(ScrollView);
    expect(scroll !== null).toBe(scrolls);
    if (scrolls) {
      expect(scroll?.props.style).toEqual({ height: 812 * 0.6 });
    }
  });

  // The name is the first non-empty one of title, message and accessibilityLabel, in that order;
  // each case leaves out the ones before it.
  test.each([
    ['its title', { title: '提示', message: '确定删除吗？' }, '提示'],
    [
      'its message without a title',
      { message: '确定删除吗？' },
      '确定删除吗？',
    ],
    [
      'the caller’s name for a body of its own',
      { children: <Text>订单超时</Text>, accessibilityLabel: '订单超时' },
      '订单超时',
    ],
  ])('is a modal alert dialog named by %s', (_case, values: Values, name) => {
    showBox(values);
    const box = screen.getByTestId('message-box');
    expect(box).toHaveProp('role', 'alertdialog');
    expect(box).toHaveProp('aria-modal', true);
    expect(box).toHaveProp('aria-label', name);
  });

  // The box runs it from an effect with no dependencies, so later redraws of the same content do
  // not repeat it.
  it('runs popupCatalyst once when first shown', () => {
    const popupCatalyst = jest.fn();
    showBox({ message: 'm', popupCatalyst });
    expect(popupCatalyst).toHaveBeenCalledTimes(1);
  });
});

describe('banner variant', () => {
  // The close mark is drawn only when a banner has no title, and it shares the cancel button's
  // handler: the host closes, then onCancelPress runs once.
  it('shows the banner instead of the message, and its close mark cancels', () => {
    const onCancelPress = jest.fn();
    const host = showBox({
      message: 'not shown',
      imageUrl: 'https://img1.kelo.localhost/banner.jpg',
      bannerTitle: '大促',
      enableCancel: false,
      enableConfirm: false,
      onCancelPress,
    });
    expect(screen.queryByText('not shown')).toBeNull();
    // Its owner's dialog speaks for the banner: the box is no dialog of its own.
    expect(screen.getByTestId('message-box')).not.toHaveProp('role');
    // With no targetUrl the banner is found as an image; the next test gives one and finds a link.
    expect(screen.getByRole('image', { name: '大促' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(host.open).toBe(false);
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  it('closes after a banner tap has opened its target', async () => {
    const navigate = jest.fn();
    const CatalystSendAction = jest.fn();
    const host = showBox({
      imageUrl: 'https://img1.kelo.localhost/banner.jpg',
      targetUrl: 'https://www.kelo.localhost/event/spring',
      bannerTitle: '春季',
      bannerId: 7,
      navigation: { navigate },
      CatalystSendAction,
      enableCancel: false,
      enableConfirm: false,
    });
    // The async act lets pending promises settle, so the checks below see the state after the
    // tap's work has finished.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: '春季' }));
    });
    expect(navigate).toHaveBeenCalledWith(
      'WebAppViewRoute',
      expect.objectContaining({
        friendlyUrl: 'https://www.kelo.localhost/event/spring',
      }),
    );
    expect(CatalystSendAction).toHaveBeenCalledTimes(1);
    // The box hands its cancel handler to the banner as callBack, which is how a tap on the banner
    // comes to close the host.
    expect(host.open).toBe(false);
  });
});
