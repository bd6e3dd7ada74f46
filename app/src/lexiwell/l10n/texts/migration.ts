/** Texts of the migration screens; the Turkish object must have every English entry. */
export const migrationEn = {
  migrationPageUpdating: 'Updating your data…',
};

export type MigrationTexts = typeof migrationEn;
