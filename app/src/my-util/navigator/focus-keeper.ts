/**
 * Keeps the keyboard focus with the user when the control that had it goes away: removed (a
 * deleted row, a question replaced by the next), disabled (a button while its work runs) or
 * closed (a dialog or page whose opener has meanwhile changed). Browsers drop the focus to the
 * page then, and a keyboard or screen reader user has to start again from the top.
 *
 * The rule, in order: the control itself once it can take the focus again; when its layer (a
 * page, dialog or sheet) has closed, the control that opened that layer; a control of the same
 * kind and name drawn in its place; the row that took its place in its list, or the list; the
 * layer's title. A fallback is replaced by a matching control that shows later (a list being
 * read again), until the user moves the focus.
 */

const LAYER = '[role="dialog"], [data-route], .MuiModal-root';
/** Containers whose controls are peers: the one after a removed control takes its place. */
const PEERS = [
  'ul',
  'ol',
  '[role="list"]',
  '[role="listbox"]',
  '[role="grid"]',
  '[role="tablist"]',
  '[role="radiogroup"]',
  '[role="group"]',
  '[role="region"]',
  '[role="tabpanel"]',
  '[role="toolbar"]',
].join(', ');
const LIST = 'ul, ol, [role="list"], [role="listbox"], [role="grid"]';
const TITLE = 'h1, [role="heading"][aria-level="1"]';
const FOCUSABLE =
  'a[href], button, input, select, textarea, summary, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** What was known of a control while it had the focus, for finding its stand-in later. */
interface Place {
  readonly layer: Element;
  /** The kind and name of the control, e.g. "BUTTON||Learning". */
  readonly signature: string;
  /** Its position among the layer's controls of the same kind and name. */
  readonly signatureIndex: number;
  /** The containers of its peers, nearest first, with its position among their controls. */
  readonly peers: readonly Peers[];
}

interface Peers {
  readonly container: Element;
  /** Tells the container drawn anew (a list read again) from the others. */
  readonly signature: string;
  readonly ordinal: number;
  readonly index: number;
}

const isInert = (element: Element) => element.closest('[inert]') !== null;

/** Can take the focus now: attached, enabled, not inert, drawn. */
export function isFocusable(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.matches(':disabled') || isInert(element)) return false;
  return element.getClientRects().length > 0;
}

function nameOf(element: Element): string {
  const labelledBy = element.getAttribute('aria-labelledby');
  const byIds = labelledBy
    ?.split(/\s+/)
    .map((id) => element.ownerDocument.getElementById(id)?.textContent ?? '')
    .join(' ');
  const labels = (element as HTMLInputElement).labels;
  const label = labels && labels.length > 0 ? labels[0]?.textContent : null;
  const name = element.getAttribute('aria-label') ?? byIds ?? label ?? element.textContent ?? '';
  return name.replace(/\s+/g, ' ').trim().slice(0, 200);
}

/** The kind and name a control is told by, e.g. "BUTTON||Learning". */
export function signatureOf(element: Element): string {
  return `${element.tagName}|${element.getAttribute('role') ?? ''}|${nameOf(element)}`;
}

function layerOf(element: Element): Element {
  return element.closest(LAYER) ?? element.ownerDocument.body;
}

/** Controls that could take the focus, cheaply: no layout is read. */
function candidatesIn(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (candidate) => !candidate.matches(':disabled') && !isInert(candidate),
  );
}

function containerSignatureOf(element: Element): string {
  const label = element.getAttribute('aria-label') ?? '';
  const test = element.getAttribute('data-testid') ?? '';
  return `${element.tagName}|${element.getAttribute('role') ?? ''}|${test}|${label}`;
}

function sameContainers(layer: Element, signature: string): Element[] {
  const tag = signature.slice(0, signature.indexOf('|'));
  return [...layer.querySelectorAll(tag)].filter(
    (candidate) => containerSignatureOf(candidate) === signature,
  );
}

/** The container itself, or the one drawn in its place. */
function liveContainer(layer: Element, peers: Peers): Element | undefined {
  if (peers.container.isConnected) return peers.container;
  return sameContainers(layer, peers.signature)[peers.ordinal];
}

function sameKind(layer: Element, signature: string): HTMLElement[] {
  const tag = signature.slice(0, signature.indexOf('|'));
  return [...layer.querySelectorAll<HTMLElement>(tag)].filter(
    (candidate) => signatureOf(candidate) === signature,
  );
}

function placeOf(element: Element): Place {
  const layer = layerOf(element);
  const signature = signatureOf(element);
  const peers: Peers[] = [];
  for (
    let container = element.parentElement?.closest(PEERS) ?? null;
    container !== null && container !== layer && layer.contains(container);
    container = container.parentElement?.closest(PEERS) ?? null
  ) {
    const containerSignature = containerSignatureOf(container);
    peers.push({
      container,
      signature: containerSignature,
      ordinal: sameContainers(layer, containerSignature).indexOf(container),
      index: candidatesIn(container).indexOf(element as HTMLElement),
    });
  }
  return {
    layer,
    signature,
    signatureIndex: sameKind(layer, signature).indexOf(element as HTMLElement),
    peers,
  };
}

/** Gives an element that is no control a way to hold the focus for a reader. */
function focusHolder(element: HTMLElement): HTMLElement {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  return element;
}

const at = <T>(items: readonly T[], index: number): T | undefined =>
  items[Math.min(Math.max(index, 0), items.length - 1)];

type Decision =
  | { readonly kind: 'focus'; readonly target: HTMLElement; readonly final: boolean }
  | { readonly kind: 'wait' };

/** Where the focus should go now that `lost` cannot hold it. */
function decide(
  lost: Element,
  places: WeakMap<Element, Place>,
  openers: WeakMap<Element, Element>,
  depth = 0,
): Decision {
  if (isFocusable(lost)) return { kind: 'focus', target: lost, final: true };
  // Disabled while its work runs: it comes back.
  if (lost.isConnected && lost.matches(':disabled') && !isInert(lost)) return { kind: 'wait' };
  const place = places.get(lost);
  if (place === undefined) return { kind: 'wait' };
  if (!place.layer.isConnected) {
    const opener = openers.get(place.layer);
    return opener !== undefined && depth < 8
      ? decide(opener, places, openers, depth + 1)
      : { kind: 'wait' };
  }
  // Covered by a layer opened over it: nothing in it can take the focus until that closes.
  if (isInert(place.layer)) return { kind: 'wait' };
  const twin = at(sameKind(place.layer, place.signature).filter(isFocusable), place.signatureIndex);
  if (twin !== undefined) return { kind: 'focus', target: twin, final: true };
  for (const peers of place.peers) {
    const container = liveContainer(place.layer, peers);
    if (container === undefined || isInert(container)) continue;
    const { index } = peers;
    const peer = at(candidatesIn(container).filter(isFocusable), index);
    if (peer !== undefined) return { kind: 'focus', target: peer, final: true };
    if (container.matches(LIST) && container instanceof HTMLElement) {
      if (container.getClientRects().length > 0) {
        return { kind: 'focus', target: focusHolder(container), final: true };
      }
    }
  }
  const title = place.layer.querySelector<HTMLElement>(TITLE);
  if (title !== null && !isInert(title) && title.getClientRects().length > 0) {
    return { kind: 'focus', target: focusHolder(title), final: false };
  }
  return { kind: 'wait' };
}

const keepers = new WeakMap<Document, { count: number; stop: () => void }>();

/**
 * Watches the document's focus; answers a function that stops. Hosts that each install it share
 * one watcher per document.
 */
export function keepFocus(doc: Document = document): () => void {
  const running = keepers.get(doc) ?? { count: 0, stop: watchFocus(doc) };
  running.count += 1;
  keepers.set(doc, running);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    running.count -= 1;
    if (running.count > 0) return;
    running.stop();
    keepers.delete(doc);
  };
}

function watchFocus(doc: Document): () => void {
  const places = new WeakMap<Element, Place>();
  /** The control focused before the focus first entered each layer. */
  const openers = new WeakMap<Element, Element>();
  /** The control that had the focus last, until a deliberate blur (a tap beside controls). */
  let last: Element | null = null;
  /** A control that lost the focus and is still owed it (or a better stand-in). */
  let pending: Element | null = null;
  /** The stand-in now holding the focus for `pending`, open to a better match. */
  let standIn: HTMLElement | null = null;
  let settingFocus = false;

  // Browsers may leave the focus on a control made inert; it reads nothing and goes nowhere.
  const dropped = () => {
    const active = doc.activeElement;
    return (
      active === null || active === doc.body || active === doc.documentElement || isInert(active)
    );
  };

  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof Element) || target === doc.body) return;
    if (!settingFocus) {
      // The user (or a screen) moved the focus: nothing is owed any more.
      pending = null;
      standIn = null;
    }
    const layer = layerOf(target);
    if (last !== null && last !== target && !layer.contains(last) && !openers.has(layer)) {
      openers.set(layer, last);
    }
    places.set(target, placeOf(target));
    last = target;
  };

  const give = (target: HTMLElement) => {
    settingFocus = true;
    try {
      target.focus();
    } finally {
      settingFocus = false;
    }
  };

  const settle = (lost: Element) => {
    const decision = decide(lost, places, openers);
    if (decision.kind === 'wait') {
      pending = lost;
      return;
    }
    give(decision.target);
    pending = decision.final ? null : lost;
    standIn = decision.final ? null : decision.target;
  };

  const check = () => {
    if (dropped()) {
      if (pending !== null) {
        settle(pending);
      } else if (last !== null) {
        if (isFocusable(last) && last !== doc.activeElement) last = null;
        else if (!isFocusable(last)) settle(last);
      }
    } else if (last !== null && doc.activeElement === last && pending === null) {
      // The page changed around the focused control: where it stands now is what counts.
      places.set(last, placeOf(last));
    } else if (pending !== null && standIn !== null && doc.activeElement === standIn) {
      const decision = decide(pending, places, openers);
      if (decision.kind === 'focus' && decision.final) {
        pending = null;
        standIn = null;
        give(decision.target);
      }
    }
  };

  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      check();
    });
  };

  const observer = new MutationObserver(schedule);
  observer.observe(doc.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['disabled', 'inert', 'hidden'],
  });
  // A blur without a new focus: looked at once the browser has finished moving it.
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget === null) setTimeout(schedule, 0);
  };
  doc.addEventListener('focusin', onFocusIn, true);
  doc.addEventListener('focusout', onFocusOut, true);
  return () => {
    observer.disconnect();
    doc.removeEventListener('focusin', onFocusIn, true);
    doc.removeEventListener('focusout', onFocusOut, true);
  };
}
