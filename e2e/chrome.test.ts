import type { Page, Request, Route } from "@playwright/test";
import { scrollThroughLanding } from "./landing";
import { expect, expectAccessible, expectAddress, header, loginForm, signInToLanding, test } from "./support";

/** Retail's unread mails, alerts and notifications in the demo bank: 6 + 4 + 2. */
const RETAIL_UNREAD = "12";
const SESSIONS = /\/qelm\/v1\/+me\/session(\?|$)/;

async function signedInRetail(page: Page): Promise<void> {
  await signInToLanding(page, "retail");
  await expectAddress(page, "/index.html", "?module=dashboard");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
}

/**
 * Opens a screen from the header's menu search: its compact control opens the search under the bar, then
 * part of the screen's name is typed and the screen chosen.
 */
async function searchAndOpen(
  page: Page,
  label: string,
  typed: string,
  option: string,
  control = "Search",
): Promise<void> {
  const opener = header(page).getByRole("button", { name: control, exact: true });
  await opener.click();
  await expect(opener).toHaveAttribute("aria-expanded", "true");
  const search = header(page).getByRole("search").getByRole("combobox", { name: label });
  await expect(search).toBeFocused();
  await search.fill(typed);
  await page.getByRole("option", { name: option }).click();
}

/** Every DELETE of the session that the page sends, with the time it went. */
function watchSessionEnd(page: Page): { at: number }[] {
  const ends: { at: number }[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "DELETE" && /\/qelm\/v1\/+session(\?|$)/.test(request.url()))
      ends.push({ at: Date.now() });
  });
  return ends;
}

/** Holds every request for the session list: none of them is answered until `release` is called. */
async function holdSessions(page: Page): Promise<{ held: Promise<void>; release: () => Promise<void> }> {
  const routes: Route[] = [];
  let arrived!: () => void;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(SESSIONS, (route) => {
    routes.push(route);
    arrived();
  });
  return {
    held,
    release: async () => {
      for (const route of routes.splice(0)) await route.continue();
      await page.unroute(SESSIONS);
    },
  };
}

/**
 * While a request is in flight the page's loading indicator covers the page against the pointer; the
 * keyboard still reaches the header's Logout.
 */
async function pressLogout(page: Page, name = "Logout"): Promise<void> {
  await header(page).getByRole("button", { name }).focus();
  await page.keyboard.press("Enter");
}

async function expectSignInPage(page: Page): Promise<void> {
  await expect(loginForm(page).username).toBeVisible({ timeout: 20_000 });
  await expect(header(page).getByRole("button", { name: "Logout" })).toHaveCount(0);
}

test.describe("application chrome", () => {
  // The service worker would answer the page's requests itself, out of the test's reach to hold them.
  test.use({ serviceWorkers: "block" });

  test("the header shows the mailbox counts and its menu search opens a screen", async ({ page }) => {
    await signedInRetail(page);
    const mailbox = header(page).getByRole("button", { name: `Mailbox ${RETAIL_UNREAD}` });
    await expect(mailbox).toBeVisible();
    await expectAccessible(page);

    await mailbox.click();
    const popup = page.getByRole("dialog", { name: "Mailbox" });
    await expect(popup.getByRole("tab", { name: "Mails (6)" })).toBeVisible();
    await expectAccessible(page);
    await mailbox.click();
    await expect(popup).toBeHidden();

    await searchAndOpen(page, "Search for transactions example Pay Bills", "sess", "Session Summary");
    await expectAddress(page, "/index.html", "?module=dashboard&page=session-summary");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Session Summary");
    const trail = page.getByRole("navigation", { name: "Breadcrumb" });
    await expect(trail.getByRole("listitem")).toHaveText(["Home", /Session Summary/]);
    await expectAccessible(page);

    // The profile entries: the about box with the deployment's version and the build number.
    // The menu loads at its first opening; the keys of a menu button open it at its last entry too.
    const profile = header(page).getByRole("button", { name: "Open Profile" });
    await profile.focus();
    await page.keyboard.press("ArrowUp");
    await expect(page.getByRole("menuitem", { name: "About" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(profile).toBeFocused();
    await expect(profile).toHaveAttribute("aria-expanded", "false");
    await profile.click();
    await page.getByRole("menuitem", { name: "About" }).click();
    const about = page.getByRole("dialog", { name: "About" });
    await expect(about.getByText("0.1.0", { exact: true })).toBeVisible();
    await expect(about.getByText(/^0\.1\.0\+\d+$/)).toBeVisible();
    await expectAccessible(page);
  });

  test("the bank's name in the header leads back from a screen to the landing", async ({ page }) => {
    await signedInRetail(page);
    await searchAndOpen(page, "Search for transactions example Pay Bills", "sess", "Session Summary");
    await expectAddress(page, "/index.html", "?module=dashboard&page=session-summary");
    await header(page).getByRole("button", { name: "Marulo Tidepost" }).click();
    await expectAddress(page, "/index.html", "?module=dashboard");
    await expect(page.getByRole("navigation", { name: "Breadcrumb" })).toHaveCount(0);
    await expect(page.locator(".dashboard-layout .dashboard-widget").first()).toBeVisible();
  });

  test("logout waits for a request in flight and ends the session once it has its answer", async ({ page }) => {
    await signedInRetail(page);
    const ends = watchSessionEnd(page);
    const sessions = await holdSessions(page);
    await searchAndOpen(page, "Search for transactions example Pay Bills", "sess", "Session Summary");
    await sessions.held;

    await pressLogout(page);
    await expect(page.getByRole("dialog", { name: "Logging Out" })).toBeVisible();
    await expectAccessible(page);
    // Nothing ended while the answer was held; that the session outlasts a request that is held far longer is
    // the next test's to show, so the answer is let go at once.
    expect(ends).toEqual([]);

    const released = Date.now();
    await sessions.release();
    await expectSignInPage(page);
    expect(ends).toHaveLength(1);
    expect(ends[0].at).toBeGreaterThanOrEqual(released);
    await expectAccessible(page);
  });

  test("logout ends the session after 10 seconds when a request never answers", async ({ page }) => {
    test.setTimeout(60_000);
    await signedInRetail(page);
    const ends = watchSessionEnd(page);
    const sessions = await holdSessions(page);
    await searchAndOpen(page, "Search for transactions example Pay Bills", "sess", "Session Summary");
    await sessions.held;

    const pressed = Date.now();
    await pressLogout(page);
    await expect(page.getByRole("dialog", { name: "Logging Out" })).toBeVisible();

    // One end only, and not before the ten seconds are up: the page held on while the request went unanswered.
    await expectSignInPage(page);
    expect(ends).toHaveLength(1);
    expect(ends[0].at - pressed).toBeGreaterThanOrEqual(9_500);
    expect((await page.request.get("/qelm/v1/me")).status()).toBe(401);
    await expectAccessible(page);
  });

  test("the offline notice appears, collapses, and goes when the connection is back", async ({ page, context }) => {
    await signedInRetail(page);
    // The connection goes once the landing has loaded what it shows, its widgets further down included.
    await scrollThroughLanding(page);
    await page.waitForLoadState("networkidle");
    await context.setOffline(true);
    const banner = page.getByRole("alert").filter({ hasText: "Oops! You currently seem to be offline" });
    await expect(banner).toBeVisible();
    await expectAccessible(page);

    await banner.getByRole("button", { name: "Dismiss" }).click();
    const collapsed = page.getByRole("alert").filter({ hasText: /Last updated at / });
    await expect(collapsed).toBeVisible();
    await expect(collapsed.getByRole("button")).toHaveCount(0);
    await expectAccessible(page);

    await context.setOffline(false);
    await expect(collapsed).toBeHidden();
    await expectAccessible(page);
  });

  test("reads right to left in Arabic: counts, search, offline notice and logout", async ({ page, context }) => {
    await signedInRetail(page);
    await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const mailbox = header(page).getByRole("button", { name: `صندوق البريد ${RETAIL_UNREAD}` });
    await expect(mailbox).toBeVisible();
    await expectAccessible(page);

    await searchAndOpen(page, "ابحث عن المعاملات، مثل دفع الفواتير", "ملخص", "ملخص الجلسات", "بحث");
    await expectAddress(page, "/index.html", "?module=dashboard&page=session-summary");
    await expectAccessible(page);

    await expect(page.getByRole("heading", { level: 1 })).toHaveText("ملخص الجلسات");

    await expect(page.locator(".dashboard-widget[data-waiting]")).toHaveCount(0);
    // The summary's table is drawn before the connection goes: its control is not fetched offline.
    await expect(page.getByRole("main").getByRole("table").first()).toBeVisible();
    await page.waitForLoadState("networkidle");
    await context.setOffline(true);
    const banner = page.getByRole("alert").filter({ hasText: "عذرًا! يبدو أنك غير متصل حاليًا" });
    await expect(banner).toBeVisible();
    await banner.getByRole("button", { name: "إغلاق" }).click();
    await expect(page.getByRole("alert").filter({ hasText: /آخر تحديث في / })).toBeVisible();
    await expectAccessible(page);
    await context.setOffline(false);

    const ends = watchSessionEnd(page);
    await header(page).getByRole("button", { name: "تسجيل الخروج" }).click();
    // The logout leaves for the secure page, which, signed out, goes on to the public sign-in page: the
    // check waits for that page, so that it does not run on the page that is about to leave.
    await page.waitForURL(/\/index\.html\?module=login(&|$)/, { timeout: 20_000 });
    await expect(page.getByRole("button", { name: "تسجيل الدخول" }).first()).toBeVisible({ timeout: 20_000 });
    expect(ends).toHaveLength(1);
    await expectAccessible(page);
  });

  for (const [username, locale] of [
    ["corpmaker", "en"],
    ["adminmaker", "en"],
    ["corpmaker", "ar"],
    ["retail", "en"],
  ] as const) {
    test(`on a 390 px phone the bank's name stays whole in the header (${username}, ${locale})`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInToLanding(page, username);
      await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
      if (locale === "ar") {
        await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
        await page.reload();
        await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      }
      const name = header(page).getByRole("button", { name: "Marulo Tidepost" });
      await expect(name).toBeVisible();
      await expect(header(page).getByRole("button", { name: /^(Mailbox|صندوق البريد) \d+$/ })).toBeVisible();
      const shown = await name.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const text = document.createRange();
        text.selectNodeContents(element);
        const lines = [...text.getClientRects()];
        const tools = element.parentElement?.querySelector(".app-header__tools")?.getBoundingClientRect();
        return {
          clipped: element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
          inside: lines.every((line) => line.left >= box.left - 1 && line.right <= box.right + 1),
          textWidth: Math.max(...lines.map((line) => line.width)),
          apart: tools ? (document.dir === "rtl" ? tools.right <= box.left : box.right <= tools.left) : false,
          barEnd: tools ? Math.max(tools.right, box.right) : Number.POSITIVE_INFINITY,
          barStart: tools ? Math.min(tools.left, box.left) : Number.NEGATIVE_INFINITY,
        };
      });
      // Whole words on at most two lines, no letter hidden, and the tools beside rather than over it.
      expect(shown).toMatchObject({ clipped: false, inside: true, apart: true });
      expect(shown.textWidth).toBeGreaterThan(50);
      expect(shown.barStart).toBeGreaterThanOrEqual(0);
      expect(shown.barEnd).toBeLessThanOrEqual(390);
      await expectAccessible(page);
    });
  }
});
