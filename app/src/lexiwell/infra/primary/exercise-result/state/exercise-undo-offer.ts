import type { ScreenContext, SnackBarAction } from '@my-util/state';
import type { CardService } from '@lexiwell/domain/card/card-service';
import type { ExerciseRun } from '@lexiwell/domain/card/commands';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';

/**
 * "Undo" on the snackbar that says the results were saved. It can be taken while that
 * snackbar shows and once; after the snackbar has gone it is refused, since the learner has
 * moved on from the run.
 */
export class ExerciseUndoOffer {
  private open = true;

  constructor(
    private readonly context: ScreenContext,
    private readonly cardService: CardService,
    private readonly run: ExerciseRun,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  /** The snackbar's action: runs `undo`, and closes the offer when the snackbar goes. */
  get action(): SnackBarAction {
    return {
      label: AppLocalizations.of(this.context).exerciseResultPageUndo,
      onAction: () => void this.undo(),
      onClosed: () => {
        this.open = false;
      },
    };
  }

  /** Restores the run's cards; false when the offer had already closed or been taken. */
  async undo(): Promise<boolean> {
    if (!this.open) return false;
    this.open = false;
    await this.cardService.undoExerciseResult(this.run);
    this.context.showSnackBar(AppLocalizations.of(this.context).exerciseResultPageUndone);
    return true;
  }
}
