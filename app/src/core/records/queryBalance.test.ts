/*
 * Checks that the balance comes from the last account whose id is exactly "MA", whether the reply
 * is decoded, JSON text or read from the store. Replies that offer no usable figure must give
 * undefined.
 */
import { resetForTests, setData } from "../AppDataStore";
import { StoreKeys } from "../storeKeys";
import { mainBalanceCents, mainBalanceCentsOf } from "./queryBalance";

const balances = (account: unknown) => ({ Response: { responseParam: { account } } });

describe("mainBalanceCentsOf", () => {
  test.each([
    [
      "the only main account",
      balances([
        { accountId: "DA1", balance: 5 },
        { accountId: "MA", balance: 1234 },
      ]),
      1234,
    ],
    [
      "the last of two main accounts",
      balances([
        { accountId: "MA", balance: 1 },
        { accountId: "MA", balance: 2 },
      ]),
      2,
    ],
    ["a balance given as text", balances([{ accountId: "MA", balance: "1234" }]), 1234],
    ["the JSON text of the reply", JSON.stringify(balances([{ accountId: "MA", balance: 0 }])), 0],
    ["ids compared exactly", balances([{ accountId: "ma", balance: 7 }]), undefined],
    [
      "the last main account without a number",
      balances([{ accountId: "MA", balance: 9 }, { accountId: "MA" }]),
      undefined,
    ],
    ["no main account", balances([{ accountId: "DA1", balance: 5 }]), undefined],
    ["elements that are not records", balances(["MA", null]), undefined],
    ["no account list", { Response: {} }, undefined],
    ["a text that does not decode", "{oops", undefined],
  ])("%s", (_case, reply, expected) => {
    // A zero balance must stay 0 and not turn into undefined. Where the last "MA" has no balance,
    // the earlier 9 is not used instead: the account is chosen first, and only then is its balance
    // read.
    expect(mainBalanceCentsOf(reply)).toBe(expected);
  });
});

test("reads the stored reply", () => {
  resetForTests();
  // Runs on the freshly reset store, before any reply is written.
  expect(mainBalanceCents()).toBeUndefined();
  setData(StoreKeys.queryBalance, JSON.stringify(balances([{ accountId: "MA", balance: 250 }])));
  expect(mainBalanceCents()).toBe(250);
});
