/**
 * The sandbox's stand-in for the operator's SMS gateway. What the operator
 * would text a subscriber (a new or recovered password) is kept here and
 * printed as one line of the server's output, so that a demo can read it.
 * Each line's latest message is kept, in memory, until the process ends: a
 * flood of messages to other lines cannot push a line's password out, and the
 * lines that can be texted are the database's own, so the messages are few.
 */
import { formatDateTime } from "../records/dates";

export type OutboxMessage = { to: string; text: string; sentAt: string };

export class Outbox {
  /** by line, oldest first */
  private readonly messages = new Map<string, OutboxMessage>();

  constructor(
    private readonly clock: () => number,
    /** the server's output; the request log never sees these lines */
    private readonly print: (line: string) => void,
  ) {}

  send(to: string, text: string): void {
    const message = { to, text, sentAt: formatDateTime(this.clock()) };
    this.messages.delete(to);
    this.messages.set(to, message);
    this.print(`SMS to ${oneLine(to)}: ${oneLine(text)}`);
  }

  /** Newest first. */
  latest(): OutboxMessage[] {
    return [...this.messages.values()].reverse();
  }

  clear(): void {
    this.messages.clear();
  }
}

// A message is one line of output, whatever it holds.
const oneLine = (text: string): string =>
  [...text].map((c) => (c < " " || c === "\u007f" || c === "\u2028" || c === "\u2029" ? " " : c)).join("");

export const welcomeMessage = (password: string): string =>
  `Welcome to Tazu self-care. Your password is ${password} - please keep it to yourself.`;

export const recoveryMessage = (password: string): string =>
  `Your new Tazu self-care password is ${password} - please keep it to yourself.`;
