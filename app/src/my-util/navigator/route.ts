import type { ReactNode } from 'react';

/**
 * One screen on the route stack, named after its page class ("CardsPage"); the name is
 * what analytics reports as the screen view. `T` is the value the route closes with.
 */
export class Route<T = unknown> {
  readonly fullscreenDialog: boolean;

  constructor(
    readonly name: string,
    readonly builder: () => ReactNode,
    options: { fullscreenDialog?: boolean } = {},
  ) {
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }

  /** Only for typing: routes are told apart by identity, never by this field. */
  declare readonly resultType?: T;
}
