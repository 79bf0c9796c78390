/**
 * The compact record text is JSON with its quotation marks left out, so that
 * the server can keep it in a locale value. Putting the quotes back is a plain
 * text rewrite, which is why a name or value can never hold a colon, a brace
 * or a double quote, and why blanks next to them are kept as part of the text.
 */
import { decodeJson } from "./records/json";

// The order matters: "::" must be rewritten before the single ":" inside it is.
const REPLACEMENTS: readonly (readonly [string, string])[] = [
  ["::", '","'],
  [":", '":"'],
  ["{", '{"'],
  ["}", '"}'],
];

export function readCompactRecords(text: unknown): unknown {
  if (typeof text !== "string") return undefined;
  const json = REPLACEMENTS.reduce((current, [from, to]) => current.split(from).join(to), text);
  return decodeJson(json);
}
