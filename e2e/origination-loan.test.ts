// A personal loan's applicant sections in the whole flow: a visitor's filled card by card to the review, and
// the retail user's resumed draft, whose sections come from the bank with their marks.
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, signIn, test, useSocialStandIns } from "./support.ts";

// The orientation offers the social sign-in: its SDK is the demo's stand-in.
test.beforeEach(async ({ page }) => {
  await useSocialStandIns(page);
});

/** The open card of a section; a co-applicant's card names the co-applicant after the section. */
const sectionCard = (page: Page, section: string, coApplicant?: number) =>
  page.getByRole("region", {
    name: new RegExp(`^${section}${coApplicant ? ` Co-applicant ${coApplicant}` : "(?! Co-applicant)"}`),
  });

/** A field of a card by the end of its element id (the card's own prefix before it). */
const field = (card: Locator, name: string) => card.locator(`[id$="-${name}"]`).first();

/** The retail user's loan draft, resumed from tracking onto its application form. */
async function resumeLoanDraft(page: Page) {
  await signIn(page, "retail");
  await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
  await page.goto("/pages/home.html?module=application-tracking&context=index");
  await page
    .getByRole("region", { name: "Your applications" })
    .getByRole("listitem")
    .filter({ hasText: "Personal Loan" })
    .getByRole("button", { name: "Resume" })
    .click();
  await expect(page.getByRole("heading", { name: "Application Form" })).toBeVisible();
}

test.describe("the retail user's resumed loan draft", () => {
  test("the bank's sections come with their marks, the zero income is flagged until mended, and the co-applicant takes the primary's address", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(120_000);
    await resumeLoanDraft(page);
    const details = page.getByRole("region", { name: "Personal Details" });
    // What the bank holds marks the customer's sections; the new co-applicant's wait, unmarked, to be filled.
    for (const name of [
      "Proof of Identity Complete",
      "Employment Information Complete",
      "Proof of Identity Co-applicant 1",
      "Employment Information Co-applicant 1",
    ])
      await expect(details.getByRole("button", { name, exact: true })).toBeVisible();
    await expectAccessible(page);

    await page
      .getByRole("region", { name: /^Primary Information/ })
      .getByRole("button", { name: "Save" })
      .click();
    const coApplicant = page.getByRole("region", { name: /^Co-applicant Information/ });
    await expect(coApplicant.getByRole("textbox", { name: "First Name" })).toHaveValue("Tomas");
    await coApplicant.getByLabel("Date of Birth").fill("1991-06-02");
    await coApplicant.getByRole("combobox", { name: "Gender" }).selectOption({ label: "Male" });
    await coApplicant
      .getByRole("combobox", { name: "Country of Citizenship" })
      .selectOption({ label: "United Kingdom" });
    await coApplicant.getByRole("textbox", { name: "Email Address" }).fill("tomas@example.com");
    await coApplicant.getByRole("button", { name: "Save" }).click();

    const primaryContact = sectionCard(page, "Contact Information");
    await expect(primaryContact.getByText("12 Wharf Street, Flat 3, Leeds, LS1 4AP, GB")).toBeVisible();
    // A customer's contact details are the bank's: read back, nothing to type.
    await expect(primaryContact.getByRole("textbox")).toHaveCount(0);
    await primaryContact.getByRole("button", { name: "Continue" }).click();

    const contact = sectionCard(page, "Contact Information", 1);
    await contact
      .getByRole("radiogroup", { name: "Default as that of Primary Applicant" })
      .getByRole("radio", { name: "Yes" })
      .check();
    const current = contact.getByRole("group", { name: "Current Address" });
    await expect(current.getByRole("textbox", { name: "Address Line 1" })).toHaveValue("12 Wharf Street");
    await expect(current.getByRole("textbox", { name: "City" })).toHaveValue("Leeds");
    await expect(current.getByRole("combobox", { name: "Country" }).locator("option:checked")).toHaveText(
      "United Kingdom",
    );
    await expectAccessible(page);
    await current.getByRole("combobox", { name: "Accommodation Type" }).selectOption({ label: "Own" });
    await current.getByRole("textbox", { name: "Staying Since" }).fill("2014-06-01");
    await current.getByRole("textbox", { name: "Staying Since" }).blur();
    const phone = contact.getByRole("group", { name: "Phone Number" });
    await phone.getByRole("radiogroup", { name: "Add an alternate phone number" }).getByLabel("No").check();
    await phone.getByRole("combobox", { name: "Phone Type" }).first().selectOption({ label: "Mobile" });
    await phone.getByRole("textbox", { name: "Primary Phone Number" }).fill("07700 900222");
    await contact.getByRole("textbox", { name: "Email", exact: true }).fill("tomas@example.com");
    await contact.getByRole("textbox", { name: "Confirm Email" }).fill("tomas@example.com");
    await contact.getByRole("button", { name: "Submit" }).click();

    await sectionCard(page, "Proof of Identity").getByRole("button", { name: "Submit" }).click();
    const identity = sectionCard(page, "Proof of Identity", 1);
    await identity.getByRole("combobox", { name: "Type of Identification" }).selectOption({ label: "Passport" });
    await identity.getByLabel("Passport Number").fill("CD654321");
    await identity.getByRole("combobox", { name: "Country of Issue" }).selectOption({ label: "United Kingdom" });
    await identity.getByLabel("Date of Issue").fill("2020-03-01");
    await identity.getByLabel("Expiration Date").fill("2030-02-28");
    await identity.getByRole("button", { name: "Submit" }).click();
    await sectionCard(page, "Employment Information").getByRole("button", { name: "Submit" }).click();
    const employment = sectionCard(page, "Employment Information", 1);
    await employment.getByRole("combobox", { name: "Employment Type" }).selectOption({ label: "Full time" });
    await employment.getByRole("combobox", { name: "Employment Status" }).selectOption({ label: "Permanent" });
    await employment.getByRole("combobox", { name: "Employer Name" }).selectOption({ label: "Kesten Logistics" });
    await employment.getByRole("textbox", { name: "Start Date" }).fill("2016-09-01");
    await employment.getByRole("button", { name: "Submit" }).click();
    await details.getByRole("button", { name: "Continue" }).last().click();

    // The bank's zero income is opened and flagged; the rest of the primary's finances are complete.
    const financial = page.getByRole("region", { name: "Financial Details" });
    await expect(financial.getByRole("button", { name: "Income Needs attention", exact: true })).toBeVisible();
    for (const section of ["Expenses", "Assets", "Liabilities"])
      await expect(financial.getByRole("button", { name: `${section} Complete`, exact: true })).toBeVisible();
    const income = sectionCard(page, "Income");
    await expect(income.getByLabel("Type of Income").locator("option:checked")).toHaveText("Salary");
    await expectAccessible(page);
    const notice = page.getByRole("dialog", { name: "Some sections are not complete" });
    await financial.getByRole("button", { name: "Continue" }).last().click();
    await expect(notice).toContainText("Please enter information in sections against which the icon Needs attention");
    await expectAccessible(page);
    await notice.getByRole("button", { name: "Close Dialog" }).click();

    await income.getByLabel("Gross Income").fill("2400");
    await income.getByLabel("Net Income").fill("1900");
    await income.getByRole("button", { name: "Save" }).click();
    await income.getByRole("button", { name: "Submit" }).click();
    await expect(financial.getByRole("button", { name: "Income Complete", exact: true })).toBeVisible();
    const coIncome = sectionCard(page, "Income", 1);
    await coIncome.getByLabel("Type of Income").selectOption({ label: "Salary" });
    await coIncome.getByLabel("Frequency").selectOption({ label: "Monthly" });
    await coIncome.getByLabel("Gross Income").fill("2100");
    await coIncome.getByLabel("Net Income").fill("1700");
    await coIncome.getByRole("button", { name: "Save" }).click();
    await coIncome.getByRole("button", { name: "Submit" }).click();
    await sectionCard(page, "Expenses").getByRole("button", { name: "Submit" }).click();
    const coExpenses = sectionCard(page, "Expenses", 1);
    await coExpenses.getByLabel("Type of Expense").fill("Groceries");
    await coExpenses.getByLabel("Frequency of Expense").selectOption({ label: "Monthly" });
    await coExpenses.getByLabel("Amount").fill("300");
    await coExpenses.getByRole("button", { name: "Save" }).click();
    await coExpenses.getByRole("button", { name: "Submit" }).click();
    for (const section of ["Assets", "Liabilities"]) {
      await sectionCard(page, section).getByRole("button", { name: "Submit" }).click();
      await sectionCard(page, section, 1).getByRole("button", { name: "Submit" }).click();
    }
    // Mended, nothing is flagged any more: Continue leads on to the documents.
    await financial.getByRole("button", { name: "Continue" }).last().click();
    await expect(page.getByRole("region", { name: "Upload Documents" })).toBeVisible();
    expect(policyBreaches.reports).toEqual([]);
  });
});

test.describe("the retail user's resumed loan draft, in Arabic", () => {
  test("the sections' marks read in Arabic, right to left", async ({ page }) => {
    await signIn(page, "retail");
    await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.goto("/pages/home.html?module=application-tracking&context=index");
    await page
      .getByRole("listitem")
      .filter({ hasText: /Personal Loan|القرض الشخصي/ })
      .getByRole("button")
      .first()
      .click();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const details = page.getByRole("region", { name: "البيانات الشخصية" });
    await expect(details.getByRole("button", { name: "إثبات الهوية مكتمل", exact: true })).toBeVisible();
    await expect(details.getByRole("button", { name: "إثبات الهوية مقدّم الطلب المشارك 1", exact: true })).toBeVisible();
    await expectAccessible(page);
  });
});
