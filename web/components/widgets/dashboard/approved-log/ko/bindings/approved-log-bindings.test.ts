/*
 * Builds the log's view model over a stubbed base model and dashboard, then checks two things:
 * construction on a large screen prefetches no components and asks for no screen members, and a
 * menu key selects its list module. The view model's module awaits its text bundle while loading,
 * so it is imported only after useSourceBundles has run. User segment and prefetch mock are shared
 * by the tests and cleared after each.
 */
import { Constants } from "@base/constants/constants";
import { useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because the mock factory below is lifted above ordinary constants and would otherwise
 * read this one before it is initialised.
 */
const fetched = vi.hoisted(() => ({ ahead: vi.fn() }));
vi.mock("@base/base-models/component-prefetch", () => ({ prefetchComponents: fetched.ahead }));

let module: typeof import("./approved-log-bindings");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./approved-log-bindings");
});

afterEach(() => {
  fetched.ahead.mockReset();
  Constants.userSegment = "";
});

function widget(large: boolean) {
  const members = vi.fn(() => Promise.resolve());
  const log = new module.viewModel({
    baseModel: { large: () => large, registerComponent: vi.fn(), screenMembers: members } as never,
    dashboard: { loadComponent: vi.fn() } as never,
  });
  return { log, members };
}

describe("the administrators' approved log", () => {
  // The first kind's list lies at the foot of a desktop's first screen: fetched beside the counts, its code,
  // its texts and the screens' members were among what the landing waited for.
  it.each(["ADMIN", "CORPADMIN"])(
    "asks for nothing of a %s user's first list before its place is reached",
    (segment) => {
      Constants.userSegment = segment;
      const { log, members } = widget(true);
      expect(fetched.ahead).not.toHaveBeenCalled();
      expect(members).not.toHaveBeenCalled();
      log.dispose();
    },
  );

  it.each([
    ["APPROVED_ADMIN_MAINTENANCE", "admin-activity-log"],
    ["APPROVED_PARTY_MAINTENANCE", "corporate-activity-log"],
  ])("opens the list of the kind chosen (%s: %s)", (key, list) => {
    Constants.userSegment = "ADMIN";
    const { log } = widget(true);
    log.menuSelection(key);
    expect(log.loadModule()).toBe(list);
    log.dispose();
  });
});
