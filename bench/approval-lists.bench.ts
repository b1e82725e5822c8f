/**
 * The corporate maker's payments list over a long history: 2,000 payments of the party (the maker's own
 * among them), then 5,000. Figures: preparing the rows alone (in Node), a tile click in the work box until
 * the list's first page is drawn, the list's answer until that first page, and changing the table page,
 * with the longest task of each. Medians; a benchmark never passes or fails on a time. BENCH_TRACE names a
 * file for a Chrome trace of the last opening of the longest list (and, beside it, ".pages.json" of its page
 * changes).
 */

import { chromium } from "@playwright/test";
import { prepareRows } from "../web/components/approvals/model/transaction-lists.ts";
import { LONGEST_TASK, LONGEST_TASK_WATCH, nextPageScript, RESET_LONGEST_TASK, roundedMedian } from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

/**
 * The last entry is the size whose opening is traced, so the longest list has to stay at the end.
 */
const SIZES = [2000, 5000];

/** Answers the time from the click, and from the end of the list's last answer, to the first page drawn. */
const OPEN_PAYMENTS = `new Promise((resolve) => {
  const tile = [...document.querySelectorAll(".work-box__tile-button")].find((element) =>
    element.textContent.includes("Payments"));
  performance.clearResourceTimings();
  const started = performance.now();
  tile.click();
  const check = () => {
    const first = document.querySelector(".work-box__list tbody tr");
    if (first && first.textContent.includes("PAY") && document.querySelector(".work-box__list .tq-paging__status")) {
      const drawn = performance.now();
      const answers = performance.getEntriesByType("resource").filter((entry) => entry.initiatorType === "fetch" || entry.initiatorType === "xmlhttprequest");
      const answered = Math.max(...answers.map((entry) => entry.responseEnd));
      resolve({ opened: drawn - started, fromAnswer: drawn - answered });
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/**
 * Text for page.evaluate, given the same container that OPEN_PAYMENTS waits on, so it pages the
 * list the last opening left on screen.
 */
const NEXT_PAGE = nextPageScript(".work-box__list");

/**
 * Feeds the Node figure; the browser's payments are made by the demo server instead. Every seventh
 * payment, from index 0, is approved and the rest are pending: of 2,000 records 286 are approved
 * (0, 7, up to 1995) and 1,714 pending. Ids are padded to six digits and amounts rise by one, so
 * index 7 gives PAYX000007 and 1257.
 */
function records(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    transactionId: `PAYX${String(index).padStart(6, "0")}`,
    taskDTO: { id: "PC_F_DOM", name: "Domestic Transfer" },
    approvalDetails: { status: index % 7 ? "PENDING_APPROVAL" : "APPROVED", countOfApprovals: 0 },
    processingDetails: { status: "P", currentStep: "approval" },
    createdByDetails: { firstName: "Milo", lastName: "Kesten" },
    creationDate: "2025-11-04T08:00:00.000Z",
    valueDate: "2025-11-05",
    amount: { amount: 1250 + index, currency: "CZK" },
    accountId: { value: "0030105532", displayValue: "xxxxxx5532" },
    creditAccountId: { value: "2701459931", displayValue: "xxxx9931" },
    creditAccountName: "Vltava Logistics s.r.o.",
  }));
}

function preparingFigure(size: number): BenchRow {
  const texts = { labels: { createdBy: "{FName} {LName}" }, status: { PENDING_APPROVAL: "In Progress" } };
  // Both Intl formatters are built once, ahead of the loop: building one costs far more than using
  // it and would otherwise weigh on the timings.
  const currency = new Intl.NumberFormat("en", { style: "currency", currency: "CZK" });
  const date = new Intl.DateTimeFormat("en", { dateStyle: "medium" });
  const formatter = {
    formatDate: (value: unknown) => date.format(new Date(String(value))),
    // Takes just the amount; the currency is fixed to CZK above, which matches the records.
    formatCurrency: (amount: unknown) => currency.format(Number(amount)),
  };
  const times: number[] = [];
  // An odd number of runs has a true middle value, so the median is a time that was measured, not
  // a mean of two.
  for (let run = 0; run < 21; run++) {
    // New records for each run, made before the clock starts: building them is not timed, and
    // nothing a run may do to its input reaches the next one.
    const answer = { transactionDTOs: records(size) };
    const started = performance.now();
    prepareRows("payment-transactions", answer, texts, formatter);
    times.push(performance.now() - started);
  }
  return {
    benchmark: "approval lists",
    figure: `preparing ${size} payment rows (Node), median of 21`,
    value: roundedMedian(times),
    unit: "ms",
  };
}

const run: Benchmark = async (context) => {
  const rows: BenchRow[] = [];
  // Strictly one after another: the Node timing ends before the browser for that size starts, and
  // one size ends before the next, so the measurements do not compete for the processor. Each size
  // gives one Node row and five browser rows, twelve in all.
  for (const size of SIZES) rows.push(preparingFigure(size), ...(await inBrowser(context, size)));
  return rows;
};

/**
 * Asks for a server and a browser of its own for the size, logs in once, and takes all five
 * figures in that one page: nine openings first, then 25 page changes on the list the ninth
 * opening left.
 */
async function inBrowser(context: Parameters<Benchmark>[0], size: number): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  const server = await context.startDemoServer();
  const browser = await chromium.launch({ executablePath: context.chromiumPath, args: ["--disable-gpu"] });
  try {
    // The reset has to come before the payments are added, since it would otherwise undo them.
    const reset = await fetch(`${server.url}/__test/reset`, { method: "POST" });
    // fetch does not reject on an HTTP error status, so ok is checked here and after the seeding;
    // without it the run would go on and print times for a list of the wrong length.
    if (!reset.ok) throw new Error(`The demo bank could not be reset: ${reset.status}`);
    // These payments come on top of those the bank already holds, hence the plus sign after the
    // size in the figures' names.
    const seeded = await fetch(`${server.url}/__test/approvals/pending`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ count: size }),
    });
    if (!seeded.ok) throw new Error(`The payments could not be added: ${seeded.status}`);

    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    // Must precede goto: an init script runs in documents loaded after it is added.
    await page.addInitScript(LONGEST_TASK_WATCH);
    await page.goto(`${server.url}/index.html?module=login`);
    const login = page.getByRole("region", { name: "Login", exact: true });
    await login.getByRole("textbox", { name: "Username" }).fill("corpmaker");
    await login.getByRole("textbox", { name: "Password" }).fill("Demo!CorpMaker1");
    await login.getByRole("button", { name: "Login" }).click();
    const box = page.locator(".work-box");
    // OPEN_PAYMENTS looks for the tile once and clicks it without waiting, so the tile has to be
    // there before the first round.
    await box.getByRole("button", { name: /^Payments \(/ }).waitFor();

    // A tile click: the list created anew, read, prepared and its first page drawn.
    const open: number[] = [];
    // Shares its end point with the opening time but starts at the end of the last fetch or XHR
    // answer. With a click at 1000, that answer complete at 1180 and the page drawn at 1240,
    // opened is 240 and fromAnswer 60.
    const fromAnswer: number[] = [];
    const openTasks: number[] = [];
    // Falsy when BENCH_TRACE is unset or a shorter list is measured, so the trace file is written
    // for the last size and not overwritten by another.
    const trace = process.env.BENCH_TRACE && size === SIZES.at(-1);
    for (let round = 0; round < 9; round++) {
      // Going to the other tab and back takes the old list away. If it stayed, the check in
      // OPEN_PAYMENTS would find its rows on the first frame and end the timing too early.
      await box.getByRole("button", { name: "Non Financial" }).click();
      await box.getByRole("button", { name: "Financial", exact: true }).click();
      // Comes after the tab clicks, so that their work is not counted as part of the opening.
      await page.evaluate(RESET_LONGEST_TASK);
      // Round 8 is the ninth and last. Tracing slows what it records, but it touches one sample of
      // nine, which hardly moves a median.
      if (trace && round === 8) await browser.startTracing(page, { path: process.env.BENCH_TRACE, screenshots: false });
      // The script is a string holding a promise; evaluate waits for it to settle. Its result has
      // no type of its own, hence the cast.
      const figures = (await page.evaluate(OPEN_PAYMENTS)) as { opened: number; fromAnswer: number };
      if (trace && round === 8) await browser.stopTracing();
      open.push(figures.opened);
      fromAnswer.push(figures.fromAnswer);
      openTasks.push(await page.evaluate(LONGEST_TASK));
    }
    rows.push(
      {
        benchmark: "approval lists",
        figure: `opening the payments of ${size}+ rows: read, prepared, first page drawn (browser), median of 9`,
        value: roundedMedian(open),
        unit: "ms",
      },
      {
        benchmark: "approval lists",
        figure: `the payments of ${size}+ rows: answer until the first page is drawn (browser), median of 9`,
        value: roundedMedian(fromAnswer),
        unit: "ms",
      },
      {
        benchmark: "approval lists",
        figure: `opening the payments of ${size}+ rows: longest task (0: none of 50 ms), median of 9`,
        value: roundedMedian(openTasks),
        unit: "ms",
      },
    );

    const pages: number[] = [];
    // One reset for all 25 changes: the figure below is the longest task of the whole series, not
    // a median per change.
    await page.evaluate(RESET_LONGEST_TASK);
    // Puts ".pages.json" in place of a ".json" ending, or adds it when there is none:
    // "out/list.json" and "out/list" both give "out/list.pages.json", so the opening's trace is
    // kept.
    const pagesTrace = trace && process.env.BENCH_TRACE?.replace(/(\.json)?$/, ".pages.json");
    if (pagesTrace) await browser.startTracing(page, { path: pagesTrace, screenshots: false });
    for (let round = 0; round < 25; round++) pages.push(await page.evaluate(NEXT_PAGE));
    if (pagesTrace) await browser.stopTracing();
    rows.push(
      {
        benchmark: "approval lists",
        figure: `table page change over ${size}+ rows (browser), median of 25`,
        value: roundedMedian(pages),
        unit: "ms",
      },
      {
        benchmark: "approval lists",
        figure: `longest task over the 25 page changes of ${size}+ rows (0: none of 50 ms)`,
        value: Math.round(await page.evaluate(LONGEST_TASK)),
        unit: "ms",
      },
    );
  } finally {
    // Runs after a failed step too, so neither process outlives the benchmark. The browser goes
    // first, while the server it talks to is still up.
    await browser.close();
    await server.stop();
  }
  return rows;
}

export default run;
