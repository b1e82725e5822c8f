import type { Page } from "@playwright/test";
import { expect, expectAccessible, header, openMenu, signIn, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

test.beforeEach(async ({ page }) => {
  const warning = page.getByRole("dialog", { name: "Error" }).filter({ hasText: "a lot of memory" });
  await page.addLocatorHandler(warning, async () => {
    await warning.getByRole("button", { name: "Ok" }).click();
  });
});

async function signOut(page: Page): Promise<void> {
  await header(page).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
}

async function openEntry(page: Page, name: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole("button", { name, exact: true }).click();
}

/** The checker approves the transaction of that reference from the pending list, in its detail. */
async function approveInDetail(page: Page, reference: string, check?: (page: Page) => Promise<void>) {
  const widget = main(page).locator(".pending-approvals");
  await widget.getByRole("table").getByRole("button", { name: reference }).click();
  if (check) await check(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  // A single decision asks for the one-time code.
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await verification.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill("246810");
  await verification.getByRole("button", { name: "Submit" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
}

/** The message box's text, closed with its Ok. */
async function message(page: Page, text: string, kind = "Error"): Promise<void> {
  const box = page.getByRole("dialog", { name: kind });
  await expect(box).toContainText(text);
  await box.getByRole("button", { name: "Ok" }).click();
}

/** The reference the confirmation shows. */
async function referenceOf(page: Page): Promise<string> {
  const text = (await main(page).locator(".confirm-screen").innerText()) ?? "";
  const found = text.match(/APR\d{13}/);
  expect(found).not.toBeNull();
  return found![0];
}

test("a corporate administrator's new user group waits; the checker sees its members and approves it", async ({
  page,
}) => {
  await signIn(page, "corpadminmaker");
  await openEntry(page, "User Group");
  const list = main(page).locator(".user-group-list");
  await expect(list.getByRole("table", { name: "User Group Details" })).toContainText("PAYMENT_CHECKERS");
  await expectAccessible(page);
  await list.getByRole("button", { name: "Create" }).click();

  const form = main(page).locator(".user-group-view");
  await expect(form.getByRole("heading", { name: "Create" })).toBeVisible();
  // Without members the group is refused.
  await form.getByRole("textbox", { name: "Group Code" }).fill("TREASURY_E2E");
  await form.getByRole("textbox", { name: "Group Description" }).fill("Treasury checkers");
  await form.getByRole("button", { name: "Save" }).click();
  await message(page, "User Group list cannot be empty. Please add at least 1 User.");
  for (const user of ["corpchecker", "corpmakerchecker", "corpchecker"]) {
    await form.getByRole("button", { name: "Add", exact: true }).click();
    await form.getByRole("button", { name: "Look-Up" }).click();
    const dialog = page.getByRole("dialog", { name: "Select a user" });
    await dialog.getByRole("textbox", { name: "User ID" }).fill(user);
    await dialog.getByRole("button", { name: "Search" }).click();
    await dialog.getByRole("link", { name: new RegExp(`\\(${user}\\)`) }).click();
    await form.getByRole("button", { name: "Add", exact: true }).click();
  }
  await message(page, "User already exists");
  const members = form.getByRole("table", { name: "Users Added" });
  await expect(members.getByRole("row")).toHaveCount(3);
  await expectAccessible(page);
  await form.getByRole("button", { name: "Save" }).click();
  await expect(form.getByRole("heading", { name: "Review" })).toBeVisible();
  await form.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toContainText("Pending Approval");
  const reference = await referenceOf(page);
  await expectAccessible(page);
  await signOut(page);

  await signIn(page, "corpadminchecker");
  await approveInDetail(page, reference, async (detail) => {
    const review = main(detail).locator(".user-group-review");
    await expect(review).toContainText("TREASURY_E2E");
    const table = review.getByRole("table", { name: "Group Members:" });
    await expect(table).toContainText("corpmakerchecker");
    await expect(table.getByRole("row")).toHaveCount(3);
    await expectAccessible(detail);
  });
  const groups = await page.evaluate(
    async () =>
      (
        await (
          await fetch("/qelm/v1/userGroups?partyId=000200417&userGroupType=CUSTOMER&userGroupName=TREASURY_E2E")
        ).json()
      ).userGroupDTOs,
  );
  expect(groups.map((group: { name: string }) => group.name)).toEqual(["TREASURY_E2E"]);
});
