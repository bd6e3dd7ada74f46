import { List } from '@mui/material';
import {
  CommonDialogOptions,
  DialogOption,
  failureMessage,
  type ScreenContext,
} from '@my-util/state';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { DeckCreatePage } from '@lexiwell/infra/primary/decks/ui/deck-create-page';
import { pickableDecks } from '../state/pickable-decks';
import { DeckListTile } from './deck-list-tile';

/**
 * A sheet listing the workspace's ordinary decks, oldest first, without `excludeDeck`.
 * Completes with the deck tapped, or with nothing when cancelled or dismissed. With no deck to
 * offer, it says so and offers the deck editor instead of an empty sheet; a deck made there is
 * the one taken.
 */
export async function showDeckPicker(
  context: ScreenContext,
  appUser: AppUser,
  workspace: Workspace,
  excludeDeck?: Deck | null,
): Promise<Deck | undefined> {
  let decks = await pickableDecks(workspace, excludeDeck);
  if (decks.length === 0) {
    if (!(await createdDeck(context, appUser, workspace, excludeDeck != null))) return undefined;
    decks = await pickableDecks(workspace, excludeDeck);
    if (decks.length <= 1) return decks[0];
  }
  const texts = AppLocalizations.of(context);
  return context.showCustomBottomModal<Deck>({
    title: texts.deckPickerTitle,
    cancelOption: CommonDialogOptions.cancel(context),
    content: (close) => (
      <List disablePadding>
        {decks.map((deck) => (
          <DeckListTile key={deck.id} deck={deck} icon="layers" texts={texts} onOpen={close} />
        ))}
      </List>
    ),
  });
}

/** Asks to create a deck and, when the user agrees, opens the deck editor until it closes. */
async function createdDeck(
  context: ScreenContext,
  appUser: AppUser,
  workspace: Workspace,
  another: boolean,
): Promise<boolean> {
  const texts = AppLocalizations.of(context);
  const create = new DialogOption('createDeck', texts.deckPickerCreateDeck);
  const chosen = await context.showAlertDialog({
    title: another ? texts.deckPickerNoOtherDeckTitle : texts.deckPickerNoDeckTitle,
    message: another ? texts.deckPickerNoOtherDeckMessage : texts.deckPickerNoDeckMessage,
    options: [CommonDialogOptions.cancel(context), create],
  });
  if (!create.equals(chosen)) return false;
  const pending = await context.push(DeckCreatePage.getRoute(appUser, workspace));
  if (pending === undefined) return false;
  // The editor closes before the deck is stored: it is picked once it is.
  try {
    await pending.saved;
  } catch (failure) {
    const message = failureMessage(failure, context);
    if (message === undefined) throw failure;
    if (message !== null)
      await context.showAlertDialog({ message, options: [CommonDialogOptions.ok(context)] });
    return false;
  }
  return true;
}
