/**
 * The business configuration the app asks for when it starts: the shop's sample (customer service
 * centralized, its phone and e-mail) unless a test or developer has changed it through
 * `POST /__control/business-config` {centralizedCS?, csPhone?, csEmail?}; the change holds until
 * the shop is reset. The app reads the configuration once, so a change is made before it starts.
 */
import type { FastifyInstance } from 'fastify';
import businessConfig from '../data/businessConfig.json';
import { envelope } from '../shop';

export interface BusinessConfigChange {
  centralizedCS?: boolean;
  csPhone?: string;
  csEmail?: string;
}

const FIELDS = ['centralizedCS', 'csPhone', 'csEmail'] as const;

/** The change the body asks for, or a reason why it is refused. */
function changeOf(body: unknown): BusinessConfigChange | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'The body is a record';
  }
  const record = body as Record<string, unknown>;
  const unknown = Object.keys(record).filter(
    name => !(FIELDS as readonly string[]).includes(name),
  );
  if (unknown.length > 0) {
    return `Only ${FIELDS.join(', ')} may be changed`;
  }
  const { centralizedCS, csPhone, csEmail } = record;
  if (centralizedCS !== undefined && typeof centralizedCS !== 'boolean') {
    return 'centralizedCS is true or false';
  }
  if (
    (csPhone !== undefined && typeof csPhone !== 'string') ||
    (csEmail !== undefined && typeof csEmail !== 'string')
  ) {
    return 'csPhone and csEmail are texts';
  }
  return record as BusinessConfigChange;
}

export class BusinessConfigSwitch {
  private change: BusinessConfigChange = {};

  reset(): void {
    this.change = {};
  }

  /** Fields given replace the current ones; fields left out stay as they are. */
  set(change: BusinessConfigChange): void {
    this.change = { ...this.change, ...change };
  }

  /** The configuration reply: `Data` is the configuration as JSON text. */
  answer(): { Result: string; Data: string } {
    return {
      Result: 'OK',
      Data: JSON.stringify({
        ...businessConfig,
        appConfig: { ...businessConfig.appConfig, ...this.change },
      }),
    };
  }
}

export function serveBusinessConfigControl(
  app: FastifyInstance,
  configSwitch: BusinessConfigSwitch,
): void {
  app.post('/__control/business-config', async (request, reply) => {
    const change = changeOf(request.body ?? {});
    if (typeof change === 'string') {
      return reply.code(400).send(envelope('Error', change));
    }
    configSwitch.set(change);
    return envelope('OK');
  });
}
