/*
 * Runs the workspace service against an in-memory domain and checks what it stores, in which
 * order, and what it leaves untouched when a step fails. Each test builds its own domain, so
 * writes, events and counts start afresh. Failures are injected through the store or provoked by
 * bad input, and the tests then look at the write list, the event names and the objects passed in.
 * Deck and quick note services of the same domain supply the surrounding records.
 */
import { describe, expect, it } from 'vitest';
import { aUser, aWorkspace } from '@testing/builders';
import { inMemoryDomain } from '@testing/in-memory/in-memory-domain';
import { LengthError } from '@my-util/validator';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import { WorkspaceLimitReachedException } from '@lexiwell/domain/exceptions';
import { CreateWorkspace, UpdateWorkspace } from './commands';
import { Language } from './language';
import { LearnedDeckNotFoundError } from './workspace-service';

const command = (name = 'My Spanish') =>
  new CreateWorkspace({ name, language: Language.spanish, learnedDeckName: 'Öğrenilenler' });

describe('WorkspaceService.create', () => {
  it('stores the workspace twice, first without then with its learned deck', async () => {
    const domain = inMemoryDomain();
    const user = aUser({ workspaceCount: 4 });
    // The limit is judged by the store's count, not by the user's, so four workspaces must really
    // be there. Four is below the limit of 5, and the user's own count only shows the later step
    // to 5.
    domain.store.addWorkspaces(4);

    const created = await domain.workspaceService.create(user, command('  My Spanish '));

    // The deck is created under a workspace that already has an id, and the workspace learns the
    // deck's id only afterwards. That is why it is saved on both sides of the deck.
    expect(domain.store.writes).toEqual([
      `save workspaces/${created.id}`,
      `save decks/${created.learnedDeckId}`,
      `save workspaces/${created.id}`,
    ]);
    expect(created).toMatchObject({ name: 'My Spanish', language: Language.spanish });
    // `create` does not raise the deck count itself; it returns the workspace that the second save
    // gives back, when the deck document already exists.
    expect([created.deckCount, created.quickNoteCount]).toEqual([1, 0]);
    expect(domain.store.workspaces.get(created.id!)?.learnedDeckId).toBe(created.learnedDeckId);
    expect(user.workspaceCount).toBe(5);
    expect(domain.eventNames()).toEqual(['workspace_saved']);
  });

  it('gives the learned deck the name asked for and the workspace creation time', async () => {
    const domain = inMemoryDomain();
    const created = await domain.workspaceService.create(aUser(), command());
    const deck = await domain.deckAdapter.findById(created.learnedDeckId!, created);
    expect(deck?.name).toBe('Öğrenilenler');
    expect(deck?.isLearned).toBe(true);
    // One instant is taken in `create` and handed to both records; reading the clock twice could
    // make them differ.
    expect(deck?.createdDateTime.equals(created.createdDateTime)).toBe(true);
  });

  // 5 is the limit itself and 6 lies beyond it, so a check for equality alone would let the second
  // case through.
  it.each([5, 6])('refuses a user with %i workspaces and stores nothing', async (count) => {
    const domain = inMemoryDomain();
    const user = aUser({ workspaceCount: count });
    domain.store.addWorkspaces(count);
    await expect(domain.workspaceService.create(user, command())).rejects.toThrow(
      WorkspaceLimitReachedException,
    );
    expect(domain.store.writes).toEqual([]);
    expect(user.workspaceCount).toBe(count);
    expect(domain.eventNames()).toEqual([]);
  });

  it('refuses an invalid name before storing anything', async () => {
    const domain = inMemoryDomain();
    // The command is built before `create` is called, so the error has to surface as a rejection
    // from `create`, not from building the command.
    await expect(domain.workspaceService.create(aUser(), command('   '))).rejects.toThrow(
      LengthError,
    );
    expect(domain.store.writes).toEqual([]);
  });

  it('a failed learned deck leaves the workspace stored without one', async () => {
    const domain = inMemoryDomain();
    // Only the deck save fails. The first workspace save has already happened and is not rolled
    // back, while the second save, the count and the event are never reached.
    domain.store.failNext('save', 'decks', new Error('offline'));
    const user = aUser();
    await expect(domain.workspaceService.create(user, command())).rejects.toThrow('offline');
    const [stored] = domain.store.workspaces.values();
    expect(stored?.learnedDeckId).toBeNull();
    expect(user.workspaceCount).toBe(0);
    expect(domain.eventNames()).toEqual([]);
  });
});

describe('WorkspaceService.update and delete', () => {
  it('renames and changes the language, then stores', async () => {
    const domain = inMemoryDomain();
    const workspace = aWorkspace({ name: 'Old', language: Language.english });
    const saved = await domain.workspaceService.update(
      new UpdateWorkspace({ name: ' New ', language: Language.german, workspace }),
    );
    expect(saved).toMatchObject({ id: workspace.id, name: 'New', language: Language.german });
    expect(domain.eventNames()).toEqual(['workspace_saved']);
  });

  it('an invalid name changes and stores nothing', async () => {
    const domain = inMemoryDomain();
    const workspace = aWorkspace({ name: 'Old', language: Language.english });
    const update = new UpdateWorkspace({
      name: 'x'.repeat(33),
      language: Language.french,
      workspace,
    });
    await expect(domain.workspaceService.update(update)).rejects.toThrow(LengthError);
    // `update` assigns the name first, and its setter throws before storing the value, so the
    // language assignment is never reached. With the two swapped, the language would already be
    // French here.
    expect([workspace.name, workspace.language]).toEqual(['Old', Language.english]);
    expect(domain.store.writes).toEqual([]);
  });

  it('deleting removes only the workspace document and lowers the user count', async () => {
    const domain = inMemoryDomain();
    const user = aUser({ workspaceCount: 0 });
    const created = await domain.workspaceService.create(user, command());
    await domain.quickNoteService.create(user, { workspace: created, word: 'hola' });

    await domain.workspaceService.delete(user, created);

    expect(domain.store.workspaces.size).toBe(0);
    // The learned deck and the quick note outlive their workspace, because the adapter deletes the
    // workspace document alone.
    expect([domain.store.decks.size, domain.store.quickNotes.size]).toEqual([1, 1]);
    // The count went from 0 to 1 on creation and back to 0 on deletion.
    expect(user.workspaceCount).toBe(0);
    expect(domain.eventNames()).toEqual([
      'workspace_saved',
      'quick_note_saved',
      'deleted_workspace',
    ]);
  });
});

describe('WorkspaceService.getLearnedDeck', () => {
  it('creates the deck once for a workspace without one, then returns the same deck', async () => {
    const domain = inMemoryDomain();
    // Without an id the workspace is new to the store, and the save assigns one.
    const workspace = await domain.workspaceAdapter.save(aWorkspace({ id: null }));
    const ask = new CreateDeck({ workspace, name: 'Learned' });

    const first = await domain.workspaceService.getLearnedDeck(ask);
    // The first call wrote the deck id into the same workspace object that the command holds, so
    // this call looks the deck up instead of creating another.
    const second = await domain.workspaceService.getLearnedDeck(ask);

    expect(first.name).toBe('Learned');
    expect(workspace.learnedDeckId).toBe(first.id);
    expect(domain.store.workspaces.get(workspace.id!)?.learnedDeckId).toBe(first.id);
    expect(second.equals(first)).toBe(true);
    expect(second.isLearned).toBe(true);
    expect(domain.store.decks.size).toBe(1);
    // `getLearnedDeck` raises this count on the object in hand, and only on the path that creates
    // the deck; two calls therefore give 1, not 2.
    expect(workspace.deckCount).toBe(1);
    expect(domain.eventNames()).toEqual([]);
  });

  it('fails and creates nothing when the learned deck id names no stored deck', async () => {
    const domain = inMemoryDomain();
    // An id that is set but leads nowhere is an error, not a reason to create a replacement: only
    // a null id does that. The id stays on the workspace as it was.
    const workspace = aWorkspace({ learnedDeckId: 'gone' });
    await expect(
      domain.workspaceService.getLearnedDeck(new CreateDeck({ workspace, name: 'Learned' })),
    ).rejects.toThrow(LearnedDeckNotFoundError);
    expect(domain.store.writes).toEqual([]);
    expect(workspace.learnedDeckId).toBe('gone');
  });
});
