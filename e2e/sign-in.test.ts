import {
  demoUser,
  displayName,
  expect,
  expectAccessible,
  expectAddress,
  header,
  loginForm,
  openMenu,
  PASSWORD_CHANGE_FIRST,
  REFUSED_SIGN_IN,
  signIn,
  submitLogin,
  test,
} from "./support";

const WIDGETS_NOT_AVAILABLE = "The widgets of this dashboard are not available yet.";
const SCREEN_NOT_AVAILABLE = "This screen is not available yet.";

// The dashboards that the menu of each context offers: they tell which context's files the user was given.
const RETAIL_DASHBOARDS = ["Home", "Overview"];
const CORPORATE_DASHBOARDS = ["Maker", "Approver", "Viewer", "Overview"];
const ADMIN_DASHBOARDS = ["Maker", "Approver", "Overview"];

// Who lands where after signing in through the form, and what the landing shows: a dashboard of the
// segment's landing file (its title and caption, the welcome widget, or on an approver's dashboard the
// pending approvals, and the context's menu), or a set-up screen that is not built yet (its title and the
// notice). A dashboard with widgets besides the welcome widget no longer says that its widgets are not
// available.
const landings = [
  {
    user: "retail",
    module: "dashboard",
    title: "Dashboard",
    caption: "Overview",
    menu: RETAIL_DASHBOARDS,
    widgets: true,
  },
  {
    user: "corpmaker",
    module: "maker",
    title: "Maker",
    caption: "Dashboard",
    menu: CORPORATE_DASHBOARDS,
    widgets: true,
  },
  { user: "corpchecker", module: "approver", title: "Approver", caption: "Dashboard", menu: CORPORATE_DASHBOARDS },
  {
    user: "corpmakerchecker",
    module: "approver",
    title: "Approver",
    caption: "Dashboard",
    menu: CORPORATE_DASHBOARDS,
  },
  {
    user: "corpviewer",
    module: "viewer",
    title: "Viewer",
    caption: "Dashboard",
    menu: CORPORATE_DASHBOARDS,
    widgets: true,
  },
  {
    user: "corpadminmaker",
    module: "maker",
    title: "Maker",
    caption: "Dashboard",
    menu: ADMIN_DASHBOARDS,
    widgets: true,
  },
  { user: "corpadminchecker", module: "approver", title: "Approver", caption: "Dashboard", menu: ADMIN_DASHBOARDS },
  { user: "adminmaker", module: "maker", title: "Maker", caption: "Dashboard", menu: ADMIN_DASHBOARDS, widgets: true },
  {
    user: "adminchecker",
    module: "approver",
    title: "Approver",
    caption: "Dashboard",
    menu: ADMIN_DASHBOARDS,
    widgets: true,
  },
  // The day-one wizard, while the entity is not set up yet; walked in day-one-wizard.test.ts.
  { user: "authadmin", module: "system-configuration", title: "System Configuration", screen: true },
  // The first-login set-up itself is walked in first-login.test.ts.
  { user: "firstlogin", module: "user-login-configuration", title: "User Login Flow", screen: true },
];

test.describe("signing in through the web login form", () => {
  for (const { user, module, title, caption, menu, screen, widgets } of landings) {
    test(`${user} lands on "${module}"`, async ({ page }) => {
      await signIn(page, user);

      if (screen) {
        // The set-up opens its first step as a page at once, which the address then names too.
        await expect(page).toHaveURL(new RegExp(`/index\\.html\\?module=${module}(&page=[a-z-]+)?$`));
      } else {
        await expectAddress(page, "/index.html", `?module=${module}`);
      }
      await expect(header(page).getByText(displayName(user), { exact: true })).toBeVisible();
      await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
      await expect(page.getByRole("heading", { level: 1 })).toHaveText(title);
      const main = page.getByRole("main");
      if (caption && module === "approver") {
        await expect(page.locator(".dashboard-heading__caption")).toHaveText(caption);
        await expect(main.getByRole("heading", { level: 2, name: /^Pending for Approvals \(\d+\)$/ })).toBeVisible();
        await expect(main.getByText(WIDGETS_NOT_AVAILABLE)).toHaveCount(0);
      } else if (caption) {
        await expect(page.locator(".dashboard-heading__caption")).toHaveText(caption);
        await expect(main.getByRole("heading", { name: `Welcome, ${displayName(user)}` })).toBeVisible();
        if (widgets) {
          await expect(main.getByRole("region").nth(1)).toBeVisible();
          await expect(main.getByText(WIDGETS_NOT_AVAILABLE)).toHaveCount(0);
        } else {
          await expect(main.getByText(WIDGETS_NOT_AVAILABLE)).toBeVisible();
        }
      } else if (!screen) {
        await expect(main.getByRole("heading", { level: 2, name: title })).toBeVisible();
        await expect(main.getByText(SCREEN_NOT_AVAILABLE)).toBeVisible();
      }
      await expect(loginForm(page).form).toHaveCount(0);
      await expectAccessible(page);

      if (menu) {
        const drawer = await openMenu(page);
        await drawer.getByRole("button", { name: "Dashboards", exact: true }).click();
        await expect(drawer.locator(".app-menu__list--nested").getByRole("button")).toHaveText(menu);
        await expectAccessible(page);
      }
    });
  }

  test("a wrong password shows the refusal and signs nobody in", async ({ page, consoleErrors }) => {
    consoleErrors.expect(REFUSED_SIGN_IN);
    await signIn(page, "retail", "not-the-password");

    const form = loginForm(page);
    await expect(form.message).toHaveText("Invalid Username and/or Password");
    await expectAddress(page, "/index.html", "?module=login");
    await expect(form.username).toBeVisible();
    await expect(header(page).getByRole("button", { name: "Login" })).toBeVisible();
    await expect(header(page).getByRole("button", { name: "Logout" })).toHaveCount(0);
    expect((await page.request.get("/qelm/v1/me")).status()).toBe(401);
    await expectAccessible(page);

    // The refusal does not stand in the way of the right password.
    await submitLogin(page, "retail", demoUser("retail").password);
    await expectAddress(page, "/index.html", "?module=dashboard");
    await expect(header(page).getByText(displayName("retail"), { exact: true })).toBeVisible();
  });

  test("a user whose password has expired lands on the password change and is not signed in", async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect(PASSWORD_CHANGE_FIRST);
    await signIn(page, "forcedchange");

    await expectAddress(page, "/index.html", "?module=change-password");
    const main = page.getByRole("main");
    await expect(main.getByRole("heading", { level: 2, name: "Change Password" })).toBeVisible();
    await expect(main.getByText("Please change your password for security reasons.")).toBeVisible();
    // The password change comes before everything else: no message box, no user in the header.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(header(page).getByText(displayName("forcedchange"))).toHaveCount(0);
    await expectAccessible(page);

    // Opened again, the secure page shows the password change itself, without the public page.
    await page.goto("/pages/home.html");
    await expectAddress(page, "/pages/home.html", "?module=change-password");
    await expect(main.getByRole("heading", { level: 2, name: "Change Password" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(header(page).getByText(displayName("forcedchange"))).toHaveCount(0);
  });
});
