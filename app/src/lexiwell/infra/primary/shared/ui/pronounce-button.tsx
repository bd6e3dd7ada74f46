/*
 * Ties a button to a speech state built for one card and language: the state's snapshot decides
 * whether the button is shown, and a click makes it speak.
 */
import VolumeUp from '@mui/icons-material/VolumeUp';
import { IconButton } from '@mui/material';
import { useMemo, useSyncExternalStore } from 'react';
import type { CardData } from '@lexiwell/domain/card/card-data';
import type { Language } from '@lexiwell/domain/workspace/language';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { pronunciationOf, PronunciationState } from '../state/pronunciation';
import { RegistrySlots } from '../state/registry-slots';

/** The speaker button that says the card's word; absent while no voice speaks the language. */
export function PronounceButton({
  cardData,
  language,
}: {
  cardData: CardData;
  language: Language;
}) {
  const texts = useAppLocalizations();
  // Rebuilt only when the card or language object changes, so the renders in between keep one
  // state and its subscription.
  const state = useMemo(
    () => new PronunciationState(RegistrySlots.speech(), pronunciationOf(cardData, language)),
    [cardData, language],
  );
  const available = useSyncExternalStore(state.subscribe, state.getSnapshot);
  // Has to stay below the hooks, which must run in the same order on every render, whether the
  // button shows or not.
  if (!available) return null;
  return (
    <IconButton
      aria-label={texts.cardViewPronounce}
      data-testid="card-view-pronounce"
      color="primary"
      onClick={(event) => {
        // Saying the word never turns the card.
        event.stopPropagation();
        state.speak();
      }}
      onKeyDown={(event) => event.stopPropagation()}
    >
      <VolumeUp />
    </IconButton>
  );
}
