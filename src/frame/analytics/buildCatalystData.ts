/**
 * Turns a screen's analytics values and events into the context data of one tracking call: adds
 * what every call carries (the visitor cookie, the customer, the device, what the navigation
 * stacks show, the campaign on landing pages) and maps every key to its context key.
 */
import { siteSettings } from '../../../conf/site/currentSite';
import { device } from '../../platform/device/DeviceFacility';
import { encryptedCustomerNumberStateStorage } from '../storage/customerRecords';
import {
  catalystCampaignStateStorage,
  pextStateStorage,
} from '../storage/records';
import type { AppDispatch } from '../store/storeTypes';
import { CatalystSaveCampaign } from './catalystCampaign';
import {
  EVENT_DEFAULT_VALUE,
  contextKeyFor,
  eventContextKeyFor,
} from './catalystKeys';
import type {
  CatalystCampaign,
  CatalystContextData,
  CatalystEvents,
  CatalystEventValue,
  CatalystState,
  CatalystValue,
  CatalystValues,
} from './catalystTypes';
import { navigationValues } from './navigationValues';
import { getOwn, setOwn } from './ownRecord';

/** Page types whose report uses (and then clears) the noted campaign. */
const CAMPAIGN_PAGE_TYPES = ['home', 'product', 'myaccount'];
export const DIRECT_CAMPAIGN = 'direct';
const REFERRAL_PREFIX = 'referral|';
const EVENTS_KEY = '&&events';

function entriesOf<V>(
  source: Readonly<Record<string, V>> | ReadonlyMap<string, V> | undefined,
): Map<string, V> {
  if (source instanceof Map) {
    return new Map(source);
  }
  if (source !== null && typeof source === 'object') {
    return new Map(Object.entries(source as Record<string, V>));
  }
  return new Map();
}

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** The app and the kind of device, for example "<bundle id>(Android-phone)". */
function deviceValue(): string {
  const facts = device();
  const kind = facts.isTablet() ? 'tablet' : 'phone';
  return `${facts.bundleId()}(${facts.systemName()}-${kind})`;
}

function isNotedCampaign(
  campaign: CatalystState['campaign'] | undefined,
): campaign is CatalystCampaign {
  return (
    campaign !== undefined &&
    campaign !== null &&
    typeof (campaign as CatalystCampaign).url === 'string'
  );
}

/** Sets the campaign keys of a landing page's report; yields the code to store, if any. */
function applyCampaign(
  values: Map<string, CatalystValue>,
  stored: string | undefined,
  noted: CatalystState['campaign'] | undefined,
  dispatch: AppDispatch,
): string | undefined {
  const setCampaign = (value: string, aid: string | undefined) => {
    if (aid) {
      values.set('evar38', aid);
    }
    values.set('evar36', value);
    values.set('evar37', value);
    values.set('campaign', value);
  };
  const clear = () => {
    dispatch(CatalystSaveCampaign()).catch(() => undefined);
  };

  if (!isNotedCampaign(noted)) {
    if (stored) {
      values.set('campaign', stored);
      return undefined;
    }
    setCampaign(DIRECT_CAMPAIGN, undefined);
    return DIRECT_CAMPAIGN;
  }

  const cmmc = getOwn(noted.qs, 'cm_mmc');
  const aid = getOwn(noted.qs, 'aid');
  if (stored) {
    if (cmmc || aid) {
      setCampaign(noted.cmmcDiff === 2 && cmmc ? cmmc : stored, aid);
    } else {
      values.set('campaign', stored);
    }
    clear();
    return undefined;
  }
  const value = cmmc || REFERRAL_PREFIX + siteSettings.shopHosts.bareDomain;
  setCampaign(value, aid);
  clear();
  return value;
}

function mapValues(values: Map<string, CatalystValue>): CatalystContextData {
  const data: CatalystContextData = {};
  const claimed = new Set<string>();
  for (const [key, value] of values) {
    const contextKey = contextKeyFor(key);
    if (contextKey === undefined) {
      setOwn(data, key, value);
    } else if (!claimed.has(contextKey)) {
      claimed.add(contextKey);
      setOwn(data, contextKey, value);
    }
  }
  return data;
}

function mapEvents(
  data: CatalystContextData,
  events: Map<string, CatalystEventValue>,
): void {
  const names: string[] = [];
  for (const [name, given] of events) {
    names.push(name);
    const value = given ? given : EVENT_DEFAULT_VALUE;
    if (value !== EVENT_DEFAULT_VALUE) {
      setOwn<CatalystValue>(data, eventContextKeyFor(name), value);
    }
  }
  if (names.length > 0) {
    data[EVENTS_KEY] = names.join(',');
  }
}

/**
 * The context data of one call. Reads the visitor cookie, the encrypted customer number and the
 * stored campaign code (a failed read rejects, and the caller sends nothing). On a home, product or
 * account page it also clears the noted campaign, which lands after this build.
 */
export async function buildCatalystData(
  values: CatalystValues | undefined,
  events: CatalystEvents | undefined,
  navigationState: unknown,
  campaign: CatalystState['campaign'] | undefined,
  dispatch: AppDispatch,
): Promise<CatalystContextData> {
  const pext = await pextStateStorage.PEXT;
  const customerNumber =
    await encryptedCustomerNumberStateStorage.getEncryptedCustomerNumber();
  const storedCampaign = await catalystCampaignStateStorage.Campaign;

  const valueMap = entriesOf<CatalystValue>(values);
  const eventMap = entriesOf<CatalystEventValue>(events);

  const fromNavigation = navigationValues(navigationState);
  if (fromNavigation.prop14 !== undefined) {
    valueMap.set('prop14', fromNavigation.prop14);
  }
  const givenSection = valueMap.get('prop6');
  if (
    fromNavigation.prop6 !== undefined &&
    (givenSection === undefined || givenSection === null)
  ) {
    valueMap.set('prop6', fromNavigation.prop6);
  }

  if (nonEmptyText(pext)) {
    valueMap.set('prop19', pext);
    valueMap.set('evar43', pext);
  }
  if (nonEmptyText(customerNumber)) {
    valueMap.set('evar22', customerNumber);
  }

  const pageType = valueMap.get('prop1');
  if (typeof pageType === 'string' && CAMPAIGN_PAGE_TYPES.includes(pageType)) {
    const toStore = applyCampaign(
      valueMap,
      nonEmptyText(storedCampaign) ? storedCampaign : undefined,
      campaign,
      dispatch,
    );
    if (toStore !== undefined) {
      catalystCampaignStateStorage.Campaign = toStore;
    }
  }

  valueMap.set('evar74', deviceValue());

  const data = mapValues(valueMap);
  mapEvents(data, eventMap);
  return data;
}
