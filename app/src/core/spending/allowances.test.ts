/*
 * Runs catalogue descriptions through `allowancesOf` and compares the whole result, so an
 * allowance the words leave out must be absent, not 0.
 */
import { allowancesOf, type Allowances } from "./allowances";

/**
 * Binary multiples, as in the parser's unit table: "1.5 GB" must come out as 1,610,612,736 bytes.
 */
const GB = 1024 ** 3;
const MB = 1024 ** 2;

test.each<[string, Allowances]>([
  ["100 minutes, 200 SMS and 2 GB", { minutes: 100, sms: 200, data: 2 * GB }],
  ["100 minutes, 50 SMS and 500 MB", { minutes: 100, sms: 50, data: 500 * MB }],
  ["Unlimited local calls and 5 GB", { minutes: "unlimited", data: 5 * GB }],
  ["10 GB of data, no minutes", { minutes: 0, data: 10 * GB }],
  ["Unlimited everything", { minutes: "unlimited", sms: "unlimited", data: "unlimited" }],
  ["Unlimited calls and 30 GB", { minutes: "unlimited", data: 30 * GB }],
  ["1.5 GB", { data: 1.5 * GB }],
  ["For Tazu staff only", {}],
  ["", {}],
])("%j offers %j", (description, allowances) => expect(allowancesOf(description)).toEqual(allowances));
