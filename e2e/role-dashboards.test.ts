import type { Page } from "@playwright/test";
import { expect, expectAccessible, header, openMenu, signIn, test } from "./support";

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

test("on a phone, a bank administrator opens the admin maintenance kind of the activity log as a page", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, "adminmaker");
  const log = main(page).locator(".count-log");
  await expect(log.getByRole("heading", { name: /^Activity Log \(\d+\)$/ })).toBeVisible();
  const kind = log.getByRole("button", { name: /^Admin Maintenance \(\d+\)$/ });
  const count = /\((\d+)\)/.exec((await kind.textContent()) ?? "")?.[1] ?? "";
  expect(Number(count)).toBeGreaterThanOrEqual(9);
  await expectAccessible(page);

  await kind.click();
  await expect(page).toHaveURL(/page=admin-activity-log/);
  const list = main(page).locator(".transaction-list");
  await expect(list.getByRole("heading", { level: 2 })).toHaveText(`Admin Maintenance (${count})`);
  // The administrator's own maintenance, in the view of what the user made.
  await expect(list.getByRole("table")).toContainText("ADM1001");
  await expect(list.getByRole("table")).toContainText("Create Password Policy");
  await expectAccessible(page);
});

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
  // On a large screen the first kind opens in place at once.
  const kind = log.getByRole("button", { name: "Admin Maintenance (4)" });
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

test("a bank administrator opens maintenance screens from the activity list and from a card", async ({ page }) => {
  await signIn(page, "adminmaker");
  const activities = main(page).getByRole("region", { name: "Quick Links" });
  await activities
    .getByRole("group", { name: "Configuration" })
    .getByRole("button", { name: "Day 1 Configuration" })
    .click();
  await expect(page).toHaveURL(/page=system-configuration-home/);
  await expect(main(page).getByRole("heading", { name: "System set-up", level: 2 })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();

  const card = main(page).getByRole("region", { name: "User Experience" });
  await expect(card).toContainText("Build seamless digital customer experience by managing brands.");
  await card.getByRole("button", { name: "Design Template" }).click();
  await expect(page).toHaveURL(/page=template-list/);
  await expect(main(page).getByRole("heading", { name: "Not available yet" })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();

  // A module entry switches to the configuration module's landing and its cards.
  await activities.getByRole("button", { name: "All Configurations" }).click();
  await expect(page).toHaveURL(/module=configurations/);
  const menu = main(page).getByRole("region", { name: "System Configuration" });
  await expect(menu.getByRole("button")).toHaveText([/All Configurations/, /Advanced Search/, /Day 1 Configuration/]);
  await expectAccessible(page);
});

test("an AuthAdmin administrator's dashboard gives way to the day-one set-up while it is not done", async ({
  page,
}) => {
  await signIn(page, "authadmin");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("System set-up");
  // Start-up sent the administrator to the set-up; the dashboard, when chosen, sends them back to it.
  const drawer = await openMenu(page);
  await drawer.getByRole("button", { name: "Dashboards" }).click();
  await drawer.locator(".app-menu__list--nested").getByRole("button", { name: "Overview" }).click();
  await expect(page).toHaveURL(/module=dashboard&page=system-configuration-home/);
  await expect(main(page).getByRole("heading", { name: "System set-up", level: 2 })).toBeVisible();
  await expectAccessible(page);
});
