/*
 * Checks how loadSettings reads the proxy setting and the two limits on slow clients. Cases pass
 * their own env object, so the variables of the machine running them play no part.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings, SettingsError } from './settings.js';

describe('LEXIWELL_TRUST_PROXY', () => {
  it.each<[string | undefined, boolean | string]>([
    [undefined, false],
    ['', false],
    ['false', false],
    ['true', true],
    ['10.0.0.0/8, 127.0.0.1', '10.0.0.0/8,127.0.0.1'],
    ['loopback', 'loopback'],
    ['::1,fd00::/8', '::1,fd00::/8'],
  ])('reads %j as %j', (raw, trusted) => {
    const env = raw === undefined ? {} : { LEXIWELL_TRUST_PROXY: raw };
    expect(loadSettings(env).trustProxy).toEqual(trusted);
  });

  it('refuses a text that names no address', () => {
    // The text is split at commas only, so this stays one entry, whose semicolon and space fail
    // the character check.
    expect(() => loadSettings({ LEXIWELL_TRUST_PROXY: '10.0.0.1; rm' })).toThrow(SettingsError);
  });
});

describe('the limits on slow clients', () => {
  it('default to 30 seconds and 64 connections per address', () => {
    expect(loadSettings({})).toMatchObject({
      requestTimeoutSeconds: 30,
      connectionsPerAddress: 64,
    });
  });

  it.each(['LEXIWELL_REQUEST_TIMEOUT_SECONDS', 'LEXIWELL_CONNECTIONS_PER_ADDRESS'])(
    'refuses 0 for %s',
    (key) => {
      // The minimum is 1, so 0 is refused, not replaced by the default.
      expect(() => loadSettings({ [key]: '0' })).toThrow(SettingsError);
    },
  );
});
