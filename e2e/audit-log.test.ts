/*
 * Drives the audit log screen in a real browser as two kinds of administrator. The first test
 * narrows the log by user, day, date range and reference, then opens single entries to see that
 * their sensitive values are masked. The second, in Arabic, types another party's id and expects
 * the rows to stay with the administrator's own party. The row helpers look the table up by its
 * English name, so the Arabic test builds its own locators. Dates typed into the form and dates
 * expected in the rows both come from the same day calculation, so they agree.
 */
import type { Page } from "@playwright/test";
import { dismissMemoryWarning, expect, expectAccessible, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");
// The demo users live one hour east of UTC; the seeded log runs back ten days from the bank's clock.
const OFFSET_MINUTES = 60;

/** The screen host's memory check may warn after many screens; it is the host's, not these flows'. */
test.beforeEach(({ page }) => dismissMemoryWarning(page));

/** A day counted back from today in the users' time zone, as the date fields hold it. */
function dayBack(days: number): string {
  // The offset is added before formatting because toISOString prints UTC. At 23:30 UTC on a Monday
  // the shifted time is 00:30 on Tuesday, so 0 gives Tuesday's date and 1 gives Monday's, as the
  // users' calendar has it.
  const shifted = new Date(Date.now() + OFFSET_MINUTES * 60_000 - days * 86_400_000);
  return shifted.toISOString().slice(0, 10);
}

const results = (page: Page) => main(page).getByRole("table", { name: "Search Results" });
/** The data rows of the results' shown page (the first row holds the headings). */
const dataRows = (page: Page) =>
  results(page)
    .getByRole("row")
    .filter({ has: page.getByRole("cell") });

test("an administrator searches a user's calls of yesterday and of a range, and opens one without its secrets", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await main(page).getByRole("group", { name: "Others" }).getByRole("button", { name: "Audit Log" }).click();
  await expect(main(page).getByRole("heading", { name: "Audit Log" }).first()).toBeVisible();
  await expect(main(page).getByRole("radio", { name: "Today" })).toBeChecked();
  await expectAccessible(page);

  await main(page).getByRole("textbox", { name: "User ID" }).fill("corpmaker");
  await main(page).getByRole("radio", { name: "Yesterday" }).check();
  await main(page).getByRole("button", { name: "Search", exact: true }).click();
  // allTextContents does not wait for rows, so a first row must be visible before the columns are
  // read. It also keeps the every() checks below from passing on an empty list.
  await expect(dataRows(page).first()).toBeVisible();
  const names = await dataRows(page).locator("td:nth-child(2)").allTextContents();
  expect(names.every((name) => name.trim() === "corpmaker / Milo Kesten")).toBe(true);
  const yesterday = dayBack(1);
  const times = await dataRows(page).locator("td:nth-child(1)").allTextContents();
  expect(times.every((time) => time.trim().startsWith(yesterday))).toBe(true);
  await expectAccessible(page);

  // A range of whole days: the To day's own entries are found, here the reference of one transfer.
  await main(page).getByRole("radio", { name: "Date Range" }).check();
  // From nine days back to today is ten calendar days with both ends counted, which spans the
  // seeded log.
  await main(page).getByRole("textbox", { name: "From", exact: true }).fill(dayBack(9));
  // Role names match as substrings unless exact is set, and a word as short as "To" could match
  // other fields too.
  await main(page).getByRole("textbox", { name: "To", exact: true }).fill(dayBack(0));
  await main(page).getByRole("button", { name: "More search options" }).click();
  await main(page).getByRole("textbox", { name: "Reference Number" }).fill("PC2291X07");
  await main(page).getByRole("button", { name: "Search", exact: true }).click();
  await expect(dataRows(page).first()).toBeVisible();
  await expect(dataRows(page).first()).toContainText("Payments");
  // The click waits for a button with exactly this reference in the first row, so a row without it
  // cannot be opened.
  await dataRows(page).first().getByRole("button", { name: "PC2291X07", exact: true }).click();
  const references = page.getByRole("dialog", { name: "Reference Number" });
  await expect(references).toContainText("Internal Reference Number");
  await expectAccessible(page);
  await references.getByRole("button", { name: "Close", exact: true }).click();

  await dataRows(page)
    .first()
    .getByRole("button", { name: /^Click here/ })
    .click();
  await expect(main(page).getByText("Rest URL: /qelm/v1/payments/transfers/internal")).toBeVisible();
  const request = main(page).getByRole("region", { name: "Request" });
  // Six asterisks and the last three digits stand for the nine-digit party id. The whole id is
  // looked for across the main area further down.
  await expect(request).toContainText("partyId: ******417");
  await expect(request).toContainText("remarks: Invoice 2291");
  await expect(main(page).getByRole("region", { name: "Response" })).toContainText("referenceNumber: PC2291X07");
  await expect(main(page)).not.toContainText("000200417");
  await expectAccessible(page);

  await main(page).getByRole("region", { name: "Details" }).getByRole("button", { name: "Back" }).click();
  // Going back must keep the search form as it was left, range and end date included.
  await expect(main(page).getByRole("radio", { name: "Date Range" })).toBeChecked();
  await expect(main(page).getByRole("textbox", { name: "To", exact: true })).toHaveValue(dayBack(0));

  // A password change is logged without the passwords.
  await main(page).getByRole("textbox", { name: "Reference Number" }).fill("");
  await main(page).getByRole("checkbox", { name: "Edited" }).check();
  await main(page).getByRole("button", { name: "Search", exact: true }).click();
  // The search can return other edits as well, so the row is picked by its text instead of its
  // position.
  const change = dataRows(page).filter({ hasText: "Sign-in and session" }).first();
  await change.getByRole("button", { name: /^Click here/ }).click();
  await expect(main(page).getByText("Rest URL: /qelm/v1/me/credentials")).toBeVisible();
  await expect(main(page).getByRole("region", { name: "Request" })).toContainText("newPassword: ******");
  // The absence checks come after the masked field has been seen, because a negative check passes
  // at once on a page that has not rendered yet.
  await expect(main(page)).not.toContainText("Autumn-Rain-77");
  await expect(main(page)).not.toContainText("Spring-Leaf-42");
});

test("a corporate administrator who types another party's id sees the own party's entries only, in Arabic", async ({
  page,
}) => {
  await signInToLanding(page, "corpadminmaker");
  await expect(main(page).getByRole("button", { name: "Audit Log" })).toBeVisible();
  // The script runs before the page's own scripts on each later load, so the reload already starts
  // in Arabic.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await main(page).getByRole("button", { name: "سجل التدقيق" }).click();
  await main(page).getByRole("textbox", { name: "معرّف الطرف" }).fill("000200533");
  await main(page).getByRole("radio", { name: "آخر 3 أيام" }).check();
  await main(page).getByRole("button", { name: "بحث", exact: true }).click();
  const table = main(page).getByRole("table", { name: "نتائج البحث" });
  // Index 1 is the first data row, as row 0 holds the headings.
  await expect(table.getByRole("row").nth(1)).toBeVisible();
  const parties = await table
    .getByRole("row")
    .filter({ has: page.getByRole("cell") })
    .locator("td:nth-child(4)")
    .allTextContents();
  // every() is true for an empty list, so without this line a search that found nothing would
  // pass.
  expect(parties.length).toBeGreaterThan(0);
  expect(parties.every((party) => party.includes("000200417") && party.includes("Kesten Components"))).toBe(true);
  await expectAccessible(page);
});
