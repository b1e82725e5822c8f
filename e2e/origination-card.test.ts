/*
 * Walks the credit card application through a real browser three times: as a new visitor who ends
 * up registered, as a customer who signs in midway, and as a visitor reading Arabic. Each scenario
 * starts with `pickProduct`, then finds controls mostly by role and accessible name, so a reworded
 * label breaks a step just as a broken feature does. The steps of a test build on one another: a
 * screen appears only once the one before it has been completed. Where the screen cannot show what
 * was stored, a test calls the submissions API from inside the page, using that browser's own
 * session. Each scenario ends by requiring an empty list of policy breaches.
 */
import type { Page } from "@playwright/test";
import { GROUP_NAMES } from "../demo-server/families/origination/product-words.ts";
import { demoUser, expect, expectAccessible, submitLogin, test, useSocialStandIns } from "./support.ts";

/**
 * Must match the address in the imported social profile, because the first test expects the form
 * to be filled with it. The same value is then registered and used to sign in.
 */
const EMAIL = "rhea@example.com";
const PASSWORD = "Harbour#2026";

// The orientation offers the social sign-in: its SDK is the demo's stand-in.
test.beforeEach(async ({ page }) => {
  await useSocialStandIns(page);
});

/**
 * Builds the upload in memory, so no fixture files are needed on disk. The name is written after
 * the PDF header, which gives differently named files different bytes.
 */
const pdf = (name: string) => ({ name, mimeType: "application/pdf", buffer: Buffer.from(`%PDF-1.4 ${name}`) });

/** The public landing's tile of a product, which opens the application's orientation. */
async function pickProduct(page: Page, name: string, tiles = "Apply for a product") {
  await page.goto("/index.html?module=home");
  // A string name matches as a case-insensitive substring by default. The region's heading is a
  // parameter because a translated page names it differently.
  await page.getByRole("region", { name: tiles }).getByRole("button", { name }).click();
  await expect(page).toHaveURL(/module=origination&context=index/);
}

test.describe("a visitor's credit card", () => {
  test("imports the profile, attaches the documents, registers with the e-mail code and finds the application after signing in", async ({
    page,
    policyBreaches,
  }) => {
    // The whole journey, from tile to signed-in list, is one test and gets two minutes in place of
    // the configured limit.
    test.setTimeout(120_000);
    await pickProduct(page, "Classic Credit Card");
    await expect(page.getByRole("button", { name: "Apply Online" })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Facebook" }).click();

    // The network's profile fills the primary applicant's card.
    const card = page.getByRole("region", { name: /Primary Information/ });
    // This assertion retries, so it also waits for the import to finish before the remaining
    // fields are filled in.
    await expect(card.getByRole("textbox", { name: "First Name" })).toHaveValue("Rhea");
    await expect(card.getByRole("textbox", { name: "Last Name" })).toHaveValue("Tamsin");
    await expect(card.getByRole("textbox", { name: "Email Address" })).toHaveValue(EMAIL);
    // Checks the label the reader sees on the chosen option, not the select's underlying value.
    await expect(card.getByRole("combobox", { name: "Gender" }).locator("option:checked")).toHaveText("Female");
    await expectAccessible(page);
    await card.getByLabel("Date of Birth").fill("1988-06-12");
    await card.getByRole("combobox", { name: "Country of Citizenship" }).selectOption({ label: "United Kingdom" });
    await card.getByRole("button", { name: "Save" }).click();
    await page
      .getByRole("region", { name: "Personal Details" })
      .getByRole("button", { name: "Continue" })
      .last()
      .click();

    const documents = page.getByRole("region", { name: "Upload Documents" });
    await expect(documents).toBeVisible();
    await documents
      .getByRole("button", { name: /^Passport \(required\)/ })
      .setInputFiles([pdf("passport-front.pdf"), pdf("passport-back.pdf"), pdf("passport-old.pdf")]);
    const passport = documents.getByRole("table", { name: "Passport" });
    // Four rows are the heading row plus three files; after the deletion below, three rows are the
    // heading plus two.
    await expect(passport.getByRole("row")).toHaveCount(4);
    // This remark is expected back from the server with the same file, further down.
    await passport
      .getByRole("row", { name: /passport-front\.pdf/ })
      .getByRole("textbox")
      .fill("Photo page");
    await passport.getByRole("button", { name: "Delete Document passport-old.pdf" }).click();
    await expect(passport.getByRole("row")).toHaveCount(3);
    await documents.getByRole("button", { name: /^Utility Bill \(required\)/ }).setInputFiles(pdf("gas-bill.pdf"));
    await expectAccessible(page);
    const stored: string[] = [];
    // The listener has to be attached before Continue is pressed, since responses that have
    // already passed are not replayed. Only a 201 on the contents path counts, one entry per
    // stored file.
    page.on("response", (response) => {
      if (new URL(response.url()).pathname === "/qelm/v1/contents" && response.status() === 201) stored.push("file");
    });
    await documents.getByRole("button", { name: "Continue" }).click();

    const review = page.getByRole("region", { name: "Application Summary" });
    await expect(review.getByRole("region", { name: "Primary Information" }).getByText("Tamsin")).toBeVisible();
    // A plain array check does not retry, so it relies on the uploads being done once the summary
    // shows. Three are the two remaining passport files and the bill; the deleted one must not be
    // sent.
    expect(stored).toHaveLength(3);
    // The fetch runs in the page, so it carries the visitor's session. Taking the first submission
    // assumes this visitor has no earlier one.
    const listed = await page.evaluate(async () => {
      const submissions = await (await fetch("/qelm/v1/submissions")).json();
      const id = submissions.submissions[0].submissionId.value;
      return (await (await fetch(`/qelm/v1/submissions/${id}/documents`)).json()).submissionDocument;
    });
    // Stored in the checklist's order: the address's category holds the mandatory type the bank lists last.
    const named = listed.map((entry: { documentName: string; remark: string }) => [entry.documentName, entry.remark]);
    expect(named).toEqual([
      ["gas-bill.pdf", ""],
      ["passport-front.pdf", "Photo page"],
      ["passport-back.pdf", ""],
    ]);
    await expectAccessible(page);
    await review.getByRole("button", { name: "Submit Application" }).click();

    const registration = page.getByRole("region", { name: "Register for Online Banking" });
    // Empty fields say what the application's prompts ask for, not the kit's generic text.
    await registration.getByRole("button", { name: "Verify E-mail Address" }).click();
    await expect(registration.getByRole("textbox", { name: "E-mail Address" })).toHaveAccessibleDescription(
      "Please enter a valid email ID",
    );
    await registration.getByRole("textbox", { name: "E-mail Address" }).fill(EMAIL);
    await registration.getByRole("button", { name: "Verify E-mail Address" }).click();
    const codeWindow = page.locator("#emailVerification");
    await codeWindow.locator("#otp").fill("111111");
    // The wait is set up before the click and awaited after it, so a quick answer cannot be
    // missed.
    const wrong = page.waitForResponse((response) => response.url().includes("/authentication"));
    await codeWindow.locator("#otp-submit").click();
    // One wrong code leaves two attempts, and the window stays open, so the next code goes into
    // the same field.
    expect(await (await wrong).json()).toMatchObject({ tokenValid: false, attemptsLeft: 2 });
    await expect(codeWindow).toBeVisible();
    await codeWindow.locator("#otp").fill("246810");
    await codeWindow.locator("#otp-submit").click();
    await page.locator("#otpSuccess").getByRole("button", { name: "Ok" }).click();
    // Pressed with the password empty and the terms not accepted, to bring up both prompts.
    await registration.getByRole("button", { name: "Register" }).click();
    await expect(registration.getByRole("textbox", { name: "Password" })).toHaveAccessibleDescription(
      "Please enter a Password",
    );
    await expect(registration.getByText("Please accept the Terms and Conditions")).toBeVisible();
    // Checked after the prompts are visible; earlier, a count of zero would pass simply because
    // validation had not run.
    await expect(registration.getByText("Enter a value.")).toHaveCount(0);
    await registration.getByRole("textbox", { name: "Password" }).fill(PASSWORD);
    await registration
      .getByRole("radiogroup", { name: "Would you like to skip setting up security questions?" })
      .getByRole("radio", { name: "Yes" })
      .check();
    // The terms are accepted inside the popup, and this must precede the second Register, which
    // would otherwise prompt again.
    await registration.getByRole("button", { name: "Read the terms and conditions" }).click();
    await page.locator("#readtermsAndConditionsPopup").getByRole("button", { name: "I have read the terms" }).click();
    await expectAccessible(page);
    await registration.getByRole("button", { name: "Register" }).click();

    const registered = page.getByRole("dialog", { name: "Registration complete" });
    await expect(registered).toBeVisible();
    await expectAccessible(page);
    await registered.getByRole("button", { name: "Ok" }).click();
    const confirmation = page.getByRole("region", { name: "Application submitted" });
    await expect(confirmation.getByText("Application reference")).toBeVisible();
    await expectAccessible(page);
    await confirmation.getByRole("button", { name: "Track your Application" }).click();

    await expect(page.getByRole("region", { name: "Login" })).toBeVisible();
    // Signing in with the details just registered proves that the registration produced a working
    // login.
    await submitLogin(page, EMAIL, PASSWORD);
    const list = page.getByRole("region", { name: "My Applications" });
    // The new user's one application: the card, submitted.
    await expect(list.getByRole("listitem")).toHaveCount(1);
    await expect(list.getByRole("listitem")).toContainText(["Classic Credit Card"]);
    await expect(list.getByRole("listitem")).toContainText(["Submitted"]);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});

test.describe("already a customer", () => {
  test("signs in as the retail user from the orientation and comes back into the application with the product", async ({
    page,
    policyBreaches,
  }) => {
    await pickProduct(page, "Classic Credit Card");
    // Every div around the heading matches the filter. Ancestors come first in document order, so
    // the last match is the innermost one, which keeps the Login button distinct from others on
    // the page.
    const existing = page
      .locator("div")
      .filter({ has: page.getByRole("heading", { name: "Already a customer banking online with us?" }) })
      .last();
    await existing.getByRole("button", { name: "Login" }).click();
    await expect(page).toHaveURL(/\/pages\/home\.html\?module=application-tracking&context=index/);
    await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
    await submitLogin(page, "retail", demoUser("retail").password);
    // Signed in, the application of the product chosen goes on, on the secure page.
    await expect(page).toHaveURL(/\/pages\/home\.html\?module=origination/);
    await expect(page.getByRole("heading", { name: "Credit Card", exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Apply Online" }).click();
    await expect(
      page.getByRole("region", { name: /Primary Information/ }).getByRole("textbox", { name: "First Name" }),
    ).toBeVisible();
    // Nothing may stay under this session storage key once the application has resumed.
    expect(await page.evaluate(() => sessionStorage.getItem("sessionStorageData"))).toBeNull();
    const listed = await page.evaluate(async () => (await (await fetch("/qelm/v1/submissions")).json()).submissions);
    // One new card draft, beside the card draft the retail user had left before.
    const drafts = listed.filter(
      (entry: { productGroupCode?: string; isSubmitted?: unknown; submissionId?: { value?: string } }) =>
        entry.productGroupCode === "CC_CLASSIC" &&
        entry.isSubmitted !== true &&
        entry.submissionId?.value !== "SUB0000000005",
    );
    // An entry without `isSubmitted` counts as a draft too. Zero would mean the resumed
    // application was not saved, two that it was created twice.
    expect(drafts).toHaveLength(1);
    expect(policyBreaches.reports).toEqual([]);
  });
});

test.describe("a visitor's credit card, in Arabic", () => {
  test("the documents' step lists a type's files in a table with Arabic headings, right to left", async ({
    page,
    policyBreaches,
  }) => {
    // Session storage belongs to an origin, so a page must be open before the locale can be set.
    // `pickProduct` then navigates again in the same tab, and that load reads the Arabic setting.
    await page.goto("/index.html?module=home");
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    // The bank names its product groups in the page's language.
    await pickProduct(page, GROUP_NAMES.CC_CLASSIC.ar ?? "", "تقدم بطلب للحصول على منتج");
    await page.getByRole("button", { name: "فيسبوك" }).click();
    const card = page.getByRole("region", { name: /المعلومات الأساسية/ });
    await expect(card.getByRole("textbox", { name: "الاسم الأول" })).toHaveValue("Rhea");
    await card.getByLabel("تاريخ الميلاد").fill("1988-06-12");
    // Chosen by position, the second option, so the test does not depend on a country's Arabic
    // name.
    await card.getByRole("combobox", { name: "بلد الجنسية" }).selectOption({ index: 1 });
    await card.getByRole("button", { name: "حفظ" }).click();
    await page.getByRole("region", { name: "البيانات الشخصية" }).getByRole("button", { name: "متابعة" }).last().click();

    const documents = page.getByRole("region", { name: "تحميل المستندات" });
    // The bank names the documents it asks for in the page's language too.
    await documents.getByRole("button", { name: /^جواز السفر \(مطلوب\)/ }).setInputFiles(pdf("jawaz.pdf"));
    const passport = documents.getByRole("table", { name: "جواز السفر" });
    // An array must match in number and order, so this allows exactly three headings. The order is
    // that of the document, which right-to-left display does not change.
    await expect(passport.getByRole("columnheader")).toHaveText(["المستند", "ملاحظات", "الإجراءات"]);
    await expect(passport.getByRole("button", { name: "حذف المستند jawaz.pdf" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});
