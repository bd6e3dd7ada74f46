/*
 * Draws the frame around an exercise and turns buttons and keys into calls on the shared
 * ExerciseState, which holds the items, the page and the answers. Previous, next and the arrow
 * keys go through state.step to the page controller; the pager then reports the page it reached,
 * and state.index follows from that. One window listener handles the keys and reads the latest
 * props through refs. The app bar, progress bar and bottom bar are memoised, so they redraw on
 * changed props and not merely because the state object changed inside.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Keyboard from '@mui/icons-material/Keyboard';
import MoreVert from '@mui/icons-material/MoreVert';
import Shuffle from '@mui/icons-material/Shuffle';
import {
  AppBar,
  Box,
  Button,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { memo, useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import type { ExerciseItem, ExerciseState } from '../state/exercise-state';
import { ExercisePager } from './exercise-pager';
import { KeyboardShortcutsHelp, type ExerciseShortcut } from './keyboard-shortcuts-help';
import { VLinearProgressIndicator } from './v-linear-progress-indicator';

/**
 * Keys typed into a field belong to it, and Space or Enter on a button press that button;
 * the exercise's own keys apply everywhere else.
 */
function ownedByControl(event: KeyboardEvent): boolean {
  const target = event.target;
  // A key event can also come from something that is no HTML element, such as the document; no
  // control owns the key then.
  if (!(target instanceof HTMLElement)) return false;
  // closest also finds the field from an element nested in it, as in formatted editable text.
  // Arrow keys there move the caret and not the pager.
  if (target.closest('input, textarea, select, [contenteditable="true"]')) return true;
  // The space bar reports its key as a single space. Other keys on a focused button still go to
  // the exercise, so an arrow key moves the pager right after a click on next.
  const activates = event.key === ' ' || event.key === 'Enter';
  return activates && target.closest('button, a[href], [role="button"]') !== null;
}

/**
 * The frame of the three exercises: app bar with back, title, shuffle and a menu with the
 * keyboard shortcuts; the progress bar; the pager; previous/next and "Complete the exercise"
 * at the bottom. Arrow keys move the pager, "?" shows the shortcuts, and `onKey` hears the
 * other keys while no field has the focus.
 */
export function ExerciseScaffold<D extends ExerciseItem>({
  state,
  title,
  keyOf,
  renderPage,
  onKey,
  shortcuts,
}: {
  state: ExerciseState<D>;
  title: string;
  /**
   * Serves as the React key of the page's slot, so it must be unique in the deck and stay with its
   * card through a shuffle.
   */
  keyOf: (item: D) => string;
  /**
   * The pager redraws a page when its item, position, count or closeness to the current page
   * changes, not when this function does. Whatever a page shows of an answer should therefore be
   * part of the item.
   */
  renderPage: (item: D, position: number, current: boolean) => ReactNode;
  /**
   * Returns true when it used the key, which stops the browser's default action; false leaves that
   * action alone.
   */
  onKey?: (event: KeyboardEvent) => boolean;
  /** The exercise's own keys, listed in the help before the shared ones. */
  shortcuts: readonly ExerciseShortcut[];
}) {
  const texts = useAppLocalizations();
  const root = useRef<HTMLDivElement>(null);
  const onKeyRef = useRef(onKey);
  const allShortcuts = useRef<readonly ExerciseShortcut[]>([]);
  // Without a dependency list this runs after every render, so the listener and the help sheet
  // find the current handler and shortcuts without being set up again.
  useEffect(() => {
    onKeyRef.current = onKey;
    allShortcuts.current = [
      ...shortcuts,
      { keys: ['←', '→'], action: texts.exerciseKeyPreviousNext },
      { keys: ['?'], action: texts.exerciseKeyHelp },
    ];
  });
  // The sheet reads the shortcuts from the ref when its content is drawn, so they are no
  // dependency here. The callback keeps its identity while state and title stay the same, which
  // the memoised app bar relies on.
  const showShortcuts = useCallback(
    () =>
      void state.showShortcuts(texts.exerciseShortcuts, () => (
        <KeyboardShortcutsHelp shortcuts={allShortcuts.current} />
      )),
    [state, texts.exerciseShortcuts],
  );
  const showShortcutsRef = useRef(showShortcuts);
  useEffect(() => {
    showShortcutsRef.current = showShortcuts;
  });

  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      const element = root.current;
      // A screen covered by another one (the results) is inert and hears nothing.
      if (!element || element.closest('[inert]') || event.defaultPrevented) return;
      // Shift is left out on purpose of this check, because many keyboard layouts need it to type
      // "?".
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (ownedByControl(event)) return;
      let handled = false;
      if (event.key === 'ArrowRight') {
        // On the last page step does nothing, yet the key still counts as handled, so the browser
        // does not scroll sideways with it.
        state.step(1);
        handled = true;
      } else if (event.key === 'ArrowLeft') {
        state.step(-1);
        handled = true;
      } else if (event.key === '?') {
        showShortcutsRef.current();
        handled = true;
      } else {
        handled = onKeyRef.current?.(event) ?? false;
      }
      if (handled) event.preventDefault();
    };
    // Listening on the window lets the keys work before anything in the exercise has the focus.
    // Removal needs this same function object, or the old listener would go on moving the pager.
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [state]);

  // An empty deck gives -1, so index 0 is at the start and at the end, and both arrow buttons are
  // disabled.
  const last = state.length - 1;
  return (
    <Box
      ref={root}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        overflow: 'hidden',
      }}
    >
      <ExerciseAppBar
        title={title}
        backLabel={texts.exerciseBack}
        shuffleLabel={texts.exerciseShuffle}
        moreLabel={texts.exerciseMore}
        shortcutsLabel={texts.exerciseShortcuts}
        onShortcuts={showShortcuts}
        state={state}
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: 720,
          mx: 'auto',
        }}
      >
        <ProgressIndicator notifier={state.notifier} label={texts.exerciseProgress} />
        <ExercisePager
          controller={state.pageController}
          items={state.datas}
          keyOf={keyOf}
          renderPage={renderPage}
          label={title}
          roleDescription={texts.exercisePager}
        />
        <ExerciseBottomBar
          state={state}
          atStart={state.index <= 0}
          atEnd={state.index >= last}
          dirty={state.isDirty}
          previousLabel={texts.exercisePrevious}
          nextLabel={texts.exerciseNext}
          completeLabel={texts.exerciseComplete}
        />
      </Box>
    </Box>
  );
}

/** Redrawn only when its texts change, not on every answer. */
const ExerciseAppBar = memo(function ExerciseAppBar({
  title,
  backLabel,
  shuffleLabel,
  moreLabel,
  shortcutsLabel,
  onShortcuts,
  state,
}: {
  title: string;
  backLabel: string;
  shuffleLabel: string;
  moreLabel: string;
  shortcutsLabel: string;
  onShortcuts: () => void;
  state: ExerciseState<ExerciseItem>;
}) {
  // The anchor is also the open flag: null means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={backLabel} onClick={() => state.pop()}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap>
          {title}
        </Typography>
        <Tooltip title={shuffleLabel}>
          <IconButton
            color="inherit"
            aria-label={shuffleLabel}
            onClick={() => state.shuffle()}
            sx={{ ml: 'auto' }}
          >
            <Shuffle />
          </IconButton>
        </Tooltip>
        <Tooltip title={moreLabel}>
          <IconButton
            edge="end"
            color="inherit"
            aria-label={moreLabel}
            aria-haspopup="menu"
            aria-controls={menuAnchor ? menuId : undefined}
            aria-expanded={menuAnchor ? true : undefined}
            onClick={(event) => setMenuAnchor(event.currentTarget)}
          >
            <MoreVert />
          </IconButton>
        </Tooltip>
        <Menu
          id={menuId}
          anchorEl={menuAnchor}
          open={menuAnchor !== null}
          onClose={() => setMenuAnchor(null)}
        >
          <MenuItem
            aria-keyshortcuts="?"
            onClick={() => {
              // Choosing an item does not close a Menu by itself; without this it would stay open
              // along with the sheet.
              setMenuAnchor(null);
              onShortcuts();
            }}
          >
            <ListItemIcon>
              <Keyboard fontSize="small" />
            </ListItemIcon>
            <ListItemText>{shortcutsLabel}</ListItemText>
          </MenuItem>
        </Menu>
      </Toolbar>
    </AppBar>
  );
});

/** The bar listens to its value itself; the exercise's redraws leave it alone. */
const ProgressIndicator = memo(VLinearProgressIndicator);

/**
 * The state object stays the same while its contents change, so memo cannot see those changes.
 * Whatever alters the bar's look must come in as its own prop. In a deck of five, going from index
 * 1 to 2 changes none of them and the bar is not redrawn.
 */
const ExerciseBottomBar = memo(function ExerciseBottomBar({
  state,
  atStart,
  atEnd,
  dirty,
  previousLabel,
  nextLabel,
  completeLabel,
}: {
  state: ExerciseState<ExerciseItem>;
  atStart: boolean;
  /**
   * Follows the page last reported, not the one a move is heading for. An extra press during the
   * move to the last page is possible, and goTo ignores it as out of range.
   */
  atEnd: boolean;
  /**
   * Matches the check in complete, which returns at once while no card is answered.
   */
  dirty: boolean;
  previousLabel: string;
  nextLabel: string;
  completeLabel: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pt: 1, pb: 2 }}>
      <IconButton
        aria-label={previousLabel}
        aria-keyshortcuts="ArrowLeft"
        disabled={atStart}
        onClick={() => state.step(-1)}
      >
        <ChevronLeft />
      </IconButton>
      <Button
        variant="contained"
        disableElevation
        size="large"
        sx={{ flex: 1 }}
        disabled={!dirty}
        onClick={() => void state.complete()}
      >
        {completeLabel}
      </Button>
      <IconButton
        aria-label={nextLabel}
        aria-keyshortcuts="ArrowRight"
        disabled={atEnd}
        onClick={() => state.step(1)}
      >
        <ChevronRight />
      </IconButton>
    </Box>
  );
});
