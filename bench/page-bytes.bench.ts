/**
 * The bytes each page loads before its first screen shows: every script and style sheet the browser is
 * answered until the page is idle, raw and gzip-compressed, and of the scripts the kit's core chunk. The
 * public page is opened as a visitor (it shows the sign-in); the secure page signed in (it shows the
 * dashboard), on an emptied cache.
 */
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "@playwright/test";
import { launchBrowser, newPage, signIn } from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

interface Totals {
  js: number;
  jsGzip: number;
  kit: number;
  kitGzip: number;
  css: number;
  cssGzip: number;
  requests: number;
}

/** Counts what `page` loads while `open` runs and until the network is idle. */
async function measure(page: Page, open: () => Promise<unknown>): Promise<Totals> {
  const totals: Totals = { js: 0, jsGzip: 0, kit: 0, kitGzip: 0, css: 0, cssGzip: 0, requests: 0 };
  const pending: Promise<void>[] = [];
  page.on("response", (response) => {
    const type = response.request().resourceType();
    if (type !== "script" && type !== "stylesheet") return;
    pending.push(
      response.body().then(
        (body) => {
          const gzip = gzipSync(body).length;
          totals.requests += 1;
          if (type === "stylesheet") {
            totals.css += body.length;
            totals.cssGzip += gzip;
            return;
          }
          totals.js += body.length;
          totals.jsGzip += gzip;
          // The kit's core controls travel in a chunk of their own (see vite.config.ts).
          if (/\/assets\/kit-core-[^/]*\.js$/.test(new URL(response.url()).pathname)) {
            totals.kit += body.length;
            totals.kitGzip += gzip;
          }
        },
        () => undefined,
      ),
    );
  });
  await open();
  await page.waitForLoadState("networkidle");
  await Promise.all(pending);
  return totals;
}

function rows(page: string, totals: Totals): BenchRow[] {
  const kib = (bytes: number) => bytes / 1024;
  const row = (figure: string, value: number, unit = "KiB"): BenchRow => ({
    benchmark: "first-load bytes",
    figure: `${page}: ${figure}`,
    value,
    unit,
  });
  return [
    row("JS raw", kib(totals.js)),
    row("JS gzip", kib(totals.jsGzip)),
    row("of which kit core, raw", kib(totals.kit)),
    row("of which kit core, gzip", kib(totals.kitGzip)),
    row("CSS raw", kib(totals.css)),
    row("CSS gzip", kib(totals.cssGzip)),
    row("scripts and style sheets", totals.requests, "requests"),
  ];
}

async function publicPage(browser: Browser, base: string): Promise<Totals> {
  const context = await browser.newContext();
  try {
    const page = await newPage(context);
    return await measure(page, () => page.goto(`${base}/index.html`));
  } finally {
    await context.close();
  }
}

async function securePage(browser: Browser, base: string): Promise<Totals> {
  const context = await browser.newContext();
  try {
    const signing = await newPage(context);
    await signIn(signing, base, "retail");
    await signing.close();
    // Signed in, the secure page opened again on an empty cache, as after a browser restart.
    const page = await newPage(context);
    const session = await context.newCDPSession(page);
    await session.send("Network.enable");
    await session.send("Network.clearBrowserCache");
    await session.send("Network.setCacheDisabled", { cacheDisabled: true });
    return await measure(page, () => page.goto(`${base}/pages/home.html`));
  } finally {
    await context.close();
  }
}

const pageBytes: Benchmark = async (context) => {
  const bank = await context.startDemoServer();
  const browser = await launchBrowser(context);
  try {
    return [
      ...rows("public page (sign-in)", await publicPage(browser, bank.url)),
      ...rows("secure page (signed in: dashboard)", await securePage(browser, bank.url)),
    ];
  } finally {
    await browser.close();
    await bank.stop();
  }
};

export default pageBytes;
