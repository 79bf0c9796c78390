/*
 * Checks how a rewards record is turned into registration state, status, points and id. The table
 * passes JSON text directly, and the last test reads through the store. Registration depends on
 * the record being there and its status not being "NA", not on points or id.
 */
import { resetForTests, setData } from "../AppDataStore";
import { StoreKeys } from "../storeKeys";
import { readRewardsRecord } from "./rewards";

describe("readRewardsRecord", () => {
  test.each([
    [
      "a registered subscriber",
      { STATUS: "SUCCESS", rewardPoints: 120, loyalityId: "L-9" },
      { isRegistered: true, status: "SUCCESS", rewardPoints: 120, loyalityId: "L-9" },
    ],
    [
      "points given as text",
      { STATUS: "SUCCESS", rewardPoints: "120" },
      { isRegistered: true, status: "SUCCESS", rewardPoints: "120", loyalityId: "" },
    ],
    [
      "a subscriber not registered",
      { STATUS: "NA", rewardPoints: "NA" },
      { isRegistered: false, status: "NA", rewardPoints: "NA", loyalityId: "" },
    ],
    [
      "a record without a status",
      { rewardPoints: 5, loyalityId: 77 },
      { isRegistered: true, status: "", rewardPoints: 5, loyalityId: "77" },
    ],
    [
      "points that are neither number nor text",
      { STATUS: "SUCCESS", rewardPoints: null },
      { isRegistered: true, status: "SUCCESS", rewardPoints: undefined, loyalityId: "" },
    ],
    [
      "a text that does not decode",
      "{oops",
      { isRegistered: false, status: "", rewardPoints: undefined, loyalityId: "" },
    ],
    [
      "a reply that is not a record",
      "[]",
      { isRegistered: false, status: "", rewardPoints: undefined, loyalityId: "" },
    ],
  ])("%s", (_case, record, expected) => {
    // Text rows are passed as they stand so that "{oops" really fails to decode. "[]" does decode,
    // but a list is not a record, so it gives the same unregistered result.
    expect(readRewardsRecord(typeof record === "string" ? record : JSON.stringify(record))).toEqual(expected);
  });

  test("reads the stored record, and nothing stored is not registered", () => {
    resetForTests();
    expect(readRewardsRecord().isRegistered).toBe(false);
    setData(StoreKeys.checkRegisteredForReward, JSON.stringify({ STATUS: "SUCCESS", loyalityId: "L-1" }));
    // toMatchObject checks only the named keys, so the status and the absent points are left out
    // of this comparison.
    expect(readRewardsRecord()).toMatchObject({ isRegistered: true, loyalityId: "L-1" });
  });
});
