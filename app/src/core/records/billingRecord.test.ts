/*
 * Checks how the billing reply is decoded and what is derived from its first account: the ids, the
 * sharing decision, the amount to store, the text fields and the shared flag. Small builders nest
 * an account at the path the reader walks, and cases pass it either as an object or as JSON text.
 * Much turns on whether the account has a first service, because some readers then treat the
 * record as absent while `billingAccountOf` still returns the account.
 */
import {
  accountFields,
  billingAccountOf,
  decideSharing,
  outstandingAmountToStore,
  readBillingRecord,
  sharedAccountFlag,
} from "./billingRecord";

const billingReply = (recordset: unknown[]) => ({ BillingSystem: { response: { dataset: { recordset } } } });
/**
 * The default id applies only when the argument is left out or `undefined`; a case that wants a
 * missing id passes `null`, which goes through as it is.
 */
const withAccount = (account: Record<string, unknown>, profile_id: unknown = "P-7") =>
  billingReply([{ profile_id, accounts: { accounts_info: [account] } }]);
const service = { is_parent: "1", service_id: "685551234" };
const fullAccount = { account_id: "A-42", is_shared_account: "1", services: { service_info: [service] } };
/**
 * Marked as shared on purpose: a reader that ignored the missing service would answer "shared", so
 * the cases using it can tell the two apart.
 */
const noServiceAccount = { account_id: "A-42", is_shared_account: "1", services: { service_info: [] } };

describe("readBillingRecord", () => {
  const record = withAccount(fullAccount);

  test.each([
    ["the decoded record", record],
    ["the text the reply decodes to", JSON.stringify(record)],
  ])("takes both ids from %s", (_case, reply) => {
    expect(readBillingRecord(reply)).toEqual({ profileId: "P-7", accountId: "A-42", account: fullAccount, service });
  });

  // The first three rows do carry the id "A-42", yet it must not come through: without a usable
  // first service the result is empty as a whole, never half filled. The doubly encoded row
  // decodes to a text, which has no record in it.
  test.each([
    ["a first account without a first service", withAccount(noServiceAccount)],
    ["a first account without services", withAccount({ account_id: "A-42" })],
    ["a first service that is not a record", withAccount({ account_id: "A-42", services: { service_info: ["x"] } })],
    ["an empty record set", billingReply([])],
    ["a text that does not decode", "{oops"],
    ["a text of that text, decoded once only", JSON.stringify(JSON.stringify(record))],
    ["nothing", undefined],
  ])("%s gives empty parts and empty ids", (_case, reply) => {
    expect(readBillingRecord(reply)).toEqual({ profileId: "", accountId: "", account: {}, service: {} });
  });

  test.each([
    ["numeric ids as text", withAccount({ ...fullAccount, account_id: 42 }, 7), "7", "42"],
    ["missing ids as empty text", withAccount({ services: fullAccount.services }, null), "", ""],
  ])("%s", (_case, reply, profileId, accountId) => {
    // `toMatchObject` compares the two ids alone and ignores the account and service also
    // returned.
    expect(readBillingRecord(reply)).toMatchObject({ profileId, accountId });
  });
});

describe("decideSharing", () => {
  // Only a loose "0" makes a child line, so a missing `is_parent` is treated like "1". The row
  // with numbers matches its text twin because the comparison is loose. `undefined` in the third
  // column means the stored visibility is left alone, which differs from `false`.
  test.each([
    ["0", "1", false, false],
    ["0", "0", undefined, false],
    ["0", undefined, undefined, false],
    [0, 1, false, false],
    ["1", "1", true, true],
    [undefined, "1", true, true],
    ["1", "0", true, false],
    [undefined, undefined, true, false],
  ])("is_parent %j with is_shared_account %j", (isParent, isShared, isChangePlanVisible, needToShowChildServices) => {
    expect(decideSharing({ is_parent: isParent }, { is_shared_account: isShared })).toEqual({
      isChangePlanVisible,
      needToShowChildServices,
    });
  });

  test("an empty service and account, as a record without services gives, show the plan change only", () => {
    // `account` here is the empty one `readBillingRecord` returns, not `noServiceAccount`. Passing
    // the latter directly would give `needToShowChildServices: true`, since its
    // `is_shared_account` is "1".
    const { service: emptyService, account } = readBillingRecord(withAccount(noServiceAccount));
    expect(decideSharing(emptyService, account)).toEqual({ isChangePlanVisible: true, needToShowChildServices: false });
  });
});

describe("outstandingAmountToStore", () => {
  // Accepted values come back unchanged: "120.50" keeps its last zero and stays a text, and "abc"
  // is not checked for being a number. Trimming serves only to detect a blank text.
  test.each([
    [120.5, 120.5],
    ["120.50", "120.50"],
    [-15, -15],
    ["abc", "abc"],
    // A cleared debt replaces the earlier figure.
    [0, 0],
    ["0", "0"],
    ["0.00", "0.00"],
    [Number.NaN, undefined],
    ["", undefined],
    [" ", undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])("outstanding_amount %j stores %j", (amount, expected) => {
    // `toBe` tells 0 from "0" and from `undefined`, so a zero that was converted or dropped would
    // fail.
    expect(outstandingAmountToStore({ outstanding_amount: amount })).toBe(expected);
  });
});

describe("account fields", () => {
  test.each([
    [
      "texts as given",
      { itemized_required: "0", summary_dispatch: "3", itemized_dispatch: "1", is_shared_account: "1" },
      { itemizedRequired: "0", summaryDispatch: "3", itemizedDispatch: "1", isSharedAccount: "1" },
    ],
    [
      "numbers as texts, missing as empty",
      { itemized_required: 1, summary_dispatch: null },
      { itemizedRequired: "1", summaryDispatch: "", itemizedDispatch: "", isSharedAccount: "" },
    ],
    ["no account", undefined, { itemizedRequired: "", summaryDispatch: "", itemizedDispatch: "", isSharedAccount: "" }],
  ])("%s", (_case, account, expected) => {
    expect(accountFields(account)).toEqual(expected);
  });

  test("the first account is found even when it has no service", () => {
    // `billingAccountOf` does not ask for a service, unlike `readBillingRecord`, which gives an
    // empty account for this same reply.
    expect(billingAccountOf(JSON.stringify(withAccount(noServiceAccount)))).toEqual(noServiceAccount);
  });

  // The empty text stands for "not known" and must stay distinct from `false`: it covers both a
  // code other than "0" or "1" and a shared account whose record lacks a first service.
  test.each([
    ["shared", withAccount(fullAccount), true],
    ["not shared", withAccount({ ...fullAccount, is_shared_account: "0" }), false],
    ["another code", withAccount({ ...fullAccount, is_shared_account: "2" }), ""],
    ["shared but without a first service", withAccount(noServiceAccount), ""],
  ])("sharedAccountFlag of a %s account", (_case, reply, expected) => {
    expect(sharedAccountFlag(JSON.stringify(reply))).toBe(expected);
  });
});
