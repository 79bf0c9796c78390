/*
 * Tables of inputs pin down when points count, what the total shows, when a package can be
 * redeemed and how the packages reply is read. The functions are called directly, with no screen
 * or server behind them.
 */
import { canRedeem, givesPoints, rewardPackagesOf, shownTotal } from "./rewards";

describe("points", () => {
  test.each([
    [1250, true],
    ["1250", true],
    ["NA", true],
    [0, false],
    ["0", false],
    ["", false],
    [undefined, false],
    [null, false],
    [{}, false],
  ])("%p gives points: %p", (points, expected) => {
    expect(givesPoints(points)).toBe(expected);
  });

  // "NA" gives points by the table above and still totals 0, because shownTotal singles it out.
  test.each([
    [1250, 1250],
    ["NA", 0],
    [0, 0],
    [undefined, 0],
  ])("a first check with %p shows %p", (points, expected) => {
    expect(shownTotal(points)).toBe(expected);
  });
});

describe("REDEEM", () => {
  // Both sides are cut to whole numbers before they are compared: "999.9" becomes 999, and 999 <=
  // 999 enables the button.
  test.each([
    ["1250", 1250, true],
    ["1251", 1250, false],
    ["1000", "1250", true],
    ["1000", "NA", false],
    ["abc", 1250, false],
    ["", 1250, false],
    ["999.9", 999, true],
    ["10", 0, false],
  ])("a package of %p points with %p held is enabled: %p", (cost, held, expected) => {
    expect(canRedeem(cost, held)).toBe(expected);
  });
});

describe("packages reply", () => {
  // A record without usable fields still yields a package, made of empty texts.
  test("reads the first element of each field and skips what is not a record", () => {
    expect(
      rewardPackagesOf([
        { packageName: ["Data"], redeemPoints: ["10", "20"], packageID: ["P1"], info: ["x"] },
        "junk",
        { packageName: "not a list" },
      ]),
    ).toEqual([
      { packageName: "Data", redeemPoints: "10", packageID: "P1", info: "x" },
      { packageName: "", redeemPoints: "", packageID: "", info: "" },
    ]);
  });

  test.each([[{}], ["text"], [null], [undefined]])("%p is not a list", (reply) => {
    expect(rewardPackagesOf(reply)).toBeUndefined();
  });
});
