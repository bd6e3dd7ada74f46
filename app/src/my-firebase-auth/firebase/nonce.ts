const NONCE_CHARSET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** A random text from the secure random source, drawn without bias from the nonce characters. */
export function generateNonce(length = 32): string {
  const chars: string[] = [];
  // 256 is a multiple of the 64 characters, so a byte maps to a character without bias.
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  for (const byte of bytes) chars.push(NONCE_CHARSET[byte % NONCE_CHARSET.length] ?? '0');
  return chars.join('');
}

/** The lower-case hexadecimal SHA-256 digest of the text's UTF-8 bytes. */
export async function sha256ofString(input: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(input));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
