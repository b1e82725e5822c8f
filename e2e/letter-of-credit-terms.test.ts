/*
 * Follows the terms of a new import letter of credit from the form to the places that show them
 * again. The long test fills the stages in order, compares the posted body with what was typed,
 * has the application approved, and finds the issued credit by the number read from the approval's
 * result. Each step needs the one before: the reference leads to the approval, and the approval to
 * the number. The second test uses a phone-sized window and looks at page width and the clause
 * dialog, without submitting. Both reach the form through the same small locator helpers.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, switchUser, test } from "./support";
import {
  approveAsChecker,
  main,
  openTradeMenu,
  pendingReference,
  continueFrom as pressContinue,
  startNew,
} from "./trade-steps";

test.use({ actionTimeout: 10_000 });

const form = (page: Page) => main(page).locator(".initiate-lc");
/**
 * Stages are found by their region's name inside the form, so a field name that occurs in several
 * stages still resolves to one.
 */
const stage = (page: Page, name: string) => form(page).getByRole("region", { name });
/**
 * The imported helper is renamed so that this shorter form, which takes a stage's name, can use
 * the plain one.
 */
const continueFrom = (page: Page, name: string) => pressContinue(stage(page, name));

test("a revolving credit with two drafts and chosen clauses goes through review and approval and reads back in its view", async ({
  page,
}) => {
  test.slow();
  await openTradeMenu(page, "corpmaker", "Initiate Letter Of Credit");
  await startNew(page, "Initiate LC");

  const details = stage(page, "Letter of Credit Details");
  const party = details.getByRole("combobox", { name: "Party ID" });
  // Waiting for this option makes sure the parties have arrived before one is picked by position.
  // The same masked number and name are expected again while the approval is pending.
  await expect(party.getByRole("option", { name: /xxxx0417 - Kesten Components s\.r\.o\./ })).toHaveCount(1);
  await party.selectOption({ index: 1 });
  await details.getByRole("combobox", { name: "Beneficiary Name" }).selectOption({ label: "Hanse Metallbau GmbH" });
  await details.getByRole("combobox", { name: "Branch" }).selectOption({ index: 1 });
  await details.getByRole("combobox", { name: "Product" }).selectOption({ label: "Revolving Import LC - EUR" });
  await details.getByRole("combobox", { name: "Currency" }).selectOption("EUR");
  await details.getByRole("textbox", { name: "LC Amount" }).fill("60000");
  await details.getByLabel("Date of Expiry").fill("2027-09-30");
  await details.getByRole("textbox", { name: "Place of Expiry" }).fill("Prague");
  await details.getByRole("combobox", { name: "Credit Available By" }).selectOption({ label: "Acceptance" });
  await details.getByRole("combobox", { name: "Confirmation Instruction" }).selectOption({ label: "Without" });
  await details.getByRole("radiogroup", { name: "Transferable" }).getByRole("radio", { name: "Yes" }).check();

  // The product revolves: its terms are asked for, and a frequency of 0 is refused.
  const revolving = details.getByRole("group", { name: "Revolving" });
  await revolving.getByRole("radiogroup", { name: "Revolving Type" }).getByRole("radio", { name: "Time" }).check();
  await revolving.getByRole("radiogroup", { name: "Frequency Unit" }).getByRole("radio", { name: "Months" }).check();
  await revolving
    .getByRole("radiogroup", { name: "Cumulative" })
    .getByRole("radio", { name: "Non Cumulative" })
    .check();
  await revolving.getByRole("radiogroup", { name: "Auto Reinstatement" }).getByRole("radio", { name: "Yes" }).check();
  // 0 is just below the range of 1 to 999. It stays in place while the rest of the stage is
  // filled, so the first Continue brings up its message; the 3 entered afterwards is what the body
  // must carry.
  await revolving.getByRole("textbox", { name: "Repeat Frequency" }).fill("0");

  await details.getByRole("radiogroup", { name: "Drafts Required" }).getByRole("radio", { name: "Yes" }).check();
  const first = details.getByRole("group", { name: "Draft 1" });
  await first.getByRole("textbox", { name: "Tenor" }).fill("30");
  // With the 35000 of the second draft this makes up the credit's 60000.
  await first.getByRole("textbox", { name: "Draft Amount" }).fill("25000");
  await first.getByRole("textbox", { name: "Drawee Bank" }).fill("KOMBCZPP");
  await details.getByRole("button", { name: "Add Another Draft" }).click();
  const second = details.getByRole("group", { name: "Draft 2" });
  // Every draft is drawn on the same bank.
  await expect(second.getByRole("textbox", { name: "Drawee Bank" })).toHaveValue("KOMBCZPP");
  await second.getByRole("textbox", { name: "Tenor" }).fill("60");
  await second.getByRole("textbox", { name: "Draft Amount" }).fill("35000");
  // Filled for the second draft only, so that the body shows both cases: text here, null for the
  // first draft.
  await second.getByRole("textbox", { name: "Credit Days From" }).fill("Bill of lading date");
  await continueFrom(page, "Letter of Credit Details");
  await expect(revolving.getByText("Enter the repeat frequency as a whole number from 1 to 999.")).toBeVisible();
  await revolving.getByRole("textbox", { name: "Repeat Frequency" }).fill("3");
  await expectAccessible(page);
  await continueFrom(page, "Letter of Credit Details");

  const shipment = stage(page, "Shipment Details");
  await shipment.getByRole("textbox", { name: "Shipment From" }).fill("Hamburg, DE");
  await shipment.getByRole("textbox", { name: "Shipment To" }).fill("Prague, CZ");
  await continueFrom(page, "Shipment Details");

  const documents = stage(page, "Documents");
  await documents.getByRole("combobox", { name: "Incoterm" }).selectOption({ label: "Cost, Insurance and Freight" });
  // One box ticks the whole list. Two of the documents are checked by name here, and the body must
  // later hold more than one.
  await documents.getByRole("group", { name: "Document List" }).getByRole("checkbox", { name: "Select All" }).check();
  await expect(documents.getByRole("checkbox", { name: "Commercial Invoice", exact: true })).toBeChecked();
  await expect(documents.getByRole("checkbox", { name: "Packing List", exact: true })).toBeChecked();
  await documents.getByRole("button", { name: "View Clause Commercial Invoice" }).click();
  const clauses = documents.getByRole("region", { name: "Commercial Invoice Clauses" });
  await clauses.getByRole("group", { name: "Select Clause" }).getByRole("checkbox", { name: "Select All" }).check();
  const table = clauses.getByRole("table", { name: "Commercial Invoice Clauses" });
  const boxes = table.getByRole("checkbox");
  // The count waits for both clauses to be drawn before they are addressed by position.
  await expect(boxes).toHaveCount(2);
  await expect(boxes.nth(0)).toBeChecked();
  await expect(boxes.nth(1)).toBeChecked();
  // Taking one of the two clauses away must also clear Select All, and leaves a single clause for
  // the invoice in the body.
  await boxes.nth(1).uncheck();
  await expect(clauses.getByRole("group", { name: "Select Clause" }).getByRole("checkbox")).not.toBeChecked();
  await expectAccessible(page);
  await continueFrom(page, "Documents");

  const instructions = stage(page, "Instructions");
  await instructions.getByRole("combobox", { name: "Charges Borne By" }).selectOption({ label: "Applicant" });
  await instructions.getByRole("combobox", { name: "Charges Account" }).selectOption({ index: 1 });
  await continueFrom(page, "Instructions");
  // The terms open in their own dialog beside the box that accepts them.
  await form(page).getByRole("button", { name: "View Terms and Conditions", exact: true }).click();
  const terms = page.getByRole("dialog", { name: "Terms and Conditions" });
  await expect(terms).toContainText("The bank's records of this application are conclusive.");
  await terms.getByRole("button", { name: "OK", exact: true }).click();
  await expect(terms).toBeHidden();
  await form(page).getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
  await form(page).getByRole("button", { name: "Submit" }).click();

  const review = main(page).locator(".review-lc");
  await expect(review).toContainText("Revolving Import LC - EUR");
  // The review names the product by its label; this code must not show through.
  await expect(review).not.toContainText("ILCREVOLV");
  // Typed as 60000, shown with grouping and two decimals, while the body keeps amounts as typed.
  await expect(review).toContainText("60,000.00");
  const drafts = review.getByRole("table", { name: "Drafts" });
  // One heading row and two drafts. The same three rows are expected while the approval is pending
  // and in the issued credit's view.
  await expect(drafts.getByRole("row")).toHaveCount(3);
  await expect(drafts).toContainText("Bill of lading date");
  await expect(review).toContainText("Non Cumulative");
  await expect(review).toContainText("Acceptance");
  // The country was typed nowhere in the form, so the review has to derive it from what was chosen
  // or entered.
  await expect(review).toContainText("Germany");
  await expectAccessible(page);
  // Set up before Confirm is pressed, so the request cannot slip by. Comparing the pathname leaves
  // any query out of account, and the ending keeps out longer paths below /letterofcredits.
  const sent = page.waitForRequest(
    (request) => request.method() === "POST" && new URL(request.url()).pathname.endsWith("/letterofcredits"),
  );
  await review.getByRole("button", { name: "Confirm" }).click();
  const body = (await sent).postDataJSON();
  expect(body.draftsRequired).toBe("true");
  // toEqual holds the drafts to their order and to every field. Amounts and tenors are text, each
  // amount takes the credit's currency, and the bank entered in the first draft is repeated in the
  // second.
  expect(body.billingDrafts).toEqual([
    { tenor: "30", amount: { currency: "EUR", amount: "25000" }, otherInformation: null, draweeBankId: "KOMBCZPP" },
    {
      tenor: "60",
      amount: { currency: "EUR", amount: "35000" },
      otherInformation: "Bill of lading date",
      draweeBankId: "KOMBCZPP",
    },
  ]);
  expect(body.transferable).toBe("true");
  // Choices travel as codes and text: Time becomes "TIME", and Non Cumulative becomes "false" for
  // cumulativeFrequency.
  expect(body.revolvingDetails).toMatchObject({
    type: "TIME",
    frequency: "3",
    frequencyUnit: "MONTHS",
    cumulativeFrequency: "false",
    autoReinstatement: "true",
  });
  const invoice = body.document.find((entry: { id: string }) => entry.id === "INV");
  expect(invoice.clause).toHaveLength(1);
  expect(body.document.length).toBeGreaterThan(1);

  // The reference on the confirmation screen is what the approval is given to find this
  // application; the checks passed along with it look at the application while it is still
  // pending.
  const reference = await pendingReference(main(page).locator(".confirm-screen"));
  const decided = await approveAsChecker(page, reference, async () => {
    const pending = main(page).locator(".review-lc");
    await expect(pending.getByRole("table", { name: "Drafts" }).getByRole("row")).toHaveCount(3);
    await expect(pending).toContainText("Revolving Import LC - EUR");
    await expect(pending).toContainText("xxxx0417 - Kesten Components s.r.o.");
    // Not yet carried out: there is no receipt to give.
    await expect(main(page).getByRole("button", { name: /e-?receipt/i })).toHaveCount(0);
  });
  // Takes the first ILC followed by eight digits, such as ILC26000012, out of the result's text.
  // Without a match the value falls back to an empty string, and the next line stops the test
  // there rather than at a search for a nameless button.
  const issued = ((await decided.innerText()) ?? "").match(/ILC\d{8}/)?.[0] ?? "";
  expect(issued).not.toBe("");

  await switchUser(page, "corpmaker");
  // The user has just been switched, so null is passed where the other calls name one.
  await openTradeMenu(page, null, "Import Letters of Credit");
  const list = main(page).getByRole("region", { name: "Search Import Letters of Credit" });
  // No filter is filled; the credit is picked out of the results by its exact number.
  await list.getByRole("button", { name: "Search", exact: true }).click();
  await list
    .getByRole("table", { name: "Letters of Credit Found" })
    .getByRole("button", { name: issued, exact: true })
    .click();
  const view = main(page).locator(".view-lc");
  await expect(view.getByRole("table", { name: "Drafts" }).getByRole("row")).toHaveCount(3);
  await expect(view).toContainText("Non Cumulative");
  await expectAccessible(page);
});

test("on a phone a document's clauses open in a dialog headed with its name", async ({ page }) => {
  // The size is set before the form is opened, so the page is laid out for a phone from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await openTradeMenu(page, "corpmaker", "Initiate Letter Of Credit");
  await startNew(page, "Initiate LC");
  await stage(page, "Letter of Credit Details")
    .getByRole("combobox", { name: "Product" })
    .selectOption({ label: "Import LC Sight - USD" });
  // The drafts and the revolving terms fit a phone's width.
  await stage(page, "Letter of Credit Details")
    .getByRole("radiogroup", { name: "Drafts Required" })
    .getByRole("radio", { name: "Yes" })
    .check();
  // A second draft is added before the width is measured, so the check covers the repeated fields
  // too.
  await stage(page, "Letter of Credit Details").getByRole("button", { name: "Add Another Draft" }).click();

  // The page must not scroll sideways. One pixel is allowed for rounding: with 390 visible, a
  // content width of 391 passes and 392 fails.
  expect(
    await page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth + 1),
  ).toBe(true);
  // Goes straight to the documents by the form's own button, leaving the earlier stages
  // unfinished; this test submits nothing, so they need not be valid.
  await form(page).getByRole("button", { name: "Documents", exact: true }).click();
  const documents = stage(page, "Documents");
  await documents.getByRole("checkbox", { name: "Bill of Lading", exact: true }).check();
  await documents.getByRole("button", { name: "View Clause Bill of Lading" }).click();
  // Looked up from the page, not from the stage, because on a phone the clauses open in a dialog;
  // the wide layout shows them in a region of the documents stage.
  const dialog = page.getByRole("dialog", { name: "Bill of Lading Clauses" });
  await dialog.getByRole("group", { name: "Select Clause" }).getByRole("checkbox", { name: "Select All" }).check();
  // Waiting for three boxes first means the loop below, which does not wait for boxes to appear,
  // goes through all of them.
  await expect(dialog.getByRole("table").getByRole("checkbox")).toHaveCount(3);
  for (const box of await dialog.getByRole("table").getByRole("checkbox").all()) await expect(box).toBeChecked();
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();
  // The choice stays with the document when the dialog is opened again.
  await documents.getByRole("button", { name: "View Clause Bill of Lading" }).click();
  // The group holds a single box, Select All, so finding it ticked shows that the full choice
  // survived closing the dialog.
  await expect(dialog.getByRole("group", { name: "Select Clause" }).getByRole("checkbox")).toBeChecked();
});
