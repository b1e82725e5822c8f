import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signIn, test } from "./support";

const SAMPLES = join(import.meta.dirname, "..", "demo-server", "fixtures", "bulk-samples");

const main = (page: Page) => page.getByRole("main");

/** Uploads a file through the maker dashboard's upload card; answers the new file's reference. */
async function upload(page: Page, identifier: string, name: string, content: Buffer, mimeType = "text/csv") {
  const card = page.getByRole("region", { name: "Bulk File Upload" });
  const choice = card.getByRole("combobox", { name: "File Identifier" });
  await expect(choice.getByRole("option", { name: new RegExp(`^${identifier} - `) })).toHaveCount(1, {
    timeout: 20_000,
  });
  const label = await choice.getByRole("option", { name: new RegExp(`^${identifier} - `) }).textContent();
  await choice.selectOption({ label: String(label) });
  await card.locator("#input").setInputFiles({ name, mimeType, buffer: content });
  await card.getByRole("button", { name: "Upload" }).click();
  const done = main(page).getByText(/Its reference is ([A-Z]+\d+)\./);
  await expect(done).toBeVisible({ timeout: 20_000 });
  return /reference is ([A-Z]+\d+)/.exec((await done.textContent()) ?? "")?.[1] ?? "";
}

const sample = (name: string) => readFileSync(join(SAMPLES, name));

async function uploadedFiles(page: Page): Promise<Locator> {
  const menu = await openMenu(page);
  await menu
    .getByRole("link", { name: "Uploaded Files" })
    .or(menu.getByRole("button", { name: "Uploaded Files" }))
    .click();
  await expect(main(page).getByText("Showing Results For :-")).toBeVisible();
  return main(page).getByRole("table");
}

test("corpmaker's domestic file waits for approval, corpchecker approves it, and corpmaker finds it processed with e-receipts", async ({
  page,
}) => {
  await signIn(page, "corpmaker");
  const reference = await upload(page, "KDOMPAY", "salaries.csv", sample("domestic-payments.csv"));
  await expect(main(page).getByText("Pending Approval").first()).toBeVisible();
  await expectAccessible(page);

  // The confirmation opens the new file alone.
  await main(page).getByRole("button", { name: "View File" }).click();
  await expect(main(page).getByText(`File Reference Id : ${reference}`)).toBeVisible();
  const files = main(page).getByRole("table");
  const row = files.getByRole("row").filter({ hasText: reference });
  await expect(row).toContainText("Verified");
  await expect(row).toContainText("salaries.csv");
  await expectAccessible(page);

  await row.getByRole("button", { name: `Open file ${reference}` }).click();
  await expect(main(page).getByRole("heading", { name: "File Details" })).toBeVisible();
  await expect(main(page).getByRole("heading", { name: "Financial Accounts Record List" })).toBeVisible();
  const records = main(page).locator(".record-list-financial").getByRole("table");
  await expect(records.getByRole("row")).toHaveCount(11);
  await expect(records).toContainText("Vltava Logistics s.r.o.");
  await expectAccessible(page);

  // corpchecker decides on the file inside the approval detail, which shows the file's history and records.
  await page.context().clearCookies();
  await signIn(page, "corpchecker");
  const pending = main(page).locator(".pending-approvals");
  await pending.getByRole("tab", { name: /^Bulk File/ }).click();
  await pending.getByRole("table").getByRole("row").filter({ hasText: reference }).getByRole("button").click();
  await expect(main(page).getByRole("heading", { name: "File Details" })).toBeVisible();
  await expect(main(page).getByText("salaries.csv").first()).toBeVisible();
  await expect(main(page).locator(".record-listing").getByRole("button", { name: "Back", exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  const result = main(page).locator(".confirm-screen").getByRole("status");
  await expect(challenge.or(result).first()).toBeVisible();
  if (await challenge.isVisible()) {
    await challenge.getByRole("textbox", { name: "One Time Password" }).fill("246810");
    await challenge.getByRole("button", { name: "Submit" }).click();
  }
  await expect(result).toHaveText(/Completed/);

  // Back with the maker: the file is processed, its records completed, each with its e-receipt.
  await page.context().clearCookies();
  await signIn(page, "corpmaker");
  const today = await uploadedFiles(page);
  await expect(main(page).getByText("Today's Files")).toBeVisible();
  const processed = today.getByRole("row").filter({ hasText: reference });
  await expect(processed).toContainText("Processed");
  await expectAccessible(page);
  await processed.getByRole("button", { name: `Open file ${reference}` }).click();
  const list = main(page).locator(".record-list-financial").getByRole("table");
  await expect(list.getByRole("row").nth(1)).toContainText("Completed");
  const [receipt] = await Promise.all([
    page.waitForEvent("download"),
    list.getByRole("button", { name: "Download e-Receipt" }).first().click(),
  ]);
  expect(receipt.suggestedFilename()).toMatch(/\.pdf$/);

  // The record's payment is the transfers' own.
  const open = list.getByRole("button", { name: /^Open record / }).first();
  const recRefId = ((await open.getAttribute("aria-label")) ?? "").replace("Open record ", "");
  await open.click();
  await expect(main(page).getByRole("heading", { name: "Record Details" })).toBeVisible();
  await expect(main(page).getByText("Domestic Payments")).toBeVisible();
  await expect(main(page).getByRole("button", { name: "Delete" })).toHaveCount(0);
  await expectAccessible(page);
  const payout = await (await page.request.get(`/qelm/v1/payments/payouts/domestic/${recRefId}`)).json();
  expect(payout.payoutDetails).toMatchObject({ status: "COMPLETED", amount: { currency: "CZK" } });
});
