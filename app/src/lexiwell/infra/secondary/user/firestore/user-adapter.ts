/*
 * Loads and stores users by combining the user's own document with data from the workspace
 * adapter. The document holds only the id of the active workspace, so reads, streamed changes and
 * saves all pass through build, which fetches the workspace and the count before the model is
 * made.
 */
import { concatMap, type Observable } from 'rxjs';
import type { User } from '@lexiwell/domain/user/user';
import type { UserAdapter as UserPort } from '@lexiwell/domain/user/user-adapter';
import type { WorkspaceAdapter } from '@lexiwell/domain/workspace/workspace-adapter';
import { UserDocument } from './user-document';
import { eraseUserDocuments } from './user-documents-eraser';
import { UserParentId } from './user-parent-id';
import type { UserRepository } from './user-repository';

export class UserAdapter implements UserPort {
  private readonly parent = UserParentId.instance;

  constructor(
    private readonly userRepository: UserRepository,
    private readonly workspaceAdapter: WorkspaceAdapter,
  ) {}

  /**
   * The active workspace and the workspace count are fetched at the same time; an active
   * workspace that was deleted since reads as none.
   */
  private async build(doc: UserDocument): Promise<User> {
    const activeId = doc.activeWorkspaceId;
    // Neither call is given the user's id, so both answer for whichever user the workspace adapter
    // addresses at that moment.
    const [activeWorkspace, workspaceCount] = await Promise.all([
      activeId === null ? null : this.workspaceAdapter.findById(activeId),
      this.workspaceAdapter.countAll(),
    ]);
    return doc.toModel(activeWorkspace, workspaceCount);
  }

  async findById(userId: string): Promise<User | null> {
    const doc = await this.userRepository.findById(this.parent, userId);
    return doc === null ? null : this.build(doc);
  }

  /** Each change is resolved before the next one is started, so users arrive in order. */
  findByIdAsStream(userId: string): Observable<User | null> {
    return this.userRepository
      .findByIdAsStream(this.parent, userId)
      .pipe(concatMap((doc) => (doc === null ? Promise.resolve(null) : this.build(doc))));
  }

  /**
   * The result is built from the saved document, so its workspace count is fetched anew and not
   * copied from the argument.
   */
  async save(user: User): Promise<User> {
    return this.build(await this.userRepository.save(this.parent, UserDocument.fromModel(user)));
  }

  /**
   * Addresses the user's one document; deleteAll is what also walks the workspaces below it.
   */
  async delete(userId: string): Promise<void> {
    return this.userRepository.deleteById(this.parent, userId);
  }

  async deleteAll(userId: string): Promise<void> {
    return eraseUserDocuments(this.userRepository.firestore, userId);
  }
}
