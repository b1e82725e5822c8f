/**
 * The ATM and branch locator over a crowded search: the nearest search from Old Town Square answering 150
 * ATMs. Figures: from the click until every marker is on the map, and until the list ordered by driving
 * distance is shown (one distance query per place). Medians; a benchmark never passes or fails on a time.
 */
import { chromium } from "@playwright/test";
import { roundedMedian } from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const PLACES = 150;
const OLD_TOWN = { latitude: 50.0875, longitude: 14.4213 };
const RADIUS_KM = 2;

const SEARCH = (places: number) => `new Promise((resolve) => {
  const started = performance.now();
  let markers;
  document.querySelector(".atm-branch-locator__search .action-button-secondary").click();
  const check = () => {
    const now = performance.now();
    if (markers === undefined && document.querySelectorAll(".qmap__place").length === ${places}) markers = now - started;
    const rows = document.querySelectorAll(".atm-branch-locator__row").length;
    if (markers !== undefined && rows === ${places}) resolve({ markers, list: now - started });
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

const run: Benchmark = async (context) => {
  const rows: BenchRow[] = [];
  const server = await context.startDemoServer();
  const browser = await chromium.launch({ executablePath: context.chromiumPath, args: ["--disable-gpu"] });
  try {
    const reset = await fetch(`${server.url}/__test/reset`, { method: "POST" });
    if (!reset.ok) throw new Error(`The demo bank could not be reset: ${reset.status}`);
    const near = `latitude=${OLD_TOWN.latitude}&longitude=${OLD_TOWN.longitude}&radius=${RADIUS_KM}&type=ATM`;
    const before = (await (await fetch(`${server.url}/qelm/v1/locator?${near}`)).json()).addressDTO.length;
    // The bench ATMs stand within the radius; together with the city's own they make the search's 150.
    const seeded = await fetch(`${server.url}/__test/locations`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ count: PLACES - before }),
    });
    if (!seeded.ok) throw new Error(`The locations could not be added: ${seeded.status}`);

    const browserContext = await browser.newContext({
      viewport: { width: 1400, height: 900 },
      permissions: ["geolocation"],
      geolocation: OLD_TOWN,
    });
    const page = await browserContext.newPage();
    await page.goto(`${server.url}/__test/pages/locator.html`);
    await page.locator(".qmap__search-point").waitFor();
    // The first search lets the server choose the radius; the figures are of the searches after it.
    await page.evaluate(SEARCH(PLACES));
    const markers: number[] = [];
    const lists: number[] = [];
    for (let round = 0; round < 7; round++) {
      const figures = (await page.evaluate(SEARCH(PLACES))) as { markers: number; list: number };
      markers.push(figures.markers);
      lists.push(figures.list);
    }
    rows.push(
      {
        benchmark: "locator",
        figure: `nearest search of ${PLACES} ATMs: click to every marker drawn (browser), median of 7`,
        value: roundedMedian(markers),
        unit: "ms",
      },
      {
        benchmark: "locator",
        figure: `nearest search of ${PLACES} ATMs: click to the list by driving distance (browser), median of 7`,
        value: roundedMedian(lists),
        unit: "ms",
      },
    );
  } finally {
    await browser.close();
    await server.stop();
  }
  return rows;
};

export default run;
