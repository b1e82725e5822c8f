import type { Page } from "@playwright/test";
import { expect, expectAccessible, header, signIn, test } from "./support";

test.use({ actionTimeout: 10_000 });

/** A write straight through the service layer, with a nonce of the signed-in session. */
async function serviceWrite(page: Page, method: "post" | "delete", path: string, data?: string) {
  const refill = await page.request.post("/qelm/v1/session/nonce", { headers: { "x-noncecount": "1" } });
  const [nonce] = JSON.parse(refill.headers()["x-nonce"]).nonce;
  return page.request[method](path, { headers: { "x-nonce": nonce, "content-type": "application/json" }, data });
}

test("a user of a deployed brand lands on its sheets, font sheet and logo with no breach of the page's policy", async ({
  page,
  policyBreaches,
}) => {
  await signIn(page, "adminmaker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  const deployed = await serviceWrite(page, "post", "/qelm/v1/brand/BRAND001/deploy", JSON.stringify("branding"));
  expect(deployed.status()).toBe(200);

  await page.context().clearCookies();
  await signIn(page, "retail");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  const sheets = page.locator('link[rel="stylesheet"]');
  await expect(sheets.and(page.locator('[href*="brands/BRAND001/retail/css/main"]'))).toHaveCount(1);
  // The brand's font sheet is linked beside its sheets, never imported from inside them.
  await expect(sheets.and(page.locator('[href="/images/fonts/brand-fonts.css"]'))).toHaveCount(1);
  await expect(page.locator(".app-header").first()).toHaveCSS("background-color", "rgb(31, 78, 121)");
  const logo = await page
    .locator(".app-header .app-header__logo")
    .first()
    .evaluate((element) => getComputedStyle(element, "::before").backgroundImage);
  expect(logo).toContain("/brands/BRAND001/images/common/logo.svg");
  // The brand's family list reaches the page as families, not as one quoted name.
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^"?Segoe UI"?, Roboto/);
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});
