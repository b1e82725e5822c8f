/*
 * Drives the session settings screen as an administrator and checks what the saved values do to
 * another user. The first test is one chain: a refused negative value, a good save, then an idle
 * session and blocked sign-ins that depend on the numbers just saved. It moves two clocks
 * separately, the browser page's for idling and the server's for the end of the block. The second
 * test checks that a value the server refuses leaves the stored one as it was.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  loginForm,
  REFUSED_SIGN_IN,
  signIn,
  submitLogin,
  switchUser,
  test,
} from "./support";

// Playwright sets no limit on a single action by default; with this one, a click or fill that
// finds no target fails after ten seconds instead of using up the whole test's time.
test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

test("an administrator saves the session properties, which then end an idle session and block an address", async ({
  page,
}) => {
  // Triples the test's timeout, as the steps below go through several sign-ins and page loads.
  test.slow();
  await signIn(page, "adminmaker");
  await main(page).getByRole("button", { name: "Manage User Session" }).click();
  // The exact name matters: a loose match would also take in the "Manage User Session
  // Confirmation" region that follows a save.
  const screen = main(page).getByRole("region", { name: "Manage User Session", exact: true });
  await expect(screen.getByRole("heading", { name: "Manage User Session" })).toBeVisible();
  await expect(screen).toContainText("Idle Time");
  await expect(screen).toContainText("900");
  await expectAccessible(page);

  await screen.getByRole("button", { name: "Edit" }).click();
  await screen.getByRole("textbox", { name: "Pre Idle Timeout", exact: true }).fill("-5");
  await screen.getByRole("button", { name: "Save" }).click();
  // Save only leads to a summary that still shows -5; the value is not refused until Confirm.
  await expect(screen).toContainText("-5");
  await screen.getByRole("button", { name: "Confirm" }).click();
  const fieldError = page.getByRole("dialog", { name: "Field Error" });
  await expect(fieldError).toContainText(
    "Please fill data in all the fields and Please enter positive values in numeric fields",
  );
  await expectAccessible(page);
  await fieldError.getByRole("button", { name: "Ok" }).click();
  await screen.getByRole("button", { name: "Back" }).click();
  await expect(screen.getByRole("textbox", { name: "Pre Idle Timeout", exact: true })).toHaveValue("-5");
  // Without `exact`, "Idle Time" would also match "Pre Idle Timeout", which contains it.
  await screen.getByRole("textbox", { name: "Idle Time", exact: true }).fill("300");
  await screen.getByRole("textbox", { name: "Pre Idle Timeout", exact: true }).fill("60");
  await screen.getByRole("textbox", { name: "IP Block Count", exact: true }).fill("2");
  await screen.getByRole("button", { name: "Save" }).click();
  await screen.getByRole("button", { name: "Confirm" }).click();
  const confirmation = main(page).getByRole("region", { name: "Manage User Session Confirmation" });
  await expect(confirmation).toContainText("Completed");
  await expectAccessible(page);

  // The page's own clock, so that minutes of idling pass at once.
  await page.clock.install();
  await switchUser(page, "retail");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await page.waitForLoadState("networkidle");
  // With an idle limit of 300 seconds and a warning 60 seconds ahead, the notice is due at 240;
  // this jump goes to 245, inside the warning period.
  await page.clock.fastForward("04:05");
  const notice = page.getByRole("alertdialog", { name: "Session Timeout" });
  await expect(notice).toContainText("Your session is about to expire because you have been inactive.");
  await expect(notice).toContainText(/Your session ends in \d+ seconds\./);
  await expectAccessible(page);
  await notice.getByRole("button", { name: "Continue" }).click();
  await expect(notice).toHaveCount(0);
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await page.waitForLoadState("networkidle");
  // 305 idle seconds after Continue exceed the limit of 300, so the login form must return.
  await page.clock.fastForward("05:05");
  await expect(loginForm(page).form).toBeVisible();

  // Two refusals from this address reach the saved block count: the right password is refused too.
  expectConsoleErrors(page, REFUSED_SIGN_IN);
  await page.goto("/index.html?module=login");
  for (let attempt = 0; attempt < 2; attempt++) {
    // The refusal counts once the form has reported it, before the page reloads with the reason.
    const reported = page.waitForResponse(
      (answer) =>
        new URL(answer.url()).pathname.endsWith("/cz/v1/loginSecurity") && answer.request().method() === "POST",
    );
    // The wait for the answer starts before the form is sent; started afterwards, it could miss a
    // quick answer.
    await submitLogin(page, "retail", "Wrong!Pass1");
    await reported;
    await page.waitForURL(/p_error_message=/);
    await expect(loginForm(page).message).toHaveText("Invalid Username and/or Password");
  }
  await signIn(page, "retail");
  await expect(loginForm(page).message).toHaveText("Invalid Username and/or Password");
  // Date.now() here is the test process's clock, untouched by the jumps in the page. The server is
  // set 31 minutes past it, after which the same password is accepted.
  const later = new Date(Date.now() + 31 * 60_000).toISOString();
  expect((await page.request.post("/__test/clock", { data: { at: later } })).ok()).toBe(true);
  await signIn(page, "retail");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
});

test("an idle time of one second is refused with the field named, and nothing is saved", async ({ page }) => {
  expectConsoleErrors(page, { status: 400, path: /ManageUserSessions$/ });
  await signIn(page, "adminmaker");
  await main(page).getByRole("button", { name: "Manage User Session" }).click();
  const screen = main(page).getByRole("region", { name: "Manage User Session", exact: true });
  await screen.getByRole("button", { name: "Edit" }).click();
  // Being positive, 1 passes the check that stopped -5 in the first test and reaches the server,
  // which answers 400 because it is below 60.
  await screen.getByRole("textbox", { name: "Idle Time", exact: true }).fill("1");
  await screen.getByRole("button", { name: "Save" }).click();
  await screen.getByRole("button", { name: "Confirm" }).click();
  const refusal = page
    .getByRole("dialog")
    .filter({ hasText: "Idle Time must be a whole number of seconds from 60 to 86400." });
  await expect(refusal).toBeVisible();
  await expectAccessible(page);
  await refusal.getByRole("button", { name: "Ok" }).click();
  await expect(main(page).getByRole("region", { name: "Manage User Session Confirmation" })).toHaveCount(0);
  const saved = await page.evaluate(
    async () =>
      (await (await fetch("/qelm/cz/v1/ManageUserSessions/CZ_SESSION_IDLE_TIMEOUT")).json()).manageUserSession
        .propertyValue,
  );
  // The stored value comes back as a string, and 900 is the idle time in place before the edit.
  expect(saved).toBe("900");
});
