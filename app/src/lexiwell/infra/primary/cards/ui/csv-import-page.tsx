import { useState } from 'react';
import { Route } from '@my-util/navigator';
import { useScreenState } from '@my-util/ui';
import { ImportDialogFrame } from '@lexiwell/infra/primary/shared/ui/import-dialog-frame';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { windowTitle } from '@lexiwell/infra/primary/app-router/state/screen-addresses';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { CsvImportPageState, type CsvImportPlan } from '../state/csv-import-page-state';
import { ImportPreview } from './import-preview';

/**
 * The preview of a CSV import as a full-screen dialog: what will be added, which rows are
 * refused and why, then the progress of the adding.
 */
export function CsvImportPage(inputs: { appUser: AppUser; deck: Deck; plan: CsvImportPlan }) {
  const state = useScreenState(
    (context) => new CsvImportPageState(context, inputs.appUser, inputs.deck, inputs.plan),
  );
  const texts = AppLocalizations.of(state.localization);
  // Kept as state: the lists inside it are drawn before it is attached, and look again then.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <ImportDialogFrame
      title={texts.deckCsvImportTitle}
      closeLabel={texts.deckCsvImportClose}
      onClose={() => state.pop()}
      actionLabel={texts.deckCsvImportAdd}
      onAction={state.canAdd ? () => void state.add() : undefined}
      busy={state.importing}
      scrollerRef={setScroller}
    >
      <ImportPreview state={state} scroller={scroller} fileName={state.plan.fileName} />
    </ImportDialogFrame>
  );
}

/** Closes with true once at least one card was added. */
CsvImportPage.getRoute = (appUser: AppUser, deck: Deck, plan: CsvImportPlan): Route<boolean> =>
  new Route<boolean>(
    'CsvImportPage',
    () => <CsvImportPage appUser={appUser} deck={deck} plan={plan} />,
    {
      fullscreenDialog: true,
      title: windowTitle((t) => `${t.deckCsvImportTitle} · ${deck.name}`),
    },
  );
