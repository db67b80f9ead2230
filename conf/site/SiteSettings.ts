/**
 * Everything about the shop that a build is configured with rather than built with: where the
 * services and the web pages live, the service access token, and the contacts shown to shoppers.
 * One record per site; which site a build uses is chosen when it is built (see README).
 */

/** One base URL, or several of which each request takes one at random. */
export type ServiceBaseUrl = string | readonly string[];

export interface SiteDomains {
  /** The shop's public web site. Every domain ends in "/": callers append relative paths. */
  readonly www: string;
  readonly secure: string;
  /** Knowledge-base (help) pages. */
  readonly kb: string;
  /** Product overview pages. */
  readonly overview: string;
  /** Static files. */
  readonly CDN: string;
}

export interface SiteSettings {
  readonly name: string;
  readonly serviceHosts: {
    readonly WWWGlobalUIService: ServiceBaseUrl;
    readonly SSLGlobalUIService: ServiceBaseUrl;
  };
  /** Bearer token of the shop's services: 40 letters and digits. */
  readonly serviceAccessToken: string;
  readonly domains: SiteDomains;
  /** Host names by role, for telling the shop's own links from others. */
  readonly shopHosts: {
    readonly www: string;
    readonly bareDomain: string;
    readonly secure: string;
  };
  /** Mainland image-CDN hosts and the overseas host that replaces each, in order. */
  readonly imageHostSwaps: readonly (readonly [string, string])[];
  /** Base address of product pictures, ending in "/". */
  readonly productImageHost: string;
  readonly wechatAppId: string;
  /** The page Weibo's open platform sends a sign-in or share back to when the app names none. */
  readonly weiboRedirectUri: string;
  /** WeChat's mobile download page, opened when a WeChat sign-in finds no WeChat on the phone. */
  readonly wechatDownloadUrl: string;
  /** Base address of Weibo's open API, ending in "/": the sign-in reads the user's profile there. */
  readonly weiboApiHost: string;
  /**
   * A public IP-echo service: a GET there answers the caller's public address as plain text. The
   * feedback report carries it; a production site's is an https address.
   */
  readonly ipEchoUrl: string;
  readonly customerService: {
    readonly phone: string;
    readonly email: string;
  };
}
