/*
 * Checks how a session begins, survives a reload and ends, as seen both in the page and on the
 * server. The tests share one description of the signed-out state, `expectSignInPage`, and use it
 * before sign-in as well as after logout. Where a secure address was asked for, they also check
 * that the sign-in address carries it along.
 */
import type { Page } from "@playwright/test";
import {
  demoUser,
  displayName,
  expect,
  expectAccessible,
  expectAddress,
  expectLanded,
  header,
  loginForm,
  signIn,
  submitLogin,
  test,
} from "./support";

/**
 * The sign-in page as a visitor finds it: the form, no user in the header, no session on the server; sent
 * there from a secure address, the page's address keeps that address to return to (`returnTo`).
 */
async function expectSignInPage(page: Page, returnTo?: string): Promise<void> {
  // The address is encoded twice: "/pages/home.html" becomes "%2Fpages%2Fhome.html" and then
  // "%252Fpages%252Fhome.html", so one decoding of the query still leaves an encoded value.
  const kept = returnTo ? `&redirect_url=${encodeURIComponent(encodeURIComponent(returnTo))}` : "";
  await expectAddress(page, "/index.html", `?module=login${kept}`);
  await expect(loginForm(page).username).toBeVisible();
  await expect(loginForm(page).message).toBeHidden();
  await expect(header(page).getByRole("button", { name: "Login" })).toBeVisible();
  await expect(header(page).getByRole("button", { name: "Logout" })).toHaveCount(0);
  // `page.request` sends the browser context's cookies, so 401 shows that the server holds no
  // session for this browser, whatever the header displays.
  expect((await page.request.get("/qelm/v1/me")).status()).toBe(401);
}

test.describe("session", () => {
  test("the secure page without a session goes to sign-in", async ({ page }) => {
    await page.goto("/pages/home.html");
    await expectSignInPage(page, "/pages/home.html");
    await expectAccessible(page);
  });

  test("a secure address opened without a session is shown after sign-in, also after a reload of the sign-in page", async ({
    page,
  }) => {
    await page.goto("/pages/home.html?module=home");
    await expectSignInPage(page, "/pages/home.html?module=home");
    await page.reload();
    await expectSignInPage(page, "/pages/home.html?module=home");
    // Signs in through the form already open, because its address holds the place to return to.
    await submitLogin(page, "retail", demoUser("retail").password);
    await expectAddress(page, "/pages/home.html", "?module=home");
    await expect(header(page).getByText(displayName("retail"), { exact: true })).toBeVisible();
    await expectAccessible(page);
  });

  test("logging out from the header returns to sign-in, and the secure page then asks again", async ({ page }) => {
    await signIn(page, "corpmaker");
    await expectAddress(page, "/index.html", "?module=maker");
    await page.goto("/pages/home.html");
    await expectAddress(page, "/pages/home.html", "?module=maker");
    await expect(header(page).getByText(displayName("corpmaker"), { exact: true })).toBeVisible();

    await header(page).getByRole("button", { name: "Logout" }).click();
    // Logging out leaves no address to return to, unlike opening a secure page without a session
    // below.
    await expectSignInPage(page);
    await expectAccessible(page);

    await page.goto("/pages/home.html");
    await expectSignInPage(page, "/pages/home.html");
    await expectAccessible(page);
  });

  test("a reload as soon as the landing's address shows keeps the session", async ({ page }) => {
    // The landing's own requests are still out when the page goes again; the session must outlive them.
    for (const [user, module] of [
      ["corpchecker", "approver"],
      ["retail", "dashboard"],
    ] as const) {
      await signIn(page, user);
      // Waits for the address alone, not for the landing's content, so that the reload comes
      // early.
      await page.waitForURL((url) => url.searchParams.get("module") === module);
      await page.reload();
      await expectLanded(page);
      await expectAddress(page, "/index.html", `?module=${module}`);
      await expect(header(page).getByText(displayName(user), { exact: true })).toBeVisible();
      expect((await page.request.get("/qelm/v1/me")).status()).toBe(200);
      // Ends this user's session so that the next round starts signed out.
      await header(page).getByRole("button", { name: "Logout" }).click();
      await expectSignInPage(page);
    }
  });
});
