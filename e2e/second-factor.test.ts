/*
 * Takes the second-factor challenge from the guarded write that raises it to its end, by a right
 * answer or a cancel. openChallenge signs in, sends the write and waits for the dialog; the test
 * then works the controls that challenge locates, and expectCompletedOnce reads what the write's
 * caller received. The signed-in user decides the kind of challenge: a one-time password, security
 * questions or a soft token. What the caller received is kept on the page's window, so a reload
 * loses it and the write has to be sent after one.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  frameworkModuleAddresses,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/**
 * Found relative to this module, not to the working directory. The limits and answers come from
 * the demo server's own files, so the tests follow a change made there.
 */
const settings = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));
const questions: { questionId: string; question: string; answer: string }[] = JSON.parse(
  readFileSync(new URL("../demo-server/fixtures/security-questions.json", import.meta.url), "utf8"),
);
/**
 * Answers both the one-time password and the soft token.
 */
const CODE: string = settings.oneTimeCode;
const ATTEMPTS: number = settings.secondFactor.attempts;
const RESENDS: number = settings.secondFactor.resends;
/**
 * Serves as the value to write and, after a cancel, as the value the profile must not show, so it
 * has to differ from the address the demo user starts with.
 */
const NEW_ADDRESS = "verified@demo.marulo.example";

/**
 * No screen sends a write that needs a second factor yet, so the test sends one from the page itself,
 * through the page's own REST client: the build's module map (in the loader's chunk) names the file of
 * "framework/base/base-models/service-base", and importing that file gives the very client the page runs,
 * with its nonce pool and its challenge hand-over. The write is the confirmation of a contact change
 * (PUT "usercontact/{id}" under "cz/v1"), which the demo guards with the second factor. The caller's
 * success callback and its promise each record what they received.
 */
async function sendGuardedWrite(page: Page): Promise<void> {
  const addresses = await frameworkModuleAddresses(page, "service-base-[\\w-]+\\.js");
  // The function runs in the browser and can't see this module's constants, so the address and the
  // file list are passed in as its argument.
  await page.evaluate(
    async ({ value, addresses }) => {
      let client: any;
      // The pattern may match several files; the client comes from a module that exports
      // getInstance, and the last such module wins.
      for (const address of addresses) {
        const module = await import(address);
        if (typeof module.getInstance === "function") client = module.getInstance();
      }
      if (!client) throw new Error("The build's module map does not name the REST client");
      const calls = { successes: [] as unknown[], resolved: [] as unknown[] };
      // Stored before any request goes out, so a look during the challenge finds empty lists
      // rather than nothing.
      (window as any).__guardedWrite = calls;
      // Awaited, because the update below needs the id of the contact created here.
      const created = await client.add({
        url: "usercontact",
        version: "cz/v1",
        data: JSON.stringify({ type: "EMAIL", value }),
      });
      // Not awaited on purpose: the promise resolves after the challenge is answered, and waiting
      // for it here would keep the test from ever reaching the dialog.
      client
        .update(
          { url: "usercontact/{id}", version: "cz/v1", success: (body: unknown) => calls.successes.push(body) },
          { id: created.userContactDTO.id },
        )
        .then((body: unknown) => calls.resolved.push(body));
    },
    { value: NEW_ADDRESS, addresses },
  );
}

/**
 * Returns a copy of the record as it stands at that moment, so a caller waiting for a change has
 * to ask again.
 */
const calls = (page: Page) =>
  page.evaluate(() => (window as any).__guardedWrite as { successes: unknown[]; resolved: unknown[] });

/** The challenge as the user meets it: the window "Verification" in the page's challenge container. */
function challenge(page: Page) {
  // The child combinator also checks the place: the challenge's window must sit directly in the
  // main container. Locators search anew at each use, so they still work when the dialog is drawn
  // again.
  const container = page.locator("main.container > #authScreenWindow");
  const dialog = container.getByRole("dialog", { name: "Verification" });
  return {
    container,
    dialog,
    code: dialog.getByRole("textbox", { name: "Verification Code", exact: true }),
    attemptsLeft: dialog.locator(".challenge-screen__attempts dd"),
    submit: dialog.getByRole("button", { name: "Submit" }),
    cancel: dialog.getByRole("button", { name: "Cancel" }),
    resend: dialog.getByRole("button", { name: "Resend Code" }),
  };
}

const mainContent = (page: Page): Locator => page.locator("div.main-content");

/** Closes the message box that shows a server message, by its OK button. */
async function closeMessage(page: Page, text: string): Promise<void> {
  // Chosen by its text, since the challenge is a dialog too.
  const box = page.getByRole("dialog").filter({ hasText: text });
  await expect(box).toBeVisible();
  await box.getByRole("button", { name: "Ok" }).click();
  await expect(box).toBeHidden();
}

async function openChallenge(page: Page, user: string) {
  await signInToLanding(page, user);
  // The landing has to stand before the write is sent.
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await sendGuardedWrite(page);
  const screen = challenge(page);
  await expect(screen.dialog).toBeVisible();
  await expect(mainContent(page)).toBeHidden();
  return screen;
}

async function expectCompletedOnce(page: Page): Promise<void> {
  // Polls the promise's list, then reads both lists together. Exactly one success means that a
  // wrong code or a resend before the right answer did not run the callback an extra time.
  await expect.poll(async () => (await calls(page)).resolved.length).toBe(1);
  const { successes, resolved } = await calls(page);
  expect(successes).toHaveLength(1);
  expect(successes[0]).toMatchObject({ userContactDTO: { value: NEW_ADDRESS }, status: { result: "SUCCESSFUL" } });
  expect(resolved[0]).toEqual(successes[0]);
}

test.describe("the second-factor challenge", () => {
  test("a guarded write mounts the one-time-password challenge over the hidden page", async ({ page }) => {
    const screen = await openChallenge(page, "retail");
    await expect(screen.dialog.getByRole("heading", { name: "One Time Verification" })).toBeVisible();
    await expect(screen.attemptsLeft).toHaveText(String(ATTEMPTS));
    await expect(screen.code).toBeFocused();
    await expect(screen.code).toHaveAttribute("type", "password");
    // The caller hears nothing of success while the challenge is still open.
    expect((await calls(page)).successes).toEqual([]);
    await expectAccessible(page);
  });

  test("a wrong code shows the attempts the server has left, and the right one completes the write once", async ({
    page,
  }) => {
    let screen = await openChallenge(page, "retail");
    // Must differ from the configured code, or the write would complete here.
    await screen.code.fill("111111");
    await screen.submit.click();
    await closeMessage(page, "The verification code is not correct.");
    screen = challenge(page);
    // One wrong answer costs one attempt: with 3 configured, the dialog now shows 2.
    await expect(screen.attemptsLeft).toHaveText(String(ATTEMPTS - 1));
    await expect(screen.code).toHaveValue("");
    await expectAccessible(page);

    await screen.code.fill(CODE);
    await screen.submit.click();
    // Looks for the element inside the container; the container itself is not checked here.
    await expect(screen.container.locator("#generic-authentication")).toHaveCount(0);
    await expect(mainContent(page)).toBeVisible();
    await expectCompletedOnce(page);
    await expectAccessible(page);
  });

  test("the code field takes nothing from the clipboard", async ({ page }) => {
    const screen = await openChallenge(page, "retail");
    await screen.code.focus();
    await page.evaluate(() => {
      const data = new DataTransfer();
      data.setData("text/plain", "246810");
      document
        .getElementById("otp")!
        .dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await expect(screen.code).toHaveValue("");
    await expectAccessible(page);
  });

  test("the code can be sent again as often as the server allows", async ({ page }) => {
    const screen = await openChallenge(page, "retail");
    // Presses the button as often as the settings allow: with 2 resends, twice.
    for (let sent = 1; sent <= RESENDS; sent += 1) {
      await screen.resend.click();
      await expect(screen.dialog.getByRole("status")).toHaveText("OTP sent successfully");
    }
    // Once the resends are used up the button is gone from the page, not merely disabled.
    await expect(screen.resend).toHaveCount(0);
    await screen.code.fill(CODE);
    await screen.submit.click();
    await expectCompletedOnce(page);
    await expectAccessible(page);
  });

  test("security questions are fetched, answered and the write completes", async ({ page }) => {
    const screen = await openChallenge(page, "corpmaker");
    await expect(screen.dialog.getByRole("heading", { name: "Security Question" })).toBeVisible();
    // The demo asks the first questions of the fixture, in number as its settings say.
    const asked = questions.slice(0, settings.secondFactor.questionsAsked);
    for (const { question } of asked) await expect(screen.dialog.getByLabel(question)).toBeVisible();
    await expectAccessible(page);
    // Each answer is matched to its field by the question's label, so the order on the page
    // doesn't matter.
    for (const { question, answer } of asked) await screen.dialog.getByLabel(question).fill(answer);
    await screen.submit.click();
    await expect(screen.container).toHaveCount(0);
    await expect(mainContent(page)).toBeVisible();
    await expectCompletedOnce(page);
    await expectAccessible(page);
  });

  test("cancelling gives the page back and carries nothing out", async ({ page }) => {
    const screen = await openChallenge(page, "retail");
    const address = page.url();
    await screen.cancel.click();
    await expect(screen.container).toHaveCount(0);
    await expect(mainContent(page)).toBeVisible();
    expect(page.url()).toBe(address);
    // Asks the server from within the page, so that the request carries the user's session.
    const me = await page.evaluate(async () => (await fetch("/qelm/v1/me?locale=en")).json());
    expect(me.userProfile.emailId.displayValue).not.toBe(NEW_ADDRESS);
    // Neither the callback nor the promise may have delivered anything after a cancel.
    expect(await calls(page)).toEqual({ successes: [], resolved: [] });
    await expectAccessible(page);
  });

  test("a challenge-response soft token shows the authorization code and takes the token's answer", async ({
    page,
  }) => {
    const screen = await openChallenge(page, "corpviewer");
    await expect(screen.dialog.getByRole("heading", { name: "Soft Token Verification" })).toBeVisible();
    // Only the shape is checked, eight digits and nothing else.
    await expect(screen.dialog.locator(".challenge-screen__authorization-code")).toHaveText(/^\d{8}$/);
    await expect(screen.resend).toHaveCount(0);
    await expectAccessible(page);
    await screen.code.fill(CODE);
    await screen.submit.click();
    await expectCompletedOnce(page);
    await expectAccessible(page);
  });

  test("the challenge reads right to left in Arabic", async ({ page }) => {
    await signInToLanding(page, "retail");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    // Session storage outlives a reload in the same tab, so the page starts again with this
    // locale.
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The write goes out once the landing stands again, as it did before the reload.
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await sendGuardedWrite(page);
    // Located by hand, because challenge looks for the English names.
    const dialog = page.locator("#authScreenWindow").getByRole("dialog", { name: "التحقق" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("textbox", { name: "رمز التحقق", exact: true })).toBeFocused();
    await expect(dialog.locator(".challenge-screen__attempts dt")).toHaveText("المحاولات المتبقية");
    await expectAccessible(page);
  });
});
