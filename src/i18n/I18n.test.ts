/*
 * Checks the phone texts module: which table a device language puts in force, when that choice is
 * made, and what a lookup returns for found, empty, missing and placeholder texts. The choice is
 * made at the first lookup and then kept on the shared lookup object, so a test that needs a
 * particular language loads the module afresh through `textsOnDevice`. The other tests share the
 * `I18n` imported at the top, and the missing-key test needs `zh` to be in force on it.
 */
import { siteSettings } from '../../conf/site/currentSite';
import type { PlatformFakes } from '../platform/testing/platformFakes';
import { I18n } from './I18n';
import { en } from './en';
import { translationLookup } from './translationLookup';
import { zh } from './zh';

type Texts = typeof I18n;

/** A fresh texts module on a device whose languages are `languages`, as the app loads it. */
function textsOnDevice(languages: string[]): {
  texts: Texts;
  fakes: PlatformFakes;
} {
  let loaded: { texts: Texts; fakes: PlatformFakes } | undefined;
  // The callback runs at once with a module registry of its own, so the fakes and the texts module
  // required inside it share one set of platform modules, and a table chosen by another test can't
  // carry over.
  jest.isolateModules(() => {
    const { installPlatformFakes } =
      require('../platform/testing/platformFakes') as typeof import('../platform/testing/platformFakes');
    const fakes = installPlatformFakes();
    // The languages must be set before the first lookup, since later changes no longer alter the
    // table in force.
    fakes.localization.languages = languages;
    loaded = {
      texts: (require('./I18n') as typeof import('./I18n')).I18n,
      fakes,
    };
  });
  if (!loaded) {
    throw new Error('the texts module did not load');
  }
  return loaded;
}

describe('one translation object', () => {
  test('the texts module publishes the shared lookup itself, with both tables on it', () => {
    // Identity matters, not equality: a setting or table stored on the lookup must be seen by
    // whoever holds `I18n`.
    expect(I18n).toBe(translationLookup);
    expect(translationLookup.translations).toEqual({ en, zh });
    expect(translationLookup.enableFallback).toBe(true);
    expect(translationLookup.defaultLocale).toBe('en');
    expect(translationLookup.t('soldOut')).toBe('已售完');
  });
});

describe('the table in force follows the device language', () => {
  // Only the first language of the list decides: `['ja-JP', 'zh-CN']` selects `en` although
  // Chinese comes second, and an empty list selects `en` too. The address title serves as the
  // probe because it is one of the few texts that differ between the tables.
  test.each<[string[], 'zh' | 'en', string]>([
    [['zh-CN'], 'zh', '管理收货地址'],
    [['zh-Hans-CN'], 'zh', '管理收货地址'],
    [['zh-TW'], 'zh', '管理收货地址'],
    [['zh-Hant-TW'], 'zh', '管理收货地址'],
    [['en-US'], 'en', ''],
    [['fr-FR'], 'en', ''],
    [['ja-JP', 'zh-CN'], 'en', ''],
    [[], 'en', ''],
  ])('%j selects %s', (languages, table, addressTitle) => {
    const { texts } = textsOnDevice(languages);
    expect(texts.t('Address.list.title')).toBe(addressTitle);
    // Read after the lookup above, which is what makes the choice of table happen.
    expect(texts.locale).toBe(table);
  });

  test('the language is read at the first lookup, after the facilities are installed', () => {
    let texts: Texts | undefined;
    jest.isolateModules(() => {
      // Loading the module must not touch a facility: none is installed yet.
      texts = (require('./I18n') as typeof import('./I18n')).I18n;
      const { installPlatformFakes } =
        require('../platform/testing/platformFakes') as typeof import('../platform/testing/platformFakes');
      installPlatformFakes().localization.setLanguage('en-US');
    });
    // The language was set after the module had loaded, so the empty `en` title shows that loading
    // had not fixed the table. Had the module not loaded, the result would be undefined and the
    // test would fail.
    expect(texts?.t('Address.list.title')).toBe('');
  });

  test('the table chosen first stays for the rest of the run', () => {
    const { texts, fakes } = textsOnDevice(['zh-CN']);
    expect(texts.t('Address.list.title')).toBe('管理收货地址');
    fakes.localization.setLanguage('en-US');
    expect(texts.t('Address.list.title')).toBe('管理收货地址');
    // Two lookups but a single query of the device: the second one used the table already chosen.
    expect(fakes.localization.callsOf('preferredLanguages')).toHaveLength(1);
  });
});

describe('lookup', () => {
  // The `zh` table has no `RMA.view.RMAList.loading` and no `ProductDetail.view.itemOververTitle`,
  // so on the `zh-CN` device these two come from `en` through the fallback.
  test.each([['zh-CN'], ['en-US']])(
    'on a %s device the screens see the same Chinese texts',
    language => {
      const { texts } = textsOnDevice([language]);
      expect(texts.t('Common.netWork.title')).toBe('网络连接失败');
      expect(texts.t('RMA.view.RMAList.loading')).toBe('正在加载中');
      expect(texts.t('ProductDetail.view.itemOververTitle')).toBe('详情');
      expect(texts.t('soldOut')).toBe('已售完');
    },
  );

  // An empty string counts as a text. A lookup that tested for truthiness would take these keys as
  // missing and show the marker.
  test.each([
    'ProductDetail.view.itemReturnPolicyThisItemIsCoveredBy',
    'ProductDetail.view.itemReturnPolicyThisItemIsCoveredByVardle',
    'Order.error.error1',
  ])('the empty text of %s is a found text', key => {
    expect(I18n.t(key)).toBe('');
  });

  test('the customer-service phone number is the configured one', () => {
    expect(I18n.t('tracking.view.CustomerPhone')).toBe(
      siteSettings.customerService.phone,
    );
  });

  // Keys are case-sensitive, so `soldout` does not find `soldOut`, and `Address.add` is an empty
  // group with no `title`. The marker names the table in force, `zh`, even though the fallback
  // `en` lacks the key as well.
  test.each(['soldout', 'Address.add.title'])(
    '%s is a missing key and yields the marker',
    key => {
      expect(I18n.t(key)).toBe(`[missing "zh.${key}" translation]`);
    },
  );
});

describe('placeholders', () => {
  // An empty value is still a value and leaves nothing after the colon. The amount `$1,299.00`
  // contains `$1`, which a replacement string would read as a reference to a matched group, so
  // that case shows that values go in literally.
  test.each<[string, Record<string, string | number>, string]>([
    ['Order.view.ItemGroup.TotalQuantity', { TotalQuantity: 3 }, '共计3件商品'],
    ['Order.view.ItemGroup.TotalAmount', { TotalAmount: '' }, '总金额 ：'],
    [
      'Order.view.ItemGroup.TotalAmount',
      { TotalAmount: '$1,299.00' },
      '总金额 ：$1,299.00',
    ],
    [
      'Order.view.ItemGroup.OrderDate',
      { OrderDate: '2024-05-01' },
      '订单日期：2024-05-01',
    ],
    [
      'BankCard.view.list.delBankMessage',
      {
        BankName: '招商银行',
        Last4Number: '1234',
        CardType: '信用卡',
      },
      '确定要删除招商银行尾号为1234的信用卡吗?',
    ],
  ])('%s with %j', (key, values, text) => {
    expect(I18n.t(key, values)).toBe(text);
  });

  // The placeholder pattern needs double braces, so `{TITLE}` stays as it is even though a value
  // named TITLE is passed.
  test('single braces are left for the form kit', () => {
    expect(I18n.t('shipping.edit.contactWithError', { TITLE: '收货人' })).toBe(
      '{TITLE}姓名应少于{ARGS[1]}字符',
    );
  });

  test('a placeholder without its value stays visible as missing', () => {
    expect(I18n.t('Order.view.ItemGroup.TotalQuantity', {})).toBe(
      '共计[missing "{{TotalQuantity}}" value]件商品',
    );
  });
});
