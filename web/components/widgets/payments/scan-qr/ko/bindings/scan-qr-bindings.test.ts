/*
 * Runs the QR scanner page against a faked phone and checks where each scan outcome leads. The
 * hoisted shell object plays the device: its kind decides whether there is a phone at all, its
 * scan mock supplies the answer, and its calls list records the operations asked for. The view
 * model scans from its constructor, so a test must set the kind and the answer before it calls
 * open(). Timers are faked, which lets the tests look at the page both before and after the
 * back-button guard runs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because the mock factory below is lifted above the imports and could not reach an
 * ordinary constant.
 */
const shell = vi.hoisted(() => ({ kind: "ANDROID" as string | null, scan: vi.fn(), calls: [] as string[] }));
vi.mock("@base/base-models/platform", () => ({
  platform: (operation: string, ...args: any[]) => {
    // The device kind is answered before anything is recorded, so calls holds real phone
    // operations only. With a null kind every other operation returns null and leaves no trace.
    if (operation === "deviceKind") return shell.kind;
    if (shell.kind === null) return null;
    shell.calls.push(operation);
    if (operation === "scanBarcode") return shell.scan(...args);
    return undefined;
  },
}));

const { viewModel, BACK_KEY_GUARD_MS } = await import("./scan-qr-bindings");

const CODE = '{"beneName":"Cafe Tidepost","beneCode":"QR-7301-CAFE"}';

function open(params?: unknown) {
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    switchPage: vi.fn(() => false as const),
    // A fixed count makes the ids predictable: the pop-up's id becomes "scan-qr-1-invalid".
    incrementIdCount: () => 1,
  };
  const dashboard = { loadComponent: vi.fn(), switchModule: vi.fn(), application: vi.fn(() => "payments") };
  const vm = new viewModel({ rootModel: params ? { params } : {}, baseModel, dashboard: dashboard as any });
  return { vm, baseModel, dashboard };
}

beforeEach(() => {
  // Only setTimeout is faked. Promises and queueMicrotask keep running for real, so a scan can
  // answer while the 500 ms guard stands still.
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  shell.calls = [];
  shell.scan.mockReset();
  // Leaving by "back" would otherwise move the test page's own history.
  vi.spyOn(window.history, "back").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the QR scanner", () => {
  it("asks the phone for a QR scan with the prompt, and hands a valid code to the payment form", async () => {
    shell.kind = "IOS";
    shell.scan.mockResolvedValue({ cancelled: false, text: CODE });
    const { dashboard, baseModel } = open();
    await vi.runAllTimersAsync();
    expect(shell.scan.mock.calls[0][0]).toMatchObject({ prompt: "Scan QR code To Pay", formats: "QR_CODE,PDF_417" });
    expect(baseModel.registerComponent).toHaveBeenCalledWith("scan-to-pay", "widgets/payments");
    expect(dashboard.loadComponent).toHaveBeenCalledWith("scan-to-pay", JSON.parse(CODE), expect.anything());
  });

  it.each([
    ["Android, opened with parameters", "ANDROID", { from: "landing" }, ["bind", "unbind"], "back"],
    ["Android, opened without parameters", "ANDROID", undefined, ["bind", "unbind"], "public page"],
    ["iOS, opened with parameters", "IOS", { from: "landing" }, [], "back"],
    ["iOS, opened without parameters", "IOS", undefined, [], "public page"],
  ])("a cancel in %s leaves at once", async (_case, kind, params, backButton, leaves) => {
    shell.kind = kind;
    shell.scan.mockResolvedValue({ cancelled: true });
    const { baseModel } = open(params);
    // Two microtask turns let the scan's answer reach the page without moving the clock, so the
    // guard timer is still pending at the next check.
    await Promise.resolve();
    await Promise.resolve();
    const bound = () =>
      shell.calls
        .filter((call) => call.endsWith("BackButton"))
        .map((call) => (call.startsWith("bind") ? "bind" : "unbind"));
    // Before the guard ends only "bind" may have happened; 500 ms later "unbind" follows it. For
    // iOS the expected list is empty at both points.
    expect(bound()).toEqual(backButton.slice(0, 1));
    vi.advanceTimersByTime(BACK_KEY_GUARD_MS);
    expect(bound()).toEqual(backButton);
    if (leaves === "back") expect(window.history.back).toHaveBeenCalledTimes(1);
    else expect(baseModel.switchPage).toHaveBeenCalledWith({ internal: true }, false);
  });

  it.each([
    ["a plain text", () => Promise.resolve({ cancelled: false, text: "hello" })],
    ["a failing scanner", () => Promise.reject(new Error("camera"))],
  ])("%s opens the invalid-code pop-up, whose Yes scans again", async (_case, answer) => {
    shell.kind = "ANDROID";
    shell.scan.mockImplementation(answer);
    const { vm, dashboard } = open();
    const popup = document.createElement("div");
    popup.id = vm.popupId;
    const events: string[] = [];
    popup.addEventListener("openModal", () => events.push("open"));
    popup.addEventListener("closeModal", () => events.push("close"));
    // The page finds the pop-up by id in the document, so it must be attached before the awaited
    // answer dispatches openModal. The closeModal sent by the constructor's scan came earlier and
    // is not recorded.
    document.body.append(popup);
    await vi.runAllTimersAsync();
    expect(events).toContain("open");
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    shell.scan.mockResolvedValue({ cancelled: false, text: CODE });
    vm.scan();
    await vi.runAllTimersAsync();
    // One scan comes from the constructor and one from the explicit call.
    expect(shell.scan).toHaveBeenCalledTimes(2);
    expect(dashboard.loadComponent).toHaveBeenCalledTimes(1);
    popup.remove();
  });

  it("scans nothing in a browser, and No leaves for the dashboard from the scan-to-pay landing", () => {
    shell.kind = null;
    const { vm, dashboard } = open();
    expect(shell.calls).toEqual([]);
    // Set after construction, which is early enough because the constructor does not read the
    // application; it matters only once cancelAndGoBack leaves.
    dashboard.application.mockReturnValue("scan-to-pay");
    vm.cancelAndGoBack();
    expect(dashboard.switchModule).toHaveBeenCalledWith("dashboard");
    expect(vm.dataLoaded()).toBe(false);
  });
});
