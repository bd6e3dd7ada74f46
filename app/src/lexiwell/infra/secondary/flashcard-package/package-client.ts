import type { HttpClient } from '@lexiwell/infra/secondary/rest/http-client';
import { packageResponse, type PackageResponse } from './package-response';

/** The backend's package reader: the file goes up as it stands, its decks come back. */
export class PackageClient {
  constructor(private readonly client: HttpClient) {}

  async read(file: Blob): Promise<PackageResponse> {
    const response = await this.client.postBytes<unknown>('/imports/package', file);
    return packageResponse(response.data, 'PackageResponse');
  }
}
