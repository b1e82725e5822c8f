/*
 * Walks the origination page through a real browser with Playwright, from the choice of a product
 * to the confirmation, the cancellation or the list of followed applications. A walk starts in one
 * of three ways: a tile on the public landing, a hand-over written into the session storage, or a
 * draft resumed by the signed-in retail user. The helpers take a card's locator or the page, fill
 * one section and press its button, so one helper serves the primary applicant and the
 * co-applicant alike. They must be called in the order in which the page opens its sections.
 * Screens are scanned for accessibility as the walks pass through them.
 */
import type { Locator, Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  settleAnimations,
  signIn,
  test,
  useSocialStandIns,
} from "./support.ts";

/**
 * A path without a host, which Playwright resolves against the configured base address. It carries
 * no product: what to apply for must already be in the session storage when the page loads.
 */
const ORIGINATION = "/index.html?module=origination&context=index";

// The orientation offers the social sign-in: its SDK is the demo's stand-in.
test.beforeEach(async ({ page }) => {
  await useSocialStandIns(page);
});

/** Opens the origination page with a hand-over, as the public site's product choice leaves it. */
async function openWithHandover(page: Page, handover: Record<string, unknown>) {
  // Session storage belongs to an origin and a tab, so a page of the site has to be open before
  // anything can be written. The second navigation stays in the same tab and origin, which is how
  // the origination page finds the entry.
  await page.goto("/index.html?module=home");
  // The function runs inside the page and cannot see the test's variables. The hand-over is
  // therefore turned into text here and passed in as an argument.
  await page.evaluate((text) => sessionStorage.setItem("sessionStorageData", text), JSON.stringify(handover));
  await page.goto(ORIGINATION);
}

/** Fills the basic information of an applicant's card and saves it. */
async function fillPrimaryInformation(card: Locator, first: string, last: string) {
  await card.getByRole("textbox", { name: "First Name" }).fill(first);
  await card.getByRole("textbox", { name: "Last Name" }).fill(last);
  await card.getByLabel("Date of Birth").fill("1990-04-01");
  await card.getByRole("combobox", { name: "Gender" }).selectOption({ label: "Female" });
  await card.getByRole("combobox", { name: "Country of Citizenship" }).selectOption({ label: "United Kingdom" });
  await card.getByRole("textbox", { name: "Email Address" }).fill(`${first.toLowerCase()}@example.com`);
  await card.getByRole("button", { name: "Save" }).click();
}

/** A section's Submit, once the section before it has finished sliding shut and this one open. */
async function submit(card: Locator): Promise<void> {
  await settleAnimations(card.page());
  await card.getByRole("button", { name: "Submit" }).click();
}

/** The open card of a section; a co-applicant's card names the co-applicant after the section. */
const sectionCard = (page: Page, section: string, coApplicant?: number) =>
  page.getByRole("region", { name: new RegExp(`^${section}${coApplicant ? ` Co-applicant ${coApplicant}` : ""}`) });

/** Fills an applicant's contact information and submits it: the home, one phone, the e-mail, mailing there too. */
async function fillContactInformation(card: Locator, email: string) {
  // The address fields are looked up inside their group, so a field of the same name elsewhere on
  // the card cannot make the match ambiguous.
  const current = card.getByRole("group", { name: "Current Address" });
  await current.getByRole("combobox", { name: "Country" }).selectOption({ label: "United Kingdom" });
  await current.getByRole("textbox", { name: "Address Line 1" }).fill("3 Stonegate");
  await current.getByRole("textbox", { name: "City" }).fill("York");
  await current.getByRole("textbox", { name: "Zip Code" }).fill("YO1 7HH");
  await current.getByRole("combobox", { name: "Accommodation Type" }).selectOption({ label: "Own" });
  await current.getByRole("textbox", { name: "Staying Since" }).fill("2015-01-10");
  // Filling leaves the focus in the box. Taking it out here lets whatever the page does on leaving
  // the field happen before the phone group is touched.
  await current.getByRole("textbox", { name: "Staying Since" }).blur();
  const phone = card.getByRole("group", { name: "Phone Number" });
  // A label is matched by part of its text, whatever the case, and "No" is very short; looking
  // inside this one radio group keeps the match to its own answers.
  await phone.getByRole("radiogroup", { name: "Add an alternate phone number" }).getByLabel("No").check();
  await phone.getByRole("combobox", { name: "Phone Type" }).first().selectOption({ label: "Mobile" });
  await phone.getByRole("textbox", { name: "Primary Phone Number" }).fill("07700 900111");
  // Without the exact match "Email" would also find "Confirm Email", and Playwright refuses to
  // fill when a locator matches two boxes.
  await card.getByRole("textbox", { name: "Email", exact: true }).fill(email);
  await card.getByRole("textbox", { name: "Confirm Email" }).fill(email);
  await submit(card);
}

/** Fills an applicant's passport and submits it. */
async function fillProofOfIdentity(card: Locator) {
  await card.getByRole("combobox", { name: "Type of Identification" }).selectOption({ label: "Passport" });
  await card.getByLabel("Passport Number").fill("AB123456");
  await card.getByRole("combobox", { name: "Country of Issue" }).selectOption({ label: "United Kingdom" });
  await card.getByLabel("Date of Issue").fill("2021-08-15");
  await card.getByLabel("Expiration Date").fill("2031-08-14");
  await submit(card);
}

/** Fills an applicant's one permanent job, held for more than the three years asked, and submits it. */
async function fillEmployment(card: Locator) {
  await card.getByRole("combobox", { name: "Employment Type" }).selectOption({ label: "Full time" });
  await card.getByRole("combobox", { name: "Employment Status" }).selectOption({ label: "Permanent" });
  await card.getByRole("combobox", { name: "Employer Name" }).selectOption({ label: "Kesten Logistics" });
  await card.getByRole("textbox", { name: "Start Date" }).fill("2015-02-01");
  await submit(card);
}

/** The opening deposit left for later. */
async function fundLater(page: Page) {
  // The pattern pins only the start of the name, because a section's state may follow it, as in
  // "Proof of Identity Complete" or "Income Needs attention" further down.
  const card = page.getByRole("region", { name: /^Account Funding/ });
  await card.getByRole("radio", { name: "I will fund my deposit later." }).check();
  await card.getByRole("button", { name: "Continue" }).click();
}

/** The account holder's preferences as offered: no card, no cheque book, no paper statement. */
async function keepHolderPreferences(page: Page) {
  await page
    .getByRole("region", { name: /^Account Holder Preferences/ })
    .getByRole("button", { name: "Continue" })
    .click();
}

/** The form's own Continue, after the cards' own buttons of that name. */
async function continueFromSections(page: Page) {
  // The last match is the last in document order, so this relies on the form's button standing
  // after those of the cards.
  await page.getByRole("region", { name: "Personal Details" }).getByRole("button", { name: "Continue" }).last().click();
}

/** The documents asked for: a passport and a utility bill, each a small PDF. */
async function uploadRequiredDocuments(page: Page) {
  const documents = page.getByRole("region", { name: "Upload Documents" });
  await expect(documents).toBeVisible();
  // The doubled backslashes leave an escaped bracket in the pattern: for the passport it reads
  // ^Passport \(required\). The file is handed straight to the input from memory, with no file
  // dialog and nothing on disk; its content is just the eight characters of a PDF's opening mark.
  for (const name of ["Passport", "Utility Bill"])
    await documents
      .getByRole("button", { name: new RegExp(`^${name} \\(required\\)`) })
      .setInputFiles({ name: `${name}.pdf`, mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
  await documents.getByRole("button", { name: "Continue" }).click();
}

/** Takes the new customer's way on from the orientation. */
async function applyOnline(page: Page) {
  await page.getByRole("button", { name: "Apply Online" }).click();
}

/** Registers the visitor as an online user: the e-mail code, a password, no security questions, the terms. */
async function register(page: Page, email: string, password: string) {
  const registration = page.getByRole("region", { name: "Register for Online Banking" });
  await expect(registration).toBeVisible();
  await registration.getByRole("textbox", { name: "E-mail Address" }).fill(email);
  await registration.getByRole("button", { name: "Verify E-mail Address" }).click();
  // The code window, the success window and the terms are looked up on the page by their ids, not
  // inside the registration region. The success window has to be closed before the walk goes on to
  // the password.
  const codeWindow = page.locator("#emailVerification");
  await codeWindow.locator("#otp").fill("246810");
  await codeWindow.locator("#otp-submit").click();
  await page.locator("#otpSuccess").getByRole("button", { name: "Ok" }).click();
  await registration.getByRole("textbox", { name: "Password" }).fill(password);
  // The question is whether to skip the security questions, so "Yes" means that none are set up
  // and no answers have to be typed.
  await registration
    .getByRole("radiogroup", { name: "Would you like to skip setting up security questions?" })
    .getByRole("radio", { name: "Yes" })
    .check();
  await registration.getByRole("button", { name: "Read the terms and conditions" }).click();
  await page.locator("#readtermsAndConditionsPopup").getByRole("button", { name: "I have read the terms" }).click();
  // Scanned with the form filled in and the terms window answered, before Register takes the form
  // away. The dialog that follows the registration is left to the caller.
  await expectAccessible(page);
  await registration.getByRole("button", { name: "Register" }).click();
}

test.describe("an application from the public landing to its confirmation", () => {
  test("a visitor picks savings, fills the primary information, edits it from the review, submits and follows it", async ({
    page,
    policyBreaches,
  }) => {
    // Every section of the application is filled as a visitor fills it: a long walk.
    test.setTimeout(120_000);
    await page.goto("/index.html?module=home");
    await page
      .getByRole("region", { name: "Apply for a product" })
      .getByRole("button", { name: "Everyday Savings" })
      .click();
    await expect(page).toHaveURL(/module=origination&context=index/);
    await applyOnline(page);
    // A locator is looked up anew at each use, so this one serves again after the review's edit
    // button has reopened the card.
    const card = page.getByRole("region", { name: /Primary Information/ });
    await expect(card.getByRole("heading", { name: "Primary Applicant" })).toBeVisible();
    await expectAccessible(page);
    await fillPrimaryInformation(card, "Ada", "Lovel");
    await fillContactInformation(sectionCard(page, "Contact Information"), "ada@example.com");
    await fillProofOfIdentity(sectionCard(page, "Proof of Identity"));
    await fillEmployment(sectionCard(page, "Employment Information"));
    // The funding and the holder's preferences belong to the savings walk; the loan walk further
    // down passes through neither.
    await fundLater(page);
    await keepHolderPreferences(page);
    await expectAccessible(page);
    await continueFromSections(page);
    await uploadRequiredDocuments(page);

    const review = page.getByRole("region", { name: "Application Summary" });
    // Looked up inside the summary, because the form's own card also carries "Primary Information"
    // in its name.
    const primary = review.getByRole("region", { name: "Primary Information" });
    // Text is matched by part, so "Lovel" would be found in "Lovelace" as well. The check after
    // the edit looks for the longer name, which the old value cannot satisfy.
    await expect(primary.getByText("Lovel")).toBeVisible();
    await expectAccessible(page);
    await primary.getByRole("button", { name: "Click here to edit Primary Information" }).click();
    // Waits until the reopened card shows the saved name. Typing earlier could be overtaken by the
    // card still filling itself.
    await expect(card.getByRole("textbox", { name: "Last Name" })).toHaveValue("Lovel");
    await card.getByRole("textbox", { name: "Last Name" }).fill("Lovelace");
    await card.getByRole("button", { name: "Save" }).click();
    // Straight back to the review, with the change read back.
    await expect(primary.getByText("Lovelace")).toBeVisible();

    const sent: string[] = [];
    // Listening starts only now, so the saves made while the sections were filled are not counted.
    page.on("request", (request) => {
      // The path must end right after the submission's id: /submissions/42 counts, while
      // /submissions and /submissions/42/cancellation do not. Taking the pathname keeps a query
      // from spoiling the match.
      if (/\/submissions\/[^/]+$/.test(new URL(request.url()).pathname)) sent.push(request.method());
    });
    await review.getByRole("button", { name: "Submit Application" }).click();
    // A visitor registers as an online user before the application is in.
    await register(page, "ada@example.com", "Harbour#2026");
    const confirmation = page.getByRole("region", { name: "Application submitted" });
    const registered = page.getByRole("dialog", { name: "Registration complete" });
    await registered.getByRole("button", { name: "Ok" }).click();
    await expect(confirmation.getByText("Submission number")).toBeVisible();
    await expect(confirmation.getByText("Application reference")).toBeVisible();
    // This comparison does not wait, so it stands after the confirmation has appeared, when the
    // update has already gone out. A second request to the same submission by then would fail it
    // as well.
    expect(sent).toEqual(["PUT"]);
    await expectAccessible(page);

    await confirmation.getByRole("button", { name: "Track your Application" }).click();
    await expect(page).toHaveURL(/\/pages\/home\.html\?module=application-tracking&context=index/);
    // Tracking is behind the sign-in: the visitor, whose session has ended, is asked to sign in.
    await expect(page.getByRole("region", { name: "Login" })).toBeVisible();
    // The visitor's session ended: the submission is no longer theirs to read.
    const after = await page.request.get("/qelm/v1/submissions");
    // An answer without a list counts as an empty one. The request goes through the page's own
    // context and shares its cookies, so it asks as this browser would.
    expect((await after.json()).submissions ?? []).toEqual([]);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});

test.describe("applying for a product", () => {
  test("without a hand-over the page says there is nothing to continue, sends nothing and offers the products", async ({
    page,
  }) => {
    const submissions: string[] = [];
    // Attached before the navigation, so that a request sent while the page loads is caught too.
    page.on("request", (request) => {
      if (request.url().includes("/qelm/v1/submissions")) submissions.push(request.url());
    });
    await page.goto(ORIGINATION);
    const notice = page.getByRole("alert").filter({ hasText: "There is no application to continue here." });
    await expect(notice).toBeVisible();
    await expectAccessible(page);
    // An empty list proves something only once the page has made up its mind; the visible notice
    // above is the sign that it has.
    expect(submissions).toEqual([]);
    await notice.getByRole("button", { name: "Choose a product" }).click();
    await expect(page).toHaveURL(/module=home/);
  });

  test("a visitor picks a savings tile on the public landing and reaches the flow's first stage", async ({ page }) => {
    await page.goto("/index.html?module=home");
    const tiles = page.getByRole("region", { name: "Apply for a product" });
    await tiles.getByRole("button", { name: "Everyday Savings" }).click();
    await expect(page).toHaveURL(/module=origination&context=index/);
    await expect(page.getByRole("heading", { name: "Current and Savings Account" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Apply Online" })).toBeVisible();
    // The whole storage must be empty, not just the hand-over's entry: by the time the first stage
    // shows, the page has taken the hand-over out, and another key left behind would fail this
    // too.
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    await expectAccessible(page);
  });

  test("leaving from the orientation cancels the application on the server and opens the public landing", async ({
    page,
  }) => {
    await openWithHandover(page, {
      productCode: "CASA_SAVINGS",
      productDescription: "Everyday Savings",
      productClassName: "CASA",
      productType: "SAVINGS",
    });
    await expect(page.getByRole("button", { name: "Apply Online" })).toBeVisible();
    await page.getByRole("button", { name: "Cancel Application" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Are you sure you want to cancel your application?")).toBeVisible();
    await expectAccessible(page);
    // The wait is set up before the click and not awaited yet. Set up afterwards it could miss a
    // quick answer; awaited here it would block the click that causes the answer.
    const cancelled = page.waitForResponse(
      (response) => response.url().includes("/cancellation") && response.request().method() === "POST",
    );
    await dialog.getByRole("button", { name: "Yes" }).click();
    const answer = await cancelled;
    expect(answer.status()).toBe(201);
    // The whole body is compared. The class is the hand-over's productClassName, the step is the
    // stage the visitor never left, and the reason is a fixed one because this dialog asks for
    // none. The cancellation of a resumed draft, further down, sends the reasons the user ticked.
    expect(answer.request().postDataJSON()).toEqual({
      productClass: "CASA",
      currentStep: "ORIENTATION",
      cancellationReasonsDTOs: [{ code: "OTHERS", description: "Others" }],
    });
    await expect(page).toHaveURL(/module=home/);
    // Fetched from inside the page, so it goes out with the visitor's own session. The expected
    // list has exactly one entry: the cancelled application stays listed with its mark, and a
    // second submission or a missing mark would fail the comparison.
    const listed = await page.evaluate(async () => (await fetch("/qelm/v1/submissions")).json());
    expect(listed.submissions.map((entry: { isCancelled?: boolean }) => entry.isCancelled)).toEqual([true]);
  });

  test("a refused product ends the start with the bank's text", async ({ page }) => {
    // The browser itself logs a 400 answer as a console error, so the refusal is announced before
    // the page opens. The pattern takes the collection's path with or without a closing slash, but
    // nothing below it.
    expectConsoleErrors(page, { status: 400, path: /^\/qelm\/v1\/submissions\/?$/ });
    await openWithHandover(page, {
      productCode: "CC_PLATINUM_CLOSED",
      productDescription: "Platinum Credit Card",
      productClassName: "CREDIT_CARD",
    });
    const notice = page.getByRole("alert").filter({ hasText: "not open to new applications" });
    await expect(notice).toBeVisible();
    await expect(notice.getByRole("button", { name: "Choose a product" })).toBeVisible();
  });
});

test.describe("applying for a product, in Arabic", () => {
  test("a refused product ends under the bank's text, and the page without a hand-over says there is nothing to continue", async ({
    page,
    policyBreaches,
  }) => {
    expectConsoleErrors(page, { status: 400, path: /^\/qelm\/v1\/submissions\/?$/ });
    const submissions: string[] = [];
    await page.goto("/index.html?module=home");
    // Written before the hand-over is opened. The helper loads the landing once more, but in the
    // same tab, so the language is still in the storage when the origination page reads it.
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await openWithHandover(page, {
      productCode: "CC_PLATINUM_CLOSED",
      productDescription: "Platinum Credit Card",
      productClassName: "CREDIT_CARD",
    });
    // The bank's refusal comes in the page's language too.
    const refused = page.getByRole("alert").filter({ hasText: "بطاقة الائتمان البلاتينية غير متاحة لطلبات جديدة" });
    await expect(refused).toBeVisible();
    await expectAccessible(page);

    // Attached only after the refusal has shown: opening the refused product did send a
    // submission, and that one must not count against the empty list expected below.
    page.on("request", (request) => {
      if (request.url().includes("/qelm/v1/submissions")) submissions.push(request.url());
    });
    // The way on leads to the products and forgets the refused one: the page opened again has no hand-over.
    await refused.getByRole("button", { name: "اختر منتجًا" }).click();
    await expect(page).toHaveURL(/module=home/);
    await page.goto(ORIGINATION);
    // The language has outlived the way back to the products although the hand-over has not: the
    // two are kept under separate keys.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByRole("alert").filter({ hasText: "لا يوجد طلب لمتابعته هنا." })).toBeVisible();
    await expectAccessible(page);
    expect(submissions).toEqual([]);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("the orientation of a savings application speaks Arabic, right to left", async ({ page }) => {
    await page.goto("/index.html?module=home");
    // Both entries are written in one go on a single visit to the landing, so the page finds the
    // language and the product together on its first load.
    await page.evaluate(() => {
      sessionStorage.setItem("user-locale", "ar");
      sessionStorage.setItem(
        "sessionStorageData",
        JSON.stringify({
          productCode: "CASA_SAVINGS",
          productDescription: "Everyday Savings",
          productClassName: "CASA",
        }),
      );
    });
    await page.goto(ORIGINATION);
    await expect(page.getByRole("button", { name: "قدّم طلبك عبر الإنترنت" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expectAccessible(page);
  });
});

test.describe("a resumed draft with a co-applicant", () => {
  test("the retail user resumes the loan draft: the co-applicant's card follows the primary's, the review names both, the confirmation invites the co-applicant", async ({
    page,
    policyBreaches,
  }) => {
    // Every section of both applicants is gone through: a long walk.
    test.setTimeout(120_000);
    await signIn(page, "retail");
    // Waits for the accounts to show that the sign-in is through; leaving for the tracking page
    // earlier could cut it short.
    await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
    await page.goto("/pages/home.html?module=application-tracking&context=index");
    const list = page.getByRole("region", { name: "My Applications" });
    // The savings, personal loan, card and deposit drafts, and the second host's home loan draft.
    await expect(list.getByRole("listitem")).toHaveCount(5);
    await expectAccessible(page);
    await list
      .getByRole("listitem")
      .filter({ hasText: "Personal Loan" })
      .getByRole("button", { name: "Resume" })
      .click();

    await expect(page.getByRole("heading", { name: "Application Form" })).toBeVisible();
    // The primary applicant is the bank's customer: the card comes filled from the bank's record.
    const primary = page.getByRole("region", { name: /^Primary Information/ });
    // The check also waits for the record to arrive, since the card is then saved just as it
    // stands.
    await expect(primary.getByRole("textbox", { name: "Last Name" })).toHaveValue("Holt");
    await primary.getByRole("button", { name: "Save" }).click();
    // This card puts the co-applicant first in its name, unlike the later sections, so it is
    // looked up here and not through the section helper.
    const coApplicant = page.getByRole("region", { name: /^Co-applicant Information/ });
    await expect(coApplicant.getByRole("textbox", { name: "First Name" })).toBeVisible();
    await expectAccessible(page);
    await fillPrimaryInformation(coApplicant, "Tomas", "Holt");
    // The primary's contact details are the bank's, read back; the co-applicant's are typed.
    const primaryContact = page.getByRole("region", { name: "Contact Information", exact: true });
    await expect(primaryContact.getByText("07700900461")).toBeVisible();
    await primaryContact.getByRole("button", { name: "Continue" }).click();
    // With the number the pattern becomes ^Contact Information Co-applicant 1. Without it,
    // ^Contact Information would match both applicants' cards, which is why the primary's card is
    // asked for by its exact name above.
    await fillContactInformation(sectionCard(page, "Contact Information", 1), "tomas@example.com");
    const primaryIdentity = page.getByRole("region", { name: "Proof of Identity Complete" });
    // The number is read back masked, with its last four digits showing.
    await expect(primaryIdentity.getByText("xxxxx9043")).toBeVisible();
    await submit(primaryIdentity);
    await fillProofOfIdentity(sectionCard(page, "Proof of Identity", 1));
    // A customer's loan keeps the employments the bank holds: read back, primary first.
    const primaryEmployment = page.getByRole("region", { name: "Employment Information Complete" });
    await expect(primaryEmployment.getByRole("listitem").first()).toContainText("Kesten Logistics");
    await submit(primaryEmployment);
    await fillEmployment(sectionCard(page, "Employment Information", 1));
    await continueFromSections(page);

    // The financial details: the bank's zero income is opened to be mended, the co-applicant gives a salary.
    const income = page.getByRole("region", { name: "Income Needs attention" });
    await expectAccessible(page);
    // The same locator is used to submit after the save, so the steps below count on the card
    // keeping "Needs attention" in its name until then.
    await income.getByLabel("Gross Income").fill("2400");
    await income.getByLabel("Net Income").fill("1900");
    await income.getByRole("button", { name: "Save" }).click();
    await submit(income);
    const coIncome = sectionCard(page, "Income", 1);
    await coIncome.getByLabel("Type of Income").selectOption({ label: "Salary" });
    await coIncome.getByLabel("Frequency").selectOption({ label: "Monthly" });
    await coIncome.getByLabel("Gross Income").fill("2100");
    await coIncome.getByLabel("Net Income").fill("1700");
    await coIncome.getByRole("button", { name: "Save" }).click();
    await submit(coIncome);
    // The rest as the bank holds it for the primary; the co-applicant's own groceries and no asset or liability.
    await submit(page.getByRole("region", { name: "Expenses Complete" }));
    const coExpenses = sectionCard(page, "Expenses", 1);
    await coExpenses.getByLabel("Type of Expense").fill("Groceries");
    await coExpenses.getByLabel("Frequency of Expense").selectOption({ label: "Monthly" });
    await coExpenses.getByLabel("Amount").fill("300");
    await coExpenses.getByRole("button", { name: "Save" }).click();
    await submit(coExpenses);
    // For each section the primary's card comes first and the co-applicant's second: Assets,
    // Assets Co-applicant 1, Liabilities, Liabilities Co-applicant 1. The co-applicant's cards are
    // submitted with nothing entered.
    for (const section of ["Assets", "Liabilities"]) {
      await submit(page.getByRole("region", { name: `${section} Complete` }));
      await submit(sectionCard(page, section, 1));
    }
    await page
      .getByRole("region", { name: "Financial Details" })
      .getByRole("button", { name: "Continue" })
      .last()
      .click();
    await uploadRequiredDocuments(page);

    const review = page.getByRole("region", { name: "Application Summary" });
    // With two applicants the summary adds the person to the section's name; in the savings walk,
    // with one applicant, the plain section name is enough.
    await expect(review.getByRole("region", { name: "Primary Information - Mira Holt" })).toBeVisible();
    const tomas = review.getByRole("region", { name: "Primary Information - Tomas Holt" });
    await expect(tomas).toBeVisible();
    await expectAccessible(page);
    // The co-applicant's edit opens the co-applicant's own card, and its save comes straight back.
    await tomas.getByRole("button", { name: "Click here to edit Primary Information" }).click();
    // The first name tells whose card has opened; the surname could not, because both applicants
    // are called Holt at this point.
    await expect(coApplicant.getByRole("textbox", { name: "First Name" })).toHaveValue("Tomas");
    await coApplicant.getByRole("textbox", { name: "Last Name" }).fill("Holt-Berg");
    await coApplicant.getByRole("button", { name: "Save" }).click();
    // The summary's name is built from the saved data, so the new surname shows that the change
    // came back. The next check shows that the primary applicant, who had the same surname, was
    // left as before.
    await expect(review.getByRole("region", { name: "Primary Information - Tomas Holt-Berg" })).toBeVisible();
    await expect(review.getByRole("region", { name: "Primary Information - Mira Holt" })).toBeVisible();
    // The user is already signed in, so the submission leads straight to the confirmation, without
    // the registration a visitor goes through.
    await review.getByRole("button", { name: "Submit Application" }).click();

    const confirmation = page.getByRole("region", { name: "Application submitted" });
    const invite = confirmation.getByRole("region", { name: "Invite your co-applicant" });
    await invite.getByRole("textbox", { name: "Co-applicant's e-mail address" }).fill("tomas@example.com");
    await invite.getByRole("button", { name: "Send invitation" }).click();
    await expect(invite.getByRole("status")).toHaveText("Your co-applicant has been invited to register.");
    await expectAccessible(page);

    // Submitted, it is listed among the submitted applications (beside the two seeded personal loans still in),
    // and no longer among the drafts (the savings, card, deposit and home loan drafts are left).
    await confirmation.getByRole("button", { name: "Track your Application" }).click();
    const tracking = page.getByRole("region", { name: "My Applications" });
    await expect(tracking.getByRole("listitem")).toHaveCount(4);
    await tracking.getByRole("button", { name: "Submitted Applications" }).click();
    await expect(
      tracking.getByRole("listitem").filter({ hasText: "Personal Loans" }).filter({ hasText: "Submission Submitted" }),
    ).toHaveCount(3);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});

test.describe("following applications", () => {
  test("the retail user resumes the loan draft and cancels it with a reason and Others; tracking offers it no Resume", async ({
    page,
    policyBreaches,
  }) => {
    await signIn(page, "retail");
    await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
    await page.goto("/pages/home.html?module=application-tracking&context=index");
    const list = page.getByRole("region", { name: "My Applications" });
    await list
      .getByRole("listitem")
      .filter({ hasText: "Personal Loan" })
      .getByRole("button", { name: "Resume" })
      .click();
    await expect(page.getByRole("heading", { name: "Application Form" })).toBeVisible();
    await page.getByRole("button", { name: "Cancel Application" }).click();

    const cancellation = page.getByRole("region", { name: "Cancel Application" });
    const reasons = cancellation.getByRole("group", { name: /What is the reason for cancelling/ });
    await reasons.getByRole("checkbox", { name: "The interest rate is too high" }).check();
    await reasons.getByRole("checkbox", { name: "Others" }).check();
    // Filled after "Others" has been ticked; this text is sent as the description of that reason.
    await cancellation.getByRole("textbox", { name: "Please Specify" }).fill("Found a better offer");
    await expectAccessible(page);
    const cancelled = page.waitForResponse(
      (response) => response.url().includes("/cancellation") && response.request().method() === "POST",
    );
    await cancellation.getByRole("button", { name: "Cancel and Exit" }).click();
    const answer = await cancelled;
    expect(answer.status()).toBe(201);
    // The order counts in this comparison: the reasons are expected as they were ticked. A listed
    // reason carries its own label as the description, while "Others" carries the typed text.
    expect(answer.request().postDataJSON().cancellationReasonsDTOs).toEqual([
      { code: "RATE_TOO_HIGH", description: "The interest rate is too high" },
      { code: "Others", description: "Found a better offer" },
    ]);
    await expect(cancellation.getByRole("status")).toBeVisible();
    await cancellation.getByRole("button", { name: "Go to Homepage" }).click();

    // Opened afresh so that the drafts are read again from the server; the locator made at the
    // start finds the new list.
    await page.goto("/pages/home.html?module=application-tracking&context=index");
    // A cancelled draft is no draft to resume any more: the savings, card, deposit and home loan drafts are left.
    await expect(list.getByRole("listitem")).toHaveCount(4);
    // Asked only after the four remaining drafts have been counted. On its own a count of zero
    // would also pass on a list that had not loaded yet.
    await expect(list.getByRole("listitem").filter({ hasText: "Personal Loan" })).toHaveCount(0);
    await expect(list.getByRole("button", { name: "Resume" })).toHaveCount(4);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  // Five drafts are counted here although the test before cancels one of them, so the tests rely
  // on starting from the same seeded data and not on what another test left behind.
  test("the retail user's applications are listed, and a draft resumes on the origination page", async ({ page }) => {
    await signIn(page, "retail");
    await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
    await page.goto("/pages/home.html?module=application-tracking&context=index");
    const list = page.getByRole("region", { name: "My Applications" });
    // The savings, personal loan, card and deposit drafts, and the second host's home loan draft.
    await expect(list.getByRole("listitem")).toHaveCount(5);
    await expectAccessible(page);
    const loan = list.getByRole("listitem").filter({ hasText: "Personal Loan" });
    await loan.getByRole("button", { name: "Resume" }).click();
    await expect(page.getByRole("heading", { name: "Application Form" })).toBeVisible();
  });
});
