import { Box, Table, TableBody, TableCell, TableRow } from '@mui/material';

/** One row of the help: the keys (any of them does it) and what they do. */
export interface ExerciseShortcut {
  readonly keys: readonly string[];
  readonly action: string;
}

/** The keys of an exercise as a two-column table, each key drawn as a key cap. */
export function KeyboardShortcutsHelp({ shortcuts }: { shortcuts: readonly ExerciseShortcut[] }) {
  return (
    <Table size="small" sx={{ mb: 1 }}>
      <TableBody>
        {shortcuts.map((shortcut) => (
          <TableRow key={shortcut.action}>
            <TableCell component="th" scope="row" sx={{ whiteSpace: 'nowrap', width: '1%' }}>
              {shortcut.keys.map((key, i) => (
                <Box component="span" key={key}>
                  {i > 0 && ' '}
                  <Box
                    component="kbd"
                    sx={{
                      display: 'inline-block',
                      minWidth: '1.6em',
                      px: 0.75,
                      py: 0.25,
                      border: 1,
                      borderColor: 'divider',
                      borderBottomWidth: 2,
                      borderRadius: 1,
                      fontFamily: 'inherit',
                      fontSize: '0.875rem',
                      textAlign: 'center',
                      bgcolor: 'action.hover',
                    }}
                  >
                    {key}
                  </Box>
                </Box>
              ))}
            </TableCell>
            <TableCell>{shortcut.action}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
