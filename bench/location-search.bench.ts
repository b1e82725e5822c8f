/**
 * The ATM and branch maintenance's result list over a long search: 2,000 ATMs of one city. Figures: the
 * search from the click until the list's first page is drawn, and changing the table page. Medians; a
 * benchmark never passes or fails on a time.
 */

import { chromium } from "@playwright/test";
import { nextPageScript, roundedMedian, startsReading } from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

/**
 * Sets both the number of locations seeded and the number printed in the labels, so the two cannot
 * drift apart.
 */
const ROWS = 2000;

/**
 * Runs inside the page as text, so click and end are read from the same browser clock and no round
 * trip to the test process is counted. It looks once per animation frame, which makes a frame the
 * finest step of the figure. Both conditions must hold: a first row containing BENCH, and the
 * paging status.
 */
const SEARCH = `new Promise((resolve) => {
  const started = performance.now();
  document.querySelector(".location-search > .button-container .action-button-primary").click();
  const check = () => {
    const first = document.querySelector(".location-search-results tbody tr");
    if (first && first.textContent.includes("BENCH") && document.querySelector(".location-search-results .tq-paging__status")) {
      resolve(performance.now() - started);
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

const NEXT_PAGE = nextPageScript(".location-search-results");

const run: Benchmark = async (context) => {
  const rows: BenchRow[] = [];
  const server = await context.startDemoServer();
  const browser = await chromium.launch({ executablePath: context.chromiumPath, args: ["--disable-gpu"] });
  try {
    // fetch does not reject on an HTTP error status, so both answers are checked by hand. A
    // failure throws before anything is measured, and the finally block still shuts down the
    // browser and the server.
    const reset = await fetch(`${server.url}/__test/reset`, { method: "POST" });
    if (!reset.ok) throw new Error(`The demo bank could not be reset: ${reset.status}`);
    const seeded = await fetch(`${server.url}/__test/locations`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ count: ROWS }),
    });
    if (!seeded.ok) throw new Error(`The locations could not be added: ${seeded.status}`);

    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    await startsReading(page);
    await page.goto(`${server.url}/index.html?module=login`);
    const login = page.getByRole("region", { name: "Login", exact: true });
    await login.getByRole("textbox", { name: "Username" }).fill("adminmaker");
    await login.getByRole("textbox", { name: "Password" }).fill("Demo!AdminMaker1");
    await login.getByRole("button", { name: "Login" }).click();
    await page.getByRole("main").getByRole("button", { name: "ATM/Branch Maintenance" }).click();
    // The same text is what SEARCH looks for in the first result row; changing one without the
    // other would leave the script polling.
    await page.getByRole("main").getByRole("textbox", { name: "ATM/Branch ID" }).fill("BENCH");

    const searches: number[] = [];
    // Each round is awaited before the next click, so searches never overlap. The field keeps its
    // text, so every round sends the same search.
    for (let round = 0; round < 7; round++) searches.push(await page.evaluate(SEARCH));
    rows.push({
      benchmark: "location search",
      figure: `searching ${ROWS} ATMs: read, rows built, first page drawn (browser), median of 7`,
      value: roundedMedian(searches),
      unit: "ms",
    });
    const pages: number[] = [];
    // Works on the list left by the last search, so this loop has to come after the searches.
    for (let round = 0; round < 25; round++) pages.push(await page.evaluate(NEXT_PAGE));
    rows.push({
      benchmark: "location search",
      figure: `table page change over ${ROWS} ATMs (browser), median of 25`,
      value: roundedMedian(pages),
      unit: "ms",
    });
  } finally {
    // Reached on success and on failure alike; the browser goes first, while the server its page
    // talks to is still up.
    await browser.close();
    await server.stop();
  }
  return rows;
};

export default run;
