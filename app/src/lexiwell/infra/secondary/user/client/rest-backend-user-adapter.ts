import type { Duration } from '@my-util/type';
import type { BackendUser } from '@lexiwell/domain/user/backend-user';
import type { BackendUserAdapter } from '@lexiwell/domain/user/backend-user-adapter';
import type { User } from '@lexiwell/domain/user/user';
import { isRequestFailure } from '@lexiwell/infra/secondary/rest/request-failure';
import type { UserClient } from './user-client';
import { UserInitRequest } from './user-init-request';
import { UserResponse } from './user-response';

const TOKEN_POLL_MS = 10;

/** The backend user over the user endpoints. */
export class RestBackendUserAdapter implements BackendUserAdapter {
  constructor(private readonly client: UserClient) {}

  /** Waits (without bound) until requests carry a token; a 404 means the user is not registered. */
  async getBackendUser(): Promise<BackendUser | null> {
    while (!this.client.hasAuthorization) {
      await new Promise((resolve) => setTimeout(resolve, TOKEN_POLL_MS));
    }
    let response: UserResponse;
    try {
      response = await this.client.getAuthUser();
    } catch (error) {
      // Whatever class the failure was given, the status is what tells "not registered".
      if (isRequestFailure(error) && error.response?.status === 404) return null;
      throw error;
    }
    return UserResponse.toBackendUser(response);
  }

  /** Nothing is kept here: see `KeptBackendUserAdapter`. */
  keptBackendUser(): BackendUser | null {
    return null;
  }

  async initialize(user: User, zoneOffset: Duration): Promise<BackendUser> {
    const request = new UserInitRequest(zoneOffset, user.createdDateTime);
    return UserResponse.toBackendUser(await this.client.initialize(request));
  }

  async delete(): Promise<void> {
    await this.client.delete();
  }
}
