/**
 * The kept account view's reader, against generated texts: whatever the
 * device's storage holds, it throws nothing and gives either nothing or a
 * view whose every field has its form; the pace reads any kept readings.
 */
import fc from "fast-check";

import { estimatePace } from "../../src/core/pace/pace";
import { readSnapshot, snapshotText, type AccountSnapshot } from "../../src/core/snapshot";
import { FUZZ_RUNS, anyValue } from "./replies";

const text = fc.string({ maxLength: 12 });
/**
 * Zero, negative times and NaN are never drawn, but fractions are, so a time need not be a whole
 * number.
 */
const time = fc.double({ min: 1, max: 4e12, noNaN: true });
/**
 * Amounts may be negative, and the amount left is drawn apart from the full one, so it may be the
 * larger of the two.
 */
const figure = fc.integer({ min: -1e6, max: 1e9 });
// An expiry that could not be read is kept as NaN.
const expiry = fc.oneof(fc.integer({ min: 0, max: 4e12 }), fc.constant(NaN));

/**
 * One generator for each kind of row. Only the figures row has a fraction, which is null or lies
 * between 0 and 1, both ends included.
 */
const row = fc.oneof(
  fc.record({ kind: fc.constant("title"), title: text }),
  fc.record({ kind: fc.constant("unlimited"), name: text, unlimitedText: text, expiryLine: text, colour: text }),
  fc.record({
    kind: fc.constant("figures"),
    name: text,
    leftText: text,
    fullText: text,
    expiryLine: text,
    colour: text,
    fraction: fc.oneof(fc.constant(null), fc.double({ min: 0, max: 1, noNaN: true })),
  }),
);

/**
 * With just two keys and two bundles to draw from, the same key often recurs within a reading and
 * across readings. A reading may also have no points.
 */
const reading = fc.record({
  takenAt: time,
  points: fc.array(
    fc.record({
      key: fc.constantFrom("a", "b"),
      bundle: fc.constantFrom("x", "y"),
      left: figure,
      full: figure,
      expiresAt: expiry,
    }),
    { maxLength: 3 },
  ),
});

/**
 * The parts are drawn independently, so a view may have no cards, null for its children and no
 * history, and the times in its history come in no order.
 */
const whole: fc.Arbitrary<AccountSnapshot> = fc.record({
  version: fc.constant(1 as const),
  line: fc.constantFrom("2685550101", "2685550102"),
  takenAt: time,
  banner: fc.record({
    balanceText: text,
    planText: text,
    statusText: text,
    creationDate: text,
    expiryDate: fc.oneof(fc.constant(null), text),
  }),
  cards: fc.array(fc.record({ heading: text, emptyText: text, rows: fc.array(row, { maxLength: 3 }) }), {
    maxLength: 2,
  }),
  children: fc.oneof(
    fc.constant(null),
    fc.record({
      heading: text,
      emptyText: text,
      rows: fc.array(fc.record({ serviceId: text, serviceName: text, statusText: text }), { maxLength: 2 }),
    }),
  ),
  history: fc.array(reading, { maxLength: 4 }),
}) as fc.Arbitrary<AccountSnapshot>;

/** A whole view with one field, anywhere in it, replaced by any value. */
const spoiled = fc.tuple(whole, fc.nat(), anyValue).map(([view, pick, value]) => {
  // Holds the path of every field and list item, containers as well as the values inside them, so
  // a whole card or the whole history can be replaced too.
  const paths: (string | number)[][] = [];
  // Notes each child before going down into it. Null and plain values have nothing below them and
  // end the walk.
  const walk = (node: unknown, path: (string | number)[]) => {
    if (node === null || typeof node !== "object") return;
    for (const [key, child] of Object.entries(node)) {
      const step = Array.isArray(node) ? Number(key) : key;
      paths.push([...path, step]);
      walk(child, [...path, step]);
    }
  };
  // Going through the kept text gives a separate copy, so the replacement below leaves the
  // generated view as it was.
  const copy = JSON.parse(snapshotText(view)) as Record<string, unknown>;
  walk(copy, []);
  // `pick` is any natural number, and the remainder brings it into range: 47 among 20 paths takes
  // the one at index 7.
  const path = paths[pick % paths.length]!;
  // Goes down to the holder of the last step. For `["cards", 0, "heading"]` that is the first
  // card; for a path of one step the loop does nothing and the holder is the view itself.
  let parent: Record<string | number, unknown> = copy;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  parent[path.at(-1)!] = value;
  // An undefined replacement drops a record's field from the text and turns a list item into null,
  // so missing fields are covered as well. NaN and the infinities also become null.
  return JSON.stringify(copy);
});

const isText = (value: unknown) => typeof value === "string";

/**
 * JSON writes NaN as null, and `Number.isFinite` refuses both, so neither may come back as a time
 * or as an amount left. A missing banner or list makes the check throw, which fails the property
 * too.
 */
function isOfForm(view: AccountSnapshot): boolean {
  const b = view.banner;
  return (
    view.version === 1 &&
    isText(view.line) &&
    Number.isFinite(view.takenAt) &&
    [b.balanceText, b.planText, b.statusText, b.creationDate].every(isText) &&
    (b.expiryDate === null || isText(b.expiryDate)) &&
    view.cards.every((card) => isText(card.heading) && card.rows.every((r) => isText(r.kind))) &&
    view.history.every((r) => Number.isFinite(r.takenAt) && r.points.every((p) => Number.isFinite(p.left)))
  );
}

describe("readSnapshot", () => {
  test(`throws nothing and gives nothing or a view of its form over ${FUZZ_RUNS} texts`, () => {
    fc.assert(
      fc.property(
        fc.oneof(
          spoiled,
          anyValue.map((v) => JSON.stringify(v)),
          fc.string(),
        ),
        (stored) => {
          // `stored` can be undefined as well as a text, because `JSON.stringify` gives undefined
          // for an undefined value.
          const view = readSnapshot(stored);
          return view === undefined || isOfForm(view);
        },
      ),
      { numRuns: FUZZ_RUNS },
    );
  });

  test("gives back a whole view as it was kept, and nothing for another line's", () => {
    fc.assert(
      fc.property(whole, (view) => {
        // The two views are compared by their kept texts. If the reader gave nothing, `again &&`
        // passes undefined on and the comparison fails. The extra digit in the last check makes a
        // line that never equals the view's own.
        const stored = snapshotText(view);
        const again = readSnapshot(stored, view.line);
        expect(again && snapshotText(again)).toBe(stored);
        expect(readSnapshot(stored, `${view.line}9`)).toBeUndefined();
      }),
      { numRuns: Math.ceil(FUZZ_RUNS / 10) },
    );
  });
});

describe("estimatePace", () => {
  test(`throws nothing and gives nothing or whole days over ${FUZZ_RUNS} kept histories`, () => {
    fc.assert(
      fc.property(fc.array(reading, { maxLength: 6 }), fc.constantFrom("a", "b"), fc.integer(), (history, key, now) => {
        // The history is in no order, the key may not occur in it, and `now` is any 32-bit whole
        // number, so it can lie before the readings. A pace must give at least 1 day, while the
        // days to the expiry may be 0.
        const pace = estimatePace(history, key, now);
        return (
          pace === undefined ||
          (Number.isInteger(pace.days) &&
            pace.days >= 1 &&
            Number.isInteger(pace.expiresInDays) &&
            pace.expiresInDays >= 0)
        );
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
