/**
 * An analytics module for tests: records every call. `idfa` set to a text makes `setIdfa` call back
 * with it, as the iOS module does; left unset, the callback is never called, as on Android.
 */
import { FakeFacility } from '../testing/FakeFacility';
import type { AdobeApi, AdobeContextData } from './AdobeApi';

export interface TrackedCall {
  name: string;
  data: AdobeContextData;
}

export class FakeAdobeApi
  extends FakeFacility<keyof AdobeApi>
  implements AdobeApi
{
  idfa: string | undefined;

  constructor() {
    super('adobe');
  }

  async trackState(name: string, data: AdobeContextData): Promise<void> {
    this.enter('trackState', [name, { ...data }]);
  }

  async trackAction(name: string, data: AdobeContextData): Promise<void> {
    this.enter('trackAction', [name, { ...data }]);
  }

  async trackDeepLink(link: string): Promise<void> {
    this.enter('trackDeepLink', [link]);
  }

  setIdfa(callback: (idfa: string) => void): void {
    this.enter('setIdfa', [callback]);
    if (this.idfa !== undefined) {
      callback(this.idfa);
    }
  }

  get states(): TrackedCall[] {
    return this.tracked('trackState');
  }

  get actions(): TrackedCall[] {
    return this.tracked('trackAction');
  }

  private tracked(method: 'trackState' | 'trackAction'): TrackedCall[] {
    return this.callsOf(method).map(([name, data]) => ({
      name: name as string,
      data: data as AdobeContextData,
    }));
  }
}
