/*
 * Checks which header a route ends up with, by passing its real resolved options through
 * `screenHeader` and rendering the result in `StackHeader`. Most tests go through one helper,
 * which pairs the header with a stub navigation object; they then look at the drawn title and
 * buttons, press them and read the stub's mocks. The last test draws nothing: it gathers the text
 * keys that headers and route entries name and looks each up in the English and Chinese tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { en } from '../../i18n/en';
import { zh } from '../../i18n/zh';
import { routeOptions } from '../AppNavigator';
import type { Navigation } from '../navigationObject';
import { SHARED_ROUTES, STACK_OWN_ROUTES } from '../routeTable';
import { screenStaticOptions } from '../screens/screenOptions';
import { screenHeader } from './screenHeader';
import { StackHeader } from './StackHeader';
import { installPlaceholderScreens } from '../testing/placeholderScreens';

installPlaceholderScreens();

function navigationOf(
  routeName: string,
  params?: Record<string, unknown>,
): Navigation {
  // Only `state`, `goBack` and `navigate` exist here, hence the double cast; a header that reads
  // anything else from the object gets undefined.
  return {
    state: { key: `${routeName}-1`, routeName, params, type: 'x' },
    goBack: jest.fn(),
    navigate: jest.fn(),
  } as unknown as Navigation;
}

/** Draws the screen's header as its stack would, at that place in the stack. */
function drawHeaderOf(
  routeName: string,
  index = 1,
  params?: Record<string, unknown>,
) {
  const navigation = navigationOf(routeName, params);
  const header = screenHeader(routeOptions(routeName), navigation, index);
  // A null header renders nothing, so a test that expects none must check the returned `header`,
  // not the screen.
  if (header) {
    render(
      <StackHeader
        options={header}
        canGoBack={index > 0}
        onBack={() => navigation.goBack()}
      />,
    );
  }
  return { header, navigation };
}

/**
 * Queries rather than gets, so a missing arrow gives null instead of throwing, and both outcomes
 * can be asserted.
 */
const backButton = () => screen.queryByRole('button', { name: '返回' });

test.each([
  ['ProductRoute', 'the screen draws its own top bar'],
  ['OrderListSearchRoute', 'a header of no height'],
])('%s shows no header: %s', routeName => {
  expect(drawHeaderOf(routeName).header).toBeNull();
});

test.each([
  // route, title shown, back arrow
  ['AllSettingsRoute', '设置', true],
  ['AboutUsRoute', '关于', true],
  ['MyFavoriteRoute', '我的收藏', true],
  ['LoginViewRoute', '登录', true],
  ['SafeSettingListRoute', '账户与安全', true],
  ['ManageShippingAddressRoute', '收货地址', true],
  ['ChangePasswordSuccessRoute', '修改成功', false],
  ['PaymentCompletedRoute', '支付成功', false],
  ['RMAComplatedRoute', '提交成功', false],
  ['RecommentRoute', '推荐', false],
])('%s shows the title %p (back arrow: %p)', (routeName, title, back) => {
  // `RecommentRoute` is drawn at the root, where `canGoBack` is false. The other rows without an
  // arrow sit at index 1, so there the header options themselves must suppress it.
  const index = routeName === 'RecommentRoute' ? 0 : 1;
  drawHeaderOf(routeName, index);
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(backButton() !== null).toBe(back);
});

test('a title taken from a route parameter', () => {
  drawHeaderOf('EventRoute', 1, { eventName: '春季大促' });
  expect(screen.getByRole('header', { name: '春季大促' })).toBeTruthy();
});

test('the back arrow of a declared header goes back from its own screen', () => {
  const { navigation } = drawHeaderOf('LoginViewRoute');
  fireEvent.press(backButton()!);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the filter page, a modal scene, is closed by the close button on its left', () => {
  const { navigation } = drawHeaderOf('ProductListFilterRoute');
  expect(screen.getByRole('header', { name: '筛选' })).toBeTruthy();
  expect(backButton()).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('right buttons of declared headers open the screens they name', () => {
  const list = drawHeaderOf('BankCardListRoute');
  fireEvent.press(screen.getByText('添加新卡'));
  expect(list.navigation.navigate).toHaveBeenCalledWith('AddNewCardRoute');
  // Both headers carry the same button text, so the first is taken down before the second is
  // drawn. Each draw has its own `navigate` mock, which keeps the two target routes apart.
  screen.unmount();
  const choose = drawHeaderOf('ChooseBankCardRoute');
  fireEvent.press(screen.getByText('添加新卡'));
  expect(choose.navigation.navigate).toHaveBeenCalledWith('AddBankCardRoute');
});

test('a screen that declares nothing gets the back arrow above the root, and no header at it', () => {
  // With no title, index 1 still yields an empty options object, and `StackHeader` fills in the
  // arrow; at index 0 the same lack of a title yields null.
  drawHeaderOf('TestFormRoute', 1);
  expect(backButton()).not.toBeNull();
  expect(drawHeaderOf('HomeRoute', 0).header).toBeNull();
});

test("a built screen's header operation is given the screen's navigation object", () => {
  const header = jest.fn(() => ({ title: <Text>自有标题</Text> }));
  const navigation = navigationOf('SomeRoute');
  const options = screenHeader({ header }, navigation, 2);
  expect(header).toHaveBeenCalledWith(navigation);
  render(<StackHeader options={options!} canGoBack onBack={jest.fn()} />);
  expect(screen.getByText('自有标题')).toBeTruthy();
  // The operation returned no `left`, so the arrow comes from `StackHeader` and `canGoBack`.
  expect(backButton()).not.toBeNull();
});

test('every title and button text the headers look up has a text in both tables', () => {
  const keys = new Set<string>();
  for (const options of Object.values(screenStaticOptions)) {
    const header = options.header;
    // A header operation holds its texts in code, so there are no keys to read from it.
    if (!header || typeof header === 'function') {
      continue;
    }
    for (const field of [
      'titleKey',
      'titleKeys',
      'right',
      'closeLabelKey',
    ] as const) {
      const value = (header as Record<string, unknown>)[field];
      if (typeof value === 'string') {
        keys.add(value);
      } else if (Array.isArray(value)) {
        value.forEach(key => keys.add(key));
      } else if (value && typeof value === 'object' && 'labelKey' in value) {
        keys.add(String(value.labelKey));
      }
    }
  }
  for (const route of [
    ...Object.values(STACK_OWN_ROUTES).flat(),
    ...SHARED_ROUTES,
  ]) {
    if (route.options?.titleKey) {
      keys.add(route.options.titleKey);
    }
  }
  // Follows a dotted key one name at a time, so "a.b.c" takes three steps. A missing step gives
  // undefined, and a key that stops at a group gives an object; neither is a string, so both count
  // as missing.
  const textAt = (table: unknown, key: string) =>
    key
      .split('.')
      .reduce<unknown>(
        (node, name) =>
          node && typeof node === 'object'
            ? (node as Record<string, unknown>)[name]
            : undefined,
        table,
      );
  const missing = [...keys].filter(
    key =>
      typeof textAt(en, key) !== 'string' ||
      typeof textAt(zh, key) !== 'string',
  );
  expect(missing).toEqual([]);
  // Guards against a vacuous pass: if the collection above found no keys, `missing` would be empty
  // too.
  expect(keys.size).toBeGreaterThan(30);
});
