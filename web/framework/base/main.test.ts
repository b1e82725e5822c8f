import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const steps: string[] = [];
const getInstance = vi.fn();
const loadModule = vi.fn();
const startPublicPage = vi.fn();

vi.mock("./base-models/platform", () => ({ Platform: { getInstance }, isShell: () => false }));
vi.mock("./loader", async (original) => ({ ...(await original<typeof import("./loader")>()), loadModule }));
vi.mock("./shell/public-start", () => ({ startPublicPage }));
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

  it.each([
    ["the public root shows its first screen alone", "/", true, ["public first screen"]],
    [
      "…and starts the application when the page is the application's after all",
      "/index.html",
      false,
      ["public first screen", "framework/base/view-model/generic-view-model"],
    ],
    [
      "a public page with a query starts the application at once",
      "/index.html?module=login",
      true,
      ["framework/base/view-model/generic-view-model"],
    ],
  ])("%s", async (_, address, shown, expected) => {
    window.history.replaceState(null, "", address);
    startPublicPage.mockImplementation(async () => {
      steps.push("public first screen");
      return shown;
    });
    const { booted } = await import("./main");
    await booted;
    // After the build record's request and the platform.
    expect(steps.slice(2)).toEqual(expected);
  });
});
