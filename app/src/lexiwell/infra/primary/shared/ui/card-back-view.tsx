import { Box, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { FadingScrollBox, useLocale } from '@my-util/ui';
import type { CardData } from '@lexiwell/domain/card/card-data';
import { cardBackContent, cardFrontContent } from '../state/card-side-content';
import { LabelText } from './label-text';

const DEFAULT_ELEVATION = 8;

/**
 * The surface both sides draw on: a rounded card filling its place, its content a centred
 * column that scrolls when it is taller than the card, faded at the edge where more is.
 */
export function CardSurface({ elevation, children }: { elevation: number; children: ReactNode }) {
  return (
    <Paper
      elevation={elevation}
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '16px',
        overflow: 'hidden',
        display: 'flex',
        bgcolor: 'background.paper',
      }}
    >
      <FadingScrollBox
        sx={{
          flex: 1,
          minHeight: 0,
          px: '12px',
          py: '32px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* Auto margins centre a short column and let a tall one scroll from its top; a word
            too long for a line breaks anywhere rather than running past the edge. */}
        <Box
          sx={{
            my: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
            overflowWrap: 'anywhere',
          }}
        >
          {children}
        </Box>
      </FadingScrollBox>
    </Paper>
  );
}

function Definition({ text }: { text: string }) {
  return (
    <Typography variant="subtitle1" component="p" align="center" sx={{ fontWeight: 700 }}>
      {text}
    </Typography>
  );
}

/** The question side of a flash card: the definition only. */
export function CardFrontView({ cardData }: { cardData: CardData }) {
  const definition = cardFrontContent(cardData);
  return (
    <CardSurface elevation={DEFAULT_ELEVATION}>
      {definition !== null && <Definition text={definition} />}
    </CardSurface>
  );
}

/** The answer side: the word and, where the card has them, the rest of its content. */
export function CardBackView({
  cardData,
  elevation = DEFAULT_ELEVATION,
}: {
  cardData: CardData;
  elevation?: number;
}) {
  const content = cardBackContent(cardData, useLocale());
  return (
    <CardSurface elevation={elevation}>
      {content.word !== null && (
        <Typography
          variant="h5"
          component="p"
          align="center"
          sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {content.word}
        </Typography>
      )}
      {content.ipa !== null && <Typography align="center">{content.ipa}</Typography>}
      {content.partOfSpeech !== null && (
        <Typography align="center" sx={{ fontStyle: 'italic' }}>
          {content.partOfSpeech}
        </Typography>
      )}
      {content.definition !== null && <Definition text={content.definition} />}
      {content.examples.length > 0 && (
        <Box>
          {content.examples.map((sentence, index) => (
            <Typography key={index} variant="body2" align="center" sx={{ fontStyle: 'italic' }}>
              {sentence}
            </Typography>
          ))}
        </Box>
      )}
      {content.synonyms !== null && <LabelText {...content.synonyms} align="center" />}
      {content.antonyms !== null && <LabelText {...content.antonyms} align="center" />}
    </CardSurface>
  );
}
