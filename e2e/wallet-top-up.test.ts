/*
 * Drives the wallet's add-funds flow in a browser, from the wallet page to a separate gateway page
 * and on to an outcome page. openWallet signs in and toGateway carries an amount to the gateway;
 * from there the tests pay by card, cancel, or move on to the bank's own payment screen. The
 * Arabic test repeats the gateway steps itself, because toGateway finds its controls by English
 * names. The last test reaches the bank's payment screen from a merchant form instead. Expected
 * balances are worked out from 18,450.00 for the retail user, so a test must start with that
 * amount untouched.
 */
import type { Page } from "@playwright/test";
import arabicExternal from "../web/resources/nls/ar/external-payment.ts";
import arabicGateway from "../web/resources/nls/ar/gateway.ts";
import arabicAdd from "../web/resources/nls/ar/wallet-add.ts";
import arabicWallet from "../web/resources/nls/ar/wallet-page.ts";
import {
  demoUser,
  expect,
  expectAccessible,
  expectConsoleErrors,
  SECOND_FACTOR_CHALLENGE,
  submitLogin,
  test,
} from "./support";

// Limits a single click or fill to ten seconds, so a control that never appears fails at its own
// step instead of using up the time of the whole test.
test.use({ actionTimeout: 10_000 });

/**
 * A locator is looked up afresh on each use, so the result of these helpers stays usable across
 * reloads and navigations.
 */
const main = (page: Page) => page.getByRole("main");
const panel = (page: Page) => main(page).getByRole("region", { name: "My Wallet" });

/**
 * Needs a signed-out tab, since it fills the sign-in form straight away. Waiting for the panel at
 * the end lets callers read the balance or use its menu at once.
 */
async function openWallet(page: Page, username: string): Promise<void> {
  await page.goto("/pages/wallet.html");
  await submitLogin(page, username, demoUser(username).password);
  await expect(panel(page)).toBeVisible();
}

/** From the wallet page to the gateway's payment-mode page, with the amount reviewed and confirmed. */
async function toGateway(page: Page, amount: string): Promise<void> {
  // The menu entry and the form's submit button are both called "Add Funds", so this click is
  // scoped to the panel's navigation and the later one to the form's region.
  await panel(page).getByRole("navigation").getByRole("button", { name: "Add Funds", exact: true }).click();
  const add = main(page).getByRole("region", { name: "Add Funds" });
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Add Funds");
  // Given an array, toHaveText checks number and order too: exactly these two crumbs.
  await expect(page.getByRole("navigation", { name: "Breadcrumb" }).getByRole("listitem")).toHaveText([
    /^\s*Home\s*$/,
    /^\s*>\s*Add Funds\s*$/,
  ]);
  await add.getByRole("textbox", { name: "Amount" }).fill(amount);
  // The ampersand and angle brackets must come back literally in the review. If the comment were
  // inserted as markup, <test> would become an element and drop out of the text.
  await add.getByRole("textbox", { name: "Comments" }).fill("Top-up & <test>");
  await add.getByRole("button", { name: "Add Funds" }).click();
  await expect(add.getByRole("region", { name: "Review" })).toContainText("Top-up & <test>");
  await expectAccessible(page);
  await add.getByRole("button", { name: "Confirm" }).click();
  await expect(page).toHaveURL(/\/gateway\.html\?checkout=/);
  await expect(page.getByRole("heading", { name: "Demonstration payment gateway" })).toBeVisible();
}

test("a holder adds funds by card at the gateway and sees Success! with the new balance", async ({
  page,
  policyBreaches,
}) => {
  await openWallet(page, "retail");
  await expect(panel(page).locator(".wallet-info-panel__amount")).toContainText("18,450.00");
  await toGateway(page, "250.50");
  await expect(main(page)).toContainText("250.50");
  await page.getByRole("textbox", { name: "Card Number" }).fill("4111 1111 abcd");
  await page.getByRole("button", { name: "Pay now" }).click();
  // The letters in the number make it invalid, so Pay now shows a message and the holder stays on
  // the card form.
  await expect(page.getByText("Please enter a valid card number")).toBeVisible();
  // Changing the card tab empties the fields.
  await page.getByRole("radio", { name: "Debit Card" }).check();
  // This proves something only because the refused number was typed before; otherwise the field
  // would be empty anyway.
  await expect(page.getByRole("textbox", { name: "Card Number" })).toHaveValue("");
  await page.getByRole("textbox", { name: "Card Number" }).fill("4111111111111111");
  await page.getByRole("textbox", { name: "Card holder Name" }).fill("Rhea Tamsin");
  await page.getByRole("textbox", { name: "Expiry Date" }).fill("12/29");
  await page.getByRole("textbox", { name: "CVV/CVC" }).fill("123");
  await expectAccessible(page);
  await page.getByRole("button", { name: "Pay now" }).click();

  await expect(main(page).getByRole("heading", { name: "Success!", level: 2 })).toBeVisible();
  await expect(main(page)).toContainText(/Reference Number is WPI/);
  // 18,450.00 + 250.50 = 18,700.50. The \s? accepts an ordinary space, a no-break space or none
  // after the currency code.
  await expect(main(page)).toContainText(/Wallet balance : CZK\s?18,700\.50/);
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Done" }).click();
  await expect(panel(page).locator(".wallet-info-panel__amount")).toContainText("18,700.50");
  expect(policyBreaches.reports).toEqual([]);
});

test("a holder who gives up at the gateway lands on the failure page; a made-up return credits nothing", async ({
  page,
  policyBreaches,
}) => {
  // The server answers the made-up return with a 400 on the credit call, so that error is
  // announced up front. The pattern accepts any wallet id in the path.
  expectConsoleErrors(page, { status: 400, path: /^\/qelm\/v1\/wallets\/[^/]+\/credit$/ });
  await openWallet(page, "retail");
  await toGateway(page, "40");
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(main(page).getByRole("heading", { name: "Fail!" })).toBeVisible();
  await expect(main(page)).toContainText(/Reference Number is WPI/);
  await expectAccessible(page);

  // A reload finds the hand-over gone: nothing is asked of the server, nothing is credited; the page stays the
  // failure page, never the module's landing (the test merchant page).
  await page.reload();
  await expect(main(page).getByRole("heading", { name: "Fail!" })).toBeVisible();
  await expect(page).toHaveURL(/homeComponent=add-fund-failure/);
  // A count of zero also holds while a page is still empty, so this check comes after the heading
  // is known to be visible.
  await expect(main(page).getByRole("region", { name: "Test Merchant Checkout" })).toHaveCount(0);
  // A made-up return beside a made-up hand-over: the server credits nothing.
  await page.evaluate(() => sessionStorage.setItem("walletfund_refid", "WPI123"));
  // The stored reference and the one in the address agree on WPI123 and the status says
  // SUCCESSFUL, so the return looks consistent in the browser. Session storage belongs to the tab
  // and origin, so the value set above survives this navigation.
  await page.goto(
    "/gateway/return/success?transactionStatus=SUCCESSFUL&bankReferenceNo=GW123&transactionReferenceNo=WPI123",
  );
  await expect(main(page).getByRole("heading", { name: "Fail!" })).toBeVisible();
  await expect(main(page)).toContainText("Reference Number is WPI123");
  await page.goto("/pages/wallet.html");
  // The balance is the starting one, so neither the cancelled 40 nor the made-up return was
  // credited.
  await expect(panel(page).locator(".wallet-info-panel__amount")).toContainText("18,450.00");
  expect(policyBreaches.reports).toEqual([]);
});

test("the retail user adds funds from a bank account at the bank and is credited after signing in again", async ({
  page,
  policyBreaches,
}) => {
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  await openWallet(page, "retail");
  await toGateway(page, "300");
  await expect(page.getByRole("heading", { name: "Aggregator" })).toBeVisible();
  await page.getByRole("button", { name: "Proceed" }).click();

  const screen = main(page);
  await expect(screen.getByRole("heading", { name: "Complete Payment", level: 2 })).toBeVisible();
  await expect(screen).toContainText("Marulo Wallet");
  const accounts = screen.getByRole("combobox", { name: "Select Account" });
  // selectOption matches a whole label or value, not a part of it. The option containing 4512 is
  // therefore found by its text first, and its value attribute is then used for the choice.
  await accounts.selectOption(String(await accounts.locator("option", { hasText: "4512" }).getAttribute("value")));
  await screen.getByRole("button", { name: "Pay", exact: true }).click();
  await screen.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("textbox", { name: "Verification Code" }).fill("246810");
  await page.getByRole("button", { name: "Submit" }).click();

  // The bank's payment ends the session: a new sign-in returns to the success page with the query.
  await submitLogin(page, "retail", demoUser("retail").password);
  await expect(main(page).getByRole("heading", { name: "Success!", level: 2 })).toBeVisible();
  // 18,450.00 + 300.00 = 18,750.00.
  await expect(main(page)).toContainText(/Wallet balance : CZK\s?18,750\.00/);
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

test("the bank-account road reads right to left in Arabic, from the gateway's option to the bank's payment screen", async ({
  page,
  policyBreaches,
}) => {
  await openWallet(page, "retail");
  // An init script runs before the page's own scripts on every later load, so the gateway and the
  // bank's screen start in Arabic too. It is added after openWallet, which looks for the English
  // panel name, and the reload then applies it.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // The names come from the imported Arabic resources, so a rewording there carries over into
  // these lookups.
  const wallet = main(page).getByRole("region", { name: arabicWallet.page.title });
  await wallet.getByRole("navigation").getByRole("button", { name: arabicWallet.page.addFunds, exact: true }).click();
  const add = main(page).getByRole("region", { name: arabicAdd.wallet.add.addFunds });
  await add.getByRole("textbox", { name: arabicAdd.common.amount }).fill("75");
  await add.getByRole("button", { name: arabicAdd.wallet.add.addFunds }).click();
  await add.getByRole("button", { name: arabicAdd.common.confirm }).click();

  await expect(page).toHaveURL(/\/gateway\.html\?checkout=/);
  await expect(page.getByRole("heading", { name: arabicGateway.wallet.gatewayTitle })).toBeVisible();
  // The gateway is a separate document with its own html element, so the direction is checked
  // again here.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const option = page.getByRole("region", { name: arabicGateway.wallet.origination.details.aggregators });
  await expect(option).toContainText(arabicGateway.wallet.aggregator.OATlabel);
  await expectAccessible(page);
  await option.getByRole("button", { name: arabicGateway.wallet.aggregator.proceed }).click();

  const screen = main(page);
  await expect(screen.getByRole("heading", { name: arabicExternal.epi.epiHeader, level: 2 })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(screen.getByRole("combobox", { name: arabicExternal.epi.selectaccount })).toBeVisible();
  // The test stops with the Pay button in view: nothing is paid, so no verification code is
  // needed.
  await expect(screen.getByRole("button", { name: arabicExternal.epi.pay, exact: true })).toBeVisible();
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

test("the test merchant page posts its checkout: refused in GBP, taken in the local currency", async ({
  page,
  policyBreaches,
}) => {
  // Expected from the first submission, which goes out with the prefilled GBP.
  expectConsoleErrors(page, { status: 400, path: /merchantTransferData$/ });
  await page.goto("/pages/wallet.html?homeModule=wallet-external&homeComponent=add-fund");
  await submitLogin(page, "retail", demoUser("retail").password);
  const shop = main(page).getByRole("region", { name: "Test Merchant Checkout" });
  await expect(shop.getByRole("textbox", { name: "Merchant Code" })).toHaveValue("KAVARNA22");
  await expect(shop.getByRole("textbox", { name: "Transaction Amount" })).toHaveValue("123");
  await expect(shop.getByRole("textbox", { name: "Transaction Currency" })).toHaveValue("GBP");
  await shop.getByRole("textbox", { name: "Merchant Reference Number" }).fill("ORD-77");
  await expectAccessible(page);
  await shop.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Checkouts are paid in CZK.")).toBeVisible();

  // The test merchant page is the module's landing.
  await page.goto("/pages/wallet.html?module=wallet-external");
  const again = main(page).getByRole("region", { name: "Test Merchant Checkout" });
  // The form has been loaded anew, so the reference is entered again, and the prefilled currency
  // is replaced this time.
  await again.getByRole("textbox", { name: "Merchant Reference Number" }).fill("ORD-77");
  await again.getByRole("textbox", { name: "Transaction Currency" }).fill("CZK");
  await again.getByRole("button", { name: "Submit" }).click();
  await expect(main(page).getByRole("heading", { name: "Complete Payment", level: 2 })).toBeVisible();
  // The prefilled amount of 123 was left alone, so it must arrive unchanged on the payment screen.
  await expect(main(page)).toContainText("123");
  expect(policyBreaches.reports).toEqual([]);
});
