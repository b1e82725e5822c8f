/*
 * Works through the administrator's configuration module: editing, adding, deleting, filtering and
 * searching entries, in English, Arabic and Czech. openConfigurations signs in and opens a card,
 * openCategory goes from a type to one category and returns its editor, and row finds an entry in
 * that editor by its title. After a write, confirmWrite checks and closes the bank's answer before
 * the next step on the page. The Arabic and Czech tests sign in first and switch the locale by
 * loading the module anew, so they do without openConfigurations.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

/** The configuration module's landing, from the administrator's dashboard. */
async function openConfigurations(page: Page, username = "adminmaker", card = "All Configurations"): Promise<void> {
  // The defaults serve tests that start as adminmaker on the list of types; another card leads to
  // another view, such as Advanced Configurations.
  await signInToLanding(page, username);
  await main(page).getByRole("button", { name: "All Configurations", exact: true }).first().click();
  // The address has to name the module before the card is looked for, so that the region below is
  // sought in the module and not on the dashboard.
  await expect(page).toHaveURL(/module=configurations/);
  await main(page).getByRole("region", { name: "System Configuration" }).getByRole("button", { name: card }).click();
}

/** From the category types to the editor of one category. */
async function openCategory(page: Page, type: string, category: string): Promise<Locator> {
  // Types and categories are two successive lists: the category's button is reached by choosing
  // its type.
  await main(page).getByRole("button", { name: type, exact: true }).click();
  await main(page).getByRole("button", { name: category, exact: true }).click();
  // A locator, not a snapshot: it keeps finding the editor after a save has redrawn its contents.
  return main(page).locator(".config-editor");
}

/**
 * Finds a row through the button that carries its title. The inner query starts from the page
 * because has is evaluated inside each candidate row, where the editor itself cannot be found.
 * Exact matching separates titles of which one begins the other, such as BANK.DEFAULT.HOST · RYVO
 * and BANK.DEFAULT.HOST · RYVOUAT.
 */
const row = (editor: Locator, title: string | RegExp) =>
  editor
    .locator(".config-editor__row")
    .filter({ has: editor.page().getByRole("button", { name: title, exact: true }) });

async function confirmWrite(page: Page, text: string): Promise<void> {
  // One helper serves English and Arabic: the dialog's name and its button are matched in either
  // language, while the expected text comes from the caller.
  const dialog = page.getByRole("dialog", { name: /Confirmation|تأكيد العملية/ });
  await expect(dialog).toContainText(text);
  await expectAccessible(page);
  // The button is picked by its visible text, matched in full, rather than by its accessible name.
  await dialog
    .getByRole("button")
    .filter({ hasText: /^(Ok|موافق)$/ })
    .click();
  // Returning before the dialog has gone would let the caller's next step run into it.
  await expect(dialog).toBeHidden();
}

test("a base property is edited, put back, saved and reloaded; a filter that finds nothing is reset; a property is added and deleted", async ({
  page,
}) => {
  // Triples the time limit for this long chain of steps.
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
  // The stored value is also the yardstick for Reset: 999 is typed and discarded, and 5242880 must
  // be back before the real edit to 1048576.
  await expect(value).toHaveValue("5242880");
  await value.fill("999");
  await size.getByRole("button", { name: "Reset" }).click();
  await expect(value).toHaveValue("5242880");
  await value.fill("1048576");
  await expectAccessible(page);
  await size.getByRole("button", { name: "Save Changes" }).click();
  await confirmWrite(page, "The entry was saved.");
  // Read from the row once the answer is closed, so it is the listed value that counts and not the
  // text box.
  await expect(row(editor, "DOCUMENT_SIZE")).toContainText("1048576");

  await editor.getByRole("textbox", { name: "Enter Property Id" }).fill("nothing-like-this");
  await editor.getByRole("button", { name: "Filter" }).click();
  await expect(editor).toContainText("No configurations were found.");
  // An opened row has a Reset of its own, as used above; first() takes the filter's, which comes
  // before the rows.
  await editor.getByRole("button", { name: "Reset" }).first().click();
  await expect(row(editor, "DOCUMENT_TYPES")).toBeVisible();

  await editor.getByRole("button", { name: "Add Property" }).click();
  // Scoped to the add form, since Property Value is also the label of a field in the rows.
  const form = editor.locator(".config-editor__add");
  await form.getByRole("textbox", { name: "Property Id" }).fill("SCAN_DPI");
  await form.getByRole("textbox", { name: "Property Value" }).fill("300");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Save" }).click();
  await confirmWrite(page, "The entry was added.");
  const added = row(editor, "SCAN_DPI");
  // The title's button opens the row, which gives access to Delete.
  await added.getByRole("button", { name: "SCAN_DPI" }).click();
  await added.getByRole("button", { name: "Delete" }).click();
  const question = page.getByRole("dialog", { name: "Confirm" });
  // Deleting takes two dialogs: this question, then the bank's answer, which confirmWrite waits
  // for by its longer name, Confirmation.
  await expect(question).toContainText("Are you sure you want to delete the property?");
  await question.getByRole("button", { name: "Confirm" }).click();
  await confirmWrite(page, "The entry was deleted.");
  await expect(row(editor, "SCAN_DPI")).toHaveCount(0);
  // The first edit must have survived the later add and delete.
  await expect(row(editor, "DOCUMENT_SIZE")).toContainText("1048576");
});

test("Advanced Configurations searches across categories, clears a chosen category back to the full list and saves another category's property", async ({
  page,
}) => {
  test.slow();
  await openConfigurations(page, "adminmaker", "Advanced Configurations");
  const search = main(page).locator(".description-search");
  await expect(search.getByRole("heading", { name: "Advanced Configurations", level: 2 })).toBeVisible();
  // This view uses the same editor markup, so row works on it unchanged.
  const editor = search.locator(".config-editor");
  await expect(row(editor, "MULTI_ENTITY_CONFIGURATION")).toBeVisible();
  await expectAccessible(page);

  await search.getByRole("textbox", { name: "Search By Property ID or Description" }).fill("wallet");
  await search.getByRole("button", { name: "Search", exact: true }).click();
  // The count comes first: it waits until the wider list has been replaced, so the rows below are
  // read from the results.
  await expect(editor.locator(".config-editor__row")).toHaveCount(4);
  await expect(row(editor, "WALLET_OFFER_CODE")).toContainText("Wallet");
  await expect(row(editor, "WALLET_CURRENCY")).toBeVisible();

  const category = search.getByRole("combobox", { name: "Category" });
  await category.selectOption({ label: "External systems" });
  await expect(editor.locator(".config-editor__row")).toHaveCount(3);
  await expect(row(editor, "extsystem.host.name")).toBeVisible();
  // Select is the empty choice. Ten rows afterwards, not the four found for wallet, show that
  // clearing the category brings back the full list and not the earlier search.
  await category.selectOption({ label: "Select" });
  await expect(row(editor, "MULTI_ENTITY_CONFIGURATION")).toBeVisible();
  await expect(editor.locator(".config-editor__row")).toHaveCount(10);

  await category.selectOption({ label: "Wallet" });
  const offer = row(editor, "WALLET_OFFER_CODE");
  await offer.getByRole("button", { name: "WALLET_OFFER_CODE" }).click();
  await offer.getByRole("button", { name: "Edit" }).click();
  await offer.getByRole("textbox", { name: "Property Value" }).fill("WLT25");
  await offer.getByRole("button", { name: "Save Changes" }).click();
  await confirmWrite(page, "The entry was saved.");
  // Part of the ID is enough to find the entry again, and WLT25 must show in this newly searched
  // list, not just in the row that was edited.
  await search.getByRole("textbox", { name: "Search By Property ID or Description" }).fill("WALLET_OFFER");
  await search.getByRole("button", { name: "Search", exact: true }).click();
  await expect(row(editor, "WALLET_OFFER_CODE")).toContainText("WLT25");
});

test("in Arabic, an Arabic error message refuses a flag other than Y or N and is saved with N; an information message is added", async ({
  page,
}) => {
  test.slow();
  // On a phone: the editor's rows, details and add form fit its width.
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToLanding(page, "adminmaker");
  // Waits until the landing has rendered, so that the sign-in is complete before the page is left.
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // An init script runs ahead of the page's own scripts on the loads that follow, so the locale is
  // in place when the application starts. It does not touch the page already open, hence the goto.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html?module=configurations");
  // The right-to-left direction proves that the locale took effect before Arabic labels are relied
  // on.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await main(page)
    .getByRole("region", { name: "إعدادات النظام" })
    .getByRole("button", { name: "كل الإعدادات" })
    .click();
  // Types and categories keep their English names in this locale, so openCategory works here as
  // well.
  const editor = await openCategory(page, "ERROR", "Common error messages");
  // Picked by language mark and wording rather than by code, so that the Arabic entry is the one
  // edited.
  const arabic = editor.locator(".config-editor__row").filter({ hasText: "ar · انتهت صلاحية كلمة المرور." });
  await arabic.getByRole("button", { name: "DIGX_UM_042" }).click();
  await arabic.getByRole("button", { name: "تعديل" }).click();
  const flag = arabic.getByRole("textbox", { name: "مؤشر الإعداد الأصلي" });
  // Polled, as the layout may still be settling after the row has opened; the page must not grow
  // wider than its 390 pixels.
  await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  // X is neither Y nor N: the refusal appears in the row itself, and the field stays open for the
  // correction.
  await flag.fill("X");
  await arabic.getByRole("button", { name: "حفظ التغييرات" }).click();
  await expect(arabic).toContainText("أدخل Y أو N");
  await expectAccessible(page);
  await flag.fill("N");
  await arabic.getByRole("button", { name: "حفظ التغييرات" }).click();
  // The bank's confirmation speaks the page's language.
  await confirmWrite(page, "تم حفظ الإدخال.");

  // Two steps back: from the editor to the categories of its type, then to the types, where
  // openCategory starts.
  await editor.getByRole("button", { name: "رجوع" }).click();
  await main(page).locator(".categories-list").getByRole("button", { name: "رجوع" }).click();
  await expect(main(page).locator(".categories")).toBeVisible();
  const info = await openCategory(page, "INFORMATIONMESSAGES", "Common information messages");
  await info.getByRole("button", { name: "إضافة رسالة" }).click();
  const form = info.locator(".config-editor__add");
  await form.getByRole("textbox", { name: "رمز المعلومة" }).fill("DIGX_INFO_003");
  await form.getByRole("textbox", { name: "رسالة المعلومة" }).fill("تم حفظ المستفيد.");
  await form.getByRole("textbox", { name: "لغة المستخدم" }).fill("ar");
  await form.getByRole("textbox", { name: "مؤشر الإعداد الأصلي" }).fill("N");
  await form.getByRole("textbox", { name: "نص الملخص" }).fill("مستفيد محفوظ");
  // Measured again with the add form open, since its fields could widen the page as well.
  await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await expectAccessible(page);
  await form.getByRole("button", { name: "حفظ" }).click();
  await confirmWrite(page, "تمت إضافة الإدخال.");
  // The new row is found by the message's wording, one of the values just typed.
  await expect(info.locator(".config-editor__row").filter({ hasText: "تم حفظ المستفيد." })).toBeVisible();
});

test("monitoring presets, a variable in one environment, a web service under its trimmed key and a REST service saved and filtered", async ({
  page,
}) => {
  test.slow();
  await openConfigurations(page);
  const monitoring = await openCategory(page, "ZEV", "Nested host calls");
  await monitoring.getByRole("button", { name: "Add Property" }).click();
  const form = monitoring.locator(".config-editor__add");
  // HOST and Y are there before anything is typed, and the test saves them as they stand.
  await expect(form.getByRole("textbox", { name: "Of Type" })).toHaveValue("HOST");
  await expect(form.getByRole("textbox", { name: "Nesting" })).toHaveValue("Y");
  await form.getByRole("textbox", { name: "Class Name" }).fill("com.marulo.host.ubs.CardAdapter");
  await form.getByRole("textbox", { name: "Method Name" }).fill("block");
  await form.getByRole("textbox", { name: "Interpreter" }).fill("com.marulo.zev.HostInterpreter");
  await form.getByRole("textbox", { name: "Monitor" }).fill("Y");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Save" }).click();
  await confirmWrite(page, "The entry was added.");
  // The title joins class and method with a dot, so the exact match needs both parts.
  await expect(row(monitoring, "com.marulo.host.ubs.CardAdapter.block")).toBeVisible();
  await monitoring.getByRole("button", { name: "Add Property" }).click();
  // A form opened after a save starts over: the presets are back and the class name typed before
  // is gone.
  await expect(form.getByRole("textbox", { name: "Of Type" })).toHaveValue("HOST");
  await expect(form.getByRole("textbox", { name: "Nesting" })).toHaveValue("Y");
  await expect(form.getByRole("textbox", { name: "Class Name" })).toHaveValue("");

  // Climbs from an editor to the list of types and waits for it, so that the next openCategory
  // finds its first button.
  const up = async (editor: Locator) => {
    await editor.getByRole("button", { name: "Back" }).click();
    await main(page).locator(".categories-list").getByRole("button", { name: "Back" }).click();
    await expect(main(page).locator(".categories")).toBeVisible();
  };
  await up(monitoring);
  const variables = await openCategory(page, "VARIABLE", "Environment variables");
  // The variable has one entry for each of these environments, named at the end of the title; the
  // edit is aimed at RYVOUAT.
  const acceptance = row(variables, "BANK.DEFAULT.HOST · RYVOUAT");
  await acceptance.getByRole("button", { name: "BANK.DEFAULT.HOST · RYVOUAT" }).click();
  await acceptance.getByRole("button", { name: "Edit" }).click();
  await acceptance.getByRole("textbox", { name: "Property Value" }).fill("OBRH");
  await acceptance.getByRole("button", { name: "Save Changes" }).click();
  await confirmWrite(page, "The entry was saved.");
  await expect(row(variables, "BANK.DEFAULT.HOST · RYVOUAT")).toContainText("OBRH");
  // RYVO keeps UBS: a save in one environment must not spill into the other.
  await expect(row(variables, "BANK.DEFAULT.HOST · RYVO")).toContainText("UBS");

  await up(variables);
  const services = await openCategory(page, "WEBSERVICES", "Outbound web services");
  await services.getByRole("button", { name: "Add Service" }).click();
  const serviceForm = services.locator(".config-editor__add");
  // The blanks around the ID must be dropped on saving. ID and process, joined by a dot, then give
  // the key FCUBSLoanService.QueryLoan that the filter and the row title below rely on.
  await serviceForm.getByRole("textbox", { name: "Service Id" }).fill("  FCUBSLoanService  ");
  await serviceForm.getByRole("textbox", { name: "Process" }).fill("QueryLoan");
  await serviceForm.getByRole("textbox", { name: "URL", exact: true }).fill("https://soa.marulobank.example/loans");
  await serviceForm.getByRole("button", { name: "Save" }).click();
  await confirmWrite(page, "The entry was added.");
  await services.getByRole("textbox", { name: "Enter Property Id" }).fill("FCUBSLoanService.QueryLoan");
  await services.getByRole("button", { name: "Filter" }).click();
  await expect(services.locator(".config-editor__row")).toHaveCount(1);
  await expect(row(services, "FCUBSLoanService.QueryLoan")).toContainText("https://soa.marulobank.example/loans");

  await up(services);
  const rest = await openCategory(page, "RESTSERVICES", "Outbound REST services");
  const rates = row(rest, "FX_RATES");
  await rates.getByRole("button", { name: "FX_RATES" }).click();
  await rates.getByRole("button", { name: "Edit" }).click();
  // Just the scheme and host are typed; the saved row shows them followed by /fx/latest, a path
  // that this edit does not enter.
  await rates.getByRole("textbox", { name: "Service Url" }).fill("https://rates.example.org");
  await expectAccessible(page);
  // For this type the save button is called Update, not Save Changes.
  await rates.getByRole("button", { name: "Update" }).click();
  await confirmWrite(page, "The entry was saved.");
  await expect(row(rest, "FX_RATES")).toContainText("https://rates.example.org/fx/latest");
  await rest.getByRole("textbox", { name: "Enter Service Id" }).fill("obrh");
  await rest.getByRole("button", { name: "Filter" }).click();
  // Two services match here, where the full key in the previous category left a single row.
  await expect(rest.locator(".config-editor__row")).toHaveCount(2);
});

test("in Czech on a phone, a base property found by the filter is edited, put back and saved; after Ok a value still holding a placeholder is marked", async ({
  page,
}) => {
  test.slow();
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToLanding(page, "adminmaker");
  // Takes effect with the goto that follows, as in the Arabic test.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "cs"));
  await page.goto("/index.html?module=configurations");
  // Region and card keep their English names under the Czech locale, while the editor's own
  // controls are translated.
  await main(page)
    .getByRole("region", { name: "System Configuration" })
    .getByRole("button", { name: "All Configurations" })
    .click();
  const editor = await openCategory(page, "BASE", "Base configuration");
  // The editor opens with editing already switched on, so no mode has to be chosen first.
  await expect(editor.getByRole("button", { name: "Upravit vlastnosti" })).toHaveAttribute("aria-pressed", "true");
  // The opening load marks nothing, not even a value that still holds a placeholder.
  await expect(editor.locator(".config-editor__mandatory")).toHaveCount(0);

  // Filtering brings the entry into view whichever page of the list it is on.
  await editor.getByRole("textbox", { name: "Zadejte ID vlastnosti" }).fill("ALERT_RETRY_COUNT");
  await editor.getByRole("button", { name: "Filtrovat" }).click();
  const retries = row(editor, "ALERT_RETRY_COUNT");
  await retries.getByRole("button", { name: "ALERT_RETRY_COUNT" }).click();
  await retries.getByRole("button", { name: "Upravit" }).click();
  const value = retries.getByRole("textbox", { name: "Hodnota vlastnosti" });
  // The stored 3 is what Reset must restore after 9 is typed; 4 is then the value that goes into
  // the save.
  await expect(value).toHaveValue("3");
  await value.fill("9");
  await retries.getByRole("button", { name: "Obnovit" }).click();
  await expect(value).toHaveValue("3");
  await value.fill("4");
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  await expectAccessible(page);
  await retries.getByRole("button", { name: "Uložit změny" }).click();
  // confirmWrite knows the English and Arabic dialogs; this one has a Czech name and an OK in
  // capitals, so it is handled here.
  const dialog = page.getByRole("dialog", { name: "Potvrzení" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();

  // The reload shows the whole category from its first page, the filter emptied, and marks the editable values
  // that still hold a placeholder.
  const filter = editor.getByRole("textbox", { name: "Zadejte ID vlastnosti" });
  await expect(filter).toHaveValue("");
  await expect(row(editor, "MULTI_ENTITY_CONFIGURATION")).toBeVisible();
  const placeholder = row(editor, "HOST_BASE_URL");
  // Pages forward until the entry shows. shown counts the page in view from 1 and the loop ends at
  // 5, so there are at most four clicks; an entry on the third page takes two. Running out raises
  // no error by itself: the assertion after the loop then fails.
  for (let shown = 1; shown < 5 && !(await placeholder.isVisible()); shown += 1) {
    await editor.getByRole("button", { name: "Další stránka" }).click();
  }
  await expect(placeholder).toContainText("Hodnotu je třeba nastavit");
  // A filter takes a fresh list, which carries no marks again.
  await filter.fill("HOST_BASE_URL");
  await editor.getByRole("button", { name: "Filtrovat" }).click();
  // The row has to be there, so that the zero count below speaks of an unmarked entry and not of
  // an empty list.
  await expect(placeholder).toBeVisible();
  await expect(editor.locator(".config-editor__mandatory")).toHaveCount(0);
  // Asked of the service directly, with the cookies of the page's session, so the saved value is
  // confirmed apart from what the editor displays.
  const saved = await page.request.get("/qelm/v1/configurations/base/BaseConfig/properties/ALERT_RETRY_COUNT");
  // Property values come back as text, hence "4" and not the number.
  expect((await saved.json()).configResponseList[0].propertyValue).toBe("4");
});
