/**
 * Whatever text arrives as a link, a path or an address, the resolvers never throw, and each
 * yields a navigation to a route of the table, a web-view verdict, or nothing.
 */
/* eslint-disable no-script-url -- script addresses are fed in to show that they are refused */
import fc from 'fast-check';
import { SHARED_ROUTES, STACK_OWN_ROUTES, TAB_NAMES } from '../routeTable';
import { appNavigatorRouter } from '../router/navigatorRouter';
import type { NavigateAction } from '../router/navigationTypes';
import { createRouter } from './AppRouter';
import { linkAction, parseLink, runAffiliateStep } from './linkHandling';
import { pathHelper } from './pathHelper';
import { webViewRouteFor } from './shopAddress';

/**
 * One property feeds each generated text to the path resolver, the routers, the web-view check,
 * the link parser and the affiliate step. Route names are judged against this set, which is built
 * from the route table and so follows it when routes change. Actions from the affiliate step are
 * collected over all runs and checked at the end.
 */
const KNOWN = new Set<string>([
  ...TAB_NAMES,
  ...Object.values(STACK_OWN_ROUTES)
    .flat()
    .map(r => r.routeName),
  ...SHARED_ROUTES.map(r => r.routeName),
]);

/**
 * Null passes, since opening nothing is a valid outcome. A nested action is checked one level
 * deep, by its route name.
 */
function isRouteAction(action: NavigateAction | null): boolean {
  if (action === null) {
    return true;
  }
  return (
    action.type === 'Navigation/NAVIGATE' &&
    KNOWN.has(action.routeName) &&
    (action.action === undefined || KNOWN.has(action.action.routeName))
  );
}

/**
 * Fragments the parsers split on or match, plus awkward ones such as the incomplete escape "%E4".
 * Joined at random, they reach branches that purely random characters would hardly ever hit.
 */
const piece = fc.constantFrom(
  'https://',
  'http://',
  'vardlekelo://vardlekelo/',
  'www.kelo.localhost',
  'secure.kelo.localhost',
  'javascript:',
  'file://',
  '/',
  '//',
  '?',
  '&',
  '=',
  '%',
  '%25',
  '%E4',
  '@',
  '\\',
  '#',
  ':',
  '／',
  'product',
  'productlist',
  'brand/',
  'eventstore/',
  'seller/',
  '/about',
  'cps/union',
  'web',
  'to=',
  'feedback=',
  'usesdk=true',
  'trackingOrder',
  '123',
  '\n',
);

/**
 * Mixes raw characters, joined fragments, well-formed web addresses and affiliate links. The last
 * kind has a fixed shop host and path, so it gets past the ownership check and exercises the
 * target.
 */
const text = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 80 }),
  fc
    .array(fc.oneof(piece, fc.string({ maxLength: 4 })), { maxLength: 16 })
    .map(parts => parts.join('')),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc
    .tuple(fc.string({ maxLength: 6 }), fc.array(piece, { maxLength: 8 }))
    .map(
      ([feedback, target]) =>
        `https://www.kelo.localhost/cps/union?feedback=${feedback}&to=${target.join('')}`,
    ),
);

test('10,000 arbitrary texts never throw and yield a route action, a verdict or nothing', () => {
  const dispatched: unknown[] = [];
  const verdicts = [undefined, 'WebAppViewRoute', 'UniversalWebViewRoute'];
  fc.assert(
    fc.property(text, s => {
      // The flag follows the parity of the length, so both values occur while the same text always
      // repeats the same call, which replaying and shrinking a failure rely on.
      const resolved = pathHelper.resolvePath(s, s.length % 2 === 0);
      const built = createRouter('appRouter', s)?.buildRouter();
      const webViewsOk = [true, false].every(bridge => {
        const verdict = webViewRouteFor(s, bridge);
        return (
          verdicts.includes(verdict) &&
          (verdict === undefined || /^https?:\/\//i.test(s))
        );
      });
      // The write is not awaited; a failed one is caught inside the step, but a synchronous throw
      // fails the property.
      runAffiliateStep(s, action => dispatched.push(action));
      return (
        isRouteAction(linkAction(s)) &&
        isRouteAction(
          appNavigatorRouter.getActionForPathAndParams(s, { q: s }),
        ) &&
        typeof parseLink(s).path === 'string' &&
        (resolved.routeName === undefined || KNOWN.has(resolved.routeName)) &&
        (built === undefined || !built.isAppRouter || KNOWN.has(built.url)) &&
        webViewsOk
      );
    }),
    { numRuns: 10_000 },
  );
  expect(dispatched.every(a => isRouteAction(a as NavigateAction))).toBe(true);
}, 60_000);
