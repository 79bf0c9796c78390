/*
 * Checks the account screen's rules as plain functions, without rendering or a server. The tables
 * follow a change from end to end: what may be typed, how it goes into an address or a record, and
 * how the reply is read. Replies are taken as unknown data, so many rows hold a wrong shape, and
 * these must end in a failure, an empty name or false instead of an exception.
 */
import {
  billingOutcome,
  changeMailAddress,
  changeNumberAddress,
  countryNameOf,
  isRecurringProfile,
  isValidEmail,
  isValidNumber,
  isVoicemailOn,
  NO_CHOICE,
  preferenceToSend,
  presetFromAccount,
  voicemailOutcome,
  type BillingChoice,
} from "./accountRules";

test.each([
  ["amara@example.com", true],
  ["first.last+bills@mail.example.co", true],
  ["a_b-c@sub-domain.example.io", true],
  ["x@y.zz", true],
  ["x@y.z", false],
  ["no-at-sign.example.com", false],
  ["two@@example.com", false],
  ["@example.com", false],
  ["amara@example", false],
  ["amara@.com", false],
  [" amara@example.com", false],
  ["amara@example.com/", false],
  ["amara@exa mple.com", false],
  ["ämara@example.com", false],
  ["amara@example.c_m", false],
  ["", false],
  // The longest an address can be, 254 characters, and one more.
  [`${"a".repeat(64)}@${"b".repeat(63)}.${"c".repeat(63)}.${"d".repeat(58)}.io`, true],
  [`${"a".repeat(64)}@${"b".repeat(63)}.${"c".repeat(63)}.${"d".repeat(59)}.io`, false],
  [`${"a".repeat(300)}@example.com`, false],
])("e-mail %j valid: %s", (text, expected) => {
  expect(isValidEmail(text)).toBe(expected);
});

// Blanks around the number are allowed, blanks or hyphens inside it are not. A sign, a decimal
// point and an exponent pass. Number() alone would not do as the rule: it also reads "0x1F" and
// "Infinity", and turns "" and "   " into 0, all of which are refused here.
test.each([
  ["2685550177", true],
  ["+2685550177", true],
  ["-5", true],
  [" 2685550177 ", true],
  ["1.5", true],
  [".5", true],
  ["1e9", true],
  ["2685 550177", false],
  ["268-555-0177", false],
  ["", false],
  ["   ", false],
  ["12a", false],
  ["0x1F", false],
  ["Infinity", false],
  ["1e", false],
])("number %j valid: %s", (text, expected) => {
  expect(isValidNumber(text)).toBe(expected);
});

// "/", "?" and "#" must be encoded, or the typed text would split the path or start a query or
// fragment. The marks in the third row stay, since encodeURIComponent leaves them alone.
test.each([
  ["new+bills@example.com", "https://s/mobile/changeMail/new%2Bbills%40example.com/CA-1/old@example.com"],
  ["a/b?c#d@example.com", "https://s/mobile/changeMail/a%2Fb%3Fc%23d%40example.com/CA-1/old@example.com"],
  ["it's.(x)~!*@example.com", "https://s/mobile/changeMail/it's.(x)~!*%40example.com/CA-1/old@example.com"],
])("a new address %j goes as one segment, the old one as stored", (typed, expected) => {
  expect(changeMailAddress("https://s/mobile/changeMail", typed, "CA-1", "old@example.com")).toBe(expected);
});

// The leading blank is kept as %20, so the number is not trimmed. The dots stay as they are, but
// with both slashes encoded "/../" cannot climb out of its segment.
test("a typed number goes as one segment, the stored one as it is", () => {
  expect(changeNumberAddress("https://s/n", " +1/../x", "CA-1", "2685550101")).toBe(
    "https://s/n/%20%2B1%2F..%2Fx/CA-1/2685550101",
  );
});

// An itemized_required of zero means a summary bill and any other value here, even "7", an
// itemized one. The matching dispatch code then gives 1 Email, 2 Postal or 3 Both, as text or as a
// number. The e-mail field shows for 1 and 3.
test.each([
  [
    { itemized_required: "0", summary_dispatch: "1" },
    { isSummary: true, summaryDropdownValue: "Email", showEmailSummaryField: true },
  ],
  [
    { itemized_required: "0", summary_dispatch: "2" },
    { isSummary: true, summaryDropdownValue: "Postal", showEmailSummaryField: false },
  ],
  [
    { itemized_required: "0", summary_dispatch: "3" },
    { isSummary: true, summaryDropdownValue: "Both", showEmailSummaryField: true },
  ],
  [
    { itemized_required: "1", itemized_dispatch: "1" },
    { isItemized: true, itemizedDropdownValue: "Email", showEmailItemizedField: true },
  ],
  [
    { itemized_required: "1", itemized_dispatch: "2" },
    { isItemized: true, itemizedDropdownValue: "Postal", showEmailItemizedField: false },
  ],
  [
    { itemized_required: "1", itemized_dispatch: "3" },
    { isItemized: true, itemizedDropdownValue: "Both", showEmailItemizedField: true },
  ],
  [
    { itemized_required: 0, summary_dispatch: 2 },
    { isSummary: true, summaryDropdownValue: "Postal" },
  ],
  [
    { itemized_required: "7", itemized_dispatch: "2" },
    { isItemized: true, itemizedDropdownValue: "Postal" },
  ],
])("billing account %j pre-selects %j", (account, expected) => {
  // Fields that a row leaves out must keep their NO_CHOICE value, so choosing one kind may not
  // touch the other.
  expect(presetFromAccount(account)).toEqual({ ...NO_CHOICE, ...expected });
});

// A dispatch code outside 1 to 3 gives no preset at all, not a half-filled one. "constructor" is a
// name every plain object inherits, so a bare lookup in a table would find something for it.
test.each([
  [{ itemized_required: "0", summary_dispatch: "4" }],
  [{ itemized_required: "1", itemized_dispatch: "" }],
  [{ itemized_required: "0", summary_dispatch: "constructor" }],
  [undefined],
])("billing account %j pre-selects nothing", (account) => {
  expect(presetFromAccount(account)).toBeUndefined();
});

/**
 * The e-mail field flags stay as in NO_CHOICE whatever the value, so the records expected below
 * follow from the dropdown value alone.
 */
const summary = (value: BillingChoice["summaryDropdownValue"]) => ({
  ...NO_CHOICE,
  isSummary: true,
  summaryDropdownValue: value,
});
const itemized = (value: BillingChoice["itemizedDropdownValue"]) => ({
  ...NO_CHOICE,
  isItemized: true,
  itemizedDropdownValue: value,
});
/**
 * Two different addresses, so that a record carrying the wrong bill's address fails.
 */
const S = "s@example.com";
const I = "i@example.com";

// The records are not symmetrical: a summary bill always names its dispatch code, an itemized one
// only for "Both". An address goes along only when e-mail is part of the choice, and only the
// itemized bill by post carries the cost warning.
test.each([
  [
    summary("Email"),
    { itemized_required: "0", summary_dispatch: "1", email_notification: "1", notification_email_id: S },
    false,
  ],
  [
    summary("Both"),
    { itemized_required: "0", summary_dispatch: "3", email_notification: "1", notification_email_id: S },
    false,
  ],
  [summary("Postal"), { itemized_required: "0", summary_dispatch: "2", email_notification: "0" }, false],
  [itemized("Email"), { itemized_required: "1", email_notification: "1", notification_email_id: I }, false],
  [
    itemized("Both"),
    { itemized_required: "1", itemized_dispatch: "3", email_notification: "1", notification_email_id: I },
    false,
  ],
  [itemized("Postal"), { itemized_required: "1", email_notification: "0" }, true],
])("%j sends %j (cost warning %s)", (choice, record, shouldWarnCost) => {
  const outcome = preferenceToSend(choice, S, I);
  expect(outcome).toEqual({ kind: "send", record, shouldWarnCost });
  // toEqual ignores the order of keys, so the key lists are compared as well: the fields must come
  // in the order written in the table. The condition is there to narrow the type; any other kind
  // has already failed above.
  if (outcome.kind === "send") expect(Object.keys(outcome.record)).toEqual(Object.keys(record));
});

// "0" and undefined both count as no type chosen, for either kind of bill.
test.each([[summary("0")], [summary(undefined)], [itemized("0")], [itemized(undefined)]])(
  "%j asks to choose a type",
  (choice) => {
    expect(preferenceToSend(choice, S, I)).toEqual({ kind: "notice", text: "choose a type" });
  },
);

test("neither bill kind chosen sends nothing and says nothing", () => {
  expect(preferenceToSend(NO_CHOICE, S, I)).toEqual({ kind: "nothing" });
});

// Only 0 or "0" is success. An empty text and null must fail, although Number() would turn both
// into 0. An expired token has its own outcome, so that the caller can tell it from a failed
// change.
test.each([
  [{ BillingSystem: { result_code: 0 } }, "success"],
  [{ BillingSystem: { result_code: "0" } }, "success"],
  [{ BillingSystem: { result_code: 1 } }, "failure"],
  [{ BillingSystem: { result_code: "" } }, "failure"],
  [{ BillingSystem: { result_code: null } }, "failure"],
  [{ BillingSystem: {} }, "failure"],
  [{ STATUS: "TOKEN_EXPIRED" }, "expired"],
  [{ STATUS: "FAILURE", Response: { resultCode: 403 } }, "failure"],
  [{ statusCode: 414, error: "URI Too Long" }, "failure"],
  ["0", "failure"],
  [null, "failure"],
])("billing reply %j ends in %s", (reply, expected) => {
  expect(billingOutcome(reply)).toBe(expected);
});

// The code is read from Response.resultCode here; the last row shows that a billing reply with a
// good code is no success for voicemail.
test.each([
  [{ Response: { resultCode: 0 } }, "success"],
  [{ Response: { resultCode: "0" } }, "success"],
  [{ Response: { resultCode: 1 } }, "failure"],
  [{ Response: {} }, "failure"],
  [{ STATUS: "TOKEN_EXPIRED" }, "expired"],
  [{ BillingSystem: { result_code: 0 } }, "failure"],
])("voicemail reply %j ends in %s", (reply, expected) => {
  expect(voicemailOutcome(reply)).toBe(expected);
});

// One matching forward with the text "true" is enough, even after one that reads "false". An
// unrelated id does not count, and a param that is not a list means off.
test.each([
  [[{ id: "Call_Forward_Busy", value: "true" }], true],
  [
    [
      { id: "Call_Forward_No_Reply", value: "false" },
      { id: "Call_Forward_Not_Reachable", value: "true" },
    ],
    true,
  ],
  [[{ id: "Call_Forward_UnConditional", value: true }], false],
  [[{ id: "Other", value: "true" }], false],
  [undefined, false],
  ["not a list", false],
])("call forwards %j mean voicemail on: %s", (param, expected) => {
  expect(isVoicemailOn({ Response: { dataSet: { param } } })).toBe(expected);
});

// An unknown or absent id gives an empty text, never undefined. "toString" checks that a name
// inherited from Object is not taken for a country.
test.each([
  [{ common: { countryMap: { AG: "Antigua and Barbuda" } } }, "AG", "Antigua and Barbuda"],
  [{ common: { countryMap: { AG: "Antigua and Barbuda" } } }, "DM", ""],
  [{ common: { countryMap: { AG: "Antigua and Barbuda" } } }, undefined, ""],
  [{ common: { countryMap: {} } }, "toString", ""],
  [{}, "AG", ""],
])("country map %j names %j as %j", (reply, id, expected) => {
  expect(countryNameOf(reply, id)).toBe(expected);
});

test.each([
  ['{"Response":{"subscriberInfo":{"basicInfo":{"isReccuring":"true"}}}}', true],
  ['{"Response":{"subscriberInfo":{"basicInfo":{"isReccuring":"false"}}}}', false],
  [{ Response: { subscriberInfo: { basicInfo: { isReccuring: true } } } }, true],
  [{ Response: {} }, false],
  [undefined, false],
])("profile %j renews: %s", (profile, expected) => {
  // Rows written as JSON text are decoded first, since the rule itself takes decoded data. The
  // flag counts both as the text "true" and as a boolean; a profile without it does not renew.
  const decoded = typeof profile === "string" ? (JSON.parse(profile) as unknown) : profile;
  expect(isRecurringProfile(decoded)).toBe(expected);
});
