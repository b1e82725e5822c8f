// A visitor claims money sent to their e-mail address or mobile number: the claim link opens the security-code
// check on the public page, a wrong code is refused with the server's message, the right one leads an existing
// customer to the secure page (through the sign-in) and someone new to the registration. Each stage runs axe.
import { readFileSync } from "node:fs";
import type { Page, Route } from "@playwright/test";
import arabicMessages from "../web/resources/nls/ar/messages-claim-payment.ts";
import arabic from "../web/resources/nls/ar/security-code-verification.ts";
import { expect, expectAccessible, expectConsoleErrors, header, loginForm, signInToLanding, test } from "./support";

/**
 * The path is resolved against import.meta.url, so the fixture is found whatever directory the
 * runner starts in. The cast after it checks nothing at run time: a field renamed in the JSON
 * reads as undefined inside the tests.
 */
const { claims } = JSON.parse(
  readFileSync(new URL("../demo-server/fixtures/payment-claims.json", import.meta.url), "utf8"),
) as {
  claims: { paymentId: string; aliasType: string; aliasValue: string; securityCode: string; claimed?: boolean }[];
};
/**
 * Taken by position, so the first fixture entry has to be an unclaimed e-mail claim: the first
 * test submits it with Email selected and expects type EMAIL on the secure page's query.
 */
const byEmail = claims[0];
/**
 * The exclamation mark only quiets the type check. With no unclaimed mobile entry in the fixture
 * this is undefined, and the registration test fails on reading aliasValue.
 */
const byMobile = claims.find((claim) => claim.aliasType === "MOBILE" && !claim.claimed)!;
const claimed = claims.find((claim) => claim.claimed)!;

const CLAIM_LINK = "/index.html?homeModule=claim-payment&homeComponent=claim-payment-dashboard";
/**
 * Matched against the path alone, anchored at both ends. It serves twice: to name the endpoint
 * whose refusals are expected, and to count validation requests in the last test.
 */
const VALIDATION = /^\/qelm\/v1\/payments\/transfers\/peerToPeer\/receiverValidation$/;

/** A kit field by its label's text (the required mark after it left aside). */
function field(page: Page, label: string) {
  // Regex characters in the label are escaped before it is anchored. "Security Code" becomes
  // ^Security Code\s*\*?$, which accepts "Security Code" and "Security Code *" but no longer label
  // that merely contains those words.
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return page.getByLabel(new RegExp(`^${escaped}\\s*\\*?$`));
}

/**
 * Leaves the page with Email selected, which the first test relies on when it fills in an address
 * without touching the radios.
 */
async function openClaim(page: Page): Promise<void> {
  await page.goto(CLAIM_LINK);
  await expect(page.getByRole("heading", { level: 2, name: "Claim Money" })).toBeVisible();
  await expect(page.getByRole("radio", { name: "Email" })).toBeChecked();
  // A count of zero would also pass on a page still empty, so it comes after the heading and the
  // Email radio have been seen.
  await expect(page.getByRole("radio", { name: "Facebook" })).toHaveCount(0);
}

test.describe("claiming a payment", () => {
  test("an existing customer gives the address, a wrong then the right code, and goes to sign in", async ({ page }) => {
    // Announced before any step can cause it: the wrong code below is refused with status 400,
    // which the browser logs as a console error.
    expectConsoleErrors(page, { status: 400, path: VALIDATION });
    await openClaim(page);
    await expectAccessible(page);

    // Nothing is sent while an input is missing or malformed.
    await page.getByRole("button", { name: "Existing Customer" }).click();
    await expect(page.getByText("Please enter email id")).toBeVisible();
    await expect(page.getByText("Please enter security code")).toBeVisible();
    await field(page, "Email/Mobile Number").fill("not an address");
    await field(page, "Security Code").fill("12");
    await page.getByRole("button", { name: "Existing Customer" }).click();
    await expect(page.getByText("Please enter a valid email ID")).toBeVisible();
    await expect(page.getByText("Please enter valid security code")).toBeVisible();
    await expectAccessible(page);

    // Typed in capitals to show that the address is matched whatever its case. It also travels on
    // as typed, which the query check at the end confirms.
    await field(page, "Email/Mobile Number").fill(byEmail.aliasValue.toUpperCase());
    // Picks a code sure to differ from the fixture's: 000000 normally, 111111 should the fixture
    // itself hold 000000.
    await field(page, "Security Code").fill(byEmail.securityCode === "000000" ? "111111" : "000000");
    await page.getByRole("button", { name: "Existing Customer" }).click();
    await expect(page.getByText("The security code does not match", { exact: false })).toBeVisible();
    await page.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("heading", { level: 2, name: "Claim Money" })).toBeVisible();

    // Only the code is entered again, so this also needs the address to have survived the refusal.
    await field(page, "Security Code").fill(byEmail.securityCode);
    // The wait is set up before the click and awaited after it. Started later, it could miss the
    // navigation request and run into its timeout.
    const securePage = page.waitForRequest((request) => new URL(request.url()).pathname === "/pages/home.html");
    await page.getByRole("button", { name: "Existing Customer" }).click();
    // The claim crosses to the secure page in the query alone; signed out, the sign-in comes first.
    const back = new URL((await securePage).url());
    await expect(loginForm(page).form).toBeVisible();
    // The whole query is compared, so an additional parameter fails the test just as a missing one
    // does. Query values are strings, hence "false" in quotes.
    expect(Object.fromEntries(back.searchParams)).toEqual({
      homeComponent: "claim-payment-existing-user-dashboard",
      homeModule: "claim-payment-existing-user",
      value: byEmail.aliasValue.toUpperCase(),
      type: "EMAIL",
      id: byEmail.paymentId,
      user: "existing",
      menuNavigationAvailable: "false",
    });
  });

  test("a signed-in customer's claim link opens the account that receives the money", async ({ page }) => {
    await signInToLanding(page, "retail");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    // The same query the first test ends on, here with the address in the fixture's own case.
    // URLSearchParams encodes it, turning the @ into %40.
    const query = new URLSearchParams({
      homeComponent: "claim-payment-existing-user-dashboard",
      homeModule: "claim-payment-existing-user",
      value: byEmail.aliasValue,
      type: "EMAIL",
      id: byEmail.paymentId,
      user: "existing",
      menuNavigationAvailable: "false",
    });
    await page.goto(`/pages/home.html?${query}`);
    await expect(page.getByRole("heading", { level: 2, name: "Account Information" })).toBeVisible();
    await expect(page.getByText("This screen is not available yet.")).toHaveCount(0);
    await expectAccessible(page);
  });

  test("someone new with a mobile number goes on to the registration", async ({ page }) => {
    await openClaim(page);
    await page.getByRole("radio", { name: "Mobile" }).check();
    await expect(field(page, "Email/Mobile Number")).toHaveAttribute("placeholder", "Enter mobile number");
    // The leading plus is added here, while the claimed payment's number further down is entered
    // without one, so both spellings are exercised.
    await field(page, "Email/Mobile Number").fill(`+${byMobile.aliasValue}`);
    await field(page, "Security Code").fill(byMobile.securityCode);
    await page.getByRole("button", { name: "New to Bank" }).click();
    await expect(page.getByRole("heading", { level: 2, name: "Registration" })).toBeVisible();
    await expectAccessible(page);
  });

  test("a claimed payment is refused, and Back leads to the public home page", async ({ page }) => {
    expectConsoleErrors(page, { status: 400, path: VALIDATION });
    await openClaim(page);
    await page.getByRole("radio", { name: "Mobile" }).check();
    await field(page, "Email/Mobile Number").fill(claimed.aliasValue);
    // The right code is given, so the refusal comes from the payment's state and not from a
    // mismatch.
    await field(page, "Security Code").fill(claimed.securityCode);
    await page.getByRole("button", { name: "Existing Customer" }).click();
    await expect(page.getByText("This payment has already been claimed.")).toBeVisible();
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/index\.html\?module=home$/);
  });

  test("reads in Arabic, right to left, on a phone", async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    // Session storage belongs to an origin, so a page of the site has to be open before the locale
    // can be written. It outlasts the next goto in the same tab.
    await page.goto("/");
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.goto(CLAIM_LINK);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const texts = arabic.payments.peertopeer;
    await expect(page.getByRole("heading", { level: 2, name: texts.claimPaymentHeader })).toBeVisible();
    await page.getByRole("button", { name: texts.existing }).click();
    await expect(page.getByText(arabicMessages.email.blank)).toBeVisible();
    for (const name of [texts.newUser, arabic.common.back])
      await expect(page.getByRole("button", { name })).toBeVisible();
    await expectAccessible(page);
  });

  test("a press made before the fields stand is checked once they stand, and nothing blank is sent", async ({
    page,
    context,
  }) => {
    // The kit's text fields come late, as on a loaded phone: the screen's heading and buttons stand first.
    const held: Route[] = [];
    // Decides what happens to a request for the fields' script: parked in held while false, passed
    // straight on once true.
    let open = false;
    await context.route(/\/assets\/text-fields-[^/]*\.js/, async (route) => {
      if (open) await route.continue();
      else held.push(route);
    });
    const sent: string[] = [];
    page.on("request", (request) => {
      if (VALIDATION.test(new URL(request.url()).pathname)) sent.push(request.url());
    });
    await page.goto(CLAIM_LINK);
    await expect(page.getByRole("heading", { level: 2, name: "Claim Money" })).toBeVisible();
    // Proves the script has been asked for and is being held, so the press that follows really
    // lands before the fields exist.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await page.getByRole("button", { name: "Existing Customer" }).click();
    // Set before the parked requests are released, so that one arriving meanwhile is let through
    // and not parked with nobody left to continue it.
    open = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await expect(page.getByText("Please enter email id")).toBeVisible();
    await expect(page.getByText("Please enter security code")).toBeVisible();
    // Read only after both messages are showing, when the early press has been checked and a
    // request would have been recorded.
    expect(sent).toEqual([]);
    await expectAccessible(page);
  });
});
