import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signIn, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

test.beforeEach(async ({ page }) => {
  const warning = page.getByRole("dialog", { name: "Error" }).filter({ hasText: "a lot of memory" });
  await page.addLocatorHandler(warning, async () => {
    await warning.getByRole("button", { name: "Ok" }).click();
  });
});

/** A balance of the transaction history, as the user reads it. */
const balance = (page: Page, name: string) => main(page).getByText(name, { exact: true });

test("retail: the accounts card opens the hub on the transaction history; search, reset and a CSV download", async ({
  page,
}) => {
  await signIn(page, "retail");
  const card = main(page).getByRole("region", { name: "My Accounts" });
  await card.getByRole("button", { name: /^Current & Savings, 3 Accounts$/ }).click();
  await expect(card.getByRole("heading", { name: "Current & Savings" })).toBeFocused();
  await expectAccessible(page);

  // The Islamic account has no cheque book: its hub has no cheque tabs.
  const row = card.getByRole("listitem").filter({ hasText: "Holiday fund" });
  await row.getByRole("button", { name: "Click to View account type" }).click();
  await row.getByRole("button", { name: "Transaction History" }).click();
  const tabs = main(page).getByRole("tablist", { name: "Navigation Bar to select action" });
  await expect(tabs.getByRole("tab")).toHaveText(
    ["Account Details", "Transaction History", "Debit Cards", "Request Statement"],
    { timeout: 15_000 },
  );
  const history = main(page).getByRole("region", { name: "Transaction History" });
  const table = history.getByRole("table", { name: "Account Statement" });
  await expect(table).toBeVisible();
  await expect(balance(page, "Opening Balance")).toBeVisible();
  await expectAccessible(page);

  // A date range and a reference: balances are hidden.
  const firstReference = await table.getByRole("row").nth(1).getByRole("cell").nth(2).innerText();
  await history.getByRole("combobox", { name: "Search By" }).selectOption({ label: "Select Date Range" });
  const today = new Date();
  const iso = (date: Date) => date.toISOString().slice(0, 10);
  await history.getByLabel("Date From").fill(iso(new Date(today.getTime() - 40 * 86_400_000)));
  await history.getByLabel("Date To").fill(iso(today));
  await history.getByLabel("Reference Number").fill(firstReference);
  await history.getByRole("button", { name: "Apply Filter" }).click();
  await expect(table.getByRole("row")).toHaveCount(2);
  await expect(history.getByText("Opening Balance")).toHaveCount(0);
  await expectAccessible(page);

  await history.getByRole("button", { name: "Reset" }).click();
  await expect(history.getByText("Opening Balance")).toBeVisible();
  await expect(history.getByLabel("Reference Number")).toHaveValue("");

  await history.getByRole("button", { name: "Download Transaction History" }).click();
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    history.getByRole("button", { name: "CSV" }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^Transactions_1190_\d{8}\.csv$/);
});

test("retail: a menu entry asks for the account; details, another tab, and Back returns to the hub on it", async ({
  page,
}) => {
  await signIn(page, "retail");
  const menu = await openMenu(page);
  await menu
    .getByRole("link", { name: "Current and Savings Accounts" })
    .or(menu.getByRole("button", { name: "Current and Savings Accounts" }))
    .first()
    .click();
  const dialog = page.getByRole("dialog", { name: "Select Account" });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole("combobox", { name: "Select Account" }).selectOption({ label: "xxxxxx4512 - Everyday" });
  await dialog.getByRole("button", { name: "Proceed" }).click();
  await expect(main(page).getByRole("heading", { name: "Account Details" }).first()).toBeVisible();
  await expect(
    main(page).getByText("Either Anyone Or Survivor").or(main(page).getByText("Single")).first(),
  ).toBeVisible();
  await expectAccessible(page);

  const tabs = main(page).getByRole("tablist", { name: "Navigation Bar to select action" });
  await tabs.getByRole("tab", { name: "Cheque Book Request" }).click();
  await expect(main(page).getByRole("heading", { name: "Cheque Book Request" })).toBeVisible();
  await expect(main(page).getByText("This screen is not available yet.")).toBeVisible();
  await tabs.getByRole("tab", { name: "Request Statement" }).click();
  const form = main(page).getByRole("region", { name: "Request Statement" });
  await form.getByLabel("From Date").fill("2020-01-01");
  await form.getByLabel("To Date").fill("2020-01-31");
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(main(page).getByText(/^You initiated a request for Request statement/)).toBeVisible();
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Back", exact: true }).last().click();
  await expect(tabs.getByRole("tab", { name: "Request Statement" })).toHaveAttribute("aria-selected", "true");
  await expect(form.getByLabel("From Date")).toHaveValue("2020-01-01");
  await expect(page.getByRole("dialog", { name: "Select Account" })).toBeHidden();
  await expectAccessible(page);
});
