import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectConsoleErrors, submitLogin, test } from "./support";

test.use({ actionTimeout: 10_000 });

// The seeded payments that wait for a wallet: 450.00 to this number, 1,250.00 to this address.
const NUMBER = "+420603214587";
const ADDRESS = "karel.svoboda@mail.example";
const PASSWORD = "Wallet#2026x";
const CODE = "246810";

const heading = (page: Page) => page.getByRole("banner").getByRole("heading", { level: 1 });
const stage = (page: Page) => page.getByRole("main");
const back = (page: Page) => page.getByRole("banner").getByRole("button", { name: "Back" });

test("a visitor signs up with the seeded number and address, goes Back once, and finds the waiting money in the new wallet", async ({
  page,
  policyBreaches,
}) => {
  test.slow();
  // The wrong e-mail code is the server's 400.
  expectConsoleErrors(page, {
    status: 400,
    path: /^\/qelm\/v1\/wallets\/registration\/securityCode\/email\/authentication$/,
  });
  // A later stage named in the address still starts at the first.
  await page.goto("/wallet-signup.html#wallet-user-details");
  await expect(stage(page).getByRole("heading", { name: "Quick and Easy Payments!" })).toBeVisible();
  // The page's own heading on every stage, not the stage's bare "wallets".
  await expect(heading(page)).toHaveText("Wallets By Marulo Tidepost");
  await expect(page).toHaveTitle("Wallet sign-up");
  await expect(back(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#wallet-user-details$/);
  await expectAccessible(page);

  await stage(page).getByRole("button", { name: "Sign up" }).click();
  await expect(heading(page)).toHaveText("Wallets By Marulo Tidepost");
  await expect(back(page)).toBeVisible();
  const mobile = stage(page).getByRole("textbox", { name: "Mobile Number" });
  await mobile.fill("12ab");
  await stage(page).getByRole("button", { name: "Receive Code" }).click();
  await expect(stage(page).getByText("Please provide valid mobile number")).toBeVisible();
  await mobile.fill(NUMBER);
  await stage(page).getByRole("button", { name: "Receive Code" }).click();

  // A wrong code first: the stage stays, Continue can be pressed again.
  const code = stage(page).getByRole("textbox", { name: "Please enter your verification code" });
  await expect(code).toBeVisible();
  await expect(page).toHaveURL(/#wallet-code-verification$/);
  await code.fill("111111");
  const next = stage(page).getByRole("button", { name: "Continue" });
  await next.click();
  await expect(stage(page).getByRole("alert")).toContainText("This code was not accepted.");
  await expect(next).toBeEnabled();
  await expectAccessible(page);
  await code.fill(CODE);
  await next.click();

  // The details stage; Back from it lands on the mobile number, then forward again.
  await expect(stage(page).getByRole("heading", { name: "Info" })).toBeVisible();
  await expect(heading(page)).toHaveText("Wallets By Marulo Tidepost");
  await back(page).click();
  await expect(stage(page).getByRole("textbox", { name: "Mobile Number" })).toBeVisible();
  await expect(page).toHaveURL(/#wallet-mobile-verification$/);
  await stage(page).getByRole("textbox", { name: "Mobile Number" }).fill(NUMBER);
  await stage(page).getByRole("button", { name: "Receive Code" }).click();
  await code.fill(CODE);
  await next.click();

  const email = stage(page).getByRole("textbox", { name: "Email" });
  await email.fill(ADDRESS);
  await stage(page).getByRole("button", { name: "Verify Email" }).click();
  await expect(email).toHaveAttribute("readonly");
  const emailCode = stage(page).getByRole("textbox", { name: "Please enter your verification code" });
  await emailCode.fill("999999");
  await stage(page).getByRole("button", { name: "Continue" }).click();
  // The server refused it: the code section stays.
  const refusal = stage(page).getByRole("alert").filter({ hasText: "The verification code is not correct." });
  await expect(refusal).toBeVisible();
  await expectAccessible(page);
  await refusal.getByRole("button", { name: "Ok" }).click();
  await expect(refusal).toHaveCount(0);
  await expect(emailCode).toBeVisible();
  await emailCode.fill(CODE);
  await stage(page).getByRole("button", { name: "Continue" }).click();

  const salutation = stage(page).getByRole("combobox", { name: "Salutation" });
  await salutation.selectOption({ label: "Mr" });
  // A typed salutation goes in place of the chosen one; the list is then no longer needed.
  await expect(salutation).toHaveAttribute("aria-required", "true");
  await stage(page).getByRole("textbox", { name: "Other salutation" }).fill("Ing.");
  await expect(salutation).not.toHaveAttribute("aria-required", "true");
  await stage(page).getByRole("textbox", { name: "First Name" }).fill("Karel");
  await stage(page).getByRole("textbox", { name: "Last Name" }).fill("Svoboda");
  await stage(page).getByRole("radio", { name: "Male", exact: true }).check();
  await stage(page).getByRole("textbox", { name: "Date of Birth" }).fill("1988-03-14");
  await expect(stage(page).getByText("Please enter a password of 8 to 20 characters in length.")).toBeVisible();
  await stage(page).getByRole("textbox", { name: "Password", exact: true }).fill(PASSWORD);
  await stage(page).getByRole("textbox", { name: "Confirm Password" }).fill(PASSWORD);
  await expectAccessible(page);
  const registration = page.waitForRequest(
    (request) => request.method() === "POST" && new URL(request.url()).pathname.endsWith("/wallets/registration"),
  );
  await stage(page).getByRole("button", { name: "Sign up" }).click();
  expect((await registration).postDataJSON().partyOnBoardingDTO.individualDTO.salutation).toBe("Ing.");

  await expect(stage(page).getByRole("heading", { name: "Congratulations !" })).toBeVisible();
  await expect(back(page)).toHaveCount(0);
  await expectAccessible(page);
  await stage(page).getByRole("button", { name: "Get Started" }).click();
  await expect(page).toHaveURL(/\/pages\/wallet\.html/);
  await submitLogin(page, ADDRESS, PASSWORD);
  await expect(page).toHaveURL(/\/pages\/wallet\.html/);
  const panel = page.getByRole("main").getByRole("region", { name: "My Wallet" });
  await expect(panel).toContainText("Karel Svoboda");
  await expect(panel.locator(".wallet-info-panel__amount")).toContainText("1,700.00");
  expect(policyBreaches.reports).toEqual([]);
});

test("Forgot Password ? shows the wallet's own form within the sign-up page, in Arabic too", async ({
  page,
  policyBreaches,
}) => {
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/wallet-signup.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(heading(page)).toHaveText("محافظ مارولو تايدبوست");
  await stage(page).getByRole("button", { name: "هل نسيت كلمة المرور؟" }).click();
  await expect(stage(page).getByRole("heading", { level: 2 }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/wallet-signup\.html$/);
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

for (const [locale, title, signUp, receive, refusal] of [
  ["cs", "Peněženky Marulo Tidepost", "Registrovat se", "Získat kód", "Zadejte platné číslo mobilního telefonu"],
  ["sv", "Plånböcker från Marulo Tidepost", "Registrera dig", "Få kod", "Ange ett giltigt mobilnummer"],
  ["el", "Πορτοφόλια της Marulo Tidepost", "Εγγραφή", "Λήψη κωδικού", "Εισαγάγετε έγκυρο αριθμό κινητού"],
] as const) {
  test(`the sign-up page reads in its own words under "${locale}", the number stage's refusal too`, async ({
    page,
    policyBreaches,
  }) => {
    await page.addInitScript((value) => sessionStorage.setItem("user-locale", value), locale);
    await page.goto("/wallet-signup.html");
    await expect(heading(page)).toHaveText(title);
    await stage(page).getByRole("button", { name: signUp, exact: true }).click();
    await expect(page).toHaveURL(/#wallet-mobile-verification$/);
    const receiveCode = stage(page).getByRole("button", { name: receive });
    await expect(receiveCode).toBeVisible();
    await expect(stage(page)).not.toContainText("Receive Code");
    await stage(page).getByRole("textbox").fill("12");
    await receiveCode.click();
    await expect(stage(page).getByText(refusal)).toBeVisible();
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
}
