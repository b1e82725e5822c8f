// The heading's trail line keeps its room while the breadcrumb's code is still coming: a page drawn under the
// heading in the meantime (a slow phone, a loaded machine) must not be pushed down when the trail appears.
import { type ElementModule, render, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

let module: ElementModule;

beforeAll(async () => {
  useSourceBundles();
  module = await import("./dashboard-heading-bindings.ts");
  // The breadcrumb's code never arrives in these tests: the heading alone has to keep the line.
  ko.components.loaders.unshift({
    getConfig(name: string, callback: (config: ko.components.Config | null) => void) {
      if (name !== "breadcrumb") callback(null);
    },
  } as ko.components.Loader);
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the heading's trail line", () => {
  it("is held from the moment the trail holds a page, and let go on a landing", async () => {
    const dashboard = {
      headerName: ko.observable("User Login Flow"),
      headerCaption: ko.observable(""),
      backAllowed: ko.observable(false),
      hideDetails: vi.fn(),
    };
    const breadcrumbs = ko.observableArray<unknown>([{ label: "home", type: "home" }]);
    const { host } = await render("dashboard-heading", module, {
      dashboard,
      rootModel: { breadcrumbs },
      baseModel: { registerElement: vi.fn() },
    });
    const line = () => host.querySelector(".dashboard-heading__trail");

    expect(line()).toBeNull();
    breadcrumbs.push({ label: "terms-and-conditions", type: "component" });
    dashboard.backAllowed(true);
    await tick();
    // The line stands, empty, in the order the heading shows it: under the title, before the caption.
    expect(line()?.classList.contains("dashboard-heading__trail--held")).toBe(true);
    expect(line()?.childElementCount).toBe(0);
    expect(line()?.previousElementSibling?.tagName).toBe("H1");

    // Back on a landing the breadcrumb shows nothing: its line must not leave an empty band.
    breadcrumbs.splice(1);
    dashboard.backAllowed(false);
    expect(line()?.classList.contains("dashboard-heading__trail--held")).toBe(false);
    breadcrumbs.push({ label: "transfers", type: "component" });
    expect(line()?.classList.contains("dashboard-heading__trail--held")).toBe(true);
  });

  it("is never held by a heading whose parent keeps no trail", async () => {
    const dashboard = {
      headerName: ko.observable("Settings"),
      headerCaption: ko.observable(""),
      backAllowed: ko.observable(true),
      hideDetails: vi.fn(),
    };
    const { host } = await render("dashboard-heading", module, { dashboard, rootModel: {}, baseModel: {} });
    await tick();
    expect(host.querySelector(".dashboard-heading__trail")).toBeNull();
  });
});
