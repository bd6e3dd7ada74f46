import SentimentDissatisfied from '@mui/icons-material/SentimentDissatisfied';
import SentimentSatisfied from '@mui/icons-material/SentimentSatisfied';
import { Box, IconButton, Typography } from '@mui/material';
import { useId, useMemo, type ReactNode } from 'react';
import { CardData } from '@lexiwell/domain/card/card-data';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { CardView } from '@lexiwell/infra/primary/shared/ui/card-view';
import { intervalText } from '@lexiwell/infra/primary/exercise/state/interval-text';
import type { LearningData } from '../state/learning-data';

/** The vote area fades in over this long once the card shows its back. */
export const VOTE_FADE_MS = 600;
const EASE_IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';
const VOTE_AREA_HEIGHT = 88;
/** Without the ripple, which costs a phone a frame: a plain hover and focus mark instead. */
const voteButton = {
  flexDirection: 'column',
  borderRadius: 3,
  minWidth: 72,
  py: 0.5,
  '&:hover': { bgcolor: 'action.hover' },
  '&.Mui-focusVisible': { outline: '3px solid', outlineColor: 'primary.main' },
} as const;

/**
 * A vote button: its face, and under it when the card comes back after that vote. Once voted
 * the chosen one is pressed and shows its name; the other still changes the vote.
 */
function VoteButton({
  label,
  keys,
  interval,
  chosen,
  icon,
  onClick,
}: {
  label: string;
  keys: string;
  interval: string | null;
  /** null before the vote. */
  chosen: boolean | null;
  icon: ReactNode;
  onClick: () => void;
}) {
  const intervalId = useId();
  return (
    <IconButton
      disableRipple
      sx={[voteButton, chosen === true && { bgcolor: 'action.selected', color: 'primary.main' }]}
      aria-label={label}
      aria-describedby={interval === null ? undefined : intervalId}
      aria-keyshortcuts={keys}
      aria-pressed={chosen === null ? undefined : chosen}
      onClick={onClick}
    >
      {icon}
      {chosen === true && (
        <Typography component="span" variant="button" aria-hidden sx={{ lineHeight: 1.2 }}>
          {label}
        </Typography>
      )}
      <Typography
        id={intervalId}
        variant="caption"
        data-testid="vote-interval"
        sx={{ color: 'text.secondary', lineHeight: 1.2, minHeight: '1.2em' }}
      >
        {interval}
      </Typography>
    </IconButton>
  );
}

/**
 * One learning page: the flip card and, below it while the back shows, the vote. The vote
 * area keeps its room on both sides so that the card never moves.
 */
export function LearningCardWidget({
  data,
  current,
  onTurn,
  onVote,
}: {
  data: LearningData;
  current: boolean;
  onTurn: (front: boolean) => void;
  onVote: (good: boolean) => void;
}) {
  const texts = useAppLocalizations();
  const shown = !data.front;
  const cardData = useMemo(() => CardData.fromCard(data.card), [data.card]);
  const preview = data.preview;
  const interval = (good: boolean) =>
    preview === null
      ? null
      : intervalText(
          preview.at,
          (good ? preview.next.right : preview.next.wrong).due,
          texts.localeName,
        );
  return (
    <Box
      data-current-card={current || undefined}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        px: 1,
        py: 1,
      }}
    >
      <Box sx={{ height: 'min(120vw, 100%)', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <CardView
            cardData={cardData}
            front={data.front}
            onTurn={onTurn}
            language={data.card.deck.workspace.language}
            keyShortcuts="Space Enter"
          />
        </Box>
        <Box
          aria-hidden={!shown}
          inert={!shown}
          sx={{
            height: VOTE_AREA_HEIGHT,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            opacity: shown ? 1 : 0,
            visibility: shown ? 'visible' : 'hidden',
            // In with a fade, out at once.
            transition: shown ? `opacity ${VOTE_FADE_MS}ms ${EASE_IN_CUBIC}` : 'none',
          }}
        >
          <VoteButton
            label={texts.learningPageNotGood}
            keys="1"
            interval={interval(false)}
            chosen={data.vote === null ? null : !data.vote}
            icon={<SentimentDissatisfied fontSize="large" />}
            onClick={() => onVote(false)}
          />
          <VoteButton
            label={texts.learningPageGood}
            keys="2 Space"
            interval={interval(true)}
            chosen={data.vote === null ? null : data.vote}
            icon={<SentimentSatisfied fontSize="large" />}
            onClick={() => onVote(true)}
          />
        </Box>
      </Box>
    </Box>
  );
}
