/*
 * Holds back or fails the import of the code behind `switchPage`, and watches
 * `window.location.assign` to tell when the page is really left. The module mock has to be
 * registered before the leave that fetches it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

vi.mock("./platform.ts", () => ({
  isShell: () => false,
  Platform: { getInstance: () => Promise.resolve(() => null) },
}));

describe("a page leave whose code has to come first", () => {
  afterEach(() => {
    // `restoreAllMocks` puts back spies only; a module mock stays registered until it is unmocked
    // by path.
    vi.doUnmock("./page-switch.ts");
    vi.restoreAllMocks();
  });

  it("leaves only once the code has come", async () => {
    let release: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.doMock("./page-switch.ts", async () => {
      await arrived;
      return vi.importActual("./page-switch.ts");
    });
    const assign = vi.spyOn(window.location, "assign").mockImplementation(() => undefined);
    const { BaseModelCore } = await import("./base-model.ts");
    new BaseModelCore().switchPage({ module: "login" });
    // The leave is asynchronous, so without this pause the next check would pass even if nothing
    // waited for the code.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(assign).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(assign).toHaveBeenCalledWith("/index.html?module=login"));
  });

  it("keeps the user on the page with the frame's error, and the next leave fetches the code again", async () => {
    // Drops the modules the first test loaded, so that the import meets the failing factory and
    // not a cached copy.
    vi.resetModules();
    vi.doMock("./page-switch.ts", () => {
      throw new Error("offline");
    });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const assign = vi.spyOn(window.location, "assign").mockImplementation(() => undefined);
    const { BaseModelCore } = await import("./base-model.ts");
    const model = new BaseModelCore();
    expect(model.switchPage({ module: "login" })).toBe(false);
    await vi.waitFor(() => expect(model.messages()).toHaveLength(1));
    expect(model.messages()[0]).toMatchObject({ type: "ERROR", errors: [expect.stringMatching(/cannot be shown/)] });
    expect(assign).not.toHaveBeenCalled();

    // The same model must now reach the real code, which a remembered failed fetch would prevent.
    vi.doUnmock("./page-switch.ts");
    model.switchPage({ module: "login" });
    await vi.waitFor(() => expect(assign).toHaveBeenCalledWith("/index.html?module=login"));
    expect(model.messages()).toHaveLength(1);
  });
});
