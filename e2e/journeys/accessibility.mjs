import { expectNoSeriousViolations } from "../axe.mjs";
import { openApp } from "../steps.mjs";

export const journeys = [
  {
    name: "the login screen has no serious accessibility violations",
    // axe is injected as an inline script, which the app's content policy rightly forbids.
    contextOptions: { bypassCSP: true },
    async run({ page }) {
      await openApp(page);
      await expectNoSeriousViolations(page, "login");
    },
  },
];
