/*
 * Supplies the Turkish text shown while data is being updated.
 */
import type { MigrationTexts } from '../migration';

export const migrationTr: MigrationTexts = {
  migrationPageUpdating: 'Verileriniz güncelleniyor…',
};
