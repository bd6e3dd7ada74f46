import { ButtonBase, Typography } from '@mui/material';

/** "Plain text Link": one line, shrunk to its content; tapping anywhere on it runs `onTap`. */
export function BottomText({
  text,
  link,
  onTap,
}: {
  text: string;
  link: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        alignSelf: 'center',
        borderRadius: 1,
        px: 1,
        py: 1.5,
        whiteSpace: 'nowrap',
        // Keyboard users see where they are; a pointer press shows nothing.
        '&.Mui-focusVisible': {
          outline: '2px solid',
          outlineColor: 'primary.main',
          outlineOffset: 2,
        },
      }}
    >
      <Typography variant="body2" component="span">
        {text}{' '}
        <Typography
          component="span"
          variant="body2"
          sx={{ color: 'primary.main', fontWeight: 'bold' }}
        >
          {link}
        </Typography>
      </Typography>
    </ButtonBase>
  );
}
