import type { Database } from 'better-sqlite3';

export type Migration = (db: Database) => void;

// Applied in order; the position in this list (1-based) is the schema version kept in
// PRAGMA user_version. Append new migrations; never edit or reorder released ones.
export const migrations: Migration[] = [
  (db) => {
    db.exec(`
      CREATE TABLE vendors (
        id INTEGER PRIMARY KEY,
        mobile TEXT NOT NULL UNIQUE,
        name TEXT,
        shop_name TEXT,
        email TEXT,
        journey_status TEXT,
        created_at INTEGER NOT NULL
      ) STRICT;

      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        vendor_id INTEGER NOT NULL REFERENCES vendors (id) ON DELETE CASCADE,
        device_id TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      ) STRICT;
      CREATE INDEX sessions_by_vendor ON sessions (vendor_id);

      CREATE TABLE otp_codes (
        mobile TEXT PRIMARY KEY,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        wrong_attempts INTEGER NOT NULL DEFAULT 0,
        used INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      ) STRICT;

      CREATE TABLE otp_sends (
        mobile TEXT NOT NULL,
        sent_at INTEGER NOT NULL
      ) STRICT;
      CREATE INDEX otp_sends_by_mobile ON otp_sends (mobile, sent_at);
    `);
  },
];
