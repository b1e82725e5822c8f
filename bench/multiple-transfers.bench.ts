/**
 * The review of several transfers at the retail limit (five entries, the bank's
 * "RETAIL_MAX_MULTIPLE_TRANSFER_LIMIT"): from Submit on the multiple-transfer screen until every panel of
 * the review is listed (the batch that creates them, the batch that reads them back and the lists), and
 * from "Expand All" until the five nested reviews show their rows. Printed, no threshold.
 */
import type { Page } from "@playwright/test";
import { launchBrowser, median, newPage, signIn } from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

/**
 * Drives the multiple-transfer screen in a browser as the retail user and times two waits in each
 * run. One page and one sign-in serve all the runs: a pass fills the entries from the menu, times
 * Submit, then times "Expand All" on the review that Submit produced, so the steps depend on their
 * order. The times gather in two arrays whose medians become the two rows. The browser and the
 * server are closed even when a wait fails.
 */
const ENTRIES = 5;
const RUNS = 3;

async function fillEntries(page: Page): Promise<void> {
  await page
    .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
    .getByRole("button", { name: "Payments" })
    .click();
  await page.getByRole("region", { name: "Payments" }).getByRole("button", { name: "Multiple Transfers" }).click();
  const screen = page.getByRole("region", { name: "Multiple Transfers" });
  for (let index = 0; index < ENTRIES; index += 1) {
    // The first entry is expected on the screen already, so five entries take four presses.
    if (index > 0) await screen.getByRole("button", { name: "Add Another Payment" }).click();
    const entry = screen.getByRole("group", { name: `Payee ${index + 1}` });
    await entry.getByRole("combobox", { name: "Transfer To" }).selectOption({ label: "Mum" });
    await entry.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
    // Amounts run from 10 to 14, so no two entries carry the same one.
    await entry.getByRole("textbox", { name: "Amount" }).fill(String(10 + index));
    await entry.getByRole("button", { name: "Save" }).click();
  }
}

const multipleTransfers: Benchmark = async (context) => {
  const server = await context.startDemoServer();
  const browser = await launchBrowser(context);
  try {
    const page = await newPage(browser);
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, server.url, "retail");
    const review: number[] = [];
    const expand: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await fillEntries(page);
      const screen = page.getByRole("region", { name: "Multiple Transfers" });
      // Both ends of the span are read from the page's own clock, which starts again with a new
      // document, so the figure holds only while nothing reloads the page in between. Filling the
      // entries stays outside it.
      const start = await page.evaluate(() => performance.now());
      await screen.getByRole("button", { name: "Submit" }).click();
      await page.getByRole("button", { name: "Expand All" }).waitFor();
      review.push((await page.evaluate(() => performance.now())) - start);
      const opened = await page.evaluate(() => performance.now());
      await page.getByRole("button", { name: "Expand All" }).click();
      // The index counts from 0, so nth(4) is the fifth review's rows; with fewer than five the
      // wait times out and the benchmark ends without figures.
      await page
        .locator(".transfer-review__rows")
        .nth(ENTRIES - 1)
        .waitFor();
      expand.push((await page.evaluate(() => performance.now())) - opened);
    }
    const rows: BenchRow[] = [
      {
        benchmark: "multiple transfers",
        figure: `${ENTRIES} entries (retail limit): Submit to review listed, median of ${RUNS}`,
        value: Math.round(median(review)),
        unit: "ms",
      },
      {
        benchmark: "multiple transfers",
        figure: `${ENTRIES} entries: Expand All to every nested review, median of ${RUNS}`,
        value: Math.round(median(expand)),
        unit: "ms",
      },
    ];
    return rows;
  } finally {
    await browser.close();
    await server.stop();
  }
};

export default multipleTransfers;
