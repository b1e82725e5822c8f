import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signIn, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");
const region = (page: Page, name: string) => main(page).getByRole("region", { name, exact: true });

test("corpmaker: the dashboard shows every widget; the account summary switches type, downloads and opens an account", async ({
  page,
}) => {
  await signIn(page, "corpmaker");
  const summary = region(page, "My Accounts");
  await expect(summary.getByText("Total Accounts")).toBeVisible();
  for (const name of [
    "Quick Links",
    "Notifications",
    "Financial Overview",
    "My Limits",
    "Corporate Limits",
    "Credit Line Usage",
    "Bulk File Upload",
    "New Messages in your mail box",
    "Bills Receivable/Payable",
    "Trade Instruments",
    "Trade Finance",
    "Last 5 Payments",
    "Reports",
  ]) {
    await expect(region(page, name), name).toBeVisible();
  }
  // The demo data reaches each widget.
  await expect(region(page, "Corporate Limits").getByText("Internal Transfer")).toBeVisible();
  await expect(region(page, "Corporate Limits").getByText(/of .* used/).first()).toBeVisible();
  await expect(region(page, "Last 5 Payments").getByRole("row")).toHaveCount(6);
  await expect(region(page, "Reports").getByText("Daily Balance Position Report").first()).toBeVisible();
  await expect(region(page, "Notifications").getByRole("button", { name: "A payment awaits approval" })).toBeVisible();
  await expect(region(page, "Trade Instruments").getByRole("table").getByRole("row")).toHaveCount(3);
  await expectAccessible(page);

  await summary.getByRole("button", { name: /Term Deposits/ }).click();
  await expect(summary.getByRole("heading", { name: /Term Deposits \(2 Accounts\)/ })).toBeVisible();
  await summary.getByRole("button", { name: /Loans and Finances/ }).click();
  await expect(summary.getByRole("heading", { name: /Loans and Finances \(4 Accounts\)/ })).toBeVisible();
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    summary.getByRole("button", { name: "Download" }).click(),
  ]);
  expect(download.suggestedFilename()).toBe("Accounts_loan.pdf");
  await summary.getByRole("button", { name: /Current & Savings/ }).click();
  await summary.getByRole("button", { name: /xxxxxx5532/ }).click();
  const chosen = main(page).getByRole("combobox", { name: "Select Account" });
  await expect(chosen.locator("option:checked")).toHaveText(/xxxxxx5532/);
  await expectAccessible(page);
});

test("corpmaker: a quick link bound to a task opens on an account only after the server's check; a refused one shows its message", async ({
  page,
}) => {
  await signIn(page, "corpmaker");
  await expect(region(page, "My Accounts").getByText("Total Accounts")).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("link", { name: "Accounts Overview" }).or(menu.getByRole("button", { name: "Accounts Overview" })).first().click();
  const links = region(page, "Quick Links");
  const account = links.getByRole("combobox", { name: "Account for the links" });
  // The Islamic euro account of the second party may not request statements.
  await account.selectOption({ label: "xxxxxx6628 - Wakala pool - Northfold Trading a.s." });
  await links.getByRole("button", { name: "Request Statement" }).click();
  const refusal = page.getByRole("dialog", { name: "Error" });
  await expect(refusal.getByText("You may not do this transaction on the chosen account.")).toBeVisible();
  await expectAccessible(page);
  await refusal.getByRole("button", { name: "Ok" }).click();
  await expect(links).toBeVisible();

  await account.selectOption({ label: "xxxxxx5532 - Operations - Kesten Components s.r.o." });
  await links.getByRole("button", { name: "Request Statement" }).click();
  await expect(main(page).getByRole("heading", { name: /Statement/ }).first()).toBeVisible();
  await expectAccessible(page);
});
