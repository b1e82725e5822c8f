// The first screen as a visitor and a signed-in customer get it: hashed files cached for good and sent
// compressed, the public page at "/" in one answer, and a frame that does not move while it fills.
import type { Page } from "@playwright/test";
import {
  demoUser,
  expect,
  expectAccessible,
  expectAddress,
  expectConsoleErrors,
  header,
  loginForm,
  openMenu,
  REFUSED_SIGN_IN,
  signIn,
  submitLogin,
  test,
} from "./support";

const IMMUTABLE = "public, max-age=31536000, immutable";

/** Every answer for a hashed file of the build ("/assets/…") that the page received while it loaded. */
function watchAssets(page: Page) {
  const answers: { path: string; cacheControl?: string; encoding?: string }[] = [];
  page.on("response", (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith("/assets/")) return;
    const headers = response.headers();
    answers.push({ path, cacheControl: headers["cache-control"], encoding: headers["content-encoding"] });
  });
  return answers;
}

/**
 * Records, from the first frame on, the height of the frame's bar (the page's placeholder, then the
 * screen host's header) and every layout shift, for the page to hand back once it has settled.
 */
async function watchFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { heights: [] as number[], shifts: [] as { value: number; hadRecentInput: boolean }[] };
    (window as unknown as { frameRecord: typeof record }).frameRecord = record;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
        record.shifts.push({ value: entry.value, hadRecentInput: entry.hadRecentInput });
      }
    }).observe({ type: "layout-shift", buffered: true });
    const measure = () => {
      const bar = document.querySelector(".dashboard-header") ?? document.querySelector(".frame-placeholder__header");
      const height = bar?.getBoundingClientRect().height;
      if (height !== undefined && record.heights.at(-1) !== height) record.heights.push(height);
      requestAnimationFrame(measure);
    };
    requestAnimationFrame(measure);
  });
}

/**
 * The page's requests that have neither finished nor failed. The service layer's answers may not be stored,
 * so a body the page leaves unread keeps its request (and a connection) open for as long as the page stands.
 */
function watchOpenRequests(page: Page): () => string[] {
  const open = new Map<object, string>();
  page.on("request", (request) => open.set(request, `${request.method()} ${new URL(request.url()).pathname}`));
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
  return () => [...open.values()];
}

async function frameRecord(page: Page) {
  return page.evaluate(() => {
    const record = (window as unknown as { frameRecord: { heights: number[]; shifts: { value: number }[] } })
      .frameRecord;
    return { heights: record.heights, shift: record.shifts.reduce((sum, entry) => sum + entry.value, 0) };
  });
}

/**
 * Holds the application's start-up script until `release`: the application takes over from the card by
 * itself at an idle moment, and the test meets that moment every time. `asked` resolves once it is asked for.
 */
async function holdStartUp(page: Page): Promise<{ release: () => void; asked: Promise<void> }> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let startUpAsked!: () => void;
  const asked = new Promise<void>((resolve) => (startUpAsked = resolve));
  await page.route(/\/assets\/start-up-[\w-]{8}\.js$/, async (route) => {
    startUpAsked();
    await held;
    await route.continue();
  });
  return { release, asked };
}

test.describe("first screen", () => {
  test("hashed files carry a year's immutable caching and come compressed when asked", async ({ page }) => {
    const answers = watchAssets(page);
    await page.goto("/index.html");
    await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
    await page.waitForLoadState("networkidle");

    expect(answers.length).toBeGreaterThan(3);
    for (const answer of answers) {
      expect(answer, answer.path).toMatchObject({ cacheControl: IMMUTABLE });
      // The browser asks for Brotli among others; every hashed file has its copy.
      expect(answer.encoding, answer.path).toBe("br");
    }

    // Asked for gzip alone, or for no encoding, the same file comes as gzip, or plain.
    const script = answers.find((answer) => answer.path.endsWith(".js"))!.path;
    const gzip = await page.request.get(script, { headers: { "Accept-Encoding": "gzip" } });
    expect(gzip.headers()["content-encoding"]).toBe("gzip");
    expect(gzip.headers()["cache-control"]).toBe(IMMUTABLE);
    const plain = await page.request.get(script, { headers: { "Accept-Encoding": "identity" } });
    expect(plain.headers()["content-encoding"]).toBeUndefined();
    // The request client unpacks what it receives: both answers hold the same script.
    expect(await gzip.text()).toBe(await plain.text());

    for (const path of ["/index.html", "/build.fingerprint", "/buildnum"]) {
      expect((await page.request.get(path)).headers()["cache-control"], path).toBe("no-cache");
    }
  });

  test('"/" is the public page itself, in one answer, in the locale\'s language', async ({ page }) => {
    const root = await page.request.get("/", { maxRedirects: 0 });
    expect(root.status()).toBe(200);
    expect(await root.text()).toContain('class="page-root"');

    await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
    await page.goto("/?module=login");
    await expect(page).toHaveURL(/\/\?module=login$/);
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByRole("textbox").first()).toBeVisible();
    await expectAccessible(page);
  });

  for (const who of ["visitor", "retail"] as const) {
    test(`on a phone the ${who}'s header is one row that keeps its height from the first paint on`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      if (who === "retail") {
        await signIn(page, "retail");
        await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
      }
      await watchFrame(page);
      await page.goto(who === "retail" ? "/pages/home.html" : "/index.html");
      await expect(header(page).getByRole("button", { name: who === "retail" ? "Logout" : "Login" })).toBeVisible();
      await page.waitForLoadState("networkidle");

      const { heights, shift } = await frameRecord(page);
      // One height from the first frame to the settled landing: about 56 px, one row.
      expect(heights).toHaveLength(1);
      expect(heights[0]).toBeGreaterThanOrEqual(52);
      expect(heights[0]).toBeLessThanOrEqual(60);
      expect(shift).toBeLessThanOrEqual(0.02);
      // Every control of the bar sits in that one row.
      const bar = await header(page).locator(".app-header__bar").boundingBox();
      for (const control of await header(page).locator(".app-header__bar button").all()) {
        const box = await control.boundingBox();
        expect(box!.y).toBeGreaterThanOrEqual(bar!.y);
        expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y + bar!.height);
      }
      await expectAccessible(page);
    });
  }

  // At the site root the login card stands without the rest of the application, which takes over from it.
  test.describe("at the site root", () => {
    test("a visitor signs in with the card and gets the landing", async ({ page }) => {
      await page.goto("/");
      await submitLogin(page, "retail", demoUser("retail").password);
      await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
      await expect(loginForm(page).form).toHaveCount(0);
    });

    // Asked for by id, the title's texts came through the maps of the whole build: the maps' list, a map and the
    // texts' file, scripts more before the public page stood.
    test("the page's title comes in the visitor's language without a map of the whole build", async ({ page }) => {
      const title = "مارولو تايدبوست : سولفانتري";
      await page.addInitScript((title) => {
        sessionStorage.setItem("user-locale", "ar");
        const watch = new MutationObserver(() => {
          if (document.title !== title) return;
          (window as unknown as { titledAt: number }).titledAt = performance.now();
          watch.disconnect();
        });
        watch.observe(document, { subtree: true, childList: true, characterData: true });
      }, title);
      await page.goto("/");
      await expect(page).toHaveTitle(title);
      const maps = await page.evaluate(() => {
        const titledAt = (window as unknown as { titledAt: number }).titledAt;
        return performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime < titledAt && /\/assets\/module-groups-[\w-]+\.js$/.test(entry.name))
          .map((entry) => entry.name);
      });
      expect(maps).toEqual([]);
    });

    test("no request stays open once a customer is signed in, nor after a refused password", async ({ page }) => {
      const openRequests = watchOpenRequests(page);
      expectConsoleErrors(page, REFUSED_SIGN_IN);
      await page.goto("/");
      await submitLogin(page, "retail", "Wrong!Pass1");
      await expect(loginForm(page).message).toHaveText("Invalid Username and/or Password");
      await expect.poll(openRequests).toEqual([]);

      await signIn(page, "retail");
      await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
      await expect.poll(openRequests).toEqual([]);
      await page.waitForLoadState("networkidle");
    });

    test("a wrong password shows the refusal, and the bar's controls open the application's own", async ({ page }) => {
      await page.goto("/");
      await expectAccessible(page);
      expectConsoleErrors(page, REFUSED_SIGN_IN);
      await submitLogin(page, "retail", "Wrong!Pass1");
      await expect(loginForm(page).message).toHaveText("Invalid Username and/or Password");

      await page.goto("/");
      await openMenu(page);
      await expect(page.getByRole("banner")).toHaveCount(1);
      await expect(loginForm(page).form).toHaveCount(1);
    });

    // The application takes over from the card by itself, at an idle moment soon after the page has loaded. Its
    // start-up script is held until the visitor has typed (or has not), so that the typing meets the take-over at
    // the same moment every time.
    for (const [moment, typeAndSignIn] of [
      [
        "before the take-over",
        async (page: Page, release: () => void) => {
          await submitLogin(page, "retail", demoUser("retail").password);
          release();
        },
      ],
      [
        "while the application loads",
        async (page: Page, release: () => void, asked: Promise<void>) => {
          await asked;
          await loginForm(page).username.fill("retail");
          await loginForm(page).password.fill(demoUser("retail").password);
          await loginForm(page).password.press("ArrowLeft");
          release();
          await expect(page.getByRole("region", { name: "Choose from our range of products" })).toBeVisible();
          await expect(loginForm(page).username).toHaveValue("retail");
          await expect(loginForm(page).password).toHaveValue(demoUser("retail").password);
          await expect(loginForm(page).password).toBeFocused();
          // The caret stayed where it was: the next key goes in before the last character.
          await page.keyboard.type("x");
          const typed = demoUser("retail").password;
          await expect(loginForm(page).password).toHaveValue(`${typed.slice(0, -1)}x${typed.slice(-1)}`);
          await page.keyboard.press("Backspace");
          await loginForm(page).login.click();
        },
      ],
      [
        "between the two fields",
        async (page: Page, release: () => void, asked: Promise<void>) => {
          await asked;
          await loginForm(page).username.fill("retail");
          release();
          await loginForm(page).password.fill(demoUser("retail").password);
          await loginForm(page).login.click();
        },
      ],
      [
        "with Login pressed while the application loads",
        async (page: Page, release: () => void, asked: Promise<void>) => {
          await asked;
          await submitLogin(page, "retail", demoUser("retail").password);
          release();
        },
      ],
      [
        "with Enter pressed on it while the application's card stands behind it",
        async (page: Page, release: () => void, asked: Promise<void>) => {
          await asked;
          await loginForm(page).username.fill("retail");
          await loginForm(page).password.fill(demoUser("retail").password);
          // Enter goes in the moment the application's card is drawn behind the card in use, every time. The
          // page says so through a binding, which outlives the sign-in's leaving the page.
          let pressed!: () => void;
          const met = new Promise<void>((resolve) => (pressed = resolve));
          await page.exposeFunction("enterMet", () => pressed());
          await page.evaluate(() => {
            const watch = new MutationObserver(() => {
              if (!document.querySelector(".page-root #login-password")) return;
              if (!document.querySelector(".public-start #login-password")) return;
              watch.disconnect();
              const enter = new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true });
              document.activeElement?.dispatchEvent(enter);
              void (window as unknown as { enterMet: () => Promise<void> }).enterMet();
            });
            watch.observe(document, { subtree: true, childList: true });
          });
          release();
          await met;
        },
      ],
      [
        "after the take-over",
        async (page: Page, release: () => void, asked: Promise<void>) => {
          await asked;
          release();
          await expect(page.getByRole("region", { name: "Choose from our range of products" })).toBeVisible();
          await submitLogin(page, "retail", demoUser("retail").password);
        },
      ],
    ] as const) {
      test(`a visitor who signs in on the card ${moment} is signed in, once`, async ({ page }) => {
        const { release, asked } = await holdStartUp(page);
        const signIns: string[] = [];
        page.on("request", (request) => {
          if (request.method() === "POST" && request.postData()?.includes("j_username=")) signIns.push(request.url());
        });
        await page.goto("/");
        await loginForm(page).form.waitFor();
        await typeAndSignIn(page, release, asked);
        await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
        expect(signIns).toHaveLength(1);
      });
    }

    test("an entry left in the card with the focus gone does not hold the showcase back, and the application's card keeps it", async ({
      page,
    }) => {
      await page.goto("/");
      await loginForm(page).form.waitFor();
      await loginForm(page).username.fill("retail");
      await loginForm(page).username.blur();
      await expect(page.getByRole("region", { name: "Choose from our range of products" })).toBeVisible();
      await expect(loginForm(page).form).toHaveCount(1);
      await expect(loginForm(page).username).toHaveValue("retail");
    });

    for (const [moment, late] of [
      ["before the take-over", false],
      ["after the take-over", true],
    ] as const) {
      test(`a sign-in begun on the card that gets no answer ${moment} says so on the application's card, with the entry`, async ({
        page,
      }) => {
        const { release, asked } = await holdStartUp(page);
        // Early, the screen's hand-over waits until the card has shown the failure; late, the answer waits
        // until the screen has gone.
        let handOver!: () => void;
        const handOverHeld = new Promise<void>((resolve) => (handOver = resolve));
        await page.route(/\/assets\/public-start-hand-over-[\w-]{8}\.js$/, async (route) => {
          if (!late) await handOverHeld;
          await route.continue();
        });
        let answer!: () => void;
        const answered = new Promise<void>((resolve) => (answer = resolve));
        await page.route(/\/qelm\/j_security_check(\?|$)/, async (route) => {
          if (late) await answered;
          await route.abort();
        });
        expectConsoleErrors(page, { text: /net::ERR_FAILED/ });
        const failed = "Login failed. Please login after sometime.";
        const password = demoUser("retail").password;
        await page.goto("/");
        await loginForm(page).form.waitFor();
        await asked;
        await submitLogin(page, "retail", password);
        release();
        if (!late) {
          await expect(loginForm(page).message).toHaveText(failed);
          handOver();
        }
        await expect(page.getByRole("region", { name: "Choose from our range of products" })).toBeVisible();
        answer();
        await expect(loginForm(page).form).toHaveCount(1);
        await expect(loginForm(page).message).toHaveText(failed);
        await expect(loginForm(page).username).toHaveValue("retail");
        await expect(loginForm(page).password).toHaveValue(password);
        await expect(header(page).getByRole("button", { name: "Logout" })).toHaveCount(0);
      });
    }

    test("a sign-in the login-security service refuses to check shows the service's message in the application", async ({
      page,
      context,
    }) => {
      const detail = "The login check is not available right now.";
      await context.route("**/qelm/cz/v1/loginSecurity*", (route) =>
        route.fulfill({
          status: 500,
          contentType: "application/json",
          body: JSON.stringify({ message: { code: "QELM_DEMO_500", detail, type: "ERROR" } }),
        }),
      );
      expectConsoleErrors(page, { status: 500, path: /^\/qelm\/cz\/v1\/loginSecurity$/ });
      await page.goto("/");
      await submitLogin(page, "retail", demoUser("retail").password);
      const box = page.getByRole("dialog").filter({ hasText: detail });
      await expect(box).toBeVisible();
      await expect(header(page).getByRole("button", { name: "Logout" })).toHaveCount(0);
      await expect(page.getByRole("banner")).toHaveCount(1);
      await expectAccessible(page);
    });

    test("the sign-in form's recovery links open their form without the application, which Continue brings with what was typed", async ({
      page,
    }) => {
      const assets = watchAssets(page);
      const startUp = () => assets.filter(({ path }) => /\/start-up-[\w-]{8}\.js$/.test(path)).length;
      await page.goto("/");
      await loginForm(page).form.waitFor();
      await page.getByRole("link", { name: "Forgot Password" }).click();
      await expect(page.getByRole("heading", { name: "Forgot Password", level: 1 })).toBeVisible();
      await page.getByRole("button", { name: "Don't remember your username ?" }).click();
      const email = page.getByLabel(/^Email\s*\*?$/);
      await expect(email).toBeVisible();
      await expectAccessible(page);
      await email.fill("someone@example.com");
      await page.waitForLoadState("networkidle");
      expect(startUp()).toBe(0);

      // An empty date of birth: the application's own check refuses it, with the address as typed.
      await page.getByRole("button", { name: "Continue" }).click();
      await expect(page.getByText("Enter a value.")).toBeVisible();
      await expect(page.getByRole("main")).toHaveCount(1);
      await expect(email).toHaveValue("someone@example.com");
      expect(startUp()).toBe(1);
    });

    // A visitor presses at once, with no key or pointer on the page before: the application's landing holds
    // its invitation back for a reader, and the press is what tells it that one is there.
    test.describe("pressed first, as a visitor presses", () => {
      test.use({ startsReading: false });

      for (const moment of ["before the application is asked for", "while the application takes over unasked"]) {
        test(`"Get Online!!" pressed ${moment} opens the registration`, async ({ page }) => {
          const { release, asked } = await holdStartUp(page);
          await page.goto("/");
          const invitation = page.getByRole("region", { name: "New to internet banking?" });
          const getOnline = invitation.getByRole("button", { name: "Get Online!!" });
          if (moment.startsWith("while")) await asked;
          await getOnline.click();
          release();
          await expect(page.getByRole("heading", { name: "Have an account with Marulo Tidepost?" })).toBeVisible();
          await expect(page.getByRole("heading", { level: 1 })).toHaveText("Get Online!!");
          await expectAddress(page, "/", "?module=home&page=user-credentials");
          await expectAccessible(page);
        });
      }
    });

    test("a signed-in customer who opens it gets the application", async ({ page }) => {
      await signIn(page, "retail");
      await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
      await page.goto("/");
      await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
      await expect(loginForm(page).form).toHaveCount(0);
    });
  });
});
