import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signIn, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

async function openAccounts(page: Page, name = "Accounts Overview"): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole("link", { name }).or(menu.getByRole("button", { name })).first().click();
}

test("retail: the current and savings dashboard, its summary by kind and its PDF, a card's tabs, the chart's table and the service requests", async ({
  page,
}) => {
  await signIn(page, "retail");
  await openAccounts(page);
  const overview = main(page).getByRole("region", { name: "Accounts Overview" });
  await expect(overview.getByText("Total Accounts")).toBeVisible();
  await expect(overview.getByRole("definition").first()).toHaveText("5");
  const summary = main(page).getByRole("region", { name: "Account Summary (5)" });
  await expect(summary.getByText("Choose the type of account to see its accounts.")).toBeVisible();
  await expectAccessible(page);

  await summary.getByRole("button", { name: "Conventional" }).click();
  const table = summary.getByRole("table", { name: "Accounts Summary" });
  // Largest balance first, the overdrawn account last; the Islamic one is not among them.
  await expect(table.getByRole("row")).toHaveCount(5);
  await expect(table.getByRole("row").nth(1)).toContainText("xxxxxx4512");
  await expect(table.getByRole("row").nth(4)).toContainText("xxxxxx3307");
  await expect(table).not.toContainText("xxxxxx1190");
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    summary.getByRole("button", { name: "Download" }).click(),
  ]);
  expect(download.suggestedFilename()).toBe("Accounts_demandDeposit.pdf");
  await expectAccessible(page);

  // The chart of the conventional accounts, read from its data table.
  const analysis = main(page).getByRole("region", { name: "Savings & Current" });
  await expect(analysis.getByRole("button", { name: /Conventional/ })).toHaveAttribute("aria-pressed", "true");
  await analysis
    .getByRole("button", { name: /data table|table/i })
    .first()
    .click();
  const chartTable = analysis.getByRole("table");
  await expect(chartTable).toContainText("xxxxxx4512");
  await expect(analysis.getByText("*Accounts with negative balance will not be displayed here.")).toBeVisible();
  await analysis.getByRole("button", { name: /Islamic/ }).click();
  await expect(chartTable).toContainText("xxxxxx1190");
  await expectAccessible(page);

  // The service requests.
  const requests = main(page).getByRole("region", { name: "Service Requests" });
  await expect(requests.getByText("3 Pending")).toBeVisible();

  // A card opens the account's servicing tabs.
  const cards = main(page).getByRole("region", { name: "My Accounts" });
  await cards.getByRole("button", { name: /xxxxxx1190/ }).click();
  const tabs = main(page).getByRole("tablist", { name: "Navigation Bar to select action" });
  await expect(tabs.getByRole("tab").first()).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.goBack();
  await requests.getByRole("button", { name: "View All" }).click();
  await expect(main(page).getByRole("region", { name: "Service Request" }).getByRole("table")).toBeVisible();
  await expectAccessible(page);
});
