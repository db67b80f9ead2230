/**
 * A tracker that sends nothing: its sends are no-ops and its campaign lives only in memory. Kept for
 * code that wants the tracking shape without a store; the screens use the analytics actions.
 */
import type { CatalystEvents, CatalystValues } from './catalystTypes';

class AdobeTrackingHelper {
  private campaign: Record<string, unknown> | undefined;

  sendState(
    _stateName: string,
    _values?: CatalystValues,
    _events?: CatalystEvents,
  ): void {}

  sendAction(
    _actionName: string,
    _values?: CatalystValues,
    _events?: CatalystEvents,
  ): void {}

  saveCampaign(campaign: Record<string, unknown>): void {
    this.campaign = { ...campaign };
  }

  deleteCampaign(): void {
    this.campaign = undefined;
  }

  /** The campaign kept in memory, if any. */
  getCampaign(): Readonly<Record<string, unknown>> | undefined {
    return this.campaign;
  }
}

export const adobeTrackingHelper = new AdobeTrackingHelper();
