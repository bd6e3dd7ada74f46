import { Box, ButtonBase, type SxProps, type Theme } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { afterNextPaint } from '@my-util/navigator';
import { FADING_SCROLL_BOX, scrollByKey } from '@my-util/ui';
import type { CardData } from '@lexiwell/domain/card/card-data';
import type { Language } from '@lexiwell/domain/workspace/language';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { CardViewState } from '../state/card-view-state';
import { CardBackView, CardFrontView } from './card-back-view';
import { PronounceButton } from './pronounce-button';
import { visuallyHidden } from './visually-hidden';

const face = {
  position: 'absolute',
  inset: 0,
  backfaceVisibility: 'hidden',
  WebkitBackfaceVisibility: 'hidden',
} as const;

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * The flip card: the front side shows the definition, the back side the word and the rest.
 * A tap, Enter or Space turns it over in a 600 ms rotation about the vertical axis; arrows,
 * Page Up/Down, Home and End scroll a side too long for it; the side it shows survives redraws, and `onTurn` hears each new side. The caller sizes it. Given the
 * workspace `language`, the back side has a speaker button that says the word.
 */
export function CardView({
  cardData,
  front,
  onTurn,
  language,
  keyShortcuts,
  sx,
}: {
  cardData: CardData;
  front: boolean;
  language?: Language;
  onTurn?: (front: boolean) => void;
  /** The keys that turn the card where its screen gives it some (`aria-keyshortcuts`). */
  keyShortcuts?: string;
  sx?: SxProps<Theme>;
}) {
  const texts = useAppLocalizations();
  const onTurnRef = useRef(onTurn);
  useEffect(() => {
    onTurnRef.current = onTurn;
  });
  const [state] = useState(
    () =>
      new CardViewState({
        front,
        onTurn: (side) => onTurnRef.current?.(side),
        reducedMotion: prefersReducedMotion,
      }),
  );
  const version = useSyncExternalStore(state.subscribe, state.getSnapshot);
  // The side turned away is filled once the first frame is painted, or at once when it turns.
  const [bothSides, fillBothSides] = useState(false);
  if (version !== 0 && !bothSides) fillBothSides(true);
  useEffect(() => (bothSides ? undefined : afterNextPaint(() => fillBothSides(true))), [bothSides]);
  const rotor = useRef<HTMLDivElement>(null);
  const frontFace = useRef<HTMLDivElement>(null);
  const backFace = useRef<HTMLDivElement>(null);

  // Each frame of a turn is drawn straight onto the elements: no redraw of the content.
  useLayoutEffect(() => {
    let frame = 0;
    const draw = (now: number) => {
      if (!rotor.current || !frontFace.current || !backFace.current) return;
      rotor.current.style.transform = `perspective(1000px) rotateY(${state.angleAt(now)}rad)`;
      const showsFront = state.showsFrontAt(now);
      frontFace.current.style.visibility = showsFront ? 'visible' : 'hidden';
      backFace.current.style.visibility = showsFront ? 'hidden' : 'visible';
      if (state.turningAt(now)) frame = requestAnimationFrame(draw);
    };
    draw(performance.now());
    return () => cancelAnimationFrame(frame);
  }, [state, version]);

  const sideName = state.front ? texts.cardViewFrontSide : texts.cardViewBackSide;
  return (
    <Box sx={[{ position: 'relative', width: '100%', height: '100%' }, ...asArray(sx)]}>
      <ButtonBase
        component="div"
        disableRipple
        onClick={() => state.turn()}
        // The focused card scrolls its shown side by keyboard, as a page would.
        onKeyDown={(event) => {
          const side = (state.front ? frontFace : backFace).current;
          const box = side?.querySelector<HTMLElement>(`[${FADING_SCROLL_BOX}]`);
          if (event.altKey || event.ctrlKey || event.metaKey || !box) return;
          if (!scrollByKey(box, event.key)) return;
          event.preventDefault();
          event.stopPropagation();
        }}
        data-testid="card-view"
        aria-keyshortcuts={keyShortcuts}
        data-side={state.front ? 'front' : 'back'}
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          borderRadius: '16px',
          textAlign: 'inherit',
          '&.Mui-focusVisible': {
            outline: '3px solid',
            outlineColor: 'primary.main',
            outlineOffset: 3,
          },
        }}
      >
        <Box component="span" sx={visuallyHidden}>
          {sideName}
        </Box>
        <Box
          ref={rotor}
          data-testid="card-view-rotor"
          sx={{
            position: 'relative',
            width: '100%',
            height: '100%',
            transformStyle: 'preserve-3d',
          }}
        >
          <Box ref={frontFace} sx={face} aria-hidden={!state.front}>
            {(bothSides || state.front) && <CardFrontView cardData={cardData} />}
          </Box>
          {/* Turned a further half turn, so its text reads the right way once the card has turned. */}
          <Box
            ref={backFace}
            sx={{ ...face, transform: 'rotateY(180deg)' }}
            aria-hidden={state.front}
          >
            {(bothSides || !state.front) && <CardBackView cardData={cardData} />}
          </Box>
        </Box>
      </ButtonBase>
      {/* Beside the turning button rather than inside it: a button in a button is not reachable. */}
      {language !== undefined && !state.front && (
        <Box sx={{ position: 'absolute', top: 4, right: 4 }}>
          <PronounceButton cardData={cardData} language={language} />
        </Box>
      )}
      <Box component="span" role="status" sx={visuallyHidden}>
        {version === 0 ? '' : sideName}
      </Box>
    </Box>
  );
}

function asArray(sx: SxProps<Theme> | undefined) {
  if (sx === undefined) return [];
  return Array.isArray(sx) ? sx : [sx];
}
