import { Box, type BoxProps } from '@mui/material';
import { MEDIUM_UP } from './window-size-class';

/** What a column holds decides how wide it may grow on medium and expanded windows. */
export type ColumnKind = 'form' | 'list';

export const COLUMN_MAX_WIDTH: Record<ColumnKind, number> = { form: 480, list: 720 };

/**
 * The readable column of a page: full width on phones (compact windows), centred and at most
 * 480 px (forms) or 720 px (lists) wide from medium windows on, so lines and fields stay short.
 * Other props go to the column's box (`component`, `sx` for padding and flex, handlers).
 */
export function ReadableColumn({ kind, sx, ...props }: BoxProps & { kind: ColumnKind }) {
  return (
    <Box
      {...props}
      sx={[
        {
          width: '100%',
          minWidth: 0,
          mx: 'auto',
          [MEDIUM_UP]: { maxWidth: COLUMN_MAX_WIDTH[kind] },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
