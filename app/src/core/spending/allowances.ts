/**
 * What a plan includes, read from the words its catalogue entry is offered
 * with ("100 minutes, 50 SMS and 500 MB", "Unlimited local calls and 5 GB"):
 * the catalogue sends no other account of a plan's allowances. An allowance
 * the words do not name counts as none, so a plan is never taken to offer
 * more than it says.
 */
export const ALLOWANCE_KINDS = ["minutes", "sms", "data"] as const;
export type AllowanceKind = (typeof ALLOWANCE_KINDS)[number];
/** Minutes, messages, or bytes of data. */
export type Allowance = number | "unlimited";
export type Allowances = Partial<Record<AllowanceKind, Allowance>>;

const MB = 1024 * 1024;
const UNIT: Record<string, { kind: AllowanceKind; size: number }> = {
  minute: { kind: "minutes", size: 1 },
  minutes: { kind: "minutes", size: 1 },
  min: { kind: "minutes", size: 1 },
  mins: { kind: "minutes", size: 1 },
  sms: { kind: "sms", size: 1 },
  kb: { kind: "data", size: 1024 },
  mb: { kind: "data", size: MB },
  gb: { kind: "data", size: 1024 * MB },
  tb: { kind: "data", size: 1024 * 1024 * MB },
};
const UNLIMITED_WORD: Record<string, AllowanceKind> = {
  calls: "minutes",
  minutes: "minutes",
  sms: "sms",
  data: "data",
};

const FIGURE = /(\d+(?:\.\d+)?)\s*(minutes|minute|mins|min|sms|kb|mb|gb|tb)\b/g;
const UNLIMITED = /unlimited\s+(?:local\s+)?(calls|minutes|sms|data)\b/g;
const NONE = /\bno\s+(minutes|calls|sms|data)\b/g;

export function allowancesOf(description: string): Allowances {
  const text = description.toLowerCase();
  if (/\bunlimited\s+everything\b/.test(text)) return { minutes: "unlimited", sms: "unlimited", data: "unlimited" };
  const out: Allowances = {};
  for (const [, figure, unit] of text.matchAll(FIGURE)) {
    const { kind, size } = UNIT[unit!]!;
    const previous = out[kind];
    if (previous !== "unlimited") out[kind] = (previous ?? 0) + Number(figure) * size;
  }
  for (const [, word] of text.matchAll(UNLIMITED)) out[UNLIMITED_WORD[word!]!] = "unlimited";
  for (const [, word] of text.matchAll(NONE)) out[UNLIMITED_WORD[word!] ?? "minutes"] = 0;
  return out;
}
