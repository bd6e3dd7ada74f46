const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A new id for one exercise run: 20 random letters and digits, so that records of different
 * runs never share an id. `getRandomValues` works outside secure contexts too.
 */
export function newRunId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  // 62 × 4 = 248 of 256 byte values map evenly; the slight skew of the rest does not matter here.
  return Array.from(bytes, (b) => ALPHABET[b % ALPHABET.length]).join('');
}
