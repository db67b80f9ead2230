/*
 * Covers the two header builders: `createNavigation`, which returns header options at once, and
 * `createNavigationOptions`, which returns a record whose `header` must first be called with a
 * navigation object. Most tests draw the result in a `StackHeader` and press what they find; sizes
 * and colours are compared after `flat` has merged the style into one record. The fake navigation
 * object stands in for the screen's own, so a press can be traced to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateOnWidth } from '../../frame/utils/layout';
import { ImageAssets } from '../../nativeapp/components/ImageAssets';
import { colors } from '../../nativeapp/components/theme';
import type { Navigation } from '../navigationObject';
import { createNavigation, createNavigationOptions } from './headerBuilders';
import type { HeaderOptions } from './headerOptions';
import { StackHeader } from './StackHeader';

/**
 * Holds two mocks and no `state`, hence the cast. Of the two, the builders call `goBack` alone,
 * when a descriptor has no press of its own.
 */
function fakeNavigation(): Navigation {
  return { goBack: jest.fn(), navigate: jest.fn() } as unknown as Navigation;
}

function drawHeader(options: HeaderOptions) {
  return render(<StackHeader options={options} canGoBack onBack={jest.fn()} />);
}

const flat = (style: unknown) =>
  StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('createNavigation', () => {
  test('draws the back arrow, which calls the back operation without arguments, and the title', () => {
    const goBack = jest.fn();
    const header = createNavigation(goBack, '登录');
    drawHeader(header);
    expect(screen.getByRole('header', { name: '登录' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledWith();
    const arrow = screen.UNSAFE_getByProps({
      source: ImageAssets.Icon.x32.Back,
    });
    expect(flat(arrow.props.style)).toMatchObject({
      width: translateOnWidth(32),
      height: translateOnWidth(32),
    });
  });

  test('without a right button keeps a 32 by 32 box on the right, so the title stays centred', () => {
    const { right } = createNavigation(jest.fn(), '标题');
    // The right part is drawn by itself, so the root of the JSON tree is the box and its style can
    // be compared whole.
    render(right!);
    const box = screen.toJSON() as unknown as { props: { style: unknown } };
    expect(flat(box.props.style)).toEqual({
      width: translateOnWidth(32),
      height: translateOnWidth(32),
    });
  });

  test('a right button shows its text and runs its click', () => {
    const click = jest.fn();
    drawHeader(
      createNavigation(jest.fn(), '选择银行卡', { title: '添加新卡', click }),
    );
    fireEvent.press(screen.getByText('添加新卡'));
    expect(click).toHaveBeenCalledTimes(1);
  });

  // A default parameter replaces `undefined` but keeps 0. So a width left out gives a line of 1,
  // while 0 passes through `headerBarStyle` and removes the line.
  test.each([
    [undefined, 1],
    [0, 0],
  ])('with border width %p draws a bottom line of %p', (width, drawn) => {
    const { style } = createNavigation(jest.fn(), '标题', undefined, width);
    expect(flat(style)).toMatchObject({
      borderBottomWidth: drawn,
      borderBottomColor: colors.line_dark,
      backgroundColor: colors.white,
      paddingLeft: translateOnWidth(12),
      paddingRight: translateOnWidth(12),
    });
  });

  test('each call yields a new record the caller may change', () => {
    const first = createNavigation(jest.fn(), 'a');
    // Were the record shared between calls, this null would show up in the second header, which
    // instead has its own empty box.
    first.right = null;
    expect(createNavigation(jest.fn(), 'a').right).not.toBeNull();
  });
});

describe('createNavigationOptions', () => {
  test('hides the tab bar, and without a left descriptor draws no back button', () => {
    const options = createNavigationOptions(undefined, '退货完成', {
      type: 'Text',
      label: '完成',
    });
    expect(options.tabBarVisible).toBe(false);
    const navigation = fakeNavigation();
    // `HeaderFactory` may return null for a screen without a header, hence the `!`; this factory
    // builds a record on each call.
    drawHeader(options.header(navigation)!);
    // A missing left descriptor becomes null, which means no part at all. Had it stayed
    // `undefined`, the header would fall back to its default arrow, as `canGoBack` is on.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // A "Text" button without its own press goes back.
    fireEvent.press(screen.getByText('完成'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('an "ImageButton" without a picture shows the back arrow and goes back', () => {
    const navigation = fakeNavigation();
    const options = createNavigationOptions({ type: 'ImageButton' }, '银行卡');
    drawHeader(options.header(navigation)!);
    expect(screen.getByRole('header', { name: '银行卡' })).toBeTruthy();
    expect(
      screen.UNSAFE_getByProps({ source: ImageAssets.Icon.x32.Back }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("a descriptor's own press gets the header's navigation object; any other value is drawn as it is", () => {
    const navigation = fakeNavigation();
    const onPress = jest.fn();
    // The left value is a React element, so it is returned untouched, whereas the right one is a
    // descriptor and is turned into a text button.
    const options = createNavigationOptions(
      <View>
        <Text>自定义</Text>
      </View>,
      '银行卡',
      { type: 'Text', label: '添加', onPress },
    );
    drawHeader(options.header(navigation)!);
    expect(screen.getByText('自定义')).toBeTruthy();
    fireEvent.press(screen.getByText('添加'));
    expect(onPress).toHaveBeenCalledWith(navigation);
    // A descriptor's own press replaces going back; it does not run in addition to it.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
