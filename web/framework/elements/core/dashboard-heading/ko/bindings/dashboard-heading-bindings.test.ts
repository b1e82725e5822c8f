/*
 * Renders the heading against plain observables standing for the host's dashboard context and
 * trail, changes them, and reads the resulting markup. Title, caption and Back are checked right
 * after each write, while the breadcrumb is checked only after a timer turn, since component
 * drawing is asynchronous. The trail tests follow one path: a second crumb makes the breadcrumb
 * wanted, the end of the page's drawing lets it be drawn, and nothing later takes it away.
 */
import { type ElementModule, render, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

let module: ElementModule;

beforeAll(async () => {
  useSourceBundles();
  module = await import("./dashboard-heading-bindings.ts");
});

/** The host's side of the heading: the page's title and caption, and whether Back is offered. */
const headingDashboard = () => ({
  headerName: ko.observable(""),
  headerCaption: ko.observable(""),
  backAllowed: ko.observable(false),
  hideDetails: vi.fn(),
});

/** A stand-in for the host's breadcrumb: whether the heading draws it, not what it shows. */
function standInBreadcrumb(): void {
  // Knockout's component registry is global to the tests here, and registering a name twice
  // throws.
  if (!ko.components.isRegistered("breadcrumb"))
    ko.components.register("breadcrumb", { template: '<nav class="trail-stand-in">trail</nav>' });
}

describe("dashboard heading", () => {
  it("follows the page's title and caption and offers Back while the host allows it", async () => {
    const dashboard = headingDashboard();
    const { host } = await render("dashboard-heading", module, { dashboard, rootModel: {}, baseModel: {} });
    expect(host.querySelector("h1")).toBeNull();
    expect(host.querySelector("button")).toBeNull();

    dashboard.headerName("Transfers");
    dashboard.headerCaption("Own accounts");
    dashboard.backAllowed(true);
    expect(host.querySelector("h1")?.textContent).toBe("Transfers");
    expect(host.querySelector(".dashboard-heading__caption")?.textContent).toBe("Own accounts");
    const back = host.querySelector("button")!;
    expect([back.textContent, back.title]).toEqual(["Back", "Click to Go Back"]);
    back.click();
    expect(dashboard.hideDetails).toHaveBeenCalledTimes(1);

    dashboard.backAllowed(false);
    expect(host.querySelector("button")).toBeNull();
  });

  it("draws the breadcrumb only once the trail first holds a page, then keeps it", async () => {
    standInBreadcrumb();
    const dashboard = headingDashboard();
    // One crumb is a landing: the view model acts only on a length above 1, so it stays subscribed
    // and waits.
    const breadcrumbs = ko.observableArray<unknown>([{ label: "home", type: "home" }]);
    const registerElement = vi.fn();
    const { host } = await render("dashboard-heading", module, {
      dashboard,
      rootModel: { breadcrumbs },
      baseModel: { registerElement },
    });
    // Waits one timer turn, so that microtasks and Knockout's asynchronous component loading have
    // finished before the markup is read; without it a "false" could merely mean too early.
    const drawn = async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return host.querySelector(".trail-stand-in") !== null;
    };
    // Registration happens in the constructor as soon as a trail exists, even with only the home
    // crumb; drawing is decided separately.
    expect(registerElement).toHaveBeenCalledWith("breadcrumb", "core");
    expect(await drawn()).toBe(false);
    // The length goes from 1 to 2. This root model has no pageDrawing, so the view model draws at
    // once instead of waiting for a page.
    breadcrumbs.push({ label: "transfers", type: "component" });
    expect(await drawn()).toBe(true);
    // Back on the landing the breadcrumb shows nothing of itself, and is not drawn anew for the next page.
    breadcrumbs.splice(1);
    expect(await drawn()).toBe(true);
  });

  it("fetches the breadcrumb only once the first page shown with a trail has drawn, then keeps it", async () => {
    standInBreadcrumb();
    const dashboard = headingDashboard();
    const breadcrumbs = ko.observableArray<unknown>([{ label: "home", type: "home" }]);
    const pageDrawing = ko.observable(false);
    const { host } = await render("dashboard-heading", module, {
      dashboard,
      rootModel: { breadcrumbs, pageDrawing },
      baseModel: { registerElement: vi.fn() },
    });
    const drawn = async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return host.querySelector(".trail-stand-in") !== null;
    };
    const trailLine = () => host.querySelector(".dashboard-heading__trail");
    // The host adds the page's crumb, then marks the page drawing, in one task.
    breadcrumbs.push({ label: "terms-and-conditions", type: "component" });
    // The push has already notified the heading while pageDrawing was still false. The view model
    // puts off its look at the flag to a microtask, so this write in the same task is seen in
    // time; an immediate look would have drawn the breadcrumb too early.
    pageDrawing(true);
    expect(await drawn()).toBe(false);
    // The line already keeps its room with two crumbs in the trail, although the breadcrumb itself
    // is not drawn.
    expect(trailLine()?.classList.contains("dashboard-heading__trail--held")).toBe(true);
    // The change to false reaches the heading's subscription, which draws the breadcrumb and then
    // ends itself.
    pageDrawing(false);
    expect(await drawn()).toBe(true);
    // The next page's drawing takes nothing away.
    breadcrumbs.push({ label: "transfers", type: "component" });
    pageDrawing(true);
    expect(await drawn()).toBe(true);
  });

  // The middle value is the number of crumbs at construction. With 2, the constructor's own first
  // look at the trail draws without any later change; with undefined, the root model has no trail,
  // so nothing is registered or watched.
  it.each([
    ["a trail that already holds a page (a page opened again after a reload)", 2, true],
    ["no trail kept by the parent", undefined, false],
  ])("with %s, draws the breadcrumb at once or never", async (_case, crumbs, shown) => {
    standInBreadcrumb();
    const dashboard = headingDashboard();
    const rootModel =
      crumbs === undefined
        ? {}
        : { breadcrumbs: ko.observableArray<unknown>(Array.from({ length: crumbs }, (_, index) => ({ index }))) };
    const { host } = await render("dashboard-heading", module, { dashboard, rootModel, baseModel: {} });
    // Needed for the "never" case too: a breadcrumb drawn late would otherwise go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.querySelector(".trail-stand-in") !== null).toBe(shown);
  });
});
