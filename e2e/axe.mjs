// Runs axe-core in the page and fails on serious or critical violations.
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
const axePath = require.resolve("axe-core/axe.min.js");

export async function expectNoSeriousViolations(page, where) {
  // Fades must have settled, or half-faded colours read as poor contrast.
  await page.waitForTimeout(700);
  await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ["violations"] });
    return result.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes
          .slice(0, 6)
          .map(
            (node) =>
              `${node.target.join(" ")} :: ${(node.failureSummary ?? "").split("\n").slice(1, 2).join("")} :: ${node.html.slice(0, 160)}`,
          ),
      }));
  });
  if (violations.length > 0) {
    throw new Error(`accessibility violations on ${where}:\n${JSON.stringify(violations, null, 2)}`);
  }
}
