/*
 * Checks the forced password change from the sign-in to the new password's first use, along with
 * the server's refusal and the late or failed arrival of the kit's fields. The form starts with
 * plain fields, which the kit's fields replace once their code has loaded. Several tests hold that
 * code back with a route and a promise, act on the plain fields, then let the promise go and look
 * at what the swap kept. The route has to be in place before the landing loads, and the checks on
 * the plain fields have to come before the release.
 */
import type { Locator, Page } from "@playwright/test";
import {
  demoUser,
  displayName,
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  PASSWORD_CHANGE_FIRST,
  signIn,
  signInBehindTheForm,
  test,
} from "./support";

// The forced-change user's "me" says the password comes first.
test.beforeEach(({ page }) => expectConsoleErrors(page, PASSWORD_CHANGE_FIRST));

/**
 * Eleven characters with an upper-case letter, digits and a special character, so it meets the
 * rules the first test checks.
 */
const NEW_PASSWORD = "Harbour!27x";

/**
 * The fields are found by label and not by element, so the same locators serve the plain fields
 * and the kit's fields that replace them.
 */
function screen(page: Page) {
  const section = page.getByRole("region", { name: "Change Password" });
  const policy = section.getByRole("region", { name: "Password Policy" });
  return {
    section,
    current: section.getByLabel("Current Password"),
    fresh: section.getByLabel("New Password"),
    again: section.getByLabel("Re-enter Password"),
    submit: section.getByRole("button", { name: "Submit" }),
    // A string matches as a part of the item's text, so a rule can be found by its opening words
    // whether it is met or not.
    rule: (text: string | RegExp): Locator => policy.getByRole("listitem").filter({ hasText: text }),
  };
}

test("the forced-change user changes the password under the policy and signs in with the new one", async ({ page }) => {
  const { password } = demoUser("forcedchange");
  await signIn(page, "forcedchange");
  const form = screen(page);
  await expect(form.section).toBeVisible();
  await expect(form.rule("Have 8 to 20 characters")).toBeVisible();

  await form.current.fill(password);
  const length = form.rule("Have 8 to 20 characters");
  const upper = form.rule("Have uppercase (Minimum 1 mandatory)");
  // The text stops before the list of allowed characters, so the locator does not depend on that
  // list.
  const special = form.rule("Have special characters (Minimum 1 mandatory) (Allowed characters are");

  // Four lower-case letters: too short for the minimum of 8 and without a capital, so both rules
  // start unmet.
  await form.fresh.pressSequentially("harb");
  await expect(length).toContainText("Not met");
  await expect(upper).toContainText("Not met");
  // Replaces the first letter in place, giving "Harb"; with "our" at the end the field holds
  // "Harbour". That is seven characters, with the capital rule met and the special one still open.
  await form.fresh.press("Home");
  await form.fresh.press("Delete");
  await form.fresh.pressSequentially("H");
  await form.fresh.press("End");
  await form.fresh.pressSequentially("our");
  // The comparison is case-sensitive, so "Met" is not found inside "Not met".
  await expect(upper).toContainText("Met");
  await expect(upper).not.toContainText("Not met");
  await expect(special).toContainText("Not met");
  // Four more characters bring the length to 11, inside 8 to 20, and supply the special character
  // and the digits together.
  await form.fresh.pressSequentially("!27x");
  await expect(length).not.toContainText("Not met");
  await expect(special).not.toContainText("Not met");
  await expect(form.rule("Have numbers (Minimum 1 mandatory)")).not.toContainText("Not met");
  await expectAccessible(page);

  await form.again.fill(NEW_PASSWORD);
  await form.submit.click();
  const confirmation = form.section.getByRole("status");
  await expect(confirmation).toContainText("Your password has been changed");
  await expectAccessible(page);

  await confirmation.getByRole("button", { name: "Done" }).click();
  await expect(page).toHaveURL(/module=login/);

  // Signing in with the new password shows that the change was stored, and the user now gets past
  // the change form to a header with the display name.
  await signIn(page, "forcedchange", NEW_PASSWORD);
  await expect(header(page)).toContainText(displayName("forcedchange"));
  await expectAccessible(page);
});

test("the server's refusal leaves the user on the form with the fields emptied", async ({ page }) => {
  // The browser logs a 400 answer as a console error, so this one is announced in addition to the
  // one named before each test.
  expectConsoleErrors(page, { status: 400, path: /^\/qelm\/v1\/me\/credentials$/ });
  await signIn(page, "forcedchange");
  const form = screen(page);
  // Only the current password is wrong here; the new one fits the policy and is repeated
  // correctly, so the form sends the request and the server refuses it.
  await form.current.fill("Not!Mine27x");
  await form.fresh.fill(NEW_PASSWORD);
  await form.again.fill(NEW_PASSWORD);
  await form.submit.click();
  await expect(page.getByText("The current password is not correct.")).toBeVisible();
  await expect(form.fresh).toHaveValue("");
  await expectAccessible(page);
});

/**
 * Opens the forced-change user's landing as a signed-in page loads it (the sign-in form's page has loaded the
 * kit's fields already), with the kit's fields' code held back until the test releases it.
 */
async function landWithKitHeld(page: Page, locale = "en"): Promise<() => void> {
  // An init script runs before the page's own scripts, so the locale is stored by the time they
  // read it. The value is passed as an argument because the function runs in the browser and
  // cannot see this scope.
  if (locale !== "en") await page.addInitScript((value) => sessionStorage.setItem("user-locale", value), locale);
  let release = () => {};
  // The promise's function runs at once, so release already resolves the promise when it is
  // returned. Until then the route handler keeps the script request waiting; requests after the
  // release pass straight through.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/text-fields-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await signInBehindTheForm(page, "forcedchange");
  // goto waits for the load event, and the caller gets release only afterwards. The held script
  // must therefore stay out of what that event waits for, or this would hang.
  await page.goto("/pages/home.html");
  return release;
}

test("the form is usable before the kit's fields have come: they take its place keeping what was typed, and an early submit waits for them", async ({
  page,
}) => {
  const changes: string[] = [];
  // Registered before the landing loads, so a credentials request sent too early would be recorded
  // as well.
  page.on("request", (request) => {
    if (/\/me\/credentials(\?|$)/.test(request.url())) changes.push(request.method());
  });
  const { password } = demoUser("forcedchange");
  const release = await landWithKitHeld(page);
  const form = screen(page);
  await expect(form.rule("Have 8 to 20 characters")).toBeVisible();
  await expect(form.section.locator("tq-input-password")).toHaveCount(0);
  await expectAccessible(page);

  await form.current.fill(password);
  await form.section.getByRole("button", { name: "Show password" }).first().click();
  await form.fresh.fill(NEW_PASSWORD);
  await form.again.fill(NEW_PASSWORD);
  await form.again.press("ArrowLeft");
  await form.submit.click();
  // The submit has been clicked while the kit's code is still held, so no change may have gone out
  // yet.
  expect(changes).toEqual([]);

  // Once they stand, the form goes on by itself (and leaves with the change).
  release();
  await expect(form.section.getByRole("status")).toContainText("Your password has been changed");
  // A single PUT shows that the waiting submit was sent once, not again after the swap.
  expect(changes).toEqual(["PUT"]);
});

test("a submit whose fields' code does not come says that the password was not changed", async ({ page }) => {
  // Announces the console error that the failed script load causes.
  expectConsoleErrors(page, { status: 503, path: /^\/assets\/text-fields-[^/]*\.js$/ });
  const changes: string[] = [];
  page.on("request", (request) => {
    if (/\/me\/credentials(\?|$)/.test(request.url())) changes.push(request.method());
  });
  // The fields' code is held back until the form has been filled and sent, then fails on its way.
  let fail = () => {};
  const failing = new Promise<void>((resolve) => (fail = resolve));
  await page.route(/\/assets\/text-fields-[^/]*\.js$/, async (route) => {
    await failing;
    await route.fulfill({ status: 503, body: "" });
  });
  const { password } = demoUser("forcedchange");
  await signInBehindTheForm(page, "forcedchange");
  await page.goto("/pages/home.html");
  const form = screen(page);
  await expect(form.rule("Have 8 to 20 characters")).toBeVisible();
  await form.current.fill(password);
  await form.fresh.fill(NEW_PASSWORD);
  await form.again.fill(NEW_PASSWORD);
  await form.submit.click();
  // The failure comes after the click, so it meets a submit that is already waiting for the
  // fields.
  fail();
  await expect(form.section.getByRole("alert")).toHaveText(
    "Your password was not changed: part of the page could not be loaded. Please try again.",
  );
  // Nothing reached the server and the typed values stay for another try, unlike the server's
  // refusal above, which empties the new password.
  expect(changes).toEqual([]);
  await expect(form.again).toHaveValue(NEW_PASSWORD);
});

test("the kit's fields take the plain ones' place where they stand, with the focus, the caret and a shown password", async ({
  page,
}) => {
  const release = await landWithKitHeld(page);
  const form = screen(page);
  await expect(form.rule("Have 8 to 20 characters")).toBeVisible();
  // Measures the form's position and size, before the swap and after it, so that a shift of the
  // layout shows up.
  const shape = () => form.section.locator("form").boundingBox();
  const before = await shape();
  await form.current.fill("Old!pass1");
  await form.section.getByRole("button", { name: "Show password" }).first().click();
  await form.fresh.pressSequentially("Harbour");
  // Two steps left from the end of "Harbour" put the caret between "Harbo" and "ur".
  await form.fresh.press("ArrowLeft");
  await form.fresh.press("ArrowLeft");

  release();
  await expect(form.section.locator("tq-input-password")).toHaveCount(3);
  expect(await shape()).toEqual(before);
  await expect(form.current).toHaveValue("Old!pass1");
  await expect(form.current).toHaveAttribute("type", "text");
  await expect(form.fresh).toBeFocused();
  // The keyboard types into whatever has the focus, without picking a field. The text lands in the
  // middle, as "Harbo!27xur", only if both focus and caret survived the swap.
  await page.keyboard.type("!27x");
  await expect(form.fresh).toHaveValue("Harbo!27xur");
  await expectAccessible(page);
});

for (const [what, viewport, locale] of [
  ["on a desktop", { width: 1280, height: 800 }, "en"],
  ["on a phone, right to left", { width: 412, height: 823 }, "ar"],
] as const) {
  test(`the plain fields stand where the kit's fields then stand, ${what}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    const release = await landWithKitHeld(page, locale);
    const form = page.locator(".change-password__form");
    await expect(page.locator(".change-password__rule").first()).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", locale === "ar" ? "rtl" : "ltr");
    // These classes are looked up in the plain form and in the kit's form alike. toJSON turns each
    // rectangle into a plain object that can be passed back from the browser and compared.
    const boxes = () =>
      form
        .locator(".tq-field, .tq-field__label, .tq-field__input, .tq-field__toggle, button[type=submit]")
        .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON()));
    const before = await boxes();
    await expect(form.locator("tq-input-password")).toHaveCount(0);
    // The page is idle: the kit's fields come without the user's reaching for them.
    release();
    await expect(form.locator("tq-input-password")).toHaveCount(3);
    // Comparing the whole lists also checks the number and order of the elements, not just their
    // places.
    expect(await boxes()).toEqual(before);
    await expectAccessible(page);
  });
}
