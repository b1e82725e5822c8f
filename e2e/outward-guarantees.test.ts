/*
 * Drives the outward guarantee screens in a browser as a maker: starting a guarantee from a draft
 * or a template, searching, viewing and amending one, and reading the screens in Arabic, in French
 * and on a phone. What a maker submits ends on a confirmation screen, where referenceOf reads the
 * reference; approve then takes that reference through the checker's side. Since approve changes
 * the signed-in user, a test collects its references first and switches back if the maker has more
 * to do. The locators are looked up at each use, so one constant keeps working after its screen
 * has been left and opened again.
 */
import type { Page } from "@playwright/test";
import { scrollThroughLanding } from "./landing";
import { expect, expectAccessible, header, openMenuEntry, signInToLanding, switchUser, test } from "./support";
import { openPendingAsChecker, pendingReference } from "./trade-steps.ts";

// Playwright sets no limit of its own on a single action. With this one, a click or fill that
// cannot be done fails after ten seconds and names its target, instead of using up the whole
// test's time. Assertions keep their own limit.
test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");
const form = (page: Page) => main(page).locator(".initiate-guarantee");
/**
 * Matched by the exact name, since a role's name otherwise matches any part of a longer one.
 */
const stage = (page: Page, name: string) => form(page).getByRole("region", { name, exact: true });

async function continueFrom(page: Page, name: string): Promise<void> {
  // Sought inside the named stage: several stages can be open at once, and Playwright refuses a
  // click whose locator matches more than one button.
  await stage(page, name).getByRole("button", { name: "Continue" }).click();
}

/** The checker opens the pending trade transaction by its reference, sees it and approves it. */
async function approve(page: Page, reference: string, screen: string, seen: string | RegExp): Promise<void> {
  // This changes the session to the checker, and the page stays with that user when approve
  // returns.
  await openPendingAsChecker(page, reference);
  const pending = main(page).locator(screen);
  // Waiting for the content comes first, because the count of 0 below would also hold on a screen
  // that has not been drawn yet. The checker sees the same screen as the maker's review, but
  // without its Confirm button.
  await expect(pending).toContainText(seen);
  await expect(pending.getByRole("button", { name: "Confirm" })).toHaveCount(0);
  await expectAccessible(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  // The decision is completed only after this second factor. The field may carry either of two
  // labels; the pattern is anchored at both ends, so a longer name does not match.
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await verification.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill("246810");
  await verification.getByRole("button", { name: "Submit" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Completed/);
}

/**
 * Call this while the confirmation screen is still showing: opening another menu entry replaces
 * it, and the reference is needed later to find the transaction as the checker.
 */
function referenceOf(page: Page): Promise<string> {
  return pendingReference(main(page).locator(".confirm-screen"));
}

test("a maker completes a draft into a guarantee, which goes for approval and leaves the drafts; the checker approves it", async ({
  page,
}) => {
  // Triples the time limit, as this one test walks through all the stages and then the approval.
  test.slow();
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Initiate Outward Guarantee");
  const list = main(page).locator(".guarantee-list");
  await expect(list).toContainText("Supply performance GBP");
  await list.getByRole("tab", { name: "Drafts" }).click();
  await list.getByRole("button", { name: "Hanse advance 2027" }).click();

  const parties = stage(page, "Parties");
  // Reads the chosen option alone; the text of the whole select would hold every product's name.
  // The product was not picked here, it came with the draft.
  await expect(parties.getByRole("combobox", { name: "Product" }).locator("option:checked")).toHaveText(
    "Financial Guarantee - Advance Payment",
  );
  await parties
    .getByRole("combobox", { name: "Beneficiary Name" })
    .selectOption({ label: "Lyon Chimie Industrielle SA" });
  // Nobody typed this code: choosing the beneficiary filled it in. Waiting for it also makes sure
  // that the verification below has a code to work on.
  await expect(parties.getByRole("textbox", { name: "Swift Code", exact: true })).toHaveValue("CRLYFRPP");
  await parties.getByRole("button", { name: "Verify Swift Code", exact: true }).click();
  await expect(parties.locator(".initiate-guarantee__bank").first()).not.toBeEmpty();
  await expectAccessible(page);
  await continueFrom(page, "Parties");

  const commitment = stage(page, "Commitment Details");
  // The amount was stored in the draft, so this shows that the draft's values reach the later
  // stages too.
  await expect(commitment.getByRole("textbox", { name: "Guarantee Amount" })).toHaveValue("95000");
  await commitment.getByRole("combobox", { name: "Currency" }).selectOption("EUR");
  await commitment.getByLabel("Effective Date").fill("2027-02-01");
  await commitment.getByLabel("Guarantee Expiry Date").fill("2027-03-01");
  // The product's ten claim days put the earliest closure on 11 March.
  await expect(commitment).toContainText(/Earliest: .*(11|Mar).*/);
  // Four days after the earliest closure: expiry on 1 March plus ten claim days gives 11 March,
  // and 15 March lies beyond it. A change of the expiry date above has to keep this order.
  await commitment.getByLabel("Closure Date").fill("2027-03-15");
  await commitment.getByRole("combobox", { name: "Demand Indicator" }).selectOption({ label: "Single demand only" });
  await continueFrom(page, "Commitment Details");

  const contracts = stage(page, "Contracts");
  // Already ticked without a press here. The description typed next is looked for again on the
  // review screen, so both texts must stay the same.
  await expect(contracts.getByRole("checkbox", { name: "URDG758", exact: true })).toBeChecked();
  await contracts
    .getByRole("textbox", { name: "Description URDG758" })
    .fill("Subject to URDG 758, ICC Publication No. 758, Paris 2010.");
  await continueFrom(page, "Contracts");

  const expiry = stage(page, "Expiry and Extension");
  await expiry.getByRole("combobox", { name: "Validity Type" }).selectOption({ label: "Fixed expiry date" });
  await continueFrom(page, "Expiry and Extension");

  const instructions = stage(page, "Instructions");
  // Indexes count from 0, so this takes the second option without depending on an account number.
  // The balance shown below tells that the choice has taken effect.
  await instructions.getByRole("combobox", { name: "Charges Account" }).selectOption({ index: 1 });
  await expect(instructions).toContainText("Available balance:");
  await instructions
    .getByRole("combobox", { name: "Delivery of Original Undertaking" })
    .selectOption({ label: "By courier to the beneficiary" });
  await continueFrom(page, "Instructions");

  const documents = stage(page, "Presentation Documents");
  await documents
    .getByRole("textbox", { name: "Document Presentation Instructions" })
    .fill("Demand in writing with a statement of breach.");
  await expectAccessible(page);
  await continueFrom(page, "Presentation Documents");

  await form(page).getByRole("button", { name: "View Terms and Conditions", exact: true }).click();
  const terms = page.getByRole("dialog", { name: "Terms and Conditions" });
  await expect(terms).toContainText("counter-indemnifies the bank");
  await terms.getByRole("button", { name: "OK", exact: true }).click();
  await form(page).getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
  await form(page).getByRole("button", { name: "Submit" }).click();
  const review = main(page).locator(".review-guarantee");
  await expect(review).toContainText("Lyon Chimie Industrielle SA");
  await expect(review).toContainText("Subject to URDG 758, ICC Publication No. 758, Paris 2010.");
  await expect(review).toContainText("Financial Guarantee - Advance Payment");
  await expectAccessible(page);
  // Listening starts before the press, or the request could be gone before anyone waits for it.
  // The pattern wants the path to end in /bankguarantees, with or without a query, so a POST to a
  // longer path below it is not taken by mistake.
  const sent = page.waitForRequest(
    (request) => request.method() === "POST" && /\/bankguarantees(\?.*)?$/.test(request.url()),
  );
  await review.getByRole("button", { name: "Confirm" }).click();
  const body = (await sent).postDataJSON();
  // Passes for null alone: a field left out of the body would read undefined and fail here.
  expect(body.beneId).toBeNull();
  expect(body.instructingParty).toBeNull();
  // The day typed as 2027-03-01 goes out as midnight without a time zone. Comparing the text, not
  // a parsed date, catches a shift to the day before or after.
  expect(body.expiryDate).toBe("2027-03-01T00:00:00");
  expect(body.state).toBe("INITIATED");
  const reference = await referenceOf(page);

  await openMenuEntry(page, "Initiate Outward Guarantee");
  await list.getByRole("tab", { name: "Drafts" }).click();
  // The other draft is awaited first. Without it, the absence checked next would also hold while
  // the list is still empty.
  await expect(list).toContainText("Kotori machine line");
  await expect(list).not.toContainText("Hanse advance 2027");
  // Last, because the page belongs to the checker from here on.
  await approve(page, reference, ".review-guarantee", "Lyon Chimie Industrielle SA");
});

test("a colleague's public template is saved as a new one of the maker's own", async ({ page }) => {
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Initiate Outward Guarantee");
  const list = main(page).locator(".guarantee-list");
  // Two templates share the name: both are listed; the colleague's is the one created by corpmakerchecker.
  const rows = list.getByRole("row").filter({ hasText: "Supply performance GBP" });
  await expect(rows).toHaveCount(2);
  // Picked by the longer user name: "corpmakerchecker" contains "corpmaker", so filtering by the
  // maker's name would match both rows.
  await rows.filter({ hasText: "corpmakerchecker" }).getByRole("button", { name: "Supply performance GBP" }).click();
  await expect(form(page).getByRole("button", { name: "Delete" })).toHaveCount(0);
  await form(page).getByRole("button", { name: "Save As Template" }).click();
  const saveAs = page.getByRole("dialog", { name: "Save As Template" });
  // The name starts empty, so the copy does not take over the name of the colleague's template.
  await expect(saveAs.getByRole("textbox", { name: "Template Name" })).toHaveValue("");
  await saveAs.getByRole("textbox", { name: "Template Name" }).fill("Northbridge supply, ours");
  await saveAs.getByRole("button", { name: "Save" }).click();
  const saved = page.getByRole("dialog", { name: "Template saved successfully" });
  await expect(saved).toContainText("Northbridge supply, ours template saved successfully.");
  await saved.getByRole("button", { name: "OK" }).click();
  await openMenuEntry(page, "Initiate Outward Guarantee");
  await expect(list.getByRole("row").filter({ hasText: "Northbridge supply, ours" })).toContainText("corpmaker");
});

test("a maker finds a guarantee with its claims and PDF, reads its charges and an advice, changes its documents and amends it; the amendment is approved and listed", async ({
  page,
}) => {
  // Two transactions are made and both approved here, with a change of user each way, hence the
  // tripled time limit.
  test.slow();
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Outward Guarantees");
  const search = main(page).locator(".outward-guarantees");
  await search.getByRole("button", { name: "Search" }).click();
  const table = search.getByRole("table", { name: "Outward Guarantees" });
  // Over a page of guarantees, the latest expiry first.
  await expect(table.getByRole("row")).toHaveCount(11);
  await search.getByRole("textbox", { name: "Guarantee Number" }).fill("OBG25001000");
  await search.getByRole("button", { name: "Search" }).click();
  const row = table.getByRole("row").filter({ hasText: "OBG25001000" });
  // The header counts as a row: 11 above is a page of ten guarantees, 2 is the single one found.
  // Waiting for this also makes sure the press below lands in the narrowed table, not in the one
  // about to be replaced.
  await expect(table.getByRole("row")).toHaveCount(2);
  await row.getByRole("button", { name: "Claims of guarantee OBG25001000" }).click();
  const claims = page.getByRole("dialog", { name: "Claim Details" });
  await expect(claims).toContainText("Total Claims");
  await expectAccessible(page);
  await claims.getByRole("button", { name: "OK" }).click();
  // The wait is set up before the press, so that a quick download is not missed.
  const download = page.waitForEvent("download");
  await search.getByRole("button", { name: "Download the guarantees as PDF" }).click();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);

  // Exact, because the claims button in the same row also has the guarantee's number in its name.
  await row.getByRole("button", { name: "OBG25001000", exact: true }).click();
  const view = main(page).locator(".view-bank-guarantee");
  await expect(view).toContainText("Hanse Metallbau GmbH");
  await view.getByRole("button", { name: "Charges and Commissions" }).click();
  const charges = view.getByRole("table", { name: "Charges" });
  // Three charges of one account: each its own row.
  await expect(charges.getByRole("row").filter({ hasText: "xxxxxx5532" })).toHaveCount(3);
  // Two euro charges and one in koruna: a total per currency, never one figure of both.
  await expect(view).toContainText(/Total Charges: €485\.50 \+ CZK\s1,200\.00/);
  await expectAccessible(page);
  await view.getByRole("button", { name: "Advices" }).click();
  await view.getByRole("button", { name: "DCN001000A1" }).click();
  const advice = page.getByRole("dialog", { name: "Advice" });
  await expect(advice).toContainText("Guarantee issued");
  await advice.getByRole("button", { name: "OK" }).click();

  await view.getByRole("button", { name: "Attached Documents" }).click();
  // The file is made in memory, so the test needs none on disk. Its name is what the list shows
  // after the upload and what the checker later looks for.
  await view.locator("input[type=file]").setInputFiles({
    name: "performance-report.txt",
    mimeType: "text/plain",
    buffer: Buffer.from("Performance report for the advance payment guarantee."),
  });
  await view.getByRole("button", { name: "Upload" }).click();
  await expect(view).toContainText("performance-report.txt");
  await view.getByRole("button", { name: "Submit Document Changes" }).click();
  // Kept for later: approving now would end the maker's session before the amendment is made.
  const documentsReference = await referenceOf(page);

  // The confirmation screen has taken the place of the guarantee, so it is searched for and opened
  // again before it can be amended.
  await openMenuEntry(page, "Outward Guarantees");
  await search.getByRole("textbox", { name: "Guarantee Number" }).fill("OBG25001000");
  await search.getByRole("button", { name: "Search" }).click();
  await table.getByRole("button", { name: "OBG25001000", exact: true }).click();
  await view.getByRole("button", { name: "Amend", exact: true }).click();
  const amend = main(page).locator(".amend-bank-guarantee");
  await amend.getByRole("textbox", { name: /New Guarantee Amount/ }).fill("310000");
  // The new closure date stays after the new expiry date, 31 January 2028 against 31 December
  // 2027.
  await amend.getByLabel("Expiry Date(New)").fill("2027-12-31");
  await amend.getByLabel("Closure Date(New)").fill("2028-01-31");
  await amend.getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
  await amend.getByRole("button", { name: "Continue" }).click();
  const reviewAmendment = main(page).locator(".review-amendment");
  await reviewAmendment.getByRole("button", { name: "Previous value New Guarantee Amount" }).click();
  const previous = page.getByRole("dialog", { name: "Previous value" });
  // Any digit will do, so the check does not depend on the amount the demo data holds.
  await expect(previous).toContainText(/Previous value: .*\d/);
  await previous.getByRole("button", { name: "OK" }).click();
  await expectAccessible(page);
  // Going back from the review must keep what was typed: the amount is still 310000, and Continue
  // leads to the review again without filling anything in anew.
  await reviewAmendment.getByRole("button", { name: "Edit All" }).click();
  await expect(amend.getByRole("textbox", { name: /New Guarantee Amount/ })).toHaveValue("310000");
  await amend.getByRole("button", { name: "Continue" }).click();
  // Set up after the second Continue and before Confirm, so it catches the request that submits
  // the amendment.
  const sent = page.waitForRequest(
    (request) => request.method() === "POST" && /\/amendments(\?.*)?$/.test(request.url()),
  );
  await reviewAmendment.getByRole("button", { name: "Confirm" }).click();
  const body = (await sent).postDataJSON();
  expect(body.newExpiryDate).toBe("2027-12-31T00:00:00");
  const reference = await referenceOf(page);
  // Both references were collected while the maker was signed in, so the checker can take the two
  // transactions one after the other, each on its own review screen.
  await approve(page, documentsReference, ".review-guarantee-documents", "performance-report.txt");
  await approve(page, reference, ".review-amendment", "Hanse Metallbau GmbH");

  // The approvals left the page with the checker. The search is filled in again after the switch.
  await switchUser(page, "corpmaker");
  await openMenuEntry(page, "Outward Guarantees");
  await search.getByRole("textbox", { name: "Guarantee Number" }).fill("OBG25001000");
  await search.getByRole("button", { name: "Search" }).click();
  await table.getByRole("button", { name: "OBG25001000", exact: true }).click();
  await view.getByRole("button", { name: "Amendments" }).click();
  const amendments = view.getByRole("table", { name: "Amendment Table" });
  // The amount typed as 310000 is listed with its thousands separated.
  await expect(amendments).toContainText("310,000");
  await amendments.getByRole("button").first().click();
  // A listed amendment opens in the same screen that served for its review before sending.
  await expect(main(page).locator(".review-amendment")).toContainText("Guarantee OBG25001000, Amendment 1");
});

test("under Arabic the guarantee search and its templates read in Arabic", async ({ page }) => {
  await signInToLanding(page, "corpmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // An init script runs before the page's own scripts on each later load, so the locale is in
  // place when goto opens the page. Added after the goto, it would miss that load.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // Menu names are translated too, so the group is passed by its Arabic name along with the
  // entry's.
  await openMenuEntry(page, "الضمانات الصادرة", "التمويل التجاري");
  const search = main(page).locator(".outward-guarantees");
  await search.getByRole("button", { name: "بحث", exact: true }).click();
  // The first page, the latest expiry first, with the numbers and amounts as they are written.
  await expect(search.getByRole("table", { name: "الضمانات الصادرة" })).toContainText("OBG26001035");
  await expectAccessible(page);
  await openMenuEntry(page, "إصدار ضمان صادر", "التمويل التجاري");
  await expect(main(page).locator(".guarantee-list").getByRole("table", { name: "قائمة القوالب" })).toBeVisible();
  await expectAccessible(page);
});

test("in French the guarantee search, its PDF button and the form read in French", async ({ page }) => {
  await signInToLanding(page, "corpmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "fr"));
  await page.goto("/index.html");
  // Opens an entry by the French names of the menu, its toggle and its group. The toggle and the
  // group are pressed only when what they reveal is hidden, since the toggle shows and hides by
  // the same button. isVisible answers at once without waiting.
  const open = async (name: string) => {
    const menu = page.getByRole("navigation", { name: "Menu principal" });
    if (!(await menu.isVisible()))
      await header(page).getByRole("button", { name: "Afficher ou masquer le menu" }).click();
    const leaf = menu.getByRole("button", { name, exact: true });
    if (!(await leaf.isVisible()))
      await menu.getByRole("button", { name: "Financement du commerce", exact: true }).click();
    await leaf.click();
  };
  await open("Garanties émises");
  const search = main(page).locator(".outward-guarantees");
  await search.getByRole("button", { name: "Rechercher", exact: true }).click();
  await expect(search.getByRole("table", { name: "Garanties émises" })).toContainText("OBG26001035");
  // The button's name is the text it shows, whichever language the shared labels have.
  await expect(search.getByRole("button", { name: "Télécharger les garanties en PDF" })).toBeVisible();
  await expectAccessible(page);
  await open("Émettre une garantie sortante");
  const list = main(page).locator(".guarantee-list");
  await list.getByRole("button", { name: "Advance payment EUR" }).click();
  await expect(form(page)).toContainText("Détails de l'engagement");
  await expectAccessible(page);
});

test("the dashboard's bank guarantee link opens the guarantee templates and drafts", async ({ page }) => {
  await signInToLanding(page, "corpmaker");
  await scrollThroughLanding(page);
  await main(page)
    .getByRole("region", { name: "Trade Finance", exact: true })
    .getByRole("button", { name: "Bank Guarantee" })
    .click();
  const list = main(page).locator(".guarantee-list");
  await expect(list.getByRole("tab", { name: "Drafts" })).toBeVisible();
  await expect(list).toContainText("Advance payment EUR");
  await expectAccessible(page);
});

test.describe("on a phone", () => {
  // Holds for this block alone; the tests above keep the usual window size.
  test.use({ viewport: { width: 390, height: 844 } });

  test("the guarantee form, every stage open, stays within the screen's width", async ({ page }) => {
    await signInToLanding(page, "corpmaker");
    await openMenuEntry(page, "Initiate Outward Guarantee");
    const list = main(page).locator(".guarantee-list");
    await list.getByRole("tab", { name: "Drafts" }).click();
    await list.getByRole("button", { name: "Hanse advance 2027" }).click();
    // The product's long name in its choice once pushed the parties stage past the screen.
    await expect(stage(page, "Parties").getByRole("combobox", { name: "Product" })).toHaveValue(/\S/);
    // all() takes the toggles present at that moment and does not wait, which is why the product's
    // value is awaited first. Only closed stages are pressed: a press on an open one would close
    // it.
    for (const toggle of await form(page).locator(".initiate-guarantee__stage-toggle").all()) {
      if ((await toggle.getAttribute("aria-expanded")) === "false") await toggle.click();
    }
    // The last stage must be showing before the width is measured, or its content would not count.
    await expect(stage(page, "Presentation Documents")).toBeVisible();
    // The scroll width is at least the window's, so a page that fits gives 390; a field reaching
    // to 412 would give 412 and fail.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await expectAccessible(page);
  });
});
