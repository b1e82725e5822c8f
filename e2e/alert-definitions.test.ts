/*
 * Takes alert definitions through search, creation, approval, editing and the question asked
 * before a deletion, and reads the search and one alert in Arabic. openSearch leads from the
 * landing dashboard to the search, from which an alert is created or opened. In the longest flow
 * the maker's confirmation yields a reference, approve uses it as the checker, and the maker then
 * finds the alert and edits it. That flow also reads the bodies of the create and update requests,
 * because the screens don't show how the templates are sent.
 */
import type { Locator, Page } from "@playwright/test";
import {
  dismissMemoryWarning,
  expect,
  expectAccessible,
  expectConsoleErrors,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
} from "./support";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

test.use({ actionTimeout: 10_000 });

const CODE = "246810";
const main = (page: Page) => page.getByRole("main");

test.beforeEach(({ page }) => dismissMemoryWarning(page));

/**
 * The link can be passed in so that the Arabic test finds the same card by its translated name.
 * Waiting for the first combobox means the search form is drawn before a caller fills it in.
 */
async function openSearch(page: Page, link = "Alerts Maintenance"): Promise<Locator> {
  await main(page).getByRole("button", { name: link, exact: true }).first().click();
  const search = main(page).locator(".alerts-maintenance-search");
  await expect(search.getByRole("combobox").first()).toBeVisible();
  return search;
}

/**
 * Expects a pending "User created" alert under the given reference and leaves the checker signed
 * in, so a caller that goes on as the maker has to switch back.
 */
async function approve(page: Page, reference: string): Promise<void> {
  await switchUser(page, "adminchecker");
  await main(page).locator(".pending-approvals").getByRole("table").getByRole("button", { name: reference }).click();
  const review = main(page).locator(".alerts-maintenance");
  await expect(review).toContainText("User created");
  // A count of 0 holds at once on a screen still loading, so it is checked after the alert's text
  // has appeared. The checker decides with Approve and gets no Confirm of the maker's.
  await expect(review.getByRole("button", { name: "Confirm" })).toHaveCount(0);
  await expectAccessible(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  const remarks = page.getByRole("dialog", { name: "Admin Maintenance Transactions Approval" });
  await remarks.getByRole("button", { name: "Confirm" }).click();
  const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await challenge.getByRole("textbox", { name: "Verification Code", exact: true }).fill(CODE);
  await challenge.getByRole("button", { name: "Submit" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Completed/);
}

/** Types into a rich-text field by its label. */
async function typeRich(scope: Locator, label: string, text: string): Promise<void> {
  // The editor is Quill's editable element, not a form field tied to its label, so it is reached
  // through the surrounding block that contains the label's text.
  const field = scope.locator(".text-editor").filter({ hasText: label }).locator(".ql-editor");
  await field.click();
  // Types one character after another with key events, as the editor would get them from a user.
  // Braces are typed as they stand, so {userName} arrives intact.
  await field.pressSequentially(text);
}

/**
 * Waits for Pending Approval and returns the first fact on the confirmation, which must be the
 * reference for approve to find the transaction.
 */
async function confirmed(page: Page): Promise<string> {
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Pending Approval/);
  return (await main(page).locator(".confirm-screen__fact dd").first().textContent())?.trim() ?? "";
}

test("a maker's new subscribed alert waits for the checker, is listed once approved, and keeps its templates on edit", async ({
  page,
}) => {
  test.slow();
  await signInToLanding(page, "adminmaker");
  const search = await openSearch(page);
  await search.getByRole("combobox", { name: "Module Name" }).selectOption({ label: "User Management" });
  await search.getByRole("button", { name: "Search" }).click();
  const results = search.getByRole("table", { name: "Following search results found" });
  // An array must match the links in number and order, so this also proves that the module has no
  // "User created" alert yet.
  await expect(results.getByRole("link")).toHaveText(["UM_USER_LOCKED_ALERT"]);
  await expectAccessible(page);

  await search.getByRole("button", { name: "Create", exact: true }).click();
  const form = main(page).locator(".alerts-maintenance");
  // Templates can't be added yet; the Add button is used below, after module, event and alert type
  // have been picked.
  await expect(form.getByRole("button", { name: "Add" })).toHaveCount(0);
  await form.getByRole("combobox", { name: "Module Name" }).selectOption({ label: "User Management" });
  await form.getByRole("combobox", { name: "Event Name" }).selectOption({ label: "User created" });
  await form.getByRole("combobox", { name: "Alert Type" }).selectOption({ label: "Subscribed" });

  await form.getByRole("button", { name: "Add", exact: true }).click();
  const first = form.locator(".message-template-maintenance").nth(0);
  await first.getByRole("combobox", { name: "Recipient Type" }).selectOption({ label: "Administrator" });
  await first.getByRole("combobox", { name: "Locale" }).selectOption({ label: "English(United States)" });
  await first.getByRole("checkbox", { name: "Email" }).check();
  // The channels repeat the names of their controls, so work on a channel stays within its own
  // group.
  const email = first.getByRole("group", { name: "Email" });
  await email.getByRole("textbox", { name: "Email Subject" }).fill("New user");
  await typeRich(email, "Email Message", "User {userName} was created.");
  // The first Add opens the choice of a data attribute and the second puts the chosen one into the
  // table. The attribute matches the {userName} placeholder in the text.
  await email.getByRole("button", { name: "Add", exact: true }).click();
  await email.getByRole("combobox", { name: "Data Attribute" }).selectOption({ label: "userName" });
  await email.getByRole("button", { name: "Add", exact: true }).click();
  await expect(email.getByRole("table")).toContainText("userName");
  await email.getByRole("button", { name: "Save Email" }).click();
  await first.getByRole("checkbox", { name: "On Screen" }).check();
  const onScreen = first.getByRole("group", { name: "On Screen" });
  // The copy must bring over the subject and the formatted message, so both are compared with what
  // was typed for Email.
  await onScreen.getByRole("button", { name: "Copy content from Email" }).click();
  await expect(onScreen.getByRole("textbox", { name: "On Screen Subject" })).toHaveValue("New user");
  await expect(onScreen.locator(".ql-editor")).toContainText("User {userName} was created.");
  await onScreen.getByRole("button", { name: "Save On Screen" }).click();
  // The panel takes its title from the recipient and the locale. The second template below gets no
  // locale and is titled "Party - Customer".
  await expect(form.getByRole("button", { name: "Bank - Administrator-English(United States)" })).toBeVisible();

  // Add also names a button inside the first template's Email group, so the last one is taken as
  // the form's own.
  await form.getByRole("button", { name: "Add", exact: true }).last().click();
  const second = form.locator(".message-template-maintenance").nth(1);
  // Until a recipient is picked the new panel is titled by its number.
  await expect(form.getByRole("button", { name: "Recipient Type 2" })).toBeVisible();
  await second.getByRole("combobox", { name: "Recipient Type" }).selectOption({ label: "Customer" });
  await second.getByRole("checkbox", { name: "SMS" }).check();
  // No save button of the channel is pressed here, unlike for Email and On Screen, yet the text
  // must still be part of the request.
  await typeRich(second.getByRole("group", { name: "Sms" }), "SMS Message Text", "Welcome aboard.");
  await expect(form.getByRole("button", { name: "Party - Customer" })).toBeVisible();
  await expectAccessible(page);

  await form.getByRole("button", { name: "Save" }).last().click();
  await expect(form.getByRole("heading", { name: "Review" })).toBeVisible();
  await expect(form).toContainText("User Management");
  await expectAccessible(page);
  // The wait is set up before the click, as a request sent before anyone listens would be missed.
  const created = page.waitForRequest(
    (request) => request.method() === "POST" && request.url().includes("activityEventActions"),
  );
  await form.getByRole("button", { name: "Confirm" }).click();
  const body = (await created).postDataJSON();
  // The outer list follows the recipients and the inner one their channels: the administrator has
  // EMAIL and SECURE_MAIL_BOX, which is how On Screen is sent, and the customer has SMS.
  expect(
    body.recipientMessageTemplates.map((entry: any) => entry.messageTemplateDTO.map((t: any) => t.destinationType)),
  ).toEqual([["EMAIL", "SECURE_MAIL_BOX"], ["SMS"]]);
  expect(body.recipientMessageTemplates[0].messageTemplateDTO[0].dataAttributes[0].attributeId).toBe("userName");
  // An SMS has no subject field, and the request must say so with null.
  expect(body.recipientMessageTemplates[1].messageTemplateDTO[0].subjectBuffer).toBeNull();
  const reference = await confirmed(page);
  await approve(page, reference);

  await switchUser(page, "adminmaker");
  const again = await openSearch(page);
  await again.getByRole("combobox", { name: "Module Name" }).selectOption({ label: "User Management" });
  await again.getByRole("combobox", { name: "Event Name" }).selectOption({ label: "User created" });
  await again.getByRole("button", { name: "Search" }).click();
  // The alert is found under its code now that the checker has approved it.
  await again.getByRole("link", { name: "UM_USER_CREATED_ALERT" }).click();
  const view = main(page).locator(".alerts-maintenance");
  await expect(view.getByRole("heading", { name: "View" })).toBeVisible();
  await view.getByRole("button", { name: "Edit" }).click();
  // Nothing is changed between Edit and Save, so what the update sends is what the form loaded.
  await view.getByRole("button", { name: "Save" }).click();
  const updated = page.waitForRequest((request) => request.method() === "PUT");
  await view.getByRole("button", { name: "Confirm" }).click();
  const sent = (await updated).postDataJSON();
  // An update names the alert in the last part of the path. Comparing the pathname leaves any
  // query string out of the match.
  expect(new URL((await updated).url()).pathname).toMatch(/activityEventActions\/UM_USER_CREATED_ALERT$/);
  // Flattens the templates of the recipients into one list of ids. Each must be a non-empty
  // string, so that an edit refers to the stored templates instead of sending them as new ones.
  const ids = sent.recipientMessageTemplates.flatMap((entry: any) => entry.messageTemplateDTO.map((t: any) => t.id));
  expect(ids.every((id: unknown) => typeof id === "string" && id !== "")).toBe(true);
  // Called for its check that the update waits for approval; the reference isn't needed.
  await confirmed(page);
});

test("a subscribed alert asks before its deletion; Back keeps the search", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  const search = await openSearch(page);
  await search.getByRole("combobox", { name: "Module Name" }).selectOption({ label: "Savings & Current Account" });
  await search.getByRole("button", { name: "Search" }).click();
  await search.getByRole("link", { name: "CH_ACCOUNT_CREDIT_ALERT" }).click();
  const view = main(page).locator(".alerts-maintenance");
  await expect(view.getByRole("button", { name: "Party - Customer-English(United States)" })).toBeVisible();
  await view.getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete Alert" });
  await expect(dialog).toContainText("Are you sure you want to delete this Alert ?");
  await expectAccessible(page);
  // Answering No must close the question and leave the alert open, so that Back can still be
  // pressed on it.
  await dialog.getByRole("button", { name: "No" }).click();
  await expect(dialog).toBeHidden();
  await view.getByRole("button", { name: "Back" }).click();
  const back = main(page).locator(".alerts-maintenance-search");
  // The field's value is the option's own value, not its label, so the test asks just that it
  // isn't empty. The 4 links show that the results came back with the filter.
  await expect(back.getByRole("combobox", { name: "Module Name" })).toHaveValue(/.+/);
  await expect(back.getByRole("link")).toHaveCount(4);
});

test("in Arabic: the search lists a module's alerts and opens one", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  // Sign-in has to be finished before the next page load, which is also the first one the init
  // script acts on.
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const search = await openSearch(page, "صيانة التنبيهات");
  // No module is picked first, so the 17 links are the result of a search without a filter.
  await search.getByRole("button", { name: "بحث" }).click();
  const results = search.getByRole("table", { name: "تم العثور على نتائج البحث التالية" });
  await expect(results.getByRole("link")).toHaveCount(17);
  await expectAccessible(page);
  await results.getByRole("link", { name: "LN_INSTALMENT_DUE_ALERT" }).click();
  const view = main(page).locator(".alerts-maintenance");
  // Once the view says that the alert is mandatory, the missing Delete button means something;
  // checked earlier, it would also be missing from a view still loading.
  await expect(view).toContainText("إلزامي");
  await expect(view).toContainText("استحقاق قسط القرض");
  await expect(view.getByRole("button", { name: "حذف" })).toHaveCount(0);
  await expectAccessible(page);
});
