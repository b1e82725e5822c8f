// Following one's applications under the second host type: the dashboard's pending actions and the sections
// of the product class, the status history, and the actions a co-applicant is not given.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectConsoleErrors, openMenu, signInToLanding, test } from "./support.ts";

// The page reads the host type from the deployment file, which the service worker would answer from its cache.
test.use({ serviceWorkers: "block" });
test.beforeEach(async ({ page }) => {
  // A route set on a page serves that page alone. The test that opens a second window has to set
  // the same answer there before it navigates.
  await page.route("**/framework/json/deployment.json*", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify({ host: "quon" }) }),
  );
});

/**
 * Expects the tracking list to be on screen and leaves the application's dashboard there. The
 * row's button is found without a name, so the function works in any language as long as the row
 * holds one button; with two, Playwright's strict mode would throw. The default for texts is read
 * at call time, so QUON_EN may be declared further down.
 */
async function openSubmitted(page: Page, applicationId: string, texts = QUON_EN) {
  const tracking = page.getByRole("region", { name: texts.host });
  await tracking.getByRole("button", { name: texts.submitted }).click();
  await tracking.getByRole("listitem").filter({ hasText: applicationId }).getByRole("button").click();
  const dashboard = page.getByRole("region", { name: texts.dashboard });
  await expect(dashboard.getByRole("heading", { name: texts.dashboard })).toBeVisible();
  return dashboard;
}
/**
 * Builds an upload in memory, in the shape setInputFiles accepts, so the test needs no image on
 * disk. The name is what matters to the caller, which later looks for it in the list of documents.
 */
const png = (name: string) => ({ name, mimeType: "image/png", buffer: Buffer.from("89504e470d0a1a0a", "hex") });
const QUON_EN = { host: "My Applications", submitted: "Submitted Applications", dashboard: "Application Dashboard" };

/**
 * Signs in and stops at the list of applications, which is where openSubmitted begins. Waiting for
 * My Accounts first means the menu is opened on a landing page that has rendered.
 */
async function openTracking(page: Page) {
  await signInToLanding(page, "retail");
  await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
  await (await openMenu(page)).getByRole("button", { name: "Track your Application" }).click();
  await expect(page.getByRole("region", { name: "My Applications" })).toBeVisible();
}

/**
 * Restricting the search to level 2 headings inside the dashboard view leaves out the dashboard's
 * own title and headings at other levels, so callers can compare the result with an exact, ordered
 * list of sections.
 */
const sectionHeadings = (dashboard: ReturnType<Page["getByRole"]>) =>
  dashboard.locator(".app-tracker-dashboard-view").getByRole("heading", { level: 2 });

test.describe("tracking under the second host type", () => {
  test("the primary applicant's loan: three actions, the loan's sections, the status history and Back", async ({
    page,
    policyBreaches,
  }) => {
    await openTracking(page);
    const dashboard = await openSubmitted(page, "APP0000000101");
    const actions = dashboard.getByRole("region", { name: "Action Required" });
    // The array fixes the order of the actions as well as their number. The next test accepts the
    // offer and expects this list to shrink to the last two.
    await expect(actions.getByRole("button")).toHaveText([
      "Review Your Offer",
      "Upload Documents",
      "Account Configuration",
    ]);
    await expect(sectionHeadings(dashboard)).toHaveText([
      "Application Summary",
      "Status History",
      "Application Fees",
      "Documents",
      "Offer",
      "Account Summary",
    ]);
    await expect(dashboard.getByRole("button", { name: "Cancel Application" })).toBeVisible();
    await expectAccessible(page);

    await dashboard.getByRole("region", { name: "Status History" }).getByRole("button", { name: "View" }).click();
    const history = page.getByRole("region", { name: "Status History" });
    // The dashboard has a region with this same name, so finding the region would not prove that
    // the view has opened. The level 1 heading does, since on the dashboard the section's title is
    // at level 2.
    await expect(page.getByRole("heading", { level: 1, name: "Status History" })).toBeVisible();
    const rows = history.getByRole("row");
    // The header row, then the states in the bank's order; one the bank no longer describes reads "Processing".
    await expect(rows).toHaveCount(4);
    // Rows are counted from zero and the header takes index 0, so index 1 is the first state and
    // index 3 the last of the four rows.
    await expect(rows.nth(1).getByRole("rowheader")).toHaveText("Submitted");
    await expect(rows.nth(2).getByRole("rowheader")).toHaveText("Processing");
    await expect(rows.nth(3).getByRole("rowheader")).toHaveText("Documents Missing");
    // The month, the year and the shape of the time are fixed, while the day and the time itself
    // are left open. "Nov 18, 2026, 09:30" would pass; a date without a time would not.
    await expect(rows.nth(2)).toContainText(/Nov \d{2}, 2026, \d{2}:\d{2}/);
    // Remarks are the bank's data: shown as written, never as markup.
    await expect(rows.nth(3)).toContainText("Awaiting proof of income <b>and</b> a utility bill");
    await expectAccessible(page);

    // Back returns to the dashboard rather than to the list, so the dashboard locator made at the
    // start finds its region again and the next section can be opened from it.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(dashboard.getByRole("heading", { name: "Application Dashboard" })).toBeVisible();

    await dashboard.getByRole("region", { name: "Application Summary" }).getByRole("button", { name: "View" }).click();
    const details = page.getByRole("region", { name: "Application Summary" });
    await expect(page.getByRole("heading", { level: 1, name: "Application Summary" })).toBeVisible();
    const applicants = details.getByRole("region", { name: "Applicants" });
    await expect(applicants).toContainText("Rhea Moreau");
    await expect(applicants).toContainText("Co Applicant");
    const addresses = details.getByRole("region", { name: "Addresses" });
    await expect(addresses).toContainText("Vinohradská 48, Byt 2, Praha Prague 120 00");
    await expect(addresses).toContainText("P. O. Box 112, Brno South Moravia 602 00");
    // The request and the bank's decision on it, in the order they are read, amounts and days in the user's formats.
    const request = details.getByRole("region", { name: "Application", exact: true });
    // Terms and definitions are compared as two lists of eleven, which pair up by position: the
    // third term, Approved Amount, belongs to the third definition, CZK 14,000.00. When a row is
    // added or moved, both lists have to change at the same index.
    await expect(request.getByRole("term")).toHaveText([
      "Offer",
      "Requested Amount",
      "Approved Amount",
      "Purpose",
      "Tenure",
      "Interest Rate",
      "Repayment Amount",
      "Repayment Frequency",
      "Loan Date",
      "Application Fees",
      "Number Of Dependents",
    ]);
    // The requested 15,000.00 and the approved 14,000.00 differ, so showing one in the other's
    // place would fail. The tenure is written in two units: 3 years and 6 months, or 42 months in
    // all.
    await expect(request.getByRole("definition")).toHaveText([
      "Personal Loan",
      "CZK 15,000.00",
      "CZK 14,000.00",
      "Home renovation",
      "3 year(s) 6 month(s)",
      "7.9%",
      "CZK 382.60",
      "Monthly",
      "Nov 18, 2026",
      "CZK 500.00",
      "2",
    ]);
    await expectAccessible(page);
    // Listening starts before the click, since the download event may fire before the click's own
    // promise settles.
    const download = page.waitForEvent("download");
    await details.getByRole("button", { name: "Download Application Documents" }).click();
    expect((await download).suggestedFilename()).toBe("SUB0000000101.rtf");
    await page.getByRole("button", { name: "Back" }).click();

    await dashboard.getByRole("region", { name: "Application Fees" }).getByRole("button", { name: "View" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Application Fees" })).toBeVisible();
    // The table is found by its accessible name. The body and the foot are then addressed
    // separately, so that neither the header row nor the total is counted among the fees.
    const fees = page.getByRole("table", { name: "Total Fees" });
    // The bank's three fees, and its own total.
    await expect(fees.locator("tbody").getByRole("row")).toHaveCount(3);
    // Each fee by its own kind, so that they can be told apart.
    await expect(fees.locator("tbody").getByRole("row")).toContainText([
      "Arrangement fee",
      "Documentation fee",
      "Valuation fee",
    ]);
    // A partial match on the figure: the currency and the decimals around 255 are not checked
    // here.
    await expect(fees.locator("tfoot")).toContainText("255");
    await expectAccessible(page);
    await page.getByRole("button", { name: "Back" }).click();

    await dashboard.getByRole("button", { name: "Upload Documents" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Documents" })).toBeVisible();
    await expect(page.getByRole("group", { name: "Passport (required)" })).toBeVisible();
    // A file chosen in the kit's picker goes up in this host's form and is listed by its stored name.
    const utility = page.getByRole("group", { name: "Utility Bill (required)" });
    // The full path is compared, not its ending, so a POST to a longer path under contents would
    // not be taken for the upload. The wait is set before the file is chosen, so it holds
    // whichever of the next two steps sends the request.
    const upload = page.waitForRequest(
      (request) => request.method() === "POST" && new URL(request.url()).pathname === "/qelm/v1/contents",
    );
    // The file goes straight into the input, without the system's file dialog. The button that
    // follows carries the document type in its name, which sets it apart from the upload buttons
    // of other groups.
    await utility.getByLabel("Choose file...").setInputFiles(png("council-tax.png"));
    await utility.getByRole("button", { name: "Upload Documents: Utility Bill" }).click();
    // postData gives null when a request has no body. The empty string turns that into a failed
    // expectation on the first field instead of a type error.
    const form = (await upload).postData() ?? "";
    // In a multipart form each part states its field as name="...", so looking for that text
    // proves the field was sent without parsing the body. The values are not checked.
    for (const field of ["documentChecklistId", "documentTypeId", "transactionType", "moduleIdentifier"])
      expect(form).toContain(`name="${field}"`);
    // The closing quote in the searched text makes this exact: a longer field name that merely
    // begins with applicationId would not trip it.
    expect(form).not.toContain('name="applicationId"');
    await expect(utility.getByRole("row").filter({ hasText: "council-tax.png" })).toBeVisible();
    // After the upload the picker is back to its empty state, while the stored file is listed in
    // the row above.
    await expect(utility.getByText("No file chosen")).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();

    // The account configuration opens its hub, with the offer's panel first.
    await dashboard.getByRole("button", { name: "Account Configuration" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Additional Information" })).toBeVisible();
    // The heading belongs to the offers' panel, so seeing it right after the click shows that this
    // panel is open without a further choice.
    await expect(
      page.getByRole("heading", { name: "Please make your selection by clicking one of the offers below." }),
    ).toBeVisible();
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("the offer: a letter downloaded, Accept, and deciding again shows the bank's refusal", async ({
    page,
    policyBreaches,
  }) => {
    await openTracking(page);
    const dashboard = await openSubmitted(page, "APP0000000101");
    // This time the offer is opened from its pending action. Further down it is opened from its
    // dashboard section, so both ways in are covered.
    await dashboard.getByRole("button", { name: "Review Your Offer" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Offer" })).toBeVisible();
    const offer = page.getByRole("region", { name: "Offer Letter Acceptance" });
    await expect(offer).toContainText("Personal Loan Standard Rate");
    await expect(offer).toContainText("I, Rhea Moreau hereby confirm");
    await expectAccessible(page);
    const download = page.waitForEvent("download");
    await offer.getByRole("button", { name: "Download offer-letter-APP0000000101.pdf" }).click();
    expect((await download).suggestedFilename()).toBe("offer-letter-APP0000000101.pdf");

    await offer.getByRole("button", { name: "Accept" }).click();
    const done = page.getByRole("dialog", { name: "Done" });
    await expect(done).toContainText("You have accepted the offer");
    await expectAccessible(page);
    await done.getByRole("button", { name: "Ok" }).click();
    // The next click is on the offer behind the dialog, so the test waits until the dialog has
    // gone.
    await expect(done).toBeHidden();

    // The browser logs a console error for a response with status 400. It is announced before the
    // click that causes it, limited to this status and to a path ending in this offer's REJECT.
    expectConsoleErrors(page, { status: 400, path: /\/applications\/APP0000000101\/offers\/REJECT$/ });
    // The open view still has its Reject button after the acceptance. That lets the test send a
    // second decision and see that the server, not the absence of a button, turns it down.
    await offer.getByRole("button", { name: "Reject" }).click();
    const refused = page.getByRole("dialog", { name: "Error" });
    await expect(refused).toContainText("A decision on this offer has already been recorded.");
    await expectAccessible(page);
    await refused.getByRole("button", { name: "Ok" }).click();

    // Back on the dashboard the offer is no longer asked for, and the offer reads as accepted.
    await page.getByRole("button", { name: "Back" }).click();
    // Review Your Offer has left the list of three seen in the first test. The other two keep
    // their order.
    await expect(dashboard.getByRole("region", { name: "Action Required" }).getByRole("button")).toHaveText([
      "Upload Documents",
      "Account Configuration",
    ]);
    // Without exact, the name would match by substring and take in any region with "offer" in its
    // name.
    await dashboard.getByRole("region", { name: "Offer", exact: true }).getByRole("button", { name: "View" }).click();
    await expect(page.getByRole("region", { name: "Offer Letter Acceptance" })).toContainText(
      "The offer has been accepted",
    );
    // Checked after the accepted text has shown, so the count of zero describes a finished view
    // and not one that is still loading.
    await expect(page.getByRole("button", { name: "Accept" })).toHaveCount(0);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("a co-applicant is not given the inputs after approval; a savings account shows its summary and history only", async ({
    page,
    policyBreaches,
  }) => {
    await openTracking(page);
    // The variable is reassigned when the second application is opened. Both dashboards have the
    // same accessible name, so the locator tells them apart by what is on screen, not by the
    // application number.
    let dashboard = await openSubmitted(page, "APP0000000107");
    // Account Configuration, which the applicant of the first test was offered, is not in this
    // list. Because the whole array is compared, its appearance here would fail the test.
    await expect(dashboard.getByRole("region", { name: "Action Required" }).getByRole("button")).toHaveText([
      "Upload Documents",
      "Review Your Offer",
    ]);
    // openSubmitted starts from the list of applications, so the test must leave this dashboard
    // before it can open the next one.
    await page.getByRole("button", { name: "Back" }).click();

    dashboard = await openSubmitted(page, "APP0000000103");
    await expect(dashboard.getByRole("region", { name: "Action Required" })).toContainText(
      "Please contact any Marulo Tidepost center regarding the processing of your application.",
    );
    await expect(sectionHeadings(dashboard)).toHaveText(["Application Summary", "Status History"]);
    // Complete: nothing left to cancel.
    await expect(dashboard.getByRole("button", { name: "Cancel Application" })).toHaveCount(0);
    await expectAccessible(page);
    await dashboard.getByRole("region", { name: "Status History" }).getByRole("button", { name: "View" }).click();
    const rows = page.getByRole("region", { name: "Status History" }).getByRole("row");
    // Three rows are the header and two states, so index 2 is the latter of the two.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2)).toContainText("Omar Haddad");
    expect(policyBreaches.reports).toEqual([]);
  });

  test("a term deposit shows its summary and history only; an approved card adds its documents and asks for its preferences", async ({
    page,
    policyBreaches,
  }) => {
    await openTracking(page);
    let dashboard = await openSubmitted(page, "APP0000000109");
    await expect(sectionHeadings(dashboard)).toHaveText(["Application Summary", "Status History"]);
    // A count of zero also holds when the region itself is absent, so this says that no action is
    // offered, not that the region is shown.
    await expect(dashboard.getByRole("region", { name: "Action Required" }).getByRole("button")).toHaveCount(0);
    await expectAccessible(page);
    await dashboard.getByRole("region", { name: "Status History" }).getByRole("button", { name: "View" }).click();
    const rows = page.getByRole("region", { name: "Status History" }).getByRole("row");
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2)).toContainText("Under Review");
    await expect(rows.nth(2)).toContainText("Opening deposit of CZK 10,000 due");
    await page.getByRole("button", { name: "Back" }).click();
    await dashboard.getByRole("region", { name: "Application Summary" }).getByRole("button", { name: "View" }).click();
    // The inner region is looked up inside the summary with exact set, because "Application" is
    // also part of the outer region's name.
    const deposit = page.getByRole("region", { name: "Application Summary" }).getByRole("region", {
      name: "Application",
      exact: true,
    });
    await expect(deposit.getByRole("term")).toHaveText([
      "Offer",
      "Account Type",
      "Account Holder",
      "Interest Rate",
      "Interest Payment",
      "Minimum Balance",
      "Deposit Amount",
      "Term",
      "Maturity Date",
    ]);
    // The nine values pair with the nine terms by position. The two amounts are patterns, and
    // patterns are matched against the text without the whitespace folding that plain strings get,
    // so \s admits a no-break space after CZK. A term of whole years still writes its months, as
    // in "1 year(s) 0 month(s)".
    await expect(deposit.getByRole("definition")).toHaveText([
      "Fixed Term Deposit",
      "Individual",
      "Rhea Moreau",
      "3.25%",
      "At Maturity",
      /CZK\s5,000\.00/,
      /CZK\s10,000\.00/,
      "1 year(s) 0 month(s)",
      "Dec 01, 2027",
    ]);
    await expectAccessible(page);
    await page.getByRole("button", { name: "Back" }).click();
    // Two steps back are needed: the first leaves the summary for the dashboard, the second leaves
    // the dashboard for the list that openSubmitted works on.
    await page.getByRole("button", { name: "Back" }).click();

    dashboard = await openSubmitted(page, "APP0000000110");
    // Compared with the term deposit's two sections, the card has Documents as a third.
    await expect(sectionHeadings(dashboard)).toHaveText(["Application Summary", "Status History", "Documents"]);
    await expect(dashboard.getByRole("region", { name: "Action Required" }).getByRole("button")).toHaveText([
      "Additional Preferences",
    ]);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  // The sections are worked in sequence and depend on each other: the saved repayment account
  // opens the fees, the fees are then saved from a second window to make this one's copy out of
  // date, and the statement comes last. Moving a block changes what the later ones find stored.
  test("the approved loan's Additional Preferences: the repayment account from an own one, the fees with one collected", async ({
    page,
    policyBreaches,
  }) => {
    await openTracking(page);
    const dashboard = await openSubmitted(page, "APP0000000108");
    await dashboard
      .getByRole("region", { name: "Additional Preferences" })
      .getByRole("button", { name: "View" })
      .click();
    await expect(page.getByRole("heading", { level: 1, name: "Additional Information" })).toBeVisible();
    await expect(page.getByText("Please provide additional details for your application")).toBeVisible();
    // The first section stands open; every section may be chosen in any order.
    const headers = page.locator(".application-additional-details .card-header");
    await expect(headers).toHaveCount(3);
    // The check passes both when the attribute is absent and when it is "false"; what it rules out
    // is a header marked as disabled.
    for (const n of [0, 1, 2]) await expect(headers.nth(n)).not.toHaveAttribute("aria-disabled", "true");
    const repayment = page.getByRole("region", { name: "Repayment Account" });
    await expect(repayment.getByRole("heading", { name: "Bank Account" })).toBeVisible();
    await expect(repayment).toContainText("Link your bank account for repayment and application fees");
    const kind = repayment.getByRole("combobox", { name: "Bank Account" });
    // Another bank's account is entered; Continue with its fields empty names each, and nothing is sent.
    let repaymentWrites = 0;
    // That something is not sent cannot be awaited, so requests are counted instead. The listener
    // is attached before the first Continue, and the path and method narrow it to writes of the
    // repayment account.
    page.on("request", (request) => {
      if (request.method() === "PUT" && new URL(request.url()).pathname.endsWith("/repayment")) repaymentWrites++;
    });
    await kind.selectOption({ label: "External" });
    await repayment.getByRole("button", { name: "Continue" }).click();
    await expect(repayment.getByText("Please enter an  account number")).toBeVisible();
    await expect(repayment.getByText("Please enter a valid institution code type")).toBeVisible();
    // Two more empty fields share this general message. The institution code message does not add
    // to the count, since it reads "a valid" where this one reads "a value".
    await expect(repayment.getByText("Please enter a value")).toHaveCount(2);
    await expect(repayment.getByRole("combobox", { name: "Institution Code Type" })).toBeVisible();
    await expect(repayment.getByRole("textbox", { name: "Bank Code" })).toBeVisible();
    // Read after the messages have appeared, when the click has been handled, so zero means the
    // form held the request back.
    expect(repaymentWrites).toBe(0);
    // Choosing Own brings up a list of the applicant's accounts in place of the typed fields. The
    // holder and the branch checked below come with the account selected.
    await kind.selectOption({ label: "Own" });
    await repayment.getByRole("combobox", { name: "Account Number" }).selectOption("CZ6508000000192000145399");
    await expect(repayment).toContainText("Rhea Moreau Current Account");
    await expect(repayment).toContainText("Praha Vinohrady");
    await expectAccessible(page);
    // The response is awaited here, not the request, because the status is checked. The wait is
    // already running while the heading below is looked for.
    const saved = page.waitForResponse(
      (response) => new URL(response.url()).pathname.endsWith("/repayment") && response.request().method() === "PUT",
    );
    await expect(repayment.getByRole("heading", { name: "Account Details" })).toBeVisible();
    await repayment.getByRole("button", { name: "Continue" }).click();
    expect((await saved).status()).toBe(200);
    // A saved section is marked complete on its card.
    const hub = page.locator(".application-additional-details");
    // The cards stand in a fixed order that later steps rely on: index 0 is the repayment account,
    // 1 the fees and 2 the statement.
    await expect(hub.locator(".card").nth(0).locator(".card-header")).toContainText("Complete");
    // Saving moves the applicant on to the fees' treatment.
    const fees = page.getByRole("region", { name: "Fee Treatment" });
    // Each fee asks how it is treated; the valuation fee is stored as paid now, so the screen asks which own
    // account pays it until no fee is.
    const treatment = (fee: string) =>
      fees.getByRole("group", { name: new RegExp(fee) }).getByRole("combobox", {
        name: "How should the application fee be treated ?",
      });
    // The locator is looked up at each use, so the same value can confirm that the field is there,
    // that deferring the fee takes it away, and would find it again once the fee is paid now.
    const payFrom = fees.getByRole("combobox", { name: "Pay from this Account" });
    await expect(payFrom).toBeVisible();
    await expect(fees.getByRole("heading", { name: "Fee Summary" })).toBeVisible();
    // Continue without the account names what is missing, in the section's words, and sends nothing.
    await fees.getByRole("button", { name: "Continue" }).click();
    await expect(fees.getByText("Please enter an  account number")).toBeVisible();
    // The statement section staying closed shows that the refused Continue did not move the
    // applicant on.
    await expect(page.getByRole("region", { name: "Loan Statement" })).toBeHidden();
    // Deferring the valuation fee leaves no fee to collect now, so the account field goes. Going
    // back to paying now brings the field back, and the account is then selected before the form
    // is sent.
    await treatment("Valuation fee").selectOption({ label: "Defer to the first instalment" });
    await expect(payFrom).toHaveCount(0);
    await treatment("Valuation fee").selectOption({ label: "Pay now from my account" });
    await fees
      .getByRole("combobox", { name: "Pay from this Account" })
      .selectOption({ label: "Rhea Moreau Current Account" });
    await expectAccessible(page);
    // Meanwhile the fees are treated from another window: this one's save is refused as out of date; the
    // section, closed by then, opens again with the refusal and its card says it is not saved.
    const other = await page.context().newPage();
    // The new page shares the context, and so the session cookies, but not the route set on the
    // first page. The route has to be there before goto, as the host type is read while the page
    // loads.
    await other.route("**/framework/json/deployment.json*", (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify({ host: "quon" }) }),
    );
    await other.goto("/pages/home.html?module=application-tracking&context=index");
    const otherDashboard = await openSubmitted(other, "APP0000000108");
    await otherDashboard
      .getByRole("region", { name: "Additional Preferences" })
      .getByRole("button", { name: "View" })
      .click();
    const otherRepayment = other.getByRole("region", { name: "Repayment Account" });
    // The repayment account was saved from the first window, so here Continue is enough to get to
    // the fees without choosing an account again.
    await otherRepayment.getByRole("button", { name: "Continue" }).click();
    const otherFees = other.getByRole("region", { name: "Fee Treatment" });
    // The fees and their treatments are read before the form is worked: a Continue before then is refused.
    await expect(otherFees.getByText("Fee Summary")).toBeVisible();
    await otherFees
      .getByRole("combobox", { name: "Pay from this Account" })
      .selectOption({ label: "Rhea Moreau Current Account" });
    // The order of the two saves decides the outcome. This one has to be answered with 200 before
    // the first window sends its own; otherwise the refusal could fall on the wrong window.
    const otherSaved = other.waitForResponse(
      (response) => new URL(response.url()).pathname.endsWith("/fees") && response.request().method() === "PUT",
    );
    await otherFees.getByRole("button", { name: "Continue" }).click();
    expect((await otherSaved).status()).toBe(200);
    await other.close();
    // HTTP 412 means a precondition failed, here that the record is still as it was read. The
    // expected console error is tied to the first window, since that is the one whose save is
    // refused.
    expectConsoleErrors(page, { status: 412, path: /\/applications\/APP0000000108\/fees$/ });
    // The form in this window was filled in before the other one saved. Its content is complete,
    // so the section's own checks let it through and the refusal comes from the server.
    await fees.getByRole("button", { name: "Continue" }).click();
    const feesCard = hub.locator(".card").nth(1);
    await expect(fees.getByRole("alert")).toContainText("This record was changed since you read it.");
    // The card's header and the alert inside the section are checked separately: one marks the
    // section's state in the hub, the other gives the reason.
    await expect(feesCard.locator(".card-header")).toContainText("Not saved");
    await expect(fees).toBeVisible();
    await expectAccessible(page);

    // The statement: nothing stored, so no statement is asked for until the applicant says so.
    await hub.locator(".card").nth(2).locator(".card-header").click();
    const statement = page.getByRole("region", { name: "Loan Statement" });
    const required = statement.getByRole("radiogroup", { name: "Do you require a statement?" });
    // No being checked at the start matters for the later save, where isStatementRequired is true
    // because of the choice made on the next line.
    await expect(required.getByRole("radio", { name: "No" })).toBeChecked();
    await required.getByRole("radio", { name: "Yes" }).check();
    // Without e-mail statements go by post: the post answer stands as Yes and cannot be set to No.
    const post = statement.getByRole("radiogroup", { name: "Post" });
    await expect(post.getByRole("radio", { name: "Yes" })).toBeChecked();
    await expect(statement).toContainText("Statements not sent by e-mail are sent by post.");
    // A normal click waits for the control to be enabled and would time out on a locked answer.
    // With force the click is made regardless, and the next line shows that Yes still stands.
    await post.getByRole("radio", { name: "No" }).click({ force: true });
    await expect(post.getByRole("radio", { name: "Yes" })).toBeChecked();
    // With post fixed at Yes, adding e-mail makes both channels apply, which is the "BOTH"
    // expected in the request below.
    await statement.getByRole("radiogroup", { name: "Email" }).getByRole("radio", { name: "Yes" }).check();
    await statement.getByRole("combobox", { name: "Frequency" }).selectOption({ index: 1 });
    await expectAccessible(page);
    // What counts here is the body that is sent, so the request is awaited. toMatchObject compares
    // the two named fields and lets the body carry others, such as the frequency.
    const statementSaved = page.waitForRequest(
      (request) => new URL(request.url()).pathname.endsWith("/configuration") && request.method() === "PUT",
    );
    await statement.getByRole("button", { name: "Continue" }).click();
    expect((await statementSaved).postDataJSON()).toMatchObject({ isStatementRequired: true, statementType: "BOTH" });
    await expect(hub.locator(".card").nth(2).locator(".card-header")).toContainText("Complete");
    expect(policyBreaches.reports).toEqual([]);
  });

  test("the approved loan's insurance policy: the policy, its insurer and cover, the premium and how often it is paid", async ({
    page,
    policyBreaches,
  }) => {
    await openTracking(page);
    const dashboard = await openSubmitted(page, "APP0000000108");
    await dashboard.getByRole("region", { name: "Insurance Policy" }).getByRole("button", { name: "View" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Insurance Policy Details" })).toBeVisible();
    // A name can be shared by a view and a section inside it. Taking the last match picks the one
    // latest in the document, so a nested section wins over the region around it, and strict mode
    // has a single element to work with.
    const policy = page.getByRole("region", { name: "Insurance Policy Details" }).last();
    await expect(policy.getByRole("term")).toHaveText(["Policy Name", "Insurance Provider", "Cover Type"]);
    await expect(policy.getByRole("definition")).toHaveText([
      "Marulo Loan Protection Plus",
      "Marulo General Insurance",
      "Life and critical illness",
    ]);
    const premium = page.getByRole("region", { name: "Policy Premium Details" });
    // The two values are compared by position: the premium first, then how often it is paid.
    await expect(premium.getByRole("definition")).toHaveText(["CZK 18.40", "Monthly"]);
    await expectAccessible(page);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "Application Dashboard" })).toBeVisible();
    expect(policyBreaches.reports).toEqual([]);
  });

  test("the account configuration the bank asks for: the offer, the configuration, its summary and preferences, confirmed once", async ({
    page,
    policyBreaches,
  }) => {
    // Declared at the start although the refusal comes at the very end, on the second
    // confirmation. The first confirmation goes to the same step but is expected to succeed.
    expectConsoleErrors(page, { status: 400, path: /\/accountConfiguration\/loans\/confirm$/ });
    await openTracking(page);
    const dashboard = await openSubmitted(page, "APP0000000101");
    await dashboard
      .getByRole("region", { name: "Action Required" })
      .getByRole("button", { name: "Account Configuration" })
      .click();
    await expect(page.getByRole("heading", { level: 1, name: "Additional Information" })).toBeVisible();
    await expect(page.getByText("Please provide additional details for your application")).toBeVisible();
    // One locator serves the whole test: disabled at first, enabled after the last section is
    // saved, then clicked twice.
    const confirm = page.getByRole("button", { name: "Confirm Account Configuration" });
    // Nothing to confirm before every section is done.
    await expect(confirm).toBeDisabled();

    const offers = page.locator(".offers");
    // Each offer may have its own Apply button, so the first one is taken. Selected Offer must
    // show before Continue, as proof that the choice was registered.
    await offers.getByRole("button", { name: "Apply for Offer" }).first().click();
    await expect(offers.getByText("Selected Offer")).toBeVisible();
    await expectAccessible(page);
    await offers.getByRole("button", { name: "Continue" }).click();

    const configuration = page.locator(".loan-account-configuration");
    await configuration
      .getByRole("combobox", { name: "Principal and Interest Repayment Frequency" })
      .selectOption({ label: "Quarterly" });
    await configuration.getByRole("combobox", { name: "Statement Frequency" }).selectOption({ index: 1 });
    await expectAccessible(page);
    // The pattern ends at loans, so the later call to loans/confirm cannot match it. A status of
    // 201 then says that the configuration was created, not merely accepted.
    const saved = page.waitForResponse(
      (response) =>
        /\/accountConfiguration\/loans$/.test(new URL(response.url()).pathname) &&
        response.request().method() === "POST",
    );
    await configuration.getByRole("button", { name: "Save" }).click();
    expect((await saved).status()).toBe(201);

    // The summary shows the configuration just saved: the whole tenure of three years and a half.
    const summary = page.locator(".loan-account-summary");
    // One heading at this level stands for one configuration, so a second one appearing in the
    // summary would fail here.
    await expect(summary.getByRole("heading", { level: 4 })).toHaveCount(1);
    await expect(summary).toContainText("3 year(s) 6 month(s)");
    await expectAccessible(page);
    await summary.getByRole("button", { name: "Continue" }).click();

    const preferences = page.locator(".loan-account-preference");
    // The form is shown to be ready before Save is pressed. The frequency is left as it stands,
    // since this section can be saved without a change.
    await expect(preferences.getByRole("combobox", { name: "Statement Frequency" })).toBeVisible();
    await preferences.getByRole("button", { name: "Save" }).click();

    // The button opens up after all four steps: offer, configuration, summary and preferences. The
    // expectation retries, which gives the save just made time to finish.
    await expect(confirm).toBeEnabled();
    await confirm.click();
    // Success is announced in a status region and the refusal further down in an alert, so the
    // roles tell the two outcomes apart as well as the words do.
    await expect(
      page.getByRole("status").filter({ hasText: "Your account configuration and preferences have been confirmed." }),
    ).toBeVisible();
    await expectAccessible(page);
    // Again: the bank has it confirmed already.
    await confirm.click();
    await expect(
      page
        .getByRole("alert")
        .filter({ hasText: "Account configuration and preferences have already been confirmed for the application." }),
    ).toBeVisible();
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("in Arabic the actions and the status history read right to left", async ({ page, policyBreaches }) => {
    await signInToLanding(page, "retail");
    await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
    // Session storage belongs to the page's origin and tab, so the locale is written after sign-in
    // has loaded the site. The navigation that follows loads the page anew, and the stored value
    // is then in place for it.
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.goto("/pages/home.html?module=application-tracking&context=index");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The Arabic names replace the English defaults, while the application is still found by its
    // number, which is the same in both languages.
    const dashboard = await openSubmitted(page, "APP0000000101", {
      host: "طلباتي",
      submitted: "الطلبات المرسلة",
      dashboard: "لوحة الطلب",
    });
    // Three buttons, as in the English run of the same application. The number is compared here
    // and the labels are left out.
    await expect(dashboard.getByRole("region", { name: "إجراء مطلوب" }).getByRole("button")).toHaveCount(3);
    await expectAccessible(page);
    await dashboard.getByRole("region", { name: "سجل الحالة" }).getByRole("button").click();
    // Row headers leave out the table's header row, so three are listed where the English test
    // counted four rows. The states the bank describes keep its own words; the one it does not
    // describe, "Processing" in English, is the page's text and appears translated.
    await expect(page.getByRole("region", { name: "سجل الحالة" }).getByRole("rowheader")).toHaveText([
      "Submitted",
      "قيد المعالجة",
      "Documents Missing",
    ]);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});
