import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signIn, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

test("a clean sight collection goes through the review to approval", async ({ page, policyBreaches }) => {
  await signIn(page, "corpmaker");
  const menu = await openMenu(page);
  const leaf = menu.getByRole("button", { name: "Initiate Collection", exact: true });
  if (!(await leaf.isVisible())) await menu.getByRole("button", { name: "Trade Finance", exact: true }).click();
  await leaf.click();
  await main(page).getByRole("button", { name: "Create", exact: true }).click();
  await main(page).getByRole("radio", { name: "Clean", exact: true }).check();
  const product = main(page).getByRole("combobox", { name: "Product" });
  await expect(product).toContainText("Export Collection Sight - Clean");
  await product.selectOption({ label: "Export Collection Sight - Clean" });
  await main(page).getByRole("combobox", { name: "Drawer" }).selectOption({ index: 1 });
  await main(page).getByRole("combobox", { name: "Branch" }).selectOption({ label: "Prague Old Town" });
  await main(page).getByRole("textbox", { name: "Drawee name" }).fill("Lagos Textiles Ltd");
  const currency = main(page).getByRole("combobox", { name: "Currency" });
  await currency.selectOption({ index: 1 });
  await main(page).getByRole("textbox", { name: "Amount" }).fill("15000");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();
  await main(page).getByRole("button", { name: "Submit", exact: true }).click();
  const review = main(page).getByRole("region", { name: "Review Collection" });
  await expect(review).toContainText("Prague Old Town");
  await expect(review).toContainText("Lagos Textiles Ltd");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm", exact: true }).click();
  await expect(main(page)).toContainText("Pending Approval");
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});
