/**
 * The worker's stand-in shop told or asked something through its /__control/ API by a browser test:
 * `control` posts a setting and expects the shop's "OK", `readControl` reads a control reply, and
 * `lastCodeTo` reads the last verification code the shop sent.
 */
import { expect } from '@playwright/test';

const shopUrl = () => process.env.KELO_E2E_SHOP_URL!;

export async function control(path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${shopUrl()}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(((await reply.json()) as { Result: string }).Result).toBe('OK');
}

export async function readControl<T>(path: string): Promise<T> {
  return (await (await fetch(`${shopUrl()}/__control/${path}`)).json()) as T;
}

/** The code the shop sent last to the receiver (a phone or an address), from its control API. */
export async function lastCodeTo(receiver: string): Promise<string> {
  const sent = await readControl<{ Receiver: string; Code: string }[]>('sms');
  const code = sent.filter(entry => entry.Receiver === receiver).at(-1)?.Code;
  expect(code).toBeDefined();
  return code!;
}
