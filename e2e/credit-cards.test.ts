/*
 * Drives the credit card screens in a real browser and checks what they show, with a few results
 * also read back from the server's API. The desktop tests in English that start from the "Credit
 * Cards" menu go through cardTab, which signs in, opens a menu entry and picks a card in the
 * dialog; from there a test narrows its locators to one named region. API reads go through
 * page.request, which shares the page's cookies, so they speak for the signed-in user and have to
 * follow the sign-in. The tests change data and also rely on its starting values: one moves card
 * 7741 from billing day 15 to 20, another expects day 15, so a test must begin with the data as it
 * was.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/** The card as the card list answers it now. */
async function cardOf(page: Page, number: string) {
  // The request carries the page's session cookies, so this works after signInToLanding has run on
  // the same page.
  const answer = await (await page.request.get("/qelm/v1/accounts/cards/credit?expand=ALL")).json();
  // Compares the full card number, not the masked last four digits. With no match the result is
  // undefined, and a caller reading its amounts then throws.
  return answer.creditcards.find((card: { creditCard: { value: string } }) => card.creditCard.value === number);
}

/**
 * Last four digits of the cards the tests know. cardTab walks this list to prove which cards are
 * absent from a choice, so a card missing here would go unnoticed when it is wrongly offered.
 */
const CARDS = ["7741", "8802", "9916", "0058", "4409", "1180"];

/** A card tab from the retail menu "Credit Cards", for the card chosen in the hub's dialog. */
async function cardTab(page: Page, entry: string, last4: string, offered?: string[]) {
  await signInToLanding(page, "retail");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Credit Cards" }).click();
  await menu.getByRole("button", { name: entry }).click();
  const dialog = page.getByRole("dialog", { name: "Select Account" });
  const choice = dialog.getByRole("combobox", { name: "Select Account" });
  // Waits until the wanted card is in the list. Without this, the expected counts of 0 below could
  // pass on a list that has not loaded yet.
  await expect(choice.locator("option", { hasText: `xxxx xxxx xxxx ${last4}` })).toHaveCount(1);
  if (offered) {
    // Checks both sides: with offered as 7741 and 8802, those two must appear once and the other
    // four must not appear.
    for (const card of CARDS) {
      await expect(choice.locator("option", { hasText: `xxxx xxxx xxxx ${card}` })).toHaveCount(
        offered.includes(card) ? 1 : 0,
      );
    }
  }
  // Runs while the dialog is open, so the dialog is part of what is checked.
  await expectAccessible(page);
  // selectOption matches a label by its whole text, while the test knows just the last four
  // digits, so the full label is read from the option first.
  const label = await choice.locator("option", { hasText: `xxxx xxxx xxxx ${last4}` }).textContent();
  // textContent is typed as possibly null, and String satisfies the label's type. A null would
  // become the text "null", match no option and fail here.
  await choice.selectOption({ label: String(label) });
  await dialog.getByRole("button", { name: "Proceed" }).click();
}

test.describe("credit cards", () => {
  test("details: billing day, use abroad cancelled and confirmed, limits refused then raised together", async ({
    page,
  }) => {
    await cardTab(page, "Credit Card Details", "7741", CARDS);
    const details = page.getByRole("region", { name: "Credit Card Details" });
    // Text matching ignores case and accepts substrings by default, so without exact this would
    // also pass on "Inactive".
    await expect(details.getByText("Active", { exact: true })).toBeVisible();
    await expect(details.getByText("Day 15 of every month")).toBeVisible();
    await expectAccessible(page);

    await details.getByRole("button", { name: "Click here to update bill cycle" }).click();
    const cycle = page.getByRole("dialog", { name: "Update Bill Cycle" });
    await cycle.getByRole("combobox", { name: "Please Select Bill Cycle" }).selectOption("20");
    await expectAccessible(page);
    await cycle.getByRole("button", { name: "Confirm" }).click();
    // The dialog has to close before the new day is looked for, which shows that the change was
    // accepted and not just typed.
    await expect(cycle).toBeHidden();
    await expect(details.getByText("Day 20 of every month")).toBeVisible();

    const abroad = details.getByRole("switch", { name: "International Transactions" });
    await expect(abroad).toBeChecked();
    // The click opens a confirmation and does not settle the switch by itself. The first round
    // cancels and expects the switch still on; the second confirms and expects it off.
    await abroad.click();
    const usage = page.getByRole("dialog", { name: "Deactivate International Transactions" });
    await expect(usage.getByText(/You are about to deactivate international transactions/)).toBeVisible();
    await expectAccessible(page);
    await usage.getByRole("button", { name: "Cancel" }).click();
    await expect(usage).toBeHidden();
    await expect(abroad).toBeChecked();
    await abroad.click();
    await usage.getByRole("button", { name: "Deactivate" }).click();
    await expect(usage).toBeHidden();
    await expect(abroad).not.toBeChecked();

    const credit = details.getByRole("textbox", { name: "Available Credit" });
    // One hundredth above the 150000 that is accepted further down. The pair pins the limit from
    // both sides: 150000.01 is refused, 150000 passes.
    await credit.fill("150000.01");
    // Needs exact because "Click here to update bill cycle" contains the same word and would match
    // as well.
    await details.getByRole("button", { name: "Update", exact: true }).click();
    // A locator is looked up afresh at each use, so this one also serves the second attempt, after
    // the first dialog has gone.
    const review = page.getByRole("dialog", { name: "Update Limits" });
    await expect(
      review.getByText("Are you sure you want to update the available credit and available cash?"),
    ).toBeVisible();
    await review.getByRole("button", { name: "Yes" }).click();
    await expect(page.getByText("Available limit should not be greater than total limit")).toBeVisible();
    // Closes the refusal message before the fields are filled again; first() avoids the error
    // Playwright raises when several Close buttons match.
    await page.getByRole("dialog").getByRole("button", { name: "Close" }).first().click();

    await credit.fill("150000");
    // Both amounts change in a single update, which is why two service request numbers are
    // expected afterwards.
    await details.getByRole("textbox", { name: "Available Cash" }).fill("20000");
    await details.getByRole("button", { name: "Update", exact: true }).click();
    await review.getByRole("button", { name: "Yes" }).click();
    const confirmation = page.getByRole("region", { name: "Update Limits Confirmation" });
    await expect(confirmation.getByText("Update Limits service request raised successfully")).toBeVisible();
    // Keeps the definitions whose whole text is SR and eight digits, so other values in the
    // confirmation do not add to the count.
    const numbers = confirmation.getByRole("definition").filter({ hasText: /^SR\d{8}$/ });
    await expect(numbers).toHaveCount(2);
    // An array here is matched in order against the terms, and further terms between the two are
    // allowed. Credit has to come before Cash.
    await expect(confirmation.getByRole("term")).toContainText(["Credit", "Cash"]);
    await expectAccessible(page);
  });

  test("reward points: the partner's stand-in opens in its own window and the session ends", async ({ page }) => {
    // The stand-in's window asks the browser's usual icon, which the demo does not serve.
    expectConsoleErrors(page, { status: 404, path: /^\/favicon\.ico$/ });
    await cardTab(page, "Credit Card Details", "7741");
    const details = page.getByRole("region", { name: "Credit Card Details" });
    await details.getByRole("button", { name: "Redeem Points" }).click();
    const prompt = page.getByRole("dialog", { name: "Redeem Points" });
    await expect(prompt.getByText("You are going to be logged off. Ok?")).toBeVisible();
    await expectAccessible(page);
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // window that opens at once.
    const popup = page.waitForEvent("popup");
    await prompt.getByRole("button", { name: "Ok" }).click();
    const partner = await popup;
    await expect(partner.getByRole("heading", { name: "Rewards" })).toBeVisible();
    // The full card number must not be visible in the partner's window. The heading is awaited
    // first, so the count of 0 is not taken from an empty page.
    await expect(partner.getByText("4532118800127741")).toHaveCount(0);
    await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
    // The login screen alone would show just that the page changed. The 401, asked with the same
    // cookies, shows that the server ended the session too.
    const me = await page.request.get("/qelm/v1/me");
    expect(me.status()).toBe(401);
  });

  test("an inactive card offers four tabs; activation asks a reason and raises a service request", async ({ page }) => {
    await cardTab(page, "Credit Card Details", "0058");
    // With an array, toHaveText wants the same number of tabs in the same order, so an extra tab
    // fails the test as surely as a missing one.
    await expect(page.getByRole("tab")).toHaveText([
      "Credit Card Details",
      "View Statement",
      "Card Payment",
      "Block/Cancel Card",
    ]);
    const details = page.getByRole("region", { name: "Credit Card Details" });
    await expect(details.getByText("Inactive", { exact: true })).toBeVisible();
    // An inactive card has no limits to update. The "Inactive" text is awaited first, so the
    // absence is judged on a loaded screen.
    await expect(details.getByRole("button", { name: "Update", exact: true })).toHaveCount(0);
    const activate = details.getByRole("switch", { name: "Activate this card" });
    await activate.click();
    const dialog = page.getByRole("dialog", { name: "Activate Card" });
    await expect(dialog.getByText("Please select a reason for card activation")).toBeVisible();
    await expectAccessible(page);
    // Cancelling must leave the card off, and the switch can then be used again to go through with
    // the activation.
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(activate).not.toBeChecked();

    await activate.click();
    await dialog.getByRole("combobox", { name: "Reason" }).selectOption({ label: "New" });
    await dialog.getByRole("textbox", { name: "Comments (optional)" }).fill("Card arrived today");
    await dialog.getByRole("button", { name: "Confirm" }).click();
    const confirmation = page.getByRole("region", { name: "Activate Card Confirmation" });
    await expect(confirmation.getByText("Activate Card service request raised successfully")).toBeVisible();
    await expect(confirmation.getByText(/^Service Request Number is SR\d{8}$/)).toBeVisible();
    await expectAccessible(page);
  });

  test("card payment in Arabic: a specified amount, the limits, the review, the one-time code and the host reference", async ({
    page,
  }) => {
    await signInToLanding(page, "retail");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    // Taken before the payment, because the last checks compare the billed amount with this value
    // and not with a fixed one.
    const before = await cardOf(page, "4532118800127741");
    // sessionStorage belongs to the tab and the origin, so it is set while the application's page
    // is open. The navigation on the next line loads the application again with the new locale.
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.goto("/index.html?module=dashboard");
    // Confirms that the locale took effect before anything is looked up by its Arabic name.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The steps of cardTab are repeated by hand here because its lookups use the English names,
    // which do not exist in this locale.
    await page.getByRole("banner").getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
    const menu = page.getByRole("navigation", { name: "القائمة الرئيسية" });
    await menu.getByRole("button", { name: "بطاقات الائتمان" }).click();
    await menu.getByRole("button", { name: "سداد البطاقة" }).click();
    const dialog = page.getByRole("dialog", { name: "اختر الحساب" });
    const choice = dialog.getByRole("combobox", { name: "اختر الحساب" });
    // Neither the add-on cards nor the cancelled card can be paid.
    await expect(choice.locator("option", { hasText: "xxxx xxxx xxxx" })).toHaveCount(3);
    await choice.selectOption({ label: String(await choice.locator("option", { hasText: "7741" }).textContent()) });
    await dialog.getByRole("button", { name: "متابعة" }).click();

    // More than one region can carry this name, and last() takes the final one in document order.
    const form = page.getByRole("region", { name: "سداد البطاقة" }).last();
    await form.getByRole("radio", { name: "تحديد" }).check();
    await form.getByRole("textbox", { name: "المبلغ" }).fill("1250.50");
    const source = form.getByRole("combobox", { name: "الحساب المصدر" });
    await source.selectOption({ label: String(await source.locator("option", { hasText: "4512" }).textContent()) });
    // The source account's balance is shown once, under its choice.
    await expect(form.getByText("48,250.75")).toHaveCount(1);
    await form.getByRole("button", { name: "عرض الحدود" }).click();
    const limits = page.getByRole("dialog", { name: "حدودي" });
    await expect(limits).toBeVisible();
    await expectAccessible(page);
    await limits.getByRole("button", { name: "موافق" }).click();
    // The exact match keeps a button whose name merely contains this word from matching.
    await form.getByRole("button", { name: "سداد", exact: true }).click();

    const review = page.getByRole("region", { name: "مراجعة" });
    await expect(review.getByRole("definition")).toContainText(["xxxx xxxx xxxx 7741", "xxxxxx4512"]);
    // nth counts from zero, so this is the third definition, after the card and the source
    // account. It shows 1250.50 with a thousands separator.
    await expect(review.getByRole("definition").nth(2)).toContainText("1,250.50");
    await expectAccessible(page);
    await review.getByRole("button", { name: "تأكيد" }).click();
    // The child selector also checks the place: the challenge has to sit in a window directly
    // under the main container.
    const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "التحقق" });
    await challenge.getByRole("textbox", { name: "رمز التحقق", exact: true }).fill("246810");
    await challenge.getByRole("button", { name: "إرسال", exact: true }).click();
    const confirmation = page.getByRole("region", { name: "تأكيد سداد البطاقة" });
    await expect(confirmation.getByText(/^CCP\d{9}$/)).toBeVisible();
    await expectAccessible(page);

    const after = await cardOf(page, "4532118800127741");
    // The amount owed falls by what was paid. Decimal fractions are inexact in floating point, so
    // the values are compared to within half a hundredth.
    expect(after.due.billedAmount.amount).toBeCloseTo(before.due.billedAmount.amount - 1250.5, 2);
    const accounts = await (await page.request.get("/qelm/v1/accounts/demandDeposit")).json();
    // The API gives the full account number, while the screens show it as xxxxxx4512.
    const account = accounts.accounts.find((entry: { id: { value: string } }) => entry.id.value === "0010004512");
    // The starting balance is the 48,250.75 seen on the form, so 47000.25 is expected after the
    // payment.
    expect(account.availableBalance.amount).toBeCloseTo(48250.75 - 1250.5, 2);
  });

  test("auto pay: the prompt, a registration; a registered card updated, then deregistered", async ({ page }) => {
    // Just two cards may be offered for Auto Pay; cardTab checks that the other four are absent.
    await cardTab(page, "Auto Pay", "7741", ["7741", "8802"]);
    const form = page.getByRole("region", { name: "Auto Pay" }).last();
    await expect(form.getByText("You currently are not registered for Auto Pay.")).toBeVisible();
    await expectAccessible(page);
    await form.getByRole("button", { name: "Yes" }).click();
    await expect(form.getByRole("radio", { name: "Total Due" })).toBeChecked();
    // Moves away from the preselected Total Due, so the review proves that the user's choice was
    // carried over and not the default.
    await form.getByRole("radio", { name: "Minimum Due" }).check();
    const account = form.getByRole("combobox", { name: "Account Number" });
    await account.selectOption({ label: String(await account.locator("option", { hasText: "4512" }).textContent()) });
    await form.getByRole("button", { name: "Review" }).click();
    const review = page.getByRole("region", { name: "Review" });
    await expect(review.getByRole("definition")).toContainText(["xxxx xxxx xxxx 7741", "Minimum Due", "xxxxxx4512"]);
    await expectAccessible(page);
    await review.getByRole("button", { name: "Confirm" }).click();
    const created = page.getByRole("region", { name: "Create Auto Pay Confirmation" });
    await expect(created.getByText("Create Auto Pay service request raised successfully")).toBeVisible();
    await expect(created.getByText(/^Service Request Number is SR\d{8}$/)).toBeVisible();

    // Pairs the button to press with the name used in its confirmation. They differ: "Deregister"
    // leads to "Delete Auto Pay Confirmation".
    for (const [button, name] of [
      ["Update", "Update Auto Pay"],
      ["Deregister", "Delete Auto Pay"],
    ]) {
      // Starts again from the dashboard within the same session; cardTab would sign in a second
      // time.
      await page.goto("/index.html?module=dashboard");
      const menu = await openMenu(page);
      await menu.getByRole("button", { name: "Credit Cards" }).click();
      await menu.getByRole("button", { name: "Auto Pay" }).click();
      const dialog = page.getByRole("dialog", { name: "Select Account" });
      const choice = dialog.getByRole("combobox", { name: "Select Account" });
      await choice.selectOption({ label: String(await choice.locator("option", { hasText: "8802" }).textContent()) });
      await dialog.getByRole("button", { name: "Proceed" }).click();
      const registered = page.getByRole("region", { name: "Auto Pay" }).last();
      // Expected in both rounds, even though the first one confirms a change to Total Due. The
      // confirmed request does not alter the registration shown here.
      await expect(registered.getByRole("radio", { name: "Minimum Due" })).toBeChecked();
      // Waits for a non-empty value first, so the selected option read next is the registered
      // account and not a blank choice.
      await expect(registered.getByRole("combobox", { name: "Account Number" })).toHaveValue(/.+/);
      await expect(
        registered.getByRole("combobox", { name: "Account Number" }).locator("option:checked"),
      ).toContainText("xxxxxx7735");
      // Deregistering sends the registration as it stands, so its review is expected to show
      // Minimum Due, and Total Due after the update.
      if (button === "Update") await registered.getByRole("radio", { name: "Total Due" }).check();
      await registered.getByRole("button", { name: button }).click();
      await expect(page.getByRole("region", { name: "Review" }).getByRole("definition")).toContainText([
        "xxxx xxxx xxxx 8802",
        button === "Update" ? "Total Due" : "Minimum Due",
      ]);
      await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
      const done = page.getByRole("region", { name: `${name} Confirmation` });
      await expect(done.getByText(`${name} service request raised successfully`)).toBeVisible();
      await expectAccessible(page);
    }
  });

  test("statements: billed by month as PDF, the past statements of a year, and the e-statement ended", async ({
    page,
  }) => {
    // Four cards have statements to view; 9916 and 4409 must be missing from the choice.
    await cardTab(page, "View Statement", "7741", ["7741", "8802", "0058", "1180"]);
    const screen = page.getByRole("region", { name: "Credit Card Statement" });
    const table = screen.getByRole("table", { name: "Card Transactions" });
    await expect(table).toBeVisible();
    await screen.getByRole("combobox", { name: "Transaction type" }).selectOption({ label: "Billed Transactions" });
    const month = screen.getByRole("combobox", { name: "Statement Month" });
    await expect(month.locator("option")).toHaveCount(13);
    // The latest statement holds the add-on card's rows too.
    await expect(table).toContainText("Add-On-xxxx xxxx xxxx 9916");
    await expectAccessible(page);
    // Indexes count from zero, so this picks the fourth option. Choosing by position keeps the
    // test free of month names that depend on the current date.
    await month.selectOption({ index: 3 });
    // Also serves as the wait for the new month: the rows are counted once those of the latest
    // statement have gone.
    await expect(table).not.toContainText("Add-On");
    // That month holds more rows than a page: the table shows the first ten.
    await expect(table.locator("tbody").getByRole("row")).toHaveCount(10);
    // Listens before the click, as a quick download could otherwise start unnoticed.
    const pdf = page.waitForEvent("download");
    await screen.getByRole("button", { name: "Download Statement" }).click();
    expect((await pdf).suggestedFilename()).toBe("card-statement-7741.pdf");

    await screen.getByRole("button", { name: "Pre-Generated Statement" }).click();
    const past = page.getByRole("dialog", { name: "Download-Pregenerated Statement" });
    await past.getByRole("combobox", { name: "Year" }).selectOption({ index: 2 });
    await expect(past.getByRole("combobox", { name: "Month" })).toHaveValue(/.*/);
    await past.getByRole("button", { name: "Search" }).click();
    // One row header for each month, so a past year has to list all twelve.
    await expect(past.getByRole("table", { name: "Pre Generated Statement List" }).getByRole("rowheader")).toHaveCount(
      12,
    );
    await expectAccessible(page);
    const periodPdf = page.waitForEvent("download");
    await past.getByRole("button", { name: "Download" }).click();
    // The year was picked by its position in the list, so the name is checked for any four digits.
    expect((await periodPdf).suggestedFilename()).toMatch(/^card-statements-7741-\d{4}\.pdf$/);
    // The statement dialog has to be closed before the E-Statement button behind it is used.
    await page.keyboard.press("Escape");
    await expect(past).toBeHidden();

    await screen.getByRole("button", { name: "E-Statement" }).click();
    const subscription = page.getByRole("dialog", { name: "E-Statement" });
    await expect(subscription.getByText("You are Subscribed!")).toBeVisible();
    await expect(subscription).toContainText("rhea.tamsin@demo.marulo.example");
    await subscription.getByRole("button", { name: "Unsubscribe to E-Statement" }).click();
    await expect(subscription.getByText(/You have chosen to unsubscribe for the E-Statements/)).toBeVisible();
    await expectAccessible(page);
    await subscription.getByRole("button", { name: "Confirm" }).click();
    const confirmation = page.getByRole("region", { name: "Request for eStatement unsubscription Confirmation" });
    await expect(confirmation.getByText("Request submitted successfully.")).toBeVisible();
    await expectAccessible(page);
  });

  test("at 23:30 UTC on the year's last day it is the new year for the user: December is billed, last year holds twelve", async ({
    page,
  }) => {
    // Sets the server's clock before the sign-in, so the screens are built on this date. At UTC+1,
    // for example, it is already 00:30 on 1 January 2027, while a date reckoned in UTC would still
    // fall in December 2026. A refused clock request fails here and not later with puzzling
    // months.
    expect((await page.request.post("/__test/clock", { data: { at: "2026-12-31T23:30:00Z" } })).ok()).toBe(true);
    await cardTab(page, "View Statement", "7741");
    const screen = page.getByRole("region", { name: "Credit Card Statement" });
    const table = screen.getByRole("table", { name: "Card Transactions" });
    await screen.getByRole("combobox", { name: "Transaction type" }).selectOption({ label: "Billed Transactions" });
    // The latest statement is December's, which has just ended in the user's zone.
    const month = screen.getByRole("combobox", { name: "Statement Month" });
    await expect(month.locator("option", { hasText: "Dec 2026" })).toHaveCount(1);
    // No month is selected by hand: the add-on rows belong to the latest statement, so seeing them
    // shows that the list opens on it.
    await expect(table).toContainText("Add-On-xxxx xxxx xxxx 9916");
    await screen.getByRole("button", { name: "Pre-Generated Statement" }).click();
    const past = page.getByRole("dialog", { name: "Download-Pregenerated Statement" });
    // The year before the user's: 2026, all of whose months have ended.
    await past.getByRole("combobox", { name: "Year" }).selectOption({ index: 2 });
    // Confirms which year the position stands for before its months are counted. Were the year
    // reckoned in UTC, 2026 would still be the current one.
    await expect(past.getByRole("combobox", { name: "Year" }).locator("option:checked")).toHaveText("2026");
    await past.getByRole("button", { name: "Search" }).click();
    await expect(past.getByRole("table", { name: "Pre Generated Statement List" }).getByRole("rowheader")).toHaveCount(
      12,
    );
  });

  test("Visa alert setup: a card, the form, the terms refused then accepted, the review and the registration", async ({
    page,
  }) => {
    await signInToLanding(page, "retail");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    const menu = await openMenu(page);
    await menu.getByRole("button", { name: "Visa Alert Setup" }).click();
    const list = page.getByRole("region", { name: "Visa Alert Setup" });
    const cards = list.getByRole("combobox", { name: "Card List" });
    // Only the Visa cards, each shown by its masked number and holder.
    await expect(cards.locator("option")).toHaveText(["Please Select a Card", /4821/, /0594/]);
    await expectAccessible(page);
    await cards.selectOption({ label: String(await cards.locator("option", { hasText: "4821" }).textContent()) });
    await list.getByRole("button", { name: "Continue" }).click();

    const form = page.getByRole("region", { name: "Visa Alert Registration" });
    await expect(form.getByText("xxxx xxxx xxxx 4821 Rhea Tamsin")).toBeVisible();
    await form.getByRole("combobox", { name: "Dialling Code" }).selectOption({ label: "+420 Czech Republic" });
    await form.getByRole("textbox", { name: "Mobile Number" }).fill("602118204");
    await form.getByRole("textbox", { name: "Email ID" }).fill("rhea.tamsin@demo.marulo.example");
    // Names match by substring unless exact is set, so a checkbox called "Enable/Disable of" the
    // same transactions would match too.
    await form.getByRole("checkbox", { name: "Transactions above a threshold", exact: true }).check();
    await form.getByRole("textbox", { name: "Alert Threshold of Transactions above a threshold" }).fill("5000");
    // Sets up the second kind of rule, a decline with its own threshold. The review then has to
    // show 5000 beside the first rule and 2000 beside this one.
    await form.getByRole("checkbox", { name: "Enable/Disable of Cash withdrawals" }).check();
    await form.getByRole("textbox", { name: "Decline Threshold of Cash withdrawals" }).fill("2000");
    await expect(form.getByRole("heading", { name: "Terms and Conditions" })).toBeVisible();
    await expectAccessible(page);
    // Everything but the terms is filled in, so the refusal can be put down to the missing
    // acceptance.
    await form.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText("You must accept the terms and conditions to proceed.")).toBeVisible();
    // Dismisses the message to get back to the form. The fields are not filled again, so the
    // review also proves that a refusal keeps what was entered.
    await page.keyboard.press("Escape");
    await form.getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
    await form.getByRole("button", { name: "Continue" }).click();

    const review = page.getByRole("region", { name: "Review Visa Alert Registration" });
    await expect(review.getByRole("definition")).toContainText([
      "xxxx xxxx xxxx 4821 Rhea Tamsin",
      "+420 602118204",
      "rhea.tamsin@demo.marulo.example",
      "Transactions above a threshold (5000)",
      "Cash withdrawals (2000)",
    ]);
    await expectAccessible(page);
    await review.getByRole("button", { name: "Confirm" }).click();
    const confirmation = page.getByRole("region", { name: "Visa Alert Registration Confirm Confirmation" });
    await expect(confirmation.getByText("Request submitted successfully.")).toBeVisible();
    await expect(confirmation.getByText(/^VAR\d{8}$/)).toBeVisible();
    await expectAccessible(page);
  });

  test("on a phone a card row opens the screen itself; another card in its selector reloads it", async ({ page }) => {
    // Set before the sign-in, so the application lays itself out for a narrow screen from its
    // first page.
    await page.setViewportSize({ width: 390, height: 844 });
    await signInToLanding(page, "retail");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await page.goto("/index.html?module=creditcard");
    const summary = page.getByRole("region", { name: "Summary" });
    // The count in the button's name agrees with the six entries of CARDS.
    await summary.getByRole("button", { name: "6 Cards" }).click();
    // Narrows to one card's list item, so that the menu opened and the entry chosen below belong
    // to that card.
    const row = page.getByRole("listitem").filter({ hasText: "xxxx xxxx xxxx 7741" });
    await row.getByRole("button", { name: "Click to View account type" }).click();
    await row.getByRole("menuitem", { name: "Credit Card Details" }).click();
    const details = page.getByRole("region", { name: "Credit Card Details" });
    await expect(details.getByText("Day 15 of every month")).toBeVisible();
    // On a phone the screen stands alone, without the tabs that the desktop flow shows. The
    // billing day is awaited first, so the tabs are counted on a loaded screen.
    await expect(page.getByRole("tab")).toHaveCount(0);
    await expectAccessible(page);
    const selector = details.getByRole("combobox", { name: "Select Card" });
    await selector.selectOption({ label: String(await selector.locator("option", { hasText: "8802" }).textContent()) });
    // The day changes from 15 to 20, which tells the second card's data from the first's and shows
    // that the screen was reloaded.
    await expect(details.getByText("Day 20 of every month")).toBeVisible();
    // This card has no cash limit to edit. Checked after the new billing day appears, so it does
    // not look at the previous card's form.
    await expect(details.getByRole("textbox", { name: "Available Cash" })).toHaveCount(0);
    await expectAccessible(page);
  });
});
