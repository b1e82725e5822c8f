/*
 * Drives the trade collection form through the browser in two runs, one in English and one in
 * Arabic. The first fills the stages in order, saves a draft, reopens and submits it, then passes
 * the pending reference to the approval helper, which works as a second user, before the first
 * user looks the bill up. The second skips most input and checks what a barely filled draft keeps.
 * Both lean on the page's state from step to step, so the order within a test matters, and both
 * end by requiring an empty list of policy breaches.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, header, openMenuEntry, signInToLanding, switchUser, test } from "./support";
import { openPendingAsChecker, pendingReference } from "./trade-steps.ts";

// Limits each click, fill or selection in these tests to ten seconds, so a control that never
// becomes ready fails at its own step and does not use up the whole test's time. Assertions keep
// their separate timeout.
test.use({ actionTimeout: 10_000 });

/**
 * Keeps lookups inside the main landmark, away from buttons of the same name in the header or
 * menu. Dialogs are looked up from the page instead. A locator is resolved anew at each use, so it
 * stays usable after the screen changes.
 */
const main = (page: Page) => page.getByRole("main");

/**
 * The button inside a stage's level 3 heading. Clicking it goes to that stage directly, without
 * pressing Continue through the ones before it.
 */
const stage = (page: Page, name: string) => main(page).getByRole("heading", { name, level: 3 }).getByRole("button");

/** The checker approves the pending request of this reference from the dashboard's widget. */
async function approve(page: Page, reference: string, pendingText: string): Promise<void> {
  // From here on the session is the checker's, and it stays so when the function returns. A caller
  // that goes on as the maker has to switch back, as the first test does.
  await openPendingAsChecker(page, reference);
  const pending = main(page).locator(".review-collection");
  await expect(pending).toContainText(pendingText);
  // The checker sees the request with no Confirm of its own. The absence is tested after the
  // expected text has appeared, since a panel still loading would have no button either.
  await expect(pending.getByRole("button", { name: "Confirm" })).toHaveCount(0);
  await expectAccessible(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  // The pattern accepts either of two labels for the same box, but anchors them so that no longer
  // name matches.
  await verification.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill("246810");
  await verification.getByRole("button", { name: "Submit" }).click();
  // Waiting for the completed status before returning means the approval has gone through by the
  // time the caller switches user and searches.
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Completed/);
}

// What is typed early is checked late: the drawee's name, the instruction and the two file names
// are looked for again in the review, and some of them also after the draft is reopened, in the
// approval or in the list of bills.
test("a documentary usance collection: filled, saved as a draft with a file, reopened, submitted, approved and listed", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Initiate Collection");
  await main(page).getByRole("button", { name: "Create", exact: true }).click();
  await main(page).getByRole("radio", { name: "Documentary", exact: true }).check();
  await main(page).getByRole("radio", { name: "Usance", exact: true }).check();
  const product = main(page).getByRole("combobox", { name: "Product" });
  // Waits for the option to be on offer, which shows that Documentary together with Usance leads
  // to this product, before it is selected.
  await expect(product).toContainText("Export Collection Usance - Documentary");
  await product.selectOption({ label: "Export Collection Usance - Documentary" });
  // The usance product's standard tenor.
  await expect(main(page).getByRole("textbox", { name: "Tenor (days)" })).toHaveValue("90");

  // Options count from zero, so index 1 takes the second entry. The check on the drawer's panel
  // below then pins down which party that was.
  await main(page).getByRole("combobox", { name: "Drawer" }).selectOption({ index: 1 });
  // The drawer party's name and, as this bank reads it, its work address.
  await expect(main(page).locator(".collection-details__drawer")).toContainText("Kesten Components s.r.o.");
  await main(page).getByRole("combobox", { name: "Branch" }).selectOption({ label: "Prague Old Town" });
  // A colleague's public beneficiary: its name, address and SWIFT code fill the drawee and its bank.
  await main(page).getByRole("combobox", { name: "Drawee", exact: true }).selectOption({ label: "GL Polymers" });
  // This field is filled by the selection, not by typing. The same name later identifies the
  // collection in the reopened draft, the approval and the search.
  await expect(main(page).getByRole("textbox", { name: "Drawee Name" })).toHaveValue("Great Lakes Polymers Inc.");
  await expect(main(page).getByRole("status").filter({ hasText: "Collecting Bank" })).toContainText(
    "Hudson Mercantile Bank",
  );
  await main(page).getByRole("combobox", { name: "Currency" }).selectOption({ label: "USD" });
  await main(page).getByRole("textbox", { name: "Bill Amount" }).fill("20000");
  await main(page)
    .getByRole("combobox", { name: "Base Date Description" })
    .selectOption({ label: "Bill of Lading Date" });
  await main(page).getByRole("textbox", { name: "Base Date", exact: true }).fill("2026-12-01");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();

  await main(page).getByRole("textbox", { name: "Shipment From" }).fill("Toledo");
  await main(page).getByRole("textbox", { name: "Port of Loading" }).fill("Port of Toledo");
  await main(page).getByRole("textbox", { name: "Shipment To" }).fill("Prague");
  await main(page).getByRole("textbox", { name: "Port of Discharge" }).fill("Hamburg");
  await main(page).getByRole("combobox", { name: "Incoterm" }).selectOption({ label: "Cost, Insurance and Freight" });
  await main(page).getByRole("button", { name: "Add Goods", exact: true }).click();
  // The row exists only once Add Goods has been pressed. Its fields are looked up inside the
  // group, so they stay tied to row 1.
  const goods = main(page).getByRole("group", { name: "Goods row 1" });
  await goods.getByRole("combobox", { name: "Goods Code" }).selectOption({ label: "ELEC - Electronic components" });
  // 400 units at 50 each make 20000, the bill amount entered in the first stage. Change one of the
  // three and the others should follow to keep the sample consistent.
  await goods.getByRole("textbox", { name: "Number of Units" }).fill("400");
  await goods.getByRole("textbox", { name: "Price per Unit" }).fill("50");
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();

  // The documents stage follows for a documentary collection: an invoice in two mails.
  const invoice = main(page).getByRole("group", { name: "Commercial Invoice", exact: true });
  // More than one group can answer to the document's name, so the first Required box is taken
  // explicitly; a locator matching several elements would make check fail.
  await invoice.getByRole("checkbox", { name: "Required" }).first().check();
  // Two of three originals go in the first mail and one of three in the second, so 2 + 1 accounts
  // for the full set of 3.
  await main(page).getByRole("textbox", { name: "Commercial Invoice: Originals, first mail" }).fill("2");
  await main(page).getByRole("textbox", { name: "Commercial Invoice: Out of, first mail" }).fill("3");
  await main(page).getByRole("textbox", { name: "Commercial Invoice: Originals, second mail" }).fill("1");
  await main(page).getByRole("textbox", { name: "Commercial Invoice: Out of, second mail" }).fill("3");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();

  // The instruction is ticked first and its text replaced after. The replaced wording is what the
  // review is searched for later.
  await main(page)
    .getByRole("table", { name: "Standard Instructions" })
    .getByRole("checkbox", { name: "Select DELDOC" })
    .check();
  await main(page)
    .getByRole("textbox", { name: "Instruction DELDOC" })
    .fill("Deliver documents against payment of the full amount only");
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();

  // Category and type are set before the upload because they label the stored files: both entries
  // are expected to read "Commercial · Proforma Invoice".
  await main(page).getByRole("combobox", { name: "Document category" }).selectOption({ label: "Commercial" });
  await main(page).getByRole("combobox", { name: "Document type" }).selectOption({ label: "Proforma Invoice" });
  // Two files chosen at once: each is stored, not only the first.
  await main(page)
    .locator("input[type=file]")
    .setInputFiles([
      {
        name: "proforma-invoice.pdf",
        mimeType: "application/pdf",
        buffer: Buffer.from("%PDF-1.4\n%collection proforma\n"),
      },
      { name: "packing-note.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n%packing note\n") },
    ]);
  await expect(main(page).getByText("2 files selected")).toBeVisible();
  // Set up before the click so that a quick answer is not missed. It settles on the first matching
  // POST only, so the list of two entries below is what shows that both files arrived.
  const stored = page.waitForResponse(
    (response) => response.request().method() === "POST" && new URL(response.url()).pathname.endsWith("/contents"),
  );
  await main(page).getByRole("button", { name: "Upload", exact: true }).click();
  expect((await stored).ok()).toBe(true);
  const attached = main(page).getByRole("list", { name: "Attached documents" });
  await expect(attached.getByRole("listitem")).toHaveCount(2);
  await expect(attached).toContainText("proforma-invoice.pdf");
  await expect(attached).toContainText("packing-note.pdf");
  await expect(attached.getByText("Commercial · Proforma Invoice")).toHaveCount(2);
  await expectAccessible(page);

  await main(page).getByRole("button", { name: "Save As Draft", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "Draft Name" }).fill("Polymers usance 90");
  await dialog.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByRole("dialog")).toContainText("Polymers usance 90 draft saved successfully.");
  await page.getByRole("dialog").getByRole("button", { name: "Yes", exact: true }).click();

  // Going through the menu leaves the filled form, so what is checked next has to come from the
  // stored draft.
  await openMenuEntry(page, "Initiate Collection");
  await main(page).getByRole("tab", { name: "Drafts", exact: true }).click();
  const drafts = main(page).getByRole("table", { name: "Draft List Table" });
  // Row 0 is the table's header and row 1 the first draft, so the draft just saved is expected at
  // the top of the list.
  await expect(drafts.getByRole("row").nth(1)).toContainText("Polymers usance 90");
  await drafts.getByRole("row").nth(1).getByRole("button").first().click();
  await expect(main(page).getByRole("radio", { name: "Documentary", exact: true })).toBeChecked();
  await expect(main(page).getByRole("radio", { name: "Usance", exact: true })).toBeChecked();
  await expect(main(page).getByRole("textbox", { name: "Drawee Name" })).toHaveValue("Great Lakes Polymers Inc.");
  // The attachments are checked on their own stage, which has to be opened first, as the reopened
  // draft begins with the collection's details.
  await stage(page, "Attachments").click();
  await expect(main(page).getByRole("list", { name: "Attached documents" })).toContainText("proforma-invoice.pdf");
  await expect(main(page).getByRole("list", { name: "Attached documents" })).toContainText("packing-note.pdf");
  await expectAccessible(page);

  // Submitted straight from the reopened draft: what it was saved with goes to the review.
  await main(page).getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
  await main(page).getByRole("button", { name: "Submit", exact: true }).click();
  const review = main(page).getByRole("region", { name: "Review Collection" });
  // The texts are drawn from several stages: goods, branch, drawee, dates, documents, instructions
  // and attachments. "United States" is typed nowhere in this test, so it has to come in with
  // something that was selected.
  for (const named of [
    "Cost, Insurance and Freight",
    "Prague Old Town",
    "United States",
    "Hudson Mercantile Bank",
    "Bill of Lading Date",
    "Commercial Invoice",
    "Deliver documents against payment of the full amount only",
    "proforma-invoice.pdf",
    "packing-note.pdf",
  ])
    await expect(review).toContainText(named);
  await expectAccessible(page);
  // Back from the review finds the form as it was left.
  await review.getByRole("button", { name: "Back", exact: true }).click();
  await expect(main(page).getByRole("radio", { name: "Documentary", exact: true })).toBeChecked();
  await expect(main(page).getByRole("textbox", { name: "Drawee Name" })).toHaveValue("Great Lakes Polymers Inc.");
  // The terms are accepted again before the second submission. check leaves a box alone if it is
  // already ticked, so the step holds whether or not the tick survived the way back.
  await main(page).getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
  await main(page).getByRole("button", { name: "Submit", exact: true }).click();
  await expect(review).toContainText("proforma-invoice.pdf");
  await review.getByRole("button", { name: "Confirm", exact: true }).click();
  // Read from the confirmation screen while it is still showing. Approving switches user and
  // leaves this screen, and the reference is what finds the pending request there.
  const reference = await pendingReference(main(page).locator(".confirm-screen"));
  await expectAccessible(page);
  await approve(page, reference, "Great Lakes Polymers Inc.");
  // Undoes the change of user made by the approval, since the bill is looked up as the maker who
  // entered it.
  await switchUser(page, "corpmaker");
  await openMenuEntry(page, "Export Bills");
  const list = main(page).getByRole("region", { name: "Search Export Bills" });
  await list.getByRole("textbox", { name: "Drawee Name" }).fill("Great Lakes Polymers Inc.");
  await list.getByRole("button", { name: "Search", exact: true }).click();
  await expect(list.getByRole("table", { name: "Searched List for Bills" })).toContainText("Great Lakes Polymers Inc.");
  await expectAccessible(page);
  // Compared as the last step, so a breach recorded at an earlier screen fails the test too.
  expect(policyBreaches.reports).toEqual([]);
});

/**
 * Reaches the collection screen by the Arabic menu names. The menu button and the parent entry are
 * pressed only if what they reveal is hidden: the menu button toggles, so pressing it with the
 * menu open would close it. This lets the test call the function twice, whatever state the menu
 * was left in.
 */
async function openArabicCollections(page: Page): Promise<void> {
  const menu = page.getByRole("navigation", { name: "القائمة الرئيسية" });
  if (!(await menu.isVisible())) await header(page).getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
  const leaf = menu.getByRole("button", { name: "إنشاء تحصيل", exact: true });
  if (!(await leaf.isVisible())) await menu.getByRole("button", { name: "التمويل التجاري", exact: true }).click();
  await leaf.click();
}

// Stages are opened by their headings and Continue is never pressed, so the draft is saved from a
// form no stage of which was completed. The documents stage is visited but nothing is ticked
// there.
test("under Arabic a documentary usance draft saved with a file and no document ticked reopens documentary", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  // Waits for the landing page to stand, so that the sign-in is over before the page is loaded
  // again in the other language.
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // An init script runs ahead of the page's own scripts on each later load, so the locale is
  // already stored when the application starts. It does nothing to the page now open, which is why
  // a goto follows.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await openArabicCollections(page);
  await main(page).getByRole("button", { name: "إنشاء", exact: true }).click();
  await main(page).getByRole("radio", { name: "مستندي", exact: true }).check();
  await main(page).getByRole("radio", { name: "آجل", exact: true }).check();
  const product = main(page).getByRole("combobox", { name: "المنتج" });
  // Product, document and category names stay in English under Arabic, while the labels around
  // them are translated. The lookups in this test therefore mix both languages.
  await expect(product).toContainText("Export Collection Usance - Documentary");
  await product.selectOption({ label: "Export Collection Usance - Documentary" });
  await expect(main(page).getByRole("textbox", { name: "الأجل (بالأيام)" })).toHaveValue("90");
  // Typed, never continued from: the draft keeps them all the same.
  await main(page).getByRole("combobox", { name: "العملة" }).selectOption({ label: "EUR" });
  await main(page).getByRole("textbox", { name: "مبلغ الكمبيالة" }).fill("7500");
  await expectAccessible(page);

  await stage(page, "المستندات").click();
  // The document's fieldset and its tick box set inside carry the document's name alike.
  await expect(main(page).getByRole("group", { name: "Commercial Invoice", exact: true }).first()).toBeVisible();
  await expect(main(page).getByRole("textbox", { name: "Commercial Invoice: الأصول، البريد الثاني" })).toBeVisible();
  await expectAccessible(page);

  await stage(page, "المرفقات").click();
  // Only the category is chosen this time, so the upload is also tried without a document type.
  await main(page).getByRole("combobox", { name: "فئة المستند" }).selectOption({ label: "Transport" });
  await main(page)
    .locator("input[type=file]")
    .setInputFiles({
      name: "bill-of-lading.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4\n%bill of lading\n"),
    });
  await main(page).getByRole("button", { name: "تحميل", exact: true }).click();
  await expect(main(page).getByRole("list", { name: "المستندات المرفقة" })).toContainText("bill-of-lading.pdf");
  await expectAccessible(page);

  await main(page).getByRole("button", { name: "حفظ كمسودة", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "اسم المسودة" }).fill("Usance to Toledo");
  await dialog.getByRole("button", { name: "حفظ", exact: true }).click();
  await expect(page.getByRole("dialog")).toContainText("تم حفظ المسودة Usance to Toledo بنجاح.");
  await page.getByRole("dialog").getByRole("button", { name: "نعم", exact: true }).click();

  await openArabicCollections(page);
  await main(page).getByRole("tab", { name: "المسودات", exact: true }).click();
  const drafts = main(page).getByRole("table", { name: "جدول قائمة المسودات" });
  // The header is row 0 again, so this expects the draft saved a moment ago as the first entry.
  await expect(drafts.getByRole("row").nth(1)).toContainText("Usance to Toledo");
  await drafts.getByRole("row").nth(1).getByRole("button").first().click();
  // Saved documentary before any document was ticked, it is still documentary.
  await expect(main(page).getByRole("radio", { name: "مستندي", exact: true })).toBeChecked();
  await expect(main(page).getByRole("radio", { name: "آجل", exact: true })).toBeChecked();
  await expect(main(page).getByRole("textbox", { name: "مبلغ الكمبيالة" })).toHaveValue("7500");
  // Reads the text of the chosen option, where toHaveValue would compare its underlying value,
  // which may differ from the label on screen.
  await expect(main(page).getByRole("combobox", { name: "العملة" }).locator("option:checked")).toHaveText("EUR");
  // The documents stage being present is a second sign, besides the radio, that the draft came
  // back as documentary.
  await expect(stage(page, "المستندات")).toBeVisible();
  await stage(page, "المرفقات").click();
  await expect(main(page).getByRole("list", { name: "المستندات المرفقة" })).toContainText("bill-of-lading.pdf");
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});
