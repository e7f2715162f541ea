/*
 * Dispatches the sign-up and update mutations on a real store and inspects the requests that reach
 * a stubbed fetch. The secure store and the base URL are mocked, so the user id and address are
 * fixed. The tests pin the exact wire format, how answers and failures come back to the caller,
 * and that each call makes a single request or, without a user id, none.
 */
import { makeTestStore } from '../../__tests__/renderWithStore';
import { sentRequests, stubFetch } from '../../__tests__/serviceDouble';
import { readSecureValue, writeSecureValue } from '../../platform/secureStore';
import type { AppStore } from '../createAppStore';
import { api, type CreateUserArgs, type UpdateUserArgs } from './userApi';

// A stored id is found by default, so sign-ups carry user-1 without making or writing a new one.
jest.mock('../../platform/secureStore', () => ({
  readSecureValue: jest.fn(async () => 'user-1'),
  writeSecureValue: jest.fn(async () => undefined),
}));

// A base URL given with a trailing slash, which must not be doubled.
jest.mock('../../config/buildSettings', () => ({ API_BASE_URL: 'https://users.example/prod/' }));
const SERVICE_URL = 'https://users.example/prod/user';

let store: AppStore;
// A new store and fetch stub for each test keep requests and mutation state from leaking into the
// next.
beforeEach(async () => {
  stubFetch();
  store = await makeTestStore();
});

/**
 * The dispatched mutation resolves to an object with `data` or `error` instead of rejecting, so
 * the tests await it and compare the outcome.
 */
const signUp = (args: CreateUserArgs) => store.dispatch(api.endpoints.createUser.initiate(args));
const update = (args: UpdateUserArgs) => store.dispatch(api.endpoints.updateUser.initiate(args));

describe('the user-service client', () => {
  // Bodies are compared as text, which makes field order and null part of the contract. An update
  // given as appId, timezoneName, userId goes out as userId, timezoneName, appId; a null date is
  // sent as null, while a field not given is absent.
  it.each([
    [
      'sign-up with a date',
      () => signUp({ testDate: '2027-05-10', timezoneName: 'Europe/Oslo', appId: 'project-1' }),
      'POST',
      '{"userId":"user-1","testDate":"2027-05-10","timezoneName":"Europe/Oslo","appId":"project-1"}',
    ],
    [
      'sign-up without a date',
      () => signUp({ testDate: null, timezoneName: 'Europe/Oslo', appId: 'project-1' }),
      'POST',
      '{"userId":"user-1","testDate":null,"timezoneName":"Europe/Oslo","appId":"project-1"}',
    ],
    [
      'sign-up in a build without a project id',
      () => signUp({ testDate: null, timezoneName: 'UTC', appId: null }),
      'POST',
      '{"userId":"user-1","testDate":null,"timezoneName":"UTC","appId":null}',
    ],
    [
      'the time zone kept current',
      () => update({ userId: 'user-1', timezoneName: 'Asia/Tokyo', appId: 'project-1' }),
      'PATCH',
      '{"userId":"user-1","timezoneName":"Asia/Tokyo","appId":"project-1"}',
    ],
    [
      'the push token kept current',
      () => update({ userId: 'user-1', pushToken: 'token-2', appId: null }),
      'PATCH',
      '{"userId":"user-1","pushToken":"token-2","appId":null}',
    ],
    [
      'the push token after the opt-in',
      () => update({ userId: 'user-1', pushToken: 'token-1' }),
      'PATCH',
      '{"userId":"user-1","pushToken":"token-1"}',
    ],
    [
      'a new test date',
      () => update({ testDate: '2027-06-01', userId: 'user-1' }),
      'PATCH',
      '{"testDate":"2027-06-01","userId":"user-1"}',
    ],
    [
      'a cleared test date',
      () => update({ testDate: null, userId: 'user-1' }),
      'PATCH',
      '{"testDate":null,"userId":"user-1"}',
    ],
    [
      'fields given out of the wire order',
      () => update({ appId: 'project-1', timezoneName: 'UTC', userId: 'user-1' }),
      'PATCH',
      '{"userId":"user-1","timezoneName":"UTC","appId":"project-1"}',
    ],
  ])('sends %s as one request to …/prod/user', async (_case, send, method, body) => {
    await send();
    expect(await sentRequests()).toEqual([{ method, url: SERVICE_URL, body }]);
  });

  // An empty body becomes null data, whereas `accepted` makes `JSON.parse` throw and turns a 200
  // into an error. The 500 body passes through the same reader, so its JSON arrives as error data.
  it.each([
    ['a 2xx with an empty body', 200, '', { data: null }],
    ['a 2xx with a JSON body', 201, '{"userId":"user-1"}', { data: { userId: 'user-1' } }],
    [
      'a 2xx with a body that is not JSON',
      200,
      'accepted',
      { error: expect.objectContaining({ status: 'PARSING_ERROR' }) },
    ],
    ['a 500', 500, '{"message":"down"}', { error: { status: 500, data: { message: 'down' } } }],
  ])('reads %s once, without a retry', async (_case, status, body, outcome) => {
    const fetchMock = stubFetch(status, body);
    for (const send of [
      () => signUp({ testDate: null, timezoneName: 'UTC', appId: null }),
      () => update({ testDate: null, userId: 'user-1' }),
    ]) {
      // Clears the recorded calls but keeps the stubbed answer, so the count of 1 applies to each
      // mutation separately.
      fetchMock.mockClear();
      expect(await send()).toMatchObject(outcome);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    }
  });

  it('fails a sign-up without a request when no user id can be kept', async () => {
    // Both overrides last for one call: the read finds no id, then the write of a new one fails,
    // and the sign-up ends before its POST.
    jest.mocked(readSecureValue).mockResolvedValueOnce(null);
    jest.mocked(writeSecureValue).mockRejectedValueOnce(new Error('keychain locked'));
    expect(await signUp({ testDate: null, timezoneName: 'UTC', appId: null })).toEqual({
      error: { status: 'CUSTOM_ERROR', error: 'Error setting user ID' },
    });
    expect(await sentRequests()).toEqual([]);
  });
});
