/*
 * Fills in a draft outward guarantee as corpmaker and checks the bounds its Commitment Details
 * stage enforces. The two locator helpers narrow from the main area to one exactly named region,
 * so later lookups stay inside that stage. The amount is settled first, then the three dates,
 * whose min and max attributes are read back after each change.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenuEntry, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");
const stage = (page: Page, name: string) =>
  main(page).locator(".initiate-guarantee").getByRole("region", { name, exact: true });

test("a guarantee's amount refuses a text with the upper-bound reason, and its dates bound one another", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Initiate Outward Guarantee");
  const list = main(page).locator(".guarantee-list");
  await list.getByRole("tab", { name: "Drafts" }).click();
  await list.getByRole("button", { name: "Hanse advance 2027" }).click();
  await main(page).getByRole("button", { name: "Commitment Details", exact: true }).click();

  const commitment = stage(page, "Commitment Details");
  const amount = commitment.getByRole("textbox", { name: "Guarantee Amount" });
  // The two reasons alternate, so each visibility check waits for a new message instead of
  // matching the text left by the previous value.
  for (const [typed, reason] of [
    ["12a", "Amount should be lesser than 1 trillion"],
    ["0", "Amount should be greater than 0"],
    ["12.345", "Amount should be lesser than 1 trillion"],
  ]) {
    await amount.fill(typed);
    await amount.blur();
    await expect(commitment.getByText(reason)).toBeVisible();
  }
  await amount.fill("95000");
  await amount.blur();
  await expect(commitment.getByText(/Amount should be/)).toHaveCount(0);

  const effective = commitment.getByLabel("Effective Date");
  const expiry = commitment.getByLabel("Guarantee Expiry Date");
  const closure = commitment.getByLabel("Closure Date");
  await effective.fill("2027-02-01");
  await expiry.fill("2027-03-01");
  await closure.fill("2027-03-15");
  // The effective date stays before the expiry date, the expiry date before the closure date.
  await expect(effective).toHaveAttribute("max", "2027-02-28");
  await expect(expiry).toHaveAttribute("max", "2027-03-14");
  await expect(expiry).toHaveAttribute("min", "2027-02-02");
  // Closure starts ten days after expiry: 1 March gives 11 March. The other limits lie one day
  // from the neighbouring date.
  await expect(closure).toHaveAttribute("min", "2027-03-11");
  await closure.fill("2027-03-20");
  await expect(expiry).toHaveAttribute("max", "2027-03-19");
  await expectAccessible(page);
});
