/**
 * `imageHelper`: the addresses of the pictures the shop's services name (product images, brand and
 * seller logos, banners, category nodes, swatches, bank and payment logos, country flags). A reply
 * gives the image domain (the CDN base) and the image's name or id; the builder of the image's type
 * adds the CDN folder, picks a compressed size for product images from the displayed size and the
 * screen density, adds the watermark folder, and gives banner-like names their density suffix.
 * Pure text work: the domain always comes from the caller, and nothing is checked or fetched.
 */
import { screen } from '../../platform/screen/ScreenMetrics';

export const IMAGETYPE = Object.freeze({
  NORMAL: 'normal',
  BANNER: 'banner',
  BRAND: 'brand',
  ITEM: 'item',
  SELLER_LOGO: 'sellerLogo',
  PROPERTIES: 'propertiesLogo',
  NAVIGATIONNODE: 'navigationNode',
  COUNTRYFLAG: 'countryFlag',
});

export type ImageType = (typeof IMAGETYPE)[keyof typeof IMAGETYPE];

/** CDN folders; every folder ends with "/" and the parts of an address are joined as they are. */
export const IMAGEPATH = Object.freeze({
  ITEM: Object.freeze({
    SIZE35: 'ProductImageCompressAll35/',
    SIZE60: 'ProductImageCompressAll60/',
    SIZE100: 'ProductImageCompressAll100/',
    SIZE125: 'ProductImageCompressAll125/',
    SIZE180: 'ProductImageCompressAll180/',
    SIZE300: 'ProductImageCompressAll300/',
    // The largest compressed rung lives in the plain product image folder.
    SIZE480: 'ProductImage/',
    FULLSIZE: 'ProductImageCompressAll1280/',
    WATERMARK: 'VardleImage/',
  }),
  BRAND: 'brandimage/',
  BANNER: Object.freeze({ Path: '', '2X': '@2X', '3X': '@3X' }),
  PROPERTIES: Object.freeze({ SWATCHIMAGE20: 'SwatchImage20/' }),
  NAVIGATIONNODE: 'Navigation/Node/',
  COUNTRYFLAG: 'Kelo/images/CountryFlag/',
});

/** The compressed product image widths in device pixels, ascending. */
export const IMAGESIZES = Object.freeze([
  35, 60, 100, 125, 180, 300, 480,
] as const);

type ItemSizeKey = `SIZE${(typeof IMAGESIZES)[number]}`;

export interface ItemImageOptions {
  /** Whether the product image carries the shop's watermark (the reply's `HasWaterMark`). */
  hasWaterMark?: boolean;
  /** Displayed width in layout units; 0 or none asks for the full-size image. */
  size?: number;
}

export interface PropertiesImageOptions {
  /** Swatch size; the CDN keeps swatches at 20 only. */
  size?: number;
}

/** What a reply gives as an image domain or name: usually text, a brand id may be a number. */
export type ImageIdentity = string | number | null | undefined;

/** A reply field that is missing becomes empty text, never "undefined" or "null" in an address. */
function asText(value: ImageIdentity): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The density suffix of banner-like names: none at ratio 1 and 1.5, "@2X" at 2, else "@3X". */
function densitySuffix(): string {
  const ratio = screen().pixelRatio();
  if (ratio === 1 || ratio === 1.5) {
    return '';
  }
  return ratio === 2 ? IMAGEPATH.BANNER['2X'] : IMAGEPATH.BANNER['3X'];
}

/**
 * The name with the density suffix before its extension: "a.jpg" becomes "a@2X.jpg". A name
 * without a dot cannot carry one and gives no address; parts after a second dot are dropped.
 */
function densityName(name: string): string {
  if (name === '') {
    return '';
  }
  const parts = name.split('.');
  if (parts.length < 2) {
    return '';
  }
  return `${parts[0]}${densitySuffix()}.${parts[1]}`;
}

/**
 * One builder per image type. `createOptions` stores the domain, the image's identity and the
 * options and can be called again for every row of a list; `buildImageUrl` gives the address.
 */
export abstract class ImageUrlBuilder<Options extends object = object> {
  abstract readonly type: ImageType;
  protected domain = '';
  protected identity = '';
  protected options: Options;

  protected constructor(private readonly defaults: Options) {
    this.options = { ...defaults };
  }

  /** Replaces everything set before: domain, identity and options over the type's defaults. */
  createOptions(
    domain: ImageIdentity,
    identity: ImageIdentity,
    options?: Partial<Options> | null,
  ): this {
    this.domain = asText(domain);
    this.identity = asText(identity);
    this.options = { ...this.defaults, ...(options ?? {}) };
    this.optionsChanged();
    return this;
  }

  /** Work that depends on the options and is fixed when they are set. */
  protected optionsChanged(): void {}

  abstract buildImageUrl(): string;
}

/** The address is the domain followed by the name, for pictures stored at the CDN's root. */
export class NormalImageUrlBuilder extends ImageUrlBuilder<object> {
  readonly type: ImageType = IMAGETYPE.NORMAL;

  constructor() {
    super({});
  }

  buildImageUrl(): string {
    return this.domain + this.identity;
  }
}

/** Seller logos are addressed as the reply names them. */
export class SellerLogoImageUrlBuilder extends ImageUrlBuilder<
  Record<string, unknown>
> {
  readonly type: ImageType = IMAGETYPE.SELLER_LOGO;

  constructor() {
    super({});
  }

  buildImageUrl(): string {
    return this.domain + this.identity;
  }
}

/** Banners and bank or payment-method logos: the name with the density suffix of the screen. */
export class BannerImageUrlBuilder extends ImageUrlBuilder<
  Record<string, unknown>
> {
  readonly type: ImageType = IMAGETYPE.BANNER;

  constructor() {
    super({});
  }

  buildImageUrl(): string {
    const name = densityName(this.identity);
    return name === '' ? '' : this.domain + IMAGEPATH.BANNER.Path + name;
  }
}

/** Brand logos, addressed by the brand id: brand 1234 is brandimage/Brand1234.gif. */
export class BrandImageUrlBuilder extends ImageUrlBuilder<
  Record<string, unknown>
> {
  readonly type: ImageType = IMAGETYPE.BRAND;

  constructor() {
    super({});
  }

  buildImageUrl(): string {
    return `${this.domain}${IMAGEPATH.BRAND}Brand${this.identity}.gif`;
  }
}

/** Country flags in the app's own CDN folder, with the density suffix of the screen. */
export class CountryFlagImageUrlBuilder extends ImageUrlBuilder<object> {
  readonly type: ImageType = IMAGETYPE.COUNTRYFLAG;

  constructor() {
    super({});
  }

  buildImageUrl(): string {
    const name = densityName(this.identity);
    return name === '' ? '' : this.domain + IMAGEPATH.COUNTRYFLAG + name;
  }
}

/** Category node images; a node may name a full address of its own, used as it stands. */
export class NavigationNodeImageUrlBuilder extends ImageUrlBuilder<object> {
  readonly type: ImageType = IMAGETYPE.NAVIGATIONNODE;

  constructor() {
    super({});
  }

  buildImageUrl(): string {
    if (this.identity.startsWith('http')) {
      return this.identity.trim();
    }
    return this.domain + IMAGEPATH.NAVIGATIONNODE + this.identity;
  }
}

/** Property swatches, kept by the CDN at one size. */
export class PropertiesImageUrlBuilder extends ImageUrlBuilder<
  Required<PropertiesImageOptions>
> {
  readonly type: ImageType = IMAGETYPE.PROPERTIES;

  constructor() {
    super({ size: 20 });
  }

  buildImageUrl(): string {
    const key = `SWATCHIMAGE${this.options.size}`;
    // A size the CDN does not keep falls back to the one it does, rather than to "undefined".
    const folder =
      key in IMAGEPATH.PROPERTIES
        ? IMAGEPATH.PROPERTIES[key as keyof typeof IMAGEPATH.PROPERTIES]
        : IMAGEPATH.PROPERTIES.SWATCHIMAGE20;
    return this.domain + folder + this.identity;
  }
}

/**
 * Product images: the smallest compressed rung that covers the displayed size on this screen, or
 * the full-size image when no size is given. Small images (up to 100 units) never carry the
 * watermark, which would cover them.
 */
export class ItemImageUrlBuilder extends ImageUrlBuilder<
  Required<ItemImageOptions>
> {
  readonly type: ImageType = IMAGETYPE.ITEM;
  private sizePath: string = IMAGEPATH.ITEM.FULLSIZE;
  private withWaterMark = false;

  constructor() {
    super({ hasWaterMark: false, size: 0 });
  }

  protected optionsChanged(): void {
    const { size } = this.options;
    this.withWaterMark = this.options.hasWaterMark === true;
    if (typeof size === 'number' && size > 0) {
      if (size <= 100) {
        this.withWaterMark = false;
      }
      const pixels = size * screen().pixelRatio();
      const rung =
        IMAGESIZES.find(width => width >= pixels) ??
        IMAGESIZES[IMAGESIZES.length - 1];
      this.sizePath = IMAGEPATH.ITEM[`SIZE${rung}` satisfies ItemSizeKey];
    } else {
      this.sizePath = IMAGEPATH.ITEM.FULLSIZE;
    }
  }

  buildImageUrl(): string {
    const waterMark = this.withWaterMark ? IMAGEPATH.ITEM.WATERMARK : '';
    return this.domain + waterMark + this.sizePath + this.identity;
  }
}

export interface ImageUrlBuilders {
  normal: NormalImageUrlBuilder;
  banner: BannerImageUrlBuilder;
  brand: BrandImageUrlBuilder;
  item: ItemImageUrlBuilder;
  sellerLogo: SellerLogoImageUrlBuilder;
  propertiesLogo: PropertiesImageUrlBuilder;
  navigationNode: NavigationNodeImageUrlBuilder;
  countryFlag: CountryFlagImageUrlBuilder;
}

const BUILDERS: { [T in ImageType]: () => ImageUrlBuilders[T] } = {
  normal: () => new NormalImageUrlBuilder(),
  banner: () => new BannerImageUrlBuilder(),
  brand: () => new BrandImageUrlBuilder(),
  item: () => new ItemImageUrlBuilder(),
  sellerLogo: () => new SellerLogoImageUrlBuilder(),
  propertiesLogo: () => new PropertiesImageUrlBuilder(),
  navigationNode: () => new NavigationNodeImageUrlBuilder(),
  countryFlag: () => new CountryFlagImageUrlBuilder(),
};

function isImageType(type: unknown): type is ImageType {
  return (
    typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(BUILDERS, type)
  );
}

/** A new builder for an `IMAGETYPE` value; any other value gives none. */
export function imageHelper<T extends ImageType>(type: T): ImageUrlBuilders[T];
export function imageHelper(type: unknown): ImageUrlBuilder | undefined;
export function imageHelper(type: unknown): ImageUrlBuilder | undefined {
  return isImageType(type) ? BUILDERS[type]() : undefined;
}
