import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { CardData } from '@lexiwell/domain/card/card-data';
import { Antonym, Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { Language } from '@lexiwell/domain/workspace/language';
import { CardView } from '@lexiwell/infra/primary/shared/ui/card-view';

/**
 * Kept at module level so that a redraw passes the very same object.
 */
const SAMPLE = new CardData({
  word: 'big',
  partOfSpeech: PartOfSpeech.adjective,
  definition: 'Of considerable size or extent.',
  examples: [new Example('They live in a big house.'), new Example('It was a big mistake.')],
  ipa: new Ipa('bɪɡ'),
  synonyms: [new Synonym('large'), new Synonym('huge')],
  antonyms: [new Antonym('small')],
});

/** A flip card with its turn reports and a redraw button, to look at and to test. */
export function FlipCardSample() {
  // Turn reports in order, true for the front; a report of false and then true reads "back,
  // front".
  const [turns, setTurns] = useState<boolean[]>([]);
  const [redraws, setRedraws] = useState(0);
  return (
    <Box sx={{ width: '100%' }}>
      <Box sx={{ width: '100%', aspectRatio: '1 / 1.2', maxHeight: 480, p: 1 }}>
        <CardView
          cardData={SAMPLE}
          front
          language={Language.english}
          onTurn={(front) => setTurns((before) => [...before, front])}
        />
      </Box>
      <Typography variant="body2" aria-label="Turns">
        Turns: {turns.map((front) => (front ? 'front' : 'back')).join(', ') || 'none'}
      </Typography>
      <Button onClick={() => setRedraws((n) => n + 1)}>Redraw ({redraws})</Button>
    </Box>
  );
}
