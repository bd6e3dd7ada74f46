import { expect } from 'vitest';
import { SERVER_URL } from './browser';

/** Moves the local server's clock by the given offset from real time (0 puts it back). */
export async function moveServerClock(offsetSeconds: number): Promise<void> {
  const response = await fetch(`${SERVER_URL}/api/local/clock`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ offsetSeconds }),
  });
  expect(response.status).toBe(200);
}
