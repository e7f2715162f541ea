/**
 * A local stand-in for a browser's push service: an HTTPS endpoint on a made-up host name
 * (resolved to 127.0.0.1 by the agent it hands out, with a certificate made for the run) that
 * checks each message's VAPID signature and decrypts its payload with the subscription's own keys
 * (RFC 8291, aes128gcm), as the browser would. Tests plan per-subscription answers (410, 429, ...).
 */
import { execFileSync } from 'node:child_process';
import { createDecipheriv, createECDH, createPublicKey, hkdfSync, randomBytes, verify } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const PUSH_HOST = 'push.example.test';

export interface TestSubscription {
  /** The JSON text the browser hands the app, which the app sends as its push token. */
  token: string;
  endpoint: string;
  /** The browser's side of the keys, used to decrypt what arrives. */
  privateKey: Buffer;
  publicKey: Buffer;
  auth: Buffer;
}

export interface ReceivedPush {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The decrypted payload. */
  text: string;
  /** The JWT claims of a VAPID signature that verified against the key the header names. */
  vapid: { aud: string; sub: string; exp: number; publicKey: string };
}

export interface LocalWebPushEndpoint {
  /** Routes connections for PUSH_HOST to this endpoint and trusts its certificate. */
  agent: Agent;
  received: ReceivedPush[];
  /** A status to answer every message for this endpoint path with, instead of 201. */
  answers: Map<string, number>;
  subscribe(): TestSubscription;
  close(): Promise<void>;
}

function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'web-push-endpoint-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        `/CN=${PUSH_HOST}`,
        '-addext',
        `subjectAltName=DNS:${PUSH_HOST}`,
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const hkdf = (ikm: Buffer, salt: Buffer, info: Buffer, length: number) =>
  Buffer.from(hkdfSync('sha256', ikm, salt, info, length));

/** Decrypts one aes128gcm message (a single record) as the receiving browser would. */
export function decryptAes128gcm(body: Buffer, subscription: TestSubscription): string {
  const salt = body.subarray(0, 16);
  const keyIdLength = body.readUInt8(20);
  const senderPublicKey = body.subarray(21, 21 + keyIdLength);
  const record = body.subarray(21 + keyIdLength);
  const ecdh = createECDH('prime256v1');
  ecdh.setPrivateKey(subscription.privateKey);
  const sharedSecret = ecdh.computeSecret(senderPublicKey);
  const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), subscription.publicKey, senderPublicKey]);
  const ikm = hkdf(sharedSecret, subscription.auth, keyInfo, 32);
  const key = hkdf(ikm, salt, Buffer.from('Content-Encoding: aes128gcm\0'), 16);
  const nonce = hkdf(ikm, salt, Buffer.from('Content-Encoding: nonce\0'), 12);
  const decipher = createDecipheriv('aes-128-gcm', key, nonce);
  decipher.setAuthTag(record.subarray(record.length - 16));
  const padded = Buffer.concat([decipher.update(record.subarray(0, record.length - 16)), decipher.final()]);
  // The last record ends with the delimiter 2, then optional zero padding.
  let end = padded.length - 1;
  while (end >= 0 && padded[end] === 0) end--;
  if (padded[end] !== 2) throw new Error('no last-record delimiter');
  return padded.subarray(0, end).toString('utf8');
}

/** Checks `Authorization: vapid t=<JWT>, k=<key>` (RFC 8292) and gives the JWT's claims. */
export function verifyVapid(authorization: string | undefined): ReceivedPush['vapid'] {
  const match = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(authorization ?? '');
  if (!match) throw new Error(`not a VAPID authorization: ${authorization}`);
  const [, jwt, publicKey] = match as unknown as [string, string, string];
  const [header, claims, signature] = jwt.split('.') as [string, string, string];
  const point = Buffer.from(publicKey, 'base64url');
  const key = createPublicKey({
    key: {
      kty: 'EC',
      crv: 'P-256',
      x: point.subarray(1, 33).toString('base64url'),
      y: point.subarray(33, 65).toString('base64url'),
    },
    format: 'jwk',
  });
  const signed = verify(
    'sha256',
    Buffer.from(`${header}.${claims}`),
    { key, dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature, 'base64url'),
  );
  if (!signed) throw new Error('VAPID signature does not verify');
  return { ...JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')), publicKey };
}

/** A browser's subscription to `endpoint`, with fresh keys. */
export function makeSubscription(endpoint: string): TestSubscription {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const auth = randomBytes(16);
  return {
    endpoint,
    privateKey: ecdh.getPrivateKey(),
    publicKey: ecdh.getPublicKey(),
    auth,
    token: JSON.stringify({
      endpoint,
      expirationTime: null,
      keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: auth.toString('base64url') },
    }),
  };
}

export async function startWebPushEndpoint(): Promise<LocalWebPushEndpoint> {
  const { key, cert } = selfSignedCertificate();
  const received: ReceivedPush[] = [];
  const answers = new Map<string, number>();
  const subscriptions = new Map<string, TestSubscription>();

  const server: Server = createServer({ key, cert }, async (request, response) => {
    const parts: Buffer[] = [];
    for await (const part of request) parts.push(part as Buffer);
    const path = request.url ?? '';
    const subscription = subscriptions.get(path);
    const planned = answers.get(path);
    if (!subscription || request.method !== 'POST') return response.writeHead(404).end();
    if (planned) return response.writeHead(planned).end();
    try {
      if (request.headers['content-encoding'] !== 'aes128gcm') throw new Error('not aes128gcm');
      const vapid = verifyVapid(request.headers.authorization);
      received.push({
        path,
        headers: request.headers,
        vapid,
        text: decryptAes128gcm(Buffer.concat(parts), subscription),
      });
      response.writeHead(201).end();
    } catch (error) {
      response.writeHead(400).end(String(error));
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const agent = new Agent({
    ca: cert,
    lookup: ((_host: string, options: { all?: boolean }, callback: Function) =>
      options.all
        ? callback(null, [{ address: '127.0.0.1', family: 4 }])
        : callback(null, '127.0.0.1', 4)) as never,
  });

  return {
    agent,
    received,
    answers,
    subscribe() {
      const subscription = makeSubscription(
        `https://${PUSH_HOST}:${port}/push/${randomBytes(12).toString('base64url')}`,
      );
      subscriptions.set(new URL(subscription.endpoint).pathname, subscription);
      return subscription;
    },
    async close() {
      agent.destroy();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
