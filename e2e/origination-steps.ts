// The steps an applicant takes through the origination page's application form, as a user takes them: by
// the cards' headings and the fields' labels.
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible } from "./support.ts";

export const ORIGINATION = "/index.html?module=origination&context=index";

/**
 * Presses the button that completes a card and waits until the card has slid shut. The next card opens as this
 * one shuts, and the shutting shortens the page: with the page's end in view, the browser pulls the scroll back
 * as the card's body goes, so a press into the next card made meanwhile is pressed on its button and released
 * elsewhere (the button has the focus, the card is not sent). A loaded machine draws the two apart.
 */
export async function finishCard(card: Locator, button: string): Promise<void> {
  const press = card.getByRole("button", { name: button });
  await press.click();
  await expect(press).toBeHidden();
}

/** Leaves the public site's product choice for the origination page, as the product tiles leave it. */
export async function handOver(page: Page, handover: Record<string, unknown>, address = ORIGINATION) {
  await page.evaluate((text) => sessionStorage.setItem("sessionStorageData", text), JSON.stringify(handover));
  await page.goto(address);
}

/** Fills the basic information of an applicant's card and saves it. */
export async function fillPrimaryInformation(card: Locator, first: string, last: string) {
  await card.getByRole("textbox", { name: "First Name" }).fill(first);
  await card.getByRole("textbox", { name: "Last Name" }).fill(last);
  await card.getByLabel("Date of Birth").fill("1990-04-01");
  await card.getByRole("combobox", { name: "Gender" }).selectOption({ label: "Female" });
  await card.getByRole("combobox", { name: "Country of Citizenship" }).selectOption({ label: "United Kingdom" });
  await card.getByRole("textbox", { name: "Email Address" }).fill(`${first.toLowerCase()}@example.com`);
  await finishCard(card, "Save");
}

/** Fills an applicant's contact information and submits it: the home, one phone, the e-mail, mailing there too. */
export async function fillContactInformation(page: Page, email: string) {
  const card = page.getByRole("region", { name: /^Contact Information/ });
  const current = card.getByRole("group", { name: "Current Address" });
  await current.getByRole("combobox", { name: "Country" }).selectOption({ label: "United Kingdom" });
  await current.getByRole("textbox", { name: "Address Line 1" }).fill("3 Stonegate");
  await current.getByRole("textbox", { name: "City" }).fill("York");
  await current.getByRole("textbox", { name: "Zip Code" }).fill("YO1 7HH");
  await current.getByRole("combobox", { name: "Accommodation Type" }).selectOption({ label: "Own" });
  await current.getByRole("textbox", { name: "Staying Since" }).fill("2015-01-10");
  await current.getByRole("textbox", { name: "Staying Since" }).blur();
  const phone = card.getByRole("group", { name: "Phone Number" });
  await phone.getByRole("radiogroup", { name: "Add an alternate phone number" }).getByLabel("No").check();
  await phone.getByRole("combobox", { name: "Phone Type" }).first().selectOption({ label: "Mobile" });
  await phone.getByRole("textbox", { name: "Primary Phone Number" }).fill("07700 900111");
  await card.getByRole("textbox", { name: "Email", exact: true }).fill(email);
  await card.getByRole("textbox", { name: "Confirm Email" }).fill(email);
  await finishCard(card, "Submit");
}

/** Fills an applicant's passport and submits it. */
export async function fillProofOfIdentity(page: Page) {
  const card = page.getByRole("region", { name: /^Proof of Identity/ });
  await card.getByRole("combobox", { name: "Type of Identification" }).selectOption({ label: "Passport" });
  await card.getByLabel("Passport Number").fill("AB123456");
  await card.getByRole("combobox", { name: "Country of Issue" }).selectOption({ label: "United Kingdom" });
  await card.getByLabel("Date of Issue").fill("2021-08-15");
  await card.getByLabel("Expiration Date").fill("2031-08-14");
  await finishCard(card, "Submit");
}

/**
 * Fills an applicant's one permanent job, held for more than the three years asked, and submits it. A
 * customer's employments as the bank holds them come complete: there is nothing to type. The last card of the
 * personal details (a loan's, whose funding is asked later) stays open once submitted; one followed by another
 * card shuts.
 */
export async function fillEmployment(page: Page, { lastCard = false } = {}) {
  const card = page.getByRole("region", { name: /^Employment Information/ });
  const complete = page.getByRole("region", { name: "Employment Information Complete" });
  const type = card.getByRole("combobox", { name: "Employment Type" });
  await expect(type.or(complete).first()).toBeVisible();
  // The last card is done once marked complete (the save has come back): the form's Continue waits for that.
  const submit = async (scope: Locator) => {
    if (!lastCard) return finishCard(scope, "Submit");
    await scope.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("button", { name: "Employment Information Complete" })).toBeVisible();
  };
  if (await complete.count()) {
    await submit(complete);
    return;
  }
  await type.selectOption({ label: "Full time" });
  await card.getByRole("combobox", { name: "Employment Status" }).selectOption({ label: "Permanent" });
  await card.getByRole("combobox", { name: "Employer Name" }).selectOption({ label: "Kesten Logistics" });
  await card.getByRole("textbox", { name: "Start Date" }).fill("2015-02-01");
  await submit(card);
}

/** The personal details a loan asks before its finances: contact, identity and job, the last card. */
export async function fillPersonalDetails(page: Page, first: string, last: string) {
  await fillPrimaryInformation(page.getByRole("region", { name: /^Primary Information/ }), first, last);
  await fillContactInformation(page, `${first.toLowerCase()}@example.com`);
  await fillProofOfIdentity(page);
  await fillEmployment(page, { lastCard: true });
}

/**
 * The personal details of an applicant who is the bank's customer: the basic information typed, the contact
 * details and the identity as the bank holds them (read-only, confirmed), the job typed.
 */
export async function confirmCustomerDetails(page: Page, first: string, last: string) {
  await fillPrimaryInformation(page.getByRole("region", { name: /^Primary Information/ }), first, last);
  await finishCard(page.getByRole("region", { name: /^Contact Information/ }), "Continue");
  await finishCard(page.getByRole("region", { name: /^Proof of Identity/ }), "Submit");
  await fillEmployment(page);
}

/**
 * A loan's financial details: one monthly salary, one monthly expense, no assets and no liabilities, each
 * card submitted, then the form's Continue.
 */
export async function fillFinancialDetails(page: Page) {
  const income = page.getByRole("region", { name: /^Income/ }).first();
  await income.getByLabel("Type of Income").selectOption({ label: "Salary" });
  await income.getByLabel("Frequency").selectOption({ label: "Monthly" });
  await income.getByLabel("Gross Income").fill("4000");
  await income.getByLabel("Net Income").fill("3100");
  await income.getByRole("button", { name: "Save" }).click();
  await finishCard(income, "Submit");
  const expenses = page.getByRole("region", { name: /^Expenses/ }).first();
  await expenses.getByRole("textbox", { name: "Type of Expense" }).fill("Groceries");
  await expenses.getByLabel("Frequency of Expense").selectOption({ label: "Monthly" });
  await expenses.getByRole("spinbutton", { name: "Amount" }).fill("420");
  await expenses.getByRole("button", { name: "Save" }).click();
  await finishCard(expenses, "Submit");
  await finishCard(page.getByRole("region", { name: /^Assets/ }).first(), "Submit");
  // The last card stays open once submitted.
  const liabilities = page.getByRole("region", { name: /^Liabilities/ }).first();
  await liabilities.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("button", { name: "Liabilities Complete" })).toBeVisible();
  await page
    .getByRole("region", { name: "Financial Details" })
    .getByRole("button", { name: "Continue" })
    .last()
    .click();
}

/** The form's own Continue, after the cards' own buttons of that name. */
export async function continueFromSections(page: Page) {
  await page.getByRole("region", { name: "Personal Details" }).getByRole("button", { name: "Continue" }).last().click();
}

/** Uploads the documents the checklist requires and goes on to the review. */
export async function uploadRequiredDocuments(page: Page, names: readonly string[] = ["Passport", "Utility Bill"]) {
  const documents = page.getByRole("region", { name: "Upload Documents" });
  await expect(documents).toBeVisible();
  for (const name of names)
    await documents
      .getByRole("button", { name: new RegExp(`^${name} \\(required\\)`) })
      .setInputFiles({ name: `${name}.pdf`, mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
  await documents.getByRole("button", { name: "Continue" }).click();
}

/** Registers the visitor as an online user: the e-mail code, a password, no security questions, the terms. */
export async function register(page: Page, email: string, password: string) {
  const registration = page.getByRole("region", { name: "Register for Online Banking" });
  await expect(registration).toBeVisible();
  await registration.getByRole("textbox", { name: "E-mail Address" }).fill(email);
  await registration.getByRole("button", { name: "Verify E-mail Address" }).click();
  const codeWindow = page.locator("#emailVerification");
  await codeWindow.locator("#otp").fill("246810");
  await codeWindow.locator("#otp-submit").click();
  await page.locator("#otpSuccess").getByRole("button", { name: "Ok" }).click();
  await registration.getByRole("textbox", { name: "Password" }).fill(password);
  await registration
    .getByRole("radiogroup", { name: "Would you like to skip setting up security questions?" })
    .getByRole("radio", { name: "Yes" })
    .check();
  await registration.getByRole("button", { name: "Read the terms and conditions" }).click();
  await page.locator("#readtermsAndConditionsPopup").getByRole("button", { name: "I have read the terms" }).click();
  await registration.getByRole("button", { name: "Register" }).click();
}

/** Submits the application from the review; a visitor registers first. Answers the confirmation. */
export async function submitFromReview(page: Page, visitor?: { email: string; password: string }) {
  await page
    .getByRole("region", { name: "Application Summary" })
    .getByRole("button", { name: "Submit Application" })
    .click();
  if (visitor) {
    await register(page, visitor.email, visitor.password);
    await page.getByRole("dialog", { name: "Registration complete" }).getByRole("button", { name: "Ok" }).click();
  }
  const confirmation = page.getByRole("region", { name: "Application submitted" });
  await expect(confirmation.getByText("Application reference")).toBeVisible();
  await expectAccessible(page);
  return confirmation;
}
