/*
 * Brings a database up to the current schema by running, in list order, the migrations it has not
 * had yet. SQLite's user_version holds how many have run, so entries may only be appended to the
 * list: inserting or reordering them would make that count point at the wrong scripts.
 */
import type { Database } from "better-sqlite3";
import { migrations } from "./migrations/index";

export function migrate(db: Database): void {
  const applied = db.pragma("user_version", { simple: true }) as number;
  if (applied > migrations.length) {
    throw new Error(`database schema ${applied} is newer than this server (${migrations.length})`);
  }
  // With 1 of 3 applied, slice(1) leaves two scripts, which set the version to 2 and then 3.
  // Script and version commit together, so a failing script leaves the count at the last completed
  // one and the next run resumes there.
  migrations.slice(applied).forEach((sql, index) => {
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${applied + index + 1}`);
    })();
  });
}
