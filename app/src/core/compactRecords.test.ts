/*
 * Pins down both ends of the quote-restoring rewrite: texts that become parsed values, compared by
 * deep equality, and inputs that must come back as undefined instead of throwing.
 */
import { readCompactRecords } from "./compactRecords";

describe("readCompactRecords", () => {
  test.each([
    [
      "a list of two records",
      "[{transactionType:1::description:First type},{transactionType:2::description:Second type}]",
      [
        { transactionType: "1", description: "First type" },
        { transactionType: "2", description: "Second type" },
      ],
    ],
    ["a record without a field separator has one field", "{transactionType:7}", { transactionType: "7" }],
    [
      "values stay texts, even digits",
      "[{transactionType:1::description:Recharge}]",
      [{ transactionType: "1", description: "Recharge" }],
    ],
    ["blanks next to a colon or brace are kept", "{ a : b }", { " a ": " b " }],
    ["an empty list", "[]", []],
  ])("%s", (_case, text, expected) => {
    expect(readCompactRecords(text)).toEqual(expected);
  });

  // A colon inside a value spoils the whole text: {time:10:30} is rewritten to {"time":"10":"30"},
  // which is not JSON. The number and the missing value never get that far, because the typeof
  // check turns them away.
  test.each([
    ["text that is not a record", "not a record"],
    ["a value holding a colon", "{time:10:30}"],
    ["a value holding a double quote", '{a:say "hi"}'],
    ["an empty text", ""],
    ["a number", 12],
    ["nothing", undefined],
  ])("gives undefined for %s", (_case, text) => {
    expect(readCompactRecords(text)).toBeUndefined();
  });
});
