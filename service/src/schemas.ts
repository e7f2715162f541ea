/** JSON schemas of the /prod/user routes, validated by Fastify's Ajv with the custom formats below. */
import { isAcceptablePushToken } from './push/web-push-subscription.ts';
import { isCalendarDay, isKnownTimeZone, isUuidV4, MAX_TIME_ZONE_LENGTH } from './validation.ts';

/** Ajv formats used by the schemas; passed to Fastify as `ajv.customOptions.formats`. */
export const formats = {
  'uuid-v4': isUuidV4,
  'calendar-day': isCalendarDay,
  'time-zone': isKnownTimeZone,
  'push-token': isAcceptablePushToken,
};

/** Human wording for a failed format, used by the app's schema error formatter. */
export const formatMessages: Record<string, string> = {
  'uuid-v4': 'must be a version-4 UUID',
  'calendar-day': 'must be a real calendar day YYYY-MM-DD',
  'time-zone': 'must be a known IANA time zone name',
  'push-token':
    'must be a device push token of up to 256 characters or a Web Push subscription with an https endpoint on a named host',
};

export const MAX_TEXT_LENGTH = 256;
/** Room for a Web Push subscription: an endpoint of up to 1024 characters and its two keys. */
export const MAX_PUSH_TOKEN_LENGTH = 1280;

const userId = { type: 'string', format: 'uuid-v4' } as const;
const testDate = { type: ['string', 'null'], format: 'calendar-day' } as const;
const timezoneName = { type: 'string', maxLength: MAX_TIME_ZONE_LENGTH, format: 'time-zone' } as const;
const optionalText = { type: ['string', 'null'], maxLength: MAX_TEXT_LENGTH } as const;
const pushToken = {
  type: ['string', 'null'],
  maxLength: MAX_PUSH_TOKEN_LENGTH,
  format: 'push-token',
} as const;

export const signUpBody = {
  type: 'object',
  additionalProperties: false,
  required: ['userId', 'testDate', 'timezoneName', 'appId'],
  properties: { userId, testDate, timezoneName, appId: optionalText },
} as const;

export const updateBody = {
  type: 'object',
  additionalProperties: false,
  required: ['userId'],
  properties: { userId, testDate, pushToken, timezoneName, appId: optionalText },
} as const;

export const eraseBody = {
  type: 'object',
  additionalProperties: false,
  required: ['userId'],
  properties: { userId },
} as const;

const nullableString = { type: ['string', 'null'] } as const;

/** The answer: the stored user without its push token, which only the push service needs to see again. */
export const userResponse = {
  type: 'object',
  additionalProperties: false,
  required: ['userId', 'testDate', 'timezoneName', 'appId', 'createdAt', 'updatedAt'],
  properties: {
    userId: { type: 'string' },
    testDate: nullableString,
    timezoneName: { type: 'string' },
    appId: nullableString,
    createdAt: { type: 'string' },
    updatedAt: { type: 'string' },
  },
} as const;

const errorResponse = {
  type: 'object',
  properties: { statusCode: { type: 'integer' }, error: { type: 'string' }, message: { type: 'string' } },
} as const;

export const signUpSchema = {
  body: signUpBody,
  response: { 200: userResponse, '4xx': errorResponse },
} as const;

export const webPushKeySchema = {
  response: {
    200: {
      type: 'object',
      additionalProperties: false,
      required: ['publicKey'],
      properties: { publicKey: { type: 'string' } },
    },
    '4xx': errorResponse,
  },
} as const;

export const updateSchema = {
  body: updateBody,
  response: { 200: userResponse, '4xx': errorResponse },
} as const;

export const eraseSchema = {
  body: eraseBody,
  response: { '4xx': errorResponse },
} as const;
