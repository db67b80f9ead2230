/**
 * The one place where code that is not a screen learns on which platform it runs, which shop it
 * serves and what the device is. The shop context is read from the store at every access, so a
 * change of the slice is seen by the next request.
 */
import {
  appState,
  type AppStateFacility,
  type Unsubscribe,
} from '../../platform/appState/AppStateFacility';
import {
  device,
  type DeviceFacility,
} from '../../platform/device/DeviceFacility';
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

/** What the device says once per run: the installed app and the system do not change under it. */
interface DeviceFacts {
  /** The facility they were read from (tests install a new device for every test). */
  readonly source: DeviceFacility;
  readonly fixed: Omit<PlatformDeviceInfo, 'Timezone'>;
  /** The zone last read; none before the first read. */
  timeZone: string | undefined;
  /** Set on every return to the foreground, where a change of the zone is noticed: read it again. */
  zoneStale: boolean;
}

/** The shop codes as readers accept them: lower camel case, or capitalised. */
export type ShopContext = Partial<AppContextState> & Record<string, unknown>;

class PlatformContextObject {
  private platform: PlatformOS = PlatformOSType.Android;
  private environment: EnviromentName = Enviroment.Production;
  private store: ContextStore | undefined;
  private facts: DeviceFacts | undefined;
  private foreground:
    { source: AppStateFacility; stop: Unsubscribe } | undefined;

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

  /**
   * A fresh record at every access, so a reader may keep or change it. Every request reads it, and
   * the device's answers are slow on a slow phone (the time zone most of all: the first zone read
   * sets up the system's date formatting), so the fixed facts are read once, and the zone only when
   * a reader asks for `Timezone`, once per stay in the foreground.
   */
  get DeviceInfo(): PlatformDeviceInfo {
    const facts = this.deviceFacts();
    const record = { ...facts.fixed } as PlatformDeviceInfo;
    Object.defineProperty(record, 'Timezone', {
      enumerable: true,
      configurable: true,
      get: () => this.timeZoneOf(facts),
      // A reader's own value replaces the zone in its record.
      set: (value: string) => {
        Object.defineProperty(record, 'Timezone', {
          value,
          enumerable: true,
          configurable: true,
          writable: true,
        });
      },
    });
    return record;
  }

  private timeZoneOf(facts: DeviceFacts): string {
    if (facts.timeZone === undefined || facts.zoneStale) {
      try {
        facts.timeZone = facts.source.timeZone();
      } catch {
        // The zone read before stays; with none, the zone is unknown.
      }
      facts.zoneStale = false;
    }
    return facts.timeZone ?? '';
  }

  private deviceFacts(): DeviceFacts {
    const source = device();
    if (this.facts?.source === source) {
      return this.facts;
    }
    const facts: DeviceFacts = {
      source,
      fixed: {
        Version: source.appVersion(),
        isTablet: source.isTablet(),
        OSName: source.systemName(),
        OSVersion: source.systemVersion(),
      },
      timeZone: undefined,
      zoneStale: false,
    };
    this.facts = facts;
    this.followForeground();
    return facts;
  }

  /**
   * One subscription to the app state for the run. The zone changes in the system's settings, that
   * is outside the app, so it is read again when the app comes back to the foreground.
   */
  private followForeground(): void {
    let source: AppStateFacility;
    try {
      source = appState();
    } catch {
      // A tool without an app state keeps the zone it first read.
      return;
    }
    if (this.foreground?.source === source) {
      return;
    }
    this.foreground?.stop();
    this.foreground = {
      source,
      stop: source.addChangeListener(activity => {
        if (activity === 'active' && this.facts) {
          this.facts.zoneStale = true;
        }
      }),
    };
  }
}

export const PlatformContext = new PlatformContextObject();
