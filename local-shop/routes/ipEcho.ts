/**
 * The stand-in's public IP-echo service, on a path of its own beside the shop's services: a GET
 * answers the caller's address as plain text, as the outside echo services do. Like an outside
 * service it asks for no token, and the fault control reaches it under the name `IP_ECHO_ROUTE`
 * (delay, status, body, drop), as it reaches the routes of the shop.
 */
import type { FastifyInstance } from 'fastify';
import type { Faults } from '../faults';

export const IP_ECHO_PATH = '/__ip-echo';
/** The name the fault control knows the echo by. */
export const IP_ECHO_ROUTE = 'ipEcho';

const delay = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

export function serveIpEcho(app: FastifyInstance, faults: Faults): void {
  app.get(IP_ECHO_PATH, async (request, reply) => {
    const fault = faults.take(IP_ECHO_ROUTE);
    if (fault?.delayMs) {
      await delay(fault.delayMs);
    }
    if (fault?.drop) {
      request.raw.socket.destroy();
      return reply;
    }
    reply
      .code(fault?.status ?? 200)
      .type('text/plain; charset=utf-8')
      .header('cache-control', 'no-store');
    if (fault?.empty) {
      return reply.send('');
    }
    return reply.send(fault?.body ?? request.ip);
  });
}
