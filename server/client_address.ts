/**
 * Who is on the other end of the socket. Only the socket's own address is used: a header such as
 * X-Forwarded-For is whatever the client chose to write.
 */
import { isIPv6 } from 'node:net';
import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';

/** The peer's address as the Node server saw it; unknown when the app is called in-process. */
export function remoteAddress(c: Context): string | undefined {
  const env = c.env as Partial<HttpBindings> | undefined;
  return env?.incoming?.socket?.remoteAddress;
}

/** The 16-bit groups of an IPv6 address; an embedded IPv4 tail counts as two. */
function ipv6Groups(address: string): string[] {
  const groups = (part: string) =>
    part === '' ? [] : part.split(':').flatMap((g) => (g.includes('.') ? ['0', '0'] : [g]));
  const [head = '', tail] = (address.split('%')[0] ?? '').split('::');
  const front = groups(head);
  if (tail === undefined) return front;
  const back = groups(tail);
  return [...front, ...Array<string>(8 - front.length - back.length).fill('0'), ...back];
}

/**
 * The address a limit counts against. An IPv4 address is itself (also when IPv6-mapped); an IPv6
 * one stands for its /64 network, since a single host is commonly given the whole of one. Calls
 * without a socket (in-process) all count as one address.
 */
export function limitedAddress(address: string | undefined): string {
  if (address === undefined) return 'unknown';
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(address);
  if (mapped?.[1]) return mapped[1];
  if (!isIPv6(address)) return address;
  const prefix = ipv6Groups(address)
    .slice(0, 4)
    .map((group) => parseInt(group, 16).toString(16));
  return `${prefix.join(':')}::/64`;
}
