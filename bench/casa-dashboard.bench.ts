/**
 * The current and savings dashboard as the retail user reaches it, from the docked menu's "Accounts": the
 * time until its widgets have drawn with their data (the summary's heading with its count, the chart's total
 * and the mini statement's rows), and the layout shift the page records meanwhile, each the median of ten
 * visits. Lighthouse only loads an address, and a fresh load of the secure page naming this module in its
 * address does not land on it, so these figures stand in for its timings of this dashboard. Printed only.
 */
import type { Page } from "@playwright/test";
import { launchBrowser, median, newPage, signIn } from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const VISITS = 10;
const BENCHMARK = "accounts dashboard";

async function visit(page: Page): Promise<{ ms: number; shift: number }> {
  const docked = page.getByRole("navigation", { name: "Docked Menu Navigation Bar" });
  await docked.getByRole("button", { name: "Home", exact: true }).click();
  await page.getByRole("main").getByRole("region", { name: "My Accounts" }).waitFor();
  await page.evaluate(() => {
    const state = window as unknown as { __shift: number };
    state.__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) state.__shift += entry.value;
      }
    }).observe({ type: "layout-shift" });
  });
  const started = Date.now();
  await docked.getByRole("button", { name: "Accounts", exact: true }).click();
  const main = page.getByRole("main");
  await main.getByRole("heading", { name: /^Account Summary \(\d+\)$/ }).waitFor();
  await main.getByText("Total Net Balance").waitFor();
  await main.getByRole("region", { name: "Mini Statement" }).getByRole("row").nth(1).waitFor();
  const ms = Date.now() - started;
  const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
  return { ms, shift };
}

const run: Benchmark = async (context) => {
  const bank = await context.startDemoServer();
  const browser = await launchBrowser(context);
  try {
    const page = await newPage(browser);
    await signIn(page, bank.url, "retail");
    await visit(page);
    const visits: { ms: number; shift: number }[] = [];
    for (let i = 0; i < VISITS; i++) visits.push(await visit(page));
    const rows: BenchRow[] = [
      {
        benchmark: BENCHMARK,
        figure: `docked "Accounts" to every widget drawn, median of ${VISITS}`,
        value: median(visits.map((entry) => entry.ms)),
        unit: "ms",
      },
      {
        benchmark: BENCHMARK,
        figure: `layout shift while it arrives, median of ${VISITS}`,
        value: Number(median(visits.map((entry) => entry.shift)).toFixed(3)),
        unit: "",
      },
    ];
    return rows;
  } finally {
    await browser.close();
    await bank.stop();
  }
};

export default run;
