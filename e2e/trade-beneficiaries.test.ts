/*
 * Walks the trade beneficiary screens in a browser, from the searchable list to the form or the
 * read-only details, twice in English and once in Arabic. Saving the form leads to a summary whose
 * Confirm raises a request that waits for approval. The first test carries that request's
 * reference to the checker and then returns as the maker to find the new row; the second stops at
 * the waiting state. The locators at the top take the page and look inside its main region, so the
 * same ones serve the maker and the checker.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectConsoleErrors, header, signInToLanding, switchUser, test } from "./support";
import { approveAsChecker, main, openTradeMenu, pendingReference } from "./trade-steps";

// Ten seconds for each single action: a control that is missing fails at its own step instead of
// using up the whole test's time.
test.use({ actionTimeout: 10_000 });
/**
 * A locator finds its element anew at each use, so these may be built before their screen is open
 * and stay good after a change of user.
 */
const list = (page: Page) => main(page).locator(".beneficiary-search");
const form = (page: Page) => main(page).locator(".beneficiary-form");
const details = (page: Page) => main(page).locator(".beneficiary-details");

/** Opens the beneficiaries' list; signs `user` in first unless null. */
async function openBeneficiaries(page: Page, user: string | null = null): Promise<void> {
  // With a null user nobody is signed in here, so the page must already hold a session that has
  // the trade menu.
  await openTradeMenu(page, user, "Beneficiary Maintenance");
  await expect(list(page).getByRole("table")).toBeVisible();
}

test("a maker creates a beneficiary, its unknown SWIFT code emptied first; the checker sees it read-only and approves it", async ({
  page,
}) => {
  // Triples the test's time limit: the page passes from maker to checker and back to the maker.
  test.slow();
  await openBeneficiaries(page, "corpmaker");
  // Two beneficiaries of one name are two rows, each opening its own.
  await expect(list(page).getByRole("button", { name: "Mumbai Textile Exports Pvt. Ltd." })).toHaveCount(2);
  await list(page).getByRole("textbox", { name: "Name or Nickname" }).fill("surat");
  // The column header row is counted too, so two rows mean one match.
  await expect(list(page).getByRole("row")).toHaveCount(2);
  // Emptying the box lifts the filter, so the accessibility check sees the whole page of rows.
  await list(page).getByRole("textbox", { name: "Name or Nickname" }).fill("");
  await expectAccessible(page);

  await list(page).getByRole("button", { name: "Create" }).click();
  await form(page).getByRole("textbox", { name: "Beneficiary / Drawee Name" }).fill("Elbe Holzhandel GmbH");
  await form(page).getByRole("textbox", { name: "Nickname" }).fill("Elbe Holz");
  // Names match by substring unless exact is set, so a longer label that contains "Address" would
  // be found as well.
  await form(page).getByRole("textbox", { name: "Address", exact: true }).fill("Grosse Elbstrasse 145");
  await form(page).getByRole("textbox", { name: "City" }).fill("Hamburg");
  await form(page).getByRole("combobox", { name: "Country" }).selectOption({ label: "Germany" });
  const swift = form(page).getByRole("textbox", { name: "Beneficiary / Drawee Bank Swift Code" });
  // The browser logs the 404 of the unknown code as a console error. It is announced before Verify
  // is pressed, and for this one code's path.
  expectConsoleErrors(page, { status: 404, path: /^\/qelm\/v1\/financialInstitution\/bicCodeDetails\/ZZZZZZZZ$/ });
  await swift.fill("ZZZZZZZZ");
  await form(page).getByRole("button", { name: "Verify" }).click();
  const refusal = page.getByRole("dialog", { name: "Error" });
  await expect(refusal).toContainText("No bank was found for the code entered.");
  await refusal.getByRole("button", { name: "Ok" }).click();
  // The refused code is taken out of the field, so the next one is typed into an empty box.
  await expect(swift).toHaveValue("");
  await swift.fill("DNUBATWWXXX");
  await form(page).getByRole("button", { name: "Verify" }).click();
  // The bank's name was not typed anywhere in the form; it appears as the result of verifying the
  // code.
  await expect(form(page)).toContainText("Donau Handelsbank AG");
  await form(page).getByRole("radio", { name: "Public" }).check();
  await form(page).getByRole("checkbox", { name: "Collections" }).check();
  await form(page).getByRole("checkbox", { name: "Guarantee" }).check();
  await expectAccessible(page);
  await form(page).getByRole("button", { name: "Save" }).click();

  await expect(details(page)).toContainText("You initiated a request for Create Beneficiary.");
  // The two boxes checked in the form come back as one joined text.
  await expect(details(page)).toContainText("Collections, Guarantee");
  await expect(details(page)).toContainText("Germany");
  await expectAccessible(page);
  await details(page).getByRole("button", { name: "Confirm" }).click();
  const confirmation = main(page).locator(".confirm-screen");
  await expect(confirmation).toContainText("Create beneficiary submitted successfully.");
  // The reference has to be read now: approving hands the page to another user and this
  // confirmation is gone.
  const reference = await pendingReference(confirmation);
  // The callback runs after the checker has opened the request and before Approve is pressed.
  await approveAsChecker(page, reference, async () => {
    await expect(details(page)).toContainText("Elbe Holzhandel GmbH");
    await expect(details(page)).toContainText("Donau Handelsbank AG");
    // The details offer the checker no button of their own. Approve is looked for in the Decisions
    // group, which therefore has to lie outside them.
    await expect(details(page).getByRole("button")).toHaveCount(0);
    await expectAccessible(page);
  });
  // The page still belongs to corpchecker here, so the maker signs in again before the list is
  // opened without a user.
  await switchUser(page, "corpmaker");
  await openBeneficiaries(page);
  // The list pages by ten: the search finds the new one.
  await list(page).getByRole("textbox", { name: "Name or Nickname" }).fill("Elbe");
  await expect(list(page).getByRole("button", { name: "Elbe Holzhandel GmbH" })).toBeVisible();
});

test("a maker views a beneficiary with its bank, edits it and deletes another, each waiting for approval", async ({
  page,
}) => {
  await openBeneficiaries(page, "corpmaker");
  await list(page).getByRole("button", { name: "Hanse Metallbau GmbH" }).click();
  await expect(details(page).getByRole("heading", { name: "View Beneficiary" })).toBeVisible();
  await expect(details(page)).toContainText("Rheinland Handelsbank AG");
  await expect(details(page)).toContainText("Taunusanlage 8");
  await expectAccessible(page);
  await details(page).getByRole("button", { name: "Edit" }).click();
  // Edit opens the form filled with the stored values, so changing the nickname alone is enough to
  // save.
  await expect(form(page).getByRole("textbox", { name: "Beneficiary / Drawee Name" })).toHaveValue(
    "Hanse Metallbau GmbH",
  );
  await expect(form(page).getByRole("checkbox", { name: "Letter Of Credit" })).toBeChecked();
  await form(page).getByRole("textbox", { name: "Nickname" }).fill("Hanse HH");
  await form(page).getByRole("button", { name: "Save" }).click();
  await expect(details(page)).toContainText("You initiated a request for Edit Beneficiary.");
  await details(page).getByRole("button", { name: "Confirm" }).click();
  // The edit ends as a waiting request; this test does not approve it and goes on with another
  // beneficiary.
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Pending Approval/);

  await openBeneficiaries(page);
  await list(page).getByRole("button", { name: "Atelier Lumiere SARL" }).click();
  // No SWIFT code: no bank details to show.
  await expect(details(page)).not.toContainText("Bank Name");
  await details(page).getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete Beneficiary" });
  await expect(dialog).toContainText("Are you sure you want to delete this Beneficiary ?");
  await expectAccessible(page);
  // Confirm is looked for inside the dialog, since the same button name is used on the summary
  // screens.
  await dialog.getByRole("button", { name: "Confirm" }).click();
  const confirmation = main(page).locator(".confirm-screen");
  await expect(confirmation.getByRole("status")).toHaveText(/Pending Approval/);
  await expect(confirmation).toContainText("Your request has been sent for approval.");
});

test("in Arabic, the beneficiaries read in Arabic, right to left", async ({ page }) => {
  await signInToLanding(page, "corpmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // The script runs at the start of each later page load, before the page's own code, so the
  // locale is in place when the application reads it. The page already open is untouched, hence
  // the navigation that follows.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // The menu is opened by its Arabic names here, because openBeneficiaries asks for the English
  // entry.
  await header(page).getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
  const menu = page.getByRole("navigation", { name: "القائمة الرئيسية" });
  await menu.getByRole("button", { name: "التمويل التجاري", exact: true }).click();
  await menu.getByRole("button", { name: "إدارة المستفيدين التجاريين", exact: true }).click();
  await expect(list(page).getByRole("heading", { name: "إدارة المستفيدين التجاريين" })).toBeVisible();
  await expect(list(page).getByRole("columnheader", { name: "رمز سويفت" })).toBeVisible();
  await list(page).getByRole("button", { name: "إنشاء" }).click();
  await expect(form(page).getByRole("heading", { name: "إنشاء مستفيد" })).toBeVisible();
  await expectAccessible(page);
});
