/*
 * Checks the browser texts module, which starts with the first screen's texts and gives the
 * missing marker for other families until `loadAllTexts` has installed the whole tables. The tests
 * of the tables load the module in an isolated registry, so that each starts with nothing loaded.
 * The component test uses this file's own registry and relies on no earlier test having loaded the
 * module there.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  installPlatformFakes,
  type PlatformFakes,
} from '../platform/testing/platformFakes';
import { en } from './en';
import type { TextTable } from './TextTable';
import { useTextTables } from './useTextTables';
import { zh } from './zh';

type WebTexts = typeof import('./I18n.web');

/** A fresh browser texts module (and lookup) on a device whose language is `language`. */
function webTextsOnDevice(language: string): WebTexts {
  let loaded: WebTexts | undefined;
  // A registry of its own gives each call a new lookup and a new `loading` promise; otherwise a
  // later test would find the tables installed already.
  jest.isolateModules(() => {
    const isolated =
      require('../platform/testing/platformFakes') as typeof import('../platform/testing/platformFakes');
    const fakes: PlatformFakes = isolated.installPlatformFakes();
    fakes.localization.languages = [language];
    loaded = require('./I18n.web') as WebTexts;
  });
  if (!loaded) {
    throw new Error('the texts module did not load');
  }
  return loaded;
}

/** Every dotted key of a table that names a text. */
function keysOf(table: TextTable, prefix = ''): string[] {
  // A nested record passes its name on as the prefix, so `{ view: { title: 'x' } }` gives
  // `view.title`; an empty record gives no key.
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [`${prefix}${name}`]
      : keysOf(value, `${prefix}${name}.`),
  );
}

describe('the browser texts', () => {
  test.each([
    ['zh-CN', zh],
    ['en-US', en],
  ])(
    'on %s the first screen reads its texts at once, the rest once the tables are loaded',
    async (language, table) => {
      const { I18n, loadAllTexts } = webTextsOnDevice(language);
      // The first screen's: top-level texts and the Home families.
      expect(I18n.t('soldOut')).toBe('已售完');
      // This text differs between the tables ("¥" and "$"), so it also shows that the right one is
      // in force before the rest is loaded.
      expect(I18n.t('currencySymbol')).toBe(table.currencySymbol);
      expect(I18n.t('HomeView.notice.close')).toBe('关闭通知');
      // A family only screens opened later draw is not in the first script.
      expect(I18n.t('SafeSetting.title.accountSecurity')).toMatch(
        /^\[missing /,
      );

      await loadAllTexts();

      for (const key of keysOf(table)) {
        // The key stands beside its text on both sides so that a failed comparison names the key.
        // The expected text is found by walking the table one name at a time.
        expect([key, I18n.t(key)]).toEqual([
          key,
          key
            .split('.')
            .reduce<string | TextTable>(
              (node, name) => (node as TextTable)[name],
              table,
            ),
        ]);
      }
    },
  );

  test('the tables are loaded once, however often they are asked for', async () => {
    const { I18n, loadAllTexts } = webTextsOnDevice('zh-CN');
    // Subscribed after the module stored the first screen's texts, so only the installing of the
    // whole tables is counted.
    const installs = jest.fn();
    const stop = I18n.subscribe(installs);
    // The second call comes while the first load is still pending and gets the same promise; the
    // call after it gets the settled one. One store therefore means one notice.
    await Promise.all([loadAllTexts(), loadAllTexts()]);
    await loadAllTexts();
    expect(installs).toHaveBeenCalledTimes(1);
    stop();
  });

  test('a component that follows the tables shows a text that came after its first drawing', async () => {
    // The module registry of this file, so that the component's React is the renderer's.
    installPlatformFakes().localization.languages = ['zh-CN'];
    const { I18n, loadAllTexts } = require('./I18n.web') as WebTexts;
    function Title(): React.JSX.Element {
      // Without this subscription nothing would redraw the component, and the marker would stay on
      // the screen after the tables arrive.
      useTextTables();
      return <Text>{I18n.t('Address.list.title')}</Text>;
    }
    render(<Title />);
    expect(screen.getByText(/^\[missing /)).toBeTruthy();
    // `act` waits for the load and applies the redraw it causes before the next line looks at the
    // screen.
    await act(() => loadAllTexts());
    expect(screen.getByText('管理收货地址')).toBeTruthy();
  });
});
