/*
 * Draws what the overlay controller holds and passes the user's answers back to it. `OverlayHost`
 * subscribes to the controller's snapshot, turns each overlay into a dialog or a bottom sheet by
 * its kind, and shows one snackbar, ordinary or standing. A dialog, or a sheet that is dismissed,
 * first turns its own `open` off and calls `overlay.close` once its exit transition has ended; a
 * row picked in a sheet calls it at once. Back arrives as the `dismissed` flag and takes the
 * slower path. The host also reports the snackbar's measured place, so that other controls can
 * keep clear of it.
 */
import Close from '@mui/icons-material/Close';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Modal,
  Paper,
  Slide,
  Snackbar,
  Typography,
} from '@mui/material';
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import type { DialogOption } from '@my-util/state';
import { useMyUtilLocalizations } from './locale';
import type { Overlay, OverlayController, StandingSnackBar } from './overlay-controller';

/** Destructive choices are shown in red. */
const destructiveColor = 'error.main';
/** How far the sheet must be dragged down before it closes. */
const DISMISS_DRAG_PX = 80;
/**
 * A drag may begin from a pointer, mouse or touch event, so all three families are followed; two
 * events for the same position just set the same distance twice.
 */
const MOVE_EVENTS = ['pointermove', 'mousemove', 'touchmove'] as const;
/**
 * The cancel events count as an end too; otherwise a drag the browser takes over would leave its
 * listeners on the window.
 */
const END_EVENTS = ['pointerup', 'pointercancel', 'mouseup', 'touchend', 'touchcancel'] as const;

/** Draws the dialogs, sheets and snackbars of the controller. */
export function OverlayHost({ controller }: { controller: OverlayController }) {
  // Both functions are arrow fields of the controller, so they work unbound, and the snapshot
  // object stays the same until `set` replaces it, as this hook requires.
  const { overlays, snackbar, standing } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
  );
  // A snackbar would cover the rows of an open sheet and swallow their taps: it is hidden while
  // a sheet is open (the controller's clock still running) and comes back for what is left.
  const sheetOpen = overlays.some((overlay) => overlay.kind !== 'alert');
  // An ordinary message shows for its time in the place of the standing snackbar.
  const standingShown = snackbar === undefined ? standing : undefined;
  const open = (snackbar !== undefined || standingShown !== undefined) && !sheetOpen;
  // A new key mounts a new Snackbar, so a replacing message makes its own entrance, while a
  // repeated message keeps its key and stays put. Example: message 3 over a standing one gives 3,
  // then -1 once it has closed.
  const key = snackbar?.key ?? (standingShown ? STANDING_KEY : undefined);
  const snackbarRef = useRef<HTMLDivElement>(null);
  useReportedArea(controller, snackbarRef, open, key);
  return (
    <>
      {overlays.map((overlay) => (
        <OverlayView key={overlay.key} overlay={overlay} />
      ))}
      <Snackbar
        ref={snackbarRef}
        key={key}
        open={open}
        message={snackbar?.message ?? standingShown?.message}
        action={
          standingShown ? (
            <StandingActions standing={standingShown} />
          ) : snackbar?.action ? (
            <SnackBarActionButton
              label={snackbar.action.label}
              onAction={() => controller.snackBarAction(snackbar.key)}
            />
          ) : undefined
        }
        // The controller times ordinary messages.
        autoHideDuration={null}
        onClose={(_, reason) => {
          // A tap elsewhere leaves the message up; Escape closes an ordinary one. For a standing
          // one `snackbar` is undefined, so nothing happens here and its own buttons decide.
          if (reason !== 'clickaway' && snackbar) controller.snackBarClosed(snackbar.key);
        }}
        sx={{ bottom: { xs: 'calc(88px + env(safe-area-inset-bottom))' } }}
      />
    </>
  );
}

/**
 * The controller's keys start at 1 and grow, so this can't collide with the key of an ordinary
 * message.
 */
const STANDING_KEY = -1;

/**
 * A message's own action ("Undo"), also on Ctrl+Z (⌘Z) while it shows and no field has the
 * focus, since the snackbar is far from where a keyboard user is.
 */
function SnackBarActionButton({ label, onAction }: { label: string; onAction: () => void }) {
  // The host passes a new `onAction` on each render. The ref always holds the latest, so the
  // window listener can be added once and still call the current one.
  const action = useRef(onAction);
  useEffect(() => {
    action.current = onAction;
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      // Lower-cased because Caps Lock reports 'Z'.
      if (event.key.toLowerCase() !== 'z' || !(event.ctrlKey || event.metaKey)) return;
      // Shift is left out so that Ctrl+Shift+Z, commonly redo, doesn't undo. A prevented event has
      // already been handled by something nearer its target.
      if (event.shiftKey || event.altKey || event.defaultPrevented) return;
      const target = event.target;
      // In a field the shortcut belongs to the field's own text undo. `closest` also finds an
      // editable ancestor, and the `instanceof` check comes first because a key event's target
      // need not be an element.
      if (
        target instanceof HTMLElement &&
        target.closest('input, textarea, select, [contenteditable="true"]')
      ) {
        return;
      }
      event.preventDefault();
      // A held key may repeat this call, but the controller ignores a key that is no longer
      // showing, so the action runs once per message.
      action.current();
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, []);
  return (
    <Button
      color="inherit"
      size="small"
      aria-keyshortcuts="Control+Z"
      onClick={onAction}
      sx={{ fontWeight: 700 }}
    >
      {label}
    </Button>
  );
}

/**
 * Neither button takes the message down by itself: it stays until `setStandingSnackBar(undefined)`
 * is called. A busy action disables only its own button, so dismissing still works.
 */
function StandingActions({ standing }: { standing: StandingSnackBar }) {
  return (
    <>
      <Button
        color="inherit"
        size="small"
        onClick={standing.onAction}
        disabled={standing.actionBusy}
      >
        {standing.actionLabel}
      </Button>
      <IconButton
        color="inherit"
        size="small"
        aria-label={standing.dismissLabel}
        onClick={standing.onDismiss}
      >
        <Close fontSize="small" />
      </IconButton>
    </>
  );
}

/** Tells the controller where the snackbar is while it shows, so other controls keep clear. */
function useReportedArea(
  controller: OverlayController,
  ref: RefObject<HTMLDivElement | null>,
  open: boolean,
  /** Each message is a snackbar element of its own. */
  key: number | undefined,
): void {
  // `key` is not read in the effect but must be a dependency: a new message swaps the element
  // while the ref object stays the same, and without it the observer would keep watching the
  // removed element.
  useEffect(() => {
    const element = ref.current;
    if (!open || !element) {
      controller.snackBarMoved(undefined);
      return;
    }
    // May run as often as it likes: the controller compares the edges and tells its listeners only
    // when one has changed.
    const report = () => {
      const { top, left, right } = element.getBoundingClientRect();
      controller.snackBarMoved({ top, left, right });
    };
    report();
    const observer = new ResizeObserver(report);
    observer.observe(element);
    // The observer notices only changes of size; a window resize can also move a snackbar that
    // keeps its size.
    window.addEventListener('resize', report);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', report);
      // Also runs between two messages, so the old area is cleared before the next element reports
      // its own.
      controller.snackBarMoved(undefined);
    };
  }, [controller, ref, open, key]);
}

function OverlayView({ overlay }: { overlay: Overlay }) {
  switch (overlay.kind) {
    case 'alert':
      return <AlertDialogView overlay={overlay} />;
    // Picking the cancel row completes the promise with the cancel option itself, whereas
    // dismissing the sheet completes it with undefined.
    case 'sheet':
      return (
        <BottomSheet
          dismissed={overlay.dismissed}
          onDismiss={() => overlay.close(undefined)}
          body={<OptionRows options={overlay.request.options} onPick={(o) => overlay.close(o)} />}
          cancel={
            <OptionRows options={[overlay.request.cancelOption]} onPick={(o) => overlay.close(o)} />
          }
        />
      );
    // Here the cancel row and a dismissal both give undefined; a value comes only from the
    // function handed to `content`.
    case 'customSheet': {
      const { title, content, cancelOption } = overlay.request;
      return (
        <BottomSheet
          dismissed={overlay.dismissed}
          onDismiss={() => overlay.close(undefined)}
          title={title}
          body={content((value) => overlay.close(value))}
          cancel={<OptionRows options={[cancelOption]} onPick={() => overlay.close(undefined)} />}
        />
      );
    }
  }
}

function AlertDialogView({ overlay }: { overlay: Extract<Overlay, { kind: 'alert' }> }) {
  const [open, setOpen] = useState(true);
  // Holds the answer while the dialog fades out, since the promise completes only in `onExited`.
  // It stays undefined if Back closes the dialog before a choice.
  const chosen = useRef<DialogOption | undefined>(undefined);
  const { title, message, options } = overlay.request;
  const close = (option?: DialogOption) => {
    chosen.current = option;
    setOpen(false);
  };
  // The overlay's key keeps these ids distinct when several dialogs are open, so each is named by
  // its own text.
  const titleId = `alert-title-${overlay.key}`;
  const messageId = `alert-message-${overlay.key}`;
  return (
    <Dialog
      // Back over the dialog closes it with no result, unless an option was already chosen.
      open={open && !overlay.dismissed}
      onClose={() => close(undefined)}
      scroll="paper"
      slotProps={{ transition: { onExited: () => overlay.close(chosen.current) } }}
      // A dialog without a title is named by its message.
      aria-labelledby={title !== undefined ? titleId : messageId}
      aria-describedby={title !== undefined ? messageId : undefined}
    >
      {title !== undefined && <DialogTitle id={titleId}>{title}</DialogTitle>}
      <DialogContent>
        <DialogContentText id={messageId} sx={{ whiteSpace: 'pre-line' }}>
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {options.map((option) => (
          <Button
            key={option.id}
            onClick={() => close(option)}
            sx={option.destructive ? { color: destructiveColor } : {}}
          >
            {option.text}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

/**
 * Serves both the list of choices and the single cancel row, which callers wrap in a one-element
 * array. The ids are React keys, so they must differ within one list.
 */
function OptionRows({
  options,
  onPick,
}: {
  options: readonly DialogOption[];
  onPick: (option: DialogOption) => void;
}) {
  return (
    <List disablePadding>
      {options.map((option) => (
        // Each row is a list item of its own, so screen readers count the options.
        <ListItem key={option.id} disablePadding>
          <ListItemButton onClick={() => onPick(option)} sx={{ minHeight: 52 }}>
            <ListItemText
              primary={option.text}
              sx={{
                textAlign: 'center',
                color: option.destructive ? destructiveColor : 'text.primary',
              }}
            />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

/**
 * A modal sheet from the bottom: at most 90 % of the screen, a drag handle on top (drag it
 * down to dismiss), and the body scrolling within half the screen height.
 */
function BottomSheet({
  title,
  dismissed,
  onDismiss,
  body,
  cancel,
}: {
  title?: string | undefined;
  dismissed: boolean;
  /**
   * Called when the slide-out has ended, not when the dismissal begins.
   */
  onDismiss: () => void;
  body: ReactNode;
  /**
   * Sits below the scrolling body, so it stays in view however long the body is.
   */
  cancel: ReactNode;
}) {
  const texts = useMyUtilLocalizations();
  // Goes to true and never back: the sheet is removed once `onDismiss` has closed its overlay.
  const [closing, setClosing] = useState(false);
  const open = !closing && !dismissed;
  const [drag, setDrag] = useState(0);
  // A ref, because a second start event can arrive before a render and must already see the
  // change.
  const dragging = useRef(false);
  const dismiss = () => setClosing(true);
  // Follows the finger (or mouse) from the handle until release; far enough down dismisses.
  const startDrag = (startY: number) => {
    // One touch can raise pointer, touch and mouse start events; the first begins the drag and the
    // others are ignored while it lasts.
    if (dragging.current) return;
    dragging.current = true;
    // Kept beside the `drag` state because `end` needs the latest distance, and the state it
    // closes over is that of an earlier render.
    let distance = 0;
    const move = (e: PointerEvent | MouseEvent | TouchEvent) => {
      const y = 'touches' in e ? e.touches[0]?.clientY : e.clientY;
      // A touch event with no touches left has no position, so the last distance stands.
      if (y === undefined) return;
      // Upward movement counts as zero: from a start at 500, y = 460 gives 0 and y = 600 gives
      // 100.
      distance = Math.max(0, y - startY);
      setDrag(distance);
    };
    const end = () => {
      dragging.current = false;
      for (const type of MOVE_EVENTS) window.removeEventListener(type, move);
      for (const type of END_EVENTS) window.removeEventListener(type, end);
      // Clears the `!important` transform, which would otherwise override the one Slide uses to
      // move the sheet out.
      setDrag(0);
      // Strictly more than the limit: 80 px springs back, 81 px dismisses.
      if (distance > DISMISS_DRAG_PX) dismiss();
    };
    // On the window rather than the handle, so the drag goes on when the finger or mouse leaves
    // that small strip.
    for (const type of MOVE_EVENTS) window.addEventListener(type, move);
    for (const type of END_EVENTS) window.addEventListener(type, end);
  };
  // Escape, a tap on the backdrop and a long drag all go through `dismiss`, while Back comes in by
  // `dismissed`. Either turns `open` off, Slide plays its exit, and `onExited` then completes the
  // overlay.
  return (
    <Modal open={open} onClose={dismiss} closeAfterTransition>
      <Slide direction="up" in={open} onExited={onDismiss}>
        <Paper
          role="dialog"
          aria-modal="true"
          aria-label={title ?? texts.bottomModalOptions}
          data-testid="bottom-sheet"
          elevation={3}
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            mx: 'auto',
            maxWidth: 640,
            maxHeight: '90dvh',
            display: 'flex',
            flexDirection: 'column',
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            borderBottomLeftRadius: 0,
            borderBottomRightRadius: 0,
            pb: 'env(safe-area-inset-bottom)',
            transform: drag > 0 ? `translateY(${drag}px) !important` : undefined,
            outline: 'none',
          }}
        >
          <Box
            data-testid="drag-handle"
            onPointerDown={(e) => startDrag(e.clientY)}
            onMouseDown={(e) => startDrag(e.clientY)}
            onTouchStart={(e) => startDrag(e.touches[0]?.clientY ?? 0)}
            sx={{
              py: '12px',
              display: 'flex',
              justifyContent: 'center',
              cursor: 'grab',
              touchAction: 'none',
            }}
          >
            <Box sx={{ width: 48, height: 4, borderRadius: 2, bgcolor: 'grey.500' }} />
          </Box>
          {title !== undefined && (
            <>
              <Typography sx={{ fontWeight: 700, textAlign: 'center', px: 2, pb: 1.5 }}>
                {title}
              </Typography>
              <Divider />
            </>
          )}
          <Box data-testid="sheet-body" sx={{ maxHeight: '50dvh', overflowY: 'auto' }}>
            {body}
          </Box>
          <Divider />
          {cancel}
        </Paper>
      </Slide>
    </Modal>
  );
}
