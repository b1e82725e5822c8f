// The calculators as customers reach them: the loan calculators' tabs from the loans dashboard (sliders for
// retail, the typed form for corporate users), the eligibility, the forex converter from the current and
// savings dashboard and as a widget, the deposit calculator from the deposits dashboard and an account's link;
// and a visitor's way to each of them through the public landing's tools menu.
import type { Locator, Page } from "@playwright/test";
import { calculate, closeMessage, main, openDashboard } from "./calculators";
import { scrollThroughLanding } from "./landing";
import { expect, expectAccessible, signInToLanding, test } from "./support";

// Caps a click, fill or other action at ten seconds in this file, so a control that never becomes
// ready fails by its own locator instead of using up the test's time. The click on the public
// menu's entry passes its own, longer limit.
test.use({ actionTimeout: 10_000 });

/**
 * Leaves the page on the loan calculators opened from the loans dashboard, with the eligibility
 * tab selected. A test that wants the instalment calculator has to switch tabs itself.
 */
async function loanCalculators(page: Page, username: string): Promise<void> {
  await signInToLanding(page, username);
  // The landing's heading has to be there before the menu is used, so that the menu is opened on a
  // rendered page and not during sign-in.
  await expect(main(page).getByRole("heading", { level: 1 })).toBeVisible();
  await openDashboard(page, "Loans");
  await scrollThroughLanding(page);
  await main(page)
    .getByRole("region", { name: "Loan Calculator" })
    .getByRole("button", { name: "Loan Calculator" })
    .click();
  // Waiting for the selected tab also proves that the calculators have replaced the dashboard
  // before a caller looks for anything in them.
  await expect(main(page).getByRole("tab", { name: "Loan Eligibility" })).toHaveAttribute("aria-selected", "true");
}

test.describe("the loan instalment calculator", () => {
  test("retail: the sliders within the bank's ranges work out the instalment", async ({ page, policyBreaches }) => {
    await loanCalculators(page, "retail");
    await main(page).getByRole("tab", { name: "Loan Calculator" }).click();
    const calculator = main(page).getByRole("region", { name: "Instalment Calculator" });
    const tenure = calculator.getByRole("slider", { name: "Duration" });
    // The patterns need only find the number within the slider's spoken text, whatever words stand
    // around it. The starting interest of 10 matters later: it is never touched, yet the request
    // must carry it.
    await expect(tenure).toHaveAttribute("aria-valuetext", /5/);
    await expect(calculator.getByRole("slider", { name: "Interest" })).toHaveAttribute("aria-valuetext", /10/);
    await expectAccessible(page);
    // Only the duration is moved; amount and interest keep their starting values. Four years make
    // 48 payments at 10/12 % a month, so the annuity is 500 000 × 0.0083333 / (1 − 1.0083333^−48),
    // about 12 681.29.
    await tenure.fill("4");
    // The helper starts listening for the response before it presses the button, so a quick answer
    // cannot slip by. The request read on the next line is the one that belongs to that answer.
    const answer = calculate(calculator, "/calculators/mortgage/schedule");
    const sent = (await answer).request().postDataJSON();
    // The unused months and days must be sent as null, not left out, because toEqual tells null
    // from a missing key. The currency may be any string here; the displayed result pins it to
    // CZK.
    expect(sent).toEqual({
      principalAmount: { amount: 500000, currency: expect.any(String) },
      tenure: { year: 4, month: null, day: null },
      interestRate: 10,
    });
    // 500 000 over 48 months at 10 %, in the currency the bank answers in.
    await expect(calculator.getByRole("status").filter({ hasText: "Instalment Amount :" })).toContainText(
      /CZK.*12,681\.29|12,681\.29.*CZK/,
    );
    await expectAccessible(page);
    // Read at the end, so that reports gathered during any earlier step count too.
    expect(policyBreaches.reports).toEqual([]);
  });

  test("corporate: the typed form refuses interest 0, then the bank works out the instalment", async ({
    page,
    policyBreaches,
  }) => {
    await loanCalculators(page, "corpmaker");
    await main(page).getByRole("tab", { name: "Loan Calculator" }).click();
    const calculator = main(page).getByRole("region", { name: "Instalment Calculator" });
    await calculator.getByRole("textbox", { name: "Amount" }).fill("250000");
    await calculator.getByRole("textbox", { name: "Years" }).fill("2");
    const interest = calculator.getByRole("textbox", { name: "Interest" });
    // Waits for the starting value before typing over it, so that a default filled in late cannot
    // replace the 0.
    await expect(interest).toHaveValue("10");
    await interest.fill("0");
    await expectAccessible(page);
    // Pressed directly and not through calculate(), which would go on to wait for a bank response.
    // What is expected here is the error box.
    await calculator.getByRole("button", { name: "Calculate" }).click();
    await closeMessage(page, "Please enter vaild Interest");

    await interest.fill("8");
    // One press adds a quarter of a point, from 8 to 8.25.
    await calculator.getByRole("button", { name: "Increase Interest Rate" }).click();
    await expect(interest).toHaveValue("8.25");
    // The amount and the 2 years typed before the refusal are not entered again: the request below
    // shows that the form kept the years, giving 2 years and 6 months.
    await calculator.getByRole("textbox", { name: "Months" }).fill("6");
    const answer = calculate(calculator, "/calculators/mortgage/schedule");
    const sent = (await answer).request().postDataJSON();
    expect(sent.tenure).toEqual({ year: 2, month: 6, day: null });
    // Compared to within half of the tenth decimal, so a rounding error from adding the step to a
    // floating-point number does not fail the test.
    expect(sent.interestRate).toBeCloseTo(8.25, 10);
    await expect(calculator.getByRole("status").filter({ hasText: "Instalment Amount :" })).toContainText("CZK");
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});

test("retail: a loan card's link opens the accounts hub on the instalment calculator's tab", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "retail");
  const card = main(page).getByRole("region", { name: "My Accounts" });
  // The name is matched only up to its comma, which leaves the rest of the label free to change.
  // The card's link is pressed after this, once the loans are chosen.
  await card.getByRole("button", { name: /^Loans and Finances,/ }).click();
  await card.getByRole("button", { name: "Installment Calculator" }).click();
  await expect(main(page).getByRole("tab", { name: "Installment Calculator" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // The link and the tab spell the word with a double l and this region with a single one. The
  // names are matched as text, so one spelling will not find the other.
  const calculator = main(page).getByRole("region", { name: "Instalment Calculator" });
  await expect(calculator.getByRole("slider", { name: "Duration" })).toBeVisible();
  // No response is listened for: the check that follows retries until the instalment appears, and
  // this test cares about the way here, not about the request.
  await calculator.getByRole("button", { name: "Calculate" }).click();
  await expect(calculator.getByRole("status").filter({ hasText: "Instalment Amount :" })).toContainText("CZK");
  await main(page).getByRole("tab", { name: "Eligibility Calculator" }).click();
  await expect(main(page).getByRole("region", { name: "Eligibility Calculator" })).toBeVisible();
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

test("retail (ar): the eligibility by sliders, in Arabic", async ({ page, policyBreaches }) => {
  await signInToLanding(page, "retail");
  await expect(main(page).getByRole("heading", { level: 1 })).toBeVisible();
  await openDashboard(page, "Loans");
  // The dashboard must be on screen before the reload, because a reload reopens whatever address
  // the page has reached by then.
  await expect(main(page).getByRole("region", { name: "Loan Calculator" })).toBeVisible();
  // The script runs at the start of each later page load, before the page's own scripts, so the
  // locale takes effect only with the reload that follows and stays set for further loads.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await scrollThroughLanding(page);
  // From here on controls are found by their Arabic names, since role locators match the
  // accessible name as it is displayed.
  await main(page).getByRole("region", { name: "حاسبة القرض" }).getByRole("button", { name: "حاسبة القرض" }).click();
  await expect(main(page).getByRole("tab", { name: "أهلية القرض" })).toHaveAttribute("aria-selected", "true");
  const calculator = main(page).getByRole("region", { name: "حاسبة الأهلية" });
  const tenure = calculator.getByRole("slider", { name: "لكم سنة" });
  await expect(tenure).toBeVisible();
  await expectAccessible(page);
  await tenure.fill("10");
  // The button's label has to be passed, as the helper's default is the English "Calculate".
  const answer = calculate(calculator, "/calculators/loanEligibility", "احسب");
  const response = await answer;
  // Income, expenses and interest are the sliders' starting values; only the 10 years were set by
  // the test.
  expect(response.request().postDataJSON()).toEqual({
    grossMonthlyIncomeAmount: { amount: 60000, currency: expect.any(String) },
    monthlyExpenseAmount: { amount: 20000, currency: expect.any(String) },
    tenure: { year: 10, month: null, day: null },
    interestRate: 10,
  });
  // The exact figure is checked in the bank's answer, while the checks on the screen below look
  // for the Arabic wording around it.
  expect((await response.json()).averageMonthlyInstallment.amount).toBe(20000);
  const result = calculator.getByRole("status").filter({ hasText: "يمكنك الحصول على قرض بقيمة :" });
  await expect(result).toContainText("متوسط القسط :");
  await expect(result).toContainText("شهرياً");
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

test.describe("the deposit calculators", () => {
  test("retail: the deposits dashboard's card opens the savings calculator, which refuses a missing rate", async ({
    page,
    policyBreaches,
  }) => {
    await signInToLanding(page, "retail");
    // Role names given as strings match any part of a name, so exact keeps this from also finding
    // a button with a longer name that contains "Term Deposit".
    await main(page)
      .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
      .getByRole("button", { name: "Term Deposit", exact: true })
      .click();
    await main(page).getByRole("button", { name: "Deposit Calculator" }).click();
    const calculator = main(page).getByRole("region", { name: "How Much Would You Like To Deposit" });
    // The heading tells the two deposit calculators apart. Their region names differ only in
    // capitals, which a string name ignores, so either spelling would find either calculator.
    await expect(page.getByRole("heading", { level: 1, name: "Savings Calculator" })).toBeVisible();
    await calculator.getByRole("textbox", { name: "Amount" }).fill("100000");
    await calculator.getByRole("textbox", { name: "Years" }).fill("1");
    await expectAccessible(page);
    // Pressed with amount and years filled but no interest, so the missing rate is the one thing
    // left to refuse.
    await calculator.getByRole("button", { name: "Calculate" }).click();
    await closeMessage(page, "Please enter the rate of interest");
    await calculator.getByRole("textbox", { name: "@ Interest" }).fill("6");
    const answer = calculate(calculator, "/calculators/deposit/maturity");
    expect((await answer).request().postDataJSON()).toEqual({
      initialDepositAmount: { amount: 100000, currency: expect.any(String) },
      interestRate: 6,
      tenure: { year: 1, month: null, day: null },
    });
    // Quarterly compounding over a year at 6 %.
    const result = calculator.getByRole("status");
    await expect(result).toContainText("You get back");
    // 6 % a year is 1.5 % a quarter, and 100 000 × 1.015^4 = 106 136.355, shown rounded to two
    // decimals. The figure is read from the last definition in the result.
    await expect(result.getByRole("definition").last()).toContainText("106,136.36");
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("retail: a deposit account card's link opens the term-deposit calculator", async ({ page, policyBreaches }) => {
    await signInToLanding(page, "retail");
    const card = main(page).getByRole("region", { name: "My Accounts" });
    await card.getByRole("button", { name: /^Term Deposits,/ }).click();
    await card.getByRole("button", { name: "Deposit Calculator" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Term Deposit Calculator" })).toBeVisible();
    const calculator = main(page).getByRole("region", { name: "How Much would you like to Deposit" });
    await calculator.getByRole("textbox", { name: "Amount" }).fill("50000");
    await calculator.getByRole("textbox", { name: "Months" }).fill("6");
    // Asks for the exact name, so that a field which merely has "Interest" in its label is not
    // matched as well.
    await calculator.getByRole("textbox", { name: "Interest", exact: true }).fill("4");
    // Years is still blank at this point, and the 6 months alone do not satisfy the form.
    await calculator.getByRole("button", { name: "Calculate" }).click();
    await closeMessage(page, "Please enter year tenure within specified range");
    // A typed 0 is accepted where a blank was refused, and it goes to the bank as the number 0,
    // not as null.
    await calculator.getByRole("textbox", { name: "Years" }).fill("0");
    const answer = calculate(calculator, "/calculators/deposit/maturity");
    expect((await answer).request().postDataJSON().tenure).toEqual({ year: 0, month: 6, day: null });
    await expect(calculator.getByRole("status")).toContainText("Interest Earned");
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});

test.describe("the currency converter", () => {
  test("retail: the current and savings card opens it as a page; foreign to local and back at the mid rate", async ({
    page,
    policyBreaches,
  }) => {
    await signInToLanding(page, "retail");
    await openDashboard(page, "Accounts Overview");
    await main(page)
      .getByRole("region", { name: "Forex Calculator" })
      .getByRole("button", { name: "Forex Calculator" })
      .click();
    await expect(page.getByRole("heading", { level: 1, name: "Forex Calculator" })).toBeVisible();
    const converter = main(page).getByRole("region", { name: "Forex Calculator" });
    const from = converter.getByRole("group", { name: "From" });
    const to = converter.getByRole("group", { name: "To" });
    // As a page the converter starts without an amount; as a widget on the payments dashboard it
    // starts from 1.
    await expect(from.getByRole("textbox", { name: "Amount" })).toHaveValue("");
    await expectAccessible(page);

    // A select's text ends before its chevron, the placeholder's too.
    for (const select of [
      from.getByRole("combobox", { name: "Currency" }),
      to.getByRole("combobox", { name: "Currency" }),
    ]) {
      // The text can reach as far as the select's right edge less its end padding: with the edge
      // at 300 and a padding of 40 it ends at 260, so the chevron must start at 260 or beyond.
      // Without a chevron beside the select, the right edge itself is the limit.
      const [textEnd, chevronStart] = await select.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const chevron = element.parentElement?.querySelector(".tq-select__chevron")?.getBoundingClientRect();
        return [box.right - Number.parseFloat(getComputedStyle(element).paddingInlineEnd), chevron?.left ?? box.right];
      });
      expect(textEnd).toBeLessThanOrEqual(chevronStart);
    }
    const result = converter.getByRole("status");
    await from.getByRole("combobox", { name: "Currency" }).selectOption("EUR");
    // The first choice of a foreign currency sets its amount to 1 and readies the local list, whose only
    // currency is chosen by itself; nothing is previewed before a conversion gave a rate.
    await expect(from.getByRole("textbox", { name: "Amount" })).toHaveValue("1");
    // Reads the checked option, because the text of a select as a whole takes in its other options
    // too.
    await expect(to.getByRole("combobox", { name: "Currency" }).locator("option:checked")).toHaveText("CZK");
    await expect(result).toHaveText("");
    // Without an amount: the refusal, and still no "Amount: 0.00 @ 1 EUR = 0" under it.
    await from.getByRole("textbox", { name: "Amount" }).fill("");
    await converter.getByRole("button", { name: "Convert" }).click();
    await closeMessage(page, "You must enter some amount");
    await expect(result).toHaveText("");
    await from.getByRole("textbox", { name: "Amount" }).fill("100");
    const toLocal = calculate(converter, "/calculators/foreignExchange", "Convert");
    const answer = await toLocal;
    // The amount the customer typed goes out as the buy side, and the sell side carries null for
    // the bank to work out. The answer's sellingCurrency then fills the other field.
    expect(answer.request().postDataJSON()).toEqual({
      sellCurrency: { currency: "CZK", amount: null },
      buyCurrency: { currency: "EUR", amount: 100 },
    });
    const converted = await answer.json();
    // Expected values are taken from the answer, so the test holds at whatever rate the bank
    // gives. The field must show the number as JavaScript writes it, without grouping or padded
    // decimals.
    await expect(to.getByRole("textbox", { name: "Amount" })).toHaveValue(String(converted.sellingCurrency.amount));
    await expect(result).toContainText(`@ 1 EUR = ${converted.midRateAmount} CZK`);
    await expect(result).toContainText("Amount:");
    await expectAccessible(page);

    // Typing into the local side turns the direction round, and the conversion is now asked for
    // with "Calculate Rate".
    await to.getByRole("textbox", { name: "Amount" }).fill("1000");
    // Both directions use the same path. The first answer was awaited before this call starts to
    // listen, so the response caught here belongs to the second conversion.
    const toForeign = calculate(converter, "/calculators/foreignExchange", "Calculate Rate");
    const back = await toForeign;
    expect(back.request().postDataJSON()).toEqual({
      sellCurrency: { currency: "EUR", amount: null },
      buyCurrency: { currency: "CZK", amount: 1000 },
    });
    const reciprocal = await back.json();
    await expect(from.getByRole("textbox", { name: "Amount" })).toHaveValue(String(reciprocal.sellingCurrency.amount));
    // This direction shows the reciprocal rate: if 1 EUR were 25 CZK, the line would read 1 CZK =
    // 0.04 EUR.
    await expect(result).toContainText(`@ 1 CZK = ${reciprocal.midRateAmountReciprocal} EUR`);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("retail: on the payments dashboard it stands as a widget, from an amount of 1", async ({
    page,
    policyBreaches,
  }) => {
    await signInToLanding(page, "retail");
    // Asks for the exact name, so that a menu entry which only contains "Payments" is not opened
    // instead.
    await openDashboard(page, "Payments", true);
    await scrollThroughLanding(page);
    const converter = main(page).getByRole("region", { name: "Forex Calculator" });
    await expect(converter.getByRole("group", { name: "From" }).getByRole("textbox", { name: "Amount" })).toHaveValue(
      "1",
    );
    // The text of a select includes its options, so this holds once USD is among the currencies
    // offered.
    await expect(converter.getByRole("group", { name: "From" }).getByRole("combobox")).toContainText("USD");
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("retail in Czech: the rate is written as Czech writes numbers, beside the amount in crowns", async ({
    page,
  }) => {
    await signInToLanding(page, "retail");
    await openDashboard(page, "Accounts Overview");
    await expect(main(page).getByRole("region", { name: "Forex Calculator" })).toBeVisible();
    await page.addInitScript(() => sessionStorage.setItem("user-locale", "cs"));
    await page.reload();
    // Accepts the bare language as well as one with a region after it.
    await expect(page.locator("html")).toHaveAttribute("lang", /^cs/);
    // In Czech the dashboard's card and the calculator it opens have different names, whereas in
    // English both are "Forex Calculator".
    await main(page).getByRole("region", { name: "Devizová kalkulačka" }).getByRole("button").first().click();
    const converter = main(page).getByRole("region", { name: "Směnárenská kalkulačka" });
    const from = converter.getByRole("group", { name: "Z" });
    await from.getByRole("combobox", { name: "Měna" }).selectOption("EUR");
    await from.getByRole("textbox", { name: "Částka" }).fill("100");
    const answer = await calculate(converter, "/calculators/foreignExchange", "Převést");
    const rate = String((await answer.json()).midRateAmount);
    // A whole rate would have no point to replace, and the next check would then pass without
    // showing anything about the decimal comma. The second argument is the message shown on
    // failure.
    expect(rate, "a rate with decimals").toContain(".");
    // A rate of 24.5 in the answer must read 24,5 on the screen.
    await expect(converter.getByRole("status")).toContainText(`@ 1 EUR = ${rate.replace(".", ",")} CZK`);
    // The digits may be grouped by spaces, and \s takes in no-break ones, so both 950,00 Kč and 2
    // 450,00 Kč match.
    await expect(converter.getByRole("status")).toContainText(/Částka: [\d\s]+,\d{2}\sKč/);
  });
});

/** The public tools menu's entries, the calculator each opens and a calculation a visitor makes there. */
const PUBLIC_TOOLS: {
  /**
   * The whole button name, with any run of white space between its words, so a line break inside
   * the label does not matter.
   */
  entry: RegExp;
  /**
   * The accessible name of the region that holds the calculator.
   */
  calculator: string;
  /** The page's heading and the breadcrumb's last entry. */
  title: string;
  /**
   * Has to leave the form complete enough for one press of the button to reach the bank, because
   * the test then waits for a response.
   */
  fill: (calculator: Locator) => Promise<void>;
  /**
   * The end of the request's path, which tells the bank's answer from other traffic.
   */
  path: string;
  /**
   * Left out where the button is called "Calculate": an undefined argument lets the helper's
   * default apply.
   */
  button?: string;
  /**
   * What the status must contain once the answer has been drawn.
   */
  result: RegExp | string;
}[] = [
  {
    entry: /^Loans\s+Calculator$/,
    calculator: "Instalment Calculator",
    title: "Loan Instalment Calculator",
    // A visitor gets the sliders, within the bank's ranges.
    fill: (calculator) => calculator.getByRole("slider", { name: "Duration" }).fill("4"),
    path: "/calculators/mortgage/schedule",
    result: "Instalment Amount :",
  },
  {
    entry: /^Term\s+Deposits\s+Calculator$/,
    calculator: "How Much would you like to Deposit",
    title: "Term Deposit Calculator",
    // Years is filled because this form refuses a blank one, as the test of the deposit account's
    // link shows.
    fill: async (calculator) => {
      await calculator.getByRole("textbox", { name: "Amount" }).fill("50000");
      await calculator.getByRole("textbox", { name: "Years" }).fill("1");
      await calculator.getByRole("textbox", { name: "Interest", exact: true }).fill("4");
    },
    path: "/calculators/deposit/maturity",
    result: "Interest Earned",
  },
  {
    entry: /^Eligibility\s+Calculator$/,
    calculator: "Eligibility Calculator",
    title: "Eligibility Calculator",
    fill: (calculator) => calculator.getByRole("slider", { name: /year/i }).fill("10"),
    path: "/calculators/loanEligibility",
    result: "You can get a loan of :",
  },
  {
    entry: /^Foreign\s+Exchange\s+Calculator$/,
    calculator: "Forex Calculator",
    title: "Forex Calculator",
    fill: async (calculator) => {
      const from = calculator.getByRole("group", { name: "From" });
      await from.getByRole("combobox", { name: "Currency" }).selectOption("EUR");
      // The local currency is chosen outright, so this step does not depend on the list having
      // picked it by itself.
      await calculator
        .getByRole("group", { name: "To" })
        .getByRole("combobox", { name: "Currency" })
        .selectOption("CZK");
      // The amount comes last: the first choice of a foreign currency sets it to 1, which would
      // overwrite a 100 typed earlier.
      await from.getByRole("textbox", { name: "Amount" }).fill("100");
    },
    path: "/calculators/foreignExchange",
    button: "Convert",
    result: /@ 1 EUR = [\d.,]+ CZK/,
  },
];

test("a visitor reaches each calculator through the public landing's tools menu and works it out", async ({
  page,
  policyBreaches,
}) => {
  // The calculators run one after another on one page, so a failure in one ends the test before
  // the later ones are tried.
  for (const tool of PUBLIC_TOOLS) {
    // Back to the landing for each entry, since the previous round ended on a calculator's page.
    await page.goto("/");
    const menu = main(page).getByRole("region", { name: "Tools & Calculator" });
    await menu.getByRole("button", { name: tool.entry }).click({ timeout: 20_000 });
    const calculator = main(page).getByRole("region", { name: tool.calculator });
    await expect(calculator).toBeVisible();
    await expect(main(page).getByRole("heading", { level: 1 })).toHaveText(tool.title);
    await expect(page.getByRole("navigation", { name: "Breadcrumb" }).locator("[aria-current='page']")).toHaveText(
      tool.title,
    );
    await tool.fill(calculator);
    const answer = await calculate(calculator, tool.path, tool.button);
    // The calculator's name is given as the message because the loop shares this line, and a
    // failure would not otherwise say whose answer was refused.
    expect(answer.ok(), tool.calculator).toBe(true);
    await expect(calculator.getByRole("status").filter({ hasText: tool.result })).toBeVisible();
    await expectAccessible(page);
  }
  // Stands after the loop, so it covers the reports of the four calculators together.
  expect(policyBreaches.reports).toEqual([]);
});
