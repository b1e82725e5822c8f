// The loans as a customer meets them: the loans landing from the menu, a loan's details from its card,
// its repayment (review, second factor, confirmation), schedule, disbursements, the closed loans and the
// calculators; a corporate maker's repayment that waits for approval and the corporate loan details.
import type { Page } from "@playwright/test";
import settings from "../demo-server/settings.json" with { type: "json" };
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

// Without a limit of its own, a click or fill on a missing element would wait until the whole test
// timed out. This makes the action itself fail; the expect assertions keep their own timeout.
test.use({ actionTimeout: 10_000 });

/**
 * Keeps the searches to the page's content, so a menu entry of the same name is not picked up by
 * mistake.
 */
const main = (page: Page) => page.getByRole("main");

/** Signs in and opens the loans landing from the menu. */
async function loansLanding(page: Page, username: string, entry = "Loans", signIn = signInToLanding) {
  // A test with a user already signed in passes switchUser here in place of the first sign-in.
  await signIn(page, username);
  await expect(main(page).getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  // The entry may be a link or a button depending on the menu. Names match in part, so several
  // elements can fit, and first() keeps the click from failing on more than one.
  await menu
    .getByRole("link", { name: entry })
    .or(menu.getByRole("button", { name: entry }))
    .first()
    .click();
}

/** Answers the central challenge with the demo's one-time code. */
async function answerChallenge(page: Page) {
  // Looks for the dialog only inside the window directly under the main container, so another
  // dialog on the page cannot be answered instead.
  const dialog = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  // The code is read from the demo server's own settings, so changing it there needs no change
  // here.
  await dialog.getByRole("textbox", { name: "Verification Code", exact: true }).fill(settings.oneTimeCode);
  await dialog.getByRole("button", { name: "Submit" }).click();
}

test.describe("loans", () => {
  test("retail: a loan from its card, repaid with the second factor; its schedule, PDF and disbursements", async ({
    page,
  }) => {
    await loansLanding(page, "retail");
    const cards = main(page).getByRole("region", { name: "Active Loans" });
    // The largest outstanding amount first: the home loan before the car finance.
    await expect(cards.getByRole("button").first()).toContainText("Home loan");
    await expect(main(page).getByRole("region", { name: "Closed Loans" })).toContainText("3");
    await expectAccessible(page);
    await cards.getByRole("button", { name: /Car finance/ }).click();

    const details = main(page).getByRole("region", { name: "Loan and Finance Details" });
    await expect(details.getByRole("heading", { name: "Financing Details" }).first()).toBeVisible();
    // This reference belongs to the car finance, so it shows that the card clicked is the loan
    // opened.
    await expect(details.getByRole("definition").filter({ hasText: "MB-2023-0412" })).toBeVisible();
    await expectAccessible(page);
    await details.getByRole("button", { name: "Repay" }).click();

    const form = main(page).getByRole("region", { name: "Repayment" });
    await expect(form.getByText("Outstanding Finances")).toBeVisible();
    await expect(form.getByRole("definition").filter({ hasText: "413.60" })).toBeVisible();
    await form.getByRole("combobox", { name: "Source Account" }).selectOption({ label: "xxxxxx7735" });
    await form.getByRole("textbox", { name: "Repayment Amount" }).fill("500");
    await expectAccessible(page);
    await form.getByRole("button", { name: "Review" }).click();

    const review = main(page).getByRole("region", { name: "Review" });
    await expect(review.getByText("You initiated a request for Loan Repayment.", { exact: false })).toBeVisible();
    await expect(review.getByRole("definition").filter({ hasText: "xxxxxx0412" })).toBeVisible();
    // The amount typed as 500 comes back formatted with two decimals.
    await expect(review.getByRole("definition").filter({ hasText: "500.00" })).toBeVisible();
    await expectAccessible(page);
    await review.getByRole("button", { name: "Confirm" }).click();
    await answerChallenge(page);

    // The form's region also fits this name, so it is the status inside that tells the
    // confirmation from the form.
    const confirmation = main(page).getByRole("region", { name: /Repayment/ });
    await expect(confirmation.getByRole("status")).toContainText("Completed");
    // Only the form of the reference is checked, LRP and eight digits with nothing around them,
    // and not a particular number.
    await expect(confirmation.getByRole("definition").filter({ hasText: /^LRP\d{8}$/ })).toBeVisible();
    await expectAccessible(page);

    // The schedule of the home loan: the chart with its table alternative, the instalments, the PDF.
    await page.goto("/index.html?module=loans");
    // The session outlives the page load above, so the landing opens without another sign-in.
    await main(page)
      .getByRole("region", { name: "Active Loans" })
      .getByRole("button", { name: /Home loan/ })
      .click();
    await main(page).getByRole("button", { name: "Schedule" }).click();
    const schedule = main(page).getByRole("region", { name: "Schedule Inquiry" });
    const chart = schedule.getByRole("figure", { name: /Principal, interest and outstanding amount/ });
    await chart.scrollIntoViewIfNeeded();
    await expect(chart.locator(".tq-chart__canvas svg")).toBeVisible();
    await chart.getByRole("button", { name: "Show data table" }).click();
    await expect(chart.getByRole("table")).toBeVisible();
    await expect(chart.getByRole("columnheader", { name: "Interest Paid" })).toBeVisible();
    // The chart now shows a table of its own inside the same region, so the schedule's table has
    // to be asked for by name.
    const table = schedule.getByRole("table", { name: "Loan Schedule Table" });
    // A header row has the row role too and is part of this count, as it is for the disbursements
    // below.
    await expect(table.getByRole("row")).toHaveCount(11);
    await expect(schedule.getByRole("definition").filter({ hasText: /^360$/ })).toBeVisible();
    await expectAccessible(page);
    await schedule.getByRole("textbox", { name: "From Date" }).fill("2026-01-01");
    await schedule.getByRole("textbox", { name: "To Date" }).fill("2026-12-31");
    // Listening starts before the click, because a download that began first would be missed.
    const download = page.waitForEvent("download");
    await schedule.getByRole("button", { name: "Click here to download PDF" }).click();
    expect((await download).suggestedFilename()).toBe("loan-schedule-xxxxxx0301.pdf");
    // The home loan's schedule comes password protected, and the user is told so.
    const notice = page.getByRole("dialog", { name: "Information" });
    await expect(notice).toContainText("password protected");
    await page.keyboard.press("Escape");
    await expect(notice).toBeHidden();

    // Its disbursements, in the loan's currency.
    await page.goBack();
    // Going back from the schedule returns to the home loan's details, so the disbursements opened
    // here are that loan's.
    await main(page).getByRole("button", { name: "Disbursement Details" }).click();
    const inquiry = main(page).getByRole("region", { name: "Disbursement Inquiry" });
    const rows = inquiry.getByRole("table", { name: "Loan Disbursement Table" }).getByRole("row");
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(1)).toContainText("1,800,000.00");
    await expect(rows.nth(1)).toContainText("CZK");
    await expectAccessible(page);
  });

  test("retail: picking another loan on its details shows only that loan's figures, never the first loan's", async ({
    page,
  }) => {
    await loansLanding(page, "retail");
    await main(page)
      .getByRole("region", { name: "Active Loans" })
      .getByRole("button", { name: /Home loan/ })
      .click();
    const details = main(page).getByRole("region", { name: "Loan and Finance Details" });
    // Waits until the home loan's figures are on screen; otherwise their absence later would prove
    // nothing.
    await expect(details.getByRole("definition").filter({ hasText: "FAC-HM-0301" })).toBeVisible();

    // The car finance's outstanding figures are held back: meanwhile the home loan's are gone.
    let release!: () => void;
    // The promise's function runs at once, so release is set before any request can be held.
    // TypeScript cannot tell that, hence the "!" on its declaration.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds only the car finance's outstanding figures; the loan's other requests go through as
    // usual. Once released, the promise stays resolved, so a repeated request would pass without
    // waiting.
    await page.route("**/qelm/v1/accounts/loan/0010700412/outstanding*", async (route) => {
      await held;
      await route.continue();
    });
    await details
      .getByRole("combobox", { name: "Account Details" })
      .selectOption({ label: "xxxxxx0412 - Car finance" });
    // Checked while the answer is still held: the old figures have to go when the loan is changed,
    // not when the new ones arrive.
    await expect(details.getByRole("definition").filter({ hasText: "FAC-HM-0301" })).toHaveCount(0);
    await expect(details.getByRole("heading", { name: "Loan Amounts" })).toHaveCount(0);
    release();
    await expect(details.getByRole("definition").filter({ hasText: "FAC-MC-0412" })).toBeVisible();
    // Looked for again after the new figures are in, in case the first loan's come back with them.
    await expect(details.getByRole("definition").filter({ hasText: "FAC-HM-0301" })).toHaveCount(0);
    await expectAccessible(page);
  });

  test("retail (ar): the closed loans and one of them, and the calculators' tabs", async ({ page }) => {
    await loansLanding(page, "retail");
    await expect(main(page).getByRole("region", { name: "Closed Loans" })).toBeVisible();
    // The script runs before the page's own on each later load, so the reload below starts in
    // Arabic. The landing is reached first because loansLanding looks for the menu entry by its
    // English name.
    await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const closed = main(page).getByRole("region", { name: "القروض المغلقة" });
    await expect(closed).toContainText("3");
    await expectAccessible(page);
    await closed.getByRole("button", { name: "عرض الكل" }).click();

    const list = main(page).getByRole("region", { name: "القروض المغلقة" });
    // Masked numbers read the same in both languages. The three endings, 0634, 0745 and 0856, fit
    // the count of 3 on the landing.
    const cards = list.getByRole("button", { name: /xxxxxx0(634|745|856)/ });
    await expect(cards.first()).toBeVisible();
    await expectAccessible(page);
    await cards.first().click();
    const details = main(page).getByRole("region", { name: "تفاصيل القرض والتمويل" });
    await expect(details.getByRole("definition").filter({ hasText: "مغلق" })).toBeVisible();
    // A closed loan offers no repayment. The closed status is awaited first, so the details are
    // known to have loaded when the button is found missing.
    await expect(details.getByRole("button", { name: "سداد" })).toHaveCount(0);
    await expectAccessible(page);

    // Two steps back, from the loan's details to the list and from the list to the landing, where
    // the calculator is.
    await page.goBack();
    await page.goBack();
    // The region, its button and later a tab share one name, so each is found by its role and the
    // button within its region.
    await main(page).getByRole("region", { name: "حاسبة القرض" }).getByRole("button", { name: "حاسبة القرض" }).click();
    const tabs = main(page).getByRole("tab");
    // Eligibility is the tab selected on opening, before the test touches either of them.
    await expect(main(page).getByRole("tab", { name: "أهلية القرض" })).toHaveAttribute("aria-selected", "true");
    await expect(tabs).toHaveCount(2);
    await expectAccessible(page);
    await main(page).getByRole("tab", { name: "حاسبة القرض" }).click();
    await expect(main(page).getByRole("tab", { name: "حاسبة القرض" })).toHaveAttribute("aria-selected", "true");
    await expectAccessible(page);
  });

  test("corporate: each loan's own nickname on the loan details, and a maker's repayment that waits for approval", async ({
    page,
  }) => {
    await loansLanding(page, "corpmaker", "Loan Details");
    const details = main(page).getByRole("region", { name: "Loan Details" });
    // A locator is looked up anew at each use, so details, picker and outstanding still work after
    // going back and after the change of user.
    const picker = details.getByRole("combobox", { name: "Select Account" });
    await picker.selectOption({ label: "xxxxxx5503 - Equipment finance" });
    await expect(details.getByText("Equipment finance", { exact: true })).toBeVisible();
    await expect(details.getByRole("heading", { name: "Borrowing" })).toBeVisible();
    await expectAccessible(page);
    await picker.selectOption({ label: "xxxxxx6645 - Working capital" });
    // The exact match leaves out the picker's options, whose labels hold the nickname after the
    // masked number. The new nickname is awaited before the old one is checked to be gone.
    await expect(details.getByText("Working capital", { exact: true })).toBeVisible();
    await expect(details.getByText("Equipment finance", { exact: true })).toHaveCount(0);
    // The quick links open the chosen loan's screens: its schedule, and back.
    await details
      .getByRole("navigation", { name: "Quick Links" })
      .getByRole("button", { name: "Loan Schedule" })
      .click();
    await expect(
      main(page).getByRole("region", { name: "Schedule Inquiry" }).getByText("Working Capital Loan"),
    ).toBeVisible();
    await page.goBack();
    // The loan is chosen again after going back, so the balance read next is this loan's whatever
    // the picker shows on return.
    await picker.selectOption({ label: "xxxxxx6645 - Working capital" });
    // Finds the label and value pair by its exact label and takes the value beside it; first()
    // settles on one if the label appears in several lists.
    const outstanding = details
      .locator("dl > div")
      .filter({ has: page.getByText("Outstanding Amount", { exact: true }) })
      .locator("dd")
      .first();
    // textContent reads once and does not wait for a figure, so a digit has to be showing before
    // the balance is kept for the comparison at the end.
    await expect(outstanding).toHaveText(/\d/);
    const before = (await outstanding.textContent()) ?? "";
    await details.getByRole("button", { name: "Loan Repayment" }).click();

    const form = main(page).getByRole("region", { name: "Repayment" });
    await form.getByRole("combobox", { name: "Source Account" }).selectOption({ label: "xxxxxx5540 - payroll" });
    await form.getByRole("textbox", { name: "Repayment Amount" }).fill("1200");
    await form.getByRole("button", { name: "Review" }).click();
    const review = main(page).getByRole("region", { name: "Review" });
    await expect(review.getByRole("definition").filter({ hasText: "xxxxxx6645" })).toBeVisible();
    await review.getByRole("button", { name: "Confirm" }).click();
    const confirmation = main(page).getByRole("region", { name: /Repayment/ });
    // The maker is asked for no code here; the challenge comes when the checker approves.
    await expect(confirmation.getByRole("status")).toContainText("Pending Approval");
    await expectAccessible(page);
    // The reference is new to this run, APR and thirteen digits, and is how the checker finds this
    // very request. A missing one becomes an empty string, so the next assertion fails here and
    // not later in the approvals table.
    const reference = (await confirmation.innerText()).match(/APR\d{13}/)?.[0] ?? "";
    expect(reference).not.toBe("");
    // The party's checker approves it; the maker then finds the loan owing 1,200 less.
    await switchUser(page, "corpchecker");
    const pending = main(page).locator(".pending-approvals");
    // The tab's name goes on with a bracket, so only its beginning is matched and what the bracket
    // holds is left open.
    await pending.getByRole("tab", { name: /^Accounts \(/ }).click();
    await pending.getByRole("table").getByRole("button", { name: reference }).click();
    await expect(main(page)).toContainText("xxxxxx6645");
    await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
    await page
      .getByRole("dialog", { name: /Transactions Approval/ })
      .getByRole("button", { name: "Confirm" })
      .click();
    // The code's field may go by either of two names here, whereas answerChallenge accepts only
    // the first.
    const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
    await challenge
      .getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ })
      .fill(settings.oneTimeCode);
    await challenge.getByRole("button", { name: "Submit" }).click();
    await expect(main(page).locator(".confirm-screen").getByRole("status")).toContainText("Completed");
    // The checker is signed in at this point, so the maker returns through switchUser.
    await loansLanding(page, "corpmaker", "Loan Details", switchUser);
    await picker.selectOption({ label: "xxxxxx6645 - Working capital" });
    await expect(outstanding).toHaveText(/\d/);
    // A digit alone could still be the old balance. Waiting for a different text makes sure that
    // the single read below gets the new one.
    await expect(outstanding).not.toHaveText(before);
    // Drops the currency, spaces and grouping commas and keeps the decimal point: "EUR 9,800.50"
    // becomes 9800.5.
    const amountOf = (text: string) => Number(text.replace(/[^\d.]/g, ""));
    // The drop has to equal the 1,200 entered by the maker. Comparing to two decimals allows for
    // the rounding of floating-point subtraction.
    expect(amountOf(before) - amountOf((await outstanding.textContent()) ?? "")).toBeCloseTo(1200, 2);
  });
});
