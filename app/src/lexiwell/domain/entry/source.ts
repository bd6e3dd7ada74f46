import type { LocalizationContext } from '@my-util/localizable-exception';

export type SourceName = 'wiktionary' | 'gpt' | 'wordnet';

/**
 * Where a dictionary entry or a generated card comes from. `wordnet` is this backend's own
 * dictionary, named because its licence asks for attribution.
 */
export class Source {
  static readonly wiktionary = new Source('wiktionary', 0, 'Wiktionary');
  static readonly gpt = new Source('gpt', 1, 'GPT');
  static readonly wordnet = new Source('wordnet', 2, 'WordNet');

  static readonly values: readonly Source[] = [Source.wiktionary, Source.gpt, Source.wordnet];

  private constructor(
    readonly name: SourceName,
    readonly index: number,
    private readonly displayName: string,
  ) {}

  /** A proper name, the same in every language. */
  localizedString(_context?: LocalizationContext): string {
    return this.displayName;
  }

  toString(): string {
    return `Source.${this.name}`;
  }
}
