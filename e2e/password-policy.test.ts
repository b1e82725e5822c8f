/*
 * Takes one password policy through creation, search, viewing, editing and deletion in the
 * maintenance screen, then shows that another administrator's deletion is answered with a pending
 * approval. The first test is one long chain: each stage finds the policy by the name saved at the
 * start and expects the values the stage before left. Between stages it returns to the landing and
 * opens the screen again, so the values come from a new search and not from a form still open. The
 * small helpers hold the steps the stages repeat.
 */
import type { Page } from "@playwright/test";
import { dismissMemoryWarning, expect, expectAccessible, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

async function openMaintenance(page: Page): Promise<void> {
  await main(page).getByRole("button", { name: "Password Policy Maintenance" }).click();
  // Several headings may carry this name, and the visibility check accepts a single element, hence
  // first().
  await expect(main(page).getByRole("heading", { name: "Password Policy Maintenance" }).first()).toBeVisible();
}

/** Back to the administrator's landing, as the docked menu's Home does. */
async function home(page: Page): Promise<void> {
  await page
    .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
    .getByRole("button", { name: "Home" })
    .click();
}

/**
 * The screen host's memory check of the test browser may report a heap warning after many screens; it is
 * the host's, not this flow's, so it is closed whenever it shows.
 */
test.beforeEach(({ page }) => dismissMemoryWarning(page));

/** A character class of the policy editor: its Allowed and Mandatory boxes. */
function characterClass(page: Page, name: string) {
  // The exact name keeps a class from matching another group whose name merely contains it.
  return main(page).getByRole("group", { name, exact: true });
}

async function search(page: Page, name: string): Promise<void> {
  await main(page).getByLabel("Policy Name").fill(name);
  await main(page).getByRole("button", { name: "Search" }).click();
}

/**
 * Serves creation and editing, which both end in a review with a Confirm button. Deletion asks in
 * a dialog and does not come through here.
 */
async function confirmAndExpect(page: Page, outcome: RegExp): Promise<void> {
  await main(page).getByRole("button", { name: "Confirm" }).click();
  await expect(main(page)).toContainText(outcome);
}

test("an administrator creates, searches, views, edits and deletes a password policy", async ({ page }) => {
  await signInToLanding(page, "adminchecker");
  await openMaintenance(page);
  await main(page).getByRole("button", { name: "Create", exact: true }).click();
  await expect(main(page).getByRole("heading", { name: "Create New Password Policy" })).toBeVisible({
    timeout: 15_000,
  });

  const form = main(page);
  // The name holds markup and the description an ampersand, to show that both are handled as plain
  // text and not as HTML.
  await form.getByLabel("Policy Name").fill("Branch <b>staff</b>");
  await form.getByLabel("Policy Description").fill("Passwords & more");
  await form.getByRole("checkbox", { name: "Retail User" }).check();
  // Exact, because "min" and "max" are short enough to turn up inside other field names.
  await form.getByRole("spinbutton", { name: "min", exact: true }).fill("8");
  await form.getByRole("spinbutton", { name: "max", exact: true }).fill("20");
  await characterClass(page, "Upper Case").getByRole("checkbox", { name: "Allowed" }).check();
  const numbers = characterClass(page, "Numbers");
  // Mandatory can be ticked only once the class is allowed.
  await expect(numbers.getByRole("checkbox", { name: "Mandatory" })).toBeDisabled();
  await numbers.getByRole("checkbox", { name: "Allowed" }).check();
  // check() waits until the box is enabled, so it allows for the moment the form needs after
  // Allowed is ticked.
  await numbers.getByRole("checkbox", { name: "Mandatory" }).check();
  await form.getByRole("spinbutton", { name: "Numbers Mandatory" }).fill("2");
  await form.getByRole("checkbox", { name: "User Id" }).check();
  await form.getByLabel("Repetitive Characters Allowed").fill("0");
  await form.getByLabel("Successive Characters Allowed").fill("3");
  await form.getByLabel("Previous Password Disallowed").fill("2");
  await form.getByLabel("Successive Invalid Login Allowed").fill("3");
  // Exact is needed here: "First Password Expiry Period in Days" contains this whole name.
  await form.getByRole("spinbutton", { name: "Password Expiry Period in Days", exact: true }).fill("60");
  await form.getByLabel("First Password Expiry Period in Days").fill("5");
  await form.getByLabel("Password Expiry Warning Period in Days").fill("7");
  await form.getByRole("button", { name: "Save" }).click();
  // A limit of 0 would refuse every password: the field says so and no review opens.
  await expect(form.getByText("Enter a value greater than or equal to 1")).toBeVisible();
  await expectAccessible(page);
  await form.getByLabel("Repetitive Characters Allowed").fill("2");
  await form.getByRole("button", { name: "Save" }).click();

  await expect(main(page).getByRole("heading", { name: "Review Password Policy" })).toBeVisible();
  // The tags must appear as typed. Had they been taken as markup, the text would read "Branch
  // staff" and the check would fail.
  await expect(main(page).getByRole("definition").first()).toHaveText("Branch <b>staff</b>");
  await expect(main(page)).toContainText("Retail User");
  await expectAccessible(page);
  await confirmAndExpect(page, /success|completed/i);
  await expectAccessible(page);

  await home(page);
  await openMaintenance(page);
  // Part of the name is enough for the search, even a part that includes a tag.
  await search(page, "<b>staff");
  const results = main(page).getByRole("table");
  // Two rows are the column headings and the one policy found.
  await expect(results.getByRole("row")).toHaveCount(2);
  await results.getByRole("link", { name: "Branch <b>staff</b>" }).click();
  await expect(main(page).getByRole("heading", { name: "View Password Policy" })).toBeVisible();
  await expect(main(page)).toContainText("User Id");
  await expectAccessible(page);

  await main(page).getByRole("button", { name: "Edit" }).click();
  await expect(main(page).getByRole("heading", { name: "Edit Password Policy" })).toBeVisible();
  // The edit form must open with the stored values: Numbers mandatory, with the count of 2 entered
  // at creation.
  await expect(characterClass(page, "Numbers").getByRole("checkbox", { name: "Mandatory" })).toBeChecked();
  await expect(main(page).getByRole("spinbutton", { name: "Numbers Mandatory" })).toHaveValue("2");
  // The class is still mandatory, so an empty count is refused, this time in an error dialog and
  // not beside the field. The dialog is closed before the count is set to 1.
  await main(page).getByRole("spinbutton", { name: "Numbers Mandatory" }).fill("");
  await main(page).getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Numbers count should be greater than 0")).toBeVisible();
  await page.getByRole("dialog", { name: "Error" }).getByRole("button", { name: "Ok" }).click();
  await main(page).getByRole("spinbutton", { name: "Numbers Mandatory" }).fill("1");
  await main(page).getByLabel("Policy Description").fill("Changed description");
  await main(page).getByRole("button", { name: "Save" }).click();
  // The review has to show the new description before the change is confirmed.
  await expect(main(page)).toContainText("Changed description");
  await confirmAndExpect(page, /success|completed/i);

  await home(page);
  await openMaintenance(page);
  await search(page, "staff");
  await main(page).getByRole("link", { name: "Branch <b>staff</b>" }).click();
  // Read after a new search, so this is the saved description and not text left over from the
  // edit.
  await expect(main(page)).toContainText("Changed description");
  await main(page).getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete Password Policy" });
  await expect(dialog).toContainText("Are you sure you want to delete this password policy?");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Yes" }).click();
  await expect(main(page)).toContainText(/success|completed/i);
  await expectAccessible(page);

  await home(page);
  await openMaintenance(page);
  await search(page, "staff");
  // The same search found the policy before its deletion, so an empty result now shows that it is
  // gone.
  await expect(page.getByText("No record found matching the criteria")).toBeVisible();
});

// The deletion follows the same steps as above, but this user's outcome must speak of pending or
// approval where the other administrator's reported success. The policy comes with the test data;
// this test does not create it.
test("an administrator maker's change waits for approval", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  await openMaintenance(page);
  await search(page, "Corporate");
  await main(page).getByRole("link", { name: "Corporate users" }).click();
  await main(page).getByRole("button", { name: "Delete" }).click();
  await page.getByRole("dialog", { name: "Delete Password Policy" }).getByRole("button", { name: "Yes" }).click();
  await expect(main(page)).toContainText(/pending|approval/i);
  await expectAccessible(page);
});
