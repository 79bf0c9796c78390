/*
 * Checks lookups in a subscriber reply whose data is a list of id and value pairs. The first
 * groups test for the list itself and find one value by id; the next turns a chosen address,
 * itself a list of such pairs, into a record keyed by id. The last group repeats both lookups
 * against the stored reply.
 */
import { resetForTests, setData } from "../AppDataStore";
import { StoreKeys } from "../storeKeys";
import {
  chooseAddress,
  findSubscriberParam,
  hasParamList,
  storedAddress,
  storedSubscriberParam,
} from "./subscriberParams";

const withParams = (param: unknown) => ({ Response: { dataSet: { param } } });
const entry = (id: string, value: unknown) => ({ id, value });

describe("hasParamList", () => {
  test.each([
    ["a reply with a list", withParams([]), true],
    ["the same reply as JSON text", JSON.stringify(withParams([])), true],
    ["a reply without Response.dataSet", { Response: {} }, false],
    ["a param that is not a list", withParams({ id: "x" }), false],
    ["text that does not decode", "{oops", false],
    ["nothing", undefined, false],
  ])("%s gives %s", (_case, reply, expected) => {
    // An empty list still counts as a list, so a reply with no parameters differs from one that
    // lacks the list.
    expect(hasParamList(reply)).toBe(expected);
  });
});

describe("findSubscriberParam", () => {
  // connection_type appears twice with different values, so a search that stopped at the first
  // match would return "1" and fail. The bare text between them checks that a stray element does
  // not break the search.
  const params = withParams([
    entry("billing_name", "Ann"),
    entry("connection_type", "1"),
    "not an entry",
    entry("connection_type", "2"),
    { id: "no_value" },
  ]);

  test.each([
    ["the last of repeated ids wins", params, "connection_type", "2"],
    ["a single entry", params, "billing_name", "Ann"],
    ["a missing id", params, "contact_email_id", undefined],
    ["an entry without a value", params, "no_value", undefined],
    ["ids match exactly, case included", params, "Billing_Name", undefined],
    ["the stored JSON text", JSON.stringify(params), "billing_name", "Ann"],
  ])("%s", (_case, reply, id, expected) => {
    expect(findSubscriberParam(reply, id)).toEqual(expected);
  });

  test.each(["account_id", "contact_email_id", "billing_name", "connection_type"])(
    "a reply without Response.dataSet has no %s",
    (id) => {
      expect(findSubscriberParam({ Response: { resultCode: "0" } }, id)).toBeUndefined();
    },
  );
});

describe("chooseAddress", () => {
  // An address is a list of pairs, not a plain record, which is why the row with { address_type: 1
  // } expects that element to be skipped.
  const address = (type: unknown, line: string) => [entry("address_type", type), entry("addr_line1", line)];

  test.each([
    ["the only address of type 1", [address(2, "post box"), address(1, "home")], "home"],
    ["the last of several of type 1", [address(1, "old"), address("1", "new"), address(2, "office")], "new"],
    ["type given as text", [address("1", "home")], "home"],
    ["none of type 1", [address(2, "office")], undefined],
    ["addresses that are not lists are skipped", [{ address_type: 1 }, address(1, "home")], "home"],
    ["the list as JSON text", JSON.stringify([address(1, "home")]), "home"],
    ["a text that is not a list", "addresses", undefined],
  ])("%s", (_case, addresses, expectedLine) => {
    // In the row with several addresses, "new" wins over "old" because it comes later, and the
    // office line after it is passed over because its type is 2. The optional chaining lets rows
    // with no match compare as undefined.
    expect(chooseAddress(addresses)?.addr_line1).toBe(expectedLine);
  });

  test("gives every entry of the chosen address by its id", () => {
    const chosen = chooseAddress([
      [entry("address_type", "1"), entry("city", "Apia"), entry("country_id", 12), entry("city", "Salelologa")],
    ]);
    // The later city replaces the earlier one, and values keep their type: country_id stays the
    // number 12.
    expect(chosen).toEqual({ address_type: "1", city: "Salelologa", country_id: 12 });
  });
});

describe("stored readers", () => {
  // Each test starts with an empty store, so the second one does not see the reply written by the
  // first.
  beforeEach(resetForTests);

  test("read the stored reply", () => {
    const addresses = [[entry("address_type", 1), entry("city", "Apia")]];
    setData(
      StoreKeys.querySubInfo,
      JSON.stringify(withParams([entry("sms_numbers", "555"), entry("addresses", addresses)])),
    );
    expect([storedSubscriberParam("sms_numbers"), storedAddress()]).toEqual(["555", { address_type: 1, city: "Apia" }]);
  });

  test("give nothing before a reply is stored", () => {
    expect([storedSubscriberParam("sms_numbers"), storedAddress()]).toEqual([undefined, undefined]);
  });
});
