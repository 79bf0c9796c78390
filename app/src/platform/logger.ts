/**
 * The one way to the device log. Fields whose names suggest a secret are
 * masked before anything is written, so a careless call cannot leak a login.
 */
/* eslint-disable no-console */
const SECRET_NAME = /token|password|passwd|pass$|authkey|^key$|card|cvv|pan/i;

export type LogFields = Record<string, unknown>;

function redact(fields: LogFields | undefined): LogFields | undefined {
  if (!fields) return undefined;
  const out: LogFields = {};
  for (const [name, value] of Object.entries(fields)) {
    out[name] = SECRET_NAME.test(name) ? "[hidden]" : value;
  }
  return out;
}

let isQuiet = false;

/** Tests silence the log; failures they provoke on purpose are expected. */
export function setQuiet(quiet: boolean): void {
  isQuiet = quiet;
}

export const logger = {
  info(message: string, fields?: LogFields): void {
    if (!isQuiet) console.log(message, redact(fields) ?? "");
  },
  warn(message: string, fields?: LogFields): void {
    if (!isQuiet) console.warn(message, redact(fields) ?? "");
  },
  error(message: string, fields?: LogFields): void {
    if (!isQuiet) console.error(message, redact(fields) ?? "");
  },
};
