/*
 * Walks a visitor through opening a wallet: welcome, mobile number, its code, e-mail address with
 * a second code, personal details, and the first sign-in. The banner holds the page heading and
 * Back while the main landmark holds the current stage, and the helpers below are split the same
 * way. The long tests make the mistakes a visitor would make before giving valid input, checking
 * that a refusal keeps the stage usable. Registration data is caught in the outgoing request, and
 * the opened wallet is checked after signing in. Shorter tests cover translations and the
 * forgotten password form.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectConsoleErrors, submitLogin, test } from "./support";

// Bounds a single action at ten seconds, so a stage that did not appear fails at the step that
// needed it.
test.use({ actionTimeout: 10_000 });

// The seeded payments that wait for a wallet: 450.00 to this number, 1,250.00 to this address.
const NUMBER = "+420603214587";
/**
 * Must be entered together with the number above for both waiting payments to reach the same new
 * wallet. It also becomes the user name at sign-in.
 */
const ADDRESS = "karel.svoboda@mail.example";
/**
 * Twelve characters, inside the 8 to 20 that the form asks for.
 */
const PASSWORD = "Wallet#2026x";
/**
 * Accepted for the mobile number and for the e-mail address alike; the tests use other digits
 * where they want a refusal.
 */
const CODE = "246810";

/**
 * These three helpers return locators, which are resolved on use, so they stay valid while the
 * stages replace one another.
 */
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
  // There is nothing to go back to on the first stage, so the button must be absent, not merely
  // disabled.
  await expect(back(page)).toHaveCount(0);
  // The fragment of the later stage stays in the address although the first stage is shown, so
  // here the address does not tell which stage is open.
  await expect(page).toHaveURL(/#wallet-user-details$/);
  await expectAccessible(page);

  await stage(page).getByRole("button", { name: "Sign up" }).click();
  await expect(heading(page)).toHaveText("Wallets By Marulo Tidepost");
  await expect(back(page)).toBeVisible();
  const mobile = stage(page).getByRole("textbox", { name: "Mobile Number" });
  // Each empty field of the sign-up says what it wants in the wallet's own words.
  await stage(page).getByRole("button", { name: "Receive Code" }).click();
  await expect(mobile).toHaveAccessibleDescription("Please provide valid mobile number");
  await mobile.fill("12ab");
  await stage(page).getByRole("button", { name: "Receive Code" }).click();
  await expect(stage(page).getByText("Please provide valid mobile number")).toBeVisible();
  await mobile.fill(NUMBER);
  await stage(page).getByRole("button", { name: "Receive Code" }).click();

  // A wrong code first: the stage stays, Continue can be pressed again.
  const code = stage(page).getByRole("textbox", { name: "Please enter your verification code" });
  await expect(code).toBeVisible();
  await expect(page).toHaveURL(/#wallet-code-verification$/);
  const next = stage(page).getByRole("button", { name: "Continue" });
  // Pressed with the field still empty: this refusal is tied to the field as its description,
  // while a wrong code is answered by an alert.
  await next.click();
  await expect(code).toHaveAccessibleDescription("Please provide valid verification code");
  await code.fill("111111");
  await next.click();
  await expect(stage(page).getByRole("alert")).toContainText("This code was not accepted.");
  // The button must come back to life after the refusal, or the visitor could not send the right
  // code.
  await expect(next).toBeEnabled();
  await expectAccessible(page);
  await code.fill(CODE);
  await next.click();

  // The details stage; Back from it lands on the mobile number, then forward again.
  await expect(stage(page).getByRole("heading", { name: "Info" })).toBeVisible();
  await expect(heading(page)).toHaveText("Wallets By Marulo Tidepost");
  // Back passes over the code stage and returns to the number, so the number and its code have to
  // be given again before the details show.
  await back(page).click();
  await expect(stage(page).getByRole("textbox", { name: "Mobile Number" })).toBeVisible();
  await expect(page).toHaveURL(/#wallet-mobile-verification$/);
  await stage(page).getByRole("textbox", { name: "Mobile Number" }).fill(NUMBER);
  await stage(page).getByRole("button", { name: "Receive Code" }).click();
  // The code and Continue locators from the first pass are used again; they find the elements of
  // the newly shown stage.
  await code.fill(CODE);
  await next.click();

  const email = stage(page).getByRole("textbox", { name: "Email" });
  await stage(page).getByRole("button", { name: "Verify Email" }).click();
  await expect(email).toHaveAccessibleDescription("Please enter a valid Email");
  await email.fill(ADDRESS);
  await stage(page).getByRole("button", { name: "Verify Email" }).click();
  // Once the code is requested the address is locked, so it cannot be altered between being sent a
  // code and being confirmed by it.
  await expect(email).toHaveAttribute("readonly");
  const emailCode = stage(page).getByRole("textbox", { name: "Please enter your verification code" });
  await stage(page).getByRole("button", { name: "Continue" }).click();
  await expect(emailCode).toHaveAccessibleDescription("Please provide valid verification code");
  await emailCode.fill("999999");
  await stage(page).getByRole("button", { name: "Continue" }).click();
  // The server refused it: the code section stays.
  const refusal = stage(page).getByRole("alert").filter({ hasText: "The verification code is not correct." });
  await expect(refusal).toBeVisible();
  await expectAccessible(page);
  // The refusal has to be acknowledged, and closing it must leave the code field in place for
  // another try.
  await refusal.getByRole("button", { name: "Ok" }).click();
  await expect(refusal).toHaveCount(0);
  await expect(emailCode).toBeVisible();
  await emailCode.fill(CODE);
  await stage(page).getByRole("button", { name: "Continue" }).click();

  const salutation = stage(page).getByRole("combobox", { name: "Salutation" });
  // Sign up with nothing given flags every field at once, each with its own text.
  await stage(page).getByRole("button", { name: "Sign up" }).click();
  // Seven messages in the order of the form, the last two alike because the password and its
  // confirmation are both blank. The locator is limited to the personal part, so messages of other
  // sections do not count.
  await expect(stage(page).locator(".wallet-user-details__person .tq-field__message")).toHaveText([
    "Please select a Salutation",
    "Please enter a valid First Name",
    "Please enter a valid Last Name",
    "Please select Gender",
    "Please enter Date of Birth",
    "Password cannot be blank",
    "Password cannot be blank",
  ]);
  // The general message used elsewhere must not appear beside the wallet's own texts.
  await expect(stage(page).getByText("Enter a value.")).toHaveCount(0);
  // A list value is chosen first on purpose: the typed one then has something to replace, which
  // the request's body settles further down.
  await salutation.selectOption({ label: "Mr" });
  // A typed salutation goes in place of the chosen one; the list is then no longer needed.
  await expect(salutation).toHaveAttribute("aria-required", "true");
  await stage(page).getByRole("textbox", { name: "Other salutation" }).fill("Ing.");
  await expect(salutation).not.toHaveAttribute("aria-required", "true");
  await stage(page).getByRole("textbox", { name: "First Name" }).fill("Karel");
  await stage(page).getByRole("textbox", { name: "Last Name" }).fill("Svoboda");
  // Names match by part and without regard to case, so "Male" would also find "Female" without the
  // exact match.
  await stage(page).getByRole("radio", { name: "Male", exact: true }).check();
  await stage(page).getByRole("textbox", { name: "Date of Birth" }).fill("1988-03-14");
  await expect(stage(page).getByText("Please enter a password of 8 to 20 characters in length.")).toBeVisible();
  // Exact for the same reason: "Password" is also part of "Confirm Password".
  await stage(page).getByRole("textbox", { name: "Password", exact: true }).fill(PASSWORD);
  await stage(page).getByRole("textbox", { name: "Confirm Password" }).fill(PASSWORD);
  await expectAccessible(page);
  // The end of the path singles out the registration itself from the security code requests, whose
  // paths go on after it. The wait is set up before the press that sends it.
  const registration = page.waitForRequest(
    (request) => request.method() === "POST" && new URL(request.url()).pathname.endsWith("/wallets/registration"),
  );
  await stage(page).getByRole("button", { name: "Sign up" }).click();
  // The typed "Ing." must be sent, not the "Mr" picked from the list.
  expect((await registration).postDataJSON().partyOnBoardingDTO.individualDTO.salutation).toBe("Ing.");

  await expect(stage(page).getByRole("heading", { name: "Congratulations !" })).toBeVisible();
  // With the wallet opened, the stages behind must no longer be reachable through Back.
  await expect(back(page)).toHaveCount(0);
  await expectAccessible(page);
  await stage(page).getByRole("button", { name: "Get Started" }).click();
  await expect(page).toHaveURL(/\/pages\/wallet\.html/);
  // Registration does not sign the visitor in: the wallet page asks for the new credentials, with
  // the e-mail address as user name.
  await submitLogin(page, ADDRESS, PASSWORD);
  await expect(page).toHaveURL(/\/pages\/wallet\.html/);
  const panel = page.getByRole("main").getByRole("region", { name: "My Wallet" });
  await expect(panel).toContainText("Karel Svoboda");
  // 450.00 waiting for the number plus 1,250.00 waiting for the address make 1,700.00. A smaller
  // amount would mean that one of the payments was not claimed.
  await expect(panel.locator(".wallet-info-panel__amount")).toContainText("1,700.00");
  expect(policyBreaches.reports).toEqual([]);
});

test("Forgot Password ? shows the wallet's own form within the sign-up page, in Arabic too", async ({
  page,
  policyBreaches,
}) => {
  // Set before the first navigation, so the page starts in Arabic without a reload.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/wallet-signup.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(heading(page)).toHaveText("محافظ مارولو تايدبوست");
  await stage(page).getByRole("button", { name: "هل نسيت كلمة المرور؟" }).click();
  await expect(stage(page).getByRole("heading", { level: 2 }).first()).toBeVisible();
  // The pattern ends at the page's name, so neither a move to another page nor an added fragment
  // would pass.
  await expect(page).toHaveURL(/\/wallet-signup\.html$/);
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

// One test is registered per row. A new language needs its five texts in this order, and the
// locale in the title keeps the test names distinct.
for (const [locale, title, signUp, receive, refusal] of [
  ["cs", "Peněženky Marulo Tidepost", "Registrovat se", "Získat kód", "Zadejte platné číslo mobilního telefonu"],
  ["sv", "Plånböcker från Marulo Tidepost", "Registrera dig", "Få kod", "Ange ett giltigt mobilnummer"],
  ["el", "Πορτοφόλια της Marulo Tidepost", "Εγγραφή", "Λήψη κωδικού", "Εισαγάγετε έγκυρο αριθμό κινητού"],
] as const) {
  test(`the sign-up page reads in its own words under "${locale}", the number stage's refusal too`, async ({
    page,
    policyBreaches,
  }) => {
    // The locale is passed as an argument because the function is carried over into the browser,
    // where it cannot see variables of the test.
    await page.addInitScript((value) => sessionStorage.setItem("user-locale", value), locale);
    await page.goto("/wallet-signup.html");
    await expect(heading(page)).toHaveText(title);
    await stage(page).getByRole("button", { name: signUp, exact: true }).click();
    await expect(page).toHaveURL(/#wallet-mobile-verification$/);
    const receiveCode = stage(page).getByRole("button", { name: receive });
    await expect(receiveCode).toBeVisible();
    // Finding the translated button does not rule out English left elsewhere on the stage, so the
    // English label is checked to be absent.
    await expect(stage(page)).not.toContainText("Receive Code");
    // No name is given, which works because the stage has a single text box; a second one would
    // make the locator ambiguous and fail the step.
    await stage(page).getByRole("textbox").fill("12");
    await receiveCode.click();
    await expect(stage(page).getByText(refusal)).toBeVisible();
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
}

test.describe("on a phone, in Czech", () => {
  // The narrow viewport holds for the whole group, so the complete sign-up is carried out at phone
  // width.
  test.use({ viewport: { width: 390, height: 844 } });

  test("a visitor sent to sign in for the wallet follows its sign-up link, meets the resend limit, and opens a wallet", async ({
    page,
    policyBreaches,
  }) => {
    test.slow();
    const number = "+420777123456";
    const address = "eva.novakova@example.com";
    // The locale is chosen as a reader chooses it, in the tab's storage, and the page reloaded.
    await page.goto("/pages/wallet.html");
    // Session storage survives a reload and moves within the same tab and origin, so the choice
    // made here also carries over to the sign-up page behind the link.
    await page.evaluate(() => sessionStorage.setItem("user-locale", "cs"));
    await page.reload();
    await page.getByRole("link", { name: "Jste v peněžence noví? Zaregistrujte se" }).click();
    await expect(page).toHaveURL(/\/wallet-signup\.html$/);
    await expect(stage(page).getByRole("heading", { name: "Rychlé a snadné platby!" })).toBeVisible();
    await expect(heading(page)).toHaveText("Peněženky Marulo Tidepost");
    await expectAccessible(page);

    await stage(page).getByRole("button", { name: "Registrovat se" }).click();
    await stage(page).getByRole("textbox", { name: "Číslo mobilního telefonu" }).fill(number);
    await stage(page).getByRole("button", { name: "Získat kód" }).click();

    const code = stage(page).getByRole("textbox", { name: "Zadejte prosím ověřovací kód" });
    await expect(code).toBeVisible();
    // Counts the requests that leave the browser, since the message on the page alone would not
    // prove a resend. Listening begins with the code stage already shown, so the first sending of
    // the code is not included.
    const resends: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() === "PUT" && path.endsWith("/wallets/registration/securityCode/mobile")) resends.push(path);
    });
    const resend = stage(page).getByRole("button", { name: "Znovu odeslat kód" });
    // In each round two digits are typed first, so that finding the field empty shows the resend
    // cleared it. The count is polled, as it rises in an event handler apart from the test's own
    // steps.
    for (let press = 1; press <= 3; press++) {
      await code.fill("12");
      await resend.click();
      await expect(stage(page).getByRole("status")).toHaveText("Kód byl odeslán znovu");
      await expect(code).toHaveValue("");
      await expect.poll(() => resends.length).toBe(press);
    }
    // The fourth press is turned down within the page: the alert takes the place of the success
    // status, and the count below must still be three.
    await resend.click();
    await expect(stage(page).getByRole("alert")).toHaveText("Kód lze znovu odeslat nejvýše třikrát");
    await expect(stage(page).getByRole("status")).toHaveCount(0);
    await expectAccessible(page);
    expect(resends).toHaveLength(3);
    // Reaching the limit blocks further resends but not the stage itself; the right code still
    // leads on.
    await code.fill(CODE);
    await stage(page).getByRole("button", { name: "Pokračovat" }).click();

    await expect(stage(page).getByRole("heading", { name: "Údaje" })).toBeVisible();
    await stage(page).getByRole("textbox", { name: "E-mail" }).fill(address);
    await stage(page).getByRole("button", { name: "Ověřit e-mail" }).click();
    await stage(page).getByRole("textbox", { name: "Zadejte prosím ověřovací kód" }).fill(CODE);
    await stage(page).getByRole("button", { name: "Pokračovat" }).click();
    // Pressed before anything is filled in, to see the Czech refusals on two of the fields.
    await stage(page).getByRole("button", { name: "Registrovat se" }).click();
    await expect(stage(page).getByRole("textbox", { name: "Příjmení" })).toHaveAccessibleDescription(
      "Zadejte platné příjmení",
    );
    await expect(stage(page).getByRole("textbox", { name: "Heslo", exact: true })).toHaveAccessibleDescription(
      "Heslo nesmí být prázdné",
    );
    // Chosen by position, so the test does not depend on the wording of the Czech salutations.
    await stage(page).getByRole("combobox", { name: "Oslovení" }).selectOption({ index: 1 });
    await stage(page).getByRole("textbox", { name: "Jméno", exact: true }).fill("Eva");
    await stage(page).getByRole("textbox", { name: "Příjmení" }).fill("Nováková");
    await stage(page).getByRole("radio", { name: "Žena", exact: true }).check();
    await stage(page).getByRole("textbox", { name: "Datum narození" }).fill("1991-07-02");
    await expect(stage(page).getByText("Zadejte heslo o délce 8 až 20 znaků.")).toBeVisible();
    await stage(page).getByRole("textbox", { name: "Heslo", exact: true }).fill(PASSWORD);
    await stage(page).getByRole("textbox", { name: "Potvrzení hesla" }).fill(PASSWORD);
    // Measured with the details filled in, the longest form of the flow, and at the 390 pixels set
    // for this group.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await expectAccessible(page);
    const registration = page.waitForRequest(
      (request) => request.method() === "POST" && new URL(request.url()).pathname.endsWith("/wallets/registration"),
    );
    await stage(page).getByRole("button", { name: "Registrovat se" }).click();
    const body = (await registration).postDataJSON();
    // The date typed as 1991-07-02 must be sent as 19910702000000, without separators and with six
    // zeros after the day. The number keeps its +420 prefix, and the consent, which the test
    // leaves alone, goes as the text "false", not as a boolean.
    expect(body.partyOnBoardingDTO.individualDTO).toMatchObject({
      birthDate: "19910702000000",
      mobileNumber: { number },
      isMarketingConsent: "false",
    });
    // The e-mail address doubles as the user name, which is why the sign-in below uses it.
    expect(body.credentialsDTO.username).toBe(address);

    await expect(stage(page).getByRole("heading", { name: "Gratulujeme!" })).toBeVisible();
    await expect(back(page)).toHaveCount(0);
    await stage(page).getByRole("button", { name: "Začít" }).click();
    await expect(page).toHaveURL(/\/pages\/wallet\.html/);
    const login = page.getByRole("main");
    // The sign-in form is found by its Czech labels, which also shows that the chosen language
    // lasted through the move to the wallet page.
    await login.getByRole("textbox", { name: "Uživatelské jméno" }).fill(address);
    await login.getByRole("textbox", { name: "Heslo" }).fill(PASSWORD);
    await login.getByRole("button", { name: "Přihlásit", exact: true }).click();
    await expect(page.getByRole("main").getByRole("region", { name: "Moje peněženka" })).toContainText("Eva Nováková");
    expect(policyBreaches.reports).toEqual([]);
  });
});
