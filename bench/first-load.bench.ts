/**
 * What the browser loads before the first screen: the public page as a new visitor opens it, and the
 * secure page as the signed-in retail customer lands on it (or each demo user that FIRST_LOAD_USERS names,
 * separated by commas: "corpchecker,adminmaker"). FIRST_LOAD_FILES=1 lists every script loaded before the
 * first screen, in the order its request started. For each page, the script requests, the
 * JavaScript's size (raw, gzip, and what actually crossed the wire), the style sheets, and the bundle
 * report: which source modules those scripts hold, by module, largest first, each module's share of its
 * chunk's gzip size (from the build's report of chunks and modules, dist/.vite/bundle-modules.json).
 *
 * "Before the first screen" is, for the public page, until the page has loaded and its network has been
 * idle for half a second, so that the on-demand parts of the page count and nothing that a later click
 * would load does; for the landing, until its layout is shown (the host shows it once the widgets in view
 * have drawn), or, for a user whose first screen is a page, until that page has drawn. The widgets further
 * down load after that, while the browser is idle: their scripts are
 * counted apart, as what the landing has loaded once the network is idle. Each public page (the landing and
 * the two recovery forms) is also set against the public pages' budget (PUBLIC_BUDGET), each landing against
 * the landings' (SECURE_BUDGET). FIRST_LOAD_USERS=all measures every demo user's landing.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { landingPath, RETAIL_USER, signIn } from "./demo-sign-in.ts";
import type { BenchContext, BenchRow } from "./types.ts";

const BENCHMARK = "first load";
const REPORT_FILE = resolve(import.meta.dirname, "../dist/.vite/bundle-modules.json");
/** Modules listed one by one per page; the rest are added up in one row. */
const LISTED_MODULES = 25;

type BundleReport = Record<string, { modules: Record<string, number> }>;

/** One script the page loaded: its file under the site root, its size and what travelled. */
export interface LoadedScript {
  file: string;
  raw: number;
  gzip: number;
  wire: number;
}

/**
 * The group a source module counts in: a package, a kit family, a screen or element folder, a text
 * bundle, or the module itself (the start-up's own modules).
 */
export function moduleGroup(name: string): string {
  const patterns: RegExp[] = [
    /^node_modules\/(?:@[^/]+\/)?[^/]+/,
    /^web\/(?:extensions\/)?components\/[^/]+\/[^/]+/,
    /^web\/framework\/elements\/[^/]+\/[^/]+/,
    /^web\/kit\/(?:[^/]+(?=\/)|[^/]+)/,
  ];
  for (const pattern of patterns) {
    const match = pattern.exec(name);
    if (match) return match[0].replace(/\.ts$/, "");
  }
  const bundle = /^web\/(?:extensions\/)?resources\/nls\/(?:[a-z]{2}(?:-[A-Z]{2})?\/)?([^/]+)\.ts$/.exec(name);
  if (bundle) return `text bundle ${bundle[1]}`;
  return name.replace(/\.ts$/, "");
}

/** Each group's share of the gzip bytes: a chunk's gzip size split by its modules' sizes in it. */
export function gzipByGroup(scripts: readonly LoadedScript[], report: BundleReport): Map<string, number> {
  const groups = new Map<string, number>();
  const add = (group: string, bytes: number) => groups.set(group, (groups.get(group) ?? 0) + bytes);
  for (const script of scripts) {
    const modules = Object.entries(report[script.file]?.modules ?? {});
    const total = modules.reduce((sum, [, size]) => sum + size, 0);
    if (total === 0) {
      add(`(not in the build's report) ${script.file}`, script.gzip);
      continue;
    }
    for (const [name, size] of modules) add(moduleGroup(name), (script.gzip * size) / total);
  }
  return new Map([...groups].sort((a, b) => b[1] - a[1]));
}

const kib = (bytes: number) => Number((bytes / 1024).toFixed(1));

/** What a first load may hold before its first screen: JavaScript (gzip) and script requests. */
export interface FirstLoadBudget {
  readonly gzipBytes: number;
  readonly scripts: number;
  /** How the table names it. */
  readonly name: string;
}

/** What a public page may load before its first screen. */
export const PUBLIC_BUDGET: FirstLoadBudget = { gzipBytes: 60 * 1024, scripts: 15, name: "the public pages' budget" };

/**
 * What a signed-in landing may load before it stands. Printed beside each landing and warned about when over,
 * never failed on: the landings still weigh more than this.
 */
export const SECURE_BUDGET: FirstLoadBudget = { gzipBytes: 80 * 1024, scripts: 20, name: "the landings' budget" };

/**
 * How a page's first load stands against a budget: a row that reads 1 within it and 0 over it, and the
 * reasons when over (the exact bytes, not the table's rounded KiB, decide).
 */
export function budgetRow(
  label: string,
  scripts: readonly LoadedScript[],
  budget: FirstLoadBudget = PUBLIC_BUDGET,
): { row: BenchRow; over: string[] } {
  const gzip = scripts.reduce((total, script) => total + script.gzip, 0);
  const over: string[] = [];
  if (gzip > budget.gzipBytes) over.push(`${gzip} bytes of JavaScript (gzip) > ${budget.gzipBytes}`);
  if (scripts.length > budget.scripts) over.push(`${scripts.length} scripts > ${budget.scripts}`);
  const row: BenchRow = {
    benchmark: BENCHMARK,
    figure: `${label}: within ${budget.name} (${budget.gzipBytes / 1024} KiB gzip, ${budget.scripts} scripts)`,
    value: over.length === 0 ? 1 : 0,
    unit: over.length === 0 ? "yes" : "no",
  };
  return { row, over };
}

export function pageRows(
  label: string,
  scripts: readonly LoadedScript[],
  css: { raw: number; gzip: number },
  report: BundleReport,
): BenchRow[] {
  const sum = (key: keyof Omit<LoadedScript, "file">) => scripts.reduce((total, script) => total + script[key], 0);
  const row = (figure: string, value: number, unit: string): BenchRow => ({
    benchmark: BENCHMARK,
    figure: `${label}: ${figure}`,
    value,
    unit,
  });
  const rows = [
    row("script requests", scripts.length, ""),
    row("JavaScript, gzip", kib(sum("gzip")), "KiB"),
    row("JavaScript, raw", kib(sum("raw")), "KiB"),
    row("JavaScript, on the wire", kib(sum("wire")), "KiB"),
    row("style sheets, gzip", kib(css.gzip), "KiB"),
  ];
  const groups = [...gzipByGroup(scripts, report)];
  for (const [group, bytes] of groups.slice(0, LISTED_MODULES))
    rows.push(row(`holds ${group}`, kib(bytes), "KiB gzip"));
  const rest = groups.slice(LISTED_MODULES);
  if (rest.length > 0) {
    const bytes = rest.reduce((total, [, size]) => total + size, 0);
    rows.push(row(`holds ${rest.length} smaller modules`, kib(bytes), "KiB gzip"));
  }
  return rows;
}

/** How long the landing's network stays quiet before the widgets further down count as all loaded. */
const QUIET_MS = 1000;

/**
 * Records, in the page, when the landing's layout is first shown (the host shows it once the widgets in view
 * have drawn), on the page's own clock, so that each script can be placed before or after it by the time the
 * page started its request (the page's resource timings, on the same clock: the browser's network times are
 * wall-clock times, which can be some milliseconds off it). A text, not a function: the page runs it as it
 * stands.
 */
const MARK_FIRST_SCREEN = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const watch = new MutationObserver(() => {
    const layout = document.querySelector(".dashboard-layout");
    const landed = layout && !layout.classList.contains("dashboard-layout--settling") && layout.querySelector(".dashboard-widget");
    // A user whose first screen is a page (a password to change, a first sign-in's steps): once it has drawn.
    const page = document.querySelector(".page-area");
    const paged = page && !page.hasAttribute("aria-busy") && page.firstElementChild;
    if (!landed && !paged) return;
    window.firstScreenAt = performance.now();
    watch.disconnect();
  });
  watch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["class", "aria-busy"] });
})();`;

interface DemoUser {
  username: string;
  password: string;
}

/**
 * The demo users whose landings are measured: those FIRST_LOAD_USERS names, every demo user for "all", the
 * retail customer when unset.
 */
export function chosenUsers(users: readonly DemoUser[], names: string | undefined): DemoUser[] {
  if (names?.trim() === "all") return [...users];
  const wanted = (names ?? "")
    .split(",")
    .map((name) => name.trim())
    .filter(Boolean);
  if (wanted.length === 0) return [RETAIL_USER];
  const unknown = wanted.filter((name) => !users.some((user) => user.username === name));
  if (unknown.length > 0) throw new Error(`No demo user named ${unknown.join(", ")}`);
  return wanted.map((name) => users.find((user) => user.username === name) as DemoUser);
}

async function measure(
  context: BenchContext,
  path: string,
  user: DemoUser | undefined,
): Promise<{ scripts: LoadedScript[]; later: LoadedScript[]; css: { raw: number; gzip: number } }> {
  const server = await context.startDemoServer();
  const browser = await chromium.launch({ executablePath: context.chromiumPath, args: ["--disable-gpu"] });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    const signedIn = user !== undefined;
    if (signedIn) {
      await page.context().addCookies([await signIn(server, user)]);
      await page.addInitScript(MARK_FIRST_SCREEN);
    }
    const loaded: (LoadedScript & { startedAt: number })[] = [];
    const css = { raw: 0, gzip: 0 };
    const pending: Promise<void>[] = [];
    let lastResponseAt = Date.now();
    page.on("response", (response) => {
      const type = response.request().resourceType();
      lastResponseAt = Date.now();
      if (type !== "script" && type !== "stylesheet") return;
      pending.push(
        (async () => {
          const body = await response.body();
          const gzip = gzipSync(body).length;
          if (type === "stylesheet") {
            css.raw += body.length;
            css.gzip += gzip;
            return;
          }
          const sizes = await response.request().sizes();
          const file = new URL(response.url()).pathname.replace(/^\//, "");
          const startedAt = response.request().timing().startTime;
          loaded.push({ file, raw: body.length, gzip, wire: sizes.responseBodySize, startedAt });
        })().catch(() => {}),
      );
    });
    if (signedIn) {
      // The landing's own requests can pause for a moment before its first screen: wait for that screen,
      // then for the network to be idle.
      await page.goto(server.url + path);
      await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined);
      // The page's idle state may have passed before its first screen: wait for a second without answers.
      while (Date.now() - lastResponseAt < QUIET_MS) await page.waitForTimeout(100);
    } else {
      await page.goto(server.url + path, { waitUntil: "networkidle" });
    }
    await Promise.all(pending);
    const firstScreenAt = signedIn
      ? await page.evaluate(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt ?? Infinity)
      : Infinity;
    // When the page started each request, by file; a file it has no timing of counts as before.
    const startedInPage: Record<string, number> = await page.evaluate(() =>
      Object.fromEntries(
        performance
          .getEntriesByType("resource")
          .map((entry) => [new URL(entry.name).pathname.slice(1), entry.startTime]),
      ),
    );
    loaded.sort((a, b) => a.startedAt - b.startedAt);
    for (const script of loaded) script.startedAt = startedInPage[script.file] ?? -Infinity;
    const strip = ({ startedAt: _startedAt, ...script }: LoadedScript & { startedAt: number }) => script;
    return {
      scripts: loaded.filter((script) => script.startedAt < firstScreenAt).map(strip),
      later: loaded.filter((script) => script.startedAt >= firstScreenAt).map(strip),
      css,
    };
  } finally {
    await browser.close();
    await server.stop();
  }
}

export default async function firstLoadBench(context: BenchContext): Promise<BenchRow[]> {
  if (!existsSync(REPORT_FILE)) throw new Error("No build report in dist/.vite: run `npm run build` first.");
  const report = JSON.parse(readFileSync(REPORT_FILE, "utf8")) as BundleReport;
  const rows: BenchRow[] = [];
  const settings = JSON.parse(readFileSync(resolve(import.meta.dirname, "../demo-server/settings.json"), "utf8"));
  const users = chosenUsers(settings.users as DemoUser[], process.env.FIRST_LOAD_USERS);
  for (const [label, path, user] of [
    ["public page", "/index.html", undefined],
    // The recovery pages are opened from the sign-in form's links; each counts whole, its form included.
    ["public page, forgotten password", "/?module=forgot-password&context=index", undefined],
    ["public page, forgotten user name", "/index.html?module=forgot-userid&context=index", undefined],
    ...users.map((user) => [`secure page, ${user.username} landing`, landingPath(user.username), user] as const),
  ] as const) {
    let measured: Awaited<ReturnType<typeof measure>>;
    try {
      measured = await measure(context, path, user);
    } catch (error) {
      // One landing that never stands (a user whose first screen is a form, not a dashboard) leaves the others.
      rows.push({
        benchmark: BENCHMARK,
        figure: `${label}: not measured (${String(error).split("\n")[0]})`,
        value: 0,
        unit: "",
      });
      continue;
    }
    const { scripts, later, css } = measured;
    rows.push(...pageRows(label, scripts, css, report));
    {
      const { row, over } = budgetRow(label, scripts, user === undefined ? PUBLIC_BUDGET : SECURE_BUDGET);
      rows.push(row);
      if (over.length > 0) console.error(`bench: ${label} is over the first-screen budget: ${over.join(", ")}`);
    }
    if (process.env.FIRST_LOAD_FILES === "1")
      for (const script of scripts)
        rows.push({
          benchmark: BENCHMARK,
          figure: `${label}: loads ${script.file}`,
          value: kib(script.gzip),
          unit: "KiB gzip",
        });
    if (later.length > 0) {
      const all = [...scripts, ...later];
      const gzip = all.reduce((total, script) => total + script.gzip, 0);
      rows.push(
        { benchmark: BENCHMARK, figure: `${label}, once idle: script requests`, value: all.length, unit: "" },
        { benchmark: BENCHMARK, figure: `${label}, once idle: JavaScript, gzip`, value: kib(gzip), unit: "KiB" },
      );
    }
  }
  return rows;
}
