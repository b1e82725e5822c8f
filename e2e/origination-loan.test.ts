// A personal loan's applicant sections in the whole flow: a visitor's filled card by card to the review, and
// the retail user's resumed draft, whose sections come from the bank with their marks.
import type { Locator, Page } from "@playwright/test";
import { finishCard } from "./origination-steps.ts";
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
  // The accounts region is awaited because the goto after it replaces the page: it shows that the
  // sign-in has landed first.
  await signIn(page, "retail");
  await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
  await page.goto("/pages/home.html?module=application-tracking&context=index");
  // Resume is looked for inside the one list item that mentions the loan. Playwright refuses to
  // click when a locator fits several elements, so a second Personal Loan draft with its own
  // Resume would fail here.
  await page
    .getByRole("region", { name: "My Applications" })
    .getByRole("listitem")
    .filter({ hasText: "Personal Loan" })
    .getByRole("button", { name: "Resume" })
    .click();
  await expect(page.getByRole("heading", { name: "Application Form" })).toBeVisible();
}

/** A visitor's personal loan from the public page's tile, past the orientation, the requirements and an offer. */
async function startPersonalLoan(page: Page) {
  await page.goto("/index.html?module=home");
  const tiles = page.getByRole("region", { name: "Apply for a product" });
  // Role names match on a part of the text unless `exact` is set, so a tile whose longer name
  // contains these words is kept out.
  await tiles.getByRole("button", { name: "Personal Loan", exact: true }).click();
  await expect(page).toHaveURL(/module=origination&context=index/);
  await page.getByRole("button", { name: "Apply Online" }).click();
  await page.getByRole("spinbutton", { name: "How much would you like to borrow ?" }).fill("8000");
  await page.getByRole("combobox", { name: "What is your purpose for this loan ?" }).selectOption({ label: "Travel" });
  // A plain string is compared with both the value and the label of an option, so 3 is found
  // either way.
  await page.getByRole("combobox", { name: "Years" }).selectOption("3");
  await page.getByRole("button", { name: "Continue" }).click();
  // The first offer is taken whatever its terms; the review later checks only the start of the
  // offer's name.
  const offer = page.locator(".offers__card").first();
  await offer.getByRole("button", { name: "Apply for Offer" }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Application Form" })).toBeVisible();
}

/** A postal address typed into the fields of that prefix. */
async function typeAddress(card: Locator, prefix: string, line1: string, city: string) {
  await field(card, `${prefix}-country`).selectOption({ label: "United Kingdom" });
  await field(card, `${prefix}-line1`).fill(line1);
  await field(card, `${prefix}-city`).fill(city);
  await field(card, `${prefix}-zip`).fill("YO1 7HH");
}

/** Answers the notice of a refused item and closes it. */
async function expectRefused(page: Page, text: string) {
  // Filtering by the text makes sure the refusal is the expected one and not just some open
  // dialog. The accessibility check has to come before Ok, while the notice is still on the page.
  const dialog = page.getByRole("dialog").filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Ok" }).click();
}

test.describe("a visitor's personal loan", () => {
  // Much of what is typed here is read back at the end: the start dates, the rent, the document
  // number, both employers, the salary, the added expenses and the credit card. Changing one of
  // these in its card means changing the review's expectations too.
  test("every section filled card by card to the review, which shows them all; the contact edited from it", async ({
    page,
    policyBreaches,
  }) => {
    // Every section of the application is filled as a visitor fills it: a long walk.
    test.setTimeout(150_000);
    await startPersonalLoan(page);
    const primary = page.getByRole("region", { name: /^Primary Information/ });
    await primary.getByRole("textbox", { name: "First Name" }).fill("Ada");
    await primary.getByRole("textbox", { name: "Last Name" }).fill("Lovel");
    await primary.getByLabel("Date of Birth").fill("1990-04-01");
    await primary.getByRole("combobox", { name: "Gender" }).selectOption({ label: "Female" });
    await primary.getByRole("combobox", { name: "Country of Citizenship" }).selectOption({ label: "United Kingdom" });
    await primary.getByRole("textbox", { name: "Email Address" }).fill("ada@example.com");
    // The button's label is passed because cards do not all finish with the same one: this card
    // has Save, the later ones Submit.
    await finishCard(primary, "Save");

    // A rented home with its landlord, lived in too briefly: the previous home is asked for.
    const contact = sectionCard(page, "Contact Information");
    await typeAddress(contact, "current", "3 Stonegate", "York");
    // An id ending in `-previous-accommodation` fits this suffix as well. `field` takes the first
    // match in document order, and at this point the previous home has not been asked for yet.
    await field(contact, "accommodation").selectOption({ label: "Rented" });
    await field(contact, "current-landlord").fill("Ann Rook");
    await typeAddress(contact, "current-landlord", "9 Petergate", "York");
    await field(contact, "since").fill("2025-01-10");
    // Filling leaves the focus inside the field, so the test leaves it explicitly before expecting
    // the form to react to the date.
    await field(contact, "since").blur();
    await expect(
      contact.getByText("We need your previous residential details for identity verification purpose."),
    ).toBeVisible();
    await typeAddress(contact, "previous", "12 Wharf Street", "Leeds");
    await field(contact, "previous-accommodation").selectOption({ label: "Own" });
    await field(contact, "phoneType1").selectOption({ label: "Mobile" });
    await field(contact, "phone1").fill("07700 900111");
    // Yes comes before the second phone's type and number, which belong to that answer.
    await contact.getByRole("radiogroup", { name: "Add an alternate phone number" }).getByLabel("Yes").check();
    await field(contact, "phoneType2").selectOption({ label: "Home" });
    await field(contact, "phone2").fill("0113 4960321");
    await field(contact, "email").fill("ada@example.com");
    // An id ending in `-email-confirm` does not end in `-email`, so the two lookups cannot mix up
    // the fields. Both get the same text, as a confirmation must.
    await field(contact, "email-confirm").fill("ada@example.com");
    await contact
      .getByRole("radiogroup", { name: "Is your mailing address the same as your primary residence above?" })
      .getByLabel("No")
      .check();
    await typeAddress(contact, "mailing", "PO Box 7", "York");
    // This amount travels: it is expected as the first entry of the Expenses card and again in the
    // review, where 750 reads CZK 750.00.
    await field(contact, "rent").fill("750");
    await expectAccessible(page);
    await finishCard(contact, "Submit");

    const identity = sectionCard(page, "Proof of Identity");
    await identity.getByRole("combobox", { name: "Type of Identification" }).selectOption({ label: "Passport" });
    await identity.getByLabel("Passport Number").fill("AB123456");
    // Only the last four characters stay readable: the eight of AB123456 become xxxx3456. The
    // review is expected to show the same masked form and not the number typed.
    await expect(identity.getByText("xxxx3456")).toBeVisible();
    await identity.getByRole("combobox", { name: "Country of Issue" }).selectOption({ label: "United Kingdom" });
    await identity.getByLabel("Date of Issue").fill("2021-08-15");
    await identity.getByLabel("Expiration Date").fill("2031-08-14");
    await finishCard(identity, "Submit");

    const employment = sectionCard(page, "Employment Information");
    // Jobs are numbered from 0 in the element ids, so this first one ends in `-0` and the one
    // added below in `-1`. It is given no end date, being the current job.
    await field(employment, "type-0").selectOption({ label: "Full time" });
    await field(employment, "status-0").selectOption({ label: "Permanent" });
    await field(employment, "employer-0").selectOption({ label: "Kesten Logistics" });
    await field(employment, "start-0").fill("2021-02-01");
    await employment.getByRole("button", { name: "Add another Employment" }).click();
    await field(employment, "type-1").selectOption({ label: "Part time" });
    await field(employment, "status-1").selectOption({ label: "Casual" });
    await field(employment, "employer-1").selectOption({ label: "Bramble & Finch" });
    await field(employment, "start-1").fill("2017-05-02");
    // The earlier job ends on 29 January 2021 and the current one starts on 1 February, so the two
    // follow each other without overlapping.
    await field(employment, "end-1").fill("2021-01-29");
    // The last card of the personal details stays open once submitted; its mark says the save has come back,
    // and a Continue pressed before that finds the section incomplete.
    await employment.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("button", { name: "Employment Information Complete" })).toBeVisible();
    // Cards inside the region can have a Continue of their own, as the bank's contact card does in
    // the draft below. The last one in document order is taken as the button that leaves the whole
    // stage.
    await page
      .getByRole("region", { name: "Personal Details" })
      .getByRole("button", { name: "Continue" })
      .last()
      .click();

    const income = sectionCard(page, "Income");
    await income.getByLabel("Type of Income").selectOption({ label: "Salary" });
    await income.getByLabel("Frequency").selectOption({ label: "Monthly" });
    await income.getByLabel("Gross Income").fill("2000");
    // Net 2100 against gross 2000 has to be refused. Afterwards only the net is typed again, as
    // 1800, so the form must have kept the type, the frequency and the gross amount while the
    // notice was open.
    await income.getByLabel("Net Income").fill("2100");
    await income.getByRole("button", { name: "Save" }).click();
    await expectRefused(page, "Net income entered cannot be greater than gross income");
    await income.getByLabel("Net Income").fill("1800");
    await income.getByRole("button", { name: "Save" }).click();
    // The saved income writes its amount as the page writes money, as the review will.
    await expect(income.getByText("CZK 2,000.00", { exact: true })).toBeVisible();
    // Save stores one entry inside the card, and Submit finishes the card itself; the entry has to
    // be shown as saved before the card is submitted.
    await finishCard(income, "Submit");

    // The rent typed with the contact details is the first expense already.
    const expenses = sectionCard(page, "Expenses");
    await expect(expenses.getByRole("listitem").first()).toContainText("Rent");
    // Positions start at 1 because the rent already holds 0. They end up in the ids, so Groceries
    // is typed into `type-1` and Transport into `type-2`; another expense would need the next
    // number.
    for (const [position, kind, amount] of [
      [1, "Groceries", "420"],
      [2, "Transport", "90"],
    ] as const) {
      await expenses.getByRole("button", { name: "Add another Expense" }).click();
      // The kind of expense is typed as text, while the kinds of income, asset and liability are
      // chosen from a list.
      await field(expenses, `type-${position}`).fill(kind);
      await field(expenses, `frequency-${position}`).selectOption({ label: "Monthly" });
      await field(expenses, `amount-${position}`).fill(amount);
      await expenses.getByRole("button", { name: "Save" }).click();
      // Seeing the saved kind before the loop goes round keeps the next entry from being added
      // while this one is still being saved.
      await expect(expenses.getByText(kind, { exact: true })).toBeVisible();
    }
    await finishCard(expenses, "Submit");

    const assets = sectionCard(page, "Assets");
    await assets.getByRole("button", { name: "Add an Asset" }).click();
    // Chosen by position: index 1 is the second option, whatever its label. The asset's kind is
    // therefore not among the texts looked for in the review.
    await assets.getByLabel("Type of Asset").selectOption({ index: 1 });
    await assets.getByLabel("Value").fill("12000");
    await assets.getByRole("button", { name: "Save" }).click();
    await finishCard(assets, "Submit");

    const liabilities = sectionCard(page, "Liabilities");
    await liabilities.getByRole("button", { name: "Add a Liability" }).click();
    await liabilities.getByLabel("Type of Liability").selectOption({ label: "Credit card" });
    await liabilities.getByLabel("Repayment Frequency").selectOption({ label: "Monthly" });
    await liabilities.getByLabel("Original Value").fill("1000");
    // One above the original value of 1000, the smallest whole amount that breaks the rule. The
    // 400 typed after the notice is within it.
    await liabilities.getByLabel("Outstanding Value").fill("1001");
    await liabilities.getByRole("button", { name: "Save" }).click();
    await expectRefused(page, "Outstanding value entered cannot be greater than original");
    await liabilities.getByLabel("Outstanding Value").fill("400");
    await liabilities.getByRole("button", { name: "Save" }).click();
    // The last card of the financial details stays open once submitted, marked complete.
    await liabilities.getByRole("button", { name: "Submit" }).click();
    // Waiting for the mark matters here as it did for the employment: Continue must not be pressed
    // before the save has come back.
    await expect(page.getByRole("button", { name: "Liabilities Complete" })).toBeVisible();
    await page
      .getByRole("region", { name: "Financial Details" })
      .getByRole("button", { name: "Continue" })
      .last()
      .click();

    const documents = page.getByRole("region", { name: "Upload Documents" });
    // The names are part of a pattern, so the brackets around `required` are escaped. The file is
    // handed over from memory, with no file on disk or system dialog involved, and its content is
    // just the opening bytes of a PDF.
    for (const name of ["Passport", "Utility Bill"])
      await documents
        .getByRole("button", { name: new RegExp(`^${name} \\(required\\)`) })
        .setInputFiles({ name: `${name}.pdf`, mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
    await documents.getByRole("button", { name: "Continue" }).click();

    const review = page.getByRole("region", { name: "Application Summary" });
    await expect(review.getByText(/^You are applying for Personal Loan, offer Personal Loan/)).toBeVisible();
    const identityBack = review.getByRole("region", { name: /^Proof of Identity/ });
    // Dates in the page's one format, countries by their names, amounts in the page's currency format.
    await expect(identityBack.getByText("Aug 15, 2021")).toBeVisible();
    await expect(identityBack.getByText("United Kingdom")).toBeVisible();
    // Exactly one match: the label must not be repeated within the section.
    await expect(identityBack.getByText("Type of Identification")).toHaveCount(1);
    await expect(review.getByText("Jan 10, 2025")).toBeVisible();
    await expect(review.getByText("Feb 01, 2021")).toBeVisible();
    // The review joins the parts of an address into one line and ends it with the country. The
    // same home can be written more than once, hence the first match.
    await expect(review.getByText("3 Stonegate, York, United Kingdom", { exact: false }).first()).toBeVisible();
    await expect(review.getByText("CZK 750.00").first()).toBeVisible();
    // No country code may be left over. The word boundaries keep the currency out of it: in CZK
    // the letters CZ are followed by K, so `\bCZ\b` does not match.
    await expect(review.getByText(/\b(GB|CZ)\b/)).toHaveCount(0);
    // No date may be left in the form the fields take. An expected count of 0 also passes on a
    // region that has not been drawn, so these two checks come after texts that had to be visible.
    await expect(review.getByText(/\d{4}-\d{2}-\d{2}/)).toHaveCount(0);
    const readBack = review.getByRole("region", { name: /^Contact Information/ });
    await expect(readBack.getByText("3 Stonegate", { exact: false }).first()).toBeVisible();
    for (const text of [
      "xxxx3456",
      "Kesten Logistics",
      "Bramble & Finch",
      "Salary",
      "Groceries",
      "Transport",
      "Credit card",
    ])
      await expect(review.getByText(text, { exact: false }).first()).toBeVisible();
    await expectAccessible(page);
    // `contact` was made long before this point, but a locator looks its element up anew at each
    // use, so it finds the card once this button has opened it again.
    await readBack.getByRole("button", { name: "Click here to edit Contact Information" }).click();
    // Only the city is changed. Submit has to succeed without the other fields, the e-mail
    // confirmation included, being typed a second time.
    await field(contact, "current-city").fill("Harrogate");
    await contact.getByRole("button", { name: "Submit" }).click();
    // Straight back to the review, the change read back.
    await expect(readBack.getByText("Harrogate", { exact: false }).first()).toBeVisible();
    // Read after the last step, so that the list is compared once for the whole walk, the edit
    // included.
    expect(policyBreaches.reports).toEqual([]);
  });
});

test.describe("the retail user's resumed loan draft", () => {
  // Each section is finished for the primary applicant first and then for the co-applicant. Apart
  // from the income, the primary's cards are only saved, continued or submitted as they come,
  // while the co-applicant's are filled in by hand.
  test("the bank's sections come with their marks, the zero income is flagged until mended, and the co-applicant takes the primary's address", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(120_000);
    await resumeLoanDraft(page);
    // The names below are matched exactly, which is how the missing mark is proved: `Proof of
    // Identity Co-applicant 1` would no longer fit if Complete followed it.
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

    await finishCard(page.getByRole("region", { name: /^Primary Information/ }), "Save");
    const coApplicant = page.getByRole("region", { name: /^Co-applicant Information/ });
    // The first name is already in the draft; the fields below are the ones this test fills.
    await expect(coApplicant.getByRole("textbox", { name: "First Name" })).toHaveValue("Tomas");
    await coApplicant.getByLabel("Date of Birth").fill("1991-06-02");
    await coApplicant.getByRole("combobox", { name: "Gender" }).selectOption({ label: "Male" });
    await coApplicant
      .getByRole("combobox", { name: "Country of Citizenship" })
      .selectOption({ label: "United Kingdom" });
    await coApplicant.getByRole("textbox", { name: "Email Address" }).fill("tomas@example.com");
    await finishCard(coApplicant, "Save");

    const primaryContact = sectionCard(page, "Contact Information");
    // This card writes the address on one line with the country as a code. The co-applicant's copy
    // is checked further down by its separate fields, where the same country is an option with a
    // name.
    await expect(primaryContact.getByText("Masarykova 12, Byt 3, Brno, 602 00, CZ")).toBeVisible();
    // A customer's contact details are the bank's: read back, nothing to type.
    await expect(primaryContact.getByRole("textbox")).toHaveCount(0);
    await finishCard(primaryContact, "Continue");

    // With the number 1 the name must begin with `Contact Information Co-applicant 1`. Without a
    // number the pattern refuses a following ` Co-applicant`, so the primary's card and this one
    // never answer to the same call.
    const contact = sectionCard(page, "Contact Information", 1);
    await contact
      .getByRole("radiogroup", { name: "Default as that of Primary Applicant" })
      .getByRole("radio", { name: "Yes" })
      .check();
    const current = contact.getByRole("group", { name: "Current Address" });
    await expect(current.getByRole("textbox", { name: "Address Line 1" })).toHaveValue("Masarykova 12");
    await expect(current.getByRole("textbox", { name: "City" })).toHaveValue("Brno");
    // Reads the text of the selected option; toHaveValue would compare the option's value instead
    // of the name the user sees.
    await expect(current.getByRole("combobox", { name: "Country" }).locator("option:checked")).toHaveText(
      "Czech Republic",
    );
    await expectAccessible(page);
    // The kind of accommodation and the date of moving in are entered by hand: they are not taken
    // as part of the copied address.
    await current.getByRole("combobox", { name: "Accommodation Type" }).selectOption({ label: "Own" });
    // A stay since 2014, unlike the one since 2025 in the visitor's test, so no previous address
    // is filled in here.
    await current.getByRole("textbox", { name: "Staying Since" }).fill("2014-06-01");
    await current.getByRole("textbox", { name: "Staying Since" }).blur();
    const phone = contact.getByRole("group", { name: "Phone Number" });
    await phone.getByRole("radiogroup", { name: "Add an alternate phone number" }).getByLabel("No").check();
    // No alternate phone is wanted, so one type and one number are enough; `first` settles on the
    // primary phone should the label fit a second list.
    await phone.getByRole("combobox", { name: "Phone Type" }).first().selectOption({ label: "Mobile" });
    await phone.getByRole("textbox", { name: "Primary Phone Number" }).fill("07700 900222");
    // `exact` is needed because Email on its own would also match the Confirm Email field.
    await contact.getByRole("textbox", { name: "Email", exact: true }).fill("tomas@example.com");
    await contact.getByRole("textbox", { name: "Confirm Email" }).fill("tomas@example.com");
    await finishCard(contact, "Submit");

    // Submitted without typing anything, since the bank's document already marks the section
    // complete.
    await finishCard(sectionCard(page, "Proof of Identity"), "Submit");
    const identity = sectionCard(page, "Proof of Identity", 1);
    await identity.getByRole("combobox", { name: "Type of Identification" }).selectOption({ label: "Passport" });
    await identity.getByLabel("Passport Number").fill("CD654321");
    await identity.getByRole("combobox", { name: "Country of Issue" }).selectOption({ label: "United Kingdom" });
    await identity.getByLabel("Date of Issue").fill("2020-03-01");
    await identity.getByLabel("Expiration Date").fill("2030-02-28");
    await finishCard(identity, "Submit");
    await finishCard(sectionCard(page, "Employment Information"), "Submit");
    const employment = sectionCard(page, "Employment Information", 1);
    await employment.getByRole("combobox", { name: "Employment Type" }).selectOption({ label: "Full time" });
    await employment.getByRole("combobox", { name: "Employment Status" }).selectOption({ label: "Permanent" });
    await employment.getByRole("combobox", { name: "Employer Name" }).selectOption({ label: "Kesten Logistics" });
    await employment.getByRole("textbox", { name: "Start Date" }).fill("2016-09-01");
    await employment.getByRole("button", { name: "Submit" }).click();
    await details.getByRole("button", { name: "Continue" }).last().click();

    // The bank's zero income is opened and flagged; the rest of the primary's finances are complete.
    const financial = page.getByRole("region", { name: "Financial Details" });
    // The mark is part of the button's accessible name, so the exact name tells a flagged section
    // from a complete one.
    await expect(financial.getByRole("button", { name: "Income Needs attention", exact: true })).toBeVisible();
    for (const section of ["Expenses", "Assets", "Liabilities"])
      await expect(financial.getByRole("button", { name: `${section} Complete`, exact: true })).toBeVisible();
    const income = sectionCard(page, "Income");
    await expect(income.getByLabel("Type of Income").locator("option:checked")).toHaveText("Salary");
    await expectAccessible(page);
    // The primary's card by its mark: each card also holds a region named after the section alone.
    const primaryCard = (section: string) =>
      page.getByRole("region", { name: new RegExp(`^${section} (Complete|Needs attention)`) });
    const notice = page.getByRole("dialog", { name: "Some sections are not complete" });
    // Pressed on purpose while the income is still zero: the form must stay and name the problem
    // in a dialog.
    await financial.getByRole("button", { name: "Continue" }).last().click();
    await expect(notice).toContainText("Please enter information in sections against which the icon Needs attention");
    await expectAccessible(page);
    // Closed before the income is mended, so that the dialog no longer stands over the card.
    await notice.getByRole("button", { name: "Close Dialog" }).click();

    // The bank's type, Salary, is kept and only the amounts are replaced. Net 1900 stays below
    // gross 2400, so the rule that refused the visitor's 2100 against 2000 is met.
    await income.getByLabel("Gross Income").fill("2400");
    await income.getByLabel("Net Income").fill("1900");
    await income.getByRole("button", { name: "Save" }).click();
    // primaryCard accepts either mark, so it still finds the card when saving turns Needs
    // attention into Complete. sectionCard would fit both the card and the region inside it.
    await finishCard(primaryCard("Income"), "Submit");
    await expect(financial.getByRole("button", { name: "Income Complete", exact: true })).toBeVisible();
    const coIncome = sectionCard(page, "Income", 1);
    await coIncome.getByLabel("Type of Income").selectOption({ label: "Salary" });
    await coIncome.getByLabel("Frequency").selectOption({ label: "Monthly" });
    await coIncome.getByLabel("Gross Income").fill("2100");
    await coIncome.getByLabel("Net Income").fill("1700");
    await coIncome.getByRole("button", { name: "Save" }).click();
    await finishCard(coIncome, "Submit");
    await finishCard(primaryCard("Expenses"), "Submit");
    const coExpenses = sectionCard(page, "Expenses", 1);
    // Typed straight into the entry the card offers, without Add another Expense; the visitor's
    // card held the rent already and needed that button.
    await coExpenses.getByLabel("Type of Expense").fill("Groceries");
    await coExpenses.getByLabel("Frequency of Expense").selectOption({ label: "Monthly" });
    await coExpenses.getByLabel("Amount").fill("300");
    await coExpenses.getByRole("button", { name: "Save" }).click();
    await finishCard(coExpenses, "Submit");
    await finishCard(primaryCard("Assets"), "Submit");
    // The co-applicant's assets are submitted with no entry added, and so are the liabilities
    // below: an empty list is accepted in both.
    await finishCard(sectionCard(page, "Assets", 1), "Submit");
    await finishCard(primaryCard("Liabilities"), "Submit");
    // The last card stays open once submitted.
    await sectionCard(page, "Liabilities", 1).getByRole("button", { name: "Submit" }).click();
    // Mended, nothing is flagged any more: Continue leads on to the documents.
    await financial.getByRole("button", { name: "Continue" }).last().click();
    // Reaching the documents is the proof that the notice did not come up a second time.
    await expect(page.getByRole("region", { name: "Upload Documents" })).toBeVisible();
    expect(policyBreaches.reports).toEqual([]);
  });
});

test.describe("the retail user's resumed loan draft, in Arabic", () => {
  test("the sections' marks read in Arabic, right to left", async ({ page }) => {
    await signIn(page, "retail");
    await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
    // sessionStorage belongs to the tab and the origin, so the choice is written once the
    // signed-in page is open and survives the goto that follows. That fresh load is what picks the
    // language up.
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.goto("/pages/home.html?module=application-tracking&context=index");
    // The item may carry any of three names, one English and two Arabic. Its button is taken by
    // position, because its label depends on the language.
    await page
      .getByRole("listitem")
      .filter({ hasText: /Personal Loan|القرض الشخصي|قروض شخصية/ })
      .getByRole("button")
      .first()
      .click();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const details = page.getByRole("region", { name: "البيانات الشخصية" });
    // Built like the English names: the section followed by its mark. The co-applicant's name
    // below has no mark after the number, and the exact match would fail if one appeared.
    await expect(details.getByRole("button", { name: "إثبات الهوية مكتمل", exact: true })).toBeVisible();
    await expect(details.getByRole("button", { name: "إثبات الهوية مقدّم الطلب المشارك 1", exact: true })).toBeVisible();
    await expectAccessible(page);
  });
});
