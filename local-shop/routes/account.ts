/**
 * The stand-in's account services: signing in (./signIn), codes and registration (./register),
 * phone binding (./bindPhone), and the signed-in customer's own information.
 */
import type { ShopRoute } from '../shop';
import type { Customer } from '../state';
import { bindPhoneRoutes } from './bindPhone';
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

export const accountRoutes: ShopRoute[] = [
  ...signInRoutes,
  ...registerRoutes,
  ...bindPhoneRoutes,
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
];
