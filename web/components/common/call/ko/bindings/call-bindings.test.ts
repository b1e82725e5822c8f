import { type ElementModule, render, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

const service = vi.hoisted(() => ({ fetch: vi.fn() }));
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => service }));

let module: ElementModule;
let CallModel: typeof import("../../model/call-model.ts").CallModel;

beforeAll(async () => {
  useSourceBundles();
  module = await import("./call-bindings.ts");
  ({ CallModel } = await import("../../model/call-model.ts"));
});

afterEach(() => {
  document.body.innerHTML = "";
  service.fetch.mockReset();
});

describe("call panel", () => {
  it("offers its three ways of contact, labelled, and shows no value it does not have", async () => {
    const { host, vm } = await render("call", module, { rootModel: { owner: "host" } });
    expect(vm.owner).toBe("host");
    expect([vm.username(), vm.location(), vm.profile()]).toEqual(["", "", ""]);
    expect(host.querySelector(".call-panel__who")).toBeNull();
    expect(host.textContent).not.toMatch(/TEST/);
    expect(Array.from(host.querySelectorAll("button")).map((b) => [b.textContent, b.title])).toEqual([
      ["Call Me", "Click to Call me"],
      ["Chat with Me", "Click to Chat with Me"],
      ["Email Us", "Click to Email"],
    ]);
    expect(service.fetch).not.toHaveBeenCalled();
  });

  it("shows a value once it has one, as text", async () => {
    const { host, vm } = await render("call", module, {});
    vm.location("<b>Prague</b>");
    expect(host.querySelectorAll(".call-panel__value")).toHaveLength(1);
    expect(host.querySelector(".call-panel__value")?.textContent).toBe("<b>Prague</b>");
    expect(host.querySelector("b")).toBeNull();
  });

  it("says plainly that a chosen way is not offered yet", async () => {
    const { host } = await render("call", module, {});
    const notice = host.querySelector("[role=status]")!;
    expect(notice.textContent).toBe("");
    host.querySelectorAll("button")[1].click();
    expect(notice.textContent).toBe("This service is not available yet.");
  });
});

describe("call panel requests", () => {
  it("reads the user record for the time of the last sign-in", async () => {
    service.fetch.mockResolvedValue({ userProfile: { lastLoginTime: "2025-06-01T10:00:00" } });
    const result = CallModel.showLoginTime();
    await expect(result.promise).resolves.toEqual({ userProfile: { lastLoginTime: "2025-06-01T10:00:00" } });
    expect(service.fetch).toHaveBeenCalledWith({ url: "me" });
  });

  it("rejects with the failed response", async () => {
    const failed = { status: 500 };
    service.fetch.mockRejectedValue(failed);
    await expect(CallModel.showLoginTime().promise).rejects.toBe(failed);
  });
});
