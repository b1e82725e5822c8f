/**
 * The one script of every page: notes the bust value, configures the loader and the layout direction,
 * makes the platform adapter ready, then loads the start-up view model, which binds the page. The public
 * page opened at the site root, and its credential recovery forms, show their first screen without the
 * start-up (shell/public-start.ts), which hands over to it when the visitor goes further.
 */
// The frame's look at the first paint, before the context's own (accent) style sheet arrives. First: the
// kit's sheet, which travels in the same file, comes after it and wins where both style one thing.
import "@web/index/css/page.scss";
import "@kit/css/tq-nimb-notag-min.scss";
import { isShell, Platform } from "./base-models/platform";
import { applyDirection, configureLoader, installHook, loadModule, preloadUnit } from "./loader";
import { registerServiceWorker } from "./register-service-worker";
import { setPublicPageTitle } from "./shell/public-page-title";
import { publicScreenUnit, recoveryStartOf } from "./shell/public-start-rule";
import { startBuildRecordRead } from "./view-model/context-style-sheets";

/**
 * Shown when the page cannot start. It cannot come from a text bundle: loading modules is what failed.
 * Marked as English so that assistive technology reads it as such on a page of any locale.
 */
const BOOT_FAILURE_TEXT = "The page could not be started. Please reload it or try again later.";

export async function boot(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  startBuildRecordRead();
  // The public screen's own widgets start at once, beside the screen's code that the page preloads: the
  // document cannot say which of its screens the address names.
  const unit = publicScreenUnit(window.location, isShell());
  if (unit) preloadUnit(unit).catch(() => undefined);
  await Platform.getInstance();
  const recovery = recoveryStartOf(window.location, isShell());
  if (unit) {
    // The public page's floating chat bar comes with the public first screen's code: no secure page shows it.
    const { placeChatBar, startPublicPage } = await import("./shell/public-start");
    if (await startPublicPage(recovery)) {
      if (!recovery) placeChatBar();
      return;
    }
  }
  // The secure pages' units are listed in a table that the frame's unit brings: asked for by its name, the
  // start-up waits for it.
  preloadUnit("frame").catch(() => undefined);
  await loadModule("framework/base/view-model/generic-view-model");
}

/** Replaces a blank page with a plain notice; the cause goes to the console for the support desk. */
export function showBootFailure(error: unknown): void {
  console.error("The page could not be started", error);
  const notice = document.createElement("p");
  notice.setAttribute("role", "alert");
  notice.setAttribute("lang", "en");
  notice.setAttribute("dir", "ltr");
  notice.className = "boot-failure";
  notice.textContent = BOOT_FAILURE_TEXT;
  document.body.prepend(notice);
}

export const booted: Promise<void> = boot().catch(showBootFailure);

/** An idle moment after start-up (at once in a browser without idle callbacks). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

// After start-up, so that the worker's installation never competes with the first screen; the public page's
// title in the visitor's language likewise.
void booted.then(() => {
  registerServiceWorker();
  if (window.location.pathname === "/" || window.location.pathname === "/index.html") {
    whenIdle(() => void setPublicPageTitle().catch(() => undefined));
  }
});
