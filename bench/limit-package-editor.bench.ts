/**
 * The limit package editor opening a stored package of 1,000 linkages in the browser: adminmaker creates
 * the package and adminchecker approves it (its second factor answered with the demo's code), adminmaker
 * finds it from the Limits card, views it and presses Edit.
 * Figures: from Edit until the editor stands (every linkage in its place, those in view drawn with their
 * four limit pickers), from a jump to the end of the page until the last linkage shows its pickers, and the longest
 * task of the page over both. Printed once, no threshold (the page-side preparation alone is
 * limit-packages.bench.ts). BENCH_LINKAGES sets another size, to see how the figures grow with it;
 * BENCH_TRACE names a file for a Chrome trace of the opening (its long tasks and what runs in them).
 */
import { readFileSync } from "node:fs";
import type { APIResponse, Browser, BrowserContext, Page } from "@playwright/test";
import { launchBrowser, median, newPage, signIn, startsReading } from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const LINKAGES = Number(process.env.BENCH_LINKAGES ?? 1000);
/** Openings of the same package, each on a fresh page of its own. */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
export const CODE = "BENCH_1000";

interface Task {
  id: string;
  childTasks?: Task[];
  aspects?: { taskAspect: string; enabled: boolean }[];
}

const leaves = (tasks: Task[]): string[] =>
  tasks.flatMap((task) =>
    task.childTasks
      ? leaves(task.childTasks)
      : task.aspects?.some((aspect) => aspect.taskAspect === "limit" && aspect.enabled)
        ? [task.id]
        : [],
  );

const addDays = (day: string, days: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/** The demo's answers carry fresh nonces; each write spends one. */
function nonceOf(answer: APIResponse): string {
  const parsed = JSON.parse(answer.headers()["x-nonce"] ?? "{}") as { nonce?: string[] };
  return parsed.nonce?.[0] ?? "";
}

/** The demo's one-time code, from the demo service layer's settings (no code lives in the code). */
function oneTimeCode(): string {
  const settings = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));
  return String(settings.oneTimeCode);
}

/** The checker's approval of the transaction, its second factor answered. */
export async function approve(page: Page, base: string, reference: string): Promise<void> {
  const url = `${base}/qelm/v1/transactions/${encodeURIComponent(reference)}/approve`;
  let last = await page.request.get(`${base}/qelm/v1/transactions/${encodeURIComponent(reference)}`);
  let answer: string | undefined;
  for (let round = 0; round < 3; round++) {
    const headers: Record<string, string> = { "content-type": "text/plain", "x-nonce": nonceOf(last) };
    if (answer) headers["X-CHALLENGE_RESPONSE"] = answer;
    last = await page.request.post(url, { headers, data: "" });
    if (last.status() === 200) return;
    if (last.status() !== 417) break;
    const challenge = JSON.parse(last.headers()["x-challenge"] ?? "{}") as { authType: string; referenceNo: string };
    answer = JSON.stringify({ authType: challenge.authType, otp: oneTimeCode(), referenceNo: challenge.referenceNo });
  }
  throw new Error(`the package was not approved (${last.status()}): ${await last.text()}`);
}

/** Creates the package as the signed-in maker; answers the transaction that waits for approval. */
export async function createPackage(page: Page, base: string): Promise<string> {
  const tasks = await page.request.get(`${base}/qelm/v1/resourceTasks?aspects=limit&executable=true`);
  const ids = leaves(((await tasks.json()) as { taskList?: Task[] }).taskList ?? []);
  const definitions = await page.request.get(`${base}/qelm/v1/financialLimits?limitType=PER&limitCurrency=CZK`);
  const daily = ((await definitions.json()) as { limitDTOs: { limitId: string; periodicity?: string }[] }).limitDTOs
    .filter((limit) => limit.periodicity !== "MONTHLY")
    .map((limit) => limit.limitId)[0];
  const setting = await page.request.get(`${base}/qelm/v1/limitPackages/config/effectiveToday`);
  // Two days on, whatever the unit's same-day setting and time zone.
  const first = addDays(new Date().toISOString().slice(0, 10), 2);
  const perTask = Math.ceil(LINKAGES / ids.length);
  const targetLimitLinkages = Array.from({ length: LINKAGES }, (_, index) => {
    const step = index % perTask;
    const effective = addDays(first, step * 7);
    return {
      target: {
        value: ids[Math.floor(index / perTask)],
        name: null,
        type: { id: "TASK", name: "TASK", mandatory: true },
      },
      limits: [{ limitId: daily, limitType: "PER", periodicity: "DAILY" }],
      effectiveDate: `${effective}T00:00:00`,
      expiryDate: step < perTask - 1 ? `${addDays(effective, 7)}T00:00:00` : null,
    };
  });
  const created = await page.request.post(`${base}/qelm/v1/limitPackages`, {
    headers: { "content-type": "application/json", "x-nonce": nonceOf(setting) },
    data: JSON.stringify({
      key: null,
      name: CODE,
      description: "A thousand linkages",
      currency: "CZK",
      owner: { value: "RETAIL", type: "ROLE" },
      targetLimitLinkages,
      assignableToList: [{ value: "retailuser", type: "ROLE" }],
    }),
  });
  if (created.status() !== 202)
    throw new Error(`the package was not sent for approval (${created.status()}): ${await created.text()}`);
  return ((await created.json()) as { status: { referenceNumber: string } }).status.referenceNumber;
}

interface Opening {
  opened: number;
  reachedEnd: number;
  longest: number;
}

/** One opening of the editor on a fresh page (its code not loaded yet), as adminmaker reaches it. */
async function openEditor(browser: Browser, owner: BrowserContext, base: string, trace?: string): Promise<Opening> {
  const page = await newPage(owner);
  await startsReading(page);
  await page.addInitScript(() => {
    const holder = globalThis as unknown as { longestTask: number };
    holder.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) holder.longestTask = Math.max(holder.longestTask, entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page, base, "adminmaker");
  const main = page.getByRole("main");
  await main.getByRole("button", { name: "Limit Package Management", exact: true }).click();
  const search = main.locator(".limit-package-search");
  await search.getByLabel("Limit Package Code").fill(CODE);
  await search.getByRole("button", { name: "Search" }).click();
  await search.getByRole("link", { name: CODE }).click();
  const view = main.locator(".review-limit-package");
  await view.getByRole("button", { name: "Edit" }).waitFor({ timeout: 120_000 });
  await page.evaluate(() => {
    (globalThis as unknown as { longestTask: number }).longestTask = 0;
  });
  if (trace) await browser.startTracing(page, { path: trace, screenshots: false });
  const started = Date.now();
  await view.getByRole("button", { name: "Edit" }).click();
  // Standing: every linkage has its place, those in view are drawn, and each drawn one has its pickers.
  await page.waitForFunction(
    (count) => {
      const drawn = document.querySelectorAll(".limit-package fieldset.limit-package__linkage").length;
      const waiting = [...document.querySelectorAll(".limit-package .limit-package__waiting")];
      const pickers = document.querySelectorAll(".limit-package .limit-package__picker").length;
      // In the page's order: the first waiting place below the view ends the look (a layout read for each
      // of a thousand places at every poll held the page itself).
      let inView = false;
      for (const place of waiting) {
        const { top, bottom } = place.getBoundingClientRect();
        if (top >= window.innerHeight) break;
        if (bottom > 0) {
          inView = true;
          break;
        }
      }
      return drawn > 0 && drawn + waiting.length === count && pickers === drawn * 4 && !inView;
    },
    LINKAGES,
    { timeout: 300_000, polling: 50 },
  );
  const opened = Date.now() - started;
  if (trace) await browser.stopTracing();
  const jumped = Date.now();
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await page.waitForFunction(
    () => {
      const places = document.querySelector(".limit-package .limit-package__linkages");
      const last = [...(places?.children ?? [])]
        .filter((element) => element.tagName !== "H3" && element.tagName !== "BUTTON")
        .at(-1);
      return last?.querySelectorAll(".limit-package__picker").length === 4;
    },
    undefined,
    { timeout: 300_000, polling: 50 },
  );
  const reachedEnd = Date.now() - jumped;
  const longest = await page.evaluate(() => (globalThis as unknown as { longestTask: number }).longestTask);
  return { opened, reachedEnd, longest: Math.round(longest) };
}

const editorOpening: Benchmark = async (context) => {
  const server = await context.startDemoServer();
  const browser = await launchBrowser(context);
  const benchmark = "limit package editor";
  try {
    const maker = await browser.newContext();
    const seeding = await newPage(maker);
    await signIn(seeding, server.url, "adminmaker");
    const reference = await createPackage(seeding, server.url);
    await maker.close();
    const checker = await browser.newContext();
    const approving = await newPage(checker);
    await signIn(approving, server.url, "adminchecker");
    await approve(approving, server.url, reference);
    await checker.close();

    const runs: Opening[] = [];
    for (let run = 0; run < RUNS; run++) {
      const own = await browser.newContext();
      try {
        runs.push(await openEditor(browser, own, server.url, run === 0 ? process.env.BENCH_TRACE : undefined));
      } finally {
        await own.close();
      }
    }
    const size = LINKAGES.toLocaleString("en");
    const each = (pick: (opening: Opening) => number) => runs.map(pick).join(" / ");
    const rows: BenchRow[] = [
      {
        benchmark,
        figure: `Edit until the editor of ${size} linkages stands, median of ${RUNS} (${each((o) => o.opened)})`,
        value: median(runs.map((o) => o.opened)),
        unit: "ms",
      },
      {
        benchmark,
        figure: `a jump to the end until the last linkage shows its pickers, median of ${RUNS} (${each((o) => o.reachedEnd)})`,
        value: median(runs.map((o) => o.reachedEnd)),
        unit: "ms",
      },
      {
        benchmark,
        figure: `longest task over both, worst of ${RUNS} (${each((o) => o.longest)})`,
        value: Math.max(...runs.map((o) => o.longest)),
        unit: "ms",
      },
    ];
    return rows;
  } finally {
    await browser.close();
    await server.stop();
  }
};

export default editorOpening;
