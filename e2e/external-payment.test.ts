/*
 * Plays a shop that hands its customer to the bank for payment, then follows the payment to the
 * shop's success or failure page. A checkout is a set of form fields signed with a checksum over
 * some of them and a shared key; the tests either build and post it themselves or fill in the test
 * merchant's page or widget. Those starting at the merchant must pass the bank's login on the way,
 * while the others sign in first or are refused before any login. Expected console errors are
 * registered before the step that causes them.
 */
import { readFileSync } from "node:fs";
import { crc32 } from "node:zlib";
import type { Page } from "@playwright/test";
import {
  demoUser,
  expect,
  expectAccessible,
  expectConsoleErrors,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  submitLogin,
  test,
} from "./support.ts";

test.use({ actionTimeout: 10_000 });

/**
 * Read from the demo server's own settings when the module loads, so the tests sign with the key
 * kept there and hold no copy of it. A renamed setting would give undefined, which join turns into
 * an empty last part, and the checksums would no longer match.
 */
const KEY = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8")).demoMerchantKey;

/**
 * The order is part of the signature: the values are joined in exactly this sequence, so moving a
 * name changes the checksum even when no value changes.
 */
const SIGNED_FIELDS = [
  "merchantCode",
  "merchantRefNumber",
  "transactionAmt",
  "serviceCharges",
  "txnCurrency",
  "successStaticFlag",
  "failureStaticFlag",
];

/**
 * Builds a correctly signed checkout and only then applies the overrides, so an override changes a
 * field without renewing the checksum. That is how a test makes a tampered checkout; overriding
 * checksumValue itself works as well.
 */
function checkout(overrides: Record<string, string> = {}): [string, string][] {
  const fields: Record<string, string> = {
    merchantCode: "DEMOSHOP01",
    failureStaticFlag: "yes",
    successStaticFlag: "yes",
    transactionAmt: "10",
    merchantRefNumber: "ref123",
    serviceCharges: "2.50",
    txnCurrency: "CZK",
  };
  // With the defaults the signed text is DEMOSHOP01|ref123|10|2.50|CZK|yes|yes| followed by the
  // key. The order in which the fields object lists its entries plays no part.
  const text = [...SIGNED_FIELDS.map((name) => fields[name]), KEY].join("|");
  // The shift by zero keeps the CRC an unsigned 32-bit number, so the hexadecimal text never
  // carries a minus sign. It is not padded: a CRC with leading zeros gives fewer than eight
  // digits.
  fields.checksumValue = (crc32(Buffer.from(text)) >>> 0).toString(16);
  Object.assign(fields, overrides);
  // The extra name and value travel outside the checksum. The ampersand is there on purpose, to
  // show that the value survives form encoding and the later redirect.
  return [...Object.entries(fields), ["nameList", "size"], ["valueList", "M & L"]];
}

/** Posts the checkout as a shop's page does: an ordinary form, the whole page following the answer. */
async function postCheckout(page: Page, fields: [string, string][]) {
  // A blank page has no address against which the form's relative action could be resolved, so a
  // page of the application is loaded first. Any other page is left as it is, which keeps a
  // signed-in shopper where they are.
  if (page.url() === "about:blank") await page.goto("/index.html");
  // The callback runs inside the browser and cannot see the test's variables, so the fields are
  // passed in as an argument.
  await page.evaluate((entries) => {
    const form = document.createElement("form");
    form.method = "POST";
    form.action = "/qelm/v1/payments/transfers/merchantTransferData";
    form.enctype = "application/x-www-form-urlencoded";
    for (const [name, value] of entries) {
      const input = document.createElement("input");
      input.type = "hidden";
      input.name = name;
      input.value = value;
      form.append(input);
    }
    // A form must be attached to the document before the browser will submit it.
    document.body.append(form);
    form.submit();
  }, fields);
}

/**
 * For the point in a checkout where the bank's page has already put up the login form: the
 * credentials go into the page at hand, so the waiting checkout is not left behind.
 */
async function signInHere(page: Page) {
  await submitLogin(page, "retail", demoUser("retail").password);
}

/** The shopper's current account in the local currency. */
async function chooseAccount(screen: ReturnType<Page["getByRole"]>) {
  // The option is found by part of its text and then chosen by its value, because selectOption
  // matches a label only in full. Reading the attribute also waits until the accounts have been
  // listed.
  const accounts = screen.getByRole("combobox", { name: "Select Account" });
  const value = await accounts.locator("option", { hasText: "4512" }).getAttribute("value");
  await accounts.selectOption(String(value));
}

/** The shopper signed in at the bank, the checkout posted, the payment form shown. */
async function reachPayment(page: Page) {
  // Signing in comes before the post, so the checkout leads straight to the payment form with no
  // login between. The returned locator is looked up at each use and therefore still serves on the
  // review screen.
  await signInToLanding(page, "retail");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await postCheckout(page, checkout());
  const screen = page.getByRole("main");
  await expect(screen.getByRole("heading", { name: "Complete Payment", level: 2 })).toBeVisible();
  return screen;
}

test("a shopper pays the demo shop's checkout with the code and lands on its success page", async ({ page }) => {
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  const screen = await reachPayment(page);
  await expect(screen).toContainText("You initiated a payment for Qelm Demo Shop.");
  // The shopper pays the amount and the service charges together: 10 + 2.50 = 12.50. The
  // merchant's verification below has to quote this total.
  await expect(screen).toContainText("12.50");
  expect(await page.evaluate(() => localStorage.getItem("Payment_redirection_URL"))).toBeNull();
  await expectAccessible(page);
  await chooseAccount(screen);
  await screen.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(screen.getByRole("heading", { name: "Review", level: 2 })).toBeVisible();
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("textbox", { name: "Verification Code" }).fill("246810");
  await page.getByRole("button", { name: "Submit" }).click();
  // Waits for the redirect to finish; the reference is later read from this address, so the page
  // must have arrived first.
  await expect(page).toHaveURL(/\/third-party\/epi-success\.html\?externalRefId=EXT/);
  await expect(page.getByText(/^Reference Id : EXT\d+/)).toBeVisible();
  await expect(page.getByText("name=size")).toBeVisible();
  // The ampersand is still percent-encoded in what the shop's page shows, so it cannot be mistaken
  // for a separator between two parameters.
  await expect(page.getByText("value=M %26 L")).toBeVisible();
  await expectAccessible(page);
  // The session has ended.
  const me = await page.evaluate(async () => (await fetch("/qelm/v1/me")).status);
  expect(me).toBe(401);

  // The merchant checks the payment by its reference and the amount paid on its own link to the page; a wrong
  // amount or another merchant finds nothing, and a second check says the payment was verified before.
  const reference = new URL(page.url()).searchParams.get("externalRefId") as string;
  // The order of the rows matters. The first success must report no earlier verification and the
  // second must report one, while the failed attempts with another merchant or with 12 instead of
  // 12.50 leave that unchanged.
  for (const [merchant, amount, outcome, before] of [
    ["TIDEPOST", "12.50", "Transaction was failed !!", false],
    ["DEMOSHOP01", "12.50", "Transaction was successful !!", false],
    ["DEMOSHOP01", "12", "Transaction was failed !!", false],
    ["DEMOSHOP01", "12.50", "Transaction was successful !!", true],
  ] as const) {
    // Loading the page anew for each row clears the previous outcome, which the status check could
    // otherwise mistake for the new one.
    await page.goto(`/index.html?module=external-payment-verification&merchantCode=${merchant}`);
    const check = page.getByRole("main");
    await expect(check.getByRole("heading", { name: "Verification", level: 2 })).toBeVisible();
    await check.getByRole("textbox", { name: "Reference Id" }).fill(reference);
    await check.getByRole("textbox", { name: "Amount" }).fill(amount);
    await check.getByRole("button", { name: "Verify" }).click();
    await expect(check.getByRole("status")).toContainText(outcome);
    // Checked once the outcome is shown, so that zero means the remark is absent and not merely
    // late.
    await expect(check.getByText(/This payment was verified before, on /)).toHaveCount(before ? 1 : 0);
    await expectAccessible(page);
  }
});

test("Back on the review gives the payment up and ends on the failure page", async ({ page }) => {
  const screen = await reachPayment(page);
  await chooseAccount(screen);
  await screen.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(screen.getByRole("heading", { name: "Review", level: 2 })).toBeVisible();
  // This is the browser's own Back, not a button on the screen; leaving the review this way must
  // end the payment.
  await page.goBack();
  await expect(page).toHaveURL(/\/third-party\/epi-failure\.html/);
  await expect(page.getByRole("heading", { name: "Payment not completed", level: 1 })).toBeVisible();
  await expectAccessible(page);
});

test("a tampered checkout is refused with a page saying why", async ({ page }) => {
  expectConsoleErrors(page, { status: 403, path: /merchantTransferData$/ });
  // The checksum was computed over an amount of 10 while the form sends 1, so the two disagree.
  // Nobody signs in here: the refusal has to come without a login.
  await postCheckout(page, checkout({ transactionAmt: "1" }));
  await expect(page.getByRole("heading", { name: "Payment refused" })).toBeVisible();
  await expect(page.getByText("The checkout's checksum does not match the merchant's.")).toBeVisible();
});

test("the test merchant page posts its checkout: refused in GBP, taken in the local currency with the typed checksum", async ({
  page,
}) => {
  expectConsoleErrors(page, { status: 400, path: /merchantTransferData$/ });
  await page.goto("/index.html?module=dummy-merchant");
  const shop = page.getByRole("main");
  await expect(shop.getByRole("heading", { name: "Test Merchant Checkout", level: 2 })).toBeVisible();
  await expect(shop.getByRole("textbox", { name: "Transaction Currency" })).toHaveValue("GBP");
  await expectAccessible(page);
  // Signs what the merchant page sends by default, with charges of 0 where checkout uses 2.50. The
  // values stand in the order of SIGNED_FIELDS and must follow any change made there.
  const signed = (currency: string) =>
    (crc32(Buffer.from(["DEMOSHOP01", "ref123", "10", "0", currency, "yes", "yes", KEY].join("|"))) >>> 0).toString(16);
  // Signed right, but in GBP: the bank takes checkouts in its local currency only.
  await shop.getByRole("textbox", { name: "Checksum Value" }).fill(signed("GBP"));
  await shop.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Checkouts are paid in CZK.")).toBeVisible();

  // The refusal replaced the whole page, so the test goes back to the form before correcting it.
  await page.goBack();
  // The currency is one of the signed values, so it and the checksum have to change together; the
  // name and value below are unsigned and need no new checksum.
  await shop.getByRole("textbox", { name: "Transaction Currency" }).fill("CZK");
  await shop.getByRole("textbox", { name: "Checksum Value" }).fill(signed("CZK"));
  await shop.getByRole("textbox", { name: "Name 1" }).fill("size");
  await shop.getByRole("textbox", { name: "Value 1" }).fill("M");
  await shop.getByRole("button", { name: "Submit" }).click();
  // Taken: the bank's secure page asks the shopper to sign in, and returns to the checkout.
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
  await signInHere(page);
  await expect(shop.getByRole("heading", { name: "Complete Payment", level: 2 })).toBeVisible();
  await expect(shop).toContainText("You initiated a payment for Qelm Demo Shop.");
});

test("the checkout widget posts by a request and follows only the service's redirect", async ({ page }) => {
  expectConsoleErrors(page, { status: 400, path: /merchantTransferData$/ });
  await page.goto("/__test/pages/dummy-merchant-widget.html");
  const shop = page.getByRole("main");
  await expect(shop.getByRole("heading", { name: "Test Merchant Checkout", level: 2 })).toBeVisible();
  await expectAccessible(page);
  const signed = (currency: string) =>
    (crc32(Buffer.from(["DEMOSHOP01", "ref123", "10", "0", currency, "yes", "yes", KEY].join("|"))) >>> 0).toString(16);
  await shop.getByRole("textbox", { name: "Checksum Value" }).fill(signed("GBP"));
  // The wait is set up before the click, since an answer that arrived before anyone was listening
  // would be missed.
  const refused = page.waitForResponse((answer) => answer.url().endsWith("/merchantTransferData"));
  // In GBP the service refuses the checkout: the widget stays where it is and says nothing.
  await shop.getByRole("button", { name: "Submit" }).click();
  expect((await refused).status()).toBe(400);
  // Asserted after the 400 has arrived, so it shows that the widget stayed put despite the answer
  // and not just ahead of it.
  await expect(page).toHaveURL(/dummy-merchant-widget\.html$/);
  await expect(page.getByText("Checkouts are paid in CZK.")).toHaveCount(0);

  // The widget never left its page, so the form is corrected in place, without going back.
  await shop.getByRole("textbox", { name: "Transaction Currency" }).fill("CZK");
  await shop.getByRole("textbox", { name: "Checksum Value" }).fill(signed("CZK"));
  await shop.getByRole("textbox", { name: "Value 1" }).fill("M & L");
  await shop.getByRole("button", { name: "Submit" }).click();
  // Taken: the page follows the redirect to the bank's secure page, which asks the shopper to sign in first.
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
  await signInHere(page);
  await expect(shop.getByRole("heading", { name: "Complete Payment", level: 2 })).toBeVisible();
  await expect(shop).toContainText("You initiated a payment for Qelm Demo Shop.");
});

test("a shopper sent from the shop reloads the sign-in page, signs in, lands on the payment, is offered only accounts that can pay, and reviews under the review's heading", async ({
  page,
}) => {
  await page.goto("/index.html?module=dummy-merchant");
  const shop = page.getByRole("main");
  await shop.getByRole("textbox", { name: "Transaction Currency" }).fill("CZK");
  const signed = (
    crc32(Buffer.from(["DEMOSHOP01", "ref123", "10", "0", "CZK", "yes", "yes", KEY].join("|"))) >>> 0
  ).toString(16);
  await shop.getByRole("textbox", { name: "Checksum Value" }).fill(signed);
  await shop.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
  // The shopper reloads the sign-in page before signing in: the checkout is still the one signed in to.
  await page.reload();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
  await signInHere(page);
  await expect(shop.getByRole("heading", { name: "Complete Payment", level: 2 })).toBeVisible();
  // The page's top heading must name the current step as well as the screen's own heading; both
  // turn to Review further down.
  await expect(page.getByRole("heading", { name: "Complete Payment", level: 1 })).toBeVisible();

  // The closed current account is not offered, nor the euro account the bank does not debit for crowns; the
  // active account in crowns is.
  const accounts = shop.getByRole("combobox", { name: "Select Account" });
  // The account that must be offered is awaited first. Once it is listed, the zero counts for the
  // other two mean that they were left out, not that the list is still empty.
  await expect(accounts.locator("option", { hasText: "4512" })).toHaveCount(1);
  await expect(accounts.locator("option", { hasText: "0417" })).toHaveCount(0);
  await expect(accounts.locator("option", { hasText: "7735" })).toHaveCount(0);
  await expectAccessible(page);
  await chooseAccount(shop);
  await shop.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(shop.getByRole("heading", { name: "Review", level: 2 })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Review", level: 1 })).toBeVisible();
  await expectAccessible(page);
});
