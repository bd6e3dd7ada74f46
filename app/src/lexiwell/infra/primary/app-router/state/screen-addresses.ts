/*
 * Builds the path and the window title for screens that can be reopened from their path. An entry
 * turns its deck, card or workspace into a location, from which pathOf makes the path at once. The
 * title stays a function of the locale and is worked out only when it is asked for.
 */
import type { Address } from '@my-util/navigator';
import type { Card } from '@lexiwell/domain/card/card';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { pathOf, type AppLocation, type ExerciseScreen, type TabScreen } from './app-location';

/** A screen's name for the window's title, from the catalog of the locale in use. */
export function windowTitle(
  title: (texts: AppLocalizations) => string,
): (locale: string) => string {
  // The catalog is looked up on each call, so one address gives the right title after a change of
  // language too.
  return (locale) => title(AppLocalizations.lookup(locale));
}

function address(location: AppLocation, title: (texts: AppLocalizations) => string): Address {
  return { path: pathOf(location), title: windowTitle(title) };
}

/** "Cards · Fruit": the screen, then what it shows. */
const of = (screen: string, name: string) => `${screen} · ${name}`;

function deckIds(deck: Deck): { workspaceId: string; deckId: string } {
  return { workspaceId: deck.workspace.id ?? '', deckId: deck.id ?? '' };
}

/** The addresses of the screens that can be built again from their path. */
export const ScreenAddresses = {
  tab(tab: TabScreen, workspace: Workspace): Address {
    const workspaceId = workspace.id ?? '';
    // Only decks and quick notes carry the workspace in their location and title; the other three
    // tabs have the same address in every workspace.
    switch (tab) {
      case 'decks':
        return address({ screen: 'decks', workspaceId }, (t) =>
          of(t.navigationDecks, workspace.name),
        );
      case 'quickNotes':
        return address({ screen: 'quickNotes', workspaceId }, (t) =>
          of(t.navigationQuickNotes, workspace.name),
        );
      case 'generator':
        return address({ screen: 'generator' }, (t) => t.navigationGenerator);
      case 'notifications':
        return address({ screen: 'notifications' }, (t) => t.navigationNotifications);
      case 'settings':
        return address({ screen: 'settings' }, (t) => t.navigationSettings);
    }
  },

  account: (): Address => address({ screen: 'account' }, (t) => t.accountPageTitle),

  search: (): Address => address({ screen: 'search' }, (t) => t.wordSearchPageTitle),

  cards: (deck: Deck): Address =>
    address({ screen: 'cards', ...deckIds(deck) }, (t) => of(t.cardsPageTitle, deck.name)),

  cardCreate: (deck: Deck): Address =>
    address({ screen: 'cardCreate', ...deckIds(deck) }, (t) =>
      of(t.cardCreatePageCreateTitle, deck.name),
    ),

  // The title names the card's word and not the deck, unlike the other deck screens.
  cardEdit: (deck: Deck, card: Card): Address =>
    address({ screen: 'cardEdit', ...deckIds(deck), cardId: card.id ?? '' }, (t) =>
      of(t.cardCreatePageEditTitle, card.word),
    ),

  // The screen serves both as part of the location and as the key into the titles: 'test' with a
  // deck named Fruit gives the test page's title, then "· Fruit".
  exercise: (screen: ExerciseScreen, deck: Deck): Address =>
    address({ screen, ...deckIds(deck) }, (t) =>
      of(
        {
          learning: t.learningPageTitle,
          test: t.testPageTitle,
          writing: t.writingPageTitle,
          review: t.cardsPageReviewDue,
        }[screen],
        deck.name,
      ),
    ),
};
