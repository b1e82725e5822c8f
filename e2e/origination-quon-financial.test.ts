import type { Page } from "@playwright/test";
import { applyAsCustomer, pickProductTile, resumeDraft, useQuonHost } from "./quon-entry-steps.ts";
import { fillCoApplicantBasics } from "./quon-sections.ts";
import { expect, expectAccessible, expectConsoleErrors, settleAnimations, test } from "./support.ts";

// The second origination host's deployment, which the service worker would otherwise answer from its cache.
test.use({ serviceWorkers: "block" });
test.beforeEach(async ({ page }) => {
  await useQuonHost(page);
});

/**
 * The retail customer's own way to a new personal loan: the product's tile, the orientation's Login, back at
 * the orientation signed in, and on to the requirements.
 */
async function startRetailLoan(page: Page, locale?: "ar") {
  await applyAsCustomer(page, "Personal Loan", { locale });
  await page.locator("#orientation-apply-online").click();
}

/** The loan's requirements, by the fields' ids (the same in every language); with one co-applicant when asked. */
async function fillLoanRequirements(page: Page, coApplicant?: { one: string; no: string }) {
  await page.locator("#quon-requirements-amount").fill("12000");
  await page.locator("#quon-requirements-tenure-years").selectOption({ label: "4" });
  await page.locator("#quon-requirements-frequency").selectOption({ index: 1 });
  await page.locator("#quon-requirements-purpose").selectOption({ index: 1 });
  if (coApplicant) {
    await page.locator("#quon-requirements-coapplicants").getByRole("radio", { name: coApplicant.one }).check();
    await page.locator("#quon-requirements-relation").selectOption({ label: "Spouse" });
    await page.locator("#quon-requirements-existing").getByRole("radio", { name: coApplicant.no }).check();
  }
  await page.locator("#quon-requirements-continue").click();
}

/** The customer's primary information: the known name is filled, the rest is typed. */
async function fillCustomerPrimary(page: Page, position: number, country = "United Kingdom") {
  await page.locator(`#quon-primary-${position}-dob`).fill("1985-03-14");
  await page.locator(`#quon-primary-${position}-citizenship`).selectOption({ label: country });
  await page.locator(`#quon-primary-${position}-residence`).selectOption({ label: country });
  await page.locator(`#quon-primary-${position}-continue`).click();
}

/** One financial section of an applicant's profile: its accordion body (numbered from 1). */
const section = (page: Page, applicant: number, profile: number, number: number) =>
  page.locator(`#quon-financial-body-${applicant}-${profile}-${number}`);

/** The open item of a section: its type, then each labelled field, then Save. */
async function addItem(
  body: ReturnType<typeof section>,
  add: string,
  type: { label: string; option: string },
  fields: Record<string, string>,
) {
  // The section may still be sliding open after the one before it was done with.
  await settleAnimations(body.page());
  await body.getByRole("button", { name: add }).click();
  await body.getByRole("combobox", { name: type.label }).selectOption({ label: type.option });
  for (const [label, value] of Object.entries(fields)) {
    const field = body.getByRole("textbox", { name: label }).or(body.getByRole("spinbutton", { name: label }));
    await field.last().fill(value);
    // Leaving a field lets what follows from it arrive (the net income takes the gross one) before the next.
    await field.last().press("Tab");
  }
  await body.getByRole("button", { name: "Save" }).click();
}

test.describe("the second host's financial profile", () => {
  test("the retail customer's loan: two profiles, every section, Continue refused until profile 1 has an income", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(150_000);
    await startRetailLoan(page);
    await fillLoanRequirements(page);
    await fillCustomerPrimary(page, 0);
    const strip = [page.locator("#quon-financial-profile-0-0"), page.locator("#quon-financial-profile-0-1")];
    await expect(strip[0]).toHaveText("Financial Profile 1");
    await expect(strip[1]).toHaveText("Financial Profile 2");
    await expectAccessible(page);

    // The self-employed profile: its stored business income shows, the rental one (a type its template does
    // not list) does not; a net income above the gross one is refused before anything is sent.
    await strip[1].click();
    const income = section(page, 0, 1, 1);
    await expect(income.getByText("Business income")).toBeVisible();
    await expect(income.getByText("Rental income")).toHaveCount(0);
    await income.getByRole("button", { name: "Add another Income" }).click();
    await income.getByRole("textbox", { name: "Gross Income" }).last().fill("1200");
    await income.getByRole("textbox", { name: "Gross Income" }).last().press("Tab");
    // Leaving the gross amount gives the empty net amount the same.
    await expect(income.getByRole("textbox", { name: "Net Income" }).last()).toHaveValue("1200");
    await addItem(
      income,
      "Add another Income",
      { label: "Type of Income", option: "Investment income" },
      { "Net Income": "1500" },
    );
    const refusal = page.getByRole("dialog", { name: "Error" });
    await expect(refusal.getByText("Net income entered cannot be greater than gross income")).toBeVisible();
    await expectAccessible(page);
    await refusal.getByRole("button", { name: "Ok" }).click();
    await income.getByRole("textbox", { name: "Net Income" }).last().fill("900");
    await income.getByRole("button", { name: "Save" }).click();
    await expect(income.getByText("Investment income")).toBeVisible();
    await income.getByRole("button", { name: "Done" }).click();

    const expenses = section(page, 0, 1, 2);
    // The expense frequencies leave out the one the locale names to skip ("Maturity").
    await expenses.getByRole("button", { name: "Add another Expense" }).click();
    const frequency = expenses.getByRole("combobox", { name: "Frequency" });
    await expect(frequency.locator("option", { hasText: "Monthly" })).toHaveCount(1);
    await expect(frequency.locator("option", { hasText: "Maturity" })).toHaveCount(0);
    await addItem(
      expenses,
      "Add another Expense",
      { label: "Type of Expense", option: "Rent or mortgage" },
      { Amount: "650" },
    );
    await expect(expenses.getByText("Rent or mortgage")).toBeVisible();
    await expenses.getByRole("button", { name: "Done" }).click();

    const liabilities = section(page, 0, 1, 3);
    await addItem(
      liabilities,
      "Add a Liability",
      { label: "Type of Liability", option: "Car loan" },
      { "Original Value": "9000", "Outstanding Value": "4200" },
    );
    await expect(liabilities.getByText("Car loan")).toBeVisible();
    await liabilities.getByRole("button", { name: "Done" }).click();

    const assets = section(page, 0, 1, 4);
    await addItem(assets, "Add an Asset", { label: "Type of Asset", option: "Vehicle" }, { Value: "14000" });
    await expect(assets.getByText("Vehicle")).toBeVisible();
    await assets.getByRole("button", { name: "Done" }).click();
    await section(page, 0, 1, 5).getByRole("button", { name: "Done" }).click();
    await section(page, 0, 1, 6).getByRole("button", { name: "Done" }).click();

    // The salaried profile "1": nothing stored; a current asset and a current liability, one edited, one deleted.
    await strip[0].click();
    for (const number of [1, 2, 3, 4]) await section(page, 0, 0, number).getByRole("button", { name: "Done" }).click();
    const currentAssets = section(page, 0, 0, 5);
    await addItem(
      currentAssets,
      "Add an Asset",
      { label: "Type of Asset", option: "Cash at bank" },
      { "Value (Currency)": "2500" },
    );
    await expect(currentAssets.getByText("Cash at bank")).toBeVisible();
    await addItem(
      currentAssets,
      "Add another Asset",
      { label: "Type of Asset", option: "Money owed to you" },
      { "Value (Currency)": "800" },
    );
    await expect(currentAssets.getByText("Money owed to you")).toBeVisible();
    await currentAssets.getByRole("button", { name: "Edit" }).first().click();
    await currentAssets.getByRole("textbox", { name: "Value (Currency)" }).fill("2600");
    await currentAssets.getByRole("button", { name: "Save" }).click();
    await expect(currentAssets.getByText("CZK 2600")).toBeVisible();
    await currentAssets.getByRole("button", { name: "Delete" }).last().click();
    await expect(currentAssets.getByText("Money owed to you")).toHaveCount(0);
    await currentAssets.getByRole("button", { name: "Done" }).click();

    const currentLiabilities = section(page, 0, 0, 6);
    await addItem(
      currentLiabilities,
      "Add a Liability",
      { label: "Type of Liability", option: "Overdraft" },
      { "Original Value (Currency)": "1000", "Outstanding Value (Currency)": "300" },
    );
    await expect(currentLiabilities.getByText("Overdraft")).toBeVisible();
    await expectAccessible(page);
    await currentLiabilities.getByRole("button", { name: "Done" }).click();

    // Every section is complete, but profile 1 has no income: the server refuses Continue.
    expectConsoleErrors(page, { status: 400, path: /\/financialProfile\/validateFinancials$/ });
    await page.locator("#quon-financial-continue-0").click();
    await expect(page.getByText("Please add at least one income to every employment profile.")).toBeVisible();
    await page.keyboard.press("Escape");
    await page.locator("#quon-financial-header-0-0-1").click();
    await addItem(
      section(page, 0, 0, 1),
      "Add an Income",
      { label: "Type of Income", option: "Salary" },
      { "Gross Income": "42000", "Net Income": "33000" },
    );
    await expect(section(page, 0, 0, 1).getByText("Salary")).toBeVisible();
    await page.locator("#quon-financial-continue-0").click();

    const review = page.getByRole("region", { name: "Application Summary" });
    await expect(review).toBeVisible();
    const first = review.getByRole("region", { name: "Financial Details 1" });
    const second = review.getByRole("region", { name: "Financial Details 2" });
    await expect(first.getByText(/Salary: CZK\s42,000\.00/)).toBeVisible();
    await expect(first.getByText(/Cash at bank: CZK\s2,600\.00/)).toBeVisible();
    await expect(first.getByText(/Overdraft: CZK\s300\.00 of CZK\s1,000\.00/)).toBeVisible();
    await expect(second.getByText(/Investment income: CZK\s1,200\.00/)).toBeVisible();
    await expect(second.getByText(/Car loan: CZK\s4,200\.00 of CZK\s9,000\.00/)).toBeVisible();
    await expectAccessible(page);

    // The review's edit link reopens that profile with every section open to change; Continue comes back.
    await second.getByRole("button", { name: "Edit Financial Profile" }).click();
    await expect(strip[1]).toHaveAttribute("aria-pressed", "true");
    await page.locator("#quon-financial-header-0-1-4").click();
    const reopened = section(page, 0, 1, 4);
    // The section slides open as the first one slides shut; its item is opened once both stand still.
    await expect(reopened).toBeVisible();
    await settleAnimations(page);
    await reopened.getByRole("button", { name: "Edit" }).click();
    // The opened item's fields are drawn as their controls come: what is missing is named within the
    // expectation's time, not at the end of the test's.
    const value = reopened.getByRole("textbox", { name: "Value" });
    await expect(value).toBeVisible();
    await value.fill("15000");
    await reopened.getByRole("button", { name: "Save" }).click();
    await expect(reopened.getByText("CZK 15000")).toBeVisible();
    await page.locator("#quon-financial-continue-0").click();
    await expect(second.getByText(/Vehicle: CZK\s15,000\.00/)).toBeVisible();
    expect(policyBreaches.reports).toEqual([]);
  });

  test("in Arabic, a co-applicant's stage carries the co-applicant's name and keeps its items apart", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(150_000);
    await startRetailLoan(page, "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await fillLoanRequirements(page, { one: "واحد", no: "لا" });
    await fillCustomerPrimary(page, 0, "المملكة المتحدة");
    await page.locator("#quon-primary-1-first").fill("Tomas");
    await page.locator("#quon-primary-1-last").fill("Holt");
    await page.locator("#quon-primary-1-dob").fill("1984-09-02");
    await page.locator("#quon-primary-1-citizenship").selectOption({ label: "المملكة المتحدة" });
    await page.locator("#quon-primary-1-residence").selectOption({ label: "المملكة المتحدة" });
    await page.locator("#quon-primary-1-email").fill("tomas.holt@example.com");
    await fillCoApplicantBasics(page);
    await page.locator("#quon-primary-1-continue").click();

    // With two applicants the primary's labels carry the primary's name.
    await expect(page.locator("#quon-financial-profile-0-0")).toHaveText(/الملف المالي 1\s*Rhea Tamsin/);
    await expectAccessible(page);
    // On a phone the screen's heading (the stage's name) and the stage's strip of profiles keep to the screen.
    const desk = page.viewportSize();
    await page.setViewportSize({ width: 390, height: 844 });
    const profile = page.locator(".financial-profile").first();
    const heading = page.getByRole("heading", { level: 1, name: "الملف المالي" });
    await expect(heading).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    for (const part of [heading, profile.locator("tq-film-strip")])
      expect(
        await part
          .first()
          .evaluate(
            (element) =>
              element.getBoundingClientRect().right <= window.innerWidth && element.getBoundingClientRect().left >= 0,
          ),
      ).toBe(true);
    if (desk) await page.setViewportSize(desk);
    await page.locator("#quon-incomes-0-0-add").click();
    await page.locator("#quon-incomes-0-0-type-0").selectOption({ index: 1 });
    await page.locator("#quon-incomes-0-0-gross-0 input").fill("42000");
    await page.locator("#quon-incomes-0-0-gross-0 input").press("Tab");
    await page.locator("#quon-incomes-0-0-save-0").click();
    await expect(page.locator("#quon-incomes-0-0-edit-0")).toBeVisible();
    for (const profile of [0, 1]) {
      await page.locator(`#quon-financial-profile-0-${profile}`).click();
      for (let number = 1; number <= 6; number++) {
        await section(page, 0, profile, number).getByRole("button", { name: "تم", exact: true }).click();
      }
    }
    await page.locator("#quon-financial-continue-0").click();

    // The co-applicant's own stage: one profile, labelled with the co-applicant's name alone.
    const label = page.locator("#quon-financial-profile-1-0");
    await expect(label).toHaveText(/^\s*الملف المالي\s*Tomas Holt\s*$/);
    const currentAssets = section(page, 1, 0, 5);
    await expect(section(page, 1, 0, 1).getByText("لم تتم إضافة تفاصيل دخل")).toBeVisible();
    await page.locator("#quon-incomes-1-0-add").click();
    await page.locator("#quon-incomes-1-0-type-0").selectOption({ index: 1 });
    await page.locator("#quon-incomes-1-0-gross-0 input").fill("28000");
    await page.locator("#quon-incomes-1-0-gross-0 input").press("Tab");
    await page.locator("#quon-incomes-1-0-save-0").click();
    for (const number of [1, 2, 3, 4]) {
      await section(page, 1, 0, number).getByRole("button", { name: "تم", exact: true }).click();
    }
    // Nothing of the primary's shows here; what is added here stays the co-applicant's.
    await expect(currentAssets.locator(".financial-section__item")).toHaveCount(0);
    await page.locator("#quon-currentAssets-1-0-add").click();
    await page.locator("#quon-currentAssets-1-0-type-0").selectOption({ index: 1 });
    await page.locator("#quon-currentAssets-1-0-value-0 input").fill("900");
    await page.locator("#quon-currentAssets-1-0-save-0").click();
    await expect(page.locator("#quon-currentAssets-1-0-edit-0")).toBeVisible();
    await expectAccessible(page);
    await currentAssets.getByRole("button", { name: "تم", exact: true }).click();
    await section(page, 1, 0, 6).getByRole("button", { name: "تم", exact: true }).click();
    await page.locator("#quon-financial-continue-1").click();

    const review = page.locator("#quon-review-heading").locator("..");
    await expect(review.locator("#quon-review-financial-1-0")).toContainText("Tomas Holt");
    await expect(review.locator("#quon-review-financial-0-0")).toContainText("Rhea Tamsin");
    const coBlock = review.getByRole("region", { name: /Tomas Holt/ });
    // The Arabic money format puts the currency after the figure.
    const coAsset = /900\.00\sCZK|CZK\s900\.00/;
    await expect(coBlock).toContainText(coAsset);
    await expect(review.getByRole("region", { name: /Rhea Tamsin/ }).first()).not.toContainText(coAsset);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("a resumed personal loan on a phone: the strip leads from the profile done to the one still to do, then Continue", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(150_000);
    await page.setViewportSize({ width: 390, height: 844 });
    await resumeDraft(page, "Personal Loans");
    await fillCustomerPrimary(page, 0, "Czech Republic");
    await page.locator("#quon-primary-1-first").fill("Tomas");
    await page.locator("#quon-primary-1-last").fill("Holt");
    await page.locator("#quon-primary-1-dob").fill("1984-09-02");
    await page.locator("#quon-primary-1-citizenship").selectOption({ label: "Czech Republic" });
    await page.locator("#quon-primary-1-residence").selectOption({ label: "Czech Republic" });
    await page.locator("#quon-primary-1-email").fill("tomas.holt@example.com");
    await fillCoApplicantBasics(page);
    await page.locator("#quon-primary-1-continue").click();

    // The phone's strip shows one profile; Continue waits for both.
    const strip = [page.locator("#quon-financial-profile-0-0"), page.locator("#quon-financial-profile-0-1")];
    await expect(strip[0]).toHaveText(/Financial Profile 1\s*Rhea Tamsin/);
    await expect(strip[0]).toBeVisible();
    await expect(strip[1]).toBeHidden();
    const onward = page.locator("#quon-financial-continue-0");
    await addItem(
      section(page, 0, 0, 1),
      "Add an Income",
      { label: "Type of Income", option: "Salary" },
      { "Gross Income": "42000", "Net Income": "33000" },
    );
    await expect(section(page, 0, 0, 1).getByText("Salary")).toBeVisible();
    for (let number = 1; number <= 6; number++) {
      await settleAnimations(page);
      await section(page, 0, 0, number).getByRole("button", { name: "Done", exact: true }).click();
    }
    await expect(onward).toHaveCount(0);

    // Profile 1 done: the second profile is the one shown, its first section open on the incomes it keeps.
    await expect(strip[1]).toHaveAttribute("aria-pressed", "true");
    await expect(strip[1]).toBeVisible();
    await expect(strip[0]).toBeHidden();
    await expect(page.locator("#quon-financial-panel-0-0")).toBeHidden();
    await expect(section(page, 0, 1, 1).getByRole("button", { name: "Add another Income" })).toBeVisible();
    await expectAccessible(page);
    for (let number = 1; number <= 6; number++) {
      await settleAnimations(page);
      await section(page, 0, 1, number).getByRole("button", { name: "Done", exact: true }).click();
    }
    await onward.click();

    // The co-applicant keeps no employment: the stage says so, and goes on to the review.
    await expect(page.getByText("No employment profile has been given for this applicant.")).toBeVisible();
    await page.locator("#quon-financial-continue-1").click();
    const review = page.getByRole("region", { name: "Application Summary" });
    await expect(review.getByRole("region", { name: /Financial Details 1/ }).first()).toContainText(/Salary/);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("a visitor's loan: no employment profile yet, the stage says so and Continue goes on to the review", async ({
    page,
    policyBreaches,
  }) => {
    await pickProductTile(page, "Personal Loan");
    await page.getByRole("button", { name: "Apply Online" }).click();
    await fillLoanRequirements(page);
    await page.locator("#quon-primary-0-first").fill("Nora");
    await page.locator("#quon-primary-0-last").fill("Quill");
    await page.locator("#quon-primary-0-email").fill("nora.quill@example.com");
    await fillCustomerPrimary(page, 0);
    await expect(page.getByText("No employment profile has been given for this applicant.")).toBeVisible();
    await expectAccessible(page);
    await page.locator("#quon-financial-continue-0").click();
    const review = page.getByRole("region", { name: "Application Summary" });
    await expect(review.getByText("Nora Quill")).toBeVisible();
    await expect(review.getByRole("button", { name: "Edit Financial Profile" })).toHaveCount(0);
    expect(policyBreaches.reports).toEqual([]);
  });
});
