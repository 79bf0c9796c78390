/**
 * Generated server replies for the fuzz tests: wrong types, missing and extra
 * fields, huge numbers, NaN-like texts, deep nesting and JSON text inside JSON
 * text, both loose and laid along the paths that a reader follows.
 */
import fc from "fast-check";

/** Runs per reader; CI may ask for fewer with FUZZ_RUNS. */
export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS) > 0 ? Math.floor(Number(process.env.FUZZ_RUNS)) : 10_000;

const nastyTexts = fc.constantFrom(
  "",
  " ",
  "NaN",
  "Infinity",
  "-Infinity",
  "1e309",
  "0x1F",
  "null",
  "undefined",
  "true",
  "false",
  "0",
  "00",
  "-0",
  "1,500",
  "1500.75",
  " 12",
  "UNLIMITED",
  "SUCCESS",
  "TOKEN_EXPIRED",
  "__proto__",
  "constructor",
  "{",
  "[]",
  '{"Response":{}}',
  "\u0000",
  "9".repeat(400),
);
const nastyNumbers = fc.constantFrom(NaN, Infinity, -Infinity, -0, Number.MAX_VALUE, 1e21, -1e21, 2 ** 53 + 1, 0.1);
const keyNames = fc.constantFrom("__proto__", "constructor", "toString", "Response", "STATUS", "0", "");

const leaf = fc.oneof(
  fc.string({ maxLength: 12 }),
  nastyTexts,
  fc.double(),
  nastyNumbers,
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
);

export const anyValue: fc.Arbitrary<unknown> = fc.letrec<{ node: unknown }>((tie) => ({
  node: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    leaf,
    fc.array(tie("node"), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.string({ maxLength: 6 }), keyNames), tie("node"), { maxKeys: 4 }),
  ),
})).node;

const deeplyNested = fc
  .tuple(anyValue, fc.integer({ min: 50, max: 2000 }), fc.boolean())
  .map(([inner, depth, isList]) => {
    let value: unknown = inner;
    for (let level = 0; level < depth; level++) value = isList ? [value] : { Response: value };
    return value;
  });

const asJsonText = (value: unknown) => JSON.stringify(value) ?? "null";

/** A value in every disguise: as is, as its JSON text, as the text of that text, deeply nested. */
function disguised(value: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: value, weight: 4 },
    { arbitrary: value.map(asJsonText), weight: 2 },
    { arbitrary: value.map((v) => asJsonText(asJsonText(v))), weight: 1 },
  );
}

/** A record with the named fields, each present or not and of any type, plus stray fields. */
export function fieldsRecord(fields: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .tuple(
      fc.record(Object.fromEntries(fields.map((field) => [field, anyValue])), { requiredKeys: [] }),
      fc.dictionary(fc.string({ maxLength: 5 }), anyValue, { maxKeys: 2 }),
    )
    .map(([known, extra]) => ({ ...extra, ...known }));
}

/** Lays `inner` along a path of field names and list indexes. */
function along(path: readonly (string | number)[], inner: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return inner.map((value) =>
    [...path].reverse().reduce<unknown>((held, step) => {
      if (typeof step === "number") {
        const list: unknown[] = new Array<unknown>(step).fill(null);
        list.push(held);
        return list;
      }
      return { [step]: held };
    }, value),
  );
}

/**
 * Replies for a reader that follows `path` to a record (or a list of records)
 * with `fields`: loose values, deep nesting and the shaped forms, each in
 * every disguise.
 */
export function repliesAlong(
  path: readonly (string | number)[],
  fields: readonly string[] = [],
): fc.Arbitrary<unknown> {
  const record = fieldsRecord(fields);
  const inner = fc.oneof(anyValue, record, fc.array(record, { maxLength: 4 }));
  return disguised(
    fc.oneof(
      { arbitrary: anyValue, weight: 2 },
      { arbitrary: deeplyNested, weight: 1 },
      {
        arbitrary: along(path, inner),
        weight: 5,
      },
    ),
  );
}

/** Replies that are no record and no text of one, for which every reader gives its fallback. */
export const notARecord: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer(),
  fc.double(),
  nastyNumbers,
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.string({ maxLength: 12 }).filter((text) => !/^\s*[[{"]/.test(text)),
  fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 4 })), { maxLength: 3 }),
);
