/*
 * Drives the alert-subscription screen in a browser and checks what it shows against what the
 * server then holds. The flows reach the screen through the menu, the accounts hub's tabs or the
 * alerts dashboard's card, and act on it by role and accessible name. Where the screen alone can't
 * prove a change, `page.request` asks the server directly; it shares the browser context's
 * cookies, so it speaks for the signed-in customer. Two small helpers reduce the mailbox to unread
 * numbers, so that a test can note a count before a transfer and wait for it to grow.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectAddress,
  expectConsoleErrors,
  header,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/**
 * Typed into the Verification Code box after the transfer is confirmed. The success message only
 * follows if the server takes this value as the answer to its challenge.
 */
const CODE = "246810";

/**
 * Signs in, waits for the dashboard's address before touching the menu, and hands back the
 * screen's region. What returns is a locator, looked up afresh at each use, so callers may keep it
 * while the screen redraws.
 */
async function openManageAlerts(page: Page, username = "retail") {
  await signInToLanding(page, username);
  await expectAddress(page, "/index.html", "?module=dashboard");
  await (await openMenu(page)).getByRole("button", { name: "Manage Alerts" }).click();
  const entry = page.getByRole("region", { name: "Manage Alerts" });
  await expect(entry).toBeVisible();
  return entry;
}

/**
 * One unread number per summary item, in the server's order. Callers read them by position: mails
 * first, then alerts, then notices.
 */
const unreadCounts = async (page: Page): Promise<number[]> =>
  (await (await page.request.get("/qelm/v1/mailbox/count?msgFlag=T")).json()).summary.items.map(
    (item: { unReadCount: number }) => item.unReadCount,
  );
/**
 * Position 1 is the alerts' count, the same place the transfer flow gives it when it unpacks all
 * three.
 */
const unreadAlerts = async (page: Page) => (await unreadCounts(page))[1];

test.describe("the customer's alert subscriptions", () => {
  // The steps build on each other: the on-screen alert must be saved before the transfer is made,
  // because that saved choice is what makes the transfer leave an alert in the mailbox.
  test("retail subscribes the mailbox to a debit alert of the second account; a transfer from it lands in the mailbox", async ({
    page,
  }) => {
    const entry = await openManageAlerts(page);
    // Profile first: its alerts show at once.
    const tabs = entry.getByRole("tablist", { name: "Alert modules" });
    await expect(tabs.getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");
    const screen = entry.getByRole("region", { name: "Alerts Subscription" });
    const profileRow = screen.getByRole("group", { name: "Contact details changed" });
    await expect(profileRow.getByRole("checkbox", { name: "Email Alert" })).toBeChecked();
    await expectAccessible(page);

    await tabs.getByRole("tab", { name: "Saving & Current" }).click();
    const account = screen.getByRole("combobox", { name: "Account" });
    // The first account is chosen without a click, and its debit alert has no e-mail tick. That
    // makes the ticks seen after switching accounts proof that the second account's own data was
    // loaded.
    await expect(account.locator("option:checked")).toHaveText("xxxxxx4512");
    const debit = screen.getByRole("group", { name: "Account debited" });
    await expect(debit.getByRole("checkbox", { name: "Email Alert" })).not.toBeChecked();
    // The second account holds its own subscriptions, and they show.
    await account.selectOption({ label: "xxxxxx7735" });
    await expect(debit.getByRole("checkbox", { name: "Email Alert" })).toBeChecked();
    await expect(debit.getByRole("checkbox", { name: "SMS Alert" })).toBeChecked();
    const save = screen.getByRole("button", { name: "Save Changes" });
    // Nothing differs from what is held yet, so there is nothing to save. Switching the account
    // must not count as a change; the tick below does.
    await expect(save).toBeDisabled();
    await debit.getByRole("checkbox", { name: "On Screen Alert" }).check();
    await expectAccessible(page);
    await save.click();
    // The match is on part of the text and may find several elements; `first()` keeps the strict
    // one-element rule from failing the step.
    await expect(page.getByText("Modify Subscription", { exact: false }).first()).toBeVisible();
    await expectAccessible(page);

    // Asks the server what it now holds at account level, since the confirmation on the screen
    // doesn't show which destinations were stored.
    const held = (await (await page.request.get("/qelm/v1/actionSubscriptions?subscriptionLevelType=ACCOUNT")).json())
      .actionSubscriptionDTO[0].subscribedActions;
    // The bank's data carries the full account number, while the screen shows only its last four
    // digits: 0020017735 is the account listed as xxxxxx7735.
    const debitHeld = held.find(
      (entry: any) =>
        entry.alertName === "CH_ACCOUNT_DEBIT_ALERT" && entry.subscriptionLevelAccountKey.value === "0020017735",
    );
    // The order counts in this comparison: e-mail and SMS were held before, and the on-screen tick
    // comes last as SECURE_MAIL_BOX.
    expect(debitHeld.subscriptionPreferences.map((entry: any) => entry.destination)).toEqual([
      "EMAIL",
      "SMS",
      "SECURE_MAIL_BOX",
    ]);
    // The other modules' and accounts' subscriptions stayed.
    expect(held.map((entry: any) => entry.module).sort()).toEqual(["CH", "CH", "PC", "TD"]);

    // A transfer from that account puts the alert in the mailbox.
    const before = await unreadAlerts(page);
    // The header shows one number for all three kinds. With 2 mails, 1 alert and 3 notices it
    // reads "Mailbox 6", and after the transfer's alert "Mailbox 7".
    const [mails, alertCount, notices] = await unreadCounts(page);
    await expect(header(page).getByRole("button", { name: `Mailbox ${mails + alertCount + notices}` })).toBeVisible();
    await page
      .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
      .getByRole("button", { name: "Payments" })
      .click();
    const landing = page.getByRole("region", { name: "Payments" });
    await landing.getByRole("button", { name: "Transfer Money" }).click();
    const hub = page.getByRole("region", { name: "Transfer Money" });
    await hub.getByRole("combobox", { name: "Transfer To" }).selectOption({ label: "Mum" });
    const from = hub.getByRole("combobox", { name: "Transfer From" });
    // The option's full text isn't spelt out here, only found by its last digits. It is read from
    // the page and trimmed, then used as the label to select.
    const label = await from.locator("option", { hasText: "7735" }).first().textContent();
    await from.selectOption({ label: String(label).trim() });
    await hub.getByRole("textbox", { name: "Amount" }).fill("12");
    await hub.getByRole("combobox", { name: "Purpose" }).selectOption({ label: "Family support" });
    await hub.getByRole("button", { name: "Review" }).click();
    await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
    await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Your transaction is successful!")).toBeVisible();
    // The alert may arrive after the success message, so the count is asked for again until it
    // fits. It must be exactly one more: from 1 it has to reach 2, and a doubled alert would not
    // pass.
    await expect.poll(() => unreadAlerts(page)).toBe(before + 1);
    // The header counts it.
    await page.reload();
    await expect(
      header(page).getByRole("button", { name: `Mailbox ${mails + alertCount + notices + 1}` }),
    ).toBeVisible();
    // The new alert is expected at the head of the list. Its body must name the account by its
    // masked number.
    const alerts = (await (await page.request.get("/qelm/v1/mailbox/alerts")).json()).alertDTOs;
    expect(alerts[0].subject).toBe("Your account was debited");
    expect(alerts[0].messageBody).toContain("xxxxxx7735");
    // E-mail and SMS went to the outbox.
    const outbox = (await (await page.request.get("/__test/outbox")).json()).messages;
    // Only these two destinations are required; other messages in the outbox, and their order,
    // don't matter.
    expect(outbox.map((message: any) => message.destination)).toEqual(expect.arrayContaining(["EMAIL", "SMS"]));
  });

  // Covers the second way in, through the accounts hub, where the hub's own tabs choose the module
  // instead of the tabs of the Manage Alerts screen.
  test("the hub's tab shows the same; a delete removes the level; in Arabic the screen reads right to left", async ({
    page,
  }) => {
    await signInToLanding(page, "retail");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    await (await openMenu(page)).getByRole("button", { name: "Alert Subscriptions" }).click();
    const hubTabs = page
      .getByRole("region", { name: "Manage Accounts" })
      .getByRole("tablist", { name: "Navigation Bar to select action" });
    await hubTabs.getByRole("tab", { name: "Saving & Current" }).click();
    const screen = page.getByRole("region", { name: "Alerts Subscription" });
    await screen.getByRole("combobox", { name: "Account" }).selectOption({ label: "xxxxxx7735" });
    await expect(
      screen.getByRole("group", { name: "Account debited" }).getByRole("checkbox", { name: "Email Alert" }),
    ).toBeChecked();
    await expectAccessible(page);

    await hubTabs.getByRole("tab", { name: "Profile" }).click();
    await expect(screen.getByRole("group", { name: "Contact details changed" })).toBeVisible();
    // The Profile tab is open at this point, so the delete concerns the customer's own level,
    // which the server calls PARTY. That is the level read back below.
    await screen.getByRole("button", { name: "Delete All Alerts" }).click();
    await expect(page.getByText("Delete Subscription", { exact: false }).first()).toBeVisible();
    const party = (await (await page.request.get("/qelm/v1/actionSubscriptions?subscriptionLevelType=PARTY")).json())
      .actionSubscriptionDTO;
    // The whole entry is gone from the list, not merely left behind with no actions in it.
    expect(party).toEqual([]);

    // Session storage lasts across navigation in the same tab, so the language set here is in
    // place when the next line loads the page again.
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.goto("/index.html?module=dashboard");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The page opened is the public one until the session takes it over: its bar has a menu toggle too, and a
    // drawer opened there went with it. The signed-in bar's Logout says the landing stands.
    await expect(header(page).getByRole("button", { name: "تسجيل الخروج" })).toBeVisible();
    // From here on the roles stay as they were and only the names are Arabic, so the menu is
    // opened by its Arabic label, and the entry below is Manage Alerts in that language.
    await header(page).getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "إدارة التنبيهات" }).click();
    const entry = page.getByRole("region", { name: "إدارة التنبيهات" });
    await expect(entry.getByRole("tab", { name: "الملف الشخصي" })).toHaveAttribute("aria-selected", "true");
    await expect(entry.getByRole("region", { name: "الاشتراك في التنبيهات" })).toBeVisible();
    await expectAccessible(page);
  });

  // Signs in as a different customer, whose contact data lacks an e-mail address but has a mobile
  // number. That difference decides which boxes may be ticked.
  test("a customer without an e-mail address is told so when ticking e-mail, and nothing changes", async ({ page }) => {
    const entry = await openManageAlerts(page, "retailsms");
    const screen = entry.getByRole("region", { name: "Alerts Subscription" });
    const row = screen.getByRole("group", { name: "Contact details changed" });
    // A plain `click()` is needed: `check()` insists that the box ends up ticked and would fail
    // here, where the tick is refused.
    await row.getByRole("checkbox", { name: "Email Alert" }).click();
    const dialog = page.getByRole("dialog", { name: "Alerts Subscription" });
    await expect(
      dialog.getByText("Email Id not available. Please update Email Id to receive alert via Email"),
    ).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(row.getByRole("checkbox", { name: "Email Alert" })).not.toBeChecked();
    // The refused tick must leave no trace, so Save stays disabled. The SMS tick further down,
    // which is allowed, enables it.
    await expect(screen.getByRole("button", { name: "Save Changes" })).toBeDisabled();
    // The work mobile serves SMS: it may be ticked.
    await row.getByRole("checkbox", { name: "SMS Alert" }).check();
    await expect(screen.getByRole("button", { name: "Save Changes" })).toBeEnabled();

    // The alerts dashboard's card opens a module's subscriptions; this customer holds no loan.
    await (await openMenu(page)).getByRole("button", { name: "Alerts", exact: true }).click();
    // The card and the screen it opens share one region name, so this locator and the next are
    // written alike and find whichever stands in the main area.
    const card = page.getByRole("main").getByRole("region", { name: "Alerts Subscription" });
    await card.getByRole("button", { name: "Loans", exact: true }).click();
    const loans = page.getByRole("main").getByRole("region", { name: "Alerts Subscription" });
    await expect(loans.getByText("You hold no accounts of this kind.")).toBeVisible();
    // With no account to choose from, the picker is left out altogether and not shown empty.
    await expect(loans.getByRole("combobox", { name: "Account" })).toHaveCount(0);
    await expectAccessible(page);
  });
});
