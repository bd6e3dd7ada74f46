import type { ReactNode } from 'react';

interface Element {
  readonly type: unknown;
  readonly props: Readonly<Record<string, unknown>>;
}

interface Clickable {
  readonly element: Element;
  /** Every text shown inside the element. */
  readonly texts: string[];
  /** The clickable elements it sits in. */
  readonly ancestors: readonly Element[];
}

function isElement(node: unknown): node is Element {
  return typeof node === 'object' && node !== null && 'type' in node && 'props' in node;
}

/** Own components are plain functions; library components (objects, classes) are kept whole. */
function isPlainFunctionComponent(type: unknown): type is (props: unknown) => ReactNode {
  return (
    typeof type === 'function' &&
    !(type.prototype as { isReactComponent?: unknown } | undefined)?.isReactComponent
  );
}

/** What an element renders into: a plain function component is called (it must use no hooks). */
function inside(element: Element): unknown[] {
  if (isPlainFunctionComponent(element.type)) return [element.type(element.props)];
  return Object.values(element.props).filter((value) => typeof value !== 'function');
}

function collect(node: unknown, ancestors: readonly Element[], found: Clickable[]): string[] {
  if (typeof node === 'string' || typeof node === 'number') return [String(node)];
  if (Array.isArray(node)) return node.flatMap((child) => collect(child, ancestors, found));
  if (!isElement(node)) return [];
  const isClickable = typeof node.props['onClick'] === 'function';
  const below = isClickable ? [...ancestors, node] : ancestors;
  const texts = inside(node).flatMap((child) => collect(child, below, found));
  if (isClickable) found.push({ element: node, texts, ancestors });
  return texts;
}

/**
 * Taps, in a tree of elements as a view builds it, the innermost clickable element that shows
 * `label` as one of its texts: the handler a finger on that row would reach, run without a DOM.
 */
export function tapElementShowing(tree: ReactNode, label: string): void {
  const clickable: Clickable[] = [];
  const texts = collect(tree, [], clickable);
  const matches = clickable.filter((c) => c.texts.includes(label));
  const innermost = matches.filter(
    (match) => !matches.some((other) => other.ancestors.includes(match.element)),
  );
  if (innermost.length === 0) {
    throw new Error(`nothing clickable shows "${label}" (texts: ${texts.join(', ')})`);
  }
  if (innermost.length > 1) throw new Error(`${innermost.length} clickable rows show "${label}"`);
  const onClick = innermost[0]!.element.props['onClick'] as (event: unknown) => void;
  onClick({ preventDefault: () => undefined, stopPropagation: () => undefined });
}
