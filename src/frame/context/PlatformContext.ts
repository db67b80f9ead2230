/**
 * The one place where code that is not a screen learns on which platform it runs, which shop it
 * serves and what the device is. The shop context is read from the store at every access, so a
 * change of the slice is seen by the next request.
 */
import { device } from '../../platform/device/DeviceFacility';
import type { AppContextState } from './appContextReducer';

export const PlatformOSType = {
  IOS: 'ios',
  Android: 'android',
  Browser: 'browser',
  Node: 'node',
} as const;
export type PlatformOS = (typeof PlatformOSType)[keyof typeof PlatformOSType];

export const Enviroment = {
  Development: 'development',
  Production: 'production',
} as const;
export type EnviromentName = (typeof Enviroment)[keyof typeof Enviroment];

/** What the context needs of the store: the `appContext` slice. */
export interface ContextStore {
  getState(): { appContext?: AppContextState };
}

export interface PlatformDeviceInfo {
  /** The running app's version name. */
  Version: string;
  isTablet: boolean;
  OSName: string;
  OSVersion: string;
  Timezone: string;
}

/** The shop codes as readers accept them: lower camel case, or capitalised. */
export type ShopContext = Partial<AppContextState> & Record<string, unknown>;

class PlatformContextObject {
  private platform: PlatformOS = PlatformOSType.Android;
  private environment: EnviromentName = Enviroment.Production;
  private store: ContextStore | undefined;

  bootstrap(
    platform: PlatformOS,
    environment: EnviromentName,
    store: ContextStore,
  ): void {
    this.platform = platform;
    this.environment = environment;
    this.store = store;
  }

  get OS(): PlatformOS {
    return this.platform;
  }

  get Enviroment(): EnviromentName {
    return this.environment;
  }

  get Store(): ContextStore | undefined {
    return this.store;
  }

  /** The store's current `appContext` slice; none before `bootstrap`. */
  get Context(): ShopContext | undefined {
    return this.store?.getState()?.appContext as ShopContext | undefined;
  }

  get DeviceInfo(): PlatformDeviceInfo {
    const facts = device();
    return {
      Version: facts.appVersion(),
      isTablet: facts.isTablet(),
      OSName: facts.systemName(),
      OSVersion: facts.systemVersion(),
      Timezone: facts.timeZone(),
    };
  }
}

export const PlatformContext = new PlatformContextObject();
