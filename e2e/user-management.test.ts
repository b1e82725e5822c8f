/*
 * Tests what administrators do with existing users: searching, reading, downloading, locking and
 * unlocking, revoking channel access and resetting a password. Each change is requested by a maker
 * and takes effect through a checker, with the reference from the confirmation screen carried from
 * one to the other. Whether it worked is then tested from outside the form where possible, by a
 * sign-in that is refused or accepted or by reading the user from the REST endpoint. The lock test
 * depends on its order: the unlock needs the approved lock.
 */
import type { Page } from "@playwright/test";
import {
  dismissMemoryWarning,
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  REFUSED_SIGN_IN,
  signInToLanding,
  switchUser,
  test,
} from "./support";
import { approveInDetail, main, message, openUserManagement, referenceOf, results, signOut } from "./user-admin";

test.use({ actionTimeout: 10_000 });

test.beforeEach(async ({ page }) => {
  await dismissMemoryWarning(page);
});

/**
 * Expects exactly one match: the header row and one user make two rows. It fills only the user
 * name, so filters left from an earlier search still apply.
 */
async function searchUser(page: Page, username: string): Promise<void> {
  await main(page).getByRole("textbox", { name: "User Name" }).fill(username);
  await main(page).getByRole("button", { name: "Search", exact: true }).click();
  await expect(results(page).getByRole("row")).toHaveCount(2);
}

async function loginRefused(page: Page, username: string, password: string): Promise<void> {
  // Announced before the attempt, since the refusal itself logs a console error.
  expectConsoleErrors(page, REFUSED_SIGN_IN);
  await page.goto("/index.html?module=login");
  const form = page.getByRole("region", { name: "Login", exact: true });
  await form.getByRole("textbox", { name: "Username" }).fill(username);
  await form.getByRole("textbox", { name: "Password" }).fill(password);
  await form.getByRole("button", { name: "Login" }).click();
  // Only the presence of an alert is checked, not its wording.
  await expect(form.getByRole("alert")).toBeVisible();
}

test("an administrator finds users, reads one, downloads it, and a checker approves the lock and the unlock", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await openUserManagement(page);
  // Searching with every field empty is refused. A user name alone is enough, which is why later
  // searches don't choose a type.
  await main(page).getByRole("button", { name: "Search", exact: true }).click();
  await message(page, "Please provide User Type");

  await main(page).getByRole("combobox", { name: "User Type" }).selectOption({ label: "Corporate User" });
  await main(page).getByRole("textbox", { name: "Last Name" }).fill("Novak");
  await main(page).getByRole("button", { name: "Search", exact: true }).click();
  const table = results(page);
  // Ten users and the header row make 11. Page 2 has 6 rows, so five more users, 15 in all.
  await expect(table.getByRole("row")).toHaveCount(11);
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Page 2", exact: true }).click();
  await expect(table.getByRole("row")).toHaveCount(6);
  await main(page).getByRole("button", { name: "Page 1", exact: true }).click();

  await table.getByRole("link", { name: "Martin Novak" }).click();
  await expect(main(page).getByRole("heading", { name: "Personal Information" })).toBeVisible();
  await expect(main(page)).toContainText("No Limit attached to the user");
  const roles = main(page).getByRole("region", { name: "Roles" });
  // A read-only view says which roles the user holds in words, not in greyed boxes.
  await expect(roles.getByRole("checkbox")).toHaveCount(0);
  // The anchored pattern takes the term whose whole text is the role's name, so "Maker" doesn't
  // also find a longer role name that contains it.
  const held = (name: string) =>
    roles.locator("div", { has: page.locator("dt", { hasText: new RegExp(`^${name}$`) }) });
  await expect(held("Maker").locator("dd")).toHaveText("Yes");
  await expect(held("Viewer").locator("dd")).toHaveText("No");
  const devices = main(page).getByRole("group", { name: "Device Registration" });
  // Label and value are separate elements with no space between them, so their texts run together.
  await expect(devices).toContainText("Android DevicesYes");
  await expectAccessible(page);
  // The wait is started before the click and awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent("download");
  await main(page).getByRole("button", { name: "Download" }).click();
  expect((await download).suggestedFilename()).toMatch(/^User_.*\.csv$/);

  await main(page).locator(".user-read").getByRole("button", { name: "Back" }).click();
  await expect(results(page).getByRole("link", { name: "Martin Novak" })).toBeVisible();

  // Last Name still holds the earlier filter and would be combined with the user name, leaving no
  // single match.
  await main(page).getByRole("textbox", { name: "Last Name" }).fill("");
  await searchUser(page, "corpviewer");
  // The current state is part of the button's name, so finding it also confirms that the user
  // starts out unlocked.
  await results(page)
    .getByRole("button", { name: /lock status of .*: Unlocked/ })
    .click();
  const dialog = page.getByRole("dialog", { name: "User Status Maintenance" });
  await dialog.getByRole("switch", { name: "Lock Status" }).click();
  // The comma and the quotation marks must come through to the review unchanged.
  await dialog.getByRole("textbox", { name: "Reason" }).fill('Audit, "pending"');
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Submit" }).click();
  await expect(main(page).getByRole("heading", { name: "Review Lock Status" })).toBeVisible();
  await expect(main(page)).toContainText('Audit, "pending"');
  await main(page).getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen")).toContainText("Pending Approval");
  await expectAccessible(page);
  const lock = await referenceOf(page);
  await switchUser(page, "adminchecker");
  await approveInDetail(page, lock, async (detail) => {
    await expect(main(detail).getByRole("heading", { name: "Review Lock Status" })).toBeVisible();
    await expect(main(detail)).toContainText("Locked");
    await expectAccessible(detail);
  });
  // The sign-in form is needed for the next step, so the checker's session is ended first.
  await signOut(page);
  await loginRefused(page, "corpviewer", "Demo!CorpViewer1");

  await switchUser(page, "adminmaker");
  await openUserManagement(page);
  await searchUser(page, "corpviewer");
  // The capital L after the colon matters: the match is case-sensitive, so "Unlocked" doesn't fit.
  await results(page)
    .getByRole("button", { name: /lock status of .*: Locked/ })
    .click();
  await page
    .getByRole("dialog", { name: "User Status Maintenance" })
    .getByRole("switch", { name: "Lock Status" })
    .click();
  await page.getByRole("dialog", { name: "User Status Maintenance" }).getByRole("button", { name: "Submit" }).click();
  await expect(main(page)).toContainText("Unlocked");
  await main(page).getByRole("button", { name: "Confirm" }).click();
  const unlock = await referenceOf(page);
  await switchUser(page, "adminchecker");
  await approveInDetail(page, unlock);
  // The closing proof: the account that was refused above can sign in again once the unlock is
  // approved.
  await switchUser(page, "corpviewer");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
});

test("a corporate administrator, in Arabic, finds the own party's users and revokes one's channel access for the checker", async ({
  page,
}) => {
  await signInToLanding(page, "corpadminmaker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await main(page).getByRole("button", { name: "إدارة المستخدمين" }).first().click();
  const type = main(page).getByRole("combobox", { name: "نوع المستخدم" });
  // The type is fixed for a corporate administrator, and its option text stays English even in the
  // Arabic view.
  await expect(type).toHaveAttribute("aria-readonly", "true");
  await expect(type.locator("option:checked")).toHaveText("Corporate User");
  await main(page).getByRole("textbox", { name: "الاسم الأول" }).fill("Jana");
  await main(page).getByRole("button", { name: "بحث", exact: true }).click();
  const table = main(page).getByRole("table", { name: "قائمة نتائج البحث عن المستخدمين" });
  // Jana Novak and Jana Benesova of Kesten Logistics are another party's.
  await expect(table.getByRole("row")).toHaveCount(3);
  await expect(table).toContainText("Jana Dvorak");
  await expect(table).toContainText("Jana Markova");
  await expectAccessible(page);

  // The name pattern includes the granted state, so the switch below turns access off and not on.
  await table.getByRole("button", { name: /Jana Markova: ممنوح/ }).click();
  const dialog = page.getByRole("dialog", { name: "وصول المستخدم إلى القناة" });
  await dialog.getByRole("switch").click();
  await expect(dialog).toContainText("ملغى");
  await dialog.getByRole("button", { name: "إرسال" }).click();
  await expect(main(page).getByRole("heading", { name: "مراجعة الوصول إلى القناة" })).toBeVisible();
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "تأكيد" }).click();
  await expect(main(page).locator(".confirm-screen")).toBeVisible();
  const reference = await referenceOf(page);
  // The approval steps use English names, so the locale is set back before the checker signs in.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "en"));
  await page.reload();
  // Signed out only once the reloaded page has read what it reads: a read still open then is refused with 401.
  await page.waitForLoadState("networkidle");
  await switchUser(page, "corpadminchecker");
  await approveInDetail(page, reference, async (detail) => {
    await expect(main(detail)).toContainText("Revoked");
    await expectAccessible(detail);
  });
  const user = await page.evaluate(async () => (await (await fetch("/qelm/v1/users/kctreasury")).json()).userDTO);
  // A revoked channel access is stored as a delete status of true on the user.
  expect(user.deleteStatus).toBe(true);
});

test("an administrator's password reset waits for the checker, and no screen shows a credential", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  await openUserManagement(page);
  await searchUser(page, "nfclerk");
  await results(page).getByRole("link", { name: "Eva Simkova" }).click();
  await main(page).getByRole("button", { name: "Reset Password" }).click();
  const dialog = page.getByRole("dialog", { name: "Reset Credentials" });
  await expect(dialog).toContainText("Are you sure you want to reset the password of this user?");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Yes" }).click();
  const confirmation = main(page).locator(".confirm-screen");
  await expect(confirmation).toContainText("Pending Approval");
  // The confirmation has no text field in which a new password could be shown.
  await expect(confirmation.getByRole("textbox")).toHaveCount(0);
  const reference = await referenceOf(page);
  await switchUser(page, "adminchecker");
  await approveInDetail(page, reference, async (detail) => {
    await expect(main(detail)).toContainText("nfclerk");
    await expect(main(detail).getByRole("button", { name: "Reset Password" })).toHaveCount(0);
  });
  // The approval helper has already waited for this screen's status, so the negative check runs
  // against a finished screen and not an empty one.
  await expect(main(page).locator(".confirm-screen")).not.toContainText(/password:/i);
  await expectAccessible(page);
});
