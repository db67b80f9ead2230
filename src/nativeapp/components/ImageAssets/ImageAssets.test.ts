/*
 * Checks the picture tables against the image files on disk. The first screen's map and the
 * feature maps are merged into one record, which is walked once into a flat list of key paths and
 * files; most tests then filter that list or look up single paths in the merged record. They cover
 * that files exist and are named, the naming rules of each folder, keys built from numbers or
 * reply codes, and freezing. The last group compares the separate maps with one another, by
 * identity where they must share records.
 */
import { ImageAssets as firstScreenPictures } from './ImageAssets';
import { ImageAssets as brandPictures } from './forBrands';
import { ImageAssets as guidePictures } from './forGuide';
import { ImageAssets as orderPictures } from './forOrders';
import { ImageAssets as paymentPictures } from './forPayment';
import { ImageAssets as productPictures } from './forProduct';
import { ImageAssets as productListPictures } from './forProductList';
import { ImageAssets as upgradePictures } from './forUpgrade';
import { freezeRecord } from './pictureGroup';

/** The whole map: the first screen's groups and every feature's, as the screens see them together. */
const ImageAssets = freezeRecord({
  ...brandPictures,
  ...guidePictures,
  ...orderPictures,
  ...paymentPictures,
  ...productPictures,
  ...productListPictures,
  ...upgradePictures,
});

/**
 * These interfaces type just the calls used below, because the modules are fetched through Jest
 * and not imported with their own types.
 */
interface DirEntry {
  name: string;
  isDirectory(): boolean;
}
interface FileSystem {
  readdirSync(path: string, options: { withFileTypes: true }): DirEntry[];
  existsSync(path: string): boolean;
  statSync(path: string): { isFile(): boolean };
}
interface PathModule {
  resolve(...paths: string[]): string;
  relative(from: string, to: string): string;
  dirname(path: string): string;
  join(...paths: string[]): string;
  sep: string;
  posix: { parse(path: string): { dir: string; name: string } };
}
/**
 * The real modules are asked for, so a mock of either could not hide a picture that is absent from
 * the disk.
 */
const fs = jest.requireActual<FileSystem>('fs');
const path = jest.requireActual<PathModule>('path');

/**
 * Under Jest a picture import is a record naming the file relative to React Native's jest folder;
 * these tests turn it back into the file's path under public/assets/images.
 */
const ROOT = path.resolve(
  path.dirname(expect.getState().testPath ?? ''),
  '../../../..',
);
/**
 * The test sits four folders below the project root, which is why the path above climbs four
 * levels; moving the test means changing that climb.
 */
const IMAGES = path.join(ROOT, 'public/assets/images');
const STAND_IN_BASE = path.join(ROOT, 'node_modules/react-native/jest');

/**
 * Returns the path with forward slashes on every platform, or undefined for anything that is not a
 * picture record. A testUri of ../../../public/assets/images/Icon/32px/04_Back.png gives
 * Icon/32px/04_Back.png. A picture outside the images folder gives a path that starts with two
 * dots.
 */
function fileOf(picture: unknown): string | undefined {
  if (
    typeof picture !== 'object' ||
    picture === null ||
    !('testUri' in picture)
  ) {
    return undefined;
  }
  const absolute = path.resolve(STAND_IN_BASE, String(picture.testUri));
  return path.relative(IMAGES, absolute).split(path.sep).join('/');
}

/**
 * One key that ends in a picture. The keys stay an array because some of them contain a dot, such
 * as Avatar_1.3x, and a dotted path could not be split again.
 */
interface Leaf {
  keys: string[];
  file: string;
}

/**
 * Walks the record depth first and carries the keys passed so far. The path is relative to the
 * record handed in: starting from the Pip group, the first key is already the picture's own.
 */
function leaves(record: object, keys: string[] = []): Leaf[] {
  return Object.entries(record).flatMap(([key, value]: [string, unknown]) => {
    const file = fileOf(value);
    // This must come before the object check: a picture is itself an object here, and descending
    // into it would reach its testUri text and throw.
    if (file !== undefined) {
      return [{ keys: [...keys, key], file }];
    }
    if (typeof value !== 'object' || value === null) {
      throw new Error(
        `${[...keys, key].join('.')} is neither a picture nor a group`,
      );
    }
    return leaves(value, [...keys, key]);
  });
}

/** The record at a key path, or undefined where a step finds nothing. */
function at(keys: string[]): unknown {
  let current: unknown = ImageAssets;
  for (const key of keys) {
    // The check stands before each step, so a path that runs on past a missing group yields
    // undefined instead of throwing. A last key that finds nothing is returned as undefined too.
    if (typeof current !== 'object' || current === null) {
      return undefined;
    }
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/**
 * Lists the files of a folder and its subfolders, relative to the images folder and in the same
 * form as fileOf, so that the two can be compared as plain texts.
 */
function filesOnDisk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory()
      ? filesOnDisk(full)
      : [path.relative(IMAGES, full).split(path.sep).join('/')];
  });
}

/**
 * Built while the tests are being collected, so an entry that is neither a picture nor a group
 * stops the whole suite here and not just one test.
 */
const ALL = leaves(ImageAssets);

describe('every key', () => {
  it('names a picture file that ships under public/assets/images', () => {
    // The order of the conditions matters: statSync throws for a path that does not exist, so
    // existsSync has to rule that out first. Collecting the failures in a list makes the message
    // show each bad key with its file.
    const missing = ALL.filter(
      ({ file }) =>
        file.startsWith('..') ||
        !fs.existsSync(path.join(IMAGES, file)) ||
        !fs.statSync(path.join(IMAGES, file)).isFile(),
    );
    expect(missing).toEqual([]);
  });

  it('leaves no picture unnamed but the one the map skips on purpose', () => {
    const named = new Set(ALL.map(leaf => leaf.file));
    const unnamed = filesOnDisk(IMAGES).filter(
      file => !file.startsWith('LICENSES/') && !named.has(file),
    );
    // Comparing with the exact list works both ways: a new picture that no key names fails, and so
    // does removing or naming this one.
    expect(unnamed).toEqual(['Icon/32px/06_Close_White.png']);
  });

  it('keeps its picture apart from every other file in the Android build', () => {
    // Metro flattens asset paths into Android resource names; two files with one name would show
    // the same picture.
    const { getAndroidResourceIdentifier } =
      require('@react-native/assets-registry/path-support') as {
        getAndroidResourceIdentifier: (asset: {
          httpServerLocation: string;
          name: string;
        }) => string;
      };
    const byName = new Map<string, string>();
    // The set is needed because several keys may share a file, as the Avatar keys do; sharing is
    // no clash.
    for (const file of new Set(ALL.map(leaf => leaf.file))) {
      const parsed = path.posix.parse(`public/assets/images/${file}`);
      // The extension is left out of the name, and the identifier is lower-cased, so two files in
      // one folder that differ just in extension or letter case would clash.
      const name = getAndroidResourceIdentifier({
        httpServerLocation: `/assets/${parsed.dir}`,
        name: parsed.name,
      });
      // The first file with a name is compared with itself and passes. A second file with that
      // name is compared with the first and fails, showing both paths.
      expect(byName.get(name) ?? file).toBe(file);
      byName.set(name, file);
    }
  });
});

describe('key-named folders', () => {
  test.each<[string[], string, string]>([
    [['GiftCard'], 'GiftCard', 'png'],
    [['Country'], 'Country', 'png'],
    [['Pip'], 'Pips', 'png'],
    [['EmptyState'], 'EmptyStates', 'png'],
    [['BankCards'], 'BankCards', 'png'],
    [['OrderStatus'], 'Order', 'png'],
    [['Icon', 'x52'], 'Icon/52px', 'png'],
  ])('%j: each key is its folder %s, the key and .%s', (keys, folder, ext) => {
    const group = leaves(at(keys) as object);
    // An empty group would let the loop below pass without checking anything.
    expect(group.length).toBeGreaterThan(0);
    for (const leaf of group) {
      expect(leaf.file).toBe(`${folder}/${leaf.keys[0]}.${ext}`);
    }
  });

  it('top-level keys and the tab-bar and share keys of Icon are their files', () => {
    const topLevel = ALL.filter(leaf => leaf.keys.length === 1);
    // The 38 pictures that sit directly in the merged map, outside any group. Adding or removing
    // such a key means adjusting this sum.
    expect(topLevel).toHaveLength(7 + 17 + 14);
    for (const { keys, file } of topLevel) {
      expect(
        ['Banner', 'Categories_List', 'Others'].map(f => `${f}/${keys[0]}.png`),
      ).toContain(file);
    }
    const iconLevel = ALL.filter(
      leaf => leaf.keys[0] === 'Icon' && leaf.keys.length === 2,
    );
    expect(iconLevel).toHaveLength(12 + 8);
    for (const { keys, file } of iconLevel) {
      expect([
        `FooterbarIcon/${keys[1]}.png`,
        `Icon/Share/${keys[1]}.png`,
      ]).toContain(file);
    }
  });

  test.each(['x24', 'x28', 'x32', 'x40'])(
    'Icon %s files are a two-digit number, "_" and the key, unless noted',
    size => {
      // Keys whose file departs from the pattern, such as ard for IDCard.png. The record serves
      // all four sizes, so an entry applies in every size that has the key.
      const noted: Record<string, string> = {
        '08_Pay': '08_Pay.png',
        '02_Scan': '02_Scan.png',
        '19_Scan': '19_Scan.png',
        Close_: '07_Close.png',
        ard: 'IDCard.png',
        Pay_01: 'Pay_01.png',
        Pay_02: 'Pay_02.png',
        Pay_03: 'Pay_03.png',
        Pay_04: 'Pay_04.png',
      };
      // The size loses its leading x, so x24 looks in Icon/24px/.
      const folder = `Icon/${size.slice(1)}px/`;
      for (const { keys, file } of leaves(at(['Icon', size]) as object)) {
        const key = keys[0];
        const name = file.slice(folder.length);
        expect(file.startsWith(folder)).toBe(true);
        if (key in noted) {
          expect(name).toBe(noted[key]);
        } else {
          expect(name).toMatch(new RegExp(`^\\d{2}_${key}\\.png$`));
        }
      }
    },
  );

  it('Bank files are the bank number (two digits at least), "_" and the key', () => {
    const group = leaves(ImageAssets.Bank);
    expect(group).toHaveLength(70);
    for (const { keys, file } of group) {
      // Two digits or more, so that 100_AddBank fits as well as 00_Default.
      expect(file).toMatch(new RegExp(`^Bank/\\d{2,}_${keys[0]}\\.png$`));
    }
  });
});

describe('keys and their files', () => {
  // Fixed pairs, many of which cannot be derived from the key: NER leads to the flag of Nigeria,
  // Middle to a file spelt Middel, and several Avatar keys to one file. Correcting a spelling on
  // one side alone breaks the lookup.
  test.each<[string[], string]>([
    [['Icon', 'x32', 'Close_White'], 'Icon/32px/07_Close_White.png'],
    [['Icon', 'x32', 'Close'], 'Icon/32px/06_Close.png'],
    [['Icon', 'x32', 'Close_BG'], 'Icon/32px/07_Close_BG.png'],
    [['Icon', 'x32', 'Back'], 'Icon/32px/04_Back.png'],
    [['Icon', 'x32', 'Truck'], 'Icon/32px/15_Truck.png'],
    [['Icon', 'x24', 'More_Min_Up'], 'Icon/24px/03_More_Min_Up.png'],
    [['Icon', 'x24', 'Email'], 'Icon/24px/15_Email.png'],
    [['Icon', 'x64', 'Avatar'], 'Icon/64px/Avatar.png'],
    [['Icon', 'x64', 'Avatar_1.3x'], 'Icon/64px/Avatar.png'],
    [['Icon', 'x64', 'Avatar1.5x'], 'Icon/64px/Avatar.png'],
    [['Icon', 'x64', 'Avatar_3x'], 'Icon/64px/Avatar.png'],
    [
      ['Upgrade', 'Icon', 'Icon_2', 'UpgradeIcon_2_1.5x'],
      'Upgrade/UpgradeIcon_2.png',
    ],
    [
      ['Upgrade', 'UpgradeTitle_Bg', 'UpgradeTitle_BG_3x'],
      'Upgrade/UpgradeTitle_BG.png',
    ],
    [
      ['Loading', 'Loading_Content_5'],
      'Loading/LoadingContent/pageLoading_00005.png',
    ],
    [
      ['Loading', 'Loading_Content_19'],
      'Loading/LoadingContent/pageLoading_00019.png',
    ],
    [
      ['Loading', 'Loading_Submit5'],
      'Loading/LoadingSubmit/Loading_submit@3x00005.png',
    ],
    [
      ['Loading', 'Loading_Payment12'],
      'Loading/LoadingPayment/Loading_payment@3x00012.png',
    ],
    [
      ['Loading', 'Loading_Payment'],
      'Loading/AsyncLoading/Loading_Payment.gif',
    ],
    [['Loading', 'Pulldown'], 'Loading/Pulldown/Pulldown.gif'],
    [
      ['Loading', 'loadingItem_8'],
      'Loading/Pulldown_loadingItem/loadingItem_8.png',
    ],
    [
      ['Loading', 'Loading_Content_Small'],
      'Loading/LoadingContentSmall/Loading_Content_Small.png',
    ],
    [['CountryFlag', 'NER'], 'CountryFlag/38_Nigeria.png'],
    [['CountryFlag', 'ROM'], 'CountryFlag/33_Romania.png'],
    [['CountryFlag', 'GBR'], 'CountryFlag/06_United Kingdom.png'],
    [['CountryFlag', 'CHN'], 'CountryFlag/01_China.png'],
    [['CountryFlag', 'GRC'], 'CountryFlag/40_Greece.png'],
    [['Bank', 'Default'], 'Bank/00_Default.png'],
    [['Bank', 'BOC'], 'Bank/01_BOC.png'],
    [['Bank', 'URMQCCB'], 'Bank/28_URMQCCB.png'],
    [['Bank', 'HSBC'], 'Bank/66_HSBC.png'],
    [['Bank', 'Weixin'], 'Bank/98_Weixin.png'],
    [['Bank', 'AddBank'], 'Bank/100_AddBank.png'],
    [['LazyLoad', 'Middle'], 'LazyLoad/No_Image_Middel.png'],
    [['Guide', 'Banner1'], 'Banner/170920_welcome_page_01.jpg'],
    [['Guide', 'Banner4'], 'Banner/170920_welcome_page_04.jpg'],
    [['ArrowUP_on'], 'Categories_List/ArrowUP_on.png'],
    [['ComingSonnBackgroundBig'], 'Others/ComingSonnBackgroundBig.png'],
    [['Tracking', 'TrackingIcon_1'], 'Tracking/trk_7f3a91c2.png'],
  ])('%j is %s', (keys, file) => {
    // An unknown key also ends as undefined here, so it shows up as a mismatch with the expected
    // file.
    expect(fileOf(at(keys))).toBe(file);
  });

  // Near misses of real keys: Loading_Content_5 exists but Loading_Content5 does not, while for
  // Loading_Submit the form without the underscore is the real one.
  test.each<[string[]]>([
    [['Icon', 'x64', 'Avatar_1.5x']],
    [['Pip', 'Middle_4.5']],
    [['EmptyState', 'Empty']],
    [['CountryFlag', 'NGA']],
    [['CountryFlag', 'ROU']],
    [['Loading', 'Loading_Content5']],
    [['Loading', 'Loading_Submit_5']],
    [['Loading', 'Loading_Payment_5']],
    [['ArrowUp_on']],
    [['Icon', 'x32', '07_Close']],
  ])('%j names no picture', keys => {
    expect(at(keys)).toBeUndefined();
  });
});

describe('keys formed at run time', () => {
  // Both ends are included: from 0 to 19 gives twenty keys.
  const frames = (prefix: string, from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

  test.each<[string, number, number]>([
    ['Loading_Content_', 0, 19],
    ['Loading_Submit', 0, 12],
    ['Loading_Payment', 0, 12],
    ['AsyncLoading_', 1, 4],
    ['Pulldown_', 1, 10],
    ['loadingItem_', 1, 8],
  ])(
    'loading frames %s%i to %i each name their own picture',
    (prefix, from, to) => {
      const keys = frames(prefix, from, to);
      const files = keys.map(key => fileOf(ImageAssets.Loading[key]));
      expect(files).not.toContain(undefined);
      expect(new Set(files).size).toBe(keys.length);
      // The number after the last frame must find nothing, which pins the end of the sequence; for
      // Loading_Content_ that is 20.
      expect(ImageAssets.Loading[`${prefix}${to + 1}`]).toBeUndefined();
    },
  );

  test.each(['Small_', 'Middle_', 'Large_'])(
    'rating pips %s0 to 5',
    sizeWord => {
      for (let rating = 0; rating <= 5; rating += 1) {
        expect(fileOf(ImageAssets.Pip[`${sizeWord}${rating}`])).toBe(
          `Pips/${sizeWord}${rating}.png`,
        );
      }
      // These form keys such as Small_-1, Small_4.5 and Small_NaN. A rating has to be brought to a
      // whole number from 0 to 5 before it is used in a key.
      for (const rating of [-1, 6, 4.5, Number.NaN]) {
        expect(ImageAssets.Pip[`${sizeWord}${rating}`]).toBeUndefined();
      }
    },
  );

  it('error-page pictures by type', () => {
    const types = [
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
    ];
    expect(Object.keys(ImageAssets.EmptyState).sort()).toEqual(
      [...types].sort(),
    );
    for (const type of types) {
      expect(fileOf(ImageAssets.EmptyState[type])).toBe(
        `EmptyStates/${type}.png`,
      );
    }
  });

  it('country flags by the country code of a reply', () => {
    const codes = [
      'CHN',
      'USA',
      'DEU',
      'JPN',
      'KOR',
      'GBR',
      'TWN',
      'MEX',
      'CAN',
      'SGP',
      'IND',
      'CHE',
      'SWE',
      'THA',
      'POL',
      'TUR',
      'MYS',
      'VNM',
      'IDN',
      'NLD',
      'AUS',
      'FRA',
      'CZE',
      'FIN',
      'ESP',
      'BEL',
      'ZAF',
      'ITA',
      'BRA',
      'ARE',
      'IRL',
      'RUS',
      'ROM',
      'SAU',
      'PRT',
      'COL',
      'EGY',
      'NER',
      'ARG',
      'GRC',
    ];
    // A copy is sorted, because the order of the codes themselves gives the file numbers below.
    expect(Object.keys(ImageAssets.CountryFlag).sort()).toEqual(
      [...codes].sort(),
    );
    // The position in the list plus one is the file's number: CHN at index 0 is 01, NER at index
    // 37 is 38. The pattern allows a space for names such as United Kingdom.
    codes.forEach((code, index) => {
      const number = String(index + 1).padStart(2, '0');
      expect(fileOf(ImageAssets.CountryFlag[code])).toMatch(
        new RegExp(`^CountryFlag/${number}_[A-Za-z ]+\\.png$`),
      );
    });
    // Lookups are case-sensitive, and an empty code finds no flag.
    expect(ImageAssets.CountryFlag.usa).toBeUndefined();
    expect(ImageAssets.CountryFlag['']).toBeUndefined();
  });

  // On an ordinary object these names would reach Object.prototype and return a function or an
  // object, which a screen would then take for a picture.
  test.each([
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
    'valueOf',
  ])('a reply text such as %p finds nothing inherited', key => {
    expect(ImageAssets.CountryFlag[key]).toBeUndefined();
    expect(ImageAssets.EmptyState[key]).toBeUndefined();
    expect(ImageAssets.Pip[key]).toBeUndefined();
    expect(ImageAssets.Loading[key]).toBeUndefined();
  });
});

describe('the map', () => {
  it('holds the groups and key counts of the picture table', () => {
    expect(Object.keys(ImageAssets.Loading)).toHaveLength(73);
    expect(Object.keys(ImageAssets.Bank)).toHaveLength(70);
    // Three sizes with six ratings each, 0 to 5.
    expect(Object.keys(ImageAssets.Pip)).toHaveLength(18);
    expect(Object.keys(ImageAssets.Icon.x32)).toHaveLength(42);
    expect(Object.keys(ImageAssets.Icon.x24)).toHaveLength(22);
  });

  it('is read-only at every level', () => {
    // Gathers the nested groups and stops at pictures, whose own records are not required to be
    // frozen.
    const groups = (record: object): object[] =>
      Object.values(record).flatMap((value: unknown) =>
        typeof value === 'object' && value !== null && !('testUri' in value)
          ? [value, ...groups(value)]
          : [],
      );
    for (const group of [ImageAssets, ...groups(ImageAssets)]) {
      expect(Object.isFrozen(group)).toBe(true);
    }
  });

  it('the assets module’s default export is the first screen’s map', () => {
    const module = require('.') as typeof import('.');
    // Identity, not equality: a copy with the same content would fail.
    expect(module.default).toBe(firstScreenPictures);
    expect(module.ImageAssets).toBe(firstScreenPictures);
  });
});

describe('the maps of the first screen and of the features', () => {
  // Kept in alphabetical order, since the first test below sorts just the map's keys and compares
  // them with this list as it stands.
  const FIRST_SCREEN_GROUPS = [
    'CheckBox',
    'EmptyState',
    'Icon',
    'LazyLoad',
    'Loading',
    'Pip',
  ];

  it('the first screen’s map holds only the groups the first screen and the kit draw', () => {
    expect(Object.keys(firstScreenPictures).sort()).toEqual(
      FIRST_SCREEN_GROUPS,
    );
  });

  // The two product maps are left out of this table because they also add single pictures at the
  // top level; the next test covers them.
  test.each<[string, object, string[]]>([
    ['forBrands', brandPictures, ['Country', 'CountryFlag']],
    ['forGuide', guidePictures, ['Guide']],
    ['forOrders', orderPictures, ['OrderStatus', 'Tracking']],
    ['forPayment', paymentPictures, ['Bank', 'BankCards']],
    ['forUpgrade', upgradePictures, ['Upgrade']],
  ])(
    '%s is the first screen’s map, the same pictures, with %j added',
    (_name, map, added) => {
      expect(Object.keys(map).sort()).toEqual(
        [...FIRST_SCREEN_GROUPS, ...added].sort(),
      );
      // The feature maps must reuse the first screen's very records, so a group rebuilt for a
      // feature fails even if its pictures match.
      for (const group of FIRST_SCREEN_GROUPS) {
        expect((map as Record<string, unknown>)[group]).toBe(
          (firstScreenPictures as Record<string, unknown>)[group],
        );
      }
    },
  );

  it('the product page’s and the product list’s maps add the keys at the top level', () => {
    for (const map of [productPictures, productListPictures]) {
      expect(fileOf(map.ArrowUp)).toBe('Categories_List/ArrowUp.png');
      expect(fileOf(map.CountdownBackground)).toBe(
        'Others/CountdownBackground.png',
      );
      expect(map.Icon).toBe(firstScreenPictures.Icon);
    }
    // The product map takes its flags from the same record as the brand map.
    expect(productPictures.CountryFlag).toBe(brandPictures.CountryFlag);
    expect(fileOf(productPictures.GiftCard.GG100)).toBe('GiftCard/GG100.png');
    // Tests that the key itself is absent, which a key holding undefined would not satisfy.
    expect('ArrowUp' in firstScreenPictures).toBe(false);
  });
});
