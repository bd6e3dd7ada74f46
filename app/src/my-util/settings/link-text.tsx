import { Link } from '@mui/material';

/**
 * A link in the given colour without underline, with 4 units of space above and below. It is
 * a real link (so it can be read, copied and opened from the keyboard); `onTap` runs instead
 * of the browser's own navigation when given.
 */
export function LinkText({
  text,
  color,
  href,
  onTap,
}: {
  text: string;
  color: string;
  href: string;
  onTap?: () => void;
}) {
  const external = !href.startsWith('mailto:');
  return (
    <Link
      href={href}
      underline="none"
      {...(external ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
      onClick={(event) => {
        if (!onTap) return;
        event.preventDefault();
        onTap();
      }}
      sx={{ display: 'block', color, py: 0.5, typography: 'body1' }}
    >
      {text}
    </Link>
  );
}
