/** Texts of the migration screens; the Turkish object must have every English entry. */
export const migrationEn = {};

export type MigrationTexts = typeof migrationEn;

export const migrationTr: MigrationTexts = {};
