/**
 * The stand-in's account services: signing in (./signIn), codes and registration (./register),
 * phone binding (./bindPhone), the signed-in customer's own information and order counts, and the
 * changes of the customer's data (./accountChanges). The changes need steps of the sign-in routes
 * remembered: a checked code of a change, and the tokens of the password check, whose body the
 * login route also answers. Those routes are wrapped here, so each stays about its own flow.
 */
import { envelope, type RouteContext, type ShopRoute } from '../shop';
import type { Customer } from '../state';
import { bodyOf, textOf } from './accountLookup';
import {
  accountChangeRoutes,
  CHANGE_SCENE,
  checkPassword,
  isPasswordCheck,
} from './accountChanges';
import { bindPhoneRoutes } from './bindPhone';
import { customerOrders, statusLetterOf } from './order';
import { registerRoutes } from './register';
import { signInRoutes } from './signIn';

/** The customer record of both information routes; with "OK" it carries no message list. */
function customerInfo(customer: Customer): Record<string, unknown> {
  return {
    Result: 'OK',
    MsgList: null,
    LoginName: customer.LoginName,
    ContactWith: customer.ContactWith,
    HomePhone: customer.HomePhone,
    EmailAddress: customer.Email,
    CustomerNumber: customer.CustomerNumber,
  };
}

/** The customer's orders counted by the order list's status letters. */
function orderStatistics(context: RouteContext): Record<string, unknown> {
  const counts = { O: 0, W: 0, S: 0, R: 0 };
  for (const order of customerOrders(context)) {
    const letter = statusLetterOf(order);
    if (letter in counts) {
      counts[letter as keyof typeof counts] += 1;
    }
  }
  return {
    ...envelope('OK'),
    PendingPaymentCount: counts.O,
    PendingShipmentCount: counts.W,
    PendingReceiveCount: counts.S,
    PendingReviewCount: counts.R,
  };
}

const isOk = (reply: unknown) => bodyOf(reply).Result === 'OK';

type Wrap = (route: ShopRoute) => ShopRoute;

/** What the account changes add to the sign-in routes, by route key. */
const WRAPS: Partial<Record<ShopRoute['key'], Wrap>> = {
  // The login route also answers the password check's body, which signs nobody in.
  customerLogin: route => ({
    ...route,
    handler: context =>
      isPasswordCheck(context.body)
        ? checkPassword(context)
        : route.handler(context),
  }),
  // Its tokens are the ones the password check takes, each once.
  initVCodeToken: route => ({
    ...route,
    handler: async context => {
      const reply = await route.handler(context);
      context.state.accountChanges.issueCheckToken(
        bodyOf(reply).ValidateCodeToken,
      );
      return reply;
    },
  }),
  // A passed check of a change's code is remembered for the signed-in customer who made it.
  verificationCode: route => ({
    ...route,
    handler: async context => {
      const reply = await route.handler(context);
      const { state, customer } = context;
      const { Receiver, Scene, VerificationCode, CustomerNumber } = bodyOf(
        context.body,
      );
      if (customer && textOf(Scene) === CHANGE_SCENE && isOk(reply)) {
        const sent = state.signInState.findCode(
          {
            receiver: textOf(Receiver),
            scene: CHANGE_SCENE,
            code: VerificationCode,
            number: CustomerNumber,
          },
          Date.now(),
        );
        if (sent) {
          state.accountChanges.rememberCheck(customer.CustomerNumber, sent);
        }
      }
      return reply;
    },
  }),
};

const wrapped = (routes: ShopRoute[]) =>
  routes.map(route => WRAPS[route.key]?.(route) ?? route);

export const accountRoutes: ShopRoute[] = [
  ...wrapped([...signInRoutes, ...registerRoutes, ...bindPhoneRoutes]),
  {
    key: 'getLoginInfo',
    method: 'GET',
    customer: true,
    handler: ({ customer }) => customerInfo(customer!),
  },
  {
    key: 'getCustomerInfo',
    method: 'GET',
    customer: true,
    handler: ({ customer }) => customerInfo(customer!),
  },
  {
    key: 'getOrderStatistics',
    method: 'GET',
    customer: true,
    handler: orderStatistics,
  },
  ...accountChangeRoutes,
];
