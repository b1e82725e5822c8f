/*
 * Drives the administrators' wallet screens in a real browser: configuration, reports, the
 * developer screen and two phone-width layouts. The tests sign in, most of them as the
 * administrator, open a screen from its dashboard card or the menu, and act through accessible
 * roles and names, so a renamed label breaks a test just as a broken flow does. Requests are
 * caught on their way out to check what the page sends, and figures are read back from the page or
 * the API. Several expectations rest on exact starting data, such as a balance or a row count, and
 * some tests change that data. Many end by expecting no policy breach reports from the run.
 */
import { readFile } from "node:fs/promises";
import type { Browser, Page } from "@playwright/test";
import {
  demoUser,
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  openMenu,
  signInToLanding,
  submitLogin,
  test,
} from "./support.ts";

// Caps a single click, fill or select at ten seconds, so a missing control is reported at that
// step instead of using up the whole test's time.
test.use({ actionTimeout: 10_000 });

/**
 * Keeps lookups inside the main landmark, apart from the header's own buttons and fields.
 */
const main = (page: Page) => page.getByRole("main");

/** The onboarding card's link of the administrators' dashboard. */
async function openFromCard(page: Page, link: string, description = /Click Here/) {
  // The accessible description narrows the match beyond the button's name. The default pattern is
  // English, so a test running in another language has to pass its own.
  await main(page).getByRole("button", { name: link, description }).click();
}

/**
 * Changes the entity through the header's panel and returns once the choice is confirmed and the
 * panel closed. The entity must match an option's label exactly as shown.
 */
async function switchEntity(page: Page, entity: string): Promise<void> {
  const opener = header(page).getByRole("button", { name: "Business Unit", exact: true });
  const chooser = header(page).getByRole("combobox", { name: "Current Entity" });
  // The opener is a toggle, so it is clicked only while the panel is not expanded; a blind second
  // click on a retry would close it again. The two-second limit inside keeps one failed attempt
  // short, so that toPass can go round again.
  await expect(async () => {
    if ((await opener.getAttribute("aria-expanded")) !== "true") await opener.click();
    await expect(chooser).toBeFocused({ timeout: 2000 });
  }).toPass();
  await chooser.selectOption({ label: entity });
  // The selection may leave the panel closed, so it is reopened if need be and the checked option
  // read back. Without this wait the caller could go on while the former entity is still in force.
  await expect(async () => {
    if ((await opener.getAttribute("aria-expanded")) !== "true") await opener.click();
    await expect(chooser.locator("option:checked")).toHaveText(entity, { timeout: 2000 });
  }).toPass();
  // The loop above ends with the panel open, so one more press closes it and leaves the page clear
  // for the next step.
  await opener.click();
}

/** A holder's payment to Ivana in a browser of its own: answers the text the wallet page ended on. */
async function holderPays(browser: Browser, baseURL: string | undefined, amount: string) {
  // A separate context has its own cookies and storage, so the holder's sign-in does not disturb
  // the administrator's session in the test's page. The base address is handed on so that the
  // relative path below resolves.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await page.goto("/pages/wallet.html");
  await submitLogin(page, "retail", demoUser("retail").password);
  const panel = main(page).getByRole("region", { name: "My Wallet" });
  await expect(panel).toBeVisible();
  // The same name, Pay, is on the navigation entry, the form's region and its submit button, hence
  // the lookup by container and the exact match.
  await panel.getByRole("navigation").getByRole("button", { name: "Pay", exact: true }).click();
  const pay = main(page).getByRole("region", { name: "Pay", exact: true });
  await pay.getByRole("combobox", { name: "Your payees" }).selectOption({ label: "Ivana Kralova" });
  await pay.getByRole("textbox", { name: "Amount" }).fill(amount);
  await pay.getByRole("textbox", { name: "Comments" }).fill("Ski pass");
  await pay.getByRole("button", { name: "Pay", exact: true }).click();
  // Paying takes two steps: the form's Pay button leads to the Review region, and the payment goes
  // out on Confirm there.
  await pay.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
  // Returns right after the press, without waiting for an outcome, so the caller awaits the
  // message on the page. The caller also owns the context and has to close it.
  return { page, context };
}

test.describe("wallet configuration", () => {
  test("an administrator creates the offer of an entity that has none, with its limits and ledgers", async ({
    page,
    policyBreaches,
  }) => {
    // Triples the test's time limit, since the flow has many steps and several accessibility
    // scans.
    test.slow();
    await signInToLanding(page, "adminmaker");
    // The entity is switched before the card is opened, because the empty state expected below
    // belongs to this entity and not to the one the administrator starts in.
    await switchEntity(page, "Marulo Tidepost United Kingdom");
    await openFromCard(page, "Wallet Configuration");
    const screen = main(page).getByRole("region", { name: "Configuration" });
    await expect(screen).toContainText("No wallet offer has been set up for this entity yet.");
    await expectAccessible(page);

    await screen.getByRole("button", { name: "Create New" }).click();
    // The wait starts before the first press of Add. Should the blank form send a PUT after all,
    // that request would settle this promise and the body checks further down would fail on its
    // contents.
    const saved = page.waitForRequest(
      (request) => request.method() === "PUT" && new URL(request.url()).pathname.endsWith("/wallets/configuration"),
    );
    // Nothing typed: the form holds the save back, and flags every field at once, each limit in its own words.
    await screen.getByRole("button", { name: "Add" }).click();
    // An array here demands the same number of messages in the same order: three for the offer's
    // name, code and currency, three for the limits, five for the ledgers, eleven together.
    await expect(screen.locator(".tq-field__message")).toHaveText([
      "Enter a value.",
      "Enter a value.",
      "Enter a value.",
      "Wallet Total limit cannot be blank",
      "Wallet Debit limit cannot be blank",
      "Wallet Credit limit cannot be blank",
      ...Array<string>(5).fill("Enter a value."),
    ]);
    // The list above proves the texts and their order; this proves that a message is tied to its
    // field, so that assistive technology reads the two together.
    await expect(screen.getByRole("textbox", { name: "Daily Debit Limit" })).toHaveAccessibleDescription(
      "Wallet Debit limit cannot be blank",
    );
    await expectAccessible(page);
    await screen.getByRole("textbox", { name: "Offer Name" }).fill("Marulo UK Wallet");
    await screen.getByRole("textbox", { name: "Offer Code" }).fill("UKW01");
    await screen.getByRole("combobox", { name: "Currency" }).selectOption({ label: "GBP" });
    await screen.getByRole("textbox", { name: "Total Balance Limit" }).fill("8000");
    await screen.getByRole("textbox", { name: "Daily Debit Limit" }).fill("1500");
    await screen.getByRole("textbox", { name: "Daily Credit Limit" }).fill("3000");
    // Codes and ledger names are paired by position: the first code, 210450101, goes into "Wallets
    // Account GL", the last into "Wallets Asset Reporting GL". Reordering one list without the
    // other changes what is typed where.
    const codes = ["210450101", "410220114", "130870122", "200000550", "100000970"];
    const ledgers = [
      "Wallets Account GL",
      "Wallets Profit & Loss GL",
      "Wallets Intermediary GL",
      "Wallets Liability Reporting GL",
      "Wallets Asset Reporting GL",
    ];
    for (const [index, name] of ledgers.entries()) {
      await screen.getByRole("textbox", { name, exact: true }).fill(codes[index]);
    }
    await screen.getByRole("button", { name: "Add" }).click();
    const body = (await saved).postDataJSON();
    // A partial match, so other properties may be present. The product group and product are not
    // typed anywhere in this test; the page has to supply them itself.
    expect(body.configOfferDTO).toMatchObject({
      offerCode: "UKW01",
      offerName: "Marulo UK Wallet",
      offerCurrency: "GBP",
      productGroupId: "WALLETPG",
      productId: "WLTP01",
    });
    // The limit was typed as the text "1500" and must leave as a number, in the currency chosen
    // for the offer.
    expect(body.configLimitsDTO.dailyDebitLimit).toMatchObject({ currency: "GBP", amount: 1500 });
    // Compares order as well as content, so the ledgers must be sent in the sequence in which the
    // form was filled.
    expect(body.configGLDTO.map((ledger: { ledgerCode: string }) => ledger.ledgerCode)).toEqual(codes);
    await expect(screen.getByRole("status")).toHaveText("The wallet offer has been created.");
    await expectAccessible(page);

    // Opened again, the entity has its offer.
    await page.goBack();
    await openFromCard(page, "Wallet Configuration");
    await expect(screen).toContainText("UKW01");
    await expect(screen).toContainText("Marulo UK Wallet");
    // The creation button belongs to the empty state, so its absence shows that the offer was
    // found again after leaving the screen.
    await expect(screen.getByRole("button", { name: "Create New" })).toHaveCount(0);
    // Checked last so that it covers the whole run, the reopened screen included.
    expect(policyBreaches.reports).toEqual([]);
  });

  test("an administrator lowers the daily debit limit through review, and a holder's payment above it is refused", async ({
    page,
    browser,
    baseURL,
    policyBreaches,
  }) => {
    test.slow();
    await signInToLanding(page, "adminmaker");
    await openFromCard(page, "Wallet Configuration");
    const screen = main(page).getByRole("region", { name: "Configuration" });
    await expect(screen).toContainText("Marulo Everyday Wallet");
    await expect(screen).toContainText("WLT10");
    await screen.getByRole("button", { name: "View Details" }).click();
    // The address fragment follows the step the screen is on: viewdetails for the read-only view,
    // edit for the form and modify for the review. The later URL checks use it to tell whether a
    // press moved on.
    await expect(page).toHaveURL(/#viewdetails$/);
    await expect(screen).toContainText("210450001");
    // No text box may exist in the view, which is what sets it apart from the edit form.
    await expect(screen.getByRole("textbox")).toHaveCount(0);
    await expectAccessible(page);

    // Cancel on the view steps back to the landing; the view again, then edit.
    await screen.getByRole("button", { name: "Cancel" }).click();
    await expect(screen.getByRole("button", { name: "View Details" })).toBeVisible();
    await screen.getByRole("button", { name: "View Details" }).click();
    await screen.getByRole("button", { name: "Edit" }).click();
    const debit = screen.getByRole("textbox", { name: "Daily Debit Limit" });
    // The form must open with the limit in force. This also fixes the starting point for the
    // payment at the end: 10000 before the change.
    await expect(debit).toHaveValue("10000");
    await debit.fill("");
    await screen.getByRole("button", { name: "Review" }).click();
    // With the limit blank, Review must not advance, so the fragment is still edit.
    await expect(page).toHaveURL(/#edit$/);
    await expect(debit).toHaveAccessibleDescription("Wallet Debit limit cannot be blank");
    await expect(screen.getByText("Enter a value.")).toHaveCount(0);
    await debit.fill("1000");
    await screen.getByRole("button", { name: "Review" }).click();
    await expect(page).toHaveURL(/#modify$/);
    await expect(screen.getByRole("heading", { name: "Review" })).toBeVisible();
    await expect(screen).toContainText("1,000.00");
    await expectAccessible(page);
    // Registered before Confirm is pressed; a wait started afterwards could miss a fast request.
    const saved = page.waitForRequest(
      (request) => request.method() === "PUT" && new URL(request.url()).pathname.endsWith("/wallets/configuration"),
    );
    await screen.getByRole("button", { name: "Confirm" }).click();
    const body = (await saved).postDataJSON();
    // An edit of the limits sends just the limits: the offer and the ledgers go as null instead of
    // being repeated with their old values.
    expect(body.configOfferDTO).toBeNull();
    expect(body.configGLDTO).toBeNull();
    expect(body.configLimitsDTO.dailyDebitLimit.amount).toBe(1000);
    await expect(screen.getByRole("status")).toHaveText("The wallet limits have been saved.");
    await expectAccessible(page);

    // 1500 lies between the old limit of 10000 and the new one of 1000, so the payment can be
    // refused for the daily limit only if the lowered value is in force.
    const holder = await holderPays(browser, baseURL, "1500");
    // The refusal comes as a 400, which the browser itself logs as a console error, so it is
    // declared as expected. The declaration needs the holder's page, which exists once holderPays
    // has returned.
    expectConsoleErrors(holder.page, { status: 400, path: /\/qelm\/v1\/wallets\/[^/]+\/transfer/ });
    await expect(holder.page.getByText("This payment would exceed the wallet's daily payment limit.")).toBeVisible();
    await holder.context.close();
    expect(policyBreaches.reports).toEqual([]);
  });

  test("reads right to left in Arabic, the ledger descriptions in Arabic", async ({ page }) => {
    await signInToLanding(page, "adminmaker");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    // The script runs in the page ahead of its own scripts on the navigations that follow, so the
    // reload below already starts with the Arabic locale in the tab's storage.
    await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The card's description is translated too, so the English default pattern of openFromCard
    // would find nothing here.
    await openFromCard(page, "إعدادات المحفظة", /انقر هنا/);
    const screen = main(page).getByRole("region", { name: "الإعدادات" });
    await screen.getByRole("button", { name: "عرض التفاصيل" }).click();
    await expect(screen).toContainText("حساب دفتر الأستاذ للمحافظ");
    await expectAccessible(page);
    // A limit left blank says so in Arabic, in the wallet's own words.
    await screen.getByRole("button", { name: "تعديل" }).click();
    const credit = screen.getByRole("textbox", { name: "حد الإيداع اليومي" });
    await credit.fill("");
    await screen.getByRole("button", { name: "مراجعة" }).click();
    await expect(credit).toHaveAccessibleDescription("لا يمكن ترك حد الإيداع للمحفظة فارغًا");
  });
});

test.describe("wallet reports", () => {
  // Common start of the report tests. The returned locator is looked up afresh on use, so it still
  // works after a report has been opened and left again.
  const openReports = async (page: Page) => {
    await signInToLanding(page, "adminmaker");
    await openFromCard(page, "Wallet Reports");
    const screen = main(page).getByRole("region", { name: "Reports" });
    await expect(screen.getByRole("button", { name: "KYC Report" })).toBeVisible();
    return screen;
  };

  test("the KYC report by e-mail address: its PDF, then the wallet's KYC status updated and found changed", async ({
    page,
    policyBreaches,
  }) => {
    test.slow();
    const screen = await openReports(page);
    await expectAccessible(page);
    await screen.getByRole("button", { name: "KYC Report" }).click();
    const report = main(page).getByRole("region", { name: "KYC Report" });
    // The starting date has to be filled at first; otherwise finding it empty after the e-mail
    // address is entered would prove nothing.
    await expect(report.getByLabel("From Date")).not.toHaveValue("");
    await report.getByRole("textbox", { name: "E-mail Address" }).fill("tomas.horak@wallet.marulo.example");
    // Clicking into another field takes the focus off the e-mail address, so the form can react to
    // the finished entry.
    await report.getByRole("textbox", { name: "Mobile Number" }).click();
    // A valid e-mail address empties the dates and the status: the search is not narrowed by them.
    await expect(report.getByLabel("From Date")).toHaveValue("");
    // Matching the end of the path keeps out longer wallet addresses, such as those of the
    // configuration or the KYC update.
    const searched = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith("/v1/wallets"));
    await report.getByRole("button", { name: "Search" }).click();
    const query = new URL((await searched).url()).searchParams;
    // A parameter that is present but blank reads as an empty string, a missing one as null. The
    // check therefore demands that the date and status are sent, and sent empty.
    expect([query.get("emailId"), query.get("fromDate"), query.get("kycStatus")]).toEqual([
      "tomas.horak@wallet.marulo.example",
      "",
      "",
    ]);
    const table = main(page).getByRole("table");
    const row = table.getByRole("row").filter({ hasText: "tomas.horak@wallet.marulo.example" });
    await expect(row).toContainText("Pending");
    await expectAccessible(page);

    // The download wait and the click start together, so the event cannot slip past before anyone
    // listens.
    const [pdf] = await Promise.all([
      page.waitForEvent("download"),
      main(page).getByRole("button", { name: "Download PDF" }).click(),
    ]);
    expect(pdf.suggestedFilename()).toBe("WalletKycReport.pdf");

    // The button's accessible name carries the holder's name, which tells the otherwise equal
    // buttons of the rows apart.
    await row.getByRole("button", { name: "Update KYC Status of Tomas Horak" }).click();
    const update = main(page).getByRole("region", { name: "Kyc Management" });
    await expect(update).toContainText("WAL0200533");
    await update.getByRole("combobox", { name: "New KYC Status" }).selectOption({ label: "Completed" });
    await update.getByRole("textbox", { name: "Comments" }).fill("Passport seen at the branch");
    await expectAccessible(page);
    await update.getByRole("button", { name: "Update" }).click();
    await expect(update.getByRole("status")).toHaveText("The KYC status of the wallet has been updated.");
    await update.getByRole("button", { name: "Back to the Report" }).click();
    await expect(
      main(page).getByRole("table").getByRole("row").filter({ hasText: "tomas.horak@wallet.marulo.example" }),
    ).toContainText("Completed");
    expect(policyBreaches.reports).toEqual([]);
  });

  test("one user's activity by mobile number, a search naming nobody refused; today's wallets without a search; the hand-off file", async ({
    page,
    policyBreaches,
  }) => {
    test.slow();
    const screen = await openReports(page);
    await screen.getByRole("button", { name: "Wallet User Activity" }).click();
    const report = main(page).getByRole("region", { name: "Wallet User Activity" });
    // Pressed with both fields empty: the report asks for an address or a number in a dialog,
    // which has to be closed before the form can be used again.
    await report.getByRole("button", { name: "Search" }).click();
    const dialog = page.getByRole("dialog", { name: "Search" });
    await expect(dialog).toContainText("Enter the wallet user's e-mail address or mobile number.");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await report.getByRole("textbox", { name: "Mobile Number" }).fill("+420607300100");
    await report.getByRole("button", { name: "Search" }).click();
    const rows = main(page).getByRole("table").getByRole("row").filter({ hasText: "Adela" });
    await expect(rows.first()).toContainText("Wallet");
    await expect(rows.first()).toContainText("+420607300100");
    await expectAccessible(page);

    await report.getByRole("button", { name: "Back to Reports" }).click();
    await screen.getByRole("button", { name: "Wallets Opened Today" }).click();
    const today = main(page).getByRole("region", { name: "Wallets Opened Today" });
    // Filtering by the mail domain leaves out the header row, so the count is of wallets. It holds
    // as long as the test data has exactly two opened today.
    await expect(
      main(page).getByRole("table").getByRole("row").filter({ hasText: "@wallet.marulo.example" }),
    ).toHaveCount(2);
    await expectAccessible(page);
    await today.getByRole("button", { name: "Back to Reports" }).click();

    const [file] = await Promise.all([
      page.waitForEvent("download"),
      screen.getByRole("button", { name: "Ledger Hand-off File" }).click(),
    ]);
    // The date in the name changes from day to day, so its shape is checked and not its value.
    expect(file.suggestedFilename()).toMatch(/^WalletLedgerHandoff-\d{4}-\d{2}-\d{2}\.csv$/);
    // The download is kept in a temporary file by Playwright; its contents are read from there to
    // check a complete quoted entry.
    const text = await readFile(String(await file.path()), "utf8");
    expect(text).toContain('"210450001","WAL0100231","Rhea Tamsin"');
    expect(policyBreaches.reports).toEqual([]);
  });

  test("a retail user gets none of the administrators' wallet resources", async ({ page }) => {
    await signInToLanding(page, "retail");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    // Reading and writing addresses are both covered, since hiding the screens from a retail user
    // would not stop a direct request.
    for (const [method, path] of [
      ["GET", "wallets/configuration/properties"],
      ["GET", "wallets?emailId="],
      ["GET", "wallets/reports/transactionActivity?emailId=retail@demo.marulo.example"],
      ["GET", "wallets/reports/ledgerHandoff"],
      ["PUT", "wallets/kyc"],
      ["POST", "wallets/external/payin"],
      ["POST", "wallets/external/payout"],
    ]) {
      // Requests made through the page share its cookies, so they go out as the signed-in retail
      // user. A status such as 403 does not throw here, and the writing methods carry an empty
      // object as their body.
      const answer = await page.request.fetch(`/qelm/v1/${path}`, { method, data: method === "GET" ? undefined : {} });
      // The message names the method and path, as otherwise a failure inside the loop would not
      // say which address let the user through.
      expect(answer.status(), `${method} ${path}`).toBe(403);
    }
  });
});

test.describe("the wallet's developer screen", () => {
  test("a sample pay-in raises a holder's balance, a pay-out above it is refused, the KYC sample answers its reference", async ({
    page,
    policyBreaches,
  }) => {
    test.slow();
    await signInToLanding(page, "adminmaker");
    const menu = await openMenu(page);
    await menu.getByRole("button", { name: "Wallet API Test", exact: true }).click();
    const screen = main(page).getByRole("region", { name: "Wallet API Test" });
    await expect(screen.getByRole("button", { name: "Pay-in" })).toBeVisible();
    await expectAccessible(page);
    // Reads the balance from the API, not the screen. The number is given without the country
    // prefix, while the forms below take it with +420; the amount comes back as text with two
    // decimals.
    const balance = async () =>
      (await (await page.request.get("/qelm/v1/wallets?mobileNo=601100231")).json()).listWallets[0].availableBalance
        .amount;
    expect(await balance()).toBe("18450.00");

    await screen.getByRole("button", { name: "Pay-in" }).click();
    const payin = screen.getByRole("form", { name: "Pay-in" });
    // The form starts with a sample currency, which must be overwritten with the wallet's own
    // before sending.
    await expect(payin.getByRole("textbox", { name: "Currency" })).toHaveValue("AUD");
    await payin.getByRole("textbox", { name: "Wallet Mobile Number" }).fill("+420601100231");
    await payin.getByRole("textbox", { name: "Currency" }).fill("CZK");
    await payin.getByRole("textbox", { name: "Amount" }).fill("50");
    await expectAccessible(page);
    await payin.getByRole("button", { name: "Send" }).click();
    await expect(screen.getByRole("status")).toContainText(/Reference Number: EXI\d{8}/);
    // 18450.00 plus the 50 paid in gives 18500.00, so the pay-in was booked once.
    expect(await balance()).toBe("18500.00");

    await screen.getByRole("button", { name: "Pay-out" }).click();
    // The pay-in's status must be gone on the new form, or its reference could be mistaken for the
    // answer to a later request.
    await expect(screen.getByRole("status")).toHaveCount(0);
    const payout = screen.getByRole("form", { name: "Pay-out" });
    await payout.getByRole("textbox", { name: "Wallet Mobile Number" }).fill("+420601100231");
    await payout.getByRole("textbox", { name: "Currency" }).fill("CZK");
    await payout.getByRole("textbox", { name: "Amount" }).fill("20000");
    // Declared before Send is pressed, because 20000 against a balance of 18500.00 is meant to end
    // in a 400.
    expectConsoleErrors(page, { status: 400, path: /\/qelm\/v1\/wallets\/external\/payout$/ });
    await payout.getByRole("button", { name: "Send" }).click();
    await expect(page.getByText("The wallet's available balance is too low for this payment.")).toBeVisible();
    await expect(payout).toBeVisible();
    // The refused pay-out must leave the balance as the pay-in left it.
    expect(await balance()).toBe("18500.00");
    await page.keyboard.press("Escape");

    await screen.getByRole("button", { name: "KYC Update" }).click();
    const kyc = screen.getByRole("form", { name: "KYC Update" });
    // Only the address is changed; the form's other values are sent as the sample provides them.
    await kyc.getByRole("textbox", { name: "E-mail Address" }).fill("tomas.horak@wallet.marulo.example");
    await kyc.getByRole("button", { name: "Send" }).click();
    await expect(screen.getByRole("status")).toContainText(/Reference Number: EXK\d{8}/);
    expect(policyBreaches.reports).toEqual([]);
  });
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the wallet configuration's edit fits the screen", async ({ page, policyBreaches }) => {
    await signInToLanding(page, "adminmaker");
    await openFromCard(page, "Wallet Configuration");
    const configuration = main(page).getByRole("region", { name: "Configuration" });
    await configuration.getByRole("button", { name: "View Details" }).click();
    await configuration.getByRole("button", { name: "Edit" }).click();
    await expect(configuration.getByRole("textbox", { name: "Daily Debit Limit" })).toBeVisible();
    // The scroll width grows past the viewport's 390 pixels as soon as something sticks out
    // sideways, so this catches an overflow that a visibility check would miss.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("the KYC report's table fits the screen", async ({ page, policyBreaches }) => {
    await signInToLanding(page, "adminmaker");
    await openFromCard(page, "Wallet Reports");
    await main(page).getByRole("region", { name: "Reports" }).getByRole("button", { name: "KYC Report" }).click();
    const report = main(page).getByRole("region", { name: "KYC Report" });
    // A partial number is enough to match many wallets, which gives the table the length needed
    // for a fair measurement.
    await report.getByRole("textbox", { name: "Mobile Number" }).fill("4206073");
    await report.getByRole("button", { name: "Search" }).click();
    // Positions count from zero, so this is the eleventh row: with one header row, the tenth
    // wallet. Waiting for it makes sure the table is filled before its width is measured.
    await expect(main(page).getByRole("table").getByRole("row").nth(10)).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});
