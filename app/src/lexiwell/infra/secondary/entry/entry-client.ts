import type { HttpClient } from '@lexiwell/infra/secondary/rest/http-client';
import type { Pageable, Slice } from '@paging-commons';
import type { Language } from '@lexiwell/domain/workspace/language';
import { LanguageScreamingSnakeConverter } from '@lexiwell/infra/secondary/converter/screaming-snake-converter';
import { list, readBody } from '@lexiwell/infra/secondary/rest/json-reader';
import { PageableExt, readSlice } from '@lexiwell/infra/secondary/rest/paging-query';
import {
  entryResponse,
  wordSearchResponse,
  type EntryResponse,
  type WordSearchResponse,
} from './entry-response';

/** A text of dots alone would be read as "this folder" or "the folder above" in a path. */
const DOT_SEGMENT = /^\.{1,2}$/;

/** The dictionary endpoints. */
export class EntryClient {
  constructor(private readonly client: HttpClient) {}

  async findByWordAndLanguage(
    word: string,
    language: Language,
    pageable: Pageable,
  ): Promise<Slice<EntryResponse>> {
    const response = await this.client.get<unknown>('/entries', {
      params: {
        language: LanguageScreamingSnakeConverter.toJson(language),
        word,
        ...PageableExt.toMap(pageable),
      },
    });
    return readSlice(response.data, entryResponse, pageable, 'EntryResponse page');
  }

  /** The search text travels as one percent-encoded path segment. */
  async searchWord(text: string, language: Language): Promise<WordSearchResponse[]> {
    // No dictionary word is made of dots, and no path can carry such a segment unchanged.
    if (DOT_SEGMENT.test(text)) return [];
    const response = await this.client.get<unknown>(`/entries/search/${encodeURIComponent(text)}`, {
      params: { language: LanguageScreamingSnakeConverter.toJson(language) },
    });
    return readBody(list(wordSearchResponse), response.data, 'WordSearchResponse list');
  }
}
