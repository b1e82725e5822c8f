/**
 * Lighthouse against the built application served by the demo service layer: the public page, the
 * landing of every demo user (demo-server/settings.json) and the module dashboards (accounts, term
 * deposits, loans, credit cards, payments, personal finance, the corporate dashboard), each with the mobile
 * preset (Lighthouse's default, simulated slow 4G and a four times slower processor) and the desktop
 * preset. Each figure is the median of several runs (LIGHTHOUSE_RUNS, three when unset), the way the
 * scores are usually quoted.
 *
 * Lighthouse drives the Chromium of the context (CHROME_PATH or /usr/bin/chromium), never one it
 * downloads: we start that browser ourselves with a DevTools port and hand Lighthouse the port.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import desktopConfig from "lighthouse/core/config/desktop-config.js";
import { landingPath, signIn } from "./demo-sign-in.ts";
import type { BenchContext, BenchRow, DemoServerHandle } from "./types.ts";

const BENCHMARK = "lighthouse";

export interface Target {
  label: string;
  path: string;
  /** The demo user signed in before the page opens; none for the public page. */
  user?: string;
}

/** The module dashboards, each with the demo user whose menu opens it. */
const MODULE_DASHBOARDS: readonly { label: string; module: string; user: string }[] = [
  { label: "accounts dashboard", module: "demand-deposits", user: "retail" },
  { label: "term deposits dashboard", module: "term-deposits", user: "retail" },
  { label: "loans dashboard", module: "loans", user: "retail" },
  { label: "credit cards dashboard", module: "creditcard", user: "retail" },
  { label: "payments dashboard", module: "payments", user: "retail" },
  { label: "personal finance dashboard", module: "personal-finance-management", user: "retail" },
  { label: "corporate dashboard", module: "dashboard", user: "corpmaker" },
];

/** The public page and its recovery forms, every demo user's landing, then the module dashboards. */
export function targetsOf(users: readonly string[]): Target[] {
  return [
    { label: "public page", path: "/index.html" },
    // The sign-in form's links open these on the public page's document, which serves its every screen.
    { label: "forgotten password page", path: "/?module=forgot-password&context=index" },
    { label: "forgotten user name page", path: "/index.html?module=forgot-userid&context=index" },
    ...users.map((user) => ({ label: `${user} landing`, path: landingPath(user), user })),
    ...MODULE_DASHBOARDS.map(({ label, module, user }) => ({
      label: `${label} (${user})`,
      path: `/pages/home.html?module=${module}`,
      user,
    })),
  ];
}

/**
 * The targets LIGHTHOUSE_ONLY keeps: those whose label holds one of its comma-separated texts (case
 * ignored); all when it is unset or empty: "landing" keeps every landing, "corpmaker landing,corporate"
 * that user's landing and the corporate dashboard.
 */
export function chosenTargets(targets: readonly Target[], only: string | undefined): Target[] {
  const wanted = (only ?? "")
    .toLowerCase()
    .split(",")
    .map((text) => text.trim())
    .filter(Boolean);
  if (wanted.length === 0) return [...targets];
  return targets.filter((target) => wanted.some((text) => target.label.toLowerCase().includes(text)));
}

interface DemoUser {
  username: string;
  password: string;
}

function demoUsers(): DemoUser[] {
  const settings = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));
  return settings.users as DemoUser[];
}

const PRESETS = ["mobile", "desktop"] as const;
type Preset = (typeof PRESETS)[number];

/** What one run yields; scores are 0–100, times in milliseconds. */
export interface RunFigures {
  performance: number;
  accessibility: number;
  fcp: number;
  lcp: number;
  cls: number;
  tbt: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The figures of one Lighthouse result; a category or audit Lighthouse could not compute is NaN. */
export function figuresOf(lhr: {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number } | undefined>;
}): RunFigures {
  const score = (name: string) => {
    const value = lhr.categories[name]?.score;
    return typeof value === "number" ? Math.round(value * 100) : Number.NaN;
  };
  const audit = (name: string) => lhr.audits[name]?.numericValue ?? Number.NaN;
  return {
    performance: score("performance"),
    accessibility: score("accessibility"),
    fcp: audit("first-contentful-paint"),
    lcp: audit("largest-contentful-paint"),
    cls: audit("cumulative-layout-shift"),
    tbt: audit("total-blocking-time"),
  };
}

/** The rows of one target and preset: the median of each figure over the runs. */
export function rowsOf(label: string, preset: Preset, runs: readonly RunFigures[]): BenchRow[] {
  const of = (key: keyof RunFigures) => median(runs.map((run) => run[key]));
  const name = `${label}, ${preset}`;
  const suffix = `median of ${runs.length}`;
  return [
    { benchmark: BENCHMARK, figure: `${name}: performance score, ${suffix}`, value: of("performance"), unit: "" },
    { benchmark: BENCHMARK, figure: `${name}: accessibility score, ${suffix}`, value: of("accessibility"), unit: "" },
    { benchmark: BENCHMARK, figure: `${name}: first contentful paint`, value: Math.round(of("fcp")), unit: "ms" },
    { benchmark: BENCHMARK, figure: `${name}: largest contentful paint`, value: Math.round(of("lcp")), unit: "ms" },
    { benchmark: BENCHMARK, figure: `${name}: total blocking time`, value: Math.round(of("tbt")), unit: "ms" },
    { benchmark: BENCHMARK, figure: `${name}: cumulative layout shift`, value: Number(of("cls").toFixed(3)), unit: "" },
  ];
}

interface Browser {
  port: number;
  stop(): Promise<void>;
}

/** Starts the browser headless with a DevTools port of its choosing and answers that port. */
async function startBrowser(executable: string): Promise<Browser> {
  const profile = mkdtempSync(join(tmpdir(), "qelm-lighthouse-"));
  const args = [
    "--headless=new",
    "--remote-debugging-port=0",
    `--user-data-dir=${profile}`,
    "--no-first-run",
    "--no-default-browser-check",
    "--disable-gpu",
    "--disable-extensions",
    "--disable-background-networking",
    "--disable-dev-shm-usage",
  ];
  // Chromium refuses its sandbox to root; a machine that runs the benchmark as root still gets a browser.
  if (typeof process.getuid === "function" && process.getuid() === 0) args.push("--no-sandbox");
  const child: ChildProcess = spawn(executable, [...args, "about:blank"], { stdio: ["ignore", "ignore", "pipe"] });
  const port = await new Promise<number>((resolve, reject) => {
    let seen = "";
    const timer = setTimeout(() => reject(new Error("Chromium did not open its DevTools port")), 30_000);
    child.stderr?.on("data", (data: Buffer) => {
      seen += data.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium ended (${code}) before it opened its DevTools port`));
    });
  });
  return {
    port,
    async stop() {
      if (child.exitCode === null) {
        const ended = new Promise((resolve) => child.once("exit", resolve));
        child.kill();
        await ended;
      }
      removeProfile(profile);
    },
  };
}

/**
 * Removes a browser's profile folder once the browser has ended. Its helper processes may still be writing
 * there for a moment, so the removal is tried a few times; a folder that still cannot go is left behind with a
 * warning rather than failing the run and losing the figures measured so far.
 */
export function removeProfile(profile: string, remove: typeof rmSync = rmSync): boolean {
  try {
    remove(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    return true;
  } catch (error) {
    console.warn(`bench: left the browser profile ${profile} behind: ${(error as Error).message}`);
    return false;
  }
}

/** Puts the demo user's session cookie into the browser's default profile, where Lighthouse's tab opens. */
async function signInBrowser(server: DemoServerHandle, port: number, user: DemoUser): Promise<void> {
  const cookie = await signIn(server, user);
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    await browser.contexts()[0].addCookies([cookie]);
  } finally {
    // Leaves the browser running: only Playwright's connection goes.
    await browser.close();
  }
}

/** A file name for one run's report: the target's label and preset in plain letters, and the run's number. */
export function reportName(label: string, preset: Preset, run: number): string {
  const slug = label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
  return `${slug}-${preset}-${run + 1}.json`;
}

async function runOnce(url: string, port: number, preset: Preset, report?: string): Promise<RunFigures> {
  const flags = {
    port,
    output: "json" as const,
    logLevel: "error" as const,
    onlyCategories: ["performance", "accessibility"],
  };
  const result = await lighthouse(url, flags, preset === "desktop" ? desktopConfig : undefined);
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
  if (report) writeFileSync(report, JSON.stringify(result.lhr));
  return figuresOf(result.lhr);
}

export default async function lighthouseBench(context: BenchContext): Promise<BenchRow[]> {
  const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3) || 3);
  const executable = process.env.CHROME_PATH || context.chromiumPath || "/usr/bin/chromium";
  // LIGHTHOUSE_ONLY narrows the targets (see chosenTargets), LIGHTHOUSE_PRESET to "mobile" or "desktop";
  // LIGHTHOUSE_REPORTS names a folder for each run's full report, to see what a figure is made of.
  const users = demoUsers();
  const targets = chosenTargets(targetsOf(users.map((user) => user.username)), process.env.LIGHTHOUSE_ONLY);
  const reports = process.env.LIGHTHOUSE_REPORTS;
  const presetOnly = process.env.LIGHTHOUSE_PRESET;
  if (reports) mkdirSync(reports, { recursive: true });
  const rows: BenchRow[] = [];
  for (const target of targets) {
    // One server per target, so that the signed-in runs never meet the visitor's session and the
    // public page is measured as a new visitor sees it.
    const server = await context.startDemoServer();
    const browser = await startBrowser(executable);
    try {
      const user = users.find((each) => each.username === target.user);
      if (user) await signInBrowser(server, browser.port, user);
      for (const preset of PRESETS.filter((each) => !presetOnly || each === presetOnly)) {
        // A page Lighthouse cannot load is one row of its own; the other pages and presets are still measured.
        try {
          const figures: RunFigures[] = [];
          for (let i = 0; i < runs; i++) {
            const report = reports ? join(reports, reportName(target.label, preset, i)) : undefined;
            figures.push(await runOnce(server.url + target.path, browser.port, preset, report));
          }
          rows.push(...rowsOf(target.label, preset, figures));
        } catch (error) {
          rows.push({
            benchmark: BENCHMARK,
            figure: `${target.label}, ${preset}: error`,
            value: (error as Error).message,
            unit: "",
          });
        }
      }
    } finally {
      await browser.stop();
      await server.stop();
    }
  }
  return rows;
}
