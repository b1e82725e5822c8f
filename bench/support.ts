/** What the browser benchmarks share: their Chromium, a signed-in page, the secure page's screen host, figures. */
import { readFileSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import type { BenchContext } from "./types.ts";

export function launchBrowser(context: BenchContext): Promise<Browser> {
  return chromium.launch({
    executablePath: context.chromiumPath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
  });
}

/**
 * A page whose functions handed to `evaluate` run as written: the TypeScript loader that runs the
 * benchmarks names functions through a helper `__name`, which the page must then know too.
 */
export async function newPage(owner: Browser | BrowserContext): Promise<Page> {
  const page = await owner.newPage();
  await page.addInitScript({ content: "globalThis.__name = (target) => target;" });
  return page;
}

/**
 * The benchmark's reader starts at once: a landing draws the widgets below its first screen only once the
 * user acts on the page, so a key is pressed as soon as a page of this context holds a widget back.
 */
export async function startsReading(owner: Page | BrowserContext): Promise<void> {
  await owner.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector(".dashboard-widget[data-waiting]")) return;
      watch.disconnect();
      window.dispatchEvent(new KeyboardEvent("keydown", { key: "Shift" }));
    });
    watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["data-waiting"] });
  });
}

/** A demo user's password, from the demo service layer's settings file. */
export function demoPassword(username: string): string {
  const settings = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));
  const user = (settings.users as { username: string; password: string }[]).find((u) => u.username === username);
  if (!user) throw new Error(`No demo user ${username} in demo-server/settings.json`);
  return user.password;
}

/** Signs a demo user in through the web login form and waits for the secure page's host. */
export async function signIn(page: Page, base: string, username: string): Promise<void> {
  await page.goto(`${base}/index.html?module=login`);
  const form = page.getByRole("region", { name: "Login", exact: true });
  await form.getByRole("textbox", { name: "Username" }).fill(username);
  await form.getByRole("textbox", { name: "Password" }).fill(demoPassword(username));
  await form.getByRole("button", { name: "Login" }).click();
  await page.getByRole("banner").getByRole("button", { name: "Logout" }).waitFor();
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median, rounded to hundredths as the benchmarks print it. */
export function roundedMedian(values: number[]): number {
  return Math.round(median(values) * 100) / 100;
}

/**
 * A page script that presses "next" on the paged table inside `scope` (a selector; "" for the page's
 * first) and answers the milliseconds until the table's status line changes.
 */
export function nextPageScript(scope: string): string {
  const within = scope ? `${scope} ` : "";
  return `new Promise((resolve) => {
  const status = document.querySelector("${within}.tq-paging__status");
  const before = status.textContent;
  const started = performance.now();
  document.querySelector("${within}.tq-paging__next").click();
  const check = () => {
    if (status.textContent !== before) resolve(performance.now() - started);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;
}

/**
 * An init script that keeps the longest task the page has run (the browser reports tasks of 50 ms and
 * more), and the page scripts that answer it and set it back to 0.
 */
export const LONGEST_TASK_WATCH = `globalThis.__longestTask = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) globalThis.__longestTask = Math.max(globalThis.__longestTask, entry.duration);
}).observe({ type: "longtask", buffered: true });`;
export const LONGEST_TASK = "globalThis.__longestTask";
export const RESET_LONGEST_TASK = "globalThis.__longestTask = 0";

export function worst(values: number[]): number {
  return Math.max(...values);
}

/** A screen the page-change benchmarks show: its name, module, context and the element that proves it is shown. */
export interface BenchScreen {
  label: string;
  name: string;
  module: string;
  /** Matched inside the page area once the screen is there. */
  shownSelector: string;
  /** The context handed to `loadComponent`, built in the page (it may need the page's Knockout). */
  context?: "policy-results";
  /** A module's landing, shown through `switchModule(module)`; `shownSelector` is matched in the layout then. */
  landing?: boolean;
  /** The parameters handed to `loadComponent`. */
  params?: Record<string, unknown>;
  /** A page global whose value is copied into the parameters' `data` at each change (data read in the page). */
  dataFrom?: string;
}

/** The password policy editor: a long form of the kit's inputs, choices and number fields. */
export const FORM_SCREEN: BenchScreen = {
  label: "form screen (password policy editor)",
  name: "create",
  module: "password-policy",
  shownSelector: "form.password-policy-editor input",
};

/** The password policy results: the kit's paging table, 10 rows a page of 25. */
export const LIST_SCREEN: BenchScreen = {
  label: "list screen (password policy results, 10 of 25 rows)",
  name: "search-results",
  module: "password-policy",
  shownSelector: ".password-policy-results table tbody tr",
  context: "policy-results",
};

/** 25 policies made from the demo bank's own, for a list of more than one page. */
function policyRows(): Record<string, unknown>[] {
  const policies = JSON.parse(
    readFileSync(new URL("../demo-server/fixtures/password-policies.json", import.meta.url), "utf8"),
  ) as Record<string, unknown>[];
  return Array.from({ length: 25 }, (_, index) => {
    const policy = policies[index % policies.length];
    return { ...policy, pwdPolicyName: `${policy.pwdPolicyName} ${index + 1}` };
  });
}

/**
 * Readies a signed-in secure page for page changes driven from the benchmark: it reaches the screen host's
 * context through the binding context Knockout keeps on the page area's parent (the page bundles Knockout,
 * so there is no global to ask), registers the screens and answers nothing.
 */
export async function prepareHost(page: Page, screens: BenchScreen[]): Promise<void> {
  await page.locator(".main-content").waitFor();
  await page.evaluate(
    ({ screens, rows }) => {
      const holder = document.querySelector(".main-content") as any;
      const key = Object.getOwnPropertyNames(holder).find((name) => name.startsWith("__ko__"));
      const context = key
        ? Object.values(holder[key] as Record<string, any>)
            .map((entry) => entry?.context)
            .find((candidate) => candidate?.$dashboard && candidate?.$baseModel && candidate?.ko)
        : undefined;
      if (!context) throw new Error("The screen host's binding context was not found on the page");
      const ko = context.ko;
      for (const screen of screens)
        if (!screen.landing) context.$baseModel.registerComponent(screen.name, screen.module);
      const contexts: Record<string, () => object> = {
        "policy-results": () => ({
          results: ko.observableArray(rows),
          policyName: ko.observable(""),
          policyDesc: ko.observable(""),
          showResults: ko.observable(true),
        }),
      };
      /** A custom element still without its template: a control that is not shown yet. */
      const pending = (area: Element) =>
        [...area.querySelectorAll("*")].find(
          (element) => element.localName.includes("-") && !element.firstElementChild,
        );
      (window as any).__benchChange = (screen: (typeof screens)[number], timeoutMs: number) =>
        new Promise<number>((resolve, reject) => {
          const started = performance.now();
          const areaOf = () => document.querySelector(screen.landing ? ".dashboard-layout" : ".page-area");
          const shown = () => {
            const area = areaOf();
            return !!area?.querySelector(screen.shownSelector) && !pending(area);
          };
          let observer: MutationObserver | undefined;
          const timer = setTimeout(() => {
            observer?.disconnect();
            const area = areaOf();
            const waiting = area && pending(area);
            reject(
              new Error(
                `${screen.name} was not shown within ${timeoutMs} ms${waiting ? ` (${waiting.localName} empty)` : ""}`,
              ),
            );
          }, timeoutMs);
          const painted = () => {
            clearTimeout(timer);
            // The frame after the one that drew the screen: its paint is done.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
          };
          if (screen.landing) {
            context.$dashboard.switchModule(screen.module);
            // A landing holds back the widgets below its first screen until the user acts on the page.
            window.dispatchEvent(new KeyboardEvent("keydown", { key: "Shift" }));
          } else {
            const params: Record<string, unknown> = { ...screen.params };
            if (screen.dataFrom) params.data = structuredClone((window as any)[screen.dataFrom]);
            context.$dashboard.loadComponent(
              screen.name,
              params,
              screen.context ? contexts[screen.context]() : undefined,
            );
          }
          if (shown()) return painted();
          observer = new MutationObserver(() => {
            if (!shown()) return;
            observer?.disconnect();
            painted();
          });
          observer.observe(document.body, { childList: true, subtree: true });
        });
    },
    { screens, rows: policyRows() },
  );
}

/** One page change from `loadComponent` to the new page painted, in milliseconds. */
export function changePage(page: Page, screen: BenchScreen, timeoutMs = 15_000): Promise<number> {
  return page.evaluate(({ screen, timeoutMs }) => (window as any).__benchChange(screen, timeoutMs), {
    screen,
    timeoutMs,
  });
}
