/*
 * Drives the payments, personal finance and home dashboards in a browser, mostly as the retail
 * user and once as corpmaker. A test signs in, reaches its dashboard through the menu or by
 * scrolling the landing, and then works inside regions found by their accessible names, so a
 * renamed region stops a test as surely as a wrong figure. Locators are resolved afresh at each
 * use, which is why one built before a reload or a deletion still serves afterwards. Some tests
 * also change the server behind the page, with a direct top-up or a moved clock, and then load the
 * page again to compare figures.
 */
import type { Page } from "@playwright/test";
import { scrollThroughLanding } from "./landing";
import {
  bankDay,
  expect,
  expectAccessible,
  expectConsoleErrors,
  openMenuModule,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

// Bounds single actions such as a click or a fill; the retrying assertions keep their own timeout.
test.use({ actionTimeout: 10_000 });

/**
 * Lookups go through the main landmark, so a control of the same name outside it, as in the docked
 * menu, does not match.
 */
const main = (page: Page) => page.getByRole("main");

test("retail: the Payments dashboard counts the lists, opens the transfer hub and the payees, and lists an instruction made with the hub", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  await openMenuModule(page, "Payments");
  const payees = main(page).getByRole("region", { name: "Manage Payees" });
  // The payee count may be any number here, while the debtors' count below must be exactly 5.
  await expect(payees.getByRole("button", { name: /^View All \(\d+\)$/ })).toBeVisible();
  const debtors = main(page).getByRole("region", { name: "Manage Debtors" });
  await expect(debtors.getByRole("button", { name: "View All (5)" })).toBeVisible();
  await expect(main(page).getByRole("region", { name: "Issue Demand Drafts" }).getByRole("img")).toHaveAttribute(
    "alt",
    "Issue demand Drafts",
  );
  const upcoming = main(page).getByRole("region", { name: "Upcoming Transfers & Payments" });
  // Retries until no status element is left in the region, so the accessibility scan does not
  // start while one is still shown.
  await expect(upcoming.getByRole("status")).toHaveCount(0);
  await expectAccessible(page);

  // A payment on a later day, made with the transfer hub from its card, is among the upcoming transfers.
  await main(page)
    .getByRole("region", { name: "Transfer Money" })
    .getByRole("button", { name: "Transfer Money" })
    .click();
  // The hub's region has the same name as the card just clicked. The lookup is lazy, so the first
  // field below waits until a region of that name offers it.
  const hub = page.getByRole("region", { name: "Transfer Money" });
  await hub.getByRole("combobox", { name: "Transfer To" }).selectOption({ label: "Mum" });
  // Chosen by position, counted from zero: index 1 is the second option, whatever its account is
  // called.
  await hub.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
  await hub.getByRole("textbox", { name: "Amount" }).fill("321.45");
  await hub.getByRole("combobox", { name: "Purpose" }).selectOption({ label: "Family support" });
  await hub.getByRole("radio", { name: "Later" }).check();
  // One day after the bank's today, which puts the payment ahead of the bank's date and so among
  // the upcoming ones.
  await hub.getByLabel("Transfer Date").fill(laterDay(1));
  await hub.getByRole("button", { name: "Review" }).click();
  await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("textbox", { name: "Verification Code" }).fill("246810");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your transaction is successful!")).toBeVisible();

  await openMenuModule(page, "Payments");
  await scrollThroughLanding(page);
  const table = main(page).getByRole("region", { name: "Upcoming Transfers & Payments" }).getByRole("table");
  // The amount is looked for in the row that names the payee, so the same amount in another row
  // does not count. The filter must leave a single row: a second one with "Mum" would fail the
  // assertion as ambiguous.
  await expect(table.getByRole("row").filter({ hasText: "Mum" })).toContainText("321.45");
  await expectAccessible(page);

  await main(page)
    .getByRole("region", { name: "Manage Payees" })
    .getByRole("button", { name: /View All/ })
    .click();
  await expect(
    main(page).getByRole("region", { name: "Payee List" }).getByRole("list", { name: "Payee Groups" }),
  ).toBeVisible();
  await expectAccessible(page);
});

test("corpmaker: the menu's Payments opens the payments dashboard with the party's counted lists and its upcoming transfers", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  await openMenuModule(page, "Payments");
  await expect(
    main(page).getByRole("region", { name: "Manage Debtors" }).getByRole("button", { name: "View All (2)" }),
  ).toBeVisible();
  await expect(
    main(page)
      .getByRole("region", { name: "Manage Payees" })
      .getByRole("button", { name: /^View All \(\d+\)$/ }),
  ).toBeVisible();
  const instructions = main(page).getByRole("region", { name: "Standing Instruction" });
  await expect(instructions.getByRole("button", { name: /^View All \(\d+\)$/ })).toBeVisible();
  const upcoming = main(page).getByRole("region", { name: "Upcoming Transfers & Payments" });
  await expect(upcoming.getByRole("status")).toHaveCount(0);
  await expectAccessible(page);
  await instructions.getByRole("button", { name: /^View All/ }).click();
  // Waits for the dashboard to go before a table is looked for; otherwise a table in the
  // dashboard's own upcoming transfers could satisfy the next check.
  await expect(main(page).getByRole("region", { name: "Manage Debtors" })).toHaveCount(0);
  await expect(main(page).getByRole("table").first()).toBeVisible();
  // The payments page of tiles and links stays on the docked menu.
  await page
    .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
    .getByRole("button", { name: "Payments" })
    .click();
  await expect(
    page.getByRole("region", { name: "Payments" }).getByRole("button", { name: "Upcoming Payments" }),
  ).toBeVisible();
  await expectAccessible(page);
});

/** A day `days` from the bank's today, as the date field takes it. */
function laterDay(days: number): string {
  // The sign flips on the way: laterDay(1) asks for bankDay(-1), so a positive count here means a
  // day still to come.
  return bankDay(-days);
}

test("retail (ar): Personal Finance drills into a category and back, and opens the budget and goal menus", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  await openMenuModule(page, "Personal Finance");
  await expect(main(page).getByRole("region", { name: "My Spends" })).toBeVisible();
  // The page starts again in Arabic on the same module.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  // An init script runs before the page's own scripts on each load after it is added. This reload
  // is therefore the first load to find the Arabic locale in session storage, and later full loads
  // find it too.
  await page.reload();
  // Shows that the locale took effect before the Arabic names below are used for lookups.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const spends = main(page).getByRole("region", { name: "نفقاتي" });
  const category = spends.getByRole("combobox", { name: "الفئات" });
  await expect(category.locator("option:checked")).toHaveText("جميع الفئات");
  const top = spends.getByRole("list", { name: "أعلى النفقات" });
  await expect(top.getByRole("listitem")).toHaveCount(2);
  await expect(main(page).getByRole("region", { name: "الميزانيات" })).toContainText("لقد حددت 3 فئات للميزانية!");
  await expect(main(page).getByRole("region", { name: "الأهداف" })).toContainText("لديك حاليًا 3 أهداف نشطة!");
  // The goal's name is the customer's own data and stays as stored, while the labels around it are
  // translated.
  await expect(main(page).getByRole("region", { name: "الأهداف" })).toContainText("Alps in winter");
  await expectAccessible(page);

  // A category's sub-categories, then all categories again.
  await category.selectOption({ label: "Utilities" });
  // Either sub-category is enough, so the check does not depend on which of the two ranks among
  // the top spends.
  await expect(top).toContainText(/Electricity|Mobile phone/);
  // Drilling into Utilities must not shrink the choice: another category can still be picked
  // directly, without going back to all of them first.
  await expect(category.locator("option", { hasText: "Groceries" })).toHaveCount(1);
  await expectAccessible(page);
  await category.selectOption({ label: "جميع الفئات" });
  await expect(top).not.toContainText(/Electricity|Mobile phone/);
  await expect(category.locator("option:checked")).toHaveText("جميع الفئات");
  // Reset leaves a category and a longer period for all categories of the last 30 days.
  await category.selectOption({ label: "Utilities" });
  await spends.getByRole("combobox", { name: "الفترة" }).selectOption({ label: "آخر 90 يومًا" });
  // Waits until the drill-down shows, so that Reset has both a category and a period to undo.
  await expect(top).toContainText(/Electricity|Mobile phone/);
  await spends.getByRole("button", { name: "إعادة تعيين" }).click();
  await expect(category.locator("option:checked")).toHaveText("جميع الفئات");
  await expect(spends.getByRole("combobox", { name: "الفترة" }).locator("option:checked")).toHaveText("آخر 30 يومًا");
  await expect(top).not.toContainText(/Electricity|Mobile phone/);

  const budgets = main(page).getByRole("region", { name: "الميزانيات" });
  await budgets.getByRole("button", { name: "انقر هنا لمزيد من خيارات الميزانية" }).click();
  await expect(page.getByRole("menuitem", { name: "إدارة الميزانيات" })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("menuitem", { name: "إنشاء ميزانية" }).click();
  await expect(main(page).getByRole("heading", { level: 2 }).first()).toBeVisible();
  // The new page's heading alone would not prove that the dashboard was left; the absence of My
  // Spends does. The goals menu is checked in the same way further down.
  await expect(main(page).getByRole("region", { name: "نفقاتي" })).toHaveCount(0);
  // History brings the dashboard back, so the goals menu is opened from the same page as the
  // budget menu was.
  await page.goBack();
  const goals = main(page).getByRole("region", { name: "الأهداف" });
  await goals.getByRole("button", { name: "انقر هنا لمزيد من خيارات الأهداف" }).click();
  await page.getByRole("menuitem", { name: "إدارة الأهداف" }).click();
  await expect(main(page).getByRole("region", { name: "الأهداف" })).toHaveCount(0);
  await expectAccessible(page);
});

test("retail: My Spends charts one currency at a time, each category once, its shares adding up", async ({ page }) => {
  await signInToLanding(page, "retail");
  await openMenuModule(page, "Personal Finance");
  const spends = main(page).getByRole("region", { name: "My Spends" });
  const currency = spends.getByRole("combobox", { name: "Currency" });
  // The retail customer spends crowns and euros: the chart shows one of them, chosen here.
  await expect(currency.locator("option", { hasText: /\S/ })).toHaveText(["CZK", "EUR"]);
  // The loop below relies on CZK being the starting choice, as it changes the currency for EUR
  // alone.
  await expect(currency.locator("option:checked")).toHaveText("CZK");
  await spends.getByRole("button", { name: "Show data table" }).click();
  const table = spends.getByRole("table");

  /** The chart's table as rows of category, value and share. */
  const rows = async () =>
    (await table
      .locator("tbody tr")
      .evaluateAll((trs) =>
        trs.map((tr) => [...tr.querySelectorAll("th, td")].map((cell) => cell.textContent?.trim() ?? "")),
      )) as string[][];
  // Each pattern fits one currency's way of writing: "CZK", one white-space character (a
  // non-breaking space matches too) and digits, or "€" directly before the digits. A row left over
  // from the other currency fails its pattern.
  for (const [code, money] of [
    ["CZK", /CZK\s[\d,.]+/],
    ["EUR", /€[\d,.]+/],
  ] as const) {
    if (code === "EUR") await currency.selectOption({ label: "EUR" });
    // The rows helper reads the table once, without retrying, so the first row must already show
    // the chosen currency before it is called.
    await expect(table.locator("tbody tr").first()).toContainText(money);
    const shown = await rows();
    expect(shown.length).toBeGreaterThan(1);
    // Every value in the chosen currency, every category once, and the shares make the whole.
    expect(shown.every(([, value]) => money.test(value))).toBe(true);
    // A repeated category makes the set smaller than the list: names A, B, A give a size of 2
    // against 3 rows.
    expect(new Set(shown.map(([name]) => name)).size).toBe(shown.length);
    // parseFloat stops at the first character that is not part of the number, so "33.3%" adds
    // 33.3. A cell with no leading number gives NaN, which fails the comparison below.
    const total = shown.reduce((sum, [, , share]) => sum + Number.parseFloat(share), 0);
    // Leaves room for shares rounded to one decimal, each off by up to 0.05. Three shares of 33.3
    // add up to 99.9, which is 0.1 from 100 and within the 0.15 allowed for three rows.
    expect(Math.abs(total - 100)).toBeLessThanOrEqual(0.05 * shown.length);
    await expect(spends.getByRole("list", { name: "Top Spends" })).toContainText(money);
  }
  // The totals stay one per currency.
  await expect(spends.getByRole("definition")).toHaveCount(2);
  await expectAccessible(page);
});

test("retail: the home dashboard sums up personal finance, removes an alert with the keyboard, lists them all and opens a promotion apart", async ({
  page,
  context,
}) => {
  // Set on the context because the offer opens in a new page, whose first request a route on this
  // page would not catch. It must be in place before the promotion is clicked, and it keeps the
  // test off the network for that address.
  await context.route("https://www.ryvo-bank.example/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>Offer</title><p>Offer</p>" }),
  );
  await signInToLanding(page, "retail");
  await scrollThroughLanding(page);
  const finance = main(page).getByRole("region", { name: "Personal Finance" });
  await expect(finance).toContainText("3 Active Budgets");
  await expect(finance).toContainText("3 Active Goals");
  // Names match by substring unless exact is set, so without it this locator would also match the
  // full list's "Alerts (6)".
  const alerts = main(page).getByRole("region", { name: "Alerts", exact: true });
  await expect(alerts.getByRole("status")).toHaveText("Showing 4 of 7");
  const rows = alerts.getByRole("list", { name: "Swipe to reveal on list view item" }).getByRole("listitem");
  await expect(rows.nth(1)).toContainText("Term deposit maturing");
  // An alert's day reads as the page's other dates do, not as the file's "2026-12-12".
  await expect(rows.nth(1)).toContainText("Dec 12, 2026");
  await expect(alerts).not.toContainText("2026-12-12");
  await expectAccessible(page);

  // The Delete key goes to whatever has focus, so the second row (index 1) is focused first.
  await rows.nth(1).focus();
  await page.keyboard.press("Delete");
  // The total drops from 7 to 6 while four rows stay on show, because the next alert moves up into
  // the free place. That is the "Low balance" expected at index 3.
  await expect(alerts.getByRole("status")).toHaveText("Showing 4 of 6");
  await expect(alerts).not.toContainText("Term deposit maturing");
  await expect(rows.nth(3)).toContainText("Low balance");
  // Focus stays at the same position, now held by the alert that moved up, so a keyboard user can
  // go on from there instead of starting again at the top.
  await expect(rows.nth(1)).toBeFocused();
  await expectAccessible(page);

  const promotions = main(page).getByRole("region", { name: "View Bank Promotional Offers" });
  // The wait for the new page starts before the click. Awaiting the click first could let the page
  // open before anyone listens, and the wait would then run into its timeout.
  const [popup] = await Promise.all([
    context.waitForEvent("page"),
    promotions.getByRole("button", { name: /Your home, your rate/ }).click(),
  ]);
  // A new page may still be at about:blank when its event arrives, so the address is polled.
  await expect.poll(() => popup.url()).toContain("https://www.ryvo-bank.example/offers/mortgage");
  // The offer's page cannot reach the bank's page.
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await popup.close();

  await alerts.getByRole("button", { name: "Expand" }).click();
  const all = main(page).getByRole("region", { name: "Alerts (6)" });
  await expect(all.getByRole("listitem")).toHaveCount(6);
  await expectAccessible(page);
});

/**
 * The spend reads and take-ins of the current accounts' transactions, in the order the page sent them: a
 * take-in is logged when its answer has come, a read when it is sent.
 */
function logSpendRequests(page: Page): string[] {
  const log: string[] = [];
  page.on("request", (request) => {
    // The match needs isSummary=true as the first query parameter; a spend read with its
    // parameters in another order would not be logged.
    if (request.method() === "GET" && request.url().includes("/expenditures?isSummary=true")) log.push("read");
  });
  // This event comes once the answer has been received in full. A read logged ahead of "taken in"
  // therefore means that the page did not wait for the take-in.
  page.on("requestfinished", (request) => {
    if (request.method() === "POST" && request.url().includes("/expenditures?spendTransactionType=DDA"))
      log.push("taken in");
  });
  // The array is live: the listeners go on pushing into it after the return. Callers empty it with
  // length = 0, since assigning a new array would leave the listeners filling the old one.
  return log;
}

test("retail: the spending shown counts a payment from a current account made just before, on the home and the personal finance dashboards", async ({
  page,
}) => {
  // Listening starts before the sign-in, or the landing's first take-in could be missed.
  const log = logSpendRequests(page);
  await signInToLanding(page, "retail");
  await scrollThroughLanding(page);
  const spent = main(page).getByRole("region", { name: "Personal Finance" }).getByRole("definition").first();
  // Waits for a figure to be there, because textContent on the next line reads once and does not
  // retry.
  await expect(spent).toHaveText(/CZK/);
  const before = await spent.textContent();
  // The sections' widgets take nothing in again: every spend read follows the one take-in of the page.
  await expect.poll(() => log.filter((entry) => entry === "read").length).toBeGreaterThanOrEqual(2);
  // Exactly one take-in, standing first, puts all logged reads after it, as in "taken in", "read",
  // "read".
  expect(log.filter((entry) => entry === "taken in")).toHaveLength(1);
  expect(log[0]).toBe("taken in");

  // A top-up of a savings goal from a current account, made behind the page.
  const refill = await page.request.post("/qelm/v1/session/nonce", { headers: { "x-noncecount": "1" } });
  // The x-nonce header carries JSON with a list of nonces. One was asked for, and the first is
  // taken for the top-up's own x-nonce header.
  const [nonce] = JSON.parse(refill.headers()["x-nonce"]).nonce;
  // page.request shares the cookies of the browser context, so the top-up is made within the
  // user's session although the page knows nothing of it.
  const topUp = await page.request.post("/qelm/v1/goals/GL0000100231-11/funding", {
    headers: { "x-nonce": nonce, "content-type": "application/json" },
    data: {
      payinDetails: { contributionAmount: { amount: 5000, currency: "CZK" }, debitAccount: { value: "0010004512" } },
    },
  });
  // The second argument puts the answer's body into the failure message, so a refused top-up says
  // why.
  expect(topUp.status(), await topUp.text()).toBe(200);

  log.length = 0;
  await page.reload();
  await scrollThroughLanding(page);
  await expect(spent).toHaveText(/CZK/);
  // Read after the take-in, the first figure shown already counts the top-up.
  expect(await spent.textContent()).not.toBe(before);
  expect(log[0]).toBe("taken in");

  log.length = 0;
  await openMenuModule(page, "Personal Finance");
  const spends = main(page).getByRole("region", { name: "My Spends" });
  await expect(spends.getByRole("list", { name: "Top Spends" }).getByRole("listitem")).toHaveCount(2);
  // Waiting for this card as well as My Spends gives a surplus read or take-in time to be logged
  // before the whole log is compared.
  await expect(main(page).getByRole("region", { name: "Budgets" })).toContainText("You have set 3 budget categories!");
  // The budgets card shows a count of budgets only: it takes nothing in and reads no spending of its own.
  expect(log).toEqual(["taken in", "read"]);
});

test("retail: the home dashboard's spending moves on with the demo clock to the next day, as a bank first read that day shows it", async ({
  page,
}) => {
  // Mid-month, so that the next day's month is the same month.
  const dayOf = async (at: string) => {
    // Server and browser are moved to the same instant; moving just one would leave the page and
    // the bank disagreeing about today. The assertion stops the test if the server does not accept
    // the new time.
    expect((await page.request.post("/__test/clock", { data: { at } })).ok()).toBe(true);
    await page.clock.setSystemTime(new Date(at));
  };
  const spent = main(page).getByRole("region", { name: "Personal Finance" }).getByRole("definition").first();
  // Scrolls the landing, waits for an amount and then reads it once, so the returned text is a
  // loaded figure and not an empty placeholder.
  const shown = async () => {
    await scrollThroughLanding(page);
    await expect(spent).toHaveText(/CZK/);
    return spent.textContent();
  };
  // What a bank whose spend data is first read on the 17th shows.
  await dayOf("2026-12-17T10:00:00Z");
  await signInToLanding(page, "retail");
  const nextDay = await shown();
  // The 17th's figure has been kept as the expected value; the server is now reset so that the
  // second pass can start from the 16th.
  expect((await page.request.post("/__test/reset")).ok()).toBe(true);

  await dayOf("2026-12-16T10:00:00Z");
  await switchUser(page, "retail");
  // The figure itself is not compared. The visit matters because it has the spending read on the
  // 16th, before the clock moves on.
  await shown();
  // The session lapses over the night: the user signs in again, and the page takes the accounts in again.
  await dayOf("2026-12-17T10:00:00Z");
  await switchUser(page, "retail");
  expect(await shown(), "signed in again").toBe(nextDay);
  // A reload without a new sign-in must give the same figure, so the result does not hang on the
  // sign-in alone.
  await page.reload();
  expect(await shown(), "shown again").toBe(nextDay);
});

test("retail in Arabic reads the dashboard's alerts in Arabic, as the alerts file gives their words", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  // Session storage survives a reload in the same tab, so setting the locale in the open page is
  // enough for the next load.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await scrollThroughLanding(page);
  await expect(main(page)).toContainText("وديعة لأجل تستحق");
  await expect(main(page)).toContainText("استحقاق فاتورة بطاقة الائتمان");
  // Checked after the Arabic words have appeared, since a missing text would also pass on a page
  // that is not yet filled.
  await expect(main(page)).not.toContainText("Term deposit maturing");
});

test("retail removes alerts with the mouse: a row's Delete button and its menu's Delete, on the card and on the full list", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  await scrollThroughLanding(page);
  const alerts = main(page).getByRole("region", { name: "Alerts", exact: true });
  const rows = alerts.getByRole("list", { name: "Swipe to reveal on list view item" }).getByRole("listitem");
  await expect(alerts.getByRole("status")).toHaveText("Showing 4 of 7");
  await expect(rows.nth(0)).toContainText("Credit card bill due");

  // A real click lands on what is drawn on top at that point: a layer over the button takes it instead.
  await rows.nth(0).getByRole("button", { name: "Delete" }).click();
  await expect(alerts.getByRole("status")).toHaveText("Showing 4 of 6");
  await expect(alerts).not.toContainText("Credit card bill due");

  await rows.nth(2).getByRole("button", { name: "Swipe Action" }).click();
  // The menu item is looked up from the page and not from the row, so it is found wherever the
  // menu is placed in the document.
  await page.getByRole("menuitem", { name: "Delete" }).click();
  await expect(alerts.getByRole("status")).toHaveText("Showing 4 of 5");
  await expectAccessible(page);

  await alerts.getByRole("button", { name: "Expand" }).click();
  // The name carries the running count, so the pattern leaves the number open: the same locator
  // holds from "Alerts (5)" down to "Alerts (3)".
  const all = main(page).getByRole("region", { name: /^Alerts \(\d+\)$/ });
  const listed = all.getByRole("listitem");
  // Seven alerts less the two removed on the card: the full list must show the same removals.
  await expect(listed).toHaveCount(5);
  // Index 4 is the fifth row, one beyond the four that the card shows.
  await listed.nth(4).getByRole("button", { name: "Delete" }).click();
  await expect(listed).toHaveCount(4);
  await listed.nth(0).getByRole("button", { name: "Swipe Action" }).click();
  await page.getByRole("menuitem", { name: "Delete" }).click();
  await expect(listed).toHaveCount(3);
  await expect(all.getByRole("heading")).toHaveText("Alerts (3)");
  await expectAccessible(page);
});
