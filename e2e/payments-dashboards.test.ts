import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signIn, test } from "./support.ts";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

async function openModule(page: Page, name: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole("link", { name, exact: true }).or(menu.getByRole("button", { name, exact: true })).first().click();
}

test("retail: the Payments dashboard counts the lists, opens the transfer hub and the payees, and lists an instruction made with the hub", async ({
  page,
}) => {
  await signIn(page, "retail");
  await openModule(page, "Payments");
  const payees = main(page).getByRole("region", { name: "Manage Payees" });
  await expect(payees.getByRole("button", { name: /^View All \(\d+\)$/ })).toBeVisible();
  const debtors = main(page).getByRole("region", { name: "Manage Debtors" });
  await expect(debtors.getByRole("button", { name: "View All (3)" })).toBeVisible();
  await expect(main(page).getByRole("region", { name: "Issue Demand Drafts" }).getByRole("img")).toHaveAttribute(
    "alt",
    "Issue demand Drafts",
  );
  const upcoming = main(page).getByRole("region", { name: "Upcoming Transfers & Payments" });
  await expect(upcoming.getByRole("status")).toHaveCount(0);
  await expectAccessible(page);

  // A payment on a later day, made with the transfer hub from its card, is among the upcoming transfers.
  await main(page).getByRole("region", { name: "Transfer Money" }).getByRole("button", { name: "Transfer Money" }).click();
  const hub = page.getByRole("region", { name: "Transfer Money" });
  await hub.getByRole("combobox", { name: "Transfer To" }).selectOption({ label: "Mum" });
  await hub.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
  await hub.getByRole("textbox", { name: "Amount" }).fill("321.45");
  await hub.getByRole("combobox", { name: "Purpose" }).selectOption({ label: "Family support" });
  await hub.getByRole("radio", { name: "Later" }).check();
  await hub.getByLabel("Transfer Date").fill(laterDay(5));
  await hub.getByRole("button", { name: "Review" }).click();
  await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("textbox", { name: "Verification Code" }).fill("246810");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your transaction is successful!")).toBeVisible();

  await openModule(page, "Payments");
  const table = main(page).getByRole("region", { name: "Upcoming Transfers & Payments" }).getByRole("table");
  await expect(table.getByRole("row").filter({ hasText: "Mum" })).toContainText("321.45");
  await expectAccessible(page);

  await main(page).getByRole("region", { name: "Manage Payees" }).getByRole("button", { name: /View All/ }).click();
  await expect(page.getByRole("heading", { name: "Manage Payees" }).first()).toBeVisible();
});

/** A day `days` from today, as the date field takes it. */
function laterDay(days: number): string {
  const day = new Date(Date.now() + days * 86_400_000);
  return day.toISOString().slice(0, 10);
}
