/** Texts of the quick notes screens; the Turkish object must have every English entry. */
export const quickNotesEn = {
  dialogOptionsConvertToCard: 'Convert to Card',
  dialogOptionsGenerateAsCard: 'Generate as Card',
  quickNotesPageTitle: 'Quick notes',
  quickNotesPageAdd: 'Create a quick note',
  quickNotesPageRefresh: 'Refresh',
  quickNotesPageRefreshing: 'Refreshing',
  quickNotesPageLoadingMore: 'Loading more quick notes',
  quickNotesPageHintTitle: 'Create a quick note',
  quickNotesPageHintText: 'You can create a quick note by pressing the add(+) button.',
  quickNotesPageOptions: 'Quick note options',
  quickNotesPageDeleteTitle: 'Delete quick note?',
  quickNotesPageDeleteMessage: 'When you delete the quick note, you will not access it again.',
  quickNotesPageDeleted: 'The quick note has been deleted.',
  quickNoteCreatePageCreateTitle: 'Create a quick note',
  quickNoteCreatePageEditTitle: 'Edit quick note',
  quickNoteCreatePageSave: 'Save',
  quickNoteCreatePageClose: 'Close',
  quickNoteCreatePageSaved: 'The quick note has been saved.',
  // The limit is passed in rather than written here, so the message follows the caller's own
  // check: 128 gives "Word can be at most 128 characters".
  quickNoteCreatePageWordTooLong(max: number): string {
    return `Word can be at most ${max} characters`;
  },
};

/**
 * `typeof` widens the literals to `string`, which lets the Turkish object hold other words under
 * the same keys while a missing key is still a compile error.
 */
export type QuickNotesTexts = typeof quickNotesEn;
