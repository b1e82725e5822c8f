import type { Page } from "@playwright/test";
import {
  displayName,
  expect,
  expectAccessible,
  expectAddress,
  header,
  openMenu,
  signInToLanding,
  test,
} from "./support";

const FAMILY = "Current and savings accounts";
const LANDING = "?module=dashboard";
const ACCOUNTS_PAGE = "?module=dashboard&page=manage-accounts&state=demand-deposit-details";

async function expectLanding(page: Page): Promise<void> {
  await expectAddress(page, "/index.html", LANDING);
  const main = page.getByRole("main");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Dashboard");
  await expect(main.getByRole("heading", { name: `Welcome, ${displayName("retail")}` })).toBeVisible();
  await expect(main.getByText(FAMILY)).toHaveCount(0);
}

const backButton = (page: Page) => page.getByRole("main").getByRole("button", { name: "Back", exact: true });

const accountDialog = (page: Page) => page.getByRole("dialog", { name: "Select Account" });

/** The accounts hub as the menu opened it: its title, and the dialog asking for the account first. */
async function expectAccountsPage(page: Page): Promise<void> {
  await expectAddress(page, "/index.html", ACCOUNTS_PAGE);
  const main = page.getByRole("main");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Manage Accounts");
  await expect(accountDialog(page)).toBeVisible();
  await expect(accountDialog(page).getByRole("combobox", { name: "Select Account" })).toBeVisible();
  await expect(main.getByRole("heading", { name: /^Welcome/ })).toHaveCount(0);
  await expect(backButton(page)).toHaveCount(1);
}

test.describe("screen host", () => {
  test.beforeEach(async ({ page }) => {
    await signInToLanding(page, "retail");
    await expectLanding(page);
  });

  test("a menu entry opens a page whose parameters Back and Forward restore", async ({ page }) => {
    const menu = await openMenu(page);
    await menu.getByRole("button", { name: "Current and Savings Accounts" }).click();
    // The drawer makes way for the page it opened, and the focus goes there too: into the hub's dialog.
    await expect(page.getByRole("dialog", { name: "Menu" })).toBeHidden();
    await expectAccountsPage(page);
    await expect.poll(() => page.evaluate(() => Boolean(document.activeElement?.closest("dialog")))).toBe(true);
    await expectAccessible(page);

    await page.goBack();
    await expectLanding(page);
    await expect(backButton(page)).toHaveCount(0);
    await expectAccessible(page);

    await page.goForward();
    await expectAccountsPage(page);
    await expectAccessible(page);

    // Leaving the dialog goes the same way as the browser's Back.
    await accountDialog(page).getByRole("button", { name: "Cancel" }).click();
    await expectLanding(page);
    await expect(backButton(page)).toHaveCount(0);
    await page.goForward();
    await expectAccountsPage(page);
    // With an account chosen the hub shows its tabs, and the menu is reachable again.
    await accountDialog(page)
      .getByRole("combobox", { name: "Select Account" })
      .selectOption({ label: "xxxxxx4512 - Everyday" });
    await accountDialog(page).getByRole("button", { name: "Proceed" }).click();
    await expect(
      page.getByRole("main").getByRole("tablist", { name: "Navigation Bar to select action" }),
    ).toBeVisible();

    // A module chosen in the menu names itself in the address.
    const again = await openMenu(page);
    await again.getByRole("button", { name: "Dashboards", exact: true }).click();
    await again.getByRole("button", { name: "Home", exact: true }).click();
    await expectAddress(page, "/index.html", "?module=home");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Dashboard");
    await expect(page.getByRole("main").getByText(FAMILY)).toHaveCount(0);
    await expectAccessible(page);

    // Back into another module shows that module's landing rather than the page the entry named.
    await page.goBack();
    await expectLanding(page);
    await expectAccessible(page);
  });

  test("the menu drawer opens and closes from the keyboard and gives the focus back", async ({ page }) => {
    const menuButton = header(page).getByRole("button", { name: "Toggle Menu" });
    await menuButton.focus();
    await page.keyboard.press("Enter");
    const drawer = page.getByRole("dialog", { name: "Menu" });
    await expect(drawer).toBeVisible();
    await expect(drawer).toBeFocused();
    await expectAccessible(page);

    await page.keyboard.press("Tab");
    await expect(drawer.getByRole("button", { name: "Close menu" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(drawer).toBeHidden();
    await expect(menuButton).toBeFocused();
    await expectAccessible(page);
  });
});
