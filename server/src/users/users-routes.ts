/*
 * Lets the signed-in user read, register and delete their own account. The id comes from userIdOf
 * and not from the path or body, so a caller can't name another user. Reading and registering both
 * end in a shared function that builds the answer from the user record and a fresh count of unseen
 * notifications, while deleting hands over to the injected erase function and answers without a
 * body.
 */
import type { FastifyInstance } from 'fastify';
import { userIdOf } from '../auth/authentication.js';
import { languageOf } from '../http/language.js';
import { Refusal, errorResponseSchema } from '../http/refusal.js';
import { parseDateTime } from '../time/date-time.js';
import { formatZoneOffset, parseZoneOffset } from '../time/zone-offset.js';
import type { NotificationStore } from '../notifications/notification-store.js';
import type { UserRecord, UserStore } from './user-store.js';

const userResponseSchema = {
  type: 'object',
  required: ['id', 'tokenInfo', 'unseenNotifications', 'zoneOffset', 'createdDate'],
  properties: {
    id: { type: 'string' },
    tokenInfo: {
      type: 'object',
      required: ['remaining'],
      properties: { remaining: { type: 'integer' } },
    },
    unseenNotifications: { type: 'integer' },
    zoneOffset: { type: 'string', examples: ['+03:00'] },
    createdDate: { type: 'string', format: 'date-time' },
  },
} as const;

/**
 * Only presence, type and length are checked here; the handler parses the texts and refuses those
 * that don't parse.
 */
const initRequestSchema = {
  type: 'object',
  required: ['zoneOffset', 'createdDate'],
  properties: {
    zoneOffset: { type: 'string', maxLength: 8, examples: ['+03:00', '-05:30'] },
    createdDate: { type: 'string', maxLength: 40, examples: ['2024-01-31T09:00:00.000Z'] },
  },
} as const;

interface InitBody {
  zoneOffset: string;
  createdDate: string;
}

export function registerUserRoutes(
  app: FastifyInstance,
  users: UserStore,
  notifications: NotificationStore,
  erase: (userId: string) => Promise<void>,
): void {
  // The count is queried after the user was read, so it includes the notification of a grant just
  // given. Stored minutes become text again: -330 is sent as "-05:30".
  const respond = async (user: UserRecord) => ({
    id: user.id,
    tokenInfo: { remaining: user.tokens },
    unseenNotifications: await notifications.unseenCount(user.id),
    zoneOffset: formatZoneOffset(user.zoneOffsetMinutes),
    createdDate: user.createdDate,
  });

  app.get(
    '/api/users',
    {
      schema: {
        summary:
          'The signed-in user: token balance, unseen notifications, zone offset; gives the daily grant when it is due (not for HEAD)',
        response: { 200: userResponseSchema, 404: errorResponseSchema },
      },
    },
    async (request) => {
      const userId = userIdOf(request);
      // A HEAD changes nothing, so it does not give the grant that may be due.
      const user =
        request.method === 'HEAD'
          ? await users.find(userId)
          : await users.see(userId, languageOf(request.headers['accept-language']));
      // Reading never registers anyone, so an account without a row gets 404 until it calls
      // initialize.
      if (user === undefined) throw new Refusal(404, 'userNotFound');
      return respond(user);
    },
  );

  app.post<{ Body: InitBody }>(
    '/api/users/initialize',
    {
      schema: {
        summary: 'Registers the signed-in user, or updates the zone offset of a known one',
        body: initRequestSchema,
        response: { 200: userResponseSchema, 400: errorResponseSchema },
      },
    },
    async (request) => {
      const offset = parseZoneOffset(request.body.zoneOffset);
      const created = parseDateTime(request.body.createdDate);
      // The comparison is with undefined because "+00:00" parses to 0, a valid offset. "+19:00" is
      // beyond 18 hours and is refused, as is a date-time without a zone.
      if (offset === undefined || created === undefined) throw new Refusal(400, 'badRequest');
      // For a known user the stored creation date is kept, so the answer may differ from the body.
      // This goes through see as well, so a repeated call can also give a due grant.
      const user = await users.initialize(
        userIdOf(request),
        offset,
        created,
        languageOf(request.headers['accept-language']),
      );
      return respond(user);
    },
  );

  app.delete(
    '/api/users',
    {
      schema: {
        summary:
          'Deletes everything the backend holds for the signed-in user: the user, its generated cards and notifications; answers the same when nothing is left',
        response: { 204: { type: 'null' } },
      },
    },
    async (request, reply) => {
      await erase(userIdOf(request));
      return reply.code(204).send();
    },
  );
}
