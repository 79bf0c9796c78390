/*
 * Checks the rules that turn server records into the banner, plan features, bundle list, account
 * list and carousel position. The records, the current day and mostly the label lookup are passed
 * in, so no case has to fill the store. Most groups test one rule alone; the dashboard build then
 * checks the chain, in which the names of the plan features decide which bundles are kept, and the
 * kept entries supply the account list.
 */
import type { LineType } from "../../../core/records/lineType";
import { userBundlesOf } from "../../../core/records/userBundles";
import {
  bannerModel,
  buildDashboard,
  carouselIndexAfter,
  filteredAccounts,
  myBundles,
  planFeatures,
  profileDateText,
  promotionalAccounts,
  statusText,
  topBannerDatas,
} from "./dashboard";

/**
 * Months count from zero, so this is noon on 10 May 2024, local time. The expiry cases below lie
 * on either side of that day.
 */
const TODAY = new Date(2024, 4, 10, 12, 0, 0);
/**
 * Returns the key in angle brackets, so an expected text shows which key was looked up whatever
 * the locale holds.
 */
const lookup = (key: string) => `<${key}>`;

describe("balance in the banner", () => {
  // The units differ by line type: postpaid 25.5 is shown as $25.50, while a main account of 1234
  // is divided by 100 and shown as $12.34. Some cases carry the other line type's figure too, such
  // as 999 or 25.5, which must be ignored. A missing amount counts as zero, but one that cannot be
  // read gives a dash, so it is not mistaken for a zero balance.
  test.each<[string, LineType, unknown, unknown[], string]>([
    ["postpaid outstanding amount", "postpaid", 25.5, [], " $25.50"],
    ["postpaid amount as text", "postpaid", "25.5", [{ accountId: "MA", balance: 999 }], " $25.50"],
    ["postpaid without a stored amount", "postpaid", undefined, [], " $0.00"],
    ["postpaid amount that is not a number", "postpaid", "n/a", [], " $-"],
    ["prepaid main account in cents", "prepaid", 25.5, [{ accountId: "MA", balance: 1234 }], " $12.34"],
    ["prepaid without a main account", "prepaid", undefined, [{ accountId: "D1", balance: 500 }], " $0.00"],
    [
      "prepaid, the last main account wins",
      "prepaid",
      undefined,
      [
        { accountId: "MA", balance: 100 },
        { accountId: "MA", balance: "250" },
      ],
      " $2.50",
    ],
    ["an unknown line reads like prepaid", "other", 25.5, [{ accountId: "MA", balance: 1234 }], " $12.34"],
    ["prepaid main account that is not a number", "prepaid", undefined, [{ accountId: "MA", balance: "x" }], " $-"],
  ])("%s", (_case, lineType, postpaidAmount, accounts, text) => {
    expect(bannerModel(topBannerDatas(lineType, postpaidAmount, accounts, {}), lineType, lookup).balanceText).toBe(
      text,
    );
  });
});

describe("plan details in the banner", () => {
  const basicInfo = {
    planName: "Gold",
    creationDate: "2019-05-03T10:20:30",
    creditClearanceDate: "2025-01-31 08:00:00",
    currentStatus: "A",
  };

  // A case lists just the banner texts it is about. The expiry date comes from creditClearanceDate
  // and is read for each line type; bannerModel then drops it for postpaid, which is why the same
  // profile gives a date in one case and undefined in another.
  test.each<[string, unknown, LineType, Partial<ReturnType<typeof bannerModel>>]>([
    [
      "a prepaid line shows the expiry date",
      basicInfo,
      "prepaid",
      { planText: " Gold", statusText: " status :Active", creationDate: "2019-05-03", expiryDate: "2025-01-31" },
    ],
    ["a postpaid line shows none", basicInfo, "postpaid", { creationDate: "2019-05-03", expiryDate: undefined }],
    ["an unknown line shows it", basicInfo, "other", { expiryDate: "2025-01-31" }],
    [
      "an empty profile",
      {},
      "prepaid",
      { planText: " -", statusText: " status :", creationDate: "-", expiryDate: "-" },
    ],
    ["no profile at all", undefined, "prepaid", { planText: " -", creationDate: "-" }],
  ])("%s", (_case, info, lineType, texts) => {
    expect(bannerModel(topBannerDatas(lineType, 0, [], info), lineType, lookup)).toMatchObject(texts);
  });

  test("the call details button keeps its no-break spaces", () => {
    // Two no-break spaces in front and four behind are part of the label. They are written as
    // escapes because ordinary blanks would look the same here but compare unequal.
    expect(bannerModel(topBannerDatas("prepaid", 0, [], {}), "prepaid", lookup).viewCallDetailsLabel).toBe(
      "\u00a0\u00a0<viewCallDetailsButton>\u00a0\u00a0\u00a0\u00a0",
    );
  });

  // Only the exact capital "A" is translated. Another code passes through as it stands, and a
  // missing one becomes an empty text.
  test.each([
    ["A", "Active"],
    ["S", "S"],
    ["a", "a"],
    [undefined, ""],
  ])("status %j shows %j", (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  // The date library reads undefined as the present moment, so a missing date has to be turned
  // away before parsing, or today would be shown in place of the dash.
  test.each([
    ["2019-05-03T10:20:30", "2019-05-03"],
    ["2019-05-03 10:20:30", "2019-05-03"],
    ["2019-05-03", "2019-05-03"],
    ["", "-"],
    ["garbage", "-"],
    [undefined, "-"],
    [{}, "-"],
  ])("profile date %j shows %j", (value, text) => {
    expect(profileDateText(value)).toBe(text);
  });
});

const account = (accountId: string, accountName: string, extra: object = {}) => ({ accountId, accountName, ...extra });

describe("plan features", () => {
  // Either mark is enough, the boolean true in isIncludedBundle or type "N", but the account id
  // "MA" rules an account out even when it has both.
  test.each([
    ["an included account", [account("D1", "Local Data", { isIncludedBundle: true })], ["Local Data"]],
    ["a type N account", [account("V1", "Voice", { type: "N" })], ["Voice"]],
    ["the main account is never a feature", [account("MA", "Main", { isIncludedBundle: true, type: "N" })], []],
    ["a promotional account is not a feature", [account("P1", "Promo", { type: "P" })], []],
    ["the text true is not the boolean", [account("D1", "Data", { isIncludedBundle: "true" })], []],
    [
      "order is kept and odd elements skipped",
      [null, account("B", "Second", { type: "N" }), 3, account("A", "First", { isIncludedBundle: true })],
      ["Second", "First"],
    ],
  ])("%s", (_case, accounts, names) => {
    // Both results are checked because the names must match the features one for one: the features
    // are shown, while the names decide which bundles are dropped as repeats.
    const { features, includedNames } = planFeatures(accounts);
    expect(includedNames).toEqual(names);
    expect(features.map((feature) => feature.accountName)).toEqual(names);
  });

  test("promotional accounts are the type P ones, in order", () => {
    const accounts = [
      account("P2", "Two", { type: "P" }),
      account("N1", "Plan", { type: "N" }),
      account("P1", "One", { type: "P" }),
    ];
    expect(promotionalAccounts(accounts).map((entry) => entry.accountId)).toEqual(["P2", "P1"]);
  });
});

describe("my bundles", () => {
  // As it stands this bundle is listed: bought apart from the plan, without accounts, and expiring
  // after TODAY. A case therefore overrides just the field that decides its outcome.
  const bundle = (extra: object) => ({
    bundleId: "B1",
    planBundle: "false",
    expiryDate: "2024-06-01 00:00:00",
    ...extra,
  });
  // Expiry is compared by day, so a bundle that ran out at 00:00:01 on 10 May is still listed at
  // noon, and an unreadable date counts as not expired. planBundle has to be the text "false". An
  // account repeats a feature only if its whole name is equal, it is not empty and the account is
  // not "MA".
  test.each([
    ["a bundle bought apart from the plan", bundle({}), [], true],
    ["a bundle that expires today", bundle({ expiryDate: "2024-05-10 00:00:01" }), [], true],
    ["a bundle that expired yesterday", bundle({ expiryDate: "2024-05-09 23:59:59" }), [], false],
    ["a bundle whose expiry cannot be read", bundle({ expiryDate: "soon" }), [], true],
    ["a bundle without an expiry", bundle({ expiryDate: undefined }), [], true],
    ["a bundle that comes with the plan", bundle({ planBundle: "true" }), [], false],
    ["planBundle as the boolean false", bundle({ planBundle: false }), [], false],
    [
      "an account already among the features",
      bundle({ account: [account("D1", "Local Data")] }),
      ["Local Data"],
      false,
    ],
    [
      "the matching account is the main account",
      bundle({ account: [account("MA", "Local Data")] }),
      ["Local Data"],
      true,
    ],
    ["names match whole", bundle({ account: [account("D1", "Data")] }), ["Local Data"], true],
    ["a nameless account matches no nameless feature", bundle({ account: [account("D1", "")] }), [""], true],
  ])("%s", (_case, entry, includedNames, isListed) => {
    expect(myBundles([entry], includedNames, TODAY)).toEqual(isListed ? [entry] : []);
  });

  test("typed bundles from the bundle reader pass the same tests", () => {
    const reply = {
      Response: { responseParam: { bundle: [bundle({}), bundle({ bundleId: "B2", planBundle: false })] } },
    };
    // B2 carries the boolean false and has to stay out even after the bundle reader, so the reader
    // must not turn that boolean into text.
    expect(myBundles(userBundlesOf(reply).bundles, [], TODAY).map((entry) => entry.bundleId)).toEqual(["B1"]);
  });
});

describe("account list", () => {
  // Name and id together identify an account. "D1" with "Data" comes twice and the first is kept,
  // so the expected balance is undefined although the second holds 5; "D2" with the same name is a
  // separate account.
  test.each([
    [
      "two bundles with the same account",
      [{ account: [account("D1", "Data")] }, { account: [account("D1", "Data", { balance: 5 })] }],
      [["D1", "Data", undefined]],
    ],
    [
      "same name, other id",
      [{ account: [account("D1", "Data"), account("D2", "Data")] }],
      [
        ["D1", "Data", undefined],
        ["D2", "Data", undefined],
      ],
    ],
    ["entries without an account list add none", [account("P1", "Promo", { type: "P" }), { account: "x" }], []],
  ])("%s", (_case, entries, expected) => {
    expect(filteredAccounts(entries).map((entry) => [entry.accountId, entry.accountName, entry.balance])).toEqual(
      expected,
    );
  });
});

describe("the dashboard build", () => {
  const base = {
    lineType: "prepaid" as const,
    postpaidAmount: undefined,
    balanceAccounts: [],
    basicInfo: {},
    today: TODAY,
  };

  // In the last case the bundle's account is "D9" and the feature is "D1", yet the bundle is
  // dropped, because the two are matched by the name "Data" and not by id. Promotions become
  // entries but have no account list of their own, so they add nothing to the accounts.
  test.each([
    [
      "bundles come before promotions",
      [account("P1", "Promo", { type: "P" })],
      [{ bundleId: "B1", planBundle: "false", expiryDate: "2024-06-01 00:00:00", account: [account("D1", "Data")] }],
      ["B1", "P1"],
      ["D1"],
    ],
    ["only promotions", [account("P1", "Promo", { type: "P" })], [], ["P1"], []],
    [
      "a bundle repeating a feature is dropped",
      [account("D1", "Data", { isIncludedBundle: true })],
      [{ bundleId: "B1", planBundle: "false", expiryDate: "2024-06-01 00:00:00", account: [account("D9", "Data")] }],
      [],
      [],
    ],
  ])("%s", (_case, profileAccounts, bundles, entryIds, accountIds) => {
    const state = buildDashboard({ ...base, profileAccounts, bundles });
    // The list mixes two kinds of record: bundles are known by bundleId, promotional accounts by
    // accountId.
    expect(state.myBundlesSource.map((entry) => entry.bundleId ?? entry.accountId)).toEqual(entryIds);
    expect(state.FilteredAccount.map((entry) => entry.accountId)).toEqual(accountIds);
  });
});

describe("carousel", () => {
  // Left stops at picture 1 and does not wrap round, while Right has no upper limit: 5 gives 6
  // whether or not such a picture exists.
  test.each([
    [1, "Left", 1],
    [2, "Left", 1],
    [1, "Right", 2],
    [5, "Right", 6],
  ] as const)("from picture %i, %s gives %i", (index, direction, next) => {
    expect(carouselIndexAfter(index, direction)).toBe(next);
  });
});
