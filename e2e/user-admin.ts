/** Steps the user administration browser tests share: signing out, the message box, approving in the detail. */
import type { Page } from "@playwright/test";
import { expect, expectConsoleErrors, header, SECOND_FACTOR_CHALLENGE } from "./support";

export const main = (page: Page) => page.getByRole("main");

/**
 * Returns only once the Login region is showing, so a caller can go straight on to the sign-in
 * form. The exact name keeps out regions whose name merely contains "Login".
 */
export async function signOut(page: Page): Promise<void> {
  await header(page).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
}

/** The message box's text, closed with its Ok. */
export async function message(page: Page, text: string | RegExp, kind = "Error"): Promise<void> {
  const box = page.getByRole("dialog", { name: kind });
  await expect(box).toContainText(text);
  await box.getByRole("button", { name: "Ok" }).click();
}

/**
 * Needs the confirmation screen to be open. The pattern takes APR and the 13 digits after it,
 * wherever they stand in the screen's text; a missing reference fails at the assertion, before the
 * non-null return.
 */
export async function referenceOf(page: Page): Promise<string> {
  const text = (await main(page).locator(".confirm-screen").innerText()) ?? "";
  const found = text.match(/APR\d{13}/);
  expect(found).not.toBeNull();
  return found![0];
}

/** The checker opens the pending transaction from the dashboard's list, checks it and approves it. */
export async function approveInDetail(page: Page, reference: string, check?: (page: Page) => Promise<void>) {
  const widget = main(page).locator(".pending-approvals");
  const open = widget.getByRole("table").getByRole("button", { name: reference });
  // The visibility test below answers at once without waiting, so the tab list has to be there
  // first. Otherwise a list still loading would look like a transaction filed under another tab.
  await expect(widget.getByRole("tablist")).toBeVisible();
  if (!(await open.isVisible())) {
    await widget.getByRole("tab", { name: /Party Maintenance/ }).click();
  }
  await open.click();
  if (check) await check(page);
  // Registered before the Approve click, because the challenge is raised on the way from approval
  // to the verification dialog.
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await verification.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill("246810");
  await verification.getByRole("button", { name: "Submit" }).click();
  // Waiting for the status lets callers switch user or read the result as soon as this returns.
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
}

export async function openUserManagement(page: Page): Promise<void> {
  await main(page)
    .getByRole("button", { name: "User Management", description: "Click Here For User Management" })
    .click();
  await expect(main(page).getByRole("heading", { name: "Search Users" })).toBeVisible();
}

/** The table of a user search. */
export const results = (page: Page) => main(page).getByRole("table", { name: "User Search Result List" });
