import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenuEntry, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

async function openCollections(page: Page): Promise<void> {
  await openMenuEntry(page, "Initiate Collection");
}

/** Saves under a new name from the name dialog and closes the answer. */
async function saveAs(page: Page, name: string, saved: string): Promise<void> {
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "Name" }).fill(name);
  await dialog.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByRole("dialog")).toContainText(saved);
  await page.getByRole("dialog").getByRole("button", { name: "OK", exact: true }).click();
}

test("a shipment pair of 65 characters stops a template; at 64 it is saved", async ({ page, policyBreaches }) => {
  await signInToLanding(page, "corpmaker");
  await openCollections(page);
  await main(page).getByRole("button", { name: "Create", exact: true }).click();
  await main(page).getByRole("radio", { name: "Clean", exact: true }).check();
  const product = main(page).getByRole("combobox", { name: "Product" });
  await expect(product).toContainText("Export Collection Sight - Clean");
  await product.selectOption({ label: "Export Collection Sight - Clean" });
  await main(page).getByRole("heading", { name: "Bill Details", level: 3 }).getByRole("button").click();
  await main(page).getByRole("textbox", { name: "Shipment From" }).fill("Zona Industrial de Guadalajara, Jalisco");
  const port = main(page).getByRole("textbox", { name: "Port of Loading" });
  // 39 and 26 characters: one over the pair's 64.
  await port.fill("Puerto de Manzanillo, Col.");
  await main(page).getByRole("button", { name: "Save as Template", exact: true }).click();
  await expect(main(page).getByRole("alert").filter({ hasText: "at most 64 characters" })).toHaveText(
    "Source and port of loading together may have at most 64 characters.",
  );
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expectAccessible(page);

  await port.fill("Puerto de Manzanillo, Col");
  await main(page).getByRole("button", { name: "Save as Template", exact: true }).click();
  await saveAs(page, "Guadalajara sight", "Template Guadalajara sight has been saved.");
  await openCollections(page);
  await expect(main(page).getByRole("table", { name: "Template List Table" }).getByRole("row").nth(1)).toContainText(
    "Guadalajara sight",
  );
  expect(policyBreaches.reports).toEqual([]);
});

test("a colleague's public template is saved as a new template of the maker's, the colleague's left as it was", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  await openCollections(page);
  const templates = main(page).getByRole("table", { name: "Template List Table" });
  const shared = templates.getByRole("row").filter({ hasText: "Hamburg usance 60 (shared)" });
  await shared.getByRole("button").first().click();
  await expect(main(page).getByRole("radio", { name: "Usance", exact: true })).toBeChecked();
  // Not the maker's to overwrite or delete.
  await expect(main(page).getByRole("button", { name: "Delete", exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Save as Template", exact: true }).click();
  await saveAs(page, "Hamburg usance 60, own copy", "Template Hamburg usance 60, own copy has been saved.");

  await openCollections(page);
  const mine = templates.getByRole("row").nth(1);
  await expect(mine).toContainText("Hamburg usance 60, own copy");
  await expect(mine).toContainText("corpmaker");
  await expect(templates.getByRole("row").filter({ hasText: "Hamburg usance 60 (shared)" })).toContainText(
    "corpmakerchecker",
  );
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});
