/*
 * Checks how child lines are read from the billing reply, first by childServiceRows over records
 * built here, then by readChildServiceRows over what the store holds. Only the second needs the
 * store, which must have the line's own number and the reply before the read.
 */
import { resetForTests, setData } from "../../../core/AppDataStore";
import { StoreKeys } from "../../../core/storeKeys";
import { childServiceRows, readChildServiceRows } from "./childServices";

/**
 * Builds just the path the reader walks, with one element in each list where it takes element 0.
 * The services may be something other than a list.
 */
function record(services: unknown): unknown {
  return {
    BillingSystem: {
      response: {
        dataset: { recordset: [{ accounts: { accounts_info: [{ services: { service_info: services } }] } }] },
      },
    },
  };
}

const service = (service_id: unknown, status: unknown) => ({ service_id, service_name: "Kid", status });

describe("child services", () => {
  // "constructor" is a name that plain objects inherit, so it must find no status text. The
  // numeric status 1 counts as "1".
  test.each([
    ["the parent's own line is skipped", [service("6701", "1"), service("6702", "2")], "6701", [["6702", "Suspended"]]],
    [
      "every status code",
      ["1", "2", "3", "4"].map((code) => service(`1${code}`, code)),
      "9",
      [
        ["11", "Active"],
        ["12", "Suspended"],
        ["13", "Pre-Terminated"],
        ["14", "Terminated"],
      ],
    ],
    [
      "an unknown code shows no status",
      [service("5", "9"), service("6", "constructor"), service("7", undefined)],
      "1",
      [
        ["5", ""],
        ["6", ""],
        ["7", ""],
      ],
    ],
    ["without an own number nothing is skipped", [service("6701", 1)], undefined, [["6701", "Active"]]],
    ["elements that are not records are skipped", [null, "x", service("8", "1")], "1", [["8", "Active"]]],
    ["no service list", "none", "1", []],
  ])("%s", (_case, services, own, rows) => {
    expect(childServiceRows(record(services), own).map((row) => [row.serviceId, row.statusText])).toEqual(rows);
  });

  test("the name is kept as the record writes it, blanks included", () => {
    const named = { ...service("5", "1"), service_name: "  Kid" };
    expect(childServiceRows(record([named]), "1")[0]?.serviceName).toBe("  Kid");
  });

  // Text encoded twice decodes to a string first, and only a second decoding gives the record.
  test.each([
    ["the record's JSON text", JSON.stringify(record([service("6702", "1")])), 1],
    ["that text encoded once more", JSON.stringify(JSON.stringify(record([service("6702", "1")]))), 1],
    ["a text that is not JSON", "oops", 0],
    ["nothing", undefined, 0],
  ])("stored as %s", (_case, stored, count) => {
    // The store is shared between cases, so it is emptied before anything is set; otherwise the
    // "nothing" case would find the previous reply.
    resetForTests();
    setData(StoreKeys.msisdn, "6701");
    if (stored !== undefined) setData(StoreKeys.fetchChildServices, stored);
    expect(readChildServiceRows()).toHaveLength(count);
  });
});
