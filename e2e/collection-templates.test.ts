/*
 * Exercises the templates of the Initiate Collection form: refusing and then saving a new one,
 * copying a colleague's shared one, and updating one of the maker's own. The tests reach the form
 * from Create or from a row of the list, save, and go back to the list to see the result. saveAs
 * covers the path where a new name is asked for; an update meets a different dialog, handled
 * within its test. The last test also takes a template on to the review, which the terms hold back
 * until they are accepted.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenuEntry, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

async function openCollections(page: Page): Promise<void> {
  await openMenuEntry(page, "Initiate Collection");
}

/** Saves under a new name from the name dialog and closes the answer. */
async function saveAs(page: Page, name: string, saved: string): Promise<void> {
  // Expects the name dialog to be open already; the saved argument is the sentence that the answer
  // must contain.
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "Template Name" }).fill(name);
  await dialog.getByRole("button", { name: "Save", exact: true }).click();
  // Waits for the answer before pressing Yes, a button that belongs to the answer and not to the
  // name dialog.
  await expect(page.getByRole("dialog")).toContainText(saved);
  await page.getByRole("dialog").getByRole("button", { name: "Yes", exact: true }).click();
}

test("a shipment pair of 65 characters stops a template; at 64 it is saved", async ({ page, policyBreaches }) => {
  await signInToLanding(page, "corpmaker");
  await openCollections(page);
  await main(page).getByRole("button", { name: "Create", exact: true }).click();
  await main(page).getByRole("radio", { name: "Clean", exact: true }).check();
  const product = main(page).getByRole("combobox", { name: "Product" });
  await expect(product).toContainText("Export Collection Sight - Clean");
  await product.selectOption({ label: "Export Collection Sight - Clean" });
  // A template is checked whole: the details are complete.
  await main(page).getByRole("combobox", { name: "Drawer" }).selectOption({ index: 1 });
  await main(page).getByRole("combobox", { name: "Branch" }).selectOption({ label: "Prague Old Town" });
  await main(page).getByRole("textbox", { name: "Drawee name" }).fill("Jalisco Ceramics S.A.");
  await main(page).getByRole("combobox", { name: "Currency" }).selectOption({ index: 1 });
  await main(page).getByRole("textbox", { name: "Amount" }).fill("8200");
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();
  // The 39 characters of the pair that stay put while the port is varied around the limit.
  await main(page).getByRole("textbox", { name: "Shipment From" }).fill("Zona Industrial de Guadalajara, Jalisco");
  const port = main(page).getByRole("textbox", { name: "Port of Loading" });
  // 39 and 26 characters: one over the pair's 64.
  await port.fill("Puerto de Manzanillo, Col.");
  await main(page).getByRole("button", { name: "Save As Template", exact: true }).click();
  await expect(main(page).getByRole("alert").filter({ hasText: "at most 64 characters" })).toHaveText(
    "Source and port of loading together may have at most 64 characters.",
  );
  // No name dialog: the length is checked before a name is asked for.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expectAccessible(page);

  // Dropping the full stop leaves 39 + 25 = 64, exactly the limit, which is allowed.
  await port.fill("Puerto de Manzanillo, Col");
  await main(page).getByRole("button", { name: "Save As Template", exact: true }).click();
  await saveAs(page, "Guadalajara sight", "Guadalajara sight template saved successfully.");
  await openCollections(page);
  // Row 0 holds the headings, so nth(1) is the first template; a fresh save is expected at the
  // top.
  await expect(main(page).getByRole("table", { name: "Template List Table" }).getByRole("row").nth(1)).toContainText(
    "Guadalajara sight",
  );
  expect(policyBreaches.reports).toEqual([]);
});

test("a colleague's public template is saved as a new template of the maker's, the colleague's left as it was", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  await openCollections(page);
  // The same locator serves before and after the save, as it queries the list anew at each use.
  const templates = main(page).getByRole("table", { name: "Template List Table" });
  const shared = templates.getByRole("row").filter({ hasText: "Hamburg usance 60 (shared)" });
  // The first button in the row opens the template in the form.
  await shared.getByRole("button").first().click();
  // The ticked Usance shows that the template's values have loaded, so the missing Delete below is
  // judged on the filled form.
  await expect(main(page).getByRole("radio", { name: "Usance", exact: true })).toBeChecked();
  // Not the maker's to overwrite or delete.
  await expect(main(page).getByRole("button", { name: "Delete", exact: true })).toHaveCount(0);
  await expectAccessible(page);
  // For a template that is not the maker's, this button asks for a new name, which is why saveAs
  // fits; the maker's own template is offered an update instead.
  await main(page).getByRole("button", { name: "Save As Template", exact: true }).click();
  await saveAs(page, "Hamburg usance 60, own copy", "Hamburg usance 60, own copy template saved successfully.");

  await openCollections(page);
  const mine = templates.getByRole("row").nth(1);
  await expect(mine).toContainText("Hamburg usance 60, own copy");
  await expect(mine).toContainText("corpmaker");
  // The original must still be listed beside the copy, under its own name and owner.
  await expect(templates.getByRole("row").filter({ hasText: "Hamburg usance 60 (shared)" })).toContainText(
    "corpmakerchecker",
  );
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

test("the maker's own template is updated under its name after the question; a submission waits for the terms", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  await openCollections(page);
  const templates = main(page).getByRole("table", { name: "Template List Table" });
  await templates.getByRole("button", { name: "Shenzhen sight documentary", exact: true }).click();
  // The template's Documentary choice has to be in place first, so that Submit acts on a loaded
  // form.
  await expect(main(page).getByRole("radio", { name: "Documentary", exact: true })).toBeChecked();

  // Not accepted, the terms stop the submission on the form; read and accepted, the review opens.
  await main(page).getByRole("button", { name: "Submit", exact: true }).click();
  const terms = main(page).getByRole("checkbox", { name: "I accept the Terms & Conditions" });
  // The refusal is marked on the check box itself, which is how assistive technology learns of it.
  await expect(terms).toHaveAttribute("aria-invalid", "true");
  await expect(main(page).getByRole("region", { name: "Review Collection" })).toHaveCount(0);
  await main(page).getByRole("button", { name: "Terms and Conditions", exact: true }).click();
  const reading = page.getByRole("dialog", { name: "Terms and Conditions" });
  await expect(reading).toContainText("The bank is not liable for any loss");
  await expectAccessible(page);
  await reading.getByRole("button", { name: "OK", exact: true }).click();

  // Set up before the dialog is opened. The pattern wants something after /bills/, so it matches a
  // write to one existing bill and not the bare path that new ones are posted to.
  const put = page.waitForRequest((request) => request.method() === "PUT" && /\/bills\/[^/?]+/.test(request.url()));
  await main(page).getByRole("button", { name: "Save As Template", exact: true }).click();
  const update = page.getByRole("dialog", { name: "Save As Template" });
  await expect(update).toContainText("This will update the Template already saved.");
  // The name comes prefilled; leaving it as it is and pressing Update keeps the template under the
  // same name.
  await expect(update.getByRole("textbox", { name: "Template Name" })).toHaveValue("Shenzhen sight documentary");
  await expectAccessible(page);
  await update.getByRole("button", { name: "Update", exact: true }).click();
  // toMatchObject compares these two fields and lets the rest of the body vary.
  expect((await put).postDataJSON()).toMatchObject({ name: "Shenzhen sight documentary", state: "TEMPLATE" });
  const answer = page.getByRole("dialog", { name: "Template updated successfully" });
  await expect(answer).toContainText("Shenzhen sight documentary template updated successfully.");
  await expect(answer).toContainText("Do you want to continue initiating Collection?");
  // No: the form is left for the list it came from.
  await answer.getByRole("button", { name: "No", exact: true }).click();
  // The template's button is back, so the list is in view and the template can be opened once
  // more.
  await expect(templates.getByRole("button", { name: "Shenzhen sight documentary", exact: true })).toBeVisible();

  await templates.getByRole("button", { name: "Shenzhen sight documentary", exact: true }).click();
  // The terms locator was made for the form opened earlier; it now finds the check box of this
  // newly opened one, which has to be ticked for itself.
  await terms.check();
  // With the terms accepted, the same button leads to the review where the first try stayed on the
  // form.
  await main(page).getByRole("button", { name: "Submit", exact: true }).click();
  const review = main(page).getByRole("region", { name: "Review Collection" });
  await expect(review).toContainText(
    "You initiated a request for Collection Initiation. Please review details before you confirm.",
  );
  // The drawer by name, the drawee's country by name: no codes.
  await expect(review.getByRole("definition").filter({ hasText: "Kesten Components s.r.o." })).toBeVisible();
  await expect(review).toContainText("China");
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});
