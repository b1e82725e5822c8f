/*
 * Renders the footer element with its real view model and checks what lands in the DOM. The module
 * under test is loaded once and shared, so state written to its address table and to Constants is
 * undone after each test. The first test sets no user segment, so no idle watch starts; the second
 * sets one and drives the watch from property answers through to the session's end.
 */
import { Constants } from "@base/constants/constants.ts";
import { render, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FooterModel } from "../../model/footer-model.ts";

let module: typeof import("./footer-bindings.ts");

// The bindings module awaits its text bundles at top level, so the bundle source has to be set up
// before the import; a static import would run too early.
beforeAll(async () => {
  useSourceBundles();
  module = await import("./footer-bindings.ts");
});

// footerAddresses is one object for the whole module, so its keys are deleted in place; a leftover
// address would turn an entry of a later test into a link.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Constants.userSegment = "";
  for (const key of Object.keys(module.footerAddresses)) delete (module.footerAddresses as any)[key];
});

describe("bank footer", () => {
  it("shows its entries, as links only where the deployment gave an address, and the rights notice", async () => {
    module.footerAddresses.tnc = "https://bank.example/terms";
    const { host } = await render("footer", module, { rootModel: {}, baseModel: {}, dashboard: {} });
    expect(Array.from(host.querySelectorAll("li")).map((li) => li.textContent?.trim())).toEqual([
      "Security Information",
      "Security",
      "Information",
      "Terms and Conditions",
    ]);
    const links = host.querySelectorAll("a");
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute("href")).toBe("https://bank.example/terms");
    expect(host.querySelector(".app-footer__rights")?.textContent).toContain("Marulo Tidepost");
  });
});

describe("the idle notice of a signed-in user", () => {
  const properties: Record<string, string> = {
    CZ_SESSION_IDLE_TIMEOUT: "300",
    CZ_SESSION_PRE_IDLE_TIMEOUT: "60",
    CZ_NOTIFICATION_POPUP_DISPLAY: "60",
    CZ_NOTIFICATION_ALERT_DISPLAY_MSG_1: "<b>Still there?</b>",
    CZ_NOTIFICATION_ALERT_DISPLAY_MSG_2: "Choose Continue.",
  };

  it("shows the bank's messages as text and Continue sends one request that starts the count again", async () => {
    // The constructor reads the segment once, so it must be set before render; empty or "ANON"
    // starts no watch.
    Constants.userSegment = "RETAIL";
    // The properties arrive once the page's timers are the test's.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    vi.spyOn(FooterModel, "fetchPropertyValue").mockImplementation((id: string) => ({
      promise: arrived.then(() => ({ manageUserSession: { propertyValue: properties[id] } })),
      resolve: () => undefined,
      reject: () => undefined,
      settled: false,
    }));
    const lastUpdatedTime = ko.observable<Date | null>(null);
    const getMe = vi.spyOn(FooterModel, "getMe").mockImplementation(() => lastUpdatedTime(new Date()));
    const ended = vi.spyOn(FooterModel, "endIdleSession").mockImplementation(() => undefined);
    const { host, vm } = await render<any>("footer", module, {
      rootModel: {},
      baseModel: { lastUpdatedTime },
      dashboard: {},
    });
    // Date is faked along with the timeouts because the watch works out its end from Date.now().
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.watch()).not.toBeNull();
    // The notice opens at 300 - 60 = 240 seconds.
    await vi.advanceTimersByTimeAsync(240_000);
    const notice = host.querySelector("[role=alertdialog]")!;
    expect(notice.querySelector("b")).toBeNull();
    expect(notice.textContent).toContain("<b>Still there?</b>");
    expect(notice.textContent).toContain("Choose Continue.");
    expect(notice.textContent).toContain("60 seconds");
    (
      Array.from(notice.querySelectorAll("button")).find((button) => button.textContent === "Continue") as HTMLElement
    ).click();
    expect(getMe).toHaveBeenCalledTimes(1);
    expect(host.querySelector("[role=alertdialog]")).toBeNull();
    // 299 + 1 seconds count from the click, not from the first start, which would have ended the
    // session 60 seconds after it.
    await vi.advanceTimersByTimeAsync(299_000);
    expect(ended).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
