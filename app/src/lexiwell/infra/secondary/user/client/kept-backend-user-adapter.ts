import type { Duration } from '@my-util/type';
import type { BackendUser } from '@lexiwell/domain/user/backend-user';
import type { BackendUserAdapter } from '@lexiwell/domain/user/backend-user-adapter';
import type { User } from '@lexiwell/domain/user/user';
import { isUnreachableBackend } from '@lexiwell/infra/secondary/rest/failure-classifier';
import type { KeptBackendUsers } from './kept-backend-users';

const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * The backend user, kept on the device after each read: a returning user's start-up begins from
 * it while the backend is asked again, and when the backend cannot be reached the kept one
 * stands in, so a signed-in user can start the app offline and work on the local documents.
 * Until a read succeeds again `servesKeptCopy` is true.
 */
export class KeptBackendUserAdapter implements BackendUserAdapter {
  private keptCopyServed = false;

  constructor(
    private readonly backend: BackendUserAdapter,
    private readonly kept: KeptBackendUsers,
    private readonly signedInUserId: () => string | null,
    private readonly offline: () => boolean = browserOffline,
  ) {}

  /** The last answer came from the device, not the backend: it should be read again. */
  get servesKeptCopy(): boolean {
    return this.keptCopyServed;
  }

  async getBackendUser(): Promise<BackendUser | null> {
    const userId = this.signedInUserId();
    const keptCopy = userId === null ? null : this.kept.read(userId);
    // Known to be offline: no need to wait for a token or a request that cannot succeed.
    if (keptCopy !== null && this.offline()) return this.serveKept(keptCopy);
    let fresh: BackendUser | null;
    try {
      fresh = await this.backend.getBackendUser();
    } catch (failure) {
      if (keptCopy !== null && isUnreachableBackend(failure)) return this.serveKept(keptCopy);
      throw failure;
    }
    this.keep(userId, fresh);
    return fresh;
  }

  /** Only the signed-in user's own copy, so that nobody starts from another user's counts. */
  keptBackendUser(userId: string): BackendUser | null {
    if (this.signedInUserId() !== userId) return null;
    return this.kept.read(userId);
  }

  async initialize(user: User, zoneOffset: Duration): Promise<BackendUser> {
    const fresh = await this.backend.initialize(user, zoneOffset);
    this.keep(user.id, fresh);
    return fresh;
  }

  async delete(): Promise<void> {
    await this.backend.delete();
    this.forget();
  }

  /** Signed out: nothing of the user stays on the device. */
  forget(): void {
    this.kept.clear();
    this.keptCopyServed = false;
  }

  private serveKept(keptCopy: BackendUser): BackendUser {
    this.keptCopyServed = true;
    return keptCopy;
  }

  private keep(userId: string | null, fresh: BackendUser | null): void {
    this.keptCopyServed = false;
    // Answered for someone who has signed out or been replaced meanwhile: not theirs to keep.
    if (userId === null || this.signedInUserId() !== userId) return;
    if (fresh === null) this.kept.clear();
    else this.kept.write(userId, fresh);
  }
}
