import type { FastifyInstance } from 'fastify';
import { Refusal, errorResponseSchema } from '../http/refusal.js';
import { formatDateTime } from './date-time.js';
import type { MovableClock } from './movable-clock.js';

export const LOCAL_CLOCK_PATH = '/api/local/clock';

/** At most one year ahead: enough for any demo, and no overflow of dates. */
const MAX_OFFSET_SECONDS = 366 * 24 * 60 * 60;

const clockSchema = {
  type: 'object',
  required: ['now', 'offsetSeconds'],
  properties: {
    now: { type: 'string', format: 'date-time' },
    offsetSeconds: { type: 'integer' },
  },
} as const;

const moveSchema = {
  type: 'object',
  required: ['offsetSeconds'],
  properties: { offsetSeconds: { type: 'integer', minimum: 0, maximum: MAX_OFFSET_SECONDS } },
} as const;

function isLoopback(address: string | undefined): boolean {
  return (
    address !== undefined && (address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address))
  );
}

/**
 * Local mode only: reads and moves the server's clock ahead of the real time, so a daily grant
 * and its notification can be shown without waiting for midnight. Only callers on this machine
 * may use it; production servers never register it.
 */
export function registerLocalClockRoutes(app: FastifyInstance, clock: MovableClock): void {
  const answer = () => ({ now: formatDateTime(clock.now()), offsetSeconds: clock.offsetSeconds });
  app.addHook('onRequest', async (request) => {
    if (request.url.split('?')[0] !== LOCAL_CLOCK_PATH) return;
    if (!isLoopback(request.socket.remoteAddress)) throw new Refusal(404, 'notFound');
  });
  app.get(
    LOCAL_CLOCK_PATH,
    { schema: { summary: 'Local mode: the server time', response: { 200: clockSchema } } },
    answer,
  );
  app.put<{ Body: { offsetSeconds: number } }>(
    LOCAL_CLOCK_PATH,
    {
      schema: {
        summary: 'Local mode: runs the server clock this many seconds ahead of the real time',
        body: moveSchema,
        response: { 200: clockSchema, 400: errorResponseSchema },
      },
    },
    (request) => {
      clock.offsetSeconds = request.body.offsetSeconds;
      return answer();
    },
  );
}
