/*
 * Sends the generated-card calls through the shared HTTP client and turns each answer with a body
 * into a checked, typed value. The body is requested as unknown and becomes typed only after the
 * card reader has gone over it, so a body that does not fit rejects the call.
 */
import type { HttpClient } from '@lexiwell/infra/secondary/rest/http-client';
import type { Pageable, Slice } from '@paging-commons';
import { readBody } from '@lexiwell/infra/secondary/rest/json-reader';
import { PageableExt, readSlice } from '@lexiwell/infra/secondary/rest/paging-query';
import type { GenerateCardRequest } from './generate-card-request';
import { generatedCardResponse, type GeneratedCardResponse } from './generated-card-response';

/** The card generator endpoints. */
export class GeneratedCardClient {
  constructor(private readonly client: HttpClient) {}

  async pageByWorkspaceId(
    workspaceId: string,
    pageable: Pageable,
  ): Promise<Slice<GeneratedCardResponse>> {
    const response = await this.client.get<unknown>('/generated-cards', {
      params: { workspaceId, ...PageableExt.toMap(pageable) },
    });
    // The pageable serves twice: as the query above, and here so that the slice can work out its
    // next page.
    return readSlice(response.data, generatedCardResponse, pageable, 'GeneratedCardResponse page');
  }

  async generate(request: GenerateCardRequest): Promise<GeneratedCardResponse> {
    const response = await this.client.post<unknown>('/generated-cards', request.toJson());
    return readBody(generatedCardResponse, response.data, 'GeneratedCardResponse');
  }

  async delete(id: string): Promise<void> {
    // Encoding keeps the id within one path segment: "a/b" is sent as "a%2Fb".
    await this.client.delete(`/generated-cards/${encodeURIComponent(id)}`);
  }
}
