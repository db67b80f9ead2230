/**
 * The stand-in's account ID-card services: the signed-in customer's cards on file (the store the
 * check-out's ID save and the order's add fill, ../idCardState), and the removal of one by its
 * transaction number. A card's number leaves the shop masked: its first six and last four
 * characters, the rest as "*". Guests are answered "CustomerNotLogin".
 */
import type { RouteContext, ShopRoute } from '../shop';
import { envelope } from '../shop';

export const UNKNOWN_CARD = '该身份证信息不存在';

/** The number as the list shows it: never whole. */
export function maskedIdNumber(number: string): string {
  if (number.length <= 10) {
    return '*'.repeat(number.length);
  }
  return `${number.slice(0, 6)}${'*'.repeat(number.length - 10)}${number.slice(-4)}`;
}

function cardList({ customer, state }: RouteContext) {
  return {
    ...envelope('OK'),
    CustomerIDCardList: state.idCards
      .cardsOf(customer!.CustomerNumber)
      .map(card => ({
        TransactionNumber: card.TransactionNumber,
        Name: card.Name,
        PhoneNumber: card.PhoneNumber,
        IDCardNumber: maskedIdNumber(card.IDCardNumber),
      })),
  };
}

function removeCard({ body, customer, state }: RouteContext) {
  const given = (body ?? {}) as { TransactionNumber?: unknown };
  const number =
    typeof given.TransactionNumber === 'number' ||
    (typeof given.TransactionNumber === 'string' &&
      /^\d+$/.test(given.TransactionNumber))
      ? Number(given.TransactionNumber)
      : NaN;
  if (
    !Number.isInteger(number) ||
    !state.idCards.remove(customer!.CustomerNumber, number)
  ) {
    return envelope('IDCardNotFound', UNKNOWN_CARD);
  }
  return envelope('OK');
}

export const idCardRoutes: ShopRoute[] = [
  { key: 'getIDCards', method: 'GET', customer: true, handler: cardList },
  { key: 'delIDCard', method: 'POST', customer: true, handler: removeCard },
];
