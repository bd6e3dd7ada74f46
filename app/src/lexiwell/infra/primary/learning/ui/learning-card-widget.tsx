import SentimentDissatisfied from '@mui/icons-material/SentimentDissatisfied';
import SentimentSatisfied from '@mui/icons-material/SentimentSatisfied';
import { Box, Button, IconButton } from '@mui/material';
import { useMemo } from 'react';
import { CardData } from '@lexiwell/domain/card/card-data';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { CardView } from '@lexiwell/infra/primary/shared/ui/card-view';
import type { LearningData } from '../state/learning-data';

/** The vote area fades in over this long once the card shows its back. */
export const VOTE_FADE_MS = 600;
const EASE_IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';
const VOTE_AREA_HEIGHT = 64;
/** Without the ripple, which costs a phone a frame: a plain hover and focus mark instead. */
const voteButton = {
  '&:hover': { bgcolor: 'action.hover' },
  '&.Mui-focusVisible': { outline: '3px solid', outlineColor: 'primary.main' },
} as const;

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
          {data.vote === null ? (
            <>
              <IconButton
                size="large"
                disableRipple
                sx={voteButton}
                aria-label={texts.learningPageNotGood}
                aria-keyshortcuts="1"
                onClick={() => onVote(false)}
              >
                <SentimentDissatisfied fontSize="large" />
              </IconButton>
              <IconButton
                size="large"
                disableRipple
                sx={voteButton}
                aria-label={texts.learningPageGood}
                aria-keyshortcuts="2 Space"
                onClick={() => onVote(true)}
              >
                <SentimentSatisfied fontSize="large" />
              </IconButton>
            </>
          ) : (
            <Button
              variant="text"
              size="large"
              aria-disabled
              disableRipple
              startIcon={
                data.vote ? (
                  <SentimentSatisfied fontSize="large" />
                ) : (
                  <SentimentDissatisfied fontSize="large" />
                )
              }
              sx={{ cursor: 'default' }}
            >
              {data.vote ? texts.learningPageGood : texts.learningPageNotGood}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}
