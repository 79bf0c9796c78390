/*
 * Checks how raw account and bundle records become row models, comparing finished texts down to
 * their non-breaking spaces. Most cases sit in tables: a small builder makes a record, a model
 * function reads it with a stub lookup, and the result is compared with the expected model.
 * Captions come back as bracketed keys, so the cases pin the key chosen and not its translation.
 * One test leaves out the roaming ids and therefore fills the shared store first.
 */
import { resetForTests, setData } from "../../../core/AppDataStore";
import { StoreKeys } from "../../../core/storeKeys";
import {
  accountRowModel,
  activeBundleRowModel,
  BAR_GREEN,
  BAR_ORANGE,
  BAR_SALMON,
  includedAccountRowModel,
  isRoamingBundle,
  usageBar,
  wholeFigure,
} from "./usage";

/**
 * Echoes the key in brackets, so an expected "<homeBundleSMSLeftText>" shows which key was asked
 * for, while a bare "-" means that no lookup took place.
 */
const lookup = (key: string) => `<${key}>`;
/**
 * Two non-breaking spaces, as the model code puts around units. Ordinary spaces look the same here
 * but would fail the exact comparisons.
 */
const N = "\u00a0\u00a0";
/**
 * Rows built with this value are expected to show 2030-01-31 alone, without the time of day.
 */
const EXPIRY = "2030-01-31 22:15:00";

/**
 * The size comes first and the amount left second. The parameters are unknown so that tables can
 * pass undefined or text as well as numbers.
 */
function bucket(actualBalance: unknown, balance: unknown, unit: unknown) {
  return { accountId: "X1", accountName: "Bucket", actualBalance, balance, unit, expiryDate: EXPIRY };
}

/**
 * Carries the same data under the profile field names. A type of "P" leads activeBundleRowModel to
 * its promotional branch; includedAccountRowModel does not read the type.
 */
function profileAccount(accountActualBalance: unknown, accountBalance: unknown, accountUnitType: unknown, type = "N") {
  return {
    accountId: "X1",
    accountName: "Bucket",
    type,
    accountActualBalance,
    accountBalance,
    accountUnitType,
    accountExpiryDate: EXPIRY,
  };
}

describe("units of an account row", () => {
  // Seconds round to the nearest minute: 100 / 60 is 1.67 and shows 2, while 89 / 60 is 1.48 and
  // shows 1. Units match by exact case, so "bytes" is an unknown unit that keeps its raw number
  // and gets the caption "-".
  test.each([
    ["Bytes", 1048576, 524288, `0.50${N}MB${N}`, `1${N}MB${N}`, "<homeBundleBytesTextForNonIncludedLeft>"],
    ["SECONDS", 3600, 600, `10${N}minutes${N}`, `60${N}minutes${N}`, "<homeBundleTimeformatLeft>"],
    ["SECONDS", 100, 89, `1${N}minutes${N}`, `2${N}minutes${N}`, "<homeBundleTimeformatLeft>"],
    ["COUNT", 1500, 1234, `1,234${N}SMS${N}`, `1,500${N}SMS${N}`, "<homeBundleSMSLeftText>"],
    ["MONEY", 1000, 250, `2.50${N}MONEY${N}`, `10${N}MONEY${N}`, "<homeBundleMoneyLeftText>"],
    ["MONEY", 1000, 0, `0${N}MONEY${N}`, `10${N}MONEY${N}`, "<homeBundleMoneyLeftText>"],
    ["KB", 2048, 1024, `1,024${N}KB${N}`, `2,048${N}KB${N}`, "-"],
    ["bytes", 2048, 1024, `1,024${N}bytes${N}`, `2,048${N}bytes${N}`, "-"],
    [undefined, 20, 5, `5${N}${N}`, `20${N}${N}`, "-"],
  ])("%s of %j with %j left", (unit, full, left, leftText, fullText, caption) => {
    // The bar may be any object here because its share and colour have a table of their own.
    expect(accountRowModel(bucket(full, left, unit), lookup)).toEqual({
      kind: "figures",
      name: "Bucket ",
      leftText,
      remainingText: "Remaining",
      fullText,
      bar: expect.any(Object),
      expiryLine: `${caption} will expire On 2030-01-31`,
    });
  });
});

describe("figures read as whole numbers", () => {
  // Reading stops at the first character that cannot belong to an integer, so "1,500" gives 1.
  // Null and undefined give NaN and not 0, which would otherwise read as a used-up bucket.
  test.each([
    ["1500.75", 1500],
    [1500.75, 1500],
    [" 12", 12],
    ["12abc", 12],
    ["1,500", 1],
    [1e21, 1],
    ["abc", NaN],
    [undefined, NaN],
    [null, NaN],
  ])("%j reads as %d", (value, whole) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(wholeFigure(value)).toBe(whole);
  });
});

describe("usage bar", () => {
  // Orange starts strictly below a quarter: 250 of 1000 stays green, 249 of 1000 turns orange.
  // Exactly 0 left fills the bar in salmon, whereas -5 gives an empty orange one, and 2000 of 1000
  // is capped at 1.
  test.each([
    ["half left", 524288, 1048576, 0.5, BAR_GREEN],
    ["a quarter left", 250, 1000, 0.25, BAR_GREEN],
    ["just under a quarter", 249, 1000, 0.249, BAR_ORANGE],
    ["a sixth left", 600, 3600, 1 / 6, BAR_ORANGE],
    ["all left", 1000, 1000, 1, BAR_GREEN],
    ["nothing left", 0, 1000, 1, BAR_SALMON],
    ["overdrawn", -5, 1000, 0, BAR_ORANGE],
    ["more left than the size", 2000, 1000, 1, BAR_GREEN],
    ["no size", 0, 0, undefined, BAR_GREEN],
    ["size not a number", 5, NaN, undefined, BAR_GREEN],
    ["amount left not a number", NaN, 100, undefined, BAR_GREEN],
  ])("%s", (_case, left, full, fraction, colour) => {
    const bar = usageBar(left, full);
    expect(bar.colour).toBe(colour);
    // toBeCloseTo accepts numbers only, so the unknown share needs its own check.
    if (fraction === undefined) expect(bar.fraction).toBeUndefined();
    else expect(bar.fraction).toBeCloseTo(fraction, 9);
  });
});

describe("plan feature rows", () => {
  // Wording differs by form: unlimited rows say "will Expire On" and end at the date, rows with
  // figures say "will expire On" and end with two non-breaking spaces. A size of "lots" reads as
  // NaN, which shows "-" and leaves the bar's share undefined.
  test.each([
    [
      "unlimited data",
      profileAccount("UNLIMITED", 0, "Bytes"),
      {
        kind: "unlimited",
        name: "Bucket ",
        unlimitedText: `Unlimited${N}MB`,
        bar: { fraction: 1, colour: BAR_GREEN },
        expiryLine: "<homeBundleBytesTextForIncludedLeft> will Expire On 2030-01-31",
      },
    ],
    [
      "unlimited in an unknown unit",
      profileAccount("UNLIMITED", 5, "KB"),
      {
        kind: "unlimited",
        name: "Bucket ",
        unlimitedText: `Unlimited${N}KB`,
        bar: { fraction: 1, colour: BAR_GREEN },
        expiryLine: "- will Expire On 2030-01-31",
      },
    ],
    [
      "limited data",
      profileAccount(1048576, 0, "Bytes"),
      {
        kind: "figures",
        name: "Bucket ",
        leftText: `0${N}MB${N}`,
        remainingText: "Remaining",
        fullText: `1${N}MB${N}`,
        bar: { fraction: 1, colour: BAR_SALMON },
        expiryLine: `<homeBundleBytesTextForIncludedLeft> will expire On 2030-01-31${N}`,
      },
    ],
    [
      "a size that is not a number",
      profileAccount("lots", 10, "COUNT"),
      {
        kind: "figures",
        name: "Bucket ",
        leftText: `10${N}SMS${N}`,
        remainingText: "Remaining",
        fullText: `-${N}SMS${N}`,
        bar: { fraction: undefined, colour: BAR_GREEN },
        expiryLine: `<homeBundleSMSLeftText> will expire On 2030-01-31${N}`,
      },
    ],
  ])("%s", (_case, data, model) => {
    expect(includedAccountRowModel(data, lookup)).toEqual(model);
  });

  test.each([
    ["missing", undefined, "-"],
    ["unreadable", "soon", "-"],
    ["a date without time", "2030-02-01", "2030-02-01"],
  ])("an expiry date that is %s", (_case, accountExpiryDate, date) => {
    // The override has to follow the spread, or the builder's own expiry date would win.
    const model = includedAccountRowModel({ ...profileAccount(10, 5, "COUNT"), accountExpiryDate }, lookup);
    expect(model?.expiryLine).toBe(`<homeBundleSMSLeftText> will expire On ${date}${N}`);
  });

  // Not every entry is an array, so test.each passes each one as a single argument; the last case
  // is thus the array itself, not the record inside it.
  test.each([null, "x", 3, [profileAccount(1, 1, "COUNT")]])("%j is no row", (data) => {
    expect(includedAccountRowModel(data, lookup)).toBeUndefined();
    expect(accountRowModel(data, lookup)).toBeUndefined();
  });
});

describe("unlimited buckets outside the plan features", () => {
  test.each([
    [
      "a bundle account",
      accountRowModel(bucket("UNLIMITED", 0, "SECONDS"), lookup),
      `Unlimited${N}minutes`,
      "<homeBundleTimeformatLeft> will expire On 2030-01-31",
    ],
    [
      "a promotional money account",
      activeBundleRowModel(profileAccount("UNLIMITED", 0, "MONEY", "P"), "prepaid", "", lookup),
      `Unlimited${N}`,
      "<homeBundleMoneyLeftText> will expire on 2030-01-31",
    ],
  ])("%s shows the unlimited form", (_case, model, unlimitedText, expiryLine) => {
    // activeBundleRowModel wraps its row in a "promotion" model while accountRowModel returns the
    // row directly, so the wrapper is taken off before both are compared alike.
    const row = model && "kind" in model && model.kind === "promotion" ? model.row : model;
    expect(row).toMatchObject({
      kind: "unlimited",
      unlimitedText,
      expiryLine,
      bar: { fraction: 1, colour: BAR_GREEN },
    });
  });
});

describe("promotional account figures", () => {
  // Zero is worded by position: "0.00" for the amount left, "0" for the size. Other figures get
  // two decimals, so 1234 messages show as 1,234.00. The size text also ends with an ordinary
  // space, which the left text lacks.
  test.each([
    ["MONEY", 1000, 250, "$2.50" + N, `$10.00${N} `, "<homeBundleMoneyLeftText>"],
    ["MONEY", 1000, 0, "$0.00" + N, `$10.00${N} `, "<homeBundleMoneyLeftText>"],
    ["MONEY", 0, 0, "$0.00" + N, `$0${N} `, "<homeBundleMoneyLeftText>"],
    ["MONEY", 123456789, 123456789, "$1,234,567.89" + N, `$1,234,567.89${N} `, "<homeBundleMoneyLeftText>"],
    ["COUNT", 1500, 1234, `1,234.00${N}SMS`, `1,500.00${N}SMS `, "<homeBundleSMSLeftText>"],
    ["Bytes", 1048576, 524288, `0.50${N}MB`, `1.00${N}MB `, "<homeBundleBytesTextForNonIncludedLeft>"],
    ["SECONDS", 0, 0, `0.00${N}minutes`, `0${N}minutes `, "<homeBundleTimeformatLeft>"],
    ["KB", 2048, "x", `-${N}KB`, `2,048.00${N}KB `, "-"],
  ])("%s of %j with %j left", (unit, full, left, leftText, fullText, caption) => {
    // The promotional branch returns before the line type or the roaming ids are looked at, so
    // "prepaid" and "" have no effect on these cases.
    expect(activeBundleRowModel(profileAccount(full, left, unit, "P"), "prepaid", "", lookup)).toEqual({
      kind: "promotion",
      row: {
        kind: "figures",
        name: `Bucket${N}`,
        leftText,
        remainingText: "Remaining",
        fullText,
        bar: expect.any(Object),
        expiryLine: `${caption} will expire on 2030-01-31`,
      },
    });
  });
});

describe("active bundle rows", () => {
  const roaming = { bundleId: "R9", bundleName: "Roam Week", planBundle: "false" };
  // One usage account is enough to suppress the row even though R9 is a listed id; an empty list
  // is not. The const assertion keeps the line types as literals, as the parameter's type
  // requires.
  test.each([
    ["a roaming bundle on postpaid", roaming, "postpaid", { kind: "roaming", title: "Roam Week" }],
    ["a roaming bundle on prepaid", roaming, "prepaid", { kind: "roaming", title: "" }],
    ["a roaming bundle on an unknown line", roaming, "other", { kind: "roaming", title: "" }],
    [
      "a roaming bundle with usage accounts",
      { ...roaming, account: [bucket(1, 1, "COUNT")] },
      "postpaid",
      { kind: "none" },
    ],
    [
      "a roaming bundle with an empty account list",
      { ...roaming, account: [] },
      "postpaid",
      { kind: "roaming", title: "Roam Week" },
    ],
    ["a bundle that is not roaming", { ...roaming, bundleId: "B1" }, "postpaid", { kind: "none" }],
    ["not a record", null, "postpaid", { kind: "none" }],
  ] as const)("%s", (_case, data, lineType, model) => {
    expect(activeBundleRowModel(data, lineType, "R1,R9", lookup)).toEqual(model);
  });
});

// The default for the ids is evaluated at call time, so the store must be filled before the call.
// The reset comes first, as it would otherwise undo the setup.
test("roaming ids are read from the store when not given", () => {
  resetForTests();
  setData(StoreKeys.appConfigBundleIds, "R1,R9");
  expect(activeBundleRowModel({ bundleId: "R9", bundleName: "Roam" }, "postpaid")).toEqual({
    kind: "roaming",
    title: "Roam",
  });
});

describe("roaming bundle ids", () => {
  // Ids match whole pieces, so "10" is not found in "100,101". The blank piece in "1,,2" must
  // match neither the number 0, although Number("") is 0, nor an empty id.
  test.each([
    ["101", "100,101", true],
    ["101", "101", true],
    [101, "100,101", true],
    ["101", "100, 101", false],
    [1002, "1001, 1002", true],
    [1002, " 1002", true],
    [0, "1,,2", false],
    [1002, 1002, true],
    ["10", "100,101", false],
    ["101", undefined, false],
    ["101", "", false],
    ["", "1,,2", false],
    [undefined, "1,2", false],
  ])("%j among %j is %s", (bundleId, ids, isRoaming) => {
    expect(isRoamingBundle(bundleId, ids)).toBe(isRoaming);
  });
});
