import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';

export interface NavigationRailItem {
  readonly label: string;
  /** The icon of the item, unselected and selected (badges included). */
  readonly icon: ReactNode;
  readonly selectedIcon: ReactNode;
  /** Told to assistive technology after the label (e.g. "Beta"); not part of the name. */
  readonly description?: string | null;
}

/**
 * Material 3's navigation rail for expanded windows: the destinations stacked at the start
 * edge, each an icon in a pill-shaped indicator over its label. The selected one is marked for
 * assistive technology with `aria-current="page"`.
 */
export function NavigationRail({
  items,
  selectedIndex,
  onSelect,
  label,
}: {
  items: readonly NavigationRailItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Accessible name of the navigation landmark. */
  label?: string;
}) {
  const id = useId();
  return (
    <Box
      component="nav"
      aria-label={label}
      sx={{
        width: 80,
        flex: '0 0 80px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        pt: 5,
        pl: 'env(safe-area-inset-left)',
        bgcolor: 'background.paper',
        borderRight: 1,
        borderColor: 'divider',
        overflowY: 'auto',
      }}
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const descriptionId = `${id}-${index}`;
        return (
          <ButtonBase
            key={index}
            focusRipple
            aria-current={selected ? 'page' : undefined}
            aria-describedby={item.description ? descriptionId : undefined}
            onClick={() => onSelect(index)}
            className={selected ? 'Mui-selected' : undefined}
            sx={{
              width: 80,
              display: 'flex',
              flexDirection: 'column',
              gap: 0.5,
              borderRadius: 2,
              color: selected ? 'text.primary' : 'text.secondary',
              // The ring goes round the indicator: the rail is as wide as its items and
              // scrolls, so a ring round the whole item would be cut or cross the label.
              '&.Mui-focusVisible': { outline: 'none' },
              '&.Mui-focusVisible > :first-of-type': {
                outline: '3px solid',
                outlineColor: 'primary.main',
                outlineOffset: 2,
              },
            }}
          >
            <Box
              sx={{
                width: 56,
                height: 32,
                borderRadius: '16px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: (theme) =>
                  selected ? alpha(theme.palette.secondary.main, 0.22) : 'transparent',
                transition: 'background-color 150ms',
              }}
            >
              {selected ? item.selectedIcon : item.icon}
            </Box>
            <Typography
              component="span"
              sx={{ fontSize: 12, fontWeight: selected ? 700 : 500, lineHeight: '16px' }}
            >
              {item.label}
            </Typography>
            {item.description && (
              <Box component="span" id={descriptionId} hidden>
                {item.description}
              </Box>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
