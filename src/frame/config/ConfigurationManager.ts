/**
 * The built-in configuration tables: service hosts, site domains, the REST route table and the
 * device-record configuration. Fixed when the app is built and read-only at run time; the server's
 * business configuration can replace the site domains only for the readers of `businessConfig`.
 */
import {
  restServiceConf,
  type RestServiceConf,
} from '../../../conf/site/restServiceConf';
import type {
  ServiceBaseUrl,
  SiteDomains,
} from '../../../conf/site/SiteSettings';
import { siteSettings } from '../../../conf/site/currentSite';
import {
  StateStorageKeys,
  StateStorageType,
  StorageConf,
} from '../../../conf/site/storageConf';

export type ServiceHostConf = Readonly<
  Record<'WWWGlobalUIService' | 'SSLGlobalUIService', ServiceBaseUrl>
>;

const serviceHostConf: ServiceHostConf = Object.freeze({
  ...siteSettings.serviceHosts,
});

const domainConf: SiteDomains = Object.freeze({ ...siteSettings.domains });

class Configuration {
  get serviceHostConf(): ServiceHostConf {
    return serviceHostConf;
  }

  /** Site bases `www`, `secure`, `kb`, `overview` and `CDN`, each ending in "/". */
  get domainConf(): SiteDomains {
    return domainConf;
  }

  get restServiceConf(): RestServiceConf {
    return restServiceConf;
  }

  get StorageConf(): typeof StorageConf {
    return StorageConf;
  }

  get StateStorageType(): typeof StateStorageType {
    return StateStorageType;
  }

  get StateStorageKeys(): typeof StateStorageKeys {
    return StateStorageKeys;
  }

  /** Unused: pictures are addressed by the domain their reply carries. */
  get imageCDN(): string {
    return '';
  }
}

export const ConfigurationManager = new Configuration();
