import { Box } from '@mui/material';
import type { CardData } from '@lexiwell/domain/card/card-data';
import type { Language } from '@lexiwell/domain/workspace/language';
import { CardView } from '@lexiwell/infra/primary/shared/ui/card-view';

/**
 * The editor's preview tab: the flip card of the entered content, back side first, 1.2 times
 * as high as it is wide.
 */
export function CardPreviewView({
  cardData,
  language,
}: {
  cardData: CardData;
  language: Language;
}) {
  return (
    <Box sx={{ m: '8px', display: 'flex', justifyContent: 'center' }}>
      <CardView
        cardData={cardData}
        front={false}
        language={language}
        sx={{ width: '100%', aspectRatio: '1 / 1.2' }}
      />
    </Box>
  );
}
