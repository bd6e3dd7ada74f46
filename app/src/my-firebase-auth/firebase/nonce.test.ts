/*
 * Checks the hash helper against fixed digests, including a non-ASCII letter that depends on UTF-8
 * encoding, and the nonce generator for length, alphabet and repetition.
 */
import { describe, expect, it } from 'vitest';
import { generateNonce, sha256ofString } from './nonce';

describe('nonce', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['ü', '607474ca475a9724d7360aba71a56d5df77e61350e3f724cfa1f46e857e2d85f'],
  ])('hashes %j as lower-case hex SHA-256 of its UTF-8 bytes', async (text, digest) => {
    expect(await sha256ofString(text)).toBe(digest);
  });

  it('draws 32 nonce characters, different each time', () => {
    const nonces = Array.from({ length: 20 }, () => generateNonce());
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9A-Za-z\-._]{32}$/);
    // A set drops duplicates, so equal sizes mean that all 20 draws differ.
    expect(new Set(nonces).size).toBe(nonces.length);
  });
});
