/**
 * The pending approvals over a long list: 2,000 pending payments of one party in one group. Figures: the
 * row mapping alone (in Node), choosing the group in the browser (the list read, mapped and its first page
 * drawn) and changing the table page, with the longest task of each. Medians; a benchmark never passes or
 * fails on a time. BENCH_TRACE names a file for a Chrome trace of the last choice of the group.
 */

import { chromium } from "@playwright/test";
import { mapPendingRows } from "../web/components/widgets/dashboard/pending-for-approvals/model/data-source-mapper.ts";
import {
  LONGEST_TASK,
  LONGEST_TASK_WATCH,
  nextPageScript,
  RESET_LONGEST_TASK,
  roundedMedian,
  startsReading,
} from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

/**
 * Used in full for the Node mapping and in the figures' names; the seeding request asks for 23
 * fewer.
 */
const ROWS = 2000;

// In-page measurements, as text: the page runs them as they are written.
const CHOOSE_PAYMENTS = `new Promise((resolve) => {
  const tab = [...document.querySelectorAll(".pending-approvals [role=tab]")].find((element) =>
    element.textContent.includes("Payments"));
  const started = performance.now();
  tab.click();
  const check = () => {
    const first = document.querySelector(".pending-approvals tbody tr");
    if (first && first.textContent.includes("PAY") && document.querySelector(".tq-paging__status")) {
      resolve(performance.now() - started);
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

const NEXT_PAGE = nextPageScript("");

/**
 * Input for the Node figure alone. All records are pending, in line with the PAYMENTS_PENDING
 * group they are mapped as, and differ just in id and amount: index 7 gives PAYX000007 and 1257.
 */
function records(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    transactionId: `PAYX${String(index).padStart(6, "0")}`,
    taskDTO: { id: "PC_F_DOM", name: "Domestic Transfer" },
    approvalDetails: { status: "PENDING_APPROVAL", countOfApprovals: 0 },
    processingDetails: { status: "P", currentStep: "approval" },
    createdByDetails: { firstName: "Milo", lastName: "Kesten" },
    creationDate: "2025-11-04T08:00:00.000Z",
    amount: { amount: 1250 + index, currency: "CZK" },
    accountId: { value: "0030105532", displayValue: "xxxxxx5532" },
    creditAccountId: { value: "2701459931", displayValue: "xxxx9931" },
    creditAccountName: "Vltava Logistics s.r.o.",
  }));
}

/**
 * Measures mapPendingRows without a page. The texts and the formatter are small local versions, so
 * their cost is part of the figure but loading them is not.
 */
function mappingFigure(): BenchRow {
  const texts = {
    generic: { common: { name: "{firstName} {lastName}" } },
    pendingApprovalsDetails: {
      labels: { file: "File", record: "Record" },
      status: { PENDING_APPROVAL: "In Progress" },
    },
  };
  // Built outside the loop, because constructing Intl formatters is slow compared with the mapping
  // of a row.
  const currency = new Intl.NumberFormat("en", { style: "currency", currency: "CZK" });
  const date = new Intl.DateTimeFormat("en", { dateStyle: "medium" });
  const formatter = {
    // Fills named places in a text: "{firstName} {lastName}" with Milo and Kesten gives "Milo
    // Kesten". A name without a value becomes an empty string instead of the word "undefined".
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_, name) => String(values[name] ?? "")),
    formatDate: (value: unknown) => date.format(new Date(String(value))),
    formatCurrency: (amount: unknown) => currency.format(Number(amount)),
  };
  const times: number[] = [];
  for (let run = 0; run < 21; run++) {
    // Made anew before the clock starts, so a run neither pays for building its input nor meets an
    // answer that an earlier run has already handled.
    const answer = { transactionDTOs: records(ROWS) };
    const started = performance.now();
    mapPendingRows(answer, "PAYMENTS_PENDING", texts, formatter);
    times.push(performance.now() - started);
  }
  return {
    benchmark: "pending approvals",
    figure: `row mapping, ${ROWS} rows (Node), median of 21`,
    value: roundedMedian(times),
    unit: "ms",
  };
}

const run: Benchmark = async (context) => {
  // The Node figure is taken before the server and the browser start, while nothing else of this
  // benchmark is using the processor.
  const rows: BenchRow[] = [mappingFigure()];
  const server = await context.startDemoServer();
  const browser = await chromium.launch({ executablePath: context.chromiumPath, args: ["--disable-gpu"] });
  try {
    // Clears what earlier use left in the bank; seeding first would lose the added payments again.
    const reset = await fetch(`${server.url}/__test/reset`, { method: "POST" });
    // An error status does not make fetch throw. Stopping here keeps a failed setup from turning
    // into plausible but meaningless times.
    if (!reset.ok) throw new Error(`The demo bank could not be reset: ${reset.status}`);
    // Adds 1,977 payments (2,000 less 23) in one request, before the page is opened, so the
    // checker's first read already finds them.
    const seeded = await fetch(`${server.url}/__test/approvals/pending`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ count: ROWS - 23 }),
    });
    if (!seeded.ok) throw new Error(`The pending payments could not be added: ${seeded.status}`);

    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    await startsReading(page);
    // Registered before goto because init scripts take effect in documents loaded afterwards; the
    // longest task is read from this watch later on.
    await page.addInitScript(LONGEST_TASK_WATCH);
    await page.goto(`${server.url}/index.html?module=login`);
    const login = page.getByRole("region", { name: "Login", exact: true });
    await login.getByRole("textbox", { name: "Username" }).fill("corpchecker");
    await login.getByRole("textbox", { name: "Password" }).fill("Demo!CorpChecker1");
    await login.getByRole("button", { name: "Login" }).click();
    const widget = page.locator(".pending-approvals");
    // CHOOSE_PAYMENTS searches for the tab once and clicks it at once, so the tab must exist
    // before the first round.
    await widget.getByRole("tab", { name: /Payments/ }).waitFor();

    // Choosing the group: from the click to its first page drawn, the other group chosen in between.
    const choose: number[] = [];
    // Filled in step with the choosing times, one longest task per round, so both medians rest on
    // the same nine choices.
    const chooseTasks: number[] = [];
    const trace = process.env.BENCH_TRACE;
    for (let round = 0; round < 9; round++) {
      // Leaves the payments group so that the next click is a real change of group and not a click
      // on the tab already chosen.
      await widget.getByRole("tab", { name: /^Accounts \(/ }).click();
      // Waits for the other group's rows to be drawn. CHOOSE_PAYMENTS stops at a first row
      // containing "PAY", so payment rows still on screen would end its timing on the first frame.
      // Asking for a row as well rules out a table that is merely empty between the two groups.
      await page.waitForFunction(() => {
        const body = document.querySelector(".pending-approvals tbody");
        return body?.querySelector("tr") && !body.textContent?.includes("PAYX");
      });
      // Placed after the wait, so the work of drawing the accounts group does not count towards
      // the choice of payments.
      await page.evaluate(RESET_LONGEST_TASK);
      // The ninth round alone is recorded; the other eight run without the cost of tracing, and
      // the median stays close to theirs.
      if (trace && round === 8) await browser.startTracing(page, { path: trace, screenshots: false });
      // The clock runs inside the page, from just before the click to the animation frame that
      // finds the rows, so the round trip between Node and the browser is left out.
      choose.push(await page.evaluate(CHOOSE_PAYMENTS));
      if (trace && round === 8) await browser.stopTracing();
      chooseTasks.push(await page.evaluate(LONGEST_TASK));
    }
    rows.push({
      benchmark: "pending approvals",
      figure: `choosing a group of ${ROWS}: read, mapped, first page drawn (browser), median of 9`,
      value: roundedMedian(choose),
      unit: "ms",
    });
    rows.push({
      benchmark: "pending approvals",
      figure: `choosing a group of ${ROWS}: longest task (0: none of 50 ms), median of 9`,
      value: roundedMedian(chooseTasks),
      unit: "ms",
    });

    const pages: number[] = [];
    // The ninth round left the payments group open, and the changes page through it. Resetting
    // once here makes the last figure the worst task of all 25 changes.
    await page.evaluate(RESET_LONGEST_TASK);
    // Awaited one by one: each change finishes before the next begins, so a sample holds a single
    // page change.
    for (let round = 0; round < 25; round++) {
      pages.push(await page.evaluate(NEXT_PAGE));
    }
    rows.push({
      benchmark: "pending approvals",
      figure: `table page change over ${ROWS} rows (browser), median of 25`,
      value: roundedMedian(pages),
      unit: "ms",
    });
    // A single maximum and not a series, so it is rounded directly instead of going through
    // roundedMedian.
    rows.push({
      benchmark: "pending approvals",
      figure: "longest task over the 25 page changes (0: none of 50 ms)",
      value: Math.round(await page.evaluate(LONGEST_TASK)),
      unit: "ms",
    });
  } finally {
    // Reached on failure as well; a browser or server left running would burden the benchmarks
    // that follow.
    await browser.close();
    await server.stop();
  }
  return rows;
};

export default run;
