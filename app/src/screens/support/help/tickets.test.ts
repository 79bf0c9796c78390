/*
 * Checks the rules in `tickets` with tables of input and expected result: reading replies,
 * building addresses, checking a new request and recognising a successful creation. The last block
 * covers the change log of the about screen. The functions are called directly, without a screen
 * or a server.
 */
import { changeLogSections, CHANGE_LOG } from "../about/changeLog";
import {
  careMailLink,
  downloadAddress,
  isTicketCreated,
  newTicketProblem,
  readRemarks,
  readTicketFiles,
  readTickets,
} from "./tickets";

/**
 * Builds a record the way the ticket system sends it: { remarks: "x" } becomes [{ id: "remarks",
 * value: "x" }].
 */
const pairs = (entries: Record<string, unknown>) => Object.entries(entries).map(([id, value]) => ({ id, value }));

describe("remarks", () => {
  // A total of 0 gives no remarks even though a record is present, while the text "2" counts as a
  // number above zero. Fields missing from a record read as empty text, and unknown ids are
  // skipped.
  test.each([
    [{ response: { dataset: { recordsTotal: 0, data: [pairs({ remarks: "x" })] } } }, []],
    [{ response: { dataset: { recordsTotal: "2", data: [pairs({ remarks: "a" })] } } }, [["a", "", "", ""]]],
    [{ response: {} }, []],
    [{ response: { dataset: { recordsTotal: 1, data: "not a list" } } }, []],
    [
      {
        response: {
          dataset: {
            recordsTotal: 1,
            data: [
              pairs({ create_date: "2026-01-02", remarks: "Line tested", ticket_status: "Resolved", other: "ignored" }),
            ],
          },
        },
      },
      [["Line tested", "2026-01-02", "Resolved", ""]],
    ],
  ])("%j reads as %j", (reply, expected) => {
    // The fallback turns `undefined` into an empty list, so this table cannot tell the two apart;
    // the next test does.
    const remarks = readRemarks(reply) ?? [];
    expect(remarks.map((r) => [r.remarks, r.createDate, r.currentStatus, r.previousStatus])).toEqual(expected);
  });

  // Keys are case-sensitive, so `Response` does not count as `response`, and a `response` that is
  // plain text is no record either.
  test.each([[{ STATUS: "FAILURE", Response: { resultCode: 403 } }], [null], ["text"], [{ response: "x" }]])(
    "%j has no remarks part, so no dialog opens",
    (reply) => {
      expect(readRemarks(reply)).toBeUndefined();
    },
  );
});

// The number 5 becomes "5", while null and absent fields become empty text. Rows that are not a
// list give no tickets.
test.each([
  [{ rows: [{ TicketID: "SR-1", CreateDate: 5, Subject: null }] }, [["SR-1", "5", "", "", ""]]],
  [{ rows: "x" }, []],
  [{}, []],
])("ticket list %j reads as %j", (reply, expected) => {
  expect(readTickets(reply).map((t) => [t.TicketID, t.CreateDate, t.Subject, t.Status, t.description])).toEqual(
    expected,
  );
});

// A file without a path is dropped because it could not be downloaded, and a result code other
// than 0 or "0" gives no files even when records are present.
test.each([
  [{ response: { resultCode: 0, dataset: { data: [pairs({ fileName: "a.txt", filePath: "k1" })] } } }, ["a.txt"]],
  [{ response: { resultCode: "0", dataset: { data: [pairs({ fileName: "a.txt" })] } } }, []],
  [{ response: { resultCode: 1, dataset: { data: [pairs({ fileName: "a.txt", filePath: "k" })] } } }, []],
  [{ STATUS: "FAILURE" }, []],
])("files of %j are %j", (reply, expected) => {
  expect(readTicketFiles(reply).map((file) => file.fileName)).toEqual(expected);
});

// Left as they are, the & would start another parameter and the # would cut the path off; they
// become %26 and %23.
test("a download address cannot be bent by a file name", () => {
  expect(downloadAddress("https://s/downloadTicketFile", { fileName: "a b&x=1.txt", filePath: "k#1" })).toBe(
    "https://s/downloadTicketFile?fileName=a%20b%26x%3D1.txt&filePath=k%231",
  );
});

test("the care mail link keeps its blanks for the mail program", () => {
  expect(careMailLink("care@tazu.example")).toBe(
    "mailto:care@tazu.example?subject=Service Request&body=Mention your Message here.",
  );
});

// The first row fails both checks and still gets the problem type message, which fixes their
// order. A subject of blanks counts as empty.
test.each([
  [{ probType: "0", subject: "", desc: "" }, "choose a problem type"],
  [{ probType: "", subject: "s", desc: "d" }, "choose a problem type"],
  [{ probType: "2", subject: "  ", desc: "d" }, "fields can't be empty"],
  [{ probType: "2", subject: "s", desc: "" }, "fields can't be empty"],
  [{ probType: "2", subject: "s", desc: "d" }, undefined],
])("new request %j: %s", (form, expected) => {
  expect(newTicketProblem(form)).toBe(expected);
});

// The code may be text or a number, but it must sit under the lower-case `response`.
test.each([
  [{ response: { resultCode: "0" } }, true],
  [{ response: { resultCode: 0 } }, true],
  [{ response: { resultCode: "1" } }, false],
  [{ Response: { resultCode: "0" } }, false],
])("creation reply %j succeeds: %s", (reply, expected) => {
  expect(isTicketCreated(reply)).toBe(expected);
});

describe("change log", () => {
  // Built once while the block is being set up and only read afterwards.
  const sections = changeLogSections();

  test("one section per version, newest first, headed by a blank, the name and the version", () => {
    expect(sections).toHaveLength(CHANGE_LOG.length);
    expect(sections[0].title).toBe(" EarlyAccess (v 1.5)");
    expect(sections.at(-1)?.title).toBe(" EarlyAccess1 (v 0.0.1)");
    expect(sections.find((s) => s.title === " EarlyAccess (v 0.0.9)")?.data).toHaveLength(7);
  });
});
