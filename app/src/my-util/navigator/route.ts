import type { ReactNode } from 'react';

/** Where a screen can be found again: its path in the address bar and its window title. */
export interface Address {
  readonly path: string;
  /** The screen's name for the window's title, in the given locale. */
  readonly title?: (locale: string) => string;
}

/**
 * One screen on the route stack, named after its page class ("CardsPage"); the name is
 * what analytics reports as the screen view. `T` is the value the route closes with. A route
 * without an address shows the address of the screen under it.
 */
export class Route<T = unknown> {
  readonly fullscreenDialog: boolean;
  readonly address: Address | undefined;
  /** The screen's name for the window's title: its address's, or its own without one. */
  readonly title: ((locale: string) => string) | undefined;

  constructor(
    readonly name: string,
    readonly builder: () => ReactNode,
    options: {
      fullscreenDialog?: boolean;
      address?: Address | undefined;
      title?: ((locale: string) => string) | undefined;
    } = {},
  ) {
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.address = options.address;
    this.title = options.address?.title ?? options.title;
  }

  /** The same screen, found at `address`. */
  at(address: Address): Route<T> {
    return new Route<T>(this.name, this.builder, {
      fullscreenDialog: this.fullscreenDialog,
      address,
    });
  }

  /** Only for typing: routes are told apart by identity, never by this field. */
  declare readonly resultType?: T;
}
