/**
 * The sandbox's stand-in for the operator's SMS gateway. What the operator
 * would text a subscriber (a new or recovered password) is kept here and
 * printed as one line of the server's output, so that a demo can read it.
 * Only the latest messages are kept, in memory: they end with the process.
 */
import { formatDateTime } from "../records/dates";

export type OutboxMessage = { to: string; text: string; sentAt: string };

export const OUTBOX_SIZE = 50;

export class Outbox {
  private readonly messages: OutboxMessage[] = [];

  constructor(
    private readonly clock: () => number,
    /** the server's output; the request log never sees these lines */
    private readonly print: (line: string) => void,
  ) {}

  send(to: string, text: string): void {
    const message = { to, text, sentAt: formatDateTime(this.clock()) };
    this.messages.push(message);
    if (this.messages.length > OUTBOX_SIZE) this.messages.splice(0, this.messages.length - OUTBOX_SIZE);
    this.print(`SMS to ${oneLine(to)}: ${oneLine(text)}`);
  }

  /** Newest first. */
  latest(): OutboxMessage[] {
    return [...this.messages].reverse();
  }

  clear(): void {
    this.messages.length = 0;
  }
}

// A message is one line of output, whatever it holds.
const oneLine = (text: string): string =>
  [...text].map((c) => (c < " " || c === "\u007f" || c === "\u2028" || c === "\u2029" ? " " : c)).join("");

export const welcomeMessage = (password: string): string =>
  `Welcome to Tazu self-care. Your password is ${password} - please keep it to yourself.`;

export const recoveryMessage = (password: string): string =>
  `Your new Tazu self-care password is ${password} - please keep it to yourself.`;
