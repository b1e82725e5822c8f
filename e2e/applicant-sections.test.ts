// The applicant sections of a visitor's loan application, drawn on their test page as the application form's
// cards draw them: the contact details with the previous home and the landlord, the identity document shown
// masked, a current and a previous employment, an income refused while its net amount exceeds its gross, two
// expenses, a liability refused while its outstanding amount exceeds the original. Each flow runs axe.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support";

/**
 * Opens the test page with the named sections drawn. A language needs two loads: session storage
 * belongs to the page's origin, so the page must be open before the value can be written, and only
 * the second load starts with it in place.
 */
async function openSections(page: Page, sections: string, locale?: string): Promise<void> {
  if (locale) {
    await page.goto("/__test/pages/applicant-sections.html");
    await page.evaluate((value) => sessionStorage.setItem("user-locale", value), locale);
  }
  await page.goto(`/__test/pages/applicant-sections.html?sections=${sections}`);
  // The page sets this mark when its sections are ready. Without the wait, a flow could act on a
  // card that is still being drawn.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
}

/**
 * Where the page writes a section's name once that section has been submitted successfully. The
 * flows take that name as proof that Submit went through.
 */
const completed = (page: Page) => page.locator("#completed");

test.describe("a visitor's applicant sections", () => {
  test("the identity document is saved as given and its number shown masked", async ({ page }) => {
    await openSections(page, "identity-info");
    // On this test page a card's region is named by the section's key, the same word that was
    // passed in the address.
    const card = page.getByRole("region", { name: "identity-info" });
    await card.getByRole("combobox", { name: "Type of Identification" }).selectOption({ label: "Passport" });
    await card.getByLabel("Passport Number").fill("AB123456");
    // The masked form appears while the form is still open, before Submit. It keeps the last four
    // characters: AB123456 becomes xxxx3456.
    await expect(card.getByText("xxxx3456")).toBeVisible();
    // Takes the second option whatever country it is, so the flow doesn't hang on the list's
    // contents.
    await card.getByRole("combobox", { name: "Country of Issue" }).selectOption({ index: 1 });
    await card.getByLabel("Date of Issue").fill("2021-08-15");
    await card.getByLabel("Expiration Date").fill("2031-08-14");
    await expectAccessible(page);
    await card.getByRole("button", { name: "Submit" }).click();
    await expect(completed(page)).toHaveText("identity-info");
  });

  // Save stores one income in the card, and Submit then completes the section. The refusal happens
  // at Save, so the flow has to mend the amount before it can go on.
  test("an income whose net exceeds its gross is refused, then saved once mended", async ({ page }) => {
    await openSections(page, "income-info");
    const card = page.getByRole("region", { name: "income-info" });
    await card.getByLabel("Type of Income").selectOption({ label: "Salary" });
    await card.getByLabel("Frequency").selectOption({ label: "Monthly" });
    await card.getByLabel("Gross Income").fill("2000");
    // 2100 net against 2000 gross breaks the rule by 100. The later 1800 keeps it.
    await card.getByLabel("Net Income").fill("2100");
    await card.getByRole("button", { name: "Save" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Net income entered cannot be greater than gross income")).toBeVisible();
    await expectAccessible(page);
    // The message is a dialog over the form, so it is closed before the field is mended. The type,
    // frequency and gross amount entered earlier aren't filled again: they must have survived the
    // refusal.
    await dialog.getByRole("button", { name: "Ok" }).click();
    await card.getByLabel("Net Income").fill("1800");
    await card.getByRole("button", { name: "Save" }).click();
    await expect(card.getByText("Salary")).toBeVisible();
    await card.getByRole("button", { name: "Submit" }).click();
    await expect(completed(page)).toHaveText("income-info");
  });

  test("a liability whose outstanding amount exceeds the original is refused", async ({ page }) => {
    await openSections(page, "liabilities-info");
    const card = page.getByRole("region", { name: "liabilities-info" });
    // Unlike the income section, this one shows no form until a liability is added.
    await card.getByRole("button", { name: "Add a Liability" }).click();
    await card.getByLabel("Type of Liability").selectOption({ label: "Credit card" });
    await card.getByLabel("Repayment Frequency").selectOption({ label: "Monthly" });
    await card.getByLabel("Original Value").fill("1000");
    // One unit above the original value of 1000, the smallest whole amount that must be refused.
    // It pins the limit itself, where a much larger figure would not.
    await card.getByLabel("Outstanding Value").fill("1001");
    await card.getByRole("button", { name: "Save" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Outstanding value entered cannot be greater than original")).toBeVisible();
    await dialog.getByRole("button", { name: "Ok" }).click();
    await card.getByLabel("Outstanding Value").fill("400");
    await card.getByRole("button", { name: "Save" }).click();
    // The saved liability is listed by its kind. The flow ends here, as the rule on the two
    // amounts is applied at Save and not at Submit.
    await expect(card.getByText("Credit card")).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe("a visitor's employments and expenses", () => {
  test("a current and a previous employment are stored together", async ({ page }) => {
    await openSections(page, "occupation-info");
    // The last number in a field's id is the employment's position: `type-0` gives
    // `#occupation-0-0-type-0`, and the row added later uses 1.
    const field = (name: string) => page.locator(`#occupation-0-0-${name}`);
    await field("type-0").selectOption({ label: "Full time" });
    await field("status-0").selectOption({ label: "Permanent" });
    await field("employer-0").selectOption({ label: "Kesten Logistics" });
    await field("start-0").fill("2021-02-01");
    // Adds the second row with the first still unsubmitted. There is no Save for each row here; a
    // single Submit at the end sends both employments.
    await page.getByRole("button", { name: "Add another Employment" }).click();
    await field("type-1").selectOption({ label: "Part time" });
    await field("status-1").selectOption({ label: "Casual" });
    await field("employer-1").selectOption({ label: "Bramble & Finch" });
    await field("start-1").fill("2017-05-02");
    // Only the previous employment gets an end date. It ends on 29 January 2021, before the
    // current one starts on 1 February, so the two don't overlap.
    await field("end-1").fill("2021-01-29");
    await expectAccessible(page);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(completed(page)).toHaveText("occupation-info");
    await expect(page.getByText("Kesten Logistics")).toBeVisible();
  });

  test("two expenses of the applicant's own kinds, without a maturity among the frequencies", async ({ page }) => {
    await openSections(page, "expense-info");
    const field = (name: string) => page.locator(`#expenses-0-0-${name}`);
    // Checked before anything is entered, on the first row's list of frequencies.
    await expect(field("frequency-0").locator("option", { hasText: "Maturity" })).toHaveCount(0);
    for (const [position, kind, amount] of [
      [0, "Groceries", "420"],
      [1, "Transport", "90"],
    ] as const) {
      // The first row is already on the page, so only the second has to be added. Each row is
      // saved before the next one is opened.
      if (position > 0) await page.getByRole("button", { name: "Add another Expense" }).click();
      // The kind is free text here, filled and not selected, which is why the saved kind is then
      // looked for by its exact wording.
      await field(`type-${position}`).fill(kind);
      await field(`frequency-${position}`).selectOption({ label: "Monthly" });
      await field(`amount-${position}`).fill(amount);
      await page.getByRole("button", { name: "Save" }).click();
      await expect(page.getByText(kind, { exact: true })).toBeVisible();
    }
    await expectAccessible(page);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(completed(page)).toHaveText("expense-info");
  });
});

test.describe("a visitor's contact details", () => {
  // Several answers open further fields: renting asks for a landlord, a short stay for the
  // previous home, a second phone for its number and kind, and a separate mailing address for its
  // lines. The order of the steps follows that, since a field must exist before it is filled.
  test("a rented home with its landlord, the previous home the short stay asks for, two phones, a separate mailing address and the rent", async ({
    page,
  }) => {
    await openSections(page, "contact-info");
    const field = (name: string) => page.locator(`#contact-0-0-${name}`);
    // Fills one of the section's four addresses, told apart by the prefix: "current" with line1
    // gives `#contact-0-0-current-line1`. All four share one postcode.
    const address = async (prefix: string, line1: string, city: string) => {
      await field(`${prefix}-country`).selectOption({ index: 1 });
      await field(`${prefix}-line1`).fill(line1);
      await field(`${prefix}-city`).fill(city);
      await field(`${prefix}-zip`).fill("YO1 7HH");
    };
    await address("current", "3 Stonegate", "York");
    await field("accommodation").selectOption({ label: "Rented" });
    await field("current-landlord").fill("Ann Rook");
    // The same words serve twice: alone they are the id of the landlord's name, and as a prefix
    // they lead to the landlord's address.
    await address("current-landlord", "9 Petergate", "York");
    await field("since").fill("2025-01-10");
    // Filling leaves the focus in the field. Leaving it, as a visitor would, is what lets the page
    // judge the length of the stay.
    await field("since").blur();
    await expect(
      page.getByText("We need your previous residential details for identity verification purpose."),
    ).toBeVisible();
    await address("previous", "12 Wharf Street", "Leeds");
    // An owned home has no landlord, so none is entered for the previous address.
    await field("previous-accommodation").selectOption({ label: "Own" });
    await field("phoneType1").selectOption({ label: "Mobile" });
    await field("phone1").fill("07700 900111");
    await page.getByRole("radiogroup", { name: "Add an alternate phone number" }).getByLabel("Yes").check();
    // The first phone has taken Mobile, so the second list no longer offers it.
    await expect(field("phoneType2").locator("option", { hasText: "Mobile" })).toHaveCount(0);
    await field("phoneType2").selectOption({ label: "Home" });
    await field("phone2").fill("0113 4960321");
    await field("email").fill("ada@example.com");
    // The address is asked for twice and both entries have to agree.
    await field("email-confirm").fill("ada@example.com");
    await page
      .getByRole("radiogroup", { name: "Is your mailing address the same as your primary residence above?" })
      .getByLabel("No")
      .check();
    await address("mailing", "PO Box 7", "York");
    await field("rent").fill("750");
    await expectAccessible(page);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(completed(page)).toHaveText("contact-info");
  });
});

test.describe("a visitor's applicant sections, in Arabic", () => {
  test("the identity section reads in Arabic", async ({ page }) => {
    // The language is handed over at opening, so the section is drawn in Arabic from the start.
    // The text sought below is the passport number's label, which stands there without a kind of
    // document having been chosen.
    await openSections(page, "identity-info", "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByText("رقم جواز السفر")).toBeVisible();
    await expectAccessible(page);
  });
});
