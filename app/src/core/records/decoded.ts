/**
 * The loader holds a reply as decoded when it stores it, while screens read
 * the stored JSON text; readers that serve both take either.
 */
import { decodeJson } from "./json";

export function decodedIfText(value: unknown): unknown {
  return typeof value === "string" ? decodeJson(value) : value;
}
