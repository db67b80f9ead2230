/*
 * Runs listenPreferring against real loopback sockets in three cases: the preferred port is free,
 * held by another server, or invalid. A plain TCP server from holdPort supplies the port number
 * and, while open, the conflict.
 */
import net from 'node:net';
import { listenPreferring } from './listenPreferring';
import { Shop } from './shop';
import { TEST_TOKEN } from './testing';

const createShop = () => new Shop({ token: TEST_TOKEN });

/** Another program's server on a loopback port. */
async function holdPort(): Promise<{ port: number; release(): Promise<void> }> {
  const server = net.createServer();
  await new Promise<void>(resolve =>
    server.listen(0, '127.0.0.1', () => resolve()),
  );
  const { port } = server.address() as net.AddressInfo;
  return {
    port,
    // Resolves only once the server has closed, so the port can be bound again afterwards.
    release: () => new Promise(resolve => server.close(() => resolve())),
  };
}

const portOf = (origin: string) => Number(new URL(origin).port);

describe('listening on the usual port or a free one', () => {
  test('takes the usual port when it is free', async () => {
    // Holding and releasing a port first yields a concrete number that was free a moment ago.
    const held = await holdPort();
    await held.release();
    const shop = await listenPreferring(createShop, held.port);
    try {
      expect(portOf(shop.origin)).toBe(held.port);
    } finally {
      await shop.close();
    }
  });

  test('takes another port, and answers there, while another program holds the usual one', async () => {
    const held = await holdPort();
    const shop = await listenPreferring(createShop, held.port);
    try {
      expect(portOf(shop.origin)).not.toBe(held.port);
      // The request shows that the returned shop is the second one, really listening, and not the
      // first that failed.
      const reply = await fetch(`${shop.origin}/__control/requests`);
      expect(reply.status).toBe(200);
    } finally {
      await Promise.all([shop.close(), held.release()]);
    }
  });

  test('any other failure to listen is not hidden', async () => {
    // -1 is outside the port range 0 to 65535, so the error is not EADDRINUSE and is rethrown; a
    // retry on port 0 would resolve instead.
    await expect(listenPreferring(createShop, -1)).rejects.toThrow();
  });
});
