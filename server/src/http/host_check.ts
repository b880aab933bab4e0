import net from 'node:net';
import type { FastifyInstance } from 'fastify';
import { ApiError } from './api_error';

/** The host name of a Host header: without its port, an IPv6 literal without its brackets, in lower case. */
function hostName(header: string): string {
  const host = header.trim().toLowerCase();
  if (host.startsWith('[')) return host.slice(1, host.indexOf(']'));
  const colon = host.lastIndexOf(':');
  return colon === -1 ? host : host.slice(0, colon);
}

/**
 * Answers only requests naming this server: `localhost`, an IP address (a phone on the network reaches it by
 * one) or the host of the public address. A page elsewhere that points its own name at this machine (DNS
 * rebinding) sends its own name, and is turned away with 421 before any route reads the request.
 */
export function answerOnlyOwnHostNames(app: FastifyInstance, publicUrl: () => string): void {
  // The public address may be set once the server listens (a port chosen then): read it again when it changes.
  let known = { url: '', name: '' };
  const publicName = () => {
    const url = publicUrl();
    if (url !== known.url) known = { url, name: hostName(new URL(url).host) };
    return known.name;
  };
  app.addHook('onRequest', async (request) => {
    const name = hostName(request.headers.host ?? '');
    if (name === 'localhost' || net.isIP(name) !== 0) return;
    if (name !== '' && name === publicName()) return;
    throw new ApiError(421, 'This server does not answer for that host name');
  });
}
