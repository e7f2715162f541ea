/**
 * A local stand-in for the Expo push service, speaking its documented shapes: POST
 * /--/api/v2/push/send takes up to 100 messages (JSON, gzip allowed) and answers {data: [ticket…]};
 * POST /--/api/v2/push/getReceipts takes {ids} and answers {data: {id: receipt}}; failures answer
 * {errors: [{code, message}]} with their status. Tests plan per-token ticket and receipt errors,
 * whole-request failures and slow answers.
 */
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

export interface ReceivedMessage {
  to: string;
  title?: string;
  body?: string;
  ttl?: number;
}

/** An answer for a whole request instead of the normal one: a status with an error body, and/or a delay. */
export interface PlannedAnswer {
  status?: number;
  code?: string;
  delayMs?: number;
  /** A body sent as is instead of the error body. */
  raw?: string;
}

export interface LocalPushEndpoint {
  url: string;
  /** Every message of every send request answered with tickets, in arrival order. */
  accepted: ReceivedMessage[];
  sendRequests: number;
  receiptRequests: number;
  /** Answers for the next send requests, one each, in order. */
  planSends(...answers: PlannedAnswer[]): void;
  /** Answers for the next receipt requests, one each, in order. */
  planReceipts(...answers: PlannedAnswer[]): void;
  /** A ticket error for every message to this token. */
  ticketErrors: Map<string, string>;
  /** A receipt error for every message accepted for this token. */
  receiptErrors: Map<string, string>;
  close(): Promise<void>;
}

const CHUNK_LIMIT = 100;

async function readJson(request: IncomingMessage): Promise<unknown> {
  const parts: Buffer[] = [];
  for await (const part of request) parts.push(part as Buffer);
  const raw = Buffer.concat(parts);
  const text = (request.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw).toString('utf8');
  return JSON.parse(text);
}

function answer(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

function errors(code: string, message: string): unknown {
  return { errors: [{ code, message }] };
}

export async function startPushEndpoint(): Promise<LocalPushEndpoint> {
  const sendPlan: PlannedAnswer[] = [];
  const receiptPlan: PlannedAnswer[] = [];
  const receipts = new Map<string, unknown>();

  async function planned(plan: PlannedAnswer[], response: ServerResponse): Promise<boolean> {
    const next = plan.shift();
    if (!next) return false;
    if (next.delayMs) await new Promise((done) => setTimeout(done, next.delayMs));
    if (next.status === undefined) return false;
    if (next.raw !== undefined) response.writeHead(next.status).end(next.raw);
    else answer(response, next.status, errors(next.code ?? 'INTERNAL_SERVER_ERROR', 'planned failure'));
    return true;
  }

  function ticket(message: ReceivedMessage): unknown {
    const error = endpoint.ticketErrors.get(message.to);
    if (error) {
      return {
        status: 'error',
        message: `"${message.to}" was refused`,
        details: { error, expoPushToken: message.to },
      };
    }
    const id = randomUUID();
    const receiptError = endpoint.receiptErrors.get(message.to);
    receipts.set(
      id,
      receiptError
        ? { status: 'error', message: `"${message.to}" was refused`, details: { error: receiptError } }
        : { status: 'ok' },
    );
    endpoint.accepted.push(message);
    return { status: 'ok', id };
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== 'POST') return answer(response, 405, errors('METHOD_NOT_ALLOWED', 'POST only'));
    if (request.url === '/--/api/v2/push/send') {
      endpoint.sendRequests++;
      const body = await readJson(request);
      if (await planned(sendPlan, response)) return;
      const messages = (Array.isArray(body) ? body : [body]) as ReceivedMessage[];
      if (messages.length > CHUNK_LIMIT) {
        return answer(response, 400, errors('PUSH_TOO_MANY_NOTIFICATIONS', 'at most 100 messages a request'));
      }
      if (!messages.every((message) => typeof message?.to === 'string')) {
        return answer(response, 400, errors('VALIDATION_ERROR', '"to" must be a push token'));
      }
      return answer(response, 200, { data: messages.map(ticket) });
    }
    if (request.url === '/--/api/v2/push/getReceipts') {
      endpoint.receiptRequests++;
      const { ids } = (await readJson(request)) as { ids?: unknown };
      if (await planned(receiptPlan, response)) return;
      if (!Array.isArray(ids))
        return answer(response, 400, errors('VALIDATION_ERROR', '"ids" must be a list'));
      const data: Record<string, unknown> = {};
      for (const id of ids) if (receipts.has(id)) data[id] = receipts.get(id);
      return answer(response, 200, { data });
    }
    answer(response, 404, errors('NOT_FOUND', 'no such route'));
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() =>
      answer(response, 400, errors('VALIDATION_ERROR', 'body must be JSON')),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const endpoint: LocalPushEndpoint = {
    url: `http://127.0.0.1:${port}`,
    accepted: [],
    sendRequests: 0,
    receiptRequests: 0,
    planSends: (...answers) => void sendPlan.push(...answers),
    planReceipts: (...answers) => void receiptPlan.push(...answers),
    ticketErrors: new Map(),
    receiptErrors: new Map(),
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
  return endpoint;
}
