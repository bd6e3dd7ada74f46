/*
 * Runs QuickNoteService against an in-memory store and checks what each call leaves behind: stored
 * notes, the workspace's own count, the list of writes and the analytics events. The store and the
 * workspace object count separately, so tests about the limit set both to the same number before
 * they call the service.
 */
import { describe, expect, it } from 'vitest';
import { aQuickNote, aUser, aWorkspace } from '@testing/builders';
import { inMemoryDomain } from '@testing/in-memory/in-memory-domain';
import { LengthError } from '@my-util/validator';
import { QuickNoteLimitReachedException } from '@lexiwell/domain/exceptions';
import { CreateQuickNote, UpdateQuickNote } from './commands';

describe('QuickNoteService', () => {
  it('a workspace with 999 notes takes one more, trimmed and lowered', async () => {
    const domain = inMemoryDomain();
    const workspace = aWorkspace({ quickNoteCount: 999 });
    domain.store.addQuickNotes(workspace.id!, 999);
    const note = await domain.quickNoteService.create(
      aUser(),
      new CreateQuickNote({ workspace, word: '  Serendipity ' }),
    );
    expect(note.word).toBe('serendipity');
    // The same object, not a copy, so the raised count below is also seen through the note.
    expect(note.workspace).toBe(workspace);
    expect(domain.store.quickNotes.get(note.id!)?.word).toBe('serendipity');
    expect(domain.store.quickNotes.size).toBe(1000);
    expect(workspace.quickNoteCount).toBe(1000);
    expect(domain.eventNames()).toEqual(['quick_note_saved']);
  });

  // 1001 shows that a store already past the limit is refused too, not just one exactly at it.
  it.each([1000, 1001])('a workspace with %i notes refuses and stores nothing', async (count) => {
    const domain = inMemoryDomain();
    const workspace = aWorkspace({ quickNoteCount: count });
    domain.store.addQuickNotes(workspace.id!, count);
    await expect(
      domain.quickNoteService.create(aUser(), new CreateQuickNote({ workspace, word: 'word' })),
    ).rejects.toThrow(QuickNoteLimitReachedException);
    // The limit is checked before the save, so a refusal leaves neither a write nor a raised
    // count.
    expect(domain.store.writes).toEqual([]);
    expect(workspace.quickNoteCount).toBe(count);
  });

  it('a word of only spaces is refused with the name "Word"', async () => {
    const domain = inMemoryDomain();
    const create = domain.quickNoteService.create(
      aUser(),
      new CreateQuickNote({ workspace: aWorkspace(), word: '   ' }),
    );
    // The word is checked while the note is being built, before anything is saved.
    await expect(create).rejects.toMatchObject({ fieldName: 'Word' });
    expect(domain.store.writes).toEqual([]);
  });

  // Words need not be unique: one command run twice makes two notes with their own ids.
  it('the same word noted twice is stored twice', async () => {
    const domain = inMemoryDomain();
    const workspace = aWorkspace();
    const command = new CreateQuickNote({ workspace, word: 'again' });
    const one = await domain.quickNoteService.create(aUser(), command);
    const two = await domain.quickNoteService.create(aUser(), command);
    expect(one.id).not.toBe(two.id);
    expect(domain.store.quickNotes.size).toBe(2);
    expect(workspace.quickNoteCount).toBe(2);
  });

  it('update rewrites the word of the same note; an empty word stores nothing', async () => {
    const domain = inMemoryDomain();
    const note = aQuickNote({ word: 'old' });
    const saved = await domain.quickNoteService.update(
      new UpdateQuickNote({ quickNote: note, word: ' NEW ' }),
    );
    expect(saved).toMatchObject({ id: note.id, word: 'new' });
    await expect(
      domain.quickNoteService.update(new UpdateQuickNote({ quickNote: note, word: '' })),
    ).rejects.toThrow(LengthError);
    // The refused word was never assigned, so the note keeps the one from the first update, which
    // is also the single write.
    expect(note.word).toBe('new');
    expect(domain.store.writes).toHaveLength(1);
  });

  it('deleting a note of a workspace counted 0 leaves the count at 0', async () => {
    const domain = inMemoryDomain();
    const workspace = aWorkspace({ quickNoteCount: 0 });
    // Saved through the adapter rather than the service, so the count stays 0 and no saved event
    // precedes the deletion.
    const note = await domain.quickNoteAdapter.save(aQuickNote({ id: null, workspace }));
    await domain.quickNoteService.delete(note);
    expect(domain.store.quickNotes.size).toBe(0);
    expect(workspace.quickNoteCount).toBe(0);
    expect(domain.eventNames()).toEqual(['deleted_quick_note']);
  });
});
