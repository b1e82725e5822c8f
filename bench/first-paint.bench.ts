/**
 * The public page on a cold cache (a new browser context each time): its first contentful paint, and the
 * time until its login form is interactive: the form's fields and buttons all shown and enabled, and the
 * password field bound by Knockout (what is typed reaches the form's model). Both from the start of the navigation,
 * median and worst of 10 loads.
 */

import { launchBrowser, median, newPage, worst } from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const LOADS = 10;

/** Runs in the page from its first script: notes the time the login form becomes usable. */
const WATCH_LOGIN_FORM = `(() => {
  const usable = (element) =>
    !element.disabled && element.getClientRects().length > 0 && getComputedStyle(element).visibility !== "hidden";
  const bound = (element) => Object.getOwnPropertyNames(element).some((name) => name.startsWith("__ko__"));
  const check = () => {
    const password = document.querySelector("input[type=password]");
    const form = password && password.closest("form, section");
    if (!form) return false;
    const fields = [...form.querySelectorAll("input:not([type=hidden]), button")];
    if (fields.length < 3 || !fields.every(usable)) return false;
    // Bound by Knockout: the field or a control around it carries the binding's data, so typing lands in the model.
    for (let element = password; element && element !== form.parentElement; element = element.parentElement) {
      if (bound(element)) return true;
    }
    return false;
  };
  const watch = () => {
    if (check()) {
      window.__loginFormInteractive = performance.now();
      return;
    }
    requestAnimationFrame(watch);
  };
  watch();
})();`;

const firstPaint: Benchmark = async (context) => {
  const bank = await context.startDemoServer();
  const browser = await launchBrowser(context);
  const paints: number[] = [];
  const interactive: number[] = [];
  try {
    for (let load = 0; load < LOADS; load++) {
      const visitor = await browser.newContext();
      try {
        const page = await newPage(visitor);
        await page.addInitScript({ content: WATCH_LOGIN_FORM });
        await page.goto(`${bank.url}/index.html`);
        await page.waitForFunction(() => (window as any).__loginFormInteractive !== undefined, undefined, {
          timeout: 30_000,
        });
        // The login card may be usable in the very frame that paints it first: the paint's entry follows.
        await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0, undefined, {
          timeout: 30_000,
        });
        const figures = await page.evaluate(() => ({
          paint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
          form: (window as any).__loginFormInteractive as number,
        }));
        if (figures.paint === undefined) throw new Error("The page reported no first contentful paint");
        paints.push(figures.paint);
        interactive.push(figures.form);
      } finally {
        await visitor.close();
      }
    }
  } finally {
    await browser.close();
    await bank.stop();
  }
  const row = (figure: string, value: number): BenchRow => ({
    benchmark: "public page, cold",
    figure,
    value,
    unit: "ms",
  });
  return [
    row(`first contentful paint, median of ${LOADS}`, median(paints)),
    row(`first contentful paint, worst of ${LOADS}`, worst(paints)),
    row(`login form interactive, median of ${LOADS}`, median(interactive)),
    row(`login form interactive, worst of ${LOADS}`, worst(interactive)),
  ];
};

export default firstPaint;
