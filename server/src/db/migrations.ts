/** One numbered schema change, written for each engine. */
export interface Migration {
  readonly sqlite: string;
  readonly postgres: string;
}

/** Schema changes, applied in order at start-up; a migration is never edited once released. */
export const migrations: readonly Migration[] = [
  // 1: users, their generated cards and their notifications
  {
    sqlite: `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    tokens INTEGER NOT NULL CHECK (tokens >= 0),
    zone_offset_minutes INTEGER NOT NULL,
    created_date TEXT NOT NULL,
    registered_at TEXT NOT NULL,
    last_grant_day TEXT NOT NULL
  ) STRICT;

  CREATE TABLE generated_cards (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    id TEXT NOT NULL UNIQUE,
    user_id TEXT NOT NULL REFERENCES users(id),
    workspace_id TEXT NOT NULL,
    source TEXT NOT NULL,
    language TEXT NOT NULL,
    word TEXT NOT NULL,
    part_of_speech TEXT NOT NULL,
    definition TEXT NOT NULL,
    examples TEXT NOT NULL,
    ipa TEXT NOT NULL,
    synonyms TEXT NOT NULL,
    antonyms TEXT NOT NULL,
    tokens INTEGER NOT NULL,
    created_date TEXT NOT NULL
  ) STRICT;
  CREATE INDEX generated_cards_by_workspace ON generated_cards (user_id, workspace_id, seq);

  CREATE TABLE notifications (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    id TEXT NOT NULL UNIQUE,
    user_id TEXT NOT NULL REFERENCES users(id),
    type TEXT NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    data TEXT,
    seen INTEGER NOT NULL DEFAULT 0,
    created_date TEXT NOT NULL
  ) STRICT;
  CREATE INDEX notifications_by_user ON notifications (user_id, seq);
  CREATE INDEX notifications_unseen ON notifications (user_id) WHERE seen = 0;
  `,
    postgres: `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    tokens INTEGER NOT NULL CHECK (tokens >= 0),
    zone_offset_minutes INTEGER NOT NULL,
    created_date TEXT NOT NULL,
    registered_at TEXT NOT NULL,
    last_grant_day TEXT NOT NULL
  );

  CREATE TABLE generated_cards (
    seq BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
    id TEXT NOT NULL UNIQUE,
    user_id TEXT NOT NULL REFERENCES users(id),
    workspace_id TEXT NOT NULL,
    source TEXT NOT NULL,
    language TEXT NOT NULL,
    word TEXT NOT NULL,
    part_of_speech TEXT NOT NULL,
    definition TEXT NOT NULL,
    examples TEXT NOT NULL,
    ipa TEXT NOT NULL,
    synonyms TEXT NOT NULL,
    antonyms TEXT NOT NULL,
    tokens INTEGER NOT NULL,
    created_date TEXT NOT NULL
  );
  CREATE INDEX generated_cards_by_workspace ON generated_cards (user_id, workspace_id, seq);

  CREATE TABLE notifications (
    seq BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
    id TEXT NOT NULL UNIQUE,
    user_id TEXT NOT NULL REFERENCES users(id),
    type TEXT NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    data TEXT,
    seen INTEGER NOT NULL DEFAULT 0,
    created_date TEXT NOT NULL
  );
  CREATE INDEX notifications_by_user ON notifications (user_id, seq);
  CREATE INDEX notifications_unseen ON notifications (user_id) WHERE seen = 0;
  `,
  },
  // 2: the due instant of the next grant (so that moving the zone offset grants nothing early),
  // one row per user and grant day, keyed by the midnight it fell due at (so that racing instances
  // grant once), and the tokens held by
  // generations in flight (so that a crash between paying and storing can be refunded)
  {
    sqlite: `
  ALTER TABLE users ADD COLUMN next_grant_at TEXT NOT NULL DEFAULT '';
  UPDATE users SET next_grant_at = strftime('%Y-%m-%dT%H:%M:%fZ', last_grant_day, '+1 day',
    (-zone_offset_minutes) || ' minutes');

  CREATE TABLE daily_grants (
    user_id TEXT NOT NULL REFERENCES users(id),
    due_at TEXT NOT NULL,
    grant_day TEXT NOT NULL,
    tokens INTEGER NOT NULL,
    granted_at TEXT NOT NULL,
    PRIMARY KEY (user_id, due_at)
  ) STRICT;

  CREATE TABLE token_reservations (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    tokens INTEGER NOT NULL,
    expires_at TEXT NOT NULL
  ) STRICT;
  CREATE INDEX token_reservations_by_expiry ON token_reservations (expires_at);
  `,
    postgres: `
  ALTER TABLE users ADD COLUMN next_grant_at TEXT NOT NULL DEFAULT '';
  UPDATE users SET next_grant_at = to_char(
    (last_grant_day::date + 1)::timestamp - make_interval(mins => zone_offset_minutes),
    'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"');

  CREATE TABLE daily_grants (
    user_id TEXT NOT NULL REFERENCES users(id),
    due_at TEXT NOT NULL,
    grant_day TEXT NOT NULL,
    tokens INTEGER NOT NULL,
    granted_at TEXT NOT NULL,
    PRIMARY KEY (user_id, due_at)
  );

  CREATE TABLE token_reservations (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    tokens INTEGER NOT NULL,
    expires_at TEXT NOT NULL
  );
  CREATE INDEX token_reservations_by_expiry ON token_reservations (expires_at);
  `,
  },
  // 3: what is kept of a deleted user (a hash of its id, the balance, when the next grant falls
  // due), so that registering the same account again neither refills the balance nor brings the
  // next grant early
  {
    sqlite: `
  CREATE TABLE deleted_users (
    id_hash TEXT PRIMARY KEY,
    tokens INTEGER NOT NULL,
    next_grant_at TEXT NOT NULL,
    deleted_at TEXT NOT NULL
  ) STRICT;
  `,
    postgres: `
  CREATE TABLE deleted_users (
    id_hash TEXT PRIMARY KEY,
    tokens INTEGER NOT NULL,
    next_grant_at TEXT NOT NULL,
    deleted_at TEXT NOT NULL
  );
  `,
  },
];
