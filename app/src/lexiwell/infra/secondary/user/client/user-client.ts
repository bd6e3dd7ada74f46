import type { HttpClient } from '@lexiwell/infra/secondary/rest/http-client';
import { AUTHORIZATION } from '@lexiwell/infra/secondary/rest/default-headers';
import type { UserInitRequest } from './user-init-request';
import { UserResponse } from './user-response';

/** The backend's user endpoints; the bearer token names the user. */
export class UserClient {
  constructor(private readonly client: HttpClient) {}

  /** Whether requests now carry a bearer token. */
  get hasAuthorization(): boolean {
    return this.client.header(AUTHORIZATION) !== null;
  }

  async getAuthUser(): Promise<UserResponse> {
    const response = await this.client.get<unknown>('/users');
    return UserResponse.fromJson(response.data);
  }

  async initialize(request: UserInitRequest): Promise<UserResponse> {
    const response = await this.client.post<unknown>('/users/initialize', request.toJson());
    return UserResponse.fromJson(response.data);
  }

  /** Deletes the signed-in user's backend data; answers alike when there is none. */
  async delete(): Promise<void> {
    await this.client.delete('/users');
  }
}
