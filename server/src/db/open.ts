/*
 * Opens the SQLite database and migrates it before the caller gets the handle.
 */
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { migrate } from "./migrate";

export type Db = Database.Database;

export function openDatabase(file: string): Db {
  const isMemory = file === ":memory:";
  if (!isMemory) mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (!isMemory) db.pragma("journal_mode = WAL");
  // SQLite keeps this setting per connection; without it the schema's cascades would not run.
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  migrate(db);
  return db;
}
