/** The shapes analytics calls share: what a screen reports and what one tracking call carries. */

/** A value a screen reports; a missing value still claims its context key but carries nothing. */
export type CatalystValue = string | number | boolean | null | undefined;

/**
 * The analytics variables of one call: page keys (`pageName`, `channel`, ...), `prop1` to `prop74`,
 * `evar1` to `evar74`, and any other key, sent under its own name.
 */
export type CatalystValues =
  Readonly<Record<string, CatalystValue>> | ReadonlyMap<string, CatalystValue>;

/** Event name (`scAdd`, `event3`, ...) to its value; a falsy value means the default 1. */
export type CatalystEventValue = string | number | null | undefined;

export type CatalystEvents =
  | Readonly<Record<string, CatalystEventValue>>
  | ReadonlyMap<string, CatalystEventValue>;

/** Accepted for symmetry with the action send; a state is sent every time. */
export interface CatalystStateOptions {
  readonly alwaysSend?: boolean;
}

export interface CatalystActionOptions {
  /** Send even when this action name has already been sent in this run of the app. */
  readonly alwaysSend?: boolean;
}

/** The flat record one `trackState` or `trackAction` call carries. */
export type CatalystContextData = Record<string, CatalystValue>;

/** 0: not a campaign link or no `cm_mmc`; 1: same code as stored; 2: a new code, now stored. */
export type CmmcDiff = 0 | 1 | 2;

/** The campaign noted from the last opening link. */
export interface CatalystCampaign {
  readonly url?: string;
  /** Query key to its raw (not percent-decoded) value text. */
  readonly qs: Readonly<Record<string, string>>;
  readonly cmmcDiff: CmmcDiff;
}

/** The `catalyst` slice: names sent so far, and the noted campaign (empty at start). */
export interface CatalystState {
  readonly stateKeys: readonly string[];
  readonly actionKeys: readonly string[];
  readonly campaign: CatalystCampaign | Readonly<Record<string, never>>;
}
