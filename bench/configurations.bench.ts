/**
 * The configuration editors over long lists: a base category of 3,000 properties and a property search that
 * finds 5,000. Figures: the list built and its first page drawn, a page turned, and the filter reset back to
 * the loaded list. Medians; a benchmark never passes or fails on a time.
 */

import { chromium, type Page } from "@playwright/test";
import { nextPageScript, roundedMedian, startsReading } from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

/**
 * The seeded ids are expected to run from 00000 to 02999, so the round that filters by the last id
 * depends on this count: changing it means changing that text too.
 */
const CATEGORY = 3000;
/**
 * Total the search should find, the category's own 3,000 included, so it has to stay above
 * CATEGORY: the difference is what the second seeding asks for.
 */
const SEARCH = 5000;

/** Resolves with the time from a click until the editor's first row holds the text. */
const drawn = (click: string, text: string) => `new Promise((resolve) => {
  const started = performance.now();
  ${click}
  const check = () => {
    const first = document.querySelector(".config-editor__row");
    if (first && first.textContent.includes(${JSON.stringify(text)}) && document.querySelector(".config-editor .tq-paging__status")) {
      resolve(performance.now() - started);
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

async function seed(base: string, categoryId: string, count: number): Promise<void> {
  const answer = await fetch(`${base}/__test/configurations`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ categoryId, count }),
  });
  // fetch resolves on an HTTP error status as well, so without this check a refused seeding would
  // go unnoticed until a later step waited for rows in vain.
  if (!answer.ok) throw new Error(`The properties could not be added: ${answer.status}`);
}

/**
 * Loads the page afresh instead of going back within it, so no open editor, typed filter or marked
 * button survives from one round to the next. Call it only after the sign-in.
 */
async function configurationHome(page: Page, base: string, card: string): Promise<void> {
  await page.goto(`${base}/index.html?module=configurations`);
  await page
    .getByRole("main")
    .getByRole("region", { name: "System Configuration" })
    .getByRole("button", { name: card })
    .click();
}

/**
 * One server and one signed-in page serve both parts. The category part reloads the page in each
 * round, while the search part loads it once and repeats the search in place. Setup, sign-in and
 * navigation stay outside the timings.
 */
const run: Benchmark = async (context) => {
  const rows: BenchRow[] = [];
  const server = await context.startDemoServer();
  const browser = await chromium.launch({ executablePath: context.chromiumPath, args: ["--disable-gpu"] });
  try {
    // The reset has to come before the seeding, so that the lists are added to the bank's starting
    // state.
    const reset = await fetch(`${server.url}/__test/reset`, { method: "POST" });
    if (!reset.ok) throw new Error(`The demo bank could not be reset: ${reset.status}`);
    await seed(server.url, "BenchConfig", CATEGORY);
    // Adds only what is lacking: 5,000 - 3,000 = 2,000 properties in a second category. A search
    // for the shared "BENCH_" then spans both categories.
    await seed(server.url, "BenchSearchConfig", SEARCH - CATEGORY);

    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    await startsReading(page);
    // The shell warns when a page holds a lot of memory, as thousands of rows do; the benchmark reads on.
    const warning = page.getByRole("dialog", { name: "Error" }).filter({ hasText: "a lot of memory" });
    // Playwright runs this handler when a locator action or wait finds the dialog in view, not
    // during page.evaluate, so a warning raised inside a timed script stays up until the next
    // locator step.
    await page.addLocatorHandler(warning, async () => {
      await warning.getByRole("button", { name: "Ok" }).click();
    });
    await page.goto(`${server.url}/index.html?module=login`);
    const login = page.getByRole("region", { name: "Login", exact: true });
    await login.getByRole("textbox", { name: "Username" }).fill("adminmaker");
    await login.getByRole("textbox", { name: "Password" }).fill("Demo!AdminMaker1");
    await login.getByRole("button", { name: "Login" }).click();
    // Waits for a heading before the rounds navigate, since a goto straight after the click could
    // cut the sign-in request short.
    await page.getByRole("heading", { level: 1 }).first().waitFor();

    const opened: number[] = [];
    const turned: number[] = [];
    const resets: number[] = [];
    for (let round = 0; round < 5; round++) {
      await configurationHome(page, server.url, "All Configurations");
      await page.getByRole("main").getByRole("button", { name: "BASE", exact: true }).click();
      const list = page.locator(".categories-list");
      await list.getByRole("textbox", { name: "Enter Category" }).fill("BenchConfig");
      await list.getByRole("button", { name: "Filter" }).click();
      const category = list.getByRole("button", { name: "BenchConfig bench", exact: true });
      await category.waitFor();
      // Marks the button so that the timed script can find it with a plain selector and click it
      // inside the page. The clock then covers neither Playwright's lookup nor its round trip.
      await category.evaluate((button) => button.setAttribute("data-bench", "open"));
      // The reloaded page has no editor yet, so the first matching row can only come from this
      // click. The check runs once a frame, which makes a frame the finest step of the figure.
      opened.push(await page.evaluate(drawn(`document.querySelector("[data-bench=open]").click();`, "BENCH_")));
      for (let turn = 0; turn < 5; turn++) turned.push(await page.evaluate(nextPageScript(".config-editor")));
      const editor = page.locator(".config-editor");
      // Narrows the list to its last property, so the first row is no longer 00000. The reset
      // below waits for exactly that id and therefore cannot be satisfied by rows left from before
      // the click.
      await editor.getByRole("textbox", { name: "Enter Property Id" }).fill("BENCH_BENCHCONFIG_02999");
      await editor.getByRole("button", { name: "Filter" }).click();
      await editor.locator(".config-editor__row").filter({ hasText: "02999" }).waitFor();
      resets.push(
        await page.evaluate(
          drawn(
            `document.querySelector(".config-editor__filter .action-button-secondary").click();`,
            "BENCH_BENCHCONFIG_00000",
          ),
        ),
      );
    }
    rows.push(
      {
        benchmark: "configuration editor",
        figure: `a category of ${CATEGORY} properties: read, rows built, first page drawn (browser), median of 5`,
        value: roundedMedian(opened),
        unit: "ms",
      },
      {
        benchmark: "configuration editor",
        figure: `page turned over ${CATEGORY} properties (browser), median of 25`,
        value: roundedMedian(turned),
        unit: "ms",
      },
      {
        benchmark: "configuration editor",
        figure: `filter reset back to ${CATEGORY} properties (browser), median of 5`,
        value: roundedMedian(resets),
        unit: "ms",
      },
    );

    await configurationHome(page, server.url, "Advanced Configurations");
    const search = page.locator(".description-search");
    await search.getByRole("textbox", { name: "Search By Property ID or Description" }).fill("BENCH_");
    // No button is pressed for this first search: its rows have to appear from filling the box
    // alone. It is untimed, and the rounds then submit the same text again.
    await search.locator(".config-editor__row").first().waitFor();
    const searches: number[] = [];
    const searchTurns: number[] = [];
    for (let round = 0; round < 5; round++) {
      searches.push(
        await page.evaluate(
          drawn(`document.querySelector(".description-search form button[type=submit]").click();`, "BENCH_"),
        ),
      );
      // Five turns in each of five rounds give the 25 samples that the figure's label names.
      for (let turn = 0; turn < 5; turn++) searchTurns.push(await page.evaluate(nextPageScript(".config-editor")));
    }
    rows.push(
      {
        benchmark: "configuration search",
        figure: `a search finding ${SEARCH} properties: read, rows built, first page drawn (browser), median of 5`,
        value: roundedMedian(searches),
        unit: "ms",
      },
      {
        benchmark: "configuration search",
        figure: `page turned over ${SEARCH} properties (browser), median of 25`,
        value: roundedMedian(searchTurns),
        unit: "ms",
      },
    );
  } finally {
    // Runs after a failed round too, and closes the browser first so that the page is gone before
    // its server stops.
    await browser.close();
    await server.stop();
  }
  return rows;
};

export default run;
