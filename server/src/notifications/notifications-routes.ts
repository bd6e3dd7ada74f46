/*
 * Answers a GET for the signed-in user's notifications with one page of them. The paging is parsed
 * first, then the user store looks the user up, and the page is read last. A HEAD takes the same
 * path with the daily grant and the marking as seen switched off.
 */
import type { FastifyInstance } from 'fastify';
import { userIdOf } from '../auth/authentication.js';
import { languageOf } from '../http/language.js';
import {
  pageBody,
  pageBodySchema,
  pageQuery,
  pagingQueryProperties,
  type RawPaging,
} from '../http/paging.js';
import { Refusal, errorResponseSchema } from '../http/refusal.js';
import type { UserStore } from '../users/user-store.js';
import type { NotificationStore } from './notification-store.js';

/**
 * Fastify's serializer drops properties that a response schema doesn't list, so data stays open to
 * let keys such as tokens through.
 */
const notificationSchema = {
  type: 'object',
  required: ['id', 'type', 'title', 'content', 'data', 'seen', 'createdDate'],
  properties: {
    id: { type: 'string' },
    type: { type: 'string', enum: ['DAILY_TOKENS_EARNED'] },
    title: { type: 'string' },
    content: { type: 'string' },
    data: { anyOf: [{ type: 'object', additionalProperties: true }, { type: 'null' }] },
    seen: { type: 'boolean' },
    createdDate: { type: 'string', format: 'date-time' },
  },
} as const;

export function registerNotificationRoutes(
  app: FastifyInstance,
  users: UserStore,
  notifications: NotificationStore,
): void {
  app.get<{ Querystring: RawPaging }>(
    '/api/notifications',
    {
      schema: {
        summary:
          'The signed-in user’s notifications, newest first; the returned ones become seen (not for HEAD)',
        querystring: { type: 'object', properties: { ...pagingQueryProperties } },
        response: {
          200: pageBodySchema(notificationSchema),
          400: errorResponseSchema,
          404: errorResponseSchema,
        },
      },
    },
    async (request) => {
      const query = pageQuery(request.query, ['createdDate']);
      const userId = userIdOf(request);
      // A HEAD changes nothing: no grant is given and nothing becomes seen.
      const reading = request.method === 'HEAD';
      // see commits a due grant together with its notification before it returns, so the page read
      // below already contains it.
      const user = reading
        ? await users.find(userId)
        : await users.see(userId, languageOf(request.headers['accept-language']));
      if (user === undefined) {
        throw new Refusal(404, 'userNotFound');
      }
      // With no sort given, the optional chain yields undefined and the order is newest first.
      // Pages count from 0: page 2 of size 20 skips 40 rows.
      const { items, total } = await notifications.readPage(
        userId,
        query.sort[0]?.direction !== 'asc',
        query.page * query.size,
        query.size,
        !reading,
      );
      return pageBody(items, query, total);
    },
  );
}
