/*
 * Guards the content of the full `en` and `zh` tables: their size, the order of families and keys,
 * the groups within each family, and the few texts that differ. The tables are flattened to dotted
 * keys by `texts`, and most checks compare those flat maps. The detailed counts are checked on
 * `en` alone; `zh` is then tied to them by having the same keys in the same order, less the three
 * it takes from `en`. Adding or removing a text therefore means updating the totals and the counts
 * in `FAMILIES`.
 */
import { en } from './en';
import type { TextTable } from './TextTable';
import { zh } from './zh';

/** Every text of a table by its dotted key, in table order. */
function texts(table: TextTable, prefix = ''): Map<string, string> {
  // A Map keeps the order of insertion, which the comparison of key order between the two tables
  // relies on.
  const found = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    if (typeof value === 'string') {
      found.set(key, value);
    } else {
      // The inner call gets the path so far as its prefix and returns full keys: for `{ view: {
      // item: { soldOut: 'x' } } }` the single entry is `view.item.soldOut`. An empty record adds
      // nothing, so empty groups don't show up here.
      texts(value, `${key}.`).forEach((text, inner) => found.set(inner, text));
    }
  }
  return found;
}

/** The number of texts under each group of a family: a text's group is the path to its record. */
function groupCounts(family: TextTable): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of texts(family).keys()) {
    // The group is what precedes the last dot: `view.item.soldOut` counts under `view.item`, apart
    // from `view`. A text directly in the family, such as `paymenting` in `payment`, has no dot
    // and counts under the empty name.
    const group = key.includes('.') ? key.slice(0, key.lastIndexOf('.')) : '';
    counts[group] = (counts[group] ?? 0) + 1;
  }
  return counts;
}

/**
 * Finds the record at a path, or undefined when a name on the way is absent or the path ends at a
 * text. It is needed for empty groups, which the flattened maps can't show.
 */
function record(table: TextTable, path: string): TextTable | undefined {
  let node: string | TextTable | undefined = table;
  for (const name of path.split('.')) {
    node = typeof node === 'object' ? node[name] : undefined;
  }
  return typeof node === 'object' ? node : undefined;
}

/**
 * These are texts, not records, so they stand apart from `FAMILIES`, and each counts as one text
 * in the totals.
 */
const TOP_LEVEL = [
  'greeting',
  'currencySymbol',
  'flashVaneOver',
  'categoryBrand',
  'soldOut',
];

// The families in table order, with the texts of each group of the `en` table.
const FAMILIES: [string, Record<string, number>][] = [
  ['AccountComponents', { SelectPicker: 2 }],
  ['Address', { list: 1 }],
  [
    'BankCard',
    {
      'view.list': 11,
      'view.AddNewCard': 8,
      'view.Commit': 22,
      'view.SupportBank': 1,
      error: 1,
    },
  ],
  ['Error', { network: 1 }],
  ['sellerProfile', { view: 22, msg: 7, header: 2, site: 14 }],
  ['customerReview', { view: 23, msg: 14, header: 5, site: 29 }],
  [
    'RegisterView',
    { view: 28, VerificationCode: 4, network: 1, thirdparty: 5 },
  ],
  ['ProductDetail', { header: 2, 'error.notFound': 3, view: 45, button: 13 }],
  [
    'ProductList',
    {
      'error.netError': 2,
      'error.noResult': 2,
      view: 12,
      'view.item': 1,
      search: 9,
      button: 6,
    },
  ],
  ['RecentlyView', { header: 3, 'error.noResult': 2, button: 1 }],
  [
    'Order',
    {
      'view.list': 6,
      'view.searchResults': 1,
      'view.search': 3,
      'view.detail': 27,
      'view.pullDownView': 8,
      'view.ItemGroup': 11,
      'view.InputIDCardPops': 8,
      error: 2,
    },
  ],
  ['AllSettingsView', { view: 8, msg: 3, network: 1 }],
  [
    'SafeSetting',
    { title: 12, view: 58, btn: 5, msg: 27, VerificationCode: 7, network: 1 },
  ],
  ['loginSettings', { view: 9, network: 1, prompt: 7 }],
  ['SellerMessage', { header: 2, view: 5, button: 3, message: 3 }],
  ['tracking', { view: 8, button: 2 }],
  ['feedback', { view: 10, msg: 2, button: 1 }],
  ['myfavorite', { view: 9, button: 2, 'button.title': 2 }],
  ['info', { view: 4 }],
  ['messageSettings', { view: 10, button: 1, alert: 7 }],
  ['BrandView', { header: 1, view: 2, 'error.notFound': 1 }],
  ['EventView', { notStarted: 2, ended: 3, button: 1, header: 2 }],
  ['Common', { netWork: 3, normalError: 3 }],
  ['upgrade', { view: 2 }],
  [
    'RMA',
    {
      'view.SelectRMAView': 5,
      'view.RMAList': 5,
      'view.RMADetail': 5,
      'view.RMAComplatedView': 7,
      'view.EntryRMAView': 10,
      'view.Item': 1,
      'view.ItemGroup': 1,
      error: 1,
    },
  ],
  ['Dashboard', { view: 18, debug: 6 }],
  ['cart', { cart: 4, review: 1 }],
  ['shipping', { edit: 16, select: 1, error: 1 }],
  ['payment', { '': 1 }],
  ['ChromeTab', { toast: 1 }],
  ['ScanView', { header: 4, 'error.noResult': 1, view: 7, button: 5 }],
  ['subscibe', { view: 4, message: 3 }],
  ['HomeView', { notice: 5, push: 4 }],
  ['LoginView', { view: 16, check: 6, msg: 8, bindPhone: 4, options: 1 }],
];

/**
 * The `zh` table has no entry for these, so a lookup on a Chinese device falls back to `en`. They
 * account for the difference between 755 and 752 texts.
 */
const ABSENT_FROM_ZH = [
  'ProductDetail.view.itemOververTitle',
  'RMA.view.RMAList.loading',
  'RMA.view.RMAList.noMoreData',
];

describe('size and shape', () => {
  test('en holds 755 texts and zh 752', () => {
    // The counts in `FAMILIES` add up to 750, and the five top-level texts make 755.
    expect(texts(en).size).toBe(755);
    expect(texts(zh).size).toBe(752);
  });

  test.each([
    ['en', en],
    ['zh', zh],
  ])(
    '%s: the five top-level texts, then the families in order',
    (_name, table) => {
      // Object keys come in the order they were written, so a family that is moved fails here as
      // well as one that is added or lost.
      expect(Object.keys(table)).toEqual([
        ...TOP_LEVEL,
        ...FAMILIES.map(([family]) => family),
      ]);
    },
  );

  test.each(FAMILIES)('%s has its groups and their texts', (family, groups) => {
    expect(groupCounts(en[family] as TextTable)).toEqual(groups);
  });

  test('zh holds the keys of en but the three it takes from en', () => {
    const zhKeys = [...texts(zh).keys()];
    const enKeys = [...texts(en).keys()].filter(
      key => !ABSENT_FROM_ZH.includes(key),
    );
    // Both sides are arrays, so the order of the keys has to agree too, not just the set of them.
    expect(zhKeys).toEqual(enKeys);
  });

  test.each([
    'Address.add',
    'Address.edit',
    'Address.delete',
    'ProductList.header',
    'RecentlyView.view',
  ])('%s is an empty group in both tables', path => {
    // A group that was removed would give undefined, which does not equal an empty record, so the
    // test tells an empty group from an absent one.
    expect(record(en, path)).toEqual({});
    expect(record(zh, path)).toEqual({});
  });
});

describe('texts', () => {
  // Undefined stands for a key the table does not hold, whereas the empty `en` address title is a
  // text that is present.
  test.each<[string, string | undefined, string | undefined]>([
    ['greeting', 'Hi Greeting!', '你好！这是来自I18N的翻译'],
    ['currencySymbol', '$', '¥'],
    ['Address.list.title', '', '管理收货地址'],
    ['ProductDetail.view.itemOververTitle', '详情', undefined],
    ['RMA.view.RMAList.loading', '正在加载中', undefined],
    ['RMA.view.RMAList.noMoreData', '已经到底了', undefined],
  ])('%s differs: en %j, zh %j', (key, inEn, inZh) => {
    expect(texts(en).get(key)).toBe(inEn);
    expect(texts(zh).get(key)).toBe(inZh);
  });

  test('every other key has the same text in both tables', () => {
    const differing = new Set([
      'greeting',
      'currencySymbol',
      'Address.list.title',
    ]);
    const enTexts = texts(en);
    // The walk goes over the `zh` entries, so the three keys found only in `en` never come up.
    // What remains are whole key and text pairs, so a failure shows which `zh` text has drifted.
    const apart = [...texts(zh)].filter(
      ([key, text]) => !differing.has(key) && enTexts.get(key) !== text,
    );
    expect(apart).toEqual([]);
  });

  // Several of these keys are misspelt words, and correcting one in the tables alone would break
  // the lookups that use it. Reading `zh` is enough, since the test above holds the `en` wording
  // equal.
  test.each([
    ['subscibe.view.subscibeButton', '订阅'],
    ['RMA.view.RMAComplatedView.goDetail', '查看详情'],
    ['SellerMessage.header.sellerMseeageDetail', '对话详情'],
    ['SafeSetting.VerificationCode.verfifyCodeError', '验证码错误'],
    ['SafeSetting.VerificationCode.emialTitle', '邮箱验证'],
    ['Dashboard.view.meaageSetting', '消息推送设置'],
    ['Dashboard.view.bardCard', '银行卡'],
    ['payment.paymenting', '正在确认支付中'],
  ])('the key %s is spelt as the screens look it up', (key, text) => {
    expect(texts(zh).get(key)).toBe(text);
  });

  test('both tables word the failed social registration message', () => {
    expect(texts(en).get('RegisterView.thirdparty.error')).toBe(
      '很抱歉，第三方账号登录失败',
    );
    expect(texts(zh).get('RegisterView.thirdparty.error')).toBe(
      '很抱歉，第三方账号登录失败',
    );
  });
});
