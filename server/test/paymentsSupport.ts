/*
 * Drives the card payment pages of an in-process server as a browser would, and reads back what a
 * payment changed. A test opens a payment address with openCardForm, hands the returned action and
 * form key to submitCard, and takes the payment id from the resulting redirect with completedId.
 * Balances are read through the app's own requests, while sandboxWithFile keeps the data in a file
 * so that the payment table can be queried directly.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import type { ServerOptions } from "../src/app";
import { get, sandbox, type Sandbox } from "./support";

export const cards = { success: "4242424242424242", badCard: "4000000000000200" } as const;

export type Page = { status: number; location?: string; html: string };

/**
 * A redirect is not followed by inject: a 303 comes back as it is, with its target in location,
 * which openCardForm relies on.
 */
export async function openPage(box: Sandbox, path: string): Promise<Page> {
  const response = await box.app.inject({ method: "GET", url: path });
  return {
    status: response.statusCode,
    location: response.headers.location as string | undefined,
    html: response.body,
  };
}

/** Opens a payment page address and follows its redirect to the card form. */
export async function openCardForm(box: Sandbox, path: string): Promise<{ action: string; formKey: string }> {
  const first = await openPage(box, path);
  if (first.status !== 303 || !first.location) throw new Error(`no card page: ${first.status} ${first.html}`);
  const form = await openPage(box, first.location);
  // The pattern needs value directly after name in the tag; another attribute order in the page
  // ends in the error below.
  const formKey = /name="formKey" value="([^"]+)"/.exec(form.html)?.[1];
  if (!formKey) throw new Error(`no form key on ${first.location}`);
  return { action: first.location, formKey };
}

export async function submitCard(
  box: Sandbox,
  form: { action: string; formKey: string },
  card: string = cards.success,
  expiry = "12/39",
): Promise<Page> {
  const response = await box.app.inject({
    method: "POST",
    url: form.action,
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams({ formKey: form.formKey, cardNumber: card, expiry, cvc: "123" }).toString(),
  });
  return {
    status: response.statusCode,
    location: response.headers.location as string | undefined,
    html: response.body,
  };
}

/** The payment id at the end of the completion address. */
export function completedId(page: Page): string {
  // Anchored at both ends, so a deeper path or a query string after the id counts as not
  // completed.
  const match = /^\/mobile\/paymentComplete\/([^/]+)$/.exec(page.location ?? "");
  if (page.status !== 303 || !match?.[1]) throw new Error(`not completed: ${page.status} ${page.html}`);
  return match[1];
}

export async function mainBalance(box: Sandbox, token: string): Promise<unknown> {
  const reply = await box.request("/mobile/getQueryBalance", { token });
  return get(reply.body, "Response.responseParam.account.0.balance");
}

export async function outstandingCents(box: Sandbox, token: string): Promise<number> {
  const reply = await box.request("/mobile/fetchBillingsystemSubscriber", { token });
  const record = JSON.parse(reply.body as string) as unknown;
  const amount = get(record, "BillingSystem.response.dataset.recordset.0.accounts.accounts_info.0.outstanding_amount");
  // The body was JSON text inside JSON, hence the second parse; rounding repairs binary fractions,
  // as 1.15 * 100 gives 114.99999999999999.
  return Math.round(Number(amount) * 100);
}

export type LedgerRow = {
  kind: string;
  amount_cents: number;
  bill_id: string | null;
  result_code: number;
  card_last4: string;
};

/** A server on a database file, so that a test can read the ledger the way a colleague's history does. */
export async function sandboxWithFile(
  overrides: Partial<ServerOptions> = {},
): Promise<{ box: Sandbox; ledger: () => LedgerRow[]; sql: (query: string) => unknown[] }> {
  const folder = mkdtempSync(join(tmpdir(), "selfcare-"));
  const file = join(folder, "selfcare.db");
  // The overrides come last, so a databaseFile among them would part the server from the file that
  // sql reads.
  const box = await sandbox({ databaseFile: file, ...overrides });
  // Closing the app deletes the folder, so the ledger must be read before that.
  box.app.addHook("onClose", async () => rmSync(folder, { recursive: true, force: true }));
  const sql = (query: string) => {
    // A fresh read-only connection per query sees what the server has committed and cannot change
    // it.
    const reader = new Database(file, { readonly: true });
    try {
      return reader.prepare(query).all();
    } finally {
      reader.close();
    }
  };
  // The seed holds past payments of the demo lines; a test reads only what it wrote itself.
  const seeded = new Set((sql("SELECT id FROM payment") as { id: string }[]).map((row) => row.id));
  // Runs the query anew on each call. The id is fetched only to drop the seeded rows and is then
  // removed, so results compare directly with LedgerRow literals.
  const ledger = () =>
    (
      sql(
        "SELECT id, kind, amount_cents, bill_id, result_code, card_last4 FROM payment ORDER BY paid_at",
      ) as (LedgerRow & {
        id: string;
      })[]
    )
      .filter((row) => !seeded.has(row.id))
      .map(({ id: _id, ...row }) => row);
  return { box, ledger, sql };
}
