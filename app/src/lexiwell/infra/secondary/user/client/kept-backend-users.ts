import { Duration } from '@my-util/type';
import { BackendUser } from '@lexiwell/domain/user/backend-user';

/** The part of the browser's local storage the kept record needs. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const KEY = 'lexiwell.keptBackendUser';

interface KeptRecord {
  readonly userId: string;
  readonly remainingTokens: number;
  readonly zoneOffsetMicroseconds: number;
  readonly unseenNotifications: number;
}

function isKeptRecord(value: unknown): value is KeptRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.userId === 'string' &&
    ['remainingTokens', 'zoneOffsetMicroseconds', 'unseenNotifications'].every((field) =>
      Number.isInteger(record[field]),
    )
  );
}

/**
 * The last backend user read on this device, for one signed-in user at a time, so that the
 * app can start without the backend. It holds counts only: no token, no e-mail address.
 */
export class KeptBackendUsers {
  constructor(private readonly storage: KeyValueStorage | null = browserStorage()) {}

  /** The kept record of this user; null when there is none, or it belongs to someone else. */
  read(userId: string): BackendUser | null {
    let value: unknown;
    try {
      value = JSON.parse(this.storage?.getItem(KEY) ?? 'null');
    } catch {
      return null;
    }
    if (!isKeptRecord(value) || value.userId !== userId) return null;
    return new BackendUser({
      remainingTokens: value.remainingTokens,
      zoneOffset: Duration.microseconds(value.zoneOffsetMicroseconds),
      unseenNotifications: value.unseenNotifications,
    });
  }

  write(userId: string, user: BackendUser): void {
    const record: KeptRecord = {
      userId,
      remainingTokens: user.remainingTokens,
      zoneOffsetMicroseconds: user.zoneOffset.inMicroseconds,
      unseenNotifications: user.unseenNotifications,
    };
    try {
      this.storage?.setItem(KEY, JSON.stringify(record));
    } catch {
      // A full or refused storage only costs the offline start.
    }
  }

  clear(): void {
    try {
      this.storage?.removeItem(KEY);
    } catch {
      // Nothing kept that could be read either.
    }
  }
}

function browserStorage(): KeyValueStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage refused by the browser's settings.
    return null;
  }
}
