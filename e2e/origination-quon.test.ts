/*
 * Drives a browser through applications for savings accounts and a personal loan on the second
 * origination host, as a visitor and as a signed-in customer. The host is set before each test,
 * after which a test picks a product, states its requirements and goes through numbered panels in
 * order, since each Continue brings up the next. Two flows run on to the confirmation; the others
 * stop once the behaviour they are about has shown. The panel numbers passed to the section
 * helpers are positions in the form, so adding or dropping a panel shifts the ones after it. The
 * last assertion in each test is that no policy breach was reported, so it covers the whole flow.
 */
import type { Page } from "@playwright/test";
import { applyAsCustomer, useQuonHost } from "./quon-entry-steps.ts";
import {
  fillCoApplicantBasics,
  fillContact,
  fillHolder,
  fillIdentity,
  fillOccupation,
  fundByCard,
  ONE_PIXEL_PNG,
  shownTitles,
} from "./quon-sections.ts";
import { expect, expectAccessible, test } from "./support.ts";

// These flows run the deployment of the second origination host: the page reads it from the deployment file,
// which the service worker would otherwise answer from its cache.
test.use({ serviceWorkers: "block" });
// The hook gets the same page as the test that follows, so the host is in place before the test's
// first navigation.
test.beforeEach(async ({ page }) => {
  await useQuonHost(page);
});

/**
 * Fills the primary section for a visitor, whose name and e-mail start out empty; birth date and
 * countries are fixed. It returns right after the press on Continue without waiting for the panel
 * to shut, so the caller's next step has to wait for its own panel.
 */
async function fillPrimary(page: Page, first: string, last: string, email: string) {
  // The pattern is anchored at the start only, so the panel is still found when its accessible
  // name goes on after these words.
  const panel = page.getByRole("region", { name: /^Primary Information/ });
  await panel.getByRole("textbox", { name: "First Name" }).fill(first);
  await panel.getByRole("textbox", { name: "Last Name" }).fill(last);
  await panel.getByLabel("Date of Birth").fill("1988-06-12");
  await panel.getByRole("combobox", { name: "Country of Citizenship" }).selectOption({ label: "United Kingdom" });
  await panel.getByRole("combobox", { name: "Country of Residence" }).selectOption({ label: "United Kingdom" });
  await panel.getByRole("textbox", { name: "Email Address" }).fill(email);
  await panel.getByRole("button", { name: "Continue" }).click();
}

/** Registers the visitor as an online user: the e-mail code, a password, no security questions, the terms. */
async function register(page: Page, email: string, password: string) {
  const registration = page.getByRole("region", { name: "Register for Online Banking" });
  // The form comes up only after the application has been submitted from the review, so its
  // arrival is awaited first.
  await expect(registration).toBeVisible();
  await registration.getByRole("textbox", { name: "E-mail Address" }).fill(email);
  await registration.getByRole("button", { name: "Verify E-mail Address" }).click();
  // The code window and the windows after it are looked up from the page by id, not inside the
  // registration region.
  const codeWindow = page.locator("#emailVerification");
  await codeWindow.locator("#otp").fill("246810");
  await codeWindow.locator("#otp-submit").click();
  // The accepted code is acknowledged in a window of its own, which has to be dismissed before the
  // form behind it is filled further.
  await page.locator("#otpSuccess").getByRole("button", { name: "Ok" }).click();
  await registration.getByRole("textbox", { name: "Password" }).fill(password);
  // The question asks about skipping, so "Yes" is the answer that leaves the security questions
  // out.
  await registration
    .getByRole("radiogroup", { name: "Would you like to skip setting up security questions?" })
    .getByRole("radio", { name: "Yes" })
    .check();
  await registration.getByRole("button", { name: "Read the terms and conditions" }).click();
  await page.locator("#readtermsAndConditionsPopup").getByRole("button", { name: "I have read the terms" }).click();
  await registration.getByRole("button", { name: "Register" }).click();
}

test.describe("applying on the second host", () => {
  test("a visitor opens savings in euros from the public page, registers and sees the references", async ({
    page,
    policyBreaches,
  }) => {
    // The flow runs from the public page to the confirmation with several accessibility checks on
    // the way, so this test gets its own limit of 90 seconds.
    test.setTimeout(90_000);
    await page.goto("/index.html?module=home");
    await page
      .getByRole("region", { name: "Apply for a product" })
      .getByRole("button", { name: "Everyday Savings" })
      .click();
    await expect(page.getByRole("heading", { name: "Before You Apply" })).toBeVisible();
    // An accessibility check sees only what is on screen at that moment, so it is repeated at each
    // new state, here before the dialog opens and below while it is open.
    await expectAccessible(page);
    await page.getByRole("button", { name: "Click to view our Security Policy." }).click();
    const policy = page.getByRole("dialog", { name: "Privacy and Security Policy Information" });
    await expect(policy).toContainText("We will never ask for your password");
    await expectAccessible(page);
    await policy.getByRole("button", { name: "Close Dialog" }).click();
    // Apply Online lies behind the dialog, so the dialog has to be gone before that button is
    // pressed.
    await expect(policy).toBeHidden();
    await page.getByRole("button", { name: "Apply Online" }).click();

    const requirements = page.getByRole("region", { name: "Help us understand your savings requirements" });
    await requirements
      .getByRole("combobox", { name: "Which currency would you like to open your account ?" })
      .selectOption({ label: "Euro" });
    await expectAccessible(page);
    // Collects one entry for each submission created. The listener is attached before Continue so
    // that an early request is not missed, and the path is compared whole, so requests to longer
    // paths below it are not counted.
    const created: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST" && new URL(request.url()).pathname === "/qelm/v1/submissions/")
        created.push("POST");
    });
    await requirements.getByRole("button", { name: "Continue" }).click();

    // The primary section is panel 0; the calls below go on from there with contact 1, identity 2,
    // occupation 3, funding 4 and holder 5.
    await fillPrimary(page, "Nora", "Quill", "nora.quill@example.com");
    // The applicant's records, each a panel of its own.
    await fillContact(page, 1, { email: "nora.quill@example.com" });
    await fillIdentity(page, 2);
    await fillOccupation(page, 3);
    await fundByCard(page, 4);
    await fillHolder(page, 5, { name: "nora.png", mimeType: "image/png", buffer: ONE_PIXEL_PNG });
    const review = page.getByRole("region", { name: "Application Summary" });
    // Text is otherwise matched as a substring, and "Nora Quill" would then also match "Nora
    // Quillon", the name after the edit below. The exact match keeps the two states apart.
    await expect(review.getByText("Nora Quill", { exact: true })).toBeVisible();
    // The currency was chosen by its label, "Euro"; the review shows it as a code.
    await expect(review.getByText("EUR", { exact: true })).toBeVisible();
    await expectAccessible(page);
    // An edit from the review reopens the section and comes straight back with the change.
    await page.locator("#quon-review-edit-0").click();
    // A lone section being edited comes back closed: its header opens it. The panels slide into place first;
    // a click while they still slide could land on a neighbour or be undone by the slide.
    const panel = page.getByRole("region", { name: /^Primary Information/ });
    const lastName = panel.getByRole("textbox", { name: "Last Name" });
    // Waits until no panel body is animating. The count is of bodies, not animations: two sliding
    // bodies give 2 even if one runs several animations, and polling goes on until it reads 0.
    const settled = () =>
      expect
        .poll(() =>
          page.evaluate(
            () =>
              [...document.querySelectorAll(".personal-details__body")].filter((body) => body.getAnimations().length)
                .length,
          ),
        )
        .toBe(0);
    // With no panels on the page the count would be 0 at once, so the header has to be there
    // before the wait means anything.
    await expect(page.getByRole("button", { name: /^Primary Information/ })).toBeVisible();
    await settled();
    // isVisible answers at once without retrying, which is why the slide has to be over before it
    // is asked. The header is pressed only when the field is hidden, so a panel that is already
    // open is left alone.
    if (!(await lastName.isVisible())) await page.getByRole("button", { name: /^Primary Information/ }).click();
    // Covers the slide that the press on the header may just have started.
    await settled();
    // The earlier answer has to survive the way back from the review before it is replaced.
    await expect(lastName).toHaveValue("Quill");
    await panel.getByRole("textbox", { name: "Last Name" }).fill("Quillon");
    await panel.getByRole("button", { name: "Continue" }).click();
    await expect(review.getByText("Nora Quillon", { exact: true })).toBeVisible();
    await review.getByRole("button", { name: "Submit" }).click();

    // Registers with the address given in the application.
    await register(page, "nora.quill@example.com", "Harbour#2026");
    const confirmation = page.getByRole("region", { name: "Application submitted" });
    const registered = page.getByRole("dialog", { name: "Registration complete" });
    await expect(registered).toBeVisible();
    await registered.press("Escape");
    // Only the presence of the two references is asserted, so the test does not depend on their
    // values.
    await expect(confirmation.locator("#quon-confirmation-reference")).not.toBeEmpty();
    await expect(confirmation.locator("#quon-confirmation-account")).not.toBeEmpty();
    // The screen's heading names the stage; the stage does not name itself a second time below it.
    await expect(page.getByRole("heading", { level: 1, name: "Application submitted" })).toBeVisible();
    // The titles are read once, without retrying, so this comes after the heading above has been
    // awaited.
    expect((await shownTitles(page)).filter((title) => title === "Application submitted")).toHaveLength(1);
    // One creation for the whole flow: neither the edit from the review nor the final submit may
    // create a second submission.
    expect(created).toEqual(["POST"]);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("a card paying the opening deposit is offered expiry years from the bank's year, not the browser's", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(90_000);
    // The bank's clock stands years ahead of the browser's: the years come from the bank's date.
    expect((await page.request.post("/__test/clock", { data: { at: "2030-06-15T12:00:00Z" } })).ok()).toBe(true);
    // The page is loaded after the clock has been set, so that it starts with the bank's new date.
    await page.goto("/index.html?module=home");
    await page
      .getByRole("region", { name: "Apply for a product" })
      .getByRole("button", { name: "Everyday Savings" })
      .click();
    await page.getByRole("button", { name: "Apply Online" }).click();
    const requirements = page.getByRole("region", { name: "Help us understand your savings requirements" });
    await requirements
      .getByRole("combobox", { name: "Which currency would you like to open your account ?" })
      .selectOption({ label: "Euro" });
    await requirements.getByRole("button", { name: "Continue" }).click();
    await fillPrimary(page, "Nora", "Quill", "nora.quill@example.com");
    await fillContact(page, 1, { email: "nora.quill@example.com" });
    await fillIdentity(page, 2);
    await fillOccupation(page, 3);
    // Choosing the card brings up its fields, among them the expiry year. The test ends in this
    // panel and submits nothing.
    await page.getByRole("radio", { name: "I will use my Debit Card" }).check();
    // Leaves out the option with an empty value, so that the first match is a real year. With the
    // bank in 2030 the list has to run from 2030 to 2040, ten years on.
    const years = page.locator("#quon-funding-4-card-year option:not([value=''])");
    await expect(years.first()).toHaveText("2030");
    await expect(years.last()).toHaveText("2040");
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("orientation's Login hands the product to the sign-in on the secure page", async ({ page, policyBreaches }) => {
    await page.goto("/index.html?module=home");
    await page
      .getByRole("region", { name: "Apply for a product" })
      .getByRole("button", { name: "Everyday Savings" })
      .click();
    await page.getByRole("main").getByRole("button", { name: "Login" }).click();
    // The secure page asks a visitor without a session to sign in first.
    await expect(page).toHaveURL(/module=login/);
    // Session storage outlives a navigation within the same origin, so the entry can be read on
    // the sign-in page. It is read once, hence after the address has been awaited; a missing entry
    // becomes null and fails the match below.
    const handover = await page.evaluate(() => JSON.parse(sessionStorage.getItem("sessionStorageData") ?? "null"));
    // Further keys in the entry are allowed; only these three have to match.
    expect(handover).toMatchObject({ productCode: "CASA_SAVINGS", productClassName: "CASA", loginRedirection: true });
    expect(policyBreaches.reports).toEqual([]);
  });

  test("retail, in Arabic, names a verified co-applicant customer, submits, invites them and opens tracking", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(90_000);
    await applyAsCustomer(page, "Everyday Savings", { locale: "ar" });
    // Confirms the right-to-left layout before anything is looked up by its Arabic label. Steps
    // further down use ids where the wording is not the point.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await page.locator("#orientation-apply-online").click();

    // Asks which currency the account should have; the option is the Czech koruna.
    await page
      .getByRole("combobox", { name: "بأي عملة ترغب في فتح حسابك؟" })
      .selectOption({ label: "الكرونة التشيكية" });
    // Asks whether there is a co-applicant; the answer is "one", and the relationship and customer
    // questions that follow are about that person.
    await page
      .getByRole("radiogroup", { name: "هل يوجد مقدم طلب مشارك؟" })
      .getByRole("radio", { name: "واحد" })
      .check();
    await page.getByRole("combobox", { name: "حدد صلة القرابة بمقدم الطلب الرئيسي" }).selectOption({ label: "Spouse" });
    // Asks whether the co-applicant is already a customer. After "yes" the customer id is given
    // and checked with a code.
    await page
      .getByRole("radiogroup", { name: "هل مقدم الطلب المشارك عميل حالي؟" })
      .getByRole("radio", { name: "نعم" })
      .check();
    await page.locator("#quon-requirements-customer-id").fill("CUST7042");
    // Picks the co-applicant's registered phone number as the place the code goes to; the window
    // that opens then has to mention the registered mobile number.
    await page.getByRole("checkbox", { name: "رقم الهاتف المسجل لمقدم الطلب المشارك" }).check();
    await page.locator("#quon-requirements-verify").click();
    const codeWindow = page.locator("#otpGeneration");
    await expect(codeWindow.getByText("رقم هاتفك المحمول المسجل", { exact: false })).toBeVisible();
    await expectAccessible(page);
    await codeWindow.locator("#otp").fill("246810");
    await codeWindow.locator("#otp-submit").click();
    // The status says "verified". It is awaited so that Continue is not pressed while the code is
    // still being checked.
    await expect(page.getByRole("status").filter({ hasText: "تم التحقق" })).toBeVisible();
    await page.locator("#quon-requirements-continue").click();

    // Both applicants' panels carry country boxes with the same labels, so these are looked up
    // within a body by position: 0 for the customer, 1 for the co-applicant.
    const panels = page.locator(".personal-details__body");
    // The customer's known name comes filled and locked.
    await expect(page.locator("#quon-primary-0-first")).toHaveValue("Rhea");
    await expect(page.locator("#quon-primary-0-first")).not.toBeEditable();
    await page.locator("#quon-primary-0-dob").fill("1985-03-14");
    await panels.nth(0).getByRole("combobox", { name: "بلد الجنسية" }).selectOption({ label: "المملكة المتحدة" });
    await panels.nth(0).getByRole("combobox", { name: "بلد الإقامة" }).selectOption({ label: "المملكة المتحدة" });
    await page.locator("#quon-primary-0-continue").click();
    // Two applicants shift the numbering: primary takes 0 and 1, contact 2 and 3, then identity 4,
    // occupation 5, funding 6 and holder 7. Being verified does not fill in the co-applicant's
    // name, so it is typed.
    await page.locator("#quon-primary-1-first").fill("Tomas");
    await page.locator("#quon-primary-1-last").fill("Holt");
    await page.locator("#quon-primary-1-dob").fill("1984-09-02");
    await panels.nth(1).getByRole("combobox", { name: "بلد الجنسية" }).selectOption({ label: "المملكة المتحدة" });
    await panels.nth(1).getByRole("combobox", { name: "بلد الإقامة" }).selectOption({ label: "المملكة المتحدة" });
    await page.locator("#quon-primary-1-email").fill("tomas.holt@example.com");
    await fillCoApplicantBasics(page);
    await page.locator("#quon-primary-1-continue").click();

    // The customer's known address comes locked; the co-applicant takes it and gives an own date.
    await expect(page.locator("#quon-contact-2-line1")).toHaveValue("Vinohradská 48");
    await page.locator("#quon-contact-2-continue").click();
    await page.locator("#quon-contact-3-copy").getByRole("radio", { name: "نعم" }).check();
    // Waits for the copied address to arrive before the rest of the panel is filled.
    await expect(page.locator("#quon-contact-3-line1")).toHaveValue("Vinohradská 48");
    await page.locator("#quon-contact-3-accommodation").selectOption({ label: "ملك" });
    await page.locator("#quon-contact-3-since").fill("2016-01-10");
    // Leaves the date field explicitly, so that whatever the page does on blur happens before the
    // next field is used.
    await page.locator("#quon-contact-3-since").blur();
    await page.locator("#quon-contact-3-phoneType1").selectOption({ label: "الجوال" });
    await page.locator("#quon-contact-3-phone1").fill("7700900777");
    await page.locator("#quon-contact-3-email").fill("tomas.holt@example.com");
    await page.locator("#quon-contact-3-continue").click();
    // Identity and occupation are confirmed as they come for a customer, with nothing typed.
    await page.locator("#quon-identity-4-continue").click();
    await page.locator("#quon-occupation-5-continue").click();
    // Chooses to transfer the money from another account at the bank, so an account is asked for
    // instead of card details.
    await page.getByRole("radio", { name: "سأحوّل الأموال من حساب آخر لدى البنك." }).check();
    // Positions count from 0, so this takes the second entry, whatever the account is called.
    await page.locator("#quon-funding-6-account").selectOption({ index: 1 });
    await page.locator("#quon-funding-6-amount").fill("500");
    await page.locator("#quon-funding-6-continue").click();
    await page.locator("#quon-holder-7-question-0").fill("3");
    await page.locator("#quon-holder-7-question-1").getByRole("radio", { name: "لا" }).check();
    await page.locator("#quon-holder-7-0-card-type").selectOption({ label: "Mastercard World Debit" });
    await page.locator("#quon-holder-7-continue").click();
    // The co-applicant's name may appear more than once in the summary, and an assertion on
    // several matches would fail, so the first is taken.
    await expect(page.getByRole("region", { name: "ملخص الطلب" }).getByText("Tomas Holt").first()).toBeVisible();
    await expectAccessible(page);
    await page.locator("#quon-review-submit").click();
    // A customer goes from submit straight to the confirmation, without the registration a visitor
    // passes through.
    await expect(page.locator("#quon-confirmation-reference")).not.toBeEmpty();
    await page.locator("#quon-confirmation-invite-email").fill("tomas.holt@example.com");
    await page.locator("#quon-confirmation-invite").click();
    // The status says that the co-applicant has been invited to register; it is awaited before the
    // page is left for tracking.
    await expect(page.getByRole("status").filter({ hasText: "تمت دعوة مقدم الطلب المشارك للتسجيل." })).toBeVisible();
    await expectAccessible(page);
    await page.locator("#quon-confirmation-track").click();
    await expect(page).toHaveURL(/\/pages\/home\.html\?module=application-tracking&context=index/);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("a visitor's personal loan states its requirements and sees the repayment estimate", async ({
    page,
    policyBreaches,
  }) => {
    await page.goto("/index.html?module=home");
    // The exact name keeps out any product whose longer name contains these words.
    await page
      .getByRole("region", { name: "Apply for a product" })
      .getByRole("button", { name: "Personal Loan", exact: true })
      .click();
    await page.getByRole("button", { name: "Apply Online" }).click();
    const requirements = page.getByRole("region", { name: "Help us understand your loan requirements" });
    await requirements.getByRole("spinbutton", { name: "How much would you like to borrow ?" }).fill("12000");
    await requirements.locator("#quon-requirements-tenure-years").selectOption({ label: "4" });
    await requirements
      .getByRole("combobox", { name: "How often would you like to make repayments ?" })
      .selectOption({ label: "Monthly" });
    await requirements
      .getByRole("combobox", { name: "What is your purpose for this loan ?" })
      .selectOption({ label: "Personal Loan - Wedding" });
    // The estimate appears without a button being pressed, once the loan is described. Here 12000
    // over 4 years repaid monthly makes 48 repayments, but only the sentence is asserted, not the
    // amount.
    await expect(requirements.getByRole("status")).toContainText("Your estimated Loan Repayment amount will be");
    await expectAccessible(page);
    await requirements.getByRole("button", { name: "Continue" }).click();
    // Reaching the primary section shows that the requirements were accepted; the flow stops
    // there.
    await expect(page.getByRole("region", { name: /^Primary Information/ })).toBeVisible();
    expect(policyBreaches.reports).toEqual([]);
  });
});
