/** GET /prod/web-push-key: the VAPID public key browsers subscribe to Web Push with. */
import type { FastifyPluginAsync } from 'fastify';
import { webPushKeySchema } from './schemas.ts';

export const webPushRoutes: FastifyPluginAsync<{ publicKey: string | undefined }> = async (
  app,
  { publicKey },
) => {
  app.get('/prod/web-push-key', { schema: webPushKeySchema }, async (_request, reply) =>
    publicKey
      ? { publicKey }
      : reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'Web Push is not set up' }),
  );
};
