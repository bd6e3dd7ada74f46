import type { CardData } from '@lexiwell/domain/card/card-data';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';

/** A bold label and the text after it, as on the back side's synonym and antonym lines. */
export interface LabelledLine {
  readonly label: string;
  readonly value: string;
}

/** What the back side shows, top to bottom; each piece is absent when the card has none. */
export interface CardBackContent {
  readonly word: string | null;
  readonly ipa: string | null;
  readonly partOfSpeech: string | null;
  readonly definition: string | null;
  readonly examples: readonly string[];
  readonly synonyms: LabelledLine | null;
  readonly antonyms: LabelledLine | null;
}

const present = (text: string | null): string | null => (text ? text : null);

/** The front side shows only the definition, the question of the flash card. */
export function cardFrontContent(cardData: CardData): string | null {
  return present(cardData.definition);
}

/**
 * The back side's pieces in the language of `locale`. The part of speech is its localized
 * name in lower case ("noun"), lowered by the rules of that language (Turkish "İsim" → "isim").
 * An IPA note is not shown.
 */
export function cardBackContent(cardData: CardData, locale: string): CardBackContent {
  const texts = AppLocalizations.lookup(locale);
  const line = (label: string, words: readonly { word: string }[]): LabelledLine | null =>
    words.length === 0 ? null : { label, value: words.map((w) => w.word).join(', ') };
  return {
    word: present(cardData.word),
    ipa: present(cardData.ipa?.text ?? null),
    partOfSpeech:
      cardData.partOfSpeech === null
        ? null
        : cardData.partOfSpeech
            .localizedString({ locale })
            .toLocaleLowerCase(texts.localeName === 'tr' ? 'tr' : 'en'),
    definition: present(cardData.definition),
    examples: cardData.examples.map((example) => example.sentence),
    synonyms: line(texts.cardViewSynonyms, cardData.synonyms),
    antonyms: line(texts.cardViewAntonyms, cardData.antonyms),
  };
}
