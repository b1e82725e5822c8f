/*
 * Exercises the authorization console from end to end: an administrator creates a domain, a
 * resource, an entitlement, a role and a policy, and a retail user in a second session feels the
 * policy's effect. The objects build on each other, since the policy names the new role and the
 * role stands for the retail users, so the steps of the first test cannot be reordered. Message
 * boxes are closed as they come, before the next step. Two shorter tests cover the translated
 * entries and the results tables of two different screens.
 */
import type { Browser, Page } from "@playwright/test";
import { dismissMemoryWarning, expect, expectAccessible, openMenu, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");
const tabs = (page: Page) => main(page).getByRole("tab");

test.beforeEach(({ page }) => dismissMemoryWarning(page));

/** The message box shows `text`; Ok closes it. */
async function acknowledge(page: Page, text: string): Promise<void> {
  // The box is found by its text and on the page passed in, so the same helper serves the
  // administrator's page and the retail user's.
  const box = page.getByRole("dialog").filter({ hasText: text });
  await expect(box).toBeVisible();
  await box.getByRole("button", { name: "Ok" }).click();
  // Waiting until the box is gone keeps a later call with the same text from matching the old one;
  // "Resource Added" is expected twice in one test.
  await expect(box).toBeHidden();
}

async function openConsole(page: Page): Promise<void> {
  // More than one button can match this name, and a click on several matches fails, hence the
  // first.
  await main(page).getByRole("button", { name: "Role Transaction Mapping" }).first().click();
  await expect(main(page).getByRole("heading", { name: "Authorization System" })).toBeVisible();
}

async function pick(page: Page, entry: string): Promise<void> {
  // The text matches as a substring, so an entry must fit a single tab. "Policies" does not match
  // "Policy Domains", and the two can stand side by side.
  await tabs(page).filter({ hasText: entry }).click();
}

/** The retail user, signed in beside the administrator, on the consents screen. */
async function retailConsents(browser: Browser, baseURL: string | undefined) {
  // A context of its own has separate cookies and storage, so signing in as the retail user leaves
  // the administrator's session alone.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await signInToLanding(page, "retail");
  await (await openMenu(page)).getByRole("button", { name: "Third Party Consents" }).click();
  await expect(page.getByRole("region", { name: "Manage Third Party Consents" })).toBeVisible();
  // The caller has to call close when it is done, as this context is separate from the test's own
  // page.
  return { page, close: () => context.close() };
}

test("adminmaker builds a Deny policy in the console, the server refuses the retail user, and deleting it lets them through", async ({
  page,
  browser,
  baseURL,
}) => {
  // The whole flow, with its two sessions, gets 120 seconds in place of the default limit.
  test.setTimeout(120_000);
  await signInToLanding(page, "adminmaker");
  await openConsole(page);
  // A list of texts checks number and order as well: exactly these four, so "Policies" is not
  // there before a domain is chosen.
  await expect(tabs(page)).toHaveText(["Policy Domains", "Resources", "Entitlements", "Application Roles"]);
  await expect(tabs(page).first()).toHaveAttribute("aria-selected", "true");
  await expect(main(page).getByRole("button", { name: "Retail Banking" })).toBeVisible();
  await expectAccessible(page);

  // A new domain: the page reloads (the application starts again) on the console, which lists it.
  await main(page).getByRole("button", { name: "Add New Policy Domain" }).click();
  await expect(main(page).getByRole("heading", { name: "Create Policy Domain", level: 2 })).toBeVisible();
  await main(page).getByRole("textbox", { name: "Name" }).fill("Cards & Wallets");
  // The tags are typed on purpose. The list must later show them literally; if they were rendered
  // as markup, the visible text would be "Card policies" and the check for it would fail.
  await main(page).getByRole("textbox", { name: "Description" }).fill("Card <b>policies</b>");
  await main(page).getByRole("button", { name: "Save" }).click();
  await expect(main(page).getByRole("heading", { name: "Create Policy Domain" })).toBeHidden();
  // This returns at once if the document has already loaded. The visibility checks that follow
  // keep retrying, so they also hold while the console is coming up again.
  await page.waitForLoadState("load");
  await expect(main(page).getByRole("heading", { name: "Authorization System" })).toBeVisible();
  await expect(main(page).getByRole("button", { name: "Cards & Wallets" })).toBeVisible();
  await expect(main(page).getByText("Card <b>policies</b>")).toBeVisible();

  // Choosing a domain adds "Policies" once, however often a domain is chosen.
  await main(page).getByRole("button", { name: "Cards & Wallets" }).click();
  await expect(tabs(page)).toHaveCount(5);
  // Positions count from 0, so 4 is the fifth tab, the one added behind the first four.
  await expect(tabs(page).nth(4)).toHaveText("Policies");
  await expect(tabs(page).nth(4)).toHaveAttribute("aria-selected", "true");
  await expect(main(page).getByRole("heading", { name: "Cards & Wallets" })).toBeVisible();
  await page.goBack();
  // A second domain is chosen after going back. The tab count must stay at 5 while the heading
  // changes to the new domain.
  await main(page).getByRole("button", { name: "Back Office / Administration" }).click();
  await expect(tabs(page)).toHaveCount(5);
  await expect(tabs(page).filter({ hasText: "Policies" })).toHaveCount(1);
  await expect(main(page).getByRole("heading", { name: "Back Office / Administration" })).toBeVisible();

  // A resource whose name holds "&", found again by it.
  await pick(page, "Resources");
  await expect(main(page).getByRole("heading", { name: "Resources", level: 3 })).toBeVisible();
  await main(page).getByRole("button", { name: "Add New Resource" }).click();
  await expect(main(page).getByRole("heading", { name: "Create New Resource", level: 2 })).toBeVisible();
  await main(page).getByRole("textbox", { name: "Resource Name" }).fill("Fees & Charges / Waive");
  await main(page).getByRole("button", { name: "Save" }).click();
  await acknowledge(page, "Resource created successfully.");
  await expect(main(page).getByRole("cell", { name: "Fees & Charges / Waive", exact: true }).first()).toBeVisible();
  // The search text stops after the "&". Sent unencoded in a query string, it would be cut off at
  // "Fees ", so this shows that the character survives the trip.
  await main(page).getByRole("textbox", { name: "Resource Name" }).fill("Fees & Ch");
  await main(page).getByRole("button", { name: "Search" }).click();
  await expect(main(page).getByRole("cell", { name: "Fees & Charges / Waive", exact: true }).first()).toBeVisible();
  await expectAccessible(page);

  // An entitlement of found resources: one without an action type is refused.
  await pick(page, "Entitlements");
  await expect(main(page).getByRole("heading", { name: "Entitlements", level: 3 })).toBeVisible();
  await main(page).getByRole("button", { name: "Add New Entitlement" }).click();
  await expect(main(page).getByRole("heading", { name: "Create Entitlement", level: 2 })).toBeVisible();
  await main(page).getByRole("textbox", { name: "Entitlement Name" }).fill("Consent Care");
  await main(page).getByRole("textbox", { name: "Resource Name" }).fill("Consents");
  await main(page).getByRole("button", { name: "Search" }).click();
  // A locator is looked up again at each use, so the same constant works before and after the
  // refused attempt.
  const found = main(page).getByRole("listitem").filter({ hasText: "Consents / Revoke" });
  await found.getByRole("checkbox", { name: "Perform" }).uncheck();
  await found.getByRole("button", { name: "Add" }).click();
  await acknowledge(page, "Resource must have at least one action type selected");
  // The refusal leaves the found resource in the list, so ticking the action type is enough to add
  // it on the second try.
  await found.getByRole("checkbox", { name: "Perform" }).check();
  await found.getByRole("button", { name: "Add" }).click();
  await acknowledge(page, "Resource Added");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Save" }).click();
  await acknowledge(page, "Entitlement created successfully.");
  await expect(main(page).getByRole("cell", { name: "Consent Care", exact: true }).first()).toBeVisible();

  // An application role mapped to "Retail User".
  await pick(page, "Application Roles");
  await expect(main(page).getByRole("heading", { name: "Application Roles", level: 3 })).toBeVisible();
  await main(page).getByRole("button", { name: "Add New Application Role" }).click();
  await expect(main(page).getByRole("heading", { name: "Create Application Role", level: 2 })).toBeVisible();
  await main(page).getByRole("textbox", { name: "Application Role Name" }).fill("Retail Helpdesk");
  await main(page).getByRole("textbox", { name: "Enterprise Role Name" }).fill("Retail");
  // The enterprise role is searched by "Retail" alone, so the result is narrowed to "Retail User"
  // before adding.
  await main(page).getByRole("button", { name: "Search" }).click();
  await main(page)
    .getByRole("listitem")
    .filter({ hasText: "Retail User" })
    .getByRole("button", { name: "Add" })
    .click();
  await acknowledge(page, "Enterprise Role Added");
  await main(page).getByRole("button", { name: "Save" }).click();
  await acknowledge(page, "Application Role created successfully.");
  await expect(main(page).getByRole("cell", { name: "Retail Helpdesk", exact: true }).first()).toBeVisible();

  // A policy denying that role the consent revoke.
  await pick(page, "Policies");
  await expect(main(page).getByRole("heading", { name: "Policies", level: 3 })).toBeVisible();
  await main(page).getByRole("button", { name: "Add New Policy" }).click();
  await expect(main(page).getByRole("heading", { name: "Create Policy", level: 2 })).toBeVisible();
  await main(page).getByRole("textbox", { name: "Policy Name" }).fill("No consent revoking");
  await main(page).getByRole("radio", { name: "Deny" }).check();
  // Saving too early is part of the test. The name and the Deny choice are not entered again
  // afterwards, so the form has to keep them through the refusal.
  await main(page).getByRole("button", { name: "Save" }).click();
  await acknowledge(page, "Policy must contain at least one resource or entitlement");
  await main(page).getByRole("textbox", { name: "Resource Name" }).fill("Consents / Revoke");
  // The policy form has several Search buttons. The first goes with the resources, and the third,
  // index 2, with the application roles.
  await main(page).getByRole("button", { name: "Search" }).first().click();
  await main(page)
    .getByRole("listitem")
    .filter({ hasText: "Consents / Revoke" })
    .getByRole("button", { name: "Add" })
    .click();
  await acknowledge(page, "Resource Added");
  // The role created above links the policy to people: the policy denies "Retail Helpdesk", which
  // is mapped to "Retail User", and so it reaches the retail user below.
  await main(page).getByRole("textbox", { name: "Application Role Name" }).fill("Retail Helpdesk");
  await main(page).getByRole("button", { name: "Search" }).nth(2).click();
  await main(page)
    .getByRole("listitem")
    .filter({ hasText: "Retail Helpdesk" })
    .getByRole("button", { name: "Add" })
    .click();
  await acknowledge(page, "Application Role Added");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Save" }).click();
  await acknowledge(page, "Policy created successfully.");
  await expect(main(page).getByRole("cell", { name: "No consent revoking", exact: true }).first()).toBeVisible();

  // The store decides at once: the retail user's revoke is refused with the server's message.
  const retail = await retailConsents(browser, baseURL);
  // Only items that still have a Revoke button count. A revoked consent therefore leaves the set,
  // which the count at the end relies on.
  const consents = retail.page
    .getByRole("region", { name: "Manage Third Party Consents" })
    .getByRole("listitem")
    .filter({ has: retail.page.getByRole("button", { name: "Revoke" }) });
  const consent = consents.first();
  await consent.getByRole("button", { name: "Revoke" }).click();
  await retail.page.getByRole("dialog", { name: "Revoke" }).getByRole("button", { name: "Confirm" }).click();
  // The box appears on the retail user's page, so that page is passed and not the administrator's.
  await acknowledge(retail.page, "The bank's authorization policy does not allow you to do this.");

  // The policy is deleted through its dialog; the results close.
  await main(page)
    .getByRole("row")
    .filter({ hasText: "No consent revoking" })
    .getByRole("button", { name: "Delete" })
    .click();
  const dialog = page.getByRole("dialog", { name: "Delete Warning" });
  await expect(dialog).toContainText("Are you sure you want to delete this object?");
  // Checked while the dialog is open, since it disappears with the answer.
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Yes" }).click();
  await acknowledge(page, "Policy deleted successfully");
  await expect(main(page).getByRole("table")).toHaveCount(0);

  // Taken after the refused attempt and before the allowed one. With 3 revocable consents the
  // final check expects 2; the number itself is not fixed, so the fixtures may hold any number
  // from one up.
  const count = await consents.count();
  await consent.getByRole("button", { name: "Revoke" }).click();
  await retail.page.getByRole("dialog", { name: "Revoke" }).getByRole("button", { name: "Confirm" }).click();
  await expect(consents).toHaveCount(count - 1);
  await retail.close();
});

test("in Arabic the console's entries open their screens under their translated texts", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  // The landing must be up before the page is loaded again, so that the sign-in has finished and
  // the new document shares its session.
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await main(page).getByRole("button", { name: "ربط الأدوار بالمعاملات" }).first().click();
  await expect(main(page).getByRole("heading", { name: "نظام التفويض" })).toBeVisible();
  await expect(tabs(page)).toHaveText(["مجالات السياسات", "الموارد", "الاستحقاقات", "أدوار التطبيق"]);
  // The first tab's entry comes last because its screen is the one open at the start. By then
  // another screen is showing, so its heading proves that the click worked.
  for (const [entry, heading] of [
    ["الموارد", "الموارد"],
    ["الاستحقاقات", "الاستحقاقات"],
    ["أدوار التطبيق", "أدوار التطبيق"],
    ["مجالات السياسات", "مجالات السياسات"],
  ]) {
    await pick(page, entry);
    // The heading level sets the opened screen's title apart from other headings with the same
    // words.
    await expect(main(page).getByRole("heading", { name: heading, level: 3 })).toBeVisible();
  }
  await expectAccessible(page);
});

test("the password policies and the console's resources each show their own results table", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  await main(page).getByRole("button", { name: "Password Policy Maintenance" }).click();
  await main(page).getByRole("button", { name: "Search" }).click();
  await expect(main(page).getByRole("table")).toBeVisible();
  // The first screen is left through the menu, without a load by the test, so the console opens in
  // a session that has already shown another results table.
  await page
    .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
    .getByRole("button", { name: "Home" })
    .click();
  await openConsole(page);
  await pick(page, "Resources");
  await expect(main(page).getByRole("heading", { name: "Resources", level: 3 })).toBeVisible();
  await main(page).getByRole("textbox", { name: "Resource Name" }).fill("Payees & Ben");
  await main(page).getByRole("button", { name: "Search" }).click();
  // This column tells the resources table from the password policies table shown before it.
  await expect(main(page).getByRole("columnheader", { name: "Resource Type" })).toBeVisible();
  // One heading row and two matching resources make 3.
  await expect(main(page).getByRole("row")).toHaveCount(3);
  await expectAccessible(page);
});
