/**
 * The import target that bad-domain and decks-state are reported for reaching.
 */
export const adapter = 1;
