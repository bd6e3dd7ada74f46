/** The page title a route is announced by: its first level-one heading. */
const TITLE = 'h1, [role="heading"][aria-level="1"]';

/**
 * Calls `found` with the route's title once it is drawn (at once, or when a route that loads
 * its page later shows it), giving it `id` when it has none. Answers a function that stops
 * waiting.
 */
export function whenTitleShows(
  layer: HTMLElement,
  id: string,
  found: (title: HTMLElement) => void,
): () => void {
  const take = (): boolean => {
    const title = layer.querySelector<HTMLElement>(TITLE);
    if (!title) return false;
    if (!title.id) title.id = id;
    found(title);
    return true;
  };
  if (take()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (take()) observer.disconnect();
  });
  observer.observe(layer, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * Moves the focus into a route that has just opened: a field that asked for it keeps it,
 * otherwise the title takes it, so screen readers start at the top of the new page.
 */
export function focusOnOpen(layer: HTMLElement, title: HTMLElement): void {
  if (layer.contains(document.activeElement)) return;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
}
