/*
 * Exercises the administrators' screens for biller categories, biller mappings and payee limits,
 * from a card on the landing page to the stored result. openCard and openMapping work only from
 * the landing, so a test that wants a second look at a screen calls home first. Mapping and
 * category changes complete at once, while a payee limit set by adminmaker waits until
 * adminchecker opens it. Lookups go through main for page content and through page for dialogs.
 */
import type { Page } from "@playwright/test";
import { dismissMemoryWarning, expect, expectAccessible, header, signInToLanding, switchUser, test } from "./support";

// Ten seconds for each click, fill or selection. Expectations are not covered by this setting and
// keep their own limit.
test.use({ actionTimeout: 10_000 });

/**
 * Narrows lookups to the page's content, which keeps buttons of the header and the docked menu out
 * of the matches. The dialogs in these tests are looked up on the page itself.
 */
const main = (page: Page) => page.getByRole("main");

/** The screen host's memory check may warn after many screens; it is the host's, not these flows'. */
test.beforeEach(({ page }) => dismissMemoryWarning(page));

/** Back to the administrator's landing, as the docked menu's Home does. */
async function home(page: Page): Promise<void> {
  // The navigation's name limits the search to the docked menu, so another control called Home
  // cannot be hit.
  await page
    .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
    .getByRole("button", { name: "Home" })
    .click();
}

/**
 * The group defaults to the English title. A test in another language has to pass both names
 * translated, as the Arabic one below does.
 */
async function openCard(page: Page, item: string, group = "Payments"): Promise<void> {
  await main(page).getByRole("group", { name: group }).getByRole("button", { name: item }).click();
}

/**
 * Waits for the heading and for the category field, because the heading alone can stand before the
 * form does. The heading is narrowed with first, since the name is matched as a substring and may
 * fit more than one.
 */
async function openMapping(page: Page): Promise<void> {
  await openCard(page, "Biller Category Mapping");
  await expect(main(page).getByRole("heading", { name: "Biller Category Mapping" }).first()).toBeVisible();
  await expect(main(page).getByRole("combobox", { name: "Biller Category" })).toBeVisible();
}

// Adds two mappings, looks them up on a freshly opened screen and removes one, so each count below
// follows from the step before it. It starts from "Education" having no billers; with others
// already mapped there, the row counts would be higher.
test("an administrator maps two billers to a category, finds them, and removes one mapping", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  await openMapping(page);
  // The overview groups billers whatever the letter case of their category, and leaves out empty categories.
  const overview = main(page).getByRole("list", { name: "Telecom and Internet" });
  await expect(overview).toContainText("Kesten Mobile");
  await expect(overview).toContainText("Fibrenet Broadband");
  // "Education" is not shown because it has no billers yet, and that is also what the later counts
  // rest on.
  await expect(main(page).getByRole("heading", { name: "Education", exact: true })).toHaveCount(0);
  await expectAccessible(page);

  await main(page).getByRole("button", { name: "Map Biller" }).click();
  await expect(main(page).getByRole("heading", { name: "Map", exact: true }).first()).toBeVisible();
  await main(page).getByRole("combobox", { name: "Biller Category" }).selectOption({ label: "Education" });
  const first = main(page).getByRole("combobox", { name: "Biller Name 1" });
  // Kesten Mobile already belongs to "Telecom and Internet", as the overview showed, so it is not
  // offered for a second category.
  await expect(first.getByRole("option", { name: "Kesten Mobile" })).toHaveCount(0);
  await first.selectOption({ label: "Charles Technical University" });
  // Adds a second numbered row; the field names count up, from "Biller Name 1" to "Biller Name 2".
  await main(page).getByRole("button", { name: "Add Biller" }).click();
  const second = main(page).getByRole("combobox", { name: "Biller Name 2" });
  // A biller chosen in one row is offered in no other.
  await expect(second.getByRole("option", { name: "Charles Technical University" })).toHaveCount(0);
  await second.selectOption({ label: "Brno International School" });
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Review" }).click();

  const review = main(page).getByRole("table", { name: "Mapped billers" });
  // The heading row counts as a row: one heading and two billers make 3.
  await expect(review.getByRole("row")).toHaveCount(3);
  await expect(review).toContainText("BLR014");
  await expect(main(page)).toContainText("Education");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByRole("status")).toHaveText(/Completed/);
  await expectAccessible(page);

  // Opening the screen again by way of the landing makes the search below read what was stored,
  // not what the form still held.
  await home(page);
  await openMapping(page);
  await main(page).getByRole("combobox", { name: "Biller Category" }).selectOption({ label: "Education" });
  await main(page).getByRole("button", { name: "Search" }).click();
  const found = main(page).getByRole("table", { name: "Mapped billers" });
  await expect(found.getByRole("row")).toHaveCount(3);
  // The Delete buttons are used only after Edit has been pressed on the search result.
  await main(page).getByRole("button", { name: "Edit" }).click();
  await found.getByRole("row").filter({ hasText: "BLR014" }).getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete Biller" });
  await expect(dialog).toContainText("Charles Technical University");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Delete" }).click();
  await expect(dialog).toBeHidden();
  // One heading and the remaining biller make 2. The identifier checked next shows that the right
  // one was kept.
  await expect(found.getByRole("row")).toHaveCount(2);
  await expect(found).toContainText("BLR015");
  await expectAccessible(page);
});

// Covers one save with several new names, where a single bad name holds up the save, and then a
// deletion that leaves the other new category in place.
test("an administrator adds two categories in one save and deletes one without billers", async ({ page }) => {
  await signInToLanding(page, "adminchecker");
  await openMapping(page);
  await main(page).getByRole("button", { name: "Manage Category" }).click();
  // The locator is resolved at each use, so it also serves after the screen has been left and
  // opened again further down.
  const table = main(page).getByRole("table", { name: "Manage Categories - Retail" });
  await expect(table.getByRole("row").filter({ hasText: "Telecom and Internet" })).toContainText("Kesten Mobile");
  // A category with billers offers no deletion; one without billers is listed by its id.
  await expect(table.getByRole("row").filter({ hasText: "Telecom and Internet" }).getByRole("button")).toHaveCount(0);
  await expect(
    table.getByRole("row").filter({ hasText: "EDUCATION" }).getByRole("button", { name: "Delete" }),
  ).toBeVisible();

  // Each press adds one empty input. Both carry the same name, so they are told apart by position,
  // counted from 0.
  await main(page).getByRole("button", { name: "Add Category" }).click();
  await main(page).getByRole("button", { name: "Add Category" }).click();
  const inputs = table.getByRole("textbox", { name: "New biller category" });
  await inputs.nth(0).fill("Gas Supply");
  // The slash breaks the rule of letters, digits and blanks, while "Gas Supply" beside it is
  // valid. Only this second input is corrected below, and both names are saved, so the refused
  // save keeps what was typed.
  await inputs.nth(1).fill("Gas/Water");
  await main(page).getByRole("button", { name: "Save" }).click();
  await expect(main(page).getByText("Please enter 1 to 40 letters, digits or blanks")).toBeVisible();
  await expectAccessible(page);
  await inputs.nth(1).fill("Municipal Services");
  await main(page).getByRole("button", { name: "Save" }).click();
  await expect(main(page).getByRole("status")).toHaveText(/Completed/);
  await expect(main(page)).toContainText("Categories have been added successfully.");
  await expectAccessible(page);

  await home(page);
  await openMapping(page);
  await main(page).getByRole("button", { name: "Manage Category" }).click();
  await table.getByRole("row").filter({ hasText: "Gas Supply" }).getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete Biller Category" });
  await expect(dialog).toContainText("Gas Supply");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Delete" }).click();
  await expect(table.getByRole("row").filter({ hasText: "Gas Supply" })).toHaveCount(0);
  // Checks the neighbour as well: removing one of two categories that were saved together must not
  // take the other.
  await expect(table.getByRole("row").filter({ hasText: "Municipal Services" })).toHaveCount(1);
});

// Follows a change of limits from the form through the exact request body to the checker's view.
// The steps are edit, save, acknowledge and confirm, and only the last one sends anything to the
// server.
test("a maker raises the NEFT cap and disables IMPS; the change waits, and the checker reviews it", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await openCard(page, "Payee Restrictions");
  const domestic = main(page).getByRole("region", { name: "Domestic Payment" });
  // Two rows of the domestic table share this wording, so a lookup by it alone would not be
  // unique.
  await expect(domestic.getByRole("row").filter({ hasText: "UK domestic faster" })).toHaveCount(2);
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Edit" }).click();
  await main(page).getByRole("spinbutton", { name: "NEFT Payees per day" }).fill("8");
  // "No" is looked for inside the named group, because a bare "No" could belong to any payee
  // type's switch.
  await main(page).getByRole("radiogroup", { name: "IMPS Enabled" }).getByRole("radio", { name: "No" }).check();
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Save" }).click();
  const warning = page.getByRole("dialog", { name: "Payee Restriction" });
  await expect(warning).toContainText("Changes done will be effective next day");
  await expectAccessible(page);
  await warning.getByRole("button", { name: "Ok" }).click();
  // Once the warning is acknowledged, the inputs give way to plain text, so no number field may be
  // left.
  await expect(main(page).getByRole("spinbutton")).toHaveCount(0);
  await expect(domestic.getByRole("row").filter({ hasText: "NEFT" })).toContainText("8");
  // Set up before Confirm is pressed, so the request cannot slip past. Method and address are both
  // tested, which keeps reads of the same data from matching.
  const sent = page.waitForRequest((request) => request.method() === "PUT" && request.url().includes("payeecount"));
  await main(page).getByRole("button", { name: "Confirm" }).click();
  // Only the two changed types are sent, each with its full state. NEFT has the new cap of 8 and
  // stays enabled; IMPS keeps its cap of 5 and is switched off. The comparison is strict about
  // order and about extra entries.
  expect((await sent).postDataJSON()).toEqual({
    payeeCountLimitList: [
      { payeeType: "INDIADOMESTICNEFT", payeesPerDay: 8, payeeCountLimitStatus: true },
      { payeeType: "INDIADOMESTICIMPS", payeesPerDay: 5, payeeCountLimitStatus: false },
    ],
  });
  await expect(main(page).getByRole("status")).toHaveText(/Pending Approval/);
  await expectAccessible(page);
  // The first fact on the confirmation is the reference. Blanks around it are trimmed so that it
  // fits the button's name in the checker's list.
  const reference = (await main(page).locator(".confirm-screen__fact dd").first().textContent())?.trim() ?? "";
  // The maker is logged out and the login form awaited before the next user signs in, so that the
  // two sessions do not overlap.
  await header(page).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();

  await switchUser(page, "adminchecker");
  await main(page).locator(".pending-approvals").getByRole("button", { name: reference }).click();
  const changed = main(page).getByRole("region", { name: "Domestic Payment" });
  await expect(changed.getByRole("row").filter({ hasText: "NEFT" })).toContainText("8");
  await expect(changed.getByRole("row").filter({ hasText: "IMPS" })).toContainText("No");
  // The checker sees only the parts that changed. Nothing was altered under "Internal Payment", so
  // that region must be missing.
  await expect(main(page).getByRole("region", { name: "Internal Payment" })).toHaveCount(0);
  await expectAccessible(page);
});

// Covers the path where the form goes through edit, save and confirm with its loaded values. The
// evidence is a count of write requests, as the page itself just stays where it is.
test("confirming without a change sends nothing, in Arabic", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  await expect(main(page).getByRole("group", { name: "Payments" })).toBeVisible();
  // The script runs ahead of the page's own scripts at each later load, so the language is already
  // set when the reloaded page reads it.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // Both the card and its group are named in Arabic here, so the default group name would not be
  // found.
  await openCard(page, "قيود المستفيدين", "المدفوعات");
  await main(page).getByRole("button", { name: "تعديل" }).click();
  await main(page).getByRole("spinbutton", { name: "NEFT المستفيدون يوميًا" }).fill("9");
  // Cancel puts the loaded value back; the next edit starts from it.
  await main(page).getByRole("button", { name: "إلغاء" }).click();
  await main(page).getByRole("button", { name: "تعديل" }).click();
  // The 9 typed before the cancel is gone and the loaded 5 is back. Saving now therefore changes
  // nothing.
  await expect(main(page).getByRole("spinbutton", { name: "NEFT المستفيدون يوميًا" })).toHaveValue("5");
  await main(page).getByRole("button", { name: "حفظ" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "موافق" }).click();
  // Counting starts just before Confirm, and only PUT requests count, so page loads and reads
  // leave it at 0.
  let writes = 0;
  page.on("request", (request) => {
    if (request.method() === "PUT") writes++;
  });
  await main(page).getByRole("button", { name: "تأكيد" }).click();
  // The button is still there, so no confirmation page has taken the form's place.
  await expect(main(page).getByRole("button", { name: "تأكيد" })).toBeVisible();
  await expectAccessible(page);
  // Checked last, after the page has been examined, so that a request set off by the click has had
  // time to be counted.
  expect(writes).toBe(0);
});
