// A landing on a phone (and the checkers' on a desktop), as it first stands: nothing it shows moves while its
// widgets, their inner parts and their data arrive. Measured by the browser's own layout-shift entries, with
// no input from the user (which would excuse a shift right after it).
import { shiftsOf, watchShifts } from "./landing";
import { expect, header, signIn, test } from "./support";

test.use({ startsReading: false });

const PHONE = { width: 412, height: 823 };
const DESKTOP = { width: 1350, height: 940 };

// The widget that each of these landings keeps for the reader on a phone: the widgets above it keep their room
// while they draw, so that it is never in view before the landing stands.
const HELD_FOR_READER: Record<string, string> = {
  "ivana.kralova@wallet.marulo.example": "wallet-dashboard-activity",
  corpmaker: "account-activity-log",
  corpviewer: "pending-for-action-viewer",
  // The approvers' approved log, below the pending counts and the donut's card.
  corpchecker: "approved-log",
  corpmakerchecker: "approved-log",
};
// And the widget that a module dashboard keeps for the reader on a phone: the loans' repayment gauge, below
// the accounts overview and the loans overview.
const MODULE_HELD_FOR_READER: Record<string, string> = { loans: "loan-analysis" };

// `late`: the requests that answer only after the dashboard has stopped waiting for its widgets and shown them.
type Case = [user: string, module: string, what: string, viewport?: typeof PHONE, size?: string, late?: string];

for (const [user, module, what, viewport = PHONE, size = "on a phone", late] of <Case[]>[
  ...[
    "retail",
    "corpmaker",
    "corpviewer",
    "corpchecker",
    "corpmakerchecker",
    "adminmaker",
    "adminchecker",
    "corpadminmaker",
    "corpadminchecker",
  ].map((user): Case => [user, "", "the landing"]),
  // The module dashboards an address opens straight after sign-in.
  ["retail", "demand-deposits", "the accounts dashboard"],
  ["retail", "term-deposits", "the term deposits dashboard"],
  ["retail", "loans", "the loans dashboard"],
  ["retail", "personal-finance-management", "the personal finance dashboard"],
  ["retail", "payments", "the payments dashboard"],
  ["corpmaker", "dashboard", "the corporate dashboard"],
  // The wallet page's own landing, whose latest activity lies below its first two widgets.
  ["ivana.kralova@wallet.marulo.example", "", "the wallet page"],
  // The checkers' landings on a desktop, whose first screen holds the donut, its class buttons and chart,
  // which come once the landing stands, and the place of the approved log below it.
  ...["corpchecker", "adminchecker"].map((user): Case => [user, "", "the landing", DESKTOP, "on a desktop"]),
  // The loans dashboard on a desktop, where the active loans' strip lies on the first screen above more
  // widgets; on a busy server its loan list comes only once the dashboard is shown.
  ["retail", "loans", "the loans dashboard", DESKTOP, "on a desktop", "**/accounts/loan?locale=*"],
  // All its loans late, the module's list and the active ones: the first row keeps its height on a desktop,
  // and each of its widgets its own on a phone, where they stand one below the other.
  ["retail", "loans", "the loans dashboard", DESKTOP, "on a desktop, all its loans late", "**/accounts/loan?**"],
  ["retail", "loans", "the loans dashboard", PHONE, "on a phone, all its loans late", "**/accounts/loan?**"],
  // The corporate dashboard's credit lines late: on a phone its chart, drawn under the heading once they come,
  // would push the docked menu below the layout out of view.
  [
    "corpmaker",
    "dashboard",
    "the corporate dashboard",
    PHONE,
    "on a phone, its credit lines late",
    "**/parties/lineLimit?**",
  ],
]) {
  test.describe(() => {
    // A request held back must pass the page's own route: a service worker would answer it unseen.
    if (late) test.use({ serviceWorkers: "block" });
    const wallet = /@wallet\./.test(user);
    test(`${user}: ${what} ${size} stands without its widgets moving`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signIn(page, user);
      await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
      await watchShifts(page, ".dashboard-layout");
      // On a slow network a widget's images come after its data, once the dashboard stands: held back here,
      // they may take no room that was not kept for them.
      if (module) {
        await page.route("**/images/**", async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1000));
          await route.continue();
        });
      }
      if (late) {
        await page.route(late, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 4500));
          await route.continue();
        });
      }
      await page.goto(
        wallet ? "/pages/wallet.html" : module ? `/pages/home.html?module=${module}` : "/pages/home.html",
      );
      await expect(
        page.locator(".dashboard-layout:not(.dashboard-layout--settling) .dashboard-widget").first(),
      ).toBeVisible({
        timeout: 20_000,
      });
      await page.waitForLoadState("networkidle");
      // The widgets in view have drawn; those below still wait for the reader's first act.
      await expect(page.locator(".dashboard-widget:not([data-waiting])").first()).not.toBeEmpty();
      // The wallet's latest activity, the corporate maker's activity log and the viewer's pending items stay
      // for the reader to scroll to.
      const readersOwn = module ? MODULE_HELD_FOR_READER : HELD_FOR_READER;
      const key = module || user;
      const held = viewport === PHONE && Object.hasOwn(readersOwn, key) && readersOwn[key];
      if (held) await expect(page.locator(`.dashboard-widget[data-widget="${held}"]`)).toHaveAttribute("data-waiting");

      const shifts = await shiftsOf(page);
      expect(shifts.every((shift) => !shift.hadRecentInput)).toBe(true);
      const inLayout = shifts.filter((shift) => shift.sources.some((source) => source.inside));
      expect(inLayout, JSON.stringify(inLayout)).toEqual([]);
      expect(
        shifts.reduce((sum, shift) => sum + shift.value, 0),
        JSON.stringify(shifts),
      ).toBeLessThanOrEqual(0.02);
    });
  });
}

// A widget below the first screen waits while the widgets above it are still arriving. The maker's work box
// shows its heading at once and its tiles once the day's counts have come: while they are on their way it
// must keep its room, or the mail-box tile far below seems to be in view and is fetched before the landing
// stands (on a busy server, where the counts take a while).
test.describe(() => {
  test.use({ serviceWorkers: "block" });
  test("corpmaker: a widget below the first screen is not drawn while the work box above waits for its counts", async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, "corpmaker");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    await page.route("**/transactions/count?countFor=created*", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto("/pages/home.html");
    await expect(
      page.locator(".dashboard-layout:not(.dashboard-layout--settling) .dashboard-widget").first(),
    ).toBeVisible({ timeout: 20_000 });
    await page.waitForLoadState("networkidle");
    await expect(page.locator('[data-widget="maker-work-box"] .maker-work-box__tiles')).toBeVisible();
    await expect(page.locator('.dashboard-widget[data-widget="pending-for-action-mail-box"]')).toHaveAttribute(
      "data-waiting",
    );
  });
});

// The administrators' checker's action cards lie below the first screen, under the approval list and the
// approved log: the log keeps its room while its code and counts come (here the counts take a while), so
// the cards' places never seem to be in view, and their code and texts (a file of their own) come once the
// reader acts or scrolls to them.
for (const [viewport, size] of [
  [DESKTOP, "on a desktop"],
  [PHONE, "on a phone"],
] as const) {
  test.describe(() => {
    test.use({ serviceWorkers: "block" });
    test(`adminchecker: the action cards ${size} wait below the approved log while it lays out`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signIn(page, "adminchecker");
      await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
      await page.route("**/transactions/count?countFor=approved*", async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      const cardFiles: string[] = [];
      page.on("request", (request) => {
        const path = new URL(request.url()).pathname;
        if (/\/assets\/(_qelm-unit_)?admin-cards-[\w-]{8}\.js$/.test(path)) cardFiles.push(path);
      });
      await page.goto("/pages/home.html");
      await expect(
        page.locator(".dashboard-layout:not(.dashboard-layout--settling) .dashboard-widget").first(),
      ).toBeVisible({ timeout: 20_000 });
      await page.waitForLoadState("networkidle");
      await expect(page.locator(".count-log__entries")).not.toBeEmpty();
      const cards = page.locator('.dashboard-widget[data-widget="dashboard-admin-action-card"]');
      await expect(cards.first()).toHaveAttribute("data-waiting");
      await expect(cards.first()).not.toBeInViewport();
      expect(cardFiles).toEqual([]);

      await cards.first().scrollIntoViewIfNeeded();
      await expect(cards.first().getByRole("heading", { name: "Configuration" })).toBeVisible();
      expect(cardFiles.length).toBeGreaterThan(0);
    });
  });
}

// The corporate landing's own credit lines lie far down the maker's landing and are drawn once the reader
// comes to them; on a busy server the lines come after the widget stands. Meanwhile it keeps the room of its
// party choice and bar chart (whose legend goes below the bars on a phone and beside them on a desktop), so
// that the widgets below it stay where they are when the lines arrive.
for (const [viewport, size] of [
  [PHONE, "on a phone"],
  [DESKTOP, "on a desktop"],
] as const) {
  for (const locale of ["en", "ar"] as const) {
    test.describe(() => {
      test.use({ serviceWorkers: "block" });
      test(`corpmaker: the landing's credit lines ${size} (${locale}) keep their room while they come`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await signIn(page, "corpmaker");
        await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
        if (locale === "ar") await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
        let release = () => {};
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        let asked = false;
        await page.route("**/parties/lineLimit?**", async (route) => {
          asked = true;
          await held;
          await route.continue();
        });
        await page.goto("/pages/home.html");
        await expect(
          page.locator(".dashboard-layout:not(.dashboard-layout--settling) .dashboard-widget").first(),
        ).toBeVisible({ timeout: 20_000 });
        if (locale === "ar") await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
        const widget = page.locator('.dashboard-widget[data-widget="credit-line"]');
        await widget.scrollIntoViewIfNeeded();
        await expect(widget.locator(".corporate-credit-line")).toBeVisible({ timeout: 20_000 });
        await expect.poll(() => asked).toBe(true);
        const loading = await widget.boundingBox();

        release();
        await expect(widget.locator(".tq-chart__legend-item").first()).toBeVisible({ timeout: 20_000 });
        await expect(widget.getByRole("status")).toHaveCount(0);
        const loaded = await widget.boundingBox();
        expect(Math.abs((loaded?.height ?? 0) - (loading?.height ?? Number.NaN))).toBeLessThanOrEqual(1);
      });
    });
  }
}

// The module's accounts late on a phone: the accounts overview at the top keeps the room of its figures while
// it says it is loading, so the module's own overview below it shows its heading meanwhile (before, the
// heading waited unseen for the accounts), and that heading stays where it is once the figures come.
test.describe(() => {
  test.use({ serviceWorkers: "block" });
  for (const [module, accounts, heading] of [
    ["term-deposits", "**/accounts/deposit?**", "TD Accounts Overview"],
    ["loans", "**/accounts/loan?**", "Loan and Finance Overview"],
  ]) {
    test(`retail: the ${module} dashboard on a phone shows its overview's heading before its accounts, where it stays`, async ({
      page,
    }) => {
      await page.setViewportSize(PHONE);
      await signIn(page, "retail");
      await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
      let answer: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        answer = resolve;
      });
      await page.route(accounts, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(`/pages/home.html?module=${module}`);
      const overview = page.locator(".dashboard-widget").first();
      const title = page.getByRole("heading", { name: heading, exact: true });
      // Shown while the rest of the landing still waits unseen for the accounts.
      await expect(
        page.locator(".dashboard-layout--settling").getByRole("heading", { name: heading, exact: true }),
      ).toBeVisible({ timeout: 20_000 });
      await expect(overview.getByRole("status")).toBeAttached();
      const before = await title.boundingBox();
      answer();
      await expect(overview.getByRole("status")).toHaveCount(0);
      await expect(page.locator(".dashboard-layout:not(.dashboard-layout--settling)")).toBeVisible();
      expect(await title.boundingBox()).toEqual(before);
    });
  }
});
// On a phone, the corporate approver's pending-for-action card stands with the landing in the rooms its donut
// takes, and the donut's code comes once the landing stands and draws in its place: the heading, the largest
// text of a phone's first screen, stays where it was first painted, and nothing below it moves.
for (const [viewport, size] of <const>[[PHONE, "on a phone"]]) {
  for (const [locale, heading, language] of <const>[
    ["en", "Pending For Action", "English"],
    ["ar", "بانتظار الإجراء", "Arabic"],
  ]) {
    test(`corpchecker: the pending-for-action card ${size} in ${language} keeps its heading's place as its donut comes`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await signIn(page, "corpchecker");
      await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
      await page.evaluate((wanted) => sessionStorage.setItem("user-locale", wanted), locale);
      await watchShifts(page, ".dashboard-layout");
      await page.goto("/pages/home.html");
      const card = page.locator('.dashboard-widget[data-widget="pending-for-action"]');
      const title = card.getByRole("heading", { name: heading, exact: true });
      await expect(page.locator(".dashboard-layout:not(.dashboard-layout--settling)")).toBeVisible({ timeout: 20_000 });
      await expect(title).toBeVisible();
      const first = await title.boundingBox();
      // The donut has drawn: its total under the class buttons' room, in the one card.
      await expect(card.locator(".pending-for-action__total")).toBeVisible();
      await expect(card.locator("section")).toHaveCount(1);
      await expect(title).toBeVisible();
      expect(await title.boundingBox()).toEqual(first);
      if (locale === "ar") await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      const shifts = await shiftsOf(page);
      const inLayout = shifts.filter((shift) => shift.sources.some((source) => source.inside));
      expect(inLayout, JSON.stringify(inLayout)).toEqual([]);
    });
  }
}

// The corporate approver's approved log lies below the pending counts and the donut's card on a phone: its
// list is asked for only once the reader scrolls to it (its own code comes with the donut's, once the landing
// stands), and then it draws where its place was kept.
for (const user of ["corpchecker", "corpmakerchecker"]) {
  test(`${user}: the approved log on a phone comes once the reader reaches it`, async ({ page }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, user);
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    const logCode: string[] = [];
    page.on("request", (request) => {
      if (/my-approved-list/.test(request.url())) logCode.push(request.url());
    });
    await page.goto("/pages/home.html");
    await expect(page.locator(".dashboard-layout:not(.dashboard-layout--settling)")).toBeVisible({ timeout: 20_000 });
    const log = page.locator('.dashboard-widget[data-widget="approved-log"]');
    await expect(log).toHaveAttribute("data-waiting");
    expect(logCode).toEqual([]);
    await log.scrollIntoViewIfNeeded();
    await expect(log.getByRole("heading", { name: "My Approved List" })).toBeVisible({ timeout: 15_000 });
    await expect(log).not.toHaveAttribute("data-waiting");
  });
}

// The approvers' pending list on a desktop draws its table with texts that travel in its own files: looked up
// by id, they waited for the module maps (the maps' list, a map, then the texts' file), three requests one
// after the other before the landing could stand.
for (const user of ["corpchecker", "adminchecker"]) {
  test(`${user}: the landing on a desktop asks for no module map before it stands`, async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, user);
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        const layout = document.querySelector(".dashboard-layout");
        if (!layout || layout.classList.contains("dashboard-layout--settling")) return;
        if (!layout.querySelector(".dashboard-widget")) return;
        (window as unknown as { stoodAt: number }).stoodAt = performance.now();
        watch.disconnect();
      });
      watch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["class"] });
    });
    await page.goto("/pages/home.html");
    await expect(page.locator(".dashboard-layout:not(.dashboard-layout--settling)")).toBeVisible({ timeout: 20_000 });
    // The pending table stood with the landing.
    await expect(page.locator(".dashboard-widget table").first()).toBeVisible();
    const early = await page.evaluate(() => {
      const stoodAt = (window as unknown as { stoodAt: number }).stoodAt;
      return performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < stoodAt && /\/assets\/module-groups-[\w-]+\.js$/.test(entry.name))
        .map((entry) => entry.name);
    });
    expect(early).toEqual([]);
  });
}
