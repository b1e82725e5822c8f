import { LimitPackageModel } from "@components/financial-limit-package/model/limit-package-model";
import { render, settleUntil } from "@elements/element-test-support";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as module from "./review-limit-package-bindings";

let host: HTMLElement | null = null;
afterEach(() => {
  if (host) ko.removeNode(host);
  host = null;
  vi.restoreAllMocks();
});

const buttons = () => Array.from(host?.querySelectorAll("button") ?? []).map((button) => button.textContent?.trim());

describe("the view of a stored package", () => {
  it.each<[string, { value: string; type: string }, boolean]>([
    ["a corporate administrator's: the notice, no Edit or Delete", { value: "000200417", type: "PARTY" }, true],
    ["the bank's: Edit and Delete", { value: "RETAIL", type: "ROLE" }, false],
  ])("%s", async (_name, owner, locked) => {
    vi.spyOn(LimitPackageModel, "fetchPackageDetails").mockReturnValue({
      promise: Promise.resolve({
        limitPackageDTO: {
          key: { key: "10" },
          name: "DRAFTS_EUR",
          description: "",
          currency: "EUR",
          owner,
          assignableToList: [],
          targetLimitLinkages: [],
        },
      }),
    } as any);
    const rendered = await render<module.viewModel>("review-limit-package", module, {
      rootModel: { params: { action: "VIEW", packageId: "10" } },
      baseModel: {
        incrementIdCount: () => 1,
        registerElement: vi.fn(),
        registerComponent: vi.fn(),
        showMessages: vi.fn(),
      },
      dashboard: { headerName: ko.observable(""), loadComponent: vi.fn(), userData: { userProfile: {} } },
    });
    host = rendered.host;
    await settleUntil(() => rendered.vm.showDetails());
    const notice =
      "No modifications are allowed in this limit package, as this package is created by a corporate administrator.";
    expect(host.textContent?.includes(notice)).toBe(locked);
    expect(buttons().includes("Edit")).toBe(!locked);
    expect(buttons().includes("Delete")).toBe(!locked);
    if (!locked) return;
    rendered.vm.closeSPopup();
    await settleUntil(() => !host?.textContent?.includes(notice));
  });
});
