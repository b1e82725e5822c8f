/*
 * Walks the accounts screens as a signed-in user, from the landing's cards, the menu and the quick
 * links into the accounts hub, account details, statements and service requests. Each test signs
 * in for itself and then follows one journey, checking accessibility at the main stops. Locators
 * are scoped to named regions and dialogs and reused across navigation, because they are resolved
 * again at each use. The expected texts, counts and masked account numbers are tied to the demo
 * data, so a change to that data shows up here. Most journeys are retail ones; a corporate maker
 * covers the path that ends in an approval instead of a completed request.
 */
import type { Page, Route } from "@playwright/test";
import { dismissMemoryWarning, expect, expectAccessible, openMenu, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

// Returning the promise makes the runner wait for it before the test body starts.
test.beforeEach(({ page }) => dismissMemoryWarning(page));

/** A balance of the transaction history, as the user reads it. */
const balance = (page: Page, name: string) => main(page).getByText(name, { exact: true });

test("retail: the accounts card opens the hub on the transaction history; search, reset and a CSV download", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  const card = main(page).getByRole("region", { name: "My Accounts" });
  // The anchored pattern fixes the number of accounts as well as the label, so adding an active
  // account to the demo customer breaks this step.
  await card.getByRole("button", { name: /^Current & Savings, 5 Accounts$/ }).click();
  // The card turns over in place, so the focus has to move to the heading of the side now shown;
  // otherwise a keyboard user is left on a button that is no longer there.
  await expect(card.getByRole("heading", { name: "Current & Savings" })).toBeFocused();
  await expectAccessible(page);

  // The Islamic account has no cheque book: its hub has no cheque tabs.
  const row = card.getByRole("listitem").filter({ hasText: "Holiday fund" });
  await row.getByRole("button", { name: "Click to View account type" }).click();
  await row.getByRole("menuitem", { name: "Transaction History" }).click();
  const tabs = main(page).getByRole("tablist", { name: "Navigation Bar to select action" });
  // An array makes the assertion compare the number and the order of the tabs too, so an extra
  // cheque tab would fail it. The longer timeout leaves room for the hub to load.
  await expect(tabs.getByRole("tab")).toHaveText(
    ["Account Details", "Transaction History", "Debit Cards", "Request Statement"],
    { timeout: 15_000 },
  );
  const history = main(page).getByRole("region", { name: "Transaction History" });
  const table = history.getByRole("table", { name: "Account Statement" });
  await expect(table).toBeVisible();
  await expect(balance(page, "Opening Balance")).toBeVisible();
  await expectAccessible(page);

  // A date range and a reference: balances are hidden.
  // The bank's rows: value date, posting date, description, then the reference.
  const firstReference = await table.getByRole("row").nth(1).getByRole("cell").nth(3).innerText();
  await history.getByRole("combobox", { name: "Search By" }).selectOption({ label: "Select Date Range" });
  const today = new Date();
  // Date fields take yyyy-mm-dd, which is the first ten characters of the ISO string:
  // "2027-03-05T09:00:00.000Z" gives "2027-03-05". The day is the UTC one.
  const iso = (date: Date) => date.toISOString().slice(0, 10);
  // 86,400,000 is the number of milliseconds in a day, so the range starts 40 days back.
  await history.getByLabel("Date From").fill(iso(new Date(today.getTime() - 40 * 86_400_000)));
  await history.getByLabel("Date To").fill(iso(today));
  await history.getByLabel("Reference Number").fill(firstReference);
  await history.getByRole("button", { name: "Apply Filter" }).click();
  // The header row plus the single transaction carrying that reference.
  await expect(table.getByRole("row")).toHaveCount(2);
  await expect(history.getByText("Opening Balance")).toHaveCount(0);
  await expectAccessible(page);

  // Reset has to undo both effects of the filter: the balances come back and the reference field
  // is emptied.
  await history.getByRole("button", { name: "Reset" }).click();
  await expect(history.getByText("Opening Balance")).toBeVisible();
  await expect(history.getByLabel("Reference Number")).toHaveValue("");

  await history.getByRole("button", { name: "Download Transaction History" }).click();
  // The wait for the download starts together with the click. Clicking first and waiting
  // afterwards could miss an event that had already fired.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    history.getByRole("button", { name: "CSV" }).click(),
  ]);
  // 1190 is the end of the masked number of the Holiday fund account, and the eight digits are
  // left open because they may differ between runs.
  expect(download.suggestedFilename()).toMatch(/^Transactions_1190_\d{8}\.csv$/);
});

test("retail: the accounts card's turn takes the focus to the heading of the side shown, however late the back's code comes", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  const card = main(page).getByRole("region", { name: "My Accounts" });
  // The back's code comes late, as on a slow line or a busy machine; the code of the status choice on it
  // later still: the heading takes the focus as it appears, without waiting for it.
  await page.route("**/assets/*flip-account*.js", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  // Requests collected here are neither answered nor continued, so the script stays pending until
  // the test releases it. That separates the two loads: the heading must be focused while this one
  // is still outstanding.
  const held: Route[] = [];
  await page.route("**/assets/buttonset-*.js", (route) => {
    held.push(route);
  });
  await card.getByRole("button", { name: /^Current & Savings, 5 Accounts$/ }).click();
  // Twenty seconds covers the added three-second delay and a slow machine on top of it.
  await expect(card.getByRole("heading", { name: "Current & Savings" })).toBeFocused({ timeout: 20_000 });
  // The handler is removed before the release, so no further request joins `held` while the loop
  // runs. Those already held still need `continue` one by one, or the status choice would never
  // load.
  await page.unroute("**/assets/buttonset-*.js");
  for (const route of held) await route.continue();
  await expect(card.getByRole("button", { name: "Inactive / Closed" })).toBeVisible();
  await card.getByRole("button", { name: "Click here to close and go to Accounts" }).click();
  // The turn back follows the same focus rule, now for the front side's heading.
  await expect(card.getByRole("heading", { name: "My Accounts" })).toBeFocused();
});

test("retail: the accounts card's row menu drops down; Inactive / Closed lists the dormant and closed accounts, whose entry opens as a page", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  const card = main(page).getByRole("region", { name: "My Accounts" });
  await card.getByRole("button", { name: /^Current & Savings, 5 Accounts$/ }).click();
  const list = card.getByRole("list", { name: "My Accounts. Flip To View Account Details" });
  // Checked on the default view, so that finding the same account after the filter change shows
  // that the choice did it.
  await expect(list.getByRole("listitem").filter({ hasText: "old savings" })).toHaveCount(0);

  // The row menu is a drop-down: closed until its button is pressed, and Esc closes it again.
  const row = list.getByRole("listitem").filter({ hasText: "Holiday fund" });
  const button = row.getByRole("button", { name: "Click to View account type" });
  await expect(button).toHaveAttribute("aria-haspopup", "menu");
  // `toBeHidden` accepts a menu that is absent as well as one that is present but not displayed.
  await expect(row.getByRole("menu")).toBeHidden();
  await button.click();
  const menu = row.getByRole("menu");
  // The full set of six entries in order, for an active account with cheques; the dormant account
  // further down gets only the first two.
  await expect(menu.getByRole("menuitem")).toHaveText([
    "Account Details",
    "Transaction History",
    "Cheque Book Request",
    "Cheque Status Inquiry",
    "Stop Cheque",
    "Debit Cards",
  ]);
  await expectAccessible(page);
  await page.keyboard.press("Escape");
  await expect(menu).toBeHidden();
  // Escape must hand the focus back to the button that opened the menu, so that keyboard users
  // keep their place in the list.
  await expect(button).toBeFocused();

  await card.getByRole("button", { name: "Inactive / Closed" }).click();
  // The choice replaces the active accounts instead of adding to them, hence the absent Holiday
  // fund.
  await expect(list.getByRole("listitem").filter({ hasText: "Holiday fund" })).toHaveCount(0);
  const dormant = list.getByRole("listitem").filter({ hasText: "old savings" });
  await expect(dormant).toContainText("Dormant");
  // A closed account is labelled Inactive, while a dormant one keeps its own word.
  await expect(list.getByRole("listitem").filter({ hasText: "Closed current" })).toContainText("Inactive");
  await expectAccessible(page);
  await dormant.getByRole("button", { name: "Click to View account type" }).click();
  await expect(dormant.getByRole("menuitem")).toHaveText(["Account Details", "Transaction History"]);
  await dormant.getByRole("menuitem", { name: "Account Details" }).click();
  // An inactive account's entry is the screen itself, without the hub's tabs.
  await expect(main(page).getByRole("tablist", { name: "Navigation Bar to select action" })).toHaveCount(0);
  const details = main(page).getByRole("region", { name: "Account Details" });
  // The anchors ask for a definition whose whole text is Dormant, so a longer value containing the
  // word does not count.
  await expect(details.getByRole("definition").filter({ hasText: /^Dormant$/ })).toBeVisible();
  await expectAccessible(page);
});

test("retail: a menu entry asks for the account; details, another tab, and Back returns to the hub on it", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  const menu = await openMenu(page);
  // The entry may be rendered as a link or as a button; `or` accepts both, and `first` keeps the
  // click on one element should both match.
  await menu
    .getByRole("link", { name: "Current and Savings Accounts" })
    .or(menu.getByRole("button", { name: "Current and Savings Accounts" }))
    .first()
    .click();
  const dialog = page.getByRole("dialog", { name: "Select Account" });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  // Option labels join the masked number and the nickname, and `label` must match the whole of it.
  // Accounts without a nickname show the number alone, as xxxxxx7735 does further down.
  await dialog.getByRole("combobox", { name: "Select Account" }).selectOption({ label: "xxxxxx4512 - Everyday" });
  await dialog.getByRole("button", { name: "Proceed" }).click();
  await expect(main(page).getByRole("heading", { name: "Account Details" }).first()).toBeVisible();
  // The holding pattern of the account may read either way; seeing one of the two shows that the
  // details themselves have loaded, not just the heading.
  await expect(
    main(page).getByText("Either Anyone Or Survivor").or(main(page).getByText("Single")).first(),
  ).toBeVisible();
  await expectAccessible(page);

  const tabs = main(page).getByRole("tablist", { name: "Navigation Bar to select action" });
  await tabs.getByRole("tab", { name: "Cheque Book Request" }).click();
  await expect(main(page).getByRole("heading", { name: "Cheque Book Request" })).toBeVisible();
  // The tab shows the cheque book form for the account chosen in the hub.
  await expect(
    main(page)
      .getByRole("region", { name: "Cheque Book Request" })
      .getByRole("textbox", { name: "Number of Cheque Books" }),
  ).toBeVisible();
  await tabs.getByRole("tab", { name: "Request Statement" }).click();
  const form = main(page).getByRole("region", { name: "Request PDF Statement" });
  // A closed month in the past keeps the request independent of the day the test runs.
  await form.getByLabel("From Date").fill("2020-01-01");
  await form.getByLabel("To Date").fill("2020-01-31");
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(main(page).getByText(/^You initiated a request for Request statement/)).toBeVisible();
  await expectAccessible(page);
  // `exact` leaves out buttons whose names merely contain the word, and `last` takes the one
  // furthest down the page when several are called Back.
  await main(page).getByRole("button", { name: "Back", exact: true }).last().click();
  // Going back must restore the hub as it was left: the same tab, the dates typed earlier, and no
  // second question about the account.
  await expect(tabs.getByRole("tab", { name: "Request Statement" })).toHaveAttribute("aria-selected", "true");
  await expect(form.getByLabel("From Date")).toHaveValue("2020-01-01");
  await expect(page.getByRole("dialog", { name: "Select Account" })).toBeHidden();
  await expectAccessible(page);
});

/** The texts flow 3 reads, as each language shows them. */
const detailsTexts = {
  en: {
    summary: "Current & Savings",
    details: "Account Details",
    picker: "Select Account",
    edit: "Edit Nickname",
    remove: "Remove Nickname",
    add: "Add Nickname",
    input: "Enter Nickname",
    save: "Save Nickname",
    invalid: "Please enter valid Nickname",
    moreActions: "More Actions",
    statement: "Request Statement",
    statementForm: "Request PDF Statement",
    from: "From Date",
    to: "To Date",
    submit: "Submit",
    reviewNote: /^You initiated a request for Request statement/,
    back: "Back",
    confirm: "Confirm",
    hostReference: "Host Reference Number",
  },
  ar: {
    summary: "الحسابات الجارية والتوفير",
    details: "تفاصيل الحساب",
    picker: "اختر الحساب",
    edit: "تعديل الاسم المستعار",
    remove: "إزالة الاسم المستعار",
    add: "إضافة اسم مستعار",
    input: "أدخل الاسم المستعار",
    save: "حفظ الاسم المستعار",
    invalid: "يرجى إدخال اسم مستعار صالح",
    moreActions: "إجراءات أخرى",
    statement: "طلب كشف حساب",
    statementForm: "طلب كشف حساب PDF",
    from: "من تاريخ",
    to: "إلى تاريخ",
    submit: "إرسال",
    reviewNote: /^لقد بدأت طلبًا للحصول على كشف حساب/,
    back: "رجوع",
    confirm: "تأكيد",
    hostReference: "الرقم المرجعي لدى النظام المضيف",
  },
};

// Registers one test per language when the module loads. `as const` keeps the two values as
// literal types, which lets `detailsTexts[locale]` be indexed without a cast.
for (const locale of ["en", "ar"] as const) {
  const t = detailsTexts[locale];
  test(`retail (${locale}): account details from the summary, another account, its nickname added, changed and removed, and a statement request`, async ({
    page,
  }) => {
    await signInToLanding(page, "retail");
    if (locale === "ar") {
      // The sign-in runs in English in both cases, so the English summary is awaited first;
      // reloading before the landing is complete could interrupt it.
      await expect(main(page).getByRole("region", { name: detailsTexts.en.summary, exact: true })).toBeVisible();
      // An init script runs ahead of the page's own scripts on each later load, so the language is
      // already set when the app starts. It does nothing to the page already open, which is why
      // the reload follows.
      await page.addInitScript((value) => sessionStorage.setItem("user-locale", value), locale);
      await page.reload();
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    }
    // `exact` matters because names are otherwise matched as substrings, and other regions could
    // contain this text.
    const summary = main(page).getByRole("region", { name: t.summary, exact: true });
    await summary.getByRole("button", { name: /xxxxxx4512/ }).click();
    const details = main(page).getByRole("region", { name: t.details }).first();
    await expect(details.getByText("Everyday", { exact: true }).first()).toBeVisible();
    await expectAccessible(page);

    // Another account in the picker: its own details (no nickname yet) and its own currency.
    await details.getByRole("combobox", { name: t.picker }).selectOption({ label: "xxxxxx7735" });
    // The old nickname must go completely; finding it anywhere in the region would mean that the
    // first account's data was still shown.
    await expect(details.getByText("Everyday", { exact: true })).toHaveCount(0);
    await expect(details.getByText(/EUR/).first()).toBeVisible();

    // Added (the record's nickname is empty), refused when invalid, changed, and shown by the lists.
    await details.getByRole("button", { name: t.edit }).click();
    // A nickname with a space is refused. The field stays open with the message, so the next fill
    // corrects it in place without pressing Edit again.
    await details.getByRole("textbox", { name: t.input }).fill("two words");
    await details.getByRole("button", { name: t.save }).click();
    await expect(details.getByText(t.invalid).first()).toBeVisible();
    await details.getByRole("textbox", { name: t.input }).fill("Household");
    await details.getByRole("button", { name: t.save }).click();
    await expect(details.getByText("Household", { exact: true })).toBeVisible();
    // Editing a second time must start from the saved value, which the prefilled field shows.
    await details.getByRole("button", { name: t.edit }).click();
    await expect(details.getByRole("textbox", { name: t.input })).toHaveValue("Household");
    // Letters, a hyphen and digits together are accepted, in contrast to the space refused above.
    await details.getByRole("textbox", { name: t.input }).fill("Bills-2027");
    await details.getByRole("button", { name: t.save }).click();
    await expect(details.getByText("Bills-2027", { exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.goBack();
    // The pattern wants number and nickname in the same button name, in that order, so the new
    // nickname on another account's row would not pass.
    await expect(summary.getByRole("button", { name: /xxxxxx7735.*Bills-2027/ })).toBeVisible();
    await summary.getByRole("button", { name: /xxxxxx7735/ }).click();
    // The picker has to pick up the change as well: its entry for this account was the bare number
    // before and now carries the nickname. Counting the option avoids having to open the
    // drop-down.
    await expect(
      details.getByRole("combobox", { name: t.picker }).getByRole("option", { name: "xxxxxx7735 - Bills-2027" }),
    ).toHaveCount(1);

    // Removed without asking: the strip offers to add one again.
    await details.getByRole("button", { name: t.remove }).click();
    // The label differs from the Edit used at the start, although the nickname is empty in both
    // cases: a removal leaves the strip offering Add.
    await expect(details.getByRole("button", { name: t.add })).toBeVisible();
    await expect(details.getByRole("button", { name: t.remove })).toHaveCount(0);

    // Request Statement from More Actions: review, Back keeps the dates, confirm, the bank's reference.
    await details.getByRole("button", { name: t.moreActions }).click();
    await details.getByRole("list", { name: t.moreActions }).getByRole("button", { name: t.statement }).click();
    const form = main(page).getByRole("region", { name: t.statementForm });
    // The form must carry over the account picked in the details, not the one first opened from
    // the summary.
    await expect(form.getByText("xxxxxx7735")).toBeVisible();
    await form.getByLabel(t.from).fill("2020-02-01");
    // 2020 is a leap year, so the 29th is a valid end date for February.
    await form.getByLabel(t.to).fill("2020-02-29");
    await form.getByRole("button", { name: t.submit }).click();
    await expect(main(page).getByText(t.reviewNote)).toBeVisible();
    await expectAccessible(page);
    // The review is left once without confirming, to prove that the dates survive; the same form
    // is then submitted again without being refilled.
    await main(page).getByRole("button", { name: t.back, exact: true }).last().click();
    await expect(form.getByLabel(t.from)).toHaveValue("2020-02-01");
    await expect(form.getByLabel(t.to)).toHaveValue("2020-02-29");
    await form.getByRole("button", { name: t.submit }).click();
    await main(page).getByRole("button", { name: t.confirm }).click();
    // Six digits and then four, ten in all after the prefix; only the shape is checked, since the
    // number comes from the server.
    await expect(main(page).getByText(/^ADS\d{6}\d{4}$/)).toBeVisible();
    await expect(main(page).getByText(t.hostReference)).toBeVisible();
    await expectAccessible(page);
  });
}

/** Opens the hub on the transaction history of the accounts card's current or savings account `nickname`. */
async function historyOf(page: Page, nickname: string) {
  const card = main(page).getByRole("region", { name: "My Accounts" });
  // Requires the landing page with the card on its front side, because the button that turns it is
  // there. `\d+` accepts any number of accounts, unlike the tests that fix it at five.
  await card.getByRole("button", { name: /^Current & Savings, \d+ Accounts$/ }).click();
  // The text filter should match a single row: with two matches the click below would be refused
  // as ambiguous.
  const row = card.getByRole("listitem").filter({ hasText: nickname });
  await row.getByRole("button", { name: "Click to View account type" }).click();
  await row.getByRole("menuitem", { name: "Transaction History" }).click();
  const history = main(page).getByRole("region", { name: "Transaction History" });
  // Waits for the table so that callers can use the panel's buttons at once; the longer timeout
  // allows for the hub's first load.
  await expect(history.getByRole("table", { name: "Account Statement" })).toBeVisible({ timeout: 15_000 });
  return history;
}

test("retail: e-statement subscribed, past statements of a year and month as PDF, and a physical statement", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  let history = await historyOf(page, "Holiday fund");

  // Not subscribed yet: the panel offers the subscription to the profile's e-mail address.
  await history.getByRole("button", { name: "E-Statement" }).click();
  let dialog = page.getByRole("dialog", { name: "E-Statement" });
  await expect(dialog.getByRole("heading", { name: "Subscribe to E-Statement" })).toBeVisible();
  await expect(dialog.getByText("xxxxxx1190")).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Subscribe" }).click();
  await expect(main(page).getByText("E-Statement").first()).toBeVisible();
  await expect(page.getByRole("dialog", { name: "E-Statement" })).toBeHidden();
  await expectAccessible(page);

  // Opened again, the account now reads as subscribed.
  await page.goBack();
  // Going back leaves the hub for the landing, so the whole path through the card is walked again.
  // This also makes the hub read the subscription afresh.
  history = await historyOf(page, "Holiday fund");
  await history.getByRole("button", { name: "E-Statement" }).click();
  // The same E-Statement button now opens a dialog with another name, which is how the stored
  // subscription shows.
  dialog = page.getByRole("dialog", { name: "Unsubscribe" });
  await expect(dialog.getByRole("heading", { name: "Unsubscribe to E-Statement" })).toBeVisible();
  // Only the start of the name is matched, as the button's name may go on after the word Close.
  await dialog.getByRole("button", { name: /^Close/ }).click();
  await expect(dialog).toBeHidden();

  // Past statements of a year and a month; the PDF keeps the server's file name.
  await history.getByRole("button", { name: "Pre-Generated Statement" }).click();
  dialog = page.getByRole("dialog", { name: "Pre-Generated Statement" });
  // Last year is over whatever the date of the run, so all twelve of its months can have a
  // statement.
  const lastYear = new Date().getFullYear() - 1;
  await dialog.getByRole("combobox", { name: "Year" }).selectOption({ label: String(lastYear) });
  await dialog.getByRole("combobox", { name: "Month" }).selectOption({ label: "Mar" });
  await dialog.getByRole("button", { name: "Search" }).click();
  const list = dialog.getByRole("table");
  // The header row plus the one statement of March.
  await expect(list.getByRole("row")).toHaveCount(2);
  // The statement number is built from the account's last four digits, the year and the two-digit
  // month: for 2026 it reads 1190202603.
  await expect(list.getByRole("cell", { name: `1190${lastYear}03`, exact: true })).toBeVisible();
  await expectAccessible(page);
  // The listener is set up along with the click, as for the CSV. The button is looked up inside
  // the row of that statement, so the file name checked next belongs to it.
  const [pdf] = await Promise.all([
    page.waitForEvent("download"),
    list
      .getByRole("row")
      .filter({ hasText: `1190${lastYear}03` })
      .getByRole("button", { name: "pdf" })
      .click(),
  ]);
  expect(pdf.suggestedFilename()).toBe(`Statement_1190${lastYear}03.pdf`);
  await dialog.getByRole("combobox", { name: "Month" }).selectOption({ label: "All Months" });
  await dialog.getByRole("button", { name: "Search" }).click();
  // Twelve statements, the first ten on the table's first page.
  await expect(list.getByRole("row")).toHaveCount(11);
  // January on the first page shows that the search went beyond the March result.
  await expect(list.getByRole("cell", { name: `1190${lastYear}01`, exact: true })).toBeVisible();
  await dialog.getByRole("button", { name: /^Close/ }).click();

  // A printed statement through the panel, its review page and the confirmation.
  await history.getByRole("button", { name: "Request Statement" }).click();
  dialog = page.getByRole("dialog", { name: "Request Statement" });
  await expect(dialog.getByText("Select Date Range to Generate PDF Statement")).toBeVisible();
  // Half a year that lies wholly in the past, whenever the test runs.
  await dialog.getByLabel("From Date").fill(`${lastYear}-01-01`);
  await dialog.getByLabel("To Date").fill(`${lastYear}-06-30`);
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Request" }).click();
  // The request leaves the dialog for a review page, so the following checks look in the main area
  // instead of in `dialog`.
  const review = main(page).getByRole("region", { name: "Request PDF Statement" });
  await expect(
    review.getByText("You initiated a request for statement. Please review details before you confirm!"),
  ).toBeVisible();
  await expect(review.getByText("xxxxxx1190")).toBeVisible();
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByText(/^ADS\d{10}$/)).toBeVisible();
  await expect(main(page).getByText("Request PDF Statement").first()).toBeVisible();
  await expectAccessible(page);
});

test("retail: the accounts landing's dormant accounts and pending service requests", async ({ page }) => {
  await signInToLanding(page, "retail");
  const menu = await openMenu(page);
  await menu
    .getByRole("link", { name: "Accounts Overview" })
    .or(menu.getByRole("button", { name: "Accounts Overview" }))
    .first()
    .click();
  const dormant = main(page).getByRole("region", { name: "Inactive Accounts" });
  // The counter keeps the plural even for a single account, so the text is matched as it is
  // displayed.
  await expect(dormant.getByText("1 Accounts")).toBeVisible();
  const requests = main(page).getByRole("region", { name: "Service Requests" });
  await expect(requests.getByText("13 Pending")).toBeVisible();
  await expectAccessible(page);

  // Only the dormant account of the module's list: neither the active ones nor the closed one.
  await dormant.getByRole("button", { name: "View All" }).click();
  const list = main(page).getByRole("region", { name: "Inactive Account List" });
  await expect(list.getByRole("listitem")).toHaveCount(1);
  await expect(list.getByRole("listitem")).toContainText("xxxxxx9921");
  await expect(list.getByRole("listitem")).toContainText("old savings");
  await expect(list.getByRole("listitem")).toContainText("Conventional");
  await expectAccessible(page);
  // Returns to the landing, where the `requests` card located earlier is used again.
  await list.getByRole("button", { name: "Back" }).click();

  // The service-request search, on the customer's own open requests: a page of ten of the thirteen.
  await requests.getByRole("button", { name: "View All" }).click();
  const table = main(page).getByRole("region", { name: "Service Request" }).getByRole("table");
  // The header row and ten requests. This assertion also waits for the table to fill, which the
  // loop below relies on.
  await expect(table.getByRole("row")).toHaveCount(11);
  // `all` takes the rows present at that moment without waiting, and `slice(1)` drops the header,
  // which has no status to check.
  for (const row of (await table.getByRole("row").all()).slice(1)) await expect(row).toContainText("Open");
  // The customer sees only their own requests, so a column naming the requester would tell them
  // nothing.
  await expect(table.getByRole("columnheader", { name: "Requested By" })).toHaveCount(0);
  await expectAccessible(page);
});

test("corporate maker: the accounts summary card opens the details; a statement request waits as Pending Approval", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  const card = main(page).getByRole("region", { name: "My Accounts" });
  await card.getByRole("button", { name: /xxxxxx5532/ }).click();
  const details = main(page).getByRole("region", { name: "Account Details" }).first();
  await expect(details.getByText("Operations", { exact: true }).first()).toBeVisible();
  // A corporate user sees no customer name in the nickname strip.
  await expect(details.getByText("Customer Name")).toHaveCount(0);
  await expectAccessible(page);

  await details.getByRole("button", { name: "More Actions" }).click();
  await details.getByRole("list", { name: "More Actions" }).getByRole("button", { name: "Request Statement" }).click();
  const form = main(page).getByRole("region", { name: "Request PDF Statement" });
  await expect(form.getByText("xxxxxx5532")).toBeVisible();
  const lastYear = new Date().getFullYear() - 1;
  await form.getByLabel("From Date").fill(`${lastYear}-04-01`);
  await form.getByLabel("To Date").fill(`${lastYear}-04-30`);
  await form.getByRole("button", { name: "Submit" }).click();
  await main(page).getByRole("button", { name: "Confirm" }).click();
  // The outcome is announced through a status element. `first` is needed because the page may hold
  // more than one.
  await expect(main(page).getByRole("status").first()).toContainText("Pending Approval");
  await expect(main(page).getByText(/^APR\d+$/)).toBeVisible();
  // Checked after the approval reference is visible, so the result page is known to be there. The
  // request has not reached the bank yet, hence no reference of the ADS kind.
  await expect(main(page).getByText(/^ADS\d+$/)).toHaveCount(0);
  await expectAccessible(page);
});

test("retail: the payments card's quick links open the payments hub, and the details' quick links the chosen account's screen", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  const payments = main(page).getByRole("region", { name: "Make Your Payments" });
  // The comparison covers the order and the number of the links as well as their texts.
  await expect(payments.getByRole("navigation", { name: "Quick Links" }).getByRole("button")).toHaveText([
    "Transfer Money",
    "Pay Bills",
    "Manage Payees & Billers",
    "Upcoming Payments",
  ]);
  // The placeholder for an empty dashboard must not appear next to real cards.
  await expect(main(page).getByText("The widgets of this dashboard are not available yet.")).toHaveCount(0);
  await expectAccessible(page);
  await payments.getByRole("button", { name: "Pay Bills" }).click();
  const tabs = main(page).getByRole("tablist", { name: "Navigation Bar to select action" });
  // The link has to preselect its own tab, not merely open the hub; the biller field then shows
  // that the tab's content came with it.
  await expect(tabs.getByRole("tab", { name: "Pay Bills" })).toHaveAttribute("aria-selected", "true");
  await expect(
    main(page).getByRole("region", { name: "Pay Bills" }).getByRole("combobox", { name: "Biller Name" }),
  ).toBeVisible();
  await expectAccessible(page);

  // "More Options" leads to the payments module's dashboard of payment cards.
  await page.goBack();
  await payments.getByRole("button", { name: "More Options" }).click();
  // The parameter must be the last thing in the address, so module=payments followed by anything
  // else would not match.
  await expect(page).toHaveURL(/[?&]module=payments$/);
  await expect(main(page).getByRole("region", { name: "Manage Payees" })).toBeVisible();
  await page.goBack();

  await main(page)
    .getByRole("region", { name: "Current & Savings", exact: true })
    .getByRole("button", { name: /xxxxxx1190/ })
    .click();
  const details = main(page).getByRole("region", { name: "Account Details" }).first();
  const links = details.getByRole("navigation", { name: "Quick Links" });
  await expect(links.getByRole("button")).toHaveText(["Request Statement", "Request Cheque Book", "Debit Cards"]);
  // The details were opened on xxxxxx1190 and are switched to another account here, so that the
  // link below can be seen to follow the picker instead of the account first opened.
  await details.getByRole("combobox", { name: "Select Account" }).selectOption({ label: "xxxxxx4512 - Everyday" });
  await expect(details.getByText("Everyday", { exact: true }).first()).toBeVisible();
  await links.getByRole("button", { name: "Request Statement" }).click();
  // The form names xxxxxx4512, the account chosen last; xxxxxx1190 here would mean that the link
  // had kept the old one.
  await expect(main(page).getByRole("region", { name: "Request PDF Statement" }).getByText("xxxxxx4512")).toBeVisible();
  await expectAccessible(page);
});
