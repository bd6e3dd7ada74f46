/*
 * Implements the domain's quick note port on a Firestore repository. Each operation first builds
 * the parent id from the current user and the workspace, then calls the repository and maps
 * documents back to models. Stored notes do not hold their workspace, so the caller's workspace is
 * put back into every model returned.
 */
import type { Part, ScrollRequest } from '@my-firestore-data';
import type { UserIdStorage } from '@my-util/user-id-storage';
import type { Sort } from '@paging-commons';
import type { QuickNote } from '@lexiwell/domain/quick-note/quick-note';
import type { QuickNoteAdapter as QuickNotePort } from '@lexiwell/domain/quick-note/quick-note-adapter';
import { QuickNoteParentId } from '@lexiwell/domain/quick-note/quick-note-parent-id';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import {
  currentUserId,
  requiredId,
} from '@lexiwell/infra/secondary/user/firestore/current-user-id';
import {
  prefixWhere,
  PREFIX_SEARCH_LIMIT,
} from '@lexiwell/infra/secondary/workspace/prefix-search';
import { QuickNoteDocument } from './quick-note-document';
import type { QuickNoteRepository } from './quick-note-repository';

export class QuickNoteAdapter implements QuickNotePort {
  constructor(
    private readonly userIdStorage: UserIdStorage,
    private readonly quickNoteRepository: QuickNoteRepository,
  ) {}

  /**
   * The user id is taken from storage on each call and not kept, so a change of user applies from
   * the next operation. Since the callers are async, a throw from here reaches their callers as a
   * rejection.
   */
  private parentOf(workspaceId: string | null): QuickNoteParentId {
    return new QuickNoteParentId(
      currentUserId(this.userIdStorage),
      requiredId(workspaceId, 'The workspace'),
    );
  }

  async countByWorkspaceId(workspaceId: string): Promise<number> {
    return this.quickNoteRepository.count(this.parentOf(workspaceId));
  }

  async findByWorkspace(workspace: Workspace, request: ScrollRequest): Promise<Part<QuickNote>> {
    const part = await this.quickNoteRepository.findAllAsPart(this.parentOf(workspace.id), request);
    return part.map((doc) => doc.toModel(workspace));
  }

  async findByWorkspaceAndWordStartWith(
    workspace: Workspace,
    query: string,
    sort: Sort,
  ): Promise<QuickNote[]> {
    // The limit caps the result and no cursor is returned, so matches beyond it are simply absent.
    const docs = await this.quickNoteRepository.findAll(this.parentOf(workspace.id), {
      wheres: [prefixWhere('word', query)],
      sort,
      limit: PREFIX_SEARCH_LIMIT,
    });
    return docs.map((doc) => doc.toModel(workspace));
  }

  async save(quickNote: QuickNote): Promise<QuickNote> {
    const saved = await this.quickNoteRepository.save(
      this.parentOf(quickNote.workspace.id),
      QuickNoteDocument.fromModel(quickNote),
    );
    // Built from the document the repository returned, not from the argument, so callers should go
    // on with the returned note.
    return saved.toModel(quickNote.workspace);
  }

  async delete(quickNote: QuickNote): Promise<void> {
    // A model's id may be null before it is stored, while a delete has to name one document; hence
    // the id goes through requiredId.
    return this.quickNoteRepository.deleteById(
      this.parentOf(quickNote.workspace.id),
      requiredId(quickNote.id, 'The quick note'),
    );
  }
}
