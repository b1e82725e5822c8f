/*
 * Drives the cheque screens of the retail account in a real browser: requesting a cheque book,
 * enquiring about cheque status, and stopping or unblocking cheques. Most tests begin with
 * accountDetails, which signs in and opens the account, and moreAction, which picks a screen from
 * that account's menu. The form is then filled, and changes pass through a Review region before
 * Confirm sends them. The locators are lazy, so one declared early still finds its region after a
 * Back or a fresh page load. Stops and unblocks change the bank's data, so the cheque numbers used
 * by one test matter to the others.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectAddress, expectConsoleErrors, signInToLanding, test } from "./support.ts";

/** Signs the user in and opens the account's details from its card on the dashboard. */
async function accountDetails(page: Page, username: string, card: RegExp) {
  // The landing address is awaited before the card is pressed, so the click cannot fall on a page
  // that is still on its way to the dashboard.
  await signInToLanding(page, username);
  await expectAddress(page, "/index.html", "?module=dashboard");
  // The card is matched by the masked number within its name. Account 0010004512 is shown with its
  // first six digits hidden, which gives xxxxxx4512.
  await page.getByRole("button", { name: card }).click();
  const details = page.getByRole("region", { name: "Account Details" });
  await expect(details).toBeVisible();
  return details;
}

/**
 * Works only where the account's More Actions button is on the page, so callers first open the
 * details or come back to them. The entry is looked up inside the list the button opens, which
 * keeps a button of the same name elsewhere from matching.
 */
async function moreAction(page: Page, action: string) {
  await page.getByRole("button", { name: "More Actions" }).click();
  await page.getByRole("list", { name: "More Actions" }).getByRole("button", { name: action }).click();
}

/** Fills the cheque book form: type, books and leaves; the delivery is left to the caller. */
async function chequeBookEntries(page: Page, books: string) {
  const form = page.getByRole("region", { name: "Cheque Book Request" });
  // Waits until the form has drawn its first field, so a form that never opens fails here and not
  // at a later entry.
  await expect(form.getByRole("combobox", { name: "Type of Cheque Book" })).toBeVisible();
  await form
    .getByRole("combobox", { name: "Type of Cheque Book" })
    .selectOption({ label: "Personal cheque book (CZK)" });
  await form.getByRole("textbox", { name: "Number of Cheque Books" }).fill(books);
  await form
    .getByRole("combobox", { name: "Number of Leaves per Book" })
    .selectOption({ label: "Cheque Book with 25 Leaves" });
  // The locator is looked up anew at each use, so the caller can go on filling the form with it
  // and check messages that appear later.
  return form;
}

test.describe("cheque book request", () => {
  test("retail: collected at a branch, reviewed and confirmed with the host's reference; again by courier", async ({
    page,
  }) => {
    await accountDetails(page, "retail", /xxxxxx4512/);
    await moreAction(page, "Request Cheque Book");
    let form = await chequeBookEntries(page, "2");
    await form.getByRole("radio", { name: "Branch Near Me" }).check();
    await form.getByRole("combobox", { name: "City" }).selectOption({ label: "Prague" });
    await form.getByRole("combobox", { name: "Branch Near Me" }).selectOption({ label: "Prague Karlin" });
    // The exact name can match the chosen option as well as the branch shown below it. Playwright
    // refuses a check on several matches, so last() takes the one latest in the page.
    await expect(form.getByText("Prague Karlin", { exact: true }).last()).toBeVisible();
    await expectAccessible(page);
    await form.getByRole("button", { name: "Submit" }).click();

    const review = page.getByRole("region", { name: "Review" });
    await expect(
      review.getByText("You initiated a request for Cheque Book. Please review details before you confirm!"),
    ).toBeVisible();
    await expect(review.getByRole("definition").filter({ hasText: "xxxxxx4512" })).toBeVisible();
    await expect(review.getByRole("definition").filter({ hasText: "Personal cheque book" })).toBeVisible();
    // The delivery method and the branch stand in one definition: it is found by the first and
    // then checked for the second.
    await expect(review.getByRole("definition").filter({ hasText: "Collect at Branch" })).toContainText(
      "Prague Karlin",
    );
    await expectAccessible(page);

    // Back to the form finds the branch as chosen, and the form goes to the review again as it stands.
    await review.getByRole("button", { name: "Back" }).click();
    form = page.getByRole("region", { name: "Cheque Book Request" });
    await expect(form.getByRole("radio", { name: "Branch Near Me" })).toBeChecked();
    // The checked option's text is compared, because the select's own value need not be the label
    // the user sees.
    await expect(form.getByRole("combobox", { name: "City" }).locator("option:checked")).toHaveText("Prague");
    await expect(form.getByRole("combobox", { name: "Branch Near Me" }).locator("option:checked")).toHaveText(
      "Prague Karlin",
    );
    await expect(form.getByRole("textbox", { name: "Number of Cheque Books" })).toHaveValue("2");
    await form.getByRole("button", { name: "Submit" }).click();
    // A count of zero passes at once when no message is there. The review check that follows is
    // what shows the form was accepted again without choosing the city anew.
    await expect(page.getByText("Please Select City")).toHaveCount(0);
    await expect(review.getByRole("definition").filter({ hasText: "Collect at Branch" })).toContainText(
      "Prague Karlin",
    );
    await review.getByRole("button", { name: "Confirm" }).click();

    const confirmation = page.getByRole("region", { name: "Cheque Book Request Confirmation" });
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByRole("status")).toContainText("Completed");
    // The anchored pattern picks the one definition that is wholly a reference, CBR and exactly
    // eight digits: CBR00000012 would match, CBR123 would not.
    const hostReference = confirmation.getByRole("definition").filter({ hasText: /^CBR\d{8}$/ });
    await expect(hostReference).toBeVisible();
    // Kept to compare with the second request's reference at the end of the test.
    const first = await hostReference.textContent();
    await expectAccessible(page);

    // Again, now by courier to the customer's postal address.
    await page.goto("/index.html?module=dashboard");
    await page.getByRole("button", { name: /xxxxxx4512/ }).click();
    await moreAction(page, "Request Cheque Book");
    // No delivery is chosen this time, so the courier and the postal address seen in the review
    // are what the form offers by itself.
    form = await chequeBookEntries(page, "1");
    await form.getByRole("button", { name: "Submit" }).click();
    const delivery = page
      .getByRole("region", { name: "Review" })
      .getByRole("definition")
      .filter({ hasText: "Courier" });
    await expect(delivery).toContainText("Postal");
    await expect(delivery).toContainText("Slezska 48");
    await page.getByRole("button", { name: "Confirm" }).click();
    const second = page
      .getByRole("region", { name: "Cheque Book Request Confirmation" })
      .getByRole("definition")
      .filter({ hasText: /^CBR\d{8}$/ });
    await expect(second).toBeVisible();
    // Two requests for the same account must get two references. An equal one would mean that the
    // second confirmation showed the first request again.
    expect(await second.textContent()).not.toBe(first);
  });

  test("a number of books out of range stops at the form", async ({ page }) => {
    await accountDetails(page, "retail", /xxxxxx4512/);
    await moreAction(page, "Request Cheque Book");
    // The other test's entries of 2 and 1 are accepted; 9 lies above what the form allows.
    const form = await chequeBookEntries(page, "9");
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(form.getByText("Invalid Input")).toBeVisible();
    await expect(form.getByRole("textbox", { name: "Number of Cheque Books" })).toHaveAttribute("aria-invalid", "true");
    // Checked after the message has appeared, when the submit has been handled. Any earlier, a
    // missing review would prove nothing.
    await expect(page.getByRole("region", { name: "Review" })).toHaveCount(0);
  });
});

/** The result table's rows as [number, status] pairs. */
async function resultRows(page: Page): Promise<string[][]> {
  // The rows are read once, without retrying, so the table must be visible first. A caller that
  // searches twice has to see the old table gone before it reads the new one.
  const table = page.getByRole("table", { name: "Cheques" });
  await expect(table).toBeVisible();
  // This callback runs in the browser. A heading row has no td cells, gives an empty list and is
  // dropped; the first and third cells of the others are kept, so the row of cheque 100005 becomes
  // ["100005", "Stopped"].
  return table.getByRole("row").evaluateAll((rows) =>
    rows
      .map((row) => [...row.querySelectorAll("td")].map((cell) => cell.textContent?.trim() ?? ""))
      .filter((cells) => cells.length > 0)
      .map((cells) => [cells[0], cells[2]]),
  );
}

test.describe("cheque status, stop and unblock", () => {
  test("retail: by number, by range, by status with dates", async ({ page }) => {
    await accountDetails(page, "retail", /xxxxxx4512/);
    await moreAction(page, "Cheque Status Enquiry");
    const inquiry = page.getByRole("region", { name: "Cheque Status Inquiry" });
    await inquiry.getByRole("textbox", { name: "Cheque Number" }).fill("100005");
    await inquiry.getByRole("button", { name: "Search" }).click();
    expect(await resultRows(page)).toEqual([["100005", "Stopped"]]);
    await expectAccessible(page);

    await inquiry.getByRole("radio", { name: "Range" }).check();
    // Changing the kind of search clears the last result. Waiting for that keeps resultRows from
    // reading the row of cheque 100005 as the answer to the range search.
    await expect(page.getByRole("table", { name: "Cheques" })).toHaveCount(0);
    await inquiry.getByRole("textbox", { name: "From" }).fill("100001");
    await inquiry.getByRole("textbox", { name: "To" }).fill("100004");
    await inquiry.getByRole("button", { name: "Search" }).click();
    // Both ends of the range belong to it: 100001 to 100004 gives four rows, and toEqual holds
    // them to this order.
    expect(await resultRows(page)).toEqual([
      ["100001", "Used"],
      ["100002", "Used"],
      ["100003", "Not Used"],
      ["100004", "Used"],
    ]);

    await inquiry.getByRole("radio", { name: "Status" }).check();
    await inquiry.getByRole("combobox", { name: "Select Status" }).selectOption({ label: "Not Used" });
    // Unused cheques are searched without dates; the date fields come with the status Used, which
    // is chosen next.
    await expect(inquiry.getByRole("textbox", { name: "From Date" })).toHaveCount(0);
    await inquiry.getByRole("combobox", { name: "Select Status" }).selectOption({ label: "Used" });
    await inquiry.getByRole("textbox", { name: "From Date" }).fill("2000-01-01");
    // The first ten characters of the ISO string are the year, month and day, taken in UTC, in the
    // form a date field accepts.
    await inquiry.getByRole("textbox", { name: "To Date" }).fill(new Date().toISOString().slice(0, 10));
    await inquiry.getByRole("button", { name: "Search" }).click();
    const used = await resultRows(page);
    // The count comes first because every() is true for an empty list, so a search without results
    // would pass the next check.
    expect(used.length).toBeGreaterThan(5);
    expect(used.every(([, status]) => status === "Used")).toBe(true);
    await expectAccessible(page);
  });

  test("retail: a range stopped through its review (Back keeps the entries), shown as stopped, one unblocked", async ({
    page,
  }) => {
    await accountDetails(page, "retail", /xxxxxx4512/);
    // Declared before the inquiry is open; it is first used after the stop has been confirmed.
    const inquiry = page.getByRole("region", { name: "Cheque Status Inquiry" });
    // Stop a range; the review's Back and a second review keep every entry.
    await moreAction(page, "Stop/Unblock Cheque");
    const form = page.getByRole("region", { name: "Stop Cheque" });
    // Range replaces the single cheque number with From and To. The action itself is not touched,
    // as Stop is already chosen.
    await form.getByRole("radio", { name: "Range" }).check();
    await form.getByRole("textbox", { name: "From" }).fill("100009");
    await form.getByRole("textbox", { name: "To" }).fill("100010");
    await form.getByRole("textbox", { name: "Specify Reason" }).fill("Cheque book mislaid");
    await expectAccessible(page);
    await form.getByRole("button", { name: "Review" }).click();
    const review = page.getByRole("region", { name: "Review" });
    await expect(
      review.getByText("You initiated a request for Stop Cheque/s. Please review details before you confirm!"),
    ).toBeVisible();
    // An array in toHaveText fixes the number of definitions and their order as well as their
    // text: account, action, first cheque, last cheque, reason.
    await expect(review.getByRole("definition")).toHaveText([
      "xxxxxx4512",
      "Stop",
      "100009",
      "100010",
      "Cheque book mislaid",
    ]);
    await expectAccessible(page);
    await review.getByRole("button", { name: "Back" }).click();
    await expect(form.getByRole("textbox", { name: "From" })).toHaveValue("100009");
    await expect(form.getByRole("textbox", { name: "To" })).toHaveValue("100010");
    await expect(form.getByRole("textbox", { name: "Specify Reason" })).toHaveValue("Cheque book mislaid");
    await expect(form.getByRole("radio", { name: "Stop" })).toBeChecked();
    await form.getByRole("button", { name: "Review" }).click();
    await expect(review.getByRole("definition")).toHaveText([
      "xxxxxx4512",
      "Stop",
      "100009",
      "100010",
      "Cheque book mislaid",
    ]);
    // From here both cheques are stopped in the bank. The tests that expect exact statuses use
    // 100001 to 100005, outside this range; a new test should keep clear of 100009 and 100010 too.
    await review.getByRole("button", { name: "Confirm" }).click();
    const confirmation = page.getByRole("region", { name: "Cheque Stop unblock Confirmation" });
    await expect(confirmation.getByRole("status")).toContainText("Completed");
    await expectAccessible(page);

    // The inquiry shows both stopped; one of them is unblocked again.
    await page.goto("/index.html?module=dashboard");
    await page.getByRole("button", { name: /xxxxxx4512/ }).click();
    await moreAction(page, "Cheque Status Enquiry");
    await inquiry.getByRole("radio", { name: "Range" }).check();
    await inquiry.getByRole("textbox", { name: "From" }).fill("100009");
    await inquiry.getByRole("textbox", { name: "To" }).fill("100010");
    await inquiry.getByRole("button", { name: "Search" }).click();
    expect(await resultRows(page)).toEqual([
      ["100009", "Stopped"],
      ["100010", "Stopped"],
    ]);

    // Back leads from the inquiry to the account's details, where the More Actions menu is.
    await page.goBack();
    await moreAction(page, "Stop/Unblock Cheque");
    await form.getByRole("radio", { name: "Unblock" }).check();
    await form.getByRole("textbox", { name: "Cheque Number" }).fill("100009");
    await form.getByRole("textbox", { name: "Specify Reason" }).fill("Found again");
    await form.getByRole("button", { name: "Review" }).click();
    // A single cheque has one number line in place of two, so the review has four definitions here
    // against five for the range.
    await expect(review.getByRole("definition")).toHaveText(["xxxxxx4512", "Unblock", "100009", "Found again"]);
    await review.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByRole("region", { name: "Cheque Stop unblock Confirmation" })).toBeVisible();
  });

  test("a stop the bank refuses keeps the review, with the server's message", async ({ page }) => {
    await accountDetails(page, "retail", /xxxxxx4512/);
    await moreAction(page, "Stop/Unblock Cheque");
    const form = page.getByRole("region", { name: "Stop Cheque" });
    // Cheque 100001 is already used, as the search by range shows, so the bank has to refuse to
    // stop it.
    await form.getByRole("textbox", { name: "Cheque Number" }).fill("100001");
    await form.getByRole("textbox", { name: "Specify Reason" }).fill("Lost");
    await form.getByRole("button", { name: "Review" }).click();
    // The expected 400 is announced before the press of Confirm that causes it, for this account's
    // cheques only.
    expectConsoleErrors(page, { status: 400, path: /\/accounts\/demandDeposit\/0010004512\/issuedCheques$/ });
    await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText("Only unused cheques can be stopped.")).toBeVisible();
    await expect(page.getByRole("region", { name: "Review" })).toBeVisible();
  });

  test("reads right to left in Arabic: the inquiry by number and the stop form", async ({ page }) => {
    await signInToLanding(page, "retail");
    await expectAddress(page, "/index.html", "?module=dashboard");
    // The language is stored once the page is open, so it takes the reload to apply it. Session
    // storage lasts as long as the tab, which keeps Arabic on through the screens that follow.
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await page.getByRole("button", { name: /xxxxxx4512/ }).click();
    // The details are recognised by their combobox and not by name, and are awaited before the
    // menu is used.
    await page
      .getByRole("region")
      .filter({ has: page.getByRole("combobox") })
      .first()
      .waitFor();
    // Either language is accepted for the menu's labels. The Arabic itself is proved by the
    // region, field and table names below, which have no English alternative.
    await page.getByRole("button", { name: /إجراءات|More Actions/ }).click();
    await page
      .getByRole("list", { name: /إجراءات|More Actions/ })
      .getByRole("button", { name: /حالة الشيك|Cheque Status Enquiry/ })
      .click();
    const inquiry = page.getByRole("region", { name: "الاستعلام عن حالة الشيك" });
    await inquiry.getByRole("textbox", { name: "رقم الشيك" }).fill("100005");
    await inquiry.getByRole("button", { name: /بحث|Search/ }).click();
    const table = page.getByRole("table", { name: "الشيكات" });
    // Cheque 100005 is the one found as Stopped in the English search, here with its status in
    // Arabic.
    await expect(table.getByRole("cell", { name: "موقوف" })).toBeVisible();
    await expectAccessible(page);
    await page.goBack();
    await page.getByRole("button", { name: /إجراءات|More Actions/ }).click();
    await page
      .getByRole("list", { name: /إجراءات|More Actions/ })
      .getByRole("button", { name: /إيقاف|Stop\/Unblock Cheque/ })
      .click();
    const form = page.getByRole("region", { name: "إيقاف شيك" });
    await expect(form.getByRole("radio", { name: "إلغاء الإيقاف" })).toBeVisible();
    await expectAccessible(page);
  });
});
