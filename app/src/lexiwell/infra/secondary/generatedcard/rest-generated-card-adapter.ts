/*
 * Implements the domain's card generator port by delegating to the HTTP client and mapping each
 * response to a domain card. Reading errors arise in the client and length errors in the mapping
 * here; both reach the caller as a rejected promise. Nothing is caught or retried on the way.
 */
import type { Pageable, Slice } from '@paging-commons';
import { Antonym, Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import type { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { GeneratedCard } from '@lexiwell/domain/generatedcard/generated-card';
import type { GeneratedCardAdapter } from '@lexiwell/domain/generatedcard/generated-card-adapter';
import type { Language } from '@lexiwell/domain/workspace/language';
import type { GeneratedCardClient } from './generated-card-client';
import { GenerateCardRequest } from './generate-card-request';
import type { GeneratedCardResponse } from './generated-card-response';

/** Builds the card in card components; a text a component refuses fails the whole call. */
export function toGeneratedCard(response: GeneratedCardResponse): GeneratedCard {
  // The response's language is not carried into the card, though an unknown language has already
  // failed the read by then.
  return new GeneratedCard({
    id: response.id,
    source: response.source,
    word: response.word,
    partOfSpeech: response.partOfSpeech,
    definition: response.definition,
    examples: response.examples.map((sentence) => new Example(sentence)),
    ipa: new Ipa(response.ipa),
    synonyms: response.synonyms.map((word) => new Synonym(word)),
    antonyms: response.antonyms.map((word) => new Antonym(word)),
    tokens: response.tokens,
    createdDateTime: response.createdDate,
  });
}

/** The card generator over its endpoints. */
export class RestGeneratedCardAdapter implements GeneratedCardAdapter {
  constructor(private readonly client: GeneratedCardClient) {}

  async pageByWorkspaceId(workspaceId: string, pageable: Pageable): Promise<Slice<GeneratedCard>> {
    // One card that cannot be built rejects the whole page, as the mapping throws on it.
    return (await this.client.pageByWorkspaceId(workspaceId, pageable)).map(toGeneratedCard);
  }

  async generate(
    language: Language,
    partOfSpeech: PartOfSpeech | null,
    word: string,
    workspaceId: string,
  ): Promise<GeneratedCard> {
    // The order differs from this method's own parameters: the workspace id comes first. It and
    // the word are both strings, so swapping them would still compile.
    const request = new GenerateCardRequest(workspaceId, language, word, partOfSpeech);
    return toGeneratedCard(await this.client.generate(request));
  }

  delete(card: GeneratedCard): Promise<void> {
    return this.client.delete(card.id);
  }
}
