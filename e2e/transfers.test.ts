/*
 * Makes payments in a browser as a retail user and as a company's maker and checker: single,
 * international, repeated, several at once, to a contact and to an account that is no payee. Most
 * flows run from the payments page through a form and its review to a confirmation, with a
 * verification code in between. The maker's payment waits instead, and the code is asked when the
 * checker approves it. openPayments signs in and hands back the payments region from which a flow
 * is started. Where the screens do not show enough, the tests read the stored instructions or
 * payees from the server with the page's own session.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/**
 * The code the challenges accept in these tests; the first test also enters a different one to see
 * it refused.
 */
const CODE = "246810";

/** The payments page: the retail docked menu's entry (the menu's Payments opens the payments dashboard). */
/** The payments page of tiles and links: the docked menu's entry (the menu's Payments is the dashboard). */
async function paymentsLanding(page: Page, _username = "retail"): Promise<void> {
  await page
    .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
    .getByRole("button", { name: "Payments" })
    .click();
}

/**
 * Signs the user in and waits for each stage in turn: the landing's address, its heading, then the
 * payments page. The returned region is ready to be clicked.
 */
async function openPayments(page: Page, username = "retail") {
  await signInToLanding(page, username);
  // The module in the address marks the landing after sign-in; going on earlier could press a menu
  // that is about to be replaced.
  await expect(page).toHaveURL(/\/index\.html\?module=[a-z]+$/);
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  await paymentsLanding(page, username);
  const landing = page.getByRole("region", { name: "Payments" });
  await expect(landing.getByRole("button", { name: "Transfer Money" })).toBeVisible();
  return landing;
}

test("retail pays an internal payee from the Payments menu with the code, adds a favourite and views limits", async ({
  page,
}) => {
  const landing = await openPayments(page);
  await expectAccessible(page);
  await landing.getByRole("button", { name: "Transfer Money" }).click();
  const hub = page.getByRole("region", { name: "Transfer Money" });
  await hub.getByRole("combobox", { name: "Transfer To" }).selectOption({ label: "Mum" });
  // Options count from 0, so index 1 is the second entry. Picking by position keeps the test free
  // of account numbers.
  await hub.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
  await hub.getByRole("textbox", { name: "Amount" }).fill("1250.50");
  await hub.getByRole("combobox", { name: "Purpose" }).selectOption({ label: "Family support" });
  await hub.getByRole("textbox", { name: /Note/ }).fill("Birthday");
  // The limits open inside the form, and Review is pressed afterwards without filling anything
  // again, so the values have to survive the look.
  await hub.getByRole("button", { name: "View Limits" }).click();
  await expect(hub.getByRole("region", { name: "My Limits" })).toContainText("Transaction Limit");
  await expectAccessible(page);
  await hub.getByRole("button", { name: "Review" }).click();

  const review = page.getByRole("region", { name: "Review" });
  await expect(review).toContainText("Mum");
  // The account number was not typed; the review takes it from the chosen payee.
  await expect(review).toContainText("0088123001");
  await expect(review).toContainText("Family support");
  await expectAccessible(page);
  // The form and its review are one page to the user: the trail names it once.
  await expect(page.getByRole("main").getByRole("navigation", { name: "Breadcrumb" })).toHaveText(
    /^\s*Home\s*>\s*Payments\s*>\s*Transfer Money\s*$/,
  );
  await review.getByRole("button", { name: "Confirm" }).click();
  // A wrong code is said, and the step says how many answers are left.
  await page.getByRole("textbox", { name: "Verification Code" }).fill("111111");
  await page.getByRole("button", { name: "Submit" }).click();
  // The message is a dialog and is closed before the code is tried again.
  const wrong = page.getByRole("dialog").filter({ hasText: "The verification code is not right. Please try again." });
  await wrong.getByRole("button", { name: "Ok" }).click();
  // The pattern is anchored, so the definition must read exactly 2 and not merely contain it. This
  // is what is left after one wrong answer.
  await expect(page.getByRole("definition").filter({ hasText: /^2$/ })).toBeVisible();
  await expect(page.getByText("Attempts Left")).toBeVisible();
  // Filling replaces the wrong code, and the same challenge accepts the right one.
  await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your transaction is successful!")).toBeVisible();
  await expect(page.getByText(/^HST\d+$/)).toBeVisible();
  await expectAccessible(page);
  // The wait for the download is set up before the click, or a fast one could be missed.
  const receipt = page.waitForEvent("download");
  await page.getByRole("button", { name: "Download E Receipt" }).click();
  expect((await receipt).suggestedFilename()).toMatch(/^eReceipt-\w+\.pdf$/);
  await page.getByRole("button", { name: "Add Favorites" }).click();
  // The dialog is picked by its text, which names the payee.
  const added = page.getByRole("dialog").filter({ hasText: "Successfully added favorite for Mum" });
  await expect(added).toBeVisible();
  await added.getByRole("button", { name: "Ok" }).click();

  // Goes back to the payments page by the docked menu, without signing in again.
  await paymentsLanding(page);
  await page.getByRole("region", { name: "Payments" }).getByRole("button", { name: "Favorite" }).click();
  const favourites = page.getByRole("region", { name: "Favorites" });
  const row = favourites.getByRole("row").filter({ hasText: "Mum" });
  await expect(row).toContainText("Internal Transfer");
  await expectAccessible(page);
  await row.getByRole("button", { name: "Remove" }).click();
  // Removing asks first, in an alert dialog inside the favourites region.
  await favourites.getByRole("alertdialog").getByRole("button", { name: "Yes" }).click();
  await expect(favourites.getByRole("status")).toHaveText("Favorite removed successfully");
  // The empty list shows that the removed entry was the only one, so the test counts on the user
  // having had no favourites before.
  await expect(favourites.getByText("No Records Found")).toBeVisible();
});

test("in Arabic the payments page and the transfer hub read right to left", async ({ page }) => {
  await signInToLanding(page, "retail");
  await expect(page).toHaveURL(/\/index\.html\?module=[a-z]+$/);
  // Signed in only once the landing's chrome offers the logout.
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // Written into the session storage of the open tab, which survives a reload; the reload below
  // makes the application start in Arabic.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  // The payments page is the docked menu's entry (the menu's opens the payments dashboard).
  await page
    .getByRole("navigation", { name: "شريط التنقل للقائمة المثبتة" })
    .getByRole("button", { name: /^(Payments|المدفوعات)$/ })
    .click();
  // Exact, so that a region whose longer name merely contains this word is not taken.
  const landing = page.getByRole("region", { name: "المدفوعات", exact: true });
  await landing.getByRole("button", { name: "تحويل الأموال" }).click();
  const hub = page.getByRole("region", { name: "تحويل الأموال" });
  // The payee's own name is not translated, so it is chosen by the same label as in English.
  await hub.getByRole("combobox", { name: "التحويل إلى" }).selectOption({ label: "Mum" });
  await expect(hub.getByRole("combobox", { name: "التحويل من" })).toBeVisible();
  // A transfer made now is the starting choice, without a click.
  await expect(hub.getByRole("radio", { name: "الآن" })).toBeChecked();
  await expectAccessible(page);
});

test("an international payment with reporting fields, reviewed with the bank, the charges and the sender", async ({
  page,
}) => {
  const landing = await openPayments(page);
  await landing.getByRole("button", { name: "Transfer Money" }).click();
  const hub = page.getByRole("region", { name: "Transfer Money" });
  await hub.getByRole("combobox", { name: "Transfer To" }).selectOption({ label: "Cousin Ada" });
  // The third option, a different account from the one most single payments here use.
  await hub.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 2 });
  // Exact is needed in this form: "Amount" is also part of "Transfer amount" in the reporting
  // group, since matching ignores case.
  await hub.getByRole("textbox", { name: "Amount", exact: true }).fill("100");
  // Likewise "Currency" is found in "Transfer currency", and "Purpose" on the next line in
  // "Purpose of funds".
  await hub.getByRole("combobox", { name: "Currency", exact: true }).selectOption({ label: "USD" });
  await hub.getByRole("combobox", { name: "Purpose", exact: true }).selectOption({ label: "Education" });
  await hub.getByRole("combobox", { name: "Correspondence Charges" }).selectOption({ label: "Charges shared" });
  // The sender comes from the account's party; its country starts as the bank's own.
  await expect(hub.getByRole("textbox", { name: "Sender Name" })).not.toHaveValue("");
  await expect(hub.getByRole("textbox", { name: "Remitter Country" })).toHaveValue("Papua New Guinea");
  await expect(hub.getByRole("textbox", { name: "City" })).toHaveValue("London");
  // The reporting fields are sought inside their own group, which keeps them apart from the
  // payment's fields of similar names.
  const bop = hub.getByRole("group", { name: /Balance-of-payments/ });
  await bop.getByRole("combobox", { name: "TCC number", exact: true }).selectOption({ index: 1 });
  // The same currency is labelled by its code in the payment and by its name in the reporting
  // group.
  await bop.getByRole("combobox", { name: "Transfer currency", exact: true }).selectOption({ label: "US Dollar" });
  // The reported amount repeats the 100 of the payment.
  await bop.getByRole("textbox", { name: "Transfer amount", exact: true }).fill("100");
  await bop.getByRole("combobox", { name: "Country", exact: true }).selectOption({ index: 1 });
  await bop.getByRole("combobox", { name: "Industry code", exact: true }).selectOption({ index: 1 });
  await bop.getByRole("combobox", { name: "Purpose of funds", exact: true }).selectOption({ index: 1 });
  await bop.getByRole("combobox", { name: "Payment arrangement", exact: true }).selectOption({ index: 1 });
  await bop.getByRole("combobox", { name: "Particulars of imports", exact: true }).selectOption({ index: 1 });
  await expectAccessible(page);
  await hub.getByRole("button", { name: "Review" }).click();

  const review = page.getByRole("region", { name: "Review" });
  // The payee's bank was not entered in the form; it comes with the chosen payee.
  await expect(review).toContainText("Northbridge Bank plc");
  await expect(review).toContainText("International");
  await expect(review).toContainText("Charges shared");
  await expect(review.getByRole("region", { name: "SENDER DETAILS" })).toContainText("Papua New Guinea");
  // This is the TCC number picked by position above, so the check depends on the order of the
  // offered numbers.
  await expect(review.getByRole("region", { name: "Reporting Details" })).toContainText("TCC0231");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your transaction is successful!")).toBeVisible();
  await expect(page.getByText(/^HST\d+$/)).toBeVisible();
});

test("a monthly repeat of six transfers is set up and confirmed with the code", async ({ page }) => {
  const landing = await openPayments(page);
  await landing.getByRole("button", { name: "Setup Standing Instruction" }).click();
  const hub = page.getByRole("region", { name: "Set Repeat Transfer" });
  await hub.getByRole("combobox", { name: "Transfer To" }).selectOption({ label: "Mum" });
  await hub.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
  await hub.getByRole("textbox", { name: "Amount", exact: true }).fill("500");
  // Coming from the standing instruction button, the form opens with the repeat already chosen.
  await expect(hub.getByRole("radio", { name: "Setup repeat transfer" })).toBeChecked();
  await hub.getByRole("combobox", { name: "Transfer Frequency" }).selectOption({ label: "Monthly" });
  const start = hub.getByLabel("Start Transferring");
  // The earliest day the field allows is read from the field itself, so the test holds on whatever
  // day it runs.
  const min = await start.getAttribute("min");
  await start.fill(String(min));
  // Ends the repeat by a count of transfers and not by a date.
  await hub.getByRole("textbox", { name: "Number of Transfers" }).fill("6");
  await hub.getByRole("button", { name: "Review" }).click();

  const review = page.getByRole("region", { name: "Review" });
  await expect(review).toContainText("Every month");
  // Anchored again: a definition that only contains a 6, such as a date, must not satisfy it.
  await expect(review.getByRole("definition").filter({ hasText: /^6$/ })).toBeVisible();
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your request has been accepted.")).toBeVisible();
  // A repeat is answered with an SI reference, where a payment made at once gets one starting with
  // HST.
  await expect(page.getByText(/^SI\d+$/)).toBeVisible();
  await expectAccessible(page);
  // The new repeat transfer is listed beside the seeded ones.
  const list = await (await page.request.get("/qelm/v1/payments/instructions?status=ACTIVE&type=REC")).json();
  // The list is cut down to this payee and compared whole, so a second entry for the same payee
  // would fail. "Monthly" in the form is stored as frequency "50", and the typed "6" as the number
  // 6.
  expect(list.instructionsList.filter((entry: { payeeNickName?: string }) => entry.payeeNickName === "Mum")).toEqual([
    expect.objectContaining({ frequency: "50", instances: 6, payeeNickName: "Mum" }),
  ]);
});

test("corpmaker's domestic payment waits (Pending Approval) and corpchecker approves it in its review (Completed)", async ({
  page,
}) => {
  const landing = await openPayments(page, "corpmaker");
  await landing.getByRole("button", { name: "Transfer Money" }).click();
  // The same button leads a company user to a form of another name than the retail one.
  const hub = page.getByRole("region", { name: "Make Payment" });
  await hub.getByRole("combobox", { name: "Transfer To" }).selectOption({ label: "Chennai office" });
  await hub.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
  await hub.getByRole("textbox", { name: "Amount", exact: true }).fill("2500");
  await hub.getByRole("combobox", { name: "Purpose", exact: true }).selectOption({ label: "Invoice payment" });
  await hub.getByRole("button", { name: "Review" }).click();
  const review = page.getByRole("region", { name: "Review" });
  await expect(review).toContainText("Chennai office");
  await review.getByRole("button", { name: "Confirm" }).click();
  const confirmation = page.getByRole("region", { name: "Transfer Money Confirmation" });
  // Confirming as the maker asks for no code in this test; the payment goes straight to waiting.
  await expect(confirmation.getByRole("status")).toContainText("Pending Approval");
  await expect(confirmation).toContainText("You have successfully initiated the transaction.");
  // Kept as the key to find the payment in the checker's list. The anchored pattern picks the
  // definition that is nothing but the reference.
  const reference = String(
    await confirmation
      .getByRole("definition")
      .filter({ hasText: /^APR\d+$/ })
      .textContent(),
  );
  await expectAccessible(page);
  // The maker logs out by the page's own button, and the login region must be back before the next
  // user signs in.
  await page.getByRole("banner").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();

  await switchUser(page, "corpchecker");
  const widget = page.getByRole("main").locator(".pending-approvals");
  await widget
    .getByRole("tablist", { name: "Pending Approvals" })
    .getByRole("tab", { name: /Payments/ })
    .click();
  // The row is found by the reference, so other waiting payments do not matter.
  const row = widget.getByRole("table").getByRole("row").filter({ hasText: reference });
  await row.getByRole("button").first().click();
  const approval = page.getByRole("region", { name: "Review" });
  await expect(approval).toContainText("Chennai office");
  // The checker reads the same review without any button; the decision is made in a group outside
  // it.
  await expect(approval.getByRole("button")).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  // The checker's challenge labels its field differently from the retail one, hence the other
  // name.
  await challenge.getByRole("textbox", { name: "One Time Password", exact: true }).fill(CODE);
  await challenge.getByRole("button", { name: "Submit" }).click();
  const result = page.getByRole("main").locator(".confirm-screen");
  await expect(result.getByRole("status")).toHaveText(/Completed/);
  // The money moves on approval, so the payment reference first appears here and not on the
  // maker's confirmation.
  await expect(result).toContainText(/HST\d{8}/);
  await expectAccessible(page);
});

test("three transfers at once, one failing on the balance: the status screen and the receipts", async ({ page }) => {
  const landing = await openPayments(page);
  await landing.getByRole("button", { name: "Multiple Transfers" }).click();
  const screen = page.getByRole("region", { name: "Multiple Transfers" });
  // Together 3,500. Two of the three are expected to go through and one to be refused, so the
  // account's balance has to cover two of them but not all three.
  const amounts = ["1000", "1000", "1500"];
  for (const [index, amount] of amounts.entries()) {
    // The first payee's group is there from the start, so only the later ones have to be added.
    if (index > 0) await screen.getByRole("button", { name: "Add Another Payment" }).click();
    // The index counts from 0 and the groups from 1: the second turn, index 1, fills "Payee 2".
    const entry = screen.getByRole("group", { name: `Payee ${index + 1}` });
    // A payee without a daily limit of the user's own (Mum's is CZK 5,000): the balance is what refuses.
    await entry.getByRole("combobox", { name: "Transfer To" }).selectOption({ label: "Cleaner" });
    await entry.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 2 });
    await entry.getByRole("textbox", { name: "Amount" }).fill(amount);
    await entry.getByRole("button", { name: "Save" }).click();
    // Each entry is seen as saved before the next is added or the set is submitted.
    await expect(entry.getByText("Saved")).toBeVisible();
  }
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Submit" }).click();

  // The review has the same region name as the form before it, so the sentence checked next is
  // what tells them apart.
  const review = page.getByRole("region", { name: "Multiple Transfers" });
  await expect(review.getByText("You have initiated 3 new fund transfers.", { exact: false })).toBeVisible();
  // The single reviews are counted after they are expanded, one for each transfer.
  await review.getByRole("button", { name: "Expand All" }).click();
  await expect(review.getByRole("region", { name: "Review" })).toHaveCount(3);
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  // One second factor for the whole set, asked by the bank's central challenge.
  const challenge = page.getByRole("dialog", { name: "Verification" });
  // The field is sought inside the dialog, since this code is not asked by a step of the page as
  // in the single payments.
  await challenge.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await challenge.getByRole("button", { name: "Submit" }).click();

  await expect(page.getByText("Transfers initiated successfully. Some transfers seem to have failed.")).toBeVisible();
  // The REST client reports the refused one in the message box too.
  const refusal = page.getByRole("dialog", { name: "Error" });
  await expect(refusal).toContainText("available balance");
  // The message box has to be closed before the page beneath it can be used.
  await refusal.getByRole("button", { name: "Ok" }).click();
  await expectAccessible(page);
  await page.getByRole("button", { name: "View Status" }).click();
  const status = page.getByRole("region", { name: "Multiple Transfers Status" });
  const rows = status.getByRole("table").getByRole("row");
  await expect(rows.filter({ hasText: "Completed" })).toHaveCount(2);
  // The text check demands exactly one matching row, so it also shows that no more than one
  // transfer failed.
  await expect(rows.filter({ hasText: "Failed" })).toContainText("available balance");
  await expectAccessible(page);
  // The listener is set before the click and collects the names, because one click starts several
  // downloads and a single wait would catch just the first.
  const downloads: string[] = [];
  page.on("download", (download) => downloads.push(download.suggestedFilename()));
  await status.getByRole("button", { name: "Download all e-Receipts" }).click();
  // The downloads arrive in their own time, so the count is polled until it is 2: one receipt for
  // each completed transfer, none for the refused one.
  await expect.poll(() => downloads.length).toBe(2);
  expect(downloads.every((name) => /^eReceipt-PMT\d+\.pdf$/.test(name))).toBe(true);
});

test("two transfers at once, one now and one for a later day, confirmed with one code", async ({ page }) => {
  const landing = await openPayments(page);
  await landing.getByRole("button", { name: "Multiple Transfers" }).click();
  const screen = page.getByRole("region", { name: "Multiple Transfers" });
  const first = screen.getByRole("group", { name: "Payee 1" });
  await first.getByRole("combobox", { name: "Transfer To" }).selectOption({ label: "Mum" });
  await first.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
  // The two transfers differ in amount, 120 and 750, which lets the later one be told apart at the
  // end though the payee is the same.
  await first.getByRole("textbox", { name: "Amount" }).fill("120");
  await first.getByRole("button", { name: "Save" }).click();
  await screen.getByRole("button", { name: "Add Another Payment" }).click();
  const second = screen.getByRole("group", { name: "Payee 2" });
  await second.getByRole("combobox", { name: "Transfer To" }).selectOption({ label: "Mum" });
  await second.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
  await second.getByRole("textbox", { name: "Amount" }).fill("750");
  await second.getByRole("radio", { name: "Later" }).check();
  // A later day is required and cannot be the business date.
  await second.getByRole("button", { name: "Save" }).click();
  // Saving without a day leaves the entry unsaved and open, so the day can be filled in
  // afterwards.
  await expect(second.getByText("Saved")).toHaveCount(0);
  const day = second.getByLabel("Transfer Date");
  // The earliest day offered is the nearest valid choice, and reading it keeps a fixed date out of
  // the test.
  await day.fill(String(await day.getAttribute("min")));
  await second.getByRole("button", { name: "Save" }).click();
  await expect(second.getByText("Saved")).toBeVisible();
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Submit" }).click();

  const review = page.getByRole("region", { name: "Multiple Transfers" });
  await expect(review.getByText("You have initiated 2 new fund transfers.", { exact: false })).toBeVisible();
  await review.getByRole("button", { name: "Confirm" }).click();
  const challenge = page.getByRole("dialog", { name: "Verification" });
  // One code confirms the whole set, whether a transfer is for now or for later.
  await challenge.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await challenge.getByRole("button", { name: "Submit" }).click();
  await page.getByRole("button", { name: "View Status" }).click();
  const status = page.getByRole("region", { name: "Multiple Transfers Status" });
  // Both rows read as completed, the dated one as well, although it still waits for its day; the
  // instruction list below shows the difference.
  await expect(status.getByRole("table").getByRole("row").filter({ hasText: "Completed" })).toHaveCount(2);
  await expectAccessible(page);
  // The later one waits as an instruction for its day.
  const list = await (await page.request.get("/qelm/v1/payments/instructions?status=ACTIVE&type=NONREC")).json();
  // Matching the amount as well as the payee leaves out other instructions for the same payee.
  // Exactly one must remain, so a doubled request would fail.
  expect(
    list.instructionsList.filter(
      (entry: { payeeNickName?: string; amount?: { amount: number } }) =>
        entry.payeeNickName === "Mum" && entry.amount?.amount === 750,
    ),
  ).toHaveLength(1);
});

test("peer-to-peer by e-mail: reviewed, confirmed with the code, the security code shown and the payee offered", async ({
  page,
}) => {
  const landing = await openPayments(page);
  await landing.getByRole("button", { name: "Pay to Contacts" }).click();
  const screen = page.getByRole("region", { name: "Pay to Contacts" });
  // E-mail is the starting choice, so the recipient box is checked as an e-mail address without
  // choosing anything.
  await expect(screen.getByRole("radio", { name: "Email" })).toBeChecked();
  await screen.getByRole("textbox", { name: "Email/Mobile" }).fill("not-an-address");
  await screen.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
  await screen.getByRole("textbox", { name: "Amount" }).fill("20");
  // The first Review is refused because of the recipient and the form stays, with its account and
  // amount kept for the second try.
  await screen.getByRole("button", { name: "Review" }).click();
  await expect(screen.getByText("Please enter a valid email ID")).toBeVisible();
  // Replaces the faulty text; nothing else has to be filled again.
  await screen.getByRole("textbox", { name: "Email/Mobile" }).fill("ada.friend@demo.marulo.example");
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Review" }).click();

  const review = page.getByRole("region", { name: "Review" });
  await expect(review).toContainText("ada.friend@demo.marulo.example");
  await expect(review).toContainText("Email");
  await review.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await page.getByRole("button", { name: "Submit" }).click();
  const confirmation = page.getByRole("region", { name: "Peer To Peer Payment Confirmation" });
  await expect(confirmation).toContainText("Security Code");
  // The code is made anew for the payment, so its form is checked and not its value: six digits
  // and nothing more.
  await expect(confirmation.getByRole("definition").filter({ hasText: /^\d{6}$/ })).toBeVisible();
  await expectAccessible(page);
  // The button carries the recipient in its name, which shows that the offer is for this payment's
  // recipient.
  await confirmation.getByRole("button", { name: "Save ada.friend@demo.marulo.example to your Payee list?" }).click();
  // The payee screens take the recipient over.
  await expect(page.getByRole("main").getByRole("heading", { name: "Peer To Peer Payee" }).first()).toBeVisible();
  // Guards against landing on a page that merely says the payee screen is not available.
  await expect(page.getByRole("main")).not.toContainText("not available");
});

test("an ad hoc transfer to an India account that is no payee, then saved as a payee with the code", async ({
  page,
}) => {
  const landing = await openPayments(page);
  await landing.getByRole("button", { name: "Adhoc Payment" }).click();
  const screen = page.getByRole("region", { name: "Adhoc Payment" });
  // The kind of transfer is chosen before the account, and the fields that follow are those of a
  // domestic one.
  await screen.getByRole("radio", { name: "Domestic" }).check();
  await screen.getByRole("textbox", { name: "Payee Name" }).fill("Meera Rao");
  await screen.getByRole("textbox", { name: "Account Number" }).fill("50100234567899");
  // Typed in small letters on purpose of the check below: the review must show the code in
  // capitals.
  await screen.getByRole("textbox", { name: "IFSC Code" }).fill("dksb0000101");
  await screen.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
  await screen.getByRole("textbox", { name: "Amount" }).fill("50");
  await screen.getByRole("combobox", { name: "Purpose" }).selectOption({ label: "Rent" });
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Review" }).click();

  const review = page.getByRole("region", { name: "Review" });
  await expect(review).toContainText("Meera Rao");
  await expect(review).toContainText("DKSB0000101");
  await review.getByRole("button", { name: "Confirm" }).click();
  // This code confirms the payment; saving the payee later asks for one again.
  await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await page.getByRole("button", { name: "Submit" }).click();
  const confirmation = page.getByRole("region", { name: "Adhoc Domestic Fund Transfer Confirmation" });
  await expect(confirmation.getByText(/^HST\d+$/)).toBeVisible();
  await expectAccessible(page);
  await confirmation.getByRole("button", { name: "Save as Payee" }).click();

  // Saving happens in a region of its own, and the code is sought inside it so that it cannot be
  // mistaken for the payment's field.
  const saving = page.getByRole("region", { name: "Save as Payee" });
  await saving.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await saving.getByRole("button", { name: "Submit" }).click();
  await expect(saving.getByRole("status").filter({ hasText: "Meera Rao has been saved as a payee." })).toBeVisible();
  await expectAccessible(page);
  // Asks the server for the payees in full, to see the new one as it is stored and not just as it
  // is announced.
  const groups = (await (await page.request.get("/qelm/v1/payments/payeeGroup?expand=ALL")).json()).payeeGroups;
  // Payees come in groups. A group without a list adds nothing, and the groups are flattened
  // before the search by nickname.
  const saved = groups
    .flatMap((group: any) => group.listPayees ?? [])
    .find((payee: any) => payee.nickName === "Meera Rao");
  // If no payee was found the value is undefined and this check fails. Otherwise the payee must
  // already have status ACT, with the domestic kind chosen for the payment.
  expect(saved).toMatchObject({ status: "ACT", payeeType: "DOMESTIC" });
});
