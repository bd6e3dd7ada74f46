/*
 * Shows the version as a plain row that does not react to taps. It has its own PackageInfoState,
 * so it asks the reader independently of the about tile and redraws when the answer arrives.
 */
import { ListItem, ListItemText } from '@mui/material';
import { useScreenState } from '@my-util/ui';
import type { PackageInfoReader } from './package-info';
import { PackageInfoState } from './package-info-state';

/** "v" and the installed version ("Unknown" until the platform has answered). */
export function VersionListTile({ packageInfo }: { packageInfo: PackageInfoReader }) {
  const state = useScreenState((context) => new PackageInfoState(context, packageInfo));
  return (
    <ListItem>
      <ListItemText
        primary={`v${state.info.version}`}
        slotProps={{ primary: { sx: { color: 'text.secondary', typography: 'body2' } } }}
      />
    </ListItem>
  );
}
