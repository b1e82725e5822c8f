/*
 * Checks the navigation data that leads to the calculators: account card links, hub tabs and the
 * payments dashboard layout. Entries are picked out by calculator id and their module names
 * compared, since a wrong name leads to a folder without the screen.
 */
import payments from "@web/retail/json/dashboard/payments.json";
import links from "@web/retail/json/flip-account-links.json";
import hub from "@web/retail/json/manage-accounts.json";
import { describe, expect, it } from "vitest";

const CALCULATORS = new Set([
  "loan-calculator",
  "loan-eligibility-calculator",
  "forex-calculator",
  "td-calculator",
  "savings-calculator",
]);

// The calculators' files lie in one folder: a way in that names another module finds nothing there.
describe("the ways in to the calculators", () => {
  // Links and tabs become [id, module] pairs in one list. Sorting makes the check independent of
  // order but keeps duplicates, so both loan calculators must appear twice.
  it("name the calculators' own folder in the account cards' links and the hub's tabs", () => {
    const named = [
      ...Object.values(links as Record<string, { bottomOptions?: { id: string; module: string }[] }>).flatMap((entry) =>
        (entry.bottomOptions ?? []).map((option) => [option.id, option.module]),
      ),
      ...((hub as Record<string, unknown>)["loan-calculator"] as { component: string; module: string }[]).map((tab) => [
        tab.component,
        tab.module,
      ]),
    ].filter(([id]) => CALCULATORS.has(id));
    expect(named.map(([id]) => id).sort()).toEqual([
      "forex-calculator",
      "loan-calculator",
      "loan-calculator",
      "loan-eligibility-calculator",
      "loan-eligibility-calculator",
      "td-calculator",
    ]);
    // The id serves as the failure message and names the wrong entry.
    for (const [id, module] of named) expect(module, id).toBe("widgets/calculators");
  });

  // Each size must hold exactly one converter.
  it("put the converter on the payments dashboard under the module the host resolves to that folder", () => {
    for (const size of ["large", "medium", "small"] as const) {
      const entries = Object.values(payments.layout[size]).flat() as { id: string; module?: string }[];
      expect(
        entries.filter((entry) => entry.id === "forex-calculator"),
        size,
      ).toEqual([expect.objectContaining({ module: "calculators" })]);
    }
  });
});
