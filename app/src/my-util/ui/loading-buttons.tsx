/*
 * Draws buttons and a content area that show a spinner while work is running. The caller owns the
 * loading flag; nothing here keeps state. Each button is disabled while loading is true or
 * onPressed is absent, so a second press cannot start the work again, and the spinner takes the
 * place of any start icon.
 */
import { Box, Button, type SxProps, type Theme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CircularProvider, LoadingSpinner } from './circular-provider';

export interface LoadingButtonProps {
  /** Work started by this button is running: it shows the spinner and ignores presses. */
  readonly loading: boolean;
  /** Absent: the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly label: string;
}

/**
 * The style prop is handed to sx, so it may use theme values and nested selectors, unlike the DOM
 * style attribute.
 */
export function LoadingFilledButton({
  loading,
  onPressed,
  label,
  icon,
  style,
}: LoadingButtonProps & { icon?: ReactNode; style?: SxProps<Theme> }) {
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={loading || !onPressed}
      onClick={onPressed}
      startIcon={loading ? CircularProvider.custom() : icon}
      aria-busy={loading}
      sx={style ?? {}}
    >
      {label}
    </Button>
  );
}

export function LoadingFilledTonalButton({
  loading,
  onPressed,
  label,
  icon,
}: LoadingButtonProps & { icon: ReactNode }) {
  // The contained variant supplies the shape; the secondary colour at 22% opacity, 32% under the
  // pointer, replaces its fill.
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={loading || !onPressed}
      onClick={onPressed}
      startIcon={loading ? CircularProvider.custom() : icon}
      aria-busy={loading}
      sx={(theme) => ({
        bgcolor: alpha(theme.palette.secondary.main, 0.22),
        color: theme.palette.text.primary,
        '&:hover': { bgcolor: alpha(theme.palette.secondary.main, 0.32) },
      })}
    >
      {label}
    </Button>
  );
}

export function LoadingOutlinedButton(props: LoadingButtonProps) {
  return <PlainLoadingButton variant="outlined" {...props} />;
}

export function LoadingTextButton(props: LoadingButtonProps) {
  return <PlainLoadingButton variant="text" {...props} />;
}

/** The outlined and text buttons differ only in their variant. */
function PlainLoadingButton({
  variant,
  loading,
  onPressed,
  label,
}: LoadingButtonProps & { variant: 'outlined' | 'text' }) {
  return (
    <Button
      variant={variant}
      disabled={loading || !onPressed}
      onClick={onPressed}
      startIcon={loading ? CircularProvider.custom() : undefined}
      aria-busy={loading}
    >
      {label}
    </Button>
  );
}

/** The builder's content, or a centred spinner while loading. */
export function LoadingBuilder({
  loading,
  builder,
}: {
  loading: boolean;
  builder: () => ReactNode;
}) {
  // The builder runs only when loading is false, so its content is unmounted, and the state in it
  // lost, when loading starts. It must not call hooks itself, as they would be skipped while
  // loading.
  if (!loading) return <>{builder()}</>;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, p: 3 }}>
      <LoadingSpinner thickness={4} />
    </Box>
  );
}
