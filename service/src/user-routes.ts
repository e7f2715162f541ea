/** The routes: /prod/user (POST sign-up, PATCH update, DELETE erasure) and /health. */
import type { FastifyPluginAsync } from 'fastify';
import {
  DatabaseUnavailableError,
  type SignUpInput,
  type UserRepository,
  type UserUpdate,
} from './repository.ts';
import { eraseSchema, signUpSchema, updateSchema } from './schemas.ts';

const NOT_FOUND = { statusCode: 404, error: 'Not Found', message: 'No user with this userId; sign up first' };

export const userRoutes: FastifyPluginAsync<{ repository: UserRepository }> = async (app, { repository }) => {
  app.get('/health', async (request, reply) => {
    try {
      await repository.ping();
      return { status: 'ok', database: 'ok' };
    } catch (error) {
      // Only an unavailable database is reported as 503; any other error goes on to Fastify's
      // error handling.
      if (!(error instanceof DatabaseUnavailableError)) throw error;
      // The cause goes to the log alone; the answer says no more than that the database is
      // unavailable.
      request.log.error({ err: error.cause }, 'database unavailable');
      return reply.code(503).send({ status: 'unavailable', database: 'unavailable' });
    }
  });

  app.post<{ Body: SignUpInput }>('/prod/user', { schema: signUpSchema }, async (request) => {
    const { userId, testDate, timezoneName, appId } = request.body;
    // Ids are compared as text, case included, so each route lowers them first: one UUID sent in
    // capitals and in small letters is one user.
    return repository.signUp({ userId: userId.toLowerCase(), testDate, timezoneName, appId });
  });

  app.patch<{ Body: UserUpdate & { userId: string } }>(
    '/prod/user',
    { schema: updateSchema },
    async (request, reply) => {
      const { userId, ...fields } = request.body;
      const id = userId.toLowerCase();
      // A body with nothing but userId is a plain read, so updated_at and last_seen_at stay as
      // they were.
      const user =
        Object.keys(fields).length > 0 ? await repository.update(id, fields) : await repository.find(id);
      return user ?? reply.code(404).send(NOT_FOUND);
    },
  );

  // Erasing the same user twice answers 204 and then 404.
  app.delete<{ Body: { userId: string } }>('/prod/user', { schema: eraseSchema }, async (request, reply) => {
    const erased = await repository.erase(request.body.userId.toLowerCase());
    return erased ? reply.code(204).send() : reply.code(404).send(NOT_FOUND);
  });
};
