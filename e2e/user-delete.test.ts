/*
 * Covers deletion from the search results up to the point where it is sent for approval; no
 * checker takes part. The dialog is opened twice, first to cancel and then to delete, and the same
 * lazy locators serve both rounds.
 */
import { dismissMemoryWarning, expect, expectAccessible, signInToLanding, test } from "./support";
import { main, openUserManagement, results } from "./user-admin";

test.beforeEach(async ({ page }) => {
  await dismissMemoryWarning(page);
});

test("an administrator deletes a user from the search results: asked first, Cancel keeps it, Delete sends it for approval", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await openUserManagement(page);
  await main(page).getByRole("combobox", { name: "User Type" }).selectOption({ label: "Retail User" });
  await main(page).getByRole("textbox", { name: "User Name" }).fill("anovak16");
  await main(page).getByRole("button", { name: "Search", exact: true }).click();
  const table = results(page);
  await expect(table).toContainText("Adam");

  await table.getByRole("button", { name: "Delete Adam Novak" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete User" });
  await expect(dialog.getByText("Are you sure you want to delete Adam Novak?")).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Cancel" }).click();
  // The dialog has to be gone before the row is checked, so that the button found below belongs to
  // the list as Cancel left it.
  await expect(dialog).toHaveCount(0);
  await expect(table.getByRole("button", { name: "Delete Adam Novak" })).toBeVisible();

  await table.getByRole("button", { name: "Delete Adam Novak" }).click();
  await dialog.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(
    main(page).getByRole("status").filter({ hasText: "The deletion of Adam Novak has been sent for approval." }),
  ).toBeVisible();
  // Searched on the whole page, not just in the table: once the request is sent, no delete button
  // for this user may remain.
  await expect(page.getByRole("button", { name: "Delete Adam Novak" })).toHaveCount(0);
  await expectAccessible(page);
});
