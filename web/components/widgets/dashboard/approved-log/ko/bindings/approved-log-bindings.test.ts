import { Constants } from "@base/constants/constants";
import { useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

const fetched = vi.hoisted(() => ({ ahead: vi.fn() }));
vi.mock("@base/base-models/component-prefetch", () => ({ prefetchComponents: fetched.ahead }));

let module: typeof import("./approved-log-bindings");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./approved-log-bindings");
});

afterEach(() => {
  fetched.ahead.mockReset();
  members.mockReset();
  members.mockResolvedValue(undefined);
  Constants.userSegment = "";
});

const members = vi.fn(() => Promise.resolve());

function widget(large: boolean) {
  return new module.viewModel({
    baseModel: { large: () => large, registerComponent: vi.fn(), screenMembers: members } as never,
    dashboard: { loadComponent: vi.fn() } as never,
  });
}

describe("the approved log's first list, fetched ahead of the counts", () => {
  it.each([
    ["ADMIN", true, [[["admin-activity-log"]]]],
    ["CORPADMIN", true, [[["corporate-activity-log"]]]],
    // Whose first kind only the counts tell, and a phone, which opens a list only when one is chosen.
    ["CORP", true, []],
    ["ADMIN", false, []],
    ["CORPADMIN", false, []],
  ])("a %s user on a large screen (%s) fetches ahead %j", (segment, large, calls: string[][][]) => {
    Constants.userSegment = segment;
    const log = widget(large);
    expect(fetched.ahead.mock.calls).toEqual(calls);
    // With the list's code, the screens' members its view model waits for.
    expect(members).toHaveBeenCalledTimes(calls.length);
    log.dispose();
  });

  it("still opens the counted first kind's list when the counts come, and when what it asked ahead failed", async () => {
    Constants.userSegment = "ADMIN";
    members.mockRejectedValue(new Error("offline"));
    const log = widget(true);
    await Promise.resolve();
    log.menuSelection("APPROVED_PARTY_MAINTENANCE");
    expect(log.loadModule()).toBe("corporate-activity-log");
    log.dispose();
  });
});
