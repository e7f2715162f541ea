/**
 * An HTTPS agent that connects only to public addresses. Web Push endpoints come from the users'
 * browsers, so a name that resolves into this host's own networks (loopback, private, link-local,
 * carrier-grade NAT, unique-local IPv6; IPv4-mapped IPv6 addresses are checked by the IPv4 rules) is refused before a connection is made.
 */
import { lookup, type LookupAddress, type LookupOptions } from 'node:dns';
import { Agent, type AgentOptions } from 'node:https';
import { BlockList, type LookupFunction } from 'node:net';

const NON_PUBLIC = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.168.0.0', 16],
  ['224.0.0.0', 3],
] as const) {
  NON_PUBLIC.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of [
  ['::', 127],
  ['fc00::', 7],
  ['fe80::', 10],
  ['ff00::', 8],
] as const) {
  NON_PUBLIC.addSubnet(network, prefix, 'ipv6');
}

export function isPublicAddress(address: string, family: number): boolean {
  return !NON_PUBLIC.check(address, family === 6 ? 'ipv6' : 'ipv4');
}

export class NonPublicAddressError extends Error {
  readonly code = 'ENONPUBLIC';
  constructor() {
    super('push endpoint resolves to a non-public address');
  }
}

/** dns.lookup, failing when any address found is not public. */
const publicLookup = ((hostname: string, options: LookupOptions, callback: Function) => {
  lookup(hostname, { ...options, all: true }, (error, addresses: LookupAddress[]) => {
    if (error) return callback(error);
    if (addresses.length === 0 || !addresses.every((a) => isPublicAddress(a.address, a.family))) {
      return callback(new NonPublicAddressError());
    }
    if (options.all) return callback(null, addresses);
    return callback(null, addresses[0]!.address, addresses[0]!.family);
  });
}) as LookupFunction;

export function publicAddressAgent(options: AgentOptions = {}): Agent {
  return new Agent({ ...options, lookup: publicLookup });
}
