/*
 * Walks the origination module in a browser: a vehicle loan carried from a dealer's link to its
 * submission, a personal loan that finds no offers, and the requirements asked in Arabic. The two
 * personal-loan tests enter through openWithHandover, which leaves the product in sessionStorage
 * before the origination page loads; the vehicle loan enters by a reference in its address. Each
 * stage of the vehicle loan opens only from the Continue of the one before, so its steps cannot be
 * reordered.
 */
import type { Page } from "@playwright/test";
import {
  continueFromSections,
  fillFinancialDetails,
  fillPersonalDetails,
  submitFromReview,
  uploadRequiredDocuments,
} from "./origination-steps.ts";
import { expect, expectAccessible, test, useSocialStandIns } from "./support.ts";

/**
 * Already holds a query string, so anything appended has to begin with "&", as the dealer's
 * reference does.
 */
const ORIGINATION = "/index.html?module=origination&context=index";

/**
 * Ends with the orientation passed, so the caller starts at the loan's requirements. The button's
 * name is matched in English or Arabic because the Arabic test enters here too.
 */
async function openWithHandover(page: Page, handover: Record<string, unknown>, query = "") {
  // sessionStorage belongs to an origin, so a page of the application has to be open before
  // anything can be stored for it.
  await page.goto("/index.html?module=home");
  // The callback runs in the browser and cannot see this function's variables, so the handover is
  // passed in as an argument, already turned into the text that sessionStorage holds.
  await page.evaluate((text) => sessionStorage.setItem("sessionStorageData", text), JSON.stringify(handover));
  // The same tab keeps its sessionStorage across this load, so the handover is there when
  // origination starts.
  await page.goto(`${ORIGINATION}${query}`);
  // The orientation comes first: a new customer's way on.
  await page.getByRole("button", { name: /^(Apply Online|قدّم طلبك عبر الإنترنت)$/ }).click();
}

// The orientation offers the social sign-in: its SDK is the demo's stand-in.
test.beforeEach(async ({ page }) => {
  await useSocialStandIns(page);
});

test.describe("a loan's requirements, offers and vehicle", () => {
  test("a dealer's link brings the price, down payment and term; the offers, the vehicle, the funding table, the review and the submission follow", async ({
    page,
    policyBreaches,
  }) => {
    // The loan designed, every section of the application is filled as a visitor fills it: a long walk.
    test.setTimeout(150_000);
    // The dealer's link names the dealer's item alone.
    await page.goto(`${ORIGINATION}&TransactionRefNumber=DLR0002`);
    await expect(page.getByRole("heading", { name: "Before You Apply" })).toBeVisible();
    await page.getByRole("button", { name: "Apply Online" }).click();
    await expect(page.getByRole("heading", { name: "Loan Requirements" })).toBeVisible();
    const price = page.getByRole("spinbutton", { name: "Estimated Value" });
    // Nothing has been typed yet: the figures can only have come with the link. The optional comma
    // accepts the number grouped or plain, 18,500 or 18500.
    await expect(price).toHaveValue(/18,?500/);
    const down = page.getByRole("spinbutton", { name: "Down payment Amount" });
    await expect(down).toHaveValue(/3,?500/);
    await expect(page.getByRole("combobox", { name: "Years" })).toHaveValue(/4/);
    await expectAccessible(page);

    // 20,000 is more than the price of 18,500. Closing the warning does not correct the amount, so
    // Continue has to stay disabled until a valid one is entered.
    await down.fill("20000");
    // Filling leaves the focus in the field; the warning is expected once the field is left.
    await down.blur();
    const warning = page.getByRole("dialog", { name: "Down payment" });
    await expect(warning).toBeVisible();
    await warning.getByRole("button", { name: /close/i }).click();
    await expect(page.getByRole("button", { name: "Continue" })).toBeDisabled();
    await down.fill("3500");
    await down.blur();
    await page
      .getByRole("combobox", { name: "What is your purpose for this loan ?" })
      .selectOption({ label: "Buying a vehicle" });
    await page.getByRole("button", { name: "Continue" }).click();

    const cards = page.locator(".offers__card");
    // Waits for the full list before a card is picked by position; nth counts from zero, so nth(1)
    // is the second offer.
    await expect(cards).toHaveCount(4);
    await expectAccessible(page);
    await cards.nth(1).getByRole("button", { name: "View Details" }).click();
    await expect(cards.nth(1).getByText("For vehicles up to ten years old")).toBeVisible();
    await cards.nth(1).getByRole("button", { name: "Apply for Offer" }).click();
    await expect(cards.nth(1)).toContainText("Selected Offer");
    await page.getByRole("button", { name: "Continue" }).click();

    await expect(page.getByRole("heading", { name: "Vehicle Information" })).toBeVisible();
    await page.getByRole("radio", { name: "Used" }).check();
    await expect(page.getByText(/^Should not be more than \d/)).toBeVisible();
    await page.getByRole("textbox", { name: "Vehicle Identification Number" }).fill("WVWZZZ1KZBW123456");
    await page.getByRole("button", { name: "Lookup Vehicle" }).click();
    // The mileage is not typed by the test: its value shows that the lookup's answer has reached
    // the form.
    await expect(page.getByRole("spinbutton", { name: "Mileage" })).toHaveValue(/38,?500/);
    await page.getByRole("combobox", { name: "Registration State" }).selectOption({ index: 1 });
    await expectAccessible(page);
    await page.getByRole("button", { name: "Continue" }).click();

    const table = page.getByRole("table");
    // The funding table has to agree with the requirements: 18,500 less the 3,500 down payment
    // leaves 15,000 to borrow.
    await expect(table.getByRole("row", { name: /Total Costs/ })).toContainText("18500");
    await expect(table.getByRole("row", { name: /Requested Loan Amount/ })).toContainText("15000");
    await expectAccessible(page);
    await page.getByRole("button", { name: "Continue" }).click();
    // The loan designed, the application form follows.
    await expect(page.getByRole("heading", { name: "Application Form" })).toBeVisible();
    await fillPersonalDetails(page, "Ada", "Lovel");
    await continueFromSections(page);
    await fillFinancialDetails(page);
    await uploadRequiredDocuments(page);

    const review = page.getByRole("region", { name: "Application Summary" });
    await expect(review.getByText(/^You are applying for Car Loan, offer /)).toBeVisible();
    await expect(review.getByRole("region", { name: "Primary Information" })).toContainText("Lovel");
    // The employer, the salary and the groceries are not entered in this file, so these words have
    // to agree with what the imported filling steps leave in the application.
    await expect(review.getByRole("region", { name: "Employment Information" })).toContainText("Kesten Logistics");
    await expect(review.getByRole("region", { name: "Income" })).toContainText("Salary");
    await expect(review.getByRole("region", { name: "Expenses" })).toContainText("Groceries");
    await expectAccessible(page);
    // The wait is set up before the submission and awaited after it, since a response that came
    // during submitFromReview would otherwise be missed. The pattern wants exactly one segment
    // after "submissions": /submissions/12 matches, /submissions/12/documents does not.
    const submitted = page.waitForResponse(
      (response) =>
        /\/submissions\/[^/]+$/.test(new URL(response.url()).pathname) && response.request().method() === "PUT",
    );
    const confirmation = await submitFromReview(page, { email: "ada@example.com", password: "Harbour#2026" });
    expect((await submitted).ok()).toBe(true);
    await expect(confirmation.getByText("Submission number")).toBeVisible();
    // Read last, so that it covers the whole walk.
    expect(policyBreaches.reports).toEqual([]);
  });

  test("a personal loan too large for any offer says that there are none", async ({ page }) => {
    await openWithHandover(page, {
      productCode: "LN_PERSONAL",
      productDescription: "Personal Loan",
      productClassName: "LOANS",
      productType: "PERSONAL_LOAN",
      productGroupMaxTerm: 84,
    });
    await page.getByRole("spinbutton", { name: "How much would you like to borrow ?" }).fill("90000");
    await page
      .getByRole("combobox", { name: "What is your purpose for this loan ?" })
      .selectOption({ label: "Travel" });
    // A plain string picks an option by its value or its label.
    await page.getByRole("combobox", { name: "Years" }).selectOption("3");
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(
      page.getByText("There are no eligible offers available for the input loan requirements"),
    ).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe("a loan's requirements, in Arabic", () => {
  test("the requirements are asked in Arabic, laid out right to left", async ({ page }) => {
    await page.goto("/index.html?module=home");
    // Stored before openWithHandover, whose own page loads keep it, so the orientation and the
    // requirements both start in Arabic.
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await openWithHandover(page, {
      productCode: "LN_PERSONAL",
      productDescription: "Personal Loan",
      productClassName: "LOANS",
      productType: "PERSONAL_LOAN",
    });
    await expect(page.getByRole("heading", { name: "ساعدنا على فهم متطلبات قرضك" })).toBeVisible();
    // The stage's heading from the flow file, in Arabic too.
    await expect(page.getByRole("heading", { name: "متطلبات القرض", exact: true })).toBeVisible();
    // An absent heading would also be found on a page still blank, so this counts only after the
    // Arabic headings have appeared.
    await expect(page.getByRole("heading", { name: "Loan Requirements" })).toHaveCount(0);
    await expect(page.getByRole("combobox", { name: "ما الغرض من هذا القرض؟" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expectAccessible(page);
  });
});
