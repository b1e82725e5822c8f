/**
 * The payee list with 60 groups of 10 payees, then 200 groups of 10 (2,000 payees): how long the list takes
 * to show its groups after the menu asks for it, how long from the groups' answer to the first groups shown
 * and to the last one, how long a group takes to show its payees after it is opened, and the longest task
 * of each. Printed, no threshold. BENCH_TRACE names a file for a Chrome trace of the last run of 2,000.
 */
import { chromium, type Page } from "@playwright/test";
import { LONGEST_TASK, LONGEST_TASK_WATCH, RESET_LONGEST_TASK } from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const SIZES = [60, 200];
const PER_GROUP = 10;
const RUNS = 5;

/**
 * The page's times at which the groups' answer ended and at which the list's first and last new group
 * showed (a run whose list is not drawn anew counts in no median).
 */
const WATCH_GROUPS = `new Promise((resolve) => {
  const earlier = new Set(document.querySelectorAll(".payee-list__group-button"));
  let first = 0;
  // A menu choice of the list already shown may keep it: that run has no figure from the answer.
  const given = performance.now();
  const check = () => {
    if (performance.now() - given > 5000) return resolve({ answered: Number.NaN, first: Number.NaN, last: Number.NaN });
    const buttons = [...document.querySelectorAll(".payee-list__group-button")].filter((button) => !earlier.has(button));
    if (buttons.length > 0 && !first) first = performance.now();
    const last = buttons[buttons.length - 1];
    if (last && last.querySelector(".payee-list__group-name").textContent === "Group " + window.__groupCount) {
      const answers = performance.getEntriesByType("resource").filter((entry) => entry.name.includes("payeeGroup?expand=ALL"));
      resolve({ answered: answers.length ? answers[answers.length - 1].responseEnd : Number.NaN, first, last: performance.now() });
    } else requestAnimationFrame(check);
  };
  check();
})`;

/** The button of the group named `name`, found by CSS and its text rather than by role and name. */
function groupButton(page: Page, name: string) {
  return page.locator(".payee-list__group-button", {
    has: page.locator(".payee-list__group-name", { hasText: new RegExp(`^\\s*${name}\\s*$`) }),
  });
}

function median(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 10) / 10;
}

const payeeList: Benchmark = async (context) => {
  const rows: BenchRow[] = [];
  for (const groups of SIZES) rows.push(...(await measure(context, groups)));
  return rows;
};

async function measure(context: Parameters<Benchmark>[0], groups: number): Promise<BenchRow[]> {
  const server = await context.startDemoServer();
  const browser = await chromium.launch({ executablePath: context.chromiumPath });
  try {
    const seeded = await fetch(`${server.url}/__test/payeeGroups`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ username: "retail", groups, payeesPerGroup: PER_GROUP }),
    });
    if (!seeded.ok) throw new Error(`The payees could not be seeded (${seeded.status})`);
    const settings = await import("../demo-server/server/settings.ts");
    const password = settings.loadSettings().users.find((user) => user.username === "retail")!.password;
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.addInitScript(LONGEST_TASK_WATCH);
    await page.goto(`${server.url}/index.html?module=login`);
    const login = page.getByRole("region", { name: "Login", exact: true });
    await login.getByRole("textbox", { name: "Username" }).fill("retail");
    await login.getByRole("textbox", { name: "Password" }).fill(password);
    await login.getByRole("button", { name: "Login" }).click();
    await page.getByRole("banner").getByRole("button", { name: "Logout" }).waitFor();

    const build: number[] = [];
    const firstShown: number[] = [];
    const allShown: number[] = [];
    const open: number[] = [];
    const listTasks: number[] = [];
    const openTasks: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.getByRole("banner").getByRole("button", { name: "Toggle Menu" }).click();
      const menu = page.getByRole("dialog", { name: "Menu" }).getByRole("navigation", { name: "Main Menu" });
      const listStart = await page.evaluate((count) => {
        (window as unknown as { __groupCount: number }).__groupCount = count;
        performance.clearResourceTimings();
        return performance.now();
      }, groups);
      await page.evaluate(RESET_LONGEST_TASK);
      const tracing = process.env.BENCH_TRACE && groups === SIZES.at(-1) && run === RUNS - 1;
      if (tracing) await browser.startTracing(page, { path: process.env.BENCH_TRACE, screenshots: false });
      const watching = page.evaluate(WATCH_GROUPS) as Promise<{ answered: number; first: number; last: number }>;
      await menu.getByRole("button", { name: "Manage Payees", exact: true }).click();
      // Waited for by the page's own watch and CSS selectors: a role query names every one of the list's
      // thousands of buttons, in the page's own tasks, 50–130 ms each, which the figures then counted as
      // the list's.
      const seen = await watching;
      if (!Number.isFinite(seen.last)) await groupButton(page, `Group ${groups}`).waitFor();
      build.push((Number.isFinite(seen.last) ? seen.last : await page.evaluate(() => performance.now())) - listStart);
      firstShown.push(seen.first - seen.answered);
      allShown.push(seen.last - seen.answered);
      listTasks.push(await page.evaluate(LONGEST_TASK));
      await page.evaluate(RESET_LONGEST_TASK);

      const group = `Group ${1 + ((run * 7) % groups)}`;
      const openStart = await page.evaluate(() => performance.now());
      await groupButton(page, group).click();
      await page
        .locator(`ul.payee-list__payees[aria-label="${group}"] > li`)
        .nth(PER_GROUP - 1)
        .waitFor();
      open.push((await page.evaluate(() => performance.now())) - openStart);
      openTasks.push(await page.evaluate(LONGEST_TASK));
      if (tracing) await browser.stopTracing();
    }
    const size = `${groups} groups of ${PER_GROUP}`;
    return [
      { benchmark: "payee list", figure: `${size}: list shown, median of ${RUNS}`, value: median(build), unit: "ms" },
      {
        benchmark: "payee list",
        figure: `${size}: groups' answer until the first group shows, median of ${RUNS}`,
        value: median(firstShown),
        unit: "ms",
      },
      {
        benchmark: "payee list",
        figure: `${size}: groups' answer until the last group shows, median of ${RUNS}`,
        value: median(allShown),
        unit: "ms",
      },
      {
        benchmark: "payee list",
        figure: `${size}: open a group of ${PER_GROUP}, median of ${RUNS}`,
        value: median(open),
        unit: "ms",
      },
      {
        benchmark: "payee list",
        figure: `${size}: longest task while the list is shown (0: none of 50 ms), median of ${RUNS}`,
        value: median(listTasks),
        unit: "ms",
      },
      {
        benchmark: "payee list",
        figure: `${size}: longest task while a group opens (0: none of 50 ms), median of ${RUNS}`,
        value: median(openTasks),
        unit: "ms",
      },
    ];
  } finally {
    await browser.close();
    await server.stop();
  }
}

export default payeeList;
