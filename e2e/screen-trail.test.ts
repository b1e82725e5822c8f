/*
 * Checks in the browser that a screen's heading, its breadcrumb trail and its address stay in
 * step, however the screen was reached: by the menu, by a card, by a typed address, by a reload or
 * by Back and Forward. Each test signs in first, then moves about and compares the page through
 * title and expectTrail after a move. The steps of one test share one browser history, so adding
 * or dropping a navigation changes where a later goBack arrives.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectAddress, openMenu, signInToLanding, test } from "./support";

// Limits a single action, such as a click or a fill, to ten seconds. The expect assertions keep
// their own timeout.
test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");
/**
 * An assertion on this locator also fails when the page has two level 1 headings, because
 * Playwright refuses a text check on more than one match.
 */
const title = (page: Page) => page.getByRole("heading", { level: 1 });
/**
 * Gives the crumbs themselves, so a count of 0 is how a test says that no trail is shown.
 */
const trail = (page: Page) => page.getByRole("navigation", { name: "Breadcrumb" }).getByRole("listitem");
const shownCrumb = (page: Page) =>
  page.getByRole("navigation", { name: "Breadcrumb" }).locator("[aria-current='page']");

/**
 * The names are pressed in order within one opened menu: "Bulk File Upload", then "Uploaded
 * Files". The exact match keeps a name from also finding a longer label that contains it.
 */
async function choose(page: Page, ...names: string[]): Promise<void> {
  const menu = await openMenu(page);
  for (const name of names) await menu.getByRole("button", { name, exact: true }).click();
}

/**
 * An array given to toHaveText checks the number and the order of the crumbs too. ["Home", "Manage
 * Brand"] is compared with "Home" and "> Manage Brand", while the current crumb must read "Manage
 * Brand" without the separator. An empty list does not stand for "no trail", since a current crumb
 * would still be looked for.
 */
async function expectTrail(page: Page, labels: string[]): Promise<void> {
  await expect(trail(page)).toHaveText(labels.map((label, index) => (index === 0 ? label : `> ${label}`)));
  await expect(shownCrumb(page)).toHaveText(labels.at(-1) ?? "");
}

test("the account access hub keeps its title and its crumb after a party is chosen, with Back and Forward", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await choose(page, "Party Account Access");
  await expect(title(page)).toHaveText("Party Account Access");
  await main(page).getByRole("textbox", { name: "Party Name" }).fill("Kesten Components");
  await main(page).getByRole("button", { name: "Fetch" }).click();
  await expect(main(page).getByRole("region", { name: "Linked parties" })).toBeVisible();
  await expect(page).toHaveURL(/#summary$/);
  await expect(title(page)).toHaveText("Party Account Access");
  await expectTrail(page, ["Home", "Party Account Access"]);
  await expectAccessible(page);
  // Back undoes the party's choice but not the screen: the linked parties go, while the heading
  // and both crumbs stay.
  await page.goBack();
  await expect(main(page).getByRole("region", { name: "Linked parties" })).toHaveCount(0);
  await expect(title(page)).toHaveText("Party Account Access");
  await expectTrail(page, ["Home", "Party Account Access"]);
  await page.goForward();
  await expect(main(page).getByRole("region", { name: "Linked parties" })).toBeVisible();
  await expect(title(page)).toHaveText("Party Account Access");
  await expectTrail(page, ["Home", "Party Account Access"]);
});

test("a menu choice starts a fresh trail named after the screen, whose address a reload opens again, and Back goes where the user came from", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  await expect(title(page)).toHaveText("Maker");
  await choose(page, "Bulk File Upload", "Uploaded Files");
  await expect(title(page)).toHaveText("Uploaded Files Inquiry");
  await expectAddress(page, "/index.html", "?module=maker&page=file-view");
  await expectTrail(page, ["Home", "Uploaded Files Inquiry"]);

  // Chosen from inside another screen, yet the trail holds two crumbs again instead of growing to
  // three.
  await choose(page, "Payment Status Inquiry");
  const inquiry = "?module=maker&page=manage-accounts&state=payment-status-inquiry";
  await expectAddress(page, "/index.html", inquiry);
  await expect(title(page)).toHaveText("Payment Status Inquiry");
  await expectTrail(page, ["Home", "Payment Status Inquiry"]);
  await expectAccessible(page);

  await page.reload();
  await expectAddress(page, "/index.html", inquiry);
  await expect(title(page)).toHaveText("Payment Status Inquiry");
  await expectTrail(page, ["Home", "Payment Status Inquiry"]);

  // The reload must leave the history as it was: an extra entry for the inquiry would make this
  // Back stay on it. The earlier screen is also rebuilt in a page that has been loaded afresh
  // since it was shown.
  await page.goBack();
  await expectAddress(page, "/index.html", "?module=maker&page=file-view");
  await expect(title(page)).toHaveText("Uploaded Files Inquiry");
  await expectTrail(page, ["Home", "Uploaded Files Inquiry"]);

  // The home crumb leads to the landing the trail starts from.
  await trail(page).getByRole("button", { name: "Home" }).click();
  await expectAddress(page, "/index.html", "?module=maker");
  await expect(title(page)).toHaveText("Maker");
  await expect(trail(page)).toHaveCount(0);
});

test("a menu choice made while the screen being left still waits for a part of it opens the chosen screen whole", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  await expect(title(page)).toHaveText("Maker");
  // The date fields' code, which the uploaded files' search draws, comes late: the user leaves before it has.
  let held = false;
  // Registered before the menu choice, because drawing the search is what requests this file.
  await page.route(/\/assets\/date-field-[^/]+\.js$/, async (route) => {
    if (!held) {
      // Set before the wait, so only the first request is held for three seconds and a further one
      // passes at once.
      held = true;
      await new Promise((resolve) => setTimeout(resolve, 3000));
    }
    await route.fallback();
  });
  await choose(page, "Bulk File Upload", "Uploaded Files");
  // Waits for the heading only, not for the search's fields, so that the next choice can come
  // while the date fields' code is still held.
  await expect(title(page)).toHaveText("Uploaded Files Inquiry");
  await choose(page, "Payment Status Inquiry");
  await expect(title(page)).toHaveText("Payment Status Inquiry");
  await expectTrail(page, ["Home", "Payment Status Inquiry"]);
  // A control of the screen's own content, which shows that more than its heading and trail was
  // drawn.
  await expect(main(page).getByRole("combobox", { name: "Account Number" })).toBeVisible();
});

test("a bookmark of a screen of the menu opens it after the sign-in's landing", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  await expect(title(page)).toBeVisible();
  await page.goto("/index.html?module=maker&page=access-management-base");
  await expect(title(page)).toHaveText("Party Account Access");
  await expectTrail(page, ["Home", "Party Account Access"]);
  await expect(main(page).getByRole("textbox", { name: "Party Name" })).toBeVisible();
});

test("a screen of an administrators' action card, built or a stand-in, opens again on a reload, and Back goes on to the landing", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await expect(title(page)).toHaveText("Maker");
  const card = (name: string) => main(page).getByRole("group", { name });
  await card("Security").getByRole("button", { name: "Password Policy Maintenance" }).click();
  await expect(title(page)).toHaveText("Password Policy Maintenance");
  await expectAddress(page, "/index.html", "?module=maker&page=policy-search");

  await page.reload();
  await expectAddress(page, "/index.html", "?module=maker&page=policy-search");
  await expect(title(page)).toHaveText("Password Policy Maintenance");
  await expectTrail(page, ["Home", "Password Policy Maintenance"]);
  await page.goBack();
  await expectAddress(page, "/index.html", "?module=maker");
  await expect(title(page)).toHaveText("Maker");

  // A screen of another module opened from a card comes back on a reload.
  await card("User Experience").getByRole("button", { name: "Manage Brand" }).click();
  await expect(title(page)).toHaveText("Manage Brand");
  await page.reload();
  // The address keeps the landing's module, maker, although the screen belongs to another one.
  await expectAddress(page, "/index.html", "?module=maker&page=theme-list");
  await expect(title(page)).toHaveText("Manage Brand");

  // Only the pages the landing's cards and menus open: another page's address leaves the landing.
  await page.goto("/index.html?module=maker&page=review-create");
  await expectAddress(page, "/index.html", "?module=maker");
  await expect(title(page)).toHaveText("Maker");
});

test("the alerts subscription opened from the alerts cards names itself in the heading and the trail", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  await choose(page, "Alerts");
  const card = main(page).getByRole("region", { name: "Alerts Subscription" });
  // The exact name keeps other buttons that merely contain "Loans" out of the match.
  await card.getByRole("button", { name: "Loans", exact: true }).click();
  await expect(title(page)).toHaveText("Alerts Subscription");
  // The trail names the subscription and has no crumb for the "Alerts" entry that led to it.
  await expectTrail(page, ["Home", "Alerts Subscription"]);
});
