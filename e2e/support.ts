import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { type BrowserContext, test as base, type CDPSession, expect, type Locator, type Page } from "@playwright/test";

/**
 * Undeclared console errors fail a test. E2E_STRICT_CONSOLE=0 only names them on the test instead, for a local
 * look at a page that is still noisy; no run that counts sets it.
 */
const STRICT_CONSOLE = process.env.E2E_STRICT_CONSOLE !== "0";

import { type DemoProcess, startDemoProcess } from "../scripts/demo-process.ts";

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

interface DemoUser {
  username: string;
  password: string;
  [key: string]: unknown;
}

/** Demo users and their passwords come from the demo service layer's settings file. */
export function demoUser(username: string): DemoUser {
  const settings = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));
  const users: DemoUser[] = settings.users;
  const user = users.find((candidate) => candidate.username === username);
  if (!user) throw new Error(`No demo user ${username} in demo-server/settings.json`);
  return user;
}

interface DemoProfile {
  userName: string;
  firstName: string;
  lastName: string;
  [key: string]: unknown;
}

/** A demo user's profile as the demo bank is seeded with it. */
export function demoProfile(username: string): DemoProfile {
  const profiles: DemoProfile[] = JSON.parse(
    readFileSync(new URL("../demo-server/fixtures/users.json", import.meta.url), "utf8"),
  );
  const profile = profiles.find((candidate) => candidate.userName === username);
  if (!profile) throw new Error(`No demo profile ${username} in demo-server/fixtures/users.json`);
  return profile;
}

/**
 * The calendar day (yyyy-mm-dd) `daysAgo` days back in a unit's time zone, as the bank dates what is done
 * there: between midnight in the unit and midnight in UTC it is not the machine's day.
 */
export function bankDay(daysAgo = 0, entity = "RYVO_BU"): string {
  const entities: { entityId: string; timeZoneOffset?: number }[] = JSON.parse(
    readFileSync(new URL("../demo-server/fixtures/entities.json", import.meta.url), "utf8"),
  );
  const offset = entities.find((candidate) => candidate.entityId === entity)?.timeZoneOffset ?? 0;
  return new Date(Date.now() + offset * 60_000 - daysAgo * 86_400_000).toISOString().slice(0, 10);
}

/** The name the header shows for a signed-in demo user. */
export function displayName(username: string): string {
  const { firstName, lastName } = demoProfile(username);
  return `${firstName} ${lastName}`;
}

/** The web login form, found as a user finds it: by its heading and its labels. */
export function loginForm(page: Page) {
  const form = page.getByRole("region", { name: "Login", exact: true });
  return {
    form,
    username: form.getByRole("textbox", { name: "Username" }),
    password: form.getByRole("textbox", { name: "Password" }),
    login: form.getByRole("button", { name: "Login" }),
    message: form.getByRole("alert"),
  };
}

/** Types the credentials into the login form on the page and presses its Login button. */
export async function submitLogin(page: Page, username: string, password: string): Promise<void> {
  const form = loginForm(page);
  await form.username.fill(username);
  await form.password.fill(password);
  await form.login.click();
}

/** Opens the sign-in page and signs a demo user in with the password from the settings file. */
export async function signIn(page: Page, username: string, password = demoUser(username).password): Promise<void> {
  await page.goto("/index.html?module=login");
  await submitLogin(page, username, password);
}

/** An address past the sign-in: it names a module other than the sign-in form's own. */
const LANDED = (url: URL) => /[?&]module=(?!login(?:&|$))/.test(url.search);

/**
 * Waits until the sign-in has reached the user's landing: the address names a module other than the sign-in
 * form's own ("?module=login" matches any module pattern at once) and the header offers Logout.
 */
export async function expectLanded(page: Page): Promise<void> {
  await page.waitForURL(LANDED);
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
}

/**
 * Signs a demo user in without the sign-in page: the form login is sent as the sign-in form sends it, on the
 * page's own cookies, so the page's next load is the signed-in user's. A fresh context pays about a second in
 * every test for loading and filling in the sign-in page; the tests of signing in itself (the form, its
 * refusals, the session, the first screen) go through the form.
 */
export async function signInBehindTheForm(
  page: Page,
  username: string,
  password = demoUser(username).password,
): Promise<void> {
  const answer = await page.request.post("/qelm/j_security_check?locale=en", {
    form: { j_username: username, j_password: password },
    maxRedirects: 0,
  });
  // The form login says "signed in" with a 404; anything else is a refusal the test did not ask for.
  expect(answer.status(), `${username} signing in`).toBe(404);
}

/**
 * Signs a demo user in for a test about what comes after, and returns once the landing stands: the public
 * page takes a signed-in visitor to the landing, as the form's own success does.
 */
export async function signInToLanding(
  page: Page,
  username: string,
  password = demoUser(username).password,
): Promise<void> {
  await signInBehindTheForm(page, username, password);
  await page.goto("/index.html");
  await expectLanded(page);
}

/**
 * Signs another user in on the same page, as a person handing the browser over would after closing the tab:
 * the page leaves its screen first, so that nothing the last user's screen still sends once the cookies are
 * gone (a list read again after a save) brings a visitor's session cookie back over the new user's.
 */
export async function switchUser(page: Page, username: string, password = demoUser(username).password): Promise<void> {
  await page.goto("about:blank");
  await page.context().clearCookies();
  await signInToLanding(page, username, password);
}

/** The header of the application chrome. */
export function header(page: Page): Locator {
  return page.getByRole("banner");
}

/** Opens the menu drawer from the header's menu button and answers the menu in it. */
export async function openMenu(page: Page): Promise<Locator> {
  const toggle = header(page).getByRole("button", { name: "Toggle Menu" });
  const drawer = page.getByRole("dialog", { name: "Menu" });
  const menu = drawer.getByRole("navigation", { name: "Main Menu" });
  // The drawer's code and the menu file load on the first opening, which a loaded machine can hold up; and a
  // drawer opened while the landing is still being entered right after sign-in is closed again by it, so the
  // toggle is pressed once more when no drawer stands.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    if (!(await drawer.isVisible())) await toggle.click();
    try {
      await expect(menu).toBeVisible({ timeout: 10_000 });
      return menu;
    } catch {
      // pressed again below, unless the drawer is there and still drawing its menu
    }
  }
  if (!(await drawer.isVisible())) await toggle.click();
  await expect(menu).toBeVisible({ timeout: 20_000 });
  return menu;
}

/** The main menu in Arabic: its toggle and its navigation carry the Arabic names. */
export async function openArabicMenu(page: Page): Promise<Locator> {
  const menu = page.getByRole("navigation", { name: "القائمة الرئيسية" });
  if (!(await menu.isVisible())) await header(page).getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
  await expect(menu).toBeVisible();
  return menu;
}

/**
 * Opens the menu's entry `name` of the group `group` ("Trade Finance" by default), unfolding the group first
 * when the entry is not shown; an Arabic group name opens the Arabic menu. Right after `signIn` (which does
 * not wait for the landing) the sign-in page may still stand, with a menu of its own: the landing's address
 * is waited for first.
 */
export async function openMenuEntry(page: Page, name: string, group = "Trade Finance"): Promise<void> {
  await page.waitForURL(LANDED);
  const menu = /[\u0600-\u06ff]/.test(group) ? await openArabicMenu(page) : await openMenu(page);
  const leaf = menu.getByRole("button", { name, exact: true });
  if (!(await leaf.isVisible())) await menu.getByRole("button", { name: group, exact: true }).click();
  await leaf.click();
}

/**
 * Opens the module `name` (e.g. "Personal Finance") from the menu drawer: the module's own entry, which the
 * menu draws as a link or as a button, opens its dashboard.
 */
export async function openMenuModule(page: Page, name: string): Promise<void> {
  await page.waitForURL(LANDED);
  const menu = await openMenu(page);
  await menu
    .getByRole("link", { name, exact: true })
    .or(menu.getByRole("button", { name, exact: true }))
    .first()
    .click();
}

/** Waits until the page's address is exactly `path` followed by `query` (e.g. "/index.html", "?module=home"). */
export async function expectAddress(page: Page, path: string, query: string): Promise<void> {
  const escaped = `${path}${query}`.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  await expect(page).toHaveURL(new RegExp(`^[^?#]*//[^/]+${escaped}$`));
}

/**
 * Runs axe on the page as it stands and fails on any serious or critical finding. Finite animations are
 * let to end first: a layer caught half-way through its slide overlaps what it covers and reads as poor
 * contrast. axe is injected once per page load.
 */
/** The payments page's "Upcoming Payments". */
export async function openUpcoming(page: Page) {
  await page.getByRole("region", { name: "Payments" }).getByRole("button", { name: "Upcoming Payments" }).click();
}

/** Opens the pending transaction from the checker's Payments list, on whichever page of ten it is. */
export async function openPending(widget: Locator, reference: string) {
  await widget
    .getByRole("tablist", { name: "Pending Approvals" })
    .getByRole("tab", { name: /Payments/ })
    .click();
  const table = widget.getByRole("table");
  const open = table.getByRole("button", { name: reference, exact: true });
  await expect(table.getByRole("row").nth(1)).toBeVisible();
  for (let next = 2; !(await open.isVisible()); next++) {
    const page = widget.getByRole("button", { name: `Page ${next}`, exact: true });
    if ((await page.count()) === 0) break;
    await page.click();
    await open.waitFor({ state: "visible", timeout: 3000 }).catch(() => undefined);
  }
  await open.click();
}

/**
 * The payments page (the transfer tiles and links): the docked menu's entry, since the menu's "Payments"
 * opens the payments dashboard for retail and corporate users alike.
 */
/** Retail's internal transfer to Mum from the CZK account, through the transfer hub, up to its review. */
export async function transferToMum(page: Page, amount: string): Promise<void> {
  await page
    .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
    .getByRole("button", { name: "Payments" })
    .click();
  await page.getByRole("region", { name: "Payments" }).getByRole("button", { name: "Transfer Money" }).click();
  const hub = page.getByRole("region", { name: "Transfer Money" });
  await hub.getByRole("combobox", { name: "Transfer To" }).selectOption({ label: "Mum" });
  await hub.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
  await hub.getByRole("textbox", { name: "Amount" }).fill(amount);
  await hub.getByRole("combobox", { name: "Purpose" }).selectOption({ label: "Family support" });
  await hub.getByRole("button", { name: "Review" }).click();
}

export async function openPaymentsPage(page: Page, _username: string): Promise<void> {
  await page
    .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
    .getByRole("button", { name: "Payments" })
    .click();
}

/**
 * Waits (at most two seconds) until the page's finite animations have ended: a click aimed while a
 * section still slides open can land beside its target on a loaded machine.
 */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
      new Promise((settle) => setTimeout(settle, 2000)),
    ]),
  );
}

export async function expectAccessible(page: Page): Promise<void> {
  await settleAnimations(page);
  const findings = (await seriousAxeFindings(page)).map(({ id, impact, help, nodes }) => ({
    id,
    impact,
    help,
    targets: nodes.slice(0, 5).map((node) => node.element),
  }));
  expect(findings, JSON.stringify(findings, null, 2)).toEqual([]);
}

/** A serious or critical finding of axe: its rule, and the elements it names (in the page's frame or not). */
export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  nodes: { element: string; chrome: boolean }[];
}

/**
 * Runs axe on the page as it stands and answers its serious and critical findings; an element inside
 * `chrome` (a selector) is marked as such. axe is put into the page once per page load, under a name of the
 * tests' own: as `window.axe` the page would run it itself at every page change (a developer's report), a
 * run beside the test's own check, which axe refuses ("Axe is already running"), and a full run per page
 * change that no test reads. The tests' checks are awaited one after the other, so no two ever overlap.
 * The check's own garbage (a few MiB per run on a full dashboard) is not the application's: collected after
 * it, so that it never trips the page's memory warning, which reads the heap in use.
 */
export async function seriousAxeFindings(page: Page, chrome = "", session?: CDPSession): Promise<AxeFinding[]> {
  // Evaluated rather than added as a script element (the pages' policy refuses inline scripts), and moved
  // in the same evaluation, so that the page never sees it under its usual name.
  if (!(await page.evaluate(() => "testsAxe" in window))) {
    await page.evaluate(`${axeSource}\n;window.testsAxe = window.axe; delete window.axe;`);
  }
  const findings = await page.evaluate(async (chromeSelector) => {
    const result = await (window as any).testsAxe.run(document, { resultTypes: ["violations"] });
    return result.violations
      .filter((violation: any) => violation.impact === "serious" || violation.impact === "critical")
      .map((violation: any) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map((node: any) => ({
          element: node.target.join(" "),
          chrome: chromeSelector !== "" && document.querySelector(node.target[0])?.closest(chromeSelector) != null,
        })),
      }));
  }, chrome);
  const own = session ?? (await page.context().newCDPSession(page));
  try {
    await own.send("HeapProfiler.collectGarbage");
  } finally {
    if (!session) await own.detach();
  }
  return findings;
}

/** The browser's own words for a breach of the content security policy, in its console. */
const POLICY_BREACH = /Content[ -]Security[ -]Policy/i;
/** Reports of inline handlers and style attributes met while markup was parsed (the console's and the event's). */
const PARSED_INLINE_ATTRIBUTE =
  /^(Executing inline event handler|Applying inline style) violates|(script|style)-src-attr refused/;

/** What the browser reported against the pages' security policy during a test. */
export interface PolicyBreaches {
  readonly reports: string[];
  /**
   * For a test that hands hostile markup to the sanitizer on purpose: Chromium reports every inline handler
   * and style attribute it parses, even in a document that is never shown and where nothing of them runs.
   * Those reports are expected then (the test checks that nothing ran); every other breach still fails it.
   */
  expectParsedInlineAttributes(): void;
}

/**
 * A console error a test expects: the answer of `status` to a request whose path matches `path`, or (for a
 * test that makes the page fail on purpose) any error whose text matches `text`.
 */
export type ExpectedConsoleError = { status: number; path: RegExp } | { text: RegExp };

/**
 * The two errors every sign-in logs: the read of "me" before there is a session (401) and the form login's
 * answer, which says "signed in" with a 404.
 */
export const SIGN_IN_ERRORS: readonly ExpectedConsoleError[] = [
  { status: 401, path: /^\/qelm\/v1\/me$/ },
  { status: 404, path: /^\/qelm\/j_security_check$/ },
];

/** The console errors a test meets: the expected ones of a sign-in, and what a test declares on purpose. */
export interface ConsoleErrors {
  /** Every console error and uncaught page error seen so far, as text with the address it came from. */
  readonly seen: string[];
  /** Declares an answer the test provokes on purpose (a refusal it checks the page shows). */
  expect(error: ExpectedConsoleError): void;
}

/** The form login's refusal of a wrong password (or a locked login). */
export const REFUSED_SIGN_IN: ExpectedConsoleError = { status: 403, path: /^\/qelm\/j_security_check$/ };

/** "me" of a user whose password has to be changed before anything else. */
export const PASSWORD_CHANGE_FIRST: ExpectedConsoleError = { status: 400, path: /^\/qelm\/v1\/me$/ };

/** The answer that asks for a second factor before a guarded write goes through (docs/second-factor.md). */
export const SECOND_FACTOR_CHALLENGE: ExpectedConsoleError = { status: 417, path: /^\/qelm\// };

const declared = new WeakMap<BrowserContext, ExpectedConsoleError[]>();

/**
 * Declares answers a test provokes on purpose on the page (a refusal it checks the page shows, a second-factor
 * challenge it answers); helpers that walk such a road declare it where they walk it.
 */
export function expectConsoleErrors(page: Page, ...errors: ExpectedConsoleError[]): void {
  const list = declared.get(page.context());
  if (list) list.push(...errors);
  else declared.set(page.context(), [...errors]);
}

const FAILED_LOAD = /^Failed to load resource: the server responded with a status of (\d{3})\b/;

/**
 * Points the page's social-network SDKs at the stand-ins the demo serves from its own origin: the site's
 * policy loads scripts from itself only, so a screen that offers a social sign-in would otherwise be
 * refused the networks' own SDKs. The built file of the SDK settings is served with the addresses swapped.
 * It is read from the build, not fetched through the route: a fetched answer is dropped once the test's
 * context closes, and a screen that asks for the file as the test ends would fail the test on reading it;
 * fulfilling a request of a closed page is harmless.
 */
export async function useSocialStandIns(page: Page): Promise<void> {
  await page.route(SOCIAL_SDK, async (route) => {
    const name = SOCIAL_SDK.exec(new URL(route.request().url()).pathname)?.[1] ?? "";
    let body = socialSdks.get(name);
    if (body === undefined) {
      // The demo's deployment names no network (its page admits no outside code): the stand-ins make it one that
      // names both, at addresses on this machine.
      body = readFileSync(new URL(name, BUILT_ASSETS), "utf8")
        .replace(/(appId:[^,}]*,sdkUrl:)(`|"|')\2/, '$1"/__test/stand-ins/facebook-sdk.js"')
        .replace(/(apiKey:[^,}]*,sdkUrl:)(`|"|')\2/, '$1"/__test/stand-ins/linkedin-sdk.js"');
      socialSdks.set(name, body);
    }
    await route.fulfill({ body, contentType: "text/javascript; charset=utf-8" });
  });
}

const SOCIAL_SDK = /\/assets\/(social-sdk-[\w-]+\.js)$/;
const BUILT_ASSETS = new URL("../dist/assets/", import.meta.url);
/** The swapped files by name, for the worker's life: a build does not change under a run. */
const socialSdks = new Map<string, string>();

/** Whether a console error is the browser's report of an expected answer. */
export function isExpectedConsoleError(
  text: string,
  address: string,
  expected: readonly ExpectedConsoleError[],
): boolean {
  if (expected.some((entry) => "text" in entry && entry.text.test(text))) return true;
  const status = FAILED_LOAD.exec(text)?.[1];
  if (!status || !address) return false;
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return false;
  }
  return expected.some((entry) => "status" in entry && entry.status === Number(status) && entry.path.test(path));
}

/**
 * Each worker has a demo bank of its own (own port, own in-memory state and failed-login counters, test mode
 * on), started before its first test and stopped after its last; its tests reach it through `baseURL`, so
 * nothing one worker does can reach another's bank. Playwright runs together in one worker only the tests
 * whose worker fixtures are the same ones: a test that needs the bank but none of the fixtures below (the
 * sweep) builds on this, so that it takes turns with the other files' tests in the same workers instead of
 * having a worker stopped and another started (a browser and a bank) each time the run passes between them.
 */
export const testWithBank = base.extend<object, { demoBank: DemoProcess }>({
  demoBank: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from its first parameter
    async ({}, use) => {
      const bank = await startDemoProcess({ testMode: true });
      await use(bank);
      await bank.stop();
    },
    { scope: "worker", timeout: 90_000 },
  ],
  baseURL: async ({ demoBank }, use) => {
    await use(demoBank.url);
  },
});

/**
 * The browser tests' own test: on the worker's demo bank, every test starts from a freshly seeded bank, and
 * fails on any breach of the pages' security policy.
 */
export const test = testWithBank.extend<{
  resetDemo: undefined;
  policyBreaches: PolicyBreaches;
  consoleErrors: ConsoleErrors;
  startsReading: boolean;
  reader: undefined;
}>({
  // A landing draws the widgets below its first screen once the user acts on the page (a key, a tap, the
  // wheel). The tests' user starts reading at once: as soon as a page holds a widget back, a key is
  // pressed on it. A test of the holding back itself turns this off (`test.use({ startsReading: false })`).
  startsReading: [true, { option: true }],
  reader: [
    async ({ context, startsReading }, use) => {
      if (startsReading) {
        await context.addInitScript(() => {
          const watch = new MutationObserver(() => {
            if (!document.querySelector(".dashboard-widget[data-waiting]")) return;
            watch.disconnect();
            window.dispatchEvent(new KeyboardEvent("keydown", { key: "Shift" }));
          });
          watch.observe(document, {
            childList: true,
            subtree: true,
            attributes: true,
            attributeFilter: ["data-waiting"],
          });
        });
      }
      await use(undefined);
    },
    { auto: true },
  ],
  resetDemo: [
    async ({ request }, use) => {
      const answer = await request.post("/__test/reset");
      expect(answer.ok()).toBeTruthy();
      await use(undefined);
    },
    { auto: true },
  ],
  // Every page of the test's browser context reports each `securitypolicyviolation` event as a console
  // error, beside the browser's own console errors about the policy; either fails the test at its end.
  policyBreaches: [
    async ({ context }, use) => {
      const breaches: string[] = [];
      await context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (event) => {
          console.error(
            `Content Security Policy violation: ${event.violatedDirective} refused ${event.blockedURI || "inline code"}` +
              ` at ${event.sourceFile || location.href}:${event.lineNumber}`,
          );
        });
      });
      context.on("console", (message) => {
        if (message.type() === "error" && POLICY_BREACH.test(message.text())) breaches.push(message.text());
      });
      context.on("weberror", (error) => {
        if (POLICY_BREACH.test(String(error.error()))) breaches.push(String(error.error()));
      });
      let parsedInlineExpected = false;
      await use({
        reports: breaches,
        expectParsedInlineAttributes: () => {
          parsedInlineExpected = true;
        },
      });
      const unexpected = parsedInlineExpected
        ? breaches.filter((text) => !PARSED_INLINE_ATTRIBUTE.test(text))
        : breaches;
      expect(unexpected, "breaches of the content security policy").toEqual([]);
    },
    { auto: true },
  ],
  // Any console error of any page of the test, and any uncaught error, fails the test at its end unless it is
  // one of a sign-in's two or one the test declared (E2E_STRICT_CONSOLE=0 names it on the test instead); the
  // policy's breaches are the fixture above's to judge.
  consoleErrors: [
    async ({ context }, use) => {
      const errors: { text: string; address: string }[] = [];
      const expected: ExpectedConsoleError[] = [...SIGN_IN_ERRORS];
      context.on("console", (message) => {
        if (message.type() === "error") errors.push({ text: message.text(), address: message.location().url });
      });
      context.on("weberror", (error) => {
        errors.push({ text: String(error.error()), address: "" });
      });
      const seen: string[] = [];
      await use({
        get seen() {
          seen.splice(0, seen.length, ...errors.map(({ text, address }) => `${text} ${address}`.trim()));
          return seen;
        },
        expect: (error) => {
          expected.push(error);
        },
      });
      const allowed = [...expected, ...(declared.get(context) ?? [])];
      const unexpected = errors
        .filter(({ text, address }) => !POLICY_BREACH.test(text) && !isExpectedConsoleError(text, address, allowed))
        .map(({ text, address }) => `${text} ${address}`.trim());
      if (STRICT_CONSOLE) {
        expect(unexpected, "console errors other than the expected ones").toEqual([]);
      } else {
        for (const error of unexpected) test.info().annotations.push({ type: "console error", description: error });
      }
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The addresses of the built files of framework/base modules whose file names match `pattern` (a regular
 * expression's source), as the page's own loader knows them: the loader names the list of the module
 * groups' maps, and framework/base's map names its modules' files. A module imported again from such an
 * address is the very instance the page runs, with the page's nonces, session and message box, so tests
 * reach the page's REST client or base model without the page exposing anything for their sake.
 */
export async function frameworkModuleAddresses(page: Page, pattern: string): Promise<string[]> {
  return page.evaluate(async (source) => {
    const text = async (address: string) => (await fetch(address)).text();
    const loaders = performance
      .getEntriesByType("resource")
      .map((entry) => entry.name)
      .filter((name) => /\/assets\/loader-[\w-]+\.js$/.test(name));
    const addresses = new Set<string>();
    for (const loader of loaders) {
      for (const [list] of (await text(loader)).matchAll(/module-groups-[\w-]+\.js/g)) {
        const listAddress = new URL(list, loader).href;
        const map = /"framework\/base":[^`"']*[`"'](\.\/[\w-]+\.js)/.exec(await text(listAddress));
        if (!map) continue;
        const mapAddress = new URL(map[1], listAddress).href;
        for (const [name] of (await text(mapAddress)).matchAll(new RegExp(source, "g"))) {
          addresses.add(new URL(name, mapAddress).href);
        }
      }
    }
    return [...addresses];
  }, pattern);
}

/**
 * Closes the screen host's memory warning whenever it comes up, in any of the page's languages. The host
 * warns once the test browser's heap has grown past its limit after many screens: the warning is the host's,
 * not the flow's under test, and a flow that changes the language would otherwise stop at a warning in the
 * other language, with the page behind it inert.
 */
export async function dismissMemoryWarning(page: Page): Promise<void> {
  const warning = page
    .getByRole("dialog", { name: /^(Error|خطأ|Erreur)$/ })
    .filter({ hasText: /a lot of memory|قدرًا كبيرًا من الذاكرة|beaucoup de mémoire/ });
  await page.addLocatorHandler(warning, async () => {
    await warning.getByRole("button", { name: /^(Ok|OK|موافق)$/ }).click();
  });
}
