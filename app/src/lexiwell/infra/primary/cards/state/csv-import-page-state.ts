import type { ScreenContext } from '@my-util/state';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { CardImportState } from './card-import-state';
import type { CsvImportPlan } from './import-plan';
import { realClock, type ProgressClock } from './throttled-progress';

export { csvImportPlan, type CsvImportPlan } from './import-plan';

/** The preview of a CSV import, then the adding. Closes with true once a card was added. */
export class CsvImportPageState extends CardImportState {
  constructor(
    context: ScreenContext,
    appUser: AppUser,
    deck: Deck,
    readonly plan: CsvImportPlan,
    clock: ProgressClock = realClock,
  ) {
    super(context, appUser, deck, clock);
  }
}
