import ArrowBack from '@mui/icons-material/ArrowBack';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import History from '@mui/icons-material/History';
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint, Route } from '@my-util/navigator';
import { useScreenState } from '@my-util/ui';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { CardGeneratorTabState } from '../state/card-generator-tab-state';
import { GeneratedCardHistoryTabState } from '../state/generated-card-history-tab-state';
import { CardGeneratorTab } from './card-generator-tab';
import { GeneratedCardDetailPage } from './generated-card-detail-page';
import { GeneratedCardHistoryTab } from './generated-card-history-tab';

/**
 * These numbers are positions in the tabs array below. A Tab without a value of its own takes its
 * position as its value, so reordering that array means changing these constants too.
 */
const GENERATOR = 0;
const HISTORY = 1;
/**
 * The two ids tie a tab to its panel for assistive technology: tab 1 controls
 * card-generator-panel-1, which is labelled by card-generator-tab-1. Both sides must use the same
 * index.
 */
const tabId = (index: number) => `card-generator-tab-${index}`;
const panelId = (index: number) => `card-generator-panel-${index}`;

/**
 * The card generator: the form and the history, each made once per screen. The shell shows it
 * as a tab (and makes it anew when the token balance changes); the quick notes open it as a
 * route with a word filled in, which adds a back button.
 */
export function CardGeneratorPage({
  appUser,
  word = null,
  asRoute = false,
}: {
  appUser: AppUser;
  /**
   * First text of the word field; the state turns null into an empty text.
   */
  word?: string | null;
  /**
   * Gives the page the full viewport height and a back button; without it a spacer 40 pixels wide
   * stands in the button's place.
   */
  asRoute?: boolean;
}) {
  // The state receives the detail route as a function, so it can open that page after a success
  // without importing a view.
  const generator = useScreenState(
    (context) =>
      new CardGeneratorTabState(context, appUser, word, (card) =>
        GeneratedCardDetailPage.getRoute(appUser, card),
      ),
  );
  // Made here and not inside the tab component, next to the generator state. Its constructor
  // throws when the user has no active workspace, as the generator's does.
  const history = useScreenState((context) => new GeneratedCardHistoryTabState(context, appUser));
  const texts = AppLocalizations.of(generator.localization);
  const [tab, setTab] = useState(GENERATOR);
  const tabs: [string, ReactNode][] = [
    [texts.cardGeneratorPageGeneratorTab, <AutoAwesome key="g" />],
    [texts.cardGeneratorPageHistoryTab, <History key="h" />],
  ];
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        height: asRoute ? '100dvh' : undefined,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {asRoute ? (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={texts.cardGeneratorPageBack}
              onClick={() => generator.pop()}
            >
              <ArrowBack />
            </IconButton>
          ) : (
            <Box sx={{ width: 40 }} />
          )}
          <Typography variant="h6" component="h1" noWrap>
            {texts.cardGeneratorPageTitle}
          </Typography>
          <Box sx={{ width: 40 }} />
        </Toolbar>
        <Tabs value={tab} onChange={(_event, index: number) => setTab(index)} variant="fullWidth">
          {tabs.map(([label, icon], index) => (
            <Tab
              key={label}
              label={label}
              icon={icon as never}
              iconPosition="start"
              id={tabId(index)}
              aria-controls={panelId(index)}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TabPanel index={GENERATOR} selected={tab}>
          <CardGeneratorTab state={generator} />
        </TabPanel>
        <TabPanel index={HISTORY} selected={tab}>
          <GeneratedCardHistoryTab
            state={history}
            onOpen={(card) => void history.push(GeneratedCardDetailPage.getRoute(appUser, card))}
          />
        </TabPanel>
      </Box>
    </Box>
  );
}

/** Both tabs stay mounted, so each keeps its state while the other is shown. */
function TabPanel({
  index,
  selected,
  children,
}: {
  index: number;
  selected: number;
  children: ReactNode;
}) {
  const shown = index === selected;
  // A panel out of view is filled once the first frame is painted: it only has to be ready by
  // the time it is chosen, and chosen before then it is filled at once.
  const [filled, fill] = useState(shown);
  if (shown && !filled) fill(true);
  useEffect(() => (filled ? undefined : afterNextPaint(() => fill(true))), [filled]);
  return (
    <Box
      role="tabpanel"
      id={panelId(index)}
      aria-labelledby={tabId(index)}
      inert={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        visibility: shown ? 'visible' : 'hidden',
      }}
    >
      {filled ? children : null}
    </Box>
  );
}

CardGeneratorPage.getRoute = (appUser: AppUser, word: string | null = null): Route<void> =>
  new Route<void>('CardGeneratorPage', () => (
    <CardGeneratorPage appUser={appUser} word={word} asRoute />
  ));
