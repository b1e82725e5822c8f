/*
 * Drives the user form through a browser: creating a retail user, editing a corporate user, and
 * creating a corporate user with the screens in Arabic. In each test a maker fills the form,
 * compares the review screen with what was entered and confirms; a checker then approves the
 * transaction and the stored result is read back. The reference on the confirmation screen joins
 * the two halves, so it is read before the user is switched. The tests write to the server's data,
 * and the later steps rely on the earlier ones having been approved.
 */
import type { Locator } from "@playwright/test";
import { dismissMemoryWarning, expect, expectAccessible, header, signInToLanding, switchUser, test } from "./support";
import { approveInDetail, main, message, openUserManagement, referenceOf } from "./user-admin";

// Caps each action, such as a click or a fill, at 10 seconds. Assertions keep their own timeout.
test.use({ actionTimeout: 10_000 });

test.beforeEach(async ({ page }) => {
  await dismissMemoryWarning(page);
});

/** Each label of the review reads the value the form sent. */
async function expectReviewRows(review: Locator, rows: [string, string][]) {
  // Rows are checked one after another, so the first label with a wrong or missing value ends the
  // test.
  for (const [label, value] of rows) {
    // The label locator starts from the page but is matched inside each candidate row. Exact text
    // keeps a label such as "State" from also selecting a row whose label only contains that word.
    const row = review
      .locator(".user-review__rows > div")
      .filter({ has: review.page().getByText(label, { exact: true }) });
    // Compares the whole text of the definition, not a part of it, so "Building C" would not pass
    // for "Building C2".
    await expect(row.getByRole("definition")).toHaveText(value);
  }
}

test("an administrator creates a retail user with a second entity and security questions; the checker approves it", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await openUserManagement(page);
  await main(page).getByRole("button", { name: "Create New User" }).click();
  const form = main(page).locator(".users-create");
  await expect(form.getByRole("heading", { name: "Create New User" })).toBeVisible();
  await form.getByRole("combobox", { name: "User Type" }).selectOption({ label: "Retail User" });
  await form.getByRole("textbox", { name: "Party ID" }).fill("xxxx0319");
  await form.getByRole("button", { name: "Fetch" }).click();
  // The party's name appears only after Fetch has answered, so this wait comes before the checks
  // of the fields filled from the party.
  await expect(form).toContainText("Tomas Berger");
  await expect(form.getByRole("textbox", { name: "First Name" })).toHaveValue("Tomas");
  // Only the presence of the attribute is checked: the name taken from the party can be read but
  // not typed over.
  await expect(form.getByRole("textbox", { name: "First Name" })).toHaveAttribute("readonly");
  await expect(form.getByRole("textbox", { name: "Contact Number (Mobile)" })).toHaveValue("+420602000319");
  await form.getByRole("button", { name: "Get New User Name" }).click();
  // The status is filtered by its text because the form may hold other status elements.
  await expect(form.getByRole("status").filter({ hasText: "✓ Available" })).toBeVisible();
  await expect(form.getByRole("textbox", { name: "User Name" })).toHaveValue(/^U\d{8}$/);
  // The name is generated, a U and eight digits, so it can't be written into the test. It is kept
  // here for the search after approval.
  const username = await form.getByRole("textbox", { name: "User Name" }).inputValue();
  // Without the exact match, any combobox whose name contains "Limit" would qualify too, and an
  // ambiguous locator makes the action fail.
  await form.getByRole("combobox", { name: "Limit", exact: true }).selectOption({ label: "RETAIL_STD" });

  await form.getByRole("button", { name: "Add Accessible Entity" }).click();
  // From here on the fields are looked up inside the entity row, since the row repeats the form's
  // own Party ID, Fetch and Limit names.
  const first = form.locator(".users-form__entity-row").first();
  await first.getByRole("combobox", { name: "Entity Name" }).selectOption({ label: "Marulo Tidepost United Kingdom" });
  await first.getByRole("textbox", { name: "Party ID" }).fill("xxxx0319");
  await first.getByRole("button", { name: "Fetch" }).click();
  await expect(first).toContainText("Tomas Berger");
  await first.getByRole("combobox", { name: "Limit" }).selectOption({ label: "GB_RETAIL" });
  await form.getByRole("button", { name: "Add Accessible Entity" }).click();
  // The index counts from zero, so this is the second row. It is left empty on purpose for the
  // refusal below.
  const second = form.locator(".users-form__entity-row").nth(1);
  // An entity chosen in one row is no longer offered in the next, so the same entity can't be
  // given twice.
  await expect(
    second
      .getByRole("combobox", { name: "Entity Name" })
      .getByRole("option", { name: "Marulo Tidepost United Kingdom" }),
  ).toHaveCount(0);
  // Row 1 is complete and row 2 has no entity, so Review is refused. The same sentence is expected
  // twice: in the message box, which has to be closed before going on, and then beside the row
  // itself.
  await form.getByRole("button", { name: "Review" }).click();
  await message(page, "Select the entity of row 2.");
  await expect(second.getByRole("alert")).toHaveText("Select the entity of row 2.");
  // Removing the empty row clears the way for the second Review; with it still there the form
  // would be refused again.
  await second.getByRole("button", { name: "Delete entity row 2" }).click();

  await form.getByRole("textbox", { name: "Address Line 2" }).fill("Building C");
  await form.getByRole("textbox", { name: "State" }).fill("Bohemia");
  await form.getByRole("combobox", { name: "Employee Type" }).selectOption({ label: "Contract" });
  await form.getByRole("combobox", { name: "Authentication Type" }).selectOption({ label: "Security Question" });
  // The number of questions goes with the Security Question authentication type chosen just
  // before.
  await form.getByRole("textbox", { name: "No of Question" }).fill("2");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Review" }).click();

  const review = main(page).locator(".review-user-create");
  await expect(review.getByRole("heading", { name: "Review User Details" })).toBeVisible();
  await expect(review).toContainText("Retail User");
  await expect(review).toContainText("RETAIL_STD");
  await expect(review.getByRole("table")).toContainText("Marulo Tidepost United Kingdom");
  await expect(review.getByRole("table")).toContainText("GB_RETAIL");
  await expect(review).toContainText("Security Question");
  // These three values were typed or picked in the form after the refused Review, and each is
  // checked against its own label rather than anywhere on the screen.
  await expectReviewRows(review, [
    ["Address Line 2", "Building C"],
    ["State", "Bohemia"],
    ["Employee Type", "Contract"],
  ]);
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen")).toContainText("Pending Approval");
  // Read while the maker's confirmation is still showing; after the switch of user this screen is
  // gone.
  const reference = await referenceOf(page);
  await switchUser(page, "adminchecker");
  // The callback runs with the transaction open and before Approve is clicked, so it sees what the
  // checker is asked to decide on.
  await approveInDetail(page, reference, async (detail) => {
    const pending = main(detail).locator(".review-user-create");
    await expect(pending.getByRole("heading", { name: "Review User Details" })).toBeVisible();
    await expect(pending.getByRole("table")).toContainText("GB_RETAIL");
    await expect(pending).toContainText("RETAIL_STD");
    await expectAccessible(detail);
  });
  await switchUser(page, "adminmaker");
  await openUserManagement(page);
  await main(page).getByRole("combobox", { name: "User Type" }).selectOption({ label: "Retail User" });
  // Finds the new user by the generated name, which shows that the approved creation reached the
  // search.
  await main(page).getByRole("textbox", { name: "User Name" }).fill(username);
  await main(page).getByRole("button", { name: "Search", exact: true }).click();
  await expect(main(page).getByRole("table", { name: "User Search Result List" })).toContainText("Tomas");
});

test("an administrator changes a corporate user's mobile, entities, phones and authentication type; approved, the details show it", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await openUserManagement(page);
  await main(page).getByRole("combobox", { name: "User Type" }).selectOption({ label: "Corporate User" });
  await main(page).getByRole("textbox", { name: "User Name" }).fill("kcpayroll");
  await main(page).getByRole("button", { name: "Search", exact: true }).click();
  await main(page)
    .getByRole("table", { name: "User Search Result List" })
    .getByRole("link", { name: "Jana Dvorak" })
    .click();
  await main(page).locator(".user-read").getByRole("button", { name: "Edit" }).click();

  const form = main(page).locator(".users-update");
  await expect(form.getByRole("heading", { name: "Edit User" })).toBeVisible();
  await form.getByRole("textbox", { name: "Contact Number (Mobile)" }).fill("+420 777 123 456");
  const rows = form.locator(".users-form__entity-row");
  // Waits for the user's stored entity to load before it is deleted. The count also makes sure
  // that row 1 is the only one.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText("Kesten Components UK Ltd");
  await rows.first().getByRole("button", { name: "Delete entity row 1" }).click();
  await form.getByRole("button", { name: "Add Accessible Entity" }).click();
  // The locator is resolved anew at each use. With the old row deleted and one added, the first
  // row is now the new one, so 1 row becomes 0 and then 1 again.
  const added = rows.first();
  await added.getByRole("combobox", { name: "Entity Name" }).selectOption({ label: "Marulo Tidepost Gulf" });
  await added.getByRole("textbox", { name: "Party ID" }).fill("xxxx0220");
  await added.getByRole("button", { name: "Fetch" }).click();
  await expect(added).toContainText("Dunes Trading LLC");
  await added.getByRole("combobox", { name: "Limit" }).selectOption({ label: "AE_CORPORATE" });
  await form
    .getByRole("group", { name: "Device Registration" })
    .getByRole("checkbox", { name: "Android Devices" })
    .check();
  // Pins the starting value, so that the change to One Time Password below is a real change and
  // the last assertion of the test can't pass on old data.
  await expect(form.getByRole("combobox", { name: "Authentication Type" }).locator("option:checked")).toHaveText(
    "Security Question",
  );
  await form.getByRole("combobox", { name: "Authentication Type" }).selectOption({ label: "One Time Password" });
  await form.getByRole("textbox", { name: "Address Line 3" }).fill("Floor 4");
  await form.getByRole("textbox", { name: "Address Line 4" }).fill("Gate B");
  await form.getByRole("combobox", { name: "Employee Type" }).selectOption({ label: "Temporary" });
  await expectAccessible(page);
  await form.getByRole("button", { name: "Review" }).click();

  const review = main(page).locator(".review-user-update");
  await expect(review.getByRole("heading", { name: "Review User Details" })).toBeVisible();
  // The number is expected with its spaces, just as it was typed, here, in the checker's view and
  // in the details after approval.
  await expect(review).toContainText("+420 777 123 456");
  await expect(review.getByRole("table")).toContainText("Dunes Trading LLC");
  await expect(review).toContainText("Android Devices");
  await expect(review).toContainText("One Time Password");
  await expectReviewRows(review, [
    ["Address Line 3", "Floor 4"],
    ["Address Line 4", "Gate B"],
    ["Employee Type", "Temporary"],
  ]);
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen")).toContainText("Pending Approval");
  const reference = await referenceOf(page);
  await switchUser(page, "adminchecker");
  await approveInDetail(page, reference, async (detail) => {
    // The checker gets the same review block as the maker, found by the same class.
    const pending = main(detail).locator(".review-user-update");
    await expect(pending).toContainText("+420 777 123 456");
    await expect(pending.getByRole("table")).toContainText("AE_CORPORATE");
    await expectAccessible(detail);
  });
  // The maker signs in again and repeats the search from the start, so the values below come from
  // a fresh read and not from the edit form.
  await switchUser(page, "adminmaker");
  await openUserManagement(page);
  await main(page).getByRole("combobox", { name: "User Type" }).selectOption({ label: "Corporate User" });
  await main(page).getByRole("textbox", { name: "User Name" }).fill("kcpayroll");
  await main(page).getByRole("button", { name: "Search", exact: true }).click();
  await main(page)
    .getByRole("table", { name: "User Search Result List" })
    .getByRole("link", { name: "Jana Dvorak" })
    .click();
  await expect(main(page).locator(".user-read")).toContainText("+420 777 123 456");
  // The read view says in words whether the user's Android devices are registered.
  await expect(main(page).getByRole("group", { name: "Device Registration" })).toContainText("Android DevicesNo");
  await main(page).locator(".user-read").getByRole("button", { name: "Edit" }).click();
  // The read view is left for the edit form once more, because the selected option is checked
  // there.
  await expect(
    main(page)
      .locator(".users-update")
      .getByRole("combobox", { name: "Authentication Type" })
      .locator("option:checked"),
  ).toHaveText("One Time Password");
});

test("a corporate administrator, in Arabic, creates a corporate user of the own party for the party's checker", async ({
  page,
}) => {
  await signInToLanding(page, "corpadminmaker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // The locale is kept in session storage and takes effect on the reload that follows. The logout
  // button is awaited first, so that the sign-in is finished before the page is reloaded.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  // The right-to-left direction shows that the Arabic locale is in force before any Arabic name is
  // looked up.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await main(page).getByRole("button", { name: "إدارة المستخدمين" }).first().click();
  await main(page).getByRole("button", { name: "إنشاء مستخدم جديد" }).click();
  const form = main(page).locator(".users-create");
  // A corporate administrator gets no choice of user type: the type stands as plain text in the
  // form. The party is handled alike below, shown by name with no Party ID field.
  await expect(form.getByRole("combobox", { name: "نوع المستخدم" })).toHaveCount(0);
  await expect(form).toContainText("مستخدم شركة");
  // The role ticked here comes back as the second entry of the stored groups at the end.
  await form.getByRole("checkbox", { name: "Viewer", exact: true }).check();
  await expect(form).toContainText("Kesten Components s.r.o.");
  await expect(form.getByRole("textbox", { name: "رقم الطرف" })).toHaveCount(0);
  await form.getByRole("textbox", { name: "اسم المستخدم" }).fill("kcauditor");
  await form.getByRole("textbox", { name: "الاسم الأول" }).fill("Petra");
  await form.getByRole("textbox", { name: "اسم العائلة" }).fill("Kralova");
  // Typed with capitals on purpose; the stored address is expected in lower case.
  await form.getByRole("textbox", { name: "البريد الإلكتروني" }).fill("Petra.Kralova@Kesten.example");
  await form.getByRole("textbox", { name: "رقم الاتصال (الجوال)" }).fill("+420 605 999 111");
  await form.getByRole("combobox", { name: "الحد", exact: true }).selectOption({ label: "CORP_STD" });
  await expectAccessible(page);
  await form.getByRole("button", { name: "مراجعة" }).click();
  const review = main(page).locator(".review-user-create");
  await expect(review).toContainText("kcauditor");
  await expect(review).toContainText("CORP_STD");
  await expectAccessible(page);
  await review.getByRole("button", { name: "تأكيد" }).click();
  await expect(main(page).locator(".confirm-screen")).toBeVisible();
  const reference = await referenceOf(page);
  // The shared approval steps look for English names such as "Approve" and "Confirm", so the
  // locale goes back to English before the checker takes over.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "en"));
  await page.reload();
  await switchUser(page, "corpadminchecker");
  await approveInDetail(page, reference, async (detail) => {
    await expect(main(detail).locator(".review-user-create")).toContainText("kcauditor");
    await expectAccessible(detail);
  });
  // The request is made inside the page, so the relative path resolves against the application and
  // the browser's session goes with it.
  const user = await page.evaluate(async () => (await (await fetch("/qelm/v1/users/kcauditor")).json()).userDTO);
  expect(user.emailId).toBe("petra.kralova@kesten.example");
  // Order counts in this comparison: the group for the user type first, then the role.
  expect(user.userGroups).toEqual(["corporateuser", "Viewer"]);
});
