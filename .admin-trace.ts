/*
 * Records a Chromium performance trace of the home page, written to the path given as the third
 * argument. The sign-in's cookie goes into the phone-sized context before the page opens, and
 * tracing starts before the navigation so that the load is in it.
 */
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { signIn } from "./bench/demo-sign-in.ts";
import { startDemoProcess } from "./scripts/demo-process.ts";
import { findChromium } from "./scripts/find-chromium.mjs";

const [user, password, out] = process.argv.slice(2);
const bank = await startDemoProcess({ testMode: true });
try {
  const cookie = await signIn({ url: bank.url, stop: async () => {} }, { username: user, password });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  await context.addCookies([cookie]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Slows the page's CPU four times, set before tracing so the load runs slowed.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await browser.startTracing(page, { path: out, screenshots: false, categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8.execute", "disabled-by-default-v8.cpu_profiler"] });
  await page.goto(`${bank.url}/pages/home.html`);
  await page.waitForTimeout(6000);
  await browser.stopTracing();
  await browser.close();
} finally {
  await bank.stop();
}
