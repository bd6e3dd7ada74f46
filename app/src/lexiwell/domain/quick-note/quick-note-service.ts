/*
 * Creates, changes and deletes quick notes, and keeps the workspace object's count in step with
 * the store. Each method waits for the store first, and only then touches the count and sends an
 * event, so a failed write changes neither.
 */
import type { EventProducer } from '@my-firebase-analytics';
import { creationTime } from '@my-util/type';
import { QuickNoteDeletedEvent, QuickNoteSavedEvent } from '@lexiwell/domain/analytics-events';
import { QuickNoteLimitReachedException } from '@lexiwell/domain/exceptions';
import { requireStoredId } from '@lexiwell/domain/rules';
import type { User } from '@lexiwell/domain/user/user';
import type { CreateQuickNote, UpdateQuickNote } from './commands';
import { QuickNote } from './quick-note';
import type { QuickNoteAdapter } from './quick-note-adapter';

export const QUICK_NOTE_LIMIT = 1000;

export class QuickNoteService {
  constructor(
    private readonly quickNoteAdapter: QuickNoteAdapter,
    private readonly eventProducer: EventProducer,
  ) {}

  async create(_user: User, command: CreateQuickNote): Promise<QuickNote> {
    const workspace = command.workspace;
    // The store's count at this moment decides, so that another tab's notes count too.
    const stored = await this.quickNoteAdapter.countByWorkspaceId(
      requireStoredId(workspace, 'Workspace'),
    );
    if (stored >= QUICK_NOTE_LIMIT) throw new QuickNoteLimitReachedException();
    // Building the note checks the word, so a blank or too long one throws before the save.
    const note = new QuickNote({ workspace, word: command.word, createdDateTime: creationTime() });
    const saved = await this.quickNoteAdapter.save(note);
    workspace.increaseQuickNoteCount();
    // Not awaited: the caller gets the note without waiting for analytics.
    void this.eventProducer.produce(QuickNoteSavedEvent.instance);
    return saved;
  }

  async update(command: UpdateQuickNote): Promise<QuickNote> {
    // The setter checks the word and throws before the save; the caller's own note object is
    // changed.
    command.quickNote.word = command.word;
    const saved = await this.quickNoteAdapter.save(command.quickNote);
    void this.eventProducer.produce(QuickNoteSavedEvent.instance);
    return saved;
  }

  async delete(quickNote: QuickNote): Promise<void> {
    await this.quickNoteAdapter.delete(quickNote);
    // The count stops at 0, even if it was too low before.
    quickNote.workspace.decreaseQuickNoteCount();
    void this.eventProducer.produce(QuickNoteDeletedEvent.instance);
  }
}
