/*
 * Renders the theme again in memory and compares it with the committed file as text, so even a
 * whitespace difference fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { render } from './generate-theme';

describe('generated theme tokens', () => {
  it('match the seed colour (regenerate with: npx tsx scripts/generate-theme.ts)', () => {
    const committed = readFileSync(
      new URL('../app/src/lexiwell/config/theme-tokens.generated.ts', import.meta.url),
      'utf8',
    );
    expect(committed).toBe(render());
  });
});
