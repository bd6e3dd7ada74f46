import Close from '@mui/icons-material/Close';
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import { useRef, type ReactNode, type RefObject } from 'react';
import { Route } from '@my-util/navigator';
import { LoadingTextButton, ReadableColumn, useScreenState } from '@my-util/ui';
import type { CardData } from '@lexiwell/domain/card/card-data';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { windowTitle } from '@lexiwell/infra/primary/app-router/state/screen-addresses';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import {
  CardCreatePageState,
  FORM_TAB,
  PREVIEW_TAB,
  type PendingCard,
} from '../state/card-create-page-state';
import { CardCreateView } from './card-create-view';
import { CardPreviewView } from './card-preview-view';

/**
 * Tabs and panels build their ids from the same index, so `aria-controls` and `aria-labelledby`
 * point at each other.
 */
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
  handsSaveBack = false,
}: {
  appUser: AppUser;
  cardData: CardData;
  deck: Deck;
  handsSaveBack?: boolean;
}) {
  const state = useScreenState(
    (context) => new CardCreatePageState(context, appUser, cardData, deck, handsSaveBack),
  );
  const texts = useAppLocalizations();
  const form = useRef<HTMLDivElement>(null);
  /** Saves; when a field is refused, the first refused field takes the focus. */
  const save = async () => {
    await state.save();
    form.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  };
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={texts.cardCreatePageClose}
            onClick={() => void state.requestPop()}
          >
            <Close />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1 }} noWrap>
            {state.title}
          </Typography>
          <LoadingTextButton
            loading={state.loading}
            onPressed={state.canSave ? () => void save() : undefined}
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
      {/* Each tab scrolls on its own, so the form keeps its place while the preview shows. */}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TabPanel index={FORM_TAB} selected={state.tabIndex} panelRef={form}>
          <CardCreateView state={state} onSave={() => void save()} />
        </TabPanel>
        <TabPanel index={PREVIEW_TAB} selected={state.tabIndex}>
          {state.tabIndex === PREVIEW_TAB && (
            <CardPreviewView cardData={state.cardData} language={deck.workspace.language} />
          )}
        </TabPanel>
      </Box>
    </Box>
  );
}

/**
 * Stacks its panel over the other one in the same area and hides it when not selected, without
 * unmounting the panel itself.
 */
function TabPanel({
  index,
  selected,
  panelRef,
  children,
}: {
  index: number;
  selected: number;
  /**
   * Passed for the form panel only, where `save` looks for refused fields.
   */
  panelRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const shown = index === selected;
  // `visibility` keeps the hidden panel laid out, so its scroll position survives, which `display:
  // none` would lose. `inert` keeps focus and assistive technology out of it meanwhile.
  return (
    <Box
      ref={panelRef}
      role="tabpanel"
      id={panelId(index)}
      aria-labelledby={tabId(index)}
      inert={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        visibility: shown ? 'visible' : 'hidden',
      }}
    >
      <ReadableColumn kind="form">{children}</ReadableColumn>
    </Box>
  );
}

/** Closes with true once the card is saved; with nothing when left unsaved. */
CardCreatePage.getRoute = (appUser: AppUser, cardData: CardData, deck: Deck): Route<boolean> =>
  new Route<boolean>(
    'CardCreatePage',
    () => <CardCreatePage appUser={appUser} cardData={cardData} deck={deck} />,
    editorOptions(cardData),
  );

/** The editor of a new card that closes with its pending save, for a screen listing the deck. */
CardCreatePage.getPendingRoute = (
  appUser: AppUser,
  cardData: CardData,
  deck: Deck,
): Route<PendingCard | undefined> =>
  new Route<PendingCard | undefined>(
    'CardCreatePage',
    () => <CardCreatePage appUser={appUser} cardData={cardData} deck={deck} handsSaveBack />,
    editorOptions(cardData),
  );

function editorOptions(cardData: CardData) {
  return {
    fullscreenDialog: true,
    // Opened from the search or the generator, the editor is named without an address.
    title: windowTitle((t) =>
      cardData.card === null ? t.cardCreatePageCreateTitle : t.cardCreatePageEditTitle,
    ),
  };
}
