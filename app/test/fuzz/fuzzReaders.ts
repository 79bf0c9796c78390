/**
 * Runs a table of record readers against generated replies: each throws
 * nothing, always gives a value of its documented form, and gives its
 * documented fallback for a reply that is no record.
 */
import fc from "fast-check";

import { FUZZ_RUNS, notARecord } from "./replies";

export type Reader = {
  name: string;
  replies: fc.Arbitrary<unknown>;
  read: (reply: unknown) => unknown;
  /** The form every result has. */
  isOfForm: (result: unknown) => boolean;
  /** The result for a reply that is no record; left out where a loose value is a valid reply. */
  fallback?: unknown;
};

export const isText = (value: unknown) => typeof value === "string";
export const isTextRecord = (value: unknown) =>
  typeof value === "object" && value !== null && Object.values(value).every(isText);
export const isRecordOrNone = (value: unknown) => value === undefined || (typeof value === "object" && value !== null);
export const isWholeOrNone = (value: unknown) => value === undefined || Number.isInteger(value);
export const isListOf = (check: (item: unknown) => boolean) => (value: unknown) =>
  Array.isArray(value) && value.every(check);

export function fuzzReaders(readers: Reader[]): void {
  describe.each(readers)("$name", ({ replies, read, isOfForm, ...rest }) => {
    test(`throws nothing and keeps its form over ${FUZZ_RUNS} replies`, () => {
      fc.assert(
        fc.property(replies, (reply) => isOfForm(read(reply))),
        { numRuns: FUZZ_RUNS },
      );
    });

    if ("fallback" in rest) {
      test("gives its fallback for a reply that is no record", () => {
        fc.assert(
          fc.property(notARecord, (reply) => expect(read(reply)).toEqual(rest.fallback)),
          { numRuns: Math.ceil(FUZZ_RUNS / 10) },
        );
      });
    }
  });
}
