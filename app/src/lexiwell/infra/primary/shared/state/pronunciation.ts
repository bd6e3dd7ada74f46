import type { Speech } from '@my-util/speech';
import type { CardData } from '@lexiwell/domain/card/card-data';
import { Language } from '@lexiwell/domain/workspace/language';

/** The voice region each workspace language is spoken in; `other` takes the default voice. */
const SPEECH_TAGS = new Map<Language, string | null>([
  [Language.english, 'en-US'],
  [Language.spanish, 'es-ES'],
  [Language.french, 'fr-FR'],
  [Language.german, 'de-DE'],
  [Language.other, null],
]);

export function speechLanguageOf(language: Language): string | null {
  return SPEECH_TAGS.get(language) ?? null;
}

/** What the speaker button of a card would say, and in which voice. */
export interface Pronunciation {
  readonly text: string;
  readonly language: string | null;
}

export function pronunciationOf(cardData: CardData, language: Language): Pronunciation | null {
  const text = cardData.word?.trim() ?? '';
  return text === '' ? null : { text, language: speechLanguageOf(language) };
}

/**
 * The speaker button of a card's back side: shown only while the platform has a voice for
 * the language, and saying the word when tapped.
 */
export class PronunciationState {
  constructor(
    private readonly speech: Speech,
    private readonly pronunciation: Pronunciation | null,
  ) {}

  get available(): boolean {
    return this.pronunciation !== null && this.speech.hasVoice(this.pronunciation.language);
  }

  readonly subscribe = (listener: () => void): (() => void) =>
    this.speech.onVoicesChanged(listener);

  readonly getSnapshot = (): boolean => this.available;

  speak(): void {
    if (!this.available || this.pronunciation === null) return;
    this.speech.speak(this.pronunciation.text, this.pronunciation.language);
  }
}
