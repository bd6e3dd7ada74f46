/*
 * Defines the analytics events as subclasses that fix the name, and where needed the parameters,
 * passed to `AnalyticsEvent`. Events without parameters have a private constructor and one shared
 * `instance`. Events that carry data are constructed per occurrence, so their values belong to
 * that one event.
 */
import { AnalyticsEvent } from '@my-firebase-analytics/analytics-event';

export class AppOpenedEvent extends AnalyticsEvent {
  /**
   * A static initializer runs inside the class body, which is why it may call the private
   * constructor. Code elsewhere has to use this instance.
   */
  static readonly instance = new AppOpenedEvent();
  private constructor() {
    super('app_opened');
  }
}

export class UserDeletedEvent extends AnalyticsEvent {
  static readonly instance = new UserDeletedEvent();
  private constructor() {
    super('user_deleted');
  }
}

export class InAppReviewShowedEvent extends AnalyticsEvent {
  static readonly instance = new InAppReviewShowedEvent();
  private constructor() {
    // The name is a literal, not derived from the class name, and word order differs between
    // events: `user_deleted` but `deleted_workspace`. Renaming a class leaves the reported name
    // alone; editing the string changes it.
    super('showed_in_app_review');
  }
}

export class WorkspaceSelectedEvent extends AnalyticsEvent {
  /** `languageCode` is the code of the workspace's language, such as "es". */
  constructor(workspaceName: string, languageCode: string) {
    super('workspace_selected', {
      workspace_name: workspaceName,
      workspace_language: languageCode,
    });
  }

  /**
   * Takes the shape it needs instead of a workspace class, so a plain object with a name and a
   * language code is enough.
   */
  static of(workspace: {
    readonly name: string;
    readonly language: { readonly code: string };
  }): WorkspaceSelectedEvent {
    return new WorkspaceSelectedEvent(workspace.name, workspace.language.code);
  }
}

export class WorkspaceSavedEvent extends AnalyticsEvent {
  static readonly instance = new WorkspaceSavedEvent();
  private constructor() {
    super('workspace_saved');
  }
}

export class WorkspaceDeletedEvent extends AnalyticsEvent {
  static readonly instance = new WorkspaceDeletedEvent();
  private constructor() {
    super('deleted_workspace');
  }
}

export class DeckSavedEvent extends AnalyticsEvent {
  static readonly instance = new DeckSavedEvent();
  private constructor() {
    super('deck_saved');
  }
}

export class DeckDeletedEvent extends AnalyticsEvent {
  static readonly instance = new DeckDeletedEvent();
  private constructor() {
    super('deleted_deck');
  }
}

export class CardSavedEvent extends AnalyticsEvent {
  constructor(word: string) {
    // The word itself is sent as `card_word`, exactly as the caller passes it; nothing is trimmed
    // or lowered here.
    super('card_saved', { card_word: word });
  }
}

export class CardMovedEvent extends AnalyticsEvent {
  static readonly instance = new CardMovedEvent();
  private constructor() {
    super('moved_card');
  }
}

export class CardDeletedEvent extends AnalyticsEvent {
  static readonly instance = new CardDeletedEvent();
  private constructor() {
    super('deleted_card');
  }
}

export class ResultsSavedEvent extends AnalyticsEvent {
  static readonly instance = new ResultsSavedEvent();
  private constructor() {
    super('results_saved');
  }
}

export class QuickNoteSavedEvent extends AnalyticsEvent {
  static readonly instance = new QuickNoteSavedEvent();
  private constructor() {
    super('quick_note_saved');
  }
}

export class QuickNoteDeletedEvent extends AnalyticsEvent {
  static readonly instance = new QuickNoteDeletedEvent();
  private constructor() {
    super('deleted_quick_note');
  }
}

export class GeneratedCardGeneratedEvent extends AnalyticsEvent {
  static readonly instance = new GeneratedCardGeneratedEvent();
  private constructor() {
    super('generated_card_generated');
  }
}
