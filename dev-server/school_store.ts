/*
 * Keeps a school's accounts, and what belongs to them, in one SQLite file through synchronous
 * better-sqlite3 calls. The constructor creates the folder and tables, then seeds demo data unless
 * the meta table holds a 'seeded' row. Account ids link the tables: a login token leads through
 * its hash to a session and from there to the account, whose id then selects devices,
 * registrations and watched lessons. Seeding goes mostly through the same methods that serve later
 * calls, and steps that must succeed together share a transaction. Call close() last, because it
 * ends the connection that the methods use.
 */
import Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { LESSONS } from './catalogue_data';
import { DEMO_CARDS, OWNED_COURSES, WATCHED_BY_STUDENT, demoAccounts } from './demo_accounts';
import { hashPassword } from './passwords';

const DATABASE_FILE = 'school.sqlite';

/**
 * Fields carry the column names of the accounts table because rows from SELECT * are cast to this
 * type without a check; change the two together. SQLite has no boolean type, so blocked holds 0 or
 * 1.
 */
export interface AccountRow {
  id: number;
  name: string;
  email: string;
  mobile: string;
  password_hash: string;
  country: string | null;
  city_id: number | null;
  grade_id: number | null;
  gender_id: number | null;
  blocked: number;
  block_exception: number;
  picture: number;
  last_login: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * One row per account and lesson; count says how often markWatched ran for that pair.
 */
export interface WatchRow {
  id: number;
  account_id: number;
  lesson_id: number;
  course_id: number;
  count: number;
  created_at: string;
  updated_at: string;
}

/**
 * Input for createAccount, which turns the plain password into a hash before anything is stored.
 */
export interface NewAccount {
  name: string;
  email: string;
  mobile: string;
  password: string;
  country: string | null;
  cityId: number | null;
  gradeId: number | null;
  genderId: number | null;
}

/**
 * Outcomes of redeemCard; the two refusals are returned as values, while database errors are
 * thrown.
 */
export type Redemption = 'redeemed' | 'unknown-card' | 'used-card';

/**
 * IF NOT EXISTS makes this harmless on every start, but it also means that an edited column list
 * does not reach a database that already has the table; that needs resetData or a migration.
 * Tickets and cards hold account ids without a foreign key, unlike the tables that cascade.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL, email TEXT NOT NULL UNIQUE COLLATE NOCASE, mobile TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL, country TEXT, city_id INTEGER, grade_id INTEGER, gender_id INTEGER,
  blocked INTEGER NOT NULL DEFAULT 0, block_exception INTEGER NOT NULL DEFAULT 0, picture INTEGER NOT NULL DEFAULT 1,
  last_login TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY, account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS devices (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE, device_id TEXT NOT NULL,
  os_type TEXT, fcm_token TEXT, created_at TEXT NOT NULL, PRIMARY KEY (account_id, device_id));
CREATE TABLE IF NOT EXISTS registrations (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE, course_id INTEGER NOT NULL,
  card_number TEXT, created_at TEXT NOT NULL, PRIMARY KEY (account_id, course_id));
CREATE TABLE IF NOT EXISTS cards (
  number TEXT PRIMARY KEY, redeemed_by INTEGER, redeemed_course INTEGER, redeemed_at TEXT);
CREATE TABLE IF NOT EXISTS watched (
  id INTEGER PRIMARY KEY AUTOINCREMENT, account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  lesson_id INTEGER NOT NULL, course_id INTEGER NOT NULL, count INTEGER NOT NULL,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL, UNIQUE (account_id, lesson_id));
CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY AUTOINCREMENT, account_id INTEGER, name TEXT NOT NULL, mobile TEXT NOT NULL,
  email TEXT NOT NULL, type TEXT NOT NULL, body TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

/**
 * UTC in ISO 8601 form with a fixed width, so stored stamps sort by time when compared as text.
 */
const now = (): string => new Date().toISOString();
/**
 * Used both when a session is stored and when it is looked up; changing the algorithm would orphan
 * the sessions already saved.
 */
const tokenHash = (token: string): string => createHash('sha256').update(token).digest('hex');

/** Removes the data folder's database, so the next start seeds afresh. */
export function resetData(dataDir: string): void {
  // In WAL mode SQLite may keep recent writes in the -wal file and its index in -shm, so the three
  // files go together. With force, a file that is absent raises no error. The store must be closed
  // first.
  for (const suffix of ['', '-wal', '-shm'])
    rmSync(join(dataDir, DATABASE_FILE + suffix), { force: true });
}

/** Accounts, sessions, devices, registrations, cards, watched lessons and tickets, kept in SQLite. */
export class SchoolStore {
  private readonly db: Database.Database;

  constructor(dataDir: string, reviewEmail: string) {
    if (!existsSync(dataDir)) mkdirSync(dataDir, { recursive: true });
    this.db = new Database(join(dataDir, DATABASE_FILE));
    this.db.pragma('journal_mode = WAL');
    // Foreign keys are enforced per connection, and the ON DELETE CASCADE clauses that
    // deleteAccount relies on work only while this is on.
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);
    // Looks for the marker row rather than for accounts, so deleting the demo accounts does not
    // bring them back at the next start.
    if (!this.db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get()) this.seed(reviewEmail);
  }

  close(): void {
    this.db.close();
  }

  private seed(reviewEmail: string): void {
    const accounts = demoAccounts(reviewEmail);
    // One transaction covers the whole seed, including the marker written at its end. If any
    // insert throws, everything rolls back and the next start tries again from an empty state.
    this.db.transaction(() => {
      for (const [role, account] of Object.entries(accounts)) {
        const id = this.createAccount({
          name: account.name,
          email: account.identifier,
          mobile: account.mobile,
          password: account.password,
          country: '+962',
          cityId: 1,
          gradeId: 6,
          genderId: null,
        });
        // createAccount takes no blocking flags, so the new row starts with the column defaults of
        // 0 and is adjusted here.
        this.db
          .prepare('UPDATE accounts SET blocked = ?, block_exception = ? WHERE id = ?')
          .run(account.blocked, account.blockException, id);
        for (const device of account.devices) this.addDevice(id, device, 'android', '');
        // A role without an entry in OWNED_COURSES simply owns nothing.
        const owned = OWNED_COURSES[role as keyof typeof OWNED_COURSES] ?? [];
        // Newest registrations are listed first, so the first owned course is registered last.
        for (const courseId of [...owned].reverse()) this.register(id, courseId, null);
        if (role === 'student') {
          // Here count is a number of lessons, not of viewings: a value of 3 marks the first three
          // lessons of that course in LESSONS order, each with a stored count of 1. Object keys
          // are strings, hence the Number() in the filter.
          for (const [courseId, count] of Object.entries(WATCHED_BY_STUDENT)) {
            const lessons = LESSONS.filter((lesson) => lesson.courseId === Number(courseId)).slice(
              0,
              count,
            );
            for (const lesson of lessons) this.markWatched(id, lesson.courseId, lesson.id);
          }
        }
      }
      const insertCard = this.db.prepare('INSERT INTO cards (number) VALUES (?)');
      for (const card of DEMO_CARDS) insertCard.run(card);
      this.db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(now());
    })();
  }

  createAccount(account: NewAccount): number {
    const stamp = now();
    // A duplicate e-mail or mobile violates a UNIQUE constraint and throws; taken() lets a caller
    // find out beforehand.
    const result = this.db
      .prepare(
        `INSERT INTO accounts (name, email, mobile, password_hash, country, city_id, grade_id, gender_id, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        account.name,
        account.email,
        account.mobile,
        hashPassword(account.password),
        account.country,
        account.cityId,
        account.gradeId,
        account.genderId,
        stamp,
        stamp,
      );
    // The driver types the row id as number or bigint; callers get a plain number.
    return Number(result.lastInsertRowid);
  }

  /** By e-mail (any letter case) or by mobile number. */
  findAccount(identifier: string): AccountRow | undefined {
    // The letter case of the e-mail is ignored because the column is declared COLLATE NOCASE,
    // which folds ASCII letters only. The mobile must match exactly, including any prefix.
    return this.db
      .prepare('SELECT * FROM accounts WHERE email = ? OR mobile = ?')
      .get(identifier, identifier) as AccountRow | undefined;
  }

  account(id: number): AccountRow | undefined {
    return this.db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
  }

  /** Whether another account than `exceptId` already uses the e-mail or mobile. */
  taken(column: 'email' | 'mobile', value: string, exceptId = 0): boolean {
    // A placeholder cannot stand for a column name, so the name is put into the SQL text; the
    // parameter type limits it to two literals. Ids start at 1, so the default exceptId of 0
    // excludes no account.
    return !!this.db
      .prepare(`SELECT 1 FROM accounts WHERE ${column} = ? AND id != ?`)
      .get(value, exceptId);
  }

  updateProfile(id: number, name: string, email: string, mobile: string): void {
    this.db
      .prepare('UPDATE accounts SET name = ?, email = ?, mobile = ?, updated_at = ? WHERE id = ?')
      .run(name, email, mobile, now(), id);
  }

  deleteAccount(id: number): void {
    // Sessions, devices, registrations and watched rows go with the account by cascade. Tickets
    // stay, and a card it redeemed remains used. AUTOINCREMENT does not hand out an old id again,
    // so those leftovers cannot attach to a newer account.
    this.db.prepare('DELETE FROM accounts WHERE id = ?').run(id);
  }

  knownDevices(accountId: number): string[] {
    const rows = this.db
      .prepare('SELECT device_id FROM devices WHERE account_id = ?')
      .all(accountId) as { device_id: string }[];
    return rows.map((row) => row.device_id);
  }

  addDevice(accountId: number, deviceId: string, osType: string, fcmToken: string): void {
    // A device that is already known gets its os_type and fcm_token refreshed but keeps
    // created_at, and knownDevices does not grow.
    this.db
      .prepare(
        `INSERT INTO devices (account_id, device_id, os_type, fcm_token, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (account_id, device_id) DO UPDATE SET os_type = excluded.os_type, fcm_token = excluded.fcm_token`,
      )
      .run(accountId, deviceId, osType, fcmToken, now());
  }

  /** A new session; only the token's hash is kept. */
  openSession(accountId: number, deviceId: string): string {
    // 32 random bytes become 64 hex characters. The return value is the caller's only chance to
    // get the token, since the stored hash cannot be turned back into it.
    const token = randomBytes(32).toString('hex');
    const stamp = now();
    this.db
      .prepare(
        'INSERT INTO sessions (token_hash, account_id, device_id, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(tokenHash(token), accountId, deviceId, stamp);
    this.db.prepare('UPDATE accounts SET last_login = ? WHERE id = ?').run(stamp, accountId);
    return token;
  }

  /** The account of an open session; a blocked account has none. */
  accountForToken(token: string): AccountRow | undefined {
    // The blocked check in the query also covers accounts flagged without setBlocked, as the seed
    // does. An unknown token yields undefined, just like a blocked account.
    return this.db
      .prepare(
        'SELECT accounts.* FROM sessions JOIN accounts ON accounts.id = sessions.account_id WHERE token_hash = ? AND accounts.blocked = 0',
      )
      .get(tokenHash(token)) as AccountRow | undefined;
  }

  /** Blocking ends every open session of the account at once. */
  setBlocked(accountId: number, blocked: boolean): void {
    // The flag and the deletion commit together. Unblocking does not restore the deleted sessions,
    // so the user has to log in again.
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE accounts SET blocked = ?, updated_at = ? WHERE id = ?')
        .run(blocked ? 1 : 0, now(), accountId);
      if (blocked) this.db.prepare('DELETE FROM sessions WHERE account_id = ?').run(accountId);
    })();
  }

  ownedCourses(accountId: number): number[] {
    // rowid grows with each insert, which gives newest first even when several registrations share
    // one created_at stamp, as seeded ones may.
    const rows = this.db
      .prepare('SELECT course_id FROM registrations WHERE account_id = ? ORDER BY rowid DESC')
      .all(accountId) as { course_id: number }[];
    return rows.map((row) => row.course_id);
  }

  owns(accountId: number, courseId: number): boolean {
    return !!this.db
      .prepare('SELECT 1 FROM registrations WHERE account_id = ? AND course_id = ?')
      .get(accountId, courseId);
  }

  register(accountId: number, courseId: number, cardNumber: string | null): void {
    // The primary key is the account and course pair, so registering twice throws; owns() tells
    // beforehand. A null cardNumber means that no card paid for the course, as with seeded
    // registrations.
    this.db
      .prepare(
        'INSERT INTO registrations (account_id, course_id, card_number, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(accountId, courseId, cardNumber, now());
  }

  /** Uses the card up and registers the account in the course, both or neither. */
  redeemCard(accountId: number, courseId: number, cardNumber: string): Redemption {
    // If register throws because the account already has the course, the transaction undoes the
    // card update too, the card stays usable and the error reaches the caller.
    return this.db.transaction((): Redemption => {
      const card = this.db
        .prepare('SELECT redeemed_by FROM cards WHERE number = ?')
        .get(cardNumber) as { redeemed_by: number | null } | undefined;
      if (!card) return 'unknown-card';
      if (card.redeemed_by !== null) return 'used-card';
      this.db
        .prepare(
          'UPDATE cards SET redeemed_by = ?, redeemed_course = ?, redeemed_at = ? WHERE number = ?',
        )
        .run(accountId, courseId, now(), cardNumber);
      this.register(accountId, courseId, cardNumber);
      return 'redeemed';
    })();
  }

  markWatched(accountId: number, courseId: number, lessonId: number): void {
    const stamp = now();
    // The first call inserts a count of 1 and later ones add to it: after three calls count is 3,
    // created_at is from the first and updated_at from the third. The parameters arrive as course
    // then lesson, while the columns take lesson then course.
    this.db
      .prepare(
        `INSERT INTO watched (account_id, lesson_id, course_id, count, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)
         ON CONFLICT (account_id, lesson_id) DO UPDATE SET count = count + 1, updated_at = excluded.updated_at`,
      )
      .run(accountId, lessonId, courseId, stamp, stamp);
  }

  watched(accountId: number, courseId: number): WatchRow[] {
    return this.db
      .prepare('SELECT * FROM watched WHERE account_id = ? AND course_id = ?')
      .all(accountId, courseId) as WatchRow[];
  }

  addTicket(
    accountId: number | null,
    ticket: { name: string; mobile: string; email: string; type: string; body: string },
  ): number {
    // accountId is null for a sender without an account, which is why name, mobile and email are
    // stored with the ticket itself.
    const result = this.db
      .prepare(
        'INSERT INTO tickets (account_id, name, mobile, email, type, body, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(accountId, ticket.name, ticket.mobile, ticket.email, ticket.type, ticket.body, now());
    return Number(result.lastInsertRowid);
  }

  ticketCount(): number {
    // COUNT(*) yields a row even for an empty table, so the result needs no undefined check.
    return (this.db.prepare('SELECT COUNT(*) AS n FROM tickets').get() as { n: number }).n;
  }
}
