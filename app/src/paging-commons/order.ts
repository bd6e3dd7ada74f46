import type { Direction } from './direction';

/** One sort key: a property name and its direction. */
export class Order {
  constructor(
    readonly property: string,
    readonly direction: Direction,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Order &&
      other.property === this.property &&
      other.direction === this.direction
    );
  }
}

/** An ordered list of sort keys; the first is the primary one. */
export class Sort {
  readonly orders: readonly Order[];

  constructor(orders: readonly Order[]) {
    this.orders = [...orders];
  }

  static by(...orders: Order[]): Sort {
    return new Sort(orders);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Sort &&
      other.orders.length === this.orders.length &&
      other.orders.every((order, i) => order.equals(this.orders[i]))
    );
  }
}
