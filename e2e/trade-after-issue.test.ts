/*
 * Drives a trade finance web application through the roles and labels a user meets: searches of
 * letters of credit, bills and credit lines, then changes that a maker submits. Each test signs in
 * anew as the maker and walks from the menu to its screen; those about one import letter of credit
 * share openFirstImportLc, which returns the opened letter's region. Where a change needs
 * approval, the reference is read from the confirmation and handed to approveAsChecker with a
 * callback that checks the checker's screen. Accessibility is checked screen by screen, and each
 * test ends by requiring that policyBreaches has collected no reports.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  openMenuEntry,
  signInToLanding,
  switchUser,
  test,
} from "./support";
import { approveAsChecker, main } from "./trade-steps";

// Limits a single action, such as a click or a fill, to ten seconds, so a missing control is
// reported at that step and not by the timeout of the whole test. The expect assertions retry
// under a timeout of their own.
test.use({ actionTimeout: 10_000 });

// The filter is checked at both ends: in the query string that leaves the browser and in the rows
// that come back. A filter lost on the way and a filter the answer ignores therefore fail at
// different assertions.
test("a maker filters the import letters of credit by status and amount, downloads them as PDF and sees a row's availments", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Import Letters of Credit");
  const list = main(page).getByRole("region", { name: "Search Import Letters of Credit" });
  await expect(list).toBeVisible();
  await expectAccessible(page);

  const status = list.getByRole("combobox", { name: "Status", exact: true });
  await status.fill("Act");
  // The option is looked up on the whole page and not inside the region, so it is found wherever
  // the option list is rendered. Escape then dismisses a list that might still be open over the
  // other fields.
  await page.getByRole("option", { name: "Active", exact: true }).click();
  await status.press("Escape");
  await list.getByRole("textbox", { name: "From Amount" }).fill("10000");
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // quick answer and then hang until it times out.
  const answer = page.waitForResponse((r) => r.url().includes("/letterofcredits?lcType=Import"));
  await list.getByRole("button", { name: "Search", exact: true }).click();
  const sent = new URL((await answer).url());
  // The label and the value sent differ: choosing "Active" must send ACTIVE. The amount goes out
  // as typed, 10000, without grouping or decimals.
  expect(sent.searchParams.get("lcStatus")).toBe("ACTIVE");
  expect(sent.searchParams.get("fromAmount")).toBe("10000");
  const table = list.getByRole("table", { name: "Letters of Credit Found" });
  // Row 0 is the header, so row 1 is the first result. Waiting for it matters because
  // allTextContents below reads whatever is there at that moment and does not retry.
  await expect(table.getByRole("row").nth(1)).toBeVisible();
  // Only td cells are matched, which leaves out column headings made of th. The set folds repeats,
  // so three active rows give one entry, while a single row in another status adds a second entry
  // and an empty table gives none; both fail.
  const statuses = await table.getByRole("row").locator("td:nth-child(7)").allTextContents();
  expect(new Set(statuses.map((s) => s.trim()))).toEqual(new Set(["ACTIVE"]));
  await expectAccessible(page);

  // Both promises are started together, with the listener first, so the download event cannot fire
  // before someone listens for it.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    list.getByRole("button", { name: "Download" }).click(),
  ]);
  expect(download.suggestedFilename()).toBe("Import_Letters_of_Credit.pdf");
  // path() resolves once the download has finished, so the file is complete when it is read. A PDF
  // starts with the five bytes %PDF-, which tells a real document from an error page saved under
  // the same name.
  const path = await download.path();
  const { readFileSync } = await import("node:fs");
  expect(readFileSync(path).subarray(0, 5).toString()).toBe("%PDF-");

  // The button's accessible name also carries the row it belongs to, so the pattern matches the
  // fixed middle part and first() takes the topmost match; without it, several matches would make
  // the click fail.
  await table
    .getByRole("button", { name: /, Availments of / })
    .first()
    .click();
  const claims = page.getByRole("dialog", { name: "Availment Details" });
  await expect(claims).toContainText("Total availed:");
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

// Three searches run on one screen: one party, all parties, then the first party again to open a
// line. The locators are resolved anew at each use, so the same constants serve for all three.
test("credit lines of one party with their sub-lines, then of all parties, then one line's utilisations", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Credit Line Limits");
  const search = main(page).getByRole("region", { name: "Line Limits Utilization" });
  const party = search.getByRole("combobox", { name: "Party Id" });
  // The options of a closed select do not count as visible, so the presence of "All" is checked by
  // count. This also waits for that option before the labels are read in one go below.
  await expect(party.getByRole("option", { name: "All" })).toHaveCount(1);
  await expectAccessible(page);

  const options = await party.getByRole("option").allTextContents();
  // The label is recognised by its ending alone, while the request must carry the full id: the
  // option ending in 0417 has to send partyId=000200417. The casts to string further down are
  // needed because expect(...).toBeDefined() does not narrow the type.
  const own = options.find((label) => label.endsWith("0417"));
  expect(own).toBeDefined();
  await party.selectOption({ label: own as string });
  await expect(search).toContainText("Kesten Components s.r.o.");
  const asked = page.waitForRequest((r) => r.url().includes("/parties/lineLimit?partyId=000200417"));
  await search.getByRole("button", { name: "Search", exact: true }).click();
  await asked;
  const table = search.getByRole("table", { name: "Credit Lines" });
  // The line's button must be there before the ids are read, since that read does not wait. Names
  // are otherwise matched as substrings, hence exact.
  await expect(table.getByRole("button", { name: "LN-KC-LC0202", exact: true })).toBeVisible();
  // The line, then its first sub-line and that one's two sub-lines, before its second sub-line.
  const ids = (await table.getByRole("row").locator("td:nth-child(2)").allTextContents()).map((t) => t.trim());
  // The slice checks depth-first order and adjacency together: a row slipped in between, or a
  // sub-line listed after its parent's sibling, changes the five ids. If the line were absent,
  // indexOf would give -1 and slice(-1, 4) could hold one row at most, so the comparison would
  // still fail.
  const at = ids.indexOf("LN-KC-LC0202");
  expect(ids.slice(at, at + 5)).toEqual([
    "LN-KC-LC0202",
    "LN-KC-LC02-S1",
    "LN-KC-LC02-S11",
    "LN-KC-LC02-S22",
    "LN-KC-LC02-U2",
  ]);
  await expect(search).toContainText("Overall Limit");
  await expectAccessible(page);

  await party.selectOption({ label: "All" });
  // Changing the party has to clear the old result. Waiting for that also keeps the text checks
  // below from passing on rows left over from the previous search.
  await expect(table).toHaveCount(0);
  // A search over all parties is told by the absence of partyId, so the URL is parsed. A plain
  // substring test on the path would also accept a request for one party.
  const all = page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname.endsWith("/parties/lineLimit") && !url.searchParams.has("partyId");
  });
  await search.getByRole("button", { name: "Search", exact: true }).click();
  await all;
  await expect(table).toContainText("Export Pre-shipment Finance");
  await expect(table).toContainText("Bank Guarantees");

  await party.selectOption({ label: own as string });
  await search.getByRole("button", { name: "Search", exact: true }).click();
  await table.getByRole("button", { name: "LN-KC-LC0202", exact: true }).click();
  // The detail is found by its class and not as a named region. The table inside it lists what
  // draws on the line, here an import letter of credit by its number.
  const detail = main(page).locator("section.line-limit");
  const uses = detail.getByRole("table", { name: "Sub Line Limits Table" });
  await expect(uses).toContainText("ILC26007001");
  await expect(detail).toContainText("Kesten Components s.r.o.");
  await expectAccessible(page);
  // Back must lead to the search screen, recognised by its party field.
  await detail.getByRole("button", { name: "Back" }).click();
  await expect(main(page).getByRole("combobox", { name: "Party Id" })).toBeVisible();
  expect(policyBreaches.reports).toEqual([]);
});

// One bill is followed from the search down to an advice in a dialog and back up to the search,
// with the outgoing query and the downloaded file name checked on the way.
test("a maker searches the export bills, downloads them, opens a multi-tenor bill, reads an advice and its discrepancies, and goes back", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Export Bills");
  const list = main(page).getByRole("region", { name: "Search Export Bills" });
  await expect(list).toBeVisible();
  const asked = page.waitForRequest((r) => r.url().includes("/bills?partyId="));
  await list.getByRole("button", { name: "Search", exact: true }).click();
  const query = new URL((await asked).url()).search;
  // The pattern is anchored at both ends and so pins the whole query: unset filters are still
  // sent, with nothing after the equals sign, in this order. Only a closing locale is optional, so
  // a query ending in drawee= and one ending in drawee=&locale=en both match.
  expect(query).toMatch(
    /^\?partyId=&billType=EXPORT&billReferenceNo=&billAmtFrom=&billAmtTo=&billDateFrom=&billDateTo=&status=&drawee=(&locale=\w+)?$/,
  );
  const table = list.getByRole("table", { name: "Searched List for Bills" });
  await expect(table.getByRole("row").nth(1)).toBeVisible();
  await expectAccessible(page);

  const [download] = await Promise.all([
    page.waitForEvent("download"),
    list.getByRole("button", { name: "Download" }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/\.pdf$/);

  // The bill is picked by the end of its number, which leaves the leading part of the reference
  // free to differ.
  await table.getByRole("button", { name: /005002$/ }).click();
  const view = main(page).getByRole("region", { name: "View Export Bill" });
  await expect(view).toBeVisible();
  const tenors = view.getByRole("table", { name: "Tenor Schedule" });
  // The header counts as a row, so four rows mean three tenors.
  await expect(tenors.getByRole("row")).toHaveCount(4);
  await expect(tenors).toContainText("Invoice Date");
  await expect(view).toContainText("Collecting Bank");
  await expectAccessible(page);

  await view.getByRole("button", { name: "Advice", exact: true }).click();
  // The table of advices and the dialog that opens from it share the name "Advice"; the role and
  // the scope, view against page, keep them apart.
  await view.getByRole("table", { name: "Advice" }).getByRole("button").first().click();
  const dialog = page.getByRole("dialog", { name: "Advice" });
  await expect(dialog).toContainText("Bill lodgement advice");
  await expectAccessible(page);
  // A dialog may offer more than one button whose name contains "close", and a click on several
  // matches is an error, so the first is taken.
  await dialog.getByRole("button", { name: /close/i }).first().click();

  await view.getByRole("button", { name: "Back" }).click();
  await expect(main(page).getByRole("region", { name: "Search Export Bills" })).toBeVisible();
  expect(policyBreaches.reports).toEqual([]);
});

// By default the first letter of credit of the first party: active, with a bill, charges in two currencies
// and advices.
async function openFirstImportLc(page: Page, number = "007001") {
  // Starting from the menu lets the helper be called from other screens too, as when a test opens
  // a second letter while the first is still on view.
  await openMenuEntry(page, "Import Letters of Credit");
  const list = main(page).getByRole("region", { name: "Search Import Letters of Credit" });
  await list.getByRole("textbox", { name: "LC Number" }).fill(number);
  await list.getByRole("button", { name: "Search", exact: true }).click();
  const table = list.getByRole("table", { name: "Letters of Credit Found" });
  // The number serves twice, as the search filter and in this anchored pattern, so a partial hit
  // in the list is not opened. With 007001 it accepts ILC26007001: two free digits, then the
  // number. It goes into the pattern unescaped and so has to consist of digits.
  await table.getByRole("button", { name: new RegExp(`^ILC\\d{2}${number}$`) }).click();
  const view = main(page).getByRole("region", { name: "View Import Letter of Credit" });
  await expect(view).toBeVisible();
  // The locator names the region and not the letter. After a second call, a locator returned
  // earlier resolves to the letter opened last.
  return view;
}

// Only the attached documents are changed here; the visits to charges, advices and bills come
// first and read only. Two files are uploaded and one is removed before submitting, so the
// checker's screen can prove that just the remaining one was sent.
test("a maker reads a letter of credit by sections, opens a bill and comes back, changes its documents; the checker approves the change", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  const view = await openFirstImportLc(page);
  await expect(view).toContainText(/LC Number ILC\d{8} - Active/);
  await expect(view.getByRole("table", { name: "Goods" })).toBeVisible();
  await expectAccessible(page);

  // The buttons of this navigation switch the section shown inside the same region, so view stays
  // valid throughout.
  const sections = view.getByRole("navigation", { name: "Letter of Credit Sections" });
  await sections.getByRole("button", { name: "Charges and Commissions" }).click();
  await expect(view.getByRole("table", { name: "Charges" })).toBeVisible();
  await expect(view).toContainText("Charges · Total:");
  await expectAccessible(page);

  await sections.getByRole("button", { name: "Advices" }).click();
  await view.getByRole("table", { name: "Advices" }).getByRole("button").first().click();
  const advice = page.getByRole("dialog", { name: "Advice" });
  await expect(advice).toContainText("Reference: ILC");
  await expectAccessible(page);
  await advice.getByRole("button", { name: /close/i }).first().click();

  await sections.getByRole("button", { name: "Bills" }).click();
  await view.getByRole("table", { name: "Bills" }).getByRole("button").first().click();
  const bill = main(page).getByRole("region", { name: "View Import Bill" });
  await expect(bill).toBeVisible();
  await bill.getByRole("button", { name: "Back" }).click();
  // Coming back from the bill must restore the Bills section, not merely the letter; its table is
  // expected without another click in the navigation.
  await expect(view.getByRole("table", { name: "Bills" })).toBeVisible();

  await sections.getByRole("button", { name: "Attached Documents" }).click();
  const files = view.getByLabel("Choose file to attach");
  // Category and type are chosen anew for each file, and the file is built in memory, so nothing
  // has to lie on disk. Waiting for its download button finishes one upload before the next one
  // begins.
  for (const name of ["packing-list.txt", "insurance.txt"]) {
    await view.getByRole("combobox", { name: "Document Category" }).selectOption("Commercial");
    await view.getByRole("combobox", { name: "Document Type" }).selectOption("Purchase Order");
    await files.setInputFiles({ name, mimeType: "text/plain", buffer: Buffer.from(`${name} of the shipment`) });
    await view.getByRole("button", { name: "Upload" }).click();
    await expect(view.getByRole("button", { name: `Download ${name}` })).toBeVisible();
  }
  // Each file a numbered row with the category and type it was uploaded under.
  const added = view
    .getByRole("table", { name: "Attached Documents" })
    .getByRole("row")
    .filter({ hasText: "insurance.txt" });
  // With an array, the cells are matched one by one and in order, so their number is checked as
  // well. insurance.txt is uploaded second and therefore carries the number 2.
  await expect(added.getByRole("cell")).toContainText(["2", "insurance.txt", "Commercial", "Purchase Order", ""]);
  await view.getByRole("button", { name: "Remove insurance.txt" }).click();
  await expect(view.getByRole("button", { name: "Download insurance.txt" })).toHaveCount(0);
  await expectAccessible(page);
  await view.getByRole("button", { name: "Submit" }).click();
  const confirmation = main(page).locator(".confirm-screen");
  // The status is awaited before the text is read, because innerText does not wait for the right
  // content. The reference is then cut out of the full text as APR followed by 13 digits, whatever
  // wording surrounds it.
  await expect(confirmation.getByRole("status")).toHaveText(/Pending Approval/);
  const reference = ((await confirmation.innerText()) ?? "").match(/APR\d{13}/)?.[0] ?? "";
  expect(reference).not.toBe("");
  // Checked here and again at the end, so that a report caused by the maker's screens surfaces
  // before the checker takes over.
  expect(policyBreaches.reports).toEqual([]);
  // The callback states what the checker must find for this reference: the kept file is listed,
  // and the file removed before submitting is not.
  await approveAsChecker(page, reference, async () => {
    const review = main(page).locator(".review-attach");
    await expect(review).toContainText("packing-list.txt");
    await expect(review).not.toContainText("insurance.txt");
    await expectAccessible(page);
  });
  expect(policyBreaches.reports).toEqual([]);
});

// The amendment is followed through its whole life: form, review, back to the form, confirmation,
// approval, and finally its entry in the letter's own Amendments section.
test("a maker amends an import letter of credit, sees the previous values, goes back with Edit All and confirms; approved, the letter of credit lists the amendment", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  const view = await openFirstImportLc(page);
  await view.getByRole("button", { name: "Amend", exact: true }).click();
  const form = main(page).getByRole("region", { name: "Letter of Credit Amendment" });
  await expect(form).toBeVisible();
  const amount = form.getByRole("textbox", { name: "New LC Amount" });
  // The old amount has to be read before fill overwrites it, since the review is later expected to
  // show it as the previous value.
  const before = await amount.inputValue();
  await amount.fill("250000");
  // A leap day, and a valid date because 2028 is a leap year.
  await form.getByLabel("Expiry Date(New)").fill("2028-02-29");
  await form.getByRole("button", { name: "Shipment Details", exact: true }).click();
  await form.getByRole("button", { name: "Add Goods" }).click();
  // A new row takes the next number, so the letter has two goods rows to begin with and the added
  // one is the third.
  const row = form.getByRole("group", { name: "Goods row 3" });
  await row.getByRole("combobox", { name: "Goods" }).selectOption({ index: 1 });
  await row.getByRole("textbox", { name: "No. of Units" }).fill("40");
  await row.getByRole("textbox", { name: "Price per Unit" }).fill("12.5");
  await expectAccessible(page);
  await form.getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
  await form.getByRole("button", { name: "Submit" }).click();

  const review = main(page).getByRole("region", { name: "Review Letter of Credit Amendment" });
  await expect(review).toContainText("250,000.00");
  // Brings the field's plain number into the form the review shows: 100000 becomes 100,000.00.
  // This relies on the field holding no grouping, as Number("100,000") would give NaN.
  const previous = Number(before).toLocaleString("en-US", { minimumFractionDigits: 2 });
  await expect(review).toContainText(`Previous value: $${previous}`);
  // Header, two existing goods rows and the added one make four. The added row has no earlier
  // counterpart, which the review words as "None".
  await expect(review.getByRole("table", { name: "Goods" }).getByRole("row")).toHaveCount(4);
  await expect(review.getByRole("table", { name: "Goods" })).toContainText("Previous value: Goods: None");
  await expectAccessible(page);

  // Edit All has to bring back the form with the entered values. The goods row is checked as well
  // as the amount, since it was added by hand and lies in a section that must be opened again.
  await review.getByRole("button", { name: "Edit All" }).click();
  await expect(form.getByRole("textbox", { name: "New LC Amount" })).toHaveValue("250000");
  await form.getByRole("button", { name: "Shipment Details", exact: true }).click();
  await expect(
    form.getByRole("group", { name: "Goods row 3" }).getByRole("textbox", { name: "No. of Units" }),
  ).toHaveValue("40");
  // check() leaves a box that is already ticked as it is, so this step holds whether or not the
  // acceptance survived the way back.
  await form.getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
  await form.getByRole("button", { name: "Submit" }).click();
  await review.getByRole("button", { name: "Confirm" }).click();
  const confirmation = main(page).locator(".confirm-screen");
  await expect(confirmation.getByRole("status")).toHaveText(/Pending Approval/);
  const reference = ((await confirmation.innerText()) ?? "").match(/APR\d{13}/)?.[0] ?? "";
  expect(reference).not.toBe("");
  expect(policyBreaches.reports).toEqual([]);
  await approveAsChecker(page, reference, async () => {
    await expect(main(page).locator(".review-amend-lc")).toContainText("250,000.00");
    await expectAccessible(page);
  });
  // The approved amendment is looked up as the maker, in the letter opened afresh, so what is
  // listed comes from the stored letter and not from the form.
  await switchUser(page, "corpmaker");
  const amended = await openFirstImportLc(page);
  await amended
    .getByRole("navigation", { name: "Letter of Credit Sections" })
    .getByRole("button", { name: "Amendments" })
    .click();
  const amendments = amended.getByRole("table", { name: "Amendments" });
  await expect(amendments).toContainText("250,000.00");
  await amendments.getByRole("button").last().click();
  // An amendment opened from the list uses the same view, by class, as the one the checker saw.
  // Here it is for reading only, hence no Confirm button.
  const opened = main(page).locator(".review-amend-lc");
  await expect(opened).toContainText("250,000.00");
  await expect(opened.getByRole("button", { name: "Confirm" })).toHaveCount(0);
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

// Covers the fields the other amendment test leaves alone. They are followed from the starting
// values through the review and Edit All to the body of the request that Confirm sends.
test("a maker amends an import letter of credit's tolerance, availability, drafts, documents and charges; an unknown available-with code is emptied; the review shows them and Edit All keeps them", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  const view = await openFirstImportLc(page);
  await view.getByRole("button", { name: "Amend", exact: true }).click();
  const form = main(page).getByRole("region", { name: "Letter of Credit Amendment" });
  // The form starts from the letter of credit's terms.
  await expect(form.getByRole("textbox", { name: "Tolerance(New) Under %" })).toHaveValue("5");
  await expect(form.getByRole("textbox", { name: "Available With (Swift Code)" })).toHaveValue("SHCBCNSHXXX");
  await expect(form.getByRole("group", { name: "Draft 1" })).toBeVisible();
  // Opening a section does not close the others: the steps below move freely between fields of
  // several sections without opening any again.
  await form.getByRole("button", { name: "Documents", exact: true }).click();
  await form.getByRole("button", { name: "Instructions", exact: true }).click();
  const invoice = form.getByRole("group", { name: "Commercial Invoice", exact: true });
  await expect(invoice.getByRole("textbox", { name: "Originals" })).toHaveValue("3");

  await form.getByRole("textbox", { name: "Tolerance(New) Under %" }).fill("2.5");
  await form.getByRole("combobox", { name: "Credit Available By" }).selectOption({ label: "Mixed Payment" });
  await form.getByRole("textbox", { name: "Payment Details" }).fill("Half at sight, half at 60 days");
  // The first draft is left untouched, so the request can later show that adding a second one
  // keeps the first: tenors "0" and "60", in that order.
  await form.getByRole("button", { name: "Add Draft" }).click();
  const second = form.getByRole("group", { name: "Draft 2" });
  await second.getByRole("textbox", { name: "Tenor (Days)" }).fill("60");
  await second.getByRole("textbox", { name: "Draft Amount" }).fill("1000");
  await invoice.getByRole("textbox", { name: "Originals" }).fill("2");
  await form.getByRole("group", { name: "Certificate of Origin" }).getByRole("checkbox").check();
  await form.getByRole("combobox", { name: "Charges Borne By" }).selectOption({ label: "Beneficiary" });
  await form.getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
  await expectAccessible(page);

  // An available-with code the bank does not know is emptied and stops the form.
  const availableWith = form.getByRole("textbox", { name: "Available With (Swift Code)" });
  // The browser reports a failed response as a console error, so this one 404 is announced as
  // expected. It is announced before the code is typed, because the lookup may run at any moment
  // from then on. The anchored path keeps the exception to this one code.
  expectConsoleErrors(page, { status: 404, path: /^\/qelm\/v1\/financialInstitution\/bicCodeDetails\/NOSUCHXX$/ });
  await availableWith.fill("NOSUCHXX");
  await form.getByRole("button", { name: "Submit" }).click();
  const refusal = page.getByRole("dialog", { name: "Error" });
  await expect(refusal).toContainText("No bank was found for the code entered.");
  await refusal.getByRole("button", { name: "Ok" }).click();
  // The dialog must be gone before the form is used again, or it could take the next actions in
  // place of the fields.
  await expect(refusal).toBeHidden();
  await expect(availableWith).toHaveValue("");
  await availableWith.fill("FWHLGB22");
  await form.getByRole("button", { name: "Verify Available With" }).click();
  // The form may hold several status elements. The one with a comma in its text is taken as the
  // answer to the lookup, and waiting for it keeps Submit from running ahead of the verification.
  await expect(form.getByRole("status").filter({ hasText: /,/ }).last()).toBeVisible();
  await form.getByRole("button", { name: "Submit" }).click();

  const review = main(page).getByRole("region", { name: "Review Letter of Credit Amendment" });
  await expect(review).toContainText("Previous value: 5");
  await expect(review).toContainText("Mixed Payment");
  await expect(review).toContainText("Previous value: Sight Payment");
  await expect(review).toContainText("Previous value: Applicant");
  // The header and two drafts, the original and the added one.
  await expect(review.getByRole("table", { name: "Drafts" }).getByRole("row")).toHaveCount(3);
  const documents = review.getByRole("table", { name: "Documents" });
  await expect(documents.getByRole("row").filter({ hasText: "Commercial Invoice" })).toContainText("2/3");
  await expect(documents).toContainText("Certificate of Origin");
  await expectAccessible(page);

  await review.getByRole("button", { name: "Edit All" }).click();
  // One value is checked from each kind of field: a plain term, an added draft, a document's count
  // and the verified bank code.
  await expect(form.getByRole("textbox", { name: "Tolerance(New) Under %" })).toHaveValue("2.5");
  await expect(form.getByRole("group", { name: "Draft 2" }).getByRole("textbox", { name: "Tenor (Days)" })).toHaveValue(
    "60",
  );
  await form.getByRole("button", { name: "Documents", exact: true }).click();
  await expect(
    form.getByRole("group", { name: "Commercial Invoice", exact: true }).getByRole("textbox", { name: "Originals" }),
  ).toHaveValue("2");
  await expect(form.getByRole("textbox", { name: "Available With (Swift Code)" })).toHaveValue("FWHLGB22");
  await form.getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
  await form.getByRole("button", { name: "Submit" }).click();
  // Started before Confirm so that the request is not missed. The method is tested along with the
  // path, since a GET of the amendments would end in the same way; the optional group allows for a
  // query string.
  const sent = page.waitForRequest(
    (request) => request.method() === "POST" && /\/amendments(\?.*)?$/.test(request.url()),
  );
  await review.getByRole("button", { name: "Confirm" }).click();
  const body = (await sent).postDataJSON();
  // toMatchObject ignores further fields of the body. Labels and codes differ here too: "Mixed
  // Payment" is sent as MIXEDPAYMENT under transferableType, and "Beneficiary" as BYCOUNTERPARTY.
  // The tolerance stays the text that was typed.
  expect(body).toMatchObject({
    toleranceUnder: "2.5",
    transferableType: "MIXEDPAYMENT",
    availableWith: "FWHLGB22",
    validBICCode: true,
    chargesBorneBy: "BYCOUNTERPARTY",
  });
  expect(body.billingDrafts.map((draft: { tenor: string }) => draft.tenor)).toEqual(["0", "60"]);
  // The ticked Certificate of Origin is sent under the id COO.
  expect(body.document.map((doc: { id: string }) => doc.id)).toContain("COO");
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Pending Approval/);
  expect(policyBreaches.reports).toEqual([]);
});

test("a maker answers a bill's discrepancies, one accepted and one rejected; the checker sees the answers", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Customer Acceptance");
  const search = main(page).getByRole("region", { name: "Bill Discrepancies" });
  await expect(search).toBeVisible();
  await search.getByRole("button", { name: "Search", exact: true }).click();
  const table = search.getByRole("table", { name: "Searched List for Bill Discrepancies" });
  await expect(table.getByRole("row").nth(1)).toBeVisible();
  await expectAccessible(page);
  // The bill number is read from the first result and then used to find the button and to name the
  // detail region, so the test is not tied to a particular bill.
  const bill = (await table.getByRole("row").nth(1).getByRole("button").textContent())?.trim() ?? "";
  await table.getByRole("button", { name: bill }).click();

  const detail = main(page).getByRole("region", { name: `Bill No. ${bill} - Discrepancy Details` });
  await expect(detail).toBeVisible();
  await detail.getByRole("combobox", { name: "Resolution of discrepancy 1" }).selectOption({ label: "Accept" });
  await detail.getByRole("combobox", { name: "Resolution of discrepancy 2" }).selectOption({ label: "Reject" });
  await expectAccessible(page);
  await detail.getByRole("button", { name: "Initiate" }).click();
  const confirmation = main(page).locator(".confirm-screen");
  await expect(confirmation.getByRole("status")).toHaveText(/Pending Approval/);
  const reference = ((await confirmation.innerText()) ?? "").match(/APR\d{13}/)?.[0] ?? "";
  expect(policyBreaches.reports).toEqual([]);
  // Two entries are required first, so first() and last() are different ones. The answers must
  // keep the order of the discrepancies, and the checker can no longer initiate anything.
  await approveAsChecker(page, reference, async () => {
    const pending = main(page).locator(".view-discrepancies");
    await expect(pending.getByRole("listitem")).toHaveCount(2);
    await expect(pending.getByRole("listitem").first()).toContainText("Accept");
    await expect(pending.getByRole("listitem").last()).toContainText("Reject");
    await expect(pending.getByRole("button", { name: "Initiate" })).toHaveCount(0);
    await expectAccessible(page);
  });
  expect(policyBreaches.reports).toEqual([]);
});

// Both answers are given in one session with the Arabic texts, so the right-to-left layout and the
// translated names are exercised through to the confirmation.
test("in Arabic, a maker accepts one unconfirmed export amendment and rejects another", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // The script runs on later page loads, before the page's own scripts, so the locale is in place
  // when the application starts. It does nothing to the page already loaded, hence the goto. The
  // dir attribute then proves that the language took effect.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const openAcceptance = async () => {
    await header(page).getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
    const menu = page.getByRole("navigation", { name: "القائمة الرئيسية" });
    const leaf = menu.getByRole("button", { name: "قبول العميل", exact: true });
    // The group is clicked only while its entry is hidden. On the second pass the group may still
    // be open, and another click could fold it again.
    if (!(await leaf.isVisible())) await menu.getByRole("button", { name: "التمويل التجاري", exact: true }).click();
    await leaf.click();
    await main(page).getByRole("tab", { name: "تعديل خطاب اعتماد التصدير" }).click();
    const search = main(page).getByRole("region", { name: "تعديل خطاب اعتماد التصدير" });
    await search.getByRole("button", { name: "بحث", exact: true }).click();
    const table = search.getByRole("table", { name: "تعديلات خطابات اعتماد التصدير غير المؤكدة" });
    await expect(table.getByRole("row").nth(1)).toBeVisible();
    return table;
  };

  // Row 0 is the header, so 1 and 2 are the first two amendments in the list as loaded for that
  // pass. With "as const", each pair stays a tuple, which types index as a number and answer as a
  // string.
  for (const [index, answer] of [
    [1, "قبول"],
    [2, "رفض"],
  ] as const) {
    // Answering ends on the confirmation screen, so the list is reached from the menu again for
    // each amendment.
    const table = await openAcceptance();
    await expectAccessible(page);
    await table.getByRole("row").nth(index).getByRole("button").click();
    const review = main(page).locator(".review-amend-lc");
    await expect(review).toContainText("يطلب منك بنك مقدم الطلب");
    await expect(review).toContainText("القيمة السابقة:");
    // An export letter of credit: the user's party is its beneficiary.
    await expect(review).toContainText("عنوان المستفيد");
    await expectAccessible(page);
    await review.getByRole("button", { name: answer, exact: true }).click();
    await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/بانتظار الموافقة/);
  }
  expect(policyBreaches.reports).toEqual([]);
});

test("a letter of credit's Guarantees section lists the guarantees given under it, and says so when there are none", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  // This letter has guarantees. Its rows are picked by reference, so their order does not matter.
  const view = await openFirstImportLc(page, "007002");
  const sections = view.getByRole("navigation", { name: "Letter of Credit Sections" });
  await sections.getByRole("button", { name: "Guarantees" }).click();
  const table = view.getByRole("table", { name: "Guarantees" });
  await expect(table.getByRole("row").filter({ hasText: "OBG26001112" })).toContainText("Rheinmetall Präzision GmbH");
  await expect(table.getByRole("row").filter({ hasText: "OBG26001119" })).toContainText("Active");
  await expectAccessible(page);

  // The default letter has none. The table must still be there and carry the message, instead of
  // disappearing.
  const other = await openFirstImportLc(page);
  await other
    .getByRole("navigation", { name: "Letter of Credit Sections" })
    .getByRole("button", { name: "Guarantees" })
    .click();
  await expect(other.getByRole("table", { name: "Guarantees" })).toContainText("There is nothing to show here.");
  expect(policyBreaches.reports).toEqual([]);
});

test("in French, the letter of credit list, the credit lines and one line's utilisations read in French", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "fr"));
  await page.goto("/index.html");
  const open = async (name: string) => {
    const menu = page.getByRole("navigation", { name: "Menu principal" });
    // The button toggles the menu, so it is pressed only when the menu is hidden. The second call
    // of open starts from another screen, where the menu may still be showing.
    if (!(await menu.isVisible()))
      await header(page).getByRole("button", { name: "Afficher ou masquer le menu" }).click();
    const leaf = menu.getByRole("button", { name, exact: true });
    if (!(await leaf.isVisible()))
      await menu.getByRole("button", { name: "Financement du commerce", exact: true }).click();
    await leaf.click();
  };
  await open("Crédits documentaires à l'importation");
  const list = main(page).getByRole("region", { name: "Rechercher des crédits documentaires à l'importation" });
  await list.getByRole("textbox", { name: "Numéro du crédit" }).fill("007001");
  await list.getByRole("button", { name: "Rechercher", exact: true }).click();
  const table = list.getByRole("table", { name: "Crédits documentaires trouvés" });
  // Headings and labels are translated, but identifiers are not: the letter and the credit line
  // keep the same numbers as in the English tests.
  await expect(table).toContainText(/ILC\d{2}007001/);
  await expect(table.getByRole("columnheader", { name: "Total utilisé" })).toBeVisible();
  await expect(list.getByRole("combobox", { name: "Statut d'utilisation" })).toBeVisible();
  await expectAccessible(page);

  await open("Limites des lignes de crédit");
  const search = main(page).getByRole("region", { name: "Utilisation des limites de lignes" });
  const party = search.getByRole("combobox", { name: "Identifiant de la partie" });
  await expect(party.getByRole("option", { name: "Toutes" })).toHaveCount(1);
  await party.selectOption({ index: 1 });
  await search.getByRole("button", { name: "Rechercher", exact: true }).click();
  await expect(search).toContainText("Limite globale");
  await search.getByRole("button", { name: "LN-KC-LC0202", exact: true }).click();
  const detail = main(page).locator("section.line-limit");
  await expect(detail.getByRole("table", { name: "Tableau des limites des sous-lignes" })).toContainText(
    /ILC\d{2}007001/,
  );
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

test("on a phone, a letter of credit's sections and a bill's view fit the screen", async ({ page, policyBreaches }) => {
  // Set before signing in, so the application lays itself out at phone width from its first
  // screen.
  await page.setViewportSize({ width: 375, height: 740 });
  await signInToLanding(page, "corpmaker");
  const view = await openFirstImportLc(page);
  // Compares the width of the content with that of the window; only sideways overflow counts. The
  // extra pixel absorbs rounding: with a window of 375, a content width of 376 passes and 377
  // fails. It is a function because it measures the page as it stands and is needed once per
  // screen.
  const fits = async () =>
    page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth + 1);
  expect(await fits()).toBe(true);
  await expectAccessible(page);
  const sections = view.getByRole("navigation", { name: "Letter of Credit Sections" });
  await sections.getByRole("button", { name: "Bills" }).click();
  await view.getByRole("table", { name: "Bills" }).getByRole("button").first().click();
  await expect(main(page).getByRole("region", { name: "View Import Bill" })).toBeVisible();
  expect(await fits()).toBe(true);
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

// Measures the form with its documents open and a second draft added, a fuller state than the one
// it opens in.
test("on a phone, the amendment form with its drafts and documents fits the screen", async ({
  page,
  policyBreaches,
}) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await signInToLanding(page, "corpmaker");
  const view = await openFirstImportLc(page);
  await view.getByRole("button", { name: "Amend", exact: true }).click();
  const form = main(page).getByRole("region", { name: "Letter of Credit Amendment" });
  await form.getByRole("button", { name: "Documents", exact: true }).click();
  await expect(form.getByRole("group", { name: "Commercial Invoice", exact: true }).first()).toBeVisible();
  await form.getByRole("button", { name: "Add Draft" }).click();
  // The measurement below is taken once and does not retry, so both the documents and the new
  // draft must be on screen before it.
  await expect(form.getByRole("group", { name: "Draft 2" })).toBeVisible();
  const fits = await page.evaluate(
    () => document.documentElement.scrollWidth <= document.documentElement.clientWidth + 1,
  );
  expect(fits).toBe(true);
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});
