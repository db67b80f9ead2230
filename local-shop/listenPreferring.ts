/** Starting a server on its usual port when that is free, else on any free one. */

export interface Listener {
  listen(port: number): Promise<string>;
  close(): Promise<void>;
}

const isAddressInUse = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'EADDRINUSE';

/**
 * Listens on `preferred` when it is free, else on a port the system picks. A server that failed to
 * listen is closed and a new one is made, since a server is not reliably reusable after that.
 */
export async function listenPreferring<T extends Listener>(
  create: () => T,
  preferred: number,
): Promise<T> {
  const first = create();
  try {
    await first.listen(preferred);
    return first;
  } catch (error) {
    await first.close().catch(() => undefined);
    if (!isAddressInUse(error)) {
      throw error;
    }
  }
  const second = create();
  await second.listen(0);
  return second;
}
