import { assert, expectText, openMenuEntry, SEED, signIn, waitForHome, waitForKeptSnapshot } from "../steps.mjs";

const BAR = /^\w+: -?\$[\d,]+\.\d\d; /;

export const journeys = [
  {
    name: "spending: three months of bars that tell their figures by touch and by keyboard, a table, and the plan that fits",
    async run({ page, server }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await waitForKeptSnapshot(page);
      // A day of light use later, the next visit keeps a second reading: enough to tell the pace.
      await server.control("usage", { msisdn: SEED.prepaid.username, days: 1, share: 0.005 });
      await page.reload();
      await waitForHome(page);

      await openMenuEntry(page, "Spending");
      const bars = page.getByRole("button", { name: BAR });
      await bars.first().waitFor({ timeout: 15000 });
      assert.equal(await bars.count(), 3);
      const first = await bars.first().getAttribute("aria-label");
      const month = first.split(":")[0];

      // The keyboard reaches a bar as a tap does: its figures show under the chart.
      await bars.first().focus();
      await page.getByTestId("monthFigures").getByRole("heading", { name: month }).waitFor();
      await bars.last().click();
      const last = (await bars.last().getAttribute("aria-label")).split(":")[0];
      await page.getByTestId("monthFigures").getByRole("heading", { name: last }).waitFor();

      await page.getByRole("button", { name: "Show as a table" }).click();
      await page.getByRole("table").getByRole("columnheader", { name: month }).waitFor();
      await page.getByRole("button", { name: "Show as a chart" }).click();
      await bars.first().waitFor();

      await expectText(page, "Tazu Smart 10 would cover your use for $19.55 less a month");
      await page.getByRole("link", { name: "Details Tazu Smart 10" }).click();
      await expectText(page, "Plan Name : Tazu Smart 10");
      // The link only shows the plan's charges: the line keeps its plan until "Activate".
      await page.getByRole("button", { name: "Activate" }).waitFor();
    },
  },
];
