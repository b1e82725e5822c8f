import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, signIn, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

/** The configuration module's landing, from the administrator's dashboard. */
async function openConfigurations(page: Page, username = "adminmaker", card = "All Configurations"): Promise<void> {
  await signIn(page, username);
  await main(page).getByRole("button", { name: "All Configurations", exact: true }).first().click();
  await expect(page).toHaveURL(/module=configurations/);
  await main(page).getByRole("region", { name: "System Configuration" }).getByRole("button", { name: card }).click();
}

/** From the category types to the editor of one category. */
async function openCategory(page: Page, type: string, category: string): Promise<Locator> {
  await main(page).getByRole("button", { name: type, exact: true }).click();
  await main(page).getByRole("button", { name: category, exact: true }).click();
  return main(page).locator(".config-editor");
}

const row = (editor: Locator, title: string | RegExp) =>
  editor
    .locator(".config-editor__row")
    .filter({ has: editor.page().getByRole("button", { name: title, exact: true }) });

async function confirmWrite(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole("dialog", { name: /Confirmation|تأكيد العملية/ });
  await expect(dialog).toContainText(text);
  await expectAccessible(page);
  await dialog
    .getByRole("button")
    .filter({ hasText: /^(Ok|موافق)$/ })
    .click();
  await expect(dialog).toBeHidden();
}

test("a base property is edited, put back, saved and reloaded; a filter that finds nothing is reset; a property is added and deleted", async ({
  page,
}) => {
  test.slow();
  await openConfigurations(page);
  await expect(main(page).getByRole("heading", { name: "System Configuration", level: 2 })).toBeVisible();
  await expectAccessible(page);
  const editor = await openCategory(page, "BASE", "Document upload");
  await expect(main(page).getByRole("heading", { name: "DocumentConfig", level: 2 })).toBeVisible();

  const size = row(editor, "DOCUMENT_SIZE");
  await size.getByRole("button", { name: "DOCUMENT_SIZE" }).click();
  await size.getByRole("button", { name: "Edit" }).click();
  const value = size.getByRole("textbox", { name: "Property Value" });
  await expect(value).toHaveValue("5242880");
  await value.fill("999");
  await size.getByRole("button", { name: "Reset" }).click();
  await expect(value).toHaveValue("5242880");
  await value.fill("1048576");
  await expectAccessible(page);
  await size.getByRole("button", { name: "Save Changes" }).click();
  await confirmWrite(page, "The entry was saved.");
  await expect(row(editor, "DOCUMENT_SIZE")).toContainText("1048576");

  await editor.getByRole("textbox", { name: "Enter Property Id" }).fill("nothing-like-this");
  await editor.getByRole("button", { name: "Filter" }).click();
  await expect(editor).toContainText("No configurations were found.");
  await editor.getByRole("button", { name: "Reset" }).first().click();
  await expect(row(editor, "DOCUMENT_TYPES")).toBeVisible();

  await editor.getByRole("button", { name: "Add Property" }).click();
  const form = editor.locator(".config-editor__add");
  await form.getByRole("textbox", { name: "Property Id" }).fill("SCAN_DPI");
  await form.getByRole("textbox", { name: "Property Value" }).fill("300");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Save" }).click();
  await confirmWrite(page, "The entry was added.");
  const added = row(editor, "SCAN_DPI");
  await added.getByRole("button", { name: "SCAN_DPI" }).click();
  await added.getByRole("button", { name: "Delete" }).click();
  const question = page.getByRole("dialog", { name: "Confirm" });
  await expect(question).toContainText("Are you sure you want to delete the property?");
  await question.getByRole("button", { name: "Confirm" }).click();
  await confirmWrite(page, "The entry was deleted.");
  await expect(row(editor, "SCAN_DPI")).toHaveCount(0);
  await expect(row(editor, "DOCUMENT_SIZE")).toContainText("1048576");
});
