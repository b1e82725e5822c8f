/*
 * Walks the first-run system configuration in a browser as authadmin. The long test edits one
 * entity, adds another, then configures the four entities in the wizard's own order until the
 * dashboard takes its place. Every stage there rests on what the server took in before, so its
 * parts can't be reordered or run alone. The two shorter tests cover the entities page in Arabic
 * from the keyboard and the width of the pages on a narrow screen. Helpers at the end of the file
 * close message boxes, fill one entity's steps and move on to the next entity.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, header, signInToLanding, switchUser, test } from "./support";

// Bounds a single click, fill or selection to ten seconds, so a missing control fails at its own
// line instead of using up the whole test's time. Assertions made with expect keep their own
// timeout.
test.use({ actionTimeout: 10_000 });

/**
 * Locators are looked up anew at each use, so calling this again after a page change is harmless.
 * Dialogs are sought from the page instead, as they need not stand inside the main landmark.
 */
const main = (page: Page) => page.getByRole("main");
/** The text of the option a select shows as chosen (the kit keys its options by position). */
const chosen = (select: Locator) => select.locator("option:checked");
/**
 * Without exact, a role's name matches any part of the text, ignoring case. The entity's code has
 * to be the list item's whole accessible name here.
 */
const row = (page: Page, code: string) => main(page).getByRole("listitem", { name: code, exact: true });

// Counts on a fresh set-up: RYVO_GB already configured, RYVO_BU and RYVO_AE not, RYVO_SG absent.
// The reference DAY1000004 near the end also depends on exactly four saves having been numbered.
test("authadmin sets up every entity in the day-one wizard and then lands on the dashboard", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "authadmin");
  // The first heading tells that signing in led to the wizard and not to the dashboard, which the
  // same user reaches at the end of this test.
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("System Configuration");
  await expect(row(page, "RYVO_BU")).toContainText("Central European Time (Prague)");
  await expect(row(page, "RYVO_GB")).toContainText("United Kingdom (London)");
  // The choice between one and several entities can be seen but not changed on this page. Its
  // stored value is read back from the server once the wizard is done.
  await expect(
    main(page).getByRole("radiogroup", { name: "Does your setup have Multi Entity" }).getByRole("radio").first(),
  ).toBeDisabled();
  await expectAccessible(page);

  // RYVO_AE gets its zone.
  await row(page, "RYVO_AE").getByRole("button", { name: "Edit RYVO_AE" }).click();
  await row(page, "RYVO_AE").getByLabel("Time Zone").selectOption({ label: "India Standard Time (Kolkata)" });
  // The wait is set up before the click, since it sees only answers that arrive after it was
  // called. Checking for PUT keeps a read of the same address from being taken for the save.
  const saved = page.waitForResponse(
    (answer) => answer.url().includes("/entities/RYVO_AE") && answer.request().method() === "PUT",
  );
  await row(page, "RYVO_AE").getByRole("button", { name: "Save RYVO_AE" }).click();
  expect((await saved).status()).toBe(200);
  await expect(row(page, "RYVO_AE")).toContainText("India Standard Time (Kolkata)");

  // RYVO_SG is added with its zone.
  await main(page).getByRole("button", { name: "Add entity" }).click();
  await main(page).getByLabel("Entity Id").fill("RYVO_SG");
  await main(page).getByLabel("Entity Name").fill("Marulo Tidepost Singapore");
  // The row editor and the add form use the same label, and a locator that matches several
  // elements makes the action fail. The last match in document order is taken, which is the added
  // entity's select.
  await main(page).getByLabel("Time Zone").last().selectOption({ label: "Singapore" });
  // Comparing the end of the path, without the query, leaves out addresses of single entities such
  // as /entities/RYVO_AE. POST leaves out the reading of the list.
  const created = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname.endsWith("/entities") && answer.request().method() === "POST",
  );
  await main(page).getByRole("button", { name: "Save" }).click();
  expect((await created).status()).toBe(201);
  await expect(main(page)).toContainText("Marulo Tidepost Singapore");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Continue" }).click();

  // The welcome: RYVO_BU first, not configured yet.
  await expect(main(page).getByRole("heading", { name: "Welcome to System Setting Configuration" })).toBeVisible();
  await expect(main(page)).toContainText("This entity is not configured yet.");
  // One locator serves all the entities shown below: it is resolved at each check, so it follows
  // the page as another entity's button is pressed.
  const hostSelect = main(page).getByLabel("Select Host");
  // RYVO_BU has its host fixed although it is not configured yet, so a locked select does not by
  // itself mean a finished entity. The Gulf entity further down is the case where the host is
  // still open.
  await expect(hostSelect).toBeDisabled();
  await expect(chosen(hostSelect)).toHaveText("Universal core banking");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Marulo Tidepost United Kingdom" }).click();
  await expect(main(page)).toContainText("This entity has been configured");
  await expect(chosen(hostSelect)).toHaveText("Retail core banking");
  await expect(hostSelect).toBeDisabled();
  await main(page).getByRole("button", { name: "Marulo Tidepost Gulf" }).click();
  await expect(hostSelect).toBeEnabled();
  await expect(hostSelect).toHaveValue("");
  // "Marulo Tidepost" is also the beginning of the other entities' names, so exact is needed to
  // hit one button. Going back to this entity matters, because Get Started opens the steps of the
  // one selected.
  await main(page).getByRole("button", { name: "Marulo Tidepost", exact: true }).click();
  await expect(chosen(hostSelect)).toHaveText("Universal core banking");
  await main(page).getByRole("button", { name: "Get Started" }).click();

  // The first step: Next refuses the empty required inputs.
  await expect(main(page).getByRole("heading", { name: "Host Details" })).toBeVisible();
  await expect(main(page).getByLabel("Gateway IP")).toBeVisible();
  await main(page).getByRole("button", { name: "Next" }).click();
  // The refusal shows in two ways: the input is marked invalid, and the heading below is still
  // that of the same step.
  await expect(main(page).getByLabel("Gateway IP")).toHaveAttribute("aria-invalid", "true");
  await expect(main(page).getByRole("heading", { name: "Host Details" })).toBeVisible();
  await main(page).getByLabel("Gateway IP").fill("10.20.6.25");
  await main(page).getByLabel("Port").fill("7003");
  await main(page).getByRole("button", { name: "Check Host Availability" }).click();
  await closeMessage(page, "Host Unreachable");
  // The port stays 7003 and the address alone changes, so the different outcome comes from the
  // address. The refused address is used again later, with port 8443, for the entities on the
  // other host.
  await main(page).getByLabel("Gateway IP").fill("10.20.4.11");
  await main(page).getByRole("button", { name: "Check Host Availability" }).click();
  await closeMessage(page, "Test Successful");
  await expectAccessible(page);

  // The parent step opens into its first sub-step; Previous from there steps over the parent.
  await main(page).getByRole("button", { name: "Next" }).click();
  await expect(main(page).getByRole("heading", { name: "Default Branch" })).toBeVisible();
  await main(page).getByRole("button", { name: "Previous" }).click();
  // Going back must not lose what was typed: the address filled before Next is still in the input,
  // so the step can be left again without filling it anew.
  await expect(main(page).getByLabel("Gateway IP")).toHaveValue("10.20.4.11");
  await main(page).getByRole("button", { name: "Next" }).click();
  await main(page).getByLabel("Default Branch").selectOption({ label: "City Branch" });
  await main(page).getByRole("button", { name: "Next" }).click();
  await main(page).getByLabel("Base Currency").selectOption({ label: "Czech Koruna" });
  await main(page).getByRole("button", { name: "Next" }).click();

  // The mail server: a test mail without authentication, then with it.
  await expect(main(page).getByRole("heading", { name: "Mail Server" })).toBeVisible();
  await main(page).getByLabel("Mail server host name").fill("smtp.marulobank.example");
  await main(page).getByLabel("Port").fill("587");
  await main(page).getByLabel("From email address").fill("noreply@marulobank.example");
  await main(page).getByLabel("Test recipient email address").fill("it.operations@marulobank.example");
  // Looking up by role passes over hidden elements, so a count of zero means that no password
  // input is offered while authentication is off.
  await expect(main(page).getByRole("textbox", { name: "Password" })).toHaveCount(0);
  // The request is awaited, not its answer, because the body sent is what is checked. The variable
  // is assigned again for the second mail, as a settled promise would just return the first
  // request.
  let mail = page.waitForRequest((request) => request.url().includes("/extConnection/validate/smtpServer"));
  await main(page).getByRole("button", { name: "Send Test Email" }).click();
  // Without authentication the credentials go out as explicit nulls. toMatchObject lets the body
  // carry further fields, such as the server's name and port.
  expect((await mail).postDataJSON()).toMatchObject({ userName: null, password: null, authenticationFlag: false });
  await closeMessage(page, "Test Successful");
  await main(page).getByRole("radio", { name: "Yes" }).check();
  await main(page).getByLabel("User name").fill("mailer");
  await main(page).getByRole("button", { name: "Send Test Email" }).click();
  // The password is required once authentication is on: nothing is sent without it.
  await expect(main(page).getByRole("textbox", { name: "Password" })).toHaveAttribute("aria-invalid", "true");
  const password = main(page).getByRole("textbox", { name: "Password" });
  await expect(password).toHaveAttribute("type", "password");
  await password.fill("Mailer#2026");
  // Set up after the refused click above, so the request caught here belongs to the next click,
  // made with the password filled in.
  mail = page.waitForRequest((request) => request.url().includes("/extConnection/validate/smtpServer"));
  await main(page).getByRole("button", { name: "Send Test Email" }).click();
  expect((await mail).postDataJSON()).toMatchObject({ userName: "mailer", authenticationFlag: true });
  await closeMessage(page, "Test Successful");
  await expectAccessible(page);

  // The address carries the host's code: UBS goes with "Universal core banking" and FCR with
  // "Retail core banking". The question mark ends the path, so a longer code beginning the same
  // way would not match.
  const saved1 = page.waitForResponse((answer) => answer.url().includes("/systemConfiguration/UBS?"));
  await main(page).getByRole("button", { name: "Save" }).click();
  expect((await saved1).status()).toBe(201);
  const next = page.getByRole("dialog").filter({
    hasText: "The entity has been saved successfully. Please continue with next Entity.",
  });
  await expect(next).toBeVisible();
  // Both storages are spread into plain objects and joined as one text, so the password is looked
  // for under any key, also inside serialised values. This runs right after the save, in the same
  // document where it was typed.
  expect(
    await page.evaluate(() => JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage })),
  ).not.toContain("Mailer#2026");
  await expectAccessible(page);
  await next.getByRole("button", { name: "Continue" }).click();

  // RYVO_GB: configured already, its host fixed; saved again, not for the first time.
  await expect(main(page).getByRole("heading", { name: "Entity : Marulo Tidepost United Kingdom" })).toBeVisible();
  await expect(main(page)).toContainText("This entity has been configured");
  await expect(main(page).getByLabel("Select Host")).toBeDisabled();
  await main(page).getByRole("button", { name: "Get Started" }).click();
  // Saving an entity that was configured before is answered with 201 as well, which walkSteps
  // checks for every host.
  await walkSteps(page, "FCR", { gateway: ["10.20.6.25", "8443"], branch: "Head Office", currency: "Pound Sterling" });
  await continueWithNext(page);

  // RYVO_AE: no host yet, one is chosen.
  await expect(main(page).getByRole("heading", { name: "Entity : Marulo Tidepost Gulf" })).toBeVisible();
  await expect(main(page).getByLabel("Select Host")).toBeEnabled();
  await main(page).getByLabel("Select Host").selectOption({ label: "Universal core banking" });
  await main(page).getByRole("button", { name: "Get Started" }).click();
  await walkSteps(page, "UBS", { gateway: ["10.20.4.11", "7003"], branch: "Airport Branch", currency: "UAE Dirham" });
  await continueWithNext(page);

  // RYVO_SG, added on the first page: the last one ends the wizard.
  await expect(main(page).getByRole("heading", { name: "Entity : Marulo Tidepost Singapore" })).toBeVisible();
  await main(page).getByLabel("Select Host").selectOption({ label: "Retail core banking" });
  await main(page).getByRole("button", { name: "Get Started" }).click();
  await walkSteps(page, "FCR", {
    gateway: ["10.20.6.25", "8443"],
    branch: "Head Office",
    currency: "Singapore Dollar",
  });
  // After the last entity no dialog offers a next one, so continueWithNext is not called. The
  // closing text stands in the main area itself.
  await expect(
    main(page).getByText(
      "System configurations have been saved successfully for selected entities, please re-start the application for the changes to take effect.",
    ),
  ).toBeVisible();
  // The fourth save's reference, as the server answered it.
  await expect(main(page)).toContainText("DAY1000004");
  await expectAccessible(page);
  // Requests made through page.request share the browser context's cookies, so this reads the
  // property in the signed-in session. The value comes back as the text "true", not as a boolean.
  const multi = await page.request.get("/qelm/v1/configurations/base/BaseConfig/properties/MULTI_ENTITY_CONFIGURATION");
  expect((await multi.json()).configResponseList[0].propertyValue).toBe("true");
  await main(page).getByRole("button", { name: "Go to dashboard" }).click();
  await expect(page.locator(".dashboard-heading__caption")).toHaveText("Dashboard and Statistics");

  // Signed in again, the administrator lands on the dashboard.
  await header(page).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
  await switchUser(page, "authadmin");
  await expect(page.locator(".dashboard-heading__caption")).toHaveText("Dashboard and Statistics");
  await expectAccessible(page);
  // Comparing with an empty list, instead of checking its length, makes a failure print the
  // reports themselves.
  expect(policyBreaches.reports).toEqual([]);
});

// Needs a server whose set-up is still open: on one where the wizard has been completed, the
// heading checked first would not appear.
test("the entities page in Arabic, right to left, its note on multiple entities opened and closed from the keyboard", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "authadmin");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("System Configuration");
  // The start's address, before the set-up is done, begins the wizard at the entities.
  await page.goto("/index.html?module=system-configuration&page=system-configuration-start");
  await expect(main(page).getByRole("heading", { name: "Entities", level: 3 })).toBeVisible();
  await expect(row(page, "RYVO_BU")).toBeVisible();
  // The init script runs before the page's own scripts on later loads and leaves the current
  // document alone. The reload that follows is therefore what brings the language in.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("تهيئة النظام");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // The button shows the bare verb, while its accessible name adds the entity's code, so that the
  // rows' buttons can be told apart when read aloud.
  await expect(row(page, "RYVO_AE").getByRole("button", { name: "تعديل RYVO_AE" })).toHaveText("تعديل");
  await expect(main(page).getByRole("button", { name: "متابعة" })).toBeVisible();
  await expectAccessible(page);

  const info = main(page).getByRole("button", { name: "المزيد عن تعدد الكيانات" });
  const note = page.getByRole("tooltip");
  await expect(note).toBeHidden();
  await info.focus();
  await page.keyboard.press("Enter");
  await expect(note).toHaveText(
    "تعدد الكيانات قدرة في النظام تتيح تشغيل عدة كيانات أو علامات تجارية للبنك نفسه على المنصة نفسها",
  );
  await expect(info).toHaveAttribute("aria-expanded", "true");
  await expectAccessible(page);
  await page.keyboard.press("Escape");
  await expect(note).toBeHidden();
  // Focus has to stay on the button after Escape, also because the Space pressed next goes to
  // whatever element is focused.
  await expect(info).toBeFocused();
  await page.keyboard.press("Space");
  await expect(note).toBeVisible();
  // Tab moves the focus away from the button, and the note must close with that instead of staying
  // open over the page.
  await page.keyboard.press("Tab");
  await expect(note).toBeHidden();
  // The note's own close control hides it.
  await info.click();
  await note.getByRole("button", { name: "إغلاق" }).click();
  await expect(note).toBeHidden();
  await expect(info).toHaveAttribute("aria-expanded", "false");
  expect(policyBreaches.reports).toEqual([]);
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the welcome and the steps fit the screen's width", async ({ page, policyBreaches }, testInfo) => {
    // Content wider than the window makes the root element's scroll width exceed it: at 390 pixels
    // a width of 390 passes and 391 fails. The value is read once without retrying, so callers
    // first wait for the page to show.
    const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
    await signInToLanding(page, "authadmin");
    await main(page).getByRole("button", { name: "Continue" }).click();
    await expect(main(page).getByRole("heading", { name: "Welcome to System Setting Configuration" })).toBeVisible();
    await expect(main(page).getByRole("button", { name: "Get Started" })).toBeVisible();
    expect(await fits()).toBe(true);
    await page.screenshot({ path: testInfo.outputPath("welcome.png"), fullPage: true });
    await expectAccessible(page);
    // No host is chosen first: the entity shown at the start is RYVO_BU, whose host is already
    // fixed.
    await main(page).getByRole("button", { name: "Get Started" }).click();
    await expect(main(page).getByLabel("Gateway IP")).toBeVisible();
    expect(await fits()).toBe(true);
    await page.screenshot({ path: testInfo.outputPath("steps.png"), fullPage: true });
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});

/** The message box shows `text`; its Ok closes it. */
async function closeMessage(page: Page, text: string | RegExp): Promise<void> {
  const box = page.getByRole("dialog").filter({ hasText: text });
  await expect(box).toBeVisible();
  await box.getByRole("button", { name: "Ok" }).click();
  // Waiting until the box is gone keeps a following check from finding the old message, as when
  // the same "Test Successful" comes twice.
  await expect(box).toBeHidden();
}

/**
 * The welcome heading is the same for all the entities, so it shows just that the wizard moved on.
 * Callers check the entity's name themselves.
 */
async function continueWithNext(page: Page): Promise<void> {
  const next = page.getByRole("dialog").filter({
    hasText: "The entity has been saved successfully. Please continue with next Entity.",
  });
  await next.getByRole("button", { name: "Continue" }).click();
  await expect(main(page).getByRole("heading", { name: "Welcome to System Setting Configuration" })).toBeVisible();
}

/** Fills every step of one entity and saves it with its host. */
async function walkSteps(
  page: Page,
  host: string,
  values: { gateway: [string, string]; branch: string; currency: string },
): Promise<void> {
  // Starts on Host Details, just after Get Started, with gateway holding the address and then the
  // port. Later steps need no heading checks, since filling or selecting waits for its input to
  // appear.
  await main(page).getByLabel("Gateway IP").fill(values.gateway[0]);
  await main(page).getByLabel("Port").fill(values.gateway[1]);
  await main(page).getByRole("button", { name: "Next" }).click();
  await main(page).getByLabel("Default Branch").selectOption({ label: values.branch });
  await main(page).getByRole("button", { name: "Next" }).click();
  await main(page).getByLabel("Base Currency").selectOption({ label: values.currency });
  await main(page).getByRole("button", { name: "Next" }).click();
  await main(page).getByLabel("Mail server host name").fill("smtp.marulobank.example");
  // The gateway's input had the label "Port" too. Filling the mail server's name first makes sure
  // that the mail step is showing, so this port goes to the mail server.
  await main(page).getByLabel("Port").fill("587");
  await main(page).getByLabel("From email address").fill("noreply@marulobank.example");
  const saved = page.waitForResponse((answer) => answer.url().includes(`/systemConfiguration/${host}?`));
  await main(page).getByRole("button", { name: "Save" }).click();
  expect((await saved).status()).toBe(201);
}
