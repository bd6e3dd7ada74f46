import StarBorder from '@mui/icons-material/StarBorder';
import { ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useMyUtilLocalizations } from '@my-util/ui';

/** "Rate in Store": asks the store-review service to open the application's store page. */
export function RateInStore({ onTap }: { onTap: () => void }) {
  const texts = useMyUtilLocalizations();
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap}>
        <ListItemIcon>
          <StarBorder />
        </ListItemIcon>
        <ListItemText primary={texts.settingsRateInStoreTitle} />
      </ListItemButton>
    </ListItem>
  );
}
