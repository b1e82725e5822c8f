/**
 * The retail customer's landing with and without a designed dashboard: how long until the landing's layout
 * is shown, how many requests of the service layer it made by then, and how many of those asked for a
 * design. Without a design the landing asks for none (the user's record names no module with one); with the
 * bank's default design for the landing applied, it asks once and draws the design instead of its file.
 * Figures only: nothing here passes or fails on a time.
 */
import { Agent } from "node:http";
import { chromium } from "@playwright/test";
import { noncesOf, send, signIn as signInOver } from "./demo-client.ts";
import { RETAIL_USER, signIn } from "./demo-sign-in.ts";
import type { BenchContext, BenchRow, DemoServerHandle } from "./types.ts";

const BENCHMARK = "designed landing";
const ADMIN = { username: "adminmaker", password: "Demo!AdminMaker1" };
const DESIGN = "DSH1001";
const RUNS = 3;

/** Marks, in the page, when the landing's layout is first shown with a widget in it. */
const MARK_FIRST_SCREEN = `(() => {
  const watch = new MutationObserver(() => {
    const layout = document.querySelector(".dashboard-layout");
    if (!layout || layout.classList.contains("dashboard-layout--settling") || !layout.querySelector(".dashboard-widget")) return;
    window.firstScreenAt = performance.now();
    watch.disconnect();
  });
  watch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["class"] });
})();`;

/** Makes the design the default of the retail landing, as an administrator would with "Set Default". */
async function applyDesign(server: DemoServerHandle): Promise<void> {
  const base = new URL(server.url);
  const agent = new Agent({ keepAlive: true });
  try {
    const cookie = await signInOver(base, agent, ADMIN.username, ADMIN.password);
    const me = await send(base, agent, { path: "/qelm/v1/me", headers: { cookie } });
    const [nonce] = noncesOf(me);
    const answer = await send(base, agent, {
      method: "PUT",
      path: `/qelm/v1/dashboards/apply/${DESIGN}`,
      headers: { cookie, ...(nonce ? { "x-nonce": nonce } : {}) },
    });
    if (answer.status !== 200) throw new Error(`The design could not be applied (${answer.status})`);
  } finally {
    agent.destroy();
  }
}

interface Landing {
  firstScreen: number;
  requests: number;
  designRequests: number;
}

async function land(context: BenchContext, server: DemoServerHandle): Promise<Landing> {
  const browser = await chromium.launch({ executablePath: context.chromiumPath, args: ["--disable-gpu"] });
  try {
    const page = await (await browser.newContext({ viewport: { width: 1280, height: 900 } })).newPage();
    await page.context().addCookies([await signIn(server, RETAIL_USER)]);
    await page.addInitScript(MARK_FIRST_SCREEN);
    const asked: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith("/qelm/")) asked.push(path);
    });
    await page.goto(`${server.url}/pages/home.html`);
    await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined);
    const firstScreen = await page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt);
    return {
      firstScreen,
      requests: asked.length,
      designRequests: asked.filter((path) => path.includes("/dashboards/me")).length,
    };
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function designedLandingBench(context: BenchContext): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const [label, designed] of [
    ["retail landing without a design", false],
    ["retail landing with a design", true],
  ] as const) {
    const server = await context.startDemoServer();
    try {
      if (designed) await applyDesign(server);
      const landings: Landing[] = [];
      for (let run = 0; run < RUNS; run += 1) landings.push(await land(context, server));
      const row = (figure: string, value: number, unit: string): BenchRow => ({
        benchmark: BENCHMARK,
        figure: `${label}: ${figure}`,
        value,
        unit,
      });
      rows.push(
        row(`first screen, median of ${RUNS}`, Math.round(median(landings.map((entry) => entry.firstScreen))), "ms"),
        row("service requests before it", median(landings.map((entry) => entry.requests)), ""),
        row("requests for a design", median(landings.map((entry) => entry.designRequests)), ""),
      );
    } finally {
      await server.stop();
    }
  }
  return rows;
}
