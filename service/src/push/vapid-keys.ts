/**
 * The VAPID key pair this service signs Web Push messages with (RFC 8292). Browsers subscribe
 * with its public key, so it must stay the same for as long as their subscriptions are kept:
 * set by VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY, or, when neither is set, made once and kept in
 * the database, where every instance of the service finds the same pair. The private key is
 * never logged nor sent in an answer. VAPID_SUBJECT is the contact the push services see.
 */
import { createECDH } from 'node:crypto';
import { generateVAPIDKeys } from 'web-push';

export interface VapidKeys {
  /** Uncompressed P-256 public key, base64url. */
  publicKey: string;
  /** The 32-byte private scalar, base64url. */
  privateKey: string;
}

/** Keeps the first pair ever given to it and hands back the kept one. */
export interface VapidKeyStore {
  keepVapidKeys(candidate: VapidKeys): Promise<VapidKeys>;
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;
const DEFAULT_SUBJECT = 'mailto:support@corvalen.app';

/** The "mailto:" or "https:" contact sent with every message (RFC 8292). */
export function vapidSubjectFromEnv(env: Record<string, string | undefined>): string {
  const subject = env.VAPID_SUBJECT || DEFAULT_SUBJECT;
  if (!/^mailto:[^\s@]+@[^\s@]+$/.test(subject) && !/^https:\/\/[^\s]+$/.test(subject)) {
    throw new Error(`VAPID_SUBJECT must be a mailto: or https: address, got "${subject}"`);
  }
  return subject;
}

/** The public key that belongs to `privateKey`, or undefined when it is no P-256 private key. */
function publicKeyOf(privateKey: string): string | undefined {
  if (!BASE64URL.test(privateKey)) return undefined;
  const scalar = Buffer.from(privateKey, 'base64url');
  if (scalar.length !== 32) return undefined;
  try {
    const ecdh = createECDH('prime256v1');
    ecdh.setPrivateKey(scalar);
    return ecdh.getPublicKey().toString('base64url');
  } catch {
    return undefined;
  }
}

export const isVapidKeyPair = ({ publicKey, privateKey }: VapidKeys): boolean =>
  publicKeyOf(privateKey) === publicKey;

/** The pair set in the environment, undefined when neither key is set; throws on half or a mismatch. */
export function vapidKeysFromEnv(env: Record<string, string | undefined>): VapidKeys | undefined {
  const publicKey = env.VAPID_PUBLIC_KEY ?? '';
  const privateKey = env.VAPID_PRIVATE_KEY ?? '';
  if (publicKey === '' && privateKey === '') return undefined;
  if (!isVapidKeyPair({ publicKey, privateKey })) {
    throw new Error(
      'VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY must be set together, as one base64url P-256 key pair',
    );
  }
  return { publicKey, privateKey };
}

/** The configured pair, else the one kept in the database (made on the first start). */
export async function resolveVapidKeys(
  store: VapidKeyStore,
  configured: VapidKeys | undefined,
): Promise<VapidKeys> {
  if (configured) return configured;
  const kept = await store.keepVapidKeys(generateVAPIDKeys());
  if (!isVapidKeyPair(kept)) throw new Error('the VAPID key pair kept in the database is damaged');
  return kept;
}
