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
  (db) => {
    db.exec(`
      CREATE TABLE files (
        id TEXT PRIMARY KEY,
        vendor_id INTEGER NOT NULL REFERENCES vendors (id) ON DELETE CASCADE,
        stored_name TEXT NOT NULL UNIQUE,
        content_type TEXT NOT NULL CHECK (content_type IN ('image/png', 'image/jpeg')),
        byte_size INTEGER NOT NULL CHECK (byte_size > 0),
        capability TEXT UNIQUE,
        created_at INTEGER NOT NULL
      ) STRICT;
      CREATE INDEX files_by_vendor ON files (vendor_id);

      ALTER TABLE vendors ADD COLUMN upi_id TEXT;
      ALTER TABLE vendors ADD COLUMN qr_capability TEXT;
      CREATE UNIQUE INDEX vendors_by_qr_capability ON vendors (qr_capability);
      ALTER TABLE vendors ADD COLUMN shop_image_file_id TEXT
        REFERENCES files (id) ON DELETE SET NULL;
      ALTER TABLE vendors ADD COLUMN shop_image_as_path INTEGER NOT NULL DEFAULT 0
        CHECK (shop_image_as_path IN (0, 1));
      ALTER TABLE vendors ADD COLUMN total_limit_paise INTEGER NOT NULL DEFAULT 0
        CHECK (total_limit_paise >= 0);
      ALTER TABLE vendors ADD COLUMN available_limit_paise INTEGER NOT NULL DEFAULT 0
        CHECK (available_limit_paise BETWEEN 0 AND total_limit_paise);
      ALTER TABLE vendors ADD COLUMN wallet_paise INTEGER NOT NULL DEFAULT 0
        CHECK (wallet_paise >= 0);
    `);
  },
  (db) => {
    // Ids of the lists the app picks from are 24 hex digits, the form the app has always
    // received for them; `position` keeps the order in which they are offered.
    db.exec(`
      CREATE TABLE executives (
        id TEXT PRIMARY KEY CHECK (length(id) = 24),
        name TEXT NOT NULL,
        position INTEGER NOT NULL UNIQUE
      ) STRICT;

      CREATE TABLE shop_areas (
        id TEXT PRIMARY KEY CHECK (length(id) = 24),
        area TEXT NOT NULL,
        position INTEGER NOT NULL UNIQUE
      ) STRICT;

      CREATE TABLE categories (
        id TEXT PRIMARY KEY CHECK (length(id) = 24),
        name TEXT NOT NULL,
        image TEXT NOT NULL,
        position INTEGER NOT NULL UNIQUE
      ) STRICT;

      CREATE TABLE vendor_businesses (
        vendor_id INTEGER PRIMARY KEY REFERENCES vendors (id) ON DELETE CASCADE,
        area_id TEXT NOT NULL REFERENCES shop_areas (id),
        executive_id TEXT NOT NULL REFERENCES executives (id),
        fullname TEXT NOT NULL,
        email TEXT NOT NULL,
        shopname TEXT NOT NULL,
        shop_phone TEXT NOT NULL,
        shopgst TEXT NOT NULL,
        address TEXT NOT NULL,
        lat TEXT NOT NULL,
        long TEXT NOT NULL,
        city TEXT NOT NULL,
        state TEXT NOT NULL,
        pincode TEXT NOT NULL,
        accountholder TEXT NOT NULL,
        accountnumber TEXT NOT NULL,
        account_mobile_number TEXT NOT NULL,
        bankname TEXT NOT NULL,
        ifsc TEXT NOT NULL,
        submitted_at INTEGER NOT NULL
      ) STRICT;

      CREATE TABLE vendor_documents (
        id TEXT PRIMARY KEY,
        vendor_id INTEGER NOT NULL REFERENCES vendors (id) ON DELETE CASCADE,
        slot TEXT NOT NULL,
        position INTEGER NOT NULL,
        stored_name TEXT NOT NULL UNIQUE,
        content_type TEXT NOT NULL
          CHECK (content_type IN ('image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/webp')),
        byte_size INTEGER NOT NULL CHECK (byte_size > 0),
        created_at INTEGER NOT NULL,
        UNIQUE (vendor_id, slot),
        UNIQUE (vendor_id, position)
      ) STRICT;

      CREATE TABLE vendor_categories (
        vendor_id INTEGER NOT NULL REFERENCES vendors (id) ON DELETE CASCADE,
        category_id TEXT NOT NULL REFERENCES categories (id),
        position INTEGER NOT NULL,
        PRIMARY KEY (vendor_id, category_id),
        UNIQUE (vendor_id, position)
      ) STRICT;
    `);
  },
  (db) => {
    // A saved record and its photographs exist only once the shop has filled in the order
    // form, so they sit in tables of their own; a held order always says why it is held.
    db.exec(`
      CREATE TABLE orders (
        id TEXT PRIMARY KEY CHECK (length(id) = 24),
        vendor_id INTEGER NOT NULL REFERENCES vendors (id) ON DELETE CASCADE,
        order_number TEXT NOT NULL,
        amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
        ordered_at INTEGER NOT NULL,
        tenure_months INTEGER NOT NULL CHECK (tenure_months BETWEEN 1 AND 60),
        status TEXT NOT NULL CHECK (status IN ('0', '1', '2', '3', '4', '5', '6')),
        hold_reason TEXT CHECK ((status = '3') = (hold_reason IS NOT NULL)),
        UNIQUE (vendor_id, order_number)
      ) STRICT;
      CREATE INDEX orders_by_vendor_status ON orders (vendor_id, status, ordered_at);

      CREATE TABLE order_records (
        order_id TEXT PRIMARY KEY REFERENCES orders (id) ON DELETE CASCADE,
        gurantorname TEXT NOT NULL,
        gurantornumber TEXT NOT NULL,
        bill_paise INTEGER NOT NULL CHECK (bill_paise >= 0),
        down_payment_paise INTEGER NOT NULL CHECK (down_payment_paise >= 0),
        loan_paise INTEGER NOT NULL CHECK (loan_paise >= 0),
        business_name TEXT NOT NULL,
        business_mobile_number TEXT NOT NULL,
        business_address TEXT NOT NULL,
        customer_address TEXT NOT NULL,
        product_description TEXT NOT NULL,
        saved_at INTEGER NOT NULL
      ) STRICT;

      CREATE TABLE order_documents (
        order_id TEXT NOT NULL REFERENCES order_records (order_id) ON DELETE CASCADE,
        position INTEGER NOT NULL CHECK (position BETWEEN 0 AND 8),
        file_id TEXT NOT NULL REFERENCES files (id) ON DELETE CASCADE,
        PRIMARY KEY (order_id, position)
      ) STRICT;
    `);
  },
  (db) => {
    // Codes are kept by subject: the mobile number for a sign-in, the vendor and number for a
    // guarantor's consent. A guarantor verification lasts until an order form uses it.
    db.exec(`
      ALTER TABLE otp_codes RENAME COLUMN mobile TO subject;
      ALTER TABLE otp_sends RENAME COLUMN mobile TO subject;

      CREATE TABLE guarantor_otp_codes (
        subject TEXT PRIMARY KEY,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        wrong_attempts INTEGER NOT NULL DEFAULT 0,
        used INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      ) STRICT;

      CREATE TABLE guarantor_otp_sends (
        subject TEXT NOT NULL,
        sent_at INTEGER NOT NULL
      ) STRICT;
      CREATE INDEX guarantor_otp_sends_by_subject ON guarantor_otp_sends (subject, sent_at);

      CREATE TABLE guarantor_verifications (
        vendor_id INTEGER NOT NULL REFERENCES vendors (id) ON DELETE CASCADE,
        mobile TEXT NOT NULL,
        verified_at INTEGER NOT NULL,
        PRIMARY KEY (vendor_id, mobile)
      ) STRICT;

      CREATE TABLE device_registrations (
        order_id TEXT PRIMARY KEY REFERENCES orders (id) ON DELETE CASCADE,
        imei1 TEXT NOT NULL,
        imei2 TEXT NOT NULL,
        serial TEXT NOT NULL,
        brand_name TEXT NOT NULL,
        mobile_name TEXT NOT NULL,
        registered_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      ) STRICT;
    `);
  },
  (db) => {
    // The wallet's bookings, in paise. An order that has bookings cannot be deleted; the
    // bookings go only with their vendor.
    db.exec(`
      CREATE TABLE wallet_transactions (
        id TEXT PRIMARY KEY CHECK (length(id) = 24),
        vendor_id INTEGER NOT NULL REFERENCES vendors (id) ON DELETE CASCADE,
        order_id TEXT REFERENCES orders (id),
        kind TEXT NOT NULL CHECK (kind IN ('Credit', 'Debit')),
        amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
        created_at INTEGER NOT NULL
      ) STRICT;
      CREATE INDEX wallet_transactions_by_vendor ON wallet_transactions (vendor_id, created_at);
    `);
  },
  (db) => {
    // Complaints a vendor sends to the service; the reference is what the vendor quotes later.
    db.exec(`
      CREATE TABLE complaints (
        id INTEGER PRIMARY KEY,
        reference TEXT NOT NULL UNIQUE,
        vendor_id INTEGER NOT NULL REFERENCES vendors (id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        complaint TEXT NOT NULL,
        created_at INTEGER NOT NULL
      ) STRICT;
      CREATE INDEX complaints_by_vendor ON complaints (vendor_id, created_at);
    `);
  },
  (db) => {
    // What the OTP limits count besides sends per number: wrong codes per number, across its
    // codes, and sends and checks per client address. Old rows of every OTP table are swept
    // by time, hence the indexes on it.
    for (const prefix of ['otp', 'guarantor_otp']) {
      db.exec(`
        CREATE TABLE ${prefix}_events (
          kind TEXT NOT NULL CHECK (kind IN ('wrongCode', 'clientSend', 'clientCheck')),
          key TEXT NOT NULL,
          at INTEGER NOT NULL
        ) STRICT;
        CREATE INDEX ${prefix}_events_by_key ON ${prefix}_events (kind, key, at);
        CREATE INDEX ${prefix}_events_by_time ON ${prefix}_events (at);
        CREATE INDEX ${prefix}_codes_by_expiry ON ${prefix}_codes (expires_at);
        CREATE INDEX ${prefix}_sends_by_time ON ${prefix}_sends (sent_at);
      `);
    }
  },
  (db) => {
    // Wrong codes in a row per subject (a number for sign-in, a vendor and a number for a
    // guarantor), across codes and days, until a success; and the lock they have earned.
    for (const prefix of ['otp', 'guarantor_otp']) {
      db.exec(`
        CREATE TABLE ${prefix}_failure_runs (
          subject TEXT PRIMARY KEY,
          failures INTEGER NOT NULL CHECK (failures > 0),
          last_failure_at INTEGER NOT NULL,
          locked_until INTEGER NOT NULL
        ) STRICT;
        CREATE INDEX ${prefix}_failure_runs_by_time ON ${prefix}_failure_runs (last_failure_at);
      `);
    }
  },
  (db) => {
    // The order list's ORDER BY ordered_at DESC, order_number DESC read in the index's order,
    // its tie-break no longer sorted apart; the new index serves all the old one did.
    db.exec(`
      CREATE INDEX orders_by_vendor_status_time
        ON orders (vendor_id, status, ordered_at, order_number);
      DROP INDEX orders_by_vendor_status;
    `);
  },
];
