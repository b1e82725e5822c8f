/**
 * The retail user's account statement over a long history: the overdraft account of 10,000 lines a year,
 * in the browser. Figures: the screen opened (its default month), a search of the whole year (10,000 rows)
 * and of its debits alone, each from its answer until the first page is drawn; page turns; each column's
 * sort both ways; with the longest task of each (the browser reports tasks of 50 ms and more: 0 is none).
 * The machine's load average is printed at the start and the end. BENCH_TRACE names a file for a Chrome
 * trace of the last search of the year and its page turns and sorts. Printed only; no threshold.
 */
import { loadavg } from "node:os";
import type { Page } from "@playwright/test";
import {
  type BenchScreen,
  changePage,
  LONGEST_TASK,
  LONGEST_TASK_WATCH,
  launchBrowser,
  newPage,
  prepareHost,
  RESET_LONGEST_TASK,
  roundedMedian,
  signIn,
  worst,
} from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const NAME = "retail statement";
const SEARCHES = 5;
const PAGE_TURNS = 25;

const STATEMENT: BenchScreen = {
  label: "account statement (10,000 rows a year)",
  name: "account-transactions",
  module: "accounts",
  params: { id: { value: "0010033307", displayValue: "xxxxxx3307" }, type: "demandDeposit", currencyCode: "CZK" },
  shownSelector: ".account-transactions table tbody tr",
};

/**
 * Runs the statement's search with the form's criteria (as "Apply Filter" does once the fields pass) over
 * the year up to the screen's today, of all lines or of one type, and answers the time from the call and
 * from the answer's end until the first page of the new rows is drawn, with their page count.
 */
const SEARCH = `async (type) => {
  const section = document.querySelector(".account-transactions");
  const key = Object.getOwnPropertyNames(section).find((name) => name.startsWith("__ko__"));
  const screen = Object.values(section[key]).map((entry) => entry && entry.context && entry.context.$data)
    .find((model) => model && typeof model.fetchData === "function");
  const to = screen.today.slice(0, 10);
  const from = new Date(Date.parse(to) - 364 * 86400000).toISOString().slice(0, 10);
  const before = document.querySelector(".account-transactions .tq-paging__status")?.textContent;
  screen.searchBy(["SPD"]);
  screen.fromDate(from);
  screen.toDate(to);
  screen.transactionType(type);
  performance.clearResourceTimings();
  const started = performance.now();
  void screen.fetchData(true);
  return await new Promise((resolve, reject) => {
    const given = setTimeout(() => reject(new Error("The search drew no new page within 60 s: " +
      JSON.stringify({ before, status: document.querySelector(".account-transactions .tq-paging__status")?.textContent,
        rows: screen.items().length, from, to, type }))), 60000);
    const check = () => {
      const status = document.querySelector(".account-transactions .tq-paging__status")?.textContent;
      if (status && status !== before && document.querySelector(".account-transactions tbody tr.tq-table__row")) {
        const drawn = performance.now();
        const answers = performance.getEntriesByType("resource").filter((entry) => entry.name.includes("/transactions"));
        const answered = Math.max(...answers.map((entry) => entry.responseEnd));
        clearTimeout(given);
        resolve({ called: drawn - started, fromAnswer: drawn - answered, status });
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}`;

/** Presses the button found by `selector` (the nth one) and answers the time until the frame after is painted. */
const PRESS = `(target) => new Promise((resolve) => {
  const button = document.querySelectorAll(target.selector)[target.index];
  const started = performance.now();
  button.click();
  requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
})`;

/** The longest task since the last reset, once the browser has had time to report it. */
async function longestTask(page: Page): Promise<number> {
  await page.waitForTimeout(120);
  return (await page.evaluate(LONGEST_TASK)) as number;
}

function load(): string {
  return loadavg()
    .map((value) => value.toFixed(2))
    .join(" / ");
}

const run: Benchmark = async (context) => {
  const rows: BenchRow[] = [
    { benchmark: NAME, figure: "load average at the start (1 / 5 / 15 min)", value: load(), unit: "" },
  ];
  const server = await context.startDemoServer();
  const browser = await launchBrowser(context);
  try {
    const reset = await fetch(`${server.url}/__test/reset`, { method: "POST" });
    if (!reset.ok) throw new Error(`The demo bank could not be reset: ${reset.status}`);
    const page = await newPage(browser);
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.addInitScript(LONGEST_TASK_WATCH);
    await signIn(page, server.url, "retail");
    await prepareHost(page, [STATEMENT]);

    // Opened: the default month of the history.
    await page.evaluate(RESET_LONGEST_TASK);
    const opened = await changePage(page, STATEMENT);
    await page.locator(".account-transactions .tq-paging__status").waitFor();
    rows.push(
      { benchmark: NAME, figure: "screen opened (default month) until painted", value: Math.round(opened), unit: "ms" },
      { benchmark: NAME, figure: "screen opened: longest task", value: await longestTask(page), unit: "ms" },
    );

    console.error(`${NAME}: opened in ${Math.round(opened)} ms`);
    const trace = process.env.BENCH_TRACE;
    for (const [type, label] of [
      ["A", "a year, all lines"],
      ["D", "a year, debits"],
    ] as const) {
      const fromAnswer: number[] = [];
      const tasks: number[] = [];
      let status = "";
      for (let round = 0; round < SEARCHES; round++) {
        // The credits in between (a page count of their own), so that each search draws other rows.
        await page.evaluate(`(${SEARCH})("C")`);
        await page.evaluate(RESET_LONGEST_TASK);
        const last = trace && type === "A" && round === SEARCHES - 1;
        if (last) await browser.startTracing(page, { path: trace, screenshots: false });
        const figures = (await page.evaluate(`(${SEARCH})("${type}")`)) as { fromAnswer: number; status: string };
        if (last) await browser.stopTracing();
        fromAnswer.push(figures.fromAnswer);
        status = figures.status;
        tasks.push(await longestTask(page));
        console.error(`${NAME}: ${label}, round ${round + 1}: ${Math.round(figures.fromAnswer)} ms`);
      }
      rows.push(
        {
          benchmark: NAME,
          figure: `${label} (${status}): answer until the first page is drawn, median of ${SEARCHES}`,
          value: roundedMedian(fromAnswer),
          unit: "ms",
        },
        { benchmark: NAME, figure: `${label}: longest task, worst of ${SEARCHES}`, value: worst(tasks), unit: "ms" },
      );
    }

    // The year of all lines again, for the page turns and sorts over 10,000 rows.
    await page.evaluate(`(${SEARCH})("A")`);
    const actions = trace?.replace(/(\.json)?$/, ".actions.json");
    if (actions) await browser.startTracing(page, { path: actions, screenshots: false });
    const turns: number[] = [];
    const turnTasks: number[] = [];
    for (let round = 0; round < PAGE_TURNS; round++) {
      await page.evaluate(RESET_LONGEST_TASK);
      turns.push(
        (await page.evaluate(
          `(${PRESS})(${JSON.stringify({ selector: ".account-transactions .tq-paging__next", index: 0 })})`,
        )) as number,
      );
      turnTasks.push(await longestTask(page));
    }
    console.error(`${NAME}: ${PAGE_TURNS} page turns, median ${roundedMedian(turns)} ms`);
    const sortButtons = await page.locator(".account-transactions th .tq-table__sort").count();
    const sorts: number[] = [];
    const sortTasks: number[] = [];
    for (let index = 0; index < sortButtons; index++) {
      for (let direction = 0; direction < 2; direction++) {
        await page.evaluate(RESET_LONGEST_TASK);
        sorts.push(
          (await page.evaluate(
            `(${PRESS})(${JSON.stringify({ selector: ".account-transactions th .tq-table__sort", index })})`,
          )) as number,
        );
        sortTasks.push(await longestTask(page));
        const heading = await page.locator(".account-transactions th .tq-table__sort").nth(index).innerText();
        console.error(
          `${NAME}: sort by ${heading.trim()}, ${direction ? "again" : "first"}: ${Math.round(sorts.at(-1) ?? 0)} ms, longest task ${sortTasks.at(-1)} ms`,
        );
      }
    }
    if (actions) await browser.stopTracing();
    rows.push(
      {
        benchmark: NAME,
        figure: `page turn over 10,000 rows until painted, median of ${PAGE_TURNS}`,
        value: roundedMedian(turns),
        unit: "ms",
      },
      {
        benchmark: NAME,
        figure: `page turn: longest task, worst of ${PAGE_TURNS}`,
        value: worst(turnTasks),
        unit: "ms",
      },
      {
        benchmark: NAME,
        figure: `sort of 10,000 rows until painted (${sorts.length}: each column both ways), median`,
        value: roundedMedian(sorts),
        unit: "ms",
      },
      {
        benchmark: NAME,
        figure: "sort of 10,000 rows until painted, worst",
        value: Math.round(worst(sorts)),
        unit: "ms",
      },
      { benchmark: NAME, figure: `sort: longest task, worst of ${sorts.length}`, value: worst(sortTasks), unit: "ms" },
    );
  } finally {
    await browser.close();
    await server.stop();
  }
  rows.push({ benchmark: NAME, figure: "load average at the end (1 / 5 / 15 min)", value: load(), unit: "" });
  return rows;
};

export default run;
