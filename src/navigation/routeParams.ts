/**
 * Route parameters that screens call as operations. Links, web addresses and page messages can only
 * carry text, so a parameter of one of these names that came from outside is never an operation:
 * such parameters are dropped where text becomes parameters, and a screen reads a callback only
 * through `routeCallback`, which treats anything that is not a function as absent.
 */
import type { NavigationParams } from './router/navigationTypes';

/** The parameters that Parts hand over as operations to be called later. */
export const CALLBACK_PARAM_NAMES: readonly string[] = [
  'onLoginSuccessfully',
  'onGoBack',
  'closeModal',
  'onSelect',
  'service',
  'onComplete',
];

type Callback = (...args: never[]) => unknown;

/** The parameter when it is a function, else nothing. */
export function routeCallback(
  params: NavigationParams | null | undefined,
  name: string,
): Callback | undefined {
  const value = params?.[name];
  return typeof value === 'function' ? (value as Callback) : undefined;
}

/** Parameters made from text (a link's query, an address): without callback names. */
export function paramsFromText(
  pairs: Readonly<Record<string, unknown>>,
): NavigationParams {
  const params: NavigationParams = {};
  for (const [name, value] of Object.entries(pairs)) {
    if (!CALLBACK_PARAM_NAMES.includes(name) && name !== '__proto__') {
      params[name] = value;
    }
  }
  return params;
}
