/*
 * Binds the shared name editor to a DeckCreatePageState, which owns the name's controller, its
 * error and the loading flag. The component keeps no state of its own: closing goes through
 * requestPop and saving through save, so the screen state decides when the page leaves. The route
 * built below delivers a PendingDeck, or undefined.
 */
import { Route } from '@my-util/navigator';
import { useScreenState } from '@my-util/ui';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { windowTitle } from '@lexiwell/infra/primary/app-router/state/screen-addresses';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { NameEditor } from '@lexiwell/infra/primary/shared/ui/name-editor';
import { DeckCreatePageState, type PendingDeck } from '../state/deck-create-page-state';

/** The deck editor: create mode without a deck, edit mode with one. */
export function DeckCreatePage({
  appUser,
  workspace,
  deck = null,
  draftName = '',
}: {
  appUser: AppUser;
  workspace: Workspace;
  deck?: Deck | null;
  draftName?: string;
}) {
  const state = useScreenState(
    (context) => new DeckCreatePageState(context, appUser, workspace, deck, draftName),
  );
  const texts = AppLocalizations.of(state.localization);
  return (
    <NameEditor
      title={state.isEditing ? texts.deckCreatePageEditTitle : texts.deckCreatePageCreateTitle}
      closeLabel={texts.deckCreatePageClose}
      saveLabel={texts.deckCreatePageSave}
      nameLabel={texts.deckCreatePageNameLabel}
      nameHint={texts.deckCreatePageNameHint}
      nameError={state.nameError}
      controller={state.nameController}
      loading={state.loading}
      onClose={() => void state.requestPop()}
      onSave={() => void state.save()}
    />
  );
}

// An omitted deck is passed on as null, which means create mode. The window title is chosen from
// the same deck, so it agrees with the editor's heading. The draft name defaults to an empty
// string here as well as in the component.
DeckCreatePage.getRoute = (
  appUser: AppUser,
  workspace: Workspace,
  deck?: Deck | null,
  draftName = '',
): Route<PendingDeck | undefined> =>
  new Route<PendingDeck | undefined>(
    'DeckCreatePage',
    () => (
      <DeckCreatePage
        appUser={appUser}
        workspace={workspace}
        deck={deck ?? null}
        draftName={draftName}
      />
    ),
    {
      fullscreenDialog: true,
      title: windowTitle((t) => (deck ? t.deckCreatePageEditTitle : t.deckCreatePageCreateTitle)),
    },
  );
