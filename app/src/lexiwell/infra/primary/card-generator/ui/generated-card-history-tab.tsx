/*
 * Lists the generated cards held by the state and passes each gesture back to it: refreshing,
 * asking for the next page, opening the options. Opening a card is left to the caller. Two flags
 * drive the waiting: loading covers the whole tab, while refreshing leaves the old rows in place.
 */
import History from '@mui/icons-material/History';
import MoreVert from '@mui/icons-material/MoreVert';
import Refresh from '@mui/icons-material/Refresh';
import {
  Box,
  Button,
  IconButton,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { LoadingBuilder, ReadableColumn, useLocale } from '@my-util/ui';
import { PullToRefresh } from '@my-util/ui/pull-to-refresh';
import type { GeneratedCard } from '@lexiwell/domain/generatedcard';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { TrailingLoader } from '@lexiwell/infra/primary/shared/ui/trailing-loader';
import type { GeneratedCardHistoryTabState } from '../state/generated-card-history-tab-state';
import { TokensView } from './tokens-view';

/** The workspace's generated cards, newest first; a tap opens one, its menu deletes it. */
export function GeneratedCardHistoryTab({
  state,
  onOpen,
}: {
  state: GeneratedCardHistoryTabState;
  onOpen: (card: GeneratedCard) => void;
}) {
  const texts = useAppLocalizations();
  // Shared by the pull and the button. The state ignores a call while a refresh is running, so
  // using both at once reads the first page once.
  const refresh = () => void state.refresh();
  // The empty text needs a slice that was read, no cards and no further page; an empty slice with
  // more to come leaves the trailing loader to ask on. A delete reads the first page again, so
  // with 30 rows loaded the list shrinks to at most 15 and grows again on scrolling. The divider
  // is left off the last row: of 15 rows, index 14 has none until another page is appended.
  return (
    <LoadingBuilder
      loading={state.loading}
      builder={() => (
        <PullToRefresh
          onRefresh={refresh}
          refreshing={state.refreshing}
          label={texts.generatedCardHistoryTabRefresh}
        >
          <ReadableColumn kind="list" sx={{ p: 1 }}>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button
                size="small"
                startIcon={<Refresh />}
                disabled={state.refreshing}
                onClick={refresh}
              >
                {texts.generatedCardHistoryTabRefresh}
              </Button>
            </Box>
            {/* Nothing is said of a list that could not be read. */}
            {state.lastSlice !== null &&
              state.generatedCards.length === 0 &&
              !state.hasNextPage && (
                <Typography color="text.secondary" align="center" sx={{ py: 4 }}>
                  {texts.generatedCardHistoryTabEmpty}
                </Typography>
              )}
            <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
              {state.generatedCards.map((card, index) => (
                <HistoryTile
                  key={card.id}
                  card={card}
                  divider={index < state.generatedCards.length - 1}
                  onOpen={() => onOpen(card)}
                  onOptions={() => void state.showOptions(card)}
                  optionsLabel={texts.generatedCardHistoryTabOptions}
                />
              ))}
              <TrailingLoader
                hasNext={state.hasNextPage}
                page={state.lastSlice}
                onShown={() => void state.loadNextPage()}
                label={texts.generatedCardHistoryTabLoadingMore}
              />
            </Box>
          </ReadableColumn>
        </PullToRefresh>
      )}
    />
  );
}

/**
 * One row. The token count and menu button sit in the secondary action, beside the row's button
 * and not inside it, so pressing the menu does not also open the card. The right padding of 12
 * spacing units, 96px at the default theme, keeps a long word from running under them.
 */
function HistoryTile({
  card,
  divider,
  onOpen,
  onOptions,
  optionsLabel,
}: {
  card: GeneratedCard;
  divider: boolean;
  onOpen: () => void;
  onOptions: () => void;
  /**
   * Joined with the word for the menu button's spoken name, so a screen reader can tell one row's
   * menu from the next.
   */
  optionsLabel: string;
}) {
  const locale = useLocale();
  const partOfSpeech = card.partOfSpeech.localizedString({ locale });
  return (
    <ListItem
      disablePadding
      divider={divider}
      secondaryAction={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <TokensView count={card.tokens} />
          <IconButton edge="end" aria-label={`${optionsLabel}: ${card.word}`} onClick={onOptions}>
            <MoreVert />
          </IconButton>
        </Box>
      }
      sx={{ '& .MuiListItemButton-root': { pr: 12 } }}
    >
      <ListItemButton onClick={onOpen} aria-label={`${card.word}, ${partOfSpeech}`}>
        <ListItemIcon>
          <History />
        </ListItemIcon>
        <ListItemText
          primary={card.word}
          secondary={partOfSpeech}
          slotProps={{ primary: { noWrap: true } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
