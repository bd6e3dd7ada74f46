import type { LocalizableException, LocalizationContext } from '@my-util/localizable-exception';
import { localize, type EnTr } from './localized';

abstract class LimitReachedException extends Error implements LocalizableException {
  protected constructor(
    name: string,
    private readonly texts: EnTr,
  ) {
    super(texts.en);
    this.name = name;
  }

  localizedMessage(context: LocalizationContext): string {
    return localize(this.texts, context);
  }
}

/** The user already has the maximum number of workspaces. */
export class WorkspaceLimitReachedException extends LimitReachedException {
  constructor() {
    super('WorkspaceLimitReachedException', {
      en: 'The maximum workspace limit has been reached.',
      tr: 'Maksimum çalışma alanı limitine ulaşıldı.',
    });
  }
}

/** The workspace already has the maximum number of decks. */
export class DeckLimitReachedException extends LimitReachedException {
  constructor() {
    super('DeckLimitReachedException', {
      en: 'The maximum deck limit has been reached.',
      tr: 'Maksimum deste limitine ulaşıldı.',
    });
  }
}

/** The deck already holds the maximum number of cards. */
export class CardLimitReachedException extends LimitReachedException {
  constructor() {
    super('CardLimitReachedException', {
      en: 'The maximum card limit has been reached.',
      tr: 'Maksimum kart limitine ulaşıldı.',
    });
  }
}

/** The workspace already holds the maximum number of quick notes. */
export class QuickNoteLimitReachedException extends LimitReachedException {
  constructor() {
    super('QuickNoteLimitReachedException', {
      en: 'The maximum quick note limit has been reached.',
      tr: 'Maksimum hızlı not limitine ulaşıldı.',
    });
  }
}

/**
 * A request failure the application-wide status channel has already announced to the user
 * (the REST client's NoActionError, known here by name): nothing more to show, and no crash.
 */
export function isAnnouncedFailure(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'NoActionError';
}
