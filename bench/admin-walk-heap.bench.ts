/**
 * The JS heap of an administrator's secure page over the walk the screen sweep makes in one sign-in: the first
 * nine screens of the administrator's menu (the dashboard, the maker's, approver's and bank dashboards, then
 * the approval rules' and access screens), in English and in Arabic. Beside each screen, the heap in use as
 * the page's own 50 MiB warning reads it (no collection forced); at the end, after a full collection, with what
 * holds it: the heap snapshot's self sizes summed by kind (compiled code, strings, objects, arrays, closures,
 * the DOM's wrappers) and the largest constructors. A third walk, in Arabic, checks each screen with axe as the
 * sweep does (its garbage collected after each check): the page itself runs axe at each page change once axe
 * is on the page, so the figures show what the tests' checker adds to the application's own heap.
 * Printed, no threshold.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { CDPSession, Page } from "@playwright/test";
import { sweepScreens } from "../e2e/sweep/screens.ts";
import { type BenchScreen, changePage, launchBrowser, newPage, prepareHost, signIn } from "./support.ts";
import type { BenchContext, Benchmark, BenchRow } from "./types.ts";

const MIB = 1024 * 1024;
const SCREENS = 9;
const USER = "adminmaker";
const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

function walkScreens(): BenchScreen[] {
  return sweepScreens()
    .filter((screen) => screen.segment === "admin" && !screen.pending)
    .slice(0, SCREENS)
    .map((screen) => {
      const module = screen.component.startsWith("module:") ? screen.component.slice("module:".length) : undefined;
      if (module !== undefined || screen.component === "dashboard")
        return {
          label: screen.id,
          name: screen.component,
          module: module ?? "",
          landing: true,
          shownSelector: ".dashboard-widget",
        };
      return { label: screen.id, name: screen.component, module: screen.module ?? "", shownSelector: ":scope > *" };
    });
}

async function heapInUse(session: CDPSession): Promise<number> {
  return (await session.send("Runtime.getHeapUsage")).usedSize;
}

async function collected(session: CDPSession): Promise<number> {
  await session.send("HeapProfiler.collectGarbage");
  await session.send("HeapProfiler.collectGarbage");
  return heapInUse(session);
}

interface Holders {
  kinds: Map<string, number>;
  constructors: Map<string, number>;
}

/** The heap snapshot's self sizes by kind of node and by constructor. */
async function holders(session: CDPSession): Promise<Holders> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  session.on("HeapProfiler.addHeapSnapshotChunk", take);
  await session.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  session.off("HeapProfiler.addHeapSnapshotChunk", take);
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ["type", "name", "self_size"].map((field) => fields.indexOf(field));
  const kinds = new Map<string, number>();
  const constructors = new Map<string, number>();
  const add = (into: Map<string, number>, key: string, bytes: number) => into.set(key, (into.get(key) ?? 0) + bytes);
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const kind = types[snapshot.nodes[at + type]];
    const bytes = snapshot.nodes[at + size];
    const named = snapshot.strings[snapshot.nodes[at + name]];
    const grouped = kind.endsWith("string") ? "strings" : kind === "native" && /^[A-Z<]/.test(named) ? "DOM" : kind;
    add(kinds, grouped, bytes);
    if (kind === "object" || kind === "closure" || (kind === "native" && grouped === "DOM"))
      add(constructors, `${kind} ${named.slice(0, 60)}`, bytes);
  }
  return { kinds, constructors };
}

async function inArabic(page: Page): Promise<void> {
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await page.locator("html[dir=rtl]").waitFor({ state: "attached" });
  await page.getByRole("banner").getByRole("button").first().waitFor();
}

/** The sweep's check of a screen: axe's violations, then its garbage collected. */
async function checkedWithAxe(page: Page, session: CDPSession): Promise<void> {
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  await page.evaluate(() => (window as any).axe.run(document, { resultTypes: ["violations"] }));
  await session.send("HeapProfiler.collectGarbage");
}

async function walk(context: BenchContext, locale: "en" | "ar", axe = false): Promise<BenchRow[]> {
  const bank = await context.startDemoServer();
  const browser = await launchBrowser(context);
  try {
    const page = await newPage(browser);
    await page.setViewportSize({ width: 1400, height: 900 });
    const session = await page.context().newCDPSession(page);
    await signIn(page, bank.url, USER);
    if (locale === "ar") await inArabic(page);
    const screens = walkScreens();
    await prepareHost(page, screens);
    const benchmark = `admin walk heap, ${locale}${axe ? ", axe checks" : ""}`;
    const rows: BenchRow[] = [];
    // Read as the page's warning reads it: just before the next change, nothing collected by force.
    for (const screen of screens) {
      const inUse = (await heapInUse(session)) / MIB;
      const read = (await page.evaluate(() => (performance as any).memory?.usedJSHeapSize ?? 0)) / MIB;
      rows.push({
        benchmark,
        figure: `before ${screen.label}: in use / as the page reads it`,
        value: `${inUse.toFixed(1)} / ${read.toFixed(1)}`,
        unit: "MiB",
      });
      await changePage(page, screen, 60_000);
      if (axe) await checkedWithAxe(page, session);
    }
    rows.push({ benchmark, figure: "at the end of the walk", value: (await heapInUse(session)) / MIB, unit: "MiB" });
    rows.push({ benchmark, figure: "after a full collection", value: (await collected(session)) / MIB, unit: "MiB" });
    const { kinds, constructors } = await holders(session);
    for (const [kind, bytes] of [...kinds].sort((a, b) => b[1] - a[1]))
      rows.push({ benchmark, figure: `held by ${kind}`, value: bytes / MIB, unit: "MiB" });
    for (const [named, bytes] of [...constructors].sort((a, b) => b[1] - a[1]).slice(0, 8))
      rows.push({ benchmark, figure: `largest: ${named}`, value: bytes / 1024, unit: "KiB" });
    return rows;
  } finally {
    await browser.close();
    await bank.stop();
  }
}

const adminWalkHeap: Benchmark = async (context) => [
  ...(await walk(context, "en")),
  ...(await walk(context, "ar")),
  ...(await walk(context, "ar", true)),
];

export default adminWalkHeap;
