// The user service's VAPID public key, with which a browser subscribes to
// Web Push. Read when the user opts in, so a key changed on the service is
// picked up by the next subscription.
import { API_BASE_URL } from '../../config/buildSettings';

const KEY_URL = `${API_BASE_URL.replace(/\/+$/, '')}/web-push-key`;

/** An uncompressed P-256 point, as `applicationServerKey` takes it. */
export function parseWebPushKey(answer: unknown): Uint8Array<ArrayBuffer> {
  const publicKey = (answer as { publicKey?: unknown } | null)?.publicKey;
  if (typeof publicKey !== 'string' || !/^[A-Za-z0-9_-]{87}$/.test(publicKey)) {
    throw new Error('The user service gave no usable Web Push key');
  }
  const binary = atob(publicKey.replace(/-/g, '+').replace(/_/g, '/') + '=');
  const key = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  if (key[0] !== 4) throw new Error('The user service gave no usable Web Push key');
  return key;
}

export async function fetchWebPushKey(): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetch(KEY_URL);
  if (!response.ok) throw new Error(`The user service answered ${response.status} for its Web Push key`);
  return parseWebPushKey(await response.json());
}
