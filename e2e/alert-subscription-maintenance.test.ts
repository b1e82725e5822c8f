/*
 * Follows alert subscriptions from the menu through the module dashboard and the choice of a
 * subscriber to the editor with one tab per module. The first two tests change ticks, confirm them
 * and then ask the server through held what it stored, since the screens don't show how ticks are
 * grouped into records. One creates subscriptions for the administrator's own party and the other
 * modifies those of a single user. The Arabic test stops at the profile's alerts and saves
 * nothing.
 */
import type { Page } from "@playwright/test";
import { dismissMemoryWarning, expect, expectAccessible, header, openMenu, signInToLanding, test } from "./support";
import { main, message } from "./user-admin";

test.use({ actionTimeout: 10_000 });

test.beforeEach(async ({ page }) => {
  await dismissMemoryWarning(page);
});

/** The menu's Alert Subscriptions: the dashboard of modules, whose card opens the subscriber selection. */
async function openAlertSubscriptions(page: Page, module = "Saving & Current"): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Alert Subscriptions", exact: true }).click();
  // The wait for five cards makes sure the dashboard is complete before the accessibility check
  // and the click.
  await expect(main(page).locator(".subscription-dashboard").getByRole("button")).toHaveCount(5);
  await expectAccessible(page);
  // The card's name has to begin with the module and may go on with more text. The module goes
  // into the pattern as it is, so a name with characters special to regular expressions would need
  // escaping.
  await main(page)
    .locator(".subscription-dashboard")
    .getByRole("button", { name: new RegExp(`^${module}`) })
    .click();
  await expect(main(page).getByRole("heading", { name: "User", exact: true })).toBeVisible();
}

/** The held records of a party or a user, as the server keeps them. */
async function held(page: Page, query: string): Promise<any[]> {
  // The fetch runs inside the page, so it uses the signed-in user's session and a relative
  // address. The function can't see variables of the test, which is why the query is passed as an
  // argument. An answer without the list counts as no records.
  return page.evaluate(async (search) => {
    const answer = await (await fetch(`/qelm/v1/actionSubscriptions?${search}`)).json();
    return answer.actionSubscriptionDTO ?? [];
  }, query);
}

const tabs = (page: Page) => main(page).getByRole("tablist");

/**
 * Waits until the tab is marked as selected. That doesn't yet mean its editor has loaded, so
 * callers look for something of the new module next.
 */
async function pickTab(page: Page, name: string): Promise<void> {
  await tabs(page).getByRole("tab", { name }).click();
  await expect(tabs(page).getByRole("tab", { name })).toHaveAttribute("aria-selected", "true");
}

test("a corporate administrator ticks alerts of two account modules and the profile of the own party and confirms once", async ({
  page,
}) => {
  await signInToLanding(page, "corpadminmaker");
  await openAlertSubscriptions(page);
  await main(page).getByRole("button", { name: "Maintain Own Party" }).click();
  await expect(main(page).getByRole("heading", { name: "Update Subscription" })).toBeVisible();
  await expect(main(page).getByText("Kesten Components s.r.o.")).toBeVisible();

  // Nothing held and nothing ticked: nothing to save.
  await main(page).getByRole("button", { name: "Save" }).click();
  await message(page, "Please select at least one alert for subscription.");

  await pickTab(page, "Saving & Current");
  const casa = main(page).locator(".alerts-subscription-editor");
  // The first account's panel is open from the start, so its checkboxes can be used without
  // expanding it.
  await expect(casa.getByRole("button", { name: /^Account Number/ }).first()).toHaveAttribute("aria-expanded", "true");
  await expectAccessible(page);
  // The same alert is listed under the module's accounts, so first() picks the one in the open
  // panel.
  const debit = casa.getByRole("checkbox", { name: "Email for Account debited" }).first();
  await debit.check();
  await expect(debit).toBeChecked();
  // Ticking must not move the keyboard focus away, or a keyboard user would lose the place in the
  // table.
  await expect(debit).toBeFocused();

  await pickTab(page, "Term Deposits");
  // Named by the module's own alert: the editor shown before may stay a moment while the new one loads.
  const opened = main(page).getByRole("checkbox", { name: "On Screen for Term deposit opened" }).first();
  await opened.check();
  await expect(opened).toBeChecked();

  await pickTab(page, "Profile");
  // No first() here: the profile has no accounts, so the name must match a single checkbox.
  const profile = main(page).getByRole("checkbox", { name: "Email for Contact details changed" });
  await profile.check();
  await expect(profile).toBeChecked();

  // A tick survives a switch to another module and back.
  await pickTab(page, "Saving & Current");
  await expect(main(page).getByRole("checkbox", { name: "Email for Account debited" }).first()).toBeChecked();

  await main(page).getByRole("button", { name: "Save" }).click();
  const review = main(page).locator(".review-alerts-subscription");
  await expect(review.getByRole("heading", { name: "Review" })).toBeVisible();
  // The :not() leaves out the review in case it carries the editor's class too, so a count of 0
  // means that the editing page is gone.
  await expect(main(page).locator(".manage-alerts-subscription:not(.review-alerts-subscription)")).toHaveCount(0);
  await expect(review.getByRole("checkbox", { name: "Email for Account debited" }).first()).toBeDisabled();
  await expectAccessible(page);

  // Back is the maintenance page with every tick as it was, still editable; Save reviews it again.
  await review.getByRole("button", { name: "Back" }).click();
  await expect(main(page).getByRole("heading", { name: "Update Subscription" })).toBeVisible();
  await pickTab(page, "Profile");
  await expect(main(page).getByRole("checkbox", { name: "Email for Contact details changed" })).toBeChecked();
  await expect(main(page).getByRole("checkbox", { name: "Email for Contact details changed" })).toBeEnabled();
  await main(page).getByRole("button", { name: "Save" }).click();
  await expect(review.getByRole("heading", { name: "Review" })).toBeVisible();
  await review.getByRole("button", { name: "Confirm" }).click();
  const confirmation = main(page).locator(".confirm-screen");
  // Ticks from three modules must end in one confirmation, not one for each module or record.
  await expect(confirmation).toHaveCount(1);
  await expect(confirmation).toContainText("Create Subscription");
  await expectAccessible(page);

  // Account alerts and party alerts are stored in separate records: the ticks in Saving & Current
  // and Term Deposits share the ACCOUNT record as CH and TD, and Profile makes the PARTY one.
  // Sorting keeps the comparison independent of the server's order.
  const records = await held(page, "party=000200417");
  expect(records.map((record) => record.subscriptionLevel).sort()).toEqual(["ACCOUNT", "PARTY"]);
  const account = records.find((record) => record.subscriptionLevel === "ACCOUNT");
  expect(account.subscribedActions.map((action: any) => action.module).sort()).toEqual(["CH", "TD"]);
});

test("a bank administrator finds a corporate user by the user search and changes one channel", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  await openAlertSubscriptions(page);
  // Taken before the change, to compare the record's id and modules afterwards. The user must hold
  // exactly one record.
  const before = await held(page, "userId=corpmaker");
  expect(before).toHaveLength(1);

  await main(page).getByRole("combobox", { name: "User Type" }).selectOption({ label: "Corporate User" });
  await main(page).getByRole("textbox", { name: "User Name" }).fill("corpmaker");
  await main(page).getByRole("button", { name: "Search", exact: true }).click();
  await main(page).getByRole("table").getByRole("link").first().click();
  await expect(main(page).getByRole("heading", { name: "Update Subscription" })).toBeVisible();
  await expect(main(page).getByText("corpmaker", { exact: true })).toBeVisible();
  await pickTab(page, "Saving & Current");
  const email = main(page).getByRole("checkbox", { name: "Email for Account debited" }).first();
  // The channel has to be ticked at the start, since uncheck() on an empty box would change
  // nothing.
  await expect(email).toBeChecked();
  await expectAccessible(page);
  await email.uncheck();
  await main(page).getByRole("button", { name: "Save" }).click();
  await main(page).getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen")).toContainText("Modify Subscription");
  await expectAccessible(page);

  const [after] = await held(page, "userId=corpmaker");
  // The same id shows that the record was modified and not replaced by a new one.
  expect(after.subscriptionId).toBe(before[0].subscriptionId);
  const debit = after.subscribedActions.find((action: any) => action.alertName === "CH_ACCOUNT_DEBIT_ALERT");
  // The alert loses the channel that was unticked and keeps its on-screen one, which is stored as
  // SECURE_MAIL_BOX.
  expect(debit.subscriptionPreferences.map((preference: any) => preference.destination)).toEqual(["SECURE_MAIL_BOX"]);
  // The actions of the other modules go back as they were.
  expect(after.subscribedActions.map((action: any) => action.module).sort()).toEqual(
    before[0].subscribedActions.map((action: any) => action.module).sort(),
  );
});

test("in Arabic, a corporate administrator opens the own party's subscriptions and its profile alerts", async ({
  page,
}) => {
  await signInToLanding(page, "corpadminmaker");
  // Waits for the sign-in to finish, so that the locale is written to the bank's page and the
  // reload keeps the session.
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // Session storage outlives a reload in the same tab, so one write is enough here, where no
  // change of user follows.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // openAlertSubscriptions looks for English names, so the way through the menu is spelled out in
  // Arabic.
  await header(page)
    .getByRole("button", { name: /القائمة/ })
    .click();
  await page
    .getByRole("dialog", { name: "القائمة" })
    .getByRole("button", { name: "اشتراكات التنبيهات", exact: true })
    .click();
  // The profile's card: the maintenance starts on its tab.
  await main(page)
    .locator(".subscription-dashboard")
    .getByRole("button", { name: /^الملف الشخصي/ })
    .click();
  await main(page).getByRole("button", { name: "صيانة الطرف الخاص" }).click();
  await expect(main(page).getByRole("heading", { name: "تحديث الاشتراك" })).toBeVisible();
  // No tab is clicked in this test: the selected one must follow from the card chosen on the
  // dashboard.
  await expect(tabs(page).getByRole("tab", { name: "الملف الشخصي" })).toHaveAttribute("aria-selected", "true");
  await expect(main(page).getByRole("table", { name: "قائمة التنبيهات" })).toContainText("تغيير بيانات الاتصال");
  await expectAccessible(page);
});
