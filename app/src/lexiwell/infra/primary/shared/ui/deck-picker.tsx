import { List } from '@mui/material';
import { CommonDialogOptions, type ScreenContext } from '../../../../../my-util/state';
import type { Deck } from '../../../../domain/deck/deck';
import type { Workspace } from '../../../../domain/workspace/workspace';
import { AppLocalizations } from '../../../../l10n/app-localizations';
import { pickableDecks } from '../state/pickable-decks';
import { DeckListTile } from './deck-list-tile';

/**
 * A sheet listing the workspace's ordinary decks, oldest first, without `excludeDeck`.
 * Completes with the deck tapped, or with nothing when cancelled or dismissed.
 */
export async function showDeckPicker(
  context: ScreenContext,
  workspace: Workspace,
  excludeDeck?: Deck | null,
): Promise<Deck | undefined> {
  const decks = await pickableDecks(workspace, excludeDeck);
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
