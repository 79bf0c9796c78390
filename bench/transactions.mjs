#!/usr/bin/env node
// Reading a transactions reply of 1,000 records in the full column layout: the
// app's own parsing, filtering and mapping to the lines a row shows, beside the
// same work written plainly (String.prototype.split per row and a loop). The
// median of many runs of each; it prints figures and never fails.
import { tsImport } from "tsx/esm/api";

const RECORDS = 1000;
const RUNS = 301;
const WARM_UP = 50;

/**
 * tsImport compiles the TypeScript on load and resolves each path from this script's own URL, so
 * the run does not depend on the working directory.
 */
const { COLUMN_NAMES } = await tsImport("../app/src/screens/history/transactions/columns.ts", import.meta.url);
const { readTransactionsReply } = await tsImport(
  "../app/src/screens/history/transactions/transactionRecords.ts",
  import.meta.url,
);
const { modifyTheTransactionTypes, transactionDate, typeAndChargeLines } = await tsImport(
  "../app/src/screens/history/transactions/transactionTypes.ts",
  import.meta.url,
);

const types = modifyTheTransactionTypes(
  "[{transactionType:1::description:Voice call},{transactionType:2::description:SMS},{transactionType:3::description:Data session},{transactionType:21::description:Plan change},{transactionType:58::description:Bundle purchase}]",
);

/**
 * Cycles with a period of eight while ErrorCode cycles with three, so both filter outcomes occur
 * for 58 and for 21. Row 3 is 58 with 1171 and stays, row 4 is 58 with 7001 and goes; row 5 is 21
 * with 7001 and stays, row 6 is 21 with 1171 and goes. Flag 9 has no entry in types.
 */
const flags = [1, 2, 3, 58, 58, 21, 21, 9];
function makeRow(index) {
  const fields = {
    GenerationTimestamp: `2031-05-${String((index % 28) + 1).padStart(2, "0")} 10:${String(index % 60).padStart(2, "0")}:00`,
    Aparty: "2685550101",
    DialedDigit: `26855${10000 + index}`,
    AccessFlag: flags[index % flags.length],
    CallDuration: index % 600,
    ErrorCode: index % 3 === 0 ? 1171 : 7001,
    OfferCode: "B-DATA-1GB",
    PlanId: "PLAN-PRE-10",
    SubscriptionCharge: 1150,
    CallCharge: index * 7,
  };
  // Values follow the order of COLUMN_NAMES, because both readers find a field by position. None
  // may contain a comma, or every later column would shift.
  return COLUMN_NAMES.map((name, i) => (name in fields ? String(fields[name]) : `v${i}`)).join(",");
}
/**
 * Built once, outside the timed work, and read by both contenders.
 */
const reply = { Response: { recordSet: Array.from({ length: RECORDS }, (_, i) => ({ row: makeRow(i) })) } };

/**
 * A record without a type still pushes its date and two undefined entries, as plainWork does.
 */
function appWork() {
  const outcome = readTransactionsReply(reply);
  const lines = [];
  for (const record of outcome.records) {
    const typeAndCharge = typeAndChargeLines(record, types);
    lines.push(transactionDate(record), typeAndCharge?.typeLine, typeAndCharge?.chargeLine);
  }
  return lines.length;
}

const names = COLUMN_NAMES;
const charge = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
function plainWork() {
  const lines = [];
  for (const entry of reply.Response.recordSet) {
    const values = entry.row.split(",");
    const record = {};
    for (let i = 0; i < names.length; i++) record[names[i]] = values[i] ?? "";
    const flag = Number(record.AccessFlag);
    const code = Number(record.ErrorCode);
    // Must drop the same rows as the app's reader, or the two figures would measure different
    // work.
    if ((flag === 58 && code !== 1171) || (flag === 21 && code !== 7001)) continue;
    const type = types.find((t) => Number(t.transactionType) === flag);
    const isSubscription = flag === 58 || flag === 21;
    // Amounts are in cents: row 8 has flag 1 and CallCharge 56, giving $0.56, while a
    // subscription's 1150 gives $11.50.
    lines.push(
      `Transaction Date: ${record.GenerationTimestamp.slice(0, 10)}`,
      type && `Call Type: ${type.description}`,
      type &&
        `Charges: $${charge.format(Number(isSubscription ? record.SubscriptionCharge : record.CallCharge) / 100)}`,
    );
  }
  return lines.length;
}

function median(work) {
  // Untimed runs let the engine optimise the code before measuring starts.
  for (let i = 0; i < WARM_UP; i++) work();
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const started = process.hrtime.bigint();
    work();
    // The subtraction is done on nanosecond BigInts, so only the small difference becomes a
    // Number; dividing by 1e6 gives milliseconds.
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  // With 301 runs the index is 150, the exact middle. The comparator is needed because a plain
  // sort compares numbers as text.
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

console.log(`transactions: ${RECORDS} records of ${COLUMN_NAMES.length} columns, median of ${RUNS} runs`);
console.log(`  app (parse, filter, type and charge lines): ${median(appWork).toFixed(2)} ms`);
console.log(`  plain split and loop, same work:            ${median(plainWork).toFixed(2)} ms`);
console.log("  aim: under 5 ms for the app's figure");
