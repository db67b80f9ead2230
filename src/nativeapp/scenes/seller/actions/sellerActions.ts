/**
 * The seller pages' actions: the store profile and featured items (each a thunk that sends nothing
 * for an empty seller id), the return policy, the introduction, the message topics, a new
 * conversation, the e-mail to customer service, and the three status resets.
 *
 * One store service serves every store-data call; the message and e-mail services are made for
 * each call.
 */
import {
  createActionCreator,
  createAsyncActionCreator,
} from '../../../../frame/actions/actionHelpers';
import type { AppDispatch } from '../../../../frame/store/storeTypes';
import { customerInfoStateStorage } from '../../../../frame/storage/customerRecords';
import { ComposeMessageService } from '../ComposeMessageService';
import type {
  ComposeMessageRequest,
  ComposeRecord,
  ConversationReply,
  CSFeedbackEmail,
  FeaturedItem,
  SellerIntroduce,
  SellerProfileInfo,
  SellerReturnPolicy,
  ThemeLists,
} from '../records';
import { actionTypes, SEND_APP_FEEDBACK } from '../sellerActionTypes';
import { SellerStoreService } from '../SellerStoreService';
import { SendFeedbackService } from '../SendFeedbackService';

const types = actionTypes.sellerProfile;

const sellerStoreService = new SellerStoreService();

/** The code of a message or e-mail that was taken. */
export const SENT_CODE = '000';

const hasId = (sellerId: unknown): sellerId is string =>
  typeof sellerId === 'string' && sellerId !== '';

export const GET_SELLERPROFILE = createAsyncActionCreator(
  types.GET_SELLERPROFILE,
  (sellerId: string): Promise<SellerProfileInfo> =>
    sellerStoreService.getSellerProfile(sellerId),
);

/** The store profile; an empty or missing id sends nothing and dispatches nothing. */
export const getSellerProfile =
  (sellerId: string | null | undefined) =>
  (dispatch: AppDispatch): Promise<SellerProfileInfo> | undefined =>
    hasId(sellerId) ? dispatch(GET_SELLERPROFILE(sellerId)) : undefined;

export const GET_SELLER_FEATUREDITEM = createAsyncActionCreator(
  types.GET_SELLER_FEATUREDITEM,
  (sellerId: string): Promise<FeaturedItem[]> =>
    sellerStoreService.getSellerFeaturedItemBySellerId(sellerId),
);

/** The featured items; an empty or missing id sends nothing and dispatches nothing. */
export const getSellerFeaturedItem =
  (sellerId: string | null | undefined) =>
  (dispatch: AppDispatch): Promise<FeaturedItem[]> | undefined =>
    hasId(sellerId) ? dispatch(GET_SELLER_FEATUREDITEM(sellerId)) : undefined;

export const getSellerReturnPolicy = createAsyncActionCreator(
  types.GET_SELLER_RETRUNPOLICY,
  (sellerId: string): Promise<SellerReturnPolicy> =>
    sellerStoreService.getSellerReturnPolicyBySellerId(sellerId),
);

const textOr = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** The introduction keeps the name and the description of the profile, nothing else. */
export const getSellerIntroduce = createAsyncActionCreator(
  types.GET_SELLER_INTRODUCE,
  async (sellerId: string): Promise<SellerIntroduce> => {
    const reply =
      await sellerStoreService.getSellerIntroduceBySellerId(sellerId);
    return {
      name: textOr(reply?.SellerName),
      description: textOr(reply?.Description),
    };
  },
);

async function storedLoginName(): Promise<string | undefined> {
  try {
    const name = await customerInfoStateStorage.LoginName;
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The topics of a message to the seller, with the seller and the stored login name (which the
 * customer-service e-mail names) beside them; a field of the reply wins over one of the same name.
 * Every argument is given, `undefined` where there is none: the order numbers then go as 0 and the
 * order type stays out of the request.
 */
export const getComposeMessage = createAsyncActionCreator(
  types.GET_COMPOSE_MESSAGE,
  async (
    SellerID: string,
    SellerStore: unknown,
    SONumber: number | undefined,
    SoType: unknown,
    PreSoNumber: number | undefined,
  ): Promise<ThemeLists> => {
    const reply = await new ComposeMessageService().getSellerMessageTheme(
      SellerID,
      SONumber,
      PreSoNumber,
      SoType,
    );
    const loginName = await storedLoginName();
    return {
      SellerNumber: SellerID,
      SellerStore,
      loginName,
      ...(reply !== null && typeof reply === 'object' ? reply : {}),
    };
  },
);

function hasOrder(value: unknown): value is number | string {
  return (
    (typeof value === 'number' || typeof value === 'string') &&
    Number(value) > 0
  );
}

/** The body of a new conversation, from the compose screen's record. */
export function composeMessageRequestOf(
  record: ComposeRecord,
): ComposeMessageRequest {
  const topic = record.selectValue;
  return {
    InitiatorUserType: record.initiatorUserType || 'C',
    TopicID: topic === undefined || topic === null || topic === '' ? 0 : topic,
    Subject: textOr(record.subject),
    ...(hasOrder(record.referenceOrderNumber)
      ? { ReferenceOrderNumber: Number(record.referenceOrderNumber) }
      : {}),
    ReferenceRMANumber: 0,
    SellerID: record.sellerId,
    Message: textOr(record.messageContent).replace(/\s+$/u, ''),
  };
}

/** The reply is kept as it comes: a refusal's `Code` is the compose screen's to read. */
export const commitComposeMessage = createAsyncActionCreator(
  types.COMMIT_SELLER_COMPOSE,
  (record: ComposeRecord): Promise<ConversationReply> =>
    new ComposeMessageService().sendMessageToSeller(
      composeMessageRequestOf(record),
    ),
);

/**
 * The e-mail to customer service counts as sent only when the service says so (`Code` "000"):
 * any other reply fails the send, so the compose screen offers to send again rather than telling
 * the customer a mail went that did not.
 */
export const sendAppFeedback = createAsyncActionCreator(
  SEND_APP_FEEDBACK,
  async (email: CSFeedbackEmail): Promise<ConversationReply> => {
    const reply = await new SendFeedbackService().sendFeedbackToEmail(email);
    if (
      reply === null ||
      typeof reply !== 'object' ||
      reply.Code !== SENT_CODE
    ) {
      throw new Error('The customer-service e-mail was not taken');
    }
    return reply;
  },
);

export const resetSellerProfileNetStatus = createActionCreator(
  types.RESET_SELLERPROFILE_NETSTATUS,
  () => undefined,
);

export const resetCommitStatus = createActionCreator(
  types.RESET_COMMIT_STATUS,
  () => undefined,
);

export const resetChildPageNetStatus = createActionCreator(
  types.RESET_CHILDPAGE_NETSTATUS,
  () => undefined,
);
