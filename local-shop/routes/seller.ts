/**
 * The stand-in's seller services: a seller's store profile (which the introduction reads too, on
 * the same address), its featured items as item cells, its return policy, the message topics, a
 * new conversation with a seller, and the e-mail to customer service.
 *
 * An unknown seller has a profile whose `SellerId` is empty and an empty return policy. Topics and
 * new conversations are a signed-in customer's; a conversation needs a known seller, a text of 1 to
 * 500 characters once trimmed, a topic of the list and, when it names one, an order of the
 * customer's own. The customer-service e-mail always goes to the configured customer-service
 * address, whatever the body names, and is kept with the customer of the login cookie (the text's
 * own "LoginName:" line is the app's and proves nothing); tests read the mails through
 * `GET /__control/cs-emails`, and a customer's conversations through
 * `GET /__control/seller-conversations?LoginName=`.
 */
import type { FastifyInstance } from 'fastify';
import {
  brandOf,
  priceInFen,
  productOf,
  sellerOf,
  type CatalogueProduct,
  type CatalogueSeller,
} from '../data/catalogue/catalogue';
import topics from '../data/sellerMessageTopics.json';
import type { RouteContext, ShopRoute } from '../shop';
import type { ShopState } from '../state';
import type { BusinessConfigSwitch } from './businessConfig';
import { imagesOf, served, withPageLinks, wwwPagesOf, type Json } from './home';
import { customerOrders } from './order';

/** The conversation was opened; any other `Code` is a refusal. */
export const SENT = '000';
export const REFUSED = {
  seller: '001',
  message: '002',
  topic: '003',
  order: '004',
  body: '005',
} as const;
/** The e-mail route's refusal of an empty text. */
export const EMPTY_MAIL = '001';

export const MOST_MESSAGE_CHARACTERS = 500;

const IMAGES_PLACEHOLDER = '@images';

type MessageTheme = {
  ID: number;
  Title: string;
  ThemeInfoGroup: MessageTheme[];
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The profile of a seller, or of nobody (every field empty) for an id the shop does not know. */
function profileOf(seller: CatalogueSeller | undefined) {
  return {
    SellerId: seller?.SellerId ?? '',
    SellerName: seller?.SellerName ?? '',
    Phone: seller?.Phone ?? '',
    Description: seller?.Description ?? '',
    LogoIamgeInfo: {
      Domain: seller ? IMAGES_PLACEHOLDER : '',
      ImageName: seller?.Logo ?? '',
    },
    PromotionText: seller?.StorePromotionText ?? seller?.PromotionText ?? '',
    PromotionLink: seller?.PromotionLink ?? '',
    SellerRating: seller?.SellerRating ?? 0,
    SellerReviewCount: seller?.SellerReviewCount ?? 0,
    DeliverdOnTimeRate: seller?.DeliverdOnTimeRate ?? 0,
    ItemAsDescribedRate: seller?.ItemAsDescribedRate ?? 0,
    SatisfiedServiceRate: seller?.SatisfiedServiceRate ?? 0,
  };
}

/** A price text in yuan as a number ("¥4,899.00" gives 4899); 0 when there is none. */
function yuanOf(text: string | undefined): number {
  const fen = priceInFen(text);
  return fen === undefined ? 0 : fen / 100;
}

/** A featured product as an item cell of the store page's grid. */
function featuredCellOf(product: CatalogueProduct) {
  const brand = brandOf(product.BrandId);
  return {
    AutoAddDiscount: 0,
    BigDiscountTag: null,
    Brand: {
      BrandCountry: brand?.BrandCountry ?? null,
      BrandId: product.BrandId,
      BrandLogo: {
        Domain: IMAGES_PLACEHOLDER,
        HasWaterMark: false,
        ImageName: '',
      },
      BrandName: brand?.BrandName ?? '',
      ShowBrandLogo: brand?.ShowBrandLogo ?? false,
    },
    Description: product.Description,
    FinalPrice: product.FinalPrice,
    HotSalesTag: null,
    HumanRating: product.HumanRating,
    Image: {
      Domain: IMAGES_PLACEHOLDER,
      HasWaterMark: product.HasWaterMark,
      ImageName: product.Pictures[0],
    },
    IsSoldOut: product.IsSoldOut,
    ItemNumber: product.ItemNumber,
    NewProductTag: null,
    PriceWas: yuanOf(product.PriceWas),
    PromotionText: product.PromotionText ?? null,
    Rating: product.Rating,
    ShippingCharge: 0,
    Tags: product.Tags ?? '',
  };
}

const sellerOfParams = (context: RouteContext) =>
  sellerOf(context.params.sellerId);

function withAddresses(value: unknown, context: RouteContext): Json {
  return withPageLinks(served(value, imagesOf(context)), wwwPagesOf(context));
}

const themeList = topics.ThemeList as MessageTheme[];

/** The ids of the topics that can be chosen: every entry that is not a group, at any depth. */
function topicIds(themes: readonly MessageTheme[]): number[] {
  return themes.flatMap(theme =>
    theme.ThemeInfoGroup.length > 0
      ? topicIds(theme.ThemeInfoGroup)
      : [theme.ID],
  );
}
const CHOOSABLE_TOPICS = new Set(topicIds(themeList));

/** The refusal the body earns, or the conversation it opens. */
function conversationOf(
  body: unknown,
  context: RouteContext,
):
  | { refusal: string }
  | {
      seller: CatalogueSeller;
      topicId: number;
      subject: string;
      message: string;
      order?: number;
    } {
  if (!isRecord(body)) {
    return { refusal: REFUSED.body };
  }
  const seller =
    typeof body.SellerID === 'string' ? sellerOf(body.SellerID) : undefined;
  if (!seller) {
    return { refusal: REFUSED.seller };
  }
  const message = typeof body.Message === 'string' ? body.Message.trim() : '';
  if (message.length === 0 || [...message].length > MOST_MESSAGE_CHARACTERS) {
    return { refusal: REFUSED.message };
  }
  const topicId = Number(body.TopicID);
  if (!CHOOSABLE_TOPICS.has(topicId)) {
    return { refusal: REFUSED.topic };
  }
  let order: number | undefined;
  if (body.ReferenceOrderNumber !== undefined) {
    order = Number(body.ReferenceOrderNumber);
    const own = customerOrders(context).some(
      placed => placed.SONumber === order,
    );
    if (!own) {
      return { refusal: REFUSED.order };
    }
  }
  return {
    seller,
    topicId,
    subject: typeof body.Subject === 'string' ? body.Subject : '',
    message,
    ...(order === undefined ? {} : { order }),
  };
}

/** The address customer service reads: the one the shop's business configuration names. */
function customerServiceAddress(businessConfig: BusinessConfigSwitch): string {
  const config = JSON.parse(businessConfig.answer().Data) as {
    appConfig?: { csEmail?: unknown };
  };
  const address = config.appConfig?.csEmail;
  return typeof address === 'string' ? address : '';
}

export function sellerRoutes(
  businessConfig: BusinessConfigSwitch,
): ShopRoute[] {
  const profile = (context: RouteContext) =>
    withAddresses(profileOf(sellerOfParams(context)), context);
  return [
    { key: 'getSellerProfile', method: 'GET', handler: profile },
    // The same address as the profile: the shop serves both with one handler.
    { key: 'getSellerIntroduceBySellerId', method: 'GET', handler: profile },
    {
      key: 'getSellerFeaturedItemBySellerId',
      method: 'GET',
      handler: context => {
        const seller = sellerOfParams(context);
        const products = (seller?.FeaturedItems ?? []).flatMap(number => {
          const product = productOf(number);
          return product ? [product] : [];
        });
        return withAddresses(products.map(featuredCellOf), context);
      },
    },
    {
      key: 'getSellerReturnPolicyBySellerId',
      method: 'GET',
      handler: context =>
        served(sellerOfParams(context)?.ReturnPolicy ?? {}, ''),
    },
    {
      key: 'getSellerMessageTheme',
      method: 'POST',
      customer: true,
      handler: () => served(topics, ''),
    },
    {
      key: 'sendMessageToSeller',
      method: 'POST',
      customer: true,
      handler: context => {
        const outcome = conversationOf(context.body, context);
        if ('refusal' in outcome) {
          return { Code: outcome.refusal };
        }
        const opened = context.state.sellerContacts.open(
          context.customer!.CustomerNumber,
          {
            SellerID: outcome.seller.SellerId,
            SellerName: outcome.seller.SellerName,
            TopicID: outcome.topicId,
            Subject: outcome.subject,
            ...(outcome.order === undefined
              ? {}
              : { ReferenceOrderNumber: outcome.order }),
            Messages: [
              { From: 'C', Message: outcome.message, SentAt: Date.now() },
            ],
          },
        );
        return { Code: SENT, CommunicationID: opened.CommunicationID };
      },
    },
    {
      key: 'sendFeedbackToEmail',
      method: 'POST',
      handler: context => {
        const body = isRecord(context.body) ? context.body : {};
        const text =
          typeof body.Description === 'string' ? body.Description : '';
        if (text.trim() === '') {
          return { Code: EMPTY_MAIL };
        }
        context.state.sellerContacts.keepEmail({
          To: customerServiceAddress(businessConfig),
          Email: body.Email,
          Description: text,
          LoginName: context.customer?.LoginName ?? null,
          SentAt: Date.now(),
        });
        return { Code: SENT };
      },
    },
  ];
}

export function serveSellerControl(
  app: FastifyInstance,
  state: ShopState,
): void {
  app.get('/__control/cs-emails', async () =>
    state.sellerContacts.sentEmails(),
  );
  // The conversations a customer opened with sellers, the newest first: ?LoginName=.
  app.get('/__control/seller-conversations', async request => {
    const { LoginName } = (request.query ?? {}) as { LoginName?: unknown };
    const customer = state.customers.find(
      candidate => candidate.LoginName === LoginName,
    );
    return customer
      ? state.sellerContacts.conversationsOf(customer.CustomerNumber)
      : [];
  });
}
