/*
 * Checks that a line can have only so many declined card payments within an hour, and what happens
 * at that bound. Tests open card forms through the real pages, submit a card that is declined, and
 * compare the replies with the rows in the payment ledger. The bounds are imported from the ledger
 * code, so the tests follow if they change. One test moves a clock of its own to let the hour
 * pass.
 */
import { describe, expect, it } from "vitest";
import { declinedPerHour, declinedProblem, openSessionsPerLine } from "../src/payments/ledger";
import { escapeHtml } from "../src/payments/pages";
import { cards, completedId, openCardForm, openPage, sandboxWithFile, submitCard } from "./paymentsSupport";

const rechargePage = (token: string) => `/mobile/payment/20/${token}/android`;

describe("declined card payments of a line", () => {
  it("are bounded within an hour: then no page opens, no open page takes a card, and no row is written", async () => {
    // The sandbox reads the time through this variable, so raising it moves the server's clock
    // without waiting.
    let now = Date.parse("2031-05-10T12:00:00Z");
    const { box, ledger } = await sandboxWithFile({ clock: () => now });
    const token = await box.signIn("prepaid");
    // Opened before any decline, so that it is still an open page when the bound is reached.
    const kept = await openCardForm(box, rechargePage(token));
    for (let round = 0; round < declinedPerHour; round += 1) {
      completedId(await submitCard(box, await openCardForm(box, rechargePage(token)), cards.badCard));
      now += 1000;
    }
    const opening = await openPage(box, rechargePage(token));
    expect(opening.status).toBe(429);
    expect(opening.html).toContain(escapeHtml(declinedProblem));
    // The good card is refused as well: at the bound no card is tried, whatever its outcome would
    // be.
    for (const card of [cards.badCard, cards.success]) {
      const late = await submitCard(box, kept, card);
      expect([late.status, late.html.includes(escapeHtml(declinedProblem))]).toEqual([429, true]);
    }
    // The refused attempts left no rows, so the count equals the declines alone.
    expect(ledger()).toHaveLength(declinedPerHour);
    // The last decline was a second before this point, so an hour more puts even that one outside
    // the window.
    now += 60 * 60 * 1000;
    completedId(await submitCard(box, await openCardForm(box, rechargePage(token))));
    expect(ledger()).toHaveLength(declinedPerHour + 1);
  });

  // The bound is below the pages a line may hold open, so that forms sent at once can meet it.
  it("keep their bound when the declined forms are sent at once", async () => {
    const { box, ledger } = await sandboxWithFile();
    const token = await box.signIn("prepaid");
    const forms = [];
    for (let i = 0; i < openSessionsPerLine; i += 1) forms.push(await openCardForm(box, rechargePage(token)));
    const pages = await Promise.all(forms.map((form) => submitCard(box, form, cards.badCard)));
    // 303 marks a card that was processed and 429 one refused at the bound. If the count were read
    // before other declines were written, more than the bound would get through.
    expect(pages.filter((page) => page.status === 303)).toHaveLength(declinedPerHour);
    expect(pages.filter((page) => page.status === 429)).toHaveLength(openSessionsPerLine - declinedPerHour);
    expect(ledger()).toHaveLength(declinedPerHour);
  });

  it("are counted per line", async () => {
    const { box } = await sandboxWithFile();
    const { prepaid } = await box.signInAll();
    for (let round = 0; round < declinedPerHour; round += 1)
      completedId(await submitCard(box, await openCardForm(box, rechargePage(prepaid)), cards.badCard));
    const postpaid = await box.signIn("postpaid");
    // The first line has used up its hour, yet another line can still open a payment page.
    await openCardForm(box, `/mobile/addMoney/10/${postpaid}/android`);
  });
});
