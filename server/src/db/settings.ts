/*
 * Reads configuration values and menu flags, which are stored as JSON text, and changes the flags
 * of one scope.
 */
import type { Db } from "./open";

/**
 * The value is wrapped in an object so that a stored null can be told from a path that does not
 * exist, which gives undefined.
 */
export function configValue(db: Db, path: string): { value: unknown } | undefined {
  const row = db.prepare("SELECT value_json FROM app_config WHERE path = ?").get(path) as
    { value_json: string } | undefined;
  return row && { value: JSON.parse(row.value_json) as unknown };
}

/**
 * A missing or non-numeric entry counts as 0 percent; even the string "15" gives 0.
 */
export function taxPercent(db: Db): number {
  const tax = configValue(db, "app_config.selfcare.bundle_tax_amount")?.value;
  return typeof tax === "number" ? tax : 0;
}

/** The flags of every line, overlaid with the flags set for one line. */
export function menuFlags(db: Db, msisdn: string | null): Record<string, unknown> {
  // The shared rows sort first, and Object.fromEntries lets a later duplicate win, so a line's own
  // flag replaces the shared one.
  const rows = db
    .prepare("SELECT scope, flag, value_json FROM menu_flag WHERE scope = '' OR scope = ? ORDER BY scope = '' DESC")
    .all(msisdn ?? "") as { scope: string; flag: string; value_json: string }[];
  return Object.fromEntries(rows.map((row) => [row.flag, JSON.parse(row.value_json) as unknown]));
}

/** A null value removes the flag, so that the app falls back to its default. */
export function setMenuFlags(db: Db, scope: string, flags: Record<string, unknown>): void {
  const upsert = db.prepare(
    "INSERT INTO menu_flag (scope, flag, value_json) VALUES (?, ?, ?) ON CONFLICT (scope, flag) DO UPDATE SET value_json = excluded.value_json",
  );
  const remove = db.prepare("DELETE FROM menu_flag WHERE scope = ? AND flag = ?");
  // The flags change together or not at all.
  db.transaction(() => {
    for (const [flag, value] of Object.entries(flags)) {
      if (value === null) remove.run(scope, flag);
      else upsert.run(scope, flag, JSON.stringify(value));
    }
  })();
}
