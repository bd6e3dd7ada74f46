import type { Generated } from 'kysely';

/** The tables of the server's database, the same on SQLite and PostgreSQL. */
export interface Schema {
  users: UsersTable;
  generated_cards: GeneratedCardsTable;
  notifications: NotificationsTable;
  daily_grants: DailyGrantsTable;
  token_reservations: TokenReservationsTable;
  deleted_users: DeletedUsersTable;
}

export interface UsersTable {
  id: string;
  tokens: number;
  zone_offset_minutes: number;
  created_date: string;
  registered_at: string;
  /** The local day of the last grant (or of registration), in the offset the user had then. */
  last_grant_day: string;
  /** The instant the next grant becomes due: the local midnight after the last grant. */
  next_grant_at: string;
}

export interface GeneratedCardsTable {
  seq: Generated<number>;
  id: string;
  user_id: string;
  workspace_id: string;
  source: string;
  language: string;
  word: string;
  part_of_speech: string;
  definition: string;
  examples: string;
  ipa: string;
  synonyms: string;
  antonyms: string;
  tokens: number;
  created_date: string;
}

export interface NotificationsTable {
  seq: Generated<number>;
  id: string;
  user_id: string;
  type: string;
  title: string;
  content: string;
  data: string | null;
  seen: Generated<number>;
  created_date: string;
}

/** One row per grant; the user and the midnight it fell due at are its key. */
export interface DailyGrantsTable {
  user_id: string;
  due_at: string;
  /** The user's local day the grant is for. */
  grant_day: string;
  tokens: number;
  granted_at: string;
}

/** Tokens taken off a balance for a generation still being written. */
export interface TokenReservationsTable {
  id: string;
  user_id: string;
  tokens: number;
  expires_at: string;
}

/** What is kept of a deleted user: never its id, only a hash of it. */
export interface DeletedUsersTable {
  id_hash: string;
  /** The balance at deletion; an account registered again starts with it (at most the start). */
  tokens: number;
  /** When the next grant would have fallen due. */
  next_grant_at: string;
  deleted_at: string;
}
