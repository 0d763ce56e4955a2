import { isIPv6 } from 'node:net';

/**
 * The address that limits count by. One IPv6 subscriber is handed a whole /64 and can pick any
 * address in it, so IPv6 addresses count by their first 64 bits; IPv4 ones (also when written
 * as ::ffff:a.b.c.d) count as they are.
 */
export function addressGroup(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1]!;
  if (!isIPv6(ip)) return ip;
  const [head = '', tail = ''] = ip.split('%')[0]!.split('::');
  const front = head === '' ? [] : head.split(':');
  const back = tail === '' ? [] : tail.split(':');
  // A trailing dotted quad stands for the last two groups.
  const width = (parts: string[]) => parts.reduce((sum, part) => sum + (part.includes('.') ? 2 : 1), 0);
  const missing = ip.includes('::') ? 8 - width(front) - width(back) : 0;
  const groups = [...front, ...Array<string>(missing).fill('0'), ...back];
  return `${groups
    .slice(0, 4)
    .map((group) => Number.parseInt(group, 16).toString(16))
    .join(':')}::/64`;
}
