/**
 * The JS heap of the secure page after 200 page changes against after 10 (a form screen and a list screen
 * in turn), each read after a full garbage collection: what is still held after 200 changes and not after
 * 10 is what the page keeps per change, the mark of a leak.
 */
import type { CDPSession } from "@playwright/test";
import { changePage, FORM_SCREEN, LIST_SCREEN, launchBrowser, newPage, prepareHost, signIn } from "./support.ts";
import type { Benchmark } from "./types.ts";

const MIB = 1024 * 1024;

async function heapAfterCollection(session: CDPSession): Promise<number> {
  // Twice: the first collection lets finalizers and weak references go, the second frees what they held.
  await session.send("HeapProfiler.collectGarbage");
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  return usedSize;
}

const heap: Benchmark = async (context) => {
  const bank = await context.startDemoServer();
  const browser = await launchBrowser(context);
  try {
    const page = await newPage(browser);
    const session = await page.context().newCDPSession(page);
    await signIn(page, bank.url, "adminchecker");
    const screens = [FORM_SCREEN, LIST_SCREEN];
    await prepareHost(page, screens);
    let changes = 0;
    const changeUntil = async (count: number) => {
      while (changes < count) await changePage(page, screens[changes++ % screens.length]);
    };
    await changeUntil(10);
    const after10 = await heapAfterCollection(session);
    await changeUntil(200);
    const after200 = await heapAfterCollection(session);
    return [
      { benchmark: "JS heap", figure: "after 10 page changes", value: after10 / MIB, unit: "MiB" },
      { benchmark: "JS heap", figure: "after 200 page changes", value: after200 / MIB, unit: "MiB" },
      {
        benchmark: "JS heap",
        figure: "kept per page change (200 against 10)",
        value: (after200 - after10) / 190 / 1024,
        unit: "KiB",
      },
    ];
  } finally {
    await browser.close();
    await bank.stop();
  }
};

export default heap;
