/*
 * Checks that production settings keep accounts of the Auth emulator out, and that bad settings
 * are refused at startup. The middle part builds an app with the Firebase token verifier and sends
 * it two tokens it must not accept. Its setup depends on order: the emulator account is created
 * first, then the emulator variable is removed, and only then is the app built. The variable
 * belongs to the whole process, so it is put back at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { firebaseTokenVerifier } from '../src/auth/token-verifier.js';
import type { Store } from '../src/db/store.js';
import { loadSettings, prepareAuthEnvironment, SettingsError } from '../src/settings.js';
import { signUp } from './support/emulator.js';
import { testDictionary } from './support/test-server.js';
import { aTestDatabase, type TestDatabase } from './support/test-store.js';
import { claimsFor, unsignedToken } from './support/unsigned-token.js';

/**
 * Read when the module loads, before any hook deletes the variable.
 */
const saved = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const production = loadSettings({ LEXIWELL_MODE: 'production', HOST: '0.0.0.0' });

describe('production mode', () => {
  it('refuses to start while FIREBASE_AUTH_EMULATOR_HOST is set', () => {
    // The variable is passed in an object of its own, so the outcome does not depend on the real
    // environment.
    expect(() =>
      prepareAuthEnvironment(production, { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' }),
    ).toThrow(SettingsError);
  });

  describe('with a running server', () => {
    let database: TestDatabase;
    let store: Store;
    const verifier = firebaseTokenVerifier('demo-lexiwell');
    let emulatorToken = '';
    let app: Awaited<ReturnType<typeof buildApp>>;

    beforeAll(async () => {
      // The account comes from the emulator, but this server must not trust it.
      emulatorToken = (await signUp()).idToken;
      // Left in place, the variable would make the next line throw, as the test above shows.
      delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
      prepareAuthEnvironment(production, process.env);
      database = await aTestDatabase();
      store = await database.open();
      app = await buildApp({ store, verifier, dictionary: await testDictionary() });
    }, 120_000);
    afterAll(async () => {
      // The app goes first because it uses the store, and the database is dropped only once the
      // store has closed its connections.
      await app.close();
      await verifier.close();
      await store.close();
      await database.drop();
      // Assigning `undefined` to an entry of `process.env` would store the text "undefined", so a
      // variable that was unset stays deleted.
      if (saved !== undefined) process.env.FIREBASE_AUTH_EMULATOR_HOST = saved;
    });

    // The tokens are wrapped in functions because this table is built before `beforeAll` runs,
    // when `emulatorToken` is still empty. The hand-made one names the verifier's own project and
    // the present time, in seconds as JWT claims require.
    it.each([
      ['a token of the Auth emulator', () => emulatorToken],
      [
        'a hand-made unsigned token',
        () => unsignedToken(claimsFor('demo-lexiwell', 'intruder', Math.floor(Date.now() / 1000))),
      ],
    ])('refuses %s', async (_name, token) => {
      const response = await app.inject({
        method: 'GET',
        url: '/api/users',
        headers: { authorization: `Bearer ${token()}` },
      });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ code: null, message: 'Please sign in again.' });
    });
  });
});

describe('settings', () => {
  it('refuses local mode on a non-loopback address', () => {
    expect(() => loadSettings({ LEXIWELL_MODE: 'local', HOST: '0.0.0.0' })).toThrow(SettingsError);
  });

  // Each case sets a single variable. Settings load with just the emulator address in the test
  // below, so a refusal comes from the value given and not from those left out.
  it.each([
    ['LEXIWELL_MODE', 'staging'],
    ['PORT', 'eighty'],
    ['LEXIWELL_STARTING_TOKENS', '-1'],
    ['LEXIWELL_GENERATION_COST', '1.5'],
  ])('refuses %s=%s', (key, value) => {
    expect(() => loadSettings({ [key]: value })).toThrow(SettingsError);
  });

  it('local mode needs the emulator address and sets it for firebase-admin', () => {
    // A separate object receives the variable, so `process.env` stays untouched. The first call
    // must throw because no emulator address is known.
    const env: NodeJS.ProcessEnv = {};
    expect(() => prepareAuthEnvironment(loadSettings({}), env)).toThrow(SettingsError);
    prepareAuthEnvironment(loadSettings({ LEXIWELL_AUTH_EMULATOR_HOST: '127.0.0.1:9099' }), env);
    expect(env.FIREBASE_AUTH_EMULATOR_HOST).toBe('127.0.0.1:9099');
  });
});
