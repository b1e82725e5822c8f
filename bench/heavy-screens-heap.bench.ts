/**
 * The secure page's memory over 200 page changes across the heaviest screens each kind of user opens, a walk
 * per user, its screens shown in turn:
 * - the corporate checker: the pending approvals over 5,000 waiting payments (its first group's table drawn),
 *   the payee list of 200 groups of 10 (2,000 payees), the busy account's statement of 10,000 lines and the
 *   corporate dashboard with its widgets;
 * - the retail user: the accounts dashboard, the credit card statement and the personal finance dashboard
 *   with its charts;
 * - the administrator: the limit package editor over a package of 1,000 linkages, the same package viewed
 *   and the administrator's dashboard.
 * The JS heap is read after a full garbage collection after some 10 changes (the same screen shown as at the end)
 * and after 200, beside the page's DOM
 * nodes and event listeners: what is still held after 200 and not after 10 is what the page keeps per change.
 * BENCH_CHANGES sets another count of changes; BENCH_WALKS names the walks to run (e.g. "retail,admin").
 * Printed, no threshold.
 */
import type { CDPSession, Page } from "@playwright/test";
import dashboardTexts from "../web/resources/nls/dashboard.ts";
import { approve, CODE, createPackage } from "./limit-package-editor.bench.ts";
import { type BenchScreen, changePage, launchBrowser, newPage, prepareHost, signIn } from "./support.ts";
import type { BenchContext, Benchmark, BenchRow } from "./types.ts";

const MIB = 1024 * 1024;
const CHANGES = Number(process.env.BENCH_CHANGES ?? 200);
const EARLY = 10;
const PAYMENTS = 5000;
const GROUPS = 200;
const PER_GROUP = 10;
/** The busy corporate account of the demo bank, with a history of 10,000 lines. */
const BUSY_ACCOUNT = "0030105612";

interface Walk {
  key: string;
  user: string;
  screens: BenchScreen[];
  /** Seeds the demo bank (signed in as the walk's user when a page is given) before the walk starts. */
  seed?: (base: string, page: Page) => Promise<void>;
}

async function post(base: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${base}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} could not be seeded (${answer.status}): ${await answer.text()}`);
}

const landing = (label: string, module: string, shownSelector = ".dashboard-widget"): BenchScreen => ({
  label,
  name: `module:${module}`,
  module,
  landing: true,
  shownSelector,
});

export const WALKS: Walk[] = [
  {
    key: "corporate",
    user: "corpchecker",
    screens: [
      {
        label: `pending approvals (${PAYMENTS.toLocaleString("en")} payments)`,
        name: "pending-approvals",
        module: "approvals",
        shownSelector: ".pending-approvals table tbody tr",
      },
      {
        label: `payee list (${(GROUPS * PER_GROUP).toLocaleString("en")} payees)`,
        name: "payments-payee-list",
        module: "payee",
        shownSelector: `.payee-list__group:nth-child(${GROUPS}) .payee-list__group-button`,
      },
      {
        label: "account statement (10,000 rows)",
        name: "account-transactions",
        module: "accounts",
        params: { id: { value: BUSY_ACCOUNT, displayValue: "xxxxxx5612" }, type: "demandDeposit", currencyCode: "CZK" },
        shownSelector: ".account-transactions table tbody tr",
      },
      landing("corporate dashboard", "dashboard"),
    ],
    async seed(base) {
      await post(base, "/__test/approvals/pending", { count: PAYMENTS });
      await post(base, "/__test/payeeGroups", { username: "corpchecker", groups: GROUPS, payeesPerGroup: PER_GROUP });
    },
  },
  {
    key: "retail",
    user: "retail",
    screens: [
      landing("accounts dashboard", "accounts"),
      {
        label: "credit card statement",
        name: "card-statement",
        module: "creditcard",
        shownSelector: ".card-statement table tbody tr",
      },
      landing("personal finance dashboard", "personal-finance-management"),
    ],
    async seed(base, page) {
      // The statement is opened for a primary card, as the card's own page opens it.
      const listed = await page.request.get(`${base}/qelm/v1/accounts/cards/credit`);
      const cards = ((await listed.json()) as { creditcards?: { cardType?: string }[] }).creditcards ?? [];
      const primary = cards.find((card) => card.cardType === "PRIMARY");
      if (!primary) throw new Error("The retail user has no primary credit card");
      const statement = WALKS.find((walk) => walk.key === "retail")?.screens[1];
      if (statement) statement.params = primary;
    },
  },
  {
    key: "admin",
    user: "adminmaker",
    screens: [
      {
        label: "limit package editor (1,000 linkages)",
        name: "limit-package",
        module: "financial-limit-package",
        params: { action: "EDIT" },
        dataFrom: "__benchPackage",
        shownSelector: ".limit-package .limit-package__picker",
      },
      {
        label: "limit package viewed (1,000 linkages)",
        name: "review-limit-package",
        module: "financial-limit-package",
        params: { action: "VIEW" },
        shownSelector: ".review-limit-package table tbody tr",
      },
      landing("administrator's dashboard", "dashboard"),
    ],
    async seed(base, page) {
      const reference = await createPackage(page, base);
      const checker = await page.context().browser()?.newContext();
      if (!checker) throw new Error("No browser to approve the package in");
      const approving = await newPage(checker);
      await signIn(approving, base, "adminchecker");
      await approve(approving, base, reference);
      await checker.close();
      // The stored package, read once: the editor is handed a copy of it at each change, as the view hands it.
      const found = await page.request.get(`${base}/qelm/v1/limitPackages?name=${CODE}&description=`);
      const listed = (await found.json()) as { limitPackageDTOList?: { name: string; key?: { key?: string } }[] };
      const id = listed.limitPackageDTOList?.find((pack) => pack.name === CODE)?.key?.key;
      if (!id) throw new Error(`The package ${CODE} was not found once approved`);
      const read = await page.request.get(`${base}/qelm/v1/limitPackages/${encodeURIComponent(id)}`);
      const pack = ((await read.json()) as { limitPackageDTO: unknown }).limitPackageDTO;
      await page.evaluate((stored) => {
        (window as unknown as { __benchPackage: unknown }).__benchPackage = stored;
      }, pack);
      const viewed = WALKS.find((walk) => walk.key === "admin")?.screens[1];
      if (viewed) viewed.params = { action: "VIEW", packageId: id, data: { id } };
    },
  },
];

async function heapAfterCollection(session: CDPSession): Promise<number> {
  // Twice: the first collection lets finalizers and weak references go, the second frees what they held.
  await session.send("HeapProfiler.collectGarbage");
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  return usedSize;
}

interface Reading {
  heap: number;
  nodes: number;
  listeners: number;
  documents: number;
}

async function read(session: CDPSession): Promise<Reading> {
  const heap = await heapAfterCollection(session);
  const counters = await session.send("Memory.getDOMCounters");
  return { heap, nodes: counters.nodes, listeners: counters.jsEventListeners, documents: counters.documents };
}

/**
 * The page queues its memory warning at every change while the heap in use is above its limit; the reader
 * closes each, as a user does, so that the boxes do not pile up over the walk. Answers how many were open.
 */
function closeHeapWarnings(page: Page): Promise<number> {
  return page.evaluate((text) => {
    const boxes = [...document.querySelectorAll(".message-box__message")]
      .filter((line) => line.textContent === text)
      .map((line) => line.closest("dialog")?.querySelector<HTMLButtonElement>(".message-box__buttons button"));
    for (const button of boxes) button?.click();
    return boxes.length;
  }, dashboardTexts.root.heapLimitExceeded);
}

async function walkOnce(context: BenchContext, walk: Walk): Promise<BenchRow[]> {
  const bank = await context.startDemoServer();
  const browser = await launchBrowser(context);
  try {
    await post(bank.url, "/__test/reset", {});
    const page = await newPage(browser);
    await page.setViewportSize({ width: 1400, height: 900 });
    const session = await page.context().newCDPSession(page);
    await signIn(page, bank.url, walk.user);
    await walk.seed?.(bank.url, page);
    await prepareHost(page, walk.screens);
    let changes = 0;
    // The heap in use as each change has drawn, garbage and all: what the page's own memory warning reads.
    let highest = 0;
    let warnings = 0;
    const changeUntil = async (count: number) => {
      while (changes < count) {
        await changePage(page, walk.screens[changes++ % walk.screens.length], 120_000);
        highest = Math.max(highest, (await session.send("Runtime.getHeapUsage")).usedSize);
        warnings += await closeHeapWarnings(page);
      }
    };
    // The early reading is taken with the same screen shown as at the end, so that the two compare.
    const length = walk.screens.length;
    const early = EARLY + ((((CHANGES - EARLY) % length) + length) % length);
    await changeUntil(early);
    const atEarly = await read(session);
    await changeUntil(CHANGES);
    const late = await read(session);
    const benchmark = `memory over page changes, ${walk.user}`;
    const over = walk.screens.map((screen) => screen.label).join(", ");
    const span = CHANGES - early;
    return [
      { benchmark, figure: `screens in turn: ${over}`, value: "", unit: "" },
      { benchmark, figure: `JS heap after ${early} changes`, value: atEarly.heap / MIB, unit: "MiB" },
      { benchmark, figure: `JS heap after ${CHANGES} changes`, value: late.heap / MIB, unit: "MiB" },
      {
        benchmark,
        figure: `JS heap growth over ${span} changes`,
        value: (late.heap - atEarly.heap) / MIB,
        unit: "MiB",
      },
      { benchmark, figure: "JS heap kept per change", value: (late.heap - atEarly.heap) / span / 1024, unit: "KiB" },
      {
        benchmark,
        figure: "JS heap in use at its highest after a change (uncollected)",
        value: highest / MIB,
        unit: "MiB",
      },
      { benchmark, figure: `memory warnings shown over ${CHANGES} changes`, value: warnings, unit: "" },
      {
        benchmark,
        figure: `DOM nodes after ${early} / ${CHANGES}`,
        value: `${atEarly.nodes} / ${late.nodes}`,
        unit: "",
      },
      {
        benchmark,
        figure: `event listeners after ${early} / ${CHANGES}`,
        value: `${atEarly.listeners} / ${late.listeners}`,
        unit: "",
      },
      {
        benchmark,
        figure: `documents after ${early} / ${CHANGES}`,
        value: `${atEarly.documents} / ${late.documents}`,
        unit: "",
      },
    ];
  } finally {
    await browser.close();
    await bank.stop();
  }
}

const heavyScreensHeap: Benchmark = async (context) => {
  const named = process.env.BENCH_WALKS?.split(",").map((name) => name.trim());
  const rows: BenchRow[] = [];
  for (const walk of WALKS) {
    if (named && !named.includes(walk.key)) continue;
    // A walk that breaks shows as its row; the other walks' figures still count.
    try {
      rows.push(...(await walkOnce(context, walk)));
    } catch (error) {
      console.error(`heavy-screens-heap: the ${walk.user} walk broke:`, error);
      rows.push({
        benchmark: `memory over page changes, ${walk.user}`,
        figure: "broke",
        value: String(error),
        unit: "",
      });
    }
  }
  return rows;
};

export default heavyScreensHeap;
