/**
 * `mcRestHelper`: after a sign-in or a registration, reports to the remote log that this device's
 * visitor cookie now belongs to the signed-in customer, so the shop can join the visitor's earlier
 * visits to the customer. It posts the way the first-install channel report does: the remote-log
 * route with its group's fixed headers and a topic of its own, and no cookie records, so the
 * customer's access token never goes with it. Nothing waits for it and every failure is silent.
 */
import { send } from '../rest/AppService';
import { getFullRoute, getResourceSetting } from '../rest/routes';
import { encryptedCustomerNumberStateStorage } from '../storage/customerRecords';
import { pextStateStorage } from '../storage/records';

/** The remote-log topic of the pairing report. */
export const PEXT_MAPPING_TOPIC = 'kelo-app-pext-mapping';

/** The body of the pairing report. */
export interface PextCustomerMapping {
  pext: string;
  encryptedCustomerNumber: string;
  timestamp: number;
}

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Posts the pairing of the stored visitor cookie and encrypted customer number; without either
 * there is nothing to pair and nothing goes. Completes once the report is handed over; never fails.
 */
async function sendPEXTCustomerMapping(): Promise<void> {
  try {
    const [pext, customer] = await Promise.all([
      pextStateStorage.PEXT,
      encryptedCustomerNumberStateStorage.getEncryptedCustomerNumber(),
    ]);
    const setting = getResourceSetting('remoteLog');
    if (!isText(pext) || !isText(customer) || !setting) {
      return;
    }
    const report: PextCustomerMapping = {
      pext,
      encryptedCustomerNumber: customer,
      timestamp: Date.now(),
    };
    send(getFullRoute('remoteLog'), {
      method: 'POST',
      headers: { ...setting.group.headers, mc_topic: PEXT_MAPPING_TOPIC },
      body: JSON.stringify(report),
    });
  } catch {
    // The pairing is lost; the sign-in goes on.
  }
}

export const mcRestHelper = { sendPEXTCustomerMapping };
