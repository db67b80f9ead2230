/**
 * The app's analytics vocabulary: which context key each page key, prop, eVar and event is sent
 * under. The context keys are the report suite's variable names and must not change.
 */

/** Page keys to context keys. */
export const pageKeyMap: Readonly<Record<string, string>> = {
  pageName: 'keloapp.page.name',
  channel: 'keloapp.page.channel',
  products: '&&products',
  purchaseID: 'keloapp.purchase.id',
  state: 'keloapp.state',
  zip: 'keloapp.zip',
  campaign: 'keloapp.campaign',
};

/** Props to context keys. */
export const propKeyMap: Readonly<Record<string, string>> = {
  prop1: 'keloapp.page.type',
  prop2: 'keloapp.page.section2',
  prop3: 'keloapp.page.section3',
  prop4: 'keloapp.search.keyword',
  prop5: 'keloapp.search.results',
  prop6: 'keloapp.page.section4',
  prop7: 'keloapp.page.previewed',
  prop14: 'keloapp.page.prevsection',
  prop15: 'keloapp.error.type',
  prop16: 'keloapp.filter.type',
  prop17: 'keloapp.filter.value',
  prop19: 'keloapp.visit.pext',
  prop21: 'keloapp.ad.impression',
  prop23: 'keloapp.page.level2',
  prop24: 'keloapp.page.utma',
  prop25: 'keloapp.product.brand',
  prop26: 'keloapp.ad.click',
  prop54: 'keloapp.app.storelaunch',
  prop55: 'keloapp.login.type',
  prop72: 'keloapp.payment.thirdparty',
  prop73: 'keloapp.app.pushstatus',
  prop74: 'keloapp.app.device',
};

/** eVars to context keys. */
export const evarKeyMap: Readonly<Record<string, string>> = {
  evar1: 'keloapp.product.finding',
  evar2: 'keloapp.search.keyword',
  evar3: 'keloapp.campaign.internal',
  evar4: 'keloapp.page.section2',
  evar5: 'keloapp.page.section3',
  evar6: 'keloapp.page.section4',
  evar10: 'keloapp.cust.type',
  evar11: 'keloapp.purchase.id',
  evar12: 'keloapp.payment.method',
  evar13: 'keloapp.shipping.method',
  evar14: 'keloapp.timepart',
  evar15: 'keloapp.error.type',
  evar16: 'keloapp.filter.type',
  evar17: 'keloapp.filter.value',
  evar18: 'keloapp.search.type',
  evar22: 'keloapp.cust.id',
  evar23: 'keloapp.promo.code',
  evar24: 'keloapp.cart.checkout',
  evar25: 'keloapp.shipping.location',
  evar31: 'keloapp.page.prev',
  evar36: 'keloapp.campaign.sameday',
  evar37: 'keloapp.campaign.7day',
  evar38: 'keloapp.campaign.affiliate',
  evar40: 'keloapp.cart.id',
  evar41: 'keloapp.order.type',
  evar43: 'keloapp.visit.pext',
  evar44: 'keloapp.shipping.status',
  evar45: 'keloapp.vendor',
  evar47: 'keloapp.product.brand',
  evar50: 'keloapp.ad.click',
  evar53: 'keloapp.campaign.cm_sp',
  evar54: 'keloapp.app.storelaunch',
  evar55: 'keloapp.login.type',
  evar72: 'keloapp.payment.thirdparty',
  evar73: 'keloapp.app.pushstatus',
  evar74: 'keloapp.app.device',
};

/** Events to context keys. */
export const eventKeyMap: Readonly<Record<string, string>> = {
  scAdd: 'keloapp.action.cartadd',
  scOpen: 'keloapp.action.cartopen',
  scRemove: 'keloapp.action.cartremove',
  scCheckout: 'keloapp.action.checkout',
  purchase: 'keloapp.action.Order',
  event1: 'keloapp.action.search',
  event2: 'keloapp.action.nullsearch',
  event3: 'keloapp.action.prodview',
  event7: 'keloapp.action.loginsuccess',
  event8: 'keloapp.action.checkout2',
  event9: 'keloapp.action.checkout3',
  event10: 'keloapp.action.checkout4',
  event13: 'keloapp.action.promodiscount',
  event14: 'keloapp.action.shipping',
  event15: 'keloapp.action.tax',
  event16: 'keloapp.action.cartrev',
  event17: 'keloapp.action.cartunits',
  event18: 'keloapp.action.loginfailure',
  event20: 'keloapp.action.outstock',
  event34: 'keloapp.action.switch',
  event54: 'keloapp.action.refinement',
  event84: 'keloapp.action.rateapp',
  event86: 'keloapp.action.fgtpwd',
  event89: 'keloapp.action.bannerclick',
  event96: 'keloapp.action.barscan',
  event97: 'keloapp.action.3partypayment',
  event98: 'keloapp.action.pushnotification',
  event159: 'keloapp.action.skipverify',
  event160: 'keloapp.action.submitverify',
  event161: 'keloapp.action.paylater',
  event164: 'keloapp.action.logout',
};

/** The value an event carries when the caller gives none: 1 for every event. */
export const EVENT_DEFAULT_VALUE = 1;

const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The context key of a values key: page keys first, then props, then eVars; none when unmapped. */
export function contextKeyFor(key: string): string | undefined {
  return own(pageKeyMap, key) ?? own(propKeyMap, key) ?? own(evarKeyMap, key);
}

/** The context key an event's value goes under: its table entry, else its own name. */
export function eventContextKeyFor(event: string): string {
  return own(eventKeyMap, event) ?? event;
}
