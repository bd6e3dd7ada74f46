/** Schema changes, applied in order at start-up; a migration is never edited once released. */
export const migrations: readonly string[] = [
  // 1: users, their generated cards and their notifications
  `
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
];
