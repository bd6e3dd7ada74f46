export type NotificationTypeName = 'dailyTokensEarned';

/** Kinds of backend notification, each shown with its own icon. */
export class NotificationType {
  /** Shown with the token icon of the remaining-token line. */
  static readonly dailyTokensEarned = new NotificationType('dailyTokensEarned', 0, 'token');

  static readonly values: readonly NotificationType[] = [NotificationType.dailyTokensEarned];

  private constructor(
    readonly name: NotificationTypeName,
    readonly index: number,
    /** The name of the icon the screen shows. */
    readonly icon: 'token',
  ) {}

  toString(): string {
    return `NotificationType.${this.name}`;
  }
}
