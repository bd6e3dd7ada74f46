import { CustomStateMixin, failureMessage, type ScreenContext } from '@my-util/state';
import { CreateCard } from '@lexiwell/domain/card/commands';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';
import type {
  CsvCard,
  DeckCsvRows,
  RefusedRow,
} from '@lexiwell/infra/secondary/deck-csv/deck-csv-reading';
import { realClock, ThrottledProgress, type ProgressClock } from './throttled-progress';

/** What an import will do: the cards it adds, in file order, and every refused row by line. */
export interface CsvImportPlan {
  readonly fileName: string;
  readonly toAdd: readonly CsvCard[];
  readonly refused: readonly RefusedRow[];
}

/**
 * Only as many cards as the deck has room for are added; the rows after them are refused as
 * a whole, so no card is written in part.
 */
export function csvImportPlan(
  fileName: string,
  rows: DeckCsvRows,
  room: number,
  limit: number,
): CsvImportPlan {
  const toAdd = rows.cards.slice(0, Math.max(0, room));
  const overLimit = rows.cards.slice(toAdd.length).map((card): RefusedRow => ({
    line: card.line,
    word: card.content.word,
    refusal: { kind: 'deckFull', limit },
  }));
  const refused = [...rows.refused, ...overLimit].sort((a, b) => a.line - b.line);
  return { fileName, toAdd, refused };
}

/**
 * The preview of a CSV import, then the adding itself, in batches through the card service,
 * with the count so far. Closes with true once a card was added.
 */
export class CsvImportPageState extends CustomStateMixin {
  /** The count of cards stored so far, as last drawn: at most a few times a second. */
  added = 0;
  importing = false;

  private readonly cardService = RegistrySlots.cardService();
  private readonly progress: ThrottledProgress;

  constructor(
    context: ScreenContext,
    readonly appUser: AppUser,
    readonly deck: Deck,
    readonly plan: CsvImportPlan,
    clock: ProgressClock = realClock,
  ) {
    super(context);
    this.progress = new ThrottledProgress(
      (stored) => this.updateState(() => (this.added = stored)),
      clock,
    );
  }

  get total(): number {
    return this.plan.toAdd.length;
  }

  get canAdd(): boolean {
    return !this.importing && this.total > 0;
  }

  private get texts(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  async add(): Promise<void> {
    if (!this.canAdd) return;
    this.updateState(() => (this.importing = true));
    const commands = this.plan.toAdd.map(
      ({ content, counters, reviewState }) =>
        new CreateCard({ deck: this.deck, ...content, ...counters, reviewState }),
    );
    const result = await this.cardService.createAll(this.appUser, commands, (stored) =>
      this.progress.report(stored),
    );
    this.progress.settle();
    if (!result.complete) {
      await this.stopped(result.created.length, result.failure);
      return;
    }
    this.showSnackBarMessage(this.texts.deckCsvDone(result.created.length));
    this.pop(true);
  }

  /**
   * Says how far the import got. A failure without a message of its own (a store failure)
   * still goes on to the uncaught-failure reporting once it has been shown.
   */
  private async stopped(added: number, failure: unknown): Promise<void> {
    const message = failureMessage(failure, this.context);
    this.updateState(() => {
      this.added = added;
      this.importing = false;
    });
    await this.showDialogMessage(
      this.texts.deckCsvStopped(added, this.total, message ?? this.texts.deckCsvSaveFailed),
      { title: this.texts.deckCsvStoppedTitle },
    );
    this.pop(added > 0);
    if (message === undefined) throw failure;
  }
}
