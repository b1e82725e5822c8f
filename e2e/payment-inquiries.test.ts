import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signIn, test } from "./support.ts";

const iso = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

async function openLanding(page: Page, username: string) {
  await signIn(page, username);
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Payments" }).click();
  const landing = page.getByRole("region", { name: "Payments" });
  await expect(landing.getByRole("button", { name: "Transfer Money" })).toBeVisible();
  return landing;
}

/** Closes the message box that shows `text`, by its OK button. */
async function closeMessage(page: Page, text: string): Promise<void> {
  const box = page.getByRole("dialog").filter({ hasText: text });
  await expect(box).toBeVisible();
  await box.getByRole("button", { name: "Ok" }).click();
  await expect(box).toBeHidden();
}

async function openMenuItem(page: Page, username: string, item: string) {
  await signIn(page, username);
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: item }).click();
}

test("retail: the history of a month for one payee, its file, a later self transfer's details and Back", async ({
  page,
}) => {
  const landing = await openLanding(page, "retail");
  await landing.getByRole("button", { name: "Fund Transfer History" }).click();
  const history = page.getByRole("region", { name: "Fund Transfer History" });
  await expect(history.getByLabel("From Date")).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await history.getByRole("combobox", { name: "Payee Name" }).selectOption({ label: "Mum" });
  await history.getByRole("button", { name: "Search", exact: true }).click();
  const table = history.getByRole("table", { name: "Fund Transfer History" });
  await expect(table.getByRole("row").nth(1)).toContainText("Mum");
  await expect(table.getByRole("row").filter({ hasNotText: "Mum" })).toHaveCount(1);
  await expectAccessible(page);

  const [summary] = await Promise.all([
    page.waitForEvent("download"),
    history.getByRole("button", { name: "Download Summary" }).click(),
  ]);
  expect(summary.suggestedFilename()).toBe("FundTransferHistory.pdf");

  // Dates in the wrong order are refused before any request.
  await history.getByLabel("To Date").fill(iso(-60));
  await history.getByRole("button", { name: "Search", exact: true }).click();
  await closeMessage(page, "The To Date cannot be earlier than the From Date.");
  await expect(table).toBeHidden();

  await history.getByRole("combobox", { name: "Payee Name" }).selectOption({ label: "All" });
  await history.getByRole("combobox", { name: "Transfer Type" }).selectOption({ label: "Self" });
  await history.getByLabel("From Date").fill(iso(1));
  await history.getByLabel("To Date").fill(iso(10));
  await history.getByRole("button", { name: "Search", exact: true }).click();
  const later = table.getByRole("row").filter({ hasText: "Self (Scheduled)" }).first();
  await expect(later).toContainText("Own Account");
  const reference = (await later.getByRole("cell").nth(5).textContent())?.trim() ?? "";
  await later.getByRole("button", { name: "View Details" }).click();

  const details = page.getByRole("region", { name: "Payment Details" });
  await expect(details.getByRole("definition").filter({ hasText: reference })).toBeVisible();
  await expect(details.getByRole("definition").filter({ hasText: "Own Account" })).toBeVisible();
  await expect(details.getByRole("definition").filter({ hasText: "In Progress" })).toBeVisible();
  await expectAccessible(page);
  const [advice] = await Promise.all([
    page.waitForEvent("download"),
    details.getByRole("button", { name: "Download" }).click(),
  ]);
  expect(advice.suggestedFilename()).toBe(`Payment-${reference}.pdf`);
  await details.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("region", { name: "Fund Transfer History" }).getByRole("table")).toContainText(reference);
});
