/*
 * Checks the picture addresses that `imageHelper` builders produce, as exact text. A case asks for
 * a builder by type, hands `createOptions` a domain, a name and options, and compares what
 * `buildImageUrl` returns. Cases that depend on screen density first write a pixel ratio into the
 * platform fakes. Where that write falls matters: banner and flag builders read the ratio while
 * building the address, the product image builder already in `createOptions`.
 */
import { platformFakes } from '../../platform/testing/platformFakes';
import {
  IMAGETYPE,
  type ImageIdentity,
  type ImageType,
  imageHelper,
} from './imageHelper';

/**
 * Ends with "/" because the builders join domain, folder and name without adding a separator.
 */
const D = 'https://img.example.cn/';

function atRatio(ratio: number): void {
  platformFakes().screen.ratio = ratio;
}

describe('imageHelper', () => {
  test.each(Object.values(IMAGETYPE))('gives a %s builder', type => {
    expect(imageHelper(type)?.type).toBe(type);
  });

  // 'constructor' and 'toString' exist on every plain object through its prototype, so they get no
  // builder only because the lookup accepts own keys alone. 'Item' fails because the match is
  // case-sensitive.
  test.each([
    '',
    'Item',
    'logo',
    'constructor',
    'toString',
    null,
    undefined,
    3,
  ])('gives no builder for %p', type => {
    expect(imageHelper(type)).toBeUndefined();
  });

  it('gives a new builder at every call', () => {
    // A builder stores its domain, name and options, so a shared one would let one caller's
    // `createOptions` change the address another caller is about to build.
    expect(imageHelper(IMAGETYPE.ITEM)).not.toBe(imageHelper(IMAGETYPE.ITEM));
  });
});

describe('plain addresses', () => {
  test.each<[ImageType, ImageIdentity, string]>([
    [IMAGETYPE.NORMAL, 'a/b.jpg', `${D}a/b.jpg`],
    [IMAGETYPE.SELLER_LOGO, 'seller/77.png', `${D}seller/77.png`],
    [IMAGETYPE.BRAND, '1234', `${D}brandimage/Brand1234.gif`],
    [IMAGETYPE.BRAND, 1234, `${D}brandimage/Brand1234.gif`],
    [IMAGETYPE.PROPERTIES, 'red.jpg', `${D}SwatchImage20/red.jpg`],
    [IMAGETYPE.NAVIGATIONNODE, 'node/3.png', `${D}Navigation/Node/node/3.png`],
  ])('%s of %p', (type, identity, url) => {
    expect(imageHelper(type).createOptions(D, identity).buildImageUrl()).toBe(
      url,
    );
  });

  it('ignores the image name of a brand: it always addresses Brand + id + .gif', () => {
    expect(
      imageHelper(IMAGETYPE.BRAND)
        .createOptions(D, 88, { ImageName: 'logo.png' })
        .buildImageUrl(),
    ).toBe(`${D}brandimage/Brand88.gif`);
  });

  it('neither checks nor completes the domain', () => {
    expect(
      imageHelper(IMAGETYPE.NORMAL)
        .createOptions('https://img.example.cn', 'a.jpg')
        .buildImageUrl(),
    ).toBe('https://img.example.cna.jpg');
  });

  it('writes a missing domain or name as empty text', () => {
    expect(
      imageHelper(IMAGETYPE.NORMAL)
        .createOptions(undefined, 'a.jpg')
        .buildImageUrl(),
    ).toBe('a.jpg');
    // A missing name still leaves domain and folder here, unlike banner-like names, which then
    // give an empty address.
    expect(
      imageHelper(IMAGETYPE.ITEM).createOptions(D, null).buildImageUrl(),
    ).toBe(`${D}ProductImageCompressAll1280/`);
  });

  it('keeps swatches in the one folder the CDN has, whatever size is asked', () => {
    // Size 30 leads to the key SWATCHIMAGE30, which has no folder, so the builder falls back to
    // the folder for 20.
    expect(
      imageHelper(IMAGETYPE.PROPERTIES)
        .createOptions(D, 'red.jpg', { size: 30 })
        .buildImageUrl(),
    ).toBe(`${D}SwatchImage20/red.jpg`);
  });
});

describe('navigation node images', () => {
  const builder = () => imageHelper(IMAGETYPE.NAVIGATIONNODE);

  it('use an address of their own trimmed and without the domain', () => {
    expect(
      builder()
        .createOptions(D, 'https://cdn.example.cn/n/1.png  ')
        .buildImageUrl(),
    ).toBe('https://cdn.example.cn/n/1.png');
  });

  it('put the domain before an address with a leading blank', () => {
    // The "http" test runs on the untrimmed name, so a leading blank makes it count as a relative
    // name, and the blank stays in the address.
    expect(
      builder()
        .createOptions(D, ' https://cdn.example.cn/n/1.png')
        .buildImageUrl(),
    ).toBe(`${D}Navigation/Node/ https://cdn.example.cn/n/1.png`);
  });

  it('compare the "http" beginning in its letter case', () => {
    expect(builder().createOptions(D, 'HTTP://x/1.png').buildImageUrl()).toBe(
      `${D}Navigation/Node/HTTP://x/1.png`,
    );
  });
});

describe('banner-like names', () => {
  test.each<[number, string]>([
    [1, ''],
    [1.5, ''],
    [2, '@2X'],
    [3, '@3X'],
    [0.75, '@3X'],
    [1.75, '@3X'],
    [2.625, '@3X'],
    [3.5, '@3X'],
    [4, '@3X'],
  ])('at pixel ratio %p carry the suffix %p', (ratio, suffix) => {
    atRatio(ratio);
    expect(
      imageHelper(IMAGETYPE.BANNER).createOptions(D, 'top.jpg').buildImageUrl(),
    ).toBe(`${D}top${suffix}.jpg`);
    expect(
      imageHelper(IMAGETYPE.COUNTRYFLAG)
        .createOptions(D, 'USA.png')
        .buildImageUrl(),
    ).toBe(`${D}Kelo/images/CountryFlag/USA${suffix}.png`);
  });

  // The result is wholly empty, not the bare domain or folder. No ratio is set because a name
  // without a dot is turned down before the density is read.
  test.each<[ImageType, ImageIdentity]>([
    [IMAGETYPE.BANNER, 'nodot'],
    [IMAGETYPE.BANNER, ''],
    [IMAGETYPE.BANNER, undefined],
    [IMAGETYPE.COUNTRYFLAG, 'USA'],
    [IMAGETYPE.COUNTRYFLAG, null],
  ])('%s of %p has no address', (type, identity) => {
    expect(imageHelper(type).createOptions(D, identity).buildImageUrl()).toBe(
      '',
    );
  });

  it('keep the first two parts of a name with more dots', () => {
    atRatio(2);
    expect(
      imageHelper(IMAGETYPE.BANNER).createOptions(D, 'a.b.c').buildImageUrl(),
    ).toBe(`${D}a@2X.b`);
  });

  it('can be built row by row with one builder', () => {
    atRatio(3);
    const banks = imageHelper(IMAGETYPE.BANNER);
    expect(banks.createOptions(D, 'ICBC.png').buildImageUrl()).toBe(
      `${D}ICBC@3X.png`,
    );
    expect(banks.createOptions(`${D}pay/`, 'BOC.png').buildImageUrl()).toBe(
      `${D}pay/BOC@3X.png`,
    );
    // A name without a dot gives empty text even after two good rows; nothing of the BOC address
    // is left over.
    expect(banks.createOptions(D, 'broken').buildImageUrl()).toBe('');
  });
});

describe('product images', () => {
  const item = (ratio: number, size?: number, hasWaterMark?: boolean) => {
    // Must come before `createOptions`, which multiplies size by ratio and picks the folder at
    // once.
    atRatio(ratio);
    return imageHelper(IMAGETYPE.ITEM)
      .createOptions(D, 'p.jpg', { size, hasWaterMark })
      .buildImageUrl();
  };

  // The first rung not below size × ratio wins: 36 × 1 passes 35 and takes 60, while 120 × 2.625 =
  // 315 passes 300 and takes 480, whose folder is ProductImage/. Beyond 480, as with 375 × 3 =
  // 1125, the largest rung is used, not the full-size image.
  test.each<[number, number, string]>([
    // size × ratio: exactly a rung, just above one, above the largest
    [35, 1, 'ProductImageCompressAll35/'],
    [36, 1, 'ProductImageCompressAll60/'],
    [30, 2, 'ProductImageCompressAll60/'],
    [50, 2, 'ProductImageCompressAll100/'],
    [62.5, 2, 'ProductImageCompressAll125/'],
    [90, 2, 'ProductImageCompressAll180/'],
    [100, 3, 'ProductImageCompressAll300/'],
    [160, 3, 'ProductImage/'],
    [481, 1, 'ProductImage/'],
    [375, 3, 'ProductImage/'],
    [120, 2.625, 'ProductImage/'],
  ])('size %p at ratio %p takes %s', (size, ratio, folder) => {
    expect(item(ratio, size)).toBe(`${D}${folder}p.jpg`);
  });

  test.each<[string, number | undefined]>([
    ['no size', undefined],
    ['size 0', 0],
    ['a negative size', -10],
  ])('with %s is the full-size image', (_name, size) => {
    expect(item(2, size)).toBe(`${D}ProductImageCompressAll1280/p.jpg`);
  });

  // The watermark limit compares the size in layout units, not pixels: 100 is 200 pixels at ratio
  // 2 and still goes without, while 101 carries it. Size 0 or none skips that limit, so the
  // full-size image keeps the watermark.
  test.each<[number | undefined, string]>([
    [100, `${D}ProductImageCompressAll300/p.jpg`],
    [80, `${D}ProductImageCompressAll180/p.jpg`],
    [101, `${D}VardleImage/ProductImageCompressAll300/p.jpg`],
    [0, `${D}VardleImage/ProductImageCompressAll1280/p.jpg`],
    [undefined, `${D}VardleImage/ProductImageCompressAll1280/p.jpg`],
  ])('with a watermark at size %p is %s', (size, url) => {
    expect(item(2, size, true)).toBe(url);
  });

  it('carries no watermark unless asked', () => {
    expect(item(2, 200)).toBe(`${D}ProductImage/p.jpg`);
  });

  it('fixes the size folder when the options are set', () => {
    atRatio(1);
    const builder = imageHelper(IMAGETYPE.ITEM).createOptions(D, 'p.jpg', {
      size: 100,
    });
    // Had the ratio been read while building, 100 × 3 would give the 300 folder; the 100 chosen at
    // ratio 1 stays.
    atRatio(3);
    expect(builder.buildImageUrl()).toBe(
      `${D}ProductImageCompressAll100/p.jpg`,
    );
  });

  it('replaces every earlier option at each createOptions', () => {
    atRatio(2);
    const builder = imageHelper(IMAGETYPE.ITEM);
    expect(
      builder
        .createOptions(D, 'a.jpg', { size: 200, hasWaterMark: true })
        .buildImageUrl(),
    ).toBe(`${D}VardleImage/ProductImage/a.jpg`);
    // Options left out return to the type's defaults instead of the previous call's values, so
    // both the size and the watermark of a.jpg are gone.
    expect(builder.createOptions(D, 'b.jpg').buildImageUrl()).toBe(
      `${D}ProductImageCompressAll1280/b.jpg`,
    );
  });

  it('gives an address before any options are set', () => {
    // Domain and name start as empty text and the folder starts as full-size, so only the folder
    // remains.
    expect(imageHelper(IMAGETYPE.ITEM).buildImageUrl()).toBe(
      'ProductImageCompressAll1280/',
    );
  });
});
