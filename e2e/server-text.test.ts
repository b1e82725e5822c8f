import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectAddress,
  expectConsoleErrors,
  header,
  loginForm,
  REFUSED_SIGN_IN,
  signIn,
  test,
} from "./support";

// Markup that would run a script and add elements if it reached the page as markup.
const MARKUP =
  '<img src=x onerror="window.injected=true"><b id=injected-bold>Refused</b> <script>window.injected=true</script>';

/** The bank's own refusal text stands on the page, and nothing of the markup became an element or ran. */
async function expectOwnTextOnly(page: Page): Promise<void> {
  const { form, message } = loginForm(page);
  await expect(message).toHaveText("Invalid Username and/or Password");
  await expect(form.locator("img, b, script")).toHaveCount(0);
  await expect(page.locator("#injected-bold")).toHaveCount(0);
  await expect(page.getByText("Refused")).toHaveCount(0);
  expect(await page.evaluate(() => (window as { injected?: boolean }).injected)).toBeUndefined();
}

test.describe("server texts on the page", () => {
  test("a text in the login page's address is never shown: the bank's own text for the code is", async ({ page }) => {
    await page.goto(`/index.html?module=login&p_error_code=RYVOIDM-0&p_error_message=${encodeURIComponent(MARKUP)}`);
    await expectOwnTextOnly(page);
    await expectAddress(page, "/index.html", "?module=login");
    await expectAccessible(page);
  });

  test("a refused sign-in shows the bank's own text, whatever text the refusal's address carries", async ({
    page,
    request,
  }) => {
    expectConsoleErrors(page, REFUSED_SIGN_IN);
    const markup = '<img src=x onerror="window.injected=true"><b id=injected-bold>Refused</b>';
    const reset = await request.post("/__test/reset", { data: { loginRefusalMessage: markup } });
    expect(reset.ok()).toBeTruthy();

    await signIn(page, "retail", "not-the-password");
    await expectOwnTextOnly(page);
    await expect(header(page).getByRole("button", { name: "Logout" })).toHaveCount(0);
    await expectAccessible(page);
  });
});
