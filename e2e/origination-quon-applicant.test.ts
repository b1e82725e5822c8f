/*
 * Two browser flows drive the origination pages from the first section to the end: a visitor's
 * savings application, and a resumed term deposit in Arabic at phone width. In both, a request
 * listener starts before the first step and collects what the page sends, and the assertions after
 * the review opens read that collection. The sections are filled in order, because each one's
 * Continue leads to the next, and the number in an element's id is the section's position, from 0
 * for primary to 4 for funding. The savings flow also returns from the review to two sections and
 * checks that their new values replace the old.
 */
import type { Page } from "@playwright/test";
import { pickProductTile, resumeDraft, useQuonHost } from "./quon-entry-steps.ts";
import { fillContact, fillHolder, fillIdentity, fillOccupation, fundByCard } from "./quon-sections.ts";
import { expect, expectAccessible, expectConsoleErrors, test } from "./support.ts";

// These flows run the deployment of the second origination host.
test.use({ serviceWorkers: "block" });
// Runs before the test body, so the host is already set when the first step opens a page.
test.beforeEach(async ({ page }) => {
  await useQuonHost(page);
});

/**
 * The one failed response the savings flow expects. The pattern ends at exactly eight digits, so a
 * date written with dashes, or a path that goes on after the digits, would not match.
 */
const SHORT_STAY = { status: 400, path: /\/validateAddressDate\/\d{8}$/ };

/**
 * Ends on the requirements' Continue without waiting for the next screen; the first action of
 * fillPrimary does that waiting.
 */
async function startSavings(page: Page) {
  await pickProductTile(page, "Everyday Savings");
  await page.getByRole("button", { name: "Apply Online" }).click();
  const requirements = page.getByRole("region", { name: "Help us understand your savings requirements" });
  await requirements
    .getByRole("combobox", { name: "Which currency would you like to open your account ?" })
    .selectOption({ label: "Czech Koruna" });
  await requirements.getByRole("button", { name: "Continue" }).click();
}

/**
 * The salutation fields are found by id across the page, the rest by label inside the primary
 * region. The second salutation list is used only after "Other" is chosen in the first.
 */
async function fillPrimary(page: Page, first: string, last: string, email: string) {
  const panel = page.getByRole("region", { name: /^Primary Information/ });
  // "Other" of the salutations offers the other salutations.
  await page.locator("#quon-primary-0-salutation").selectOption({ label: "Other" });
  // The label picked here comes back in the saved body as otherSalutation "PROF", next to the
  // salutation code "145" for "Other".
  await page.locator("#quon-primary-0-other-salutation").selectOption({ label: "Prof" });
  await panel.getByRole("textbox", { name: "First Name" }).fill(first);
  await panel.getByRole("textbox", { name: "Last Name" }).fill(last);
  await panel.getByLabel("Date of Birth").fill("1988-06-12");
  await panel.getByRole("combobox", { name: "Country of Citizenship" }).selectOption({ label: "United Kingdom" });
  await panel.getByRole("combobox", { name: "Country of Residence" }).selectOption({ label: "United Kingdom" });
  await panel.getByRole("textbox", { name: "Email Address" }).fill(email);
  await panel.getByRole("button", { name: "Continue" }).click();
}

test.describe("the second host's applicant sections", () => {
  test("a visitor's savings application goes through every section to the review", async ({ page, policyBreaches }) => {
    // Two minutes for the whole flow, since every section is filled in a single test and the
    // default limit of 30 seconds covers the whole test.
    test.setTimeout(120_000);
    // Kept in the order of sending, and recorded when a request leaves, so an entry says what the
    // page sent and not that it was accepted.
    const saved: Record<string, unknown>[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      // Only writes below an applicant count: a path ending at the applicant's id has no further
      // slash and is skipped. The prefix is cut off, so ".../applicants/7/addresses" is stored as
      // "/addresses", and the lookups below need no generated ids.
      if (request.method() !== "GET" && /\/applicants\/[^/]+\//.test(path))
        saved.push({
          method: request.method(),
          path: path.replace(/^.*\/applicants\/[^/]+/, ""),
          body: request.postDataJSON(),
        });
    });
    await startSavings(page);
    await fillPrimary(page, "Ada", "Brook", "ada.brook@example.com");

    const contact = page.getByRole("region", { name: /^Contact Information/ });
    await expect(contact).toBeVisible();
    await expectAccessible(page);
    // Announced before the contact section is filled, as filling it is what brings the 400 about.
    expectConsoleErrors(page, SHORT_STAY);
    // The previous address asked for here is why two address saves are expected further down, one
    // CURRENT and one PAST.
    await fillContact(page, 1, { since: "2025-06-01", email: "ada.brook@example.com", previous: true });

    // The numbers passed from here on are the sections' positions, the same ones that stand in ids
    // such as quon-funding-4-continue.
    await fillIdentity(page, 2);
    await fillOccupation(page, 3);
    await fundByCard(page, 4);
    await expectAccessible(page);
    // The picture is built in memory, so the upload depends on no file on disk.
    const png = Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
      "base64",
    );
    await fillHolder(page, 5, { name: "ada-photo.png", mimeType: "image/png", buffer: png });

    const review = page.getByRole("region", { name: "Application Summary" });
    await expect(review).toBeVisible();
    await expectAccessible(page);
    // Comparing the whole list of statuses fixes the count and the order too: a repeated save, or
    // the past address sent first, fails.
    const addresses = saved.filter((entry) => entry.path === "/addresses");
    expect(addresses.map((entry) => (entry.body as { status: string }).status)).toEqual(["CURRENT", "PAST"]);
    // find takes the first save to this path. If none was sent, personal is undefined and reading
    // personalInfo from it throws, which also fails the test.
    const personal = saved.find((entry) => entry.path === "/personalInformation")?.body as any;
    expect(personal.personalInfo).toMatchObject({ salutation: "145", otherSalutation: "PROF" });
    const online = saved.find((entry) => entry.path === "/otherDetails");
    expect(online?.body).toEqual({ onlineAccessDTO: { value: "" } });
    const employments = saved.find((entry) => entry.path === "/employments/profiles")?.body as {
      employmentDTOs: { employerName: string; reference: unknown }[];
    };
    expect(employments.employmentDTOs.map((entry) => entry.employerName)).toEqual(["Harbour Freight"]);
    const funding = saved.find((entry) => entry.path === "/accountConfiguration/funding")?.body as any;
    // The full number belongs in this request; the checks that follow make sure it shows up
    // neither in the review nor in browser storage.
    expect(funding.settlementMode.cardDetails).toMatchObject({ aanNumber: "4111111111111111", cvv: "321" });
    const holder = saved.find((entry) => entry.path === "/accountConfiguration/activityProfile")?.body as any;
    expect(holder.savingsHolderConfiguration.accountTitle).toBe("Ada");
    // The document's id is not known beforehand, so only its being a string is checked.
    expect(holder.savingsHolderConfiguration.accountHolderPreferenceDTO[0]).toMatchObject({
      backGroundImg: "C54P5",
      documentId: { value: expect.any(String) },
    });

    // The review shows the card masked and nothing of its code; an edit link reopens contact and comes back.
    await expect(review.getByText("Visa Debit Card: xxxx-xxxx-xxxx-1111")).toBeVisible();
    // Stands after the wait for the masked line; on a review still being drawn, the absence of the
    // number would prove nothing.
    await expect(review).not.toContainText("4111111111111111");
    await expect(review.getByText("12 Wharf Lane, Leeds, LS1 4AP, United Kingdom")).toBeVisible();
    // Spreading a Storage object copies its entries into a plain one. The two JSON texts are
    // joined so that one search covers both stores.
    expect(
      await page.evaluate(() => JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage })),
    ).not.toContain("4111111111111111");
    // Each edit link reads Edit, and tells a screen reader which section it reopens by the bank's own label.
    await expect(page.locator("#quon-review-edit-0")).toHaveText("Edit");
    await expect(page.locator("#quon-review-edit-0")).toHaveAccessibleName("Edit Person Primary information");
    await expect(page.locator("#quon-review-edit-0")).toHaveAttribute(
      "title",
      "Click to edit Person Primary information",
    );
    await expect(page.locator("#quon-review-edit-0-contact-info")).toHaveText("Edit");
    await expect(page.locator("#quon-review-edit-0-contact-info")).toHaveAccessibleName("Edit person Information");
    await expect(page.locator("#quon-review-edit-0-account-funding")).toHaveAccessibleName(
      "Edit personal Account Funding",
    );
    await page.locator("#quon-review-edit-0-contact-info").click();
    await expect(page.locator("#quon-contact-1-line1")).toBeVisible();
    // Only the first line changes. The review must then read "14 Wharf Lane" with the city,
    // postcode and country from the first filling, which shows the other fields were kept.
    await page.locator("#quon-contact-1-line1").fill("14 Wharf Lane");
    await page.locator("#quon-contact-1-continue").click();
    await expect(review).toBeVisible();
    await expect(review.getByText("14 Wharf Lane, Leeds, LS1 4AP, United Kingdom")).toBeVisible();
    // Funding changed from the review: a transfer from the account the bank found in the visitor's name.
    await page.locator("#quon-review-edit-0-account-funding").click();
    await page.getByRole("radio", { name: "I will transfer funds from my account at another bank." }).check();
    // The option shows only the last four digits, 5678, while the request checked below carries
    // the full account number ending in them.
    await page.locator("#quon-funding-4-account").selectOption({ label: "xxxxxxxxxxxxxxxxxx5678" });
    await page.locator("#quon-funding-4-continue").click();
    await expect(review).toBeVisible();
    await expect(review.getByText("Account Number: xxxxxxxxxxxxxxxxxx5678")).toBeVisible();
    await expect(review).not.toContainText("xxxx-xxxx-xxxx-1111");
    // Funding has been saved more than once by now, first with the card. at(-1) takes the latest
    // save, where find would return the card's again.
    const transfer = saved.filter((entry) => entry.path === "/accountConfiguration/funding").at(-1)?.body as any;
    expect(transfer.settlementMode).toMatchObject({
      settlementType: "COLL",
      collectionDetails: { counterPartyAccountNo: { value: "GB71WEST40051512345678" } },
    });
    // Changing to a transfer must drop the card's details from the body, not merely add the
    // account beside them.
    expect(JSON.stringify(transfer)).not.toContain("4111111111111111");
    await page.locator("#quon-review-submit").click();
    // A visitor registers for online banking, which submits the application.
    await expect(page.getByRole("heading", { name: "Register for Online Banking" })).toBeVisible();
    expect(policyBreaches.reports).toEqual([]);
  });

  test("retail, in Arabic, resumes a term deposit funded from an own account, simulated before its account", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(120_000);
    // Collects POST requests only, in sending order; a save made with another method does not
    // appear here. The order is what the test is about.
    const posted: { path: string; body: any }[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      // The tracking list reads its applications in one batch, which is no JSON body.
      if (request.method() === "POST" && !path.endsWith("/batch")) posted.push({ path, body: request.postDataJSON() });
    });
    // Set before the draft is opened, so its screens are laid out at phone width from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await resumeDraft(page, "Fixed Term Deposit", { locale: "ar" });

    // The customer's names come locked.
    await expect(page.locator("#quon-primary-0-first")).not.toBeEditable();
    await page.locator("#quon-primary-0-dob").fill("1985-03-14");
    const panels = page.locator(".personal-details__body");
    await panels.nth(0).getByRole("combobox", { name: "بلد الجنسية" }).selectOption({ label: "المملكة المتحدة" });
    await panels.nth(0).getByRole("combobox", { name: "بلد الإقامة" }).selectOption({ label: "المملكة المتحدة" });
    await page.locator("#quon-primary-0-continue").click();
    // The draft's own address and identity come filled in; each section goes on as it is.
    await expect(page.locator("#quon-contact-1-line1")).not.toBeEmpty();
    await page.locator("#quon-contact-1-continue").click();
    await expect(page.locator("#quon-identity-2-number")).not.toBeEmpty();
    await page.locator("#quon-identity-2-continue").click();
    await page.locator("#quon-occupation-3-continue").click();

    await page.getByRole("radio", { name: "سأحوّل الأموال من حساب آخر لدى البنك." }).check();
    // Positions count from 0, so this takes the second option.
    await page.locator("#quon-funding-4-account").selectOption({ index: 1 });
    // The draft was saved before its deposit was named: the section asks for it.
    await page.locator("#quon-funding-4-deposit").fill("15000");
    await page.locator("#quon-funding-4-tenureYears").fill("2");
    await page.locator("#quon-funding-4-tenureMonths").fill("0");
    await page.locator("#quon-funding-4-tenureDays").fill("0");
    // fill leaves the focus in the field. Leaving it explicitly fires its blur event before the
    // frequency is chosen.
    await page.locator("#quon-funding-4-tenureDays").blur();
    await page.locator("#quon-funding-4-frequency").selectOption({ index: 1 });
    await expectAccessible(page);
    // On the phone nothing of the funding is wider than the screen.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await page.locator("#quon-funding-4-continue").click();

    // The heading's parent element, which holds the review's content.
    const review = page.locator("#quon-review-heading").locator("xpath=..");
    await expect(review.getByRole("heading", { name: "تمويل الحساب" })).toBeVisible();
    await expectAccessible(page);
    // names keeps the positions of posted, so an index found in one is valid in the other. The
    // part up to the submission's id is cut off.
    const names = posted.map((entry) => entry.path.replace(/^.*\/submissions\/[^/]+/, ""));
    const simulation = names.findIndex((path) => path.endsWith("/accountConfiguration/requirement"));
    const funding = names.findIndex((path) => path.endsWith("/accountConfiguration/funding"));
    // This path follows the submission's id directly and is compared whole; the two above are
    // matched by their ending, whatever stands before it.
    const account = names.indexOf("/depositApplications/account");
    // A missing simulation gives -1, which would pass as "before funding". The other two need no
    // such guard: a missing funding or account is -1 as well and fails its comparison below.
    expect(simulation).toBeGreaterThanOrEqual(0);
    expect([simulation < funding, funding < account]).toEqual([true, true]);
    // The tenure typed as the texts "2", "0" and "0" must arrive as numbers.
    expect(posted[simulation].body.termDepositApplicationRequirementDTO).toMatchObject({
      requestedTenure: { years: 2, months: 0, days: 0 },
    });
    expect(posted[account].body).toMatchObject({ noOfCoApplicants: 0 });
    expect(posted[funding].body.settlementMode.settlementType).toBe("DDAO");
    await page.locator("#quon-review-submit").click();
    await expect(page.locator("#quon-confirmation-reference")).not.toBeEmpty();
    expect(policyBreaches.reports).toEqual([]);
  });
});
