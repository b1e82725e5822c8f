/**
 * A page change in the secure page, from the screen host's `loadComponent` to the new page painted: a
 * form screen and a list screen shown in turn, 50 times each after a few unmeasured changes, so that the
 * figures are of screens whose modules the page has loaded once already, as a user's second visit is.
 */

import {
  changePage,
  FORM_SCREEN,
  LIST_SCREEN,
  launchBrowser,
  median,
  newPage,
  prepareHost,
  signIn,
  worst,
} from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const CHANGES = 50;
const WARM_UP = 3;

const pageChange: Benchmark = async (context) => {
  const bank = await context.startDemoServer();
  const browser = await launchBrowser(context);
  try {
    const page = await newPage(browser);
    await signIn(page, bank.url, "adminchecker");
    const screens = [FORM_SCREEN, LIST_SCREEN];
    await prepareHost(page, screens);
    for (let i = 0; i < WARM_UP; i++) for (const screen of screens) await changePage(page, screen);
    const times = new Map(screens.map((screen) => [screen, [] as number[]]));
    for (let i = 0; i < CHANGES; i++) {
      for (const screen of screens) times.get(screen)?.push(await changePage(page, screen));
    }
    const rows: BenchRow[] = [];
    for (const [screen, values] of times) {
      rows.push(
        {
          benchmark: "page change",
          figure: `${screen.label}, median of ${CHANGES}`,
          value: median(values),
          unit: "ms",
        },
        { benchmark: "page change", figure: `${screen.label}, worst of ${CHANGES}`, value: worst(values), unit: "ms" },
      );
    }
    return rows;
  } finally {
    await browser.close();
    await bank.stop();
  }
};

export default pageChange;
