import type { Page } from "@playwright/test";
import { expect, expectAccessible, header, openMenu, signIn, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

async function openDesigner(page: Page, entry = "Role Dashboards") {
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: entry, exact: true }).click();
  await expect(page).toHaveURL(/page=dashboard-list/);
}

/** The menu as an Arabic reader opens it. */
async function openArabicMenu(page: Page) {
  await header(page).getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
  const menu = page.getByRole("dialog", { name: "القائمة" }).getByRole("navigation", { name: "القائمة الرئيسية" });
  await expect(menu).toBeVisible({ timeout: 20_000 });
  await menu.getByRole("button", { name: "لوحات معلومات الأدوار", exact: true }).click();
  await expect(page).toHaveURL(/page=dashboard-list/);
}

test("an administrator opens Role Dashboards from the menu, reads each role's designs and applies one", async ({
  page,
}) => {
  await signIn(page, "adminmaker");
  await openDesigner(page);
  const designs = main(page).getByRole("table", { name: "Dashboard List Table" });
  // The first role's designs, newest first, without a click.
  await expect(designs.getByRole("row")).toHaveCount(3);
  await expect(designs.getByRole("row").nth(1)).toContainText("Quiet Morning");
  await expect(designs.getByRole("row").nth(2)).toContainText("Operations Desk");
  await expectAccessible(page);

  await main(page).getByRole("tab", { name: "BranchSupport" }).click();
  await expect(designs.getByRole("row", { name: /Teller Counter/ })).toContainText("Applied");
  await expect(designs).not.toContainText("Quiet Morning");
  await main(page).getByRole("tab", { name: "Auditor" }).click();
  await expect(designs).toContainText("No dashboard designs for this role yet.");

  await main(page).getByRole("tab", { name: "BranchSupport" }).click();
  await designs.getByRole("button", { name: "Apply Branch Accounts to the role" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await openDesigner(page);
  await main(page).getByRole("tab", { name: "BranchSupport" }).click();
  const again = main(page).getByRole("table", { name: "Dashboard List Table" });
  await expect(again.getByRole("row", { name: /Branch Accounts/ })).toContainText("Applied");
  await expect(again.getByRole("button", { name: "Apply Branch Accounts to the role" })).toHaveCount(0);
});

test("in Arabic, the role designer's list reads right to left", async ({ page }) => {
  await signIn(page, "adminmaker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await openArabicMenu(page);
  const designs = main(page).getByRole("table", { name: "جدول قائمة لوحات المعلومات" });
  await expect(designs.getByRole("row")).toHaveCount(3);
  await expect(main(page).getByRole("button", { name: "إنشاء تصميم" })).toBeVisible();
  await expectAccessible(page);
});

const four = (top: string[], left: string[], middle: string[], right: string[]) => ({
  topPanel: top,
  leftPanel: left,
  middlePanel: middle,
  rightPanel: right,
});

test("a design applied to the retail role is a retail user's landing on the next sign-in, its panels in place", async ({
  page,
}) => {
  await signIn(page, "adminmaker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // The create screen is not built yet: the design is stored straight through the service layer.
  const refill = await page.request.post("/qelm/v1/session/nonce", { headers: { "x-noncecount": "1" } });
  const [nonce] = JSON.parse(refill.headers()["x-nonce"]).nonce;
  const large = four(["financial-summary"], ["accounts-overview"], ["recent-account-transactions"], ["quick-links"]);
  const stored = await page.request.post("/qelm/v1/dashboard", {
    headers: { "x-nonce": nonce, "content-type": "application/json" },
    data: {
      role: "retailuser",
      module: "dashboard",
      dashboardName: "Counter View",
      dashboardDesc: "Balances above, accounts beside transactions",
      dashboardDesign: JSON.stringify({ large, medium: large, small: four([], ["financial-summary"], [], []) }),
    },
  });
  expect(stored.status()).toBe(201);
  const { dashboardId } = await stored.json();

  await openDesigner(page);
  await main(page).getByRole("tab", { name: "Retail User" }).click();
  await main(page).getByRole("button", { name: "Apply Counter View to the role" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
  await header(page).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();

  const designed = page.waitForResponse((response) => response.url().includes("/qelm/v1/dashboards/me?module="));
  await signIn(page, "retail");
  expect((await (await designed).json()).dashboardDTO?.dashboardId).toBe(dashboardId);
  const panel = (name: string) => main(page).locator(`[data-panel="${name}"]`);
  await expect(panel("leftPanel").locator('[data-widget="accounts-overview"]')).toBeVisible();
  await expect(panel("middlePanel").locator('[data-widget="recent-account-transactions"]')).toBeVisible();
  const [top, left, middle, right] = await Promise.all(
    ["topPanel", "leftPanel", "middlePanel", "rightPanel"].map((name) => panel(name).boundingBox()),
  );
  // The top panel across the page; the other three side by side below it, the middle one the widest.
  expect(left && middle && right && top).toBeTruthy();
  if (!(left && middle && right && top)) return;
  expect(left.y).toBeGreaterThanOrEqual(top.y + top.height - 1);
  expect(Math.abs(middle.y - left.y)).toBeLessThan(2);
  expect(Math.abs(right.y - left.y)).toBeLessThan(2);
  expect(middle.x).toBeGreaterThan(left.x);
  expect(right.x).toBeGreaterThan(middle.x);
  expect(middle.width).toBeGreaterThan(left.width);
  await expectAccessible(page);
});
