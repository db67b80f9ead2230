/**
 * The visitor-cookie functions as one shared object over keys of their own in the expiring store:
 * the same hash, generation and refresh as the start-up step, and the same start-up decision
 * (`generateOrUpdatePEXT`) over these keys. The app shell keeps its cookie in the device records and
 * does not use these keys.
 */
import { siteSettings } from '../../../conf/site/currentSite';
import {
  buildPext,
  domainHash,
  generatePext,
  isServerStamped,
  nowSeconds,
  refreshPext,
  startupPext,
} from '../visitor/visitorCookie';
import { storageHelper } from './storageHelper';

export const PEXT_KEY = 'PEXT.KEY';
export const PEXT_TIMESTAMP_KEY = 'PEXV.TIMESTAMP_KEY';
export const PEXT_LOCAL_TIMESTAMP_KEY = 'PEXT.PEXT_LOCALPEXTTIMESTAMP_KEY';

class PextHelper {
  getPEXT(): Promise<string | null> {
    return storageHelper.get<string>(PEXT_KEY);
  }

  setPEXT(value: string): Promise<true> {
    return storageHelper.set(PEXT_KEY, value);
  }

  getPEXTTIMESTAMP(): Promise<number | null> {
    return storageHelper.get<number>(PEXT_TIMESTAMP_KEY);
  }

  setPEXTTIMESTAMP(value: number): Promise<true> {
    return storageHelper.set(PEXT_TIMESTAMP_KEY, value);
  }

  getLOCALPEXTTIMESTAMP(): Promise<number | null> {
    return storageHelper.get<number>(PEXT_LOCAL_TIMESTAMP_KEY);
  }

  setLOCALPEXTTIMESTAMP(seconds: number): Promise<true> {
    return storageHelper.set(PEXT_LOCAL_TIMESTAMP_KEY, seconds);
  }

  _getDomainHash(domain: string | undefined): number {
    return domainHash(domain);
  }

  _generate(domain: string | undefined, code: string): string {
    return generatePext(domain, code);
  }

  _buildPEXT(fields: readonly (string | number)[]): string {
    return buildPext(fields);
  }

  _refresh(
    value: string,
    domain: string | undefined,
    code: string,
  ): Promise<string> {
    return refreshPext(value, domain, code, () => this.getLOCALPEXTTIMESTAMP());
  }

  /**
   * The start-up decision over this helper's keys: the server's value unchanged when its stamp is
   * set, otherwise the stored value refreshed or a new one, written with the local stamp.
   */
  async generateOrUpdatePEXT(): Promise<string | null> {
    if (isServerStamped(await this.getPEXTTIMESTAMP())) {
      return this.getPEXT();
    }
    const now = nowSeconds();
    const value = await startupPext(
      await this.getPEXT(),
      siteSettings.shopHosts.bareDomain,
      () => this.getLOCALPEXTTIMESTAMP(),
      now,
    );
    await this.setPEXT(value);
    await this.setLOCALPEXTTIMESTAMP(now);
    return value;
  }
}

export const pextHelper = new PextHelper();
