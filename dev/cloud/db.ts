import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMA, SCHEMA_VERSION, TABLES } from './schema';
import { seed } from './seed';

export type Db = Database.Database;

export const DB_FILE_NAME = 'cloud.sqlite';

/**
 * Opens the cloud's database in `dataDir`, creating and seeding it when the file is new or was
 * written by another schema version.
 */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DB_FILE_NAME));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) {
    rebuild(db);
  }
  return db;
}

function rebuild(db: Db): void {
  db.pragma('foreign_keys = OFF');
  // Immediate: two servers started at once in one work tree take turns; the second finds the
  // database already built by the first.
  db.transaction(() => {
    if (db.pragma('user_version', { simple: true }) === SCHEMA_VERSION) return;
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    for (const { name } of tables) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
    db.exec(SCHEMA);
    seed(db);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  }).immediate();
  db.pragma('foreign_keys = ON');
}

/** Empties every table and seeds them again, in one transaction. */
export function reseed(db: Db): void {
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const table of [...TABLES].reverse()) db.exec(`DELETE FROM ${table}`);
    seed(db);
  })();
  db.pragma('foreign_keys = ON');
}

/** Local time as "yyyy-MM-dd HH:mm:ss", the form the messages and reports use. */
export function localTimestamp(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
