import Remove from '@mui/icons-material/Remove';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';

/** A row of a field list: the entry's field followed by its remove ("−") button. */
export function RemovableWidget({
  children,
  removeLabel,
  onRemove,
}: {
  children: ReactNode;
  removeLabel: string;
  onRemove: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      <IconButton aria-label={removeLabel} onClick={onRemove} sx={{ mt: 1 }}>
        <Remove />
      </IconButton>
    </Box>
  );
}
