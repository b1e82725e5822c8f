/*
 * Walks two loan applications in a browser from the product to the confirmation reference: a
 * customer's joint home loan in English and a visitor's used-vehicle loan in Arabic. Each stage is
 * filled in and continued, then checked from two sides: what the page shows and the JSON body it
 * posted. The bodies come from recorders that must be attached before the click that sends the
 * request, because they see nothing earlier. The stages have to run in the flow's order, since one
 * panel's Continue or Save leads to the next, and answers given early are read back in later
 * bodies and in the review.
 */
import type { Page } from "@playwright/test";
import { applyAsCustomer, pickProductTile, useQuonHost, withoutFinancialStage } from "./quon-entry-steps.ts";
import { fillCoApplicantBasics } from "./quon-sections.ts";
import { expect, expectAccessible, expectConsoleErrors, test } from "./support.ts";

// These flows run the deployment of the second origination host: the page reads it from the deployment file,
// which the service worker would otherwise answer from its cache.
test.use({ serviceWorkers: "block" });
// Both arrangements are made before a test picks its product. Made later, they could miss a flow
// the page had already loaded.
test.beforeEach(async ({ page }) => {
  await useQuonHost(page);
  // These flows are about the loan's own stages: the loan flows are served without the financial profile,
  // whose stage has flows of its own (origination-quon-financial.test.ts).
  await withoutFinancialStage(page, "**/origination/quon/flows/*loan*.json*");
});

/** The bodies the page sent to paths ending so, in order. */
function sent(page: Page, method: string, ending: RegExp): unknown[] {
  // The array is handed back at once, still empty, and the listener goes on adding to it for as
  // long as the page lives. Callers therefore poll its length, and can use one recorder for a
  // first save and for a later edit.
  const bodies: unknown[] = [];
  page.on("request", (request) => {
    // Only the pathname is tested, so a query string does not defeat a pattern ending in $, and
    // /loanApplications$ does not take in a longer path below it. A request without a body is
    // recorded as null, so it still counts towards the length.
    if (request.method() === method && ending.test(new URL(request.url()).pathname))
      bodies.push(JSON.parse(request.postData() ?? "null"));
  });
  return bodies;
}

/**
 * Fills the first applicant's panel and continues. The names and e-mail passed in are used only
 * where the field is open, so a caller must not assume that they are what the application ends up
 * holding.
 */
async function fillPrimary(page: Page, first: string, last: string, email: string) {
  const panel = page.getByRole("region", { name: /^Primary Information/ });
  // A customer's known name comes filled and locked.
  for (const [name, value] of [
    ["First Name", first],
    ["Last Name", last],
  ]) {
    const field = panel.getByRole("textbox", { name });
    // fill waits for a field to become editable, so on a locked name it would hang until the
    // time-out. isEditable asks first, and the held value is left standing.
    if (await field.isEditable()) await field.fill(value);
  }
  await panel.getByLabel("Date of Birth").fill("1986-04-21");
  await panel.getByRole("combobox", { name: "Country of Citizenship" }).selectOption({ label: "United Kingdom" });
  await panel.getByRole("combobox", { name: "Country of Residence" }).selectOption({ label: "United Kingdom" });
  const email_ = panel.getByRole("textbox", { name: "Email Address" });
  if (await email_.isEditable()) await email_.fill(email);
  await panel.getByRole("button", { name: "Continue" }).click();
}

test.describe("a loan on the second host", () => {
  test("retail's home loan: property, funding table, an offer, a fixed rate with interest only, preferences, summary, the review with its edit links, submit", async ({
    page,
    policyBreaches,
  }) => {
    // The longest walk of the origination tests: ~50 s on a quiet machine, past 90 s on a loaded one.
    test.setTimeout(180_000);
    await applyAsCustomer(page, "Home Loan");
    await page.locator("#orientation-apply-online").click();
    const requirements = page.getByRole("region", { name: "Help us understand your loan requirements" });
    await requirements.getByRole("spinbutton", { name: "How much would you like to borrow ?" }).fill("240000");
    // The term runs to the home loan's longest, thirty years.
    await expect(requirements.locator("#quon-requirements-tenure-years option").last()).toHaveText("30");
    // Seven years leaves room for the two fixed years and the one interest-only year chosen later.
    // A fixed term longer than the loan is refused, as the vehicle flow below shows.
    await requirements.locator("#quon-requirements-tenure-years").selectOption({ label: "7" });
    await requirements
      .getByRole("combobox", { name: "How often would you like to make repayments ?" })
      .selectOption({ label: "Monthly" });
    // Options are taken by position, counted from 0, where no later check reads the answer.
    await requirements
      .getByRole("combobox", { name: "What is your purpose for this loan ?" })
      .selectOption({ index: 1 });
    // A home loan asks whether it buys the applicant's first home, and says why when asked.
    const firstHome = requirements.getByRole("radiogroup", {
      name: "Is this the first time you are purchasing a house?",
    });
    // The default is pinned before it is changed, so isYourFirstHome: true in the saved body can
    // only come from the Yes chosen below.
    await expect(firstHome.getByRole("radio", { name: "No" })).toBeChecked();
    const why = requirements.getByRole("button", { name: "Why we need this information?" });
    await why.click();
    await expect(why).toHaveAttribute("aria-expanded", "true");
    await expect(requirements.getByText("For more details on this please contact the banker.")).toBeVisible();
    await firstHome.getByRole("radio", { name: "Yes" }).check();
    // Accessible names match by substring and without regard to case unless exact is set, so a
    // plain "One" would also match a choice such as "None".
    await requirements
      .getByRole("radiogroup", { name: "Is there a co-applicant?" })
      .getByRole("radio", { name: "One", exact: true })
      .check();
    await requirements
      .getByRole("combobox", { name: "Specify relationship with primary applicant" })
      .selectOption({ label: "Spouse" });
    await expect(
      requirements
        .getByRole("radiogroup", { name: "Is Co-applicant an existing user ?" })
        .getByRole("radio", { name: "No" }),
    ).toBeChecked();
    await requirements.getByRole("button", { name: "Continue" }).click();

    // The surname given here is not the one that comes back: the customer's name is already held
    // and locked, so the saved ownership and the review read "Rhea Tamsin".
    await fillPrimary(page, "Rhea", "Marsh", "rhea.marsh@example.com");
    await page.locator("#quon-primary-1-first").fill("Tomas");
    await page.locator("#quon-primary-1-last").fill("Holt");
    await page.locator("#quon-primary-1-dob").fill("1984-09-02");
    // nth counts from 0, so this is the second applicant's block, matching the 1 in the
    // quon-primary-1 ids around it.
    const second = page.locator(".personal-details__body").nth(1);
    await second.getByRole("combobox", { name: "Country of Citizenship" }).selectOption({ label: "United Kingdom" });
    await second.getByRole("combobox", { name: "Country of Residence" }).selectOption({ label: "United Kingdom" });
    await page.locator("#quon-primary-1-email").fill("tomas.holt@example.com");
    await fillCoApplicantBasics(page);
    await page.locator("#quon-primary-1-continue").click();

    // Attached after the applicant panels but before the property's Continue, which sends the body
    // wanted. Requirement posts without a property can land in the same list, which is why
    // withProperty filters it.
    const savedRequirements = sent(page, "POST", /\/loanApplications$/);
    const property = page.getByRole("region", { name: "Property Information" });
    await property.getByRole("combobox", { name: "Type of Property" }).selectOption({ label: "Residential Property" });
    await property.getByRole("combobox", { name: "Sub-Type" }).selectOption({ label: "Terraced house" });
    const residence = property.getByRole("radiogroup", { name: "Is this your primary place of residence?" });
    // Left as it comes: isPrimaryResidence: true in the saved body is this default, not an answer
    // the test gave.
    await expect(residence.getByRole("radio", { name: "Yes" })).toBeChecked();
    await property.getByRole("textbox", { name: "Purchase Price" }).fill("320000");
    await property.getByRole("combobox", { name: "Country" }).selectOption({ label: "United Kingdom" });
    // Which state is chosen does not matter: the address checked in the saved body names city,
    // country, line and postal code, and leaves the state out.
    await property.getByRole("combobox", { name: "State" }).selectOption({ index: 1 });
    await property.getByRole("textbox", { name: "City" }).fill("Canterbury");
    await property.getByRole("textbox", { name: "Address Line 1" }).fill("14 Orchard Row");
    await property.getByRole("textbox", { name: "Zip Code" }).fill("CT1 2AB");
    // Joint ownership brings the co-applicant in as an owner, so the body below must list two
    // parties. The wait for the second name makes sure the panel has taken the answer before
    // Continue.
    await property.getByRole("radiogroup", { name: "Ownership Type" }).getByRole("radio", { name: "Joint" }).check();
    await expect(property.getByText("Tomas Holt")).toBeVisible();
    await expectAccessible(page);
    // The screenshots are kept as pictures of the run. Nothing compares them, so a change in looks
    // alone does not fail the test here.
    await page.screenshot({ path: "test-results/quon-home-property.png", fullPage: true });
    await property.getByRole("button", { name: "Continue" }).click();
    // The requirement is saved whole, with the property, its address and both owners with their ids.
    const withProperty = () => savedRequirements.filter((body) => (body as Record<string, unknown>).propertyDetails);
    await expect.poll(() => withProperty().length).toBeGreaterThan(0);
    // toMatchObject passes over extra object fields, but an array must match in length, so a third
    // owner or a missing one fails. Labels go out as codes: "Terraced house" is sent as
    // TERRACED_HOUSE and "United Kingdom" as GB.
    expect(withProperty().at(-1)).toMatchObject({
      // The amount asked names its currency, which the repayment amounts are read back in.
      requestedAmount: { amount: 240000, currency: "CZK" },
      isYourFirstHome: true,
      propertyDetails: {
        propertyType: "RESIDENTIAL_PROPERTY",
        propertySubType: "TERRACED_HOUSE",
        isPrimaryResidence: true,
        purchasePrice: { amount: 320000 },
        address: { city: "Canterbury", country: "GB", line1: "14 Orchard Row", postalCode: "CT1 2AB" },
        ownership: [
          { partyName: "Rhea Tamsin", partyId: expect.stringMatching(/^APL/) },
          { partyName: "Tomas Holt", partyId: expect.stringMatching(/^APL/) },
        ],
      },
    });

    const funding = page.locator(".funding-table");
    // The table is read again once the property is saved: its price is the one just given.
    await expect(funding.getByText("CZK 320,000.00")).toBeVisible();
    await expect(
      funding
        .getByRole("radiogroup", { name: "Are you okay with this contribution?" })
        .getByRole("radio", { name: "Yes" }),
    ).toBeChecked();
    await funding.getByRole("button", { name: "Total fees detail" }).click();
    await expect(funding.getByText(/Stamp Duty/i)).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: "test-results/quon-home-funding.png", fullPage: true });
    // Attached before Continue opens the next stage, so a post made on opening would be counted
    // along with the one from the Save button.
    const savedDelivery = sent(page, "POST", /\/creditCardApplications\/account$/);
    await funding.getByRole("button", { name: "Continue" }).click();

    // The offers stage opens with the account's delivery preferences, saved here as they come.
    const delivery = page.locator(".card-account");
    await expect(page.getByRole("button", { name: "Delivery Preferences" })).toBeVisible();
    await expect(delivery.locator("#quon-card-account-save")).toBeVisible();
    await expectAccessible(page);
    await delivery.locator("#quon-card-account-save").click();
    await expect.poll(() => savedDelivery.length).toBe(1);
    // None of these three was chosen in the walk; they are the values the panel opens with. The
    // vehicle flow covers a changed delivery.
    expect(savedDelivery[0]).toMatchObject({
      cardDeliveryMode: "HOME",
      pinDeliveryMode: "HOME",
      statementDeliveryMode: "ONLINE",
    });

    const offers = page.locator(".offers");
    await expect(
      offers.getByRole("heading", { name: "Please make your selection by clicking one of the offers below." }),
    ).toBeVisible();
    await expectAccessible(page);
    await offers.getByRole("button", { name: "Apply for Offer" }).first().click();
    // The mark shows that the choice has been taken. Continuing straight after the click could run
    // ahead of it.
    await expect(offers.getByText("Selected Offer")).toBeVisible();
    await offers.getByRole("button", { name: "Continue" }).click();

    const configuration = page.locator(".loan-account-configuration");
    await configuration
      .getByRole("radiogroup", { name: "Fixed rate for the initial period" })
      .getByRole("radio", { name: "Yes" })
      .check();
    await configuration.locator("#quon-loan-fixed-term-years").selectOption({ label: "2" });
    await configuration
      .getByRole("radiogroup", { name: "Pay only interest for the initial period" })
      .getByRole("radio", { name: "Yes" })
      .check();
    await configuration.locator("#quon-loan-ioi-term-years").selectOption({ label: "1" });
    await configuration
      .getByRole("combobox", { name: "Interest Only Repayment Frequency" })
      .selectOption({ label: "Monthly" });
    await configuration
      .getByRole("combobox", { name: "Principal and Interest Repayment Frequency" })
      .selectOption({ label: "Monthly" });
    await configuration.getByRole("combobox", { name: "Statement Frequency" }).selectOption({ index: 1 });
    await expectAccessible(page);
    await page.screenshot({ path: "test-results/quon-home-configuration.png", fullPage: true });
    // This recorder serves twice: one body after the first save, and a second after the review's
    // edit link has led back here.
    const savedConfigurations = sent(page, "POST", /\/accountConfiguration\/loans$/);
    await configuration.getByRole("button", { name: "Save" }).click();
    await expect.poll(() => savedConfigurations.length).toBe(1);
    // Choosing an interest-only period splits the loan into two stages, in this order: one year of
    // INTEREST, then PRINCIPAL. Years go out as strings, so the label 2 arrives as "2". The key
    // names must stay letter for letter as the body carries them. statementRequired is true
    // without having been touched in the walk.
    expect(savedConfigurations[0]).toMatchObject({
      loanAccountConfiguration: {
        fixedTermPresent: true,
        fixedTermDuration: { years: "2" },
        intrestOnlyPresent: true,
        loanAccountConfigStageDetails: [
          { stageName: "INTEREST", frequencies: "MONTHLY", tenure: { years: "1" } },
          { stageName: "PRINCIPAL", frequencies: "MONTHLY" },
        ],
        statementRequired: true,
      },
    });

    const preferences = page.locator(".loan-account-preference");
    await expect(preferences.getByRole("combobox", { name: "Statement Frequency" })).toBeVisible();
    await expectAccessible(page);
    await preferences.getByRole("button", { name: "Save" }).click();

    // The summary shows both stages of the configuration just saved.
    const summary = page.locator(".loan-account-summary");
    await expect(summary.getByRole("heading", { level: 4 })).toHaveCount(2);
    await expectAccessible(page);
    await page.screenshot({ path: "test-results/quon-home-summary.png", fullPage: true });
    // With exact set, case counts, so this check and the next tell the display name "Fixed" from
    // the raw code "FIXED". The visible text must be awaited first: a count of 0 also holds on a
    // summary that has not been drawn yet.
    await expect(summary.getByText("Fixed", { exact: true }).first()).toBeVisible();
    await expect(summary.getByText("FIXED", { exact: true })).toHaveCount(0);
    // The amount itself is left open and only its form is fixed: "CZK 1,234.50" matches, while
    // "CZK 1234.5" does not. \s also accepts a no-break space after the currency.
    await expect(summary.getByText(/^CZK\s[\d,]+\.\d{2}$/).first()).toBeVisible();
    await summary.getByRole("button", { name: "Continue" }).click();
    await page.locator("#quon-offers-review").click();
    await expect(page.locator("#quon-review-submit")).toBeVisible();

    // The review shows the property, the offer and the loan account, each with its edit link.
    const review = page.locator(".review");
    // The amount asked is written as every amount on the page: grouped, with its cents.
    const asked = review.locator(".review__lines").first();
    await expect(asked).toContainText(/240,000\.00/);
    // And the first-home answer given with the requirements.
    await expect(asked.getByRole("definition").filter({ hasText: /^Yes$/ })).toHaveCount(1);
    await expect(asked).toContainText("Is this the first time you are purchasing a house?");
    const propertyBlock = review.getByRole("region", { name: "Property Information" });
    await expect(propertyBlock).toContainText("Terraced house");
    await expect(propertyBlock).toContainText("Rhea Tamsin, Tomas Holt");
    // The country was saved as GB and comes back here as its name, so this line also covers the
    // way from code to label.
    await expect(propertyBlock).toContainText("14 Orchard Row, Canterbury, CT1 2AB, United Kingdom");
    // The offer was simply the first in the list, so its name is not fixed here; the check asks
    // only that the block holds some text.
    await expect(review.getByRole("region", { name: "Offers" })).toContainText(/\w/);
    const accountBlock = review.getByRole("region", { name: "Account Summary" });
    await expect(accountBlock).toContainText("Interest Only Repayments");
    await expect(accountBlock).toContainText("Fixed, ");
    await expect(accountBlock).not.toContainText("FIXED");
    await expectAccessible(page);
    await page.screenshot({ path: "test-results/quon-home-review.png", fullPage: true });

    // The property's edit link reopens its panel; its Continue comes back to the review.
    await propertyBlock.getByRole("button", { name: "Edit" }).click();
    // The property locator is looked up afresh at each use, so the one made for the first visit
    // also finds the reopened panel. Waiting for the saved city keeps the new one from being typed
    // before the old value is back.
    await expect(property.getByRole("textbox", { name: "City" })).toHaveValue("Canterbury");
    await property.getByRole("textbox", { name: "City" }).fill("Whitstable");
    await property.getByRole("button", { name: "Continue" }).click();
    await expect(review.getByRole("region", { name: "Property Information" })).toContainText("Whitstable");
    // withProperty filters the live list again at each call, so at(-1) is now the body of the edit
    // and no longer the first save.
    expect(withProperty().at(-1)).toMatchObject({ propertyDetails: { address: { city: "Whitstable" } } });

    // The loan account's edit link reopens the offers stage at the configuration; the panels after it follow.
    await review.getByRole("region", { name: "Account Summary" }).getByRole("button", { name: "Edit" }).click();
    await expect(configuration.locator("#quon-loan-fixed-term-years")).toHaveValue(/2/);
    await configuration.getByRole("button", { name: "Save" }).click();
    // Saving with nothing changed still posts, so the count goes from one to two.
    await expect.poll(() => savedConfigurations.length).toBe(2);
    await preferences.getByRole("button", { name: "Save" }).click();
    await summary.getByRole("button", { name: "Continue" }).click();
    await page.locator("#quon-offers-review").click();
    await expect(page.locator("#quon-review-submit")).toBeVisible();
    await page.locator("#quon-review-submit").click();
    await expect(page.locator("#quon-confirmation-reference")).not.toBeEmpty();
    // Read at the very end, so that reports from any stage of the walk are counted.
    expect(policyBreaches.reports).toEqual([]);
  });

  // The steps mostly find fields by id or position, which hold in any language. Arabic text
  // appears where a choice is made by its label or where the wording itself is checked.
  test("a visitor's used-vehicle loan in Arabic: look-up by number, the model's price, collateral, an offer, a refused configuration then saved, the review, registration and submission", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(90_000);
    // A visitor on a phone, reading right to left.
    await page.setViewportSize({ width: 390, height: 844 });
    await pickProductTile(page, "Car Loan", { locale: "ar" });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await page.locator("#orientation-apply-online").click();
    await page.locator("#quon-requirements-amount").fill("16000");
    await page.locator("#quon-requirements-tenure-years").selectOption({ label: "4" });
    await page.locator("#quon-requirements-frequency").selectOption({ index: 1 });
    await page.locator("#quon-requirements-purpose").selectOption({ index: 2 });
    await page.locator("#quon-requirements-continue").click();

    await page.locator("#quon-primary-0-first").fill("Samir");
    await page.locator("#quon-primary-0-last").fill("Haddad");
    await page.locator("#quon-primary-0-dob").fill("1990-02-11");
    await page.locator("#quon-primary-0-citizenship").selectOption({ index: 5 });
    await page.locator("#quon-primary-0-residence").selectOption({ index: 5 });
    await page.locator("#quon-primary-0-email").fill("samir.haddad@example.com");
    await page.locator("#quon-primary-0-continue").click();

    const vehicle = page.locator(".vehicle-info");
    // The choice reads "used". It is sent as isVehicleNew: false, and the review must show the
    // same word again.
    await vehicle.getByRole("radio", { name: "مستعملة" }).check();
    await vehicle.locator("#quon-vehicle-sub-type").selectOption({ index: 1 });
    // A look-up without a number asks for one first.
    await vehicle.locator("#quon-vehicle-lookup").click();
    await expect(page.getByText("يرجى إدخال رقم تعريف المركبة للبحث عن معلوماتها.")).toBeVisible();
    // The message has to be dismissed before the panel behind it is used again.
    await page.keyboard.press("Escape");
    await vehicle.locator("#quon-vehicle-vin").fill("WVWZZZ1KZBW123456");
    await vehicle.locator("#quon-vehicle-lookup").click();
    // Make, model, value and mileage are never typed in this panel, so finding them filled proves
    // the look-up. The patterns for the amounts accept 18500 as well as 18,500, but the saved body
    // must hold plain numbers: 18500 and 38500.
    await expect(vehicle.locator("#quon-vehicle-make option:checked")).toHaveText("فولكس فاجن");
    await expect(vehicle.locator("#quon-vehicle-model option:checked")).toHaveText("Golf");
    await expect(vehicle.getByRole("textbox", { name: "القيمة التقديرية" })).toHaveValue(/18,?500/);
    await expect(vehicle.locator("#quon-vehicle-mileage")).toHaveValue(/38,?500/);
    await expectAccessible(page);
    await page.screenshot({ path: "test-results/quon-vehicle-ar.png", fullPage: true });
    const savedRequirements = sent(page, "POST", /\/loanApplications$/);
    await vehicle.locator("#quon-vehicle-save").click();
    const withVehicle = () => savedRequirements.filter((body) => (body as Record<string, unknown>).vehicleDetails);
    await expect.poll(() => withVehicle().length).toBeGreaterThan(0);
    expect(withVehicle().at(-1)).toMatchObject({
      vehicleDetails: {
        isVehicleNew: false,
        vehicleIdentificationNum: "WVWZZZ1KZBW123456",
        vehicleMakeType: "VOLKSWAGEN",
        vehicleModel: "Golf",
        distanceTravelled: 38500,
        purchasePrice: { amount: 18500 },
        ownership: [{ partyName: "Samir Haddad", partyId: expect.stringMatching(/^APL/) }],
      },
    });

    await page.locator("#quon-funding-submit").click();
    // The delivery preferences come first: the card at a branch.
    const delivery = page.locator(".card-account");
    await delivery.getByRole("combobox", { name: "طريقة تسليم البطاقة" }).selectOption({ label: "الفرع" });
    // This choice goes with delivery at a branch. It is taken by position, so the body check asks
    // only for a branch that is not blank.
    await delivery.locator("#quon-card-delivery-branch").selectOption({ index: 1 });
    await expectAccessible(page);
    const savedDelivery = sent(page, "POST", /\/creditCardApplications\/account$/);
    await delivery.locator("#quon-card-account-save").click();
    await expect.poll(() => savedDelivery.length).toBe(1);
    expect(savedDelivery[0]).toMatchObject({
      cardDeliveryMode: "BRANCH",
      cardDeliveryBranch: expect.stringMatching(/\S/),
    });
    const offers = page.locator(".offers");
    await offers.locator(".offers__card").first().locator(".action-button-secondary").click();
    await expect(offers.locator(".offers__mark")).toBeVisible();
    await page.locator("#quon-offers-continue").click();

    const collateral = page.locator(".collateral-info");
    // The collateral is entered by hand, although it is the same vehicle as before.
    await collateral.locator("#quon-collateral-category").selectOption({ label: "مركبة ركاب" });
    await collateral.locator("#quon-collateral-make").selectOption({ label: "فولكس فاجن" });
    await collateral.locator("#quon-collateral-model").fill("Golf");
    await collateral.locator("#quon-collateral-year").fill("2021");
    await collateral.getByRole("textbox", { name: "القيمة التقديرية" }).fill("18500");
    await expectAccessible(page);
    const savedCollateral = sent(page, "POST", /\/collateral$/);
    await collateral.locator("#quon-collateral-save").click();
    await expect.poll(() => savedCollateral.length).toBe(1);
    // A single applicant owns the whole of it: serial number "1" with "100" percent, both as
    // strings. The address country is expected too, though no address is typed in this panel.
    expect(savedCollateral[0]).toMatchObject({
      passengerVehicle: {
        collateralType: "AUTOMOBILE",
        vehicleMake: "VOLKSWAGEN",
        vehicleModel: "Golf",
        address: { country: "AU" },
        ownership: [{ applicantSerialNumber: "1", percentage: "100" }],
      },
    });

    // The first save goes out with a fixed-rate term longer than the loan: the bank refuses it, and the
    // dialog says why; the second goes out as the page sent it.
    expectConsoleErrors(page, { status: 400, path: /\/accountConfiguration\/loans$/ });
    // Makes the rewrite below happen once. It is set before the request is passed on, so a later
    // save goes through untouched.
    let refused = false;
    // A route pattern is tested against the whole URL, not just the pathname as in sent, so it has
    // to allow for a query string. Requests other than POST pass through unchanged.
    await page.route(/\/accountConfiguration\/loans(\?|$)/, async (route) => {
      if (route.request().method() !== "POST" || refused) return route.continue();
      refused = true;
      const body = JSON.parse(route.request().postData() ?? "{}");
      // The fixed term becomes 30 years against a loan of 4. Only the request on the wire is
      // altered, not the page's own answers, so pressing Save again sends a configuration without
      // it.
      body.loanAccountConfiguration.fixedTermPresent = true;
      body.loanAccountConfiguration.fixedTermDuration = { years: 30, months: 0, days: 0 };
      // The altered request still goes on to the server, so the 400 is a real answer and not one
      // made up by the test.
      return route.continue({ postData: JSON.stringify(body) });
    });
    const configuration = page.locator(".loan-account-configuration");
    await expect(configuration.locator("#quon-loan-config-save")).toBeVisible();
    await configuration.locator("#quon-loan-statement-frequency").selectOption({ index: 1 });
    await configuration.locator("#quon-loan-config-save").click();
    const dialog = page.getByRole("dialog");
    // The bank words its refusal in English: the dialog says it in the page's language.
    await expect(dialog.getByText(/^لا يمكن حفظ إعداد الحساب/)).toBeVisible();
    // Checked after the Arabic text is visible, since a count of 0 would also hold before the
    // dialog opened.
    await expect(dialog.getByText(/fixed rate term/i)).toHaveCount(0);
    await expectAccessible(page);
    await page.keyboard.press("Escape");
    await configuration.locator("#quon-loan-config-save").click();
    // The next panel appearing is the proof that the second save was accepted.
    await expect(page.locator("#quon-loan-preference-save")).toBeVisible();
    await page.locator("#quon-loan-preference-save").click();
    await page.locator("#quon-loan-summary-continue").click();
    await page.locator("#quon-offers-review").click();
    await expect(page.locator("#quon-review-submit")).toBeVisible();
    // The review shows the vehicle and the account in Arabic, the rate type by its name.
    const vehicleBlock = page.locator("#quon-review-loan-vehicle-info").locator("..");
    await expect(vehicleBlock).toContainText("WVWZZZ1KZBW123456");
    await expect(vehicleBlock).toContainText("مستعملة");
    await expect(page.locator("#quon-review-loan-collateral-info")).toHaveText("تفاصيل الضمان");
    // The id sits on the block's heading, so ".." steps up to the parent, and the checks then read
    // the whole block.
    const collateralBlock = page.locator("#quon-review-loan-collateral-info").locator("..");
    await expect(collateralBlock).toContainText("مركبة ركاب");
    await expect(collateralBlock).toContainText("Golf");
    await expect(page.locator("#quon-review-edit-loan-collateral-info")).toBeVisible();
    const accountBlock = page.locator("#quon-review-loan-loan-account-configuration").locator("..");
    // The text reads "variable". The fixed term forced into the refused save must have left no
    // trace in the account.
    await expect(accountBlock).toContainText("متغير");
    await expect(accountBlock).not.toContainText("VARIABLE");
    await expect(page.locator("#quon-review-edit-loan-offers")).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: "test-results/quon-vehicle-review-ar.png", fullPage: true });
    await page.locator("#quon-review-submit").click();
    // A visitor's submit goes on to register for online banking, which submits the application.
    const registration = page.getByRole("region", { name: "التسجيل في الخدمات المصرفية عبر الإنترنت" });
    await expect(registration).toBeVisible();
    const email = registration.locator("#user-creation-email");
    // An address carried over from the application may stand locked, and fill would then wait in
    // vain.
    if (await email.isEditable()) await email.fill("samir.haddad@example.com");
    await registration.locator("#user-creation-verify").click();
    // Verification runs in three steps, each waiting on the last: the button above opens the code
    // dialog, submitting the code brings up the success dialog, and closing that leads back to the
    // password.
    await page.locator("#emailVerification #otp").fill("246810");
    await page.locator("#emailVerification #otp-submit").click();
    await page.locator("#otpSuccess .action-button-primary").click();
    await registration.locator("#user-creation-password").fill("Harbour#2026");
    // The link opens the terms, and the popup's main button must be pressed before registering.
    await registration.locator("button.link").click();
    await page.locator("#readtermsAndConditionsPopup .action-button-primary").click();
    await expectAccessible(page);
    await registration.locator("#user-creation-register").click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.keyboard.press("Escape");
    // The reference differs from one application to another, so only its presence is checked.
    await expect(page.locator("#quon-confirmation-reference")).not.toBeEmpty();
    expect(policyBreaches.reports).toEqual([]);
  });
});
