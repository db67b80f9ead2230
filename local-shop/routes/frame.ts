/** What the app frame asks at start: the business configuration, the upgrade check, the remote log. */
import businessConfig from '../data/businessConfig.json';
import upgrade from '../data/upgrade.json';
import type { ShopRoute } from '../shop';

function versionParts(version: string): number[] {
  return version.split('.').map(part => Number.parseInt(part, 10) || 0);
}

/** Whether version a is older than version b, part by part. */
export function isOlder(a: string, b: string): boolean {
  const [x, y] = [versionParts(a), versionParts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const difference = (x[i] ?? 0) - (y[i] ?? 0);
    if (difference !== 0) {
      return difference < 0;
    }
  }
  return false;
}

export const frameRoutes: ShopRoute[] = [
  {
    key: 'getBusinessConfigs',
    method: 'GET',
    handler: () => ({ Result: 'OK', Data: JSON.stringify(businessConfig) }),
  },
  {
    key: 'getUpgradeApi',
    method: 'GET',
    handler: ({ query }) => ({
      ...upgrade.info,
      NewVersionAvailable: isOlder(query.Version ?? '', upgrade.latestVersion),
    }),
  },
  {
    key: 'remoteLog',
    method: 'POST',
    handler: () => ({ Result: 'OK' }),
  },
];
