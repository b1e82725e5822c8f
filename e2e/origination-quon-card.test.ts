/*
 * Three flows take a card application through its preferences, customisation and review: a
 * visitor's with add-on holders and balance transfers, a resumed draft in Arabic without either,
 * and a resumed draft whose account set-up is refused once. Canned answers are put in place before
 * the step that triggers them, and every wait for a request or response starts before its click.
 * Each stage has panels with their own buttons and then a Continue for the whole stage, so a stage
 * is left by two presses in that order. The helpers fill one form each and leave checking the
 * outcome to the caller.
 */
import type { Page } from "@playwright/test";
import { resumeDraft, useQuonHost, withoutFinancialStage } from "./quon-entry-steps.ts";
import { expect, expectAccessible, expectConsoleErrors, test } from "./support.ts";

// These flows run the deployment of the second origination host: the page reads it from the deployment file,
// which the service worker would otherwise answer from its cache.
test.use({ serviceWorkers: "block" });
// Both substitutions are made before the test body runs, so they hold from the first page it
// opens.
test.beforeEach(async ({ page }) => {
  await useQuonHost(page);
  // These flows are about the card's own stages: the card flow is served without the financial profile,
  // whose stage has flows of its own (origination-quon-financial.test.ts).
  await withoutFinancialStage(page, "**/origination/quon/flows/credit-card.json*");
});

/**
 * The address served as the applicant's own. The tests look for its first line, city and postcode
 * in the account request and beside the add-on holder, so a change here must be made there too.
 */
const HOME_ADDRESS = {
  type: "RES",
  status: "CURRENT",
  postalAddress: {
    line1: "14 Harbour Row",
    line2: "",
    city: "Bristol",
    state: "",
    country: "GB",
    postalCode: "BS1 4RT",
  },
};

/** The card flow has no contact section of its own: the bank answers the applicant's address as stored. */
async function storedAddress(page: Page) {
  // Matches the address collection with or without a query, but not a single address below it.
  // Only reads are answered here; other methods fall through to whatever handles them otherwise,
  // so saves are not swallowed.
  await page.route(/\/qelm\/v1\/submissions\/[^/]+\/applicants\/[^/]+\/addresses(\?|$)/, (route) =>
    route.request().method() === "GET"
      ? route.fulfill({ contentType: "application/json", body: JSON.stringify({ addresses: [HOME_ADDRESS] }) })
      : route.fallback(),
  );
}

/**
 * No salutation is chosen in this flow. The fields are looked up inside the primary region, as
 * labels such as "First Name" occur again in the add-on holder's form.
 */
async function fillPrimary(page: Page, first: string, last: string, email: string) {
  const panel = page.getByRole("region", { name: /^Primary Information/ });
  await panel.getByRole("textbox", { name: "First Name" }).fill(first);
  await panel.getByRole("textbox", { name: "Last Name" }).fill(last);
  await panel.getByLabel("Date of Birth").fill("1988-06-12");
  await panel.getByRole("combobox", { name: "Country of Citizenship" }).selectOption({ label: "United Kingdom" });
  await panel.getByRole("combobox", { name: "Country of Residence" }).selectOption({ label: "United Kingdom" });
  await panel.getByRole("textbox", { name: "Email Address" }).fill(email);
  await panel.getByRole("button", { name: "Continue" }).click();
}

/**
 * Expects the registration already on its way and waits for it. The e-mail address is verified
 * through a code window and its success message before the password is filled. It ends on pressing
 * Register, so the caller must wait for the result.
 */
async function register(page: Page, email: string, password: string) {
  const registration = page.getByRole("region", { name: "Register for Online Banking" });
  await expect(registration).toBeVisible();
  await registration.getByRole("textbox", { name: "E-mail Address" }).fill(email);
  await registration.getByRole("button", { name: "Verify E-mail Address" }).click();
  const codeWindow = page.locator("#emailVerification");
  await codeWindow.locator("#otp").fill("246810");
  await codeWindow.locator("#otp-submit").click();
  await page.locator("#otpSuccess").getByRole("button", { name: "Ok" }).click();
  await registration.getByRole("textbox", { name: "Password" }).fill(password);
  // "Yes" here means skipping, so no security questions have to be filled.
  await registration
    .getByRole("radiogroup", { name: "Would you like to skip setting up security questions?" })
    .getByRole("radio", { name: "Yes" })
    .check();
  await registration.getByRole("button", { name: "Read the terms and conditions" }).click();
  await page.locator("#readtermsAndConditionsPopup").getByRole("button", { name: "I have read the terms" }).click();
  await registration.getByRole("button", { name: "Register" }).click();
}

/** Nothing of the page is wider than the phone's screen. */
async function expectFitsPhone(page: Page) {
  // Both widths are read in one call, so they describe the same layout, and they come back as
  // numbers so that a failure shows by how much the page overflows: at 390 wide, a page of 391
  // fails.
  const widths = await page.evaluate(() => ({ page: document.documentElement.scrollWidth, screen: window.innerWidth }));
  expect(widths.page).toBeLessThanOrEqual(widths.screen);
}

/** One balance transfer's form, confirmed. */
async function transfer(page: Page, index: number, issuer: string, number: string, amount: string) {
  // Each transfer has the same labels, so the fields are looked up within one list item. On the
  // ancestor axis, [1] is the nearest li, not the outermost.
  const card = page.locator(`#quon-transfer-${index}-issuer`).locator("xpath=ancestor::li[1]");
  await card.getByRole("combobox", { name: "Card Issuer" }).selectOption({ label: issuer });
  await card.getByRole("textbox", { name: /^Payee Name/ }).fill("Nora Quill");
  await card.getByRole("textbox", { name: "Card Number" }).fill(number);
  // The number is masked once the field loses focus. At this point all sixteen places read x; the
  // last four digits show only after the transfer is confirmed.
  await card.getByRole("textbox", { name: "Card Number" }).blur();
  await expect(card.getByRole("textbox", { name: "Card Number" })).toHaveValue("xxxx-xxxx-xxxx-xxxx");
  await card.getByRole("spinbutton", { name: "Transfer Amount" }).fill(amount);
  await card.getByRole("button", { name: "Transfer Balance" }).click();
}

test.describe("a card application on the second host", () => {
  test("a visitor collects the PIN at a branch, names a holder and two transfers, and submits", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(120_000);
    // Registered before the first page opens, so that no read of the address can get past it.
    await storedAddress(page);
    await page.goto("/index.html?module=home");
    await page
      .getByRole("region", { name: "Apply for a product" })
      .getByRole("button", { name: "Classic Credit Card" })
      .click();
    await page.getByRole("button", { name: "Apply Online" }).click();
    await fillPrimary(page, "Nora", "Quill", "nora.quill@example.com");

    // Card preferences: Continue before the account exists says so and stays.
    const delivery = page.getByRole("region", { name: "Delivery Preferences" });
    await expect(delivery.getByRole("combobox", { name: "Card Delivery Mode" })).toBeVisible();
    await page.locator("#quon-card-preferences-continue").click();
    const error = page.getByRole("dialog", { name: "Delivery preferences needed" });
    await expect(error).toBeVisible();
    await expectAccessible(page);
    await error.getByRole("button", { name: "OK" }).click();
    // The dialog has to be gone before the form is used again, and the form is still there because
    // the early Continue did not leave the stage.
    await expect(error).toBeHidden();

    await delivery.getByRole("combobox", { name: "Pin Delivery Mode" }).selectOption({ label: "Branch" });
    await delivery.getByRole("combobox", { name: "Pin Delivery Branch" }).selectOption({ index: 1 });
    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // a request already sent and run into its timeout.
    const saved = page.waitForRequest(
      (request) =>
        request.method() === "POST" && new URL(request.url()).pathname.endsWith("/creditCardApplications/account"),
    );
    await delivery.getByRole("button", { name: "Save" }).click();
    // A request without a body becomes an empty object, which then fails the match below on its
    // missing fields.
    const body = JSON.parse((await saved).postData() ?? "{}");
    // The PIN's delivery mode was changed above, while HOME and ONLINE were left as the form
    // offered them. The delivery address is the one served by storedAddress, and fields not listed
    // here are ignored.
    expect(body).toMatchObject({
      cardDeliveryMode: "HOME",
      pinDeliveryMode: "BRANCH",
      statementDeliveryMode: "ONLINE",
      accountTitle: "Credit_Card_Application",
      cardDeliveryAddress: { line1: "14 Harbour Row", city: "Bristol", postalCode: "BS1 4RT" },
      simulationId: "",
    });
    expect(body.pinDeliveryBranch).not.toBe("");

    // One add-on holder at the primary applicant's address.
    const holders = page.getByRole("region", { name: "Add-On Card Holder Details" });
    await holders
      .getByRole("radiogroup", { name: "Add an Add-On Card Holder" })
      .getByRole("radio", { name: "Yes" })
      .check();
    await holders.getByRole("combobox", { name: "Salutation" }).selectOption({ index: 1 });
    await holders.getByRole("textbox", { name: "First Name" }).fill("Ivo");
    await holders.getByRole("textbox", { name: "Last Name" }).fill("Quill");
    await holders.getByLabel("Date of Birth").fill("1990-02-03");
    await holders.getByRole("combobox", { name: "Citizenship" }).selectOption({ label: "United Kingdom" });
    await holders
      .getByRole("radiogroup", { name: "Address is same as primary applicant’s" })
      .getByRole("radio", { name: "Yes" })
      .check();
    // Answering "Yes" shows the stored address in place of address fields to fill, so none are
    // filled for this holder.
    await expect(holders.locator("#quon-addon-0-primary-address")).toContainText("14 Harbour Row");
    await expectAccessible(page);
    // Saving turns the form into an entry with a name; the entry's id counts holders from 0.
    await holders.getByRole("button", { name: "Save Holder" }).click();
    await expect(holders.locator("#quon-addon-0-name")).toContainText("Ivo Quill");
    await holders.getByRole("button", { name: "Continue" }).click();

    const fees = page.getByRole("region", { name: "Fees and Charges" });
    // \S+ stands for the currency in whatever form it is written, so only the wording and the
    // amounts 0 and 25 are fixed.
    await expect(fees).toContainText(/Application fee \S+ 0; annual fee \S+ 25 from the second year/);
    await fees.getByRole("button", { name: "Continue" }).click();
    // The fees panel's own Continue came first; this one leaves the whole stage.
    await page.locator("#quon-card-preferences-continue").click();

    // The customisation: the holder is there; two transfers, the first removed.
    const customise = page.getByRole("region", { name: "Customize your Card" });
    // The holder saved in the preceding stage must be listed here without being entered again.
    await expect(customise.locator("#quon-addon-0-name")).toContainText("Ivo Quill");
    await customise.getByRole("button", { name: "Add another Add-On Card Holder" }).click();
    // Names count from 1 and ids from 0, so "Add-On Card Holder 2" is quon-addon-1 below.
    // Searching within this item keeps the first holder's controls out of reach.
    const second = customise.getByRole("listitem", { name: "Add-On Card Holder 2" });
    await second.getByRole("combobox", { name: "Salutation" }).selectOption({ index: 1 });
    await second.getByRole("textbox", { name: "First Name" }).fill("Mira");
    await second.getByRole("textbox", { name: "Last Name" }).fill("Quill");
    await second.getByLabel("Date of Birth").fill("1992-09-21");
    await second.getByRole("combobox", { name: "Citizenship" }).selectOption({ label: "United Kingdom" });
    await second
      .getByRole("radiogroup", { name: "Address is same as primary applicant’s" })
      .getByRole("radio", { name: "Yes" })
      .check();
    await second.getByRole("button", { name: "Save Holder" }).click();
    await expect(customise.locator("#quon-addon-1-name")).toContainText("Mira Quill");
    await customise
      .getByRole("radiogroup", { name: "Transfer a balance to my new credit card" })
      .getByRole("radio", { name: "Yes" })
      .check();
    // Index 0 is the first form. Once confirmed, 4000123412341111 is shown as xxxx-xxxx-xxxx-1111.
    await transfer(page, 0, "Harbour Bank", "4000123412341111", "1200");
    await expect(customise.locator("#quon-transfer-0-masked")).toHaveText("xxxx-xxxx-xxxx-1111");
    // The form with index 1 is asked for only after this button has been pressed.
    await customise.getByRole("button", { name: "Transfer another balance" }).click();
    await transfer(page, 1, "Tidewell Credit", "5100222233334444", "800");
    await expect(customise.locator("#quon-transfer-1-masked")).toHaveText("xxxx-xxxx-xxxx-4444");
    await expectAccessible(page);
    // Saved in the test's own output folder for viewing; it is not compared with anything.
    await page.screenshot({ path: test.info().outputPath("customise-card.png"), fullPage: true });
    // Waits for the response rather than the request, because the list the bank answers with is
    // checked. It is set up before the removal, which triggers the PUT.
    const shorter = page.waitForResponse(
      (response) =>
        response.request().method() === "PUT" &&
        new URL(response.url()).pathname.endsWith("/creditCardApplications/balanceTransfers"),
    );
    await customise.locator("#quon-transfer-0-remove").click();
    // The bank holds the shorter list before the card leaves the screen.
    const kept = await shorter;
    expect(kept.status()).toBe(200);
    // The answer identifies cards by their full number, so it tells which of the two was kept: the
    // second, ending in 4444.
    expect(
      (await kept.json()).balanceTransferDetails.transferCards.map((card: { cardId: string }) => card.cardId),
    ).toEqual(["5100222233334444"]);
    // The remaining transfer moves up from index 1 to 0. Checking that index 1 is gone as well
    // rules out the same card being listed twice.
    await expect(customise.locator("#quon-transfer-0-masked")).toHaveText("xxxx-xxxx-xxxx-4444");
    await expect(customise.locator("#quon-transfer-1-masked")).toHaveCount(0);
    await customise.getByRole("button", { name: "Continue" }).click();
    await page.locator("#quon-card-details-continue").click();

    const review = page.getByRole("region", { name: "Application Summary" });
    // Given a list, toHaveText checks count and order as well as each text, so the removed
    // transfer must not appear in the line after this one either.
    await expect(review.locator(".review__holder")).toHaveText(["Ivo Quill", "Mira Quill"]);
    await expect(review.locator(".review__transfer")).toHaveText(["Tidewell Credit xxxx-xxxx-xxxx-4444: 800"]);
    await expect(review).not.toContainText("5100222233334444");
    await expectAccessible(page);

    // "Edit Card Details" reopens the customisation; its holders and transfers come back from the bank, and
    // the stage's Continue, offered at once, waits until they have: the review must not read an empty list.
    let answerHolders = () => {};
    // The promise's function runs at once, so answerHolders already holds the real resolve when
    // the next statement is reached. Until it is called, the reads below stay held.
    const holdersHeld = new Promise<void>((resolve) => {
      answerHolders = resolve;
    });
    // Added only now, so the holders' earlier requests were not held. The newest matching route is
    // tried first, and fallback hands the request on to the usual handling.
    await page.route(
      (url) => url.pathname.endsWith("/creditCardApplications/supplementaryCard"),
      async (route) => {
        // Only reads are held; a save to the same path goes straight on.
        if (route.request().method() !== "GET") return route.fallback();
        await holdersHeld;
        await route.fallback();
      },
    );
    await review.getByRole("button", { name: "Edit Card Details" }).click();
    const detailsContinue = page.locator("#quon-card-details-continue");
    await expect(detailsContinue).toBeVisible();
    // Cannot pass by a lucky moment or fail because of a fast answer: the holders' read is still
    // held until the call below.
    await expect(detailsContinue).toBeDisabled();
    // A resolved promise stays resolved, so later reads pass through without delay.
    answerHolders();
    await expect(customise.locator("#quon-addon-1-name")).toContainText("Mira Quill");
    await expect(detailsContinue).toBeEnabled();
    await expect(customise.locator("#quon-transfer-0-masked")).toHaveText("xxxx-xxxx-xxxx-4444");
    await customise.getByRole("button", { name: "Continue" }).click();
    await page.locator("#quon-card-details-continue").click();
    await expect(review.locator(".review__transfer")).toHaveText(["Tidewell Credit xxxx-xxxx-xxxx-4444: 800"]);
    await review.getByRole("button", { name: "Submit" }).click();
    // A visitor has to register before the application is confirmed, unlike the signed-in user in
    // the next test, who gets the reference straight after Submit.
    await register(page, "nora.quill@example.com", "Harbour#2026");
    const registered = page.getByRole("dialog", { name: "Registration complete" });
    await expect(registered).toBeVisible();
    await registered.press("Escape");
    await expect(page.locator("#quon-confirmation-reference")).not.toBeEmpty();
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("the retail user, in Arabic, resumes the card draft and goes on without add-ons, with home delivery", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(90_000);
    // The card's account, holders and transfers are read under the facility the draft's product names.
    const facilities: string[] = [];
    // Listens from before the draft is opened, so its first reads are included.
    page.on("request", (request) => {
      const url = new URL(request.url());
      // Requests under this path that carry no facilityId are left out. The fallback to an empty
      // text only satisfies the type, since has was checked just before.
      if (url.pathname.includes("/creditCardApplications/") && url.searchParams.has("facilityId"))
        facilities.push(url.searchParams.get("facilityId") ?? "");
    });
    // Set before the draft opens, so every screen of this flow is laid out at the narrow width
    // that expectFitsPhone measures.
    await page.setViewportSize({ width: 390, height: 844 });
    await resumeDraft(page, "Classic Credit Card", { locale: "ar" });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");

    // The customer's names come locked; the countries read in Arabic.
    await expect(page.locator("#quon-primary-0-first")).not.toBeEditable();
    await page.locator("#quon-primary-0-dob").fill("1985-03-14");
    const panels = page.locator(".personal-details__body");
    await panels.nth(0).getByRole("combobox", { name: "بلد الجنسية" }).selectOption({ label: "المملكة المتحدة" });
    await panels.nth(0).getByRole("combobox", { name: "بلد الإقامة" }).selectOption({ label: "المملكة المتحدة" });
    await expect(page.locator("#quon-primary-0-citizenship option")).not.toContainText(["United Kingdom"]);
    await page.locator("#quon-primary-0-continue").click();

    // Three panels: delivery, the add-on holders the offer allows, and fees.
    await expect(page.locator("#quon-card-delivery")).toBeVisible();
    // Waits until exactly three panels stand there, so the accessibility and width checks that
    // follow see the complete stage.
    await expect(page.locator(".card-preferences__card")).toHaveCount(3);
    await expectAccessible(page);
    await expectFitsPhone(page);
    await page.screenshot({ path: test.info().outputPath("card-preferences-ar-phone.png") });
    // As in the visitor's flow, the wait begins before the save that sends the request.
    const saved = page.waitForRequest(
      (request) =>
        request.method() === "POST" && new URL(request.url()).pathname.endsWith("/creditCardApplications/account"),
    );
    await page.locator("#quon-card-account-save").click();
    // Nothing was changed on the form, so both deliveries are HOME here, where the visitor's flow
    // sent BRANCH for the PIN. The facility is the one that the reads gathered in facilities must
    // name as well.
    expect(JSON.parse((await saved).postData() ?? "{}")).toMatchObject({
      cardDeliveryMode: "HOME",
      pinDeliveryMode: "HOME",
      statementDeliveryMode: "ONLINE",
      offerId: "OFF-CC-REWARDS",
      facilityId: "FAC-SUB0000000005",
    });
    // No add-on holder: the panel's own Continue.
    await expect(page.locator("#quon-addon-choice").getByRole("radio", { name: "لا" })).toBeChecked();
    await page.locator("#quon-addon-continue").click();
    // Waits for the fees to be filled in before their panel is confirmed.
    await expect(page.locator("#quon-card-fees")).not.toBeEmpty();
    await page.locator("#quon-card-fees-done").click();
    await page.locator("#quon-card-preferences-continue").click();

    // The customisation offers the resumed offer's holders and transfers; both stay "No".
    const customisation = page.getByRole("region", { name: "تخصيص بطاقتك" });
    // Both choices must already stand at "No" without a click, as the test goes on from here
    // without answering them.
    await expect(customisation.locator("#quon-addon-choice").getByRole("radio", { name: "لا" })).toBeChecked();
    await expect(customisation.locator("#quon-transfer-choice").getByRole("radio", { name: "لا" })).toBeChecked();
    const customise = page.locator("#quon-customize-continue");
    // Awaited before the checks, so they look at the settled panel and not at one still loading.
    await expect(customise).toBeEnabled();
    await expectAccessible(page);
    await expectFitsPhone(page);
    await customise.click();
    await page.locator("#quon-card-details-continue").click();

    await expect(page.locator("#quon-review-edit-card")).toBeVisible();
    await page.locator("#quon-review-submit").click();
    await expect(page.locator("#quon-confirmation-reference")).not.toBeEmpty();
    await expectAccessible(page);
    expect(facilities.length).toBeGreaterThan(0);
    // A set folds repeated ids into one, however many reads there were. A single read under
    // another facility, or under an empty one, would add a second element and fail.
    expect(new Set(facilities)).toEqual(new Set(["FAC-SUB0000000005"]));
    expect(policyBreaches.reports).toEqual([]);
  });
  // The refusal is limited to one request, so the same flow shows both the failed state and the
  // recovery from it.
  test("a card account the bank refuses in the customisation ends under its message, and Back builds it again", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(90_000);
    await resumeDraft(page, "Classic Credit Card");
    const panel = page.locator(".personal-details__body").nth(0);
    await page.locator("#quon-primary-0-dob").fill("1985-03-14");
    await panel.getByRole("combobox", { name: "Country of Citizenship" }).selectOption({ label: "United Kingdom" });
    await panel.getByRole("combobox", { name: "Country of Residence" }).selectOption({ label: "United Kingdom" });
    await page.locator("#quon-primary-0-continue").click();
    // This save posts to the same account path, but before the refusing route exists, so it is
    // handled as usual. Moving the route above this line would refuse the wrong request.
    await page.locator("#quon-card-account-save").click();
    await page.locator("#quon-addon-continue").click();
    await page.locator("#quon-card-fees-done").click();

    // The customisation's own set-up of the account is refused once.
    const refusal = {
      message: {
        code: "QELM_CC_009",
        title: "The card account cannot be set up just now.",
        type: "ERROR",
        validationError: [{ errorCode: "QELM_CC_009", errorMessage: "The card account cannot be set up just now." }],
      },
    };
    // Counts the refusals given. The first POST raises it from 0 to 1, every later one sees a
    // value above 0 and falls through, and the check at the end confirms that exactly one was
    // refused.
    let refused = 0;
    // Compares the pathname only, so a query on the address makes no difference.
    await page.route(
      (url) => url.pathname.endsWith("/creditCardApplications/account"),
      async (route) => {
        if (route.request().method() !== "POST" || refused > 0) return route.fallback();
        refused += 1;
        // The title and error text sent here are what the dialog is found by further down; the two
        // must stay the same.
        await route.fulfill({ status: 400, contentType: "application/json", body: JSON.stringify(refusal) });
      },
    );
    // Announced before the Continue below, which sets off the refused request.
    expectConsoleErrors(page, { status: 400, path: /\/creditCardApplications\/account$/ });
    await page.locator("#quon-card-preferences-continue").click();
    await expect(page.locator("#quon-customize-failed")).toBeVisible();
    // Found by its text, so another dialog that happens to be open would not satisfy the check.
    const message = page.getByRole("dialog").filter({ hasText: "The card account cannot be set up just now." });
    await expect(message).toBeVisible();
    // The two buttons fail differently: the panel's own Continue is not on the page at all, while
    // the stage's is there but disabled, so the stage cannot be left without an account.
    await expect(page.locator("#quon-customize-continue")).toHaveCount(0);
    await expect(page.locator("#quon-card-details-continue")).toBeDisabled();
    await expectAccessible(page);

    // Back to the card preferences and on again: the customisation sets the account up anew.
    await page.keyboard.press("Escape");
    // The message must be closed before Back is pressed, as an open dialog could take the click.
    await expect(message).toBeHidden();
    // A click needs a single match, so the first Back button on the page is taken in case there
    // are several.
    await page.getByRole("button", { name: "Back" }).first().click();
    await expect(page.locator("#quon-card-preferences-continue")).toBeVisible();
    await page.locator("#quon-card-preferences-continue").click();
    // This button was missing after the refusal; its return shows that the second set-up went
    // through.
    await expect(page.locator("#quon-customize-continue")).toBeVisible();
    await page.locator("#quon-customize-continue").click();
    // The stage's Continue opens up only now, after the panel's own was pressed.
    await expect(page.locator("#quon-card-details-continue")).toBeEnabled();
    expect(refused).toBe(1);
    expect(policyBreaches.reports).toEqual([]);
  });
});
