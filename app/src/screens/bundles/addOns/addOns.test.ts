/*
 * Checks the add-on rules as plain functions, without rendering or network: sorting packs into
 * tabs, pricing, reading activation replies and finding held packs.
 */
import type { CatalogueEntry } from "../../../core/records/catalogue";
import { addOnActivationReply, addOnPrice, heldPackIds, packsOf } from "./addOns";

/**
 * Only the id and service id vary; the fixed plan type and amount play no part in the choice of
 * tab.
 */
const entry = (planId: string, serviceId: string): CatalogueEntry => ({
  planId,
  serviceId,
  planType: 1,
  planAmount: 500,
  planName: planId,
  planDescription: "",
  validity: 30,
});

test("each tab lists its own kind in catalogue order, whatever the line or plan type", () => {
  const all = [
    entry("a", "12"),
    entry("b", "11"),
    entry("c", "13"),
    entry("d", "12.0"),
    entry("e", ""),
    entry("f", "5"),
  ];
  // Service ids are compared as numbers, so "12.0" counts as 12 and "d" joins "a".
  expect(packsOf("CUG", all).map((e) => e.planId)).toEqual(["a", "d"]);
  expect(packsOf("FnF", all).map((e) => e.planId)).toEqual(["b"]);
});

// 999.9 is cut to 999 cents and shown as $9.99, not rounded up to $10; "x" is no number and gives
// the dash.
test.each([
  [500, "$5"],
  [250, "$2.5"],
  [999, "$9.99"],
  [999.9, "$9.99"],
  ["1000", "$10"],
  ["x", "$-"],
])("price of %p is %p", (amount, shown) => {
  expect(addOnPrice(amount)).toBe(shown);
});

const reply = (code: unknown) => ({ Response: { resultParam: { resultCode: code } } });

// Each kind has its own success code, so 8029 succeeds for CUG and fails for FnF. Without a
// `resultParam` record the reply is "noResult", even if an outer code is there.
test.each([
  ["CUG", reply("8029"), "success"],
  ["CUG", reply(8029), "success"],
  ["FnF", reply("8029"), "failure"],
  ["FnF", reply("1171"), "success"],
  ["FnF", reply(1171), "success"],
  ["CUG", reply("1171"), "failure"],
  ["CUG", reply("8030"), "alreadyActive"],
  ["FnF", reply("8030"), "failure"],
  ["CUG", reply(true), "failure"],
  ["CUG", { STATUS: "TOKEN_EXPIRED" }, "noResult"],
  ["FnF", { Response: { resultCode: 0 } }, "noResult"],
] as const)("%s reply %j reads %p", (kind, body, expected) => {
  expect(addOnActivationReply(kind, body)).toBe(expected);
});

test("held packs are the active ones with a plan", () => {
  // Of the four entries one counts: the others are inactive, lack a plan or are no record at all.
  const record = {
    Response: {
      responseParam: {
        addOnService: [{ status: "A", plan: "FNF-5" }, { status: "D", plan: "FNF-10" }, { status: "A" }, "junk"],
      },
    },
  };
  expect([...heldPackIds(record)]).toEqual(["FNF-5"]);
  expect([...heldPackIds(undefined)]).toEqual([]);
});
