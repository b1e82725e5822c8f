import type { Page } from "@playwright/test";
import { scrollThroughLanding } from "./landing";
import { expect, expectAccessible, expectConsoleErrors, header, openMenu, signIn, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

function isoDay(daysAgo: number): string {
  return new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);
}

test("in Arabic, a corporate maker switches the work snapshot between its financial and non-financial kinds", async ({
  page,
}) => {
  await signIn(page, "corpmaker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const box = main(page).getByRole("region", { name: "ملخص العمل لهذا اليوم" });
  const groups = box.getByRole("group", { name: "مجموعة المعاملات" });
  await expect(groups.getByRole("button", { name: "مالية", exact: true })).toHaveAttribute("aria-pressed", "true");
  await expect(box.locator(".work-box__title")).toHaveText(["الحسابات", "المدفوعات", "ملف مجمع", "سجل مجمع"]);
  await expect(box.locator(".work-box").first()).toContainText("تمت المعالجة");
  await expectAccessible(page);

  await groups.getByRole("button", { name: "غير مالية" }).click();
  await expect(groups.getByRole("button", { name: "غير مالية" })).toHaveAttribute("aria-pressed", "true");
  // Other transactions stay out of the snapshot.
  await expect(box.locator(".work-box__title")).toHaveText([
    "الحسابات",
    "المستفيد والمفوتر",
    "ملف مجمع",
    "سجل مجمع",
    "التمويل التجاري",
  ]);
  await expectAccessible(page);
});

// On a phone the chosen kind opens as a page whose parent is the log's widget: the list reads its view and
// count from that widget, the maker's of what the user made, the checker's of what the user approved.
for (const [user, heading, count, rows, seen] of [
  ["adminmaker", /^Activity Log \(\d+\)$/, "", undefined, ["ADM1001", "Create Password Policy"]],
  ["adminchecker", /^Approved Transactions \(4\)$/, "4", 5, []],
] as const) {
  test(`on a phone, a bank administrator (${user}) opens the admin maintenance kind of the log as a page`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, user);
    const log = main(page).locator(".count-log");
    await expect(log.getByRole("heading", { name: heading })).toBeVisible();
    const kind = log.getByRole("button", { name: /^Admin Maintenances \(\d+\)$/ });
    const shown = /\((\d+)\)/.exec((await kind.textContent()) ?? "")?.[1] ?? "";
    if (count) expect(shown).toBe(count);
    else expect(Number(shown)).toBeGreaterThanOrEqual(9);
    await expectAccessible(page);

    await kind.click();
    await expect(page).toHaveURL(/page=admin-activity-log/);
    const list = main(page).locator(".transaction-list");
    await expect(list.getByRole("heading", { level: 2 })).toHaveText(`Admin Maintenance (${shown})`);
    if (rows) await expect(list.getByRole("table").getByRole("row")).toHaveCount(rows);
    // The maker's own maintenance, in the view of what the user made.
    for (const text of seen) await expect(list.getByRole("table")).toContainText(text);
    await expectAccessible(page);
  });
}

test("a bank administrators' checker opens a pending item, then narrows the approved log to a date window", async ({
  page,
}) => {
  await signIn(page, "adminchecker");
  const pendingWidget = main(page).locator(".pending-approvals");
  await pendingWidget.getByRole("table").getByRole("button", { name: "ADM1002" }).click();
  await expect(main(page).getByRole("heading", { name: "Review Password Policy" })).toBeVisible();
  await expect(main(page).getByRole("group", { name: "Decisions" })).toBeVisible();
  await page.goBack();

  const log = main(page).locator(".count-log");
  await expect(log.getByRole("heading", { name: "Approved Transactions (4)" })).toBeVisible();
  // On a large screen the first kind opens in place, once its place is reached (the reader has acted).
  const kind = log.getByRole("button", { name: "Admin Maintenances (4)" });
  await expect(kind).toHaveAttribute("aria-pressed", "true");
  await expect(log.getByRole("table").getByRole("row")).toHaveCount(5);
  await expectAccessible(page);

  await log.getByLabel("From Date").fill(isoDay(20));
  await log.getByLabel("To Date").fill(isoDay(0));
  const counted = page.waitForResponse((answer) => /countFor=approved.*fromDate=\d/.test(answer.url()));
  await log.getByRole("button", { name: "Search" }).click();
  await counted;
  await expect(log.getByRole("heading", { name: "Approved Transactions (2)" })).toBeVisible();
  const rows = log.getByRole("table").getByRole("row");
  await expect(rows).toHaveCount(3);
  await expect(log.getByRole("table")).toContainText("ADM0901");
  await expect(log.getByRole("table")).toContainText("ADM0902");
  await expectAccessible(page);
});

test.describe(() => {
  test.use({ startsReading: false });

  test("on a desktop, a bank administrators' checker's landing stands with the approved log's count, and its first list comes once its place is reached", async ({
    page,
  }) => {
    // The list's place lies below this first screen, under the log's counts and date window.
    await page.setViewportSize({ width: 1350, height: 700 });
    await signIn(page, "adminchecker");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    const listFiles: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (/\/assets\/(approvals-)?admin-activity-log(-bindings)?-[\w-]{8}\.js$/.test(path)) listFiles.push(path);
    });
    await page.goto("/pages/home.html");
    const log = main(page).locator(".count-log");
    await expect(log.getByRole("heading", { name: "Approved Transactions (4)" })).toBeVisible();
    await expect(log.getByRole("button", { name: "Admin Maintenances (4)" })).toHaveAttribute("aria-pressed", "true");
    await page.waitForLoadState("networkidle");
    expect(listFiles).toEqual([]);
    await expect(log.getByRole("table")).toHaveCount(0);

    await log.locator(".count-log__list").scrollIntoViewIfNeeded();
    await expect(log.getByRole("table").getByRole("row")).toHaveCount(5);
    expect(listFiles.length).toBeGreaterThan(0);
    await expectAccessible(page);
  });
});

test("a bank administrator opens maintenance screens from the activity list and from a card", async ({ page }) => {
  // The cards come in a file of their own: not with the approvers' unit, which brings the approval list.
  const approverFiles: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/assets\/(approval-list|_qelm-unit_admin-approver-landing)-[\w-]{8}\.js$/.test(path))
      approverFiles.push(path);
  });
  await signIn(page, "adminmaker");
  const activities = main(page).getByRole("region", { name: "Quick Links" });
  await activities
    .getByRole("group", { name: "Configuration" })
    .getByRole("button", { name: "Day 1 Configuration" })
    .click();
  await expect(page).toHaveURL(/page=system-configuration-home/);
  await expect(main(page).getByRole("heading", { name: "System Configuration", level: 2 })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await scrollThroughLanding(page);

  const card = main(page).getByRole("group", { name: "User Experience" });
  await expect(card).toContainText("Build seamless digital customer experience by managing brands.");
  expect(approverFiles).toEqual([]);
  await card.getByRole("button", { name: "Design Template" }).click();
  await expect(page).toHaveURL(/page=template-list/);
  await expect(main(page).getByRole("heading", { name: "Dashboard List", level: 3 })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();

  // A module entry switches to the configuration module's landing and its cards.
  await activities.getByRole("button", { name: "All Configurations" }).click();
  await expect(page).toHaveURL(/module=configurations/);
  const menu = main(page).getByRole("region", { name: "System Configuration" });
  await expect(menu.getByRole("button")).toHaveText([
    /All Configurations/,
    /Advanced Configurations/,
    /Day 1 Configuration/,
  ]);
  await expectAccessible(page);
});

test("System Configuration's entity rows keep their columns in line, read, edited and added", async ({ page }) => {
  await signIn(page, "adminmaker");
  await main(page)
    .getByRole("region", { name: "Quick Links" })
    .getByRole("group", { name: "Configuration" })
    .getByRole("button", { name: "Day 1 Configuration" })
    .click();
  const rows = main(page).locator(".system-configuration-home__row");
  await expect(rows.first()).toBeVisible();
  /** The left edge of each row's cells, row by row. */
  const edges = () =>
    rows.evaluateAll((items) =>
      items.map((row) => [...row.children].map((cell) => Math.round(cell.getBoundingClientRect().left))),
    );
  await main(page).getByRole("button", { name: "Add entity" }).click();
  await main(page).getByRole("button", { name: "Edit" }).first().click();
  await expect(main(page).getByRole("textbox", { name: "Entity Id" })).toBeVisible();
  const table = await edges();
  expect(table.length).toBeGreaterThanOrEqual(2);
  for (const row of table) expect(row).toEqual(table[0]);
  await expectAccessible(page);
});

test("an AuthAdmin administrator's dashboard gives way to the day-one set-up while it is not done", async ({
  page,
}) => {
  await signIn(page, "authadmin");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("System Configuration");
  // Start-up sent the administrator to the set-up; the dashboard, when chosen, sends them back to it.
  const drawer = await openMenu(page);
  await drawer.getByRole("button", { name: "Dashboards", exact: true }).click();
  await drawer.locator(".app-menu__list--nested").getByRole("button", { name: "Overview" }).click();
  await expect(page).toHaveURL(/module=dashboard&page=system-configuration-home/);
  await expect(main(page).getByRole("heading", { name: "System Configuration", level: 2 })).toBeVisible();
  await expectAccessible(page);
});

/** The amount in a formatted money text ("CZK 1,234.50" → 1234.5). */
function amountIn(text: string | null): number {
  const digits = (text ?? "").replace(/[^\d.-]/g, "");
  return Number(digits);
}

test("a retail customer's accounts dashboard: holdings by line, the bars, a checked link and the holdings card", async ({
  page,
}) => {
  await signIn(page, "retail");
  const drawer = await openMenu(page);
  await drawer.getByRole("button", { name: "Accounts", exact: true }).click();
  await expect(page).toHaveURL(/module=accounts/);

  const holdings = main(page).getByRole("region", { name: "My Holdings" });
  await expect(holdings.locator("[data-line]")).toHaveCount(4);
  await expect(holdings.locator('[data-line="CSA"]')).toContainText("Total Net Balance");
  await expect(holdings.locator('[data-line="CCA"]')).toContainText("(3 Cards)");
  // One count beside one total on the whole screen: the holdings, the accounts card and the overview's cards
  // name the same accounts (the dormant current account is in its line's total, the dormant loan is not).
  const accountsCard = main(page).getByRole("region", { name: "My Accounts" });
  for (const [line, count, row] of [
    ["CSA", 5, "Current & Savings"],
    ["TRD", 6, "Term Deposits"],
    ["LON", 2, "Loans and Finances"],
  ] as const) {
    await expect(holdings.locator(`[data-line="${line}"]`)).toContainText(`(${count} Accounts)`);
    await expect(accountsCard.getByRole("button", { name: `${row}, ${count} Accounts`, exact: true })).toBeVisible();
  }

  // The bars grow to their amounts: the larger full, the smaller in proportion.
  const overview = main(page).getByRole("region", { name: "Overview" });
  const have = overview.locator('[data-bar="ihave"]');
  const owe = overview.locator('[data-bar="iowe"]');
  await expect(have.locator("rect")).not.toHaveAttribute("width", "0");
  await expect
    .poll(async () => {
      const widths = [
        Number.parseFloat((await have.locator("rect").getAttribute("width")) ?? ""),
        Number.parseFloat((await owe.locator("rect").getAttribute("width")) ?? ""),
      ];
      const amounts = [
        amountIn(await have.locator("bdi").textContent()),
        amountIn(await owe.locator("bdi").textContent()),
      ];
      const ratio = Math.min(...amounts) / Math.max(...amounts);
      return Math.max(...widths) === 100 && Math.abs(Math.min(...widths) - 100 * ratio) < 0.01;
    })
    .toBe(true);
  await expectAccessible(page);

  // A link naming a task opens once the server allows it on the chosen account, and not otherwise.
  const links = main(page).getByRole("navigation", { name: "Quick Links" });
  const account = links.getByRole("combobox", { name: "Account for the links" });
  await account.selectOption({ label: "xxxxxx1190 - Holiday fund" });
  expectConsoleErrors(page, { status: 400, path: /^\/qelm\/v1\/accountAccess\/0010021190\/validation\/CH_N_CBR$/ });
  await links.getByRole("button", { name: "Cheque Book Request" }).click();
  const refusal = page.getByRole("dialog", { name: "Error" });
  await expect(refusal.getByText("You may not do this transaction on the chosen account.")).toBeVisible();
  await refusal.getByRole("button", { name: "Ok" }).click();
  await account.selectOption({ label: "xxxxxx4512 - Everyday" });
  const checked = page.waitForResponse((answer) =>
    answer.url().includes("accountAccess/0010004512/validation/CH_N_CBR"),
  );
  await links.getByRole("button", { name: "Cheque Book Request" }).click();
  await checked;
  await expect(page.getByRole("region", { name: "Cheque Book Request" })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();

  // The holdings card turns to a line's accounts and back, the focus following.
  const card = main(page).getByRole("region", { name: "My Accounts" });
  await card.getByRole("button", { name: /^Current & Savings,/ }).click();
  await expect(page.locator("#flipAccountHeading")).toBeFocused();
  await expect(page.locator("#flipAccountHeading")).toHaveText("Current & Savings");
  await expect(card.locator(".flip-account__row").first()).toBeVisible();
  await expectAccessible(page);
  await card.getByRole("button", { name: "Click here to close and go to Accounts" }).click();
  await expect(card.getByRole("heading", { name: "My Accounts" })).toBeFocused();
});

test("a retail customer's dashboard: the holdings card, the financial position by party, net worth and trends", async ({
  page,
}) => {
  await signIn(page, "retail");
  const card = main(page).getByRole("region", { name: "My Accounts" });
  await expect(card.getByRole("button", { name: /^Term Deposits,/ })).toBeVisible();
  await scrollThroughLanding(page);
  const position = main(page).getByRole("region", { name: "Financial Overview" });
  // The overview's own choice; the position by currency beside it has one of its own.
  const party = position.getByRole("combobox", { name: "Currently displaying data for" }).first();
  await expect(party.locator("option")).toHaveText(["All Parties", "Rhea Tamsin"]);
  const netWorth = position.locator(".financial-position-graph__net-worth");
  await expect(netWorth).not.toHaveText("");
  const all = await netWorth.textContent();
  await party.selectOption({ label: "Rhea Tamsin" });
  // The one party holds every account and card of the customer.
  await expect(netWorth).toHaveText(all ?? "");
  await party.selectOption({ label: "All Parties" });
  await expect(main(page).getByRole("region", { name: "My Net worth : Last 90 Days" })).toContainText("Net worth");
  const trends = main(page).getByRole("region", { name: "Trends" });
  await expect(trends).toBeVisible();
  // The chart's groups are months, never sample names.
  await expect(trends.getByRole("table", { name: "Trends" }).getByRole("rowheader")).toHaveText(
    Array.from({ length: 5 }, () => /^[A-Z][a-z]{2} \d{4}$/),
  );
  await expectAccessible(page);

  // The offers card shows its first offers; "View All" shows the rest in place and takes the reader there.
  const offers = main(page).getByRole("region", { name: "Offers", exact: true });
  await expect(offers.getByRole("listitem")).toHaveCount(3);
  const viewAll = offers.getByRole("button", { name: "View All" });
  await expect(viewAll).toHaveAttribute("title", "Click here to view all offers");
  await viewAll.click();
  await expect(offers.getByRole("listitem")).toHaveCount(4);
  await expect(offers.getByRole("listitem").nth(3)).toBeFocused();
  await expect(offers.getByRole("listitem").nth(3)).toContainText("Cashback");
  await expect(viewAll).toHaveCount(0);
  await expectAccessible(page);
});

test.describe("a customer who has not acted on the page yet", () => {
  test.use({ startsReading: false });

  test("on a phone, a retail customer's first key draws the landing below the first screen: headings and Tab reach every widget in order", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 823 });
    await signIn(page, "retail");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    // The secure page opened afresh, as a returning customer does, not acted on yet.
    await page.goto("/pages/home.html");
    const layout = page.locator(".dashboard-layout:not(.dashboard-layout--settling)");
    await expect(layout.getByRole("region", { name: "My Accounts" })).toBeVisible({ timeout: 20_000 });
    await page.waitForLoadState("networkidle");
    // Standing, the landing holds back what lies below its first screen until the user acts.
    const waiting = page.locator(".dashboard-widget[data-waiting]");
    await expect(waiting).not.toHaveCount(0);
    const scrolled = await page.evaluate(() => window.scrollY);

    await page.keyboard.press("Tab");
    await expect(waiting).toHaveCount(0, { timeout: 20_000 });
    await expect(page.locator(".dashboard-layout .dashboard-widget:empty")).toHaveCount(0);
    // Nothing moved the page for the reader: the drawing happens below what is shown.
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
    // A screen reader's heading list holds every widget, in the landing's order.
    await expect(main(page).getByRole("heading", { level: 2 })).toHaveText([
      "Welcome, Rhea Tamsin",
      "My Accounts",
      "Current & Savings",
      "Make Your Payments",
      "Financial Overview",
      "Position By Currency",
      "My Net worth : Last 90 Days",
      "Trends",
      "Personal Finance",
      "Upcoming Transfers & Payments",
      "Alerts",
      "Offers",
      "View Bank Promotional Offers",
    ]);

    // Tab walks the widgets in the landing's order, down to the last one.
    const widgets = await page.locator(".dashboard-layout .dashboard-widget").count();
    const reached: number[] = [];
    for (let press = 0; press < 200 && reached.at(-1) !== widgets - 1; press += 1) {
      await page.keyboard.press("Tab");
      const index = await page.evaluate(() => {
        const widget = document.activeElement?.closest(".dashboard-layout .dashboard-widget");
        return widget
          ? Array.from(document.querySelectorAll(".dashboard-layout .dashboard-widget")).indexOf(widget)
          : -1;
      });
      if (index >= 0 && index !== reached.at(-1)) reached.push(index);
    }
    expect(reached.at(-1)).toBe(widgets - 1);
    expect(reached).toEqual([...reached].sort((a, b) => a - b));
    await expectAccessible(page);
  });
});
