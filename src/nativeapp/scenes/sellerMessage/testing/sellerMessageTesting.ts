/**
 * What the seller-message tests share: signing the demo customer in through the service, the
 * stand-in's seller-message hooks (a seller's reply, the lag), a list of conversations as the list
 * route would answer, and the demo sample's conversation numbers.
 */
import type { Shop } from '../../../../../local-shop/shop';
import { AppService } from '../../../../frame/rest/AppService';
import type { SellerConversation } from '../records';

export const DEMO = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

/** The demo customer's sample, newest first. */
export const SAMPLE = {
  today: '6000001',
  yesterday: '6000002',
  earlier: '6000003',
} as const;

/** Signs the app in through the service, as the login screen would. */
export const signIn = () => new AppService().POST('customerLogin', { ...DEMO });

async function control(shop: Shop, path: string, body: unknown) {
  const reply = await fetch(
    `${shop.origin}/__control/seller-messages/${path}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    },
  );
  const answer = (await reply.json()) as { Result: string };
  if (answer.Result !== 'OK') {
    throw new Error(JSON.stringify(answer));
  }
  return answer;
}

/** The seller answers in the conversation: an unread message. */
export const sellerReplies = (
  shop: Shop,
  CommunicationID: string,
  Message: string,
  UserType?: string,
) => control(shop, 'reply', { CommunicationID, Message, UserType });

/** Holds the customer's new messages out of the replies while on. */
export const lag = (shop: Shop, on: boolean) => control(shop, 'lag', { on });

/** `count` conversations, the n-th of "店铺 n", dated as given (today's UTC noon unless told). */
export function conversations(
  count: number,
  make: (n: number) => Partial<SellerConversation> = () => ({}),
): SellerConversation[] {
  return Array.from({ length: count }, (_unused, index) => ({
    CommunicationID: String(9000 + index),
    SellerStore: `店铺 ${index + 1}`,
    Subject: `主题 ${index + 1}`,
    Date: new Date(Date.now()).toISOString().slice(0, 19),
    HasUnRead: false,
    SellerID: 'A0K1',
    SellerPhotoURL: '',
    ...make(index),
  }));
}

/** Has the list route answer these conversations (as many times as asked). */
export function listAnswers(
  shop: Shop,
  list: SellerConversation[],
  times?: number,
): void {
  shop.faults.set('getSellerMessageList', {
    body: JSON.stringify({ SellerMessageList: list }),
    ...(times === undefined ? {} : { times }),
  });
}
