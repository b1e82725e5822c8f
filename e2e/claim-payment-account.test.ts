// A customer finishes a claim after the sign-in: the claim link's check, Existing Customer, the sign-in, the
// account that receives the money, the review and the confirmation, and the balance that grew. A signed-in page
// naming another payment in its address pays nothing. Each stage runs axe; one reads in Arabic.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import arabicBank from "../web/extensions/resources/nls/ar/bank-details.ts";
import arabic from "../web/resources/nls/ar/bank-details.ts";
import arabicMessages from "../web/resources/nls/ar/messages-claim-payment.ts";
import { expect, expectAccessible, expectConsoleErrors, loginForm, submitLogin, test } from "./support";

/**
 * The path is resolved against this module, so the tests can be started from any directory.
 * Aliases and security codes are read from the demo bank's own fixture, which spares the tests a
 * second copy; the cast only names the fields and checks nothing.
 */
const { claims } = JSON.parse(
  readFileSync(new URL("../demo-server/fixtures/payment-claims.json", import.meta.url), "utf8"),
) as { claims: { paymentId: string; aliasType: string; aliasValue: string; securityCode: string }[] };
/**
 * Taken by position: the first claim must stay the one sent to an email alias for 1,250.50, since
 * the first test expects both.
 */
const lena = claims[0];
/**
 * If no claim matches, find gives undefined in spite of the exclamation mark, and the test that
 * uses it fails at its first property. Only the payment id of this claim is used, as the one that
 * was not proved.
 */
const omar = claims.find((claim) => claim.aliasValue.startsWith("omar"))!;
const euroMobile = claims.find((claim) => claim.aliasValue === "420777900456")!;

const CLAIM_LINK = "/index.html?homeModule=claim-payment&homeComponent=claim-payment-dashboard";
/**
 * Both patterns are anchored to a whole path, so neither takes in a longer address below it.
 */
const VALIDATION = /^\/qelm\/v1\/payments\/transfers\/peerToPeer\/receiverValidation$/;
const PAYEE = /^\/qelm\/v1\/payments\/transfers\/peerToPeer\/user$/;
/**
 * The first three digits are the branch, 001. The form asks for them separately, so the tests type
 * ACCOUNT.slice(3), which is 0004512.
 */
const ACCOUNT = "0010004512";

/**
 * Finds a field by its whole label, with or without the asterisk of a required one. The anchors
 * keep "Password" from also matching "Confirm Password", and the escaping makes the brackets in
 * "Email [Used as Username]" plain characters instead of a character class.
 */
function field(page: Page, label: string) {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return page.getByLabel(new RegExp(`^${escaped}\\s*\\*?$`));
}

/**
 * Asks the bank directly, with the cookies of the page's own session, so it works only after the
 * sign-in. An account missing from the answer makes it throw rather than return zero.
 */
async function balanceOf(page: Page, account: string): Promise<number> {
  const answer = await (await page.request.get("/qelm/v1/accounts/demandDeposit")).json();
  return answer.accounts.find((entry: { id: { value: string } }) => entry.id.value === account).availableBalance.amount;
}

/** The claim link's check with the right code, then Existing Customer: the sign-in page comes first. */
async function proveAsExisting(page: Page, claim = lena): Promise<void> {
  // Ends on the sign-in form, not signed in; the caller goes on with submitLogin, and the claim
  // resumes after it.
  await page.goto(CLAIM_LINK);
  await field(page, "Email/Mobile Number").fill(claim.aliasValue);
  await field(page, "Security Code").fill(claim.securityCode);
  await page.getByRole("button", { name: "Existing Customer" }).click();
  await expect(loginForm(page).form).toBeVisible();
}

test.describe("claiming into an account", () => {
  test("an existing customer proves the code, signs in, names an own account and is paid", async ({ page }) => {
    // Announced ahead of the wrong code below, whose refusal is the one failed request this test
    // allows for.
    expectConsoleErrors(page, { status: 400, path: VALIDATION });
    await page.goto(CLAIM_LINK);
    await field(page, "Email/Mobile Number").fill(lena.aliasValue);
    // A wrong code whatever the fixture holds: 000000, or 111111 if 000000 happens to be the right
    // one.
    await field(page, "Security Code").fill(lena.securityCode === "000000" ? "111111" : "000000");
    await page.getByRole("button", { name: "Existing Customer" }).click();
    await expect(page.getByText("The security code does not match", { exact: false })).toBeVisible();
    await page.getByRole("button", { name: "OK" }).click();
    // Only the code is entered again; the alias has outlasted the refusal.
    await field(page, "Security Code").fill(lena.securityCode);
    await page.getByRole("button", { name: "Existing Customer" }).click();
    await expect(loginForm(page).form).toBeVisible();

    await submitLogin(page, "retail", "Demo!Retail1");
    // The sign-in returns to the claim.
    await expect(page.getByRole("heading", { level: 2, name: "Account Information" })).toBeVisible();
    // Read after the sign-in, which the request needs, and before Confirm, so that the difference
    // at the end is this payment alone.
    const before = await balanceOf(page, ACCOUNT);
    await expect(page.getByRole("radio", { name: "This Bank" })).toBeChecked();
    await expectAccessible(page);

    // Nothing goes while the number is missing; the header already reads "Review".
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Please enter account number")).toBeVisible();

    await page.getByRole("combobox", { name: "Branch" }).selectOption({ label: "001 · Prague Old Town" });
    await field(page, "Account Number").fill(ACCOUNT.slice(3));
    await page.getByRole("button", { name: "Submit" }).click();
    const review = page.locator(".bank-details");
    await expect(review.getByRole("heading", { level: 2, name: "Review" })).toBeVisible();
    // The whole number was never typed: it is branch 001 joined to 0004512. Seeing it shows that
    // the two entries were put together correctly.
    await expect(review.getByText(ACCOUNT, { exact: true })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText("Your transaction is successful!")).toBeVisible();
    // The reference and the host's transaction number are the one number the payment was booked under.
    await expect(page.getByText(/^P2PC\d{8}$/)).toHaveCount(2);
    await expect(page.getByRole("heading", { level: 1, name: "Account Information" })).toBeVisible();
    await expect(page.getByText(lena.aliasValue, { exact: true })).toBeVisible();
    await expect(page.getByText(/1,250\.50/)).toBeVisible();
    // The result is headed as the flow is, and the money reads as going into the account it reached.
    await expect(page.getByRole("heading", { level: 2 })).toHaveText(["Account Information"]);
    const details = page.getByRole("group", { name: "Details" });
    // These reads do not wait; the checks above have already seen the result drawn. Terms and
    // values are paired by position, so each term needs exactly one definition, and toEqual allows
    // no further rows.
    const terms = await details.getByRole("term").allTextContents();
    const values = await details.getByRole("definition").allTextContents();
    expect(Object.fromEntries(terms.map((term, index) => [term, values[index]]))).toEqual({
      "Pay via": "Email",
      "Alias Value": lena.aliasValue,
      Amount: expect.stringMatching(/1,250\.50/),
      "Transfer to": "xxxxxx4512",
    });
    // One primary action: Done; the screen's own Ok stands beside it as a secondary one.
    await expect(page.locator("main .action-button-primary")).toHaveText(["Done"]);
    await expectAccessible(page);
    // Compared to two decimals because the amounts are floating-point numbers: a balance of 1000
    // before must be 2250.5 now, within half a cent.
    expect(await balanceOf(page, ACCOUNT)).toBeCloseTo(before + 1250.5, 2);

    // Done leaves for the public home page, still signed in.
    await page.getByRole("button", { name: "Done" }).click();
    await expect(page).toHaveURL(/\/index\.html\?module=home$/);
  });

  test("someone new registers with a mobile alias, confirms the code, signs in and claims into another bank", async ({
    page,
  }) => {
    await page.goto(CLAIM_LINK);
    await page.getByRole("radio", { name: "Mobile" }).check();
    await field(page, "Email/Mobile Number").fill(euroMobile.aliasValue);
    await field(page, "Security Code").fill(euroMobile.securityCode);
    await page.getByRole("button", { name: "New to Bank" }).click();
    await expect(page.getByRole("heading", { level: 2, name: "Registration" })).toBeVisible();
    // The alias proved on the claim page is carried into the registration, so the new user does
    // not type it.
    await expect(field(page, "Mobile Number")).toHaveValue(euroMobile.aliasValue);
    await expect(page.getByText("Have special characters", { exact: false })).toBeVisible();
    await expectAccessible(page);

    // Mixed case on purpose of the checks below: the request must carry the address exactly as
    // typed, and the sign-in uses the same spelling.
    const email = "Mira.Kolar@Mail.Example";
    const password = "Claim!Tide7";
    await field(page, "Email [Used as Username]").fill(email);
    await field(page, "First Name").fill("Mira");
    await field(page, "Last Name").fill("Kolar");
    await field(page, "Password").fill(password);
    // One letter too many, so the first submit stops at the form and the password can be put right
    // before anything is awaited from the server.
    await field(page, "Confirm Password").fill(`${password}x`);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Password doesn't match")).toBeVisible();
    await field(page, "Confirm Password").fill(password);
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request that had already gone. Only the path is compared, so a query would not matter.
    const created = page.waitForRequest(
      (request) => request.method() === "POST" && PAYEE.test(new URL(request.url()).pathname),
    );
    await page.getByRole("button", { name: "Submit" }).click();
    // A request without a body is read as an empty object, which fails as a plain mismatch and not
    // as a parsing error. Other fields are allowed, as toMatchObject compares only those named.
    expect(JSON.parse((await created).postData() ?? "{}")).toMatchObject({
      aliasValue: euroMobile.aliasValue,
      userId: email,
    });

    await expect(page.getByText("An OTP has been sent to you for confirming the recipient")).toBeVisible();
    // No other PATCH is expected at this point, so the method alone is enough to recognise the
    // confirmation.
    const confirmed = page.waitForRequest((request) => request.method() === "PATCH");
    await field(page, "Enter OTP").fill("246810");
    await page.getByRole("button", { name: "Verify" }).click();
    // The confirmation carries the new user's id and the code, never the password again.
    const sent = await confirmed;
    // The full list of keys is compared, so any extra field in the body, a password included,
    // fails the test. The code itself travels in the token_id header, checked next.
    expect(Object.keys(JSON.parse(sent.postData() ?? "{}"))).toEqual(["uId"]);
    expect(sent.headers().token_id).toBe("246810");
    await expect(page.getByText("User Created Successfully. Please Login to Continue")).toBeVisible();
    await expectAccessible(page);

    // Looked for within the registration, so that a Login button elsewhere on the page cannot be
    // taken for it.
    await page.getByRole("region", { name: "Registration" }).getByRole("button", { name: "Login" }).click();
    await expect(loginForm(page).form).toBeVisible();
    await submitLogin(page, email, password);
    await expect(page.getByRole("heading", { level: 2, name: "Account Information" })).toBeVisible();
    await page.getByRole("radio", { name: "Other Bank" }).check();
    await page
      .getByRole("combobox", { name: "Bank Code" })
      .selectOption({ label: "DKSB0000101 · Deccan Sahakari Bank, Fort" });
    // Verify looks up the chosen bank. Its name is also part of the option's label, so last() is
    // used to reach the text that comes later in the page.
    await page.getByRole("button", { name: "Verify" }).click();
    await expect(page.getByText("Deccan Sahakari Bank, Fort").last()).toBeVisible();
    await field(page, "Account Number").fill("99887766");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.locator(".bank-details").getByRole("heading", { level: 2, name: "Review" })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText("Your transaction is successful!")).toBeVisible();
    await expect(page.getByText(/35\.75/)).toBeVisible();
    await expectAccessible(page);
  });

  test("a signed-in page that names another payment than the one proved pays nothing", async ({ page }) => {
    // The refusal is expected from the payee update, not from the check of the code, which
    // succeeds here.
    expectConsoleErrors(page, { status: 403, path: PAYEE });
    await proveAsExisting(page, lena);
    await submitLogin(page, "retail", "Demo!Retail1");
    await expect(page.getByRole("heading", { level: 2, name: "Account Information" })).toBeVisible();
    const before = await balanceOf(page, ACCOUNT);
    // Alias and type belong to the claim that was just proved, while the id names another payment.
    // The address alone would make the two look like one claim.
    const query = new URLSearchParams({
      homeComponent: "claim-payment-existing-user-dashboard",
      homeModule: "claim-payment-existing-user",
      value: lena.aliasValue,
      type: lena.aliasType,
      id: omar.paymentId,
      user: "existing",
      menuNavigationAvailable: "false",
    });
    // The session from the sign-in is still there, so the page opens on the account form. The
    // parameters turn into an encoded query string when placed in the template.
    await page.goto(`/pages/home.html?${query}`);
    await page.getByRole("combobox", { name: "Branch" }).selectOption({ label: "001 · Prague Old Town" });
    await field(page, "Account Number").fill(ACCOUNT.slice(3));
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Please check the payment's security code again", { exact: false })).toBeVisible();
    await page.getByRole("button", { name: "OK" }).click();
    // The refused update empties the number; the entry stays.
    await expect(field(page, "Account Number")).toHaveValue("");
    // The balance is asked from the bank again, since the message on the page alone would not show
    // that no money moved.
    expect(await balanceOf(page, ACCOUNT)).toBeCloseTo(before, 2);
  });

  test("reads in Arabic, right to left, on a phone, and asks for the other bank's code", async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await proveAsExisting(page, lena);
    await submitLogin(page, "retail", "Demo!Retail1");
    // The claim has to be open in English before the language changes; a reload any earlier could
    // interrupt the return from the sign-in.
    await expect(page.getByRole("heading", { level: 2, name: "Account Information" })).toBeVisible();
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    // The expected wording is taken from the application's own Arabic resources, so a changed
    // translation needs no change here. The bank code's label comes from the extension's resources
    // instead.
    const texts = arabic.payments.peertopeer;
    await expect(page.getByRole("heading", { level: 2, name: texts.accountInformation })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await page.getByRole("radio", { name: texts.globalpayee.otherBank }).check();
    const codeLabel = arabicBank.payments.peertopeer.globalpayee.domestic.india.ifsc;
    await expect(page.getByRole("combobox", { name: codeLabel })).toBeVisible();
    // Submitted with no bank code chosen, so the form must answer with the message for a blank
    // code.
    await page.getByRole("button", { name: arabic.common.submit }).click();
    await expect(page.getByText(arabicMessages.bankCode.blank)).toBeVisible();
    await expectAccessible(page);
  });
});
