/** Opens an address outside the application, in the platform's default handler. */
export type LinkOpener = (url: string) => void;

/** Web pages in a new tab without a handle back to the app; "mailto:" in the mail program. */
export const openExternalLink: LinkOpener = (url) => {
  if (url.startsWith('mailto:')) window.location.assign(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
};
