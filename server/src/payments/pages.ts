import { readFileSync } from "node:fs";
import type { FastifyReply } from "fastify";
import { fromServerDir } from "../paths";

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

export function sendCardPage(
  reply: FastifyReply,
  page: { heading: string; amount: string; action: string; formKey: string; problem?: string },
): FastifyReply {
  const problem = page.problem ? { html: `<p class="problem" role="alert">${escapeHtml(page.problem)}</p>` } : "";
  const body = fill(cardForm, { ...page, problem });
  return sendPage(reply, page.heading, body, page.problem ? 400 : 200);
}

export function sendMessagePage(reply: FastifyReply, heading: string, message: string, status: number): FastifyReply {
  return sendPage(reply, heading, fill(messageBody, { heading, message }), status);
}
