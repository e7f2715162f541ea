// Answers that can be worked out from a question's parameters. A question in
// the content may carry a `compute` record; the content tests check that its
// correct option reads exactly what `computeAnswer` gives.

export type ComputeSpec =
  | { kind: 'subnetMask'; prefix: number }
  | { kind: 'wildcardMask'; prefix: number }
  | { kind: 'prefixFromMask'; mask: string }
  | { kind: 'usableHosts'; prefix: number }
  | { kind: 'totalAddresses'; prefix: number }
  | { kind: 'smallestPrefixForHosts'; hosts: number }
  | { kind: 'subnetCount'; fromPrefix: number; toPrefix: number }
  | { kind: 'networkAddress'; address: string; prefix: number }
  | { kind: 'broadcastAddress'; address: string; prefix: number }
  | { kind: 'firstUsable'; address: string; prefix: number }
  | { kind: 'lastUsable'; address: string; prefix: number }
  | { kind: 'usableRange'; address: string; prefix: number }
  | { kind: 'binaryToDecimal'; binary: string }
  | { kind: 'decimalToBinary'; decimal: number; bits?: number }
  | { kind: 'hexToDecimal'; hex: string }
  | { kind: 'decimalToHex'; decimal: number }
  | { kind: 'ipv6Compress'; address: string }
  | { kind: 'ipv6Expand'; address: string }
  | { kind: 'transferSeconds'; bytes: number; bitsPerSecond: number }
  | { kind: 'bitsToBytes'; bits: number };

const ipv4ToInt = (address: string): number => {
  const parts = address.split('.');
  if (parts.length !== 4) throw new Error(`Not an IPv4 address: ${address}`);
  return parts.reduce((acc, part) => {
    // The digit test is needed besides the range test, since Number('') is 0 and "1..2.3" would
    // otherwise pass.
    if (!/^\d{1,3}$/.test(part) || Number(part) > 255) {
      throw new Error(`Not an IPv4 address: ${address}`);
    }
    return acc * 256 + Number(part);
  }, 0);
};

/**
 * Takes each byte by division and remainder, for the same reason. The value must lie between 0 and
 * 2 ** 32 - 1; the remainder would wrap 2 ** 32 itself to 0.0.0.0.
 */
const intToIpv4 = (value: number): string =>
  [24, 16, 8, 0].map((shift) => Math.floor(value / 2 ** shift) % 256).join('.');

const checkPrefix = (prefix: number, max = 32): number => {
  if (!Number.isInteger(prefix) || prefix < 0 || prefix > max) {
    throw new Error(`Not a prefix length: ${prefix}`);
  }
  return prefix;
};

/**
 * Addresses in a block, network and broadcast included: /26 gives 64 and /0 gives 2 ** 32.
 */
const blockSize = (prefix: number): number => 2 ** (32 - checkPrefix(prefix));

const networkOf = (address: string, prefix: number): number => {
  const size = blockSize(prefix);
  return Math.floor(ipv4ToInt(address) / size) * size;
};

const usableHostCount = (prefix: number): number => {
  checkPrefix(prefix);
  // Without these two cases the subtraction below would give -1 for /32 and 0 for /31.
  if (prefix === 32) return 1;
  if (prefix === 31) return 2; // RFC 3021 point-to-point links
  return blockSize(prefix) - 2;
};

const parseIpv6 = (address: string): number[] => {
  const halves = address.toLowerCase().split('::');
  if (halves.length > 2) throw new Error(`Not an IPv6 address: ${address}`);
  const groups = (text: string) => (text === '' ? [] : text.split(':'));
  const head = groups(halves[0]);
  const tail = halves.length === 2 ? groups(halves[1]) : [];
  // The number of groups "::" stands for: fe80::1 has one group on each side, so 6 zeros go
  // between them.
  const missing = 8 - head.length - tail.length;
  // Without "::" all eight groups must be written out; with it, a negative count means there are
  // more than eight.
  if ((halves.length === 1 && missing !== 0) || missing < 0) {
    throw new Error(`Not an IPv6 address: ${address}`);
  }
  const all = [...head, ...Array(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  return all.map((group) => {
    if (!/^[0-9a-f]{1,4}$/.test(group)) throw new Error(`Not an IPv6 address: ${address}`);
    return parseInt(group, 16);
  });
};

// RFC 5952: lower case, no leading zeros, the longest run (first on a tie) of
// two or more zero groups replaced by "::".
const compressIpv6 = (address: string): string => {
  const groups = parseIpv6(address);
  let bestStart = -1;
  // Starting at 1 means a run must have at least two zero groups to win, and the strict comparison
  // below keeps the first of equal runs.
  let bestLength = 1;
  for (let i = 0; i < 8;) {
    if (groups[i] !== 0) {
      i += 1;
      continue;
    }
    let j = i;
    while (j < 8 && groups[j] === 0) j += 1;
    if (j - i > bestLength) {
      bestStart = i;
      bestLength = j - i;
    }
    // Continues after the whole run, so its remaining zeros are not measured again as shorter
    // runs.
    i = j;
  }
  const hex = groups.map((g) => g.toString(16));
  if (bestStart < 0) return hex.join(':');
  // For 2001:db8:0:0:1:0:0:1 the run at index 2 wins, giving 2001:db8::1:0:0:1. A run at either
  // end leaves that side empty, so eight zero groups give just "::".
  const head = hex.slice(0, bestStart).join(':');
  const tail = hex.slice(bestStart + bestLength).join(':');
  return `${head}::${tail}`;
};

const formatSeconds = (seconds: number): string => {
  // Rounds before choosing the word, so 0.996 reads "1 second".
  const rounded = Math.round(seconds * 100) / 100;
  return `${rounded} ${rounded === 1 ? 'second' : 'seconds'}`;
};

/**
 * Gives the exact text of the answer, unit or slash included, and throws on the malformed input it
 * checks for. The cases cover the whole union, so a new kind needs a case here.
 */
export const computeAnswer = (spec: ComputeSpec): string => {
  switch (spec.kind) {
    case 'subnetMask':
      // /26 gives 2 ** 32 - 64, which is 255.255.255.192.
      return intToIpv4(2 ** 32 - blockSize(spec.prefix));
    case 'wildcardMask':
      return intToIpv4(blockSize(spec.prefix) - 1);
    case 'prefixFromMask': {
      const value = ipv4ToInt(spec.mask);
      const host = 2 ** 32 - value;
      const prefix = 32 - Math.log2(host);
      if (!Number.isInteger(prefix)) throw new Error(`Not a contiguous mask: ${spec.mask}`);
      return `/${prefix}`;
    }
    case 'usableHosts':
      return String(usableHostCount(spec.prefix));
    case 'totalAddresses':
      return String(blockSize(spec.prefix));
    case 'smallestPrefixForHosts': {
      // Goes from the smallest block to larger ones, so the first fit is the tightest: 50 hosts
      // pass over /27 with 30 and stop at /26 with 62. Starting at 30 means one or two hosts get
      // /30, not /32 or /31.
      for (let prefix = 30; prefix >= 0; prefix -= 1) {
        if (usableHostCount(prefix) >= spec.hosts) return `/${prefix}`;
      }
      throw new Error(`No IPv4 prefix holds ${spec.hosts} hosts`);
    }
    case 'subnetCount':
      checkPrefix(spec.fromPrefix);
      checkPrefix(spec.toPrefix);
      // A negative exponent would give a fraction of a subnet. From /24 to /26 the result is 4.
      if (spec.toPrefix < spec.fromPrefix) throw new Error('toPrefix is shorter than fromPrefix');
      return String(2 ** (spec.toPrefix - spec.fromPrefix));
    case 'networkAddress':
      return intToIpv4(networkOf(spec.address, spec.prefix));
    case 'broadcastAddress':
      return intToIpv4(networkOf(spec.address, spec.prefix) + blockSize(spec.prefix) - 1);
    case 'firstUsable':
      // /31 and /32 set no address aside, so their first usable address is the block's own start.
      return intToIpv4(networkOf(spec.address, spec.prefix) + (spec.prefix >= 31 ? 0 : 1));
    case 'lastUsable':
      return intToIpv4(
        networkOf(spec.address, spec.prefix) + blockSize(spec.prefix) - (spec.prefix >= 31 ? 1 : 2),
      );
    case 'usableRange':
      return `${computeAnswer({ ...spec, kind: 'firstUsable' })} to ${computeAnswer({ ...spec, kind: 'lastUsable' })}`;
    case 'binaryToDecimal':
      // parseInt stops at the first character it can't read, so "102" would pass as 2 without this
      // check.
      if (!/^[01]+$/.test(spec.binary)) throw new Error(`Not binary: ${spec.binary}`);
      return String(parseInt(spec.binary, 2));
    case 'decimalToBinary':
      // Pads to a width but never cuts: 5 gives 00000101, while 300 keeps its nine digits.
      return spec.decimal.toString(2).padStart(spec.bits ?? 8, '0');
    case 'hexToDecimal':
      // Plain digits only: a leading "0x" is refused.
      if (!/^[0-9A-Fa-f]+$/.test(spec.hex)) throw new Error(`Not hexadecimal: ${spec.hex}`);
      return String(parseInt(spec.hex, 16));
    case 'decimalToHex':
      return spec.decimal.toString(16).toUpperCase();
    case 'ipv6Compress':
      return compressIpv6(spec.address);
    case 'ipv6Expand':
      return parseIpv6(spec.address)
        .map((g) => g.toString(16).padStart(4, '0'))
        .join(':');
    case 'transferSeconds':
      return formatSeconds((spec.bytes * 8) / spec.bitsPerSecond);
    case 'bitsToBytes':
      return String(spec.bits / 8);
  }
};
