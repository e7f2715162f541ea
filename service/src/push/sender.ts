/**
 * The seam between the reminder pass and the push services. Each sender takes the tokens of one
 * kind (an Expo push token, a Web Push subscription, ...); the pass gives each message to the
 * first sender that accepts its token and gets one outcome per message back, in order.
 */

export interface PushMessage {
  token: string;
  /** The app the token was issued for; a service may refuse to mix apps in one request. */
  appId: string | null;
  title: string;
  body: string;
  /** How long the message is worth delivering: a reminder held for an offline phone past its day is dropped. */
  ttlSeconds: number;
}

export type SendOutcome =
  /** Accepted by the push service; `receiptId` when the service reports delivery later. */
  | { status: 'sent'; receiptId?: string }
  /** The token is gone for good: the user's token is cleared. */
  | { status: 'unregistered' }
  /** Refused for now (rate limit, outage): try again later the same day. */
  | { status: 'retry'; reason: string }
  /** Refused, or the answer was lost so it may have gone out: never sent again. */
  | { status: 'failed'; reason: string };

export type ReceiptOutcome =
  | { status: 'delivered' }
  | { status: 'unregistered' }
  | { status: 'failed'; reason: string }
  /** Not known yet: ask again later. */
  | { status: 'pending' };

export interface PushSender {
  /** Stored with a receipt id, so the receipt is asked of the sender that gave it. */
  readonly name: string;
  accepts(token: string): boolean;
  send(messages: readonly PushMessage[]): Promise<SendOutcome[]>;
  /** For senders whose service reports delivery after accepting a message. */
  checkReceipts?(receiptIds: readonly string[]): Promise<Map<string, ReceiptOutcome>>;
}

export function senderFor(senders: readonly PushSender[], token: string): PushSender | undefined {
  return senders.find((sender) => sender.accepts(token));
}
