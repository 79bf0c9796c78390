/*
 * Feeds random replies to the four readers and checks that they return nothing but strings and do
 * not throw.
 */
import fc from "fast-check";

import { readProblemTypes, readRemarks, readTicketFiles, readTickets } from "./tickets";

/**
 * An unset, zero or non-numeric FUZZ_RUNS falls back to 10000.
 */
const runs = Number(process.env.FUZZ_RUNS) || 10000;
/**
 * Names the readers look for are mixed in, as random strings would hardly ever hit them.
 */
const pair = fc.record({
  id: fc.oneof(fc.constantFrom("remarks", "create_date", "fileName", "filePath"), fc.string()),
  value: fc.anything(),
});
/**
 * Plain random values seldom pass the first lookup, so the other shapes lead deeper into the
 * readers.
 */
const reply = fc.oneof(
  fc.anything(),
  fc.record({ rows: fc.oneof(fc.anything(), fc.array(fc.dictionary(fc.string(), fc.anything()))) }),
  fc.record({
    response: fc.record({
      resultCode: fc.oneof(fc.constant(0), fc.constant("0"), fc.anything()),
      dataset: fc.record({ recordsTotal: fc.anything(), data: fc.oneof(fc.anything(), fc.array(fc.array(pair))) }),
    }),
  }),
  fc.record({ common: fc.record({ problemTypeMap: fc.anything() }) }),
);

test("every reader of the help screen's replies gives texts for any reply and never throws", () => {
  fc.assert(
    fc.property(reply, (value) => {
      const texts = [
        ...readTickets(value).flatMap((t) => Object.values(t)),
        ...(readRemarks(value) ?? []).flatMap((r) => Object.values(r)),
        ...readTicketFiles(value).flatMap((f) => Object.values(f)),
        ...readProblemTypes(value).flat(),
      ];
      return texts.every((text) => typeof text === "string");
    }),
    { numRuns: runs },
  );
});
