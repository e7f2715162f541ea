/*
 * Checks how readSettings turns an environment object into settings: what an empty one yields,
 * what each given text becomes, and which values make it throw. One VAPID pair, made when the
 * module loads, serves both the accepted case and one of the refused ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { generateVAPIDKeys } from 'web-push';
import { DEFAULT_CORS_ORIGINS } from '../src/app.ts';
import { readSettings } from '../src/settings.ts';

const vapid = generateVAPIDKeys();

test('settings: defaults, and every value that is given', () => {
  const defaults = readSettings({});
  // The absolute dataDir depends on where the checkout lies, so only its ending is compared, as a
  // boolean that must be true.
  assert.deepEqual(
    { ...defaults, dataDir: defaults.dataDir.endsWith('/service/.data') },
    {
      host: '127.0.0.1',
      port: 8082,
      dataDir: true,
      databaseUrl: undefined,
      corsOrigins: DEFAULT_CORS_ORIGINS,
      requestTimeoutMs: 10_000,
      rateLimitPerMinute: 300,
      trustProxy: false,
      vapidKeys: undefined,
      vapidSubject: 'mailto:support@corvalen.app',
    },
  );
  // The CORS text is split at the comma and loses the space after it. A rate limit of '0' is
  // accepted as 0, while a timeout of '0' is refused below.
  assert.deepEqual(
    readSettings({
      HOST: '0.0.0.0',
      PORT: '9000',
      DATA_DIR: '/srv/users',
      DATABASE_URL: 'postgresql://db/users',
      CORS_ORIGIN: 'https://a.example, https://b.example',
      REQUEST_TIMEOUT_MS: '2500',
      RATE_LIMIT_PER_MINUTE: '0',
      TRUST_PROXY: 'true',
      VAPID_PUBLIC_KEY: vapid.publicKey,
      VAPID_PRIVATE_KEY: vapid.privateKey,
      VAPID_SUBJECT: 'https://corvalen.app/contact',
    }),
    {
      host: '0.0.0.0',
      port: 9000,
      dataDir: '/srv/users',
      databaseUrl: 'postgresql://db/users',
      corsOrigins: ['https://a.example', 'https://b.example'],
      requestTimeoutMs: 2500,
      rateLimitPerMinute: 0,
      trustProxy: true,
      vapidKeys: vapid,
      vapidSubject: 'https://corvalen.app/contact',
    },
  );
});

test('settings: a bad value is refused with its name', () => {
  // Pairs rather than an object, because names repeat. The private key is a good one and is
  // refused only because its public half is absent.
  const bad: [string, string][] = [
    ['PORT', '70000'],
    ['PORT', '80.5'],
    ['REQUEST_TIMEOUT_MS', '0'],
    ['REQUEST_TIMEOUT_MS', 'soon'],
    ['RATE_LIMIT_PER_MINUTE', '-1'],
    ['TRUST_PROXY', 'yes please'],
    ['VAPID_PRIVATE_KEY', vapid.privateKey],
    ['VAPID_SUBJECT', 'support@corvalen.app'],
    ['VAPID_SUBJECT', 'http://corvalen.app'],
    ['VAPID_SUBJECT', 'mailto:no-at-sign'],
  ];
  // Each value is given alone, so no other setting can cause the error, and the message must
  // contain the setting's name.
  for (const [name, value] of bad) assert.throws(() => readSettings({ [name]: value }), new RegExp(name));
});
