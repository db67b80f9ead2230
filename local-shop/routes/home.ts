/**
 * The home and merchandising services of the stand-in: the home page page by page, the carousel
 * configuration, flash deals, event stores, the welcome banner, item lookups, the e-mail
 * subscription and the order notice, and the sample pictures they name, served as the image CDN
 * under /images/. Pictures are addressed on the origin the request came to, so they load wherever
 * the stand-in listens.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import eventStores from '../data/home/eventStores.json';
import homeData from '../data/home/home.json';
import carousels from '../data/home/homeBannerList.json';
import catalogue from '../data/home/items.json';
import { unpaidNoticeOf } from './order';
import notifications from '../data/home/notifications.json';
import welcome from '../data/home/welcome.json';
import { envelope, type RouteContext, type ShopRoute } from '../shop';

/** The path the sample pictures are served under. */
export const PICTURES_PATH = '/images/';
const PICTURES_FOLDER = path.resolve(__dirname, '../data/images');
/** Written in the sample data where the image CDN's address goes. */
const IMAGES_PLACEHOLDER = '@images';

export type Json =
  null | boolean | number | string | Json[] | { [key: string]: Json };
type Item = (typeof catalogue)[number];

const items = new Map<string, Item>(
  catalogue.map(item => [item.ItemNumber, item]),
);

function originOf(context: RouteContext): string {
  const host = context.headers.host;
  return `http://${typeof host === 'string' && host !== '' ? host : '127.0.0.1'}`;
}

/**
 * A fresh copy of sample data as the services send it: the image domain filled in, and item lists
 * written as item numbers expanded to the items' records.
 */
export function served(value: unknown, images: string): Json {
  if (Array.isArray(value)) {
    return value.map(entry => served(entry, images));
  }
  if (value === null || typeof value !== 'object') {
    return value as Json;
  }
  const out: { [key: string]: Json } = {};
  for (const [key, field] of Object.entries(value)) {
    if (key === 'Domain' && field === IMAGES_PLACEHOLDER) {
      out[key] = images;
    } else if (key === 'ItemList' && Array.isArray(field)) {
      out[key] = field.flatMap(entry => {
        const record = typeof entry === 'string' ? items.get(entry) : entry;
        return record ? [served(record, images)] : [];
      });
    } else {
      out[key] = served(field, images);
    }
  }
  return out;
}

export const imagesOf = (context: RouteContext) =>
  `${originOf(context)}${PICTURES_PATH}`;

/** Written in the sample data where the shop's www pages go (see ../pages). */
const WWW_PAGES_PLACEHOLDER = '@www/';

/** The www pages' origin, on the port the request came to. */
export function wwwPagesOf(context: RouteContext): string {
  const host = context.headers.host;
  const port = typeof host === 'string' ? /:(\d+)$/.exec(host)?.[1] : undefined;
  return `http://www.kelo.localhost${port ? `:${port}` : ''}/`;
}

/** The reply with every page placeholder turned into the address of the stand-in's page. */
export function withPageLinks(value: Json, www: string): Json {
  if (typeof value === 'string') {
    return value.startsWith(WWW_PAGES_PLACEHOLDER)
      ? www + value.slice(WWW_PAGES_PLACEHOLDER.length)
      : value;
  }
  if (Array.isArray(value)) {
    return value.map(entry => withPageLinks(entry, www));
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      withPageLinks(field, www),
    ]),
  );
}

function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function pageOf<T>(list: readonly T[], pageIndex: number, pageSize: number) {
  const start = (pageIndex - 1) * pageSize;
  return {
    page: list.slice(start, start + pageSize),
    hasNext: start + pageSize < list.length,
  };
}

/**
 * Flash sales run in windows of a few hours from midnight: the current window's deals end when it
 * does, the next window's begin then.
 */
export function flashWindow(now: number, windowHours: number) {
  const length = windowHours * 3600 * 1000;
  const start = Math.floor(now / length) * length;
  return {
    start,
    end: start + length,
    remainingSeconds: Math.max(1, Math.ceil((start + length - now) / 1000)),
  };
}

function flashVane(images: string, now: number) {
  const { FlashVaneTitle, windowHours, items: deals } = homeData.flashVane;
  const { remainingSeconds } = flashWindow(now, windowHours);
  return {
    FlashVaneTitle,
    FlashVaneItems: deals.flatMap(deal => {
      const item = items.get(deal.ItemNumber);
      if (!item) {
        return [];
      }
      return [
        {
          RemainingSeconds: remainingSeconds,
          Item: served(
            {
              VardleItemNumber: item.ItemNumber,
              Image: item.Image,
              FinalPrice: deal.FinalPrice,
              PriceWas: item.FinalPrice,
            },
            images,
          ),
        },
      ];
    }),
  };
}

function homePage(context: RouteContext) {
  const images = imagesOf(context);
  const pageIndex = positiveNumber(context.query.PageIndex, 1);
  const pageSize = positiveNumber(context.query.PageSize, homeData.pageSize);
  const { page, hasNext } = pageOf(homeData.sections, pageIndex, pageSize);
  return withPageLinks(
    {
      FlashVane: flashVane(images, Date.now()),
      FlashVaneSeeMoreLink: homeData.FlashVaneSeeMoreLink,
      StoreInfo: served(
        { ...homeData.StoreInfo, SubStore: page, HasNextPage: hasNext },
        images,
      ),
      TopNavigations: homeData.TopNavigations,
      PromotedKeywords: homeData.PromotedKeywords,
      // Sample entries without a link leave it out: as JSON they are records all the same.
      TopViewSubcategory: homeData.TopViewSubcategory as Json,
      Welcome: served(welcome, images),
    },
    wwwPagesOf(context),
  );
}

function flashEntries(context: RouteContext) {
  const now = Date.now();
  const { windowHours, items: deals, upcoming } = homeData.flashVane;
  const current = flashWindow(now, windowHours);
  const next = flashWindow(current.end, windowHours);
  const asked = (context.query.itemNumbers ?? '').split(',').filter(Boolean);
  return asked.flatMap(number => {
    const deal = deals.find(entry => entry.ItemNumber === number);
    if (deal) {
      return [
        {
          VardleItemNumber: number,
          IsInFlashVane: true,
          RemainingSeconds: current.remainingSeconds,
          FlashVaneStartTime: `/Date(${current.start})/`,
          FlashVanePriceText: deal.FinalPrice,
        },
      ];
    }
    const soon = upcoming.find(entry => entry.ItemNumber === number);
    return soon
      ? [
          {
            VardleItemNumber: number,
            IsInFlashVane: false,
            RemainingSeconds: next.remainingSeconds + current.remainingSeconds,
            FlashVaneStartTime: `/Date(${next.start})/`,
            FlashVanePriceText: soon.FlashVanePriceText,
          },
        ]
      : [];
  });
}

interface SampleEventStore {
  SubStore: readonly unknown[];
  ItemList: readonly unknown[];
  /** The store's own page size, when it is not the shop's; not part of the reply. */
  shopPageSize?: number;
  [field: string]: unknown;
}

const stores: Record<string, SampleEventStore> = eventStores;

/**
 * The shop's own page size of an event store, for a request that names none (or 0, as the app's
 * first request of an event store does): its sections and its items ten at a time, unless the
 * store pages by a size of its own.
 */
const EVENT_PAGE_SIZE = 10;

/** An event store page by page: its sections and its items each paged by the page size. */
function eventStorePage(context: RouteContext) {
  const store = Object.prototype.hasOwnProperty.call(
    stores,
    context.params.storeId,
  )
    ? stores[context.params.storeId]
    : undefined;
  if (!store) {
    return null;
  }
  const { shopPageSize, ...reply } = store;
  const pageIndex = positiveNumber(context.query.PageIndex, 1);
  const pageSize = positiveNumber(
    context.query.PageSize,
    shopPageSize ?? EVENT_PAGE_SIZE,
  );
  const sections = pageOf(store.SubStore, pageIndex, pageSize);
  const storeItems = pageOf(store.ItemList, pageIndex, pageSize);
  return served(
    {
      ...reply,
      SubStore: sections.page,
      ItemList: storeItems.page,
      HasNextPage: sections.hasNext || storeItems.hasNext,
    },
    imagesOf(context),
  );
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An address the shop already mails: a subscription of it is refused with the shop's message. */
export const SUBSCRIBED_EMAIL = 'subscribed@kelo.localhost';

interface SubscribeBody {
  EmailAddress?: unknown;
  Subscribe?: unknown;
}

const noticesByCustomer: Record<string, Json> = notifications.byCustomerNumber;

export const homeRoutes: ShopRoute[] = [
  { key: 'getHomeApi', method: 'GET', handler: homePage },
  {
    key: 'getHomeBannerApi',
    method: 'GET',
    // The configuration record is JSON text holding a JSON document: the body is that text as JSON.
    handler: context =>
      JSON.stringify(JSON.stringify(served(carousels, imagesOf(context)))),
  },
  { key: 'getFlashVane', method: 'GET', handler: flashEntries },
  { key: 'getEventApi', method: 'GET', handler: eventStorePage },
  {
    key: 'getWelComeBanner',
    method: 'GET',
    handler: context => ({
      ...(served(welcome, imagesOf(context)) as object),
      SkipCountdown: 3000,
    }),
  },
  {
    key: 'getItemWithItemNumber',
    method: 'GET',
    handler: context =>
      served(
        (context.query.itemNumbers ?? '').split(',').flatMap(number => {
          const item = items.get(number.trim());
          return item ? [item] : [];
        }),
        imagesOf(context),
      ),
  },
  {
    key: 'emailSubscribe',
    method: 'POST',
    handler: ({ body }) => {
      const { EmailAddress, Subscribe } = (body ?? {}) as SubscribeBody;
      if (
        typeof EmailAddress !== 'string' ||
        !EMAIL.test(EmailAddress.trim())
      ) {
        return envelope('InvalidEmailAddress', '请输入正确的邮箱地址');
      }
      if (
        Subscribe === true &&
        EmailAddress.trim().toLowerCase() === SUBSCRIBED_EMAIL
      ) {
        return envelope('EmailAlreadySubscribed', '该邮箱已订阅');
      }
      return Subscribe === true
        ? envelope('OK', '订阅成功，优惠信息将发送到您的邮箱')
        : envelope('OK', '已取消订阅');
    },
  },
  {
    key: 'getNotification',
    method: 'GET',
    customer: true,
    // An unpaid placed order comes first; otherwise the sample notice of the customer stays.
    handler: ({ customer, state }) =>
      unpaidNoticeOf(state, customer!.CustomerNumber) ??
      noticesByCustomer[String(customer!.CustomerNumber)] ??
      notifications.default,
  },
];

/** CDN folders and density suffixes that name the same sample picture. */
const CDN_FOLDER =
  /^(?:VardleImage\/)?(?:ProductImageCompressAll\d+\/|ProductImage\/|(?:SwatchImages\/)?SwatchImage20\/)?/;
const DENSITY_SUFFIX = /@[23]X(?=\.png$)/;
const PICTURE_NAME = /^[a-z0-9-]+\.png$/;
/** Brand logos live in the CDN's brand folder by brand id: brandimage/Brand3001.gif. */
const BRAND_LOGO = /^brandimage\/Brand(\d{1,9})\.gif$/;

/** The sample picture a CDN address names, or none. Only plain names in the folder are served. */
export function pictureFileOf(address: string): string | undefined {
  let name: string;
  try {
    name = decodeURIComponent(address);
  } catch {
    return undefined;
  }
  const logo = BRAND_LOGO.exec(name);
  if (logo) {
    return path.join(PICTURES_FOLDER, `brand-${logo[1]}.gif`);
  }
  name = name.replace(CDN_FOLDER, '').replace(DENSITY_SUFFIX, '');
  return PICTURE_NAME.test(name) ? path.join(PICTURES_FOLDER, name) : undefined;
}

/** Serves the sample pictures at /images/, as the image CDN does: no token, no shop codes. */
export function servePictures(app: FastifyInstance): void {
  app.get(`${PICTURES_PATH}*`, async (request, reply) => {
    const address = (request.params as { '*'?: string })['*'] ?? '';
    const file = pictureFileOf(address);
    if (!file) {
      return reply.code(404).send(envelope('NotFound', 'No such picture'));
    }
    try {
      const bytes = await fs.promises.readFile(file);
      return reply
        .type(file.endsWith('.gif') ? 'image/gif' : 'image/png')
        .header('cache-control', 'public, max-age=3600')
        .send(bytes);
    } catch {
      return reply.code(404).send(envelope('NotFound', 'No such picture'));
    }
  });
}
