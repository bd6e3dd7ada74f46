import type { Deck } from '@lexiwell/domain/deck/deck';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { OLDEST_FIRST } from './oldest-first';
import { RegistrySlots } from './registry-slots';

/** The decks a card may be put into: the ordinary ones, oldest first, without `excludeDeck`. */
export async function pickableDecks(
  workspace: Workspace,
  excludeDeck?: Deck | null,
): Promise<Deck[]> {
  const decks = await RegistrySlots.deckAdapter().findByWorkspace(workspace, OLDEST_FIRST);
  // The port leaves the learned deck out already; a card is never put there by hand.
  return decks.filter(
    (deck) => !deck.isLearned && !(excludeDeck != null && deck.equals(excludeDeck)),
  );
}
