/*
 * Serves the workspace port for the current user: each call takes that user's id from storage,
 * wraps it as the parent and passes it to the repository. Workspaces that come back go through
 * build, which adds the quick note and deck counts, because the stored document has neither.
 * Counting and deleting return no workspace, so they skip that step.
 */
import { concatMap, defer, type Observable } from 'rxjs';
import type { UserIdStorage } from '@my-util/user-id-storage';
import { Sort, type Order } from '@paging-commons';
import type { DeckAdapter } from '@lexiwell/domain/deck/deck-adapter';
import type { QuickNoteAdapter } from '@lexiwell/domain/quick-note/quick-note-adapter';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import type { WorkspaceAdapter as WorkspacePort } from '@lexiwell/domain/workspace/workspace-adapter';
import { WorkspaceParentId } from '@lexiwell/domain/workspace/workspace-parent-id';
import {
  currentUserId,
  requiredId,
} from '@lexiwell/infra/secondary/user/firestore/current-user-id';
import { WorkspaceDocument } from './workspace-document';
import type { WorkspaceRepository } from './workspace-repository';

export class WorkspaceAdapter implements WorkspacePort {
  constructor(
    private readonly userIdStorage: UserIdStorage,
    private readonly workspaceRepository: WorkspaceRepository,
    private readonly quickNoteAdapter: QuickNoteAdapter,
    private readonly deckAdapter: DeckAdapter,
  ) {}

  /**
   * The id is read on each call rather than kept in a field, so a call made after the user changes
   * works under the new user.
   */
  private parent(): WorkspaceParentId {
    return new WorkspaceParentId(currentUserId(this.userIdStorage));
  }

  /** Both counts are asked for at the same time. */
  private async build(doc: WorkspaceDocument): Promise<Workspace> {
    const id = requiredId(doc.id, 'The stored workspace');
    // If either count fails, the whole build fails; no workspace is returned with a partial count.
    const [quickNoteCount, deckCount] = await Promise.all([
      this.quickNoteAdapter.countByWorkspaceId(id),
      this.deckAdapter.countByWorkspaceId(id),
    ]);
    return doc.toModel(quickNoteCount, deckCount);
  }

  private buildList(docs: readonly WorkspaceDocument[]): Promise<Workspace[]> {
    // The result keeps the order of the documents, whichever counts finish first. Each document
    // starts two counts, so 10 workspaces start 20 of them, and one failure rejects the whole
    // list.
    return Promise.all(docs.map((doc) => this.build(doc)));
  }

  async countAll(): Promise<number> {
    return this.workspaceRepository.count(this.parent());
  }

  async findById(id: string): Promise<Workspace | null> {
    const doc = await this.workspaceRepository.findById(this.parent(), id);
    return doc === null ? null : this.build(doc);
  }

  async findAll(): Promise<Workspace[]> {
    return this.buildList(await this.workspaceRepository.findAll(this.parent()));
  }

  /** Each delivered list is built before the next one is started, so lists keep their order. */
  findAllAsStream(order: Order): Observable<Workspace[]> {
    // With defer the user id is read on subscription, not when the method is called, and an error
    // thrown while reading it reaches the subscriber through the stream.
    return defer(() =>
      this.workspaceRepository.findAllAsStream(this.parent(), Sort.by(order)),
    ).pipe(concatMap((docs) => this.buildList(docs)));
  }

  async save(workspace: Workspace): Promise<Workspace> {
    const saved = await this.workspaceRepository.save(
      this.parent(),
      WorkspaceDocument.fromModel(workspace),
    );
    // Built from the document the repository returned, not from the argument, so the counts are
    // freshly read.
    return this.build(saved);
  }

  async delete(workspace: Workspace): Promise<void> {
    return this.workspaceRepository.deleteById(
      this.parent(),
      requiredId(workspace.id, 'The workspace'),
    );
  }
}
