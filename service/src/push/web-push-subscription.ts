/**
 * A Web Push subscription as the app hands it over for a push token: the JSON text of the
 * browser's PushSubscription, {"endpoint": "https://…", "expirationTime": null,
 * "keys": {"p256dh": "…", "auth": "…"}}. The endpoint is an address this service will POST to, so
 * only a plain https address on a named host is taken: no IP literal, no single-label host such
 * as "localhost", no user name or password in it, no fragment. What the name resolves to is
 * checked again when connecting (public-address-agent.ts).
 */
import { isIP } from 'node:net';

export interface WebPushSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

export const MAX_ENDPOINT_LENGTH = 1024;
/** An uncompressed P-256 point and the 16-byte authentication secret (RFC 8291). */
const P256DH_BYTES = 65;
const AUTH_BYTES = 16;
const BASE64URL = /^[A-Za-z0-9_-]+$/;
const HOST_LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOnlyKeys(value: Record<string, unknown>, allowed: readonly string[]): boolean {
  return Object.keys(value).every((key) => allowed.includes(key));
}

function isKey(value: unknown, bytes: number, firstByte?: number): value is string {
  if (typeof value !== 'string' || !BASE64URL.test(value)) return false;
  const decoded = Buffer.from(value, 'base64url');
  return decoded.length === bytes && (firstByte === undefined || decoded[0] === firstByte);
}

export function isPushEndpoint(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > MAX_ENDPOINT_LENGTH) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  const host = url.hostname;
  return (
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.hash === '' &&
    !value.includes('#') &&
    !host.startsWith('[') &&
    isIP(host) === 0 &&
    host.split('.').length >= 2 &&
    host.split('.').every((label) => HOST_LABEL.test(label))
  );
}

/** The subscription in `token`, or undefined when the token is anything else. */
export function parseWebPushSubscription(token: string): WebPushSubscription | undefined {
  if (!token.startsWith('{')) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(token);
  } catch {
    return undefined;
  }
  if (!isPlainObject(parsed) || !hasOnlyKeys(parsed, ['endpoint', 'expirationTime', 'keys']))
    return undefined;
  const { endpoint, expirationTime, keys } = parsed;
  if (expirationTime !== undefined && expirationTime !== null && !Number.isFinite(expirationTime)) {
    return undefined;
  }
  if (!isPushEndpoint(endpoint) || !isPlainObject(keys) || !hasOnlyKeys(keys, ['p256dh', 'auth'])) {
    return undefined;
  }
  const { p256dh, auth } = keys;
  if (!isKey(p256dh, P256DH_BYTES, 0x04) || !isKey(auth, AUTH_BYTES)) return undefined;
  return { endpoint, keys: { p256dh, auth } };
}

/** Expo and other device tokens are short; only a subscription may be longer. */
export const MAX_DEVICE_TOKEN_LENGTH = 256;

/** A device token, or a JSON object that is a valid subscription. */
export const isAcceptablePushToken = (token: string): boolean =>
  token.startsWith('{')
    ? parseWebPushSubscription(token) !== undefined
    : token.length <= MAX_DEVICE_TOKEN_LENGTH;
