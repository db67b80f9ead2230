/**
 * The category tree of the stand-in, as the Category tab asks for it: one store per department of
 * the listing (../data/productList/listing.json) and the national pavilions made of its countries of
 * origin, each with its English name, banners, groups of sub-category links and popular brands
 * (../data/catalogue/brands.json). A link names a listing by subcategory (`CategoryType` 3, with
 * `Tid` and `StoreId`) or by N value (`CategoryType` 2), or is a custom link to an address; the
 * store layouts are in ../data/category/categories.json. Its pictures (the link nodes, the banners)
 * are its own, drawn by ../data/images/category/drawCategoryPictures.ts and served here.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { brandOf, IMAGES_PLACEHOLDER } from '../data/catalogue/catalogue';
import layout from '../data/category/categories.json';
import listing from '../data/productList/listing.json';
import { envelope, type RouteContext, type ShopRoute } from '../shop';
import { imagesOf, PICTURES_PATH, served, type Json } from './home';

/** The folder of the category pictures, and the CDN paths they are served under. */
const CATEGORY_PICTURES = path.resolve(__dirname, '../data/images/category');
export const CATEGORY_BANNER_FOLDER = 'category/';
export const NAVIGATION_NODE_FOLDER = 'Navigation/Node/';

/** The banner positions and locations of the services' code tables. */
const COUNTRY_LANDSCAPE = 106;
const COUNTRY_LIST_LOCATION = 26;
const SUBCATEGORY = 3;
const CATEGORY = 2;

type LinkLayout = {
  sid?: number;
  department?: string;
  custom?: string;
  StoreName?: string;
  picture?: string;
  imageless?: boolean;
};

type BannerLayout = {
  BannerId: number;
  picture: string;
  TargetUrl?: string;
  Title: string;
  DisplayText: string;
};

type StoreLayout = {
  StoreId: number;
  department: string;
  StoreName_EN: string;
  BannerList?: BannerLayout[];
  TopBanner?: BannerLayout;
  groups: { StoreName: string; links: LinkLayout[] }[];
  brands: number[];
};

const departmentName = new Map(
  listing.departments.map(entry => [entry.NValue, entry.Name]),
);
const subcategoryName = new Map(
  listing.subcategories.map(entry => [entry.sid, entry.Name]),
);
const originName = new Map(
  listing.origins.map(entry => [entry.NValue, entry.Name]),
);

/** A node picture's record: the CDN domain and its name under the node folder. */
const nodeImage = (name: string) => ({
  Domain: IMAGES_PLACEHOLDER,
  ImageName: `${name}.png`,
});

/** A banner picture's record: its name carries the category folder. */
const bannerImage = (name: string) => ({
  Domain: IMAGES_PLACEHOLDER,
  ImageName: `${CATEGORY_BANNER_FOLDER}${name}.png`,
});

function banner({ picture, TargetUrl, ...fields }: BannerLayout) {
  return {
    ...fields,
    BannerImage: bannerImage(picture),
    ...(TargetUrl !== undefined ? { TargetUrl } : {}),
  };
}

/** A link as the services send it: every field, empty where it does not apply. */
function link(entry: LinkLayout) {
  const image = entry.imageless
    ? {}
    : {
        StoreImage: nodeImage(
          entry.picture ?? `node-${entry.sid ?? entry.department}`,
        ),
      };
  if (entry.custom !== undefined) {
    return {
      StoreName: entry.StoreName ?? '',
      ...image,
      IsCustomLink: true,
      CustomLink: entry.custom,
      CategoryType: SUBCATEGORY,
      NValue: '',
      Tid: 0,
      StoreId: 0,
    };
  }
  if (entry.department !== undefined) {
    return {
      StoreName:
        entry.StoreName ??
        departmentName.get(entry.department) ??
        originName.get(entry.department) ??
        '',
      ...image,
      IsCustomLink: false,
      CustomLink: '',
      CategoryType: CATEGORY,
      NValue: entry.department,
      Tid: 0,
      StoreId: 0,
    };
  }
  const sid = entry.sid ?? 0;
  return {
    StoreName: entry.StoreName ?? subcategoryName.get(sid) ?? '',
    ...image,
    IsCustomLink: false,
    CustomLink: '',
    CategoryType: SUBCATEGORY,
    NValue: '',
    // The shop's category tree numbers its nodes apart from the listing's subcategory ids.
    Tid: 7000 + sid,
    StoreId: sid,
  };
}

/** The brands with their logo where the brand shows one; unknown ids are left out. */
function popularBrands(ids: readonly number[]) {
  return ids.flatMap(id => {
    const brand = brandOf(id);
    if (!brand) {
      return [];
    }
    return [
      {
        BrandId: brand.BrandId,
        BrandName: brand.BrandName,
        ...(brand.ShowBrandLogo
          ? { BrandLogo: { Domain: IMAGES_PLACEHOLDER } }
          : {}),
      },
    ];
  });
}

function departmentStore(store: StoreLayout) {
  return {
    StoreId: store.StoreId,
    StoreName: departmentName.get(store.department) ?? '',
    StoreName_EN: store.StoreName_EN,
    BannerList: (store.BannerList ?? []).map(banner),
    BannerLocation: COUNTRY_LIST_LOCATION,
    BannerPosition: COUNTRY_LANDSCAPE,
    ...(store.TopBanner ? { TopBanner: banner(store.TopBanner) } : {}),
    SubCategoryInfo: store.groups.map(group => ({
      StoreName: group.StoreName,
      SubCategoryInfo: group.links.map(link),
    })),
    PopularBrands: popularBrands(store.brands),
  };
}

/** The national pavilions: a country banner and a listing link for each country of origin. */
function pavilionStore() {
  const pavilion = layout.pavilion;
  const countryListing = (origin: string, title: string) =>
    `http://@www-host/productlist?type=subcategory&nValue=${origin}&title=${encodeURIComponent(title)}`;
  return {
    StoreId: pavilion.StoreId,
    StoreName: pavilion.StoreName,
    StoreName_EN: pavilion.StoreName_EN,
    BannerList: pavilion.countries.map(country =>
      banner({
        BannerId: country.BannerId,
        picture: `flag-${country.flag}`,
        TargetUrl: countryListing(
          country.origin,
          originName.get(country.origin) ?? country.Title,
        ),
        Title: country.Title,
        DisplayText: country.DisplayText,
      }),
    ),
    BannerLocation: COUNTRY_LIST_LOCATION,
    BannerPosition: COUNTRY_LANDSCAPE,
    TopBanner: banner(pavilion.TopBanner),
    SubCategoryInfo: [
      {
        StoreName: pavilion.groupName,
        SubCategoryInfo: pavilion.countries.map(country =>
          link({
            department: country.origin,
            picture: `node-flag-${country.flag}`,
          }),
        ),
      },
    ],
    PopularBrands: popularBrands(pavilion.brands),
  };
}

/** The tree as the services send it; pictures and pages still named by their placeholders. */
export function categoryTree() {
  return {
    Category: [
      ...(layout.stores as StoreLayout[]).map(departmentStore),
      pavilionStore(),
    ],
  };
}

/** The shop's hosts the links name, on the port the request came to. */
function hostsOf(context: RouteContext): Record<string, string> {
  const host = context.headers.host;
  const port = typeof host === 'string' ? /:(\d+)$/.exec(host)?.[1] : undefined;
  const on = (name: string) => `${name}${port ? `:${port}` : ''}`;
  return {
    '@www-host': on('www.kelo.localhost'),
    '@secure-host': on('secure.kelo.localhost'),
    '@partner-host': on('partner.localhost'),
  };
}

const HOST_PLACEHOLDER = /@(?:www|secure|partner)-host/g;

/** The reply with every host placeholder turned into the stand-in's host. */
function withHosts(value: Json, hosts: Record<string, string>): Json {
  if (typeof value === 'string') {
    return value.replace(HOST_PLACEHOLDER, name => hosts[name] ?? name);
  }
  if (Array.isArray(value)) {
    return value.map(entry => withHosts(entry, hosts));
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, withHosts(field, hosts)]),
  );
}

export const categoryRoutes: ShopRoute[] = [
  {
    key: 'getCategoryApi',
    method: 'GET',
    handler: context =>
      withHosts(served(categoryTree(), imagesOf(context)), hostsOf(context)),
  },
];

/** A picture's plain name, with the density suffix the CDN also answers to. */
const PICTURE_NAME = /^([a-z0-9-]+)(?:@[23]X)?\.png$/;

/**
 * Serves the category pictures as the image CDN does (no token, no shop codes): the banners under
 * their folder, the link nodes under the CDN's node folder.
 */
export function serveCategoryPictures(app: FastifyInstance): void {
  for (const folder of [CATEGORY_BANNER_FOLDER, NAVIGATION_NODE_FOLDER]) {
    app.get(`${PICTURES_PATH}${folder}:file`, async (request, reply) => {
      const name = PICTURE_NAME.exec(
        (request.params as { file?: string }).file ?? '',
      );
      try {
        if (!name) {
          throw new Error('No such picture');
        }
        const bytes = await fs.promises.readFile(
          path.join(CATEGORY_PICTURES, `${name[1]}.png`),
        );
        return reply
          .type('image/png')
          .header('cache-control', 'public, max-age=3600')
          .send(bytes);
      } catch {
        return reply.code(404).send(envelope('NotFound', 'No such picture'));
      }
    });
  }
}
