import type { EventProducer } from '@my-firebase-analytics';
import { creationTime } from '@my-util/type';
import { WorkspaceDeletedEvent, WorkspaceSavedEvent } from '@lexiwell/domain/analytics-events';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { DeckAdapter } from '@lexiwell/domain/deck/deck-adapter';
import type { DeckService } from '@lexiwell/domain/deck/deck-service';
import { WorkspaceLimitReachedException } from '@lexiwell/domain/exceptions';
import type { ReviewRecordAdapter } from '@lexiwell/domain/review/review-record-adapter';
import type { User } from '@lexiwell/domain/user/user';
import type { CreateWorkspace, UpdateWorkspace } from './commands';
import { Workspace } from './workspace';
import type { WorkspaceAdapter } from './workspace-adapter';

export const WORKSPACE_LIMIT = 5;

/** The learned deck id names a deck that is not stored. */
export class LearnedDeckNotFoundError extends Error {
  constructor(readonly learnedDeckId: string) {
    super(`Learned deck ${learnedDeckId} not found`);
    this.name = 'LearnedDeckNotFoundError';
  }
}

export class WorkspaceService {
  constructor(
    private readonly workspaceAdapter: WorkspaceAdapter,
    private readonly deckAdapter: DeckAdapter,
    private readonly deckService: DeckService,
    private readonly eventProducer: EventProducer,
    private readonly reviewRecordAdapter: ReviewRecordAdapter,
  ) {}

  async create(user: User, command: CreateWorkspace): Promise<Workspace> {
    // The store's count at this moment decides, so that another tab's workspaces count too.
    if ((await this.workspaceAdapter.countAll()) >= WORKSPACE_LIMIT) {
      throw new WorkspaceLimitReachedException();
    }
    // One instant for both, so the learned deck is exactly as old as its workspace.
    const now = creationTime();
    const workspace = new Workspace({
      name: command.name,
      language: command.language,
      createdDateTime: now,
    });
    const saved = await this.workspaceAdapter.save(workspace);
    const learnedDeck = await this.deckService.createLearnedDeck(
      new CreateDeck({ workspace: saved, name: command.learnedDeckName }),
      now,
    );
    saved.learnedDeckId = learnedDeck.id;
    const result = await this.workspaceAdapter.save(saved);
    user.increaseWorkspaceCount();
    void this.eventProducer.produce(WorkspaceSavedEvent.instance);
    return result;
  }

  async update(command: UpdateWorkspace): Promise<Workspace> {
    const workspace = command.workspace;
    workspace.name = command.name;
    workspace.language = command.language;
    const saved = await this.workspaceAdapter.save(workspace);
    void this.eventProducer.produce(WorkspaceSavedEvent.instance);
    return saved;
  }

  /**
   * Sets the recall probability the workspace's schedules aim at; cards take it at their next
   * answer. Out of range (0.80–0.97) is a range failure and the workspace keeps its value.
   */
  async setTargetRetention(workspace: Workspace, retention: number): Promise<Workspace> {
    const former = workspace.targetRetention;
    workspace.targetRetention = retention;
    try {
      await this.workspaceAdapter.save(workspace);
    } catch (error) {
      workspace.targetRetention = former;
      throw error;
    }
    void this.eventProducer.produce(WorkspaceSavedEvent.instance);
    return workspace;
  }

  /**
   * Removes the workspace's review log, which holds the learner's history, then the workspace
   * document; the rest stored below it can no longer be reached.
   */
  async delete(user: User, workspace: Workspace): Promise<void> {
    await this.reviewRecordAdapter.deleteByWorkspace(workspace);
    await this.workspaceAdapter.delete(workspace);
    user.decreaseWorkspaceCount();
    void this.eventProducer.produce(WorkspaceDeletedEvent.instance);
  }

  /** The workspace's learned deck, created with the command's name when it has none yet. */
  async getLearnedDeck(command: CreateDeck): Promise<Deck> {
    const now = creationTime();
    const workspace = command.workspace;
    const learnedDeckId = workspace.learnedDeckId;
    if (learnedDeckId === null) {
      const deck = await this.deckService.createLearnedDeck(command, now);
      workspace.learnedDeckId = deck.id;
      // The new deck document counts like any other.
      workspace.increaseDeckCount();
      await this.workspaceAdapter.save(workspace);
      return deck;
    }
    const deck = await this.deckAdapter.findById(learnedDeckId, workspace);
    if (deck === null) throw new LearnedDeckNotFoundError(learnedDeckId);
    return deck;
  }
}
