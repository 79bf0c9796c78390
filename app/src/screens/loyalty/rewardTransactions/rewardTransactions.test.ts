/*
 * Checks the request address, the test for an empty result and the five text lines of a row, all
 * as plain functions without rendering.
 */
import { isNoTransactions, transactionLines, transactionsAddress } from "./rewardTransactions";

// The slash and question mark in the id must be escaped, or they would split the path.
test("the dates go out as DD-MM-YYYY and the id as one segment", () => {
  expect(transactionsAddress("u", "LOY/1?x", "2026-12-01", "2026-12-23")).toBe("u/LOY%2F1%3Fx/01-12-2026/23-12-2026");
});

// The fourth case shows that a first entry with a single key decides alone, whatever follows it.
test.each([
  [[], true],
  [undefined, true],
  [{ STATUS: "FAILURE" }, true],
  [[{ message: "none" }, { date: ["x"], type: ["y"] }], true],
  [[{ date: ["01-12-2026 10:00:00"], type: ["Earned"] }], false],
])("%p means no transactions: %p", (reply, expected) => {
  expect(isNoTransactions(reply)).toBe(expected);
});

/**
 * Each field is a list, of which the first item is used.
 */
const entry = (type: string, expiryDate: unknown) => ({
  date: ["05-12-2026 14:30:00"],
  expiryPoints: [800],
  expiryDate: [expiryDate],
  type: [type],
  activity: ["Data 1 GB"],
  loyaltyPoints: ["-1000"],
});

// The match is exact, down to the space before the hyphen.
test.each([
  ["Points Redeemed -Reward Points", "Type : Data 1 GB"],
  ["Redemption Failed-Reward Points", "Type : Data 1 GB"],
  ["Points Redeemed-Reward Points", "Type : Points Redeemed-Reward Points"],
  ["Points Earned", "Type : Points Earned"],
])("type %p shows %p", (type, line) => {
  expect(transactionLines(entry(type, null))[3]).toBe(line);
});

test("a row's lines, with and without an expiry", () => {
  expect(transactionLines(entry("Earned", "2027-11-20 09:15:00"))).toEqual([
    "Transaction Date : 2026-12-05 02:30:00",
    " Expiry Points : 800",
    "Expiry Date :2027-11-20 09:15:00",
    "Type : Earned",
    "Points : -1000",
  ]);
  // An expiry that is not text, here 5, reads "NA".
  expect(transactionLines(entry("Earned", 5))[2]).toBe("Expiry Date :NA");
});
