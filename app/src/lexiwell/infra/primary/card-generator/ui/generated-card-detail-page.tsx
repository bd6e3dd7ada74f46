/*
 * Shows one generated card and offers to put it into a deck. The state copies the card's word,
 * definition and other content into a CardData, and that one object feeds the card view, the
 * pronounce button and the card editor. Pressing the button runs the state's addAsCard, which
 * calls back into the steps defined here: first the deck picker, then the editor for the chosen
 * deck.
 */
import Add from '@mui/icons-material/Add';
import { Box, Paper, Stack } from '@mui/material';
import { Route } from '@my-util/navigator';
import { dateTimeFormat } from '@my-util/type';
import { LoadingFilledButton, ReadableColumn, useLocale, useScreenState } from '@my-util/ui';
import type { GeneratedCard } from '@lexiwell/domain/generatedcard';
import { windowTitle } from '@lexiwell/infra/primary/app-router/state/screen-addresses';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { CardCreatePage } from '@lexiwell/infra/primary/cards/ui/card-create-page';
import { BackAppBar } from '@lexiwell/infra/primary/shared/ui/back-app-bar';
import { CardBackView } from '@lexiwell/infra/primary/shared/ui/card-back-view';
import { showDeckPicker } from '@lexiwell/infra/primary/shared/ui/deck-picker';
import { LabelText } from '@lexiwell/infra/primary/shared/ui/label-text';
import { PronounceButton } from '@lexiwell/infra/primary/shared/ui/pronounce-button';
import {
  GeneratedCardDetailPageState,
  type AddAsCardSteps,
} from '../state/generated-card-detail-page-state';

/**
 * The state knows the picker and the editor only through this object, so it imports no views. It
 * holds no per-card data, so one constant serves every detail screen. The picker is passed as it
 * is and must keep taking context, user and workspace in that order; when it gives undefined, no
 * editor is opened.
 */
const addAsCardSteps: AddAsCardSteps = {
  pickDeck: showDeckPicker,
  cardEditor: (appUser, cardData, deck) => CardCreatePage.getRoute(appUser, cardData, deck),
};

/** One generated card: its content as the back of a card, where it came from, and "Add as card". */
export function GeneratedCardDetailPage({
  appUser,
  generatedCard,
}: {
  appUser: AppUser;
  generatedCard: GeneratedCard;
}) {
  const state = useScreenState(
    (context) => new GeneratedCardDetailPageState(context, appUser, generatedCard, addAsCardSteps),
  );
  const texts = AppLocalizations.of(state.localization);
  const locale = useLocale();
  // Source, token count and creation time are not carried over into the CardData, so the lower
  // panel reads them from the generated card itself.
  const card = state.generatedCard;
  // With no active workspace the language is null: the pronounce button is left out, and addAsCard
  // returns without opening the picker.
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
        title={texts.generatedCardDetailPageTitle}
        backLabel={texts.cardGeneratorPageBack}
        onBack={() => state.pop()}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ReadableColumn kind="form" sx={{ p: 2 }}>
          <Stack spacing={2}>
            {/* The card is as tall as its content: a fixed height left a gap under short ones. */}
            <Box sx={{ display: 'flex', position: 'relative' }}>
              <CardBackView cardData={state.cardData} elevation={2} />
              {state.language !== null && (
                <Box sx={{ position: 'absolute', top: 4, right: 4 }}>
                  <PronounceButton cardData={state.cardData} language={state.language} />
                </Box>
              )}
            </Box>
            <Paper variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
              <LabelText
                label={`${texts.generatedCardDetailPageSource}: `}
                value={card.source.localizedString({ locale })}
                padding={0.5}
              />
              <LabelText
                label={`${texts.generatedCardDetailPageToken}: `}
                value={new Intl.NumberFormat(locale).format(card.tokens)}
                padding={0.5}
              />
              <LabelText
                label={`${texts.generatedCardDetailPageCreatedDate}: `}
                value={dateTimeFormat(locale).format(card.createdDateTime)}
                padding={0.5}
              />
            </Paper>
            <LoadingFilledButton
              loading={state.loading}
              onPressed={() => void state.addAsCard()}
              label={texts.generatedCardDetailPageAddAsCard}
              icon={<Add />}
            />
          </Stack>
        </ReadableColumn>
      </Box>
    </Box>
  );
}

// Both ways to this screen use this route: the generator pushes it after a successful generation,
// the history when a row is tapped. The title is a function of the texts, not a fixed string, and
// joins the page title and the word with a dot, so the window names the card it shows.
GeneratedCardDetailPage.getRoute = (appUser: AppUser, generatedCard: GeneratedCard): Route<void> =>
  new Route<void>(
    'GeneratedCardDetailPage',
    () => <GeneratedCardDetailPage appUser={appUser} generatedCard={generatedCard} />,
    { title: windowTitle((t) => `${t.generatedCardDetailPageTitle} · ${generatedCard.word}`) },
  );
