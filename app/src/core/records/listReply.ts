/**
 * What a reader of a list reply gives: an unusable reply (one without the
 * paths the screen reads) told apart from an empty one, so that the screen can
 * end its wait either way.
 */
export type ListReply<T> = { kind: "unusable" } | { kind: "empty" } | { kind: "records"; records: T[] };

export function listOf<T>(records: T[]): ListReply<T> {
  return records.length === 0 ? { kind: "empty" } : { kind: "records", records };
}
