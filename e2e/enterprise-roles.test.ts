/*
 * Takes one enterprise role through its whole life as an administrator, in a single test whose
 * steps build on each other. It first opens a delivered role and finds it cannot be changed, then
 * creates "Treasury Desk", edits it and deletes it. After each confirmation it goes Home and
 * searches again, so the next step works on the role as stored, not on a leftover screen.
 */
import type { Page } from "@playwright/test";
import { dismissMemoryWarning, expect, expectAccessible, signInToLanding, test } from "./support";

// Clicks and fills give up after 10 seconds on a missing target; expect assertions keep their own
// timeout.
test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

test.beforeEach(({ page }) => dismissMemoryWarning(page));

async function openMaintenance(page: Page): Promise<void> {
  await main(page).getByRole("button", { name: "Enterprise Role Maintenance" }).click();
  // The title may appear as more than one heading, and a strict locator would fail on several
  // matches, hence the first.
  await expect(main(page).getByRole("heading", { name: "Enterprise Role Maintenance" }).first()).toBeVisible();
}

/**
 * Must be called on the maintenance screen. Part of a name in any case is enough: "treasury" finds
 * "Treasury Desk".
 */
async function search(page: Page, name: string): Promise<void> {
  await main(page).getByRole("textbox", { name: "Role Name" }).fill(name);
  await main(page).getByRole("button", { name: "Search" }).click();
}

test("an administrator keeps enterprise roles: a delivered role is view-only, a new one is created, changed and deleted", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await openMaintenance(page);
  await search(page, "corporate");
  await main(page).getByRole("link", { name: "Corporate User" }).click();
  await expect(main(page).getByRole("table")).toContainText("CorporateAdminMaker");
  // The absence of Edit and Delete counts because the table check above has already waited for the
  // role's content.
  await expect(main(page).getByRole("button", { name: "Edit" })).toHaveCount(0);
  await expect(main(page).getByRole("button", { name: "Delete" })).toHaveCount(0);
  await expectAccessible(page);
  // Main can hold more than one Back button; the last one returns to the search results, which
  // still list the role.
  await main(page).getByRole("button", { name: "Back", exact: true }).last().click();
  await expect(main(page).getByRole("link", { name: "Corporate User" })).toBeVisible();

  await main(page).getByRole("button", { name: "Create" }).click();
  await expect(main(page).getByRole("heading", { name: "Create", level: 2 })).toBeVisible();
  await main(page).getByRole("textbox", { name: "Role Name" }).fill("Treasury Desk");
  await main(page).getByRole("textbox", { name: "Role Description" }).fill("Dealers & settlers");
  await main(page).getByRole("button", { name: "Add Another child role" }).click();
  await main(page).getByRole("textbox", { name: "Child Role Name" }).fill("Dealer");
  // Without exact, "Add" would also match "Add Another child role".
  await main(page).getByRole("button", { name: "Add", exact: true }).click();
  await main(page).getByRole("button", { name: "Add Another child role" }).click();
  // The duplicate check ignores case, so "dealer" collides with "Dealer". Closing the error leaves
  // the entry field open, and the next fill replaces the rejected name with "Settler".
  await main(page).getByRole("textbox", { name: "Child Role Name" }).fill("dealer");
  await main(page).getByRole("button", { name: "Add", exact: true }).click();
  const box = page.getByRole("dialog", { name: "Error" });
  await expect(box).toContainText("This child role is already mapped.");
  await box.getByRole("button", { name: "Ok" }).click();
  await main(page).getByRole("textbox", { name: "Child Role Name" }).fill("Settler");
  await main(page).getByRole("button", { name: "Add", exact: true }).click();
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Save" }).click();

  await expect(main(page).getByRole("heading", { name: "Review", level: 2 })).toBeVisible();
  await expect(main(page).getByRole("table")).toContainText("Settler");
  // Going back from Review must keep the unsaved draft: the Remove Dealer button shows that the
  // child roles survived. Save then leads to Review again, and Confirm is what completes the
  // creation.
  await main(page).getByRole("button", { name: "Edit" }).click();
  await expect(main(page).getByRole("button", { name: "Remove Dealer" })).toBeVisible();
  await main(page).getByRole("button", { name: "Save" }).click();
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen")).toContainText(/success|completed/i);

  await page
    .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
    .getByRole("button", { name: "Home" })
    .click();
  // The maintenance button is reached from Home, so the confirmation screen has to be left first.
  await openMaintenance(page);
  await search(page, "treasury");
  await main(page).getByRole("link", { name: "Treasury Desk" }).click();
  await main(page).getByRole("button", { name: "Edit" }).click();
  await expect(main(page).getByRole("heading", { name: "Edit", level: 2 })).toBeVisible();
  // Removing Dealer leaves Settler as the child role; the new description is then looked for on
  // screen before confirming.
  await main(page).getByRole("button", { name: "Remove Dealer" }).click();
  await main(page).getByRole("textbox", { name: "Role Description" }).fill("Settlers only");
  await main(page).getByRole("button", { name: "Save" }).click();
  await expect(main(page)).toContainText("Settlers only");
  await main(page).getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen")).toContainText(/success|completed/i);

  await page
    .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
    .getByRole("button", { name: "Home" })
    .click();
  await openMaintenance(page);
  await search(page, "treasury");
  await main(page).getByRole("link", { name: "Treasury Desk" }).click();
  // The role was found by a new search, so this shows the removal was stored and not just hidden
  // in the edit form.
  await expect(main(page).getByRole("table")).not.toContainText("Dealer");
  await main(page).getByRole("button", { name: "Delete" }).click();
  const question = page.getByRole("dialog", { name: "Delete Enterprise Role" });
  await expect(question).toContainText("Are you sure you want to delete this role?");
  // Delete takes effect after this answer. It comes last because the earlier steps need the role,
  // and it leaves no "Treasury Desk" behind for a later run to trip over.
  await question.getByRole("button", { name: "Yes" }).click();
  await expect(main(page).locator(".confirm-screen")).toContainText(/success|completed/i);
  await expectAccessible(page);
});
