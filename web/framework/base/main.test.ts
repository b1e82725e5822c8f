import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const steps: string[] = [];
const getInstance = vi.fn();
const loadModule = vi.fn();
const startPublicPage = vi.fn();
const placeChatBar = vi.fn();
const preloadUnit = vi.fn();

vi.mock("./base-models/platform", () => ({ Platform: { getInstance }, isShell: () => false }));
vi.mock("./loader", async (original) => ({
  ...(await original<typeof import("./loader")>()),
  loadModule,
  preloadUnit,
}));
vi.mock("./shell/public-start", () => ({ startPublicPage, placeChatBar }));
vi.mock("./view-model/context-style-sheets", () => ({
  startBuildRecordRead: () => steps.push("build record asked for"),
}));

beforeEach(() => {
  vi.resetModules();
  steps.length = 0;
  getInstance.mockReset().mockImplementation(async () => {
    steps.push(`platform ready, dir=${document.documentElement.getAttribute("dir")}`);
    return () => null;
  });
  loadModule.mockReset().mockImplementation(async (id: string) => {
    steps.push(id);
  });
  placeChatBar.mockReset().mockImplementation(() => steps.push("chat bar placed"));
  preloadUnit.mockReset().mockImplementation(async (name: string) => {
    steps.push(`unit ${name} started`);
  });
  document.body.replaceChildren();
  startPublicPage.mockReset().mockImplementation(async () => {
    steps.push("public first screen");
    return true;
  });
  // The secure page unless a test says otherwise: the public root starts differently.
  window.history.replaceState(null, "", "/pages/home.html");
});

afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.removeAttribute("dir");
});

describe("boot", () => {
  it("lays out the page, asks for the build record, waits for the platform, then loads start-up", async () => {
    sessionStorage.setItem("user-locale", "ar");
    const { booted } = await import("./main");
    await booted;
    // The build record is on its way while the platform and the start-up's modules are awaited.
    expect(steps).toEqual([
      "build record asked for",
      "platform ready, dir=rtl",
      // The frame's unit by its name first: it brings the table of the start-up's ids.
      "unit frame started",
      "framework/base/view-model/generic-view-model",
    ]);
    const { loaderConfig } = await import("./loader");
    expect(loaderConfig.locale).toBe("ar");
    expect(Number(loaderConfig.bust)).toBeGreaterThan(0);
    expect(document.querySelector("[role=alert]")).toBeNull();
  });

  it.each([
    ["the platform", () => getInstance.mockRejectedValue(new Error("no adapter"))],
    ["start-up", () => loadModule.mockRejectedValue(new Error("chunk missing"))],
  ])("shows a plain notice instead of a blank page when %s fails", async (_, fail) => {
    fail();
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    const { booted } = await import("./main");
    await booted;
    const notice = document.querySelector("[role=alert]");
    expect(notice?.textContent).toMatch(/could not be started/);
    expect(notice?.children).toHaveLength(0);
    expect(consoleError).toHaveBeenCalled();
  });

  // The screen's own unit starts before the platform is awaited: the document preloads only what the
  // public screens share.
  it.each([
    [
      "the public root shows its first screen alone, its login card's unit started at once, then its chat",
      "/",
      true,
      ["unit public-landing started", "platform", "public first screen", "chat bar placed"],
    ],
    [
      "…and starts the application when the page is the application's after all",
      "/index.html",
      false,
      [
        "unit public-landing started",
        "platform",
        "public first screen",
        "unit frame started",
        "framework/base/view-model/generic-view-model",
      ],
    ],
    [
      "a recovery form's link starts the recovery forms' unit, not the login card's, nor the chat",
      "/?module=forgot-password&context=index",
      true,
      ["unit recovery started", "platform", "public first screen"],
    ],
    [
      "a public page with a query starts the application at once, and no public unit",
      "/index.html?module=login",
      true,
      ["platform", "unit frame started", "framework/base/view-model/generic-view-model"],
    ],
  ])("%s", async (_, address, shown, expected) => {
    window.history.replaceState(null, "", address);
    startPublicPage.mockImplementation(async () => {
      steps.push("public first screen");
      return shown;
    });
    const { booted } = await import("./main");
    await booted;
    // After the build record's request.
    expect(steps.slice(1).map((step) => (step.startsWith("platform ready") ? "platform" : step))).toEqual(expected);
  });

  it("goes on to the screen when its unit cannot be started early: the screen asks for it again", async () => {
    window.history.replaceState(null, "", "/");
    preloadUnit.mockRejectedValue(new Error("chunk missing"));
    const { booted } = await import("./main");
    await booted;
    expect(steps.slice(-2)).toEqual(["public first screen", "chat bar placed"]);
    expect(document.querySelector("[role=alert]")).toBeNull();
  });
});
