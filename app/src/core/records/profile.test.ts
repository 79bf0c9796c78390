/*
 * Checks the three profile readers: the basic fields, the subscriber number and the balance
 * buckets. One helper builds the reply around whatever subscriber data a row needs, and rows pass
 * it decoded or as JSON text. The closing test calls the readers without an argument, so that they
 * fall back to the stored profile.
 */
import { resetForTests, setData } from "../AppDataStore";
import { StoreKeys } from "../storeKeys";
import { profileAccounts, profileBasicInfo, profileMsisdn } from "./profile";

/**
 * When msisdn is not given its key holds undefined, which JSON.stringify drops, so the text form
 * of the reply has no such key.
 */
const profile = (subscriberInfo: unknown, msisdn?: unknown) => ({ Response: { msisdn, subscriberInfo } });
/**
 * The full result when nothing can be read: each field is present as "", never undefined.
 */
const EMPTY_INFO = {
  planName: "",
  creationDate: "",
  creditClearanceDate: "",
  currentStatus: "",
  planId: "",
  productId: "",
  customerCategory: "",
  customerSubCategory: "",
};

describe("profileBasicInfo", () => {
  test.each([
    [
      "every field present",
      profile({
        basicInfo: {
          planName: "Talk 20",
          creationDate: "2019-05-03",
          creditClearanceDate: "2025-01-01",
          currentStatus: "A",
          planId: 301,
          productId: "PR1",
          customerCategory: "RES",
          customerSubCategory: "STD",
        },
      }),
      {
        planName: "Talk 20",
        creationDate: "2019-05-03",
        creditClearanceDate: "2025-01-01",
        currentStatus: "A",
        planId: "301",
        productId: "PR1",
        customerCategory: "RES",
        customerSubCategory: "STD",
      },
    ],
    ["fields missing", profile({ basicInfo: { planName: "Talk 20" } }), { ...EMPTY_INFO, planName: "Talk 20" }],
    ["no basicInfo", profile({}), EMPTY_INFO],
    ["a text that does not decode", "{oops", EMPTY_INFO],
  ])("%s", (_case, reply, expected) => {
    // Row values that are already text go in untouched. Stringifying "{oops" would turn it into
    // valid JSON, and the failed decode would no longer be tested.
    expect(profileBasicInfo(typeof reply === "string" ? reply : JSON.stringify(reply))).toEqual(expected);
  });
});

describe("profileMsisdn", () => {
  test.each([
    ["a text", profile({}, "685551234"), "685551234"],
    ["a number", profile({}, 685551234), "685551234"],
    ["an empty text, which is still a number given", profile({}, ""), ""],
    ["none", profile({}), undefined],
    ["not a number", profile({}, { value: 1 }), undefined],
    ["the JSON text of the reply", JSON.stringify(profile({}, "685551234")), "685551234"],
    ["no reply", undefined, undefined],
  ])("%s", (_case, reply, expected) => {
    // toBe separates "" from undefined: an empty number counts as given, while an object or a
    // missing key counts as none.
    expect(profileMsisdn(reply)).toBe(expected);
  });
});

describe("profileAccounts", () => {
  const withAccounts = (account: unknown) => JSON.stringify(profile({ accountList: { account } }));
  // This bucket is already in the form the reader returns, so it serves as both input and expected
  // output; each row spreads it and changes only the fields it is about.
  const bucket = {
    accountId: "DA2",
    accountName: "Data",
    isIncludedBundle: true,
    type: "N",
    accountActualBalance: 1048576,
    accountBalance: 524288,
    accountUnitType: "Bytes",
    accountExpiryDate: "2025-01-01 23:59:59",
  };

  test.each([
    ["a complete bucket", bucket, bucket],
    [
      "an unlimited bucket keeps the text",
      { ...bucket, accountActualBalance: "UNLIMITED" },
      { ...bucket, accountActualBalance: "UNLIMITED" },
    ],
    [
      "numeric texts become numbers",
      { ...bucket, accountActualBalance: "3600", accountBalance: "600.5" },
      { ...bucket, accountActualBalance: 3600, accountBalance: 600.5 },
    ],
    [
      "figures that are not numbers are absent",
      { ...bucket, accountActualBalance: "unlimited", accountBalance: null },
      { ...bucket, accountActualBalance: undefined, accountBalance: undefined },
    ],
    ["the included flag as text", { ...bucket, isIncludedBundle: "true" }, bucket],
    ["any other included flag is false", { ...bucket, isIncludedBundle: 1 }, { ...bucket, isIncludedBundle: false }],
    [
      "missing texts are empty",
      { accountId: "MA" },
      {
        accountId: "MA",
        accountName: "",
        isIncludedBundle: false,
        type: "",
        accountActualBalance: undefined,
        accountBalance: undefined,
        accountUnitType: "",
        accountExpiryDate: "",
      },
    ],
  ])("%s", (_case, account, expected) => {
    // The lower-case "unlimited" is not the special text, so it goes through number conversion,
    // gives NaN and ends as undefined.
    expect(profileAccounts(withAccounts([account]))).toEqual([expected]);
  });

  test.each([
    ["elements that are not records are skipped", withAccounts(["MA", null, 3, bucket]), 1],
    ["a list that is not a list reads as empty", withAccounts(bucket), 0],
    ["no account list", JSON.stringify(profile({})), 0],
  ])("%s", (_case, reply, count) => {
    // Of the four mixed elements only the bucket is a record, hence 1. In the next row the bucket
    // stands where the list should be, and it is not wrapped into a list of one.
    expect(profileAccounts(reply)).toHaveLength(count);
  });
});

test("the readers take the stored profile when given none", () => {
  resetForTests();
  // This must run before the setData below, since it covers the default argument with an empty
  // store.
  expect(profileAccounts()).toEqual([]);
  setData(
    StoreKeys.profileInfo,
    JSON.stringify(profile({ basicInfo: { currentStatus: "A" }, accountList: { account: [{ accountId: "MA" }] } })),
  );
  expect([profileBasicInfo().currentStatus, profileAccounts()[0]?.accountId]).toEqual(["A", "MA"]);
});
