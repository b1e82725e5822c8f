/*
 * Checks what the application tells its user when requests fail: never answered, answered with
 * status 500, refused, or cut off. Failures are staged by intercepting requests in the browser
 * context, each at a chosen moment, so that whatever must work beforehand still does. Where a test
 * goes on to recovery, the interception is lifted first and Try again pressed afterwards. Besides
 * the right message, the tests assert that no misleading one appears, such as a page not found, an
 * empty list or a successful transfer.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  loginForm,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
  transferToMum,
} from "./support";

// Every test here makes the server fail or go away on purpose and checks what the page then says: the
// browser's reports of those failures, and the application's own logging of them, are expected.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE, { text: /./ }));

/**
 * Identifies the application's own failure notice among any other alerts; the second text is only
 * ever checked for its absence.
 */
const NOT_SHOWN = "This page cannot be shown right now. Please try again later.";
const NOT_FOUND = "404 Error. Sorry, page not found!";

test.describe("the application under a failing server", () => {
  test('says so when "me" never answers, and starts once the server answers again', async ({ page, context }) => {
    // The fake clock has to be in place before the page loads, so that the page's timers are
    // created on it and the half minute can pass without real waiting.
    await page.clock.install();
    // The route stays in place for the whole test and this flag decides its behaviour: while true
    // the request is left pending, afterwards it goes through to the server.
    let hold = true;
    // A promise's executor runs at once, so the resolver is assigned before the route can use it;
    // the exclamation mark tells the compiler so.
    let asked!: () => void;
    const meAsked = new Promise<void>((resolve) => (asked = resolve));
    await context.route("**/qelm/v1/me*", async (route) => {
      if (!hold) return route.continue();
      asked(); // and never answered
    });
    await page.goto("/index.html");
    // Time is moved only after the request has left. Advancing the clock earlier could spend the
    // seconds before the wait being measured had begun.
    await meAsked;
    // Brackets the limit from both sides: at 29 seconds nothing may be shown yet, and a further
    // 1.5 brings the total to 30.5, just past the 30 that the notice names.
    await page.clock.fastForward(29_000);
    await expect(page.getByText(NOT_SHOWN)).toHaveCount(0);
    await page.clock.fastForward(1_500);
    const notice = page.getByRole("alert").filter({ hasText: NOT_SHOWN });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText("The server did not answer within 30 seconds.");
    await expectAccessible(page);

    // Must change before the button is pressed, or the repeated request would be left hanging like
    // the first.
    hold = false;
    await notice.getByRole("button", { name: "Try again" }).click();
    await expect(header(page).getByRole("button", { name: "Login" })).toBeVisible();
    await expect(page.getByText(NOT_SHOWN)).toHaveCount(0);
  });

  test("says what happened when the landing file is answered 500, not that the page was not found", async ({
    page,
    context,
  }) => {
    const landing = "**/framework/json/landings/index.json*";
    await context.route(landing, (route) => route.fulfill({ status: 500, body: "failed" }));
    // The public home through the application: at the bare site root the login card reads no landing file.
    await page.goto("/index.html?module=home");
    const notice = page.getByRole("alert").filter({ hasText: NOT_SHOWN });
    await expect(notice).toContainText("The server answered with an error (status 500).");
    // Checked after the failure notice is visible, so the absence is that of a page which has
    // already decided what to say.
    await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
    await expectAccessible(page);

    // Lifting the route lets the second attempt reach the real file; the Login button in the
    // header then shows that start-up was completed.
    await context.unroute(landing);
    await notice.getByRole("button", { name: "Try again" }).click();
    await expect(header(page).getByRole("button", { name: "Login" })).toBeVisible();
  });

  test("says so when the server cannot be reached at start-up", async ({ page, context }) => {
    // Aborting gives the page no response at all, unlike a status 500, and the notice must word
    // the two cases differently.
    await context.route("**/framework/json/landings/*.json*", (route) => route.abort("connectionrefused"));
    await page.goto("/index.html?module=home");
    await expect(page.getByRole("alert").filter({ hasText: NOT_SHOWN })).toContainText(
      "The server could not be reached.",
    );
  });

  test("a screen opened while the server is down says what happened", async ({ page, context }) => {
    await page.goto("/index.html");
    // Waits until the public page has started, so that the failure hits only the screen opened
    // next and not the start-up.
    await expect(header(page).getByRole("button", { name: "Login" })).toBeVisible();
    // From now on nothing more of the application arrives.
    await context.route("**/assets/**", (route) => route.abort("connectionrefused"));
    await context.route("**/*.json*", (route) => route.abort("connectionrefused"));
    await header(page).getByRole("button", { name: "Login" }).click();
    // The screen says it cannot be shown when its layout cannot be read; when the service worker still has
    // a copy of the layout, every part of the screen that could not arrive says so instead.
    const said = /This page cannot be shown right now|This part of the page could not be loaded/;
    // Several parts of the screen may each raise an alert; taking the first keeps the locator from
    // failing on more than one match.
    await expect(page.getByRole("alert").filter({ hasText: said }).first()).toBeVisible();
    await expect(loginForm(page).username).toHaveCount(0);
  });

  test("a transfer whose code the bank never answers says that its outcome is unknown and where to look", async ({
    page,
    context,
  }) => {
    await signInToLanding(page, "retail");
    await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
    await transferToMum(page, "75");
    await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
    const code = page.getByRole("textbox", { name: "Verification Code" });
    await code.fill("246810");
    // The code leaves, and the connection breaks before any answer comes back.
    await context.route("**/qelm/v1/**/authentication*", (route) => route.abort("connectionreset"));
    // The interception begins only now, with the code already typed, so signing in and preparing
    // the transfer have run undisturbed.
    await page.getByRole("button", { name: "Submit" }).click();
    const notice = page.getByRole("alertdialog", { name: "Error" });
    // The three texts together make up the message: no answer came, the result is therefore open,
    // and the transaction list is where to find out.
    await expect(notice).toContainText("The bank did not answer");
    await expect(notice).toContainText("we cannot tell whether your request was carried out");
    await expect(notice).toContainText("transaction list");
    await expectAccessible(page);
    await notice.getByRole("button", { name: "Ok" }).click();
    await expect(notice).toBeHidden();
    // Nothing claims success, and the code screen is still there to look from.
    await expect(page.getByText("Your transaction is successful!")).toHaveCount(0);
    // The locator was made before the failure and must still find the field, so closing the notice
    // has not moved the user to another screen.
    await expect(code).toBeVisible();
  });

  test("a transfer confirmed once the server has stopped shows the notice of an unknown outcome", async ({
    page,
    context,
  }) => {
    await signInToLanding(page, "retail");
    await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
    await transferToMum(page, "75");
    await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
    const code = page.getByRole("textbox", { name: "Verification Code" });
    await code.fill("246810");
    // The server stops: nothing more arrives, neither answers nor any file of the application.
    await context.route("**/*", (route) => route.abort("connectionrefused"));
    // Every request is refused by now, so the notice has to appear without anything more being
    // fetched from the server.
    await page.getByRole("button", { name: "Submit" }).click();
    const notice = page.getByRole("alertdialog", { name: "Error" });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText("we cannot tell whether your request was carried out");
    // The keyboard user must land on the button without a click; Escape, pressed next, has to
    // close the notice just as Ok does in the test before.
    await expect(notice.getByRole("button", { name: "Ok" })).toBeFocused();
    await expectAccessible(page);
    await page.keyboard.press("Escape");
    await expect(notice).toHaveCount(0);
    await expect(page.getByText("Your transaction is successful!")).toHaveCount(0);
  });

  // Both ways into the application are covered, since the bare root must not take a failed answer
  // for a visitor who is simply not signed in.
  for (const address of ["/index.html", "/"]) {
    test(`a "me" answered 500 at ${address} says that the server failed, rather than offering the sign-in`, async ({
      page,
      context,
    }) => {
      const me = "**/qelm/v1/me*";
      // The body is valid JSON, so the status alone marks the answer as a failure.
      await context.route(me, (route) => route.fulfill({ status: 500, contentType: "application/json", body: "{}" }));
      await page.goto(address);
      const notice = page.getByRole("alert").filter({ hasText: NOT_SHOWN });
      await expect(notice).toContainText("The server answered with an error (status 500).");
      await expect(loginForm(page).username).toHaveCount(0);
      await expectAccessible(page);

      await context.unroute(me);
      await notice.getByRole("button", { name: "Try again" }).click();
      await expect(page.getByText(NOT_SHOWN)).toHaveCount(0);
      await expect(header(page).getByRole("button", { name: "Login" })).toBeVisible();
    });
  }

  // Each entry pairs a menu name and a screen region with proof that the list was drawn. That
  // proof is a function because the page exists only once a test is running.
  const payeeLists = [
    { menu: "Payees", region: "Payees", shown: (page: Page) => page.getByRole("table", { name: "Accounts" }) },
    {
      menu: "Manage Payees",
      region: "Payee List",
      shown: (page: Page) => page.getByRole("button", { name: /Family/ }),
    },
  ];
  for (const list of payeeLists) {
    test(`the "${list.menu}" list with the service layer down says so and reads again on Try again`, async ({
      page,
      context,
    }) => {
      await signInToLanding(page, "retail");
      await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
      // Both screens read their payees from this one address, so the same interception serves
      // either entry.
      const groups = "**/qelm/v1/payments/payeeGroup?*";
      await context.route(groups, (route) => route.abort("connectionrefused"));
      await (await openMenu(page)).getByRole("button", { name: list.menu, exact: true }).click();
      const screen = page.getByRole("region", { name: list.region });
      const failed = screen.getByRole("alert").filter({ hasText: "Your payees could not be loaded." });
      await expect(failed).toBeVisible();
      // A list that could not be read must not pass for an empty one; either wording of the empty
      // message would mislead the user.
      await expect(screen.getByText(/There are no payees to show|No Payees Added/)).toHaveCount(0);
      await expectAccessible(page);

      await context.unroute(groups);
      await screen.getByRole("button", { name: "Try again" }).click();
      await expect(list.shown(page)).toBeVisible();
      // The old alert has to go once the list is shown, so that a recovered screen does not report
      // a failure beside its data.
      await expect(failed).toHaveCount(0);
    });
  }
});
