// Self-registration as a visitor walks it: from the public page to the identity form, a current account
// verified with its debit card, the one-time code, the login details under the retail policy, and then a
// sign-in with the new login through the ordinary form. Each stage runs axe.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import arabic from "../web/resources/nls/ar/registration.ts";
import {
  expect,
  expectAccessible,
  expectAddress,
  expectConsoleErrors,
  header,
  loginForm,
  SECOND_FACTOR_CHALLENGE,
  submitLogin,
  test,
} from "./support";

// A visitor presses "Get Online!!" as the first act on the page, with no key before it.
test.use({ startsReading: false });

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

const settings = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));
const products = JSON.parse(
  readFileSync(new URL("../demo-server/fixtures/registration-products.json", import.meta.url), "utf8"),
);
const savings = products.products.find((product: { accountType: string }) => product.accountType === "CSA");
const branches: { branch: { id: string; branchName: string } }[] = JSON.parse(
  readFileSync(new URL("../demo-server/fixtures/accounts.json", import.meta.url), "utf8"),
).branches;
const rightCode: string = settings.oneTimeCode;

const NEW_USER = "ilka.online";
const NEW_PASSWORD = "Harbor!Lane7";

/** A kit field by its label's text (the required mark after it left aside). */
function field(page: Page, label: string) {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return page.getByLabel(new RegExp(`^${escaped}\\s*\\*?$`));
}

async function openRegistration(page: Page): Promise<void> {
  await page.goto("/");
  const entry = page.getByRole("region", { name: "New to internet banking?" });
  await expect(entry).toBeVisible();
  await expect(loginForm(page).form).toBeVisible();
  await expectAccessible(page);
  await entry.getByRole("button", { name: "Get Online!!" }).click();
  await expect(page.getByRole("heading", { name: "Have an account with Marulo Tidepost?" })).toBeVisible();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Get Online!!");
}

async function fillSavings(page: Page, pin: string = savings.debitCard.pin): Promise<void> {
  const [branch, rest] = [savings.accountNumber.slice(0, 3), savings.accountNumber.slice(3)];
  const branchName = branches.find((entry) => entry.branch.id === branch)?.branch.branchName;
  await page.getByLabel("Branch").selectOption({ label: String(branchName) });
  await field(page, "Account Number").fill(rest);
  await field(page, "Debit Card Number").pressSequentially(savings.debitCard.number);
  await field(page, "Debit Card Pin").fill(pin);
  await field(page, "Customer ID").fill(savings.party.partyId);
  await field(page, "First Name").fill(savings.party.firstName);
  await field(page, "Last Name").fill(savings.party.lastName);
  await field(page, "Email ID").fill(savings.party.emailId);
  await field(page, "Date of Birth").fill(savings.party.dateOfBirth);
}

test.describe("self-registration", () => {
  test("a wrong PIN keeps the form, with the PIN to type again; the card number shows in groups", async ({ page }) => {
    await openRegistration(page);
    await expect(page.getByLabel("Account Type").locator("option:checked")).toHaveText("Current and Savings Account");
    await fillSavings(page, "0000");
    await expect(field(page, "Debit Card Number")).toHaveValue("4000 1234 5678 9012 345");
    await expect(field(page, "Debit Card Pin")).toHaveAttribute("type", "password");
    await expect(field(page, "Debit Card Pin")).toHaveAttribute("autocomplete", "off");
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText("The details you entered do not match our records.", { exact: false })).toBeVisible();
    await expect(field(page, "Debit Card Pin")).toHaveValue("");
    await expect(field(page, "First Name")).toHaveValue(savings.party.firstName);
    await expectAccessible(page);
    expect(await page.evaluate(() => [sessionStorage.length, localStorage.length])).toEqual([0, 0]);
  });

  test("a visitor verifies a current account, enters the code, creates a login and signs in with it", async ({
    page,
  }) => {
    await openRegistration(page);
    await expectAccessible(page);

    // Changing the type shows the credit card's form; changing back starts the current account's form anew.
    await page.getByLabel("Account Type").selectOption({ label: "Credit Card" });
    await expect(field(page, "Credit Card Number")).toBeVisible();
    await expect(field(page, "CVV Number")).toHaveAttribute("type", "password");
    await expectAccessible(page);
    await page.getByLabel("Account Type").selectOption({ label: "Current and Savings Account" });

    await fillSavings(page);
    await expectAccessible(page);
    await page.getByRole("button", { name: "Continue" }).click();

    const code = page.locator(".otp-verification");
    await expect(code.getByRole("heading", { name: "Verification" })).toBeVisible();
    // The button that had the focus went with the form: the screen's heading holds it, not the page body.
    await expect(page.getByRole("heading", { name: "Have an account with Marulo Tidepost?" })).toBeFocused();
    await expect(code.locator("#otp-attempts-left")).toHaveText("3");
    await expectAccessible(page);
    await code.locator("#otp").fill(`${rightCode}0`);
    await code.getByRole("button", { name: "Submit" }).click();
    await expect(code.locator("#otp-attempts-left")).toHaveText("2");
    await code.locator("#otp").fill(rightCode);
    await code.getByRole("button", { name: "Submit" }).click();

    await createLogin(page);

    await page.getByRole("main").getByRole("button", { name: "Login" }).click();
    await expectAddress(page, "/index.html", "?module=login");
    await submitLogin(page, NEW_USER, NEW_PASSWORD);
    await expectAddress(page, "/index.html", "?module=dashboard");
    await expect(
      header(page).getByText(`${savings.party.firstName} ${savings.party.lastName}`, { exact: true }),
    ).toBeVisible();
    await expectAccessible(page);
  });
});

test("the identity form reads right to left in Arabic", async ({ page }) => {
  await page.goto("/");
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const texts = arabic.registration;
  await page.getByRole("button", { name: texts.pagetitle.getOnline }).click();
  await expect(page.getByRole("heading", { name: texts.messages.haveAcct })).toBeVisible();
  await expect(field(page, texts.accountDetails.debitCardPinLabel)).toHaveAttribute("type", "password");
  await expectAccessible(page);
});

/** The login-details step, in the bank's variant that this deployment runs. */
async function createLogin(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Create your log in details" })).toBeVisible();
  await expectAccessible(page);
  await field(page, "User Name").fill(NEW_USER);
  await page.getByRole("button", { name: "Get New Username" }).click();
  await expect(page.getByText("Available", { exact: true })).toBeVisible();
  await field(page, "Password").fill(NEW_PASSWORD);
  await field(page, "Re Enter Password").fill(NEW_PASSWORD);
  await page.getByRole("checkbox", { name: "I agree to Terms and Conditions" }).check();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Sign Up" }).click();
  await expect(page.getByRole("heading", { name: "Successful!" })).toBeFocused();
  await expect(page.getByText("Please click on the Login to start banking - anywhere, anytime!")).toBeVisible();
  await expectAccessible(page);
}
