import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signIn, test } from "./support.ts";

const CODE = "246810";

async function openPayments(page: Page, username = "retail") {
  await signIn(page, username);
  await expect(page).toHaveURL(/\/index\.html\?module=[a-z]+$/);
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Payments" }).click();
  const landing = page.getByRole("region", { name: "Payments" });
  await expect(landing.getByRole("button", { name: "Transfer Money" })).toBeVisible();
  return landing;
}

test("retail pays an internal payee from the Payments menu with the code, adds a favourite and views limits", async ({
  page,
}) => {
  const landing = await openPayments(page);
  await expectAccessible(page);
  await landing.getByRole("button", { name: "Transfer Money" }).click();
  const hub = page.getByRole("region", { name: "Transfer Money" });
  await hub.getByRole("combobox", { name: "Transfer To" }).selectOption({ label: "Mum" });
  await hub.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
  await hub.getByRole("textbox", { name: "Amount" }).fill("1250.50");
  await hub.getByRole("combobox", { name: "Purpose" }).selectOption({ label: "Family support" });
  await hub.getByRole("textbox", { name: /Note/ }).fill("Birthday");
  await hub.getByRole("button", { name: "View Limits" }).click();
  await expect(hub.getByRole("region", { name: "My Limits" })).toContainText("Transaction Limit");
  await expectAccessible(page);
  await hub.getByRole("button", { name: "Review" }).click();

  const review = page.getByRole("region", { name: "Review" });
  await expect(review).toContainText("Mum");
  await expect(review).toContainText("0088123001");
  await expect(review).toContainText("Family support");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your transaction is successful!")).toBeVisible();
  await expect(page.getByText(/^HST\d+$/)).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Add Favorites" }).click();
  await expect(page.getByText("Successfully added favorite for Mum")).toBeVisible();
});
