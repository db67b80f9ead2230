/**
 * The settings of the site this build was made for. "@kelo/site" is resolved by the bundler
 * (Metro, Vite, Jest) to the chosen site's module; see conf/site/resolveSite.js.
 */
import site from '@kelo/site';
import type { SiteSettings } from './SiteSettings';

export const siteSettings: SiteSettings = site;
