/*
 * Checks the path of a usage record from the comma-separated row in the reply to the lines shown
 * on screen. The helpers build rows in the shared column order, so a case names only the fields it
 * is about. The first group covers reading, filtering and column positions, the second the type,
 * charge and date lines.
 */
import { COLUMN_NAMES } from "./columns";
import { buildRecord, readTransactionsReply, type TransactionRecord } from "./transactionRecords";
import { modifyTheTransactionTypes, transactionDate, typeAndChargeLines } from "./transactionTypes";

/** A row in the shared layout with the given fields set. */
function row(fields: Record<string, string | number>): string {
  // Each column gets its place even when the case does not set it, because the reader finds a
  // value by counting commas. A field value that itself held a comma would shift all the columns
  // after it.
  return COLUMN_NAMES.map((name) => (name in fields ? String(fields[name]) : "")).join(",");
}
const reply = (...rows: Record<string, string | number>[]) => ({
  Response: { recordSet: rows.map((f) => ({ row: row(f) })) },
});

/**
 * The table is given in its own text form, with "::" between the parts of an entry, and is parsed
 * once for all the cases.
 */
const TYPES = modifyTheTransactionTypes(
  "[{transactionType:1::description:Voice call},{transactionType:58::description:Bundle purchase},{transactionType:21::description:Plan change}]",
);
/**
 * Two no-break spaces. They differ from ordinary spaces in a comparison, so the expected lines
 * must be built with them.
 */
const NB = "\u00a0\u00a0";

describe("reading the reply", () => {
  test.each([
    ["no Response", {}, "unusable"],
    ["a text", "oops", "unusable"],
    ["no recordSet", { Response: {} }, "empty"],
    ["an empty recordSet", { Response: { recordSet: [] } }, "empty"],
    ["a recordSet that is not a list", { Response: { recordSet: "x" } }, "empty"],
  ])("%s reads as %s", (_, value, kind) => {
    expect(readTransactionsReply(value).kind).toBe(kind);
  });

  test.each([
    ["58 with 1171", { AccessFlag: 58, ErrorCode: 1171 }, true],
    ["58 with another code", { AccessFlag: 58, ErrorCode: 1172 }, false],
    ["58 without a code", { AccessFlag: 58 }, false],
    ["21 with 7001", { AccessFlag: 21, ErrorCode: 7001 }, true],
    ["21 with another code", { AccessFlag: 21, ErrorCode: 0 }, false],
    ["any other type", { AccessFlag: 1, ErrorCode: 99 }, true],
    ["no type at all", {}, true],
  ])("a record of %s is listed: %s", (_, fields, isKept) => {
    const outcome = readTransactionsReply(reply(fields));
    // A filtered record still gives the kind "records", only with an empty list, so the length has
    // to be checked as well as the kind.
    expect(outcome.kind === "records" && outcome.records.length === 1).toBe(isKept);
  });

  test("records all filtered out give an empty list, not the empty result", () => {
    // Both rows fail the filter: the 58 has no code and the 21 has 1 instead of 7001. The empty
    // result is decided by the number of entries before filtering, which is two here.
    expect(readTransactionsReply(reply({ AccessFlag: 58 }, { AccessFlag: 21, ErrorCode: 1 }))).toEqual({
      kind: "records",
      records: [],
    });
  });

  test("the shared layout gives each field its own column", () => {
    // The fields are set out of column order and lie apart in the row, so a wrong position would
    // show up as a value under another name. PlanId is not set and must come back as an empty
    // text, not be absent.
    const record = buildRecord(
      row({ AccessFlag: 58, ErrorCode: 1171, OfferCode: "B-1", CallCharge: 7, Aparty: "268" }),
    );
    expect(record).toMatchObject({
      AccessFlag: "58",
      ErrorCode: "1171",
      OfferCode: "B-1",
      CallCharge: "7",
      Aparty: "268",
      PlanId: "",
    });
  });

  test.each([
    ["fewer values than names", "a,b", { A: "a", B: "b", C: "" }],
    ["more values than names", "a,b,c,d", { A: "a", B: "b", C: "c" }],
    ["a row that is not a text", 42, { A: "", B: "", C: "" }],
  ])("a row with %s fills names in order", (_, text, record) => {
    // The same list serves as names and as wanted names, so no column is left out. With three
    // names the split stops after three values, which is how the "d" of "a,b,c,d" is dropped.
    expect(buildRecord(text, ["A", "B", "C"], ["A", "B", "C"])).toEqual(record);
  });
});

describe("type and charge lines", () => {
  const record = (fields: Record<string, string | number>): TransactionRecord => buildRecord(row(fields));
  test.each([
    [
      { AccessFlag: 58, ErrorCode: 1171, OfferCode: "B-DATA-1GB", SubscriptionCharge: 1150, CallCharge: 9 },
      `Call Type: Bundle purchase${NB}(B-DATA-1GB)${NB}`,
      "Charges: $11.50",
    ],
    [
      { AccessFlag: 21, ErrorCode: 7001, PlanId: "PLAN-PRE-10", SubscriptionCharge: 123456 },
      `Call Type: Plan change${NB}(PLAN-PRE-10)${NB}`,
      "Charges: $1,234.56",
    ],
    [{ AccessFlag: "01", CallCharge: 0 }, `Call Type: Voice call${NB}`, "Charges: $0.00"],
    [{ AccessFlag: 1, CallCharge: 250 }, `Call Type: Voice call${NB}`, "Charges: $2.50"],
    [{ AccessFlag: 1, CallCharge: 123456 }, `Call Type: Voice call${NB}`, "Charges: $1,234.56"],
    // An empty field of the row (a name without its value) is a charge of nothing.
    [{ AccessFlag: 1, CallCharge: "" }, `Call Type: Voice call${NB}`, "Charges: $0.00"],
    [{ AccessFlag: 1 }, `Call Type: Voice call${NB}`, "Charges: $0.00"],
    [
      { AccessFlag: 58, ErrorCode: 1171, OfferCode: "B-1", SubscriptionCharge: "" },
      `Call Type: Bundle purchase${NB}(B-1)${NB}`,
      "Charges: $0.00",
    ],
  ])("%o", (fields, typeLine, chargeLine) => {
    // Types 58 and 21 take SubscriptionCharge and add the offer or plan in brackets: 1150 gives
    // $11.50 and the CallCharge of 9 is ignored. The other type here takes CallCharge, and "01"
    // finds the entry for 1, so the type is not matched as plain text.
    expect(typeAndChargeLines(record(fields), TYPES)).toEqual({ typeLine, chargeLine });
  });

  test.each([
    ["a type missing from the table", { AccessFlag: 9 }, TYPES],
    ["no type", {}, TYPES],
    ["no table", { AccessFlag: 1 }, modifyTheTransactionTypes(undefined)],
    ["an unreadable table", { AccessFlag: 1 }, modifyTheTransactionTypes("[{oops")],
    ["a table that is not a list", { AccessFlag: 1 }, modifyTheTransactionTypes("{transactionType:1}")],
  ])("%s gives neither line", (_, fields, table) => {
    // The two lines come together or not at all. A table that is absent or cannot be read ends the
    // same way as a type the table lacks, without an exception.
    expect(typeAndChargeLines(record(fields), table)).toBeUndefined();
  });

  // The day must exist in the calendar: 2031 is not a leap year, so its 29 February is invalid,
  // while that of 2032 is accepted. Single digits are padded, and a missing time does no harm.
  test.each([
    ["2031-05-10 23:59:58", "Transaction Date: 2031-05-10"],
    ["2031-05-10", "Transaction Date: 2031-05-10"],
    ["2031-02-29 10:00:00", "Transaction Date: Invalid date"],
    ["2032-02-29 10:00:00", "Transaction Date: 2032-02-29"],
    ["2031-5-1 1:2:3", "Transaction Date: 2031-05-01"],
    ["", "Transaction Date: Invalid date"],
  ])("the date line of %s", (timestamp, line) => {
    expect(transactionDate(record({ GenerationTimestamp: timestamp }))).toBe(line);
  });
});
