// Resuming a second-host draft from "Track your Application" and going on with it: the retail user's home
// loan comes back with its property as saved, its held offer marked, and its saved account configuration in
// every field, so that saving it unchanged sends it back as it was; the personal loan's co-applicant comes
// back with the names and e-mail the draft holds.
import type { Page } from "@playwright/test";
import { resumeDraft, useQuonHost, withoutFinancialStage } from "./quon-entry-steps.ts";
import { fillCoApplicantBasics, shownTitles } from "./quon-sections.ts";
import { expect, expectAccessible, openMenu, test } from "./support.ts";

test.use({ serviceWorkers: "block" });
test.beforeEach(async ({ page }) => {
  await useQuonHost(page);
});

/** The configurations the page saves, as sent. */
function savedConfigurations(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && /\/accountConfiguration\/loans$/.test(new URL(request.url()).pathname))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

test.describe("a resumed draft on the second host", () => {
  test("the personal loan: the co-applicant's names and e-mail are filled in, and each heading shows once", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(90_000);
    const saved: Record<string, unknown>[] = [];
    page.on("request", (request) => {
      if (request.method() === "PUT" && /\/applicants\/[^/]+-A2$/.test(new URL(request.url()).pathname))
        saved.push(request.postDataJSON());
    });
    await resumeDraft(page, "Personal Loans");
    await page.locator("#quon-primary-0-dob").fill("1986-04-21");
    await page.locator("#quon-primary-0-citizenship").selectOption({ label: "Czech Republic" });
    await page.locator("#quon-primary-0-residence").selectOption({ label: "Czech Republic" });
    await page.locator("#quon-primary-0-continue").click();

    // The co-applicant is a new applicant: what the draft holds of them is filled in, and stays open to change.
    const field = (name: string) => page.locator(`#quon-primary-1-${name}`);
    await expect(field("first")).toHaveValue("Tomas");
    await expect(field("last")).toHaveValue("Holt");
    await expect(field("email")).toHaveValue("tomas.holt@example.com");
    await expect(field("first")).toBeEditable();
    await expectAccessible(page);
    await field("dob").fill("1984-09-02");
    await field("citizenship").selectOption({ label: "Czech Republic" });
    await field("residence").selectOption({ label: "Czech Republic" });
    await fillCoApplicantBasics(page);
    await field("continue").click();
    await expect.poll(() => saved.length).toBe(1);
    expect(saved[0]).toMatchObject({
      applicantRelationshipType: "CO_APPLICANT",
      personalInfo: { firstName: "Tomas", lastName: "Holt", email: "tomas.holt@example.com" },
    });

    // The financial profile at a desktop's width: the screen's heading names the stage, each panel its section,
    // and neither stands a second time below.
    await expect(page.locator("#quon-financial-profile-0-0")).toBeVisible();
    await expect(page.getByRole("heading", { level: 1, name: "Financial Profile" })).toBeVisible();
    const titles = await shownTitles(page);
    for (const title of ["Financial Profile", "Income", "Expenses", "Assets", "Liabilities"])
      expect(
        titles.filter((shown) => shown === title),
        title,
      ).toHaveLength(1);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("the primary applicant's saved birth date and countries come back when the draft is resumed again", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(90_000);
    await resumeDraft(page, "Personal Loans");
    await page.locator("#quon-primary-0-dob").fill("1986-04-21");
    await page.locator("#quon-primary-0-citizenship").selectOption({ label: "Czech Republic" });
    await page.locator("#quon-primary-0-residence").selectOption({ label: "Czech Republic" });
    const saved = page.waitForResponse(
      (response) => response.request().method() === "PUT" && response.url().includes("/personalInformation"),
    );
    await page.locator("#quon-primary-0-continue").click();
    expect((await saved).ok()).toBe(true);
    await expect(page.locator("#quon-primary-1-first")).toHaveValue("Tomas");

    // Later, from "Track your Application" again: the customer's own name as before, the rest as saved.
    await (await openMenu(page)).getByRole("button", { name: "Track your Application" }).click();
    await page
      .getByRole("region", { name: "My Applications" })
      .getByRole("listitem")
      .filter({ hasText: "Personal Loans" })
      .getByRole("button", { name: "Resume" })
      .click();
    await expect(page.locator("#quon-primary-0-dob")).toHaveValue("1986-04-21");
    const chosen = (id: string) => page.locator(`#quon-primary-0-${id}`).locator("option:checked");
    await expect(chosen("citizenship")).toHaveText("Czech Republic");
    await expect(chosen("residence")).toHaveText("Czech Republic");
    await expect(page.locator("#quon-primary-0-first")).toHaveValue("Rhea");
    expect(policyBreaches.reports).toEqual([]);
  });

  test("the home loan: its property, its held offer and its saved account configuration come back", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(90_000);
    // The loan's own stages: its flow served without the financial profile, whose tests are its own
    // (origination-quon-financial.test.ts).
    await withoutFinancialStage(page, "**/origination/quon/flows/*loan*.json*");
    const saved = savedConfigurations(page);
    await resumeDraft(page, "Home Loan");

    const primary = page.getByRole("region", { name: /^Primary Information/ });
    await primary.getByLabel("Date of Birth").fill("1986-04-21");
    await primary.getByRole("combobox", { name: "Country of Citizenship" }).selectOption({ index: 1 });
    await primary.getByRole("combobox", { name: "Country of Residence" }).selectOption({ index: 1 });
    await primary.getByRole("button", { name: "Continue" }).click();

    const property = page.getByRole("region", { name: "Property Information" });
    await expect(property.getByRole("textbox", { name: "Address Line 1" })).toHaveValue("Lipová 14");
    await expect(property.getByRole("combobox", { name: "Type of Property" }).locator("option:checked")).toHaveText(
      "Residential Property",
    );
    await property.getByRole("button", { name: "Continue" }).click();
    // A section's panel title names it once: the section's own heading does not stand again below it.
    await expect(page.locator(".funding-table").getByRole("button", { name: "Continue" })).toBeVisible();
    expect((await shownTitles(page)).filter((title) => title === "Funding Table")).toHaveLength(1);
    await page.locator(".funding-table").getByRole("button", { name: "Continue" }).click();
    await page.locator(".card-account").locator("#quon-card-account-save").click();

    // The offer the draft holds is the one marked.
    const offers = page.locator(".offers");
    const held = offers.getByRole("listitem").filter({ hasText: "Home Loan Flexi" });
    await expect(held.getByText("Selected Offer")).toBeVisible();
    await expect(offers.getByText("Selected Offer")).toHaveCount(1);
    await offers.getByRole("button", { name: "Continue" }).click();

    // Every answer of the saved configuration is back, the half-yearly statements too.
    const configuration = page.locator(".loan-account-configuration");
    const radio = (group: string, name: string) =>
      configuration.getByRole("radiogroup", { name: group }).getByRole("radio", { name, exact: true });
    await expect(radio("Fixed rate for the initial period", "Yes")).toBeChecked();
    await expect(configuration.locator("#quon-loan-fixed-term-years")).toHaveValue(/3/);
    await expect(radio("Pay only interest for the initial period", "Yes")).toBeChecked();
    await expect(configuration.locator("#quon-loan-ioi-term-years")).toHaveValue(/2/);
    await expect(configuration.locator("#quon-loan-ioi-term-months")).toHaveValue(/6/);
    const chosen = (label: string) =>
      configuration.getByRole("combobox", { name: label, exact: true }).locator("option:checked");
    await expect(chosen("Interest Only Repayment Frequency")).toHaveText("Quarterly");
    await expect(chosen("Principal and Interest Repayment Frequency")).toHaveText("Fortnightly");
    await expect(radio("Avail Redraw Facility", "No")).toBeChecked();
    await expect(radio("Statement Required", "Yes")).toBeChecked();
    await expect(chosen("Statement Frequency")).toHaveText("Half Yearly");
    expect((await shownTitles(page)).filter((title) => title === "Account Configuration")).toHaveLength(1);
    await expectAccessible(page);

    await configuration.getByRole("button", { name: "Save" }).click();
    await expect.poll(() => saved.length).toBe(1);
    expect(saved[0]).toMatchObject({
      loanAccountConfiguration: {
        fixedTermPresent: true,
        fixedTermDuration: { years: "3", months: "0" },
        intrestOnlyPresent: true,
        isRedraw: false,
        statementRequired: true,
        statementFrequncy: "HALF_YEARLY",
        loanAccountConfigStageDetails: [
          { stageName: "INTEREST", frequencies: "QUARTERLY", tenure: { years: "2", months: "6" } },
          { stageName: "PRINCIPAL", frequencies: "FORTNIGHTLY" },
        ],
      },
    });
    expect(policyBreaches.reports).toEqual([]);
  });
});
