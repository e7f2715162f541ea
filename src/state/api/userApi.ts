// The user-service client. Each caller follows its own latest request
// through the mutation hooks (in flight, failed, answer, arguments). No
// retries and no time-out of the client's own.
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { API_BASE_URL } from '../../config/buildSettings';
import { getUserId } from './userId';

export interface UserAnswer {
  userId?: string;
  testDate?: string | null;
  timezoneName?: string;
  [field: string]: unknown;
}

export interface CreateUserArgs {
  testDate: string | null;
  timezoneName: string;
  appId: string | null;
}

export interface UpdateUserArgs {
  testDate?: string | null;
  userId?: string;
  pushToken?: string | null;
  timezoneName?: string;
  appId?: string | null;
}

const UPDATE_FIELDS = ['testDate', 'userId', 'pushToken', 'timezoneName', 'appId'] as const;

/** The PATCH body: the given fields in the wire order, a null sent as null, a missing one left out. */
export const updateBody = (args: UpdateUserArgs): UpdateUserArgs =>
  Object.fromEntries(
    UPDATE_FIELDS.filter((field) => args[field] !== undefined).map((field) => [field, args[field]]),
  );

// A 2xx answer is read as text: an empty body is a success without an answer,
// a body that is not JSON is a failure.
const readAnswer = async (response: Response): Promise<unknown> => {
  const text = await response.text();
  return text === '' ? null : JSON.parse(text);
};

const baseQuery = fetchBaseQuery({
  baseUrl: `${API_BASE_URL.replace(/\/+$/, '')}/`,
  responseHandler: readAnswer,
});

export const api = createApi({
  reducerPath: 'api',
  baseQuery,
  endpoints: (build) => ({
    createUser: build.mutation<UserAnswer | null, CreateUserArgs>({
      async queryFn({ testDate, timezoneName, appId }, _api, _extra, query) {
        let userId: string;
        try {
          userId = await getUserId();
        } catch (error) {
          return { error: { status: 'CUSTOM_ERROR', error: (error as Error).message } };
        }
        const result = await query({
          url: 'user',
          method: 'POST',
          body: { userId, testDate, timezoneName, appId },
        });
        return result.error ? { error: result.error } : { data: (result.data ?? null) as UserAnswer | null };
      },
    }),
    updateUser: build.mutation<UserAnswer | null, UpdateUserArgs>({
      query: (args) => ({ url: 'user', method: 'PATCH', body: updateBody(args) }),
    }),
  }),
});

export const { useCreateUserMutation, useUpdateUserMutation } = api;
