/**
 * What the app frame asks at start: the business configuration, the upgrade check, the remote log.
 * The upgrade answer follows a switch that tests and developers set through the control API
 * (POST /__control/upgrade {"mode": ...}): by default it says whether the asked version is older
 * than the latest; "none", "optional" and "mandatory" force that answer whatever the version.
 */
import type { FastifyInstance } from 'fastify';
import upgrade from '../data/upgrade.json';
import { envelope, type ShopRoute } from '../shop';
import type { BusinessConfigSwitch } from './businessConfig';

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

export const UPGRADE_MODES = [
  'byVersion',
  'none',
  'optional',
  'mandatory',
] as const;
export type UpgradeMode = (typeof UPGRADE_MODES)[number];

const isUpgradeMode = (value: unknown): value is UpgradeMode =>
  (UPGRADE_MODES as readonly unknown[]).includes(value);

/** Which upgrade answer the shop gives; back to "byVersion" at every reset. */
export class UpgradeSwitch {
  mode: UpgradeMode = 'byVersion';

  reset(): void {
    this.mode = 'byVersion';
  }

  /** The answer for a request that asks about `version`. */
  answer(version: string): Record<string, unknown> {
    switch (this.mode) {
      case 'none':
        return {
          ...upgrade.info,
          NewVersionAvailable: false,
          NeedUpgrade: false,
        };
      case 'optional':
        return {
          ...upgrade.info,
          NewVersionAvailable: true,
          NeedUpgrade: false,
        };
      case 'mandatory':
        return {
          ...upgrade.info,
          NewVersionAvailable: true,
          NeedUpgrade: true,
        };
      default:
        return {
          ...upgrade.info,
          NewVersionAvailable: isOlder(version, upgrade.latestVersion),
        };
    }
  }
}

/** POST /__control/upgrade {"mode"}: sets the switch; GET reads it. */
export function serveUpgradeControl(
  app: FastifyInstance,
  upgradeSwitch: UpgradeSwitch,
): void {
  app.get('/__control/upgrade', async () => ({ mode: upgradeSwitch.mode }));
  app.post('/__control/upgrade', async (request, reply) => {
    const { mode } = (request.body ?? {}) as { mode?: unknown };
    if (!isUpgradeMode(mode)) {
      return reply
        .code(400)
        .send(envelope('Error', `mode is one of ${UPGRADE_MODES.join(', ')}`));
    }
    upgradeSwitch.mode = mode;
    return envelope('OK');
  });
}

export function frameRoutes(
  upgradeSwitch: UpgradeSwitch,
  businessConfig: BusinessConfigSwitch,
): ShopRoute[] {
  return [
    {
      key: 'getBusinessConfigs',
      method: 'GET',
      handler: () => businessConfig.answer(),
    },
    {
      key: 'getUpgradeApi',
      method: 'GET',
      handler: ({ query }) => upgradeSwitch.answer(query.Version ?? ''),
    },
    {
      key: 'remoteLog',
      method: 'POST',
      handler: () => ({ Result: 'OK' }),
    },
  ];
}
