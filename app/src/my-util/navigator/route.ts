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

  /**
   * For a screen whose module may still be on its way: the route to push in this one's place
   * once it is here, or null when nothing is to wait for. The navigator waits, so the screen
   * under it stays in view meanwhile; `builder` is drawn only if the module never arrives.
   */
  readonly arrival: (() => Promise<Route<T>> | null) | undefined;

  constructor(
    readonly name: string,
    readonly builder: () => ReactNode,
    options: {
      fullscreenDialog?: boolean;
      address?: Address | undefined;
      title?: ((locale: string) => string) | undefined;
      arrival?: (() => Promise<Route<T>> | null) | undefined;
    } = {},
  ) {
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.address = options.address;
    this.title = options.address?.title ?? options.title;
    this.arrival = options.arrival;
  }

  /** The same screen, found at `address`. */
  at(address: Address): Route<T> {
    const arrival = this.arrival;
    return new Route<T>(this.name, this.builder, {
      fullscreenDialog: this.fullscreenDialog,
      address,
      arrival: arrival && (() => arrival()?.then((route) => route.at(address)) ?? null),
    });
  }

  /** Only for typing: routes are told apart by identity, never by this field. */
  declare readonly resultType?: T;
}
