import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signIn, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

async function openTradeEntry(page: Page, name: string): Promise<void> {
  const menu = await openMenu(page);
  const leaf = menu.getByRole("button", { name, exact: true });
  if (!(await leaf.isVisible())) await menu.getByRole("button", { name: "Trade Finance", exact: true }).click();
  await leaf.click();
}

test("a maker filters the import letters of credit by status and amount, downloads them as PDF and sees a row's availments", async ({
  page,
  policyBreaches,
}) => {
  await signIn(page, "corpmaker");
  await openTradeEntry(page, "Import Letters of Credit");
  const list = main(page).getByRole("region", { name: "Search Import Letters of Credit" });
  await expect(list).toBeVisible();
  await expectAccessible(page);

  const status = list.getByRole("combobox", { name: "Status", exact: true });
  await status.fill("Act");
  await page.getByRole("option", { name: "Active", exact: true }).click();
  await status.press("Escape");
  await list.getByRole("textbox", { name: "From Amount" }).fill("10000");
  const answer = page.waitForResponse((r) => r.url().includes("/letterofcredits?lcType=Import"));
  await list.getByRole("button", { name: "Search", exact: true }).click();
  const sent = new URL((await answer).url());
  expect(sent.searchParams.get("lcStatus")).toBe("ACTIVE");
  expect(sent.searchParams.get("fromAmount")).toBe("10000");
  const table = list.getByRole("table", { name: "Letters of Credit Found" });
  await expect(table.getByRole("row").nth(1)).toBeVisible();
  const statuses = await table.getByRole("row").locator("td:nth-child(7)").allTextContents();
  expect(new Set(statuses.map((s) => s.trim()))).toEqual(new Set(["ACTIVE"]));
  await expectAccessible(page);

  const [download] = await Promise.all([
    page.waitForEvent("download"),
    list.getByRole("button", { name: "Download" }).click(),
  ]);
  expect(download.suggestedFilename()).toBe("Import_Letters_of_Credit.pdf");
  const path = await download.path();
  const { readFileSync } = await import("node:fs");
  expect(readFileSync(path).subarray(0, 5).toString()).toBe("%PDF-");

  await table
    .getByRole("button", { name: /, Availments of / })
    .first()
    .click();
  const claims = page.getByRole("dialog", { name: "Availment Details" });
  await expect(claims).toContainText("Total availed:");
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});
