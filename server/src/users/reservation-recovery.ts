import type { FastifyInstance } from 'fastify';
import type { Clock } from '../time/clock.js';
import type { UserStore } from './user-store.js';

/**
 * Gives back the tokens of generations that never finished (an instance killed while writing a
 * card): once at start-up and then every lease, on whichever instance gets there first.
 */
export function installReservationRecovery(
  app: FastifyInstance,
  users: UserStore,
  clock: Clock,
  leaseMs: number,
): void {
  const recover = async () => {
    try {
      const refunded = await users.refundExpired(clock());
      if (refunded > 0) app.log.warn({ refunded }, 'refunded abandoned generations');
    } catch (error) {
      app.log.error({ err: error }, 'refunding abandoned generations failed');
    }
  };
  let timer: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    await recover();
    timer = setInterval(() => void recover(), Math.max(leaseMs, 1_000));
    timer.unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));
}
