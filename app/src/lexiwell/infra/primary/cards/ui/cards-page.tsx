/*
 * Shows a deck's cards and starts what can be done with them, leaving the work to one screen
 * state. The props go into that state, and from then on the page draws only from it: taps on rows,
 * exercises, review, the add button and the menu call its methods, and the changed state decides
 * what is drawn next. The loading flag and the number of cards together choose between progress,
 * hint and list. The due cards decide on the review button and, on a narrow window, on how high
 * the add button floats.
 */
import Add from '@mui/icons-material/Add';
import { Box, Button, LinearProgress } from '@mui/material';
import { useCallback } from 'react';
import type { FirstPage } from '@my-firestore-data';
import { Route } from '@my-util/navigator';
import {
  ColumnFab,
  FloatingActionButton,
  LoadingBuilder,
  MEDIUM_UP,
  ReadableColumn,
  useScreenState,
  useShownAfterWait,
  useWindowSizeClass,
} from '@my-util/ui';
import type { Card } from '@lexiwell/domain/card/card';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { BackAppBar } from '@lexiwell/infra/primary/shared/ui/back-app-bar';
import createCardIllustration from '@lexiwell/infra/primary/shared/ui/illustrations/create_card.svg';
import { HintCard } from '@lexiwell/infra/primary/shared/ui/hint-card';
import type { AppLocation } from '@lexiwell/infra/primary/app-router/state/app-location';
import { CardsPageState, type CardsPageInputs } from '../state/cards-page-state';
import type { ExerciseKind } from '@lexiwell/infra/primary/app-router/state/app-routes';
import { CardList } from './card-list';
import { CardsMenu } from './cards-menu';

/**
 * Typed by `ExerciseKind`, so a new kind does not compile until it has a colour here. The button's
 * text is black, so a colour has to be light enough to read it on. The hover style repeats the
 * colour, since the contained button would otherwise change to its own hover colour, and darkens
 * it with a filter.
 */
const EXERCISE_COLOURS: Record<ExerciseKind, string> = {
  learning: '#3E92CC',
  test: '#EF8354',
  writing: '#4C956C',
};

/** Lifts the add button above the row of exercise buttons. */
const FAB_OFFSET = 48;
/** A phone puts "Review due" on a line of its own below the three: one button and a gap more. */
const REVIEW_LINE = 44;

/**
 * One deck's cards with the add button and, once the deck has cards, the three exercises, and
 * the review of the due cards while there are any.
 */
export function CardsPage(inputs: CardsPageInputs) {
  const state = useScreenState((context) => new CardsPageState(context, inputs));
  const texts = AppLocalizations.of(state.localization);
  // Kept the same between draws because `CardListTile` is memoised: a new function on each draw of
  // the page would redraw every row on screen, even when no card changed.
  const edit = useCallback((card: Card) => void state.edit(card), [state]);
  const showOptions = useCallback((card: Card) => void state.showOptions(card), [state]);
  // `CardList` calls this for each row it draws and hands the row only the resulting boolean. A
  // row is therefore redrawn for this reason only when its own answer flips, and the answer is
  // asked again only when the list draws.
  const isDue = useCallback((card: Card) => state.isDue(card), [state]);
  // Used for the add button's offset alone; the review button breaks onto its own line through the
  // `MEDIUM_UP` media query. The two must switch at the same width, or the add button would cover
  // the buttons or float too high.
  const compact = useWindowSizeClass() === 'compact';
  // A read after a change keeps the rows on screen (their scroll place and focus with them);
  // the progress takes the body's place only while nothing is listed yet.
  const listShown = !state.loading || state.cards.length > 0;
  // Decides both the review button and the lift of the add button, so that they change together.
  // With due cards on a compact window the offset is 48 + 44 = 92; without due cards, or on a
  // wider window, it stays 48.
  const reviewShown = listShown && state.dueCards.length > 0;
  // A re-read of the list (after an exercise or an import) is over before a bar would help.
  const rereadShown = useShownAfterWait(state.loading && listShown);
  // The order here is the order on screen. Each kind serves as the React key, picks the colour and
  // is the argument of `startExercise`, so the label is the only part that depends on the
  // language.
  const exercises: [ExerciseKind, string][] = [
    ['learning', texts.cardsPageLearning],
    ['test', texts.cardsPageTest],
    ['writing', texts.cardsPageWriting],
  ];
  // Loading with no cards shows the progress, no cards after loading shows the hint, and any cards
  // show the list with the exercise buttons. The add button stands outside `LoadingBuilder`, so it
  // is there in all three cases. `minHeight: 0` lets the body shrink below its content, so the
  // list scrolls inside the window's height instead of pushing the exercise buttons out of it.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <BackAppBar
        title={state.deck.name}
        backLabel={texts.cardsPageBack}
        onBack={() => state.pop()}
        end={<CardsMenu state={state} />}
      />
      <Box
        component="main"
        aria-busy={state.loading}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
      >
        {rereadShown && (
          <LinearProgress
            aria-hidden
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}
          />
        )}
        <LoadingBuilder
          loading={!listShown}
          builder={() =>
            state.cards.length === 0 ? (
              <HintCard
                illustration={createCardIllustration}
                title={texts.cardsPageHintTitle}
                text={texts.cardsPageHintText}
              />
            ) : (
              <>
                <CardList
                  cards={state.cards}
                  size={state.listSize}
                  onEdit={edit}
                  onOptions={showOptions}
                  optionsLabel={texts.cardsPageOptions}
                  scoreLabel={texts.cardListTileScore}
                  isDue={isDue}
                  dueMark={texts.cardListTileDueMark}
                  dueLabel={texts.cardListTileDue}
                  reveal={state.reveal}
                />
                <ReadableColumn
                  kind="list"
                  sx={{
                    display: 'flex',
                    flexWrap: 'wrap',
                    justifyContent: 'space-evenly',
                    gap: 1,
                    px: 1,
                    py: 1.5,
                  }}
                >
                  {exercises.map(([kind, label]) => (
                    <Button
                      key={kind}
                      variant="contained"
                      disableElevation
                      onClick={() => void state.startExercise(kind)}
                      sx={{
                        minWidth: 96,
                        bgcolor: EXERCISE_COLOURS[kind],
                        color: '#000',
                        '&:hover': { bgcolor: EXERCISE_COLOURS[kind], filter: 'brightness(0.92)' },
                      }}
                    >
                      {label}
                    </Button>
                  ))}
                  {reviewShown && (
                    <Button
                      variant="contained"
                      color="primary"
                      disableElevation
                      onClick={() => void state.startReview()}
                      sx={{ flexBasis: '100%', [MEDIUM_UP]: { flexBasis: 'auto' } }}
                    >
                      {texts.cardsPageReviewDue}
                    </Button>
                  )}
                </ReadableColumn>
              </>
            )
          }
        />
        {/* Lifted above the exercise buttons. */}
        <ColumnFab
          kind="list"
          bottomOffset={reviewShown && compact ? FAB_OFFSET + REVIEW_LINE : FAB_OFFSET}
        >
          <FloatingActionButton
            color="primary"
            aria-label={texts.cardsPageAdd}
            onClick={() => void state.create()}
          >
            <Add />
          </FloatingActionButton>
        </ColumnFab>
      </Box>
    </Box>
  );
}

/** Opens the cards of `deck`; `learnedDeck` is the workspace's learned deck. */
CardsPage.getRoute = (
  appUser: AppUser,
  deck: Deck,
  learnedDeck: Deck,
  restore: AppLocation | null = null,
  firstCards: FirstPage<Card> | null = null,
): Route<void> =>
  new Route<void>('CardsPage', () => (
    <CardsPage
      appUser={appUser}
      deck={deck}
      learnedDeck={learnedDeck}
      restore={restore}
      firstCards={firstCards}
    />
  ));
