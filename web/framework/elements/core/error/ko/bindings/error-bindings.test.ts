/*
 * Checks the texts of the error page and, with fake timers, the fading of the page's loading
 * indicator that the view model starts in its constructor.
 */
import { type ElementModule, render, useSourceBundles } from "@elements/element-test-support.ts";
import { beforeAll, describe, expect, it, vi } from "vitest";

let module: ElementModule;

beforeAll(async () => {
  useSourceBundles();
  module = await import("./error-bindings.ts");
});

describe("error page", () => {
  it("says the page was not found, under a heading", async () => {
    const { host } = await render("error", module, { rootModel: {} });
    expect(host.querySelector(".error-page__code")?.textContent).toBe("404");
    expect(host.querySelector("h1")?.textContent).toBe("Error.");
    expect(host.querySelector(".error-page__message")?.textContent).toBe("Sorry, page not found!");
  });

  it("fades the page loading indicator out slowly", async () => {
    const indicator = document.createElement("div");
    indicator.className = "se-pre-con";
    document.body.appendChild(indicator);
    // The fake clock has to be in place before the view model is built, as its constructor
    // schedules the hiding. At 600 ms, the value of `FADE_DURATION`, `display` turns to "none".
    vi.useFakeTimers();
    try {
      new (module.viewModel as any)({});
      expect(indicator.style.opacity).toBe("0");
      expect(indicator.style.pointerEvents).toBe("none");
      expect(indicator.style.display).toBe("");
      vi.advanceTimersByTime(600);
      expect(indicator.style.display).toBe("none");
    } finally {
      // Runs even when an expectation fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
