/**
 * The goal list over many goals: 200 active goals, 150 of them with a picture of their own and the rest with
 * their category's. Figures: the list from "Manage Goals" until every card is drawn (the goals read, the one
 * picture batch and the cards), and how many batch requests the opening sent. Medians; a benchmark never
 * passes or fails on a time.
 */

import { launchBrowser, roundedMedian, signIn, startsReading } from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const GOALS = 200;
const PICTURES = 150;

const run: Benchmark = async (context) => {
  const rows: BenchRow[] = [];
  const server = await context.startDemoServer();
  const browser = await launchBrowser(context);
  try {
    const reset = await fetch(`${server.url}/__test/reset`, { method: "POST" });
    if (!reset.ok) throw new Error(`The demo bank could not be reset: ${reset.status}`);
    const seeded = await fetch(`${server.url}/__test/goals`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ count: GOALS, pictures: PICTURES }),
    });
    if (!seeded.ok) throw new Error(`The goals could not be added: ${seeded.status}`);

    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    await startsReading(page);
    let batches = 0;
    page.on("request", (request) => {
      if (request.url().includes("/qelm/batch")) batches++;
    });
    await signIn(page, server.url, "retail");
    const openings: number[] = [];
    const batchCounts: number[] = [];
    for (let round = 0; round < 5; round++) {
      await page.goto(`${server.url}/pages/home.html?module=personal-finance-management`);
      const card = page.getByRole("main").getByRole("region", { name: "Goals", exact: true });
      await card.getByRole("button", { name: "Click here for more goal options" }).click();
      batches = 0;
      const started = Date.now();
      await page.getByRole("menuitem", { name: "Manage Goals" }).click();
      await page
        .getByRole("list", { name: "My Goals" })
        .getByRole("article")
        .nth(GOALS - 1)
        .waitFor();
      await page
        .locator(".goal-data-card__picture")
        .nth(GOALS - 1)
        .waitFor();
      openings.push(Date.now() - started);
      batchCounts.push(batches);
    }
    rows.push({
      benchmark: "goal list",
      figure: `${GOALS} goals, ${PICTURES} own pictures: goals read, picture batch, every card drawn, median of 5`,
      value: roundedMedian(openings),
      unit: "ms",
    });
    rows.push({
      benchmark: "goal list",
      figure: `batch requests per opening of ${GOALS} goals (the most of 5)`,
      value: Math.max(...batchCounts),
      unit: "",
    });
  } finally {
    await browser.close();
    await server.stop();
  }
  return rows;
};

export default run;
