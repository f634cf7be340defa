/*
 * Builds the SQLite schema and upgrades older databases by running, in order, the SQL entries a
 * database has not had yet. Opening a file makes the connection first, then compares the stored
 * version with the number of entries and applies the rest, one transaction each, before the caller
 * gets the connection. An entry's position in the list is its identity: the first leads to version
 * 1, so reordering or removing one would make existing databases skip or repeat SQL. Later entries
 * build on earlier ones, as when the fifth drops `sign_in_windows`, which the second created.
 */
import { Database } from './database';

// Each entry moves the schema one version up; `PRAGMA user_version` records how far a
// database has come. Append new entries, never edit shipped ones.
// Times are ISO 8601 UTC texts with milliseconds, so they sort as text. Money is in cents.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE agents (
    id INTEGER PRIMARY KEY,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL
  );

  CREATE TABLE accounts (
    id INTEGER PRIMARY KEY,
    account_number TEXT NOT NULL UNIQUE,
    subscription_status TEXT NOT NULL,
    coverage_start_date TEXT,
    agent_id INTEGER REFERENCES agents(id),
    generosity_score INTEGER,
    bank_account_number TEXT,
    bank_name TEXT,
    bank_routing_number TEXT,
    credit_card_number TEXT,
    credit_card_expiry TEXT,
    credit_card_type TEXT
  );

  CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    birth_date TEXT,
    gender TEXT,
    smoker INTEGER NOT NULL DEFAULT 0,
    zipcode TEXT,
    main_account INTEGER NOT NULL DEFAULT 0,
    rx_account_id TEXT,
    email TEXT,
    phone_number TEXT,
    primary_relationship TEXT,
    agent_id INTEGER REFERENCES agents(id)
  );
  CREATE INDEX members_account ON members(account_id);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    member_id INTEGER REFERENCES members(id),
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    role TEXT NOT NULL DEFAULT 'member',
    zipcode TEXT,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    locked_until TEXT
  );
  CREATE INDEX users_account ON users(account_id);

  CREATE TABLE profiles (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    patient_info TEXT,
    birth_date TEXT,
    gender TEXT
  );

  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    client TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE events (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    user_id INTEGER REFERENCES users(id),
    member_id INTEGER REFERENCES members(id),
    assigned_member_id INTEGER REFERENCES members(id),
    agent_id INTEGER REFERENCES agents(id),
    name TEXT NOT NULL,
    status TEXT NOT NULL,
    type TEXT NOT NULL,
    total_cost INTEGER,
    tpa_amount INTEGER,
    member_amount INTEGER,
    tpa_paid INTEGER,
    member_paid INTEGER,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX events_account ON events(account_id, created_at);

  CREATE TABLE event_users (
    event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (event_id, user_id)
  );

  CREATE TABLE bills (
    id INTEGER PRIMARY KEY,
    event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
    member_id INTEGER REFERENCES members(id),
    assigned_member_id INTEGER REFERENCES members(id),
    name TEXT,
    status TEXT NOT NULL,
    provider_name TEXT,
    total_cost INTEGER,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX bills_event ON bills(event_id, created_at);

  CREATE TABLE prescriptions (
    id INTEGER PRIMARY KEY,
    event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
    member_id INTEGER REFERENCES members(id),
    assigned_member_id INTEGER REFERENCES members(id),
    name TEXT,
    pharmacy TEXT,
    status TEXT NOT NULL,
    total_cost INTEGER,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX prescriptions_event ON prescriptions(event_id, created_at);

  CREATE TABLE visits (
    id INTEGER PRIMARY KEY,
    event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
    member_id INTEGER REFERENCES members(id),
    assigned_member_id INTEGER REFERENCES members(id),
    doctor_name TEXT,
    doctor_phonenumber TEXT,
    doctor_zipcode TEXT,
    appointment_date TEXT,
    work_related INTEGER,
    vehicle_related INTEGER,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX visits_event ON visits(event_id, created_at);

  -- A photo belongs to exactly one bill or one prescription. stored_name is ours, never the client's.
  CREATE TABLE photos (
    id INTEGER PRIMARY KEY,
    bill_id INTEGER REFERENCES bills(id) ON DELETE CASCADE,
    prescription_id INTEGER REFERENCES prescriptions(id) ON DELETE CASCADE,
    filename TEXT NOT NULL,
    stored_name TEXT NOT NULL UNIQUE,
    content_type TEXT NOT NULL,
    byte_size INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    CHECK ((bill_id IS NULL) <> (prescription_id IS NULL))
  );
  CREATE INDEX photos_bill ON photos(bill_id);
  CREATE INDEX photos_prescription ON photos(prescription_id);

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    message TEXT NOT NULL,
    link TEXT,
    type TEXT,
    status TEXT,
    params TEXT,
    read_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX notifications_user ON notifications(user_id, created_at);

  CREATE TABLE devices (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    device_token TEXT,
    is_type TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX devices_user ON devices(user_id);

  CREATE TABLE addresses (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    member_id INTEGER REFERENCES members(id),
    address_type TEXT NOT NULL CHECK (address_type IN ('home', 'mailing')),
    street1 TEXT,
    street2 TEXT,
    city TEXT,
    state TEXT NOT NULL,
    zip_code TEXT NOT NULL,
    country TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (user_id, address_type)
  );

  CREATE TABLE doctor_requests (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type_of_doctor TEXT NOT NULL,
    specialist TEXT NOT NULL,
    reason TEXT,
    urgent TEXT,
    created_at TEXT NOT NULL
  );

  CREATE TABLE referrals (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    email TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  `
  -- Failed sign-ins by the e-mail text as submitted (trimmed, ASCII letters in lower case, the
  -- way users.email compares), whether or not an account has it: unknown addresses lock too.
  CREATE TABLE sign_in_failures (
    email_key TEXT PRIMARY KEY,
    failed INTEGER NOT NULL DEFAULT 0,
    locked_until TEXT,
    updated_at TEXT NOT NULL
  ) WITHOUT ROWID;
  INSERT INTO sign_in_failures (email_key, failed, locked_until, updated_at)
    SELECT lower(email), failed_attempts, locked_until, strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
      FROM users WHERE failed_attempts > 0 OR locked_until IS NOT NULL;

  -- A password check in progress for an e-mail text, taken before the hash is computed, so a
  -- burst for one address computes no more hashes than the lock threshold.
  CREATE TABLE sign_in_claims (
    id INTEGER PRIMARY KEY,
    email_key TEXT NOT NULL,
    expires_at TEXT NOT NULL
  );
  CREATE INDEX sign_in_claims_email ON sign_in_claims(email_key);

  -- Sign-in attempts per client address and minute.
  CREATE TABLE sign_in_windows (
    client_key TEXT NOT NULL,
    minute INTEGER NOT NULL,
    attempts INTEGER NOT NULL,
    PRIMARY KEY (client_key, minute)
  ) WITHOUT ROWID;

  -- Names the session in the virtual-care sign-on token without giving away its row id.
  ALTER TABLE sessions ADD COLUMN sso_key TEXT;
  UPDATE sessions SET sso_key = lower(hex(randomblob(16)));
  CREATE UNIQUE INDEX sessions_sso_key ON sessions(sso_key);
  CREATE INDEX sessions_expiry ON sessions(expires_at);
  `,
  `
  -- Counts the writes of an account's members: a cached answer is only good for the count it
  -- was made at.
  ALTER TABLE accounts ADD COLUMN data_version INTEGER NOT NULL DEFAULT 0;
  `,
  `
  -- The same count by family of records (events, notifications, member, devices): a cached
  -- answer is only good for the counts of the families it read.
  CREATE TABLE write_counts (
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    family TEXT NOT NULL,
    count INTEGER NOT NULL,
    PRIMARY KEY (account_id, family)
  ) WITHOUT ROWID;
  `,
  `
  -- Large request bodies being received, by account: one at a time per account, and their
  -- reserved bytes together within the whole server's budget, across every worker.
  CREATE TABLE large_bodies (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL UNIQUE,
    bytes INTEGER NOT NULL,
    expires_at TEXT NOT NULL
  );

  -- Sign-in attempts per client network, one row each, for a sliding window; the fixed
  -- per-minute windows let a burst straddle a minute's boundary.
  DROP TABLE sign_in_windows;
  CREATE TABLE sign_in_attempts (
    client_key TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX sign_in_attempts_client ON sign_in_attempts(client_key, at);
  `,
  `
  -- Writes per account, one row each, for a sliding window shared by every worker.
  CREATE TABLE write_attempts (
    account_id INTEGER NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX write_attempts_account ON write_attempts(account_id, at);
  `,
];

/** Brings the schema up to date; true when the database was empty before. */
export function migrate(db: Database): boolean {
  const from = db.get<{ user_version: number }>('PRAGMA user_version')?.user_version ?? 0;
  // Only a greater version is refused. With the six entries above, 7 throws, 6 passes and leaves
  // the loop nothing to do, and a smaller number means entries remain. The check comes before any
  // schema SQL, so a database that newer code has moved on keeps its tables as they are and is not
  // served by queries that do not know them.
  if (from > MIGRATIONS.length) {
    throw new Error(
      `The database is at schema version ${from}; this server knows ${MIGRATIONS.length}.`,
    );
  }
  // Entry `version` takes the schema from `version` to `version + 1`, so a database at 4 runs
  // entries 4 and 5 and ends at 6. Each entry commits by itself: if entry 5 fails, the work of
  // entry 4 stays in place at version 5, and the next start resumes from there.
  for (let version = from; version < MIGRATIONS.length; version += 1) {
    // The schema change and its new number commit together. `user_version` is rolled back with the
    // tables, so a failing statement leaves neither half an entry nor a raised number. Set outside
    // the transaction, the number could be lost in a crash after the commit, and the next start
    // would fail on a CREATE TABLE for a table already there. `exec` is needed because an entry
    // holds many statements and a prepared statement holds just one; these runs do not show in
    // `statementCount`.
    db.transaction(() => {
      // The version is ours, never outside input: a whole number written into the text.
      db.raw.exec(`${MIGRATIONS[version]}\nPRAGMA user_version = ${version + 1};`);
    });
  }
  // `from` still holds the version read before the loop. The answer is true for a database that
  // began at 0, and false both for one raised from 2 to 6 and for one already at 6.
  return from === 0;
}

/** Opens (and creates or upgrades) the database; tells whether it was new. */
export function openDatabase(
  file: string,
  options: ConstructorParameters<typeof Database>[1] = {},
): { db: Database; created: boolean } {
  const db = new Database(file, options);
  // Done before the connection is handed out, because preparing a statement fails when it names a
  // table or column that is not there yet. An error from here reaches the caller in place of a
  // result.
  const created = migrate(db);
  return { db, created };
}
