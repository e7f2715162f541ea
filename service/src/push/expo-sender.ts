/**
 * Sends to Expo push tokens through the Expo push service with expo-server-sdk: messages are
 * grouped by app (the service refuses a request mixing apps' tokens), chunked, and answered with one
 * ticket each; delivery is reported later in receipts, asked for by the tickets' ids.
 */
import { Expo, type ExpoPushMessage, type ExpoPushReceipt, type ExpoPushTicket } from 'expo-server-sdk';
import { Agent, type Dispatcher } from 'undici';
import type { PushMessage, PushSender, ReceiptOutcome, SendOutcome } from './sender.ts';

export const EXPO_PUSH_BASE_URL = 'https://exp.host';

export interface ExpoSenderOptions {
  /** The push service's base address; the SDK's request paths go under it. */
  baseUrl?: string;
  /** Only for projects that turned on the push service's access tokens. */
  accessToken?: string;
  /** How long to wait for an answer before giving up on a request. */
  timeoutMs?: number;
  maxConcurrentRequests?: number;
  /** First wait of the SDK's own retries of a rate-limited request. */
  retryMinTimeoutMs?: number;
}

// Failures before a request reached the service: nothing can have been sent, so retrying is safe.
const NOT_CONNECTED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'UND_ERR_CONNECT_TIMEOUT',
]);

/** An undici dispatcher that sends every request of the SDK to `baseUrl` instead of its built-in host. */
function routedTo(baseUrl: string, timeoutMs: number): Dispatcher {
  const base = new URL(baseUrl);
  const prefix = base.pathname.replace(/\/$/, '');
  return new Agent({ headersTimeout: timeoutMs, bodyTimeout: timeoutMs, connectTimeout: timeoutMs }).compose(
    (dispatch) => (options, handler) =>
      dispatch({ ...options, origin: base.origin, path: `${prefix}${options.path}` }, handler),
  );
}

function errorCode(error: unknown): string | undefined {
  const { code, cause } = (error ?? {}) as { code?: unknown; cause?: { code?: unknown } };
  const found = typeof cause?.code === 'string' ? cause.code : code;
  return typeof found === 'string' ? found : undefined;
}

/** The outcome of every message of a request that failed as a whole. Nothing of the error's text is kept: it can quote tokens. */
function requestFailure(error: unknown): SendOutcome {
  const status = (error as { statusCode?: unknown })?.statusCode;
  const code = errorCode(error);
  if (typeof status === 'number') {
    const reason = `HTTP ${status}${code ? ` ${code}` : ''}`;
    return status === 429 || status >= 500 ? { status: 'retry', reason } : { status: 'failed', reason };
  }
  if (code && NOT_CONNECTED.has(code)) return { status: 'retry', reason: code };
  // Timed out or cut off after the request went out: it may have been accepted.
  return { status: 'failed', reason: code ?? 'no usable answer' };
}

function errorName(details: unknown): string | undefined {
  const error = (details as { error?: unknown } | undefined)?.error;
  return typeof error === 'string' ? error : undefined;
}

function ticketOutcome(ticket: ExpoPushTicket | undefined): SendOutcome {
  if (ticket?.status === 'ok' && typeof ticket.id === 'string')
    return { status: 'sent', receiptId: ticket.id };
  if (ticket?.status !== 'error') return { status: 'failed', reason: 'malformed ticket' };
  const error = errorName(ticket.details);
  if (error === 'DeviceNotRegistered') return { status: 'unregistered' };
  if (error === 'MessageRateExceeded') return { status: 'retry', reason: error };
  return { status: 'failed', reason: error ?? 'error ticket' };
}

function receiptOutcome(receipt: ExpoPushReceipt | undefined): ReceiptOutcome {
  if (receipt === undefined) return { status: 'pending' };
  if (receipt?.status === 'ok') return { status: 'delivered' };
  const error = errorName(receipt?.details);
  if (error === 'DeviceNotRegistered') return { status: 'unregistered' };
  return { status: 'failed', reason: error ?? 'malformed receipt' };
}

export class ExpoSender implements PushSender {
  readonly name = 'expo';
  private readonly expo: Expo;

  constructor({
    baseUrl = EXPO_PUSH_BASE_URL,
    accessToken,
    timeoutMs = 30_000,
    maxConcurrentRequests = 6,
    retryMinTimeoutMs = 1_000,
  }: ExpoSenderOptions = {}) {
    this.expo = new Expo({
      httpAgent: routedTo(baseUrl, timeoutMs),
      maxConcurrentRequests,
      retryMinTimeout: retryMinTimeoutMs,
      ...(accessToken ? { accessToken } : {}),
    });
  }

  accepts(token: string): boolean {
    return Expo.isExpoPushToken(token);
  }

  async send(messages: readonly PushMessage[]): Promise<SendOutcome[]> {
    const outcomes: SendOutcome[] = new Array(messages.length);
    const byApp = new Map<string | null, number[]>();
    messages.forEach((message, index) => {
      const group = byApp.get(message.appId) ?? [];
      group.push(index);
      byApp.set(message.appId, group);
    });
    const requests: Promise<void>[] = [];
    for (const indexes of byApp.values()) {
      for (let start = 0; start < indexes.length; start += Expo.pushNotificationChunkSizeLimit) {
        const chunk = indexes.slice(start, start + Expo.pushNotificationChunkSizeLimit);
        const body: ExpoPushMessage[] = chunk.map((index) => {
          const { token, title, body: text, ttlSeconds } = messages[index]!;
          return { to: token, title, body: text, sound: 'default', ttl: ttlSeconds };
        });
        requests.push(
          this.expo.sendPushNotificationsAsync(body).then(
            (tickets) => chunk.forEach((index, i) => (outcomes[index] = ticketOutcome(tickets[i]))),
            (error: unknown) => {
              const failure = requestFailure(error);
              for (const index of chunk) outcomes[index] = failure;
            },
          ),
        );
      }
    }
    await Promise.all(requests);
    return outcomes;
  }

  async checkReceipts(receiptIds: readonly string[]): Promise<Map<string, ReceiptOutcome>> {
    const outcomes = new Map<string, ReceiptOutcome>();
    const chunks = this.expo.chunkPushNotificationReceiptIds([...receiptIds]);
    await Promise.all(
      chunks.map(async (chunk) => {
        // A failed request leaves its receipts pending, to be asked for again.
        const receipts = await this.expo.getPushNotificationReceiptsAsync(chunk).catch(() => ({}));
        for (const id of chunk)
          outcomes.set(id, receiptOutcome((receipts as Record<string, ExpoPushReceipt>)[id]));
      }),
    );
    return outcomes;
  }
}
