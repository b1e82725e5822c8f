/**
 * The JS heap of the secure page over 200 page changes across the heaviest lists a corporate checker opens:
 * the pending approvals over 5,000 waiting payments (its first group's table drawn) and the payee list of
 * 200 groups of 10 (2,000 payees), shown in turn. The heap is read after a full garbage collection after 10
 * changes and after 200: what is still held after 200 and not after 10 is what the page keeps per change.
 * Printed, no threshold.
 */
import type { CDPSession } from "@playwright/test";
import { type BenchScreen, changePage, launchBrowser, newPage, prepareHost, signIn } from "./support.ts";
import type { Benchmark } from "./types.ts";

const MIB = 1024 * 1024;
const PAYMENTS = 5000;
const GROUPS = 200;
const PER_GROUP = 10;
const USER = "corpchecker";

const PENDING: BenchScreen = {
  label: `pending approvals (${PAYMENTS.toLocaleString("en")} payments)`,
  name: "pending-approvals",
  module: "approvals",
  shownSelector: ".pending-approvals table tbody tr",
};

const PAYEES: BenchScreen = {
  label: `payee list (${(GROUPS * PER_GROUP).toLocaleString("en")} payees)`,
  name: "payments-payee-list",
  module: "payee",
  shownSelector: `.payee-list__group:nth-child(${GROUPS}) .payee-list__group-button`,
};

async function heapAfterCollection(session: CDPSession): Promise<number> {
  // Twice: the first collection lets finalizers and weak references go, the second frees what they held.
  await session.send("HeapProfiler.collectGarbage");
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  return usedSize;
}

async function seed(base: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${base}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} could not be seeded (${answer.status}): ${await answer.text()}`);
}

const heavyScreensHeap: Benchmark = async (context) => {
  const bank = await context.startDemoServer();
  const browser = await launchBrowser(context);
  try {
    await seed(bank.url, "/__test/reset", {});
    await seed(bank.url, "/__test/approvals/pending", { count: PAYMENTS });
    await seed(bank.url, "/__test/payeeGroups", { username: USER, groups: GROUPS, payeesPerGroup: PER_GROUP });
    const page = await newPage(browser);
    await page.setViewportSize({ width: 1400, height: 900 });
    const session = await page.context().newCDPSession(page);
    await signIn(page, bank.url, USER);
    const screens = [PENDING, PAYEES];
    await prepareHost(page, screens);
    let changes = 0;
    const changeUntil = async (count: number) => {
      while (changes < count) await changePage(page, screens[changes++ % screens.length], 60_000);
    };
    await changeUntil(10);
    const after10 = await heapAfterCollection(session);
    await changeUntil(200);
    const after200 = await heapAfterCollection(session);
    const benchmark = "JS heap, heavy lists";
    const over = screens.map((screen) => screen.label).join(" and ");
    return [
      { benchmark, figure: `after 10 page changes (${over})`, value: after10 / MIB, unit: "MiB" },
      { benchmark, figure: "after 200 page changes", value: after200 / MIB, unit: "MiB" },
      {
        benchmark,
        figure: "growth over 190 page changes (200 against 10)",
        value: (after200 - after10) / MIB,
        unit: "MiB",
      },
      { benchmark, figure: "kept per page change", value: (after200 - after10) / 190 / 1024, unit: "KiB" },
    ];
  } finally {
    await browser.close();
    await bank.stop();
  }
};

export default heavyScreensHeap;
