import { type ElementModule, render, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

let module: ElementModule;

beforeAll(async () => {
  useSourceBundles();
  module = await import("./dashboard-heading-bindings.ts");
});

describe("dashboard heading", () => {
  it("follows the page's title and caption and offers Back while the host allows it", async () => {
    const dashboard = {
      headerName: ko.observable(""),
      headerCaption: ko.observable(""),
      backAllowed: ko.observable(false),
      hideDetails: vi.fn(),
    };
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
});
