/**
 * Noting the campaign of a link that opened the app. A link to a product, order or event-store page
 * (or to the site's root) is read for its campaign query (`cm_mmc`, `aid`); a new `cm_mmc` replaces
 * the stored campaign code at once. The next home, product or account page report uses the noted
 * campaign and clears it.
 */
import { catalystCampaignStateStorage } from '../storage/records';
import type { AppThunk } from '../store/storeTypes';
import { SAVE_CAMPAIGN } from './catalystActionCreators';
import type { CatalystCampaign, CmmcDiff } from './catalystTypes';
import { getOwn, setOwn } from './ownRecord';

/** Links that can carry a campaign: any link holding one of these texts. */
export const allowUrls = ['/product/', '/orderdetail/', '/eventstore/'];

/** The path the navigation container gives for the site's root and the bare app scheme. */
const ROOT_PATH = '/';

/** Query key to its raw value: neither decoded nor checked, text after a further "=" or "?" dropped. */
export function campaignQuery(link: string): Record<string, string> {
  const qs: Record<string, string> = {};
  const pieces = link.split('?');
  if (pieces.length < 2) {
    return qs;
  }
  for (const part of pieces[1].split('&')) {
    const [key, value] = part.split('=');
    if (value !== undefined) {
      setOwn(qs, key, value);
    }
  }
  return qs;
}

function isCampaignLink(link: string, path: unknown): boolean {
  return path === ROOT_PATH || allowUrls.some(text => link.includes(text));
}

async function storedCampaignCode(): Promise<string | undefined> {
  try {
    return await catalystCampaignStateStorage.Campaign;
  } catch {
    // An unreadable code counts as none: the link's code then replaces it.
    return undefined;
  }
}

/** The campaign record of an opening link; stores a new `cm_mmc` as the campaign code. */
export async function noteCampaign(
  url: unknown,
  path: unknown,
): Promise<CatalystCampaign> {
  const link = typeof url === 'string' ? url : undefined;
  if (link === undefined || !isCampaignLink(link, path)) {
    return {
      ...(link !== undefined ? { url: link } : {}),
      qs: {},
      cmmcDiff: 0,
    };
  }
  const qs = campaignQuery(link);
  let cmmcDiff: CmmcDiff = 0;
  const cmmc = getOwn(qs, 'cm_mmc');
  if (cmmc) {
    cmmcDiff = 1;
    if (cmmc !== (await storedCampaignCode())) {
      cmmcDiff = 2;
      catalystCampaignStateStorage.Campaign = cmmc;
    }
  }
  return { url: link, qs, cmmcDiff };
}

/**
 * Notes the campaign of the link that opened the app (`path` as the navigation container resolved
 * it). Without a link it clears the noted campaign.
 */
export function CatalystSaveCampaign(
  url?: unknown,
  path?: string,
): Promise<AppThunk<Promise<void>>> {
  return Promise.resolve(async dispatch => {
    dispatch(SAVE_CAMPAIGN(await noteCampaign(url, path)));
  });
}
