/*
 * Walks the letter of credit initiation screens through a browser with Playwright, from entry
 * through review and approval to drafts, templates and attachments. In the English tests
 * openInitiation brings up the navigation bar, one of the start helpers opens a blank form, a
 * draft or a template, and the fields are then found inside the form's named stage regions. The
 * French test goes its own way through the menu, because the shared steps look for English names.
 * Tests lean on names already present in the data, such as "Polymers annual supply" and "Steel
 * top-up", as well as on records they save themselves.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectConsoleErrors, header, signInToLanding, test } from "./support";
import {
  approveAsChecker,
  main,
  openTradeMenu,
  pendingReference,
  continueFrom as pressContinue,
  startFromDraft,
  startFromTemplate,
  startNew,
} from "./trade-steps";

// Bounds single actions such as click and fill at ten seconds, so a missing field fails at its own
// step instead of using up the whole test's time. Assertions made with expect keep their own
// timeout.
test.use({ actionTimeout: 10_000 });

/**
 * Locators are looked up afresh at each use, so one kept in a constant still finds its element
 * after the form has been redrawn.
 */
const form = (page: Page) => main(page).locator(".initiate-lc");
/**
 * The name is matched as a case-insensitive part of the region's name. A new stage whose name
 * contains another's would make both match, and actions on the locator would then fail.
 */
const stage = (page: Page, name: string) => form(page).getByRole("region", { name });

/** Opens the letter of credit's navigation bar; signs `user` in first unless null. */
async function openInitiation(page: Page, user: string | null = null): Promise<void> {
  // The null default serves the later openings within a test, where the user from the first
  // opening is still signed in.
  await openTradeMenu(page, user, "Initiate Letter Of Credit");
  // Callers go straight on to the lists and buttons of this screen, so the bar has to be there
  // before the helper returns.
  await expect(main(page).locator(".lc-nav-bar")).toBeVisible();
}

/**
 * Passes on only the named stage's region, so the step cannot press a button belonging to another
 * stage. The import is renamed to pressContinue to leave the shorter name free for this wrapper.
 */
const continueFrom = (page: Page, name: string) => pressContinue(stage(page, name));

test("a maker fills every stage, saves a draft, reopens it and submits it; the checker downloads its file and approves it", async ({
  page,
}) => {
  // Triples the test's time limit, since one run covers five stages, a saved draft, a submission
  // and a second user's approval.
  test.slow();
  await openInitiation(page, "corpmaker");
  await expect(main(page).locator(".lc-template-list")).toContainText("Polymers annual supply");
  await startNew(page, "Initiate LC");

  const details = stage(page, "Letter of Credit Details");
  // The index counts from 0, so this takes the second entry of the list. The next assertion pins
  // which party that has to be.
  await details.getByRole("combobox", { name: "Party ID" }).selectOption({ index: 1 });
  await expect(details).toContainText("Kesten Components s.r.o.");
  await details.getByRole("combobox", { name: "Beneficiary Name" }).selectOption({ label: "Hanse Metallbau GmbH" });
  await details.getByRole("combobox", { name: "Branch" }).selectOption({ index: 1 });
  await details.getByRole("combobox", { name: "Product" }).selectOption({ label: "Import LC Sight - USD" });
  await details.getByRole("combobox", { name: "Currency" }).selectOption("USD");
  // Has to agree with the goods entered in the next stage: 12000 units at 7 each make 84000.
  // Change one of the three figures and the others must follow.
  await details.getByRole("textbox", { name: "LC Amount" }).fill("84000");
  // A date input takes its value as year-month-day, whatever format the browser displays.
  await details.getByLabel("Date of Expiry").fill("2027-06-30");
  await details.getByRole("textbox", { name: "Place of Expiry" }).fill("Prague");
  await details.getByRole("combobox", { name: "Credit Available By" }).selectOption({ label: "Sight Payment" });
  await details.getByRole("combobox", { name: "Confirmation Instruction" }).selectOption({ label: "Without" });
  // Runs while the filled stage is still open, so its fields and the chosen party's details are
  // part of what is examined.
  await expectAccessible(page);
  await continueFrom(page, "Letter of Credit Details");

  const shipment = stage(page, "Shipment Details");
  await shipment.getByRole("textbox", { name: "Shipment From" }).fill("Hamburg, DE");
  await shipment.getByRole("textbox", { name: "Shipment To" }).fill("Prague, CZ");
  await shipment.getByRole("button", { name: "Add Goods" }).click();
  // The numbered group appears once Add Goods is pressed. Searching inside it ties the units and
  // the price to this one line of goods.
  const goods = shipment.getByRole("group", { name: "Goods 1" });
  await goods.getByRole("combobox", { name: "Goods" }).selectOption("ELEC");
  await goods.getByRole("textbox", { name: "Units" }).fill("12000");
  await goods.getByRole("textbox", { name: "Price Per Unit" }).fill("7");
  await continueFrom(page, "Shipment Details");

  const documents = stage(page, "Documents");
  await documents.getByRole("combobox", { name: "Incoterm" }).selectOption({ label: "Cost, Insurance and Freight" });
  // Narrows the search to the invoice's own block, so that Original, Out of and Copies are filled
  // for this document and no other.
  const invoice = documents.locator(".initiate-lc__document").filter({ hasText: "Commercial Invoice" });
  await invoice.getByRole("checkbox", { name: "Commercial Invoice" }).check();
  await invoice.getByRole("textbox", { name: "Original" }).fill("2");
  await invoice.getByRole("textbox", { name: "Out of" }).fill("3");
  await invoice.getByRole("textbox", { name: "Copies" }).fill("1");
  await invoice.getByRole("button", { name: "View Clause Commercial Invoice" }).click();
  // The clause table is looked up from the whole stage, not from the invoice's block, so the step
  // holds wherever in the stage the table is drawn.
  await documents
    .getByRole("table", { name: "Commercial Invoice Clauses" })
    .getByRole("checkbox", { name: "Select Clause Signed invoice" })
    .check();
  await continueFrom(page, "Documents");

  const instructions = stage(page, "Instructions");
  await instructions.getByRole("combobox", { name: "Charges Borne By" }).selectOption({ label: "Applicant" });
  const account = instructions.getByRole("combobox", { name: "Charges Account" });
  // Grouped by party and account kind, the accounts without a nickname first.
  await expect(account.locator("optgroup").first()).toHaveAttribute(
    "label",
    "Kesten Components s.r.o. · Conventional Account",
  );
  // Options are counted across the groups and the group labels are not counted, so 1 is the second
  // option of the whole list.
  await account.selectOption({ index: 1 });
  // Asks for at least one visible character after the label, so an empty balance fails while no
  // particular figure is fixed.
  await expect(instructions).toContainText(/Balance: \S+/);
  // The test never types this code: the field must already hold it when the stage is reached. That
  // also makes the later steps independent of a manual bank lookup.
  await expect(instructions.getByRole("textbox", { name: "Advising Bank SWIFT ID" })).toHaveValue("RHNBDEFF");
  await continueFrom(page, "Instructions");

  const attachments = stage(page, "Attachments");
  await attachments.getByRole("combobox", { name: "Document Category" }).selectOption("Commercial");
  await attachments.getByRole("combobox", { name: "Document Type" }).selectOption("Proforma Invoice");
  const picker = attachments.getByLabel("Choose file to attach");
  // The file is built in memory and handed straight to the input, so no native file dialog opens
  // and nothing has to exist on disk.
  await picker.setInputFiles({
    name: "proforma-2291.txt",
    mimeType: "text/plain",
    buffer: Buffer.from("Proforma invoice 2291: 12000 boards at USD 7.00"),
  });
  await expect(attachments.locator(".tq-file-picker__status")).toHaveText("proforma-2291.txt");
  await attachments.getByRole("button", { name: "Upload" }).click();
  // An exact name is needed because the row also has a button named "Remove" followed by the file
  // name, which a partial match would find too.
  await expect(attachments.getByRole("button", { name: "proforma-2291.txt", exact: true })).toBeVisible();
  // Stored: the picker is cleared for the next file.
  await expect(attachments.locator(".tq-file-picker__status")).toHaveText("No file chosen");
  await expectAccessible(page);

  await form(page).getByRole("button", { name: "Save As Draft" }).click();
  // Searched from the page and not from the form, because the dialog need not be drawn inside the
  // form. It bears the same name as the button that opens it, and the role tells them apart.
  const saveAs = page.getByRole("dialog", { name: "Save As Draft" });
  await saveAs.getByRole("textbox", { name: "Draft Name" }).fill("Hamburg boards");
  await saveAs.getByRole("button", { name: "Save" }).click();
  const saved = page.getByRole("dialog", { name: "Draft saved successfully" });
  await expect(saved).toContainText("Hamburg boards draft saved successfully.");
  await saved.getByRole("button", { name: "OK" }).click();

  // Leaves the filled form and starts again from the bar, so the amount found below has to come
  // from the stored draft.
  await openInitiation(page);
  await startFromDraft(page, "Hamburg boards");
  // Also serves as the wait for the draft's data: terms are accepted and the form submitted only
  // once the amount is in place.
  await expect(stage(page, "Letter of Credit Details").getByRole("textbox", { name: "LC Amount" })).toHaveValue(
    "84000",
  );
  await form(page).getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
  await form(page).getByRole("button", { name: "Submit" }).click();

  const review = main(page).locator(".review-lc");
  await expect(review).toContainText("You initiated a request for LC Initiation.");
  await expect(review).toContainText("Hanse Metallbau GmbH");
  await expect(review).toContainText("Signed commercial invoice");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  // The reference is read from the maker's confirmation, as it is what leads the checker to this
  // very request.
  const reference = await pendingReference(main(page).locator(".confirm-screen"));
  // The callback carries the checks on the pending request as the checker sees it. It closes over
  // the same page, so the locators inside it work on whichever screen is open when it runs.
  const decided = await approveAsChecker(page, reference, async () => {
    const pending = main(page).locator(".review-lc");
    await expect(pending).toContainText("Hanse Metallbau GmbH");
    // The checker sees the same review as the maker but without the maker's Confirm. The
    // beneficiary is awaited first, so the absence is not just that of a screen still loading.
    await expect(pending.getByRole("button", { name: "Confirm" })).toHaveCount(0);
    // Listening starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent("download");
    await pending.getByRole("button", { name: "proforma-2291.txt", exact: true }).click();
    expect((await download).suggestedFilename()).toBe("proforma-2291.txt");
    await expectAccessible(page);
  });
  // Wants ILC followed by eight digits anywhere in the text: "ILC00000042" passes, "ILC0042" does
  // not.
  await expect(decided).toContainText(/ILC\d{8}/);
});

test("a colleague's public template is saved as a new one, the own one updated, a draft deleted; a wrong goods total stops a template", async ({
  page,
}) => {
  test.slow();
  await openInitiation(page, "corpmaker");
  await startFromTemplate(page, "Polymers annual supply");
  // Waits until the template's values have arrived before the form is saved under another name.
  await expect(stage(page, "Letter of Credit Details").getByRole("textbox", { name: "LC Amount" })).toHaveValue(
    "120000",
  );
  await form(page).getByRole("button", { name: "Save As Template" }).click();
  const saveAs = page.getByRole("dialog", { name: "Save As Template" });
  // For a colleague's template the dialog asks for a name and starts empty, so saving makes a new
  // template. For the user's own template, further down, it offers an update instead.
  await expect(saveAs.getByRole("textbox", { name: "Template Name" })).toHaveValue("");
  await saveAs.getByRole("textbox", { name: "Template Name" }).fill("Polymers for Kesten");
  await saveAs.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("dialog", { name: "Template saved successfully" })).toContainText(
    "Polymers for Kesten template saved successfully.",
  );
  await page.getByRole("dialog", { name: "Template saved successfully" }).getByRole("button", { name: "OK" }).click();

  await openInitiation(page);
  // Ten templates a page: the search finds the oldest.
  await startFromTemplate(page, "Electronics from Shenzhen", "electronics");
  // A goods total that is not the amount stops the template.
  const details = stage(page, "Letter of Credit Details");
  // Half a unit above the goods total of 84000, so even a small difference must be refused.
  // Setting the amount back to 84000 lets the same save go through.
  await details.getByRole("textbox", { name: "LC Amount" }).fill("84000.5");
  await form(page).getByRole("button", { name: "Save As Template" }).click();
  const refusal = page.getByRole("dialog", { name: "Error" });
  await expect(refusal).toContainText("The goods total (units times price per unit) must be equal to the LC amount.");
  await refusal.getByRole("button", { name: "Ok" }).click();
  await details.getByRole("textbox", { name: "LC Amount" }).fill("84000");
  await form(page).getByRole("button", { name: "Save As Template" }).click();
  // The dialog has the same title whether it creates or updates, so its text is what shows that
  // the update form came up.
  const update = page.getByRole("dialog", { name: "Save As Template" }).filter({ hasText: "This will update" });
  await update.getByRole("button", { name: "Update" }).click();
  await expect(page.getByRole("dialog", { name: "Template updated successfully" })).toContainText(
    "Electronics from Shenzhen template updated successfully.",
  );
  await page.getByRole("dialog", { name: "Template updated successfully" }).getByRole("button", { name: "OK" }).click();

  await openInitiation(page);
  // This draft is not made by the test: it must be in the data when the test starts, next to
  // "Shenzhen PCB batch 7", which has to survive.
  await startFromDraft(page, "Steel top-up");
  await form(page).getByRole("button", { name: "Delete" }).click();
  await page.getByRole("dialog", { name: "Delete Draft" }).getByRole("button", { name: "Confirm" }).click();
  const done = page.getByRole("dialog", { name: "Success" });
  await expect(done).toContainText("Steel top-up draft deleted successfully.");
  // Names given as plain strings ignore case, so "Ok" and "OK" find the same button.
  await done.getByRole("button", { name: "Ok" }).click();
  await openInitiation(page);
  await main(page).locator(".lc-nav-bar").getByRole("tab", { name: "Drafts" }).click();
  // The draft that stays is awaited first. Without that, the check that the deleted one is gone
  // would pass on a list that has not loaded yet.
  await expect(main(page).locator(".lc-draft-list")).toContainText("Shenzhen PCB batch 7");
  await expect(main(page).locator(".lc-draft-list")).not.toContainText("Steel top-up");
});

test("an unknown advising bank code is emptied and the draft is not saved", async ({ page }) => {
  await openInitiation(page, "corpmaker");
  await startNew(page, "Initiate LC");
  // Opens the stage by its own heading button, without filling the stages before it.
  await stage(page, "Instructions").getByRole("button", { name: "Instructions" }).click();
  const instructions = stage(page, "Instructions");
  // Announced before the code is typed, because the browser logs an error for the failed lookup.
  // The path is anchored at both ends and names this one code, so it describes no other request.
  expectConsoleErrors(page, { status: 404, path: /^\/qelm\/v1\/financialInstitution\/bicCodeDetails\/ZZZZZZZZ$/ });
  // Verify is not pressed for this code, so the refusal has to come about without it once the
  // draft is being saved.
  await instructions.getByRole("textbox", { name: "Advising Bank SWIFT ID" }).fill("ZZZZZZZZ");
  await form(page).getByRole("button", { name: "Save As Draft" }).click();
  const refusal = page.getByRole("dialog", { name: "Error" });
  await expect(refusal).toContainText("No bank was found for the code entered.");
  await refusal.getByRole("button", { name: "Ok" }).click();
  await expect(instructions.getByRole("textbox", { name: "Advising Bank SWIFT ID" })).toHaveValue("");
  // Passes when the dialog is absent as well as when it is hidden. It comes after the error is
  // dismissed, when a save dialog behind it would show.
  await expect(page.getByRole("dialog", { name: "Save As Draft" })).toBeHidden();
  // A known code is verified and shows the bank, its country by name; Reset empties both.
  const code = instructions.getByRole("textbox", { name: "Advising Bank SWIFT ID" });
  await code.fill("RHNBDEFF");
  // The bank's name and place appear only after this lookup, which gives Reset something to empty
  // besides the code.
  await instructions.getByRole("button", { name: "Verify" }).click();
  await expect(instructions).toContainText("Rheinland Handelsbank AG");
  await expect(instructions).toContainText("Frankfurt, Germany");
  await instructions.getByRole("button", { name: "Reset" }).click();
  await expect(code).toHaveValue("");
  await expect(instructions).not.toContainText("Rheinland Handelsbank AG");
  await expectAccessible(page);
});

test("in French, the letter of credit bar, its templates, the form and the beneficiaries read in French", async ({
  page,
  policyBreaches,
}) => {
  // Signs in directly since openInitiation would look for the English menu entry, which is gone
  // once the language changes.
  await signInToLanding(page, "corpmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // The script runs at the start of each later page load, before the page's own scripts, so the
  // language is stored by the time the application starts. It has no effect on the page already
  // open, hence the goto that follows.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "fr"));
  await page.goto("/index.html");
  // Works from any state of the menu: the menu button and the group are pressed only if what they
  // reveal is not visible, because pressing them when open could close them again. On the second
  // call both may still be open, and then only the entry itself is clicked.
  const open = async (name: string) => {
    const menu = page.getByRole("navigation", { name: "Menu principal" });
    if (!(await menu.isVisible()))
      await header(page).getByRole("button", { name: "Afficher ou masquer le menu" }).click();
    const leaf = menu.getByRole("button", { name, exact: true });
    if (!(await leaf.isVisible()))
      await menu.getByRole("button", { name: "Financement du commerce", exact: true }).click();
    await leaf.click();
  };
  await open("Émettre une lettre de crédit");
  await expect(main(page).getByRole("table", { name: "Tableau des modèles" })).toBeVisible();
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Émettre un crédit" }).click();
  const details = stage(page, "Détails du crédit documentaire");
  await expect(details.getByRole("textbox", { name: "Montant du crédit" })).toBeVisible();
  await expect(details.getByRole("combobox", { name: "Produit" })).toBeVisible();
  await expectAccessible(page);

  await open("Gestion des bénéficiaires");
  const beneficiaries = main(page).locator(".beneficiary-search");
  await expect(beneficiaries.getByRole("heading", { name: "Gestion des bénéficiaires" })).toBeVisible();
  await expect(beneficiaries.getByRole("columnheader", { name: "Code Swift" })).toBeVisible();
  await expectAccessible(page);
  // Read last, so that reports from both the letter of credit and the beneficiary screens are
  // included.
  expect(policyBreaches.reports).toEqual([]);
});

test("two files chosen at once are numbered in the attachment table under one category; one removed is deleted from the store when the draft is saved", async ({
  page,
}) => {
  await openInitiation(page, "corpmaker");
  await startNew(page, "Initiate LC");
  await form(page).getByRole("button", { name: "Attachments", exact: true }).click();
  const attachments = stage(page, "Attachments");
  // No file chosen: the panel says so and sends nothing.
  await attachments.getByRole("combobox", { name: "Document Category" }).selectOption("Transport");
  await attachments.getByRole("button", { name: "Upload" }).click();
  const refusal = page.getByRole("dialog", { name: "Error" });
  await expect(refusal).toBeVisible();
  // The category chosen before the refusal is not chosen again, yet the table below expects
  // "Transport". The refusal must therefore leave the choice in place.
  await refusal.getByRole("button", { name: "Ok" }).click();

  await attachments.getByRole("combobox", { name: "Document Type" }).selectOption("Bill of Lading");
  await attachments.getByRole("textbox", { name: "Remarks" }).fill("Originals by courier");
  let uploads = 0;
  // A listener sees only requests sent after it is attached, so it has to stand before the upload.
  // Comparing the path alone keeps query parameters out of the match.
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === "/qelm/v1/contents") uploads += 1;
  });
  await attachments.getByLabel("Choose file to attach").setInputFiles([
    { name: "bl-0412.txt", mimeType: "text/plain", buffer: Buffer.from("Bill of lading 0412") },
    { name: "bl-0413.txt", mimeType: "text/plain", buffer: Buffer.from("Bill of lading 0413") },
  ]);
  await expect(attachments.locator(".tq-file-picker__status")).toHaveText("2 files chosen");
  await attachments.getByRole("button", { name: "Upload" }).click();
  const table = attachments.getByRole("table", { name: "Attached Documents" });
  // Two files and the heading row.
  await expect(table.getByRole("row")).toHaveCount(3);
  await expect(table.getByRole("columnheader")).toHaveText([
    "Sr No",
    "Document Id",
    "Document Category",
    "Document Type",
    "Remarks",
    "Remove",
  ]);
  // The const assertion keeps each pair a number and a string. Without it both would have the type
  // string or number, and the name could not be passed to the text filter.
  for (const [index, name] of [
    [1, "bl-0412.txt"],
    [2, "bl-0413.txt"],
  ] as const) {
    // A list of texts checks the number and the order of the cells as well as their content. Both
    // rows must carry the one category, type and remark entered for the upload.
    await expect(table.getByRole("row").filter({ hasText: name }).getByRole("cell")).toHaveText([
      String(index),
      name,
      "Transport",
      "Bill of Lading",
      "Originals by courier",
      "Remove",
    ]);
  }
  // One upload a file, the second once the first was answered.
  expect(uploads).toBe(2);
  // Stored: the choices are cleared for the next upload.
  await expect(attachments.getByRole("combobox", { name: "Document Category" })).toHaveValue("");
  await expectAccessible(page);

  await table.getByRole("button", { name: "Remove bl-0412.txt" }).click();
  await expect(table.getByRole("row")).toHaveCount(2);
  // Set up after the row has gone and before the draft is saved: the store is expected to be asked
  // for the deletion at saving, not when Remove is pressed.
  const removed = page.waitForRequest(
    (request) =>
      request.method() === "DELETE" && /\/qelm\/v1\/contents\/[^/?]+\?transactionType=LC/.test(request.url()),
  );
  await form(page).getByRole("button", { name: "Save As Draft" }).click();
  // Awaited before a name is entered, so the deletion has to be sent as soon as Save As Draft is
  // pressed in the form.
  await removed;
  const saveAs = page.getByRole("dialog", { name: "Save As Draft" });
  await saveAs.getByRole("textbox", { name: "Draft Name" }).fill("Bills of lading");
  const saved = page.waitForRequest(
    (request) => request.method() === "POST" && new URL(request.url()).pathname === "/qelm/v1/letterofcredits",
  );
  await saveAs.getByRole("button", { name: "Save" }).click();
  const body = (await saved).postDataJSON();
  // Looks at what was actually sent: the draft must list the remaining file alone, with no
  // reference to the one deleted from the store.
  expect(body.attachedDocuments.map((entry: { documentName: string }) => entry.documentName)).toEqual(["bl-0413.txt"]);
  await expect(page.getByRole("dialog", { name: "Draft saved successfully" })).toBeVisible();
});
