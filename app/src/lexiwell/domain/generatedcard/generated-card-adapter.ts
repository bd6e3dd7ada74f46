import type { Pageable, Slice } from '@paging-commons';
import type { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import type { Language } from '@lexiwell/domain/workspace/language';
import type { GeneratedCard } from './generated-card';

/** The backend's card generator and its per-workspace history. */
export interface GeneratedCardAdapter {
  pageByWorkspaceId(workspaceId: string, pageable: Pageable): Promise<Slice<GeneratedCard>>;
  /** Writes a card for the word; without a part of speech the generator picks one. */
  generate(
    language: Language,
    partOfSpeech: PartOfSpeech | null,
    word: string,
    workspaceId: string,
  ): Promise<GeneratedCard>;
  delete(card: GeneratedCard): Promise<void>;
}
