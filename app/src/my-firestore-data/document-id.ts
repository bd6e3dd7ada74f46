const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 20;
// Bytes at or above this would make some characters likelier than others.
const UNBIASED_BOUND = Math.floor(256 / ALPHABET.length) * ALPHABET.length;

/** A new document id like the store's own: 20 characters from the secure random source. */
export function generateDocumentId(): string {
  let id = '';
  while (id.length < ID_LENGTH) {
    const bytes = crypto.getRandomValues(new Uint8Array(40));
    for (const byte of bytes) {
      if (byte < UNBIASED_BOUND && id.length < ID_LENGTH) id += ALPHABET[byte % ALPHABET.length];
    }
  }
  return id;
}
