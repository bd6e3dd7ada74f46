import Close from '@mui/icons-material/Close';
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import { Route } from '../../../../../my-util/navigator/route';
import { LoadingTextButton, useScreenState } from '../../../../../my-util/ui';
import type { CardData } from '../../../../domain/card/card-data';
import type { Deck } from '../../../../domain/deck/deck';
import type { AppUser } from '../../../../domain/user/app-user';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { CardCreatePageState, FORM_TAB, PREVIEW_TAB } from '../state/card-create-page-state';
import { CardCreateView } from './card-create-view';
import { CardPreviewView } from './card-preview-view';

const tabId = (index: number) => `card-create-tab-${index}`;
const panelId = (index: number) => `card-create-panel-${index}`;

/**
 * The card editor, a full-screen dialog with a form tab and a preview tab. Only a tap (or
 * a key) changes the tab; the form stays in place while the preview is shown.
 */
export function CardCreatePage({
  appUser,
  cardData,
  deck,
}: {
  appUser: AppUser;
  cardData: CardData;
  deck: Deck;
}) {
  const state = useScreenState(
    (context) => new CardCreatePageState(context, appUser, cardData, deck),
  );
  const texts = useAppLocalizations();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={texts.cardCreatePageClose}
            onClick={() => state.pop()}
          >
            <Close />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1 }} noWrap>
            {state.title}
          </Typography>
          <LoadingTextButton
            loading={state.loading}
            onPressed={state.canSave ? () => void state.save() : undefined}
            label={texts.cardCreatePageSave}
          />
        </Toolbar>
        <Tabs
          value={state.tabIndex}
          onChange={(_event, index: number) => state.updatePreview(index)}
          variant="fullWidth"
        >
          {[texts.cardCreatePageEditTab, texts.cardCreatePagePreviewTab].map((label, index) => (
            <Tab key={label} label={label} id={tabId(index)} aria-controls={panelId(index)} />
          ))}
        </Tabs>
      </AppBar>
      <Box sx={{ maxWidth: 480, mx: 'auto' }}>
        <Box
          role="tabpanel"
          id={panelId(FORM_TAB)}
          aria-labelledby={tabId(FORM_TAB)}
          hidden={state.tabIndex !== FORM_TAB}
        >
          <CardCreateView state={state} />
        </Box>
        <Box
          role="tabpanel"
          id={panelId(PREVIEW_TAB)}
          aria-labelledby={tabId(PREVIEW_TAB)}
          hidden={state.tabIndex !== PREVIEW_TAB}
        >
          {state.tabIndex === PREVIEW_TAB && <CardPreviewView cardData={state.cardData} />}
        </Box>
      </Box>
    </Box>
  );
}

/** Closes with true once the card is saved; with nothing when left unsaved. */
CardCreatePage.getRoute = (appUser: AppUser, cardData: CardData, deck: Deck): Route<boolean> =>
  new Route<boolean>(
    'CardCreatePage',
    () => <CardCreatePage appUser={appUser} cardData={cardData} deck={deck} />,
    { fullscreenDialog: true },
  );
