/**
 * Sends to Web Push subscriptions with the web-push library: each message is encrypted for its
 * subscription's keys (RFC 8291, aes128gcm), signed with this service's VAPID key (RFC 8292) and
 * POSTed to the subscription's endpoint. The push service answers each message at once; there are
 * no receipts. The payload is the JSON {title, body} that the app's service worker shows.
 */
import type { Agent } from 'node:https';
import { sendNotification, WebPushError } from 'web-push';
import { publicAddressAgent } from './public-address-agent.ts';
import type { PushMessage, PushSender, SendOutcome } from './sender.ts';
import { parseWebPushSubscription } from './web-push-subscription.ts';
import type { VapidKeys } from './vapid-keys.ts';

export interface WebPushSenderOptions {
  vapid: VapidKeys;
  /** "mailto:" or "https:" contact the push services can reach the sender at. */
  subject: string;
  /** How connections are made; by default only to public addresses, a few at a time per push service. */
  agent?: Agent;
  timeoutMs?: number;
}

const MAX_SOCKETS_PER_PUSH_SERVICE = 16;

// Failures before a request reached the push service: nothing was sent, so retrying is safe.
const NOT_CONNECTED = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);

/** The outcome of a failed send. Nothing of the error's text is kept: it can quote the endpoint. */
function failure(error: unknown): SendOutcome {
  if (error instanceof WebPushError) {
    const status = error.statusCode;
    if (status === 404 || status === 410) return { status: 'unregistered' };
    const reason = `HTTP ${status}`;
    return status === 429 || status >= 500 ? { status: 'retry', reason } : { status: 'failed', reason };
  }
  const code = (error as { code?: unknown } | undefined)?.code;
  if (typeof code === 'string' && NOT_CONNECTED.has(code)) return { status: 'retry', reason: code };
  // A non-public endpoint, keys the encryption refuses, or an answer lost after sending.
  return { status: 'failed', reason: typeof code === 'string' ? code : 'not sent' };
}

export class WebPushSender implements PushSender {
  readonly name = 'web-push';
  private readonly options: WebPushSenderOptions;
  private readonly agent: Agent;

  constructor(options: WebPushSenderOptions) {
    this.options = options;
    this.agent =
      options.agent ?? publicAddressAgent({ keepAlive: true, maxSockets: MAX_SOCKETS_PER_PUSH_SERVICE });
  }

  accepts(token: string): boolean {
    return parseWebPushSubscription(token) !== undefined;
  }

  async send(messages: readonly PushMessage[]): Promise<SendOutcome[]> {
    return Promise.all(messages.map((message) => this.sendOne(message)));
  }

  private async sendOne({ token, title, body, ttlSeconds }: PushMessage): Promise<SendOutcome> {
    const subscription = parseWebPushSubscription(token);
    if (!subscription) return { status: 'failed', reason: 'not a web push subscription' };
    const { vapid, subject, timeoutMs = 30_000 } = this.options;
    try {
      await sendNotification(subscription, JSON.stringify({ title, body }), {
        vapidDetails: { subject, publicKey: vapid.publicKey, privateKey: vapid.privateKey },
        contentEncoding: 'aes128gcm',
        // The push service keeps it for an offline browser only while it is worth delivering.
        TTL: ttlSeconds,
        urgency: 'normal',
        timeout: timeoutMs,
        agent: this.agent,
      });
      return { status: 'sent' };
    } catch (error) {
      return failure(error);
    }
  }
}
