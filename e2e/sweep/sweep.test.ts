/**
 * The sweep: every screen a menu, a docked menu or an action card reaches, opened the way a user opens it, at
 * a desktop's and a phone's size, in English and in Arabic, and checked for the faults that recur from screen
 * to screen. The screens that read a bundle with Czech texts are walked in Czech as well, so that a text left
 * in English there is found. The public site's pages (the bank's home page and its tools, the sign-in, from
 * its address and from the landing's banner, and its recoveries, the locator, by the way in of each size, the
 * wallet sign-up, a claim link, a shop's checkout) are walked by a visitor in every locale and size. Each test signs one user in once, in one locale and size, and walks a few screens; a finding
 * names the screen, the size, the locale and the element. Findings listed in known-findings.ts pass until
 * they are mended; a listed one that no longer occurs is named on the test, to be taken off the list.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type CDPSession, expect, type Page } from "@playwright/test";
import { seriousAxeFindings, signInBehindTheForm, testWithBank } from "../support.ts";
import { bundlesFlagged, englishTextsFlagged } from "./bundle-texts.ts";
import { expectedFindings, type Locale, requiredFindings, SIZES, type Size } from "./known-findings.ts";
import { inspectPage, LOADING_INDICATORS, type PageFinding, shownHeading } from "./page-checks.ts";
import {
  bundlesRead,
  PUBLIC_SCREENS,
  type PublicScreen,
  publicLink,
  type SweepScreen,
  sweepScreens,
  type WayIn,
} from "./screens.ts";
import { SWEEP_FOLDER, type SweepRecord } from "./sweep-records.ts";

const LOCALES: Locale[] = ["en", "ar", "cs"];
/** The locales whose pages are held against the English roots of the bundles that flag them, and the check's name. */
const ENGLISH_CHECKS: Partial<Record<Locale, string>> = { ar: "english under arabic", cs: "english under czech" };
/**
 * Screens walked by one test (one sign-in): each screen is reloaded after its checks,
 * so what one screen leaves in the page does not reach the next, and a sign-in saved is a few seconds saved.
 */
const SCREENS_PER_TEST = 9;
/** The page's frame around every screen: its findings are named once per test, under the segment's "chrome". */
const CHROME = "header.app-header, .docked-menu, footer, #innerDrawer";
const POLL_MS = 50;
/**
 * How long no request may have started or ended for the widgets a key drew to count as loaded: a widget asks
 * for its data only once its code has come, so between the one and the other no request is open.
 */
const QUIET_MS = 300;

/**
 * In the page: whether a screen stands that was not there before the act (its element unmarked: the page's
 * own element in the page area, or the landing's first panel, both drawn anew by each page change), and
 * whether the page is at rest: no loading indicator shown (`loading`: the busy indicator, its fade ended —
 * the REST client sets it to none some time after its last answer —, and a screen's own loading line, which
 * stands until the screen's read has answered, even where the screen starts that read only once a part's
 * code has come, between two requests), no page area busy drawing its page and no landing laying out.
 * Handed to `page.evaluate` as it stands.
 */
function pageState(loading: string): { fresh: boolean; rest: boolean; drawn: boolean } {
  const screen = document.querySelector(".page-area > *") ?? document.querySelector(".dashboard-layout > *");
  // Shown as the check of loading indicators sees it: a box of more than a pixel, nothing hiding it.
  const shown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width <= 1 || box.height <= 1) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === "hidden" || style.display === "none" || Number(style.opacity) < 0.05) return false;
    }
    return true;
  };
  const rest =
    ![...document.querySelectorAll(loading)].some(shown) &&
    document.querySelector(".page-area[aria-busy='true'], .dashboard-layout--settling") === null;
  // A widget held back until the user acts is drawn once it is bound and its markup has taken its
  // placeholder's room.
  const drawn = document.querySelector(".dashboard-widget[data-waiting], .dashboard-widget--waiting") === null;
  return { fresh: screen !== null && !(screen as { sweptBefore?: boolean }).sweptBefore, rest, drawn };
}

/** In the page: marks the screen shown, so that only one drawn after it counts as the screen an act opened. */
function markScreen(): void {
  const screen = document.querySelector(".page-area > *") ?? document.querySelector(".dashboard-layout > *");
  if (screen) (screen as { sweptBefore?: boolean }).sweptBefore = true;
}

// The worker's demo bank is the other browser tests' own: the sweep's tests share their workers.
const test = testWithBank;

test.describe.configure({ mode: "parallel" });

/** Console errors, uncaught errors and policy reports, as they come; taken and emptied per screen. */
class PageEvents {
  errors: string[] = [];
  policy: string[] = [];
  private inFlight = 0;
  /** When the last request started or ended. */
  private lastChange = 0;

  constructor(page: Page) {
    page.on("console", (message) => {
      if (message.type() !== "error") return;
      const text = `${message.text()} ${message.location().url}`;
      if (/Content[ -]Security[ -]Policy/i.test(text)) this.policy.push(message.text());
      else this.errors.push(text);
    });
    page.on("pageerror", (error) => this.errors.push(`uncaught: ${error.message}`));
    page.on("request", () => this.change(1));
    page.on("requestfinished", () => this.change(-1));
    page.on("requestfailed", () => this.change(-1));
  }

  private change(by: number) {
    this.inFlight = Math.max(0, this.inFlight + by);
    this.lastChange = Date.now();
  }

  /** Polls the page, at most `limit` ms, until `done` holds of its state. */
  private async until(page: Page, limit: number, done: (state: ReturnType<typeof pageState>) => boolean) {
    const started = Date.now();
    while (Date.now() - started < limit) {
      const state = await page
        .evaluate(pageState, LOADING_INDICATORS)
        .catch(() => ({ fresh: false, rest: false, drawn: false }));
      if (done(state)) return state;
      await page.waitForTimeout(POLL_MS);
    }
    return undefined;
  }

  /**
   * Waits, at most `limit` ms, until a new screen stands (one drawn since `markScreen`, or any on a page just
   * loaded), the page is at rest and no request is open: the page's own signals, not a quiet time. An act
   * that opened nothing (`fresh` false) waits only for the rest. Then the widgets held back until the user
   * acts are drawn on a key and, when any was left to draw, waited for in the same way: every one drawn,
   * the page at rest, and no request open for a short quiet time. The animations left are let to end.
   */
  async settled(page: Page, fresh = true, limit = 15_000): Promise<void> {
    const stood = await this.until(
      page,
      limit,
      (state) => (state.fresh || !fresh) && state.rest && this.inFlight === 0,
    );
    await page.keyboard.press("Shift");
    if (!stood?.drawn) {
      await this.until(
        page,
        limit,
        (state) => state.drawn && state.rest && this.inFlight === 0 && Date.now() - this.lastChange >= QUIET_MS,
      );
    }
    await page.evaluate(() =>
      Promise.race([
        Promise.all(
          document
            .getAnimations()
            .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
            .map((animation) => animation.finished.catch(() => undefined)),
        ),
        new Promise((settle) => setTimeout(settle, 1500)),
      ]),
    );
  }

  take(): { errors: string[]; policy: string[] } {
    const taken = { errors: this.errors, policy: this.policy };
    this.errors = [];
    this.policy = [];
    return taken;
  }
}

/**
 * Signs the user in behind the form (the sign-in page has tests of its own) and opens the landing in the
 * locale: the locale is the user's choice of the session before the first page loads, so an Arabic or a
 * Czech walk starts on its own landing without an English one first.
 */
async function signIn(page: Page, events: PageEvents, user: string, locale: Locale): Promise<string[]> {
  await signInBehindTheForm(page, user);
  if (locale !== "en") await page.addInitScript((chosen) => sessionStorage.setItem("user-locale", chosen), locale);
  await page.goto("/index.html");
  await expect(page).toHaveURL(/[?&]module=(?!login(?:&|$))/, { timeout: 20_000 });
  if (locale === "ar") await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await events.settled(page);
  const { errors, policy } = events.take();
  return [...errors, ...policy];
}

/** Opens the menu drawer and chooses the leaf at `positions` (its group's, then its own). */
async function chooseInMenu(page: Page, positions: number[]): Promise<void> {
  await page.locator(".app-header__menu-button").click();
  const drawer = page.locator("#innerDrawer");
  await expect(drawer.locator(".app-menu").first()).toBeVisible();
  let list = drawer.locator(".app-menu > .app-menu__list").first();
  for (const [depth, position] of positions.entries()) {
    const entry = list.locator(":scope > .app-menu__entry").nth(position);
    if (depth === positions.length - 1) {
      await entry.locator(":scope > .app-menu__leaf").click();
    } else {
      const group = entry.locator(":scope > .app-menu__group");
      if ((await group.getAttribute("aria-expanded")) !== "true") await group.click();
      list = entry.locator(":scope > .app-menu__list");
    }
  }
}

/** Opens the screen the way a user does; false when it has no way in at this size. */
async function open(page: Page, events: PageEvents, screen: SweepScreen, size: Size): Promise<boolean> {
  // A screen that opens in a modal dialog comes back in it after the reload: the user closes it first.
  for (let tries = 0; tries < 3 && (await page.locator("dialog[open]").count()) > 0; tries++) {
    await page.keyboard.press("Escape");
  }
  return openBy(page, events, screen.way, size);
}

async function openBy(page: Page, events: PageEvents, way: WayIn, size: Size): Promise<boolean> {
  if (way.kind === "follow") {
    if (!(await openBy(page, events, way.from, size))) return false;
    for (const [index, step] of way.steps.entries()) {
      // The screen an act drew comes to rest before the next act; the last act's screen is the sweep's to wait for.
      if (index === 0 || way.steps[index - 1].opens) await events.settled(page);
      await page.evaluate(markScreen);
      const target = page.locator(step.on).nth(step.nth ?? 0);
      if (step.choose === undefined) await target.click();
      else await target.selectOption({ index: step.choose });
      if (!step.opens) await events.settled(page, false);
    }
    return true;
  }
  if (way.kind === "menu") {
    const positions = size === "phone" ? way.positions.small : way.positions.default;
    if (!positions) return false;
    await page.evaluate(markScreen);
    await chooseInMenu(page, positions);
  } else if (way.kind === "docked") {
    await page.evaluate(markScreen);
    await page.locator(".docked-menu .docked-menu__item").nth(way.position).locator("button").click();
  } else {
    // Back on the landing first, and let it settle: a card of the landing being replaced opens nothing.
    await page.evaluate(markScreen);
    await page.locator(".app-header__logo").click();
    await events.settled(page);
    const card = page.locator(`.admin-action-card[data-card="${way.card}"]`).first();
    await card.scrollIntoViewIfNeeded();
    await page.evaluate(markScreen);
    await card.locator(".admin-action-card__items > li").nth(way.position).locator("button").click();
  }
  return true;
}

async function axeFindings(page: Page, session: CDPSession): Promise<PageFinding[]> {
  return (await seriousAxeFindings(page, CHROME, session)).flatMap(({ id, nodes }) =>
    nodes
      .slice(0, 3)
      .map(({ element, chrome }) =>
        chrome ? { check: `axe ${id}`, element, chrome } : { check: `axe ${id}`, element },
      ),
  );
}

const englishTexts: Partial<Record<Locale, string[]>> = {
  ar: englishTextsFlagged("ar"),
  cs: englishTextsFlagged("cs"),
};
/**
 * Whether a screen is walked in the locale: English and Arabic walk every screen; Czech walks the screens
 * that read a bundle with Czech texts (their own or a part's), where an English text can be a fault.
 */
const czechBundles = bundlesFlagged("cs");
const walkedIn = (locale: Locale, screen: SweepScreen) =>
  locale !== "cs" || [...bundlesRead(screen.component)].some((bundle) => czechBundles.has(bundle));
/**
 * SWEEP_SCREENS narrows a run to the screens whose id matches it (a regular expression, e.g.
 * "admin/card/security|corp-admin/menu/user-search"); the screens are then walked in chunks of their own.
 */
const only = process.env.SWEEP_SCREENS ? new RegExp(process.env.SWEEP_SCREENS) : undefined;
const screens = sweepScreens().filter((screen) => !only || only.test(screen.id));
const bySegment = new Map<string, SweepScreen[]>();
for (const screen of screens) bySegment.set(screen.segment, [...(bySegment.get(screen.segment) ?? []), screen]);

for (const [segment, all] of bySegment) {
  for (const locale of LOCALES) {
    const list = all.filter((screen) => walkedIn(locale, screen));
    for (let first = 0; first < list.length; first += SCREENS_PER_TEST) {
      const chunk = list.slice(first, first + SCREENS_PER_TEST);
      for (const size of Object.keys(SIZES) as Size[]) {
        const title = `${segment} ${first / SCREENS_PER_TEST + 1} (${chunk[0].user}, ${size}, ${locale})`;
        test(title, async ({ browser, baseURL, request }, testInfo) => {
          test.setTimeout(60_000 + chunk.length * 45_000);
          expect((await request.post("/__test/reset")).ok()).toBeTruthy();
          const context = await browser.newContext({ baseURL, viewport: SIZES[size] });
          await context.addInitScript(() => {
            document.addEventListener("securitypolicyviolation", (event) => {
              console.error(
                `Content Security Policy violation: ${event.violatedDirective} refused ${event.blockedURI}`,
              );
            });
          });
          // A way in that is blocked (a control covered or gone) is a finding on its screen, not a stalled run.
          context.setDefaultTimeout(15_000);
          const page = await context.newPage();
          // One session with the browser for the walk: it outlives the page's reloads.
          const session = await context.newCDPSession(page);
          const events = new PageEvents(page);
          const signInFaults = await signIn(page, events, chunk[0].user, locale);
          expect(signInFaults, `${chunk[0].user} signing in (${size}, ${locale})`).toEqual([]);
          const records: SweepRecord[] = [];
          const chrome = new Map<string, PageFinding>();
          /** Compares what was found on a screen (or the frame) with what the list of known findings expects. */
          const judge = (screen: string, findings: PageFinding[]) => {
            const expected = expectedFindings(screen, size, locale);
            const found = new Set(findings.map((finding) => finding.check));
            const unexpected = findings.filter((finding) => !expected.has(finding.check));
            const gone = [...requiredFindings(screen, size, locale)].filter((check) => !found.has(check));
            const where = `${screen} (${size}, ${locale})`;
            expect.soft(unexpected, `new findings on ${where}`).toEqual([]);
            // A listed finding that is gone is named on the test for the list to shrink; only new ones fail.
            for (const check of gone) {
              test
                .info()
                .annotations.push({ type: "sweep: mended, take off the list", description: `${where}: ${check}` });
            }
          };
          for (const screen of chunk) {
            await test.step(screen.id, async () => {
              const findings: PageFinding[] = [];
              // A way in that failed opened nothing to wait for: the page is only let come to rest.
              const opened = await open(page, events, screen, size).catch((error: Error) => {
                findings.push({ check: "way in", element: error.message.split("\n")[0] });
                return undefined;
              });
              if (opened === false) return;
              await events.settled(page, opened === true);
              findings.push(
                ...(await page.evaluate(inspectPage, {
                  loadingIndicators: LOADING_INDICATORS,
                  phone: size === "phone",
                  englishTexts: englishTexts[locale] ?? [],
                  englishCheck: ENGLISH_CHECKS[locale],
                })),
              );
              findings.push(...(await axeFindings(page, session)));
              const file = join(SWEEP_FOLDER, `${size}-${locale}`, `${screen.id.replaceAll("/", "__")}.png`);
              mkdirSync(join(SWEEP_FOLDER, `${size}-${locale}`), { recursive: true });
              await page.screenshot({ path: file });
              const heading = await page.evaluate(shownHeading);
              await page.reload();
              await events.settled(page);
              // A screen opened with its opener's record (a form, a view) does not stand alone: reloaded, the
              // page opens its module's landing, as it does for anyone coming back to such an address.
              const followed = screen.way.kind === "follow";
              // A reloaded page stands on its module's landing first and is opened again once the menu's pages
              // are read: on a loaded machine that step can come after a quiet moment, so its heading is waited for.
              // The predicate is handed over as a function: Playwright evaluates a text once per poll, and the
              // pages' policy refuses that evaluation after the first, which broke the wait and read as a policy
              // report and a failed reload; a function is evaluated once and then only called.
              const again = followed
                ? heading
                : await page
                    .waitForFunction(`() => (${shownHeading})() === ${JSON.stringify(heading)}`, undefined, {
                      timeout: 10_000,
                    })
                    .then(
                      () => heading,
                      () => page.evaluate(shownHeading),
                    );
              if (again !== heading) findings.push({ check: "reload", element: `"${heading}" became "${again}"` });
              const { errors, policy } = events.take();
              for (const error of errors) findings.push({ check: "console error", element: error.slice(0, 160) });
              for (const report of policy) findings.push({ check: "policy report", element: report.slice(0, 160) });
              for (const finding of findings.filter((each) => each.chrome)) {
                chrome.set(`${finding.check}|${finding.element}`, finding);
              }
              const own = findings.filter((finding) => !finding.chrome);
              records.push({
                screen: screen.id,
                user: screen.user,
                pending: screen.pending,
                size,
                locale,
                file,
                findings: own,
              });
              judge(screen.id, own);
            });
          }
          const chromeId = `${segment}/chrome`;
          records.push({
            screen: chromeId,
            user: chunk[0].user,
            pending: false,
            size,
            locale,
            file: "",
            findings: [...chrome.values()],
          });
          judge(chromeId, [...chrome.values()]);
          mkdirSync(join(SWEEP_FOLDER, "records"), { recursive: true });
          writeFileSync(join(SWEEP_FOLDER, "records", `${testInfo.testId}.json`), JSON.stringify(records));
          await context.close();
        });
      }
    }
  }
}

/**
 * Opens a public page as a visitor does: its address, then the link on it at this size, if any; then what
 * the page shows once open must stand.
 */
async function openPublic(page: Page, events: PageEvents, screen: PublicScreen, size: Size): Promise<void> {
  await page.goto(screen.start);
  await events.settled(page);
  const link = publicLink(screen, size);
  if (link) {
    await page.evaluate(markScreen);
    await page.locator(link).click();
    await events.settled(page);
  }
  if (screen.stands) await expect(page.locator(screen.stands).first()).toBeVisible();
}

/** The answer a visitor's page gets to its read of "me" before there is a session. */
const NO_SESSION = /status of 401 \(Unauthorized\) \S*\/qelm\/v1\/me(\?\S*)?(\s|$)/;
const publicScreens = PUBLIC_SCREENS.filter((screen) => !only || only.test(screen.id));
for (const locale of publicScreens.length > 0 ? LOCALES : []) {
  for (const size of Object.keys(SIZES) as Size[]) {
    test(`public (visitor, ${size}, ${locale})`, async ({ browser, baseURL, request }, testInfo) => {
      test.setTimeout(60_000 + publicScreens.length * 30_000);
      expect((await request.post("/__test/reset")).ok()).toBeTruthy();
      const context = await browser.newContext({ baseURL, viewport: SIZES[size] });
      await context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (event) => {
          console.error(`Content Security Policy violation: ${event.violatedDirective} refused ${event.blockedURI}`);
        });
      });
      context.setDefaultTimeout(15_000);
      // The visitor's language, chosen before the first page loads.
      if (locale !== "en")
        await context.addInitScript((chosen) => sessionStorage.setItem("user-locale", chosen), locale);
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      const events = new PageEvents(page);
      const records: SweepRecord[] = [];
      for (const screen of publicScreens) {
        await test.step(screen.id, async () => {
          const findings: PageFinding[] = [];
          await openPublic(page, events, screen, size).catch((error: Error) => {
            findings.push({ check: "way in", element: error.message.split("\n")[0] });
          });
          if (locale === "ar") {
            const dir = await page.locator("html").getAttribute("dir");
            if (dir !== "rtl") findings.push({ check: "direction", element: `html dir="${dir}"` });
          }
          findings.push(
            ...(await page.evaluate(inspectPage, {
              loadingIndicators: LOADING_INDICATORS,
              phone: size === "phone",
              englishTexts: englishTexts[locale] ?? [],
              englishCheck: ENGLISH_CHECKS[locale],
            })),
          );
          findings.push(...(await axeFindings(page, session)));
          const file = join(SWEEP_FOLDER, `${size}-${locale}`, `${screen.id.replaceAll("/", "__")}.png`);
          mkdirSync(join(SWEEP_FOLDER, `${size}-${locale}`), { recursive: true });
          await page.screenshot({ path: file });
          const { errors, policy } = events.take();
          // A visitor has no session: the page's read of "me" is answered 401, as on every first page.
          for (const error of errors.filter((each) => !NO_SESSION.test(each))) {
            findings.push({ check: "console error", element: error.slice(0, 160) });
          }
          for (const report of policy) findings.push({ check: "policy report", element: report.slice(0, 160) });
          // The public pages have no frame of a signed-in user: what the frame's selector matches is theirs.
          const own = findings.map(({ check, element }) => ({ check, element }));
          records.push({ screen: screen.id, user: "visitor", pending: false, size, locale, file, findings: own });
          const expected = expectedFindings(screen.id, size, locale);
          const where = `${screen.id} (${size}, ${locale})`;
          expect
            .soft(
              own.filter((finding) => !expected.has(finding.check)),
              `new findings on ${where}`,
            )
            .toEqual([]);
          const found = new Set(own.map((finding) => finding.check));
          for (const check of requiredFindings(screen.id, size, locale)) {
            if (found.has(check)) continue;
            test
              .info()
              .annotations.push({ type: "sweep: mended, take off the list", description: `${where}: ${check}` });
          }
        });
      }
      mkdirSync(join(SWEEP_FOLDER, "records"), { recursive: true });
      writeFileSync(join(SWEEP_FOLDER, "records", `${testInfo.testId}.json`), JSON.stringify(records));
      await context.close();
    });
  }
}
