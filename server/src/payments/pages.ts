import { readFileSync } from "node:fs";
import type { FastifyReply } from "fastify";
import { fromServerDir } from "../paths";
import type { CardEntry, CardField } from "./cards";

const template = (name: string): string => readFileSync(fromServerDir(`src/pages/payment/${name}.html`), "utf8");
const layout = template("layout");
const cardForm = template("card");
const messageBody = template("message");

const entities: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => entities[c] ?? c);

/** Fills {{name}} slots; every value is escaped unless it is passed as already built markup. */
function fill(text: string, values: Record<string, string | { html: string }>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (_slot, name: string) => {
    const value = values[name];
    if (value === undefined) return "";
    return typeof value === "string" ? escapeHtml(value) : value.html;
  });
}

function sendPage(reply: FastifyReply, title: string, body: string, status: number): FastifyReply {
  return reply
    .code(status)
    .type("text/html; charset=utf-8")
    .header("cache-control", "no-store")
    .send(fill(layout, { title, body: { html: body } }));
}

export const headings = { recharge: "Recharge", pay: "Payment", bill: "Bill payment" } as const;

/** The script the card page loads from this origin, so that the page's policy can keep refusing inline script. */
export const cardScript = readFileSync(fromServerDir("src/pages/payment/card.js"), "utf8");

export type CardPage = {
  heading: string;
  amount: string;
  /** what the money pays for, stated on the page beside the amount */
  purpose: string;
  action: string;
  formKey: string;
  /** a form sent back: the field at fault, and what was typed in the others */
  fault?: { field: CardField; problem: string; typed: CardEntry };
};

/**
 * The page sent back with a problem keeps what was typed, except in the field
 * at fault and in the security code, which is never sent back to the browser.
 */
export function sendCardPage(reply: FastifyReply, page: CardPage): FastifyReply {
  const { fault, ...shown } = page;
  const marked = (field: CardField) =>
    fault?.field === field ? { html: ' aria-invalid="true" aria-describedby="problem" autofocus' } : "";
  const kept = (field: "number" | "expiry") => (fault && fault.field !== field ? fault.typed[field] : "");
  const body = fill(cardForm, {
    ...shown,
    problem: fault ? { html: `<p class="problem" id="problem" role="alert">${escapeHtml(fault.problem)}</p>` } : "",
    cardNumber: kept("number"),
    expiry: kept("expiry"),
    cardNumberFault: marked("number"),
    expiryFault: marked("expiry"),
    cvcFault: marked("cvc"),
  });
  return sendPage(reply, page.heading, body, fault ? 400 : 200);
}

export function sendMessagePage(reply: FastifyReply, heading: string, message: string, status: number): FastifyReply {
  return sendPage(reply, heading, fill(messageBody, { heading, message }), status);
}
