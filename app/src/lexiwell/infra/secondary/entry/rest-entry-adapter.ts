/*
 * Turns dictionary answers into domain objects. The client fetches and checks the JSON, then
 * toEntry and toSense wrap its texts in components, which apply their own trimming and length
 * rules.
 */
import type { Pageable, Slice } from '@paging-commons';
import { Example, Ipa } from '@lexiwell/domain/card/components';
import { Entry, Gloss, Pronunciation, Relation, Sense } from '@lexiwell/domain/entry/entry';
import type { EntryAdapter } from '@lexiwell/domain/entry/entry-adapter';
import type { Language } from '@lexiwell/domain/workspace/language';
import type { EntryClient } from './entry-client';
import type { EntryResponse, SenseResponse } from './entry-response';

/**
 * Relations of every type are passed on in order; the sense itself picks out synonyms and
 * antonyms.
 */
function toSense(response: SenseResponse): Sense {
  return Sense.fromRelations(
    new Gloss(response.gloss.text),
    response.examples.map((sentence) => new Example(sentence)),
    response.relations.map((relation) => new Relation(relation.type, relation.target)),
  );
}

/** Builds the entry in card components; a text a component refuses fails the whole call. */
export function toEntry(response: EntryResponse): Entry {
  // The id, key, language, usage notes and audios of the response are not carried over.
  return new Entry(
    response.source,
    response.word,
    response.partOfSpeech,
    new Pronunciation(response.pronunciation.ipas.map((ipa) => new Ipa(ipa.text, ipa.note))),
    response.senses.map(toSense),
  );
}

/** The online dictionary over the entry endpoints. */
export class RestEntryAdapter implements EntryAdapter {
  constructor(private readonly client: EntryClient) {}

  async findByWordAndLanguage(
    word: string,
    language: Language,
    pageable: Pageable,
  ): Promise<Slice<Entry>> {
    // Mapping the slice instead of its content keeps the paging, so the caller can still ask for
    // the next page.
    return (await this.client.findByWordAndLanguage(word, language, pageable)).map(toEntry);
  }

  async searchWord(text: string, language: Language): Promise<string[]> {
    return (await this.client.searchWord(text, language)).map((response) => response.word);
  }
}
