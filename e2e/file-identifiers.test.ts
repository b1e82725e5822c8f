/** File identifier maintenance and the mapping of users to file identifiers, from the quick links to approval. */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { dismissMemoryWarning, expect, expectAccessible, openMenu, signInToLanding, switchUser, test } from "./support";
import { approveInDetail, main, referenceOf } from "./user-admin";

// Clicks and fills give up after ten seconds instead of using up the whole test's time; assertions
// keep their own, separate timeout.
test.use({ actionTimeout: 10_000 });

/**
 * The group and the button inside it carry the same name, so the search narrows from region to
 * group to button. Both names are matched as the page shows them, so a caller in another language
 * must pass the region's translated name too, as the Arabic test does.
 */
async function quickLink(page: Page, name: string, region = "Quick Links"): Promise<void> {
  await main(page)
    .getByRole("region", { name: region })
    .getByRole("group", { name })
    .getByRole("button", { name })
    .click();
}

/**
 * Ends a maker's change from its review screen. The reference is read only after the status says
 * Pending Approval, so it belongs to a request that was taken in, and it is what approve needs to
 * find that request.
 */
async function confirmPending(page: Page): Promise<string> {
  await main(page).getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toContainText("Pending Approval");
  return referenceOf(page);
}

/**
 * Leaves the page signed in as the checker, so the maker's next step has to begin with switchUser.
 * The check is handed to approveInDetail together with the reference, and lets each caller assert
 * what the checker must see for that request.
 */
async function approve(page: Page, checker: string, reference: string, check: (page: Page) => Promise<void>) {
  await switchUser(page, checker);
  await approveInDetail(page, reference, check);
}

const identifiers = (page: Page) => main(page).getByRole("table", { name: "File Identifiers" });
const mapping = (page: Page) => main(page).getByRole("table", { name: "Mapping Summary" });
/**
 * The anchor, with the code straight after "Box", keeps the sensitive box out: "Child Check Box
 * KSUPPLY - " matches, "Child Check Box Sensitive Check KSUPPLY - " does not. The code goes into
 * the pattern unescaped, so it must hold no characters special to a regular expression.
 */
const accessBox = (page: Page, code: string) =>
  mapping(page).getByRole("checkbox", { name: new RegExp(`^Child Check Box ${code} - `) });
/**
 * Takes either wording of the label, "Sensitive Check KSUPPLY - " or "Sensitive Data Check KSUPPLY
 * - ", so one helper serves the editor, the review and the approval.
 */
const sensitiveBox = (page: Page, code: string) =>
  mapping(page).getByRole("checkbox", { name: new RegExp(`^Child Check Box Sensitive (Data )?Check ${code} - `) });

test("an identifier registered by the bank, changed and mapped by the party, reaches the user once approved", async ({
  page,
}) => {
  // Triples the timeout: three requests are made and approved one after another, with a change of
  // user each time, before the upload even starts.
  test.slow();
  // Monday 4 January 2027, 10:00 in the unit: the upload at the end falls inside its working window.
  expect((await page.request.post("/__test/clock", { data: { at: "2027-01-04T09:00:00Z" } })).ok()).toBe(true);
  await dismissMemoryWarning(page);
  await signInToLanding(page, "adminmaker");
  await quickLink(page, "File Identifier Maintenance");
  await main(page).getByRole("textbox", { name: "Party ID" }).fill("000200417");
  await main(page).getByRole("button", { name: "Fetch" }).click();
  await expect(identifiers(page).getByRole("row")).toHaveCount(7);
  await expect(
    identifiers(page).getByRole("row", { name: /KINTREC Kesten internal transfers by record/ }),
  ).toContainText("Internal Funds Transfer");
  await expectAccessible(page);

  await main(page).getByRole("button", { name: "Create" }).click();
  const form = main(page).locator(".file-identifier-create");
  await form.getByRole("combobox", { name: "File Template" }).selectOption({ label: "Internal transfers (CSV)" });
  const approval = form.getByRole("combobox", { name: "Approval Type" });
  await expect(approval).toBeDisabled();
  await expect(approval.locator("option:checked")).toHaveText("Record Level");
  await form.getByRole("textbox", { name: "File Identifier" }).fill("KSUPPLY");
  await form.getByRole("textbox", { name: "Description" }).fill("Kesten supplier transfers");
  // The fraction is there to be refused. Between the two saves only this field changes, from 12.5
  // to 40, so the message can be put down to it alone.
  await form.getByRole("textbox", { name: "Partial Pre-processing Tolerance(%)" }).fill("12.5");
  await form.getByRole("textbox", { name: "Maximum No Of Records" }).fill("400");
  await form.getByRole("button", { name: "Save" }).click();
  await expect(form).toContainText("Please enter number only");
  await form.getByRole("textbox", { name: "Partial Pre-processing Tolerance(%)" }).fill("40");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Save" }).click();
  const review = main(page).locator(".review-file-identifier-create");
  await expect(review).toContainText("Record Level");
  await expect(review).toContainText("CSV,TXT");
  await expectAccessible(page);
  const registered = await confirmPending(page);
  await approve(page, "adminchecker", registered, async (checker) => {
    // A class selector matches whole class names, so this finds the checker's detail and not the
    // maker's review, whose class ends in -create.
    const detail = main(checker).locator(".review-file-identifier");
    await expect(detail.getByRole("heading", { name: "File Identifier Approval" })).toBeVisible();
    await expect(detail).toContainText("Kesten Components s.r.o.");
    await expect(detail).toContainText("KSUPPLY");
    await expect(detail).toContainText("Multiple Debit Multiple Credit");
    await expectAccessible(checker);
  });

  // The party's administrator finds it without a look-up and gives it a debit account.
  await switchUser(page, "corpadminmaker");
  await quickLink(page, "File Identifier Maintenance");
  await identifiers(page).getByRole("button", { name: "KSUPPLY" }).click();
  await expect(main(page).locator(".file-identifier-view")).toContainText("Kesten supplier transfers");
  await main(page).getByRole("button", { name: "Edit" }).click();
  const edit = main(page).locator(".file-identifier-edit");
  await edit.getByRole("combobox", { name: "Debit Account Number" }).selectOption({ label: "xxxxxx5620" });
  await edit.getByRole("button", { name: "Save" }).click();
  await expect(edit.getByRole("heading", { name: "Review" })).toBeVisible();
  await expect(edit).toContainText("xxxxxx5620");
  await expectAccessible(page);
  // Going back from the review must not lose the entry. Only a non-empty value is asserted, since
  // the test knows the option by its label and not its value. Save then has to be pressed again,
  // because confirmPending starts from the review's Confirm button.
  await page.goBack();
  await expect(edit.getByRole("combobox", { name: "Debit Account Number" })).toHaveValue(/.+/);
  await edit.getByRole("button", { name: "Save" }).click();
  const changed = await confirmPending(page);
  await approve(page, "corpadminchecker", changed, async (checker) => {
    await expect(main(checker).locator(".review-file-identifier")).toContainText("xxxxxx5620");
  });

  // Mapped to corpmaker with the sensitive check.
  await switchUser(page, "corpadminmaker");
  await quickLink(page, "User File Identifier Mapping");
  const users = main(page).getByRole("table", { name: "Users List" });
  await expect(users.getByRole("row", { name: /corpmakerchecker/ })).toContainText("Not mapped");
  await expectAccessible(page);
  // The space after corpmaker keeps corpmakerchecker's row out of the match. The click needs
  // exactly one row, and the pattern also requires that corpmaker already has a mapping.
  await users
    .getByRole("row", { name: /corpmaker Mapped/ })
    .getByRole("button")
    .click();
  await expect(main(page).getByRole("heading", { name: "View" })).toBeVisible();
  await expect(accessBox(page, "KDOMPAY")).toBeDisabled();
  await main(page).getByRole("button", { name: "Edit" }).click();
  // The sensitive check stays locked until access is ticked, so the next two steps cannot change
  // places: check() on a disabled box would wait until it timed out.
  await expect(sensitiveBox(page, "KSUPPLY")).toBeDisabled();
  await accessBox(page, "KSUPPLY").check();
  await sensitiveBox(page, "KSUPPLY").check();
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Review" }).click();
  await expect(main(page).getByRole("heading", { name: "Review" })).toBeVisible();
  await expect(accessBox(page, "KSUPPLY")).toBeChecked();
  await expect(sensitiveBox(page, "KSUPPLY")).toBeChecked();
  const mapped = await confirmPending(page);
  await approve(page, "corpadminchecker", mapped, async (checker) => {
    await expect(main(checker).getByRole("heading", { name: "User File Identifier Approval" })).toBeVisible();
    await expect(sensitiveBox(checker, "KSUPPLY")).toBeChecked();
    await expectAccessible(checker);
  });

  // The mapping stands: the editor reads it back from the server, the records withheld from the user.
  await switchUser(page, "corpadminmaker");
  await quickLink(page, "User File Identifier Mapping");
  await main(page)
    .getByRole("table", { name: "Users List" })
    .getByRole("row", { name: /corpmaker Mapped/ })
    .getByRole("button")
    .click();
  await expect(accessBox(page, "KSUPPLY")).toBeChecked();
  await expect(sensitiveBox(page, "KSUPPLY")).toBeChecked();
  // An identifier left alone stays unticked here, which shows that the sensitive check is kept for
  // each identifier and not for the user as a whole.
  await expect(sensitiveBox(page, "KDOMPAY")).not.toBeChecked();
  // corpmaker's upload offers the identifier, and a file uploaded against it keeps its records from him.
  await switchUser(page, "corpmaker");
  const card = page.getByRole("region", { name: "Bulk File Upload" });
  const choice = card.getByRole("combobox", { name: "File Identifier" });
  await expect(choice.getByRole("option", { name: /^KSUPPLY - / })).toHaveCount(1, { timeout: 20_000 });
  // Selecting by label needs the full text, but the test knows only its start, so the rest is read
  // from the option that was just found.
  await choice.selectOption({ label: String(await choice.getByRole("option", { name: /^KSUPPLY - / }).textContent()) });
  const csv = readFileSync(
    join(import.meta.dirname, "..", "demo-server", "fixtures", "bulk-samples", "internal-transfers.csv"),
  );
  await card.locator("#input").setInputFiles({ name: "suppliers.csv", mimeType: "text/csv", buffer: csv });
  await card.getByRole("button", { name: "Upload" }).click();
  const done = main(page).getByText(/Its reference is ([A-Z]+\d+)\./);
  await expect(done).toBeVisible({ timeout: 20_000 });
  // Takes the bare reference out of the sentence: "Its reference is AB12." gives AB12. The locator
  // above has already matched the same pattern, so the empty fallbacks mainly satisfy the types.
  const reference = /reference is ([A-Z]+\d+)/.exec((await done.textContent()) ?? "")?.[1] ?? "";
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Bulk File Upload" }).click();
  await menu.getByRole("button", { name: "Uploaded Files" }).click();
  await main(page)
    .getByRole("table")
    .getByRole("row")
    .filter({ hasText: reference })
    .getByRole("button", { name: `Open file ${reference}` })
    .click();
  await expect(main(page).getByText("The record details of this file are not available to you.")).toBeVisible();
  await expectAccessible(page);
});

test("under Arabic, a user without a mapping opens in Edit and cannot review with nothing ticked", async ({ page }) => {
  await signInToLanding(page, "corpadminmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // An init script runs before the page's own scripts on each later load, so the locale is in
  // place when goto starts the application. The page already open is not affected, which is why
  // the navigation has to follow.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await quickLink(page, "ربط المستخدمين بمعرفات الملفات", "روابط سريعة");
  const users = main(page).getByRole("table", { name: "قائمة المستخدمين" });
  await users
    .getByRole("row", { name: /corpmakerchecker/ })
    .getByRole("button")
    .click();
  // Unlike corpmaker in the test above, who opened in View and needed the Edit button, a user
  // without a mapping gets the editing heading at once.
  await expect(main(page).getByRole("heading", { name: "تعديل" })).toBeVisible();
  const table = main(page).getByRole("table", { name: "ملخص الربط" });
  await expect(table.getByRole("row")).toHaveCount(7);
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "مراجعة" }).click();
  const notice = page.getByRole("dialog", { name: "معلومات" });
  await expect(notice).toContainText("يرجى اختيار معرف الملف المراد ربطه بالمستخدم.");
  await notice.getByRole("button").last().click();
  await expect(notice).toHaveCount(0);
  await table.getByRole("checkbox", { name: "مربع اختيار الكل" }).check();
  await expect(table.getByRole("checkbox", { name: /^مربع اختيار KDOMPAY - / })).toBeChecked();
  await table.getByRole("checkbox", { name: "مربع اختيار الكل" }).uncheck();
  // The count takes in the select-all box as well as the boxes of the rows, so not one may stay
  // ticked.
  await expect(table.getByRole("checkbox", { checked: true })).toHaveCount(0);
});
