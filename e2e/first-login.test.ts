/*
 * Takes a user through the set-up that follows a first sign-in, in the browser and in a simulated
 * phone shell. The steps come in a fixed order: terms, security questions, then the password,
 * after which the phone app also offers another login method. The browser test answers the
 * questions and proves the new password by signing in again; the phone test skips them and goes on
 * to set a PIN. A further test opens the set-up as a user with no step left.
 */
import { ANDROID_DEVICE, SHELL_USER_AGENT, SimulatedShell } from "./phone-shell-simulation";
import {
  demoUser,
  displayName,
  expect,
  expectAccessible,
  expectAddress,
  expectConsoleErrors,
  header,
  loginForm,
  REFUSED_SIGN_IN,
  signIn,
  submitLogin,
  test,
} from "./support.ts";

/**
 * The browser test types this value in two parts, so a change here has to be made there as well.
 */
const NEW_PASSWORD = "Lantern48q!";

test.describe("first-login set-up", () => {
  test("the first-login user accepts the terms, sets the security questions, changes the password and lands normally", async ({
    page,
  }) => {
    const { password } = demoUser("firstlogin");
    await signIn(page, "firstlogin");
    // The set-up's module; the host may name the step's page after it.
    await expect(page).toHaveURL(/\/index\.html\?module=user-login-configuration(&|$)/);
    const main = page.getByRole("main");

    // The terms come first: accepting without the box ticked keeps the step open and says why.
    const accept = main.getByRole("button", { name: "Accept" });
    await expect(main.getByText("We welcome you to the Marulo Tidepost family.")).toBeVisible();
    await accept.click();
    await expect(main.getByRole("alert")).toHaveText("Please accept the terms and conditions");
    await expectAccessible(page);
    await main.getByLabel("I agree to the terms and conditions.").check();
    await accept.click();

    // Set Now leads to the question screen; its answers are posted and the step ends with them.
    await expect(main.getByRole("heading", { name: "User Security Question" })).toBeVisible();
    await expectAccessible(page);
    await main.getByRole("button", { name: "Set Now" }).click();
    const questions = main.getByRole("combobox");
    await expect(questions.first()).toBeVisible();
    // count() does not wait for elements to appear, so the first question must be visible before
    // the rows are counted.
    const count = await questions.count();
    for (let index = 0; index < count; index += 1) {
      // Each row offers only the questions no other row holds, so the first real option is always free.
      await questions.nth(index).selectOption({ index: 1 });
      // Answers are paired with questions by position: the password field at an index belongs to
      // the list at the same index. Each answer differs, the row at index 0 getting "answer number
      // 1".
      await main
        .locator('input[type="password"]')
        .nth(index)
        .fill(`answer number ${index + 1}`);
    }
    await expectAccessible(page);
    await main.getByRole("button", { name: "Submit" }).click();

    // Last the password, checked against the retail policy as it is typed.
    const change = main.getByRole("region", { name: "Change Password" });
    await expect(change).toBeVisible();
    const current = change.getByLabel("Current Password");
    const fresh = change.getByLabel("New Password");
    const again = change.getByLabel("Re-enter Password");
    const special = change
      .getByRole("region", { name: "Password Policy" })
      .getByRole("listitem")
      .filter({ hasText: "Have special characters" });
    await current.fill(password);
    // Types key by key, leaving out the special character, so the policy list can be seen
    // reacting. The next call adds the missing character at the end, where fill would have
    // replaced the whole text.
    await fresh.pressSequentially("Lantern48q");
    await expect(special).toContainText("Not met");
    await fresh.pressSequentially("!");
    await expect(special).not.toContainText("Not met");
    await expectAccessible(page);
    await again.fill(NEW_PASSWORD);
    await change.getByRole("button", { name: "Submit" }).click();

    await expectAddress(page, "/index.html", "?module=dashboard");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Dashboard");
    await expectAccessible(page);

    // The set-up is over for good, and the new password is the one that signs the user in.
    await header(page).getByRole("button", { name: "Logout" }).click();
    await expect(loginForm(page).login).toBeVisible();
    expectConsoleErrors(page, REFUSED_SIGN_IN);
    // The old password must now be refused. The login form stays on the page after the refusal, so
    // the new password is submitted there without loading it again.
    await signIn(page, "firstlogin", password);
    await expect(loginForm(page).message).toHaveText("Invalid Username and/or Password");
    await submitLogin(page, "firstlogin", NEW_PASSWORD);
    await expectAddress(page, "/index.html", "?module=dashboard");
    await expect(header(page)).toContainText(displayName("firstlogin"));
    await expectAccessible(page);
  });

  test("with no step left the set-up says so and offers logout instead of a blank page", async ({ page }) => {
    await signIn(page, "retail");
    await expectAddress(page, "/index.html", "?module=dashboard");
    // The address is opened directly, because this user's sign-in leads straight to the dashboard
    // and would not show the set-up.
    await page.goto("/index.html?module=user-login-configuration");
    const main = page.getByRole("main");
    await expect(
      main.getByText("There is no set-up step for you to complete right now.", { exact: false }),
    ).toBeVisible();
    await expectAccessible(page);
    await main.getByRole("button", { name: "Logout" }).click();
    await expect(loginForm(page).login).toBeVisible();
  });
});

test.describe("first-login set-up in the phone app", () => {
  test.use({ userAgent: SHELL_USER_AGENT });

  test("after the password step the user chooses a PIN login, sets it, and the set-up moves on", async ({
    page,
    baseURL,
  }) => {
    // The shell has to be installed before the first page load, so that the application finds it
    // when it starts. PinLength agrees with the rest of the test: the PIN entered has four digits,
    // and the stored preference ends as pin-4.
    const shell = new SimulatedShell(page.context(), {
      device: ANDROID_DEVICE,
      preferences: { shared_server_url: new URL(baseURL ?? page.url()).origin, server_type: "NONKVG", PinLength: "4" },
    });
    await shell.install(page);
    await page.goto("/index.html?module=login&context=index");
    await submitLogin(page, "firstlogin", demoUser("firstlogin").password);
    const main = page.getByRole("main");
    await main.getByLabel("I agree to the terms and conditions.").check();
    await main.getByRole("button", { name: "Accept" }).click();
    // Skip passes over the security questions, which the browser test answers through Set Now.
    await main.getByRole("button", { name: "Skip" }).click();

    const change = main.getByRole("region", { name: "Change Password" });
    await change.getByLabel("Current Password").fill(demoUser("firstlogin").password);
    await change.getByLabel("New Password").fill(NEW_PASSWORD);
    await change.getByLabel("Re-enter Password").fill(NEW_PASSWORD);
    await change.getByRole("button", { name: "Submit" }).click();

    const options = page.getByRole("dialog", { name: "Select Login Method" });
    await expect(options.getByText("Do you wish to setup Alternate Login?")).toBeVisible();
    await expectAccessible(page);
    await options.getByRole("radio", { name: "Pin" }).check();
    await options.getByRole("button", { name: "Proceed" }).click();
    // The user check must be allowed before the PIN can be set. The PIN is then entered twice, and
    // both entries have to agree.
    await page.getByRole("dialog", { name: "Verify User" }).getByRole("button", { name: "Allow" }).click();
    await page.getByRole("textbox", { name: "Set Pin" }).fill("1357");
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByRole("textbox", { name: "Confirm Pin" }).fill("1357");
    await page.getByRole("button", { name: "Proceed" }).click();

    // The last step is done: the app lands on the user's dashboard, and the PIN is set.
    await expect(header(page)).toContainText(displayName("firstlogin"));
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Dashboard");
    // This assertion reads the shell once and does not retry, so it relies on the wait for the
    // dashboard above.
    expect(shell.preferences.get("alternate_preference")).toBe("pin-4");
    // page.request shares the browser context's cookies, so the service answers for the user who
    // has just signed in.
    const flow = await page.request.get("/qelm/v1/me");
    // Only an explicit false fails here; an answer without the field passes as well as one that
    // says true.
    expect((await flow.json()).firstLoginFlowDone).not.toBe(false);
  });
});
