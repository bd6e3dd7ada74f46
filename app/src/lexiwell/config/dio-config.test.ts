/*
 * Initializes DioConfig with a manager of the test's own, then sends a request through that
 * manager's client to a loopback server, which shows that the address in the properties reached
 * the client.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { LoopbackServer } from '@lexiwell/infra/secondary/rest/testing/loopback-server';
import { AboutProperty } from './about-property';
import { AppProperty } from './app-property';
import { DioConfig } from './dio-config';
import { DioManager } from './dio-manager';
import { Flavor } from './flavor';

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());

it('builds the client on the backend address of the properties, in group 2', async () => {
  const manager = new DioManager();
  const about = new AboutProperty('p', 't', 'c', 'e');
  const config = new DioConfig(() => manager);

  await config.initialize(new AppProperty(Flavor.local, 'Lexiwell', about, server.baseUrl));
  server.answer({ status: 200, body: { id: 'u1' } });
  const response = await manager.client.get('/users');

  expect(config.groupId).toBe(2);
  expect(response.data).toEqual({ id: 'u1' });
  // The caller gave only '/users', so the prefix in the recorded path shows that the base address
  // was put in front.
  expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/users']);
});
