/*
 * Draws the error page inside a real app store and checks what each type shows, which buttons it
 * offers and what it reports to analytics. Tests go through `renderPage`, which waits for the
 * asynchronous report before they look at the screen or at the fake analytics' recorded states.
 * Expected texts come partly from the translations and partly from literals, so a changed
 * translation shows up here.
 */
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../frame/store/createAppStore';
import { rootReducer } from '../../app/rootReducer';
import { I18n } from '../../i18n/I18n';
import { platformFakes } from '../../platform/testing/platformFakes';
import { ErrorPage, type ErrorPageProps } from './ErrorPage';
import { ImageAssets } from './ImageAssets';

/**
 * Each name serves both as the `type` property and as the key of its picture in
 * `ImageAssets.EmptyState`, so the spelling must match both. 'Empty' is left out because it draws
 * no picture and has its own test.
 */
const EMPTY_STATE_TYPES = [
  'AdressEmpty',
  'CardEmpty',
  'CartEmpty',
  'HistoryEmpty',
  'IDEmpty',
  'NetError',
  'OrderEmpty',
  'ReviewEmpty',
  'SearchEmpty',
  'EvenClosed',
  'EvenEmpty',
  'WishListEmpty',
  'NormalError',
] as const;

/**
 * Builds a new store for each call, so no store state carries over between pages, even when one
 * test renders twice.
 */
async function renderPage(props: ErrorPageProps) {
  const store = createAppStore(rootReducer, {});
  const view = render(
    <Provider store={store}>
      <ErrorPage {...props} />
    </Provider>,
  );
  // Let the analytics report, which runs asynchronously, settle.
  await act(async () => {});
  return { ...view, store };
}

/**
 * Collects the sources of all images drawn, so comparing the whole list also catches an extra
 * picture.
 */
function pictures() {
  return screen.UNSAFE_queryAllByType(Image).map(image => image.props.source);
}

/**
 * Translated once, when the module loads, so the language in force at that moment decides these
 * texts.
 */
const netErrorTexts = {
  title: I18n.t('Common.netWork.title'),
  subTitle: I18n.t('Common.netWork.subTitle'),
  buttonText: I18n.t('Common.netWork.button'),
};

describe('types', () => {
  test.each(EMPTY_STATE_TYPES)(
    '%s shows its picture, title and subtitle',
    async type => {
      await renderPage({ type, title: '标题', subTitle: '副标题' });
      expect(pictures()).toEqual([ImageAssets.EmptyState[type]]);
      expect(screen.getByText('标题')).toBeOnTheScreen();
      expect(screen.getByText('副标题')).toBeOnTheScreen();
    },
  );

  it('"Empty" shows its texts and button without a picture', async () => {
    const buttonOnPress = jest.fn();
    await renderPage({
      type: 'Empty',
      title: '暂无消息',
      buttonType: 'large',
      buttonText: '去逛逛',
      buttonOnPress,
    });
    expect(pictures()).toEqual([]);
    expect(screen.getByText('暂无消息')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '去逛逛' }));
    expect(buttonOnPress).toHaveBeenCalledTimes(1);
  });

  it('without texts shows only the picture', async () => {
    await renderPage({ type: 'CartEmpty' });
    expect(pictures()).toHaveLength(1);
    // The pattern matches any text of at least one character, so no visible wording may appear
    // when no texts are given.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('the no-network page', () => {
  it('shows the network texts with one retry button that calls back', async () => {
    const buttonOnPress = jest.fn();
    await renderPage({
      type: 'NetError',
      buttonType: 'small',
      ...netErrorTexts,
      buttonOnPress,
    });
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(screen.getByText('听说将手机举高信号会更好')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(buttonOnPress).toHaveBeenCalledTimes(1);
  });

  it('reports one NetError page state each time it is created', async () => {
    const { unmount } = await renderPage({
      type: 'NetError',
      ...netErrorTexts,
    });
    // Reads the fake's list anew at each call, so the count after the second page includes the
    // report of the first.
    const states = () => platformFakes().adobe.states;
    expect(states()).toHaveLength(1);
    expect(states()[0].name).toBe('NetError');
    expect(states()[0].data).toEqual(
      expect.objectContaining({
        'keloapp.page.channel': 'Error Page',
        'keloapp.page.name': 'error page',
        'keloapp.error.type': '<NetError>',
        'keloapp.product.finding': 'other',
        'keloapp.page.type': 'other',
      }),
    );
    unmount();
    // A second page after unmounting must bring the total from 1 to 2: the report belongs to each
    // creation and is not held back because one was already sent.
    await renderPage({ type: 'NetError', ...netErrorTexts });
    expect(states()).toHaveLength(2);
  });

  test.each(['NormalError', 'CartEmpty'])('%s reports nothing', async type => {
    await renderPage({ type });
    expect(platformFakes().adobe.states).toHaveLength(0);
  });
});

describe('the general error page', () => {
  // Carries neither `navigation` nor `buttonOnPress`, so each test adds just the handlers it is
  // about.
  const normal = {
    type: 'NormalError',
    title: I18n.t('Common.normalError.title'),
    subTitle: I18n.t('Common.normalError.subTitle'),
    buttonType: 'small',
    buttonText: I18n.t('Common.netWork.button'),
  };

  it('adds the go-home button on the left, which resets and goes home', async () => {
    // One list records both calls, which lets the test check their sequence: the reset has to come
    // before the navigation to `HomeRoute`.
    const order: string[] = [];
    const navigation = {
      reset: () => order.push('reset'),
      navigate: (routeName: string) => order.push(`navigate ${routeName}`),
    };
    const buttonOnPress = jest.fn();
    await renderPage({ ...normal, navigation, buttonOnPress });
    const buttons = screen.getAllByRole('button');
    // Queries return elements in tree order, so this comparison also fixes the go-home button
    // ahead of the retry button.
    expect(buttons.map(button => button.props.accessibilityLabel)).toEqual([
      '回到首页',
      '重新加载',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '回到首页' }));
    expect(order).toEqual(['reset', 'navigate HomeRoute']);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(buttonOnPress).toHaveBeenCalledTimes(1);
  });

  it('without navigation the go-home button does nothing', async () => {
    await renderPage(normal);
    expect(() =>
      fireEvent.press(screen.getByRole('button', { name: '回到首页' })),
    ).not.toThrow();
  });

  it('with doubleBtn false has one centred button', async () => {
    await renderPage({ ...normal, doubleBtn: false });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '重新加载' })).toBeOnTheScreen();
  });
});

// A button needs both a known size and a text. The first two rows have a valid size but an empty
// text; the last two have a text but a size other than 'large' or 'small', and 'medium' shows that
// an unknown size is treated like 'none'.
test.each([
  ['large', ''],
  ['small', ''],
  ['none', '重新加载'],
  ['medium', '重新加载'],
])(
  'button type %p with text %p shows no button',
  async (buttonType, buttonText) => {
    await renderPage({ type: 'NetError', buttonType, buttonText });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  },
);
