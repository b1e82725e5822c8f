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

test("credit lines of one party with their sub-lines, then of all parties, then one line's utilisations", async ({
  page,
  policyBreaches,
}) => {
  await signIn(page, "corpmaker");
  await openTradeEntry(page, "Credit Line Limits");
  const search = main(page).getByRole("region", { name: "Line Limits Utilization" });
  const party = search.getByRole("combobox", { name: "Party Id" });
  await expect(party.getByRole("option", { name: "All" })).toHaveCount(1);
  await expectAccessible(page);

  const options = await party.getByRole("option").allTextContents();
  const own = options.find((label) => label.endsWith("0417"));
  expect(own).toBeDefined();
  await party.selectOption({ label: own as string });
  await expect(search).toContainText("Kesten Components s.r.o.");
  const asked = page.waitForRequest((r) => r.url().includes("/parties/lineLimit?partyId=000200417"));
  await search.getByRole("button", { name: "Search", exact: true }).click();
  await asked;
  const table = search.getByRole("table", { name: "Credit Lines" });
  await expect(table.getByRole("button", { name: "LN-KC-LC0202", exact: true })).toBeVisible();
  // The line, then its first sub-line and that one's two sub-lines, before its second sub-line.
  const ids = (await table.getByRole("row").locator("td:nth-child(2)").allTextContents()).map((t) => t.trim());
  const at = ids.indexOf("LN-KC-LC0202");
  expect(ids.slice(at, at + 5)).toEqual([
    "LN-KC-LC0202",
    "LN-KC-LC02-S1",
    "LN-KC-LC02-S11",
    "LN-KC-LC02-S22",
    "LN-KC-LC02-U2",
  ]);
  await expect(search).toContainText("Overall Limit");
  await expectAccessible(page);

  await party.selectOption({ label: "All" });
  await expect(table).toHaveCount(0);
  const all = page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname.endsWith("/parties/lineLimit") && !url.searchParams.has("partyId");
  });
  await search.getByRole("button", { name: "Search", exact: true }).click();
  await all;
  await expect(table).toContainText("Export Pre-shipment Finance");
  await expect(table).toContainText("Bank Guarantees");

  await party.selectOption({ label: own as string });
  await search.getByRole("button", { name: "Search", exact: true }).click();
  await table.getByRole("button", { name: "LN-KC-LC0202", exact: true }).click();
  const detail = main(page).locator("section.line-limit");
  const uses = detail.getByRole("table", { name: "Sub Line Limits Table" });
  await expect(uses).toContainText("ILC26007001");
  await expect(detail).toContainText("Kesten Components s.r.o.");
  await expectAccessible(page);
  await detail.getByRole("button", { name: "Back" }).click();
  await expect(main(page).getByRole("combobox", { name: "Party Id" })).toBeVisible();
  expect(policyBreaches.reports).toEqual([]);
});

test("a maker searches the export bills, downloads them, opens a multi-tenor bill, reads an advice and its discrepancies, and goes back", async ({
  page,
  policyBreaches,
}) => {
  await signIn(page, "corpmaker");
  await openTradeEntry(page, "Export Bills");
  const list = main(page).getByRole("region", { name: "Search Export Bills" });
  await expect(list).toBeVisible();
  const asked = page.waitForRequest((r) => r.url().includes("/bills?partyId="));
  await list.getByRole("button", { name: "Search", exact: true }).click();
  const query = new URL((await asked).url()).search;
  expect(query).toMatch(
    /^\?partyId=&billType=EXPORT&billReferenceNo=&billAmtFrom=&billAmtTo=&billDateFrom=&billDateTo=&status=&drawee=(&locale=\w+)?$/,
  );
  const table = list.getByRole("table", { name: "Searched List for Bills" });
  await expect(table.getByRole("row").nth(1)).toBeVisible();
  await expectAccessible(page);

  const [download] = await Promise.all([
    page.waitForEvent("download"),
    list.getByRole("button", { name: "Download" }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/\.pdf$/);

  await table.getByRole("button", { name: /005002$/ }).click();
  const view = main(page).getByRole("region", { name: "View Export Bill" });
  await expect(view).toBeVisible();
  const tenors = view.getByRole("table", { name: "Tenor Schedule" });
  await expect(tenors.getByRole("row")).toHaveCount(4);
  await expect(tenors).toContainText("Invoice Date");
  await expect(view).toContainText("Collecting Bank");
  await expectAccessible(page);

  await view.getByRole("button", { name: "Advice", exact: true }).click();
  await view.getByRole("table", { name: "Advice" }).getByRole("button").first().click();
  const dialog = page.getByRole("dialog", { name: "Advice" });
  await expect(dialog).toContainText("Bill lodgement advice");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: /close/i }).first().click();

  await view.getByRole("button", { name: "Back" }).click();
  await expect(main(page).getByRole("region", { name: "Search Export Bills" })).toBeVisible();
  expect(policyBreaches.reports).toEqual([]);
});
