/*
 * Checks that child lines are picked out of a billing reply with the subscriber's own line left
 * out, and that status codes become display texts. The helpers build the deep billing nesting and
 * single services; most tests pass the reply directly, and the last one goes through the store.
 */
import { resetForTests, setData } from "../AppDataStore";
import { StoreKeys } from "../storeKeys";
import { readChildServices, storedChildServices } from "./childServices";

const OWN = "685550000";
const reply = (service_info: unknown) => ({
  BillingSystem: {
    response: { dataset: { recordset: [{ accounts: { accounts_info: [{ services: { service_info } }] } }] } },
  },
});
const service = (service_id: unknown, status: unknown, service_name = "Line") => ({ service_id, service_name, status });

describe("readChildServices", () => {
  // The tablet's id is a number, so its row shows ids coming out as text.
  const services = [service(OWN, "1", "Parent"), service("685551111", "2", "Kid"), service(685552222, "1", "Tablet")];

  test.each([
    ["the JSON text it is stored as", JSON.stringify(reply(services))],
    ["an already decoded record", reply(services)],
  ])("skips the own number in %s and keeps the order", (_case, stored) => {
    expect(readChildServices(stored, OWN)).toEqual([
      { serviceId: "685551111", serviceName: "Kid", status: "2", statusText: "Suspended" },
      { serviceId: "685552222", serviceName: "Tablet", status: "1", statusText: "Active" },
    ]);
  });

  test.each([
    ["1", "Active"],
    ["2", "Suspended"],
    ["3", "Pre-Terminated"],
    ["4", "Terminated"],
    [4, "Terminated"],
    ["5", ""],
    ["A", ""],
    [undefined, ""],
  ])("status %j shows %j", (status, statusText) => {
    // A dropped child would give undefined here, not "", so the rows expecting "" also prove that
    // a line with an unknown status is still listed.
    expect(readChildServices(reply([service("685551111", status)]), OWN)[0]?.statusText).toBe(statusText);
  });

  test.each([
    ["a list without the services", reply(undefined)],
    ["elements that are not records", reply(["685551111", null])],
    ["only the own line", reply([service(OWN, "1")])],
    ["a text that does not decode", "{oops"],
    ["a text nested three deep", JSON.stringify(JSON.stringify(JSON.stringify(reply(services))))],
    ["nothing stored", undefined],
  ])("%s gives no child services", (_case, stored) => {
    expect(readChildServices(stored, OWN)).toEqual([]);
  });
});

test("the stored reply is read against the stored own number", () => {
  resetForTests();
  // Both keys are needed: with no own number to compare against, the parent's line would be listed
  // as a child too.
  setData(StoreKeys.msisdn, OWN);
  setData(StoreKeys.fetchChildServices, JSON.stringify(reply([service(OWN, "1"), service("685551111", "3")])));
  expect(storedChildServices().map((child) => child.serviceId)).toEqual(["685551111"]);
});
