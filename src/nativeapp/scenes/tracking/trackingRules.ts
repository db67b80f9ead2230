/**
 * The tracking screen's rules, apart from its drawing: the request built from the route parameters,
 * which view a slice status gives, what a successful reply leads to, which addresses may open, and
 * how a step is split and connected to its neighbours.
 */
import { NETWORK_STATUS } from '../../../frame/actions/networkStatus';
import { pageOrigin } from '../../../navigation/links/shopAddress';
import { orderDetailRequest, type OrderDetailParams } from '../order';
import type { TrackingOrderInfo, TrackingOrderParams } from './records';

/** The screen's route parameters. */
export interface TrackingRouteParams extends OrderDetailParams {
  trackingNumber?: unknown;
  channel?: unknown;
}

export const DISPLAY = {
  LOADING: 'LOADING',
  SUCCESS: 'SUCCESS',
  FAILED: 'FAILED',
  NORESULT: 'NORESULT',
  NONETWORK: 'NONETWORK',
} as const;

export type DisplayStatus = (typeof DISPLAY)[keyof typeof DISPLAY];

/** The courier-site word a step may hold; in link mode its last occurrence becomes the link. */
export const COURIER_SITE_WORD = '快递官网';

/** Whether the parameters name a tracking number at all (an empty one counts). */
export function hasTrackingNumber(params: TrackingRouteParams): boolean {
  return Object.prototype.hasOwnProperty.call(params, 'trackingNumber');
}

/**
 * The action's argument: the tracking number as given (an empty or missing one fails before any
 * request is sent), and the detail request by the order detail's own rule.
 */
export function trackingRequestOf(
  params: TrackingRouteParams,
): TrackingOrderParams {
  const number = params.trackingNumber;
  return {
    trackingNumber:
      typeof number === 'string'
        ? number
        : number === null || number === undefined
          ? ''
          : String(number),
    getOrderDetailParams: orderDetailRequest(params),
  };
}

/** The view a slice status gives; "succeed" is decided by the reply (`succeedOutcome`). */
export function displayStatusOf(status: unknown): DisplayStatus {
  switch (status) {
    case NETWORK_STATUS.FAILED:
      return DISPLAY.FAILED;
    case NETWORK_STATUS.NONETWORK:
      return DISPLAY.NONETWORK;
    default:
      return DISPLAY.LOADING;
  }
}

export type SucceedOutcome =
  | { kind: 'show'; reply: TrackingOrderInfo }
  | { kind: 'redirect'; url: string }
  | { kind: 'empty' };

/**
 * What a successful reply leads to: its steps (a missing list counts as an empty one), else the
 * courier's own page when the reply asks for it and names one, else the empty view.
 */
export function succeedOutcome(
  reply: TrackingOrderInfo | null | undefined,
): SucceedOutcome {
  if (reply === null || typeof reply !== 'object') {
    return { kind: 'empty' };
  }
  if (reply.ShippingInfoList !== null) {
    return { kind: 'show', reply };
  }
  const url = reply.ThirdPartyShippingInfo?.URL;
  if (
    reply.IsRedirectToThirdPartyWebsite === true &&
    typeof url === 'string' &&
    url !== ''
  ) {
    return { kind: 'redirect', url };
  }
  return { kind: 'empty' };
}

/**
 * Whether an address may open in the web view: only one that begins with "http://" or "https://"
 * and names a plain host. A courier's address comes from outside; "javascript:" or "file:"
 * addresses that merely contain "https://" somewhere must never reach the web view.
 */
export function isOpenableAddress(address: unknown): address is string {
  return typeof address === 'string' && pageOrigin(address) !== undefined;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** The courier block's facts: the company shown, and whether it is a link to the courier's page. */
export interface Courier {
  company: string;
  /** The courier's page, or "" when the company is no link. */
  url: string;
  isHyperLink: boolean;
  /** Outside couriers only: their waybill number can be copied. */
  canCopy: boolean;
}

export function courierOf(reply: TrackingOrderInfo, ownName: string): Courier {
  const outside = reply.IsThirdPartyShipping === true;
  const url = outside ? text(reply.ThirdPartyShippingInfo?.URL) : '';
  return {
    company: outside ? text(reply.ThirdPartyShippingInfo?.Name) : ownName,
    url,
    isHyperLink: url !== '',
    canCopy: outside,
  };
}

export interface SplitMessage {
  main: string;
  /** The link word, when the message is split. */
  link?: string;
  tail: string;
}

/**
 * A step's message: in link mode split at the last courier-site word (what stands before it, the
 * word, what follows it); otherwise whole.
 */
export function splitMessage(
  message: unknown,
  isHyperLink: boolean,
): SplitMessage {
  const whole = text(message);
  const at = isHyperLink ? whole.lastIndexOf(COURIER_SITE_WORD) : -1;
  if (at < 0) {
    return { main: whole, tail: '' };
  }
  return {
    main: whole.slice(0, at),
    link: COURIER_SITE_WORD,
    tail: whole.slice(at + COURIER_SITE_WORD.length),
  };
}

/** Which part of a step's left column the connector line covers. */
export type Connector = 'none' | 'upper' | 'lower' | 'full';

/**
 * The connector of a step by its place: drawn with the highest `Sorting` first, the lines join
 * the middle of the top step to the middle of the bottom one.
 */
export function connectorOf(sorting: number, count: number): Connector {
  if (count <= 1) {
    return 'none';
  }
  if (sorting === 0) {
    return 'upper';
  }
  if (sorting === count - 1) {
    return 'lower';
  }
  return count === 2 ? 'none' : 'full';
}

/** The step drawn first, the parcel's latest, has the second icon. */
export const isLatestStep = (sorting: number, count: number): boolean =>
  sorting === count - 1;
