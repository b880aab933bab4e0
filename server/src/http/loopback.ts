import net from 'node:net';

/** True for a peer on this machine: 127.0.0.0/8, ::1, or an IPv4 loopback address written the IPv6 way. */
export function isLoopback(address: string): boolean {
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  if (net.isIPv4(plain)) return plain.startsWith('127.');
  return plain === '::1';
}
