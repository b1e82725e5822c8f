// The bank's own loan application as an existing customer walks it from the public landing: the account
// check, the one-time code, the ten sections, the documents, the terms, the review and the reference.
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, expectConsoleErrors, settleAnimations, test } from "./support";

/**
 * Accepted by the verification step; verifyCode first tries 111111, so the two must differ.
 */
const CODE = "246810";
/**
 * The three values belong together for the account check. The failure test keeps the account and
 * the branch and swaps only the customer id.
 */
const ILKA = { account: "0010088123", customer: "000500118", branch: "001 Prague Old Town" };

/** A kit field by its label's text (the required mark after it left aside). */
function field(scope: Page | Locator, label: string) {
  // Labels such as "Loan Amount (CZK)" contain characters with a meaning in a pattern. Unescaped,
  // the brackets would form a group and the label would never match; escaped, they read \(CZK\).
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  // Anchored at both ends, so that "Name" does not also find "Name Of Employer" in the same card.
  // Only white space and one asterisk may follow the label.
  return scope.getByLabel(new RegExp(`^${escaped}\\s*\\*?$`));
}

/** The message box shows `text`; its Ok closes it. */
async function closeMessage(page: Page, text: string | RegExp): Promise<void> {
  // Picked by its text, so a different message fails here rather than being closed unread. Waiting
  // until it is hidden keeps the box from catching the caller's next click.
  const box = page.getByRole("dialog").filter({ hasText: text });
  await expect(box).toBeVisible();
  await box.getByRole("button", { name: "Ok" }).click();
  await expect(box).toBeHidden();
}

/**
 * Session storage belongs to the page's origin, so the page has to be loaded before the locale can
 * be stored, and loaded again to start in it. Without a locale the first load is enough.
 */
async function openApplication(page: Page, locale?: string) {
  await page.goto("/index.html?module=home");
  if (locale) {
    await page.evaluate((value) => sessionStorage.setItem("user-locale", value), locale);
    await page.reload();
  }
}

/**
 * Ends with the press on Submit and checks no outcome, because callers expect different ones: the
 * code page for a matching customer, the failure view for a wrong one.
 */
async function checkAccount(page: Page, who = ILKA) {
  await page.getByRole("button", { name: "Apply For Loan" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "User Verification" })).toBeVisible();
  await field(page, "Account Number").fill(who.account);
  await field(page, "Customer ID").fill(who.customer);
  await page.getByRole("combobox", { name: "Branch" }).selectOption({ label: who.branch });
  await page.getByRole("button", { name: "Submit" }).click();
}

/**
 * Every caller passes through the wrong code first. After it the attempts line shows 2 and the
 * form still takes the right code, which opens the application form.
 */
async function verifyCode(page: Page) {
  await expect(page.getByRole("heading", { level: 1, name: "One Time Verification" })).toBeVisible();
  await expectAccessible(page);
  await field(page, "Verification Code").fill("111111");
  await page.getByRole("button", { name: "Submit" }).click();
  await closeMessage(page, "Invalid OTP. Try Again.");
  await expect(page.locator(".one-time-verification__attempts")).toContainText("2");
  await field(page, "Verification Code").fill(CODE);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Loan Application Form" })).toBeVisible();
}

/**
 * Playwright matches a name given as a string by any part of it and ignores case, so a new region
 * whose name contains one of these titles would make the lookup ambiguous.
 */
const section = (page: Page, title: string) => page.getByRole("region", { name: title });
/** A section's Continue, then the accordion's slide to the next section is waited out. */
async function continueIn(scope: Locator): Promise<void> {
  await scope.getByRole("button", { name: "Continue" }).click();
  await settleAnimations(scope.page());
}

/**
 * "Wedding" is the text the first test looks for on the review, and Monthly is one of the choices
 * whose bare code must not appear there.
 */
async function fillRequirements(page: Page) {
  const card = section(page, "Loan Requirements");
  await field(card, "Loan Amount (CZK)").fill("150000");
  await card.getByRole("combobox", { name: "Loan Purpose" }).selectOption({ label: "Other" });
  await field(card, "Please Specify").fill("Wedding");
  await field(card, "Repayment Amount (CZK)").fill("4200");
  await card.getByRole("combobox", { name: "Repayment Frequency" }).selectOption({ label: "Monthly" });
  await continueIn(card);
}

async function fillPrimary(page: Page) {
  const card = section(page, "Primary Information");
  // The first name and the email are there before anything is typed in this section. Waiting for
  // them also keeps the typing from starting before the customer's data has arrived.
  await expect(field(card, "First Name")).toHaveValue("Ilka");
  await expect(field(card, "Email")).toHaveValue("ilka.vondrova@demo.marulo.example");
  await card.getByRole("combobox", { name: "Gender" }).selectOption({ label: "Female" });
  await card.getByRole("combobox", { name: "Number of Dependents" }).selectOption({ label: "1" });
  await field(card, "Section/Lot").fill("Lot 12");
  await field(card, "Street").fill("Na Porici 5");
  await field(card, "Suburb/Village").fill("Nove Mesto");
  await field(card, "City/Town").fill("Prague");
  await field(card, "Province").fill("Prague");
  await card.getByRole("radiogroup", { name: "Rental" }).getByLabel("No").check();
  await continueIn(card);
}

async function fillEmployment(page: Page) {
  const card = section(page, "Employment Information");
  // Indexes count from 0, so this takes the second entry; the tests do not depend on which
  // frequency it is.
  await card.getByRole("combobox", { name: "Frequency of Salary" }).selectOption({ index: 1 });
  await field(card, "Name Of Employer").fill("Kesten Logistics");
  await field(card, "Job Title").fill("Planner");
  await field(card, "Date of Employment").fill("2015-02-01");
  await field(card, "Employer's postal address").fill("Karlin 8, Prague");
  await field(card, "Work Phone").fill("+420 222 333 444");
  await field(card, "Years of work experience").fill("11");
  await continueIn(card);
}

/**
 * The section is filled in for both answers. What `joint` changes comes later: with "Yes" the
 * spouse's documents are demanded as well, with "No" the applicant's five are enough.
 */
async function fillSpouse(page: Page, joint: "Yes" | "No") {
  const card = section(page, "Spouse Information");
  await field(card, "Name").fill("Jan Vondra");
  await field(card, "Date of Birth").fill("1989-06-02");
  await card.getByRole("combobox", { name: "Gender" }).selectOption({ label: "Male" });
  await card.getByRole("combobox", { name: "Frequency of Salary" }).selectOption({ index: 1 });
  await field(card, "Name Of Employer").fill("Brno Works");
  await field(card, "Job Title").fill("Engineer");
  await field(card, "Date of Employment").fill("2012-09-01");
  await field(card, "Employer's postal address").fill("Brno 1");
  await field(card, "Work Phone").fill("+420 511 222 333");
  await field(card, "Years of work experience").fill("14");
  await card.getByRole("radiogroup", { name: "Joint Account" }).getByLabel(joint).check();
  await continueIn(card);
}

/**
 * Takes the form from the administrator to its last section. The order follows the accordion,
 * since each Continue slides on to the section handled next.
 */
async function fillRest(page: Page) {
  const administrator = section(page, "Nominated Administrator");
  await field(administrator, "Name").fill("Eva Vondrova");
  await field(administrator, "Relation").fill("Sister");
  await field(administrator, "Mobile Phone").fill("+420 603 111 222");
  await continueIn(administrator);
  const credit = section(page, "Credit Information");
  await field(credit, "Institution 1").fill("Ceska Banka");
  await credit.getByRole("radiogroup", { name: "Declared Bankruptcy earlier" }).getByLabel("No").check();
  await continueIn(credit);
  const income = section(page, "Income");
  // 4200.1 and 0.2 must show as 4200.3, which tests the adding of fractions. The first test later
  // replaces the 0.2, so these figures and the review's total go together.
  await field(income.getByRole("group", { name: "Gross (Before Tax)", exact: true }), "Value").fill("4200.1");
  await field(income.getByRole("group", { name: "Other Income", exact: true }), "Value").fill("0.2");
  await expect(income.locator(".apply-for-loan__total")).toContainText("4200.3");
  await continueIn(income);
  // These three are passed with nothing entered, so none of their amounts is required.
  for (const title of ["Expenses", "Assets", "Liabilities"]) await continueIn(section(page, title));
}

/** A file of the given size, for a document category's picker. */
const file = (name: string, bytes: number) => ({ name, mimeType: "image/png", buffer: Buffer.alloc(bytes, 1) });

/**
 * The index is the category's place in the list and the end of its picker's id. Categories 0 to 4
 * are the applicant's required ones, 6 to 10 the spouse's.
 */
async function upload(page: Page, index: number, name: string, bytes = 2048) {
  await page.locator(`#document-upload${index}`).setInputFiles(file(name, bytes));
  // Up to 5,000,000 bytes the success message is expected and closed here. Above that the upload
  // is meant to be refused, and the caller has to close the refusal itself.
  if (bytes <= 5_000_000) await closeMessage(page, "Upload Successful");
}

test.describe("the bank's loan application", () => {
  test("runs from the account check through every section, the documents and the review to the reference", async ({
    page,
  }) => {
    await openApplication(page);
    await checkAccount(page);
    await verifyCode(page);
    await expectAccessible(page);

    // An early Continue names the first incomplete section.
    await page.locator("#apply-for-loan-continue").click();
    await closeMessage(page, "Please enter required information in Loan Requirements section");

    await fillRequirements(page);
    await fillPrimary(page);
    await fillEmployment(page);
    await fillSpouse(page, "No");
    await fillRest(page);

    await page.getByRole("button", { name: "Upload Document" }).click();
    const documents = page.getByRole("region", { name: "Required Documents" });
    // One byte over the limit: the 5000 KB of the message are counted as 1000 bytes each.
    await upload(page, 0, "identity.png", 5_000_001);
    await closeMessage(page, "exceeds the maximum permissible size of 5000 KB");
    // entries() pairs each name with its category, from 0 for identity.png to 4 for payslip-3.png.
    // The name identity.png was refused for its size just before and is accepted now, so a refused
    // file does not count as already uploaded.
    for (const [index, name] of [
      "identity.png",
      "signature.png",
      "payslip-1.png",
      "payslip-2.png",
      "payslip-3.png",
    ].entries()) {
      await upload(page, index, name);
      await expect(documents.locator(".afl-doc-upload__attached", { hasText: name })).toBeVisible();
    }
    // The same name in another category, with 100 bytes instead of 2048: the differing size does
    // not save it from being taken for a duplicate.
    await page.locator("#document-upload5").setInputFiles(file("payslip-1.png", 100));
    await closeMessage(page, "The uploaded file has been already uploaded as another file.");
    await expectAccessible(page);
    // Category 5 is still empty after the refusal, yet Continue goes through, so it is optional.
    await documents.getByRole("button", { name: "Continue" }).click();
    await expect(documents).toBeHidden();

    // The form's own Continue is found by its id, because the sections have buttons of the same
    // name. With the terms not yet accepted, this first press only brings up the message.
    await page.locator("#apply-for-loan-continue").click();
    await expect(page.getByText("You must accept the terms and conditions to proceed.")).toBeVisible();
    await page.getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
    await page.locator("#apply-for-loan-continue").click();

    const review = page.getByRole("heading", { level: 1, name: "Review" });
    await expect(review).toBeVisible();
    await expect(page.getByText("Wedding")).toBeVisible();
    await expectAccessible(page);

    // Back to change an income, then the review again.
    await page.getByRole("button", { name: "Back", exact: true }).last().click();
    // Back opens the form at its first section, so Income has to be opened by its header. The
    // slide is waited out before that, or the click could land on a moving header.
    await expect(section(page, "Loan Requirements")).toBeVisible();
    await settleAnimations(page);
    await page.locator(".apply-for-loan__header", { hasText: "Income" }).click();
    await settleAnimations(page);
    const income = section(page, "Income");
    await field(income.getByRole("group", { name: "Other Income", exact: true }), "Value").fill("300");
    await continueIn(income);
    // The review opens directly: the uploaded documents and the accepted terms have outlasted the
    // way back.
    await page.locator("#apply-for-loan-continue").click();
    await expect(review).toBeVisible();
    // 4200.1 + 300 = 4500.10, as the new amount replaces the earlier 0.2. Unlike the form's total,
    // the review adds the currency, a thousands separator and two decimals.
    await expect(page.getByRole("region", { name: "Income" })).toContainText("CZK 4,500.10");

    // Change opens its section again directly.
    await page.getByRole("region", { name: "Expenses" }).getByRole("button", { name: "Change" }).click();
    await expect(section(page, "Expenses")).toBeVisible();
    await settleAnimations(page);
    await continueIn(section(page, "Expenses"));
    await page.locator("#apply-for-loan-continue").click();
    await expect(review).toBeVisible();

    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Application submitted" })).toBeVisible();
    // The reference is new each time, so only its shape is checked: LA, eight digits, then six
    // digits or capital letters from A to F.
    await expect(page.getByRole("status")).toContainText(/Your Loan Reference Number is LA\d{8}[0-9A-F]{6}/);
    await expectAccessible(page);
  });

  test("a Continue flags every empty required field at once; an emptied field goes out as null; the review names the choices", async ({
    page,
  }) => {
    await openApplication(page);
    await checkAccount(page);
    await verifyCode(page);
    await fillRequirements(page);
    await fillPrimary(page);
    await fillEmployment(page);
    await fillSpouse(page, "No");
    const administrator = section(page, "Nominated Administrator");
    // Typing and then clearing makes the field touched but empty. Name is required and gets a
    // message for it; Work Address is not, and goes on to the review and the request without a
    // value.
    await field(administrator, "Name").fill("Eva");
    await field(administrator, "Name").fill("");
    await field(administrator, "Work Address").fill("Karlin 10");
    await field(administrator, "Work Address").fill("");
    // The press on Continue leaves the field in hand: its message must not move the button from under it.
    await field(administrator, "Relation").click();
    // Only the field that was touched and left is flagged so far; Relation and Mobile Phone have
    // not been left yet.
    await expect(administrator.locator(".tq-field__message")).toHaveText(["Please enter a valid Name"]);
    await administrator.getByRole("button", { name: "Continue" }).click();
    // The list must match completely and in order, which also shows that the empty Work Address
    // and Account Number are not required.
    await expect(administrator.locator(".tq-field__message")).toHaveText([
      "Please enter a valid Name",
      "Please enter a valid Relation",
      "Please select a valid Mobile Phone",
    ]);
    await field(administrator, "Name").fill("Eva Vondrova");
    await field(administrator, "Relation").fill("Sister");
    await field(administrator, "Mobile Phone").fill("+420 603 111 222");
    // Given without an account name, so that one optional field is filled while its neighbour was
    // never touched.
    await field(administrator, "Account Number").fill("0010099001");
    await continueIn(administrator);
    const credit = section(page, "Credit Information");
    // "Institution 1" is left empty here, unlike in fillRest, and the section still lets the user
    // go on.
    await credit.getByRole("radiogroup", { name: "Declared Bankruptcy earlier" }).getByLabel("No").check();
    await continueIn(credit);
    for (const title of ["Income", "Expenses", "Assets", "Liabilities"]) await continueIn(section(page, title));
    await page.getByRole("button", { name: "Upload Document" }).click();
    for (const index of [0, 1, 2, 3, 4]) await upload(page, index, `own-${index}.png`);
    await page.getByRole("region", { name: "Required Documents" }).getByRole("button", { name: "Continue" }).click();
    await page.getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
    await page.locator("#apply-for-loan-continue").click();
    await expect(page.getByRole("heading", { level: 1, name: "Review" })).toBeVisible();

    // The label is matched exactly, so that a longer label containing it does not bring in a
    // second row. Callers read the value from the row's dd.
    const row = (region: string, label: string) =>
      page
        .getByRole("region", { name: region })
        .locator(".apply-for-loan-review__row")
        .filter({ has: page.getByText(label, { exact: true }) });
    await expect(row("Primary Information", "Gender").locator("dd")).toHaveText("Female");
    // No test fills in this field; the branch comes over from the account check.
    await expect(row("Primary Information", "Preferred Branch").locator("dd")).toHaveText(ILKA.branch);
    await expect(row("Nominated Administrator", "Account Number").locator("dd")).toHaveText("0010099001");
    await expect(row("Nominated Administrator", "Work Address").locator("dd")).toHaveText("—");
    // A field that was never touched still has its row; only its presence is checked here, its
    // value in the request below.
    await expect(row("Nominated Administrator", "Account Name")).toHaveCount(1);
    await expect(row("Employment Information", "Work Phone").locator("dd")).toHaveText("+420 222 333 444");
    // The pattern respects case and must cover the whole text, so "Female" passes while a bare
    // FEMALE, the code behind the choice, does not.
    await expect(page.getByText(/^(FEMALE|MONTHLY|WEEKLY|CZ)$/)).toHaveCount(0);

    // Started before Submit is pressed and not awaited yet: a request sent before the wait began
    // would be missed, and awaiting it here would stop the test before the click.
    const posted = page.waitForRequest(
      (request) => request.method() === "POST" && new URL(request.url()).pathname.endsWith("/loanapplication"),
    );
    await page.getByRole("button", { name: "Submit" }).click();
    // A request without a body becomes an empty object, so the test fails on the comparison below
    // and not on parsing.
    const body = JSON.parse((await posted).postData() ?? "{}");
    // Cleared and never touched fields both go out as null, not as an empty text. The account
    // number stays a string, which keeps its leading zeros. Other fields of the body are not
    // compared.
    expect(body).toMatchObject({ na_workAddress: null, na_accountName: null, na_accountNumber: "0010099001" });
    await expect(page.getByRole("heading", { level: 1, name: "Application submitted" })).toBeVisible();
  });

  test("asks a joint application for the spouse's documents too, but not for the contract letters", async ({
    page,
  }) => {
    await openApplication(page);
    await checkAccount(page);
    await verifyCode(page);
    await fillRequirements(page);
    await fillPrimary(page);
    await fillEmployment(page);
    await fillSpouse(page, "Yes");
    await fillRest(page);
    await page.getByRole("button", { name: "Upload Document" }).click();
    const documents = page.getByRole("region", { name: "Required Documents" });
    // Twelve categories, with indexes 0 to 11; the spouse's begin at 6.
    await expect(documents.locator(".afl-doc-upload__category")).toHaveCount(12);
    for (const index of [0, 1, 2, 3, 4]) {
      await upload(page, index, `own-${index}.png`);
      await expect(documents.locator(".afl-doc-upload__attached", { hasText: `own-${index}.png` })).toBeVisible();
    }
    await documents.getByRole("button", { name: "Continue" }).click();
    // With the applicant's own five in place, Continue names the first spouse document still
    // lacking.
    await expect(page.getByRole("dialog")).toContainText("No file selected for Spouse Identity Proof");
    await expectAccessible(page);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // Indexes 5 and 11 stay empty throughout, and the Continue after this loop is accepted all the
    // same.
    for (const index of [6, 7, 8, 9, 10]) {
      await upload(page, index, `spouse-${index}.png`);
      await expect(documents.locator(".afl-doc-upload__attached", { hasText: `spouse-${index}.png` })).toBeVisible();
    }
    await documents.getByRole("button", { name: "Continue" }).click();
    await expect(documents).toBeHidden();
  });

  test("shows the bank's message and the failure view for a wrong customer id, and Cancel goes back", async ({
    page,
  }) => {
    await openApplication(page);
    await checkAccount(page, { ...ILKA, customer: "000500134" });
    await expect(page.getByRole("heading", { level: 1, name: "Verification failed" })).toBeVisible();
    // The failure view is already drawn behind the message, so its heading can be checked first;
    // its own text is read once the box is closed.
    await closeMessage(page, "do not belong together");
    await expect(page.getByText("Please enter valid Customer Details")).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByRole("button", { name: "Apply For Loan" })).toBeVisible();
  });

  test("runs in Arabic", async ({ page }) => {
    expectConsoleErrors(page);
    await openApplication(page, "ar");
    await page.getByRole("button", { name: "تقدّم بطلب قرض" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "التحقق من المستخدم" })).toBeVisible();
    // checkAccount looks for English labels, so its steps are repeated here with the Arabic ones.
    await field(page, "رقم الحساب").fill(ILKA.account);
    await field(page, "رقم العميل").fill(ILKA.customer);
    // Chosen by place instead of by its English label. It has to be the branch that goes with this
    // account, since the code page is expected next.
    await page.getByRole("combobox", { name: "الفرع" }).selectOption({ index: 1 });
    await page.getByRole("button", { name: "إرسال" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "التحقق لمرة واحدة" })).toBeVisible();
    await expectAccessible(page);
  });
});
