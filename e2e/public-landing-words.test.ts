// A visitor reading Czech on the public page, at a desktop's and a phone's size: the product tiles and their
// heading, the product groups to apply for with the bank's loan application, and the way into self-registration
// read in Czech (the groups' names come from the bank in the page's locale); a group's tile leads to the
// application's first stage, whose first card is captioned in Czech too, and so it is for a customer who signs
// in from the orientation (the flow's start empties session storage, but not of the chosen language).
import { GROUP_NAMES } from "../demo-server/families/origination/product-words.ts";
import quickLinks from "../web/extensions/resources/nls/cs/quick-links.ts";
import personalDetails from "../web/resources/nls/cs/personal-details.ts";
import productTiles from "../web/resources/nls/cs/product-tiles.ts";
import registration from "../web/resources/nls/cs/registration.ts";
import { demoUser, expect, expectAccessible, test, useSocialStandIns } from "./support.ts";

const labels = quickLinks.quickLinks.labels;
const invitation = registration.registration;

const primaryCard = new RegExp(`^${personalDetails.personalDetails.sections.primaryInformation}`);

/** Root texts of the landing that a Czech reader met in English. */
const ENGLISH = [
  "Choose from our range of products",
  "Apply for a product",
  "Apply For Loan",
  "New to internet banking?",
  "Get Online!!",
  "Everyday Savings",
  "Personal Loans",
];

// The application's first stage offers the social sign-in, whose SDKs the site's policy refuses: stand-ins.
test.beforeEach(async ({ page }) => {
  await useSocialStandIns(page);
});

for (const { size, viewport } of [
  { size: "a desktop", viewport: { width: 1280, height: 800 } },
  { size: "a phone", viewport: { width: 390, height: 844 } },
]) {
  test.describe(`a Czech visitor on ${size}`, () => {
    test.use({ viewport });

    test("reads the landing's products in Czech and applies for one from its tile", async ({ page }) => {
      await page.goto("/");
      await page.evaluate(() => sessionStorage.setItem("user-locale", "cs"));
      await page.reload();
      const main = page.getByRole("main");

      const showcase = main.getByRole("region", { name: labels.quickHeading });
      for (const tile of [labels.SAVINGSH1, labels.CHECKINGH3, labels.PERSONALLOANH1, labels.MORTGAGELOANH1]) {
        await expect(showcase.getByRole("button", { name: tile, exact: true })).toBeVisible({ timeout: 20_000 });
      }
      const groups = main.getByRole("region", { name: productTiles.heading });
      await expect(groups.getByRole("button", { name: GROUP_NAMES.CASA_SAVINGS.cs, exact: true })).toBeVisible();
      await expect(groups.getByRole("button", { name: GROUP_NAMES.LN_PAYDAY.cs, exact: true })).toBeVisible();
      await expect(groups.getByRole("button", { name: labels.APPLYFORLOAN })).toBeVisible();
      const register = main.getByRole("region", { name: invitation.productHome.heading });
      await expect(register.getByRole("button", { name: invitation.pagetitle.getOnline })).toBeVisible();
      for (const text of ENGLISH) await expect(main, text).not.toContainText(text);
      await expectAccessible(page);

      await groups.getByRole("button", { name: GROUP_NAMES.CASA_SAVINGS.cs, exact: true }).click();
      await page.locator("#orientation-apply-online").click();
      // The first card of the application form: the primary applicant's basic information.
      await expect(main.getByRole("region", { name: primaryCard })).toBeVisible();
      await expect(main).not.toContainText("Primary Information");
      await expectAccessible(page);
    });

    test("signs in from the orientation and meets the first stage in Czech", async ({ page }) => {
      await page.goto("/");
      await page.evaluate(() => sessionStorage.setItem("user-locale", "cs"));
      await page.reload();
      const groups = page.getByRole("main").getByRole("region", { name: productTiles.heading });
      await groups.getByRole("button", { name: GROUP_NAMES.CASA_SAVINGS.cs, exact: true }).click({ timeout: 20_000 });
      await page.locator("#orientation-login").click();
      // The sign-in form in Czech, found by its fields.
      await page.locator("#login-username").fill("retail");
      await page.locator("#login-password").fill(demoUser("retail").password);
      await page.locator("#login-button").click();
      await expect(page).toHaveURL(/\/pages\/home\.html\?module=origination/);
      await page.locator("#orientation-apply-online").click();
      const main = page.getByRole("main");
      await expect(main.getByRole("region", { name: primaryCard })).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("lang", /^cs/);
      await expect(main).not.toContainText("Primary Information");
      await expectAccessible(page);
    });
  });
}
