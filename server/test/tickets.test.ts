/*
 * Follows a ticket through its endpoints: creating it, listing it, reading its remarks and
 * downloading its files. The steps hand values on, since the list gives the ticket id that remarks
 * and files need, and the file list gives the name and key that a download needs. Each test builds
 * its own server, so the seeded tickets are back at their start: SR-10001 and SR-10003 for the
 * prepaid line, SR-10002 for the postpaid one. Most refusals are checked twice, by their code and
 * by what the reply or the list holds afterwards.
 */
import { describe, expect, it } from "vitest";
import { hourlyTicketLimit, insideTicketFiles } from "../src/routes/tickets";
import { dateTimePattern, get, sandbox, type Sandbox } from "./support";

/**
 * Remarks and files arrive as lists of id and value pairs, not as objects with named fields, so
 * valueOf searches them by id.
 */
type Pair = { id: string; value: string };
type Row = { TicketID: string; CreateDate: string; Subject: string; Status: string; description: string };

const rows = async (box: Sandbox, token: string) =>
  get<Row[]>((await box.request("/mobile/getTickets", { token })).body, "rows");
/**
 * An id that is absent gives undefined. The remark test relies on this for the first remark, which
 * has no previous status.
 */
const valueOf = (record: Pair[], id: string) => record.find((p) => p.id === id)?.value;

async function filesOf(box: Sandbox, token: string, ticketId: string) {
  const reply = await box.request(`/mobile/getFileNamesForDownloading/${ticketId}`, { token, method: "POST" });
  // A missing name or path becomes an empty string, so the tests can put both into a query without
  // checking for undefined.
  return get<Pair[][]>(reply.body, "response.dataset.data").map((r) => ({
    fileName: valueOf(r, "fileName") ?? "",
    filePath: valueOf(r, "filePath") ?? "",
  }));
}

/**
 * The token is optional, because a download has to work without one as well.
 */
const download = (box: Sandbox, query: string, token?: string) =>
  box.request(`/downloadTicketFile?${query}`, { token });

describe("mobile/getTickets and mobile/getRemarksForTicket", () => {
  it("lists the line's own requests, newest first, with their remarks in order", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    const list = await rows(box, token);
    // The order is part of the check: SR-10003 is newer and comes first. SR-10002 is absent
    // because it belongs to the postpaid line.
    expect(list.map((r) => [r.TicketID, r.Subject, r.Status])).toEqual([
      ["SR-10003", "Bundle not renewed", "Open"],
      ["SR-10001", "Mobile data drops", "Resolved"],
    ]);
    expect(list[0].CreateDate).toMatch(dateTimePattern);
    const reply = await box.request("/mobile/getRemarksForTicket/SR-10001", { token, method: "POST" });
    expect(get(reply.body, "response.dataset.recordsTotal")).toBe(3);
    const remarks = get<Pair[][]>(reply.body, "response.dataset.data");
    // Each remark's status is the previous status of the next one, from Open through In Progress
    // to Resolved, which is also the status the list shows for this ticket.
    expect(remarks.map((r) => [valueOf(r, "ticket_previous_status"), valueOf(r, "ticket_status")])).toEqual([
      [undefined, "Open"],
      ["Open", "In Progress"],
      ["In Progress", "Resolved"],
    ]);
  });

  it("gives the problem types as a map of key to label", async () => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    const types = get<Record<string, string>>(
      (await box.request("/mobile/getProblemTypes", { token, body: {} })).body,
      "common.problemTypeMap",
    );
    expect(Object.keys(types).length).toBeGreaterThan(1);
    expect(Object.values(types).every((label) => typeof label === "string" && label !== "")).toBe(true);
  });

  it.each([
    ["another line's ticket", "/mobile/getRemarksForTicket/SR-10002"],
    ["a ticket that does not exist", "/mobile/getRemarksForTicket/SR-99999"],
    ["no ticket id", "/mobile/getRemarksForTicket"],
    ["another line's files", "/mobile/getFileNamesForDownloading/SR-10002"],
  ])("refuses %s without any of its data", async (_what, path) => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    const reply = await box.request(path, { token, method: "POST" });
    // Another line's ticket and one that does not exist get the same status, so the answer does
    // not reveal which ids are in use.
    expect(reply.status).toBe(403);
    expect(reply.text).not.toMatch(/roaming|Remarks of/i);
  });
});

describe("mobile/createTicket", () => {
  // Complete except for probType, which each test adds. Fields spread after it replace these, so
  // one case can spoil a single field and leave the rest valid.
  const good = { subject: "No signal", desc: "No bars at home since Sunday.", name: "Jonas", email: "j@example.com" };

  it("creates a request that heads the list, with its first remark", async () => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    const reply = await box.request("/mobile/createTicket", { token, body: { ...good, probType: "1" } });
    expect(get(reply.body, "response.resultCode")).toBe("0");
    // The new request must come first and the seeded SR-10002 move to second place.
    const [first, second] = await rows(box, token);
    expect([first.Subject, first.description, first.Status]).toEqual(["No signal", good.desc, "Open"]);
    expect(second.TicketID).toBe("SR-10002");
    const remarks = await box.request(`/mobile/getRemarksForTicket/${first.TicketID}`, { token, method: "POST" });
    expect(get(remarks.body, "response.dataset.recordsTotal")).toBe(1);
    // Another line does not see it.
    expect((await rows(box, await box.signIn("parent"))).map((r) => r.TicketID)).not.toContain(first.TicketID);
  });

  // "constructor" is a name that plain objects inherit, so a careless lookup in the type map would
  // find something. ["1"] and [1] both turn into "1" when converted to a string, so they show that
  // the type is checked before any conversion.
  it.each([
    { probType: "0" },
    { probType: "constructor" },
    { probType: "1", subject: "   " },
    { probType: "1", desc: "" },
    { probType: "1", desc: 42 },
    { probType: "1", subject: "x".repeat(201) },
    { probType: ["1"] },
    { probType: [1] },
    { probType: { 1: "1" } },
    { probType: true },
    { probType: null },
    { probType: 1.5 },
  ])("refuses %o and creates nothing", async (change) => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    const reply = await box.request("/mobile/createTicket", { token, body: { ...good, ...change } });
    expect(get(reply.body, "response.resultCode")).toBe("1");
    // The one remaining row is the seeded ticket, so the refused request left nothing behind.
    expect(await rows(box, token)).toHaveLength(1);
  });

  it("takes the problem type as a number too", async () => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    const reply = await box.request("/mobile/createTicket", { token, body: { ...good, probType: 3 } });
    expect(get(reply.body, "response.resultCode")).toBe("0");
  });

  // A surrogate is half of a character and is not valid text alone. Each lone half must be stored
  // as the replacement character U+FFFD, while a proper pair stays untouched. JSON.stringify
  // writes a lone half as an escape, so it reaches the server unchanged.
  it.each([
    ["a lone high surrogate", "Signal \ud800 lost", "Signal \ufffd lost"],
    ["a lone low surrogate", "\udc00 at home", "\ufffd at home"],
    ["a high surrogate at the end", "No bars \ud83d", "No bars \ufffd"],
    ["a whole pair", "No bars \ud83d\udcf6", "No bars \ud83d\udcf6"],
  ])("stores %s in the subject as one character", async (_case, subject, stored) => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    const reply = await box.request("/mobile/createTicket", { token, body: { ...good, subject, probType: "1" } });
    expect(get(reply.body, "response.resultCode")).toBe("0");
    expect((await rows(box, token))[0]?.Subject).toBe(stored);
  });

  it(`creates at most ${hourlyTicketLimit} requests of a line an hour, sent at once or not`, async () => {
    // The server reads its time through this variable, so the hour passes when the test adds to it
    // and not while the test runs.
    let now = Date.parse("2026-03-02T10:00:00");
    const box = await sandbox({ clock: () => now });
    const [token, other] = await Promise.all([box.signIn("parent"), box.signIn("postpaid")]);
    const create = (t: string) =>
      box.request("/mobile/createTicket", { token: t, body: { ...good, probType: "5" } }).then((r) => r.body);
    // Counted first, so the later check does not depend on how many tickets the line is seeded
    // with.
    const before = (await rows(box, token)).length;
    // Sent without waiting for one another. If counting and storing could interleave, more than
    // the limit would get through.
    const burst = await Promise.all(Array.from({ length: hourlyTicketLimit + 3 }, () => create(token)));
    const codes = burst.map((b) => get(b, "response.resultCode"));
    expect(codes.filter((c) => c === "0")).toHaveLength(hourlyTicketLimit);
    // Exactly the three requests beyond the limit are refused, with "2" to set them apart from the
    // "1" given for bad fields.
    expect(codes.filter((c) => c !== "0")).toEqual(["2", "2", "2"]);
    expect(
      get(
        burst.find((b) => get(b, "response.resultCode") === "2"),
        "response.resultDesc",
      ),
    ).toMatch(/hour/);
    expect(await rows(box, token)).toHaveLength(before + hourlyTicketLimit);
    // Another line has its own count; the line's own reopens as its requests grow older than an hour.
    expect(get(await create(other), "response.resultCode")).toBe("0");
    // After 59 minutes the burst still counts in full, so the line is refused. Two more minutes
    // make 61, the burst is older than an hour and the next request is accepted.
    now += 59 * 60 * 1000;
    expect(get(await create(token), "response.resultCode")).toBe("2");
    now += 2 * 60 * 1000;
    expect(get(await create(token), "response.resultCode")).toBe("0");
  });

  it("gives every one of requests sent at once its own id", async () => {
    const box = await sandbox();
    const token = await box.signIn("parent");
    const replies = await Promise.all(
      Array.from({ length: 6 }, (_, n) =>
        box.request("/mobile/createTicket", { token, body: { ...good, subject: `S${n}`, probType: "5" } }),
      ),
    );
    expect(replies.every((r) => get(r.body, "response.resultCode") === "0")).toBe(true);
    // A shared id would make the set smaller than six. The exact size also relies on this line
    // starting without tickets.
    expect(new Set((await rows(box, token)).map((r) => r.TicketID)).size).toBe(6);
  });
});

describe("ticket files", () => {
  it("are listed for the owner and downloaded by the listed name and path", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    const [file] = await filesOf(box, token, "SR-10001");
    expect(file.fileName).toBe("line-test-report.txt");
    // Neither value is encoded, which works as long as the listed name and key hold no characters
    // that have a meaning in a query.
    const query = `fileName=${file.fileName}&filePath=${file.filePath}`;
    // The same link must work without a token, as when a browser opens it, and with the owner's
    // token.
    for (const reply of [await download(box, query), await download(box, query, token)]) {
      expect(reply.status).toBe(200);
      expect(reply.text).toContain("Tazu line test report");
      expect(reply.headers["content-disposition"]).toContain("attachment");
    }
    // A ticket of the line's own without files gives an empty list and not a refusal.
    expect(await filesOf(box, token, "SR-10003")).toEqual([]);
  });

  // filePath has to be a key the server handed out, not a place on disk. Relative and absolute
  // paths, the file's own name and an unknown key therefore all end in the same 404.
  it.each([
    ["a path outside the ticket files", "fileName=line-test-report.txt&filePath=../../package.json"],
    ["an absolute path", "fileName=passwd&filePath=%2Fetc%2Fpasswd"],
    ["the file's own name as path", "fileName=line-test-report.txt&filePath=line-test-report.txt"],
    ["an unknown key", `fileName=line-test-report.txt&filePath=${"0".repeat(32)}`],
    ["no query", ""],
  ])("refuses %s", async (_what, query) => {
    const box = await sandbox();
    const reply = await download(box, query);
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain("Tazu line test report");
  });

  it("refuses the right key with another name, or for another line's token", async () => {
    const box = await sandbox();
    const [file] = await filesOf(box, await box.signIn("prepaid"), "SR-10001");
    // The key alone is not enough: the name has to be the one listed with it.
    expect((await download(box, `fileName=other.txt&filePath=${file.filePath}`)).status).toBe(404);
    const other = await download(
      box,
      `fileName=${file.fileName}&filePath=${file.filePath}`,
      await box.signIn("postpaid"),
    );
    // A token may be left out, but one that is sent must belong to the ticket's line. Here name
    // and key are both right, and the other line's token alone causes the 403.
    expect(other.status).toBe(403);
    expect(other.text).not.toContain("Tazu line test report");
  });

  // Calls the path check directly with names that must not resolve to a file. "sub/../../x" looks
  // harmless at first, but it goes into sub, back out, and then one level above the folder. %j
  // prints the name in quotes, so the empty one can be seen in the test title.
  it.each(["../outside.txt", "/etc/passwd", "", "sub/../../x"])(
    "keeps the stored name %j inside the folder",
    (name) => {
      expect(insideTicketFiles(name)).toBeUndefined();
    },
  );
});
