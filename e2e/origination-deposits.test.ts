// Deposits and accounts applied for end to end: a visitor's term deposit funded by debit card (the card-data
// warning, a zero term refused, the payout, the card masked on the review) and the retail user's savings
// account funded from an own account, with a debit card, a cheque book and monthly statements.
import type { Page } from "@playwright/test";
import {
  confirmCustomerDetails,
  continueFromSections,
  fillPrimaryInformation,
  submitFromReview,
  uploadRequiredDocuments,
} from "./origination-steps.ts";
import { applyAsCustomer, pickProductTile } from "./quon-entry-steps.ts";
import { expect, expectAccessible, test, useSocialStandIns } from "./support.ts";

// The orientation offers the social sign-in: its SDK is the demo's stand-in.
test.beforeEach(async ({ page }) => {
  // Awaited before each test body, so it is in place before the tile picking loads the first page.
  await useSocialStandIns(page);
});

/** The retail user's own way to a current or savings account: the product's tile, signed in from its orientation. */
async function retailApplies(page: Page, product: string) {
  await applyAsCustomer(page, product);
  // Resolves once the click is done, without waiting for the application to appear; the caller's
  // next step has to wait for its own section.
  await page.getByRole("button", { name: "Apply Online" }).click();
}

/** Watches the funding writes: their bodies as sent. */
function fundingWrites(page: Page): Record<string, unknown>[] {
  // The returned array is live: the listener goes on pushing after the function has returned, so a
  // caller holds one reference and reads it again at later steps.
  const sent: Record<string, unknown>[] = [];
  // A write is counted when the browser issues it, not when the server answers, so a write the
  // server refuses would count as well. Call this before the first navigation, or an early write
  // goes unseen.
  page.on("request", (request) => {
    // Only the path is tested, so a query string makes no difference, and the pattern is anchored
    // at its end: a POST to a longer path below funding or holderPreference is not collected.
    if (
      request.method() === "POST" &&
      /\/accountConfiguration\/(funding|holderPreference)$/.test(new URL(request.url()).pathname)
    )
      sent.push(request.postDataJSON());
  });
  return sent;
}

test.describe("a term deposit funded by card", () => {
  test("the card-data warning before the save, a zero term refused, the payout; the review shows the card masked", async ({
    page,
    policyBreaches,
  }) => {
    // The limit covers the whole run, from the tile through uploads and accessibility checks to
    // the submit, not a single step.
    test.setTimeout(90_000);
    const sent = fundingWrites(page);
    await pickProductTile(page, "Fixed Term Deposit");
    await page.getByRole("button", { name: "Apply Online" }).click();
    await fillPrimaryInformation(page.getByRole("region", { name: /^Primary Information/ }), "Ada", "Lovel");

    const funding = page.getByRole("region", { name: /^Account Funding/ });
    // An account with the bank is for the bank's signed-in customers only.
    await expect(funding.getByRole("radio", { name: "I will fund my deposit later." })).toBeVisible();
    // A count of zero also holds on a section that has not rendered yet. The visible radio just
    // before it shows that the choices are there, which gives this absence its meaning.
    await expect(
      funding.getByRole("radio", { name: "I will transfer funds from another account with the bank." }),
    ).toHaveCount(0);
    await funding.getByRole("radio", { name: "I will use my Debit Card" }).check();
    const card = funding.getByRole("group", { name: "Card Number" });
    await card.getByRole("combobox", { name: "Card Type" }).selectOption({ label: "Visa" });
    await card.getByRole("textbox", { name: "Name on Card" }).fill("Ada Lovel");
    await card.getByRole("textbox", { name: "Card Number" }).fill("4111111111111111");
    // The mask keeps the last four digits: 4111111111111111 reads xxxx-xxxx-xxxx-1111. The same
    // masked text is looked for again on the review.
    await expect(card.getByText("xxxx-xxxx-xxxx-1111")).toBeVisible();
    await card.getByRole("combobox", { name: "Month", exact: true }).selectOption("08");
    // Chosen by position, so the test names no calendar year.
    await card.getByRole("combobox", { name: "Year", exact: true }).selectOption({ index: 3 });
    await card.getByRole("textbox", { name: "Security Code" }).fill("123");
    await funding.getByRole("spinbutton", { name: "Deposit Amount" }).fill("5000");
    await funding.getByRole("combobox", { name: "Interest Payment" }).selectOption({ label: "Yearly" });
    await expectAccessible(page);

    // The term is left at 0 years and 0 months: refused, nothing is sent.
    await funding.getByRole("button", { name: "Continue" }).click();
    // A deposit's term, not a loan's.
    const term = funding.getByRole("group", { name: "Deposit Term" });
    // The message may be rendered more than once, and a strict locator fails on several matches,
    // hence the first one.
    await expect(term.getByText("Please specify the term of the deposit").first()).toBeVisible();
    // Checked after the term message is visible: by then the refusal has happened, so a hidden
    // dialog and an empty list of writes are its result and not merely an early look.
    await expect(page.getByRole("dialog", { name: "Your Funding Source" })).toBeHidden();
    expect(sent).toEqual([]);

    // Months stay at 0, so two years alone make a valid term, sent below as years "2" and months
    // "0". The exact name matters because names otherwise match as substrings.
    await term.getByRole("combobox", { name: "Years", exact: true }).selectOption("2");
    await funding.getByRole("button", { name: "Continue" }).click();
    const warning = page.getByRole("dialog", { name: "Your Funding Source" });
    await expect(warning.getByText(/your card information will not be saved/)).toBeVisible();
    // Continue with a valid form only opens the warning. The write waits for Proceed, so the list
    // must still be empty here.
    expect(sent).toEqual([]);
    await expectAccessible(page);
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that the click sends at once.
    const deposit = page.waitForRequest((request) => request.url().includes("/depositApplications/account"));
    await warning.getByRole("button", { name: "Proceed" }).click();
    // A partial match: other fields in the body are tolerated. The amount typed as 5000 travels as
    // a number, the two parts of the term as strings, and the label Yearly as the code YEARLY.
    expect((await deposit).postDataJSON()).toMatchObject({
      amount: { amount: 5000 },
      tenure: { years: "2", months: "0" },
      interestPayoutFrequency: "YEARLY",
    });
    // The number and code went once, with the save; the form keeps neither.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ settlementMode: { cardDetails: { aanNumber: "4111111111111111" } } });
    // These checks retry until the fields are empty, so the clearing may come a moment after the
    // request.
    await expect(card.getByRole("textbox", { name: "Card Number" })).toHaveValue("");
    await expect(card.getByRole("textbox", { name: "Security Code" })).toHaveValue("");

    await continueFromSections(page);
    await uploadRequiredDocuments(page);
    const review = page.getByRole("region", { name: "Application Summary" });
    const fundingPanel = review.getByRole("region", { name: "Account Funding" });
    await expect(fundingPanel).toContainText("Visa Debit Card: xxxx-xxxx-xxxx-1111");
    // The 5000 typed in the form comes back formatted, with its currency, a thousands separator
    // and two decimals.
    await expect(fundingPanel).toContainText("CZK 5,000.00");
    await expect(fundingPanel).toContainText("Yearly");
    // Held against the whole review, not just the funding panel, so the full number may not turn
    // up in another section either.
    await expect(review).not.toContainText("4111111111111111");
    await expectAccessible(page);

    // The visitor has no sign-in yet, so the submit is given an email and a password; the
    // signed-in retail user's test passes neither.
    await submitFromReview(page, { email: "ada@example.com", password: "Harbour#2026" });
    // Read last, so that a breach reported at any earlier step still fails the test.
    expect(policyBreaches.reports).toEqual([]);
  });
});

test.describe("the retail user's savings account", () => {
  test("funded from an own account, with a debit card design, 25 cheque leaves and monthly statements", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(120_000);
    // Two writes are expected in this test, one from the funding section and one from the holder
    // preferences, in that order.
    const sent = fundingWrites(page);
    await retailApplies(page, "Everyday Savings");
    await confirmCustomerDetails(page, "Rhea", "Tamsin");

    const funding = page.getByRole("region", { name: /^Account Funding/ });
    await funding.getByRole("radio", { name: "I will transfer funds from another account with the bank." }).check();
    await expect(funding.getByText("Your own Savings or Checking account")).toBeVisible();
    const account = funding.getByRole("combobox", { name: "Account Number" });
    await account.selectOption({ index: 1 });
    // The test does not know the account's text beforehand, so it reads it from the chosen option
    // while the form is still open; the review is later held to the same text.
    const chosen = (await account.locator("option:checked").textContent())?.trim() ?? "";
    await funding.getByRole("spinbutton", { name: "Initial Deposit Amount" }).fill("250");
    await expectAccessible(page);
    // No card is used here, so the test meets no warning dialog and goes straight on to the
    // preferences.
    await funding.getByRole("button", { name: "Continue" }).click();

    const holder = page.getByRole("region", { name: /^Account Holder Preferences/ });
    const debitCard = holder.getByRole("group", { name: "Debit Card Preferences for Rhea Tamsin" });
    // Yes is also an answer for the cheque book and the statement, so each radio is looked up
    // inside its own group.
    await debitCard.getByRole("radiogroup", { name: "Debit Card" }).getByRole("radio", { name: "Yes" }).check();
    await debitCard.getByRole("combobox", { name: "Card Design" }).selectOption({ label: "City at Night" });
    await debitCard.getByRole("textbox", { name: "Name on Card" }).fill("RHEA TAMSIN");
    const chequeBook = holder.getByRole("group", { name: "Cheque Book" });
    await chequeBook.getByRole("radio", { name: "Yes" }).check();
    await chequeBook
      .getByRole("combobox", { name: "Number of Leaves" })
      .selectOption({ label: "Cheque Book with 25 Leaves" });
    const statements = holder.getByRole("group", { name: "Account Statement" });
    await statements.getByRole("radio", { name: "Yes" }).check();
    await statements.getByRole("combobox", { name: "Statement Frequency" }).selectOption({ label: "Monthly" });
    await expectAccessible(page);
    await holder.getByRole("button", { name: "Continue" }).click();
    // The second write follows the click asynchronously, so the length is polled. Once it is 2,
    // both entries can be indexed: funding was continued first and is sent[0], the preferences are
    // sent[1].
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[0]).toMatchObject({ settlementMode: { settlementType: "DDAO", txnAmount: { amount: 250 } } });
    // Extra fields are tolerated in the entry, but an array must match in length, so exactly one
    // holder is expected. Labels become codes: City at Night is sent as CITY_NIGHT and the 25
    // leaves as the string "25".
    expect(sent[1]).toMatchObject({
      accountHolderPreferenceDTO: [
        {
          debitCardRequired: true,
          cardType: "CITY_NIGHT",
          embossName: "RHEA TAMSIN",
          chequeBookRequired: true,
          chequeBookLeaves: "25",
          statementRequired: true,
          statementFrequency: "MONTHLY",
        },
      ],
    });

    await continueFromSections(page);
    await uploadRequiredDocuments(page);
    const review = page.getByRole("region", { name: "Application Summary" });
    await expect(review.getByRole("region", { name: "Account Funding" })).toContainText(`Account Number: ${chosen}`);
    const preferences = review.getByRole("region", { name: "Account Holder Preferences" });
    await expect(preferences).toContainText("City at Night");
    await expect(preferences).toContainText("Cheque Book with 25 Leaves");
    await expect(preferences).toContainText("Monthly");
    await expectAccessible(page);
    await submitFromReview(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("a savings product without a cheque book offers none", async ({ page }) => {
    test.setTimeout(90_000);
    await retailApplies(page, "Easy Access Saver");
    await confirmCustomerDetails(page, "Rhea", "Tamsin");
    const funding = page.getByRole("region", { name: /^Account Funding/ });
    // Funding later needs no account, card or amount, which makes it the shortest way to the
    // preferences this test is about.
    await funding.getByRole("radio", { name: "I will fund my deposit later." }).check();
    await funding.getByRole("button", { name: "Continue" }).click();
    const holder = page.getByRole("region", { name: /^Account Holder Preferences/ });
    await expect(holder.getByRole("group", { name: "Account Statement" })).toBeVisible();
    await expect(holder.getByRole("group", { name: "Debit Card Preferences for Rhea Tamsin" })).toBeVisible();
    // The statement and debit card groups were seen first, so the section has rendered and the
    // missing cheque book is not just a late one.
    await expect(holder.getByRole("group", { name: "Cheque Book" })).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe("a term deposit's funding, in Arabic", () => {
  test("the funding is asked in Arabic, right to left, and the card's fields follow the debit card", async ({
    page,
    policyBreaches,
  }) => {
    await pickProductTile(page, "Fixed Term Deposit", { locale: "ar" });
    await page.getByRole("button", { name: "قدّم طلبك عبر الإنترنت" }).click();
    // The pattern fixes only the start of the region's name, so text after the title does not
    // break the lookup.
    const card = page.getByRole("region", { name: /^المعلومات الأساسية/ });
    await card.getByRole("textbox", { name: "الاسم الأول" }).fill("Ada");
    await card.getByRole("textbox", { name: "اسم العائلة" }).fill("Lovel");
    await card.getByLabel("تاريخ الميلاد").fill("1990-04-01");
    await card.getByRole("combobox", { name: "الجنس", exact: true }).selectOption({ index: 1 });
    await card.getByRole("combobox", { name: "بلد الجنسية" }).selectOption({ label: "المملكة المتحدة" });
    await card.getByRole("textbox", { name: "البريد الإلكتروني", exact: true }).fill("ada@example.com");
    await card.getByRole("button", { name: "حفظ" }).click();

    const funding = page.getByRole("region", { name: "حدد كيف ستدفع الإيداع الافتتاحي" });
    await funding.getByRole("radio", { name: "سأستخدم بطاقة الخصم" }).check();
    // No text box is filled or named here: it is enough that one shows in the funding section
    // after the debit card is chosen.
    await expect(funding.getByRole("textbox").first()).toBeVisible();
    // The direction is read from the root element, so it holds for the whole page and not for the
    // funding section alone.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});
