/*
 * Pays bills and keeps a list of billers through the bank's pages in a real browser, as a retail
 * customer and as a corporate maker and checker. openPayBills and openBillerList sign in, walk the
 * menu and hand back a locator for the region they reach; fillBill and chosen then work inside
 * such a region. The usual path runs from form to review to confirmation, with CODE typed wherever
 * a second factor is asked. In the corporate flows the maker's reference number links two browser
 * sessions, so it has to be read from the confirmation before the checker signs in.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/**
 * The one code for each second-factor prompt in these flows, whether the box is called
 * "Verification Code" or "One Time Password".
 */
const CODE = "246810";

/**
 * Returns the form as a locator, which is looked up again at each use, so it stays usable while
 * the page redraws. The waits run in order: first the landing address, then its heading, then the
 * menu. Opening the menu earlier could act on a page that is still being replaced after sign-in.
 */
async function openPayBills(page: Page, username: string) {
  await signInToLanding(page, username);
  // The module may be any lower-case word, because this helper serves both retail and corpmaker.
  // The closing dollar sign refuses an address that carries further parameters.
  await expect(page).toHaveURL(/\/index\.html\?module=[a-z]+$/);
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  // Names match as case-insensitive substrings unless exact is set, so exact keeps a longer menu
  // entry containing these words from matching too.
  await menu.getByRole("button", { name: "Pay Bills", exact: true }).click();
  const form = page.getByRole("region", { name: "Pay Bills" });
  // The region alone does not show that the form is ready; its first field does, and callers fill
  // it straight away.
  await expect(form.getByRole("combobox", { name: "Biller Name" })).toBeVisible();
  return form;
}

/** The option a select shows as chosen. */
const chosen = (region: ReturnType<Page["getByRole"]>, name: string) =>
  region.getByRole("combobox", { name, exact: true }).locator("option:checked");

/**
 * Works on any locator that holds the four fields, which is why the multiple-payments test can
 * pass a single row instead of the whole form. The biller is chosen before the number, and
 * selectOption waits for an option with the given label to turn up. Bill number and note are left
 * to the caller.
 */
async function fillBill(form: ReturnType<Page["getByRole"]>, biller: string, number: string, amount: string) {
  await form.getByRole("combobox", { name: "Biller Name" }).selectOption({ label: biller });
  await form.getByRole("combobox", { name: "Relationship No." }).selectOption({ label: number });
  // Options are counted from 0, so index 1 is the second entry. Picking by position keeps account
  // numbers out of the tests.
  await form.getByRole("combobox", { name: "Pay From" }).selectOption({ index: 1 });
  await form.getByRole("textbox", { name: "Amount" }).fill(amount);
}

// Follows one payment through four stages: a refused and then a corrected form, review with the
// code, the receipt, and the favourite that refills the form. The last stage compares against the
// values typed in the first, so a change to the amount, number or note has to be made in both
// places.
test("retail pays a bill with the code, downloads the e-receipt and keeps the payment as a favourite", async ({
  page,
}) => {
  const form = await openPayBills(page, "retail");
  await expectAccessible(page);
  await fillBill(form, "Kesten Mobile", "7700123402", "1250.50");
  // The blank makes this number fail the alphanumeric rule: "INV 7" is refused with a message, and
  // "INV7" passes below.
  await form.getByRole("textbox", { name: "Bill Number" }).fill("INV 7");
  // Exact is needed here, since "Pay" is also part of "Multiple Bill Payments", another button of
  // this form, and a click on two matches fails.
  await form.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(form.getByText("Bill number should be alphanumeric.")).toBeVisible();
  await form.getByRole("textbox", { name: "Bill Number" }).fill("INV7");
  await form.getByRole("textbox", { name: /Note/ }).fill("December");
  await form.getByRole("button", { name: "Pay", exact: true }).click();

  // The review opens only after the second press of Pay; the first one stopped at the message
  // above.
  const review = page.getByRole("region", { name: "Review" });
  await expect(review).toContainText("Kesten Mobile");
  await expect(review).toContainText("7700123402");
  await expect(review).toContainText("INV7");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  // The code is asked for after Confirm, so this fill also waits for the prompt to appear.
  await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your transaction is successful.")).toBeVisible();
  // The confirmation shows a number beginning with HBP, while the receipt's file name below
  // carries one beginning with BPT. Both patterns are anchored, so text around the number would
  // fail them.
  await expect(page.getByText(/^HBP\d+$/)).toBeVisible();
  await expectAccessible(page);
  // The wait starts before the click and is awaited after it. Awaiting it here would block for
  // ever on a click that has not happened, and starting it after the click could miss the event.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Download E Receipt" }).click();
  expect((await download).suggestedFilename()).toMatch(/^eReceipt-BPT\d+\.pdf$/);

  await page.getByRole("button", { name: "Add Favorites" }).click();
  // The dialog is picked by its message, so another open dialog cannot be mistaken for it.
  const added = page.getByRole("dialog").filter({ hasText: "Successfully added favorite for Kesten Mobile" });
  await expect(added).toBeVisible();
  await added.getByRole("button", { name: "Ok" }).click();
  // The payments page is the docked menu's entry (the menu's Payments opens the payments dashboard).
  await page
    .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
    .getByRole("button", { name: "Payments" })
    .click();
  await page.getByRole("region", { name: "Payments" }).getByRole("button", { name: "Favorite" }).click();
  const row = page.getByRole("region", { name: "Favorites" }).getByRole("row").filter({ hasText: "Kesten Mobile" });
  await expect(row).toContainText("Bill Payment");
  // Pay Now leads back to a region with the same name as the first form, but filled from the
  // favourite.
  await row.getByRole("button", { name: "Pay Now" }).click();
  const again = page.getByRole("region", { name: "Pay Bills" });
  await expect(chosen(again, "Biller Name")).toHaveText("Kesten Mobile");
  await expect(chosen(again, "Relationship No.")).toHaveText("7700123402");
  // The amount comes back as a number without its trailing zero: "1250.50" was typed and "1250.5"
  // is shown.
  await expect(again.getByRole("textbox", { name: "Amount" })).toHaveValue("1250.5");
  await expect(again.getByRole("textbox", { name: /Note/ })).toHaveValue("December");
  await expectAccessible(page);
});

// Needs two people signed in at once. The maker's session stays open in `page` while the checker
// works in a context of its own, and at the end the maker's session reads the result.
test("corpmaker's bill waits for corpchecker, who approves it in the detail; corpmaker then sees it done", async ({
  page,
  browser,
}) => {
  const form = await openPayBills(page, "corpmaker");
  await fillBill(form, "Prague Energy Distribution", "KC-EL-002", "9800");
  await form.getByRole("button", { name: "Pay", exact: true }).click();
  const review = page.getByRole("region", { name: "Review" });
  await expect(review).toContainText("KC-EL-002");
  await review.getByRole("button", { name: "Confirm" }).click();
  // The maker reaches the confirmation without a code; in this flow the checker is the one who
  // answers the challenge.
  const confirmation = page.getByRole("region", { name: "Pay Bills Confirmation" });
  await expect(confirmation.getByRole("status")).toContainText("Pending Approval");
  await expect(confirmation).toContainText("You have successfully initiated the transaction.");
  // The pattern picks the one definition whose whole text is BPT and digits. textContent is typed
  // as possibly null, so String gives the plain string that the button name and the request path
  // below need.
  const reference = String(
    await confirmation
      .getByRole("definition")
      .filter({ hasText: /^BPT\d+$/ })
      .textContent(),
  );
  await expectAccessible(page);

  // A new context has its own cookies and storage, so signing in the checker leaves the maker's
  // session alone. A second page in the same context would share the sign-in.
  const context = await browser.newContext();
  const checker = await context.newPage();
  await signInToLanding(checker, "corpchecker");
  const widget = checker.getByRole("main").locator(".pending-approvals");
  await widget
    .getByRole("tablist", { name: "Pending Approvals" })
    .getByRole("tab", { name: /Payments/ })
    .click();
  // The maker's reference is the name of the button that opens the payment, which ensures the
  // checker acts on this payment and not on another one in the queue.
  await widget.getByRole("table").getByRole("button", { name: reference }).click();
  const detail = checker.getByRole("region", { name: "Review" });
  await expect(detail).toContainText("Prague Energy Distribution");
  await expect(detail).toContainText("KC-EL-002");
  // The detail is read-only. The decision buttons sit in a group of their own outside this region,
  // which is where the next click looks.
  await expect(detail.getByRole("button")).toHaveCount(0);
  await expectAccessible(checker);
  await checker.getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await checker
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  // The child selector requires the challenge's container to sit directly under the main
  // container, so the same dialog placed elsewhere in the page would not be found.
  const challenge = checker.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await challenge.getByRole("textbox", { name: "One Time Password", exact: true }).fill(CODE);
  await challenge.getByRole("button", { name: "Submit" }).click();
  const result = checker.getByRole("main").locator(".confirm-screen");
  // Approval carries the payment out, so the status goes to Completed here, where the maker had
  // seen Pending Approval.
  await expect(result.getByRole("status")).toHaveText(/Completed/);
  await expect(result).toContainText("KC-EL-002");
  // Ends only the checker's browser session; `page` belongs to the other context and stays signed
  // in for the request below.
  await context.close();

  // The maker's own session reads the payment as carried out.
  const done = await page.request.get(`/qelm/v1/payments/transfers/bill/${reference}`);
  // page.request sends the cookies of the page's own context, so this answer is what corpmaker is
  // allowed to read.
  expect((await done.json()).transferDetails.status).toBe("COMPLETED");
});

/**
 * Signs in as retail, switches the payee screen to billers and returns the list region. The wait
 * for the "Telecom" heading shows that the groups have been drawn, so a caller can search or count
 * at once.
 */
async function openBillerList(page: Page) {
  await signInToLanding(page, "retail");
  await expect(page).toHaveURL(/\/index\.html\?module=[a-z]+$/);
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Manage Payees & Billers", exact: true }).click();
  // check leaves a radio button that is already chosen as it is, so this line holds whichever kind
  // the screen starts with.
  await page.getByRole("radio", { name: "Billers" }).check();
  const list = page.getByRole("region", { name: "Biller List" });
  await expect(list.getByRole("heading", { name: "Telecom" })).toBeVisible();
  return list;
}

// Registration and payment are joined here: what the form takes is shown in the review, confirmed
// with the code, and carried by Pay Now into the payment form without a trip through the menu.
test("a biller registered with the code is paid at once from the confirmation", async ({ page }) => {
  const list = await openBillerList(page);
  await list.getByRole("button", { name: "Add New Biller" }).click();
  const form = page.getByRole("region", { name: "Biller Registration" });
  await form.getByRole("combobox", { name: "Category" }).selectOption({ label: "Cable-TV" });
  await form.getByRole("combobox", { name: "Biller Name" }).selectOption({ label: "Ryvo Cable TV" });
  // Exact, because a substring match would also take a numbered name such as "Relationship No 2",
  // which the edit dialog uses. The hyphen and slash in the value show that this field accepts
  // signs which the bill number's rule refuses.
  await form.getByRole("textbox", { name: "Relationship No", exact: true }).fill("TV-77/1");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Add" }).click();
  const review = page.getByRole("region", { name: "Review" });
  await expect(review).toContainText("Ryvo Cable TV");
  await expect(review).toContainText("Cable-TV");
  await expect(review).toContainText("TV-77/1");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Biller added successfully.")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Pay Now" }).click();
  const pay = page.getByRole("region", { name: "Pay Bills" });
  // Both choices have to be made already. A form opened empty would show neither this biller nor
  // the number registered a moment ago.
  await expect(chosen(pay, "Biller Name")).toHaveText("Ryvo Cable TV");
  await expect(chosen(pay, "Relationship No.")).toHaveText("TV-77/1");
});

// The three steps share one list and their order matters: the search narrows it for the edit, and
// the search box is emptied before the deletion so that the other biller is listed again.
test("the biller list is searched, an entry edited in the dialog and another deleted", async ({ page }) => {
  const list = await openBillerList(page);
  // An array asks for exactly these headings in this order, so a sixth category or a different
  // sorting fails.
  await expect(list.getByRole("heading", { level: 3 })).toHaveText([
    "Cable-TV",
    "Electricity",
    "Gas",
    "Telecom",
    "Water",
  ]);
  await expectAccessible(page);
  // The lower-case word finds "Kesten Mobile", so the search ignores letter case. Three entries
  // are left.
  await list.getByRole("textbox", { name: "Biller Name or Relationship Number" }).fill("kesten");
  await expect(list.getByRole("listitem")).toHaveCount(3);
  // The group's name joins biller and number. With several entries left after the search, the
  // number is what singles one out.
  await list
    .getByRole("group", { name: "Actions for Kesten Mobile 7700123403" })
    .getByRole("button", { name: "View/Edit" })
    .click();
  const dialog = page.getByRole("dialog", { name: "View/Edit Biller" });
  // The dialog opens for reading; the number can be filled only after Edit has been pressed.
  await dialog.getByRole("button", { name: "Edit" }).click();
  await dialog.getByRole("textbox", { name: "Relationship No 2" }).fill("TAB-2");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Save" }).click();
  // The message is looked for inside the list, so the test also shows that saving returns there.
  await expect(list.getByRole("status")).toHaveText("Biller Edited Successfully");

  // Takes the filter off again; City Water Works does not match "kesten" and could not be reached
  // otherwise.
  await list.getByRole("textbox", { name: "Biller Name or Relationship Number" }).fill("");
  await list
    .getByRole("group", { name: "Actions for City Water Works W-778" })
    .getByRole("button", { name: "Delete" })
    .click();
  // The deletion happens on Yes, not on the first button, and the question names the biller so
  // that a wrong row would be noticed.
  const question = page.getByRole("dialog", { name: "Delete Biller" });
  await expect(question).toContainText("City Water Works");
  await question.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText("Biller Deleted Successfully")).toBeVisible();
  await expect(page.getByText("Successful!")).toBeVisible();
  await expectAccessible(page);
});

test.describe("on a small screen", () => {
  // Applies to this group only, and is in force before the page opens, so the layout is narrow
  // from the first load.
  test.use({ viewport: { width: 390, height: 844 } });

  test("a biller is viewed and edited as a page", async ({ page }) => {
    const list = await openBillerList(page);
    await list
      .getByRole("group", { name: "Actions for Metro Gas Supply G10045" })
      .getByRole("button", { name: "View/Edit" })
      .click();
    // On this width the details are a region of the page, where the wide layout uses a dialog, and
    // Edit leads to a second region instead of unlocking fields in place. A lookup by dialog would
    // find nothing here.
    const details = page.getByRole("region", { name: "View/Edit Biller" });
    await expect(details).toContainText("G10045");
    await details.getByRole("button", { name: "Edit" }).click();
    const edit = page.getByRole("region", { name: "Edit Biller" });
    await edit.getByRole("textbox", { name: "Relationship No 3" }).fill("ACC-9");
    await expectAccessible(page);
    await edit.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Biller Edited Successfully")).toBeVisible();
  });
});

// Switches the language after sign-in, because the sign-in helper runs first and the setting is
// written from inside the loaded page.
test("in Arabic Pay Bills reads right to left", async ({ page }) => {
  await signInToLanding(page, "retail");
  await expect(page).toHaveURL(/\/index\.html\?module=[a-z]+$/);
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // Session storage belongs to this tab and outlives a reload. The language changes with the
  // reload that follows, which the text direction then confirms.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  // The pattern accepts the menu button's English or Arabic name, so this step does not depend on
  // whether that label is translated.
  await header(page)
    .getByRole("button", { name: /Toggle Menu|القائمة/ })
    .click();
  await page
    .getByRole("dialog", { name: "القائمة" })
    .getByRole("button", { name: "دفع الفواتير", exact: true })
    .click();
  const form = page.getByRole("region", { name: "دفع الفواتير" });
  // The field's name is Arabic but the option is not: biller names are data and stay the same in
  // each language.
  await form.getByRole("combobox", { name: "اسم المفوتر" }).selectOption({ label: "Kesten Mobile" });
  // With an array, toContainText needs a matching option for each entry and allows further options
  // around it, so the list may hold more numbers than this one.
  await expect(form.getByRole("combobox", { name: "رقم العلاقة" }).locator("option")).toContainText(["7700123401"]);
  await expectAccessible(page);
});

// Three rows take three paths: row 1 is sound, row 2 is a copy with an amount the account cannot
// cover, and row 3 is never saved. The first Submit shows what happens to each, and the second
// sends the corrected pair.
test("retail pays several bills at once: a copy, an unsaved row dropped, a refused row corrected, status and e-receipts", async ({
  page,
}) => {
  const form = await openPayBills(page, "retail");
  await form.getByRole("button", { name: "Multiple Bill Payments" }).click();
  const multiple = page.getByRole("region", { name: "Multiple Bill Payments" });
  // Finds a row by its number at the moment of use, so one call serves for a row not yet added and
  // for a row already gone. Exact keeps "Bill 1" from matching "Bill 10".
  const bill = (n: number) => multiple.getByRole("group", { name: `Bill ${n}`, exact: true });
  await expect(bill(1).getByRole("combobox", { name: "Biller Name" })).toBeVisible();
  await expectAccessible(page);

  await fillBill(bill(1), "Kesten Mobile", "7700123402", "100");
  // One button does two things: row 1 is saved and shown as text, and a new row 2 opens with the
  // same values ready for editing.
  await bill(1).getByRole("button", { name: "Make a copy & save" }).click();
  await expect(bill(1)).toContainText("Kesten Mobile");
  await expect(chosen(bill(2), "Biller Name")).toHaveText("Kesten Mobile");
  await expect(bill(2).getByRole("textbox", { name: "Amount" })).toHaveValue("100");
  // More than the account holds: the server refuses this one when the batch creates it.
  await bill(2).getByRole("textbox", { name: "Amount" }).fill("99999999");
  // Saving passes despite the amount. Row 2 therefore counts as saved at Submit, and its refusal
  // comes only after Proceed.
  await bill(2).getByRole("button", { name: "Save", exact: true }).click();
  await multiple.getByRole("button", { name: "Add Another Payment" }).click();
  await expect(bill(3).getByRole("combobox", { name: "Biller Name" })).toBeVisible();

  await multiple.getByRole("button", { name: "Submit" }).click();
  const warning = multiple.getByRole("alertdialog");
  // Rows 1 and 2 are saved and row 3 is not, so the count is 1.
  await expect(warning).toContainText("You have 1 unsaved transaction/s.");
  await expectAccessible(page);
  // Proceed gives up the unsaved row and sends the saved ones.
  await warning.getByRole("button", { name: "Proceed" }).click();
  const told = page.getByRole("dialog", { name: "Error" });
  await expect(told).toContainText("The account does not have enough funds for this payment.");
  await told.getByRole("button", { name: "Close Dialog" }).click();
  // The refusal is shown twice, in the dialog and on the row it concerns. The row's copy is the
  // one that stays once the dialog is closed.
  await expect(bill(2).getByRole("alert")).toHaveText("The account does not have enough funds for this payment.");
  await expect(bill(3)).toHaveCount(0);
  // The Edit button shows that row 1 is still a saved row, so one refused bill does not undo its
  // neighbour.
  await expect(bill(1).getByRole("button", { name: "Edit" })).toBeVisible();
  await bill(2).getByRole("textbox", { name: "Amount" }).fill("25");
  await bill(2).getByRole("button", { name: "Save", exact: true }).click();
  // With row 3 gone and row 2 saved again, nothing is unsaved, and this Submit goes straight to
  // the review.
  await multiple.getByRole("button", { name: "Submit" }).click();

  // Editor and review share this region name, so the sentence with the count is what proves that
  // the page has moved on.
  const review = page.getByRole("region", { name: "Multiple Bill Payments" });
  await expect(review.getByText("You have initiated 2 new bill payments.")).toBeVisible();
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  // A single code confirms the whole batch of two.
  await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Bill payments initiated successfully.")).toBeVisible();
  await page.getByRole("button", { name: "View Status" }).click();

  const status = page.getByRole("region", { name: "Multiple Bill Payment Status" });
  await expect(status.getByRole("row").filter({ hasText: "Completed" })).toHaveCount(2);
  await expectAccessible(page);
  const downloads: string[] = [];
  // The listener is attached before the click, since one press starts two downloads and waiting
  // for a single event would see just the first. The poll below repeats its check until both names
  // have arrived.
  page.on("download", (download) => downloads.push(download.suggestedFilename()));
  await status.getByRole("button", { name: "Download all e-Receipts" }).click();
  await expect.poll(() => downloads.length).toBe(2);
});

// A payment goes to the checker, comes back and is sent again. The reference ties the stages
// together: it finds the payment in the checker's queue and later in the maker's work box.
test("corpchecker sends corpmaker's bill back; corpmaker opens it from the work box, changes it and sends it again", async ({
  page,
  browser,
}) => {
  const form = await openPayBills(page, "corpmaker");
  await fillBill(form, "Prague Energy Distribution", "KC-EL-002", "700");
  await form.getByRole("button", { name: "Pay", exact: true }).click();
  await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
  const confirmation = page.getByRole("region", { name: "Pay Bills Confirmation" });
  await expect(confirmation.getByRole("status")).toContainText("Pending Approval");
  const reference = String(
    await confirmation
      .getByRole("definition")
      .filter({ hasText: /^BPT\d+$/ })
      .textContent(),
  );

  // The checker gets a separate context so that the maker stays signed in, ready to reopen the
  // payment later.
  const context = await browser.newContext();
  const checker = await context.newPage();
  await signInToLanding(checker, "corpchecker");
  const widget = checker.getByRole("main").locator(".pending-approvals");
  await widget
    .getByRole("tablist", { name: "Pending Approvals" })
    .getByRole("tab", { name: /Payments/ })
    .click();
  await widget.getByRole("table").getByRole("button", { name: reference }).click();
  await checker
    .getByRole("group", { name: "Decisions" })
    .getByRole("button", { name: "Request for Modification" })
    .click();
  // Either title is accepted for the remarks dialog, so the test rests on its text box and Confirm
  // button and not on its exact caption.
  const remarks = checker.getByRole("dialog", { name: /Transactions Approval|Modification/ });
  await remarks.getByRole("textbox").fill("Please pay 650 only");
  await remarks.getByRole("button", { name: "Confirm" }).click();
  // Sending a payment back asks for the second factor too, just as approving it does.
  const challenge = checker.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await challenge.getByRole("textbox", { name: "One Time Password", exact: true }).fill(CODE);
  await challenge.getByRole("button", { name: "Submit" }).click();
  // Waits for the outcome before the context is closed; closing it earlier could cut off the
  // request that sends the payment back.
  await expect(checker.getByRole("main").locator(".confirm-screen")).toBeVisible();
  await context.close();

  // The maker's work box lists the payment as sent back; it opens in the bill form, filled.
  await page.goto("/index.html?module=corporate");
  // The page has just been loaded afresh, so the box is filled from the server's present state and
  // not from what the maker saw before.
  const box = page.getByRole("main").locator(".work-box");
  // The button's name carries a count in brackets, and the pattern takes any number, so other
  // waiting payments do not disturb the test.
  await box.getByRole("button", { name: /^Payments \(\d+\)/ }).click();
  const row = box.locator(".work-box__list").getByRole("row").filter({ hasText: reference });
  await expect(row).toContainText("Modification Requested");
  await row.getByRole("button", { name: reference }).click();
  const reopened = page.getByRole("region", { name: "Pay Bills" });
  await expect(chosen(reopened, "Biller Name")).toHaveText("Prague Energy Distribution");
  await expect(chosen(reopened, "Relationship No.")).toHaveText("KC-EL-002");
  // The amount is still the maker's 700. The checker's remark asks for 650 but changes nothing by
  // itself; the maker types the new amount below.
  await expect(reopened.getByRole("textbox", { name: "Amount" })).toHaveValue("700");
  await expectAccessible(page);
  await reopened.getByRole("textbox", { name: "Amount" }).fill("650");
  await reopened.getByRole("button", { name: "Pay", exact: true }).click();
  await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
  // A changed payment starts over as Pending Approval, so the earlier decision does not count for
  // the new amount.
  await expect(page.getByRole("region", { name: "Pay Bills Confirmation" }).getByRole("status")).toContainText(
    "Pending Approval",
  );
});
